/*
 * Shows the card shoe on two canvases with different rhythms. The picture goes to the middle
 * canvas through drawMiddle and is wiped by clearMiddle, while draw writes both captions on the
 * game canvas from the numbers it is given. All three read the same layout record and do nothing
 * when the layout has no shoe.
 */
import type { TableMembers } from "../../GamePlayController/tableMembers";
import { canvasHelpers, type DrawableImage, designColor, isImageReady } from "../../Helpers/canvasHelpers";
import type { CardShoeLayout, TableLayout } from "../../Root/TableLayout";
import { format } from "../../Root/textFunctions";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

export const SHOE_IMAGE_KEY = "cardShoe";
export const ShoeTexts = Object.freeze({
  DECK_SHOE: "shoeLabels.deckShoe",
  REMAINING: "shoeLabels.remainingPercent",
});
/** The clear box reaches this far beyond the picture, for its anti-aliased edge. */
const CLEAR_MARGIN = 8;

/** The shoe: its picture on the middle canvas, its two captions on the game canvas every frame. */
export class BlackJackShoe extends TableObjectView {
  /**
   * Declared without an initializer, so the class emits no field that would reset a value set
   * while the base constructor runs.
   */
  declare shoeImage: DrawableImage | null;
  readonly designPosition: TableLayout;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    designPosition: TableLayout,
  ) {
    super(members, context, middleContext);
    this.designPosition = designPosition;
  }

  override appendResources(): void {
    // Stays null when the table resources or the picture are absent; drawMiddle then skips the
    // picture, but the captions do not depend on it.
    this.shoeImage = this.environment.resources()?.table?.getElement(SHOE_IMAGE_KEY) ?? null;
  }

  /**
   * The shoe has no motion to step.
   */
  override update(): void {}

  /** "{decks} Deck Shoe" and "{percent}% Remaining". */
  override draw(cardsInShoe = 0, numberOfDecks = 0): void {
    const context = this.context;
    const shoe = this.layout();
    if (!context || !shoe) return;
    const environment = this.environment;
    const color = designColor(this.environment, "CARD_SHOE");
    const deck = format(environment.text(ShoeTexts.DECK_SHOE), numberOfDecks);
    // The number is printed as passed: despite its name, cardsInShoe must already be a percentage,
    // because no division by the deck size happens here.
    const left = format(environment.text(ShoeTexts.REMAINING), cardsInShoe);
    const layout = this.designPosition;
    this.environment.formats.fillText(
      context,
      layout,
      deck,
      shoe.posDeckShoeText.x,
      shoe.posDeckShoeText.y,
      color,
      shoe.textSize,
    );
    this.environment.formats.fillText(
      context,
      layout,
      left,
      shoe.posRemainingText.x,
      shoe.posRemainingText.y,
      color,
      shoe.textSize,
    );
  }

  override drawMiddle(): void {
    const context = this.middleContext;
    const shoe = this.layout();
    if (!context || !shoe?.pos || !isImageReady(this.shoeImage)) return;
    canvasHelpers.drawImage(context, this.shoeImage, shoe.pos.x, shoe.pos.y, 0, shoe.width, shoe.height);
  }

  override clearMiddle(): void {
    const context = this.middleContext;
    const shoe = this.layout();
    if (!context || !shoe?.pos) return;
    const width = shoe.width ?? 0;
    const height = shoe.height ?? 0;
    canvasHelpers.fillRectToClear(
      context,
      shoe.pos.x - width / 2,
      shoe.pos.y - height / 2,
      width + CLEAR_MARGIN,
      height + CLEAR_MARGIN,
    );
  }

  protected layout(): CardShoeLayout | undefined {
    return this.designPosition.cardShoe;
  }
}

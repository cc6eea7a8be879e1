/*
 * Runs one hand of cards on the felt by keeping a model, which holds the cards, in step with a
 * view, which knows the slots, the shadow and how many cards are already laid out. Cards arrive
 * singly through `addCard` or as a complete hand through `setCards`. Folding only shadows the
 * hand: the cards stay in the model, and `resetCards` spares them until a new card or an explicit
 * removal lifts the shadow.
 */
import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { BaccaratCardHolder as BaccaratCardHolderView } from "../../behaviors/tableObjectViews/BaccaratCardHolder";
import type { BaccaratCardHolder as BaccaratCardHolderModel } from "../../GamePlayModel/tableObjectModels/BaccaratCardHolder";
import { CardCodes } from "../../Root/enums/CardCodes";
import { CardState } from "../../Root/enums/CardState";
import type { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { Card } from "./Card";

type Context = DrawingContext | null;
type SlotPoints = readonly { x: number; y: number }[];

/** What a hand on the felt asks of its factory. */
export interface TableHandFactory {
  createTableCardHolderModel(): BaccaratCardHolderModel;
  createTableCardHolderView(context: Context, designPosition: TableLayout, slots: SlotPoints): BaccaratCardHolderView;
  createCardController(
    factory: TableHandFactory,
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
  ): Card;
}

/** A hand on the felt (the baccarat player's or banker's): its cards on the layout's slot points. */
export class BaccaratCardHolder extends TableObjectController<BaccaratCardHolderModel, BaccaratCardHolderView> {
  readonly factory: TableHandFactory;
  readonly designPosition: TableLayout;
  private readonly context: Context;

  constructor(
    members: TableMembers,
    factory: TableHandFactory,
    context: Context,
    designPosition: TableLayout,
    slots: SlotPoints,
  ) {
    // Model and view are made from the `factory` parameter because `this` cannot be used before
    // `super` returns.
    super(
      members,
      factory.createTableCardHolderModel(),
      factory.createTableCardHolderView(context, designPosition, slots),
    );
    this.factory = factory;
    this.context = context;
    this.designPosition = designPosition;
  }

  override update(): void {
    const cards = this.model.cards;
    this.view.update(cards);
    for (const card of cards) card.update();
  }

  override draw(): void {
    const shadowed = this.view.hasShadow();
    for (const card of this.model.cards) {
      // A shadowed hand never shows its cards as selected, though the model keeps its flag, so the
      // selection shows again once the shadow is lifted.
      card.setSelected(this.model.isSelected && !shadowed);
      card.draw(shadowed);
    }
  }

  addCard(card: Card): void {
    // A card joining a folded hand would otherwise be drawn shadowed. The view's count is not set
    // here, unlike in `setCards`, which marks its cards as already placed.
    this.view.setShadow(false);
    this.model.takeCard(card);
  }

  /** The hand as the codes say, at once and face up. */
  setCards(codes: readonly string[]): void {
    // The new codes replace the hand instead of extending it; an empty list leaves no cards and no
    // shadow.
    this.removeCards();
    codes.forEach((code, index) => {
      const slot = this.view.slotPoint(index);
      // Codes beyond the last slot are dropped: five codes on three slots make three cards.
      if (!slot) return;
      const factory = this.factory;
      const card = factory.createCardController(factory, this.context, slot, this.designPosition, true);
      card.setState(CardState.BOARD);
      card.setValueAction(CardCodes.getCardName(Number(code)));
      card.model.setOpen(true);
      card.setPosition(slot);
      this.model.takeCard(card);
    });
    // The cards stand where they belong: the next layout pass moves none of them.
    this.view.currentCount = this.model.cards.length;
  }

  popCard(): Card | undefined {
    // Lowered together with the model's cards, so the view does not go on counting the card that
    // leaves.
    this.view.decCurrentCount();
    return this.model.giveCard();
  }

  removeCards(): void {
    this.model.clearCards();
    this.view.clearCurrentCount();
    this.view.setShadow(false);
  }

  resetCards(): void {
    // A folded hand survives this call; `removeCards` clears it regardless of the shadow.
    if (!this.view.hasShadow()) this.removeCards();
  }

  foldCards(): Card[] {
    this.view.setShadow(true);
    // The cards remain in the model and are drawn shadowed, so there are none to hand over to the
    // caller.
    return [];
  }

  setSelected(flag: boolean): void {
    this.model.setSelected(flag);
  }

  hasCards(): boolean {
    return this.model.countTakedCards > 0;
  }

  getCountCards(): number {
    return this.model.countTakedCards;
  }
}

import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { CardHolder as CardHolderView } from "../../behaviors/tableObjectViews/CardHolder";
import type { CardHolder as CardHolderModel } from "../../GamePlayModel/tableObjectModels/CardHolder";
import type { TableLayout } from "../../Root/TableLayout";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { Card } from "./Card";
import type { CardHolderFactory } from "./tableObjectFactories";

/** One hand at a seat: takes, lays out, opens, shadows and gives back its cards. */
export class CardHolder<
  M extends CardHolderModel = CardHolderModel,
  V extends CardHolderView = CardHolderView,
> extends TableObjectController<M, V> {
  readonly factory: CardHolderFactory<M, V>;
  readonly designPosition: TableLayout;
  protected readonly context: DrawingContext | null;

  constructor(
    members: TableMembers,
    factory: CardHolderFactory<M, V>,
    context: DrawingContext | null,
    seatNumber: number,
    designChair: number,
    designPosition: TableLayout,
    holderIndex = 0,
    _extra?: unknown,
  ) {
    super(
      members,
      factory.createCardHolderModel(seatNumber),
      factory.createCardHolderView(context, designChair, designPosition, holderIndex),
    );
    this.factory = factory;
    this.designPosition = designPosition;
    this.context = context;
  }

  override locate(designChair: number | undefined): void {
    this.view.locate(designChair);
  }

  override update(isClientHand = false): void {
    const model = this.model;
    this.view.update(model.cards, isClientHand, model.isSelected, model.isActive);
    for (const card of model.cards) card.update();
  }

  /** A shadowed hand draws translucent and without the selection frame. */
  override draw(): void {
    this.view.draw();
    const shadowed = this.view.hasShadow();
    for (const card of this.model.cards) {
      card.setSelected(this.model.isSelected && !shadowed);
      card.draw(shadowed);
    }
  }

  addCard(card: Card): void {
    this.takeHandFlags(card);
    this.view.setShadow(false);
    this.model.takeCard(card);
  }

  /** Counts a card that is on its way; the hand is busy until it arrives. */
  reserveCardSlot(): number {
    const slot = this.model.countTakedCards;
    this.model.countTakedCards += 1;
    return slot;
  }

  /** The same number of cards turns the faces in place; any other number rebuilds the hand. */
  setCards(names: readonly string[], isClientHand = false): void {
    const model = this.model;
    if (names.length === model.countTakedCards && names.length === model.cards.length) {
      model.cards.forEach((card, index) => {
        this.takeHandFlags(card);
        card.setValueAction(names[index] ?? card.getValueAction());
        card.openCard();
      });
      return;
    }
    this.removeCards();
    const view = this.view;
    for (const name of names) {
      const card = this.newHandCard(name);
      card.moveToHolderOpened(view.getPosition(isClientHand, false), isClientHand);
      model.takeCard(card);
    }
    model.countTakedCards = names.length;
  }

  /**
   * Takes the last card out; the rest are laid out again on the next update. Only lowering the laid-out count
   * would match the smaller hand and keep the cards in their old slots, so the layout is forced.
   */
  popCard(): Card | undefined {
    this.view.clearCurrentCount();
    return this.model.giveCard();
  }

  removeCards(): void {
    this.model.clearCards();
    this.view.clearCurrentCount();
    this.view.setShadow(false);
  }

  /** Empties the hand, except a folded (not busted) hand of the user, which stays translucent. */
  resetCards(isClientHand = false): void {
    if (isClientHand && this.view.hasShadow() && !this.model.isBusted) return;
    this.removeCards();
    this.model.setBusted(false);
  }

  /** Another player's hand gives its cards back (to fly to the dealer); the user's stays, translucent. */
  foldCards(isClientHand = false): Card[] {
    if (isClientHand) {
      this.view.setShadow(true);
      return [];
    }
    const cards = [...this.model.cards];
    this.removeCards();
    return cards;
  }

  playerBustedAction(): void {
    this.model.setBusted(true);
    this.view.setShadow(true);
  }

  hasTakenCards(): boolean {
    return this.model.countTakedCards > 0;
  }

  /** Announced cards are still on their way. */
  isBusy(): boolean {
    return this.model.cards.length !== this.model.countTakedCards;
  }

  setSelected(flag: boolean): void {
    this.model.setSelected(flag);
  }

  /** Moves the hand to a new anchor; its cards jump there in one frame on the next update. */
  setDesignIndexAction(_ignored: unknown, designIndex: number, isActive: boolean, isSelected: boolean): void {
    this.model.setActive(isActive);
    this.model.setSelected(isSelected);
    this.view.setDesignIndex(designIndex, isActive);
    for (const card of this.model.cards) {
      card.markActive(isActive);
      card.fixPositionAction();
    }
  }

  /** A card of the hand's flags and face, standing at the hand's anchor. */
  protected newHandCard(name: string): Card {
    const card = this.factory.createCardController(
      this.factory,
      this.context,
      this.view.position,
      this.designPosition,
      false,
    );
    this.takeHandFlags(card);
    card.setValueAction(name);
    return card;
  }

  protected takeHandFlags(card: Card): void {
    card.markActive(this.model.isActive);
    card.setSelected(this.model.isSelected);
  }
}

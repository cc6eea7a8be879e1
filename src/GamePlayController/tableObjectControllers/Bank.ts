/*
 * Runs the house's place at the table: it creates cards at its own position, takes folded ones
 * back and shows the rake in a single chip. The model owns the win table, the rake chip and the
 * folded cards, and draw and update pass every frame on to them after the view. A card made here
 * is not kept; it comes under the bank's care only when foldCard brings it back. Flights of folded
 * cards and animated pots depend on update being called.
 */
import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Bank as BankView } from "../../behaviors/tableObjectViews/Bank";
import type { Bank as BankModel } from "../../GamePlayModel/tableObjectModels/Bank";
import { ChipState } from "../../Root/enums/ChipState";
import { Selectors } from "../../Root/Selectors";
import type { TableLayout } from "../../Root/TableLayout";
import { format } from "../../Root/textFunctions";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { Card } from "./Card";
import type { Chip } from "./Chip";
import type { BankFactory } from "./seatFactories";

/** The house's chips belong to no seat. */
export const HOUSE_OWNER = -1;

/** The dealer's spot: deals cards, takes folded cards and the house's pots, and shows the rake. */
export class Bank extends TableObjectController<BankModel, BankView> {
  readonly factory: BankFactory;
  readonly gameType: number;
  readonly designPosition: TableLayout;
  protected readonly context: DrawingContext | null;

  constructor(
    members: TableMembers,
    factory: BankFactory,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    gameType: number,
    moneyType: number,
    tableId: number,
  ) {
    super(
      members,
      factory.createBankModel(),
      factory.createBankView(context, middleContext, format(Selectors.TABLE_PREFIX, tableId)),
    );
    this.factory = factory;
    this.gameType = gameType;
    this.context = context;
    // Must be set before the win table and the rake chip are built, as both take the layout.
    this.designPosition = this.scene.positions().getPositionByGameType(gameType);
    this.model.setWinTable(factory.createWinTableController(factory, context, gameType, null, this.designPosition));
    this.model.setRakeChip(
      factory.createChipController(
        factory,
        context,
        this.view.getRakePosition(),
        HOUSE_OWNER,
        0,
        moneyType,
        ChipState.TEMPORARY,
        this.designPosition,
      ),
    );
  }

  drawChild(card: Card): void {
    card.draw();
  }

  /** A folded card that has landed leaves the bank. */
  updateFoldedCard(card: Card): void {
    card.update();
    // Both conditions are needed: a marked card may still be in flight and has to be drawn until
    // it lands, and a resting card without the mark is not finished.
    if (!card.isBusy() && card.isDeleteMarkedAction()) this.model.removeFoldedCard(card);
  }

  override draw(): void {
    this.view.draw();
    for (const card of this.model.foldedCards.values()) this.drawChild(card);
    this.model.winTable?.draw();
    this.model.rakeChip?.draw();
  }

  override update(): void {
    this.view.update();
    // Walks over a copy, because updateFoldedCard can remove the card from the collection during
    // the loop.
    for (const card of [...this.model.foldedCards.values()]) this.updateFoldedCard(card);
    this.model.winTable?.update();
    this.model.rakeChip?.update();
  }

  /** A card for a seat, at the bank; the caller deals it. */
  createCard(code: string): Card {
    return this.newCard(code, false);
  }

  /** A card for the table centre, sized as a centre card. */
  createTableCard(code: string): Card {
    return this.newCard(code, true);
  }

  foldCard(card: Card): void {
    // The flight gets its own copy of the point, so nothing done to the target can shift the
    // bank's position.
    card.foldTo(this.view.getPosition().clone());
    this.model.takeCard(card);
  }

  foldCardsToBank(cards: readonly Card[]): void {
    for (const card of cards) this.foldCard(card);
  }

  /** A pot paid to the house: animated, it flies hidden into the rake chip; otherwise only the rake shows it. */
  takePotChip(chip: Chip | null | undefined, animate = false): void {
    if (!chip) return;
    const rakeChip = this.model.rakeChip;
    if (animate) {
      chip.flyAwayTo(this.view.getPosition().clone());
      // The rake chip takes over the flying chip and updates it from here on; the amount shown
      // does not change.
      rakeChip?.mergeChip(chip);
    } else {
      // Replaces the amount instead of adding to it: with 40 on show, a pot of 60 makes it 60.
      rakeChip?.setValueAction(chip.getValueAction());
    }
  }

  setRake(amount: number): void {
    this.model.rakeChip?.setValueAction(amount);
  }

  showBankWin(value: unknown): void {
    this.model.winTable?.addMessage(value);
  }

  override reset(): void {
    this.model.clear();
  }

  override drawMiddle(): void {
    this.view.drawMiddle();
  }

  override clearMiddle(): void {
    this.view.clearMiddle();
  }

  private newCard(code: string, isTableCard: boolean): Card {
    const factory = this.factory;
    // The card starts at the bank's position, so a later deal flies from there. Its code is set
    // afterwards, since the factory call does not take one.
    const card = factory.createCardController(
      factory,
      this.context,
      this.view.getPosition().clone(),
      this.designPosition,
      isTableCard,
    );
    card.setValueAction(code);
    return card;
  }
}

import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Table as TableView } from "../../behaviors/tableObjectViews/Table";
import type { SeatChipPositions } from "../../GamePlayModel/sceneModels/sceneObjects";
import type { Table as TableModel } from "../../GamePlayModel/tableObjectModels/Table";
import { CardCodes } from "../../Root/enums/CardCodes";
import { CardState } from "../../Root/enums/CardState";
import { TableState } from "../../Root/enums/TableState";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { markLayerDirty } from "../../services/layerDirt";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { Card } from "./Card";
import type { Chip } from "./Chip";
import type { TableCentreFactory } from "./seatFactories";

/** The bet index that stands for a seat's insurance in a payout. */
export const INSURANCE_BET_INDEX = 255;

/** The table centre: board cards, the bets in front of the seats, the dealer's payouts, the pots, the state. */
export class Table<M extends TableModel = TableModel> extends TableObjectController<M, TableView> {
  readonly factory: TableCentreFactory<M>;
  readonly designPosition: TableLayout;
  protected readonly context: DrawingContext | null;

  constructor(
    members: TableMembers,
    factory: TableCentreFactory<M>,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    staticContext: DrawingContext | null,
    gameType: number,
    moneyType: number,
    designPosition: TableLayout,
  ) {
    super(
      members,
      factory.createTableModel(factory, gameType),
      factory.createTableView(context, middleContext, staticContext, designPosition),
    );
    this.factory = factory;
    this.context = context;
    this.designPosition = designPosition;
    this.model.createPotChips(moneyType, context, designPosition);
  }

  /** After the seats turned, the resting bet chips fly to their seats' new chip positions. */
  override locate(positions: Readonly<Record<number, SeatChipPositions>>): void {
    for (const [seat, owned] of this.model.chips) {
      owned.forEach((chip, betIndex) => {
        const target = positions[seat]?.[betIndex];
        if (chip && target && !chip.isBusy()) chip.flyTo(new Point(target.x, target.y));
      });
    }
  }

  drawChild(child: { draw(): void }): void {
    child.draw();
  }

  updateChild(child: { update(): void }): void {
    child.update();
  }

  resetChild(child: { reset(): void }): void {
    child.reset();
  }

  override update(): void {
    this.eachElement((element) => this.updateChild(element));
  }

  override draw(): void {
    this.eachElement((element) => this.drawChild(element));
  }

  /** Erases the board cards from the middle canvas. */
  override reset(): void {
    for (const card of this.model.cards) if (card) this.resetChild(card);
  }

  override drawStatic(): void {
    this.view.drawStaticImage();
  }

  /** A dealt board card flies to its place (turning over on the way when asked); an index without a place is ignored. */
  placeCenterCard(card: Card, index: number, turn = false, count = index + 1): void {
    const position = this.view.getPositionCardInCenterByIndex(index, count);
    if (!position) return;
    this.model.setCard(card, index);
    card.setMiddleContextAction(this.view.getMiddleContext());
    card.setState(CardState.BOARD);
    card.moveToTable(position, turn);
  }

  /** The dealer's face-down board card turned up: a new open card takes its place. */
  turnCardInCenterAction(code: string, index: number, count: number, animate = false): void {
    const card = this.openBoardCard(code, index, count);
    if (!card) return;
    if (animate) card.openCard();
    else card.model.setOpen(true);
    this.model.setCard(card, index);
  }

  setCloseCardIndex(index: number): void {
    this.model.setCloseCardIndex(index);
  }

  takeCloseCard(): number | undefined {
    return this.model.takeCloseCard();
  }

  nextCenterCardIndex(): number {
    const index = this.model.countCardsInCenter;
    this.model.countCardsInCenter += 1;
    return index;
  }

  /** Shows the board at once; only a board of another size is rebuilt (the same count changes nothing). */
  setCards(codes: readonly string[]): void {
    const model = this.model;
    if (codes.length === model.countCardsInCenter) return;
    this.removeCards();
    codes.forEach((code, index) => {
      const card = this.openBoardCard(code, index, codes.length);
      card?.model.setOpen(true);
      if (card) model.setCard(card, index);
      if (CardCodes.isBack(code)) model.setCloseCardIndex(index);
    });
    model.countCardsInCenter = codes.length;
  }

  updateCardsPositions(): void {
    const cards = this.model.cards;
    for (const card of cards) card?.reset();
    cards.forEach((card, index) => {
      const position = this.view.getPositionCardInCenterByIndex(index, cards.length);
      if (!card || !position) return;
      card.setPosition(position);
      card.draw();
    });
  }

  removeCards(): void {
    this.model.clearCenterCards();
  }

  pushUpCenterCard(index: number): void {
    this.model.cards[index]?.pushUpCard();
  }

  getCenterCardsCount(): number {
    return this.model.countCardsInCenter;
  }

  addChip(chip: Chip, betIndex = 0): void {
    this.model.takeChip(chip, true, betIndex);
  }

  takeInsuranceChipAction(chip: Chip): void {
    this.model.takeInsuranceChip(chip, true);
  }

  removeChip(seat: number, betIndex = 0): void {
    this.model.giveChip(seat, betIndex);
  }

  giveInsuranceChipAction(seat: number): void {
    this.model.giveInsuranceChip(seat);
  }

  /** A lost bet flies to the dealer and is forgotten when it arrives. */
  betToDealerAction(seat: number, betIndex = 0): void {
    const chip = this.model.getBetChip(seat, betIndex);
    if (!chip) return;
    chip.flyTo(this.rakePoint(), () => {
      if (this.model.getBetChip(seat, betIndex) === chip) this.removeChip(seat, betIndex);
    });
  }

  insuranceToDealerAction(seat: number): void {
    const chip = this.model.getInsuranceChip(seat);
    if (!chip) return;
    chip.flyTo(this.rakePoint(), () => {
      if (this.model.getInsuranceChip(seat) === chip) this.giveInsuranceChipAction(seat);
    });
  }

  /**
   * A won bet: the dealer's chip of the winnings flies to the bet; there the bet is forgotten, the chip shows
   * stake plus winnings, and after the layout's delay the seat is handed the chip.
   */
  dealerToBetAction(
    betChip: Chip,
    winnings: number,
    amount: number,
    betIndex: number,
    _realNumber: unknown,
    callback: (chip: Chip) => void,
  ): void {
    const owner = betChip.getNumber();
    const payout = this.view.getTmpChip(this.rakePoint(), owner, winnings);
    if (!payout) return;
    this.model.takeTmpChip(payout, false, betIndex);
    payout.flyTo(betChip.view.positionCurrent.clone(), () => {
      if (betIndex === INSURANCE_BET_INDEX) this.giveInsuranceChipAction(owner);
      else this.removeChip(owner, betIndex);
      payout.setValueAction(amount);
      this.engine.timers.setTimeout(() => {
        callback(payout);
        markLayerDirty(this.context);
      }, this.designPosition.betToPlayerDelay ?? 0);
    });
  }

  /** Replaces a stored bet's amount without a new chip. */
  setBetChip(chip: Chip, _ignored?: unknown, betIndex = 0): void {
    this.model.takeChip(chip, false, betIndex);
  }

  /** The seat's first bet flies, visible, into the first pot; bets of other indexes stay. */
  collectSeatChips(seatChips: readonly (Chip | undefined)[]): void {
    const chip = seatChips[0];
    const potChips = this.model.potChips;
    if (!chip || !potChips) return;
    chip.moveToTable(potChips.getPotPosition(0));
    this.model.chipToPot(chip);
  }

  getInsuranceChip(seat: number): Chip | null {
    return this.model.getInsuranceChip(seat);
  }

  getBetChip(seat: number, betIndex = 0): Chip | null {
    return this.model.getBetChip(seat, betIndex);
  }

  collectBets(): void {
    for (const owned of [...this.model.chips.values()]) this.collectSeatChips([...owned]);
  }

  /** The chip to pay from a pot, carrying the amount; the seat or the bank takes it. */
  takePotChipOut(potIndex: number, amount: number): Chip | null {
    const chip = this.model.potChips?.removeChip(potIndex, amount) ?? null;
    chip?.setValueAction(amount);
    return chip;
  }

  updatePotChips(values: readonly number[]): void {
    this.model.potChips?.updatePotChips(values);
  }

  resetPotChipsAction(): void {
    this.model.potChips?.resetPotChips();
  }

  setState(state: number): void {
    this.model.updateState(state);
  }

  isShowStateAction(): boolean {
    return TableState.isShowState(this.model.getState());
  }

  isSitOutAllowedAction(): boolean {
    return this.model.isSitOutAllowed();
  }

  /** Board cards, bets, payouts in flight, pots, insurance chips: the order they are drawn and stepped in. */
  protected eachElement(act: (element: { draw(): void; update(): void }) => void): void {
    const model = this.model;
    for (const card of model.cards) if (card) act(card);
    for (const owned of model.chips.values()) for (const chip of owned) if (chip) act(chip);
    for (const owned of model.tmpChips.values()) for (const chip of owned) if (chip) act(chip);
    if (model.potChips) act(model.potChips);
    for (const chip of model.insuranceChips.values()) act(chip);
  }

  /** An open board card standing at its place among count cards; none without a place. */
  private openBoardCard(code: string, index: number, count: number): Card | null {
    const position = this.view.getPositionCardInCenterByIndex(index, count);
    if (!position) return null;
    const factory = this.factory;
    const card = factory.createCardController(factory, this.context, position, this.designPosition, true);
    card.setMiddleContextAction(this.view.getMiddleContext());
    card.setState(CardState.BOARD);
    card.setValueAction(code);
    return card;
  }

  private rakePoint(): Point {
    const bank = this.designPosition.bank;
    const point = bank.posRake ?? bank.posCenter;
    return new Point(point.x, point.y);
  }
}

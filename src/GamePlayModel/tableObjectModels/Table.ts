import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { Card } from "../../GamePlayController/tableObjectControllers/Card";
import type { Chip } from "../../GamePlayController/tableObjectControllers/Chip";
import type { PotChips } from "../../GamePlayController/tableObjectControllers/PotChips";
import type { PotChipsFactory } from "../../GamePlayController/tableObjectControllers/tableObjectFactories";
import { TableState } from "../../Root/enums/TableState";
import type { TableLayout } from "../../Root/TableLayout";
import { TableObjectModel } from "../TableObjectModel";

/** Chips by owner seat, then by bet index. */
export type SeatChips = Map<number, (Chip | undefined)[]>;

/** The factory operation the table centre builds its pots with. */
export interface PotChipsControllerFactory extends PotChipsFactory {
  createPotChipsController(
    factory: PotChipsControllerFactory,
    moneyType: number,
    context: DrawingContext | null,
    designPosition: TableLayout,
    gameType: number,
  ): PotChips;
}

/** What lies on the felt: the board, the bets in front of the seats, chips in flight, the pots, the table state. */
export class Table extends TableObjectModel {
  readonly factory: PotChipsControllerFactory;
  readonly gameType: number;
  /** Board cards by board index. */
  cards: (Card | undefined)[] = [];
  /** Board cards dealt or shown; the next board index. */
  countCardsInCenter = 0;
  /** Board indexes of face-down cards, oldest first. */
  closeCards: number[] = [];
  chips: SeatChips = new Map();
  /** The dealer's payout chips, each table its own. */
  tmpChips: SeatChips = new Map();
  insuranceChips = new Map<number, Chip>();
  potChips: PotChips | null = null;
  state: number = TableState.WAITING;

  constructor(members: TableMembers, factory: PotChipsControllerFactory, gameType: number) {
    super(members);
    this.factory = factory;
    this.gameType = gameType;
  }

  createPotChips(moneyType: number, context: DrawingContext | null, designPosition: TableLayout): PotChips {
    const factory = this.factory;
    this.potChips = factory.createPotChipsController(factory, moneyType, context, designPosition, this.gameType);
    return this.potChips;
  }

  renewPotChips(): void {
    this.potChips?.resetPotChips();
  }

  setCard(card: Card, index: number): void {
    this.cards[index] = card;
  }

  clearCenterCards(): void {
    for (const card of this.cards) card?.reset();
    this.cards = [];
    this.closeCards = [];
    this.countCardsInCenter = 0;
  }

  /**
   * Stores a seat's bet chip. A chip already there either swallows the new one (merge: it flies on and vanishes
   * on arrival, the stored value stays) or takes its value (the new chip is not kept).
   */
  takeChip(chip: Chip, merge: boolean, betIndex = 0): void {
    const owned = ownList(this.chips, chip.getNumber());
    const stored = owned[betIndex];
    if (!stored) {
      owned[betIndex] = chip;
      return;
    }
    if (merge) stored.mergeChip(chip);
    else stored.setValueAction(chip.getValueAction());
  }

  takeTmpChip(chip: Chip, _ignored: unknown, betIndex = 0): void {
    ownList(this.tmpChips, chip.getNumber())[betIndex] = chip;
  }

  takeInsuranceChip(chip: Chip, merge: boolean): void {
    const seat = chip.getNumber();
    const stored = this.insuranceChips.get(seat);
    if (!stored) this.insuranceChips.set(seat, chip);
    else if (merge) stored.mergeChip(chip);
    else stored.setValueAction(chip.getValueAction());
  }

  giveInsuranceChip(seat: number): void {
    this.insuranceChips.delete(seat);
  }

  giveChip(seat: number, betIndex = 0): void {
    const owned = this.chips.get(seat);
    if (owned) owned[betIndex] = undefined;
  }

  giveTmpChip(seat: number, betIndex = 0): void {
    const owned = this.tmpChips.get(seat);
    if (owned) owned[betIndex] = undefined;
  }

  getBetChip(seat: number, betIndex = 0): Chip | null {
    return this.chips.get(seat)?.[betIndex] ?? null;
  }

  getInsuranceChip(seat: number): Chip | null {
    return this.insuranceChips.get(seat) ?? null;
  }

  /** The collected bet goes to the pot collector; the table forgets the owner's first bet. */
  chipToPot(chip: Chip): void {
    this.potChips?.collectChip(chip);
    this.giveChip(chip.getNumber(), 0);
  }

  updateState(state: number): void {
    this.state = state;
  }

  getState(): number {
    return this.state;
  }

  /** A sit-out request waits while a hand is played or shown down. */
  isSitOutAllowed(): boolean {
    return this.state !== TableState.PLAYING && this.state !== TableState.SHOWDOWN;
  }

  setCloseCardIndex(index: number): void {
    this.closeCards.push(index);
  }

  takeCloseCard(): number | undefined {
    return this.closeCards.shift();
  }
}

function ownList(chips: SeatChips, seat: number): (Chip | undefined)[] {
  let owned = chips.get(seat);
  if (!owned) {
    owned = [];
    chips.set(seat, owned);
  }
  return owned;
}

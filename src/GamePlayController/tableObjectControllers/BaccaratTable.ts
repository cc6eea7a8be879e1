import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { BaccaratTable as BaccaratTableModel } from "../../GamePlayModel/tableObjectModels/BaccaratTable";
import { CardState } from "../../Root/enums/CardState";
import { Point } from "../../Root/Point";
import type { RankLayout, TableLayout } from "../../Root/TableLayout";
import type { TableMembers } from "../tableMembers";
import type { BaccaratCardHolder, TableHandFactory } from "./BaccaratCardHolder";
import type { BaccaratRank, TableRankFactory } from "./BaccaratRank";
import type { Card } from "./Card";
import type { Chip } from "./Chip";
import type { TableCentreFactory } from "./seatFactories";
import { Table } from "./Table";

type Context = DrawingContext | null;

/** What the baccarat felt asks of its factory. */
export type BaccaratTableFactory = TableCentreFactory<BaccaratTableModel> &
  TableHandFactory &
  TableRankFactory & {
    createTableCardHolderController(
      factory: BaccaratTableFactory,
      context: Context,
      designPosition: TableLayout,
      slots: readonly { x: number; y: number }[],
    ): BaccaratCardHolder;
    createTableRankController(
      factory: BaccaratTableFactory,
      context: Context,
      middleContext: Context,
      designPosition: TableLayout,
      design: RankLayout,
    ): BaccaratRank;
  };

/** Winnings on their way from the bank to a bet fly under the bet kind plus this. */
const WINNINGS_SLOT_OFFSET = 10;
/** A won bet shows its total this long before it goes to the seat. */
export const WON_BET_HANDOVER_MS = 500;

/**
 * The baccarat felt: the player's and banker's hands with their values, the seats' bets by kind, lost bets
 * gathered at the bank, and won bets paid from the bank and handed to their seats.
 */
export class BaccaratTable extends Table<BaccaratTableModel> {
  readonly playerCardHolder: BaccaratCardHolder;
  readonly dealerCardHolder: BaccaratCardHolder;
  readonly playerRank: BaccaratRank;
  readonly dealerRank: BaccaratRank;

  constructor(
    members: TableMembers,
    factory: BaccaratTableFactory,
    context: Context,
    middleContext: Context,
    staticContext: Context,
    gameType: number,
    moneyType: number,
    designPosition: TableLayout,
  ) {
    super(members, factory, context, middleContext, staticContext, gameType, moneyType, designPosition);
    // The flights carry chips of the bank's, which the view builds through the factory.
    this.view = factory.createTableView(context, middleContext, staticContext, designPosition, factory);
    this.model.potChips = null;
    const hand = (slots: readonly { x: number; y: number }[] | undefined) =>
      factory.createTableCardHolderController(factory, context, designPosition, slots ?? []);
    this.dealerCardHolder = hand(designPosition.dealerCards);
    this.playerCardHolder = hand(designPosition.playerCards);
    const label = (design: TableLayout["playerRank"]) =>
      factory.createTableRankController(factory, context, middleContext, designPosition, design ?? EMPTY_RANK);
    this.dealerRank = label(designPosition.dealerRank);
    this.playerRank = label(designPosition.playerRank);
  }

  /** A lost bet flies to the bank's win spot and joins the chip collected there. */
  betToDealerWinAction(seat: number, kind: number): void {
    const bet = this.model.getBetChip(seat, kind);
    if (!bet) return;
    const flying = this.view.getTmpChip(bet.view.positionCurrent.clone(), seat, bet.getValueAction());
    if (!flying) return;
    this.model.takeTmpChip(flying, false, kind);
    this.removeChip(seat, kind);
    flying.flyTo(this.bankPoint("posWinChip"), () => this.onChipToDealer(flying, seat, kind));
  }

  onChipToDealer(chip: Chip, seat: number, slot: number): void {
    const landed = this.view.getTmpChip(this.bankPoint("posWinChip"), seat, chip.getValueAction());
    if (this.baccaratModel().tmpChips.get(seat)?.[slot] === chip) this.model.giveTmpChip(seat, slot);
    if (landed) this.baccaratModel().takeWinChip(landed);
  }

  /** The lost bets of the round fly from the bank's win spot into the bank and vanish. */
  winChipsToDealerAction(): void {
    const chip = this.baccaratModel().getWinChip();
    if (!chip) return;
    chip.flyTo(this.bankPoint("posRake"), () => {
      if (this.baccaratModel().getWinChip() === chip) this.baccaratModel().giveWinChip();
    });
  }

  /**
   * A won bet: the winnings fly from the bank to the bet, which then shows the whole amount, and 500 ms later
   * the whole flies to the seat's win spot and is handed to the seat.
   */
  override dealerToBetAction(
    betChip: Chip,
    winnings: number,
    amount: number,
    kind: number,
    realNumber: unknown,
    callback: (chip: Chip) => void,
  ): void {
    const seat = betChip.getNumber();
    const winningsSlot = this.getIndexFlyingChip(kind);
    const betPoint = betChip.view.positionCurrent.clone();
    const betCopy = this.view.getTmpChip(betPoint, seat, betChip.getValueAction());
    const payout = this.view.getTmpChip(this.bankPoint("posRake"), seat, winnings);
    if (!betCopy || !payout) return;
    const model = this.baccaratModel();
    model.takeTmpChip(payout, false, winningsSlot);
    this.removeChip(seat, kind);
    model.takeTmpChip(betCopy, false, kind);
    payout.flyTo(betPoint.clone(), () => {
      if (model.tmpChips.get(seat)?.[winningsSlot] === payout) model.giveTmpChip(seat, winningsSlot);
      betCopy.setValueAction(amount);
      this.engine.timers.setTimeout(() => {
        const spot = this.designPosition.chairs[String(realNumber)]?.posWinChip;
        if (!spot) return;
        const target = new Point(spot.x, spot.y);
        betCopy.flyTo(target.clone(), () => {
          const landed = this.view.getTmpChip(target, seat, amount);
          if (model.tmpChips.get(seat)?.[kind] === betCopy) model.giveTmpChip(seat, kind);
          if (landed) callback(landed);
        });
      }, WON_BET_HANDOVER_MS);
    });
  }

  getIndexFlyingChip(kind: number): number {
    return kind + WINNINGS_SLOT_OFFSET;
  }

  moveToPlayerCardHolder(card: Card): void {
    card.setState(CardState.BOARD);
    this.playerCardHolder.addCard(card);
  }

  moveToDealerCardHolder(card: Card): void {
    card.setState(CardState.BOARD);
    this.dealerCardHolder.addCard(card);
  }

  setPlayerCardsAction(codes: readonly string[]): void {
    this.playerCardHolder.setCards(codes);
  }

  setDealerCardsAction(codes: readonly string[]): void {
    this.dealerCardHolder.setCards(codes);
  }

  getPlayerCountCards(): number {
    return this.playerCardHolder.getCountCards();
  }

  getDealerCountCards(): number {
    return this.dealerCardHolder.getCountCards();
  }

  setPlayerRankAction(value: number): void {
    this.playerRank.setRankAction(value);
  }

  clearPlayerRankAction(): void {
    this.playerRank.reset();
  }

  setDealerRankAction(value: number): void {
    this.dealerRank.setRankAction(value);
  }

  clearDealerRankAction(): void {
    this.dealerRank.reset();
  }

  takeWinChipAction(chip: Chip): void {
    this.baccaratModel().takeWinChip(chip);
  }

  giveWinChipAction(): void {
    this.baccaratModel().giveWinChip();
  }

  getWinChip(): Chip | null {
    return this.baccaratModel().getWinChip();
  }

  /** Nothing of the felt is reset between rounds: the steps empty the hands and move the chips. */
  override reset(): void {}

  /** Hands, values, the collected chip, the bets, then the chips in flight. */
  protected override eachElement(act: (element: { draw(): void; update(): void }) => void): void {
    const model = this.baccaratModel();
    act(this.playerCardHolder);
    act(this.dealerCardHolder);
    act(this.playerRank);
    act(this.dealerRank);
    const collected = model.getWinChip();
    if (collected) act(collected);
    for (const owned of model.chips.values()) for (const chip of owned) if (chip) act(chip);
    for (const owned of model.tmpChips.values()) for (const chip of owned) if (chip) act(chip);
  }

  protected baccaratModel(): BaccaratTableModel {
    return this.model;
  }

  private bankPoint(field: "posRake" | "posWinChip"): Point {
    const bank = this.designPosition.bank;
    const point = bank[field] ?? bank.posCenter;
    return new Point(point.x, point.y);
  }
}

const EMPTY_RANK = Object.freeze({ widthImage: 0, heightImage: 0, text: 0, textOffsetX: 0, textOffsetY: 0 });

// The baccarat felt with real chips and cards: lost bets gather at the bank, won bets are paid from the bank and
// handed over half a second later, and the hands lie on their slot points.

import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { connectSeatWorld, SeatFactory } from "../../behaviors/tableObjectViews/__fixtures__/seatWorld";
import { layoutOf, newLayer } from "../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { BaccaratCardHolder as BaccaratCardHolderView } from "../../behaviors/tableObjectViews/BaccaratCardHolder";
import { BaccaratRank as BaccaratRankView } from "../../behaviors/tableObjectViews/BaccaratRank";
import { BaccaratTable as BaccaratTableView } from "../../behaviors/tableObjectViews/BaccaratTable";
import { BaccaratCardHolder as BaccaratCardHolderModel } from "../../GamePlayModel/tableObjectModels/BaccaratCardHolder";
import { BaccaratTable as BaccaratTableModel } from "../../GamePlayModel/tableObjectModels/BaccaratTable";
import { ChipState } from "../../Root/enums/ChipState";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { Point } from "../../Root/Point";
import type { RankLayout, TableLayout } from "../../Root/TableLayout";
import { testDeps } from "../__fixtures__/tableContext";
import { BaccaratCardHolder, type TableHandFactory } from "./BaccaratCardHolder";
import { BaccaratRank } from "./BaccaratRank";
import { BaccaratTable, type BaccaratTableFactory, WON_BET_HANDOVER_MS } from "./BaccaratTable";
import type { Chip } from "./Chip";

type Context = CanvasRenderingContext2D | null;
const layout = layoutOf(GameType.BACCARAT);

/** The seat test factory with the baccarat felt's own objects. */
class FeltFactory extends SeatFactory {
  /**
   * These overrides and the creators below replace the seat factory's table parts with the real
   * baccarat ones, so the tests run the felt's own models and views.
   */
  override createTableModel(factory: SeatFactory, gameType: number) {
    return new BaccaratTableModel(testDeps, factory, gameType);
  }
  override createTableView(context: Context, middle: Context, staticContext: Context, design: TableLayout) {
    return new BaccaratTableView(testDeps, context, middle, staticContext, design, this);
  }
  createTableCardHolderModel() {
    return new BaccaratCardHolderModel(testDeps);
  }
  createTableCardHolderView(context: Context, design: TableLayout, slots: readonly { x: number; y: number }[]) {
    return new BaccaratCardHolderView(testDeps, context, design, slots);
  }
  createTableRankView(context: Context, middle: Context, design: TableLayout, rank: RankLayout) {
    return new BaccaratRankView(testDeps, context, middle, design, rank);
  }
  /**
   * The cast changes nothing at run time: the hand receives this same factory, so what it asks for
   * must exist here or on SeatFactory.
   */
  createTableCardHolderController(f: FeltFactory, c: Context, d: TableLayout, s: readonly { x: number; y: number }[]) {
    return new BaccaratCardHolder(testDeps, f as unknown as TableHandFactory, c, d, s);
  }
  createTableRankController(f: FeltFactory, c: Context, m: Context, d: TableLayout, r: RankLayout) {
    return new BaccaratRank(testDeps, f, c, m, d, r);
  }
}

function felt() {
  const factory = new FeltFactory(GameType.BACCARAT);
  const table = new BaccaratTable(
    testDeps,
    factory as unknown as BaccaratTableFactory,
    newLayer(),
    newLayer(),
    newLayer(),
    GameType.BACCARAT,
    80,
    layout,
  );
  // Puts a resting bet on the layout spot of a seat and kind and registers it under both, which is
  // the pair the table later looks it up by. A kind without a spot falls back to the point 0, 0.
  const bet = (seat: number, kind: number, value: number) => {
    const spot = layout.chairs[String(seat)]?.posChips as Record<string, Point>;
    const at = spot[String(kind)] ?? new Point(0, 0);
    const chip = factory.createChipController(
      factory,
      null,
      new Point(at.x, at.y),
      seat,
      value,
      MoneyType.PLAY_MONEY,
      ChipState.BET,
      layout,
    );
    table.setBetChip(chip, undefined, kind);
    return chip;
  };
  return { table, bet };
}

/**
 * Flights advance by update calls and not by the clock, so a test with fake timers can finish a
 * flight while the time stands still.
 */
function frames(table: BaccaratTable, count: number): void {
  for (let i = 0; i < count; i++) table.update();
}

/**
 * Reduces a point to its bare coordinates, so that a chip's position and a layout entry can be
 * compared whatever other fields they carry.
 */
const point = (p: { x: number; y: number } | undefined) => ({ x: p?.x, y: p?.y });

beforeAll(async () => {
  await connectSeatWorld();
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("the baccarat felt", () => {
  it("gathers two lost bets of different seats into one chip at the bank, which leaves at the new round", () => {
    const { table, bet } = felt();
    bet(0, 1, 50);
    bet(3, 2, 25);
    table.betToDealerWinAction(0, 1);
    table.betToDealerWinAction(3, 2);
    // Both places are empty before a single frame has run: the bet is removed when its flight
    // starts, and a temporary chip carries the amount from then on.
    expect([table.getBetChip(0, 1), table.getBetChip(3, 2)]).toEqual([null, null]);
    // Sixty updates let both flights land. Each landing passes a chip to takeWinChip, which adds
    // to the chip already there: 50 + 25 = 75.
    frames(table, 60);
    const collected = table.getWinChip();
    expect(collected?.getValueAction()).toBe(75);
    expect(point(collected?.view.positionCurrent)).toEqual(point(layout.bank.posWinChip));
    // A lost bet with no chip at that seat and kind moves nothing.
    table.betToDealerWinAction(1, 0);
    // The collected chip stays in the model during this flight and is given up only in the landing
    // callback, hence the frames before the check for null.
    table.winChipsToDealerAction();
    frames(table, 60);
    expect(table.getWinChip()).toBeNull();
  });

  it("pays a won bet from the bank, shows the total, and hands it to the seat's win spot 500 ms later", () => {
    vi.useFakeTimers();
    const { table, bet } = felt();
    const stake = bet(2, 0, 100);
    const tie = bet(2, 2, 10);
    const handed: Chip[] = [];
    // The table does not add up the total, the caller passes it in: a stake of 100 with winnings
    // of 100 makes 200, and the tie bet of 10 with 80 makes 90.
    table.dealerToBetAction(stake, 100, 200, 0, 2, (chip) => handed.push(chip));
    table.dealerToBetAction(tie, 80, 90, 2, 2, (chip) => handed.push(chip));
    // The winnings fly under the kind plus ten, beside the bet copies; none replaces another.
    const flying = table.model.tmpChips.get(2) ?? [];
    // Slots 0 and 2 still show the bare stakes here, as a copy takes its total only when the
    // winnings reach it.
    expect([0, 2, 10, 12].map((slot) => flying[slot]?.getValueAction())).toEqual([100, 10, 100, 80]);
    frames(table, 60);
    // The first landing has raised the copy in slot 0 from 100 to 200 and emptied slot 10. The
    // handover timer starts at that moment, not at the call to dealerToBetAction.
    expect(flying[0]?.getValueAction()).toBe(200);
    expect(flying[10]).toBeUndefined();
    // One millisecond short of the delay no second flight has begun, so even sixty more frames
    // hand nothing over.
    vi.advanceTimersByTime(WON_BET_HANDOVER_MS - 1);
    frames(table, 60);
    expect(handed).toEqual([]);
    // The last millisecond fires the timers of both bets. That only starts the flights to the win
    // spot; the frames after it bring them in and trigger the callbacks.
    vi.advanceTimersByTime(1);
    frames(table, 60);
    expect(handed.map((chip) => chip.getValueAction())).toEqual([200, 90]);
    expect(point(handed[0]?.view.positionCurrent)).toEqual(point(layout.chairs["2"]?.posWinChip));
    // The array is the seat's live slot list, so this shows that both the copies and the winnings
    // have been given up after the handover.
    expect(flying.filter(Boolean)).toEqual([]);
  });

  it("lays the hands on their slots: a rebuilt hand at once, the next dealt card to the next slot", () => {
    const { table } = felt();
    table.setPlayerCardsAction(["0", "51", "12"]);
    // A second call replaces the hand instead of extending it: three cards followed by two leave
    // two, which lie open on the first two slots without any frame having run.
    table.setPlayerCardsAction(["4", "8"]);
    const cards = table.playerCardHolder.model.cards;
    expect(cards.map((card) => [card.getValueAction(), card.model.isOpen])).toEqual([
      ["c3", true],
      ["c4", true],
    ]);
    const slots = layout.playerCards ?? [];
    expect(cards.map((card) => point(card.view.positionCurrent))).toEqual([point(slots[0]), point(slots[1])]);
    const factory = new FeltFactory(GameType.BACCARAT);
    const dealt = factory.createCardController(factory, null, new Point(540, 100), layout, true);
    dealt.setValueAction("hK");
    // Two cards already hold slots 0 and 1, so the dealt one has to fly to slot 2. Unlike the
    // rebuilt hand it needs frames to get there.
    table.moveToPlayerCardHolder(dealt);
    frames(table, 40);
    expect(point(dealt.view.positionCurrent)).toEqual(point(slots[2]));
    expect(table.getPlayerCountCards()).toBe(3);
  });
});

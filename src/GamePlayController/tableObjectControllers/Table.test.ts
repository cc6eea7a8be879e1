/*
 * Checks the table centre controller: the board cards, the bets in front of the seats, payouts
 * from the dealer, pots and table states. centreOf builds a table with its own layers and betOf
 * makes chips for it; frames then steps the flights, whose arrival callbacks remove bets and start
 * the payout delay. Several cases therefore look at the model both before and after stepping.
 * Payout cases also use fake timers, since handing a chip to the seat waits on a timer as well as
 * on the flight.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { connectSeatWorld, SeatFactory } from "../../behaviors/tableObjectViews/__fixtures__/seatWorld";
import { layoutOf, newLayer, paintedPixels } from "../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { CardCodes } from "../../Root/enums/CardCodes";
import { ChipState } from "../../Root/enums/ChipState";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { TableState } from "../../Root/enums/TableState";
import { Point } from "../../Root/Point";
import { testDeps } from "../__fixtures__/tableContext";
import type { Chip } from "./Chip";
import { Table } from "./Table";

/** A poker table centre has no payout chips; a casino one (blackjack here) has. */
function centreOf(gameType: number, withPayouts = false) {
  const factory = new SeatFactory(gameType);
  const game = newLayer();
  const middle = newLayer();
  const layout = layoutOf(gameType);
  if (withPayouts) {
    // Bound before the spy replaces the method, so the replacement calls the real one and not
    // itself. The spy must be in place before the Table is built, because its constructor creates
    // the view.
    const createTableView = factory.createTableView.bind(factory);
    vi.spyOn(factory, "createTableView").mockImplementation((a, b, c, d) => createTableView(a, b, c, d, factory));
  }
  const table = new Table(testDeps, factory, game, middle, newLayer(), gameType, MoneyType.PLAY_MONEY, layout);
  return { table, factory, game, middle, layout };
}

/**
 * The chip gets no drawing context: the bet cases read values, states and positions, not pixels.
 */
function betOf(factory: SeatFactory, seat: number, value: number, at = new Point(300, 300)): Chip {
  return factory.createChipController(
    factory,
    null,
    at,
    seat,
    value,
    MoneyType.PLAY_MONEY,
    ChipState.BET,
    layoutOf(factory.gameType),
  );
}

/**
 * Steps the flights without drawing; 60 steps are enough for the flights in these cases to land.
 */
function frames(table: Table, count: number): void {
  for (let i = 0; i < count; i++) table.update();
}

beforeAll(async () => {
  await connectSeatWorld();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Table centre board", () => {
  it("shows a board at once only when its size changes, registering face-down cards oldest first", () => {
    const { table } = centreOf(GameType.HOLDEM);
    // The count goes from 0 to 3, so the board is built, and index 1 is registered as face down.
    table.setCards(["sA", CardCodes.BACK, "h2"]);
    const shown = [...table.model.cards];
    expect(shown.map((card) => [card?.getValueAction(), card?.model.isOpen, card?.isBusy()])).toEqual([
      ["sA", true, false],
      [CardCodes.BACK, true, false],
      ["h2", true, false],
    ]);
    // Still three cards, so setCards returns early: the new codes are ignored and the old card
    // objects stay.
    table.setCards(["dK", "dQ", "dJ"]);
    expect(table.model.cards).toEqual(shown);
    expect(table.takeCloseCard()).toBe(1);
    expect(table.takeCloseCard()).toBeUndefined();
    // Two cards instead of three forces a rebuild, which registers indexes 0 and 1; they come back
    // in that order.
    table.setCards([CardCodes.BACK, CardCodes.BACK]);
    expect([table.takeCloseCard(), table.takeCloseCard(), table.getCenterCardsCount()]).toEqual([0, 1, 2]);
  });

  it("copies a dealt board card once onto the middle canvas when it settles; an index without a place is ignored", () => {
    const { table, factory, game, middle, layout } = centreOf(GameType.HOLDEM);
    const card = factory.createCardController(factory, game, new Point(480, 100), layout, true);
    card.setValueAction("sA");
    table.placeCenterCard(card, 0, false, 1);
    // Clearing, drawing and stepping in turn mimics a running game, so the card is also drawn
    // after it has landed, which is when it is copied to the middle canvas.
    for (let i = 0; i < 60; i++) {
      game.clearRect(0, 0, 960, 470);
      table.draw();
      table.update();
    }
    const target = layout.tableCards[0] ?? new Point(0, 0);
    expect(card.view.positionCurrent).toEqual(target);
    // Spied on only after the flight, so a call counted here would be a second copy of a card
    // already settled.
    const drawImage = vi.spyOn(middle, "drawImage");
    game.clearRect(0, 0, 960, 470);
    table.draw();
    expect(drawImage).not.toHaveBeenCalled();
    expect(paintedPixels(middle, target.x, target.y, 20, 20)).toBeGreaterThan(0);
    const stray = factory.createCardController(factory, game, new Point(0, 0), layout, true);
    // The index is one past the last place, so placeCenterCard finds no position and returns
    // before storing the card.
    table.placeCenterCard(stray, layout.tableCards.length, false, 9);
    expect(table.model.cards).toEqual([card]);
  });

  it("spreads a card row anew for each count when the layout has one", () => {
    const { table, layout } = centreOf(GameType.BLACKJACK);
    const row = layout.tableCardHolder;
    expect(row).toBeDefined();
    // The same index 0 is asked for with a count of 1 and of 2; a row spread by count must give
    // different places.
    const one = table.view.getPositionCardInCenterByIndex(0, 1);
    const ofTwo = table.view.getPositionCardInCenterByIndex(0, 2);
    expect(one).not.toEqual(ofTwo);
  });
});

describe("Table centre bets", () => {
  it("merges a second chip into the first with addChip, and takes its value with setBetChip", () => {
    const { table, factory } = centreOf(GameType.HOLDEM);
    const first = betOf(factory, 2, 10);
    const second = betOf(factory, 2, 30);
    table.addChip(first);
    // addChip asks the model to merge: the second chip is marked for deletion and kept inside the
    // first, which still reads 10 right after the call.
    table.addChip(second);
    expect(table.getBetChip(2)).toBe(first);
    expect([first.getValueAction(), second.isDeleteMarkedAction(), first.model.chips]).toEqual([10, true, [second]]);
    // setBetChip does not merge: the stored chip object stays and only its amount becomes 50.
    table.setBetChip(betOf(factory, 2, 50));
    expect(table.getBetChip(2)).toBe(first);
    expect(first.getValueAction()).toBe(50);
  });

  it("collects every seat's first bet into the first pot and leaves the other bet indexes", () => {
    const { table, factory } = centreOf(GameType.HOLDEM);
    const main = betOf(factory, 0, 10);
    const side = betOf(factory, 0, 20);
    const other = betOf(factory, 3, 30);
    table.addChip(main);
    table.addChip(side, 1);
    table.addChip(other);
    // Only bet index 0 of a seat is collected, so the 20 at index 1 stays. The two first bets
    // change to the pot state and enter the collector at once, before any step of the flight.
    table.collectBets();
    expect([table.getBetChip(0), table.getBetChip(0, 1), table.getBetChip(3)]).toEqual([null, side, null]);
    expect(main.model.getState()).toBe(ChipState.POT);
    expect(table.model.potChips?.model.tmpChip?.model.chips).toEqual([main, other]);
    frames(table, 60);
    expect(main.view.positionCurrent).toEqual(table.model.potChips?.getPotPosition(0));
    // The collector lets go of a chip once it has arrived.
    expect(table.model.potChips?.model.tmpChip?.model.chips).toEqual([]);
  });

  it("sends resting bets to the seats' new chip positions after a rotation", () => {
    const { table, factory } = centreOf(GameType.HOLDEM);
    const bet = betOf(factory, 1, 10);
    table.addChip(bet);
    // Seat 4 has a new position but no bet; locate walks the stored chips, so the extra entry has
    // no effect.
    table.locate({ 1: [new Point(200, 250)], 4: [new Point(1, 1)] });
    frames(table, 60);
    expect(bet.view.positionCurrent).toEqual(new Point(200, 250));
  });

  it("pays a won insurance bet: the dealer's chip flies there, the insurance goes, the seat gets the chip later", () => {
    vi.useFakeTimers();
    const { table, factory, layout } = centreOf(GameType.BLACKJACK, true);
    const insurance = betOf(factory, 1, 10, new Point(400, 300));
    table.takeInsuranceChipAction(insurance);
    table.addChip(betOf(factory, 1, 20));
    const paid: Chip[] = [];
    // 255 is the insurance index. The payout leaves the dealer showing the winnings of 20 and
    // shows 30, the stake of 10 plus 20, once it reaches the bet.
    table.dealerToBetAction(insurance, 20, 30, 255, 0, (chip) => paid.push(chip));
    const payout = table.model.tmpChips.get(1)?.[255];
    expect(payout?.view.positionCurrent).toEqual(layout.bank.posRake);
    frames(table, 60);
    expect(table.getInsuranceChip(1)).toBeNull();
    // The seat's ordinary bet survives, as the arrival removed only the insurance.
    expect(table.getBetChip(1)?.getValueAction()).toBe(20);
    expect(payout?.getValueAction()).toBe(30);
    // The delay starts on arrival, not at the call. One millisecond short of it the seat has
    // nothing yet.
    vi.advanceTimersByTime((layout.betToPlayerDelay ?? 0) - 1);
    expect(paid).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(paid).toEqual([payout]);
  });

  it("hands over a won bet on the next turn when the layout sets no delay", () => {
    vi.useFakeTimers();
    const { table, factory, layout } = centreOf(GameType.HOLDEM, true);
    expect(layout.betToPlayerDelay).toBeUndefined();
    const bet = betOf(factory, 0, 10);
    table.addChip(bet);
    const paid: Chip[] = [];
    table.dealerToBetAction(bet, 10, 20, 0, 0, (chip) => paid.push(chip));
    frames(table, 60);
    expect(table.getBetChip(0)).toBeNull();
    // A missing delay counts as 0 but still goes through a timer, so the callback does not run
    // inside the update that lands the chip.
    expect(paid).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(paid).toHaveLength(1);
  });

  it("forgets a lost bet when it reaches the dealer", () => {
    const { table, factory, layout } = centreOf(GameType.HOLDEM);
    const bet = betOf(factory, 4, 10);
    table.addChip(bet);
    table.betToDealerAction(4, 0);
    // The bet stays stored while it flies; only the arrival callback removes it.
    expect(table.getBetChip(4)).toBe(bet);
    frames(table, 60);
    expect(table.getBetChip(4)).toBeNull();
    expect(bet.view.positionCurrent).toEqual(layout.bank.posCenter);
  });

  it("keeps the payouts of two tables apart", () => {
    const one = centreOf(GameType.BLACKJACK, true);
    const two = centreOf(GameType.BLACKJACK, true);
    // The bet was never added to the table: the payout needs just the chip's seat number and
    // position. No step follows, so it stays among the payouts in flight.
    one.table.dealerToBetAction(betOf(one.factory, 0, 5), 5, 10, 0, 0, () => {});
    expect(one.table.model.tmpChips.size).toBe(1);
    expect(two.table.model.tmpChips.size).toBe(0);
  });

  it("takes a part of a pot out in a chip of its own carrying the amount", () => {
    const { table } = centreOf(GameType.HOLDEM);
    table.updatePotChips([100]);
    // 40 of 100 leaves 60 in the pot. Taking 60 next equals the whole amount, so the pot's own
    // chip is handed out and the pots are empty.
    const part = table.takePotChipOut(0, 40);
    expect(part?.getValueAction()).toBe(40);
    expect(table.model.potChips?.model.chips.get(0)?.getValueAction()).toBe(60);
    expect(table.takePotChipOut(0, 60)?.getValueAction()).toBe(60);
    expect(table.model.potChips?.hasChips()).toBe(false);
  });
});

describe("Table centre state", () => {
  // The rows cover the four combinations of the two answers, so neither can be derived from the
  // other.
  it.each([
    [TableState.WAITING, false, true],
    [TableState.PLAYING, false, false],
    [TableState.SHOWDOWN, true, false],
    [TableState.RESULTS, true, true],
  ])("state %i: show state %s, sit-out allowed %s", (state, isShow, sitOut) => {
    const { table } = centreOf(GameType.HOLDEM);
    table.setState(state);
    expect([table.isShowStateAction(), table.isSitOutAllowedAction()]).toEqual([isShow, sitOut]);
  });

  it("draws the felt on the static layer", () => {
    // Built by hand because centreOf does not return its static layer, which is needed here to
    // read the pixels.
    const still = newLayer();
    const factory = new SeatFactory(GameType.HOLDEM);
    const layout = layoutOf(GameType.HOLDEM);
    const table = new Table(
      testDeps,
      factory,
      newLayer(),
      newLayer(),
      still,
      GameType.HOLDEM,
      MoneyType.PLAY_MONEY,
      layout,
    );
    table.drawStatic();
    // A 10 by 10 square has 100 pixels, so the felt must cover it without a gap.
    expect(paintedPixels(still, layout.table.posCenter.x, layout.table.posCenter.y, 10, 10)).toBe(100);
  });
});

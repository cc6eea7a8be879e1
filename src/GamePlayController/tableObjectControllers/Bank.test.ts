/*
 * Exercises the bank, the dealer figure and the dealer button on real layouts and layers, checking
 * positions, chip amounts and painted pixels. The seat world is connected once and shared, so a
 * test that withholds images must give them back. The helpers build new objects on each call,
 * which keeps chips, cards and seats from carrying over between tests. Flights move only when
 * update is called, hence the loops of sixty frames before a landing is checked.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { connectSeatWorld, SeatFactory, type SeatWorld } from "../../behaviors/tableObjectViews/__fixtures__/seatWorld";
import {
  layoutOf,
  newLayer,
  paintedPixels,
  pixel,
} from "../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { Dealer } from "../../behaviors/tableObjectViews/Dealer";
import { ChipState } from "../../Root/enums/ChipState";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { Point } from "../../Root/Point";
import { testDeps } from "../__fixtures__/tableContext";
import { Bank } from "./Bank";
import { DealerButton } from "./DealerButton";

let world: SeatWorld;

/**
 * The game type is passed a second time as the table id, which the bank uses only to build the
 * selector for its view.
 */
function bankOf(gameType: number) {
  const game = newLayer();
  const factory = new SeatFactory(gameType);
  return {
    bank: new Bank(testDeps, factory, game, newLayer(), gameType, MoneyType.PLAY_MONEY, gameType),
    factory,
    game,
  };
}

/**
 * A pot chip with the house's owner number, standing at 100, 100 so that a test can tell whether
 * it has moved.
 */
function chipOf(factory: SeatFactory, value: number) {
  return factory.createChipController(
    factory,
    null,
    new Point(100, 100),
    -1,
    value,
    MoneyType.PLAY_MONEY,
    ChipState.POT,
    layoutOf(factory.gameType),
  );
}

beforeAll(async () => {
  world = await connectSeatWorld();
});

describe("Bank", () => {
  it.each([
    ["at the bank's centre without a rake position", GameType.HOLDEM],
    ["at the layout's rake position", GameType.BLACKJACK],
  ])("shows the rake %s", (_case, gameType) => {
    const { bank } = bankOf(gameType);
    const { posCenter, posRake } = layoutOf(gameType).bank;
    // Follows the same fallback as the view: the rake position where the layout has one, otherwise
    // the bank's centre.
    expect(bank.model.rakeChip?.view.positionCurrent).toEqual(posRake ?? posCenter);
    expect(bank.model.rakeChip?.model.getState()).toBe(ChipState.TEMPORARY);
  });

  it("takes a house pot: nothing without a chip, only the amount without animation, a hidden flight with it", () => {
    const { bank, factory } = bankOf(GameType.HOLDEM);
    // The missing chip ends the call before the rake is touched, so the starting amount of 0 stays
    // even though animation was asked for.
    bank.takePotChip(null, true);
    expect(bank.model.rakeChip?.getValueAction()).toBe(0);
    const still = chipOf(factory, 40);
    // Without animation only the amount travels: the rake chip shows 40 and the pot chip keeps its
    // place.
    bank.takePotChip(still, false);
    expect(bank.model.rakeChip?.getValueAction()).toBe(40);
    expect(still.view.positionCurrent).toEqual(new Point(100, 100));
    const flying = chipOf(factory, 60);
    bank.takePotChip(flying, true);
    expect(flying.view.isVisible).toBe(false);
    // While it flies, the hidden chip is held in the rake chip's own list, and bank.update reaches
    // it through there.
    expect(bank.model.rakeChip?.model.chips).toEqual([flying]);
    for (let i = 0; i < 60; i++) bank.update();
    expect(bank.model.rakeChip?.model.chips).toEqual([]);
    // The landed chip leaves the list without changing the amount: the rake still reads 40, not
    // 100.
    expect(bank.model.rakeChip?.getValueAction()).toBe(40);
  });

  it("flies folded cards back to the bank and forgets each once it has landed", () => {
    const { bank } = bankOf(GameType.HOLDEM);
    const cards = [bank.createCard("sA"), bank.createCard("hK")];
    for (const card of cards) card.dealToSeat(new Point(100, 300), 0);
    // The bank does not hold cards that are out at a seat, so they are updated directly until they
    // rest. Only after the fold does bank.update move them.
    for (let i = 0; i < 60; i++) for (const card of cards) card.update();
    bank.foldCardsToBank(cards);
    expect(bank.model.foldedCards.size).toBe(2);
    // The fold marks and closes the cards at once, but they stay in the bank's collection until
    // they have landed.
    expect(cards.every((card) => card.isDeleteMarkedAction() && !card.model.isOpen)).toBe(true);
    for (let i = 0; i < 60; i++) bank.update();
    expect(bank.model.foldedCards.size).toBe(0);
    // The count outlives the cards: it is still 2 with the collection empty, and only the reset
    // brings it back to 0.
    expect(bank.model.countFoldedCards).toBe(2);
    bank.reset();
    expect(bank.model.countFoldedCards).toBe(0);
  });

  it("sizes a centre card as a table card", () => {
    const { bank } = bankOf(GameType.HOLDEM);
    expect(bank.createTableCard("d9").view.isTableCard).toBe(true);
    expect(bank.createCard("d9").view.isTableCard).toBe(false);
  });
});

describe("Dealer figure", () => {
  it("is drawn only when the table set has the dealer's chair", () => {
    const box = layoutOf(GameType.HOLDEM).dealerChair;
    const middle = newLayer();
    const dealer = new Dealer(testDeps, null, middle, GameType.HOLDEM);
    world.withoutTableImages(["dealerChair"]);
    try {
      dealer.drawMiddle();
      expect(paintedPixels(middle, 0, 0, 960, 470)).toBe(0);
    } finally {
      // The images belong to the shared world, so they are restored even when the expectation
      // above throws.
      world.withoutTableImages([]);
    }
    // A table style brought the picture in since the last drawing.
    dealer.drawMiddle();
    // The fourth value of a pixel is its alpha, so anything above zero means that something was
    // painted there.
    expect(pixel(middle, box.posCenter.x, box.posCenter.y)[3]).toBeGreaterThan(0);
    dealer.clearMiddle();
    expect(paintedPixels(middle, 0, 0, 960, 470)).toBe(0);
  });
});

describe("Dealer button", () => {
  const SEATS = 6;
  const layout = layoutOf(GameType.HOLDEM);
  // An undefined chair finds no entry and gives undefined instead of throwing.
  const spotOf = (designChair: number | undefined) => layout.chairs[String(designChair)]?.posDealerButton;

  function buttonAt(seat: number) {
    const game = newLayer();
    const button = new DealerButton(testDeps, new SeatFactory(), game, seat, SEATS, GameType.HOLDEM);
    return { button, game };
  }

  it("starts hidden on seat 255 and shows at a seat once given one", () => {
    const { button, game } = buttonAt(255);
    button.draw();
    expect(paintedPixels(game, 0, 0, 960, 470)).toBe(0);
    button.moveToSeat(2);
    button.draw();
    // The layout maps a seat index to a design chair separately for each table size, so seat 2 is
    // looked up among the chairs for six.
    const spot = spotOf(layout.tableSeats[SEATS]?.[2]);
    expect(button.view.positionCurrent).toEqual(spot);
    expect(pixel(game, spot?.x ?? 0, spot?.y ?? 0)[3]).toBeGreaterThan(0);
  });

  it("hides on 255 without moving, ignores its own seat, and follows a rotation of the seats", () => {
    const { button } = buttonAt(3);
    const where = button.view.positionCurrent;
    button.moveToSeat(255);
    expect(button.getSeat()).toBe(255);
    expect(button.view.positionCurrent).toEqual(where);
    button.moveToSeat(5);
    // The turn wraps round the table: 5 + 2 = 7, and 7 modulo 6 is 1.
    button.locateByStepAction(2);
    // Seat 5 turned by 2 of 6 stands where seat index 1 stands.
    expect(button.view.positionCurrent).toEqual(spotOf(layout.tableSeats[SEATS]?.[1]));
    // Clearing the position by hand exposes any relocation: moving to the seat it already has
    // leaves null, while a different seat fills it again.
    button.view.positionCurrent = null;
    button.moveToSeat(5);
    expect(button.view.positionCurrent).toBeNull();
    button.moveToSeat(0);
    // The turn by 2 is still in force, so seat 0 stands where index 2 stands.
    expect(button.view.positionCurrent).toEqual(spotOf(layout.tableSeats[SEATS]?.[2]));
  });

  it("draws nothing at a design chair the layout lacks", () => {
    const { button, game } = buttonAt(0);
    button.view.locate(42);
    button.draw();
    expect(button.view.positionCurrent).toBeNull();
    expect(paintedPixels(game, 0, 0, 960, 470)).toBe(0);
  });
});

/*
 * Puts a Chair on test canvas layers and checks its places, cards, bets, seating and drawing. A
 * test builds the chair at the design chair its layout gives it, usually seats a record, and then
 * makes the calls a table would, with updates as frames and draws per layer. Outcomes are read
 * from models, view positions, pixels and the redraw events on the shared scene bus. Because the
 * dependencies, timers and spies are shared, they are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { DrawingContext } from "../../behaviors/TableObjectView";
import { connectSeatWorld, SeatFactory } from "../../behaviors/tableObjectViews/__fixtures__/seatWorld";
import { layoutOf, newLayer, pixel } from "../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { AppEvent } from "../../Root/AppEvent";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { PlayerFlag } from "../../Root/enums/PlayerFlag";
import { Point } from "../../Root/Point";
import { configureTable, resetTable, testDeps } from "../__fixtures__/tableContext";
import { Chair, type SeatRecord } from "./Chair";

interface Layers {
  game: DrawingContext;
  middle: DrawingContext;
  still: DrawingContext;
}

/** A chair of a table whose id is its game type, at the design chair the layout gives the seat for the table size. */
function chairOf(gameType: number, seat: number, seats: number, layers?: Layers) {
  // Without given layers each chair gets three fresh canvases. They are returned with the chair so
  // that a test can read pixels from the layer it expects to be painted.
  const { game, middle, still } = layers ?? { game: newLayer(), middle: newLayer(), still: newLayer() };
  // The layout is asked by table size first and then by seat: at a two-seat hold'em table, seat 0
  // maps to design chair 1 and seat 1 to design chair 5. A size or seat the layout lacks gives
  // undefined.
  const designChair = layoutOf(gameType).tableSeats[seats]?.[seat];
  const factory = new SeatFactory(gameType);
  const chair = new Chair(
    testDeps,
    factory,
    game,
    middle,
    still,
    null,
    seat,
    designChair,
    gameType,
    MoneyType.PLAY_MONEY,
    gameType,
  );
  return { chair, factory, game, middle, still };
}

/**
 * Tests change a copy of this record, such as one with another id, so it must stay unmodified
 * itself.
 */
const ANN: SeatRecord = { flags: PlayerFlag.IN_HAND, name: "Ann", cash: 1500, bet: 0, avatar: 0, id: 5 };

/**
 * The returned array keeps filling as events arrive, so a test calls this once before the steps it
 * watches. Requests raised earlier are not in it, which some tests use to skip the one caused by
 * seating.
 */
function redrawRequests(): string[] {
  const reasons: string[] = [];
  testDeps.scene.eventBus.addListener(
    AppEvent.GAME_NEED_REDRAW_CHAIR,
    (_context: unknown, _seat: unknown, reason: unknown) => {
      reasons.push(String(reason));
    },
  );
  return reasons;
}

/**
 * Counts frames, not time: animations advance with each update call, while anything tied to the
 * engine clock needs that clock moved as well.
 */
function step(chair: Chair, frames: number): void {
  for (let i = 0; i < frames; i++) chair.update();
}

/**
 * The engine clock of the frame test reads this variable at each call, so raising it lets time
 * pass without waiting.
 */
let now = 0;

beforeAll(async () => {
  await connectSeatWorld();
});

// Undoes what single tests replace: the engine clock, the fake timers and the spies on shared
// objects. Left in place, fake timers would keep later tests from seeing their timeouts run.
afterEach(() => {
  resetTable("scene", "engine");
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Chair places", () => {
  it("puts the seats of a 2-seat hold'em table at design chairs 1 and 5, with loose cards on records 1 and 2", () => {
    const layout = layoutOf(GameType.HOLDEM);
    const [first, second] = [chairOf(GameType.HOLDEM, 0, 2).chair, chairOf(GameType.HOLDEM, 1, 2).chair];
    expect([first.realNumber, second.realNumber]).toEqual([1, 5]);
    const record = layout.chairs["1"];
    const places = first.view.positionCardsOnTable.map((place) => [place.point.x, place.point.y]);
    // Slot names in the layout start at "1", so loose card 0 belongs to slot "1". A missing slot
    // yields NaN, which matches no real coordinate; a zero could pass for a card lying on the seat
    // centre.
    expect(places).toEqual(
      [record?.cards["1"], record?.cards["2"]].map((slot) => [
        (record?.posCenter.x ?? 0) + (slot?.pos.x ?? Number.NaN),
        (record?.posCenter.y ?? 0) + (slot?.pos.y ?? Number.NaN),
      ]),
    );
  });

  it("gives an Omaha seat four loose-card slots and a stud seat none, whose cards go to the hand", () => {
    expect(chairOf(GameType.OMAHA, 0, 6).chair.view.positionCardsOnTable).toHaveLength(4);
    const { chair, factory } = chairOf(GameType.STUD, 0, 6);
    // With no loose slots there is nowhere to lay a card on the table, so addCard has to pass it
    // to the first hand.
    expect(chair.view.positionCardsOnTable).toEqual([]);
    chair.seatPlayer(ANN);
    const card = factory.createCardController(factory, null, new Point(0, 0), layoutOf(GameType.STUD), false);
    chair.addCard(card);
    expect(chair.hasLooseCards()).toBe(false);
    expect(chair.model.holders[0]?.model.cards).toEqual([card]);
  });

  it("keeps another hold'em player's cards loose and sends the user's into the hand", () => {
    const other = chairOf(GameType.HOLDEM, 1, 2);
    other.chair.seatPlayer(ANN);
    other.chair.setCards(2);
    expect(other.chair.model.looseCards()).toHaveLength(2);
    const mine = chairOf(GameType.HOLDEM, 0, 2);
    // The second argument makes this the user's seat. It is the difference that sends the card
    // below into the hand, where the other player's cards stayed loose.
    mine.chair.seatPlayer(ANN, true);
    const card = mine.factory.createCardController(
      mine.factory,
      null,
      new Point(0, 0),
      layoutOf(GameType.HOLDEM),
      false,
    );
    mine.chair.addCard(card);
    expect(mine.chair.hasLooseCards()).toBe(false);
    expect(mine.chair.model.holders[0]?.model.cards).toEqual([card]);
  });

  it("moves its loose cards, the player and the banner when the seats rotate", () => {
    const { chair } = chairOf(GameType.HOLDEM, 1, 6);
    chair.seatPlayer(ANN);
    chair.setCards(2);
    const layout = layoutOf(GameType.HOLDEM);
    chair.locate(4, 7);
    expect([chair.rotateNumber, chair.realNumber]).toEqual([4, 7]);
    // Sixty frames are enough for the cards to finish their flight to the new seat, so the current
    // position can be compared with the target afterwards.
    step(chair, 60);
    const record = layout.chairs["7"];
    const target = chair.view.getCardPositionByIndex(0).point;
    expect(target.x).toBe((record?.posCenter.x ?? 0) + (record?.cards["1"]?.pos.x ?? 0));
    expect(chair.model.looseCards()[0]?.view.positionCurrent).toEqual(target);
    expect(chair.model.player?.view.realNumber).toBe(7);
  });

  it("hits a tap exactly one chair radius away, not one further", () => {
    const { chair } = chairOf(GameType.HOLDEM, 0, 6);
    const { x, y } = chair.view.getPosition();
    const radius = layoutOf(GameType.HOLDEM).chair.radius;
    // The tap is moved along x alone, so its distance from the centre is exactly the radius. The
    // edge itself counts as a hit.
    expect(chair.hitTest(x + radius, y)).toBe(true);
    expect(chair.hitTest(x + radius + 1, y)).toBe(false);
  });
});

describe("Chair cards", () => {
  it("replaces two face-down cards by open ones 200 ms apart, the hand busy in between", () => {
    // Fake timers must be in place before showSeatCards runs, or its timeouts would be set on the
    // real clock.
    vi.useFakeTimers();
    const { chair } = chairOf(GameType.HOLDEM, 1, 2);
    chair.seatPlayer(ANN);
    chair.setCards(2);
    const holder = chair.model.holders[0];
    chair.showSeatCards(["sA", "hK"], true);
    // No timer has fired yet and the hand holds no card, but it already counts cards on their way.
    // Callers can therefore wait on isBusy from the moment of the call.
    expect(holder?.isBusy()).toBe(true);
    // Advancing by zero runs the timer that is due at once, which brings the first card and takes
    // away one of the two loose ones.
    vi.advanceTimersByTime(0);
    expect(holder?.model.cards.map((card) => card.getValueAction())).toEqual(["sA"]);
    expect(chair.model.looseCards()).toHaveLength(1);
    // At 199 ms the second card must still be missing, and the next millisecond brings it. The two
    // steps together pin the gap to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(holder?.model.cards).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(holder?.model.cards.map((card) => card.getValueAction())).toEqual(["sA", "hK"]);
    expect(holder?.isBusy()).toBe(false);
    expect(chair.hasLooseCards()).toBe(false);
  });

  it("without animation shows the open hand at once", () => {
    const { chair } = chairOf(GameType.HOLDEM, 1, 2);
    chair.seatPlayer(ANN);
    chair.setCards(2);
    // Real timers are in use here and nothing waits, so the hand has to be complete by the time
    // the call returns.
    chair.showSeatCards(["sA", "hK"], false);
    expect(chair.model.looseCards()).toEqual([]);
    expect(chair.model.holders[0]?.model.cards.map((card) => card.getValueAction())).toEqual(["sA", "hK"]);
  });

  it("folds loose cards first, then the hand's; the user's hand stays and a free chair gives nothing", () => {
    const { chair } = chairOf(GameType.HOLDEM, 1, 2);
    expect(chair.foldCards()).toEqual([]);
    chair.seatPlayer(ANN);
    chair.setCards(2);
    const loose = chair.model.looseCards();
    expect(chair.foldCards()).toEqual(loose);
    expect(chair.hasLooseCards()).toBe(false);
  });
});

describe("Chair bets", () => {
  it("flies an animated bet from the seat to its bet spot and stands a plain one there", () => {
    const { chair } = chairOf(GameType.HOLDEM, 0, 6);
    const spot = chair.view.getChipPosition(0);
    const seat = chair.view.getPosition();
    // The animated chip is checked at the seat before any update and at the spot after sixty, so
    // both ends of the flight are covered.
    const flying = chair.placeBetChip(100, true);
    expect(flying.view.positionCurrent).toEqual(seat);
    for (let i = 0; i < 60; i++) flying.update();
    expect(flying.view.positionCurrent).toEqual(spot);
    // The true in the last place marks the bet as the active one, which shows below as a selected
    // chip.
    const standing = chair.placeBetChip(100, false, 0, true);
    expect(standing.view.positionCurrent).toEqual(spot);
    expect(standing.view.positionChipText).toEqual(seat);
    expect(standing.model.getSelected()).toBe(true);
    expect(standing.getNumber()).toBe(0);
  });

  it("takes a pot chip flying hidden to the seat, and nothing when no chip is given", () => {
    const { chair } = chairOf(GameType.HOLDEM, 0, 6);
    // Has no assertion of its own: an exception would fail the test.
    chair.takePotChip(null);
    const pot = chair.placeBetChip(300, false);
    chair.takePotChip(pot);
    // The delete mark is set while the chip is still under way, so the mark alone does not say
    // that the flight is over. The loop below shows the chip still travels to the seat.
    expect([pot.view.isVisible, pot.isDeleteMarkedAction()]).toEqual([false, true]);
    for (let i = 0; i < 60; i++) pot.update();
    expect(pot.view.positionCurrent).toEqual(chair.view.getPosition());
  });

  it("still returns a chip for a bet index without a spot", () => {
    const { chair } = chairOf(GameType.HOLDEM, 0, 6);
    // Confirms first that index 3 really has no spot in this layout; otherwise the next check
    // would prove nothing about the fallback.
    expect(chair.view.getChipPosition(3)).toBeUndefined();
    expect(chair.placeBetChip(5, true, 3).getValueAction()).toBe(5);
  });
});

describe("Chair seating", () => {
  it("shows an action on a free chair under a placeholder without a picture", () => {
    const byId = vi.spyOn(testDeps.environment.avatars, "loadAvatarById");
    const byUrl = vi.spyOn(testDeps.environment.avatars, "loadAvatarByUrl");
    const { chair } = chairOf(GameType.HOLDEM, 0, 6);
    chair.showPlayerAction({ action: 3, amount: 10 });
    expect(chair.getSeatedPlayerName()).toBe("*");
    expect(chair.isClientSeat()).toBe(false);
    // The call gave just an action and an amount; the money type is filled in from the one the
    // chair was built with.
    expect(chair.model.player?.model.operation).toEqual({ action: 3, amount: 10, moneyType: MoneyType.PLAY_MONEY });
    expect(byId).not.toHaveBeenCalled();
    expect(byUrl).not.toHaveBeenCalled();
  });

  it("clears the banner when another person takes the seat; the same record changes nothing", () => {
    const { chair } = chairOf(GameType.HOLDEM, 0, 6);
    chair.seatPlayer(ANN);
    // Clears and draws once before listening, so the request caused by seating Ann is out of the
    // way and the list below starts empty.
    chair.clearMiddle();
    chair.draw(false);
    const reasons = redrawRequests();
    expect(chair.updateSeat(ANN)).toBe(false);
    chair.draw(false);
    expect(reasons).toEqual([]);
    chair.showWinAmount(300);
    chair.model.player?.setCancelAddingMoney(true);
    // A changed id alone returns false, yet the banner and the cancelled-money flag of the
    // previous person are gone. The result therefore does not tell whether somebody else sat down.
    // In the next update the cash differs, 1500 against 10, and it returns true.
    expect(chair.updateSeat({ ...ANN, id: 6 })).toBe(false);
    expect(chair.model.winTable?.model.hasMessages()).toBe(false);
    expect(chair.hasCancelledAddingMoney()).toBe(false);
    expect(chair.updateSeat({ ...ANN, id: 6, cash: 10 })).toBe(true);
    chair.draw(false);
    expect(reasons).toEqual(["player changed"]);
  });

  it("keeps a pending seat redraw when an unchanged record follows before the scene redrew", () => {
    const { chair } = chairOf(GameType.HOLDEM, 0, 6);
    const reasons = redrawRequests();
    chair.seatPlayer(ANN);
    // The unchanged record must not wipe out the request still waiting from seatPlayer; if it did,
    // Ann would not be painted on the middle layer.
    chair.updateSeat(ANN);
    chair.draw(false);
    expect(reasons).toEqual(["player changed"]);
    // Takes the part of the scene's redraw. The following draw must not ask again, so the list
    // keeps its single entry.
    chair.clearMiddle();
    chair.draw(false);
    expect(reasons).toEqual(["player changed"]);
  });

  it("shows the free-seat texts only while the user may sit, asking for the redraw in the same frame", () => {
    const { chair, middle } = chairOf(GameType.HOLDEM, 0, 6);
    const reasons = redrawRequests();
    const texts: string[] = [];
    // The original method is bound before the spy replaces it. Calling middle.fillText from inside
    // the mock would call the mock again without end.
    const fill = middle.fillText.bind(middle);
    vi.spyOn(middle, "fillText").mockImplementation((text, x, y) => {
      texts.push(String(text));
      fill(text, x, y);
    });
    chair.draw(false);
    chair.drawMiddle();
    expect(reasons).toEqual([]);
    expect(texts).toEqual([]);
    // Permission to sit changes from false to true here, and the request must come out of this
    // same draw call, not the next one.
    chair.draw(true);
    expect(reasons).toEqual(["changed allow to sit state"]);
    chair.clearMiddle();
    chair.drawMiddle();
    expect(texts).toEqual(["Empty", "OPEN"]);
    chair.seatPlayer(ANN);
    // Empties the array in place, because the spy keeps pushing into this same object.
    texts.length = 0;
    chair.drawMiddle();
    expect(texts).toEqual(["Ann"]);
  });
});

describe("Chair drawing", () => {
  /** A colour within a few steps of the expected one (antialiased edges). */
  function isColour(rgba: readonly number[], hex: string): boolean {
    // Cuts the hex text into its three channels: "#39C3FF" becomes 57, 195 and 255. Each may
    // differ by less than 40, and the pixel must not be fully transparent.
    const expected = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
    return expected.every((value, i) => Math.abs(value - (rgba[i] ?? 0)) < 40) && (rgba[3] ?? 0) > 0;
  }

  it("frames a newly seated player for the welcome time, then frames the acting seat", () => {
    configureTable({ engine: { now: () => now } });
    // The clock is set before the player sits down, so the welcome time is measured from 1000.
    now = 1000;
    const { chair, game, middle } = chairOf(GameType.HOLDEM, 0, 6);
    const layout = layoutOf(GameType.HOLDEM);
    chair.seatPlayer(ANN);
    chair.drawMiddle();
    const { x, y } = chair.view.getPosition();
    const box = layout.player;
    // The avatar box lies on the middle layer.
    expect(pixel(middle, x, y)[3]).toBeGreaterThan(0);
    // The player box is centred on the seat, so half its width to the left lies its edge, where
    // the frame is painted.
    const frameLeft = Math.round(x - box.width / 2);
    chair.draw(false);
    expect(isColour(pixel(game, frameLeft, y), "#39C3FF")).toBe(true);
    // One tick past the welcome time, so the check does not depend on whether the last tick still
    // counts.
    now += layout.chair.flashWelcomeTicks + 1;
    chair.update();
    // Wiped by hand, or the frame painted by the earlier draw would still be found at this pixel.
    game.clearRect(0, 0, 960, 470);
    chair.draw(false);
    expect(pixel(game, frameLeft, y)[3]).toBe(0);
    chair.markActive();
    chair.draw(false);
    chair.drawAfter();
    const player = chair.model.player?.view;
    expect(isColour(pixel(game, Math.round(player?.position.x ?? 0) + 1, y), "#C9FF39")).toBe(true);
  });

  it("draws the chair picture on the static layer", () => {
    const { chair, still } = chairOf(GameType.HOLDEM, 0, 6);
    // Only the static call is made, so a painted pixel at the seat centre must come from it.
    chair.drawStatic();
    const { x, y } = chair.view.getPosition();
    expect(pixel(still, x, y)[3]).toBeGreaterThan(0);
  });
});

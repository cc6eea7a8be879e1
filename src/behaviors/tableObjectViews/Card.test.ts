/*
 * Checks the card controller and its view together, on layers whose pixels can be read back. Each
 * test gets a new world, builds a card through the factory, then steps it with update or with
 * whole frames. Results are read from the view's state, from spies on the drawing calls, or from
 * the painted pixels. The groups cover flights, turning over, face-down backs, board cards on two
 * canvases and the shared bitmap cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetTable } from "../../GamePlayController/__fixtures__/tableContext";
import type { Card as CardController } from "../../GamePlayController/tableObjectControllers/Card";
import { CardCodes } from "../../Root/enums/CardCodes";
import { CardState } from "../../Root/enums/CardState";
import { GameType } from "../../Root/enums/GameType";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import {
  connectWorld,
  deckOf,
  layoutOf,
  newLayer,
  paintedPixels,
  pixel,
  type TableObjectWorld,
  TestFactory,
} from "./__fixtures__/tableObjectWorld";

/**
 * Flights start here unless a test gives another start, so the distances and step counts below are
 * measured from this point.
 */
const DEALER = new Point(480, 100);

let world: TableObjectWorld;

beforeEach(async () => {
  // The cache tests expect exact bitmap totals, so they need a world no earlier test has drawn in.
  world = await connectWorld();
});

afterEach(() => {
  resetTable("environment");
  // Several tests leave their spies in place and rely on this to remove them.
  vi.restoreAllMocks();
});

function newCard(gameType: number = GameType.HOLDEM, start = DEALER, isTableCard = false) {
  const factory = new TestFactory(gameType);
  const context = newLayer();
  const card = factory.createCardController(factory, context, start, layoutOf(gameType), isTableCard);
  return { card, view: card.view, context };
}

/** One frame of the scene: drawn first, then stepped. */
function frame(card: CardController): void {
  // Drawing comes first, so a frame shows the state left by the previous step, and the first
  // picture recorded is the one before any step.
  card.draw();
  card.update();
}

/** The picture names and widths the card draws in each of `frames` frames. */
function drawnFrames(card: CardController, frames: number): string[] {
  const drawn: string[] = [];
  const spy = vi.spyOn(card.view, "_drawCard").mockImplementation((_context, image) => {
    drawn.push(`${image.name}:${image.width}`);
  });
  for (let i = 0; i < frames; i++) frame(card);
  // Puts the real drawing back, so a test can call this helper twice or paint afterwards.
  spy.mockRestore();
  return drawn;
}

describe("card flights", () => {
  // A frame covers 30 units: 300 / 30 gives 10 steps, 305 / 30 rounds down to 10, and a move of 20
  // units gives 0. The slanted flight adds -10 and 29 a frame, which ends at 380, 390.
  it.each([
    { name: "300 units straight", to: new Point(780, 100), steps: 10, afterSteps: new Point(780, 100) },
    // floor(-9.5) = -10 per frame: 5 units short in x until the landing frame.
    { name: "a slant of 305 units", to: new Point(385, 390), steps: 10, afterSteps: new Point(380, 390) },
    { name: "under one step", to: new Point(500, 100), steps: 0, afterSteps: DEALER },
  ])("$name: $steps moving frames, then a landing frame exactly on the target", ({ to, steps, afterSteps }) => {
    const { card, view } = newCard();
    card.dealToSeat(to, 0);
    // A flight of 0 steps still spends one update at its start, hence the minimum of 1; the
    // landing is the update after these.
    for (let i = 0; i < Math.max(steps, 1); i++) card.update();
    expect([view.positionCurrent.x, view.positionCurrent.y]).toEqual([afterSteps.x, afterSteps.y]);
    expect(card.isBusy()).toBe(true);
    card.update();
    expect([view.positionCurrent.x, view.positionCurrent.y]).toEqual([to.x, to.y]);
    expect(card.isBusy()).toBe(false);
  });

  it("spins by pi/6 a frame while dealt and lands at the slot's angle, drawn from its top-left corner", () => {
    const { card, view, context } = newCard();
    const angles: number[] = [];
    const spy = vi.spyOn(view, "_drawCard");
    card.dealToSeat(new Point(780, 100), 0.25);
    for (let i = 0; i < 3; i++) {
      card.update();
      angles.push(view.rotating.currentAngle);
    }
    // The slot's own angle of 0.25 is taken off, leaving one, two and three times pi/6.
    expect(angles.map((a) => a - 0.25)).toEqual([1, 2, 3].map((n) => expect.closeTo((n * Math.PI) / 6, 9)));
    card.draw();
    expect(spy.mock.calls[0]?.[4]).toBeCloseTo(0.25 + Math.PI / 2, 9);
    // Three updates are done already, so eight more make the 10 moving frames and the landing.
    for (let i = 0; i < 8; i++) card.update();
    expect(view.angle).toBe(0.25);
    view.setAngle(0);
    // Wipes the rotated card drawn above, whose pixels would spoil the check to the left of the
    // position.
    context.clearRect(0, 0, 960, 470);
    card.draw();
    // At angle 0 the picture starts at the position: painted right of and below it, nothing left of it.
    expect(paintedPixels(context, 785, 110, 10, 10)).toBeGreaterThan(0);
    // The strip runs from 760 to 779, just short of the card's left edge at 780.
    expect(paintedPixels(context, 760, 90, 19, 60)).toBe(0);
  });

  it("keeps the running count when moved again without a new measure, and lands on the new target", () => {
    const { card, view } = newCard();
    card.dealTo(new Point(780, 100));
    for (let i = 0; i < 4; i++) card.update();
    view.startMoveFaceUp(new Point(480, 300));
    // Ten steps less the four already made.
    expect(view.moving.steps).toBe(6);
    for (let i = 0; i < 6; i++) card.update();
    // The new target does not change the speed: all ten moving frames add 30 to x, reaching 780,
    // and only the landing frame puts the card at 480.
    expect(view.positionCurrent.x).toBe(480 + 10 * 30);
    card.update();
    expect([view.positionCurrent.x, view.positionCurrent.y]).toEqual([480, 300]);
  });

  it("after fixPositionAction, a card laid out again jumps to its new place in one frame", () => {
    const { card, view } = newCard();
    card.dealTo(new Point(780, 100));
    card.update();
    // Without this the card, now at 510, 100, would have some 422 units to fly, which is 14 moving
    // frames rather than one jump.
    card.fixPositionAction();
    card.moveToHolder(new Point(100, 200), false);
    card.update();
    expect([view.positionCurrent.x, view.positionCurrent.y]).toEqual([100, 200]);
  });

  it("rises once by its stepUp when pushed up", () => {
    // Baccarat cards rise by 10.
    const { card, view } = newCard(GameType.BACCARAT);
    card.setPosition(new Point(200, 200));
    card.pushUpCard();
    expect(card.isBusy()).toBe(true);
    card.update();
    card.update();
    // Canvas y grows downwards, so a rise of 10 turns 200 into 190, and the second update does not
    // lift the card again.
    expect(view.positionCurrent.y).toBe(190);
    expect(card.isBusy()).toBe(false);
  });
});

describe("turning a card over", () => {
  it("shows back, back, half-width back, half-width face, face", () => {
    const { card } = newCard();
    card.setValueAction("hK");
    card.setPosition(new Point(300, 300));
    card.setState(CardState.SEAT);
    card.view.setSmallSize(false);
    card.openCard();
    // The first entry is drawn before the turn has stepped. The picture changes from back to face
    // between the two frames of width 22, half of 44, where the swap shows least.
    expect(drawnFrames(card, 6)).toEqual(["backL:44", "backL:44", "backL:22", "hK:22", "hK:44", "hK:44"]);
  });

  it("keeps the half-width card centred where the full card stands", () => {
    const { card, view } = newCard();
    card.setPosition(new Point(300, 300));
    card.openCard();
    card.update();
    card.update();
    const spy = vi.spyOn(view, "_drawCard");
    card.draw();
    // A card 22 wide inside a place 44 wide leaves 22 free, 11 on either side, so it is drawn at
    // 311.
    expect(spy.mock.calls[0]?.[2]).toBe(300 + 44 / 4);
  });

  it("does nothing for an open card and does not restart a running turn", () => {
    const { card, view } = newCard();
    card.openCard();
    card.update();
    card.update();
    const steps = view.turning.steps;
    card.openCard();
    view.open();
    expect(view.turning.steps).toBe(steps);
    // Sets up a card that is already open and not turning, to show that opening it again starts no
    // turn.
    card.model.setOpen(true);
    view.turning.isTurning = false;
    card.openCard();
    expect(view.turning.isTurning).toBe(false);
  });
});

describe("face-down cards", () => {
  it.each([
    { game: "stud", gameType: GameType.STUD, small: CardCodes.BACK_STUD, large: CardCodes.BACK_STUD },
    { game: "stud hi/lo", gameType: GameType.STUD_HL, small: CardCodes.BACK_STUD, large: CardCodes.BACK_STUD },
    { game: "blackjack", gameType: GameType.BLACKJACK, small: CardCodes.BACK_BJ, large: CardCodes.BACK_BJ },
    { game: "hold'em", gameType: GameType.HOLDEM, small: CardCodes.BACK, large: CardCodes.BACK_L },
  ])("draw $small dealt and $large at full size at $game tables", ({ gameType, small, large }) => {
    const { card, view } = newCard(gameType);
    card.setPosition(new Point(300, 300));
    // Keeps the name and drops the width, since only the choice of back matters here.
    const dealt = drawnFrames(card, 1)[0]?.split(":")[0];
    // Full size together with the seat state stands for a card that has settled; only the hold'em
    // row expects a different back for it.
    view.setSmallSize(false);
    card.setState(CardState.SEAT);
    const settled = drawnFrames(card, 1)[0]?.split(":")[0];
    expect([dealt, settled]).toEqual([small, large]);
  });

  it("fly half transparent while they may not show their face", () => {
    const { card, context } = newCard();
    card.dealTo(new Point(780, 100));
    card.update();
    card.draw();
    const painted = context.getImageData(0, 0, 960, 470).data;
    const alphas = new Set<number>();
    // Every fourth byte from index 3 is a pixel's alpha; zeros are skipped as unpainted.
    for (let i = 3; i < painted.length; i += 4) if ((painted[i] ?? 0) > 0) alphas.add(painted[i] ?? 0);
    // Half of 255 is 127.5, and the limit of 129 leaves room for rounding.
    expect(Math.max(...alphas)).toBeLessThanOrEqual(129);
  });
});

describe("board cards", () => {
  it("are drawn once on the middle canvas when they settle, then on the game canvas, and again after reset", () => {
    const { card, view, context } = newCard(GameType.HOLDEM, DEALER, true);
    const middle = newLayer();
    card.setMiddleContextAction(middle);
    card.setValueAction("sA");
    card.moveToTable(new Point(400, 200), false);
    // The flight of about 128 units takes 4 moving frames and a landing, so twelve frames leave
    // time for the card to settle and reach the middle canvas.
    for (let i = 0; i < 12; i++) frame(card);
    // The spies start after settling, so they count just the two frames that follow: none on the
    // middle canvas, two on the game canvas.
    const middleSpy = vi.spyOn(middle, "drawImage");
    const gameSpy = vi.spyOn(context, "drawImage");
    frame(card);
    frame(card);
    expect([middleSpy.mock.calls.length, gameSpy.mock.calls.length]).toEqual([0, 2]);
    expect(pixel(middle, 423, 230)[3]).toBe(255);
    card.reset();
    // The box starts 3 units left of and above the card, so leftovers along those edges would be
    // noticed too.
    expect(paintedPixels(middle, 397, 197, 52, 66)).toBe(0);
    expect(view.isNeedClear).toBe(false);
    // The reset must also forget that the card was drawn, or this draw would leave the middle
    // canvas empty.
    card.draw();
    expect(pixel(middle, 423, 230)[3]).toBe(255);
  });
});

describe("the bitmap cache", () => {
  it("scales each name and size once for every card of every table, and follows a change of deck", () => {
    const first = newCard(GameType.HOLDEM);
    const second = newCard(GameType.OMAHA);
    for (const { card } of [first, second]) {
      card.setValueAction("sA");
      card.setPosition(new Point(100, 100));
      card.setState(CardState.SEAT);
      card.model.setOpen(true);
      card.view.setSmallSize(false);
    }
    // Both layouts draw other players' cards at 44 x 58.
    first.card.draw();
    second.card.draw();
    first.card.draw();
    // Three draws by two cards at tables of different games share one bitmap, as name and size are
    // equal.
    expect(world.bitmaps()).toBe(1);
    const before = pixel(first.context, 120, 130);

    // The new deck answers to the same name with another picture, so a cache that looked only at
    // name and size would keep showing the old one.
    world.setDeck(deckOf(world.pictures, { sA: "hK" }));
    first.context.clearRect(0, 0, 960, 470);
    first.card.draw();
    expect(world.bitmaps()).toBe(2);
    expect(pixel(first.context, 120, 130)).not.toEqual(before);
  });

  it("does not keep a picture that has not arrived, so that the card shows once it has", () => {
    const { card, context } = newCard();
    const loaded = deckOf(world.pictures);
    let arrived = false;
    // Until it arrives the picture is an object of zero size, as an image still loading would be.
    world.setDeck({ getElement: (name) => (arrived ? loaded.getElement(name) : ({ width: 0, height: 0 } as never)) });
    card.setPosition(new Point(100, 100));
    card.draw();
    expect(paintedPixels(context, 100, 100, 36, 50)).toBe(0);
    arrived = true;
    // Nothing about the card has changed since the first draw, so paint here proves the empty
    // picture was not kept.
    card.draw();
    expect(paintedPixels(context, 100, 100, 36, 50)).toBeGreaterThan(0);
  });

  it("skips a frame whose layout record is missing without changing the card", () => {
    const factory = new TestFactory();
    const context = newLayer();
    // A closed card at full size in a seat needs this record, so removing it breaks the draw
    // below.
    const layout = { ...layoutOf(GameType.HOLDEM), backCard: undefined } as unknown as TableLayout;
    const view = factory.createCardView(context, new Point(100, 100), layout, false, factory);
    view.setSmallSize(false);
    expect(() => view.draw(CardState.SEAT, false, CardCodes.BACK, true)).not.toThrow();
    expect(paintedPixels(context, 0, 0, 960, 470)).toBe(0);
    // The alpha belongs to the shared context: left lowered by a shadowed card, it would fade
    // whatever is painted next.
    expect(context.globalAlpha).toBe(1);
    expect([view.positionCurrent.x, view.isVisible]).toEqual([100, true]);
  });
});

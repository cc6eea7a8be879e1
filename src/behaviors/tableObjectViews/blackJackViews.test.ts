// The blackjack views' own rules: a hand's row, the dealer's right-aligned hand, the insurance peek, and the
// table-wide bar that shrinks with the time left.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlackJackTimer as ThemeBlackJackTimer } from "../../design/Ferrow/tableObjectViews/BlackJackTimer";
import { configureTable, resetTable, testDeps } from "../../GamePlayController/__fixtures__/tableContext";
import { GameType } from "../../Root/enums/GameType";
import { Point } from "../../Root/Point";
import { NOT_SEATED } from "../../Root/seatMapping";
import { takeLayerDirty } from "../../services/layerDirt";
import { connectWorld, layoutOf, newLayer, parentIdOf } from "./__fixtures__/tableObjectWorld";
import { BlackJackCard } from "./BlackJackCard";
import { BlackJackCardHolder } from "./BlackJackCardHolder";
import { BlackJackTable } from "./BlackJackTable";
import { BlackJackTimer } from "./BlackJackTimer";

// The test world finds a table's layout by its id: the id is the game type.
const TABLE = GameType.BLACKJACK;
/**
 * Read while the module loads, before any beforeEach has run. This works because layoutOf uses the
 * positions its own module sets up on import, not the environment that connectWorld configures.
 */
const layout = layoutOf(TABLE);

// The fake clock lets the timer tests pass seconds without waiting. connectWorld runs again for
// each test, so each starts with a fresh deck and environment, while the pictures are loaded once
// and reused. The div's id matches the prefix parentIdOf(TABLE) gives to the timers.
beforeEach(async () => {
  vi.useFakeTimers();
  await connectWorld();
  document.body.innerHTML = `<div id="table-${TABLE}"></div>`;
});

// Resetting the environment also drops the picture set that withBarPicture puts in, so it cannot
// reach a later test.
afterEach(() => {
  vi.useRealTimers();
  resetTable("environment");
  document.body.innerHTML = "";
});

describe("a blackjack hand", () => {
  // The step is the width less its rounded 60 percent, so it stays whole for a whole width: a card
  // 72 wide gives 72 - 43 = 29, not 28.8, and three cards lie at x, x + 29 and x + 58.
  it("lies left to right from the anchor plus half the holder, each card 0.4 of a card further, not centred", () => {
    const holder = new BlackJackCardHolder(testDeps, null, 0, layout, 0);
    const anchor = holder.getPosition(false, false);
    const card = layout.cardUp.width;
    const step = card - Math.round(0.6 * card);
    const x = anchor.x + layout.chairCardHolder.width / 2;
    expect(holder.getCardsPositions(3, false, false).map((point) => point.x)).toEqual([x, x + step, x + 2 * step]);
  });

  // Design chair 2 and holder index 1 select the offset stored under "1" of that chair, which is
  // added to the chair's centre.
  it("moves to the offset of the slot it is given, the user's hands by the user's grid", () => {
    const holder = new BlackJackCardHolder(testDeps, null, 2, layout, 1);
    const chair = layout.chairs["2"];
    const own = ((chair?.posCardHolder ?? {}) as Record<string, Point>)["1"];
    expect(holder.getPosition(false, false)).toEqual(
      new Point((chair?.posCenter.x ?? 0) + (own?.x ?? 0), (chair?.posCenter.y ?? 0) + (own?.y ?? 0)),
    );
    // From here the slot is 0, and the true passed to getPosition selects the user's own grid, so
    // the expected point no longer uses chair 2.
    holder.setDesignIndex(0, false);
    const client = layout.playerClient;
    const first = ((client.posCardHolder ?? {}) as Record<string, Point>)["0"];
    expect(holder.getPosition(true, false)).toEqual(
      new Point(client.posCenter.x + (first?.x ?? 0), client.posCenter.y + (first?.y ?? 0)),
    );
  });
});

describe("the dealer's hand", () => {
  // The position depends on the index and the count together: x = 348 - 26 * (count - 1 - index).
  // With three cards the first lies at 348 - 52 = 296, so each new card shifts all the earlier
  // ones.
  it("keeps the newest card at x 348 and moves the earlier ones 26 to its left", () => {
    const table = new BlackJackTable(testDeps, null, null, null, layout);
    const xs = (count: number) =>
      Array.from({ length: count }, (_, index) => table.getPositionCardInCenterByIndex(index, count)?.x);
    expect(xs(1)).toEqual([348]);
    expect(xs(2)).toEqual([322, 348]);
    expect(xs(3)).toEqual([296, 322, 348]);
  });
});

describe("the insurance peek", () => {
  // The height is read before each update and y after it, so heights[0] describes the card at rest
  // and ys[5] the card after six steps. Twelve steps move it and the thirteenth clears
  // isInsurance.
  it("raises the dealer's card for six steps, lowers it for six, and ends where it began", () => {
    const card = new BlackJackCard(testDeps, newLayer(), new Point(348, 15), layout, true);
    card.afterInsurance();
    const heights: number[] = [];
    const ys: number[] = [];
    for (let step = 0; step < 13; step++) {
      heights.push(Math.round(card._solveDrawInsuranceParams().height));
      card.update();
      ys.push(Math.round(card.positionCurrent.y));
    }
    // One step covers an eleventh of offsetY. With an offsetY of 22 it would be 2, putting the top
    // of the movement at 15 - 12 = 3.
    const rise = (layout.insuranceAnimation?.offsetY ?? 0) / 11;
    expect(ys[5]).toBe(Math.round(15 - 6 * rise));
    expect(ys[11]).toBe(15);
    expect(card.insurance.isInsurance).toBe(false);
    // The back is whole at the ends and squeezed most in the middle.
    const full = layout.cardUpOnTable?.height ?? 0;
    expect(heights[0]).toBe(full);
    expect(Math.min(...heights)).toBeLessThan(full * 0.75);
  });

  // Twelve moves and the ending step give thirteen marks. takeLayerDirty must also clear the mark
  // it reports, or the fourteenth entry would still be true.
  it("marks its layer on every step it moves and at its end, and not after", () => {
    const context = newLayer();
    const card = new BlackJackCard(testDeps, context, new Point(348, 15), layout, true);
    card.afterInsurance();
    const marks: boolean[] = [];
    for (let step = 0; step < 14; step++) {
      card.update();
      marks.push(takeLayerDirty(context));
    }
    expect(marks).toEqual([...Array(13).fill(true), false]);
  });

  // The state is checked only after the next update, so the test does not fix whether the turn or
  // that update ends the peek.
  it("ends at once when the card starts turning", () => {
    const card = new BlackJackCard(testDeps, newLayer(), new Point(348, 15), layout, true);
    card.afterInsurance();
    card.update();
    card.startTurnInPlace(new Point(348, 15));
    card.update();
    expect(card.insurance).toMatchObject({ isInsurance: false, steps: -1 });
  });
});

/** The table's pictures hold only the bar's. */
function withBarPicture(): void {
  const bar = newLayer(100, 10).canvas;
  // Read before the environment is replaced, so the deck and chips connectWorld set up are carried
  // over into the new set.
  const base = testDeps.environment.resources();
  configureTable({
    environment: {
      resources: () => ({
        deckManager: base?.deckManager ?? null,
        chip: base?.chip ?? null,
        table: { getElement: (key) => (key === "globalTimer" ? bar : null) },
      }),
    },
  });
}

describe("the table-wide bar", () => {
  it("is shown for seat 255 and is as wide as the share of the turn still left", () => {
    const context = newLayer();
    withBarPicture();
    const timer = new BlackJackTimer(testDeps, context, 0, parentIdOf(TABLE), 5);
    // The cast reaches a method the type does not expose. The spy still calls the real drawBar and
    // records its arguments; the third is the bar's width.
    const drawn = vi.spyOn(timer as unknown as { drawBar(...args: unknown[]): void }, "drawBar");
    timer.setPosition(NOT_SEATED);
    timer.show(20, 20);
    timer.draw();
    // Ten of the twenty seconds pass, so the second draw is expected at 10 / 20 of the full width.
    vi.advanceTimersByTime(10_000);
    timer.draw();
    const width = layout.globalTimer?.width ?? 0;
    expect(timer.isGlobal).toBe(true);
    expect(drawn.mock.calls.map((call) => call[2])).toEqual([width, width / 2]);
    timer.setPosition(1);
    expect(timer.isGlobal).toBe(false);
    timer.hide();
  });
});

describe("the theme's table-wide bar at a table at rest", () => {
  it("marks the scene's layer on every loop step while it runs, so the bar keeps shrinking", () => {
    const context = newLayer();
    withBarPicture();
    const timer = new ThemeBlackJackTimer(testDeps, context, 0, parentIdOf(TABLE), 5);
    const widths = vi.spyOn(timer as unknown as { drawBar(...args: unknown[]): void }, "drawBar");
    timer.setPosition(NOT_SEATED);
    timer.show(10, 10);
    let marked = 0;
    // 400 frames of 32 ms cover 12.8 seconds, longer than the turn, so the loop should leave by
    // its break. Frame 0 is drawn without asking for a mark; every later frame needs the one left
    // by the update before it.
    for (let frame = 0; frame < 400; frame++) {
      vi.advanceTimersByTime(32);
      // As the scene does: a frame is drawn only when the last step marked its layer.
      if (frame > 0 && !takeLayerDirty(context)) break;
      timer.draw();
      timer.update();
      marked = frame;
    }
    // Eight of the ten seconds run before the last two take the buttons and the bar away.
    expect(marked).toBeGreaterThan(240);
    const drawn = widths.mock.calls.map((call) => Number(call[2]));
    const full = layout.globalTimer?.width ?? 0;
    // The clock has already moved 32 ms before the first draw, so the first width may be a little
    // below the full one.
    expect(drawn[0]).toBeLessThanOrEqual(full);
    // By frame 240 about 7.7 of the 10 seconds are gone, which leaves under a quarter of the bar,
    // well below the limit of 0.4.
    expect(drawn.at(-1)).toBeLessThan(full * 0.4);
    expect(drawn.every((width, index) => index === 0 || width <= (drawn[index - 1] ?? full))).toBe(true);
  });
});

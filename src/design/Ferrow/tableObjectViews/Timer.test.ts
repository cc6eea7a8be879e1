/*
 * Checks the pie countdown on real canvases, by reading back pixels and the view's moving state.
 * Each test drives two sources of time by hand: vi.advanceTimersByTime runs the one-second tick
 * that lowers moving.steps, while timer.update() runs one loop step that eases the angle. The pie
 * is painted only by timer.draw(), but a tick, a stop or a change of seat can erase it without
 * one. Expected places are computed from the layout, not written as fixed coordinates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { layoutOf, newLayer, paintedPixels } from "../../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { testDeps } from "../../../GamePlayController/__fixtures__/tableContext";
import { AppEvent } from "../../../Root/AppEvent";
import { GameType } from "../../../Root/enums/GameType";
import { takeLayerDirty } from "../../../services/layerDirt";
import { connectThemeWorld, disconnectThemeWorld, type ThemeWorld } from "./__fixtures__/themeWorld";
import { Timer } from "./Timer";

/**
 * The theme world finds a layout by table id, so the game type doubles as the id of the table.
 */
const TABLE = GameType.HOLDEM;
const SEATS = 9;
const layout = layoutOf(TABLE);
let world: ThemeWorld;

beforeEach(async () => {
  // The clock is faked before the world is connected, so that nothing set up there can hold on to
  // a real timer function.
  vi.useFakeTimers();
  world = await connectThemeWorld();
});

afterEach(() => {
  vi.useRealTimers();
  // Some tests spy on the shared testDeps; a spy left in place would change the device for the
  // tests after it.
  vi.restoreAllMocks();
  disconnectThemeWorld();
});

/**
 * The tests read pixels from the layer handed in: the timer falls back to it when its table has no
 * timer canvas. It is also the layer that update() marks.
 */
function newTimer() {
  const context = newLayer();
  const factory = world.factory(TABLE);
  const timer = factory.createTimerController(factory, context, 0, TABLE, SEATS);
  return { timer, context, view: timer.view as Timer };
}

/**
 * A seat number is not a chair key: tableSeats maps it to one for a table of nine, and posTimer
 * then shifts the pie from the chair's centre.
 */
function seatCentre(seat: number): { x: number; y: number } {
  const chair = layout.chairs[String(layout.tableSeats[SEATS]?.[seat])];
  return {
    x: (chair?.posCenter.x ?? 0) + (chair?.posTimer.x ?? 0),
    y: (chair?.posCenter.y ?? 0) + (chair?.posTimer.y ?? 0),
  };
}

/** Red-orange pixels of the timer picture (the elapsed slice) in a quarter of the pie's box. */
function elapsedIn(context: CanvasRenderingContext2D, seat: number, quarter: "topRight" | "topLeft"): number {
  const { x, y } = seatCentre(seat);
  const half = layout.timer.width / 2;
  // Both quarters stop 2 px short of the centre lines, so smoothed edges at twelve o'clock do not
  // count for the wrong side.
  const left = quarter === "topRight" ? Math.round(x) + 2 : Math.round(x - half);
  const data = context.getImageData(left, Math.round(y - half), half - 2, half - 2).data;
  let count = 0;
  for (let i = 0; i < data.length; i += 4)
    if ((data[i + 3] ?? 0) > 200 && (data[i] ?? 0) > 150 && (data[i + 1] ?? 0) < 140) count++;
  return count;
}

describe("the poker pie timer", () => {
  it("is the theme's class at poker tables, on the timer layer's scale of 360 steps", () => {
    const { view } = newTimer();
    expect(view).toBeInstanceOf(Timer);
    expect([view.moving.angleStart, view.moving.angleCurrent, view.moving.angleTarget]).toEqual([0, 0, 359]);
  });

  // The angle is the elapsed share of 360: 10 of 20 s left gives 180, 5 left gives 270. With none
  // left it is held at 359, the last step. The top left quarter starts at 270, so it is still
  // empty at exactly that angle.
  it.each([
    { remaining: 20, angle: 0, topRight: false, topLeft: false },
    { remaining: 10, angle: 180, topRight: true, topLeft: false },
    { remaining: 5, angle: 270, topRight: true, topLeft: false },
    { remaining: 0, angle: 359, topRight: true, topLeft: true },
  ])("with $remaining of 20 s left starts at angle $angle, the elapsed part clockwise from twelve", (row) => {
    const { timer, view, context } = newTimer();
    timer.startTimer(3, 20, row.remaining);
    expect(view.moving.angleCurrent).toBe(row.angle);
    timer.draw();
    expect(elapsedIn(context, 3, "topRight") > 0).toBe(row.topRight);
    expect(elapsedIn(context, 3, "topLeft") > 0).toBe(row.topLeft);
    // The back ring is there whatever the angle.
    const { x, y } = seatCentre(3);
    expect(paintedPixels(context, Math.round(x - 50), Math.round(y - 3), 8, 6)).toBeGreaterThan(0);
  });

  it("eases toward two seconds ahead of the clock, a twentieth of the gap per step, never past the end", () => {
    const { timer, view } = newTimer();
    timer.startTimer(3, 20, 20);
    timer.update();
    // Two seconds of a 20 s turn are 36 steps: the first loop step closes a twentieth of that.
    expect(view.moving.angleCurrent).toBeCloseTo(36 / 20, 6);
    // The clock stands still here, so the target stays at 36; each step leaves 95% of the gap, and
    // after 300 almost nothing remains.
    for (let step = 0; step < 300; step++) timer.update();
    expect(view.moving.angleCurrent).toBeLessThanOrEqual(36);
    expect(view.moving.angleCurrent).toBeGreaterThan(35.9);
    // Nineteen ticks leave one second, so update() is still easing and has not ended the
    // countdown. Two seconds ahead would be 21 * 18 = 378, beyond the last step.
    vi.advanceTimersByTime(19_000);
    for (let step = 0; step < 300; step++) timer.update();
    expect(view.moving.angleCurrent).toBe(359);
  });

  it("switches to the tail picture from half the steps on", () => {
    const { timer, context } = newTimer();
    const drawn = vi.spyOn(context, "drawImage");
    const pictureAt = (remaining: number) => {
      drawn.mockClear();
      // With a turn of 360 s one second is one step: 181 left is angle 179, 180 left is angle 180.
      timer.startTimer(3, 360, remaining);
      timer.draw();
      // The slice is painted last, over the back ring, so the last drawImage call names its
      // picture.
      return drawn.mock.calls.at(-1)?.[0];
    };
    expect(pictureAt(181)).toBe(world.picture("timer"));
    expect(pictureAt(180)).toBe(world.picture("timerTail"));
  });

  it("is larger at the user's seat", () => {
    const { timer, context } = newTimer();
    timer.startTimer(1, 20, 10, true);
    timer.draw();
    const client = layout.playerClient.posCenter;
    const half = layout.timerClient.width / 2;
    expect(paintedPixels(context, Math.round(client.x - half), Math.round(client.y - 2), 6, 4)).toBeGreaterThan(0);
    timer.startTimer(1, 20, 10, false);
    timer.draw();
    // Zero also needs the larger pie to be gone: clearItself erases a box of the timerClient size
    // at whichever seat.
    expect(paintedPixels(context, Math.round(client.x - half), Math.round(client.y - 2), 6, 4)).toBe(0);
  });

  it("leaves the seat when the turn passes, and nothing when it ends or is stopped", () => {
    const { timer, context, view } = newTimer();
    const painted = (seat: number) => {
      const { x, y } = seatCentre(seat);
      return paintedPixels(context, Math.round(x - 60), Math.round(y - 60), 120, 120);
    };
    timer.startTimer(3, 20, 10);
    timer.draw();
    expect(painted(3)).toBeGreaterThan(0);
    timer.startTimer(5, 20, 20);
    timer.draw();
    expect([painted(3) === 0, painted(5) > 0]).toEqual([true, true]);
    // No update() or draw() runs here, so the twentieth tick must erase the pie and end the
    // interval by itself.
    vi.advanceTimersByTime(20_000);
    expect([painted(5), view.interval]).toEqual([0, null]);
    timer.startTimer(5, 20, 1);
    timer.draw();
    timer.stop();
    // A tick still alive after the stop would lower steps below -1.
    vi.advanceTimersByTime(5000);
    expect([painted(5), view.isShow, view.interval, view.moving.steps]).toEqual([0, false, null, -1]);
  });

  it("moves with its seat when the seats turn, leaving nothing where it stood", () => {
    const { timer, context } = newTimer();
    timer.startTimer(3, 20, 10);
    timer.draw();
    timer.locateByStepAction(1);
    timer.draw();
    const old = seatCentre(3);
    const moved = seatCentre(4);
    expect(paintedPixels(context, Math.round(old.x - 40), Math.round(old.y - 40), 80, 80)).toBe(0);
    expect(paintedPixels(context, Math.round(moved.x - 40), Math.round(moved.y - 40), 80, 80)).toBeGreaterThan(0);
  });

  it("ends at the first loop step once no second is left: full, erased, tick stopped", () => {
    const { timer, view, context } = newTimer();
    timer.startTimer(3, 20, 0);
    // With steps at 0, update() takes its ending branch before any easing, so the angle jumps
    // straight to 359.
    timer.update();
    expect([view.moving.isMoving, view.moving.steps, view.moving.angleCurrent, view.interval]).toEqual([
      false,
      -1,
      359,
      null,
    ]);
    // Steps below 0 make draw() return early, so the erased pie is not painted again.
    timer.draw();
    expect(paintedPixels(context, 0, 0, 960, 470)).toBe(0);
  });

  it("asks the scene to wipe the whole timer layer on an Android tablet", () => {
    vi.spyOn(testDeps.scene.device, "isAndroidTablet").mockReturnValue(true);
    const heard: unknown[] = [];
    testDeps.scene.eventBus.addListener(AppEvent.GAME_NEED_CLEAR_CANVAS, (context: unknown) => heard.push(context));
    const { timer, context } = newTimer();
    timer.startTimer(3, 20, 10);
    timer.stop();
    expect(heard).toEqual([context]);
  });
});

describe("a running pie at a table at rest", () => {
  it("marks the scene's layer on every loop step while it runs, so the pie keeps moving, and not once it ended", () => {
    const { timer, view, context } = newTimer();
    timer.startTimer(3, 3, 3);
    const angles: number[] = [];
    let marked = 0;
    for (let frame = 0; frame < 200; frame++) {
      vi.advanceTimersByTime(32);
      timer.update();
      // Taking the mark also resets it. The third tick falls at 3000 ms, first seen by the 94th
      // frame (3008 ms), which marks the layer once more and then ends the countdown.
      if (takeLayerDirty(context)) marked = frame + 1;
      angles.push(view.moving.angleCurrent);
    }
    // Three seconds at a step every 32 ms: about 94 steps, each marked, the angle growing on them.
    expect(marked).toBeGreaterThan(90);
    expect(marked).toBeLessThan(100);
    expect(angles[30]).toBeGreaterThan(angles[5] ?? 0);
    expect(angles[60]).toBeGreaterThan(angles[30] ?? 0);
    expect(view.moving.isMoving).toBe(false);
  });
});

/*
 * Drives the frame loop on a manual clock and checks when it runs, sleeps and wakes. A small table
 * object records the time of each tick and works out whether its scene rests, while the loop reads
 * the clock and the page state through the engine members set before each test. A test therefore
 * steps time with the clock and reads two results: the recorded times and the number of timers
 * still pending. Zero pending timers means the loop is asleep or stopped.
 */
import { Tween } from "@tweenjs/tween.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../platform/ManualClock";
import { PageId } from "../Root/PageId";
import { configureTable, resetTable, testDeps } from "./__fixtures__/tableContext";
import { EventQueue } from "./EventQueue";
import { QueuedEvent } from "./QueuedEvent";
import { type LoopedTable, OFF_SCREEN_RUN_DELAY_MS, TableFrameLoop } from "./TableFrameLoop";

const TABLE_ID = 7;
const FRAME_MS = 32;

let clock: ManualClock;
const page = { visible: PageId.TABLE as string, hidden: false };

/**
 * A table whose scene rests once a drawn frame finds nothing changed; `change()` is what a step, a tap or a
 * mark on a layer does to it. Every run is recorded with its clock time.
 */
function restingTable() {
  const runs: number[] = [];
  let changed = true;
  let resting = false;
  const table = {
    tableId: TABLE_ID,
    tableContext: testDeps,
    currentGameStateNumber: 0,
    isResumingDetected: false,
    eventQueue: new EventQueue(() => loop.wake()) as EventQueue | null,
    game: {
      // The loop calls this from inside a run, so it only sets the flag; waking is left to
      // change().
      markDirty: () => {
        changed = true;
      },
      isAtRest: () => resting,
    } as LoopedTable["game"],
    setLagDetected: () => {},
    setResuming: (flag: boolean) => {
      table.isResumingDetected = flag;
    },
    loopStep(draw: boolean) {
      runs.push(clock.now());
      const queue = table.eventQueue;
      // A tick that finds steps in the queue counts as a change, so the frame drawn in that tick
      // cannot be the one that rests.
      if (queue && queue.events.length > 0) {
        queue.update();
        changed = true;
      }
      // Resting takes a drawn tick with nothing changed since the last drawn one. The flag starts
      // true, so the run at 0 draws and the run at 32 rests. An undrawn tick leaves the flag set
      // for the next drawn one.
      resting = draw && !changed;
      if (draw) changed = false;
    },
  };
  const loop = new TableFrameLoop(table);
  /** Something changes the scene; what changes it also wakes the loop, as the scene does. */
  const change = () => {
    changed = true;
    loop.wake();
  };
  return { table, loop, runs, change };
}

type RestingTable = ReturnType<typeof restingTable>;

/** A queued step of `ticks` ticks. */
const step = (ticks = 0) => new QueuedEvent("step", null, () => {}, ticks);

beforeEach(() => {
  clock = new ManualClock();
  // One case moves the page to the lobby, so the shared object is put back before each test.
  Object.assign(page, { visible: PageId.TABLE, hidden: false });
  configureTable({
    engine: {
      timers: clock,
      // Read through the variable at call time, because each test gets a new clock.
      now: () => clock.now(),
      visiblePage: () => page.visible,
      pageHidden: () => page.hidden,
      activeTableId: () => TABLE_ID,
    },
  });
});

afterEach(() => {
  resetTable("engine");
});

describe("a table's frame loop at rest", () => {
  it("sleeps once a drawn frame finds nothing changed, and schedules nothing while asleep", () => {
    const { loop, runs } = restingTable();
    loop.update();
    clock.advance(FRAME_MS);
    expect(runs).toEqual([0, FRAME_MS]);
    expect(clock.pending()).toBe(0);
    clock.advance(10_000);
    expect(runs).toHaveLength(2);
  });

  it.each([
    ["a step is queued", (t: RestingTable) => t.table.eventQueue?.push(step())],
    ["the scene changes", (t: RestingTable) => t.change()],
  ])("wakes when %s, runs until the table rests again, and sleeps", (_name, wakeUp) => {
    const table = restingTable();
    table.loop.update();
    clock.advance(FRAME_MS + 1000);
    const asleepAt = table.runs.length;
    wakeUp(table);
    // Long after the slept-through run: the woken run comes at once.
    clock.advance(0);
    expect(table.runs.slice(asleepAt)).toEqual([FRAME_MS + 1000]);
    clock.advance(2000);
    expect(clock.pending()).toBe(0);
  });

  it("wakes when a tween is added and steps it while the table holds one", () => {
    const { loop, runs } = restingTable();
    loop.update();
    clock.advance(FRAME_MS + 1000);
    const value = { x: 0 };
    const tween = new Tween(value, loop.tweens).to({ x: 1 }, 100).start(clock.now());
    clock.advance(50);
    // The tween starts at 1032 and the loop runs at 1032 and 1064. At 1082 the last run is 18 ms
    // old, and x stands at 32 of 100 ms, or 0.32.
    expect([runs.at(-1), value.x]).toEqual([clock.now() - 18, 0.32]);
    clock.advance(1000);
    // The finished tween is still in the group, which keeps a run scheduled until it is removed.
    expect([value.x, clock.pending()]).toEqual([1, 1]);
    tween.remove();
    clock.advance(FRAME_MS);
    expect(clock.pending()).toBe(0);
  });

  it("keeps its rate: woken soon after it fell asleep, it runs when its next run would have come", () => {
    const { loop, runs, change } = restingTable();
    loop.update();
    clock.advance(FRAME_MS);
    clock.advance(10);
    change();
    // The first wake at 42 schedules the run for 64; this second one must not add another timer.
    change();
    clock.advance(2 * FRAME_MS);
    // The woken run at 64 draws the change; the one at 96 finds the table at rest again.
    expect([runs, clock.pending()]).toEqual([[0, FRAME_MS, 2 * FRAME_MS, 3 * FRAME_MS], 0]);
  });

  it("does not fall asleep when woken during a run, and a stopped loop stays stopped", () => {
    const { table, loop, runs, change } = restingTable();
    loop.update();
    const loopStep = table.loopStep;
    // A late mark while the frame that rests is being drawn (an image arriving, a timer's second).
    table.loopStep = (draw) => {
      loopStep(draw);
      // Restored before the change, so only the run at 32 is disturbed; the run at 64 draws the
      // change and the one at 96 rests.
      table.loopStep = loopStep;
      change();
    };
    clock.advance(FRAME_MS);
    expect(clock.pending()).toBe(1);
    clock.advance(FRAME_MS * 3);
    expect(runs).toEqual([0, 32, 64, 96]);
    loop.stop();
    change();
    clock.advance(1000);
    expect([runs.length, clock.pending()]).toEqual([4, 0]);
  });

  it.each([
    ["off screen", () => Object.assign(page, { visible: PageId.LOBBY }), OFF_SCREEN_RUN_DELAY_MS],
    ["behind the server", (t: RestingTable) => Object.assign(t.table, { currentGameStateNumber: 5 }), FRAME_MS],
    ["with a step waiting", (t: RestingTable) => t.table.eventQueue?.push(step(100)), FRAME_MS],
  ])("keeps running %s", (_name, arrange, period) => {
    const table = restingTable();
    arrange(table);
    table.loop.update();
    clock.advance(period * 5);
    // A lower bound, since a run that catches up ticks the table more than once.
    expect(table.runs.length).toBeGreaterThanOrEqual(6);
    expect(clock.pending()).toBe(1);
  });
});

// The test build's clock: long timers wait for the test, short ones run on the page's own, and the time both
// read moves with either; moved in turns, the zero-delay work a timer queued runs before the next moment's timers.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../platform/ManualClock";
import { steeredTimers } from "./steeredClock";

afterEach(() => {
  vi.useRealTimers();
});

const nextTurn = () => new Promise<void>((done) => setTimeout(done, 0));

describe("the steered clock", () => {
  it("runs timers from its threshold on when the test moves it, shorter ones on the host, and reads both times", () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const manual = new ManualClock();
    const clock = steeredTimers(manual, 50);
    const ran: string[] = [];
    clock.setTimeout(() => ran.push("short"), 10);
    const long = clock.setTimeout(() => ran.push("long"), 50);
    clock.setInterval(() => ran.push("tick"), 100);
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(["short"]);
    expect(clock.now()).toBe(1_000_200);
    manual.advance(100);
    expect(ran).toEqual(["short", "long", "tick"]);
    expect(clock.now()).toBe(1_000_300);
    clock.clearTimeout(long);
    manual.advance(100);
    expect(ran).toEqual(["short", "long", "tick", "tick"]);
  });

  it("stands still on the device's time when every timer is steered, so only the test moves what the page reads", () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const manual = new ManualClock();
    const clock = steeredTimers(manual, 1);
    vi.advanceTimersByTime(500);
    expect(clock.now()).toBe(1_000_000);
    manual.advance(32);
    expect(clock.now()).toBe(1_000_032);
  });
});

describe("moving the clock in turns", () => {
  it("lets the work a timer queued for the next turn run before the timers of a later moment", async () => {
    const order = async (move: (clock: ManualClock) => Promise<void>) => {
      const clock = new ManualClock();
      const ran: string[] = [];
      clock.setTimeout(() => {
        ran.push("frame 1");
        setTimeout(() => ran.push("deferred"), 0);
      }, 32);
      clock.setTimeout(() => ran.push("frame 2"), 64);
      await move(clock);
      await nextTurn();
      return { ran, now: clock.now() };
    };
    expect(await order((clock) => clock.advanceInTurns(100, nextTurn))).toEqual({
      ran: ["frame 1", "deferred", "frame 2"],
      now: 100,
    });
    // Moved at once, the deferred work comes after every timer of the move.
    expect(await order(async (clock) => clock.advance(100))).toEqual({
      ran: ["frame 1", "frame 2", "deferred"],
      now: 100,
    });
  });
});

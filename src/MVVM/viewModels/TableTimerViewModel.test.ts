/*
 * Runs the countdown on fake timers: time stands at `NOW` and moves only when a test advances it,
 * so the remaining time and the number of pending ticks are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testScreenDeps } from "../__fixtures__/screenDeps";
import { TABLE_TIMER_TICK_MS, TableTimerViewModel } from "./TableTimerViewModel";

const NOW = 1_800_000_000_000;

describe("TableTimerViewModel", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it("counts down to the end, then hides itself", () => {
    const timer = new TableTimerViewModel(undefined, testScreenDeps());
    timer.showSeatingTimer(NOW + 1200);
    expect(timer.isActiveTimer()).toBe(true);
    expect(timer.remainingTime()).toBe(1200);
    vi.advanceTimersByTime(TABLE_TIMER_TICK_MS);
    expect(timer.remainingTime()).toBe(700);
    // The tick at 1000 ms leaves 200; the one at 1500 is past the end at 1200, so it hides the
    // timer and schedules no other.
    vi.advanceTimersByTime(3 * TABLE_TIMER_TICK_MS);
    expect(timer.isActiveTimer()).toBe(false);
    expect(timer.remainingTime()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("moves the end of a running countdown without a second tick loop", () => {
    const timer = new TableTimerViewModel(undefined, testScreenDeps());
    timer.showSeatingTimer(NOW + 10_000);
    timer.showSeatingTimer(NOW + 60_000);
    // While a countdown is active, a new end only replaces `timeStart`; running the tick again
    // would leave two timeouts pending.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(TABLE_TIMER_TICK_MS);
    expect(timer.remainingTime()).toBe(60_000 - TABLE_TIMER_TICK_MS);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("hides a countdown whose end has passed on its first tick, and stops when hidden", () => {
    const timer = new TableTimerViewModel(undefined, testScreenDeps());
    timer.showSeatingTimer(NOW - 1);
    // The first tick runs inside the show call, so no time has to pass here.
    expect(timer.isActiveTimer()).toBe(false);
    timer.showBreakTimer(NOW + 5000);
    expect(timer.isSeatingTimer()).toBe(false);
    timer.hideTimer();
    // Hiding does not cancel the pending timeout: it fires once more, finds the timer inactive and
    // ends the loop.
    vi.advanceTimersByTime(TABLE_TIMER_TICK_MS);
    expect(timer.isActiveTimer()).toBe(false);
    expect(timer.timeStart).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

// A clock that moves only when a test says so, for the session's presence, delayed re-sends and bounds.
import type { Timers } from "../../platform/HttpGet";

interface Scheduled {
  id: number;
  at: number;
  every: number | null;
  action: () => void;
}

export class ManualClock implements Timers {
  now = 0;
  private nextId = 1;
  private scheduled: Scheduled[] = [];

  setTimeout(action: () => void, ms: number): unknown {
    return this.add(action, ms, null);
  }

  setInterval(action: () => void, ms: number): unknown {
    return this.add(action, ms, ms);
  }

  clearTimeout(handle: unknown): void {
    this.scheduled = this.scheduled.filter((entry) => entry.id !== handle);
  }

  clearInterval(handle: unknown): void {
    this.clearTimeout(handle);
  }

  /** Moves the clock on, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.scheduled.filter((entry) => entry.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.now = due.at;
      if (due.every === null) this.clearTimeout(due.id);
      else due.at += Math.max(1, due.every);
      due.action();
    }
    this.now = end;
  }

  /** The same clock in the shape the local server takes (its time as a function). */
  serverClock(): {
    now(): number;
    setTimeout(action: () => void, ms: number): unknown;
    clearTimeout(h: unknown): void;
  } {
    return {
      now: () => this.now,
      setTimeout: (action, ms) => this.setTimeout(action, ms),
      clearTimeout: (handle) => this.clearTimeout(handle),
    };
  }

  /** Timers waiting, for tests that check nothing is left running. */
  pending(): number {
    return this.scheduled.length;
  }

  private add(action: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.scheduled.push({ id, at: this.now + Math.max(0, ms), every, action });
    return id;
  }
}

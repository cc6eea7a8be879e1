// A clock that moves only when a test says so, for the session's presence, delayed re-sends and bounds, the
// frame loop and every other timer of the client, and for the local server's delays.
import type { Clock } from "./Clock";

interface Scheduled {
  id: number;
  at: number;
  every: number | null;
  action: () => void;
}

export class ManualClock implements Clock {
  /** The clock's reading: `start` plus every advance so far. */
  time: number;
  private nextId = 1;
  private scheduled: Scheduled[] = [];

  /** A clock that shows dates (the local server's) starts at the device's time; one for counting at 0. */
  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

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
    const end = this.time + ms;
    for (;;) {
      const due = this.nextDue();
      if (!due || due.at > end) break;
      this.time = due.at;
      if (due.every === null) this.clearTimeout(due.id);
      else due.at += Math.max(1, due.every);
      due.action();
    }
    this.time = end;
  }

  /**
   * Moves the clock on as `advance` does, but lets the host's next turn (`turn`) pass after each moment at which
   * timers ran, so that the zero-delay work they queued runs before the timers of a later moment, as it would on
   * the device.
   */
  async advanceInTurns(ms: number, turn: () => Promise<void>): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      const due = this.nextDue();
      if (!due || due.at > end) break;
      this.advance(due.at - this.time);
      await turn();
    }
    this.time = end;
  }

  /** Timers waiting, for tests that check nothing is left running. */
  pending(): number {
    return this.scheduled.length;
  }

  private nextDue(): Scheduled | undefined {
    let next: Scheduled | undefined;
    for (const entry of this.scheduled) {
      if (!next || entry.at < next.at || (entry.at === next.at && entry.id < next.id)) next = entry;
    }
    return next;
  }

  private add(action: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.scheduled.push({ id, at: this.time + Math.max(0, ms), every, action });
    return id;
  }
}

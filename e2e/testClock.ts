// The test's hand on the clocks of a browser test: the page's clock (the test build's "test-clock" switch) and
// the local server's, moved on together in small steps, each once nothing is in transit but the polls the
// server holds. A flow then takes as long as the machine needs to show it, never the seconds it shows, and a slow
// machine only makes it slower in real time: what the client and the server see stays the same.
import type { Page, Request } from "playwright-core";
import { type DevServer, SERVICE_PATHS } from "../devserver/DevServer";
import { ManualClock } from "../src/platform/ManualClock";

/** The page's address switch that puts every timer of 1 ms and more on the test's clock. */
export const DRIVEN_CLOCK_SWITCH = "test-clock=1";
/** Clock time per step: under two frames of the table's loop, so that what it shows comes in its order. */
export const STEP_MS = 50;
/** Clock time a wait may take before it counts as failed. */
export const UNTIL_LIMIT_MS = 60_000;

/** The local server's clock for a driven test: it shows the device's date and moves only with the test. */
export function drivenServerClock(): ManualClock {
  return new ManualClock(Date.now());
}

export class TestClock {
  /** Clock time moved on so far. */
  elapsed = 0;
  private readonly inTransit = new Set<Request>();
  /** Updates polls under way: the server holds them on purpose until it has news or their hold ends. */
  private readonly polls = new Set<Request>();
  private readonly serverClock: ManualClock;

  /** The page of a client started with `DRIVEN_CLOCK_SWITCH`, and a local server on `drivenServerClock()`. */
  constructor(
    private readonly page: Page,
    private readonly server: DevServer,
  ) {
    if (!(server.clock instanceof ManualClock)) throw new Error("the local server runs on the device's clock");
    this.serverClock = server.clock;
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.endsWith(SERVICE_PATHS.updates)) this.polls.add(request);
      else this.inTransit.add(request);
    });
    const settled = (request: Request) => this.inTransit.delete(request) || this.polls.delete(request);
    page.on("requestfinished", settled);
    page.on("requestfailed", settled);
  }

  /** Moves both clocks on by `ms`. */
  async advance(ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= STEP_MS) await this.step(Math.min(STEP_MS, left));
  }

  /**
   * Moves both clocks on by `ms` in steps of `stepMs`: for long spans (an hour), where what happens in between is
   * the polls and the ticks, not a table's frames.
   */
  async advanceCoarsely(ms: number, stepMs: number): Promise<void> {
    for (let left = ms; left > 0; left -= stepMs) await this.step(Math.min(stepMs, left));
  }

  /**
   * Moves the page's clock alone by `ms`: what the server would do next on its own clock (a next round) waits,
   * so the page is seen with nothing new arriving.
   */
  async advancePage(ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= STEP_MS) await this.step(Math.min(STEP_MS, left), false);
  }

  /** Moves both clocks on until `check` holds; fails once the clock has moved `limitMs` without it. */
  async until(check: () => boolean | Promise<boolean>, what: string, limitMs = UNTIL_LIMIT_MS): Promise<void> {
    for (let moved = 0; moved <= limitMs; moved += STEP_MS) {
      await this.quiet();
      if (await check()) return;
      await this.step(STEP_MS);
    }
    throw new Error(`${what}: not within ${limitMs} ms of the test's clock`);
  }

  /** Keeps both clocks moving while `work` runs (steps of a flow that wait as a player does, like a sign-in). */
  async running<T>(work: () => Promise<T>): Promise<T> {
    let on = true;
    const loop = (async () => {
      while (on) await this.step(STEP_MS);
    })();
    try {
      return await work();
    } finally {
      on = false;
      await loop;
    }
  }

  private async step(ms: number, server = true): Promise<void> {
    await this.quiet();
    if (server) this.serverClock.advance(ms);
    this.elapsed += ms;
    await this.page
      .evaluate(async (by) => {
        const clock = window.__testHooks?.clock;
        // After each moment at which timers ran, the page's own next turn, for the work they queued.
        await clock?.advanceInTurns(by, () => new Promise<void>((done) => setTimeout(done, 0)));
      }, ms)
      // A page between two documents has no clock yet; the next step moves the new one. Any other error is
      // the client's own, thrown by a timer the clock ran, and fails the test.
      .catch((error: unknown) => {
        if (!/context was destroyed|navigat|Target closed|has been closed/i.test(String(error))) throw error;
      });
  }

  /** Waits (for real input and output, not for time) until every request in transit is a poll the server holds. */
  private async quiet(): Promise<void> {
    const busy = () => this.inTransit.size > 0 || this.polls.size > this.server.heldRequests();
    while (busy() && !this.page.isClosed()) await new Promise((done) => setTimeout(done, 2));
  }
}

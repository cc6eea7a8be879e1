// The nine-seat hold'em table of the shipped client (test build) against the local server, in headless
// Chromium, reached as a player does (sign in, the lobby's list, a seat, the buy-in): what it costs at rest, how
// soon a state that arrives is drawn, and how long a run of its frame loop takes while a hand is played. Each
// figure beside a baseline of the same run: an empty loop at the table's rate, the loop's frame period with a
// bare round trip to the local server, and a fixed drawing job.
//
//   npm run bench table (it builds the test build it runs first, in a folder of its own)

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { idleState } from "../devserver/scenarios/holdemHand";
import { bundleFixtureScript, type ClientHarness, ROOT, startClient } from "../e2e/harness";
import { HOLDEM_TABLE, openTableRow, paintedPixels, press, showHoldemTables, signIn, tapSeat } from "../e2e/tableFlow";

const SEAT = 2;
const TABLE = `#table-${HOLDEM_TABLE.id}`;
const WINDOW_MS = 1000;
/** The players who sat down before the player came are welcomed for 3 s from their state; a second more. */
const SETTLE_MS = 4000;
/** The loop's period on screen (twice the whole part of 500 / 30). */
const FRAME_PERIOD_MS = 32;
const PUSHES = 25;
/** Seconds at rest measured, each beside a second of the empty loop. */
const REST_WINDOWS = 5;
const CALIBRATIONS = 60;
const IDLE_RATIO_GOAL = 1.5;
const PUSH_RATIO_GOAL = 1.1;
const HAND_TIMEOUT_MS = 30_000;

export async function run(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "table-bench-"));
  try {
    await bundleFixtureScript(resolve(ROOT, "bench/tablePage.ts"), folder, "tablePage.js");
    // The client as the browser tests run it, built afresh: a fresh clone has none, an old one may be stale.
    const clientDir = join(folder, "client");
    await build({ root: ROOT, logLevel: "silent", mode: "e2e", build: { outDir: clientDir, emptyOutDir: true } });
    const client = await startClient({ clientDir, viewport: { width: 960, height: 640 } });
    try {
      const page = client.page;
      await signIn(page, client.url);
      await showHoldemTables(page);
      await openTableRow(page, HOLDEM_TABLE);
      await page.addScriptTag({ path: join(folder, "tablePage.js"), type: "module" });
      await page.waitForFunction(() => window.tableProbe !== undefined);
      await page.waitForFunction((id) => window.tableProbe?.install(id), HOLDEM_TABLE.id);
      const emptyPage = await emptyLoop(client.context.newPage.bind(client.context));
      // The players who sat down before the player came are welcomed for a while.
      await page.waitForTimeout(SETTLE_MS);
      const [watching, empty] = await restBesideEmpty(page, emptyPage);

      const pushes = await pushAgain(client, PUSHES);
      const roundTrips = await page.evaluate(async (count) => {
        const times: number[] = [];
        for (let index = 0; index < count; index++) {
          const started = performance.now();
          await (await fetch(`index.html?trip=${index}`, { cache: "no-store" })).text();
          times.push(performance.now() - started);
        }
        return times;
      }, PUSHES);

      await page.evaluate(() => window.tableProbe?.recordRuns());
      await playHand(page);
      const runs = (await page.evaluate(() => window.tableProbe?.stopRuns())) ?? [];
      await page.waitForTimeout(WINDOW_MS);
      const [afterHand, emptyAfter] = await restBesideEmpty(page, emptyPage);
      const calibration: number[] = [];
      for (let index = 0; index < CALIBRATIONS; index++) {
        calibration.push((await page.evaluate(() => window.tableProbe?.calibrate())) ?? 0);
      }
      if (client.errors.length > 0) process.stdout.write(`  page errors: ${client.errors.join(" | ")}\n`);
      report({
        empty: Math.min(empty, emptyAfter),
        watching,
        afterHand,
        pushes,
        roundTrips,
        busy: runs.filter((one) => one.busy),
        calibration,
      });
    } finally {
      await client.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * The server pushes the watched table's state again `count` times, at random moments of the loop, each after
 * the last was drawn: from its arrival in the page to the first frame showing it.
 */
async function pushAgain(client: ClientHarness, count: number): Promise<number[]> {
  const delays: number[] = [];
  for (let index = 0; index < count; index++) {
    await client.page.waitForTimeout(60 + Math.random() * 120);
    const arrived = (await client.page.evaluate(() => window.tableProbe?.arrivals())) ?? 0;
    // A new message each time: the client plays a message id once.
    const state = idleState(HOLDEM_TABLE.id, HOLDEM_TABLE.maxPlayer, new Map(), null);
    if (!client.server.pushToCurrent(state)) throw new Error("no session to push to");
    const shown = await client.page.evaluate((next) => window.tableProbe?.arrivalShown(next), arrived + 1);
    if (typeof shown === "number") delays.push(shown);
  }
  return delays;
}

interface RestCost {
  paintsPerSecond: number;
  mainThreadMs: number;
}

/** Painting calls and main-thread milliseconds of the next second. */
async function restCost(page: Page): Promise<RestCost> {
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  const before = await taskSeconds(session);
  const paintsBefore = (await page.evaluate(() => window.tableProbe?.paints())) ?? 0;
  await page.waitForTimeout(WINDOW_MS);
  const paintsAfter = (await page.evaluate(() => window.tableProbe?.paints())) ?? 0;
  const after = await taskSeconds(session);
  await session.detach();
  return { paintsPerSecond: paintsAfter - paintsBefore, mainThreadMs: (after - before) * 1000 };
}

/** A page of the same browser that runs a loop at the table's period and does nothing in it. */
async function emptyLoop(newPage: () => Promise<Page>): Promise<Page> {
  const page = await newPage();
  await page.setContent("<canvas width=960 height=470></canvas>");
  // A text, not a function: the bench runner's transform would give a named function a helper the page lacks.
  await page.evaluate(`(function () { var step = function () { setTimeout(step, ${FRAME_PERIOD_MS}); }; step(); })()`);
  return page;
}

/**
 * Seconds of the table at rest taken in turn with seconds of the empty loop: the median of each, so that a
 * moment when the loaded machine stalls one of them does not decide the ratio.
 */
async function restBesideEmpty(table: Page, empty: Page): Promise<[RestCost, number]> {
  const rest: RestCost[] = [];
  const bare: number[] = [];
  for (let index = 0; index < REST_WINDOWS; index++) {
    rest.push(await restCost(table));
    bare.push((await restCost(empty)).mainThreadMs);
  }
  const mainThreadMs = percentile(
    rest.map((one) => one.mainThreadMs),
    0.5,
  );
  return [
    { paintsPerSecond: Math.max(...rest.map((one) => one.paintsPerSecond)), mainThreadMs },
    percentile(bare, 0.5),
  ];
}

async function taskSeconds(session: { send(method: "Performance.getMetrics"): Promise<unknown> }): Promise<number> {
  const { metrics } = (await session.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0;
}

/** The player taps a seat, buys in, folds the first turn and watches the others play the hand to its end. */
async function playHand(page: Page): Promise<void> {
  await tapSeat(page, HOLDEM_TABLE, SEAT);
  await press(page, "#buy-in-form #table-cashier-ok");
  await page.locator(`${TABLE} .fold-button button`).waitFor({ timeout: HAND_TIMEOUT_MS });
  await press(page, `${TABLE} .fold-button button`);
  // The showdown's message of the winner on the extra layer ends the hand.
  const deadline = Date.now() + HAND_TIMEOUT_MS;
  while ((await paintedPixels(page, HOLDEM_TABLE.id, "extra")) <= 100) {
    if (Date.now() > deadline) throw new Error("the hand did not reach its showdown");
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(SETTLE_MS);
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

function report(figures: {
  empty: number;
  watching: RestCost;
  afterHand: RestCost;
  pushes: number[];
  roundTrips: number[];
  busy: { ms: number }[];
  calibration: number[];
}): void {
  const { empty, watching, afterHand, pushes, roundTrips, busy, calibration } = figures;
  const lines = [
    `empty loop every ${FRAME_PERIOD_MS} ms: median ${ms(empty)} of main thread a second`,
    ...(
      [
        ["watching, at rest", watching],
        ["a second after the hand", afterHand],
      ] as const
    ).map(
      ([name, cost]) =>
        `idle table, ${name}: ${cost.paintsPerSecond} painting calls a second at most (goal: 0), median ${ms(cost.mainThreadMs)} ` +
        `of main thread a second = ${ratio(cost.mainThreadMs, empty)} the empty loop (goal: at most ${IDLE_RATIO_GOAL}x)`,
    ),
    `push to first frame showing it: median ${ms(percentile(pushes, 0.5))}, p90 ${ms(percentile(pushes, 0.9))}, ` +
      `max ${ms(percentile(pushes, 1))} over ${pushes.length} pushes = ${ratio(percentile(pushes, 0.5), FRAME_PERIOD_MS)} ` +
      `the frame period of ${FRAME_PERIOD_MS} ms (goal: at most ${PUSH_RATIO_GOAL}x); a bare round trip: median ` +
      `${ms(percentile(roundTrips, 0.5))}`,
    `busy tick (${busy.length} runs while steps ran): median ${ms(
      percentile(
        busy.map((one) => one.ms),
        0.5,
      ),
    )}, ` +
      `p99 ${ms(
        percentile(
          busy.map((one) => one.ms),
          0.99,
        ),
      )}; calibration job median ` +
      `${ms(percentile(calibration, 0.5))}: median ${ratio(
        percentile(
          busy.map((one) => one.ms),
          0.5,
        ),
        percentile(calibration, 0.5),
      )}, ` +
      `p99 ${ratio(
        percentile(
          busy.map((one) => one.ms),
          0.99,
        ),
        percentile(calibration, 0.5),
      )} of it`,
  ];
  for (const line of lines) process.stdout.write(`  ${line}\n`);
}

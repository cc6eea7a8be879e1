// A nine-seat hold'em table in headless Chromium: what it costs at rest, how soon a state that arrives is drawn,
// and how long a run of its frame loop takes while a hand is played. Each figure beside a baseline of the same
// run: an empty loop at the table's rate, the loop's frame period with a bare round trip to the local server,
// and a fixed drawing job.
//
//   npm run bench table

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { bundleFixtureScript, ROOT, startClient } from "../e2e/harness";

const FIXTURE = resolve(ROOT, "e2e/fixtures/poker-table");
const SEAT = 2;
const WINDOW_MS = 1000;
const SETTLE_MS = 3000;
/** The loop's period on screen (twice the whole part of 500 / 30). */
const FRAME_PERIOD_MS = 32;
const PUSHES = 25;
/** Seconds at rest measured, each beside a second of the empty loop. */
const REST_WINDOWS = 5;
const CALIBRATIONS = 60;
const IDLE_RATIO_GOAL = 1.5;
const PUSH_RATIO_GOAL = 1.1;

export async function run(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "table-bench-"));
  try {
    await bundleFixtureScript(resolve(ROOT, "bench/tablePage.ts"), folder, "pokerPage.js");
    const client = await startClient({
      clientDir: FIXTURE,
      staticRoots: [FIXTURE, folder, resolve(ROOT, "public")],
      viewport: { width: 960, height: 640 },
    });
    try {
      const page = client.page;
      await page.goto(`${client.url}index.html`);
      await page.waitForFunction(() => window.pokerPage !== undefined && window.tableProbe !== undefined);
      if (!(await page.evaluate(() => window.pokerPage?.start()))) throw new Error("the table did not open");
      await settle(page);
      const emptyPage = await emptyLoop(client.context.newPage.bind(client.context));
      // The players who sat down before the player came are welcomed for a while.
      await page.waitForTimeout(SETTLE_MS);
      const [watching, empty] = await restBesideEmpty(page, emptyPage);

      const pushes = (await page.evaluate((count) => window.tableProbe?.pushAgain(count), PUSHES)) ?? [];
      const roundTrips = await page.evaluate(async (count) => {
        const times: number[] = [];
        for (let index = 0; index < count; index++) {
          const started = performance.now();
          await (await fetch(`index.html?trip=${index}`, { cache: "no-store" })).text();
          times.push(performance.now() - started);
        }
        return times;
      }, PUSHES);

      await page.evaluate(() => window.tableProbe?.clearRuns());
      await playHand(page);
      const runs = (await page.evaluate(() => window.tableProbe?.runs())) ?? [];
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

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => window.pokerPage?.settle());
}

/** The player sits down, calls, and checks down to the showdown, as the browser test of the table does. */
async function playHand(page: Page): Promise<void> {
  const point = await page.evaluate((seat) => window.pokerPage?.seatPoint(seat), SEAT);
  if (!point) throw new Error("no seat point");
  await page.mouse.click(point.x, point.y);
  await page.locator("#table-cashier-ok").click();
  await page.waitForFunction(() => window.pokerPage?.isAwaitingUser());
  await settle(page);
  await page.locator(".call-button button").click();
  await page.waitForFunction(() => window.pokerPage?.isAwaitingUser());
  await settle(page);
  for (const street of ["turn", "river", "showdown"]) {
    await page.locator(".check-button button").click();
    if (street !== "showdown") await page.waitForFunction(() => window.pokerPage?.isAwaitingUser());
    await settle(page);
  }
  await settle(page);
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

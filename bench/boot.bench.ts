// The cold start of the production client in headless Chromium against the local server on loopback, each run
// beside a bare page that fetches the same files in the same browser (the ratio is the figure to watch), and
// what the start costs up to the login page: requests, bytes on the wire, files fetched twice, and the gzip
// size of the JavaScript run before it. Then a reload in the same browser: how many files reach the server.
// Beside the ratio, how long the main thread of each page was busy until it was done: when the client's busy
// time alone passes the ratio's bound, no order of its tasks can meet it; only less work can.
//
//   npm run bench boot

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { DevServer } from "../devserver/DevServer";
import { allScenarios } from "../devserver/scenarios";
import { launchBrowser, ROOT } from "../e2e/harness";
import { EAGER_COMPILE_HINT } from "../tools/startChunks";
import { busyBeforeMark, type TraceEvent } from "../tools/traceBusy";

const RUNS = 5;
const SETTLE_MS = 2000;
const VIEWPORT = { width: 1024, height: 600 };
const LOGIN_PAGE = "login";
const BARE_PAGE = "bare-start.html";
/** What the pages write on their console when the login page shows, and when the bare page has its files. */
const LOGIN_SHOWN = "boot bench: login page shown at ";
const BARE_DONE = "boot bench: bare page done at ";
/** The goals: the cold start within this ratio of the bare page, this much JavaScript before the login page. */
const COLD_START_RATIO_GOAL = 1.5;
const SCRIPT_GZIP_GOAL_KB = 150;
/** How many of the largest scripts before the login page the report names. */
const LARGEST_SCRIPTS = Number(process.env.BENCH_LARGEST ?? 6);
/** The CPU slowdown under which the long tasks after the login page are counted (Lighthouse's mobile preset). */
const CPU_SLOWDOWN = 4;
/** A long task is one over this many milliseconds; the page is idle once nothing ran or arrived for QUIET_MS. */
const LONG_TASK_MS = 50;
const QUIET_MS = 3000;
const IDLE_TIMEOUT_MS = 60_000;
/** Starts traced for the main thread's busy time, each of the client and of the bare page. */
const TRACED_RUNS = 3;
/** The mark each page sets when it is done, for the trace (the console message's twin). */
const DONE_MARK = "boot bench: done";
/** The service paths of the local server: answers made per request, not files a bare page could fetch. */
const SERVICE_PREFIXES = ["/poker/", "/html5service/", "/dav/", "/__devserver/"];

/** One fetched file of the start, from the page's resource timing. */
interface Fetched {
  path: string;
  transferSize: number;
}

interface BootRun {
  /** Milliseconds from the start of the navigation to the login page shown. */
  msToLogin: number;
  /** Everything fetched before the login page showed (the document first). */
  fetched: Fetched[];
}

export async function run(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "boot-bench-"));
  const server = new DevServer({
    staticRoots: [folder, resolve(ROOT, "public")],
    port: 0,
    quiet: true,
    scenarios: allScenarios(),
  });
  try {
    await build({ root: ROOT, logLevel: "silent", mode: "production", build: { outDir: folder, emptyOutDir: true } });
    const url = await server.listen();
    const browser = await launchBrowser();
    try {
      const runs: BootRun[] = [];
      const bare: number[] = [];
      for (let index = 0; index < RUNS; index++) {
        const client = await bootOnce(browser, url);
        runs.push(client);
        if (index === 0) writeBarePage(folder, client.fetched);
        bare.push(await bareOnce(browser, url));
      }
      const reload = await reloadCost(browser, url, server);
      const tasks = await longTasksAfterLogin(browser, url);
      const busy: MainThreadBusy = { client: [], bare: [] };
      for (let index = 0; index < TRACED_RUNS; index++) {
        busy.client.push(await busyUntilDone(browser, url, LOGIN_SHOWN, WATCH_LOGIN_PAGE));
        busy.bare.push(await busyUntilDone(browser, new URL(BARE_PAGE, url).href, BARE_DONE));
      }
      report(runs, bare, reload, tasks, busy, folder, await browser.version());
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * In the page from its first script: room for every resource entry, and the moment the login page is shown.
 * A text, not a function: the bench runner's transform would give a function helpers the page does not have.
 */
const WATCH_LOGIN_PAGE = `
  performance.setResourceTimingBufferSize(10000);
  new MutationObserver(function (changes, observer) {
    var page = document.getElementById(${JSON.stringify(LOGIN_PAGE)});
    if (!page || !page.classList.contains("ui-page-active")) return;
    observer.disconnect();
    performance.mark(${JSON.stringify(DONE_MARK)});
    console.debug(${JSON.stringify(LOGIN_SHOWN)} + performance.now());
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["class"] });
`;

/**
 * The time at which the page says, on its console, that it is done. Told by the page rather than waited for with
 * a function of the driver's: that would have the driver run its own large script in the page, on the main
 * thread, in the middle of the start being measured.
 */
function toldAt(page: Page, message: string): Promise<number> {
  return page
    .waitForEvent("console", { predicate: (entry) => entry.text().startsWith(message), timeout: 60_000 })
    .then((entry) => Number(entry.text().slice(message.length)));
}

/** The time the login page showed; listen before navigating, as the page may show it before a later listener hears. */
function loginShown(page: Page): Promise<number> {
  return toldAt(page, LOGIN_SHOWN);
}

async function fetchedBefore(page: Page, time: number): Promise<Fetched[]> {
  return page.evaluate((until) => {
    const entries = [
      ...performance.getEntriesByType("navigation"),
      ...performance.getEntriesByType("resource"),
    ] as PerformanceResourceTiming[];
    return entries
      .filter((entry) => entry.startTime <= until)
      .map((entry) => {
        const address = new URL(entry.name);
        return { path: address.pathname + address.search, transferSize: entry.transferSize };
      });
  }, time);
}

/** One start in a fresh browser context, so that nothing comes from the cache. */
async function bootOnce(browser: Browser, url: string): Promise<BootRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_LOGIN_PAGE);
    const shown = loginShown(page);
    await page.goto(url, { waitUntil: "commit" });
    const msToLogin = await shown;
    return { msToLogin, fetched: await fetchedBefore(page, msToLogin) };
  } finally {
    await context.close();
  }
}

/** A page that fetches the start's files, all at once, and notes when the last has arrived. */
function writeBarePage(folder: string, fetched: readonly Fetched[]): void {
  const files = [...new Set(fetched.slice(1).map((entry) => entry.path))].filter((path) => !isService(path));
  const script = `Promise.all(${JSON.stringify(files)}.map((path) => fetch(path).then((answer) => answer.arrayBuffer())))
    .then(() => { performance.mark(${JSON.stringify(DONE_MARK)}); console.debug(${JSON.stringify(BARE_DONE)} + performance.now()); });`;
  writeFileSync(join(folder, BARE_PAGE), `<!doctype html><meta charset="utf-8"><script>${script}</script>`);
}

async function bareOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const done = toldAt(page, BARE_DONE);
    await page.goto(new URL(BARE_PAGE, url).href, { waitUntil: "commit" });
    return await done;
  } finally {
    await context.close();
  }
}

interface ReloadCost {
  /** Files asked of the server by the reload, up to the login page. */
  requests: number;
  transferred: number;
}

/** A start, then a reload in the same context: what the cache headers keep from reaching the server. */
async function reloadCost(browser: Browser, url: string, server: DevServer): Promise<ReloadCost> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_LOGIN_PAGE);
    const shown = loginShown(page);
    await page.goto(url, { waitUntil: "commit" });
    await shown;
    // The long poll keeps the network busy: a moment for what loads after the login page (the table engine).
    await page.waitForTimeout(SETTLE_MS);
    server.log.clear();
    const shownAgain = loginShown(page);
    await page.reload({ waitUntil: "commit" });
    const time = await shownAgain;
    const fetched = await fetchedBefore(page, time);
    const files = server.log.list().filter((entry) => !isService(entry.path));
    return { requests: files.length, transferred: fetched.reduce((sum, entry) => sum + entry.transferSize, 0) };
  } finally {
    await context.close();
  }
}

interface LongTasks {
  /** Milliseconds from the login page's first frame to the page idle. */
  msToIdle: number;
  /** The durations of the tasks over LONG_TASK_MS in that time, longest first. */
  durations: number[];
}

/**
 * In the page from its first script: every long task, and the moment the last task or file ended, so that the
 * bench can tell when the page has gone idle.
 */
const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  // The login page's first frame: the frame after the one in which it was shown, once that has been painted.
  new MutationObserver(function (changes, observer) {
    var page = document.getElementById(${JSON.stringify(LOGIN_PAGE)});
    if (!page || !page.classList.contains("ui-page-active")) return;
    observer.disconnect();
    requestAnimationFrame(function () {
      setTimeout(function () { window.__loginPaintedAt = performance.now(); }, 0);
    });
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["class"] });
  window.__lastActivity = 0;
  new PerformanceObserver(function (list) {
    for (var entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      window.__lastActivity = Math.max(window.__lastActivity, entry.startTime + entry.duration);
    }
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver(function (list) {
    for (var entry of list.getEntries()) window.__lastActivity = Math.max(window.__lastActivity, entry.responseEnd);
  }).observe({ type: "resource", buffered: true });
`;

/** A text run in the page: resolves with the end of the last task or file once QUIET_MS passed without one. */
function waitForIdle(quiet: number, limit: number): string {
  return `new Promise(function (done) {
    var begun = performance.now();
    (function check() {
      var now = performance.now();
      if (now - window.__lastActivity >= ${quiet} || now - begun > ${limit}) done(window.__lastActivity);
      else setTimeout(check, 250);
    })();
  })`;
}

/**
 * A cold start under the CPU slowdown: the long tasks that begin once the login page's first frame is on the
 * screen, until the page is idle (the frame that paints the login page belongs to showing it).
 */
async function longTasksAfterLogin(browser: Browser, url: string): Promise<LongTasks> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript(WATCH_LOGIN_PAGE + WATCH_LONG_TASKS);
    const shown = loginShown(page);
    await page.goto(url, { waitUntil: "commit" });
    await shown;
    // Waited for in the page, through the protocol itself: the driver's own evaluation scripts would put a long
    // task of theirs on the page.
    const answer = await cdp.send("Runtime.evaluate", {
      expression: waitForIdle(QUIET_MS, IDLE_TIMEOUT_MS),
      awaitPromise: true,
      returnByValue: true,
    });
    const idleAt = Number(answer.result.value);
    const listed = await cdp.send("Runtime.evaluate", {
      expression: "({ tasks: window.__longTasks, login: window.__loginPaintedAt })",
      returnByValue: true,
    });
    const { tasks, login } = listed.result.value as {
      tasks: Array<{ start: number; duration: number }>;
      login: number;
    };
    const durations = tasks
      .filter((task) => task.start >= login && task.duration > LONG_TASK_MS)
      .map((task) => task.duration)
      .sort((a, b) => b - a);
    return { msToIdle: Math.max(0, idleAt - login), durations };
  } finally {
    await context.close();
  }
}

/** Milliseconds the page's main thread spent in tasks, of each traced start; the medians are reported. */
interface MainThreadBusy {
  client: number[];
  bare: number[];
}

/**
 * A cold start traced with the browser's top-level task events only (light enough not to slow the start): the
 * wall time of the main thread's tasks from the start of the trace to the page's done mark, nested tasks counted
 * once. The trace begins before the navigation, so the figure holds the navigation's own tasks, as both pages do.
 */
async function busyUntilDone(browser: Browser, url: string, message: string, watch?: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on("Tracing.dataCollected", (data) => events.push(...(data.value as unknown as TraceEvent[])));
    const complete = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
    await cdp.send("Tracing.start", { categories: "toplevel,blink.user_timing", transferMode: "ReportEvents" });
    // The bare page marks its own end; only the client needs the watch for its login page.
    if (watch) await page.addInitScript(watch);
    const done = toldAt(page, message);
    await page.goto(url, { waitUntil: "commit" });
    await done;
    await cdp.send("Tracing.end");
    await complete;
    return busyBeforeMark(events, DONE_MARK);
  } finally {
    await context.close();
  }
}

function isService(path: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function report(
  runs: readonly BootRun[],
  bare: readonly number[],
  reload: ReloadCost,
  tasks: LongTasks,
  busy: MainThreadBusy,
  folder: string,
  version: string,
) {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  const times = runs.map((entry) => entry.msToLogin);
  const ratios = runs.map((entry, index) => entry.msToLogin / (bare[index] ?? entry.msToLogin));
  const first = runs[0]?.fetched ?? [];
  const scripts = [...new Set(first.map((entry) => entry.path.split("?")[0] ?? ""))].filter(
    (path) => path.startsWith("/assets/") && path.endsWith(".js"),
  );
  let raw = 0;
  let gzipped = 0;
  let hinted = 0;
  const sizes: Array<[string, number]> = [];
  for (const path of scripts) {
    const bytes = readFileSync(join(folder, path));
    const size = gzipSync(bytes).length;
    raw += bytes.length;
    if (bytes.toString("utf8", 0, EAGER_COMPILE_HINT.length) === EAGER_COMPILE_HINT) hinted++;
    gzipped += size;
    sizes.push([path.slice(path.lastIndexOf("/") + 1), size]);
  }
  const largest = sizes
    .sort((a, b) => b[1] - a[1])
    .slice(0, LARGEST_SCRIPTS)
    .map(([name, size]) => `${name} ${kb(size)}`);
  const counts = new Map<string, number>();
  // One file under two addresses (with and without the version) is one file fetched twice.
  for (const entry of first) {
    const file = entry.path.split("?")[0] ?? entry.path;
    if (!isService(file)) counts.set(file, (counts.get(file) ?? 0) + 1);
  }
  const twice = [...counts].filter(([, count]) => count > 1).map(([path, count]) => `${path} x${count}`);
  const transferred = first.reduce((sum, entry) => sum + entry.transferSize, 0);
  const ratio = median(ratios);
  const bound = median(bare) * COLD_START_RATIO_GOAL;
  const clientBusy = median(busy.client);
  const verdict = (ok: boolean) => (ok ? "ok" : "OVER");
  const longestTasks = tasks.durations.slice(0, 8).map((ms) => ms.toFixed(0));
  const longest = longestTasks.length ? `, longest ${longestTasks.join(", ")} ms` : "";
  process.stdout.write(
    `  cold start to the login page, ${runs.length} runs on loopback, ${version}\n` +
      `  client: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})\n` +
      `  bare page fetching the same files: median ${median(bare).toFixed(0)} ms\n` +
      `  ratio client / bare page: median ${ratio.toFixed(2)}x (goal <= ${COLD_START_RATIO_GOAL}x: ${verdict(ratio <= COLD_START_RATIO_GOAL)})\n` +
      `  main thread busy until done, ${TRACED_RUNS} traced starts: client ${clientBusy.toFixed(0)} ms, bare page ${median(busy.bare).toFixed(0)} ms; ` +
      `the goal's bound of ${bound.toFixed(0)} ms ${clientBusy > bound ? "is below the client's busy time alone" : "leaves room for the client's busy time"}\n` +
      `  start-up to the login page: ${first.length} requests, ${kb(transferred)} on the wire; fetched twice: ${twice.length ? twice.join(", ") : "none"}\n` +
      `  JavaScript before it: ${scripts.length} files, ${kb(raw)} raw, ${kb(gzipped)} gzip (goal < ${SCRIPT_GZIP_GOAL_KB} kB: ${verdict(gzipped / 1024 < SCRIPT_GZIP_GOAL_KB)})\n` +
      `    largest (gzip): ${largest.join(", ")}\n` +
      `    compiled as they stream in (the engine's hint at the top): ${hinted} of ${scripts.length}\n` +
      `  reload in the same browser: ${reload.requests} files asked of the server, ${kb(reload.transferred)} on the wire\n` +
      `  long tasks from the login page's first frame to idle (${tasks.msToIdle.toFixed(0)} ms) under a ${CPU_SLOWDOWN}x CPU slowdown: ` +
      `${tasks.durations.length} over ${LONG_TASK_MS} ms (goal 0: ${verdict(tasks.durations.length === 0)})` +
      `${longest}\n`,
  );
}

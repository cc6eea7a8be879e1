// The cold start of the production client in headless Chromium against the local server on loopback: the time
// from navigation to the login page, and the gzip size of the JavaScript loaded before it, printed together.
//
//   npm run bench boot

import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { DevServer } from "../devserver/DevServer";
import { allScenarios } from "../devserver/scenarios";
import { launchBrowser, ROOT } from "../e2e/harness";

const RUNS = 5;
const VIEWPORT = { width: 1024, height: 600 };
const LOGIN_PAGE = "#login.ui-page-active";
const ASSETS = "/assets/";

interface BootRun {
  /** Milliseconds from the start of the navigation to the login page shown. */
  msToLogin: number;
  /** The JavaScript files fetched before the login page showed, by path. */
  scripts: string[];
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
      for (let index = 0; index < RUNS; index++) runs.push(await bootOnce(browser, url));
      report(runs, folder, await browser.version());
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/** One start in a fresh browser context, so that nothing comes from the cache. */
async function bootOnce(browser: Awaited<ReturnType<typeof launchBrowser>>, url: string): Promise<BootRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    let loginShown = false;
    page.on("response", (response) => {
      const path = new URL(response.url()).pathname;
      if (!loginShown && path.startsWith(ASSETS) && path.endsWith(".js")) scripts.push(path);
    });
    await page.goto(url, { waitUntil: "commit" });
    const handle = await page.waitForFunction(
      (selector) => (document.querySelector(selector) ? performance.now() : false),
      LOGIN_PAGE,
      { polling: "raf", timeout: 60_000 },
    );
    loginShown = true;
    return { msToLogin: Number(await handle.jsonValue()), scripts };
  } finally {
    await context.close();
  }
}

function report(runs: readonly BootRun[], folder: string, version: string): void {
  const times = runs.map((entry) => entry.msToLogin).sort((a, b) => a - b);
  const scripts = [...new Set(runs.flatMap((entry) => entry.scripts))];
  let raw = 0;
  let gzipped = 0;
  for (const path of scripts) {
    const bytes = readFileSync(join(folder, path));
    raw += bytes.length;
    gzipped += gzipSync(bytes).length;
  }
  const median = times[Math.floor(times.length / 2)] ?? 0;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  process.stdout.write(
    `  cold start to the login page, ${runs.length} runs on loopback, ${version}\n` +
      `  navigation to login page: median ${median.toFixed(0)} ms (min ${times[0]?.toFixed(0)}, max ${times.at(-1)?.toFixed(0)})\n` +
      `  JavaScript before it: ${scripts.length} files, ${kb(raw)} raw, ${kb(gzipped)} gzip\n`,
  );
}

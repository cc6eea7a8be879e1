// Parse and convert of a full nine-seat poker game state in headless Chromium (the browser's own
// XML parser, not jsdom's), against a bare DOMParser parse of the same text, in one run.
//
//   npm run bench parse                 (through bench/run.ts)
//   await runParseBench(page)           (with a Playwright page of your own; returns the figures)

import { resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import { build, type Rollup } from "vite";
import { findChromium } from "../e2e/harness";
import type { ParseFigures } from "./parseInPage";

const ROUND_MS = 400;
const ROUNDS = 7;
/** The reader should cost at most this many bare parses. */
const AIM_RATIO = 2;
const GLOBAL_NAME = "parseBench";
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export async function run(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const page = await browser.newPage();
    const figures = await runParseBench(page);
    const verdict = figures.ratio <= AIM_RATIO ? "within" : "over";
    process.stdout.write(
      `  nine-seat game state (${figures.textLength} chars), ${await browser.version()}\n` +
        `  bare DOMParser: ${Math.round(figures.barePerSecond)} parses/s\n` +
        `  parseMessage:   ${Math.round(figures.readerPerSecond)} messages/s\n` +
        `  parseMessage costs ${figures.ratio.toFixed(2)}x the bare parse (${verdict} the aim of ${AIM_RATIO}x)\n`,
    );
  } finally {
    await browser.close();
  }
}

/** Loads the reader into `page` and measures it there. The page is left on a blank document. */
export async function runParseBench(page: Page): Promise<ParseFigures> {
  await page.goto("about:blank");
  await page.addScriptTag({ content: await bundleInPageCode() });
  return page.evaluate(
    ({ name, roundMs, rounds }) => {
      const bench = (globalThis as unknown as Record<string, { measure(ms: number, n: number): ParseFigures }>)[name]!;
      return bench.measure(roundMs, rounds);
    },
    { name: GLOBAL_NAME, roundMs: ROUND_MS, rounds: ROUNDS },
  );
}

async function bundleInPageCode(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    define: { __TEST_HOOKS__: "false" },
    build: {
      write: false,
      minify: false,
      emptyOutDir: false,
      lib: { entry: resolve(import.meta.dirname, "parseInPage.ts"), formats: ["iife"], name: GLOBAL_NAME },
    },
  });
  const result = (Array.isArray(output) ? output[0] : output) as Rollup.RollupOutput;
  const chunk = result.output.find((file) => file.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error("the in-page bench did not bundle");
  return chunk.code;
}

// Browser tests drive Debian's chromium through playwright-core against an in-process local game server
// that serves the test build (dist-e2e, with window.__testHooks) and public/.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { DevServer, type DevServerOptions } from "../devserver/DevServer";
import { allScenarios } from "../devserver/scenarios";

export const ROOT = resolve(import.meta.dirname, "..");
export const SCREENSHOTS = resolve(ROOT, "e2e/screenshots");

/** Chromium from CHROMIUM_PATH, else the one on PATH; Playwright does not search PATH itself. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No Chromium found for the browser tests. Install it with: apt-get install chromium");
}

const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
}

export interface ClientHarness {
  server: DevServer;
  /** The server's origin, ending with "/". */
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface HarnessOptions extends Partial<DevServerOptions> {
  /** Folder of the client build to serve; the test build by default. */
  clientDir?: string;
  viewport?: { width: number; height: number };
}

/** Starts a local server and a fresh browser page; the page is not navigated yet. */
export async function startClient(options: HarnessOptions = {}): Promise<ClientHarness> {
  const clientDir = resolve(ROOT, options.clientDir ?? "dist-e2e");
  if (!existsSync(resolve(clientDir, "index.html"))) {
    throw new Error(`${clientDir} has no build; run "npm run build:e2e" first`);
  }
  const server = new DevServer({
    staticRoots: [clientDir, resolve(ROOT, "public")],
    port: 0,
    quiet: true,
    scenarios: allScenarios(),
    ...options,
  });
  const url = await server.listen();
  // A browser that cannot start leaves nothing open behind it: the caller gets no harness to close.
  const browser = await launchBrowser().catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 1024, height: 600 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return {
    server,
    url,
    browser,
    context,
    page,
    errors,
    async screenshot(name: string) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const path = resolve(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** A fresh browser context of the harness's browser, with a page that records console errors and page errors. */
export async function openContext(
  client: ClientHarness,
  options: { timezoneId?: string } = {},
): Promise<{ context: BrowserContext; page: Page; consoleErrors: string[] }> {
  const context = await client.browser.newContext({ viewport: { width: 1024, height: 600 }, ...options });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
  page.on("pageerror", (error) => consoleErrors.push(error.message));
  return { context, page, consoleErrors };
}

/**
 * Bundles one fixture page's script (and what it imports from src/) into `outDir` as a plain ES module, so that a
 * test page can load it without the client's start-up.
 */
export async function bundleFixtureScript(entry: string, outDir: string, fileName: string): Promise<void> {
  const { build } = await import("vite");
  await build({
    configFile: false,
    logLevel: "error",
    publicDir: false,
    define: { __TEST_HOOKS__: "false" },
    build: { outDir, emptyOutDir: false, minify: false, lib: { entry, formats: ["es"], fileName: () => fileName } },
  });
}

/** Signs in through the login page's form, as a player does, and waits for the page after sign-in. */
export async function signInThroughForm(
  page: Page,
  account: { login: string; password: string },
  landing = "game-type",
): Promise<void> {
  await submitLoginForm(page, account);
  await page.waitForSelector(`#${landing}.ui-page-active`, { state: "visible", timeout: 20_000 });
}

/** Types the account into the login page's form and taps the sign-in button. */
export async function submitLoginForm(page: Page, account: { login: string; password: string }): Promise<void> {
  await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
  await page.fill("#login-name", account.login);
  await page.fill("#login-password", account.password);
  await page.click("#sign-in-button");
}

/**
 * Forgets a sign-in the client remembered on an earlier start in this browser context, so that the next start
 * shows the login page as a first visit does. Only on the client's own origin: another page has no such store.
 */
export async function forgetRememberedSignIn(page: Page, origin: string): Promise<void> {
  if (!page.url().startsWith(origin)) return;
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const deleting = indexedDB.deleteDatabase("credential-store");
        deleting.onsuccess = deleting.onerror = deleting.onblocked = () => done();
      }),
  );
}

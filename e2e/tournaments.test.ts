// The tournaments in Chromium against the local server: the list, an opened tournament and its registration.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type ClientHarness, SCREENSHOTS, startClient } from "./harness";

const DEMO = { login: "demo", password: "demo1234" };
const REGISTERING_TOURNAMENT = 502;

let client: ClientHarness;
let context: BrowserContext;
let page: Page;
let consoleErrors: string[];

beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());
afterEach(async () => {
  await context?.close();
  expect(consoleErrors).toEqual([]);
});

async function signIn(): Promise<void> {
  context = await client.browser.newContext({ viewport: { width: 1024, height: 600 } });
  page = await context.newPage();
  consoleErrors = [];
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
  page.on("pageerror", (error) => consoleErrors.push(error.message));
  await page.goto(client.url);
  await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
  await page.fill("#login-name", DEMO.login);
  await page.fill("#login-password", DEMO.password);
  await page.click("#sign-in-button");
  await page.waitForSelector("#game-type.ui-page-active", { state: "visible", timeout: 20_000 });
}

describe("tournaments", () => {
  it("opens a registering tournament, registers and unregisters", async () => {
    await signIn();
    await page.evaluate(
      (id) => window.__testHooks?.app?.tournamentsController?.selectTournamentAction(id),
      REGISTERING_TOURNAMENT,
    );
    await page.waitForSelector("#tournament.ui-page-active", { state: "visible", timeout: 10_000 });
    await expect.poll(() => page.textContent("#tournament .list-title")).toBe("Nightly Turbo");
    const register = page.locator("#tournament .tournament-button", { hasText: "Register" }).first();
    const unregister = page.locator("#tournament .tournament-button", { hasText: "Unregister" });
    await register.waitFor({ state: "visible", timeout: 5000 });
    await page.screenshot({ path: `${SCREENSHOTS}/tournament-info.png` });
    await register.click();
    await unregister.waitFor({ state: "visible", timeout: 10_000 });
    await unregister.click();
    await page
      .locator("#tournament .tournament-button", { hasText: /^Register$/ })
      .waitFor({ state: "visible", timeout: 5000 });
  });
});

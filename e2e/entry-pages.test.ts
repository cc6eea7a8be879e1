// The entry pages in Chromium against the local server: every page is fitted to the 960 by 640 design screen
// and centred in the window, registration leads back to the login page, and "Continue as Guest" signs in with
// the configured guest account.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientHarness, ROOT, startClient } from "./harness";

const VIEWPORT = { width: 1024, height: 600 };
const DESIGN_RATIO = 960 / 640;

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient({ viewport: VIEWPORT });
  page = client.page;
  await page.goto(client.url);
  await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
});
afterAll(() => client?.close());

function guestPassword(): string {
  const settings = readFileSync(resolve(ROOT, ".env"), "utf8");
  return /^VITE_GUEST_PASSWORD=(.*)$/m.exec(settings)?.[1]?.trim() ?? "";
}

async function pageBox(id: string) {
  return page.evaluate((pageId) => {
    const rect = document.getElementById(pageId)?.getBoundingClientRect();
    return rect ? { width: rect.width, height: rect.height, left: rect.left, top: rect.top } : null;
  }, id);
}

describe("the entry pages", () => {
  it("fits the login page to the design ratio, centred between bands left and right", async () => {
    const box = await pageBox("login");
    // A wide window: the page is as high as the window and 3:2 wide.
    expect(box?.height).toBeCloseTo(VIEWPORT.height, 0);
    expect(box?.width).toBeCloseTo(VIEWPORT.height * DESIGN_RATIO, 0);
    expect(box?.left).toBeCloseTo((VIEWPORT.width - VIEWPORT.height * DESIGN_RATIO) / 2, 0);
    expect(box?.top).toBeCloseTo(0, 0);
    const fontSize = await page.evaluate(() => document.getElementById("login")?.style.fontSize);
    expect(Number.parseFloat(fontSize ?? "")).toBeCloseTo(VIEWPORT.height / 35, 2);
    await client.screenshot("entry-login-fitted");
  });

  it("registration leads back to the login page by its tab and by the back key", async () => {
    const shown = (id: string, inside: string) =>
      page.waitForSelector(`#${id}.ui-page-active ${inside}`, { state: "visible" });

    await page.click("#login .login-side .theme-link");
    await shown("registration", "#reg-input-nickName");
    await page.click("#registration .login-tab:has-text('Login')");
    await shown("login", "#login-name");

    // The web has no back key: the host shell's back key comes through its entry point, which is what this
    // calls, and which answers "1" when it went back.
    await page.click("#login .login-side .theme-link");
    await shown("registration", "#reg-input-nickName");
    expect(await page.evaluate(() => window.backInHistory?.())).toBe("1");
    await shown("login", "#login-name");
  });

  it('"Continue as Guest" signs in as Guest and shows the lobby', async () => {
    await page.click("#guest-login-button");
    await page.waitForSelector("#game-type.ui-page-active", { state: "visible", timeout: 20_000 });
    const box = await pageBox("game-type");
    expect(box?.width).toBeCloseTo(VIEWPORT.height * DESIGN_RATIO, 0);
    expect(box?.left).toBeCloseTo((VIEWPORT.width - VIEWPORT.height * DESIGN_RATIO) / 2, 0);
    await client.screenshot("entry-guest-lobby");
    // Signed in as the guest: the lobby greets the guest by name.
    await page.click("#game-type .footer-lobby");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
    expect(await page.textContent("#lobby .lobby-player-name")).toBe("Guest");

    // The guest password went to the server only masked, and never to the console.
    const password = guestPassword();
    expect(password).toMatch(/^\d{6}$/);
    expect(JSON.stringify(client.server.log.list())).not.toContain(password);
    expect(client.errors.join("\n")).not.toContain(password);
  });
});

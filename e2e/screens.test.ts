// Every control of the entry pages, the game-type page, the lobby, the footer and the options dialog, walked
// through taps on the shipped client: each page it reaches has content and no placeholder, and its way back
// returns to where the player came from. Outside links open the maker's pages in a new window.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { DesignConfig } from "../src/design/Ferrow/DesignConfig";
import { type ClientHarness, openContext, SCREENSHOTS, signInThroughForm, startClient } from "./harness";
import { observeApp } from "./observe";

const DEMO = { login: "demo", password: "demo1234" };
/** The game-type loader's 500 ms steps and every longer timer wait for the test's clock. */
const TEST_CLOCK = "?test-clock=500";
const LOADER_MS = 5500;

let client: ClientHarness;
let context: BrowserContext;
let page: Page;
let consoleErrors: string[];

beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client?.close());
afterEach(async () => {
  await context?.close();
  expect(consoleErrors).toEqual([]);
});

async function openClient(): Promise<void> {
  ({ context, page, consoleErrors } = await openContext(client));
  // Outside pages are not fetched: the test only sees where they would go.
  await context.route(/^https:\/\//, (route) => route.fulfill({ contentType: "text/html", body: "<p>outside</p>" }));
  client.server.log.clear();
  await page.goto(client.url + TEST_CLOCK);
  await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
}

async function signIn(): Promise<void> {
  await signInThroughForm(page, DEMO);
}

/** Taps and waits for the page; the page has content of its own and no placeholder. */
async function tapTo(selector: string, shown: string): Promise<void> {
  await page.click(selector);
  await page.waitForSelector(`#${shown}.ui-page-active`, { state: "visible" });
  await expectFilled(shown);
}

async function expectFilled(pageId: string): Promise<void> {
  const element = page.locator(`#${pageId}`);
  expect(await element.evaluate((node) => node.classList.contains("placeholder-page")), pageId).toBe(false);
  const text = (await element.innerText()).replace(/\s+/g, " ").trim();
  expect(text.length, `${pageId} shows text`).toBeGreaterThan(10);
}

/** The window a link opens, by its address. */
async function opensOutside(selector: string): Promise<string> {
  const [popup] = await Promise.all([context.waitForEvent("page"), page.click(selector)]);
  await popup.waitForLoadState();
  const address = popup.url();
  await popup.close();
  return address;
}

async function advanceClock(ms: number): Promise<void> {
  await page.evaluate((by) => window.__testHooks?.clock?.advance(by), ms);
}

/** A game chosen on the game-type page: the lobby comes up under its body class once the loader has run. */
async function chooseGame(selector: string, bodyClass: string): Promise<void> {
  await page.click(selector);
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
  await advanceClock(LOADER_MS);
  await page.waitForSelector(".game-type-loader", { state: "detached" });
  expect(await page.evaluate(() => document.body.className)).toContain(bodyClass);
}

function sent(type: string): string[] {
  return client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.message && (entry.params.message ?? "").includes(`t="${type}"`))
    .map((entry) => entry.params.message ?? "");
}

describe("the entry pages", () => {
  it("mark the tab of the page shown, and lead to each other", async () => {
    await openClient();
    await expectFilled("login");
    const tabs = (pageId: string) => page.locator(`#${pageId} .login-tab.active`).allTextContents();
    expect(await tabs("login")).toEqual(["Login"]);
    await tapTo("#login .login-tab:has-text('Sign up')", "registration");
    expect(await tabs("registration")).toEqual(["Sign up"]);
    await page.screenshot({ path: `${SCREENSHOTS}/screens-registration.png` });
    await tapTo("#registration .login-tab:has-text('Login')", "login");
    await tapTo("#login .login-side-item:has-text('Need an account?')", "registration");
    await tapTo("#registration .login-tab:has-text('Login')", "login");
  });

  it("open the maker's pages from the footer, and the language dialog with its way back", async () => {
    await openClient();
    await page.screenshot({ path: `${SCREENSHOTS}/screens-login-footer.png` });
    const site = DesignConfig.SITE_ADDRESS;
    expect(await opensOutside("#login .login-footer-privacy")).toBe(`${site}privacy-policy/`);
    expect(await opensOutside("#login .login-footer-terms")).toBe(`${site}term-services/`);
    expect(await opensOutside("#login .login-footer-contacts")).toBe(`${site}contact/`);
    expect(await opensOutside("#login .login-footer-learn-more")).toBe(`${site}games/all/`);
    await page.click("#login .login-footer-language");
    await page.waitForSelector("#options-language", { state: "visible" });
    expect(await page.locator("#options-language .options-language-row").count()).toBeGreaterThan(1);
    await page.click("#options-language-go-back");
    await page.waitForSelector("#options-language", { state: "detached" });
    expect(await page.isVisible("#login.ui-page-active")).toBe(true);
  });
});

describe("after signing in", () => {
  it("every game type is reachable from the game-type page and back", async () => {
    await openClient();
    await signIn();
    await expectFilled("game-type");
    await page.screenshot({ path: `${SCREENSHOTS}/screens-game-type.png` });
    const games = [
      ["blackjack", "game-type-blackjack"],
      ["craps", "game-type-craps"],
      ["omaha", "game-type-omaha"],
      ["omaha-hl", "game-type-omaha-hl"],
      ["stud", "game-type-stud"],
      ["stud-hl", "game-type-stud-hl"],
      ["baccarat", "game-type-baccarat"],
      ["paigow", "game-type-paigow"],
      ["holdem", "game-type-holdem"],
    ] as const;
    for (const [game, bodyClass] of games) {
      await chooseGame(`#game-type .game-type-${game}`, bodyClass);
      // Tournaments are a poker lobby's: the casino lobbies hide the control.
      const casino = ["blackjack", "craps", "baccarat", "paigow"].includes(game);
      expect(await page.isVisible("#lobby .lobby-menu-tournaments"), game).toBe(!casino);
      if (game === "craps") await page.screenshot({ path: `${SCREENSHOTS}/screens-lobby-craps.png` });
      await tapTo("#lobby .footer-games", "game-type");
    }
    expect(sent("GetGameServer").map((xml) => /<h n="gameType">(\d+)</.exec(xml)?.[1])).toEqual(
      expect.arrayContaining(["74", "75", "79", "80", "83", "84", "86", "71", "72"]),
    );
  });

  it("every lobby and footer control leads to a filled page with a way back", async () => {
    await openClient();
    await signIn();
    await chooseGame("#game-type .game-type-holdem", "game-type-holdem");
    await expectFilled("lobby");
    await page.screenshot({ path: `${SCREENSHOTS}/screens-lobby.png` });
    // The gifts, store and buddies modules are carried: their tiles are live (their browser tests follow them).
    for (const tile of ["gifts", "chips", "friends"]) {
      expect(await page.locator(`#lobby .lobby-tile-${tile}`).getAttribute("class"), tile).not.toContain("disabled");
    }
    expect(await opensOutside("#lobby .lobby-tile-like")).toBe(DesignConfig.SOCIAL_PAGE_ADDRESS);

    await tapTo("#lobby .lobby-menu-tournaments", "lobby-tournaments-filters");
    await tapTo("#lobby-tournaments-filters .list-back-button", "lobby");
    await tapTo("#lobby .lobby-menu-filters", "lobby-tables-filters");
    for (const [row, option] of [
      ["Stakes", "lobby-tables-filter-stakes"],
      ["Pot", "lobby-tables-filter-pot"],
      ["Buy-In", "lobby-tables-filter-buyin"],
      ["Players", "lobby-tables-filter-players"],
      ["Speed", "lobby-tables-filter-speed"],
    ] as const) {
      await tapTo(`#lobby-tables-filters .filter-row:visible:has-text('${row}')`, option);
      await tapTo(`#${option} .list-back-button`, "lobby-tables-filters");
    }
    await tapTo("#lobby-tables-filters .tables-menu-show", "lobby-tables-list");
    await tapTo("#lobby-tables-list .list-back-button", "lobby-tables-filters");
    await tapTo("#lobby-tables-filters .tables-menu-back", "lobby");

    // The footer: the lobby button opens the lobby itself, from any page.
    await tapTo("#lobby .lobby-menu-filters", "lobby-tables-filters");
    await tapTo("#lobby-tables-filters .tables-menu-show", "lobby-tables-list");
    await tapTo("#lobby-tables-list .footer-lobby", "lobby");
    // With the social base loaded the profile button opens the social profile's overview.
    await tapTo("#lobby .footer-profile", "profile-overview");
    await page.waitForFunction(
      () => document.querySelector("#profile-overview .profile-row-network .profile-value")?.textContent === "Ferrow",
    );
    await page.screenshot({ path: `${SCREENSHOTS}/screens-profile.png` });
    await tapTo("#profile-overview .profile-menu-back", "lobby");
    await tapTo("#lobby .footer-games", "game-type");
    await tapTo("#game-type .footer-lobby", "lobby");
  });

  it("the option switches toggle, and a table opened next follows them; the table's LOBBY leaves it", async () => {
    await openClient();
    await signIn();
    await chooseGame("#game-type .game-type-holdem", "game-type-holdem");
    await page.click("#lobby .footer-settings");
    await page.waitForSelector("#options", { state: "visible" });
    const isOn = (id: string) => page.locator(`#${id}`).evaluate((row) => row.classList.contains("options-switch-on"));
    // A hold'em lobby: auto-muck and auto-blind, no auto-ante.
    expect(await page.isVisible("#options-auto-ante")).toBe(false);
    const before = { sound: await isOn("options-sound-on"), muck: await isOn("options-auto-muck") };
    await page.click("#options-sound-on");
    await page.click("#options-auto-muck");
    expect(await isOn("options-sound-on")).toBe(!before.sound);
    expect(await isOn("options-auto-muck")).toBe(!before.muck);
    await page.screenshot({ path: `${SCREENSHOTS}/screens-options.png` });
    await page.click("#options-language-row");
    await page.waitForSelector("#options-language", { state: "visible" });
    await page.click("#options-language-go-back");
    await page.waitForSelector("#options", { state: "visible" });
    await page.click("#options-go-back");
    await page.waitForSelector("#options", { state: "detached" });

    await page.click("#lobby .lobby-menu-play");
    await page.waitForSelector("#table.ui-page-active", { state: "visible", timeout: 10_000 });
    // The table's auto-muck setting (read, not changed): the theme draws no check box for it and the client sends
    // it nowhere, so the table's own setting is the only place it shows.
    const tableMuck = () =>
      observeApp(page, (app) => {
        const tables = app.tablesManager;
        const settings = tables?.getAutoActionManager(tables.getActiveTableId()) as
          | { isAutoActionSet(code: number): boolean }
          | null
          | undefined;
        return settings?.isAutoActionSet(32) ?? null;
      });
    await expect.poll(tableMuck).toBe(!before.muck);
    await page.screenshot({ path: `${SCREENSHOTS}/screens-table-options.png` });

    await page.click("#tableToLobbyButton");
    await expect.poll(() => sent("LeaveTable").length).toBe(1);
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible", timeout: 10_000 });
    // No table open: both tabs look inactive and nothing shows between them.
    expect(await page.locator("#table .game-table").count()).toBe(0);
    for (const tab of [".table-tab-first", ".table-tab-second"]) {
      expect(await page.locator(`#table ${tab}`).getAttribute("class")).toContain("inactive-table-button");
    }
    expect((await page.locator("#table .hidden-table-info").textContent())?.trim()).toBe("");
  });

  it("a language written from right to left turns the open tables' canvases round", async () => {
    await openClient();
    await signIn();
    // A stud table: its page has the table menu.
    await chooseGame("#game-type .game-type-stud", "game-type-stud");
    await tapTo("#lobby .lobby-menu-filters", "lobby-tables-filters");
    await tapTo("#lobby-tables-filters .tables-menu-show", "lobby-tables-list");
    await page.locator("#lobby-tables-list .table-row", { hasText: "Seven Card Stud" }).click();
    await page.waitForSelector("#table.ui-page-active", { state: "visible", timeout: 10_000 });
    const directions = () =>
      page.locator("#table .game-table canvas").evaluateAll((canvases) => canvases.map((c) => c.getAttribute("dir")));
    await expect.poll(directions).toContain("ltr");
    // The table page has no footer: its menu's LOBBY shows the lobby with the table kept open.
    await page.click("#table .table-menu-button");
    await tapTo('#table .table-menu-item:text-is("LOBBY")', "lobby");
    expect(await page.locator("#table .game-table").count()).toBe(1);
    await page.click("#lobby .footer-settings");
    await page.click("#options-language-row");
    await page.click('#options-language [data-locale="ar"]');
    await page.waitForFunction(() => document.documentElement.lang === "ar");
    await expect.poll(async () => [...new Set(await directions())]).toEqual(["rtl"]);
  });
});

// The tournaments in Chromium against the local server, through taps from the lobby: the filters and their
// option pages, the list, an opened tournament with its tabs, registration, the 15 s refresh on the test's
// clock that stops when the page hides, and a refused tournament server.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { PLAYER_FORMATS } from "../devserver/scenarios/session";
import { TournamentTexts } from "../devserver/scenarios/tournaments";
import { type ClientHarness, openContext, SCREENSHOTS, signInThroughForm, startClient } from "./harness";
import { pageIdle } from "./observe";

const DEMO = { login: "demo", password: "demo1234" };
/** Timers of 10 s and more (the page timer among them) wait for the test's clock. */
const TEST_CLOCK = "?test-clock=10000";
/**
 * At 15,000 ms this lies above the switch's threshold of 10,000, so the page timer fires when a
 * test moves the clock, while shorter timers run in real time.
 */
const PAGE_TIMER_MS = 15_000;

let client: ClientHarness;
let context: BrowserContext;
let page: Page;
let consoleErrors: string[];

// One client and its server serve the whole file; a test gets its own browser context in
// signInToLobby, so what has to be reset between tests is the server's side.
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client?.close());
afterEach(() => {
  // The scenario belongs to the shared server, so a test that picks another one would otherwise
  // pass it on to the next.
  client.server.selectScenario("table");
});
afterEach(async () => {
  await context?.close();
  // Checked after the context has closed, so that errors logged up to the end of the test count
  // too.
  expect(consoleErrors).toEqual([]);
});

/** Signs the demo player in and taps Hold'em on the game-type page; the lobby is shown once the loader ends. */
async function signInToLobby(options: { timezoneId?: string } = {}): Promise<void> {
  // The parentheses are needed: a statement that starts with a brace is read as a block, not as an
  // assignment to the file's variables.
  ({ context, page, consoleErrors } = await openContext(client, options));
  // Cleared before the page opens, so sent() counts this test's requests alone, its sign-in
  // included.
  client.server.log.clear();
  await page.goto(client.url + TEST_CLOCK);
  await signInThroughForm(page, DEMO);
  await page.click("#game-type .game-type-holdem");
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
  // The wait for "detached" is also met while no loader exists yet, so it comes after the wait for
  // the lobby.
  await page.waitForSelector(".game-type-loader", { state: "detached", timeout: 10_000 });
}

/**
 * For taps that change the page: `shown` is the id of the page to come, without the "#". Taps that
 * stay on the page, or open an alert, use page.click and their own wait.
 */
async function tap(selector: string, shown: string): Promise<void> {
  await page.click(selector);
  await page.waitForSelector(`#${shown}.ui-page-active`, { state: "visible" });
}

/** The game-server requests of one XML type, as the log keeps them. */
function sent(type: string): string[] {
  // The type is matched with its opening and closing quotes, so asking for SubscribeTournament
  // does not also count UnsubscribeTournament.
  return client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.message && (entry.params.message ?? "").includes(`t="${type}"`))
    .map((entry) => entry.params.message ?? "");
}

async function advanceClock(ms: number): Promise<void> {
  // Moves the page's clock and not the server's. A request that a timer sends may still be under
  // way when this returns, so callers poll for its effect.
  await page.evaluate((by) => window.__testHooks?.clock?.advance(by), ms);
}

/**
 * allTextContents reads what is there at once, an empty list included, so the tests pass this
 * function to expect.poll, which calls it again until the rows match.
 */
const rows = () => page.locator("#lobby-tournaments-list .tournament-row .list-cell-name").allTextContents();
/**
 * A string in hasText matches any part of the row's text, whatever its case. The label must fit a
 * single row, as textContent fails when the locator finds several.
 */
const infoValue = (label: string) =>
  page.locator("#tournament .info-row", { hasText: label }).locator(".info-value").textContent();

describe("tournaments", () => {
  it("are filtered, listed, opened and registered for through taps", async () => {
    await signInToLobby();
    await tap("#lobby .lobby-menu-tournaments", "lobby-tournaments-filters");
    expect(await page.locator("#lobby-tournaments-filters .filter-value").allTextContents()).toEqual([
      "Scheduled",
      "Any",
      "Any",
    ]);
    await page.screenshot({ path: `${SCREENSHOTS}/tournament-filters.png` });
    await tap("#lobby-tournaments-filters .filter-row:has-text('Status')", "lobby-tournaments-filter-tournament-state");
    await page.screenshot({ path: `${SCREENSHOTS}/tournament-filter-state.png` });
    // A plain click, since choosing an option leaves its page open; the "chosen" class is the sign
    // that the choice was taken.
    await page.click("#lobby-tournaments-filter-tournament-state .filter-option:has-text('Registering')");
    await page.waitForSelector(
      "#lobby-tournaments-filter-tournament-state .filter-option.chosen:has-text('Registering')",
    );
    await tap("#lobby-tournaments-filter-tournament-state .list-back-button", "lobby-tournaments-filters");
    // nth counts from 0, so this is the second filter, which read "Any" before the choice.
    expect(await page.locator("#lobby-tournaments-filters .filter-value").nth(1).textContent()).toBe("Registering");

    await tap("#lobby-tournaments-filters .filter-show-button", "lobby-tournaments-list");
    // The exact match proves the filter works: with the filters left alone, the list also holds
    // "Midnight Deep", as the refused-server test shows.
    await expect.poll(rows).toEqual(["Nightly Turbo"]);
    await page.screenshot({ path: `${SCREENSHOTS}/tournament-list.png` });

    await page.click("#lobby-tournaments-list .tournament-row:has-text('Nightly Turbo')");
    await page.waitForSelector("#tournament.ui-page-active", { state: "visible" });
    await expect.poll(() => page.textContent("#tournament .list-title")).toBe("Nightly Turbo");
    // The server's thousands separator, and the theme's date form.
    expect(await infoValue("Buy-In")).toBe("2,500");
    // The hour is left to a pattern because this context sets no time zone; the formats test fixes
    // UTC and checks the exact time.
    expect(await infoValue("Start")).toMatch(/^1-1-2030, \d{1,2}:\d\d(am|pm)$/);
    expect(await infoValue("time to register")).toBe("10m ");
    // The pattern is anchored because the plain string "Register" would also match the
    // "Unregister" button.
    const register = page.locator("#tournament .tournament-button", { hasText: /^Register$/ });
    const unregister = page.locator("#tournament .tournament-button", { hasText: "Unregister" });
    await register.waitFor({ state: "visible" });
    await page.screenshot({ path: `${SCREENSHOTS}/tournament-info.png` });
    await register.click();
    await unregister.waitFor({ state: "visible", timeout: 10_000 });
    // Undoing the registration checks the way back and leaves the player unregistered, as at the
    // start.
    await unregister.click();
    await register.waitFor({ state: "visible" });

    await tap("#tournament .tournament-tab:has-text('Players')", "tournament-players");
    await expect.poll(() => page.locator("#tournament-players .list-rows .list-row").count()).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: `${SCREENSHOTS}/tournament-players.png` });
    await tap("#tournament-players .tournament-tab:has-text('Tables')", "tournament-tables");
    expect(await page.locator("#tournament-tables .list-empty").textContent()).toBe("No tables. Try to refresh.");
    // Back goes the way the player came: the players tab, the information, the list.
    await tap("#tournament-tables .list-back-button", "tournament-players");
    await tap("#tournament-players .list-back-button", "tournament");
    await tap("#tournament .list-back-button", "lobby-tournaments-list");
  });

  it("refresh every 15 s and on the refresh button while shown, and stop once the page hides", async () => {
    await signInToLobby();
    await tap("#lobby .lobby-menu-tournaments", "lobby-tournaments-filters");
    await tap("#lobby-tournaments-filters .filter-show-button", "lobby-tournaments-list");
    await page.click("#lobby-tournaments-list .tournament-row:has-text('Nightly Turbo')");
    await page.waitForSelector("#tournament.ui-page-active .tournament-button:has-text('Register')");
    const asked = () => sent("GetLobbyTournamentInfo").length;
    // Opening the tournament may itself ask for the information, so the later counts are relative:
    // if opened is 1, they run 2, 3, 4 and then stay at 4.
    const opened = asked();

    await advanceClock(PAGE_TIMER_MS);
    await expect.poll(asked).toBe(opened + 1);
    await page.click("#tournament .scroll-refresh-button");
    await expect.poll(asked).toBe(opened + 2);
    await tap("#tournament .tournament-tab:has-text('Players')", "tournament-players");
    await advanceClock(PAGE_TIMER_MS);
    // The tab change and the tick add one request between them, so the timer runs on behind the
    // Players tab and the change itself asks for nothing more.
    await expect.poll(asked).toBe(opened + 3);

    // Hiding the tournament pages drops the subscription; the lobby's own tick asks for no tournament.
    await tap("#tournament-players .footer-lobby", "lobby");
    // The clock must not move before the unsubscription has reached the server, or a tick could
    // still find the tournament pages shown.
    await expect.poll(() => sent("UnsubscribeTournament").length).toBeGreaterThan(0);
    // Two full periods, 30 s, so a timer left running would have fired.
    await advanceClock(2 * PAGE_TIMER_MS);
    // A poll would pass at once on an unchanged count, so the page is given time to finish its
    // work before the count is read.
    await pageIdle(page);
    expect(asked()).toBe(opened + 3);
  });

  it("a refused tournament server shows the server's text and nothing more is sent", async () => {
    await signInToLobby();
    await tap("#lobby .lobby-menu-tournaments", "lobby-tournaments-filters");
    await tap("#lobby-tournaments-filters .filter-show-button", "lobby-tournaments-list");
    await expect.poll(rows).toContain("Midnight Deep");
    await page.click("#lobby-tournaments-list .tournament-row:has-text('Midnight Deep')");
    await page.locator(".alert-dialog", { hasText: TournamentTexts.NO_TOURNAMENT_SERVER }).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/tournament-server-refused.png` });
    expect(sent("GetTournamentServer")).toHaveLength(1);
    await pageIdle(page);
    // No sign-in to a tournament server that was never named, and no subscription.
    const log = client.server.log.list();
    // The log also holds the player's own sign-in, so the search for "Login" starts at the refused
    // request. The count of one above guarantees that findIndex finds it and does not give -1.
    const refused = log.findIndex((entry) => (entry.params.message ?? "").includes('t="GetTournamentServer"'));
    const signIns = log.slice(refused).filter((entry) => (entry.params.message ?? "").includes('t="Login"'));
    expect(signIns).toEqual([]);
    expect(sent("SubscribeTournament")).toEqual([]);
  });
});

describe("the player's formats", () => {
  it("show display names, the server's separators and dates on the server's clock", async () => {
    // Chosen before the page opens, so the sign-in already runs under this scenario.
    client.server.selectScenario("player-formats");
    // The device's clock on UTC, as the server's: the dates move by the server clock's lag alone.
    await signInToLobby({ timezoneId: "UTC" });
    await tap("#lobby .lobby-menu-tournaments", "lobby-tournaments-filters");
    await tap("#lobby-tournaments-filters .filter-show-button", "lobby-tournaments-list");
    await page.click("#lobby-tournaments-list .tournament-row:has-text('Nightly Turbo')");
    await expect.poll(() => infoValue("Buy-In")).toBe("2,500");
    // 21:00 on the server, whose clock is 90 minutes behind the device's.
    expect(PLAYER_FORMATS.serverClockBehindMs).toBe(90 * 60 * 1000);
    // 21:00 plus 90 minutes is 22:30, shown as 10:30pm on the 12-hour clock.
    expect(await infoValue("Start")).toBe("1-1-2030, 10:30pm");
    await tap("#tournament .tournament-tab:has-text('Players')", "tournament-players");
    const names = page.locator("#tournament-players .list-rows .list-cell-name");
    // The tags are part of the name and must appear as typed. Were they read as markup, the text
    // would be "Hunter the Ace" and the count of b elements below would be 1.
    await expect.poll(() => names.allTextContents()).toEqual(["Hunter the <b>Ace</b>", "River Rat"]);
    expect(await page.locator("#tournament-players .list-rows b").count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/tournament-player-formats.png` });
  });
});

// The pages that bind a record of their own in place of the whole root, walked by taps on the shipped client:
// each opens with its record in place (the members its page needs, the root's own objects) and works: content,
// no binding error. The status page after a lost session refreshes the client through its record.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { serverMessage } from "../devserver/serverXml";
import { REDUCED_VIEW_MODELS } from "../src/design/Ferrow/viewModels/reducedViewModels";
import { type ClientHarness, openContext, SCREENSHOTS, signInThroughForm, startClient } from "./harness";
import { observeApp } from "./observe";

const DEMO = { login: "demo", password: "demo1234" };
/** Timers of 10 s and more wait for the test's clock: a lost session stays lost until the test moves it. */
const TEST_CLOCK = "test-clock=10000";

/**
 * One client serves the whole file, while open() replaces the other three variables. A page or
 * error list taken before an open() therefore belongs to the earlier context.
 */
let client: ClientHarness;
let context: BrowserContext;
let page: Page;
let consoleErrors: string[];

beforeAll(async () => {
  client = await startClient();
});
// If startClient() rejects, client is still undefined here; the optional call then leaves nothing
// to close instead of raising a second error.
afterAll(() => client?.close());
// Faults are held by the shared server, not by the context, so any that a test armed and did not
// use up are cleared here before the next test starts.
afterEach(async () => {
  await context?.close();
  client.server.faults.clear();
});

/**
 * The switches are appended directly after the clock switch, so each must bring its own "&":
 * open("&open-page=tables-search") ends in "?test-clock=10000&open-page=tables-search".
 */
async function open(switches = ""): Promise<void> {
  ({ context, page, consoleErrors } = await openContext(client));
  await page.goto(`${client.url}?${TEST_CLOCK}${switches}`);
}

/**
 * The landing page is the id handed on to signInThroughForm: game-type by default, or the page
 * named by an open-page switch.
 */
async function signIn(landing = "game-type"): Promise<void> {
  await signInThroughForm(page, DEMO, landing);
}

/** What the page's record holds, against the members the theme lists for it that the root has. */
async function expectBound(pageId: string, complete = true): Promise<void> {
  await page.waitForSelector(`#${pageId}.ui-page-active`, { state: "visible" });
  // A page id without an entry in the list gives no names, so the complete check would then pass
  // only for a record with no keys.
  const listed = REDUCED_VIEW_MODELS.find(([id]) => id === pageId)?.[1] ?? [];
  // Identity with the root's members has to be compared inside this callback, where both live
  // objects are at hand; only key names and a boolean are returned.
  const found = await observeApp(
    page,
    (app, { id, names }) => {
      const root = app.rootViewModel as unknown as Record<string, unknown> | null;
      const record = (root?.pagesViewModelMap as Record<string, Record<string, unknown>> | undefined)?.[id];
      // Null covers both a missing root and a missing record, and the first assertion below turns
      // it into a failure that names the page.
      if (!root || !record) return null;
      return {
        keys: Object.keys(record),
        expected: [...new Set(names)].filter((name) => Object.hasOwn(root, name)),
        same: Object.keys(record).every((key) => record[key] === root[key]),
      };
    },
    { id: pageId, names: [...listed] },
  );
  expect(found, `${pageId} has a record`).not.toBeNull();
  // A complete record must have the expected names in the same order. With a, b, a, c listed and
  // no c on the root, the repeat and the absent name drop out and the keys must be a, b. An
  // incomplete record may lack some of them, even all, but may hold no key outside them.
  if (complete) expect(found?.keys, pageId).toEqual(found?.expected);
  else expect(found?.expected, pageId).toEqual(expect.arrayContaining(found?.keys ?? []));
  // The comparison is by reference for objects, so a record holding an equal copy of a root object
  // fails here even though its keys match.
  expect(found?.same, `${pageId} holds the root's own members`).toBe(true);
  // Runs of whitespace are collapsed before counting, so a page of empty markup with line breaks
  // has length 0 and fails; at least six characters are needed.
  const text = (await page.locator(`#${pageId}`).innerText()).replace(/\s+/g, " ").trim();
  expect(text.length, `${pageId} shows text`).toBeGreaterThan(5);
  // The list is not reset between calls, so this also catches errors logged by the steps since
  // open(), not just those of the page shown now.
  expect(consoleErrors, pageId).toEqual([]);
}

async function tapTo(selector: string, shown: string, complete = true): Promise<void> {
  await page.locator(selector).first().click();
  await expectBound(shown, complete);
}

/**
 * Needs the game-type page to be active. The wait for the loader to be detached also succeeds at
 * once when no loader is there.
 */
async function toHoldemLobby(): Promise<void> {
  await page.click("#game-type .game-type-holdem");
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
  await page.waitForSelector(".game-type-loader", { state: "detached", timeout: 10_000 });
}

describe("pages bound to a record of their own", () => {
  it("the entry pages, before and after the later screens", async () => {
    await open();
    // Made at the design's install: the later screens may not have come yet.
    await expectBound("login", false);
    await tapTo("#login .login-tab:nth-child(2)", "registration", false);
    await tapTo("#registration .login-tab:nth-child(1)", "login", false);
    // The next open() overwrites context, and afterEach closes just the latest one, so the first
    // has to be closed here.
    await context.close();

    await open("&open-entry-page=ferrow-login");
    await expectBound("ferrow-login", false);
    await page.fill("#ferrow-login #login-name", DEMO.login);
    await page.fill("#ferrow-login #login-password", DEMO.password);
    // requestSubmit() runs the form's validation and fires its submit event, both of which
    // submit() would skip.
    await page.locator("#ferrow-login #login-form").evaluate((form: HTMLFormElement) => form.requestSubmit());
    await page.waitForSelector("#game-type.ui-page-active", { state: "visible", timeout: 20_000 });
    expect(consoleErrors).toEqual([]);
  });

  it("the lists, their filters, the search, the tournaments and the profile", async () => {
    await open();
    await signIn();
    await toHoldemLobby();
    await tapTo("#lobby .lobby-menu-filters", "lobby-tables-filters");
    // Each pass ends back on the filters page through the option's back button, which is where the
    // next pass looks for its row.
    for (const [row, option] of [
      ["Stakes", "lobby-tables-filter-stakes"],
      ["Buy-In", "lobby-tables-filter-buyin"],
      ["Players", "lobby-tables-filter-players"],
      ["Speed", "lobby-tables-filter-speed"],
    ] as const) {
      await tapTo(`#lobby-tables-filters .filter-row:visible:has-text('${row}')`, option);
      await tapTo(`#${option} .list-back-button`, "lobby-tables-filters");
    }
    await tapTo("#lobby-tables-filters .tables-menu-show", "lobby-tables-list");
    expect(await page.locator("#lobby-tables-list .table-row").count()).toBeGreaterThan(0);
    // The footer's lobby button opens the lobby itself, not the page visited before.
    await page.click("#lobby-tables-list .footer-lobby");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });

    await page.click("#lobby .lobby-menu-tournaments");
    await expectBound("lobby-tournaments-filters");
    for (const [row, option] of [
      ["Type", "lobby-tournaments-filter-tournament-type"],
      ["Status", "lobby-tournaments-filter-tournament-state"],
      ["Buy-In", "lobby-tournaments-filter-buyin"],
    ] as const) {
      await tapTo(`#lobby-tournaments-filters .filter-row:visible:has-text('${row}')`, option);
      await tapTo(`#${option} .list-back-button`, "lobby-tournaments-filters");
    }
    await tapTo("#lobby-tournaments-filters .filter-show-button", "lobby-tournaments-list");
    await tapTo("#lobby-tournaments-list .tournament-row:has-text('Nightly Turbo')", "tournament");
    await tapTo("#tournament .tournament-tab:has-text('Players')", "tournament-players");
    // The rows may arrive after the page is shown, so the count is polled rather than read once.
    await expect.poll(() => page.locator("#tournament-players .list-rows .list-row").count()).toBeGreaterThan(0);
    await tapTo("#tournament-players .tournament-tab:has-text('Tables')", "tournament-tables");
    await page.click("#tournament-tables .footer-lobby");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });

    await tapTo("#lobby .footer-profile", "profile-overview");
    await page.waitForFunction(
      () => document.querySelector("#profile-overview .profile-row-network .profile-value")?.textContent === "Ferrow",
    );
    await page.screenshot({ path: `${SCREENSHOTS}/bound-pages-profile.png` });
  });

  it.each([
    ["tables-search", ".scroll-search-input"],
    ["home-active-client-tables", ".list-head"],
    ["profile-filter-locale", ".filter-option[data-locale='de']"],
    ["lobby-tournaments-filter-game-type", ".filter-option"],
  ])("%s, which no shipped control opens", async (pageId, content) => {
    await open(`&open-page=${pageId}`);
    await signIn(pageId);
    await expectBound(pageId);
    // isVisible() answers at once without waiting, so the content must already be there when
    // expectBound returns.
    expect(await page.isVisible(`#${pageId} ${content}`)).toBe(true);
    if (pageId === "profile-filter-locale") {
      await page.click("#profile-filter-locale .filter-option[data-locale='de']");
      await page.waitForSelector("#profile-filter-locale .filter-option.chosen[data-locale='de']");
      // The title is read without a reload in between, so choosing German has to change the text
      // of the page already on screen.
      expect(await page.locator("#profile-filter-locale .list-title").textContent()).toBe("Sprache");
      await page.screenshot({ path: `${SCREENSHOTS}/bound-pages-locale.png` });
    }
  });

  it("a table with both tabs, then the status page after a lost session, whose Refresh starts the client again", async () => {
    await open();
    await signIn();
    await toHoldemLobby();
    await page.click("#lobby .lobby-menu-play");
    await expectBound("table");
    await page.waitForSelector("#table .game-table", { state: "visible", timeout: 10_000 });
    await page.click("#table .table-header .table-add");
    await expect.poll(() => page.locator("#table .game-table").count(), { timeout: 10_000 }).toBe(2);
    await page.click("#table .table-tab-first");
    // Both tables stay in the document, as the count of 2 above shows; a tab changes which one is
    // visible, so exactly one must be.
    await expect.poll(() => page.locator("#table .game-table:visible").count()).toBe(1);
    await page.click("#table .table-tab-second");
    await expect.poll(() => page.locator("#table .game-table:visible").count()).toBe(1);
    // Checked a second time because adding a table and switching tabs must leave the record
    // holding the root's current members.
    await expectBound("table");
    await page.screenshot({ path: `${SCREENSHOTS}/bound-pages-table.png` });

    // Both faults are armed before the message is pushed, so that requests sent after it meet
    // them.
    client.server.faults.arm({ path: "presence", kind: "error", count: 2, ms: 0 });
    client.server.faults.arm({ path: "updates", kind: "error", count: 2, ms: 0 });
    client.server.pushToCurrent(serverMessage("Ping", {}));
    await page.waitForSelector("#status.ui-page-active", { state: "visible", timeout: 20_000 });
    // The two failed polls are the only errors.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((error) => !error.includes("status of 500")));
    // expectBound demands an empty error list, so the expected 500s are filtered out first; any
    // other error stays in the list and fails this call.
    await expectBound("status");
    await page.screenshot({ path: `${SCREENSHOTS}/bound-pages-status.png` });
    // The wait for the load event is started before the click. Clicking first could let the reload
    // finish unheard, and the wait would then time out.
    await Promise.all([page.waitForEvent("load"), page.click("#status .theme-button:visible")]);
    // Started again: the remembered sign-in brings the player back.
    await page.waitForSelector("#game-type.ui-page-active, #login.ui-page-active", {
      state: "visible",
      timeout: 20_000,
    });
  });
});

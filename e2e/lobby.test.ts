// The lobby in Chromium against the local server: the game-type switch with its loader, the tables list with
// its pages and filters, opening tables (a game type not known yet, a password), play-now, the way back to the
// lobby page from the footer, and table names that carry markup.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { PRIVATE_TABLE_PASSWORD } from "../devserver/scenarios/lobby";
import { type ClientHarness, SCREENSHOTS, signInThroughForm, startClient } from "./harness";

const DEMO = { login: "demo", password: "demo1234" };
const PRIVATE_TABLE = 901;
const CRAPS_TABLE = 3301;

let client: ClientHarness;
let context: BrowserContext;
let page: Page;
/**
 * Texts of the browser dialogs the page raised. A table name whose markup ran would leave its
 * alert(1) here, so the tests that expect an empty list also check that names stay text.
 */
let dialogs: string[];
let consoleErrors: string[];

// One client and server serve the whole file. What must not carry over between tests, the browser
// context and the request log, is renewed in openClient instead, so each test has to call that
// first.
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client?.close());
// The context is closed before the errors are compared, so a failed comparison can't leave it open
// for the next test. Console errors count against every test here, even one whose own steps all
// passed.
afterEach(async () => {
  await context?.close();
  expect(consoleErrors).toEqual([]);
});

/** A fresh browser context on the client, on the login page. */
async function openClient(): Promise<Page> {
  // A new context shares no cookies or storage with the one before, so a sign-in or a filter
  // choice kept in the browser can't reach the next test.
  context = await client.browser.newContext({ viewport: { width: 1024, height: 600 } });
  page = await context.newPage();
  dialogs = [];
  consoleErrors = [];
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
  // Uncaught exceptions arrive as page errors and not as console messages, so both listeners feed
  // the one list that afterEach checks.
  page.on("pageerror", (error) => consoleErrors.push(error.message));
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is registered, Playwright leaves the dialog open until it is accepted
    // or dismissed, and the page's script would hang on it. The handler doesn't wait for the
    // promise, hence the void.
    void dialog.dismiss();
  });
  // Cleared before the page loads, so the log holds this test's requests from the first one on.
  // The exact counts and the [0] and at(-1) picks below rely on this.
  client.server.log.clear();
  await page.goto(client.url);
  await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
  return page;
}

/** Signs the demo player in; the design's first page after a sign-in is the game-type page. */
async function signIn(): Promise<void> {
  await signInThroughForm(page, DEMO);
}

async function screenshot(name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** The game-server requests of one XML type, in order, as the log keeps them (secrets masked). */
function messages(type: string) {
  // The type is matched together with its closing quote, so a longer type that begins with the
  // same word doesn't count. The result is a snapshot of the log at the time of the call: a poll
  // must call this again inside its callback to see later requests.
  return client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.message && (entry.params.message ?? "").includes(`t="${type}"`))
    .map((entry) => ({ xml: entry.params.message ?? "", address: entry.params.address ?? "" }));
}

/** A field of a logged request. */
function field(xml: string, name: string): string {
  // Takes the first field of that name: <h n="gameType">74</h> gives "74" for "gameType". A
  // missing field and an empty one both give "", and entities in the value stay as they are
  // written in the XML.
  return new RegExp(`<h n="${name}">([^<]*)</h>`).exec(xml)?.[1] ?? "";
}

/** A tap on a control and the page it leads to. */
async function tapTo(selector: string, shown: string): Promise<void> {
  // The page is passed by its bare id, without "#". Waiting for the active class as well as the id
  // makes sure the next step acts on the page now in front.
  await page.click(selector);
  await page.waitForSelector(`#${shown}.ui-page-active`, { state: "visible" });
}

/** From a page with the footer: the lobby by its footer button, then the lobby's filters. */
async function showFilters(): Promise<void> {
  // The footer selector is tied to the active page because other pages carry a footer with the
  // same button, and a bare class could pick one that isn't showing.
  await tapTo(".ui-page-active .footer-lobby", "lobby");
  await tapTo("#lobby .lobby-menu-filters", "lobby-tables-filters");
}

/** From a page with the footer: the tables list under the filters as they stand. */
async function showTables(): Promise<void> {
  await showFilters();
  await tapTo("#lobby-tables-filters .tables-menu-show", "lobby-tables-list");
}

/** On the filters page: a row's option chosen on its option page, and back to the filters. */
async function chooseFilter(row: string, option: string): Promise<void> {
  // The row's label must match exactly and the row must be visible, as the rows on show depend on
  // the game: blackjack has only Players and Speed. The option below is matched by a part of its
  // text, and the first match is tapped.
  await page.click(`#lobby-tables-filters .filter-row:visible:has(.filter-label:text-is("${row}"))`);
  await page.click(`.filter-options-page.ui-page-active .filter-option:has-text("${option}")`);
  await tapTo(".filter-options-page.ui-page-active .list-back-button", "lobby-tables-filters");
}

async function rowNames(): Promise<string[]> {
  // Reads whatever rows stand there at this moment, without waiting, and gives an empty array for
  // an empty list. Callers therefore poll it or first wait for a row count.
  return page.locator("#lobby-tables-list .table-row .list-cell-name").allTextContents();
}

describe("the game-type switch", () => {
  it("shows the game's tables under the game's body class, behind the loader", async () => {
    await openClient();
    await signIn();
    await screenshot("lobby-game-type");
    await page.click(".game-type-blackjack");
    await page.waitForSelector("#game-type-loader.external-dialog-page", { state: "visible" });
    expect(await page.evaluate(() => document.body.className)).toContain("game-type-blackjack");
    // nth counts from zero, so this waits for the loader's fourth item before the screenshot is
    // taken.
    await page.waitForSelector("#game-type-loader .game-type-loader-item >> nth=3");
    await screenshot("lobby-loader");
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 10_000 });
    expect(await page.isVisible("#lobby.ui-page-active")).toBe(true);
    await screenshot("lobby-page");
    expect(messages("GetGameServer").map((m) => field(m.xml, "gameType"))).toContain("74");
    // The list request may go out after the loader has closed, so it is polled for and not read
    // once.
    await expect
      .poll(() => messages("GetFirstPartOfTablesList").some((m) => field(m.xml, "gameType") === "74"))
      .toBe(true);
    // The blackjack lobby's filters: its players row and the speed.
    await page.click("#lobby .lobby-menu-filters");
    await page.waitForSelector("#lobby-tables-filters.ui-page-active");
    const rows = await page.locator("#lobby-tables-filters .filter-row:visible .filter-label").allTextContents();
    expect(rows).toEqual(["Players", "Speed"]);
    await page.click("#lobby-tables-filters .tables-menu-show");
    await page.waitForSelector("#lobby-tables-list.ui-page-active");
    await expect.poll(() => rowNames()).toEqual(["Blackjack One", "Blackjack Three", "Blackjack Five"]);
    expect(await page.locator("#lobby-tables-list .list-head .list-cell").allTextContents()).toEqual([
      "Name",
      "Min/Max Bet",
      "Decks In Shoe",
      "Payout",
      "Players",
    ]);
    await screenshot("lobby-blackjack-tables");
  });
});

describe("the tables list", () => {
  it("pages on when scrolled to its end, and shows a table name that carries markup as text", async () => {
    await openClient();
    await signIn();
    await showTables();
    await expect.poll(() => page.locator("#lobby-tables-list .table-row").count()).toBe(10);
    const markupRow = page.locator(`#lobby-tables-list .table-row .list-cell-name`, { hasText: "Lucky" });
    // textContent gives the characters as shown. Had the name been parsed as HTML, the img would
    // be missing from this text and would turn up as an element in the count below.
    expect(await markupRow.textContent()).toBe('Lucky <img src=x onerror="alert(1)"> & Co');
    expect(await page.locator("#lobby-tables-list .table-row img").count()).toBe(0);
    await screenshot("lobby-tables-list");
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
    // before it scrolls.
    await page.hover("#lobby-tables-list #scroll-wrapper");
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => page.locator("#lobby-tables-list .table-row").count()).toBe(20);
    const next = messages("GetPartOfTablesList").at(-1)!.xml;
    // Both indexes are inclusive and start at zero: the first part held rows 0 to 9, so the next
    // asks for 10 to 19, which makes the twenty rows counted above.
    expect([field(next, "tableIndexFrom"), field(next, "tableIndexTo")]).toEqual(["10", "19"]);
    // The search box narrows the rows held; the refresh button asks for the first part again.
    await page.click("#lobby-tables-list .list-search-button");
    // Typed in lower case while the names have a capital H, so the nine matches also show that the
    // search ignores case.
    await page.fill("#lobby-tables-list .scroll-search-input", "hold'em 1");
    await expect
      .poll(() => rowNames())
      .toEqual([
        "Hold'em 10",
        "Hold'em 11",
        "Hold'em 12",
        "Hold'em 13",
        "Hold'em 14",
        "Hold'em 15",
        "Hold'em 16",
        "Hold'em 17",
        "Hold'em 18",
      ]);
    // Counted just before the tap, since signing in and opening the list have already sent such
    // requests. Only the one the button adds matters.
    const firstParts = messages("GetFirstPartOfTablesList").length;
    await page.click("#lobby-tables-list .scroll-refresh-button");
    await expect.poll(() => messages("GetFirstPartOfTablesList").length).toBe(firstParts + 1);
    expect(dialogs).toEqual([]);
  });

  // Each case gives the row's label, the option tapped, the text the request's filter must
  // contain, the zero-based column to check and the text its cells must hold. A column of -1 skips
  // the cell check.
  it.each([
    ["Pot", "Fixed Limit", "PotTypes=70;", 2, "Fixed Limit"],
    ["Stakes", "10 / 20", "BaseStakes=10;", 1, "10/20"],
    ["Buy-In", "1K - 10K", "MinBuyIn=1000;MaxBuyIn=10000;", -1, ""],
    ["Players", "max 6", "TableAllowedSeats=3,4,5,6;", 4, "/6"],
    ["Speed", "Fast", "BaseTimeout=3;", -1, ""],
  ])("the %s filter changes the request and the rows", async (row, option, text, column, cellText) => {
    await openClient();
    await signIn();
    await showTables();
    // The names to compare with are read only once the first ten rows stand. Taken from a
    // half-filled list, they would differ from any later list and the check for changed rows would
    // prove nothing.
    await expect.poll(() => page.locator("#lobby-tables-list .table-row").count()).toBe(10);
    const before = await rowNames();
    await tapTo("#lobby-tables-list .list-back-button", "lobby-tables-filters");
    await page.click(`#lobby-tables-filters .filter-row:has(.filter-label:text-is("${row}"))`);
    await page.click(`.filter-options-page.ui-page-active .filter-option:has-text("${option}")`);
    expect(await page.isVisible(".filter-options-page.ui-page-active .filter-option.chosen")).toBe(true);
    await page.click(".filter-options-page.ui-page-active .list-back-button");
    await page.waitForSelector("#lobby-tables-filters.ui-page-active");
    expect(
      await page.textContent(`#lobby-tables-filters .filter-row:has(.filter-label:text-is("${row}")) .filter-value`),
    ).toBe(option);
    if (row === "Pot") await screenshot("lobby-tables-filters");
    await page.click("#lobby-tables-filters .tables-menu-show");
    await page.waitForSelector("#lobby-tables-list.ui-page-active");
    await expect.poll(() => field(messages("GetFirstPartOfTablesList").at(-1)?.xml ?? "", "filter")).toContain(text);
    // Waits until the new rows have replaced the old. An emptied list would pass this too, which
    // is why the column check below also asks for at least one cell.
    await expect.poll(async () => (await rowNames()).join("|")).not.toBe(before.join("|"));
    if (column >= 0) {
      // nth-child counts from one, so column 2, the pot type, becomes nth-child(3).
      const cells = await page
        .locator(`#lobby-tables-list .table-row .list-cell:nth-child(${column + 1})`)
        .allTextContents();
      expect(cells.length).toBeGreaterThan(0);
      for (const cell of cells) expect(cell).toContain(cellText);
    }
  });
});

describe("filters of another game", () => {
  it("a stake chosen at Hold'em neither empties the blackjack list nor fails its play-now", async () => {
    await openClient();
    await signIn();
    await showFilters();
    await chooseFilter("Stakes", "10 / 20");
    await tapTo("#lobby-tables-filters .tables-menu-show", "lobby-tables-list");
    // Makes sure the stake really went into a Hold'em request; without that, its absence from the
    // blackjack requests would say nothing.
    await expect
      .poll(() => field(messages("GetFirstPartOfTablesList").at(-1)?.xml ?? "", "filter"))
      .toContain("BaseStakes=10;");
    await tapTo("#lobby-tables-list .footer-games", "game-type");
    await page.click(".game-type-blackjack");
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
    await tapTo("#lobby .lobby-menu-filters", "lobby-tables-filters");
    await tapTo("#lobby-tables-filters .tables-menu-show", "lobby-tables-list");
    await expect.poll(() => rowNames()).toEqual(["Blackjack One", "Blackjack Three", "Blackjack Five"]);
    const blackjackLists = messages("GetFirstPartOfTablesList").filter((m) => field(m.xml, "gameType") === "74");
    // With no blackjack request in the log the loop below would pass without checking anything.
    expect(blackjackLists.length).toBeGreaterThan(0);
    for (const list of blackjackLists) expect(field(list.xml, "filter")).not.toContain("BaseStakes");
    await tapTo("#lobby-tables-list .list-back-button", "lobby-tables-filters");
    await page.click("#lobby-tables-filters .tables-menu-play");
    await page.waitForSelector("#table.ui-page-active", { state: "visible" });
    const [playNow] = messages("ClientPlayNowRequest");
    expect(field(playNow!.xml, "strategy")).not.toContain("BaseStakes");
    expect(dialogs).toEqual([]);
  });
});

describe("opening a table", () => {
  it("asks for a protected table's password; CANCEL sends nothing, OK sends the typed password", async () => {
    await openClient();
    await signIn();
    await showTables();
    const privateRow = page.locator("#lobby-tables-list .table-row", { hasText: "Private" });
    expect(await privateRow.locator(".list-cell-name").textContent()).toBe("Private <i>Lounge</i>");
    await privateRow.click();
    const dialog = page.locator(".confirm-dialog", { hasText: "Password required for this table:" });
    await dialog.waitFor();
    await screenshot("lobby-table-password");
    await dialog.locator(".cancel-button").click();
    await dialog.waitFor({ state: "detached" });
    // The dialog is gone by now, so a request sent by CANCEL would have had its chance to go. It
    // also gives the count of one after OK its meaning.
    expect(messages("SelectTable")).toEqual([]);
    await privateRow.click();
    await page.fill("#lobby-table-password", PRIVATE_TABLE_PASSWORD);
    await page.locator(".confirm-dialog .ok-button").click();
    await expect.poll(() => messages("SelectTable").length).toBe(1);
    const [select] = messages("SelectTable");
    expect(field(select!.xml, "tableId")).toBe(String(PRIVATE_TABLE));
    expect(select!.address).toBe("127.0.0.1:7072");
  });

  it("of a game type not known yet: asks for its game server, logs in there, then selects the table", async () => {
    await openClient();
    await signIn();
    // The sign-in ends with the first tables page of the member's game server.
    await expect.poll(() => messages("GetFirstPartOfTablesList").length).toBeGreaterThan(1);
    await tapTo("#game-type .game-type-craps", "lobby");
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
    await tapTo("#lobby .lobby-menu-filters", "lobby-tables-filters");
    await tapTo("#lobby-tables-filters .tables-menu-show", "lobby-tables-list");
    await page.locator("#lobby-tables-list .table-row", { hasText: "Craps Alley" }).click();
    await expect.poll(() => messages("SelectTable").length).toBe(1);
    expect(field(messages("SelectTable")[0]!.xml, "tableId")).toBe(String(CRAPS_TABLE));
    // The requests about the craps server, in the order they went (the sign-in's own requests left out).
    const order = client.server.log
      .list()
      .filter((entry) => entry.path === SERVICE_PATHS.message)
      .map((entry) => ({ xml: entry.params.message ?? "", address: entry.params.address ?? "" }))
      .filter(({ xml, address }) => field(xml, "gameType") === "75" || address.endsWith(":7075"))
      .map(({ xml, address }) => `${/t="(\w+)"/.exec(xml)?.[1]} ${address}`.trim());
    const at = (line: string) => order.indexOf(line);
    // Needed for the comparisons that follow: with -1 here, a login at position 0 would count as
    // coming after a request that never went.
    expect(at("GetGameServer")).toBeGreaterThanOrEqual(0);
    expect(at("Login 127.0.0.1:7075")).toBeGreaterThan(at("GetGameServer"));
    expect(at("SelectTable 127.0.0.1:7075")).toBeGreaterThan(at("Login 127.0.0.1:7075"));
  });
});

describe("play-now", () => {
  it("a failure shows the text; a double tap while one is pending sends one play-now", async () => {
    await openClient();
    await signIn();
    await page.click(".game-type-blackjack");
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
    // One seat and normal speed: no blackjack table of the local server is both.
    await tapTo("#lobby .lobby-menu-filters", "lobby-tables-filters");
    await chooseFilter("Players", "1x1");
    await chooseFilter("Speed", "Normal");
    await page.click("#lobby-tables-filters .tables-menu-play");
    await page.locator(".alert-dialog", { hasText: "All Tables Full" }).waitFor();
    const [failed] = messages("ClientPlayNowRequest");
    // Compared whole, so the request may carry only the two chosen conditions: "1x1" gives
    // TableAllowedSeats=1 and "Normal" gives BaseTimeout=5.
    expect(field(failed!.xml, "strategy")).toBe("TableAllowedSeats=1;BaseTimeout=5;");
    expect(field(failed!.xml, "gameType")).toBe("74");
    await page.locator(".alert-dialog .ok-button").click();
    // Lifts the speed condition but keeps the single seat, which the server can satisfy, so the
    // next play-now succeeds.
    await chooseFilter("Speed", "Any");
    // A double tap: the second tap comes while the first play-now is pending, and sends nothing.
    await page.dblclick("#lobby-tables-filters .tables-menu-play");
    // Two in all: the failed one from before and a single one for the double tap.
    await expect.poll(() => messages("ClientPlayNowRequest").length).toBe(2);
    // The server found a seat: the table opens, and nothing more was asked.
    await expect.poll(() => messages("SelectTable").length).toBe(1);
    await page.waitForSelector("#table.ui-page-active", { state: "visible" });
    // Checked again once the table is open, because the poll above stopped as soon as it saw two
    // and would have missed a third sent later.
    expect(messages("ClientPlayNowRequest")).toHaveLength(2);
  });
});

describe("the menu", () => {
  it("the footer's lobby button opens the lobby itself, not the list page visited before", async () => {
    await openClient();
    await signIn();
    // Leaves the filters as the lobby page last visited, the one the footer button must not return
    // to.
    await showFilters();
    await tapTo("#lobby-tables-filters .footer-games", "game-type");
    await page.click("#game-type .footer-lobby");
    await page.waitForSelector("#lobby.ui-page-active");
    expect(await page.isVisible("#lobby .lobby-menu-filters")).toBe(true);
  });
});

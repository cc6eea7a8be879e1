// The languages in Chromium against the local server, chosen as a player does in the options dialog: texts
// change, Arabic reads right to left on the pages and the table canvases, and a script's faces are fetched
// only once a locale that needs them is chosen.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientHarness, SCREENSHOTS, signInThroughForm, startClient } from "./harness";

const DEMO = { login: "demo", password: "demo1234" };
/**
 * The row is found by this text in every language, so the tests count on the table's name reading
 * the same in all locales.
 */
const TABLE = "Hold'em 01";

/**
 * One client and one page serve the tests in turn. The first finds the page as sign-in left it,
 * and those that open a table leave it again, so the next starts from the lobby.
 */
let client: ClientHarness;
let page: Page;
/**
 * Paths pile up over the whole run and are never cleared, so what a test may expect here depends
 * on the languages chosen before it.
 */
const fetched: string[] = [];

beforeAll(async () => {
  client = await startClient();
  page = client.page;
  // Listening starts before the page is opened, so the requests of the first load count too. Only
  // the path is kept, without host or query, which lets the checks below match on how a path ends.
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(client.url);
  await signInThroughForm(page, DEMO);
});
// The client is still unset if its start failed, hence the optional call.
afterAll(() => client?.close());

/** The options dialog's language list, from the settings button of the page in front. */
async function chooseLanguage(code: string, shot?: string): Promise<void> {
  await page.click(".ui-page-active .footer-settings");
  await page.waitForSelector("#options.external-dialog-page", { state: "visible" });
  await page.click("#options-language-row");
  await page.click(`#options-language [data-locale="${code}"]`);
  // The switch counts as done once the page's `lang` is the chosen code. The callback runs in the
  // browser and can't see `code`, so it is handed over as an argument.
  await page.waitForFunction((wanted) => document.documentElement.lang === wanted, code);
  await page.waitForSelector(`.options-language-selected[data-locale="${code}"]`);
  // Taken while the language list is still open, with the new choice marked.
  if (shot) await client.screenshot(shot);
  await page.click("#options-language-go-back");
  await page.waitForSelector("#options.external-dialog-page", { state: "visible" });
  await page.click("#options-go-back");
  // The dialog must be gone before the caller clicks on the page beneath it.
  await page.waitForSelector("#options.external-dialog-page", { state: "detached" });
}

/** The lobby's menu, from the game-type page's footer; the other tests come back to it from the table. */
async function openLobby(): Promise<void> {
  // `isVisible` answers at once instead of waiting, so this suits only a page that has settled, as
  // it has after `chooseLanguage` or `leaveTable`.
  if (await page.isVisible("#lobby.ui-page-active")) return;
  await page.click(".ui-page-active .footer-lobby");
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
}

/** From the lobby through the filters to the tables list, and a tap on the table's row. */
async function openTable(): Promise<void> {
  await page.click("#lobby .lobby-menu-filters");
  await page.waitForSelector("#lobby-tables-filters.ui-page-active", { state: "visible" });
  await page.click("#lobby-tables-filters .tables-menu-show");
  await page.waitForSelector("#lobby-tables-list.ui-page-active", { state: "visible" });
  await page.locator("#lobby-tables-list .table-row", { hasText: TABLE }).click();
  await page.waitForSelector("#table.ui-page-active .game-area", { state: "visible" });
}

/** The table's LOBBY leaves the table; once it is closed the lobby's menu shows. */
async function leaveTable(): Promise<void> {
  await page.click("#tableToLobbyButton");
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
}

/**
 * Filters anew at each call, so the result covers the requests made up to then. Both a font file
 * such as `/fonts/noto-sans-arabic-arabic-…` and a style sheet such as `/css/fonts-arabic.css`
 * match.
 */
const scriptFontFiles = () => fetched.filter((path) => /\/fonts\/noto-sans-|\/css\/fonts-\w+\.css$/.test(path));
const text = (selector: string) => page.locator(selector).first().textContent();
/**
 * The computed value includes what an element inherits from the `dir` of the page. A canvas's 2D
 * context by default takes its text direction from the element too, so this is also asked of the
 * table's layers.
 */
const direction = (selector: string) => page.$eval(selector, (element) => getComputedStyle(element).direction);

describe("choosing a language", () => {
  it("French changes the texts and fetches no script faces", async () => {
    await chooseLanguage("fr");
    await openLobby();
    expect(await text("#lobby .lobby-menu-tournaments .lobby-menu-text")).toBe("TOURNOIS");
    expect(await page.getAttribute("html", "dir")).toBe("ltr");
    await client.screenshot("locale-fr-lobby");
    // Holds only while no language with faces of its own has been chosen on this page, so this
    // test has to come before the others.
    expect(scriptFontFiles()).toEqual([]);
  });

  it("Arabic reads right to left on the pages and the table, with its faces fetched for it alone", async () => {
    await chooseLanguage("ar", "locale-ar-languages");
    await openLobby();
    expect(await text("#lobby .lobby-menu-tournaments .lobby-menu-text")).toBe("البطولات");
    expect(await page.getAttribute("html", "dir")).toBe("rtl");
    expect(await direction("#lobby .lobby-menu")).toBe("rtl");
    // The sample text matters: the check looks at the faces whose character range covers it, and
    // without one it would ask about a space.
    await page.waitForFunction(() => document.fonts.check('16px "Noto Sans Arabic"', "البطولات"));
    await client.screenshot("locale-ar-lobby");
    await openTable();
    for (const layer of [".static-canvas", ".middle-canvas", ".game-canvas"]) {
      expect(await direction(`#table.ui-page-active ${layer}`), layer).toBe("rtl");
    }
    // Another family and weight than in the lobby, so the earlier wait says nothing about this
    // face.
    await page.waitForFunction(() => document.fonts.check('bold 16px "Tahoma"', "فارغ"));
    await client.screenshot("locale-ar-table");
    // Read after the table has opened, so that faces asked for there are included.
    const files = scriptFontFiles();
    expect(files.some((path) => path.endsWith("/css/fonts-arabic.css"))).toBe(true);
    expect(files.some((path) => path.includes("/fonts/noto-sans-arabic-arabic-"))).toBe(true);
    // The list reaches back to the first load, so Arabic must be chosen before the languages of
    // the next tests.
    expect(files.filter((path) => !/arabic/.test(path))).toEqual([]);
    await leaveTable();
  });

  // Locale code, the lobby's word for tournaments, font family and style sheet suffix. Code and
  // suffix can differ: `ja` waits for "Noto Sans JP" and expects `/css/fonts-jp.css`.
  it.each([
    ["ja", "大会", "Noto Sans JP", "jp"],
    ["hi", "टूर्नामेंट", "Noto Sans Devanagari", "devanagari"],
    ["th", "ทัวร์นาเมนต์", "Noto Sans Thai", "thai"],
  ])("%s shows its own script at the lobby and at the table", async (code, tournaments, family, sheet) => {
    await chooseLanguage(code);
    await openLobby();
    expect(await text("#lobby .lobby-menu-tournaments .lobby-menu-text")).toBe(tournaments);
    expect(await page.getAttribute("html", "dir")).toBe("ltr");
    // `waitForFunction` passes a single argument to the page, so the two values travel as one
    // array.
    await page.waitForFunction(
      ([face, sample]) => document.fonts.check(`16px "${face}"`, sample),
      [family, tournaments],
    );
    await client.screenshot(`locale-${code}-lobby`);
    await openTable();
    expect(await direction("#table.ui-page-active .game-canvas")).toBe("ltr");
    await client.screenshot(`locale-${code}-table`);
    // Asks only that this sheet is among the files, as those of the languages before it are still
    // in the list.
    expect(scriptFontFiles().some((path) => path.endsWith(`/css/fonts-${sheet}.css`))).toBe(true);
    await leaveTable();
  });

  it("German after Arabic turns the pages and the table canvases left to right again", async () => {
    await chooseLanguage("ar");
    await openLobby();
    // The table is opened in Arabic first, so the German checks below follow canvases that really
    // were right to left.
    await openTable();
    expect(await direction("#table.ui-page-active .game-canvas")).toBe("rtl");
    await leaveTable();
    await chooseLanguage("de");
    expect(await page.getAttribute("html", "dir")).toBe("ltr");
    await openLobby();
    expect(await text("#lobby .lobby-menu-tournaments .lobby-menu-text")).toBe("TURNIERE");
    await openTable();
    for (const layer of [".static-canvas", ".middle-canvas", ".game-canvas"]) {
      expect(await direction(`#table.ui-page-active ${layer}`), layer).toBe("ltr");
    }
    await client.screenshot("locale-de-table");
    expect(client.errors).toEqual([]);
  });

  it("a language chosen on an earlier visit is the one the next start shows, from the login page on", async () => {
    // A new context has its own storage and session, so neither the languages chosen above nor the
    // sign-in carry over.
    const context = await client.browser.newContext({ viewport: { width: 1024, height: 600 } });
    // An init script runs before the page's own scripts, so the stored locale is already there
    // when the client starts.
    await context.addInitScript(() => localStorage.setItem("locale", "ar"));
    const again = await context.newPage();
    await again.goto(client.url);
    await again.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
    await again.waitForFunction(() => document.fonts.check('16px "Noto Sans Arabic"', "دخول"));
    expect(await again.getAttribute("html", "dir")).toBe("rtl");
    expect(await again.getAttribute("html", "lang")).toBe("ar");
    expect(await again.locator("#sign-in-button").textContent()).toContain("دخول");
    await again.screenshot({ path: `${SCREENSHOTS}/locale-ar-login.png` });
    await context.close();
  });
});

// The look of the social screens on the shipped client, at 960x640, 1280x720 and on a phone held sideways
// (844x390): the footer stays inside the window, names of any length are cut with an ellipsis inside their rows
// and leave the columns beside them in place, every text on the phone is at least 12 px, the gift shop shows each
// gift's own picture inside the page's margins, and a style's felt covers the whole baccarat area.
// Screenshots: e2e/screenshots/look-<screen>-<language>-<width>.png.
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { renameGift } from "../devserver/social/socialGifts";
import { useStyleFor } from "../devserver/social/socialGraphics";
import { type ClientHarness, forgetRememberedSignIn, signInThroughForm, startClient } from "./harness";
import { DEMO, openGameTable, press, signIn } from "./tableFlow";

/**
 * Far past the 100 characters at which `look` treats a name as long, so each shown copy must be
 * cut with an ellipsis to pass.
 */
const LONG_NAME = "W".repeat(1500);
const PHONE = { width: 844, height: 390 };
const VIEWPORTS = [{ width: 960, height: 640 }, { width: 1280, height: 720 }, PHONE];
const BACCARAT = { id: 3101, name: "Baccarat Salon" };
const BLUE_BACCARAT_FELT = 903;

let client: ClientHarness;
let page: Page;

// One client and one server serve all the tests below, so the long names are set before the first
// sign-in. The English tests never choose a language, so they have to run before the German and
// Arabic ones.
beforeAll(async () => {
  client = await startClient({ viewport: VIEWPORTS[0] });
  page = client.page;
  const world = client.server.world;
  const demo = client.server.accounts.find(DEMO.login);
  const ann = client.server.accounts.find("ann");
  if (!demo || !ann) throw new Error("the test accounts are missing");
  demo.displayName = LONG_NAME;
  demo.firstName = LONG_NAME;
  ann.nickName = LONG_NAME;
  renameGift(world, 101, LONG_NAME);
});
afterAll(() => client?.close());

interface Look {
  footerBottom: number | null;
  windowHeight: number;
  /** Texts shown smaller than 12 px, with their size. */
  smallTexts: string[];
  /** Names that overflow their own box or stick out of their row, or push a neighbour out of it. */
  overflowing: string[];
  /** Long names shown cut with an ellipsis. */
  cut: number;
}

/** What the active page shows: its footer, its texts' sizes and how its names fit their rows. */
function look(): Promise<Look> {
  // The callback runs inside the browser: it can't reach this module's constants, and it hands
  // back plain data only.
  return page.evaluate(() => {
    // With several active pages the last in document order is measured; with none, the whole body
    // is.
    const active = [...document.querySelectorAll(".ui-page-active")].at(-1) ?? document.body;
    const shown = (element: Element) => element.getClientRects().length > 0;
    const footer = active.querySelector(".lobby-footer");
    const smallTexts: string[] = [];
    for (const element of active.querySelectorAll("*")) {
      // Only elements with a non-blank text node (type 3) of their own are measured, so a
      // container isn't reported for a font size that its children override.
      const own = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
      if (!own || !shown(element)) continue;
      const size = Number.parseFloat(getComputedStyle(element).fontSize);
      if (size < 12) smallTexts.push(`${element.className || element.tagName}: ${size}px`);
    }
    const overflowing: string[] = [];
    let cut = 0;
    const rows = ".gift-shop-item, .friend-row, .leaderboard-row, .profile-card, .profile-row";
    for (const name of active.querySelectorAll(
      ".gift-shop-item-name, .friend-nick, .leaderboard-name, .profile-nick",
    )) {
      if (!shown(name)) continue;
      const row = name.closest(rows);
      const box = name.getBoundingClientRect();
      const rowBox = row?.getBoundingClientRect();
      const style = getComputedStyle(name);
      // Style alone isn't enough: the text must really be wider than its box. A 1500-letter name
      // in a 200 px box has a far larger `scrollWidth` and counts as cut; a long name that wraps
      // or spills without an ellipsis is reported instead.
      if ((name.textContent ?? "").length > 100) {
        if (style.textOverflow === "ellipsis" && name.scrollWidth > name.clientWidth) cut += 1;
        else overflowing.push(`${name.className} not cut`);
      }
      // One pixel of tolerance absorbs fractional layout: in a row ending at 400, a name ending at
      // 400.6 passes and one ending at 401.5 is reported. Both sides are checked, which also
      // covers right-to-left layouts.
      if (rowBox && (box.right > rowBox.right + 1 || box.left < rowBox.left - 1)) overflowing.push(name.className);
      // The row's direct children are tested against the same limits, because a long name can stay
      // inside the row and still push a column out of it. A name outside the listed rows has no
      // row box and skips both checks.
      for (const neighbour of row?.children ?? []) {
        const other = neighbour.getBoundingClientRect();
        if (rowBox && shown(neighbour) && (other.right > rowBox.right + 1 || other.left < rowBox.left - 1)) {
          overflowing.push(`${neighbour.className} beside ${name.className}`);
        }
      }
    }
    return {
      footerBottom: footer && shown(footer) ? footer.getBoundingClientRect().bottom : null,
      windowHeight: window.innerHeight,
      smallTexts,
      overflowing,
      cut,
    };
  });
}

/**
 * `names` is the least number of long names the screen must show cut; 0 demands none. A screen
 * without a visible footer skips the footer check.
 */
async function expectFitting(screen: string, names: number): Promise<void> {
  const seen = await look();
  if (seen.footerBottom !== null)
    expect(seen.footerBottom, `${screen}'s footer`).toBeLessThanOrEqual(seen.windowHeight);
  expect(seen.overflowing, `${screen}: ${seen.overflowing.join(", ")}`).toEqual([]);
  expect(seen.cut, `${screen}'s long names`).toBeGreaterThanOrEqual(names);
  // The text size is checked only at the phone's height, 390. The soft assertion marks the test
  // failed but lets the walk go on, so one run reports the small texts of several screens.
  if (page.viewportSize()?.height === PHONE.height)
    expect.soft(seen.smallTexts, `${screen}: ${seen.smallTexts.join(", ")}`).toEqual([]);
}

async function chooseLanguage(code: string): Promise<void> {
  await press(page, ".ui-page-active .footer-settings");
  await page.waitForSelector("#options.external-dialog-page", { state: "visible" });
  await press(page, "#options-language-row");
  await press(page, `#options-language [data-locale="${code}"]`);
  // The dialogs are closed only once the document carries the new language, so the screens
  // measured afterwards are in it. The language list lies over the options and is closed first.
  await page.waitForFunction((wanted) => document.documentElement.lang === wanted, code);
  await press(page, "#options-language .theme-button");
  await press(page, "#options .theme-button");
  await page.waitForSelector("#options", { state: "hidden" });
}

/** The screens a player reaches from the lobby, each checked and, with a name, photographed. */
async function walkScreens(shot?: string): Promise<void> {
  // Does nothing without `shot`; otherwise it waits for the fonts, so that no picture shows a
  // fallback face.
  const photo = async (screen: string) => {
    if (!shot) return;
    await page.evaluate(() => document.fonts.ready);
    await client.screenshot(`look-${screen}-${shot}`);
  };
  await press(page, ".ui-page-active .footer-lobby");
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
  await press(page, "#lobby .lobby-tile-gifts");
  await page.waitForSelector("#gift-shop.ui-page-active", { state: "visible" });
  // The catalogue is asked for as the shop opens: its items are there, each with its picture.
  await page.waitForFunction(() => {
    // `every` is true for an empty list, hence the length check. A picture that failed to load is
    // also `complete`, but its natural width is 0.
    const images = [...document.querySelectorAll<HTMLImageElement>("#gift-shop .gift-shop-item img")];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
  await expectFitting("gift shop", 1);
  await photo("shop");

  await press(page, "#gift-shop .gift-shop-back");
  await press(page, "#lobby .lobby-tile-friends");
  await page.waitForSelector("#friends.ui-page-active .friend-row", { state: "visible" });
  await press(page, "#friends .friend-row");
  await page.waitForSelector("#friends .friend-info", { state: "visible" });
  await expectFitting("buddies", 1);
  await photo("buddies");

  await press(page, ".ui-page-active .footer-profile");
  await page.waitForSelector("#profile-overview.ui-page-active .profile-row", { state: "visible" });
  await expectFitting("profile", 0);
  await photo("profile");
  await press(page, "#profile-overview .profile-menu-inventory");
  await page.waitForSelector("#profile-inventory.ui-page-active", { state: "visible" });
  await expectFitting("inventory", 0);
  await photo("inventory");

  await press(page, ".ui-page-active .footer-settings");
  await page.waitForSelector("#options.external-dialog-page", { state: "visible" });
  await expectFitting("options", 0);
  await photo("options");
  // The options must be closed again, or they would cover the page the next step works on.
  await press(page, "#options .theme-button");
  await page.waitForSelector("#options", { state: "hidden" });
}

/** The pages no control leads to, opened at a fresh sign-in as the address names them. */
async function openedPages(shot?: string): Promise<void> {
  // Each entry holds the page's id in the address, its name in messages and screenshots, and the
  // least number of cut names.
  for (const [id, screen, names] of [
    ["leaderboard-leaders", "leaderboard", 1],
    ["profile", "player-profile", 1],
  ] as const) {
    // The remembered sign-in is dropped before the address is opened, since the sign-in form has
    // to appear for the next step.
    await forgetRememberedSignIn(page, client.url);
    await page.goto(`${client.url}?open-page=${id}`);
    await signInThroughForm(page, DEMO, id);
    // The rows must be there before measuring: an empty list has no long name, and the minimum of
    // 1 would fail.
    if (id === "leaderboard-leaders") {
      await page.waitForSelector("#leaderboard-leaders .leaderboard-own-row", { state: "visible" });
    }
    await expectFitting(screen, names);
    if (shot) await client.screenshot(`look-${screen}-${shot}`);
  }
  await forgetRememberedSignIn(page, client.url);
  await page.goto(`${client.url}?open-dialog=feedback`);
  await signInThroughForm(page, DEMO);
  await page.waitForSelector("#feedback", { state: "visible" });
  await expectFitting("feedback", 0);
  if (shot) await client.screenshot(`look-feedback-${shot}`);
}

describe("the social screens", () => {
  for (const viewport of VIEWPORTS) {
    it(`fit ${viewport.width}x${viewport.height}: footers inside, long names cut, phone texts at least 12 px`, async () => {
      await page.setViewportSize(viewport);
      await signIn(page, client.url);
      // The 1280 px run makes the same checks but takes no pictures.
      await walkScreens(viewport.width === 1280 ? undefined : `en-${viewport.width}`);
      await openedPages();
      expect(client.errors).toEqual([]);
    }, 120_000);
  }

  for (const language of ["de", "ar"]) {
    for (const viewport of [VIEWPORTS[0], PHONE]) {
      it(`fit in ${language} at ${viewport?.width}`, async () => {
        if (!viewport) return;
        await page.setViewportSize(viewport);
        await signIn(page, client.url);
        await chooseLanguage(language);
        await walkScreens(`${language}-${viewport.width}`);
        await openedPages(`${language}-${viewport.width}`);
        expect(client.errors).toEqual([]);
      }, 120_000);
    }
  }
});

describe("a style's baccarat felt", () => {
  it("covers the whole game area, leaving no band of the theme's green at its sides", async () => {
    await page.setViewportSize(VIEWPORTS[0] ?? PHONE);
    // The style is set before the sign-in, so it is in force by the time the table opens.
    useStyleFor(client.server.world, DEMO.login, BLUE_BACCARAT_FELT);
    await signIn(page, client.url);
    await openGameTable(page, "baccarat", BACCARAT);
    const area = page.locator(`#table-${BACCARAT.id} .game-area`);
    await expect.poll(() => area.evaluate((element) => element.style.backgroundImage)).toContain("felt-0.png");
    await page.waitForFunction(() => document.fonts.ready);
    const box = await area.boundingBox();
    if (!box) throw new Error("no game area");
    // The style's felt is blue; the theme's felt around a picture too small for the area would be green.
    const edges = [box.x + 2, box.x + box.width - 3];
    const greenAtEdges = async () => {
      const shot = PNG.sync.read(await page.screenshot({ clip: box }));
      let green = 0;
      for (const x of edges) {
        for (let y = 0; y < shot.height; y += 4) {
          // Four bytes per pixel, with `x` taken relative to the clip. For a box at 100 that is
          // 600 wide, the edges are 102 and 697, columns 2 and 597; row 4, column 2 starts at byte
          // (4 * 600 + 2) * 4 = 9608.
          const at = (Math.round(y) * shot.width + Math.round(x - box.x)) * 4;
          const [r = 0, g = 0, b = 0] = [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
          // Green must lead both other channels by more than 20: (30, 90, 40) counts, while a blue
          // (20, 60, 120) does not.
          if (g > r + 20 && g > b + 20) green += 1;
        }
      }
      return green;
    };
    // Each poll takes a new screenshot, as the felt may be painted some time after its address is
    // set in the style.
    await expect.poll(greenAtEdges, { timeout: 10_000 }).toBe(0);
    await client.screenshot("look-baccarat-style");
    expect(client.errors).toEqual([]);
  }, 60_000);
});

// The social screens in German, Japanese and Arabic on the shipped client, the language chosen as a player does
// in the options dialog: the daily bonus, the gift shop and the inventory, the profile, the buddies, the
// leaderboard, the feedback form and the options show no English text of the locale tables where the language has
// its own; the numbers and dates are the language's, written alike on the profile and the buddies page; in Arabic
// the best-hand cards read whole, each rank beside its suit.
// Screenshots: e2e/screenshots/social-languages-{de,ja,ar}-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientHarness, forgetRememberedSignIn, signInThroughForm, startClient } from "./harness";
import { chooseLanguage, expectNoEnglish } from "./localeTexts";
import { DEMO, press, signIn } from "./tableFlow";

/** The demo player's registration date as the local server sends it, and the figures of his profile. */
const DATES: Record<string, RegExp> = {
  de: /^\d{1,2}\. [A-Za-zä]{3,4}\.? \d{4}$/,
  ja: /^\d{4}年\d{1,2}月\d{1,2}日$/,
  ar: /^\d{1,2} \p{Script=Arabic}+ \d{4}$/u,
};
/** The short chip amounts with the language's decimal sign (German writes a comma). */
const SHORT_AMOUNT: Record<string, RegExp> = {
  de: /^\d+(,\d)?[KMBT]?$/,
  ja: /^\d+(\.\d)?[KMBT]?$/,
  ar: /^\d+(\.\d)?[KMBT]?$/,
};

/** Words the languages write as English does: the games' names, "OK", and a few German players use. */
const GAME_NAMES = ["Blackjack", "Craps", "Hold'em", "Omaha", "Omaha H/L", "Stud", "Stud H/L", "Baccarat", "Pai Gow"];
const SAME_IN_LANGUAGE: Record<string, ReadonlySet<string>> = {
  de: new Set([...GAME_NAMES, "OK", "Lobby", "Online", "Offline", "Level:", "Auto-Muck", "Auto-Blind"]),
  ja: new Set([...GAME_NAMES, "OK"]),
  ar: new Set([...GAME_NAMES, "OK"]),
};

let client: ClientHarness;
let page: Page;

async function look(code: string, what: string): Promise<void> {
  await client.screenshot(`social-languages-${code}-${what}`);
  await expectNoEnglish(page, code, what, true, SAME_IN_LANGUAGE[code]);
}

/** The cards' marks as the page lays them out: each card's box and its own text, from the left. */
function cardBoxes(selector: string) {
  return page.locator(selector).evaluateAll((cards) =>
    cards.map((card) => {
      const range = document.createRange();
      range.selectNodeContents(card);
      const boxes = [...range.getClientRects()];
      return { text: card.textContent ?? "", boxes: boxes.length, width: card.getBoundingClientRect().width };
    }),
  );
}

describe.each(["de", "ja", "ar"])("the social screens in %s", (code) => {
  beforeAll(async () => {
    client = await startClient({ viewport: { width: 960, height: 640 } });
    page = client.page;
  }, 60_000);
  afterAll(() => client?.close());

  it("shows the bonus, the shop, the inventory, the profile, the buddies, the leaderboard, feedback and options in the language", async () => {
    await signIn(page, client.url);
    await chooseLanguage(page, code);
    // The next sign-in brings the daily bonus, in the language the device keeps.
    client.server.social.armDailyBonus(DEMO.login, 2500);
    await signIn(page, client.url);
    const bonus = page.locator(".alert-dialog:visible");
    await bonus.waitFor({ state: "visible" });
    await look(code, "daily-bonus");
    await bonus.locator(".ok-button").click();
    await bonus.waitFor({ state: "detached" });

    await press(page, "#game-type .game-type-holdem");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible", timeout: 20_000 });
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
    await press(page, "#lobby .lobby-tile-gifts");
    await page.waitForSelector("#gift-shop.ui-page-active", { state: "visible" });
    await page.waitForFunction(() => document.querySelectorAll("#gift-shop .gift-shop-item").length > 0);
    await page.waitForFunction(() => document.querySelectorAll("#gift-shop .gift-shop-menu-tab").length === 3);
    await look(code, "gift-shop");
    await press(page, "#gift-shop .gift-shop-menu-tab:nth-child(2)");
    await page.waitForFunction(() => document.querySelectorAll("#gift-shop .gift-shop-item").length > 0);
    await look(code, "gift-shop-dealers");
    await press(page, "#gift-shop .gift-shop-back");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });

    await press(page, "#lobby .footer-profile");
    await page.waitForSelector("#profile-overview.ui-page-active", { state: "visible" });
    const value = (row: string) => page.locator(`#profile-overview .profile-row-${row} .profile-value`).innerText();
    await expect.poll(() => value("network")).not.toBe("");
    const since = await value("since");
    expect(since).toMatch(DATES[code] as RegExp);
    for (const row of ["highest-chips", "chips", "biggest-pot"]) {
      expect(await value(row), row).toMatch(SHORT_AMOUNT[code] as RegExp);
    }
    expect(await value("hands-won")).toMatch(/^[\d.,]+$/);
    await look(code, "profile");
    if (code === "ar") {
      // Each card's rank and suit sit together on one line box, left to right.
      const cards = await cardBoxes("#profile-overview .profile-best-hand [class^=card-marks-]");
      expect(cards).toHaveLength(5);
      for (const card of cards) {
        expect(card.text).toMatch(/^(10|[2-9TJQKA])[♣♦♥♠]$/);
        expect(card.boxes, card.text).toBe(1);
      }
      const marks = await page
        .locator("#profile-overview .profile-best-hand [class^=card-marks-]")
        .evaluateAll((cards) =>
          cards.map((card) => `${getComputedStyle(card).unicodeBidi} ${getComputedStyle(card).direction}`),
        );
      expect(new Set(marks)).toEqual(new Set(["isolate ltr"]));
    }
    await press(page, "#profile-overview .profile-menu-inventory");
    await page.waitForSelector("#profile-inventory.ui-page-active", { state: "visible" });
    await look(code, "inventory");
    await press(page, "#profile-inventory .profile-menu-back");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });

    await press(page, "#lobby .lobby-tile-friends");
    await page.waitForSelector("#friends.ui-page-active", { state: "visible" });
    const panel = page.locator("#friends .friend-info");
    await panel.waitFor({ state: "visible" });
    await expect
      .poll(() => panel.locator(".friend-info-since .profile-value").innerText())
      .toMatch(DATES[code] as RegExp);
    for (const row of ["highest-chips", "chips", "biggest-pot"]) {
      expect(await panel.locator(`.friend-info-${row} .profile-value`).innerText(), row).toMatch(
        SHORT_AMOUNT[code] as RegExp,
      );
    }
    await look(code, "buddies");

    await page.click(".ui-page-active .footer-settings");
    await page.waitForSelector("#options.external-dialog-page", { state: "visible" });
    await look(code, "options");
    await page.click("#options-go-back");
    await page.waitForSelector("#options.external-dialog-page", { state: "detached" });

    await forgetRememberedSignIn(page, client.url);
    await page.goto(`${client.url}?open-page=leaderboard-leaders`);
    await signInThroughForm(page, DEMO, "leaderboard-leaders");
    await page.waitForFunction(
      () => document.querySelectorAll("#leaderboard-leaders .leaderboard-rows .leaderboard-name").length > 0,
    );
    const balances = await page.locator("#leaderboard-leaders .leaderboard-rows .leaderboard-balance").allInnerTexts();
    for (const balance of balances) expect(balance).toMatch(SHORT_AMOUNT[code] as RegExp);
    await look(code, "leaderboard");

    await forgetRememberedSignIn(page, client.url);
    await page.goto(`${client.url}?open-dialog=feedback`);
    await signInThroughForm(page, DEMO);
    await page.locator("#feedback").waitFor({ state: "visible" });
    await look(code, "feedback");
    expect(client.errors).toEqual([]);
  }, 180_000);
});

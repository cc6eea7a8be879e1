// The tables and a tournament's page in German and Arabic, chosen as a player does in the options dialog, for
// the screenshots that show what a player of these languages meets: every table of the local server's games,
// opened from its lobby, and an opened tournament. Screenshots: e2e/screenshots/languages-{de,ar}-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientHarness, startClient } from "./harness";
import { drawnStill } from "./observe";
import { chooseLanguage, type GameChoice, openGameTable, signIn } from "./tableFlow";

const TABLES: readonly { game: GameChoice; id: number; name: string }[] = [
  { game: "holdem", id: 1001, name: "Hold'em 01" },
  { game: "stud", id: 2101, name: "Seven Card Stud" },
  { game: "blackjack", id: 3003, name: "Blackjack Five" },
  { game: "baccarat", id: 3101, name: "Baccarat Salon" },
  { game: "paigow", id: 3201, name: "Pai Gow Garden" },
  { game: "craps", id: 3301, name: "Craps Alley" },
];

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient({ viewport: { width: 960, height: 640 } });
  page = client.page;
  await signIn(page, client.url);
}, 60_000);
afterAll(() => client?.close());

/** The table's LOBBY leaves it; the footer leads back to the game types. */
async function backToGameTypes(): Promise<void> {
  await page.click("#tableToLobbyButton");
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
  await page.click("#lobby .footer-games");
  await page.waitForSelector("#game-type.ui-page-active", { state: "visible" });
}

describe.each(["de", "ar"])("in %s", (code) => {
  it("shows every table and a tournament's page", async () => {
    await chooseLanguage(page, code);
    await client.screenshot(`languages-${code}-game-types`);
    for (const table of TABLES) {
      await openGameTable(page, table.game, table);
      await drawnStill(page);
      await client.screenshot(`languages-${code}-${table.game}`);
      // The header's buttons fit in the header, whatever the script.
      const header = await page.locator("#table.ui-page-active #game-page-header").boundingBox();
      for (const button of await page.locator("#table.ui-page-active .table-header-button:visible").all()) {
        const box = await button.boundingBox();
        expect(box!.y + box!.height, table.game).toBeLessThanOrEqual(header!.y + header!.height + 1);
      }
      await backToGameTypes();
    }
    await page.click("#game-type .game-type-holdem");
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
    await page.click("#lobby .lobby-menu-tournaments");
    await page.waitForSelector("#lobby-tournaments-filters.ui-page-active", { state: "visible" });
    await page.click("#lobby-tournaments-filters .filter-show-button");
    await page.waitForSelector("#lobby-tournaments-list.ui-page-active", { state: "visible" });
    await page.locator("#lobby-tournaments-list .tournament-row").first().click();
    await page.waitForSelector("#tournament.ui-page-active", { state: "visible" });
    await drawnStill(page);
    await client.screenshot(`languages-${code}-tournament`);
    await page.click("#tournament .footer-games");
    await page.waitForSelector("#game-type.ui-page-active", { state: "visible" });
    expect(client.errors).toEqual([]);
  }, 180_000);
});

// The client's own texts in German, Japanese and Arabic, chosen as a player does in the options dialog: the
// game types, the lobby, the filters and the tables list, a hold'em table with its buy-in box and the
// pre-action boxes of a running hand, and the casino tables. No element shows an English text of the locale
// tables where the chosen language has its own. Screenshots: e2e/screenshots/client-texts-{de,ja,ar}-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameType } from "../src/Root/enums/GameType";
import { type ClientHarness, startClient } from "./harness";
import { chooseLanguage, expectNoEnglish as expectNoEnglishOn } from "./localeTexts";
import { drawnStill } from "./observe";
import { buyInAtMost, HOLDEM_TABLE, openGameTable, openTableRow, showHoldemTables, signIn, tapSeat } from "./tableFlow";

const SEAT = 2;
/** The casino tables; at those with a seat number the player sits and the betting buttons show. */
const CASINO_TABLES = [
  { game: "blackjack", id: 3003, name: "Blackjack Five", maxPlayer: 5, gameType: GameType.BLACKJACK, seat: 0 },
  { game: "baccarat", id: 3101, name: "Baccarat Salon", maxPlayer: 5, gameType: GameType.BACCARAT, seat: 0 },
  { game: "paigow", id: 3201, name: "Pai Gow Garden", maxPlayer: 6, gameType: GameType.PAIGOW, seat: 0 },
  { game: "craps", id: 3301, name: "Craps Alley", maxPlayer: 6, gameType: GameType.CRAPS, seat: null },
] as const;

let client: ClientHarness;
let page: Page;

const expectNoEnglish = (code: string, where: string) => expectNoEnglishOn(page, code, where);

async function look(code: string, what: string): Promise<void> {
  await client.screenshot(`client-texts-${code}-${what}`);
  await expectNoEnglish(code, what);
}

/** The table's LOBBY leaves it (a seated player says yes to leaving); the footer leads back to the game types. */
async function backToGameTypes(code: string): Promise<void> {
  await page.click("#tableToLobbyButton");
  const confirm = page.locator(".confirm-dialog .ok-button");
  if (await confirm.isVisible({ timeout: 1000 }).catch(() => false)) {
    await look(code, "confirm-leave");
    await confirm.click();
  }
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
  await page.click("#lobby .footer-games");
  await page.waitForSelector("#game-type.ui-page-active", { state: "visible" });
}

describe.each(["de", "ja", "ar"])("in %s", (code) => {
  beforeAll(async () => {
    client = await startClient({ viewport: { width: 960, height: 640 } });
    page = client.page;
    await signIn(page, client.url);
    // The stakes filter is chosen in English; the filter stays when the language changes.
    await showHoldemTables(page);
  }, 60_000);
  afterAll(() => client?.close());

  it("shows the lobby, the lists, a hold'em table with its boxes and the casino tables in the language", async () => {
    await chooseLanguage(page, code);
    await page.click(".ui-page-active .footer-games");
    await page.waitForSelector("#game-type.ui-page-active", { state: "visible" });
    await page.click("#game-type .game-type-holdem");
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
    await look(code, "lobby");
    await page.click("#lobby .lobby-menu-filters");
    await page.waitForSelector("#lobby-tables-filters.ui-page-active", { state: "visible" });
    await look(code, "filters");
    await page.click("#lobby-tables-filters .tables-menu-show");
    await page.waitForSelector("#lobby-tables-list.ui-page-active", { state: "visible" });
    await page.waitForSelector("#lobby-tables-list .table-row", { state: "visible" });
    await look(code, "tables-list");

    await openTableRow(page, HOLDEM_TABLE);
    await drawnStill(page);
    await tapSeat(page, HOLDEM_TABLE, SEAT);
    await page.waitForSelector("#buy-in-form #table-cashier-ok", { state: "visible" });
    await look(code, "buy-in");
    await page.click("#buy-in-form #table-cashier-ok");
    await page.waitForSelector("#buy-in-form", { state: "hidden" });
    // The hand asks the player first; a call hands the turn on, and the pre-action boxes stand for the others'.
    await page.locator(`#table-${HOLDEM_TABLE.id} .call-button button`).click({ timeout: 15_000 });
    await page.waitForSelector(`#table-${HOLDEM_TABLE.id} .game-checkbox`, { state: "visible", timeout: 15_000 });
    await look(code, "holdem-pre-actions");
    await drawnStill(page);
    await client.screenshot(`client-texts-${code}-holdem-later`);
    await backToGameTypes(code);

    for (const table of CASINO_TABLES) {
      await openGameTable(page, table.game, table);
      await drawnStill(page);
      await look(code, table.game);
      if (table.seat !== null) {
        await tapSeat(page, table, table.seat);
        await buyInAtMost(page);
        await page.locator(`#table-${table.id} .buttons-block button`).first().waitFor({ timeout: 15_000 });
        await drawnStill(page);
        await look(code, `${table.game}-seated`);
      }
      await backToGameTypes(code);
    }
    expect(client.errors).toEqual([]);
  }, 180_000);
});

// Open tables on the shipped client with real input: a hold'em table opened from the lobby's list shows the table
// page with its drawn game area; the player sits down there, and ADD opens a second table in the second tab, with
// the first one's preview (cards, stakes) between the tabs; the tabs switch; LOBBY leaves every table. At a
// blackjack table the table menu's LOBBY shows the lobby and keeps the table, whose row brings it back.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameType } from "../src/Root/enums/GameType";
import { type ClientHarness, startClient } from "./harness";
import { drawnStill } from "./observe";
import {
  HOLDEM_TABLE as FIRST,
  field,
  openGameTable,
  openTableRow,
  paintedPixels,
  press,
  sent,
  showHoldemTables,
  signIn,
  sitAndBuyIn,
  tapSeat,
} from "./tableFlow";

const BLACKJACK = { id: 3003, name: "Blackjack Five" };

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient();
  page = client.page;
  await signIn(page, client.url);
}, 60_000);
afterAll(() => client?.close());

/** The table menu's LOBBY (the menu shows in the stud and casino lobbies): the lobby, with the tables kept. */
async function menuToLobby(): Promise<void> {
  await press(page, "#table .table-menu-button");
  await press(page, "#table .table-menu-popup.open .table-menu-item:nth-child(3)");
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
}

const shownTableNames = () => page.locator("#table .game-table:visible .table-info-name").allTextContents();

const tabLooks = () =>
  Promise.all(
    [".table-tab-first", ".table-tab-second"].map(async (tab) =>
      (await page.locator(`#table ${tab}`).getAttribute("class"))?.includes("inactive-table-button")
        ? "inactive"
        : "active",
    ),
  );
const hiddenStakes = async () => (await page.locator("#table .hidden-table-stakes").innerText()).split(/\s+/);

describe("open-table tabs", () => {
  it("a table opened from the lobby shows the table page with its game area drawn", async () => {
    await showHoldemTables(page);
    await openTableRow(page, FIRST);
    await expect.poll(() => paintedPixels(page, FIRST.id, "static"), { timeout: 10_000 }).toBeGreaterThan(1000);
    expect(await page.locator(`#table-${FIRST.id} .table-info-name`).textContent()).toBe(FIRST.name);
    expect(await tabLooks()).toEqual(["active", "inactive"]);
    expect(await page.locator("#table .table-header .table-add").count()).toBe(1);
    await client.screenshot("open-table-first");
  });

  it("hold'em shows no table menu: its LOBBY is the header's, which leaves every table", async () => {
    expect(await page.locator("#table .table-menu-button").isVisible()).toBe(false);
    expect(await page.locator("#tableToLobbyButton").isVisible()).toBe(true);
  });

  it("ADD brings a second table into the second tab; the first shows as the hidden table between the tabs", async () => {
    await tapSeat(page, FIRST, 2);
    await press(page, "#buy-in-form #table-cashier-ok");
    await expect.poll(() => sent(client.server, "SitDown").length).toBe(1);
    // The hand deals the player's cards, which the hidden table's preview shows.
    await page.locator(`#table-${FIRST.id} .buttons-block button`).first().waitFor({ timeout: 20_000 });
    await press(page, "#table .table-header .table-add");
    await expect.poll(() => page.locator("#table .game-table").count(), { timeout: 10_000 }).toBe(2);
    await page.locator(`#table-${FIRST.id}`).waitFor({ state: "hidden" });
    const [second] = await shownTableNames();
    expect(second).toBeTruthy();
    expect(second).not.toBe(FIRST.name);
    expect(await tabLooks()).toEqual(["inactive", "active"]);
    expect(await hiddenStakes()).toEqual(["10", "20"]);
    expect(await page.locator("#table .hidden-table-cards .toolbar_table_card").count()).toBeGreaterThan(1);
    expect(await page.locator("#table .table-header .table-add").count()).toBe(0);
    // The seats' boxes come with the next drawn frames after the table's first state.
    await drawnStill(page);
    await client.screenshot("open-table-second");
  });

  it("the tabs switch to the hidden table only", async () => {
    const [second] = await shownTableNames();
    await press(page, "#table .table-tab-second");
    expect(await shownTableNames()).toEqual([second]);
    await press(page, "#table .table-tab-first");
    await page.waitForSelector(`#table-${FIRST.id}`, { state: "visible" });
    expect(await shownTableNames()).toEqual([FIRST.name]);
    expect(await tabLooks()).toEqual(["active", "inactive"]);
    expect(await page.locator("#table .hidden-table-cards .toolbar_table_card").count()).toBe(0);
    await client.screenshot("open-table-switched");
  });

  it("the LOBBY button leaves every open table without asking, and the lobby shows once they are closed", async () => {
    await press(page, "#tableToLobbyButton");
    await expect.poll(() => sent(client.server, "LeaveTable").length).toBe(2);
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
    expect(await page.locator("#table .game-table").count()).toBe(0);
    expect(await tabLooks()).toEqual(["inactive", "inactive"]);
    expect(client.errors).toEqual([]);
  });
});

describe("the table menu", () => {
  // A player of its own, whose lobby filters are as a new player's.
  beforeAll(async () => {
    await client.close();
    client = await startClient();
    page = client.page;
    await signIn(page, client.url);
  }, 60_000);

  it("at a blackjack table its LOBBY keeps the table, and the table's row brings the table page back", async () => {
    await press(page, "#game-type .game-type-blackjack");
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 10_000 });
    await showTablesList();
    await openTableRow(page, BLACKJACK);
    await menuToLobby();
    expect(await page.locator("#table.ui-page-active").count()).toBe(0);
    expect(await page.locator("#table .game-table").count()).toBe(1);
    await client.screenshot("open-table-back-in-lobby");
    await showTablesList();
    await openTableRow(page, BLACKJACK);
    expect(sent(client.server, "SelectTable")).toHaveLength(1);
    expect(sent(client.server, "LeaveTable")).toHaveLength(0);
    expect(client.errors).toEqual([]);
  });
});

/** From the lobby through the filters to the tables list of the lobby's game. */
async function showTablesList(): Promise<void> {
  await press(page, "#lobby .lobby-menu-filters");
  await page.waitForSelector("#lobby-tables-filters.ui-page-active", { state: "visible" });
  await press(page, "#lobby-tables-filters .tables-menu-show");
  await page.waitForSelector("#lobby-tables-list.ui-page-active", { state: "visible" });
}

describe("another game while seated", () => {
  it("asks first, as CLOSE does: CANCEL keeps the seat, OK leaves the table for the new game", async () => {
    const own = await startClient();
    try {
      const at = own.page;
      const table = { ...BLACKJACK, maxPlayer: 5, gameType: GameType.BLACKJACK };
      await signIn(at, own.url);
      await openGameTable(at, "blackjack", table);
      await sitAndBuyIn(at, table, 0);
      await expect.poll(() => sent(own.server, "SitDown").length).toBe(1);
      // Seated once the table offers to stand up: only then does a game change have a seat to ask about.
      await at.waitForSelector("#table .table-stand-up", { state: "visible", timeout: 20_000 });
      // The table menu's LOBBY keeps the table; the footer leads on to the game types.
      await press(at, "#table .table-menu-button");
      await press(at, "#table .table-menu-popup.open .table-menu-item:nth-child(3)");
      await at.waitForSelector("#lobby.ui-page-active", { state: "visible" });
      await press(at, "#lobby .footer-games");
      await at.waitForSelector("#game-type.ui-page-active", { state: "visible" });
      await press(at, "#game-type .game-type-craps");
      const dialog = at.locator(".confirm-dialog", { hasText: BLACKJACK.name });
      await dialog.waitFor();
      await own.screenshot("game-type-while-seated");
      await dialog.locator(".cancel-button").click();
      await dialog.waitFor({ state: "detached" });
      expect(sent(own.server, "LeaveTable")).toEqual([]);
      expect(sent(own.server, "GetGameServer").some((xml) => field(xml, "gameType") === "75")).toBe(false);
      await press(at, "#game-type .game-type-craps");
      await at.locator(".confirm-dialog .ok-button").click();
      await expect.poll(() => sent(own.server, "LeaveTable").length).toBe(1);
      await expect
        .poll(() => sent(own.server, "GetGameServer").some((xml) => field(xml, "gameType") === "75"))
        .toBe(true);
      await at.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
      expect(own.errors).toEqual([]);
    } finally {
      await own.close();
    }
  }, 90_000);
});

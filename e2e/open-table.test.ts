// Open tables on the shipped client with real input: a hold'em table opened from the lobby's list shows the table
// page with its drawn game area; back in the lobby its tab stays; the player sits down there, and a second
// table opens in the second tab, with the first one's preview (cards, stakes) between the tabs; the tabs switch;
// a third table is refused with the too-many-tables notice.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientHarness, startClient } from "./harness";
import {
  HOLDEM_TABLE as FIRST,
  openTableRow,
  paintedPixels,
  press,
  SECOND_TABLE as SECOND,
  sent,
  showHoldemTables,
  signIn,
  tapSeat,
} from "./tableFlow";

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient();
  page = client.page;
  await signIn(page, client.url);
}, 60_000);
afterAll(() => client?.close());

/** The table menu's Lobby item goes back to the last lobby page, under the table page, keeping the tables. */
async function backToLobby(): Promise<void> {
  await press(page, "#table .table-menu-button");
  await press(page, "#table .table-menu-popup.open .table-menu-item:nth-child(3)");
  await page.waitForSelector("#lobby-tables-list.ui-page-active", { state: "visible" });
}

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

  it("back in the lobby the tab stays, and the table page comes back without a second start", async () => {
    await backToLobby();
    expect(await page.locator("#table.ui-page-active").count()).toBe(0);
    await client.screenshot("open-table-back-in-lobby");
    await openTableRow(page, FIRST);
    expect(sent(client.server, "SelectTable")).toHaveLength(1);
  });

  it("a second table comes in the second tab; the first shows as the hidden table between the tabs", async () => {
    await tapSeat(page, FIRST, 2);
    await press(page, "#buy-in-form #table-cashier-ok");
    await expect.poll(() => sent(client.server, "SitDown").length).toBe(1);
    // The hand deals the player's cards, which the hidden table's preview shows.
    await page.locator(`#table-${FIRST.id} .buttons-block button`).first().waitFor({ timeout: 20_000 });
    await backToLobby();
    await openTableRow(page, SECOND);
    expect(await page.locator(`#table-${FIRST.id}`).isVisible()).toBe(false);
    expect(await page.locator(`#table-${SECOND.id} .table-info-name`).textContent()).toBe(SECOND.name);
    expect(await page.locator(`#table-${SECOND.id} .table-info-name b`).count()).toBe(0);
    await expect.poll(() => paintedPixels(page, SECOND.id, "static"), { timeout: 10_000 }).toBeGreaterThan(1000);
    expect(await tabLooks()).toEqual(["inactive", "active"]);
    expect(await hiddenStakes()).toEqual(["10", "20"]);
    expect(await page.locator("#table .hidden-table-cards .toolbar_table_card").count()).toBeGreaterThan(1);
    expect(await page.locator("#table .table-header .table-add").count()).toBe(0);
    // The seats' boxes come with the next drawn frames after the table's first state.
    await page.waitForTimeout(1500);
    await client.screenshot("open-table-second");
  });

  it("the tabs switch to the hidden table only", async () => {
    await press(page, "#table .table-tab-second");
    expect(await page.locator(`#table-${SECOND.id}`).isVisible()).toBe(true);
    await press(page, "#table .table-tab-first");
    await page.waitForSelector(`#table-${FIRST.id}`, { state: "visible" });
    expect(await page.locator(`#table-${SECOND.id}`).isVisible()).toBe(false);
    expect(await tabLooks()).toEqual(["active", "inactive"]);
    expect(await page.locator("#table .hidden-table-cards .toolbar_table_card").count()).toBe(0);
    await client.screenshot("open-table-switched");
  });

  it("a third table is refused with the too-many-tables notice", async () => {
    await backToLobby();
    await page.locator("#lobby-tables-list .table-row").first().click();
    await page.locator(".alert-dialog", { hasText: "Too many open tables" }).waitFor();
    await client.screenshot("open-table-limit");
    expect(sent(client.server, "SelectTable")).toHaveLength(2);
    expect(client.errors).toEqual([]);
  });

  it("the LOBBY button leaves every open table without asking, and the lobby shows once they are closed", async () => {
    await page.click(".alert-dialog .ok-button");
    await page.locator(".alert-dialog").waitFor({ state: "detached" });
    await press(page, "#tableToLobbyButton");
    await expect.poll(() => sent(client.server, "LeaveTable").length).toBe(2);
    await page.waitForSelector("#table.ui-page-active", { state: "detached" });
    expect(client.errors).toEqual([]);
  });
});

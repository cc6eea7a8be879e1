// Open tables in Chromium against the local server: a hold'em table opened from the lobby shows the table page
// with its drawn game area; back in the lobby its tab stays; a second table gets a second tab; with two tabs
// open, play-now is refused with the too-many-tables notice.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { type ClientHarness, startClient } from "./harness";

const DEMO = { login: "demo", password: "demo1234" };
const FIRST = { id: 17, name: "Ferrow Hold'em" };
const SECOND = { id: 18, name: "Full <b>House</b> & Co" };

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient();
  page = client.page;
  await page.goto(client.url);
  await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
  await page.fill("#login-name", DEMO.login);
  await page.fill("#login-password", DEMO.password);
  await page.click("#sign-in-button");
  await page.waitForSelector("#game-type.ui-page-active", { state: "visible", timeout: 20_000 });
});
afterAll(() => client?.close());

async function changePage(id: string): Promise<void> {
  await page.evaluate((target) => window.__testHooks?.app?.pageManager?.changePage(target), id);
  await page.waitForSelector(`#${id}.ui-page-active`, { state: "visible" });
}

/** Opens a hold'em table the way a lobby row does. */
async function openFromLobby(table: { id: number; name: string }): Promise<void> {
  await page.evaluate((row) => {
    const root = window.__testHooks?.app?.rootViewModel as { lobby: { openTable(table: unknown): void } } | null;
    root?.lobby.openTable({ ...row, gameType: 72, maxPlayer: 9, flags: "0" });
  }, table);
  await page.waitForSelector(`#table.ui-page-active #table-${table.id} .game-area`, { state: "visible" });
}

/** Painted pixels of the table's static layer (the felt, the seats). */
async function paintedPixels(tableId: number): Promise<number> {
  return page.evaluate((id) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`#table-${id} .static-canvas`);
    const context = canvas?.getContext("2d");
    if (!canvas || !context || !canvas.width || !canvas.height) return 0;
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) painted++;
    return painted;
  }, tableId);
}

/** Back to the tables list under the table page, the tables staying open (the LOBBY button leaves them all). */
async function backToLobby(): Promise<void> {
  await changePage("lobby-tables-list");
}

const tabNames = () => page.locator("#table .table-tab .table-tab-name").allTextContents();

function sent(type: string): string[] {
  return client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.message && (entry.params.message ?? "").includes(`t="${type}"`))
    .map((entry) => entry.params.message ?? "");
}

describe("open-table tabs", () => {
  it("a table opened from the lobby shows the table page with its game area drawn", async () => {
    await changePage("lobby-tables-list");
    await openFromLobby(FIRST);
    await expect.poll(() => paintedPixels(FIRST.id), { timeout: 10_000 }).toBeGreaterThan(1000);
    expect(await tabNames()).toEqual([FIRST.name]);
    expect(await page.locator("#table .table-header .table-add").count()).toBe(1);
    await client.screenshot("open-table-first");
  });

  it("back in the lobby the tab stays, and the table page comes back without a second start", async () => {
    await backToLobby();
    expect(await page.locator("#table.ui-page-active").count()).toBe(0);
    expect(await tabNames()).toEqual([FIRST.name]);
    await client.screenshot("open-table-back-in-lobby");
    await openFromLobby(FIRST);
    expect(await tabNames()).toEqual([FIRST.name]);
    expect(sent("SelectTable")).toHaveLength(1);
  });

  it("the buy-in form's OK seats the player at the seat asked for", async () => {
    const seatIdx = 2;
    await page.evaluate(
      ({ tableId, seat }) => {
        const app = window.__testHooks?.app as {
          tablesManager: { getTableInstance(id: number): { sendReserveSeatMessage(seat: number): void } };
        };
        // What a tap on a free seat asks of the table's session.
        app.tablesManager.getTableInstance(tableId).sendReserveSeatMessage(seat);
      },
      { tableId: FIRST.id, seat: seatIdx },
    );
    await page.waitForSelector("#buy-in-form #table-cashier-ok", { state: "visible" });
    await client.screenshot("open-table-buy-in");
    await page.click("#table-cashier-ok");
    await expect.poll(() => sent("SitDown").length).toBe(1);
    expect(sent("SitDown")[0]).toContain(`<h n="seatIdx">${seatIdx}</h>`);
    await expect
      .poll(() =>
        page.evaluate((id) => {
          const app = window.__testHooks?.app as {
            tablesManager: { getGameManager(id: number): { isClientSittingAction(): boolean } | null };
          };
          return app.tablesManager.getGameManager(id)?.isClientSittingAction() ?? false;
        }, FIRST.id),
      )
      .toBe(true);
  });

  it("a second table gets a second tab in front; its name shows as text", async () => {
    await backToLobby();
    await openFromLobby(SECOND);
    expect(await tabNames()).toEqual([FIRST.name, SECOND.name]);
    expect(await page.locator("#table .table-tab b").count()).toBe(0);
    expect(await page.locator(`#table-${FIRST.id}`).isVisible()).toBe(false);
    await expect.poll(() => paintedPixels(SECOND.id), { timeout: 10_000 }).toBeGreaterThan(1000);
    expect(await page.locator("#table .table-header .table-add").count()).toBe(0);
    await client.screenshot("open-table-second");
    await page.locator("#table .table-tab", { hasText: FIRST.name }).click();
    await page.waitForSelector(`#table-${FIRST.id}`, { state: "visible" });
    expect(await page.locator(`#table-${SECOND.id}`).isVisible()).toBe(false);
  });

  it("with two tabs open, play-now brings the table page back or is refused with the notice", async () => {
    await changePage("lobby-tables-filters");
    await page.click("#lobby-tables-filters .tables-menu-play");
    await page.waitForSelector("#table.ui-page-active", { state: "visible" });
    await page.evaluate(() => {
      const root = window.__testHooks?.app?.rootViewModel as { lobbyTablesFilters: { playNow(): void } } | null;
      root?.lobbyTablesFilters.playNow();
    });
    await page.locator(".alert-dialog", { hasText: "Too many open tables" }).waitFor();
    await client.screenshot("open-table-limit");
    expect(sent("ClientPlayNowRequest")).toEqual([]);
    expect(client.errors).toEqual([]);
  });

  it("the LOBBY button leaves every open table without asking, and the lobby shows once they are closed", async () => {
    await page.click(".alert-dialog .ok-button");
    await page.locator(".alert-dialog").waitFor({ state: "detached" });
    await page.click("#tableToLobbyButton");
    await expect.poll(() => sent("LeaveTable").length).toBe(2);
    await expect.poll(tabNames).toEqual([]);
    await page.waitForSelector("#table.ui-page-active", { state: "detached" });
    expect(client.errors).toEqual([]);
  });
});

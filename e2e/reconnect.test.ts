// A lost connection in Chromium against the local server: the player sits at a hold'em table, the connection
// is lost (the status page says so), and once the server answers again the player is signed in again and back
// at the table, in the seat the server kept, with nothing left over the page. Screenshots:
// e2e/screenshots/reconnect-1-seated.png, -2-lost.png and -3-back.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { serverMessage } from "../devserver/serverXml";
import { type ClientHarness, signInThroughForm, startClient } from "./harness";
import { showHoldemTables } from "./tableFlow";

const DEMO = { login: "demo", password: "demo1234" };
const TABLE = { id: 17, name: "Ferrow Hold'em" };
/** The seat the server offers at this table: its first free one. */
const OFFERED_SEAT = 1;
/** Presence this often, so that the recovery comes soon after the server is back. */
const SHORT_PRESENCE_MS = 1000;
/** Short poll bounds of the test build: a poll open this long is overdue, and this long fails. */
const POLL_OVERDUE_MS = 1500;
const POLL_BOUND_MS = 5000;
const SERVER_POLL_HOLD_MS = 1000;

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  // The server holds a poll for less than the client's short overdue time.
  client = await startClient({ pollHoldMs: SERVER_POLL_HOLD_MS });
  page = client.page;
});
afterAll(() => client?.close());

function sent(type: string): string[] {
  return client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.message && (entry.params.message ?? "").includes(`t="${type}"`))
    .map((entry) => entry.params.message ?? "");
}

const tableShown = `#table.ui-page-active #table-${TABLE.id} .game-area`;

describe("a lost connection at the table", () => {
  it("brings the player back to the table and the seat where they sat", async () => {
    await page.goto(
      `${client.url}?presence-ms=${SHORT_PRESENCE_MS}&updates-overdue-ms=${POLL_OVERDUE_MS}&updates-timeout-ms=${POLL_BOUND_MS}`,
    );
    await signInThroughForm(page, DEMO);
    await showHoldemTables(page);
    const row = page.locator("#lobby-tables-list .table-row", { hasText: TABLE.name }).first();
    await page.waitForSelector("#lobby-tables-list .table-row");
    // The local server lists its playable tables after the others: the player scrolls down to them.
    await page.hover("#lobby-tables-list #scroll-wrapper");
    await expect
      .poll(
        async () => {
          if (await row.isVisible()) return true;
          await page.mouse.wheel(0, 3000);
          return false;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.waitForSelector(tableShown, { state: "visible", timeout: 10_000 });

    // The server offers a seat; the player takes it.
    await page.fill("#chat-input", "/offer");
    await page.click("#chat-send-button");
    const offer = page.locator("#table .confirm-dialog", { hasText: "Are you ready to join this table?" });
    await offer.waitFor({ state: "visible", timeout: 10_000 });
    await offer.locator(".ok-button").click();
    await expect.poll(() => sent("SitDown").length, { timeout: 10_000 }).toBe(1);
    expect(sent("SitDown")[0]).toContain(`<h n="seatIdx">${OFFERED_SEAT}</h>`);
    // Seated: the table offers to stand up.
    await page.waitForSelector("#table .table-stand-up", { state: "visible", timeout: 10_000 });
    await client.screenshot("reconnect-1-seated");

    // Two failed polls in a row count as a lost connection: the tables close, the status page says why. The
    // presences fail too, since one that got through between the two polls would clear the count.
    client.server.log.clear();
    client.server.faults.arm({ path: "presence", kind: "error", count: 2, ms: 0 });
    client.server.faults.arm({ path: "updates", kind: "error", count: 2, ms: 0 });
    client.server.pushToCurrent(serverMessage("Ping", {}));
    await page.waitForSelector("#status.ui-page-active", { state: "visible", timeout: 20_000 });
    await client.screenshot("reconnect-2-lost");

    // The next presence finds the server: a member token, the lobby login, the player's tables, the table.
    await page.waitForSelector(tableShown, { state: "visible", timeout: 30_000 });
    await expect.poll(() => sent("SitDown").length, { timeout: 10_000 }).toBe(1);
    // The first state shows the player at the kept seat, which the client takes up again without a buy-in.
    expect(sent("SelectTable")).toHaveLength(1);
    expect(sent("GetPlayerTablesByPlayerId").length).toBeGreaterThan(0);
    expect(sent("SitDown")[0]).toContain(`<h n="seatIdx">${OFFERED_SEAT}</h>`);
    expect(sent("SitDown")[0]).toContain('<h n="cash">0</h>');
    // One table open again, in the first tab: its block alone, no hidden table behind it.
    expect(await page.locator("#table .game-table .table-info-name").allTextContents()).toEqual([TABLE.name]);
    expect(await page.locator("#table .table-tab-first").getAttribute("class")).toContain("active-table-button");
    expect(await page.locator("#table .table-tab-first").getAttribute("class")).not.toContain("inactive");
    expect(await page.locator("#table .table-tab-second").getAttribute("class")).toContain("inactive-table-button");
    await page.waitForSelector("#table .table-stand-up", { state: "visible", timeout: 10_000 });
    // Nothing left over the table: no dialog, no loading notice, no waiting notice.
    expect(await page.locator(".confirm-dialog:visible, .info-dialog:visible").count()).toBe(0);
    expect(await page.isVisible("#status.ui-page-active")).toBe(false);
    await client.screenshot("reconnect-3-back");
    // The only errors are the two failed polls the test caused.
    expect(client.errors.filter((error) => !error.includes("status of 500"))).toEqual([]);
  });

  it("shows the table waiting while its poll hangs, and goes on when the poll is sent again", async () => {
    client.server.log.clear();
    client.server.faults.arm({ path: "updates", kind: "hang", count: 1, ms: 0 });
    // The poll held open now answers with this line; the next one hangs.
    await page.fill("#chat-input", "before the hang");
    await page.click("#chat-send-button");
    const waiting = page.locator(`#table-${TABLE.id} .info-dialog`, { hasText: "Waiting for the server..." });
    await waiting.waitFor({ state: "visible", timeout: 20_000 });
    await page.fill("#chat-input", "during the hang");
    await page.click("#chat-send-button");
    await client.screenshot("reconnect-4-waiting");
    // The hung poll fails at its bound and is sent again at once: the line comes, the notice goes.
    await waiting.waitFor({ state: "detached", timeout: 20_000 });
    const lines = page.locator("#chat-messages-block .chat-text");
    await expect.poll(() => lines.allTextContents(), { timeout: 10_000 }).toContain("during the hang");
    const texts = await lines.allTextContents();
    expect(texts.indexOf("before the hang")).toBeLessThan(texts.indexOf("during the hang"));
    expect(texts.filter((text) => text === "during the hang")).toHaveLength(1);
    expect(await page.isVisible("#table.ui-page-active")).toBe(true);
    await client.screenshot("reconnect-5-going-on");
  });
});

// At the hold'em table of the shipped client, with real input: a chat line sent with Enter; a seat that someone
// took on the server just before is refused with the server's text, and the player can ask for another; a
// folded hand stays hidden through the showdown; standing up frees the seat; and a table far behind the
// server shows "Resuming..." inside its block until it has caught up. The chat covers no seat.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { idleState } from "../devserver/scenarios/holdemHand";
import type { ClientHarness } from "./harness";
import { drawnStill, observeApp } from "./observe";
import { field, HOLDEM_TABLE, paintedPixels, press, seatPoint, sent, startAtTable, tapSeat } from "./tableFlow";

const TABLE = `#table-${HOLDEM_TABLE.id}`;
const TAKEN_SEAT = 3;
const SEAT = 2;

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startAtTable(HOLDEM_TABLE);
  page = client.page;
  // The client's cards as the table reports them, in order.
  await observeApp(page, (app) => {
    const win = window as unknown as { __clientCards: string[][] };
    win.__clientCards = [];
    app.eventBus.addListener("g-client-cards", (_id, cards) => win.__clientCards.push([...(cards as string[])]));
  });
}, 60_000);
afterAll(() => client?.close());

const clientCards = () => page.evaluate(() => (window as unknown as { __clientCards: string[][] }).__clientCards);
const isSitting = () =>
  observeApp(
    page,
    (app, id) => app.tablesManager?.getGameManager(id)?.isClientSittingAction() ?? false,
    HOLDEM_TABLE.id,
  );

describe("playing at the table", () => {
  it("sends a chat line with Enter, in a chat that covers no seat", async () => {
    await page.locator("#chat-input").click();
    await page.keyboard.type(`/sit ${TAKEN_SEAT}`);
    await page.keyboard.press("Enter");
    await expect.poll(() => sent(client.server, "Chat").length).toBe(1);
    expect(await page.inputValue("#chat-input")).toBe("");
    const chat = await page.locator("#table-chat").boundingBox();
    for (let seat = 0; seat < HOLDEM_TABLE.maxPlayer; seat++) {
      const point = await seatPoint(page, HOLDEM_TABLE.id, seat, HOLDEM_TABLE.maxPlayer);
      const inside = chat && point.x >= chat.x && point.x <= chat.x + chat.width && point.y >= chat.y;
      expect(inside, `seat ${seat}`).toBeFalsy();
    }
  });

  it("shows the server's text for a refused seat and takes another seat after it", async () => {
    await tapSeat(page, HOLDEM_TABLE, TAKEN_SEAT);
    const error = page.locator("#page-error-message");
    await error.waitFor({ state: "visible" });
    expect(await error.textContent()).toBe("This seat is taken.");
    await client.screenshot("table-play-1-seat-refused");
    // It stands below the header, whose tabs and buttons stay free.
    const header = await page.locator("#table.ui-page-active #game-page-header").boundingBox();
    const shown = await error.boundingBox();
    expect(shown!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
    await error.click();
    await tapSeat(page, HOLDEM_TABLE, SEAT);
    await page.locator("#buy-in-form #table-cashier-ok").waitFor({ state: "visible" });
    expect(sent(client.server, "ReserveSeat").map((xml) => field(xml, "seatIdx"))).toEqual([
      String(TAKEN_SEAT),
      String(SEAT),
    ]);
    await press(page, "#buy-in-form #table-cashier-ok");
    await expect.poll(isSitting, { timeout: 10_000 }).toBe(true);
  });

  it("keeps a folded hand hidden through the showdown", async () => {
    await page.locator(`${TABLE} .fold-button button`).waitFor({ timeout: 20_000 });
    await expect.poll(async () => (await clientCards()).at(-1)).toEqual(["hA", "dK"]);
    await press(page, `${TABLE} .fold-button button`);
    await expect.poll(async () => (await clientCards()).at(-1)).toEqual([]);
    // The others play the hand out, a second or so a street, to the showdown's message of the winner.
    await expect.poll(() => paintedPixels(page, HOLDEM_TABLE.id, "extra"), { timeout: 20_000 }).toBeGreaterThan(100);
    await drawnStill(page);
    await client.screenshot("table-play-2-folded-showdown");
    const cards = await clientCards();
    const folded = cards.findIndex((entry) => entry.length === 0);
    expect(cards.slice(folded).every((entry) => entry.length === 0)).toBe(true);
  });

  it("frees the seat on standing up", async () => {
    await press(page, "#table .table-stand-up");
    await expect.poll(isSitting, { timeout: 10_000 }).toBe(false);
    await page.locator("#table .table-stand-up").waitFor({ state: "detached" });
    await drawnStill(page);
    await client.screenshot("table-play-3-stood-up");
    expect(await page.locator(`${TABLE} .buttons-block button`).count()).toBe(0);
  });

  it('shows "Resuming..." inside the block of a table far behind the server, until it has caught up', async () => {
    await page.evaluate((id) => {
      const win = window as unknown as { __resuming: string[] };
      win.__resuming = [];
      const block = document.querySelector(`#table-${id}`);
      if (!block) return;
      new MutationObserver(() => {
        const notice = block.querySelector(".info-dialog");
        const last = win.__resuming.at(-1);
        const now = notice ? (notice.textContent ?? "").trim() : "";
        if (now !== last) win.__resuming.push(now);
      }).observe(block, { childList: true, subtree: true });
    }, HOLDEM_TABLE.id);
    // Fourteen states, each a message of its own: the client drops a message id it has seen already.
    const states = Array.from({ length: 14 }, () =>
      idleState(HOLDEM_TABLE.id, HOLDEM_TABLE.maxPlayer, new Map(), null),
    );
    client.server.pushToCurrent(states);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __resuming: string[] }).__resuming), { timeout: 10_000 })
      .toEqual(["Resuming...", ""]);
    expect(client.errors).toEqual([]);
  });
});

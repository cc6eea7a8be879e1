// The long poll on the shipped client, on the test's clock, with the shipped poll bounds and the local server's
// shipped hold: a poll that hangs while the player sits at a table fails at its bound and the next one starts,
// so a chat line sent meanwhile comes back within seconds of the hold; and a chat line whose answer two failed
// polls took away is told as not confirmed once the player is back at the table; a line the server took whose own
// line four failed polls took away is told as maybe not shown.
// Screenshots: e2e/screenshots/poll-recovery-1-live.png, poll-recovery-2-not-confirmed.png and -3-not-shown.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { serverMessage } from "../devserver/serverXml";
import { type ClientHarness, signInThroughForm, startClient } from "./harness";
import { DEMO, HOLDEM_TABLE, openTableRow, sent, showHoldemTables } from "./tableFlow";
import { DRIVEN_CLOCK_SWITCH, drivenServerClock, TestClock } from "./testClock";

/** What the player may wait, from the poll that hangs to the table answering again. */
const LIVE_AGAIN_WITHIN_MS = 35_000;
const NOT_CONFIRMED = "Your chat message was not confirmed by the server and may not have been sent.";
const NOT_SHOWN = "Your chat message was sent, but it may not have been shown in the chat.";

let client: ClientHarness;
let page: Page;
let clock: TestClock;

beforeAll(async () => {
  client = await startClient({ clock: drivenServerClock() });
  page = client.page;
  clock = new TestClock(page, client.server);
});
afterAll(() => client?.close());

const tableShown = `#table.ui-page-active #table-${HOLDEM_TABLE.id} .game-area`;
const chatLines = () => page.locator("#chat-messages-block .chat-text").allTextContents();

/** The updates polls the server logged as hung (answered with nothing at all). */
function hungPolls(): number {
  return client.server.log.list().filter((entry) => entry.path === SERVICE_PATHS.updates && entry.status === 0).length;
}

async function sendChat(line: string): Promise<void> {
  await page.fill("#chat-input", line);
  await page.click("#chat-send-button");
}

/**
 * After the line went out, the connection is lost and comes back with the next presence: signed in again and
 * back at the table, which tells what was lost in one notice; the server had the line once. The player closes it.
 */
async function backAtTableTold(notice: string, screenshot: string): Promise<void> {
  await clock.until(async () => sent(client.server, "Chat").length === 1, "the line sent");
  await clock.until(() => page.isVisible("#status.ui-page-active"), "the status page");
  const alert = page.locator("#table .alert-dialog", { hasText: notice });
  await clock.running(async () => {
    await page.waitForSelector(tableShown, { state: "visible", timeout: 60_000 });
    await alert.waitFor({ state: "visible", timeout: 10_000 });
  });
  expect(await alert.locator(".alert-dialog-text").innerText()).toBe(notice);
  expect(await page.locator(".alert-dialog:visible").count()).toBe(1);
  await client.screenshot(screenshot);
  expect(sent(client.server, "Chat")).toHaveLength(1);
  await alert.locator(".ok-button").click();
  await clock.until(async () => (await alert.count()) === 0, "the notice closed", 2000);
}

/** The held poll answers at once, so that the next poll is the one a fault armed now takes. */
async function releaseHeldPoll(): Promise<void> {
  const before = hungPolls();
  client.server.pushToCurrent(serverMessage("Ping", {}));
  await clock.until(() => hungPolls() > before, "the next poll hangs", 5000);
}

describe("the long poll", () => {
  it("is live again within seconds of the hold when a poll hangs while the player sits at the table", async () => {
    await clock.running(async () => {
      await page.goto(`${client.url}?${DRIVEN_CLOCK_SWITCH}`);
      await signInThroughForm(page, DEMO);
      await showHoldemTables(page);
      await openTableRow(page, HOLDEM_TABLE);
      // The server offers a seat; the player takes it.
      await sendChat("/offer");
      const offer = page.locator("#table .confirm-dialog", { hasText: "Are you ready to join this table?" });
      await offer.waitFor({ state: "visible", timeout: 10_000 });
      await offer.locator(".ok-button").click();
      await page.waitForSelector("#table .table-stand-up", { state: "visible", timeout: 10_000 });
    });

    client.server.faults.arm({ path: "updates", kind: "hang", count: 1, ms: 0 });
    await releaseHeldPoll();
    const hungAt = clock.elapsed;
    await sendChat("during the hang");
    await clock.until(async () => sent(client.server, "Chat").some((xml) => xml.includes("during the hang")), "sent");
    const waiting = page.locator(`#table-${HOLDEM_TABLE.id} .info-dialog`, { hasText: "Waiting for the server..." });
    await clock.until(() => waiting.isVisible(), "the waiting notice");
    await clock.until(async () => (await chatLines()).includes("during the hang"), "the chat line back");
    expect(clock.elapsed - hungAt).toBeLessThanOrEqual(LIVE_AGAIN_WITHIN_MS);
    expect((await chatLines()).filter((text) => text === "during the hang")).toHaveLength(1);
    await clock.until(async () => (await waiting.count()) === 0, "the waiting notice gone", 2000);
    // Still the table, signed in and seated: no reset happened.
    expect(await page.isVisible(tableShown)).toBe(true);
    expect(await page.isVisible("#table .table-stand-up")).toBe(true);
    await client.screenshot("poll-recovery-1-live");
  });

  // The recovery waits for the next presence on the test's clock; a loaded machine takes a while to get there.
  it("tells a chat line whose answer two failed polls took away as not confirmed, back at the table", {
    timeout: 120_000,
  }, async () => {
    client.server.log.clear();
    // The poll hangs until its bound, and the poll sent again at once fails too: a lost connection.
    client.server.faults.arm({ path: "updates", kind: "hang", count: 1, ms: 0 });
    client.server.faults.arm({ path: "updates", kind: "error", count: 1, ms: 0 });
    await releaseHeldPoll();
    await sendChat("lost in the reset");
    await backAtTableTold(NOT_CONFIRMED, "poll-recovery-2-not-confirmed");
    await sendChat("after the reset");
    await clock.until(async () => (await chatLines()).includes("after the reset"), "the table live again");
    // Seated again in the seat the server kept.
    await clock.running(() => page.waitForSelector("#table .table-stand-up", { state: "visible", timeout: 10_000 }));
    expect(client.errors.filter((error) => !error.includes("status of 500"))).toEqual([]);
  });

  it("tells a line the server took as maybe not shown when the polls after its answer failed", {
    timeout: 120_000,
  }, async () => {
    client.server.log.clear();
    // The poll held open answers with the line's answer alone; the line itself waits for the next poll, and the
    // next four fail: two in a row, and the two after the presence brought the connection back.
    client.server.faults.arm({ path: "updates", kind: "error", count: 4, ms: 0 });
    await sendChat("taken, then lost");
    await backAtTableTold(NOT_SHOWN, "poll-recovery-3-not-shown");
    expect(await chatLines()).not.toContain("taken, then lost");
    await sendChat("shown after the reset");
    await clock.until(async () => (await chatLines()).includes("shown after the reset"), "the table live again");
    expect(client.errors.filter((error) => !error.includes("status of 500"))).toEqual([]);
  });
});

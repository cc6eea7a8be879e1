// Buddies on the shipped client against the local server, on the test's clock: the lobby's Friends badge shows
// the buddies online and asks again every 15 s; a pushed buddy request offers Accept and Decline, comes back at
// the next poll while unanswered and is marked read only once answered; at a table a tapped player's dialog
// offers Add Buddy or Remove Buddy; the buddies page lists the buddies online and offline, shows the selected
// one's panel with the table a seated buddy sits at, opens that table, and removes a buddy after asking.
// A sent request is answered at once with the asked player's name.
// Screenshots: e2e/screenshots/buddies-request.png, buddies-page.png, buddies-table-dialog.png,
// buddies-request-sent.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { type ClientHarness, signInThroughForm, startClient } from "./harness";
import { DEMO, HOLDEM_TABLE, openPlayerDialog, openTableRow, seatPoint, showHoldemTables, signIn } from "./tableFlow";
import { DRIVEN_CLOCK_SWITCH, drivenServerClock, TestClock } from "./testClock";

const PAGE_TICK_MS = 15_000;
const ONLINE_TICK_MS = 30_000;
const DIALOG_MS = 4000;
const TABLE_BOB = { id: 502, login: "table-bob", name: '<img src=x onerror="window.__markupRan=1"><b>Bob</b>' };
const BLACKJACK_TABLE = { id: 19, name: "Blackjack Gold" };

let client: ClientHarness;
let page: Page;
let clock: TestClock;

/** The social requests as the page sent them; requests sent together may reach the server in another order. */
const sentSocialCalls: string[] = [];

beforeAll(async () => {
  client = await startClient({ clock: drivenServerClock() });
  page = client.page;
  clock = new TestClock(page, client.server);
  page.on("request", (request) => {
    const address = new URL(request.url());
    if (address.pathname !== SERVICE_PATHS.socialService) return;
    const param = (name: string) => address.searchParams.get(name) ?? "";
    sentSocialCalls.push(`${param("service")}.${param("method")} ${param("params")}`);
  });
});
afterAll(() => client?.close());

/** The social requests so far, as "service.method params". */
function socialCalls(): string[] {
  return client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.socialService)
    .map((entry) => `${entry.params.service}.${entry.params.method} ${entry.params.params}`);
}
const count = (prefix: string) => socialCalls().filter((call) => call.startsWith(prefix)).length;

/** Clicks what the locator finds, with the clocks moving so that the replies come. */
async function click(selector: string): Promise<void> {
  await clock.until(() => page.locator(selector).first().isVisible(), selector);
  await page.locator(selector).first().click();
  await clock.advance(200);
}

const badge = () => page.locator("#lobby .lobby-tile-friends .lobby-tile-badge");
const request = () => page.locator('.ui-page-active .social-dialog[type="friend-request"]');

describe("buddies", () => {
  it("counts the buddies online on the lobby's badge and asks again every 15 s", async () => {
    await clock.running(async () => {
      await page.goto(`${client.url}?${DRIVEN_CLOCK_SWITCH}`);
      await signInThroughForm(page, DEMO);
      await page.locator("#game-type .game-type-holdem").click();
      await page.waitForSelector("#lobby.ui-page-active", { state: "visible", timeout: 20_000 });
    });
    // Ann and Cy sit at the server's tables; Alice is not signed in.
    await clock.until(async () => (await badge().innerText()) === "2", "the badge at 2");
    const ready = sentSocialCalls.filter((call) => call.startsWith("Friendship."));
    expect(ready.slice(0, 2)).toEqual(["Friendship.getOnlineFriendsCount []", "Friendship.getFriends [10001]"]);

    const asked = count("Friendship.getOnlineFriendsCount");
    await clock.advance(PAGE_TICK_MS);
    await clock.until(() => count("Friendship.getOnlineFriendsCount") === asked + 1, "the count asked again");
    await clock.advance(PAGE_TICK_MS);
    await clock.until(() => count("Friendship.getOnlineFriendsCount") === asked + 2, "and again");
    expect(await badge().innerText()).toBe("2");
    expect(client.errors).toEqual([]);
  });

  it("offers a pushed request at each poll until it is answered, and counts the new buddy", async () => {
    const queued = client.server.social.enqueue(DEMO.login, {
      type: "friend_invite",
      sender: { id: TABLE_BOB.id, name: TABLE_BOB.name, nick: "Bob" },
    });
    if (!queued.ok) throw new Error(queued.reason);
    const id = queued.message.id;
    await clock.until(() => request().isVisible(), "the buddy request", ONLINE_TICK_MS * 2);
    expect(await request().locator(".social-dialog-text").innerText()).toBe("Buddy request from");
    expect(await request().locator(".player-info-text").innerText()).toBe(TABLE_BOB.name);
    expect(await request().locator(".social-dialog-data img[src='x'], .social-dialog-data b").count()).toBe(0);
    expect(await request().locator(".social-dialog-button").allTextContents()).toEqual(["Accept", "Decline"]);
    await client.screenshot("buddies-request");

    // Unanswered, it closes by itself and the next poll brings it back; it is not marked read meanwhile.
    const polls = count("Messages.getFirstMessage");
    await clock.until(async () => (await request().count()) === 0, "the request closed", DIALOG_MS + 1000);
    await clock.until(() => request().isVisible(), "the request again", ONLINE_TICK_MS + 1000);
    expect(count("Messages.getFirstMessage")).toBeGreaterThan(polls);
    expect(count(`Messages.readMessage [${id}]`)).toBe(0);

    await request().locator(".social-dialog-button", { hasText: "Accept" }).click();
    await clock.until(() => count(`Messages.readMessage [${id}]`) === 1, "the request read");
    const calls = socialCalls();
    expect(calls.indexOf(`Messages.acceptFriendRequest [${id}]`)).toBeGreaterThan(-1);
    expect(calls.indexOf(`Messages.acceptFriendRequest [${id}]`)).toBeLessThan(
      calls.indexOf(`Messages.readMessage [${id}]`),
    );
    expect(await request().count()).toBe(0);

    // Bob sits at the server's tables: the next tick of the lobby counts him.
    await clock.until(async () => (await badge().innerText()) === "3", "the badge at 3", PAGE_TICK_MS + 1000);
    expect(await page.evaluate(() => (window as { __markupRan?: number }).__markupRan)).toBeUndefined();
    expect(client.errors).toEqual([]);
  });

  it("offers Remove Buddy for a buddy and Add Buddy for another player at a table", async () => {
    await clock.running(async () => {
      await showHoldemTables(page);
      await openTableRow(page, HOLDEM_TABLE);
    });
    const dialog = page.locator('#table .social-dialog[type="profile"]');
    const openDialog = async (seat: number) => {
      const point = await seatPoint(page, HOLDEM_TABLE.id, seat, HOLDEM_TABLE.maxPlayer);
      await clock.until(async () => {
        if ((await dialog.count()) === 0) {
          await page.mouse.click(point.x, point.y);
          await clock.advance(500);
        }
        return (await dialog.locator(".social-dialog-button").count()) > 1;
      }, `the dialog of seat ${seat}`);
      return dialog.locator(".social-dialog-button").allTextContents();
    };
    // Ann is a buddy.
    expect(await openDialog(0)).toContain("Remove Buddy");
    await dialog.locator(".social-dialog-button-close").click();
    await clock.until(async () => (await dialog.count()) === 0, "the dialog closed");
    // Bob became a buddy on the server after the last full list, which the client keeps until the buddies page:
    // the dialog offers Add Buddy, and the service's refusal is shown.
    expect(await openDialog(4)).toContain("Add Buddy");
    await client.screenshot("buddies-table-dialog");
    await dialog.locator(".social-dialog-button", { hasText: "Add Buddy" }).click();
    const alert = page.locator("#table .alert-dialog");
    await clock.until(() => alert.isVisible(), "the refusal");
    expect(await alert.locator(".alert-dialog-text").innerText()).toBe("You are already buddies");
    expect(socialCalls()).toContain(`Messages.sendFriendRequest [${TABLE_BOB.id}]`);
    await alert.locator(".ok-button").click();
    expect(await page.evaluate(() => (window as { __markupRan?: number }).__markupRan)).toBeUndefined();
    expect(client.errors).toEqual([]);
  });

  it("lists the buddies online and offline, shows the selected one's panel, and removes one after asking", async () => {
    await click("#table .table-to-lobby");
    await clock.until(() => page.locator("#lobby.ui-page-active").isVisible(), "the lobby");
    await click("#lobby .lobby-tile-friends");
    await clock.until(() => page.locator("#friends.ui-page-active").isVisible(), "the buddies page");
    const rows = page.locator("#friends .friend-row");
    await clock.until(async () => (await rows.count()) === 4, "four buddies");
    expect(await page.locator("#friends .friend-nick").allInnerTexts()).toEqual(["Ann", "Bob", "Cy", "alice"]);
    const states = await page.locator("#friends .friend-state").allTextContents();
    expect(states.map((state) => state.trim())).toEqual(["Online", "Online", "Online", "Offline"]);
    // The first buddy's profile comes with the list, with the table she sits at.
    const panel = page.locator("#friends .friend-info");
    await clock.until(() => panel.locator(".friend-join-table").isVisible(), "Ann's panel with her table");
    expect(await rows.first().getAttribute("class")).toContain("selected");
    expect(await panel.locator(".friend-info-level .profile-value").innerText()).toMatch(/^\d+-\w+$/);
    expect(await panel.locator(".friend-info-chips .profile-value").innerText()).toBe("1.5K");
    expect(await panel.locator(".friend-info-best-hand [class^='card-marks-']").count()).toBe(5);
    // The date as the profile writes it.
    expect(await panel.locator(".friend-info-since .profile-value").innerText()).toMatch(
      /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/,
    );
    expect(await panel.locator(".friend-table-caption").innerText()).toBe(`${HOLDEM_TABLE.name} (10/20)`);
    await client.screenshot("buddies-page");

    await rows.nth(3).click();
    await clock.until(
      async () => (await panel.locator(".friend-info-chips .profile-value").innerText()) === "120K",
      "Alice's panel",
    );
    expect(await panel.locator(".friend-join-table").count()).toBe(0);
    await panel.locator(".friend-remove").click();
    const confirm = page.locator("#friends .confirm-dialog");
    await clock.until(() => confirm.isVisible(), "the remove question");
    expect(await confirm.textContent()).toContain("Do you want to remove Buddy Alice?");
    await confirm.locator(".ok-button").click();
    await clock.until(async () => (await rows.count()) === 3, "three buddies");
    expect(socialCalls()).toContain("Friendship.removeFriend [10002]");
    expect(await page.locator("#friends .friend-nick").allInnerTexts()).toEqual(["Ann", "Bob", "Cy"]);
    expect(client.errors).toEqual([]);
  });

  it("opens a seated buddy's table from the panel", async () => {
    await page.locator("#friends .friend-row", { hasText: "Cy" }).click();
    const join = page.locator("#friends .friend-info .friend-join-table");
    const caption = page.locator("#friends .friend-table-caption");
    // The panel of the buddy shown before may still be there: wait for Cy's own table.
    await clock.until(
      async () => (await join.isVisible()) && (await caption.innerText()).includes(BLACKJACK_TABLE.name),
      "Cy's table",
    );
    expect(await caption.innerText()).toContain(BLACKJACK_TABLE.name);
    await join.click();
    await clock.until(
      () => page.locator(`#table.ui-page-active #table-${BLACKJACK_TABLE.id} .game-area`).isVisible(),
      "the blackjack table",
    );
    expect(client.errors).toEqual([]);
  });
});

describe("a buddy request from a table", () => {
  it("answers Add Buddy with the asked player's name, as text", async () => {
    const fresh = await startClient();
    try {
      const page = fresh.page;
      await signIn(page, fresh.url);
      await showHoldemTables(page);
      await openTableRow(page, HOLDEM_TABLE);
      const dialog = await openPlayerDialog(page, HOLDEM_TABLE, 4);
      await dialog.locator(".social-dialog-button", { hasText: "Add Buddy" }).click();
      const notice = page.locator('#table .social-dialog[type="friend-request-sent"]');
      await notice.waitFor({ state: "visible" });
      expect(await notice.locator(".social-dialog-text").innerText()).toBe("Buddy request sent successfully!");
      expect(await notice.locator(".player-info-text").innerText()).toBe(TABLE_BOB.name);
      expect(await notice.locator(".player-info-text img, .player-info-text b").count()).toBe(0);
      expect(await dialog.count()).toBe(0);
      const calls = fresh.server.log.list().filter((entry) => entry.params.method === "sendFriendRequest");
      expect(calls.map((entry) => entry.params.params)).toEqual([`[${TABLE_BOB.id}]`]);
      await fresh.screenshot("buddies-request-sent");
      await notice.locator(".social-dialog-button", { hasText: "OK" }).click();
      await notice.waitFor({ state: "detached" });
      expect(await page.evaluate(() => (window as { __markupRan?: number }).__markupRan)).toBeUndefined();
      expect(fresh.errors).toEqual([]);
    } finally {
      await fresh.close();
    }
  });
});

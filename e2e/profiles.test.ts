// Player profiles on the shipped client against the local server: signed in as demo, the lobby header shows the
// social avatar and the display name; the footer's profile button opens the overview with its rows, the profile
// menu's tabs replace each other and Back leaves the profile; while the social service fails, taps on the
// profile button show one notice. At the Hold'em table a tap on a seated player shows his profile dialog, a tap
// on another replaces it, and the dialog names the player as his seat does, never as markup.
// Screenshots: e2e/screenshots/profile-lobby.png, profile-overview.png, profile-unavailable.png,
// profile-dialog.png and profile-dialog-markup.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { type ClientHarness, signInThroughForm, startClient } from "./harness";
import { observeScene } from "./observe";
import { DEMO, HOLDEM_TABLE, openTableRow, seatPoint, showHoldemTables } from "./tableFlow";
import { DRIVEN_CLOCK_SWITCH, drivenServerClock, TestClock } from "./testClock";

const ONLINE_TICK_MS = 30_000;
const DEMO_ID = 10001;
const UNAVAILABLE = "Sorry, social features are currently unavailable. Please try later.";
/** The Hold'em table's regulars: Ann on seat 0, Bob (whose display name holds markup) on seat 4. */
const ANN_SEAT = 0;
const BOB_SEAT = 4;
const BOB_NICK = "Bob";

let client: ClientHarness;
let page: Page;
let clock: TestClock;

beforeAll(async () => {
  client = await startClient({ clock: drivenServerClock() });
  page = client.page;
  clock = new TestClock(page, client.server);
});
afterAll(() => client?.close());

function socialCalls(method: string): string[] {
  return client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.socialService)
    .map((entry) => `${entry.params.service}.${entry.params.method} ${entry.params.params}`)
    .filter((call) => call.startsWith(method));
}

async function tap(selector: string): Promise<void> {
  await clock.running(() => page.locator(selector).first().click());
}

async function activePage(id: string): Promise<void> {
  await clock.until(() => page.locator(`#${id}.ui-page-active`).isVisible(), `the page ${id}`);
}

describe("the own profile", () => {
  it("shows the avatar and display name in the lobby header and the profile's rows on the overview", async () => {
    await clock.running(async () => {
      await page.goto(`${client.url}?${DRIVEN_CLOCK_SWITCH}`);
      await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
      await signInThroughForm(page, DEMO);
    });
    await clock.until(() => socialCalls("Profile.getProfileInfo").length >= 1, "the own profile");
    await tap(".ui-page-active .footer-lobby");
    await activePage("lobby");
    const avatar = page.locator("#lobby .lobby-avatar-image");
    await clock.until(
      async () => (await avatar.getAttribute("src"))?.endsWith(`/dav/avatars/${DEMO_ID}.png`) === true,
      "the avatar",
    );
    expect(await page.locator("#lobby .lobby-player-name").innerText()).toBe("Demo Player");
    await clock.until(
      () => avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      "the picture",
    );
    await client.screenshot("profile-lobby");

    await tap("#lobby .footer-profile");
    await activePage("profile-overview");
    expect(socialCalls("Profile.getProfileInfo").at(-1)).toBe(`Profile.getProfileInfo [${DEMO_ID}]`);
    const value = (row: string) => page.locator(`#profile-overview .profile-row-${row} .profile-value`).innerText();
    await clock.until(async () => (await value("network")) !== "", "the public profile");
    expect(await value("level")).toMatch(/^\d+-[A-Z][a-z]+$/);
    // Chip amounts in the short form the buddies page and the leaderboard write too; the date as there.
    expect(await value("highest-chips")).toMatch(/^\d+(\.\d)?[KMB]$/);
    expect(await value("chips")).toBe("250K");
    expect(await value("buddies")).toBe("3");
    expect(await value("since")).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    expect(await value("network")).toBe("Ferrow");
    expect(await value("biggest-pot")).toMatch(/^\d+(\.\d)?[KMB]?$/);
    expect(await value("hands-won")).toMatch(/^\d{1,3}(,\d{3})*$/);
    const cards = page.locator("#profile-overview .profile-best-hand [class^=card-marks-]");
    expect(await cards.count()).toBe(5);
    expect(await cards.first().innerText()).toMatch(/^(10|[2-9JQKA])[♣♦♥♠]$/);
    expect(await page.locator("#profile-overview .profile-menu-overview.active").count()).toBe(1);
    await client.screenshot("profile-overview");

    // The tabs replace each other in the history: Back from the third tab returns to the lobby.
    await tap("#profile-overview .profile-menu-achievements");
    await activePage("profile-achievements");
    await tap("#profile-achievements .profile-menu-inventory");
    await activePage("profile-inventory");
    await tap("#profile-inventory .profile-menu-overview");
    await activePage("profile-overview");
    await tap("#profile-overview .profile-menu-back");
    await activePage("lobby");
  });

  it("shows one notice for three taps on the profile button while the social service fails", async () => {
    // The lobby asks the buddies online every 15 s: up to two of those may meet the failures before the poll does.
    client.server.faults.arm({ path: SERVICE_PATHS.socialService, kind: "error", count: 3, ms: 0 });
    const polls = socialCalls("Messages.getFirstMessage").length;
    await clock.until(
      () => socialCalls("Messages.getFirstMessage").length > polls,
      "a failed poll",
      ONLINE_TICK_MS * 2,
    );
    await clock.advance(500);
    // Three taps where the button is, as a player's finger lands: the notice covers the page after the first.
    const button = await page.locator("#lobby .footer-profile").boundingBox();
    if (!button) throw new Error("no profile button");
    for (let taps = 0; taps < 3; taps += 1) {
      await clock.running(() => page.mouse.click(button.x + button.width / 2, button.y + button.height / 2));
    }
    await clock.advance(500);
    const alert = page.locator(".alert-dialog");
    expect(await alert.count()).toBe(1);
    expect(await alert.locator(".alert-dialog-text").innerText()).toBe(UNAVAILABLE);
    expect(await page.locator("#lobby.ui-page-active").count()).toBe(1);
    await client.screenshot("profile-unavailable");
    await tap(".alert-dialog .alert-dialog-buttons button");
    expect(await alert.count()).toBe(0);
    // The next good poll brings the player back.
    const profiles = socialCalls("Profile.getProfileInfo").length;
    await clock.until(
      () => socialCalls("Profile.getProfileInfo").length > profiles,
      "the reconnection",
      ONLINE_TICK_MS * 2,
    );
    client.errors.length = 0;
  });
});

describe("a tapped player at the Hold'em table", () => {
  async function tapSeated(seat: number): Promise<void> {
    const point = await seatPoint(page, HOLDEM_TABLE.id, seat, HOLDEM_TABLE.maxPlayer);
    await clock.running(() => page.mouse.click(point.x, point.y));
  }

  it("shows the player's dialog with level and chips, replaced by the next, and the name as the seat shows it", async () => {
    await clock.running(async () => {
      await showHoldemTables(page);
      await openTableRow(page, HOLDEM_TABLE);
    });
    // The table's state seats the regulars a few frames later.
    await clock.advance(3000);
    const dialogs = page.locator('#table .social-dialog[type="profile"]');

    await tapSeated(ANN_SEAT);
    await clock.until(async () => (await dialogs.count()) === 1, "Ann's dialog");
    expect(socialCalls("Profile.getCustomProfile").at(-1)).toMatch(/^Profile\.getCustomProfile \[\[501\],\["id",/);
    const dialog = dialogs.first();
    expect(await dialog.locator(".social-dialog-text").innerText()).toBe("Ann");
    expect(await dialog.locator(".player-info-level").innerText()).toMatch(/^\d+$/);
    expect(await dialog.locator(".player-info-chips").innerText()).toBe("1.5K");
    expect(await dialog.locator(".player-info-label").allInnerTexts()).toEqual(["Level:", "Total Chips :"]);
    await clock.until(
      () => dialog.locator(".player-info-avatar").evaluate((image: HTMLImageElement) => image.naturalWidth > 0),
      "the picture",
    );
    await client.screenshot("profile-dialog");

    // The dialog names him as his seat does (the server asks for nicks), never as markup.
    await tapSeated(BOB_SEAT);
    await clock.until(
      async () => (await dialogs.first().locator(".social-dialog-text").innerText()) === BOB_NICK,
      "Bob's dialog",
    );
    expect(await dialogs.count()).toBe(1);
    const seatName = await observeScene(
      page,
      HOLDEM_TABLE.id,
      (scene, seat) => scene.chairs[seat]?.getSeatedPlayerName(),
      BOB_SEAT,
    );
    expect(seatName).toBe(BOB_NICK);
    expect(await dialogs.first().locator(".social-dialog-text img, .social-dialog-text b").count()).toBe(0);
    expect(await page.evaluate(() => "__markupRan" in window)).toBe(false);
    await client.screenshot("profile-dialog-markup");
    expect(client.errors).toEqual([]);
  });
});

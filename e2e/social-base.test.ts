// The social base on the shipped client against the local server's social service: the message poll that a
// signed-in player's online tick sends, the own profile it asks for, a failed poll and the next good one, the
// player's queued messages read one after another, and nothing at all for the guest session. At a Hold'em table,
// a jackpot the player won shows the theme's jackpot dialog; another player's shows the server's text as text.
// Screenshots: e2e/screenshots/social-jackpot.png and social-jackpot-other.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { serverMessage } from "../devserver/serverXml";
import { type ClientHarness, signInThroughForm, startClient } from "./harness";
import { DEMO, HOLDEM_TABLE, openTableRow, showHoldemTables } from "./tableFlow";
import { DRIVEN_CLOCK_SWITCH, drivenServerClock, TestClock } from "./testClock";

const ONLINE_TICK_MS = 30_000;
const DIALOG_MS = 4000;
const DEMO_ID = 10001;
const OTHER_ID = 10002;

let client: ClientHarness;
let page: Page;
let clock: TestClock;

beforeAll(async () => {
  // The page's timers and the server's move together on the test's clock: the online tick, the poll's hold.
  client = await startClient({ clock: drivenServerClock() });
  page = client.page;
  clock = new TestClock(page, client.server);
});
afterAll(() => client?.close());

/** The services the social base itself calls; the other modules' requests after CLIENT_READY are theirs. */
const BASE_SERVICES: ReadonlySet<string | undefined> = new Set(["Messages", "Profile", "ClientEvents"]);

/** Every social request so far, of any module, as "service.method params". */
function allSocialCalls(): string[] {
  return client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.socialService)
    .map((entry) => `${entry.params.service}.${entry.params.method} ${entry.params.params}`);
}

/** The social base's own requests. */
function socialCalls(): string[] {
  return allSocialCalls().filter((call) => BASE_SERVICES.has(call.split(".")[0]));
}

const count = (call: string) => socialCalls().filter((made) => made.startsWith(call)).length;

/** Moves the clocks on until the count of the call reaches `wanted`. */
async function untilCount(call: string, wanted: number): Promise<void> {
  await clock.until(() => count(call) >= wanted, `${wanted} x ${call}`);
  expect(count(call)).toBe(wanted);
}

describe("the social base", () => {
  it("polls the player's messages, asks for the own profile once a poll answers, and reads the queue through", async () => {
    await clock.running(async () => {
      await page.goto(`${client.url}?${DRIVEN_CLOCK_SWITCH}`);
      await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
    });
    // The guest session before sign-in sends nothing to the social service, however long it waits.
    await clock.advance(ONLINE_TICK_MS * 2);
    expect(socialCalls()).toEqual([]);
    expect(allSocialCalls()).toEqual([]);

    await clock.running(() => signInThroughForm(page, DEMO));
    await untilCount("Profile.getProfileInfo", 1);
    expect(socialCalls()).toEqual(["Messages.getFirstMessage []", `Profile.getProfileInfo [${DEMO_ID}]`]);
    const [first] = client.server.log.list().filter((entry) => entry.path === SERVICE_PATHS.socialService);
    expect(first?.params).toMatchObject({ auth: "***", appType: "free", clientType: "html5.ipad" });

    // The next online tick polls again; a connected player's profile is not asked again.
    await untilCount("Messages.getFirstMessage", 2);
    expect(count("Profile.getProfileInfo")).toBe(1);

    // A poll the service fails: the next good one finds the player reconnected and asks for the profile again.
    client.server.faults.arm({ path: SERVICE_PATHS.socialService, kind: "error", count: 1, ms: 0 });
    await untilCount("Messages.getFirstMessage", 3);
    expect(count("Profile.getProfileInfo")).toBe(1);
    await untilCount("Profile.getProfileInfo", 2);
    expect(count("Messages.getFirstMessage")).toBe(4);

    // Two queued messages: the poll offers the first, each read answers with the next, until none is left.
    const queued = [1, 2].map(() => client.server.social.enqueue(DEMO.login, { type: "notice" }));
    const ids = queued.map((outcome) => (outcome.ok ? outcome.message.id : Number.NaN));
    await untilCount("Messages.readMessage", 2);
    expect(socialCalls().filter((call) => call.startsWith("Messages.readMessage"))).toEqual(
      ids.map((id) => `Messages.readMessage [${id}]`),
    );
    expect(count("Messages.getFirstMessage")).toBe(5);
    // The failed poll's answer is the only error the page saw.
    expect(client.errors.filter((error) => !error.includes("status of 500"))).toEqual([]);
    client.errors.length = 0;
  });
});

describe("the jackpot dialog at a Hold'em table", () => {
  const jackpot = (playerId: number, text: string) =>
    serverMessage("JackpotAwarded", {
      tableId: HOLDEM_TABLE.id,
      message: text,
      jackpot: {
        markup: `<a><personal-jackpot player-id="${playerId}" player-nick="p" amount="125000" jackpot-type="66" jackpot-player-type="1" combination="quads"/></a>`,
      },
    });

  it("shows the player's bad-beat jackpot for four seconds, and another player's as the server's text", async () => {
    await clock.running(async () => {
      await showHoldemTables(page);
      await openTableRow(page, HOLDEM_TABLE);
    });

    client.server.pushToCurrent(jackpot(DEMO_ID, "Bad beat!"));
    const dialog = page.locator('#table .social-dialog[type="jackpot-bad-beat"]');
    await clock.until(() => dialog.isVisible(), "the jackpot dialog");
    expect(await dialog.locator(".social-dialog-title").innerText()).toBe("BAD BEAT JACKPOT");
    expect(await dialog.locator(".social-dialog-data").innerText()).toBe("125,000");
    expect(await page.locator("#table .alert-dialog").count()).toBe(0);
    await client.screenshot("social-jackpot");
    await clock.advance(DIALOG_MS - 1000);
    expect(await dialog.isVisible()).toBe(true);
    await clock.until(async () => (await dialog.count()) === 0, "the jackpot dialog gone", 2000);

    const text = "<b>alice</b> hit the jackpot";
    client.server.pushToCurrent(jackpot(OTHER_ID, text));
    const alert = page.locator("#table .alert-dialog");
    await clock.until(() => alert.isVisible(), "the jackpot alert");
    expect(await alert.locator(".alert-dialog-text").innerText()).toBe(text);
    expect(await alert.locator(".alert-dialog-text b").count()).toBe(0);
    expect(await page.locator("#table .social-dialog").count()).toBe(0);
    await client.screenshot("social-jackpot-other");
    expect(client.errors).toEqual([]);
  });
});

// Signing in through the social network as a device does, on the shipped client run with the test build's
// "device-platform=Android" switch: the network's button opens the local server's authorization page in a popup
// (the web's in-app browser); Allow redirects to the redirect page with a token, which signs the player in, and
// the lobby follows. Closing the popup without a token returns to the login page with no message; a redirect
// with another state, or to another host name, signs nothing in. Sign-out loads the network's logout page in a
// hidden window that closes itself; an invitation opens the visible request dialog, whose answer reaches the
// client, and a bonus's Share opens the feed dialog. No entry of the server's log holds the token.
// Screenshots: e2e/screenshots/device-sign-in-authorization.png, device-sign-in-lobby.png,
// device-sign-in-wrong-state.png, device-sign-in-invite.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { NETWORK_MEMBER, SocialNetwork } from "../devserver/social/SocialNetwork";
import { GOOD_PROMO_CODE } from "../devserver/social/socialRedeemCode";
import { type ClientHarness, SCREENSHOTS, startClient } from "./harness";
import { timerTurns } from "./observe";

const LANDING = "game-type";
const BUTTON = "#login.ui-page-active #social-login-buttons #facebook-button-login";
const TOKEN_MARK = "network-token-";

let client: ClientHarness;
let page: Page;
let network: SocialNetwork;

beforeAll(async () => {
  client = await startClient();
  page = client.page;
  network = SocialNetwork.of(client.server.world);
  network.configure({ reset: true });
  await page.goto(`${client.url}?device-platform=Android`);
  await page.waitForSelector(BUTTON, { state: "visible", timeout: 20_000 });
  // Only "Remember me" unticked: a remembered network sign-in would open the popup by itself at the next start.
  await page.click("#login #remember-me");
});
afterAll(() => client?.close());

const socialLogins = () => client.server.log.list().filter((entry) => entry.path === SERVICE_PATHS.socialLogin);
const pagesLoaded = (path: string) =>
  network.calls.filter((call) => call.operation === "page" && call.args[0] === path).map((call) => call.args[1]);

async function waitForPage(id: string): Promise<void> {
  await page.waitForSelector(`#${id}.ui-page-active`, { state: "visible", timeout: 20_000 });
}

function signedInLogin(): string | null | undefined {
  return [...client.server.sessions.values()].filter((session) => !session.guest).at(-1)?.login;
}

/** A tap on the network's button and the popup it opens, at the authorization page. */
async function openAuthorization(): Promise<Page> {
  const opening = page.waitForEvent("popup");
  await page.click(BUTTON);
  const popup = await opening;
  await popup.waitForSelector("#allow", { timeout: 10_000 });
  return popup;
}

/** Back on the login page with neither progress nor a message. */
async function expectQuietLoginPage(): Promise<void> {
  await expect.poll(() => page.locator("#login .signing-in").isVisible()).toBe(false);
  expect(await page.locator("#login.ui-page-active").count()).toBe(1);
  expect(await page.locator("#login #login-message-error").innerText()).toBe("");
}

describe("device sign-in", () => {
  it("signs in through the authorization page in a popup, and the lobby follows", async () => {
    client.server.log.clear();
    const popup = await openAuthorization();
    const asked = new URL(popup.url());
    expect(asked.pathname).toBe("/social-network/www/dialog/oauth");
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      response_type: "token",
      client_id: "100000000000001",
      redirect_uri: `${client.url}social-network/redirect`,
      scope: "public_profile  email  user_friends",
    });
    expect(asked.searchParams.get("state")).toMatch(/^[0-9a-f]{32}$/);
    await popup.screenshot({ path: `${SCREENSHOTS}/device-sign-in-authorization.png` });

    const closing = popup.waitForEvent("close");
    await popup.click("#allow");
    await closing;
    await waitForPage(LANDING);
    expect(signedInLogin()).toBe(NETWORK_MEMBER.login);
    const logins = socialLogins();
    expect(logins).toHaveLength(1);
    expect(JSON.parse(logins[0]?.params.params ?? "{}")).toEqual({
      accessToken: "***",
      userID: NETWORK_MEMBER.userID,
      provider: "facebook",
      id: 1000,
    });
    // The Graph "me" call carried the token, masked in the record.
    expect(pagesLoaded("graph/me")).toEqual([{ access_token: "***" }]);
    expect(JSON.stringify(client.server.log.list())).not.toContain(TOKEN_MARK);
    expect(JSON.stringify(network.calls)).not.toContain(TOKEN_MARK);

    await page.click(".ui-page-active .footer-lobby");
    await waitForPage("lobby");
    await expect.poll(() => page.textContent("#lobby .lobby-player-name")).toBe("Fern Booker");
    await client.screenshot("device-sign-in-lobby");
    expect(client.errors).toEqual([]);
  });

  it("opens the network's logout page in a hidden window at sign-out, and closes it", async () => {
    const before = pagesLoaded("logout.php").length;
    await page.click(".ui-page-active .footer-settings");
    await page.click("#options-sign-out");
    await waitForPage("login");
    await expect.poll(() => pagesLoaded("logout.php").length).toBeGreaterThan(before);
    // The player's own token went to the logout page (masked in the record); no popup showed it.
    expect(pagesLoaded("logout.php").slice(before)).toContainEqual({
      access_token: "***",
      next: `${client.url}social-network/redirect`,
    });
    await expect.poll(() => page.locator("iframe").count()).toBe(0);
    expect(client.context.pages()).toHaveLength(1);
    expect(client.errors).toEqual([]);
  });

  it("returns to the login page with no message when the popup is closed without a token", async () => {
    client.server.log.clear();
    const popup = await openAuthorization();
    await popup.close();
    await expectQuietLoginPage();
    expect(socialLogins()).toHaveLength(0);
  });

  it.each([
    ["another state", "wrong-state" as const],
    ["another host name", "other-host" as const],
  ])("signs nothing in from a redirect with %s", async (_name, redirect) => {
    network.configure({ authorizationRedirect: redirect });
    client.server.log.clear();
    const popup = await openAuthorization();
    await popup.click("#allow");
    await popup.waitForURL(/\/social-network\/redirect#access_token=/);
    // Time for several looks at the popup's address.
    await timerTurns(page, 100, 6);
    expect(popup.isClosed()).toBe(false);
    if (redirect === "wrong-state") await popup.screenshot({ path: `${SCREENSHOTS}/device-sign-in-wrong-state.png` });
    expect(socialLogins()).toHaveLength(0);
    expect(await page.locator("#login.ui-page-active").count()).toBe(1);
    await popup.close();
    await expectQuietLoginPage();
    network.configure({ authorizationRedirect: "redirect" });
  });

  it("shows the invitation dialog, and its answer reaches the client", async () => {
    const popup = await openAuthorization();
    await popup.click("#allow");
    await waitForPage(LANDING);
    await page.evaluate(() => {
      const hooks = window.__testHooks;
      const seen: unknown[] = [];
      Reflect.set(window, "__invites", seen);
      hooks?.eventBus?.addListener("fb-invite-friends-success", (ids: unknown, result: unknown) => {
        seen.push({ ids, result });
      });
    });
    // Nothing shipped offers an invitation yet (the buddies screen does): the wish goes on the bus as its
    // button would send it.
    const opening = page.waitForEvent("popup");
    await page.evaluate(() => window.__testHooks?.eventBus?.emit("client-external-invite"));
    const dialog = await opening;
    await dialog.waitForSelector("#send");
    expect(new URL(dialog.url()).pathname).toBe("/social-network/www/dialog/apprequests");
    expect(new URL(dialog.url()).searchParams.get("message")).toBe(
      "Join Ferrow Poker! https://www.ferrow-games.example/",
    );
    await dialog.screenshot({ path: `${SCREENSHOTS}/device-sign-in-invite.png` });
    const closing = dialog.waitForEvent("close");
    await dialog.click("#send");
    await closing;
    const invites = await page.evaluate(() => Reflect.get(window, "__invites") as Array<{ ids: unknown }>);
    expect(invites).toHaveLength(1);
    expect(invites[0]?.ids).toEqual(["5", "7"]);
    expect(client.errors).toEqual([]);
  });

  it("shares a bonus through the network's feed dialog, which closes itself on Post", async () => {
    await page.click(".ui-page-active .footer-settings");
    await page.click("#options-sign-out");
    await waitForPage("login");
    await page.goto(`${client.url}?device-platform=Android&open-page=redeem-code`);
    await page.waitForSelector(BUTTON, { state: "visible", timeout: 20_000 });
    await page.click("#login #remember-me");
    const popup = await openAuthorization();
    await popup.click("#allow");
    await waitForPage("redeem-code");
    await page.fill("#redeem-code #promo-code", GOOD_PROMO_CODE);
    await page.click("#redeem-code #apply-promo-code");
    const alert = page.locator(".ui-page-active .alert-dialog");
    await alert.waitFor({ state: "visible" });
    const opening = page.waitForEvent("popup");
    await alert.locator(".ok-button").click();
    const feed = await opening;
    await feed.waitForSelector("#post");
    const asked = new URL(feed.url());
    expect(asked.pathname).toBe("/social-network/www/dialog/feed");
    expect([...asked.searchParams.keys()]).toEqual(["app_id", "link", "description", "name", "redirect_uri"]);
    expect(asked.searchParams.get("name")).toContain("5,000");
    const closing = feed.waitForEvent("close");
    await feed.click("#post");
    await closing;
    expect(client.errors).toEqual([]);
  });
});

// Signing in through the social network on the shipped client, against the local server's stand-in for the
// network's SDK (our own script: scripted login statuses, API answers and dialog results, every call recorded).
// The login page shows the network's button; a click shows progress and sends one social login request, whose
// token the server's log holds masked; the lobby follows as the network's member. A token the login service
// refuses ends with the connection error under the form. With "Remember me" ticked a reload signs in through the
// provider by itself, and the bonus dialog offers Share for this sign-in, which reaches the stand-in's feed dialog.
// Screenshots: e2e/screenshots/social-sign-in-button.png, social-sign-in-progress.png, social-sign-in-lobby.png,
// social-sign-in-refused.png, social-sign-in-share.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { NETWORK_MEMBER, SocialNetwork } from "../devserver/social/SocialNetwork";
import { GOOD_PROMO_CODE } from "../devserver/social/socialRedeemCode";
import { type ClientHarness, startClient } from "./harness";

const LANDING = "game-type";
const BUTTON = "#login.ui-page-active #social-login-buttons #facebook-button-login";

let client: ClientHarness;
let page: Page;
let network: SocialNetwork;

beforeAll(async () => {
  client = await startClient();
  page = client.page;
  network = SocialNetwork.of(client.server.world);
});
afterAll(() => client?.close());

const socialLogins = () => client.server.log.list().filter((entry) => entry.path === SERVICE_PATHS.socialLogin);
const formSignIns = () => client.server.log.list().filter((entry) => entry.path === SERVICE_PATHS.getAuth);
const feedDialogs = () =>
  network.calls.filter((call) => call.operation === "ui" && (call.args[0] as { method?: string })?.method === "feed");

async function waitForPage(id: string): Promise<void> {
  await page.waitForSelector(`#${id}.ui-page-active`, { state: "visible", timeout: 20_000 });
}

/** The member the newest member session of the server belongs to. */
function signedInLogin(): string | null | undefined {
  return [...client.server.sessions.values()].filter((session) => !session.guest).at(-1)?.login;
}

async function signOut(): Promise<void> {
  await page.click(".ui-page-active .footer-settings");
  await page.click("#options-sign-out");
  await waitForPage("login");
}

describe("social sign-in", () => {
  it("signs in as the network's member through the login page's button", async () => {
    network.configure({ reset: true });
    await page.goto(client.url);
    await page.waitForSelector(BUTTON, { state: "visible", timeout: 20_000 });
    expect(await page.locator(BUTTON).innerText()).toContain("Login with Facebook");
    // The stand-in's script came from the configured address on the server's own origin.
    expect(await page.getAttribute("#facebook-jssdk", "src")).toBe(`${client.url}social-network/en_US/sdk.js`);
    await client.screenshot("social-sign-in-button");

    client.server.log.clear();
    // The login service answers late, so that the progress can be seen.
    client.server.faults.arm({ path: SERVICE_PATHS.socialLogin, kind: "delay", count: 1, ms: 1500 });
    await page.click(BUTTON);
    await page.waitForSelector("#login .signing-in", { state: "visible", timeout: 5000 });
    await client.screenshot("social-sign-in-progress");
    await waitForPage(LANDING);

    const logins = socialLogins();
    expect(logins).toHaveLength(1);
    const params = JSON.parse(logins[0]?.params.params ?? "{}") as Record<string, unknown>;
    expect(params).toEqual({ accessToken: "***", userID: NETWORK_MEMBER.userID, provider: "facebook", id: 1000 });
    expect(logins[0]?.params).toMatchObject({ id: "1000", provider: "facebook", service: "login" });
    // No entry of the log holds the network's token.
    expect(JSON.stringify(client.server.log.list())).not.toContain("network-token-");
    expect(formSignIns()).toHaveLength(0);
    expect(signedInLogin()).toBe(NETWORK_MEMBER.login);

    await page.click(".ui-page-active .footer-lobby");
    await waitForPage("lobby");
    await expect.poll(() => page.textContent("#lobby .lobby-player-name")).toBe("Fern Booker");
    await client.screenshot("social-sign-in-lobby");
    // The permissions were checked and the profile read before the hand-over.
    const operations = network.calls.map((call) => `${call.operation} ${call.operation === "api" ? call.args[0] : ""}`);
    expect(operations).toEqual(expect.arrayContaining(["api /me/permissions", "api /me/"]));
    expect(client.errors).toEqual([]);
  });

  it("shows the connection error under the form when the login service refuses the token", async () => {
    await signOut();
    network.configure({ tokenAccepted: false });
    client.server.log.clear();
    await page.click(BUTTON);
    const error = page.locator("#login #login-message-error");
    await expect.poll(() => error.innerText()).toBe("Error connecting to facebook. Try again later.");
    expect(await page.locator("#login .signing-in").isVisible()).toBe(false);
    expect(socialLogins()).toHaveLength(1);
    expect(await page.locator("#login.ui-page-active").count()).toBe(1);
    await client.screenshot("social-sign-in-refused");
    expect(client.errors).toEqual([]);
  });

  it("signs in through the provider again after a reload, and offers Share for this sign-in", async () => {
    network.configure({ tokenAccepted: true });
    await page.goto(`${client.url}?open-page=redeem-code`);
    await page.waitForSelector(BUTTON, { state: "visible", timeout: 20_000 });
    expect(await page.locator("#login #remember-me").getAttribute("class")).toBe("checked");
    await page.click(BUTTON);
    await waitForPage("redeem-code");
    expect(await page.evaluate(() => localStorage.getItem("provider"))).toBe("facebook");

    client.server.log.clear();
    await page.reload();
    await waitForPage("redeem-code");
    expect(socialLogins()).toHaveLength(1);
    expect(formSignIns()).toHaveLength(0);
    expect(signedInLogin()).toBe(NETWORK_MEMBER.login);

    await page.fill("#redeem-code #promo-code", GOOD_PROMO_CODE);
    await page.click("#redeem-code #apply-promo-code");
    const alert = page.locator(".ui-page-active .alert-dialog");
    await alert.waitFor({ state: "visible" });
    expect(await alert.locator(".ok-button").textContent()).toBe("Share");
    await client.screenshot("social-sign-in-share");
    const before = feedDialogs().length;
    await alert.locator(".ok-button").click();
    await expect.poll(() => feedDialogs().length).toBe(before + 1);
    const feed = feedDialogs().at(-1)?.args[0] as Record<string, unknown>;
    expect(feed).toMatchObject({ method: "feed", caption: "Ferrow Poker", link: client.url });
    expect(String(feed.name)).toContain("5,000");
    expect(client.errors).toEqual([]);
  });
});

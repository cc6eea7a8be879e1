// The same account signed in on a second device, in Chromium against the local server: two browser contexts,
// each signed in through the login form. The first device never shows a guest's lobby: it signs in again or
// lands on the login page saying why, and the two devices do not take the account from each other in turn.
// Screenshots: e2e/screenshots/second-device-1-first.png and second-device-2-second.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { type ClientHarness, openContext, SCREENSHOTS, startClient, submitLoginForm } from "./harness";
import { DEMO } from "./tableFlow";

const SIGNED_IN_ELSEWHERE = "You were disconnected from the server. You may have signed in via another device.";
const SHORT_PRESENCE_MS = 1000;

let client: ClientHarness;

beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client?.close());

// Notes every time the lobby is the page in front with a guest's greeting, and the pages shown in turn.
function recordGuestLobby(): void {
  const seen = { guestLobby: 0, pages: [] as string[] };
  (window as unknown as { __seen: typeof seen }).__seen = seen;
  new MutationObserver(() => {
    const active = document.querySelector(".ui-page-active")?.id ?? "";
    if (seen.pages.at(-1) !== active) seen.pages.push(active);
    const name = document.querySelector("#lobby.ui-page-active .lobby-player-name")?.textContent?.trim();
    if (name === "Guest") seen.guestLobby += 1;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function seen(page: Page): Promise<{ guestLobby: number; pages: string[] }> {
  return page.evaluate(() => (window as unknown as { __seen: { guestLobby: number; pages: string[] } }).__seen);
}

async function device(page: Page): Promise<void> {
  await page.addInitScript(recordGuestLobby);
  await page.goto(`${client.url}?presence-ms=${SHORT_PRESENCE_MS}`);
  await submitLoginForm(page, DEMO);
  // The other device may sign in again at once and take the account back, so the page after sign-in can be in
  // front for a tenth of a second: the record of the pages shown sees it where a poll of the page can miss it.
  await expect.poll(async () => (await seen(page)).pages.includes("game-type"), { timeout: 20_000 }).toBe(true);
}

const onLoginPageWithText = (page: Page) =>
  page.evaluate(
    (text) =>
      document.querySelector(".ui-page-active")?.id === "login" &&
      document.getElementById("login-message-error")?.textContent === text,
    SIGNED_IN_ELSEWHERE,
  );

const signedInName = (page: Page) =>
  page.evaluate(() => {
    const active = document.querySelector(".ui-page-active")?.id;
    return active === "lobby" ? document.querySelector("#lobby .lobby-player-name")?.textContent?.trim() : null;
  });

function authRequests(): number {
  return client.server.log.list().filter((entry) => entry.path === SERVICE_PATHS.getAuth).length;
}

describe("a second device signs the same account in", () => {
  it("ends the first device signed in again or on the login page with the reason, never as a guest", async () => {
    const first = client.page;
    await device(first);
    const second = (await openContext(client)).page;
    await device(second);

    // One device ends on the login page with the reason, the other signed in; neither showed a guest's lobby.
    await expect
      .poll(async () => (await onLoginPageWithText(first)) || (await onLoginPageWithText(second)), { timeout: 20_000 })
      .toBe(true);
    const [told, kept] = (await onLoginPageWithText(first)) ? [first, second] : [second, first];
    await expect.poll(() => signedInName(kept), { timeout: 20_000 }).toBe("Demo Player");
    await first.screenshot({ path: `${SCREENSHOTS}/second-device-1-first.png` });
    await second.screenshot({ path: `${SCREENSHOTS}/second-device-2-second.png` });

    // Settled: a presence of the device still signed in goes through, and nobody signs in any more.
    const signIns = authRequests();
    const presences = () =>
      client.server.log.list().filter((entry) => entry.path === SERVICE_PATHS.presence && entry.status === 200).length;
    const before = presences();
    await expect.poll(presences, { timeout: 10_000 }).toBeGreaterThan(before + 1);
    expect(authRequests()).toBe(signIns);
    // Two sign-ins by hand and at most one automatic one each: no taking the account back and forth.
    expect(signIns).toBeLessThanOrEqual(4);
    expect(await onLoginPageWithText(told)).toBe(true);
    expect(await signedInName(kept)).toBe("Demo Player");
    for (const page of [first, second]) expect((await seen(page)).guestLobby).toBe(0);
    expect(client.errors).toEqual([]);
  });
});

// One player's level on the shipped client against the local server: Alice's lobby ring and her profile show the
// level her profile brings, and Demo, her buddy, sees the same level on the buddies page; in Arabic the level
// name is the Arabic table's and the level reads from the right, number first.
// Screenshots: e2e/screenshots/levels-lobby.png, levels-profile.png, levels-buddies.png, levels-profile-ar.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ar } from "../src/locale/ar";
import { en } from "../src/locale/en";
import { type ClientHarness, openContext, SCREENSHOTS, signInThroughForm, startClient } from "./harness";
import { DEMO } from "./tableFlow";

const ALICE = { login: "alice", password: "alice-cards-7" };

let client: ClientHarness;

beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client?.close());

async function signIn(page: Page, account: { login: string; password: string }): Promise<void> {
  await page.goto(client.url);
  await signInThroughForm(page, account);
  await page.click(".ui-page-active .footer-lobby");
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
}

/** The level name of a locale table for a level number. */
const levelName = (table: typeof en, level: string) =>
  (table.levelNames as Record<string, string>)[level] ?? "no such level";

describe("one player's level", () => {
  let alice: Page;
  let level = "";

  it("shows the same level on Alice's lobby ring and her profile", async () => {
    alice = client.page;
    await signIn(alice, ALICE);
    const ring = alice.locator("#lobby .lobby-level-number");
    await expect.poll(() => ring.innerText(), { timeout: 20_000 }).toMatch(/^[1-9]\d*$/);
    level = await ring.innerText();
    await client.screenshot("levels-lobby");

    await alice.click("#lobby .footer-profile");
    const shown = alice.locator("#profile-overview.ui-page-active .profile-row-level .profile-value");
    await expect.poll(() => shown.innerText(), { timeout: 20_000 }).toBe(`${level}-${levelName(en, level)}`);
    await client.screenshot("levels-profile");
    expect(client.errors).toEqual([]);
  });

  it("shows Demo, her buddy, the same level on the buddies page", async () => {
    const { page: demo, consoleErrors } = await openContext(client);
    await signIn(demo, DEMO);
    await demo.click("#lobby .lobby-tile-friends");
    await demo.waitForSelector("#friends.ui-page-active", { state: "visible" });
    await demo.locator("#friends .friend-row", { hasText: "alice" }).click();
    const panel = demo.locator("#friends .friend-info-level .profile-value");
    await expect.poll(() => panel.innerText(), { timeout: 20_000 }).toBe(`${level}-${levelName(en, level)}`);
    await demo.screenshot({ path: `${SCREENSHOTS}/levels-buddies.png` });
    expect(consoleErrors).toEqual([]);
  });

  it("names the level from the Arabic table and reads it number first, from the right", async () => {
    await alice.click(".ui-page-active .footer-settings");
    await alice.waitForSelector("#options.external-dialog-page", { state: "visible" });
    await alice.click("#options-language-row");
    await alice.click('#options-language [data-locale="ar"]');
    await alice.waitForFunction(() => document.documentElement.lang === "ar");
    await alice.click("#options-language-go-back");
    await alice.click("#options-go-back");
    await alice.waitForSelector("#options.external-dialog-page", { state: "detached" });
    const shown = alice.locator("#profile-overview.ui-page-active .profile-row-level .profile-value");
    const name = levelName(ar, level);
    expect(name).not.toBe(levelName(en, level));
    await expect.poll(() => shown.innerText(), { timeout: 20_000 }).toBe(`${level}-${name}`);
    // Laid out right to left: the number stands right of the name.
    const box = async (text: string) =>
      shown.evaluate((element, wanted) => {
        const node = element.firstChild as Text;
        const start = (node.textContent ?? "").indexOf(wanted);
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + wanted.length);
        return range.getBoundingClientRect().left;
      }, text);
    expect(await box(level)).toBeGreaterThan(await box(name));
    await client.screenshot("levels-profile-ar");
    expect(client.errors).toEqual([]);
  });
});

// The gifts that reach an account while the player is signed in, on the shipped client: the shop straight from
// the lobby, before any game is chosen, has its tag tabs; the inventory asks for the owned gifts at each visit,
// opens on its Gifts tab, and says so when a tab is empty; the profile's recent page shows a received gift.
// Screenshots: e2e/screenshots/gift-inventory-first-shop.png, gift-inventory-empty.png, gift-inventory-given.png,
// gift-inventory-recent.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { giveGift } from "../devserver/social/socialGifts";
import { type ClientHarness, forgetRememberedSignIn, signInThroughForm, startClient } from "./harness";
import { DEMO, press, signIn } from "./tableFlow";

/** Lucky Clover, a virtual gift of the local server's catalogue. */
const LUCKY_CLOVER = 103;
const EMPTY_TEXT = "Nothing here yet. The gifts you buy or receive show here.";

/**
 * One server and one page serve all three tests, so state carries over in order: the gift given in
 * the second test is the one the third finds on the recent page.
 */
let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient();
  page = client.page;
});
// Vitest runs this even when startClient threw, and then client is still undefined, hence the
// optional call.
afterAll(() => client?.close());

/**
 * Counts over the server's request log, which also holds what earlier tests asked, so callers
 * compare against a count taken just before the step they check.
 */
const asked = (method: string) =>
  client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.socialService && entry.params.method === method).length;
const ownedAsked = () => asked("getOwnedGifts");
const inventory = "#profile-inventory";
const activeTab = () => page.locator(`${inventory} .inventory-tabs .active`).innerText();

/**
 * Goes the way a player does, through the profile overview, so the page on show must have the
 * footer's profile button.
 */
async function openInventory(): Promise<void> {
  await press(page, ".ui-page-active .footer-profile");
  await page.waitForSelector("#profile-overview.ui-page-active", { state: "visible" });
  await press(page, "#profile-overview .profile-menu-inventory");
  await page.waitForSelector(`${inventory}.ui-page-active`, { state: "visible" });
}

describe("gifts that come while the player is signed in", () => {
  it("show the shop's tag tabs at the first visit straight from the lobby, before a game is chosen", async () => {
    await signIn(page, client.url);
    await press(page, "#game-type .footer-lobby");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
    await press(page, "#lobby .lobby-tile-gifts");
    await page.waitForSelector("#gift-shop.ui-page-active", { state: "visible" });
    const tabs = page.locator("#gift-shop .gift-shop-menu-tab");
    // allInnerTexts reads whatever is there without waiting, so the full number of tabs has to be
    // in place first.
    await page.waitForFunction(() => document.querySelectorAll("#gift-shop .gift-shop-menu-tab").length === 3);
    expect(await tabs.allInnerTexts()).toEqual(["Gifts", "Dealers", "Backgrounds"]);
    await page.waitForFunction(() => document.querySelectorAll("#gift-shop .gift-shop-item").length === 5);
    // A function rather than a value, so that expect.poll reads the name afresh at each try while
    // the list changes after a tab press.
    const first = () => page.locator("#gift-shop .gift-shop-item-name").first().innerText();
    expect(await first()).toBe("Red Rose");

    await press(page, "#gift-shop .gift-shop-menu-tab:text-is('Dealers')");
    await expect.poll(first).toBe("Classic Dealer");
    await client.screenshot("gift-inventory-first-shop");
    await press(page, "#gift-shop .gift-shop-menu-tab:text-is('Backgrounds')");
    await expect.poll(first).toBe("Classic Table");
    // The error list is never emptied between tests, so an error here also fails the same check in
    // the later ones.
    expect(client.errors).toEqual([]);
  });

  it("show in the inventory, on its Gifts tab, when given after the game was chosen", async () => {
    await signIn(page, client.url);
    let before = ownedAsked();
    await press(page, "#game-type .game-type-holdem");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible", timeout: 20_000 });
    // The game's loading asks for the gifts in use only; the owned gifts wait for the inventory.
    await expect.poll(() => asked("getProfileOverview")).toBe(1);
    // Checked only once the profile request is in the log; earlier, an unchanged count could just
    // mean that the loading had not got that far.
    expect(ownedAsked()).toBe(before);

    before = ownedAsked();
    await openInventory();
    // One visit adds exactly 14 requests: from a count of 0 the poll waits for 14, and a count
    // that goes past it and stays there fails.
    await expect.poll(ownedAsked).toBe(before + 14);
    const empty = page.locator(`${inventory} .inventory-empty`);
    await empty.waitFor({ state: "visible" });
    expect(await empty.innerText()).toBe(EMPTY_TEXT);
    // count() does not wait either, so this relies on the empty text being visible already.
    expect(await page.locator(`${inventory} .gift-shop-arrow`).count()).toBe(0);
    expect(await activeTab()).toBe("Gifts");
    await client.screenshot("gift-inventory-empty");
    // The tab left on is not where the next visit starts.
    await press(page, `${inventory} .inventory-tab-backgrounds`);
    await expect.poll(activeTab).toBe("Backgrounds");
    await press(page, `${inventory} .profile-menu-overview`);
    await page.waitForSelector("#profile-overview.ui-page-active", { state: "visible" });

    // The gift goes straight into the in-process server's world while the overview is on show, so
    // the page has loaded the inventory once without it and has to pick it up on the second visit.
    giveGift(client.server.world, DEMO.login, LUCKY_CLOVER);
    before = ownedAsked();
    await press(page, "#profile-overview .profile-menu-inventory");
    await page.waitForSelector(`${inventory}.ui-page-active`, { state: "visible" });
    await expect.poll(ownedAsked).toBe(before + 14);
    const names = page.locator(`${inventory} .inventory-item .gift-shop-item-name`);
    await expect.poll(() => names.allInnerTexts()).toEqual(["Lucky Clover"]);
    expect(await activeTab()).toBe("Gifts");
    expect(await page.locator(`${inventory} .inventory-empty`).count()).toBe(0);
    // An image that failed to load also counts as complete, so the natural width is what proves a
    // picture arrived. The selector is written out because the callback runs in the browser, where
    // the test's constants do not exist.
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>("#profile-inventory .inventory-item img");
      return !!image && image.complete && image.naturalWidth > 0;
    });
    await client.screenshot("gift-inventory-given");
    expect(client.errors).toEqual([]);
  });

  it("shows a received gift on the profile's recent page", async () => {
    // Must come before the navigation: it works only while the page is still on the client's
    // origin, and without it the remembered sign-in could skip the login form that is filled in
    // below.
    await forgetRememberedSignIn(page, client.url);
    await page.goto(`${client.url}?open-page=social-avatars`);
    await signInThroughForm(page, DEMO, "social-avatars");
    await press(page, "#social-avatars .profile-tabs button:text-is('Recent')");
    await page.waitForSelector("#profile-recent.ui-page-active", { state: "visible" });
    const picture = page.locator("#profile-recent .profile-recent-cell img").first();
    await picture.waitFor({ state: "visible" });
    // Only the end of the address is matched, here the gift pictures path followed by 103.png, so
    // a host in front does not matter.
    expect(await picture.getAttribute("src")).toMatch(
      new RegExp(`${SERVICE_PATHS.giftPictures}${LUCKY_CLOVER}\\.png$`),
    );
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>("#profile-recent .profile-recent-cell img");
      return !!image && image.complete && image.naturalWidth > 0;
    });
    await client.screenshot("gift-inventory-recent");
    expect(client.errors).toEqual([]);
  });
});

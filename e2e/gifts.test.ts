// The gift shop and the inventory on the shipped client, against the local server's gift catalogue: the lobby's
// Gifts tile opens the shop with its tag tabs and pages of five, a purchase for oneself and a refusal name the
// gift, the inventory lists the owned gifts and a tap uses one, a pushed gift shows its sender, a gift bought for
// a seated player names her and shows at her seat of the open table at once, and a new language asks for the
// tags again.
// Screenshots: e2e/screenshots/gifts-shop.png, gifts-inventory.png, gifts-received.png, gifts-seat-gift.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { giftPushXml } from "../devserver/social/socialGifts";
import { GameType } from "../src/Root/enums/GameType";
import { type ClientHarness, startClient } from "./harness";
import { observeScene } from "./observe";
import {
  HOLDEM_TABLE,
  openPlayerDialog,
  openTableRow,
  paintedIn,
  press,
  showHoldemTables,
  signIn,
  tableLayout,
} from "./tableFlow";

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient();
  page = client.page;
});
afterAll(() => client?.close());

const alert = () => page.locator(".ui-page-active .alert-dialog");
const giftCalls = (method: string) =>
  client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.socialService && entry.params.method === method)
    .map((entry) => entry.params.params);

async function alertText(): Promise<string> {
  await alert().waitFor({ state: "visible" });
  const text = await alert().locator(".alert-dialog-text").innerText();
  await alert().locator(".ok-button").click();
  await alert().waitFor({ state: "detached" });
  return text;
}

const shortProfileRequests = () => giftCalls("getShortPlayerInfos");
const drawn = tableLayout(GameType.HOLDEM, HOLDEM_TABLE.id).drawn;
const redRosePicture = expect.stringContaining(`${SERVICE_PATHS.giftPictures}101.png`);

/** What the seat of a seated player queues and shows, read from its gift notice. */
function seatGift(tableId: number, playerId: number): Promise<{ queue: string[]; shown: string } | null> {
  return observeScene(
    page,
    tableId,
    ({ chairs }, player) => {
      const chair = chairs.find((seat) => !seat.isFree() && seat.getSeatedPlayerId() === player);
      if (!chair?.giftNotice) return null;
      return {
        queue: chair.giftNotice.model.gifts.map((gift) => String(gift.name)),
        shown: String(chair.giftNotice.view.blinking.lastValue),
      };
    },
    playerId,
  );
}

/** The box of a seated player's gift spot on the game layer, in design units. */
async function giftSpot(tableId: number, playerId: number) {
  const centre = await observeScene(
    page,
    tableId,
    ({ chairs }, player) => {
      const chair = chairs.find((seat) => !seat.isFree() && seat.getSeatedPlayerId() === player);
      return { x: Number(chair?.giftNotice?.view.position.x), y: Number(chair?.giftNotice?.view.position.y) };
    },
    playerId,
  );
  return { x: centre.x - 25, y: centre.y - 25, width: 50, height: 50 };
}

const shopNames = () => page.locator("#gift-shop .gift-shop-item-name").allInnerTexts();

/** The social requests so far, as "service.method". */
const socialCalls = () =>
  client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.socialService)
    .map((entry) => `${entry.params.service}.${entry.params.method}`);
const CATALOGUE_CALLS = ["Gift.getGiftTags", "Gift.getGifts", "Gift.getOwnedGifts"];
/**
 * What the sign-in and the chosen game ask of the social service before the lobby settles: the poll, the own
 * profile, then what each module starts on it, and the gifts' login event and gifts in use.
 */
const SETTLED_LOBBY_CALLS = 17;

describe("the gift shop", () => {
  it("opens from the lobby with tag tabs and pages of five, buys for oneself and names a gift it refuses", async () => {
    await signIn(page, client.url);
    await press(page, "#game-type .game-type-holdem");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible", timeout: 20_000 });
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
    // The catalogue waits for the shop: the lobby settles on the requests its own screens need.
    await expect.poll(() => socialCalls().length).toBe(SETTLED_LOBBY_CALLS);
    expect(socialCalls()).toEqual(expect.arrayContaining(["Profile.getProfileOverview", "ClientEvents.sendEvent"]));
    expect(socialCalls().filter((call) => CATALOGUE_CALLS.includes(call))).toEqual([]);
    const beforeShop = socialCalls().length;
    await press(page, "#lobby .lobby-tile-gifts");
    await page.waitForSelector("#gift-shop.ui-page-active", { state: "visible" });
    await page.waitForFunction(() => document.querySelectorAll("#gift-shop .gift-shop-item").length === 5);
    expect(await page.locator("#gift-shop .gift-shop-menu-tab").allInnerTexts()).toEqual([
      "Gifts",
      "Dealers",
      "Backgrounds",
    ]);
    expect(await shopNames()).toEqual(["Red Rose", "Champagne", "Lucky Clover", "Gold Bar", "Cocktail"]);
    expect(socialCalls().slice(0, beforeShop)).toHaveLength(SETTLED_LOBBY_CALLS);
    expect(socialCalls().slice(beforeShop)).toContain("Gift.getGiftTags");
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>("#gift-shop .gift-shop-item img");
      return !!image && image.complete && image.naturalWidth > 0;
    });
    await client.screenshot("gifts-shop");

    await press(page, "#gift-shop .gift-shop-arrow-right");
    await page.waitForFunction(
      () => document.querySelector("#gift-shop .gift-shop-item-name")?.textContent === "Cigar",
    );
    expect(await shopNames()).toEqual(["Cigar", "Teddy Bear", "Diamond Ring", "Sports Car", "Trophy"]);

    await press(page, '#gift-shop .gift-shop-item:has-text("Cigar")');
    await press(page, "#gift-shop .gift-shop-buy-self");
    expect(await alertText()).toBe('You bought the gift "Cigar"');
    expect(giftCalls("makeGiftToPlayers").at(-1)).toMatch(/^\[106,"self",\d+\]$/);

    await press(page, '#gift-shop .gift-shop-item:has-text("Diamond Ring")');
    await press(page, "#gift-shop .gift-shop-buy-self");
    expect(await alertText()).toBe('Not enough money to buy "Diamond Ring"');

    await press(page, "#gift-shop .gift-shop-menu-tab:text-is('Dealers')");
    await page.waitForFunction(
      () => document.querySelector("#gift-shop .gift-shop-item-name")?.textContent === "Classic Dealer",
    );
    expect(client.errors).toEqual([]);
  });

  it("lists owned gifts in the inventory, where a tap uses one", async () => {
    await press(page, "#gift-shop .gift-shop-back");
    await press(page, ".ui-page-active .footer-profile");
    await page.waitForSelector("#profile-overview.ui-page-active", { state: "visible" });
    await press(page, "#profile-overview .profile-menu-inventory");
    await page.waitForSelector("#profile-inventory.ui-page-active", { state: "visible" });
    await page.waitForFunction(() => document.querySelectorAll("#profile-inventory .inventory-item").length === 1);
    expect(await page.locator("#profile-inventory .inventory-item .gift-shop-item-name").allInnerTexts()).toEqual([
      "Cigar",
    ]);
    await client.screenshot("gifts-inventory");
    await press(page, "#profile-inventory .inventory-item");
    expect(await alertText()).toBe('You used the gift "Cigar"');
    expect(client.errors).toEqual([]);
  });

  it("shows a pushed gift with who sent it, as text, and closes it after 4 s", async () => {
    const gift = { id: 101, name: "<b>Rose</b>", kind: "virtual", preview: { url: "" } };
    client.server.pushToCurrent(giftPushXml(gift, { id: 99_999, name: "<i>Bob</i>" }));
    const dialog = page.locator('.social-dialog[type="gift"]');
    await dialog.waitFor({ state: "visible" });
    expect(await dialog.locator(".social-dialog-text").innerText()).toBe("Gift Received");
    expect(await dialog.locator(".gift-info-name").innerText()).toBe("<b>Rose</b>");
    expect(await dialog.locator(".gift-info-sender").innerText()).toBe("From:\n<i>Bob</i>");
    expect(await dialog.locator(".social-dialog-data b, .social-dialog-data i").count()).toBe(0);
    await client.screenshot("gifts-received");
    await dialog.waitFor({ state: "detached", timeout: 6000 });
    expect(client.errors).toEqual([]);
  });

  it("offers Buy Gift in a tapped player's dialog at the table, which opens the shop to buy for him", async () => {
    await showHoldemTables(page);
    await openTableRow(page, HOLDEM_TABLE);
    await openPlayerDialog(page, HOLDEM_TABLE, 0);
    await press(page, '#table .social-dialog[type="profile"] button:text-is("Buy Gift")');
    await page.waitForSelector("#gift-shop.ui-page-active", { state: "visible" });
    // The shop keeps the tag it showed last (dealers).
    await press(page, "#gift-shop .gift-shop-menu-tab:text-is('Gifts')");
    await press(page, '#gift-shop .gift-shop-item:has-text("Red Rose")');
    expect(await page.locator("#gift-shop .gift-shop-buy-self").count()).toBe(0);
    const spot = await giftSpot(HOLDEM_TABLE.id, 501);
    const paintedBefore = await paintedIn(page, drawn, "game", spot);
    const profileRequests = shortProfileRequests().length;
    await press(page, "#gift-shop .gift-shop-buy-player");
    expect(await alertText()).toBe('You bought the gift "Red Rose" for Ann');
    expect(giftCalls("makeGiftToPlayers").at(-1)).toBe('[101,"player",501]');
    // Back at the table, which stayed open: her seat shows the gift without asking for her profile again.
    await press(page, "#gift-shop .gift-shop-back");
    await page.waitForSelector("#table.ui-page-active", { state: "visible" });
    await expect.poll(() => seatGift(HOLDEM_TABLE.id, 501)).toEqual({ queue: ["Red Rose"], shown: redRosePicture });
    await expect.poll(() => paintedIn(page, drawn, "game", spot)).toBeGreaterThan(paintedBefore + 300);
    expect(shortProfileRequests()).toHaveLength(profileRequests);
    await client.screenshot("gifts-seat-gift");
    await press(page, "#table .table-to-lobby");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
    expect(client.errors).toEqual([]);
  });

  it("asks for the tags again when the player switches to French", async () => {
    const before = giftCalls("getGiftTags").length;
    await page.click(".ui-page-active .footer-settings");
    await page.waitForSelector("#options.external-dialog-page", { state: "visible" });
    await page.click("#options-language-row");
    await page.click('#options-language [data-locale="fr"]');
    await page.waitForFunction(() => document.documentElement.lang === "fr");
    await expect.poll(() => giftCalls("getGiftTags").length - before, { timeout: 5000 }).toBe(14);
    expect(client.errors).toEqual([]);
  });
});

// Table styles and gifts at the table on the shipped client, against the local server's styles and gifts: the
// baccarat felt with and without a style in use and the theme's again after sign-out; gifts bought for a
// table's players showing at every seat one after another; a used dealer gift changing the dealer of every open
// table; craps showing no gift icon; a deck gift dressing every card, clubs and deuces included, until an hour
// of the test's clock has passed. What the tables draw is read from their layers and from the client's record
// of the pictures in force.
// Screenshots: e2e/screenshots/table-styles-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { giveGift, useGiftFor } from "../devserver/social/socialGifts";
import { useStyleFor } from "../devserver/social/socialGraphics";
import { GameType } from "../src/Root/enums/GameType";
import { type ClientHarness, signInThroughForm, startClient } from "./harness";
import { observeApp, observeScene } from "./observe";
import {
  DEMO,
  HOLDEM_TABLE,
  openGameTable,
  openTableRow,
  press,
  SECOND_TABLE,
  seatPointWhenSeated,
  showHoldemTables,
  signIn,
  sitAndBuyIn,
  tableLayout,
} from "./tableFlow";
import { DRIVEN_CLOCK_SWITCH, drivenServerClock, TestClock } from "./testClock";

const BACCARAT = { id: 3101, name: "Baccarat Salon" };
const CRAPS = { id: 3301, name: "Craps Alley", maxPlayer: 6 };
/** Ann and Bob sit at the Hold'em table from the start; Dee at craps. */
const HOLDEM_REGULARS = [501, 502];
/** The player's seat at the Hold'em table; Ann sits at 0. */
const OWN_SEAT = 2;
const CRAPS_REGULAR = 601;
/** The server's blue baccarat felt style, its deck gift and its two dealer gifts. */
const BLUE_BACCARAT_FELT = 903;
const DECK_GIFT = 131;
const CLASSIC_DEALER = 113;
const HOUR_MS = 3_600_000;

// biome-ignore lint/suspicious/noExplicitAny: the test reads the client's objects as the page holds them.
type Any = Record<string, any>;

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient({ viewport: { width: 1024, height: 640 } });
  page = client.page;
});
afterAll(() => client?.close());

const alert = () => page.locator(".ui-page-active .alert-dialog");

async function alertText(): Promise<string> {
  await alert().waitFor({ state: "visible" });
  const text = await alert().locator(".alert-dialog-text").innerText();
  await alert().locator(".ok-button").click();
  await alert().waitFor({ state: "detached" });
  return text;
}

/** The background picture of the table's drawing area, as the page computes it. */
function areaBackground(tableId: number): Promise<string> {
  return page.evaluate(
    (id) => getComputedStyle(document.querySelector(`#table-${id} .game-area`) as Element).backgroundImage,
    tableId,
  );
}

/** The address of the dealer figure the tables draw. */
function dealerPicture(): Promise<string> {
  return observeApp(page, (app) => String(app.resourceLoader?.table?.getElement("dealerChair")?.src ?? ""));
}

/** Pixels of a layer's region, in design units, whose colour the test asks for. */
async function pixelsLike(
  tableId: number,
  gameType: number,
  layer: string,
  region: { x: number; y: number; width: number; height: number },
  colour: "blue" | "rose" | "any",
): Promise<number> {
  const designWidth = tableLayout(gameType, tableId).drawn.designWidth;
  return page.evaluate(
    ({ id, designWidth, layer, region, colour }) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`#table-${id} .${layer}-canvas`);
      const context = canvas?.getContext("2d");
      if (!canvas || !context || !canvas.width) return 0;
      const scale = canvas.width / designWidth;
      const data = context.getImageData(
        Math.floor(region.x * scale),
        Math.floor(region.y * scale),
        Math.max(1, Math.ceil(region.width * scale)),
        Math.max(1, Math.ceil(region.height * scale)),
      ).data;
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r = 0, g = 0, b = 0, a = 0] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
        if (a < 200) continue;
        if (colour === "any") count++;
        else if (colour === "blue" && b > 170 && r < 90 && g > 80 && g < 170) count++;
        else if (colour === "rose" && r > 150 && g < 80 && b > 80 && b < 160) count++;
      }
      return count;
    },
    { id: tableId, designWidth, layer, region, colour },
  );
}

/** The dealer figure's box of a game's layout. */
function dealerBox(gameType: number) {
  const chair = tableLayout(gameType, 0).layout.dealerChair as { posCenter: { x: number; y: number } };
  return { x: chair.posCenter.x - 40, y: chair.posCenter.y - 50, width: 80, height: 100 };
}

/** The box around a gift spot, in design units. */
function around(spot: { x: number; y: number }) {
  return { x: spot.x - 25, y: spot.y - 25, width: 50, height: 50 };
}

/** What each occupied seat's gift notice holds and shows: the queued names and the picture being shown. */
function seatGifts(
  tableId: number,
): Promise<{ id: number; queue: string[]; shown: string; spot: { x: number; y: number } }[]> {
  return observeScene(page, tableId, ({ chairs }) => {
    return chairs
      .filter((chair) => !chair.isFree())
      .map((chair) => ({
        id: chair.getSeatedPlayerId() as number,
        queue: (chair.giftNotice?.model.gifts ?? []).map((gift) => String(gift.name)),
        shown: String(chair.giftNotice?.view.blinking.lastValue ?? ""),
        spot: { x: Number(chair.giftNotice?.view.position.x), y: Number(chair.giftNotice?.view.position.y) },
      }));
  });
}

/** Window member of the record of `recordQueueFirsts`. */
const QUEUE_FIRSTS = "__queueFirsts";

/** From now on, the page notes each occupied seat's first queued gift whenever it changes. */
function recordQueueFirsts(tableId: number): Promise<void> {
  return observeScene(
    page,
    tableId,
    ({ chairs }, key) => {
      const seen: Record<number, string[]> = {};
      const note = () => {
        for (const chair of chairs) {
          if (chair.isFree()) continue;
          const first = chair.giftNotice?.model.gifts[0];
          const id = chair.getSeatedPlayerId() as number;
          const names = seen[id] ?? [];
          seen[id] = names;
          if (first && names.at(-1) !== String(first.name)) names.push(String(first.name));
        }
      };
      note();
      setInterval(note, 10);
      Reflect.set(window, key, { seen, note });
    },
    QUEUE_FIRSTS,
  );
}

/** The first gifts noted since `recordQueueFirsts`, by seated player, the queues as they stand now included. */
async function recordedQueueFirsts(): Promise<Map<number, string[]>> {
  const seen = await page.evaluate((key) => {
    const record = Reflect.get(window, key) as { seen: Record<number, string[]>; note: () => void };
    record.note();
    return record.seen;
  }, QUEUE_FIRSTS);
  return new Map(Object.entries(seen).map(([id, names]) => [Number(id), names]));
}

/** The screen point of a seated player's seat at a Hold'em table, wherever the table turned it. */
async function playerPoint(tableId: number, playerId: number): Promise<{ x: number; y: number }> {
  const designChair = await observeScene(
    page,
    tableId,
    ({ chairs }, player) => {
      return chairs.find((chair) => !chair.isFree() && chair.getSeatedPlayerId() === player)?.realNumber as number;
    },
    playerId,
  );
  const box = await page.locator(`#table-${tableId} .timer-canvas`).boundingBox();
  const { layout } = tableLayout(GameType.HOLDEM, tableId);
  const centre = layout.chairs[String(designChair)]?.posCenter;
  if (!box || !centre) throw new Error(`no seat of player ${playerId}`);
  const scale = box.width / layout.canvas.width;
  return { x: box.x + centre.x * scale, y: box.y + centre.y * scale };
}

/**
 * From a Hold'em table to a page with the footer, the tables staying open: a regular's dialog, its "Buy Gift",
 * the shop.
 */
async function tableToShop(tableId: number, playerId: number): Promise<void> {
  const dialog = page.locator('#table .social-dialog[type="profile"]');
  await expect
    .poll(
      async () => {
        if ((await dialog.count()) > 0) return 1;
        const point = await playerPoint(tableId, playerId);
        await page.mouse.click(point.x, point.y);
        return dialog.count();
      },
      { timeout: 15_000, interval: 1000 },
    )
    .toBe(1);
  await press(page, '#table .social-dialog[type="profile"] button:text-is("Buy Gift")');
  await page.waitForSelector("#gift-shop.ui-page-active", { state: "visible" });
}

/** From the table page to the lobby by the table's menu; the tables stay open. */
async function tableToLobby(): Promise<void> {
  await press(page, "#table .table-menu-button");
  await press(page, "#table .table-menu-popup.open .table-menu-item >> nth=1");
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
}

async function signOut(): Promise<void> {
  await press(page, ".ui-page-active .footer-settings");
  await press(page, "#options-sign-out");
  await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
}

/** The styles' background texts of the `changeableGraphics` view-model. */
function backgroundTexts(): Promise<string[]> {
  return observeApp(page, (app) => {
    const styles = app.rootViewModel?.changeableGraphics as Any;
    return [
      styles.backgroundGraphicResource(),
      styles.blackjackBackgroundGraphicResource(),
      styles.baccaratBackgroundGraphicResource(),
      styles.paigowBackgroundGraphicResource(),
      styles.crapsBackgroundGraphicResource(),
    ];
  });
}

describe("table styles", () => {
  it("shows the theme's baccarat felt without a style, the style's felt with one, and the theme's after sign-out", async () => {
    await signIn(page, client.url);
    await openGameTable(page, "baccarat", BACCARAT);
    await expect.poll(() => areaBackground(BACCARAT.id)).toContain("table.webp");
    expect(await areaBackground(BACCARAT.id)).not.toContain("/dav/styles/");
    await client.screenshot("table-styles-baccarat-theme");

    await tableToLobby();
    await signOut();
    useStyleFor(client.server.world, DEMO.login, BLUE_BACCARAT_FELT);
    await signInThroughForm(page, DEMO);
    await openGameTable(page, "baccarat", BACCARAT);
    await expect.poll(() => areaBackground(BACCARAT.id), { timeout: 10_000 }).toContain("/dav/styles/felt-0.png");
    await client.screenshot("table-styles-baccarat-style");

    await tableToLobby();
    await signOut();
    expect(await backgroundTexts()).toEqual(["", "", "", "", ""]);
    expect(client.errors).toEqual([]);
  });

  it("puts three gifts bought for the table at every seat, one after another, the last staying", async () => {
    // A dealer gift owned from an earlier visit, for the next test to use.
    giveGift(client.server.world, DEMO.login, CLASSIC_DEALER);
    await signInThroughForm(page, DEMO);
    await press(page, "#game-type .game-type-holdem");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible", timeout: 20_000 });
    await showHoldemTables(page);
    await openTableRow(page, HOLDEM_TABLE);
    // Only a seated player buys for the table.
    await sitAndBuyIn(page, HOLDEM_TABLE, OWN_SEAT);
    const dialog = page.locator('#table .social-dialog[type="profile"]');
    // Ann, where she shows once the chairs have turned to the player's seat: the seat's point before they turn
    // shows an empty chair after it.
    await expect.poll(() => observeScene(page, HOLDEM_TABLE.id, (scene) => scene.clientIndex)).toBe(OWN_SEAT);
    const ann = await seatPointWhenSeated(page, HOLDEM_TABLE, 0, OWN_SEAT);
    await expect
      .poll(
        async () => {
          await page.mouse.click(ann.x, ann.y);
          return dialog.count();
        },
        { timeout: 15_000, interval: 1000 },
      )
      .toBe(1);
    await press(page, '#table .social-dialog[type="profile"] button:text-is("Buy Gift")');
    await page.waitForSelector("#gift-shop.ui-page-active", { state: "visible" });
    await press(page, "#gift-shop .gift-shop-menu-tab:text-is('Gifts')");
    // The page records each queue's first gift on its own timer from before the first purchase: the table may
    // draw its notices behind the shop, and a busy machine's slow looks would miss the ones shown meanwhile.
    await recordQueueFirsts(HOLDEM_TABLE.id);
    for (const name of ["Red Rose", "Champagne", "Lucky Clover"]) {
      await press(page, `#gift-shop .gift-shop-item:has-text("${name}")`);
      await press(page, "#gift-shop .gift-shop-buy-table");
      expect(await alertText()).toBe(`You bought the gift "${name}"`);
    }
    await press(page, "#gift-shop .gift-shop-back");
    await page.waitForSelector("#table.ui-page-active", { state: "visible" });

    // Each seat's notice shows its queue's first gift, then the next once it has been drawn for a second.
    let seen = new Map<number, string[]>();
    await expect
      .poll(
        async () => {
          const seats = await seatGifts(HOLDEM_TABLE.id);
          seen = await recordedQueueFirsts();
          return seats.filter((seat) => HOLDEM_REGULARS.includes(seat.id)).map((seat) => seat.queue);
        },
        { timeout: 15_000, interval: 100 },
      )
      .toEqual([["Lucky Clover"], ["Lucky Clover"]]);
    for (const id of HOLDEM_REGULARS) {
      const names = seen.get(id) ?? [];
      expect(["Red Rose", "Champagne", "Lucky Clover"].slice(-names.length)).toEqual(names);
      expect(names.length).toBeGreaterThan(1);
    }
    // The last gift's picture (a blue box) is drawn on the gift spots of both seats.
    const spots = (await seatGifts(HOLDEM_TABLE.id)).filter((seat) => HOLDEM_REGULARS.includes(seat.id));
    expect(spots).toHaveLength(2);
    for (const seat of spots) {
      await expect
        .poll(() => pixelsLike(HOLDEM_TABLE.id, GameType.HOLDEM, "game", around(seat.spot), "blue"))
        .toBeGreaterThan(50);
    }
    await client.screenshot("table-styles-table-gifts");
    expect(client.errors).toEqual([]);
  });

  it("changes the dealer of every open table when a dealer gift is used", async () => {
    await tableToShop(HOLDEM_TABLE.id, HOLDEM_REGULARS[1] ?? 0);
    await showHoldemTables(page);
    await openTableRow(page, SECOND_TABLE);
    for (const table of [SECOND_TABLE, HOLDEM_TABLE]) {
      expect(await pixelsLike(table.id, GameType.HOLDEM, "middle", dealerBox(GameType.HOLDEM), "blue")).toBe(0);
    }
    await tableToShop(SECOND_TABLE.id, HOLDEM_REGULARS[0] ?? 0);
    await press(page, ".ui-page-active .footer-profile");
    await page.waitForSelector("#profile-overview.ui-page-active", { state: "visible" });
    await press(page, "#profile-overview .profile-menu-inventory");
    await press(page, "#profile-inventory .inventory-tab-dealers");
    await press(page, '#profile-inventory .inventory-item:has-text("Classic Dealer")');
    expect(await alertText()).toBe('You used the gift "Classic Dealer"');
    await expect.poll(() => dealerPicture()).toContain("/dav/styles/dealer-0.png");
    await showHoldemTables(page);
    await openTableRow(page, HOLDEM_TABLE);
    for (const [tab, table] of [
      ["first", HOLDEM_TABLE],
      ["second", SECOND_TABLE],
    ] as const) {
      await press(page, `#table .table-tab-${tab}`);
      await expect
        .poll(() => pixelsLike(table.id, GameType.HOLDEM, "middle", dealerBox(GameType.HOLDEM), "blue"), {
          timeout: 10_000,
        })
        .toBeGreaterThan(200);
      await client.screenshot(`table-styles-dealer-${tab}`);
    }
    expect(client.errors).toEqual([]);
  });

  it("puts the theme's dealer and felt back at sign-out, and shows no gift icon at craps", async () => {
    await tableToShop(SECOND_TABLE.id, HOLDEM_REGULARS[0] ?? 0);
    await signOut();
    expect(await dealerPicture()).not.toContain("/dav/styles/");
    expect(await backgroundTexts()).toEqual(["", "", "", "", ""]);

    // Dee was given a gift: her short profile names it, so her seat holds it.
    giveGift(client.server.world, `player-${CRAPS_REGULAR}`, 103);
    await signInThroughForm(page, DEMO);
    await openGameTable(page, "craps", CRAPS);
    // The gifts know the table's seats once its game has started.
    await expect
      .poll(() =>
        observeApp(page, (app) => {
          const gifts = app.sandbox.instanceOf("module.social-gifts") as Any;
          return Object.keys(gifts.GiftsController.multiTables);
        }),
      )
      .toContain(String(CRAPS.id));
    await expect.poll(async () => (await seatGifts(CRAPS.id)).map((seat) => seat.queue)).toEqual([["Lucky Clover"]]);
    await expect.poll(async () => (await seatGifts(CRAPS.id))[0]?.shown).toContain("/dav/gifts/103.png");
    await client.screenshot("table-styles-craps");
    // The gift's picture (a blue box) is nowhere on the table's layers.
    const [dee] = await seatGifts(CRAPS.id);
    for (const layer of ["game", "middle", "static", "extra"]) {
      expect(await pixelsLike(CRAPS.id, GameType.CRAPS, layer, around(dee?.spot ?? { x: 0, y: 0 }), "blue")).toBe(0);
    }
    expect(client.errors).toEqual([]);
  });
});

describe("a deck gift", () => {
  let deckClient: ClientHarness;
  let deckPage: Page;
  let clock: TestClock;

  beforeAll(async () => {
    deckClient = await startClient({ clock: drivenServerClock() });
    deckPage = deckClient.page;
    clock = new TestClock(deckPage, deckClient.server);
  });
  afterAll(() => deckClient?.close());

  /** The picture address of every card face and of the full-size back, in the deck the tables draw from now. */
  function deckInForce(): Promise<Record<string, string>> {
    return observeApp(deckPage, (app) => {
      const deck = app.resourceLoader?.deckManager?.getElement() as Any | undefined;
      const names = ["c", "d", "h", "s"].flatMap((suit) =>
        ["2", "3", "4", "5", "6", "7", "8", "9", "T", "J", "Q", "K", "A"].map((rank) => suit + rank),
      );
      const pictures: Record<string, string> = {};
      for (const name of [...names, "backL"]) pictures[name] = String(deck?.getCardImage(name)?.src ?? "");
      return pictures;
    });
  }

  const allFromTheGift = (pictures: Record<string, string>) =>
    Object.entries(pictures).every(([name, src]) =>
      src.includes(name === "backL" ? "/dav/styles/card-back.png" : `/dav/styles/card-${name}.png`),
    );

  it("dresses every card, clubs and deuces included, until an hour after its use", async () => {
    const usedAt = deckClient.server.clock.now();
    useGiftFor(deckClient.server.world, DEMO.login, DECK_GIFT, usedAt);
    await clock.running(async () => {
      await deckPage.goto(`${deckClient.url}?${DRIVEN_CLOCK_SWITCH}`);
      await signInThroughForm(deckPage, DEMO);
      // The gifts load with the game chosen.
      await deckPage.click("#game-type .game-type-holdem");
      await deckPage.waitForSelector("#lobby.ui-page-active", { state: "visible", timeout: 20_000 });
    });
    await clock.until(async () => allFromTheGift(await deckInForce()), "the gift's deck in force");
    const dressed = await deckInForce();
    expect(dressed.c2).toContain("/dav/styles/card-c2.png");
    expect(dressed.h2).toContain("/dav/styles/card-h2.png");
    expect(dressed.cA).toContain("/dav/styles/card-cA.png");

    // The sign-in took as much of the test's clock as the machine needed: the hour counts from the page's clock.
    const pageNow = await observeApp(deckPage, (app) => app.timers.now());
    await clock.advanceCoarsely(usedAt + HOUR_MS - 60_000 - pageNow, 5000);
    expect(allFromTheGift(await deckInForce())).toBe(true);
    await clock.advanceCoarsely(60_000, 5000);
    await clock.until(
      async () => !Object.values(await deckInForce()).some((src) => src.includes("/dav/styles/")),
      "the theme's deck back",
    );
    const base = await deckInForce();
    expect(Object.values(base).some((src) => src.includes("/dav/styles/"))).toBe(false);
    expect(base.c2).toContain("/design/Ferrow/");
    expect(deckClient.errors).toEqual([]);
  });
});

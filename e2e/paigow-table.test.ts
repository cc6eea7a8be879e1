// A pai gow table in Chromium on the shipped client against the local server's pai gow rounds, played by real
// taps, keys and drags on a touch screen that also has a mouse: the player chooses pai gow, opens a table from
// the pai gow lobby, sits down, bets with the slider and deals; the seven cards land in the two-card and the
// five-card hand and the dealer's seven at their places. PLAY HAND opens the hand setting, where cards are dragged
// with the mouse and with a finger into the two zones (a third card on the two-card zone goes back to the row);
// the set hand goes out as "PlayEx" with its card indexes and the banners show the results. A next round played
// with two cards placed goes out as the automatic play. The page's and the server's clocks move only with the test,
// so the round's timers run out only when the test lets them. What the table shows is read from the page: the
// buttons and the seat from it, the cards and the round timer from the canvases' pixels; the house player's seat
// and cards and the banners' results, which the pixels cannot tell apart, from the client's record of what it drew.
// Screenshots: e2e/screenshots/paigow-*.png.
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameType } from "../src/Root/enums/GameType";
import { cardsShown, type ShownCard } from "./canvasCards";
import { type ClientHarness, startClient } from "./harness";
import { observeApp, observeScene } from "./observe";
import { buyInAtMost, field, openGameTable, paintedIn, sent, signIn, tableLayout, tapSeat } from "./tableFlow";
import { DRIVEN_CLOCK_SWITCH, drivenServerClock, TestClock } from "./testClock";

const TABLE = { id: 3201, name: "Pai Gow Garden", maxPlayer: 6, gameType: GameType.PAIGOW };
const BLOCK = `#table-${TABLE.id}`;
/** The free seat the player takes: seat 0, at the layout's design chair 0 before the seats turn. */
const SEAT = 0;
const HOUSE_SEAT = 4;
const BET = 43;
const DEAL = 44;
const PLAY = 46;
const PLAY_AUTO = 47;
/** The server's seven codes of the player: As Kh 7d 7c 9s, then 2h Qd; the popup shows 2h Qd first. */
const ROW = ["h2", "dQ", "sA", "hK", "d7", "c7", "s9"];

const { layout, drawn: DRAWN, roundTimer: ROUND_TIMER } = tableLayout(GameType.PAIGOW, TABLE.id);
/** The player's hands above the bottom box (the five-card hand above the two-card one), the dealer's along the top. */
const PLAYER_CARDS = { x: 380, y: 200, width: 200, height: 200 };
const PLAYER_SIZES = [layout.cardUpClient ?? layout.cardUp, layout.cardUpClientActive ?? layout.cardUp];
/** The player's rows lie tight: a card shows little more than its corner. */
const TIGHT_ROW = 0.3;
const DEALER_CARDS = { x: 270, y: 0, width: 600, height: 90 };
const DEALER_SIZES = [layout.dealerCardUp ?? layout.cardUp];

let client: ClientHarness;
let context: BrowserContext;
let page: Page;
let cdp: CDPSession;
let clock: TestClock;

/** What the table shows: the seat, the buttons and the round timer from the page and its pixels. */
interface TableView {
  seated: boolean;
  globalTimer: boolean;
  buttons: string[];
  houseSeated: boolean;
  houseCards: number;
  banner: unknown[];
  houseBanner: unknown[];
}

async function tableView(): Promise<TableView> {
  return {
    ...(await drawnRecord()),
    seated: await page.locator("#table.ui-page-active .table-stand-up").isVisible(),
    globalTimer: (await paintedIn(page, DRAWN, "timer", ROUND_TIMER)) > 0,
    buttons: await page.locator(`${BLOCK} .buttons-block button`).allTextContents(),
  };
}

/**
 * The house player's seat and cards (a tight row of backs) and the banners' results (drawn as text): from the
 * client's record of what it drew.
 */
async function drawnRecord(): Promise<Pick<TableView, "houseSeated" | "houseCards" | "banner" | "houseBanner">> {
  return observeScene(
    page,
    TABLE.id,
    (scene, { seat, houseSeat }) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test reads the client's objects as the page holds them.
      type Any = Record<string, any>;
      const model = scene as Any;
      return {
        houseSeated: !model.chairs[houseSeat].isFree(),
        houseCards: model.chairs[houseSeat].model.holders.reduce((n: number, h: Any) => n + h.model.cards.length, 0),
        banner: model.chairs[seat].model.winTable.model.messages,
        houseBanner: model.chairs[houseSeat].model.winTable.model.messages,
      };
    },
    { seat: SEAT, houseSeat: HOUSE_SEAT },
  );
}

/** The player's hands as the canvas shows them: the five-card hand above the two-card one. */
async function playerHands(): Promise<{ high: string[]; low: string[] }> {
  const cards = await cardsShown(page, DRAWN, PLAYER_CARDS, PLAYER_SIZES, "game", "", TIGHT_ROW);
  const top = Math.min(...cards.map((card) => card.y));
  const names = (row: ShownCard[]) => row.map((card) => card.name);
  return {
    high: names(cards.filter((card) => card.y < top + 20)),
    low: names(cards.filter((card) => card.y >= top + 20)),
  };
}

const dealerCards = () => cardsShown(page, DRAWN, DEALER_CARDS, DEALER_SIZES);

/** Runs the clocks until the table shows what `check` asks. */
async function until(check: (view: TableView) => boolean): Promise<TableView> {
  let last: TableView | null = null;
  await clock
    .until(async () => {
      last = await tableView();
      return check(last);
    }, "the table")
    .catch((error: unknown) => {
      throw new Error(`${String(error)}; the table showed ${JSON.stringify(last)}`);
    });
  if (!last) throw new Error("no table");
  return last;
}

const tap = (selector: string) => page.locator(selector).first().tap();
const tapButton = (label: string) => page.locator(`${BLOCK} .buttons-block button`, { hasText: label }).first().tap();
/** The plays sent, each as its action and its card indexes. */
const plays = () =>
  [...sent(client.server, "Play"), ...sent(client.server, "PlayEx")]
    .map((xml) => ({
      action: Number(field(xml, "action")),
      indexes: [...(/<h n="cardIndexes"><a>(.*?)<\/a>/.exec(xml)?.[1] ?? "").matchAll(/<n>(\d+)<\/n>/g)].map((m) =>
        Number(m[1]),
      ),
      xml,
    }))
    .sort((a, b) => Number(/ id="(\d+)"/.exec(a.xml)?.[1]) - Number(/ id="(\d+)"/.exec(b.xml)?.[1]));

async function centreOf(selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const card = (name: string) => `${BLOCK} #card-code-${name}`;
const zone = (name: "card-holder-1" | "card-holder-2") => `${BLOCK} #main-card-holder .${name}`;
const classOf = (name: string) => page.locator(card(name)).getAttribute("class");

/** A mouse drag of a card, in steps, from its centre to the point. */
async function mouseDrag(name: string, to: { x: number; y: number }): Promise<void> {
  const from = await centreOf(card(name));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** A finger drag of a card, from its centre to the point, as the touch screen reports it. */
async function touchDrag(name: string, to: { x: number; y: number }): Promise<void> {
  const from = await centreOf(card(name));
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", point: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: point.x, y: point.y, id: 1 }],
    });
  await touch("touchStart", from);
  for (let step = 1; step <= 8; step++) {
    await touch("touchMove", { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 });
  }
  await touch("touchEnd", to);
}

/** Bets the slider's maximum and deals; the cards come. */
async function betAndDeal(): Promise<void> {
  await until((view) => view.buttons.includes("Bet"));
  const slider = page.locator(`${BLOCK} #raise-slider`);
  await clock.until(() => slider.isVisible(), "the bet slider");
  await slider.focus();
  await page.keyboard.press("End");
  await tapButton("Bet");
  await until((view) => view.buttons.includes("Deal"));
  await tapButton("Deal");
}

beforeAll(async () => {
  client = await startClient({ clock: drivenServerClock() });
  context = await client.browser.newContext({ viewport: { width: 1024, height: 640 }, hasTouch: true });
  page = await context.newPage();
  page.on("console", (message) => {
    if (message.type() === "error") client.errors.push(message.text());
  });
  page.on("pageerror", (error) => client.errors.push(error.message));
  cdp = await context.newCDPSession(page);
  clock = new TestClock(page, client.server);
  await clock.running(() => signIn(page, `${client.url}?${DRIVEN_CLOCK_SWITCH}`, true));
}, 60_000);
afterAll(async () => {
  await context?.close();
  await client?.close();
});

describe("a pai gow table", () => {
  it("opens from the pai gow lobby under the round timer, the house player seated", async () => {
    await clock.running(() => openGameTable(page, "paigow", TABLE, true));
    const opened = await until((view) => view.houseSeated && view.globalTimer);
    expect(opened.seated).toBe(false);
    // The pot and the hand rank are poker's: this table shows neither.
    expect(await page.locator(`${BLOCK} :is(.table-info-pot, .table-info-high-cards)`).count()).toBe(0);
    await clock.advance(400);
    await shot("1-table");
  }, 60_000);

  it("seats the player, who bets with the slider and deals: seven cards to each hand and to the dealer", async () => {
    // The balance the lobby shows, as the client holds it (the lobby page is not in the page while a table shows).
    const chips = () => observeApp(page, (app) => app.accountController?.getCash());
    expect(await chips()).toBe(250_000);
    await clock.running(() => tapSeat(page, TABLE, SEAT, true));
    // The box names the table's own limits, and its slider stops at the table's maximum.
    await page.locator("#table-cashier-ok").waitFor({ state: "visible" });
    expect(await page.locator("#table-text-buyin").textContent()).toBe("Buy-In to the game! (min10/max500)");
    expect(await page.locator("#cashier-slider").getAttribute("max")).toBe("500");
    expect(await page.locator("#table-text-buyin-bankroll").textContent()).toBe("Your Bankroll: 250,000");
    await shot("2-buy-in");
    await clock.running(() => buyInAtMost(page, true));
    expect(Number(field(sent(client.server, "SitDown")[0] ?? "", "cash"))).toBe(500);
    await clock.until(async () => (await chips()) === 249_500, "the bankroll less the buy-in");
    const betting = await until((view) => view.seated && view.buttons.includes("Bet"));
    expect(betting.buttons).toEqual(["Bet"]);
    expect(betting.globalTimer).toBe(true);
    await shot("2-betting");
    await betAndDeal();
    await clock.until(() => plays().length === 2, "the deal sent");
    expect(plays().map((play) => play.action)).toEqual([BET, DEAL]);
    expect(Number(field(sent(client.server, "Play")[0] ?? "", "funds"))).toBe(500);
    await until((view) => view.buttons.includes("Play Hand"));
    await clock.advance(1200);
    // The first two of the server's codes shown are its last two: the two-card hand.
    expect(await playerHands()).toEqual({ high: ["sA", "hK", "d7", "c7", "s9"], low: ["h2", "dQ"] });
    // The house player's seven, face down: their backs lie too close to be told apart by their pixels.
    expect((await drawnRecord()).houseCards).toBe(7);
    // The dealer's seven, face down, at the layout's places.
    const dealer = await dealerCards();
    expect(dealer.map((card) => card.name)).toEqual(Array(7).fill("back"));
    const places = layout.dealerCards ?? [];
    expect(dealer.map((card, index) => Math.abs(card.x - (places[index]?.x ?? 0)) <= 3)).toEqual(Array(7).fill(true));
    expect((await tableView()).buttons).toEqual(["Play Hand"]);
    await shot("3-dealt");
  }, 60_000);

  it("opens the hand setting with the seven cards; mouse and finger drops follow the zones' rules", async () => {
    await tapButton("Play Hand");
    await clock.until(() => page.locator(`${BLOCK} #drop-popup`).isVisible(), "the hand setting");
    const row = await page.locator(`${BLOCK} #main-card-holder .card`).evaluateAll((cards) => cards.map((c) => c.id));
    expect(row).toEqual(ROW.map((name) => `card-code-${name}`));
    // The five-card hand is the highest: its caption stands over the five-card zone, the second over the two.
    const over = async (caption: string, holder: "card-holder-1" | "card-holder-2") => {
      const [text, zoneAt] = [await centreOf(`${BLOCK} ${caption}`), await page.locator(zone(holder)).boundingBox()];
      return zoneAt !== null && text.x > zoneAt.x && text.x < zoneAt.x + zoneAt.width;
    };
    expect(await over(".drop-popup-highest", "card-holder-2")).toBe(true);
    expect(await over(".drop-popup-second", "card-holder-1")).toBe(true);
    await shot("4-hand-setting");
    // With the mouse: the king and the queen into the two-card zone, then a third card, which goes back.
    await mouseDrag("hK", await centreOf(zone("card-holder-1")));
    await mouseDrag("dQ", await centreOf(zone("card-holder-1")));
    await mouseDrag("s9", await centreOf(zone("card-holder-1")));
    expect(await classOf("hK")).toContain("card-to-holder-1 card-item-1");
    expect(await classOf("dQ")).toContain("card-to-holder-1 card-item-2");
    expect(await classOf("s9")).toBe("card card-7");
    // A drop beside every zone leaves the card where it was.
    await mouseDrag("s9", { x: 5, y: 5 });
    expect(await classOf("s9")).toBe("card card-7");
    // With a finger: the five-card hand, the pair of sevens first.
    for (const name of ["d7", "c7", "sA", "s9", "h2"]) await touchDrag(name, await centreOf(zone("card-holder-2")));
    expect(await classOf("h2")).toContain("card-to-holder-2 card-item-5");
    await clock.advance(200);
    await shot("5-hand-set");
  }, 60_000);

  it("plays the set hand as PlayEx with the card indexes, and shows the results at the seats", async () => {
    await tap(`${BLOCK} #play-hand-button`);
    await clock.until(async () => !(await page.locator(`${BLOCK} #drop-popup`).isVisible()), "the hand sent");
    await clock.until(() => plays().length === 3, "the hand sent");
    // Five-card zone first, each card as its place in the server's order (As Kh 7d 7c 9s 2h Qd).
    expect(plays()[2]).toMatchObject({ action: PLAY, indexes: [2, 3, 0, 4, 5, 1, 6] });
    const results = await until((view) => view.banner.length > 0 && view.houseBanner.length > 0);
    expect(results.banner).toEqual([500 + 475]);
    expect(results.houseBanner).toEqual([{ result: 46 }]);
    // The dealer's hand set the house way: the five-card hand with the pair of sixes, the queen and jack apart.
    let dealer: ShownCard[] = [];
    await clock.until(async () => {
      dealer = await dealerCards();
      return dealer.length === 7 && dealer.every((card) => card.name !== "back");
    }, "the dealer's hand turned");
    expect(
      dealer
        .slice(0, 2)
        .map((card) => card.name)
        .sort(),
    ).toEqual(["dJ", "sQ"]);
    await clock.advance(300);
    await shot("6-results");
  }, 60_000);

  it("sends a hand with two cards placed as the automatic play with their indexes", async () => {
    await until((view) => view.buttons.includes("Bet"));
    await betAndDeal();
    await until((view) => view.buttons.includes("Play Hand"));
    await tapButton("Play Hand");
    await clock.until(() => page.locator(`${BLOCK} #drop-popup`).isVisible(), "the hand setting");
    await touchDrag("sA", await centreOf(zone("card-holder-2")));
    await mouseDrag("h2", await centreOf(zone("card-holder-1")));
    await tap(`${BLOCK} #play-hand-button`);
    await clock.until(() => plays().length === 6, "the automatic play sent");
    expect(plays()[5]).toMatchObject({ action: PLAY_AUTO, indexes: [0, 5] });
    await until((view) => view.banner.length > 0);
    expect(client.errors).toEqual([]);
  }, 90_000);
});

async function shot(name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/paigow-${name}.png` });
}

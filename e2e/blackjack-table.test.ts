// A blackjack table in Chromium on the shipped client against the local server's blackjack rounds, played by
// real clicks, touches and keys: the player chooses blackjack, opens a table from the blackjack lobby, sits down,
// bets with the slider and plays a plain round (hit, stand, the dealer acts and pays), a split round and an
// insurance round that the dealer's blackjack ends. What the table shows is read back from the page: its buttons,
// the cards on the game canvas and the table-wide bar on the timer canvas by their pixels; the numbers the canvas
// draws as text (ranks, banners, chip values, cash, the shoe's captions) only from the client's record of them.
// Screenshots: e2e/screenshots/blackjack-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { GameType } from "../src/Root/enums/GameType";
import { type CardSize, cardNames, cardsShown } from "./canvasCards";
import { type ClientHarness, startClient } from "./harness";
import { drawnStill, observeScene } from "./observe";
import { buyInAtMost, openGameTable, paintedIn, signIn, tableLayout, tapSeat } from "./tableFlow";

const TABLE = { id: 3003, name: "Blackjack Five", maxPlayer: 5, gameType: GameType.BLACKJACK };
/** The free seat the player takes: seat 0, at the layout's design chair 0 before the seats turn. */
const SEAT = 0;
const MIN_BET = 50;
const BET_STEP = 50;

const { layout, drawn: DRAWN, roundTimer: GLOBAL_BAR } = tableLayout(GameType.BLACKJACK, TABLE.id);
/** The player's cards: at the size of the hand in play, else of the player's other hands. */
const PLAYING: CardSize = layout.cardUpClientActive ?? layout.cardUp;
const WAITING: CardSize = layout.cardUpClient ?? layout.cardUp;
/** Where the dealer's cards lie, and the player's hands at the bottom seat (the house player sits to the left). */
const DEALER_CARDS = { x: 250, y: 0, width: 200, height: 120, sizes: [layout.cardUpOnTable ?? layout.cardUp] };
const PLAYER_CARDS = { x: 330, y: 140, width: 290, height: 190, sizes: [WAITING, PLAYING] };

let client: ClientHarness;
let page: Page;

/** What the page shows of the table: its buttons, whether the player sits, whether the table-wide bar runs. */
interface TableView {
  buttons: string[];
  seated: boolean;
  globalTimer: boolean;
}

async function tableView(): Promise<TableView> {
  return {
    buttons: await page.locator(`#table-${TABLE.id} .buttons-block button`).allTextContents(),
    seated: await page.locator("#table.ui-page-active .table-stand-up").isVisible(),
    globalTimer: (await paintedIn(page, DRAWN, "timer", GLOBAL_BAR)) > 0,
  };
}

/** Waits until the page shows what the check wants. */
async function until(check: (view: TableView) => boolean, timeout = 20_000): Promise<TableView> {
  let last: TableView | null = null;
  await expect
    .poll(
      async () => {
        last = await tableView();
        return check(last);
      },
      { timeout, interval: 100 },
    )
    .toBe(true)
    .catch((error: unknown) => {
      throw new Error(`${String(error)}; the table showed ${JSON.stringify(last)}`);
    });
  if (!last) throw new Error("no table");
  return last;
}

/** Waits until the cards in the region are the wanted ones, and gives them. */
async function cardsUntil(region: typeof DEALER_CARDS, names: string[], timeout = 20_000) {
  await expect.poll(() => cardNames(page, DRAWN, region, region.sizes), { timeout, interval: 100 }).toEqual(names);
  return cardsShown(page, DRAWN, region, region.sizes);
}

/**
 * What the canvas draws as text, which its pixels cannot be read back as: the ranks, the banners' amounts, the
 * chips' values (and where the chips stand), the cash and the shoe's captions, from the client's record of what
 * it drew.
 */
async function drawnTexts() {
  return observeScene(
    page,
    TABLE.id,
    (scene, seat) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test reads the client's objects as the page holds them.
      type Any = Record<string, any>;
      const model = scene as Any;
      const chair = model.chairs[seat];
      const table = model.table;
      const chips = table.model.chips.get(seat) ?? [];
      return {
        dealerRank: model.rank.model.rank as string | null,
        ranks: chair.model.ranks.map((rank: Any) => rank.model.rank) as (string | null)[],
        hands: chair.model.holders.slice(0, 2).map((holder: Any) => ({
          cards: holder.model.cards.map((card: Any) => card.getValueAction()),
          active: holder.model.isActive === true,
          selected: holder.model.isSelected === true,
        })) as { cards: string[]; active: boolean; selected: boolean }[],
        banners: chair.model.winTable.model.messages as unknown[],
        betChips: [0, 1].map((hand) => {
          const chip = chips[hand];
          if (!chip) return null;
          const point = chip.view.positionTarget ?? chip.view.positionCurrent;
          return { x: point.x, y: point.y, value: chip.getValueAction() };
        }) as ({ x: number; y: number; value: number } | null)[],
        activeSpot: (table.designPosition.chairs[String(chair.realNumber)]?.posChipsActive ?? null) as {
          x: number;
          y: number;
        } | null,
        insuranceChip: (table.getInsuranceChip(seat)?.getValueAction() ?? null) as number | null,
        decks: model.cardShoe.model.numberOfDecks as number,
        shoeLeft: model.cardShoe.model.cardsInShoe as number,
        cash: chair.getSeatedPlayerCash() as number,
      };
    },
    SEAT,
  );
}

/** The "Play" requests the client sent, as action and amount. */
function plays(): { action: number; funds: number }[] {
  return client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.message && (entry.params.message ?? "").includes('t="Play"'))
    .map((entry) => {
      const xml = entry.params.message ?? "";
      const field = (name: string) => Number(new RegExp(`<h n="${name}">([^<]*)</h>`).exec(xml)?.[1]);
      return { action: field("action"), funds: field("funds") };
    });
}

async function tapButton(label: string): Promise<void> {
  await page.locator(`#table-${TABLE.id} .buttons-block button`, { hasText: label }).first().click();
}

/** The bet slider moved up by key presses from its minimum, then the bet button. */
async function betWithSlider(steps: number): Promise<void> {
  const slider = page.locator(`#table-${TABLE.id} #raise-slider`);
  await slider.waitFor({ state: "visible" });
  await slider.focus();
  for (let step = 0; step < steps; step++) await page.keyboard.press("ArrowRight");
  await page.locator(`#table-${TABLE.id} .buttons-bet button`).click();
}

const BACK = "backBj";

beforeAll(async () => {
  client = await startClient({ viewport: { width: 1024, height: 640 } });
  page = client.page;
  await signIn(page, client.url);
}, 60_000);
afterAll(() => client?.close());

describe("a blackjack table", () => {
  it("opens from the blackjack lobby with its own felt and seats, its bet range in its info", async () => {
    await openGameTable(page, "blackjack", TABLE);
    const opened = await until((view) => view.globalTimer);
    expect(await page.locator(`#table-${TABLE.id} .table-info-stakes`).textContent()).toBe("50/1K");
    // The shoe's captions: "8 Deck Shoe" and "100% Remaining"; no seat acts, so the table-wide bar runs.
    expect(await drawnTexts()).toMatchObject({ decks: 8, shoeLeft: 100 });
    expect(opened.seated).toBe(false);
    await client.screenshot("blackjack-1-table");
  }, 60_000);

  it("seats the player, who bets with the slider, hits, stands and is paid after the dealer acts", async () => {
    await tapSeat(page, TABLE, SEAT);
    await page.locator("#table-cashier-ok").waitFor({ state: "visible" });
    // A casino table buys in between its minimum and maximum bets.
    expect(await page.locator("#table-text-buyin").textContent()).toContain("min50/max1K");
    await client.screenshot("blackjack-2-buy-in");
    await buyInAtMost(page);
    const betting = await until((view) => view.seated && view.buttons.includes("Bet"));
    expect(betting.globalTimer).toBe(true);
    await client.screenshot("blackjack-3-betting");
    await betWithSlider(2);
    const bet = MIN_BET + 2 * BET_STEP;
    const dealt = await until((view) => view.buttons.includes("Hit") && !view.globalTimer);
    await expect.poll(() => plays()[0]).toEqual({ action: 25, funds: bet });
    await cardsUntil(DEALER_CARDS, ["sT", BACK]);
    await cardsUntil(PLAYER_CARDS, ["c9", "d5"]);
    expect((await drawnTexts()).ranks[0]).toBe("14");
    expect(dealt.buttons).toEqual(["Hit", "Stay", "Double"]);
    await client.screenshot("blackjack-4-dealt");
    await tapButton("Hit");
    await expect
      .poll(async () => (await cardsShown(page, DRAWN, PLAYER_CARDS, PLAYER_CARDS.sizes)).length, { timeout: 20_000 })
      .toBe(3);
    await until((view) => view.buttons.includes("Stay"));
    await tapButton("Stay");
    await expect
      .poll(
        async () => {
          const now = await drawnTexts();
          return now.banners.length > 0 && now.dealerRank === "17";
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    const paid = await drawnTexts();
    expect(paid.dealerRank).toBe("17");
    expect(paid.banners).toEqual([2 * bet]);
    // The hole card is turned: the dealer's 17.
    expect(await cardNames(page, DRAWN, DEALER_CARDS, DEALER_CARDS.sizes)).toEqual(["sT", "d7"]);
    await expect.poll(() => plays().map((play) => play.action)).toEqual([25, 26, 27]);
    // The payout flies from the dealer to the bet, and a second later to the player.
    await drawnStill(page);
    await client.screenshot("blackjack-5-paid");
  }, 60_000);

  it("splits a pair: the last card starts hand 1, the hands lie by slot, the playing hand is marked", async () => {
    // A new round: the cards below are looked for as exactly those, so the last round's must have gone.
    await until((view) => view.buttons.includes("Bet"), 30_000);
    await betWithSlider(1);
    await until((view) => view.buttons.includes("Split"));
    await tapButton("Split");
    // The theme lays every split hand out at its own inactive place and marks the hand being played selected.
    await expect
      .poll(async () => (await drawnTexts()).hands, { timeout: 20_000 })
      .toEqual([
        { cards: ["c8", "cT"], active: false, selected: true },
        { cards: ["d8"], active: false, selected: false },
      ]);
    // The playing hand's bet stands at the active spot; the second hand's bet is there too.
    const chips = await drawnTexts();
    expect(chips.betChips[0]).toMatchObject({ ...chips.activeSpot, value: 100 });
    expect(chips.betChips[1]?.value).toBe(100);
    await drawnStill(page);
    await client.screenshot("blackjack-6-split");
    await tapButton("Stay");
    await expect
      .poll(async () => (await drawnTexts()).hands, { timeout: 20_000 })
      .toEqual([
        { cards: ["c8", "cT"], active: false, selected: false },
        { cards: ["d8", "sK"], active: false, selected: true },
      ]);
    const second = await drawnTexts();
    await client.screenshot("blackjack-7-second-hand");
    await tapButton("Stay");
    // The dealer draws to 25 and busts: both hands are paid.
    await expect
      .poll(
        async () => {
          const now = await drawnTexts();
          return now.dealerRank === "25" && now.cash === second.cash + 400;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    expect((await drawnTexts()).banners.at(-1)).toBe(200);
    await drawnStill(page);
    await client.screenshot("blackjack-8-split-paid");
  }, 60_000);

  it("offers insurance under the dealer's ace; the dealer's blackjack takes the bet and pays the insurance", async () => {
    // A new round: the cards below are looked for as exactly those, so the last round's must have gone.
    await until((view) => view.buttons.includes("Bet"), 30_000);
    await betWithSlider(1);
    // The two insurance buttons say which is which.
    await until((view) => view.buttons.includes("Accept Insurance") && view.buttons.includes("Decline Insurance"));
    await cardsUntil(DEALER_CARDS, ["sA", BACK]);
    await client.screenshot("blackjack-9-insurance-offer");
    await tapButton("Accept Insurance");
    await expect.poll(async () => (await drawnTexts()).insuranceChip, { timeout: 20_000 }).toBe(50);
    await drawnStill(page);
    await client.screenshot("blackjack-10-insured");
    await cardsUntil(DEALER_CARDS, ["sA", "hK"]);
    await expect.poll(async () => (await drawnTexts()).insuranceChip, { timeout: 20_000 }).toBeNull();
    expect((await drawnTexts()).banners.at(-1)).toBe(150);
    await expect.poll(() => plays().at(-1)).toEqual({ action: 30, funds: 0 });
    await drawnStill(page);
    await client.screenshot("blackjack-11-dealer-blackjack");
    expect(client.errors).toEqual([]);
  }, 60_000);
});

// A blackjack table in Chromium on the shipped client against the local server's blackjack rounds, played by
// real clicks, touches and keys: the player chooses blackjack, opens a table from the blackjack lobby, sits down,
// bets with the slider and plays a plain round (hit, stand, the dealer acts and pays), a split round and an
// insurance round that the dealer's blackjack ends. What the table shows is read back from the page.
// Screenshots: e2e/screenshots/blackjack-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { GameType } from "../src/Root/enums/GameType";
import { type ClientHarness, startClient } from "./harness";
import { buyInAtMost, openGameTable, signIn, tapSeat } from "./tableFlow";

const TABLE = { id: 3003, name: "Blackjack Five", maxPlayer: 5, gameType: GameType.BLACKJACK };
/** The free seat the player takes: seat 0, at the layout's design chair 0 before the seats turn. */
const SEAT = 0;
const MIN_BET = 50;
const BET_STEP = 50;

let client: ClientHarness;
let page: Page;

/** What the table shows, read from the client's own objects (nothing is changed). */
interface TableView {
  clientIndex: number;
  dealer: string[];
  dealerRank: string | null;
  hands: string[][];
  ranks: (string | null)[];
  activeRanks: boolean[];
  selectedHands: boolean[];
  banners: unknown[];
  betChips: ({ x: number; y: number; value: number } | null)[];
  activeSpot: { x: number; y: number } | null;
  insuranceChip: number | null;
  globalTimer: boolean;
  decks: number;
  shoeLeft: number;
  buttons: string[];
  cash: number;
}

async function tableView(): Promise<TableView> {
  return page.evaluate(
    ({ tableId, seat }) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test reads the client's objects as the page holds them.
      type Any = Record<string, any>;
      const app = (window as Any).__testHooks.app;
      const manager = app.tablesManager.getGameManager(tableId);
      const model = manager.game.model;
      const chair = model.chairs[seat];
      const table = model.table;
      const layoutChair = table.designPosition.chairs[String(chair.realNumber)];
      const chips = table.model.chips.get(seat) ?? [];
      return {
        clientIndex: model.clientIndex,
        dealer: table.model.cards.filter(Boolean).map((card: Any) => card.getValueAction()),
        dealerRank: model.rank.model.rank,
        hands: chair.model.holders.map((holder: Any) => holder.model.cards.map((card: Any) => card.getValueAction())),
        ranks: chair.model.ranks.map((rank: Any) => rank.model.rank),
        activeRanks: chair.model.ranks.map((rank: Any) => rank.model.isActive),
        selectedHands: chair.model.holders.map((holder: Any) => holder.model.isSelected),
        banners: chair.model.winTable.model.messages,
        betChips: [0, 1, 2, 3].map((hand) => {
          const chip = chips[hand];
          if (!chip) return null;
          const point = chip.view.positionTarget ?? chip.view.positionCurrent;
          return { x: point.x, y: point.y, value: chip.getValueAction() };
        }),
        activeSpot: layoutChair?.posChipsActive ?? null,
        insuranceChip: table.getInsuranceChip(seat)?.getValueAction() ?? null,
        globalTimer: model.timer.view.isGlobal === true && model.timer.view.isShow === true,
        decks: model.cardShoe.model.numberOfDecks,
        shoeLeft: model.cardShoe.model.cardsInShoe,
        cash: chair.getSeatedPlayerCash(),
        buttons: [...document.querySelectorAll(`#table-${tableId} .buttons-block button`)].map(
          (button) => button.textContent ?? "",
        ),
      };
    },
    { tableId: TABLE.id, seat: SEAT },
  );
}

/** Waits until the table shows what the check wants. */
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

const isOpen = (name: string) => name !== "back";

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
    expect(opened.decks).toBe(8);
    expect(opened.shoeLeft).toBe(100);
    expect(opened.clientIndex).toBe(255);
    await client.screenshot("blackjack-1-table");
  }, 60_000);

  it("seats the player, who bets with the slider, hits, stands and is paid after the dealer acts", async () => {
    await tapSeat(page, TABLE, SEAT);
    await page.locator("#table-cashier-ok").waitFor({ state: "visible" });
    // A casino table buys in between its minimum and maximum bets.
    expect(await page.locator("#table-text-buyin").textContent()).toContain("min50/max1K");
    await client.screenshot("blackjack-2-buy-in");
    await buyInAtMost(page);
    const betting = await until((view) => view.clientIndex === SEAT && view.buttons.includes("Bet"));
    expect(betting.globalTimer).toBe(true);
    await client.screenshot("blackjack-3-betting");
    await betWithSlider(2);
    const bet = MIN_BET + 2 * BET_STEP;
    const dealt = await until((view) => view.buttons.includes("Hit") && view.hands[0]?.length === 2);
    await expect.poll(() => plays()[0]).toEqual({ action: 25, funds: bet });
    expect(dealt.dealer).toEqual(["sT", "back"]);
    expect(dealt.hands[0]).toEqual(["c9", "d5"]);
    expect(dealt.ranks[0]).toBe("14");
    expect(dealt.buttons).toEqual(["Hit", "Stay", "Double"]);
    expect(dealt.globalTimer).toBe(false);
    await client.screenshot("blackjack-4-dealt");
    await tapButton("Hit");
    await until((view) => view.hands[0]?.length === 3 && view.buttons.includes("Stay"));
    await tapButton("Stay");
    const paid = await until((view) => view.banners.length > 0 && view.dealerRank === "17");
    expect(paid.dealer.every(isOpen)).toBe(true);
    expect(paid.dealerRank).toBe("17");
    expect(paid.banners).toEqual([2 * bet]);
    await expect.poll(() => plays().map((play) => play.action)).toEqual([25, 26, 27]);
    // The payout flies from the dealer to the bet, and a second later to the player.
    await page.waitForTimeout(700);
    await client.screenshot("blackjack-5-paid");
  }, 60_000);

  it("splits a pair: the last card starts hand 1, the hands lie by slot, the playing hand is marked", async () => {
    await until((view) => view.buttons.includes("Bet") && view.hands[0]?.length === 0, 30_000);
    await betWithSlider(1);
    await until((view) => view.buttons.includes("Split"));
    await tapButton("Split");
    const split = await until((view) => view.hands[1]?.length === 1 && view.hands[0]?.length === 2);
    expect(split.hands.slice(0, 2)).toEqual([["c8", "cT"], ["d8"]]);
    expect(split.activeRanks.slice(0, 2)).toEqual([true, false]);
    expect(split.selectedHands.slice(0, 2)).toEqual([true, false]);
    // The playing hand's bet stands at the active spot; the second hand's bet is there too.
    expect(split.betChips[0]).toMatchObject({ ...split.activeSpot, value: 100 });
    expect(split.betChips[1]?.value).toBe(100);
    await page.waitForTimeout(800);
    await client.screenshot("blackjack-6-split");
    await tapButton("Stay");
    const second = await until((view) => view.hands[1]?.length === 2 && view.activeRanks[1] === true);
    expect(second.hands[1]).toEqual(["d8", "sK"]);
    expect(second.selectedHands.slice(0, 2)).toEqual([false, true]);
    await client.screenshot("blackjack-7-second-hand");
    await tapButton("Stay");
    // The dealer draws to 25 and busts: both hands are paid.
    const paid = await until((view) => view.dealerRank === "25" && view.cash === second.cash + 400);
    expect(paid.banners.at(-1)).toBe(200);
    await page.waitForTimeout(700);
    await client.screenshot("blackjack-8-split-paid");
  }, 60_000);

  it("offers insurance under the dealer's ace; the dealer's blackjack takes the bet and pays the insurance", async () => {
    await until((view) => view.buttons.includes("Bet") && view.hands[0]?.length === 0, 30_000);
    await betWithSlider(1);
    const offered = await until((view) => view.buttons.filter((label) => label === "Insurance").length === 2);
    expect(offered.dealer).toEqual(["sA", "back"]);
    await client.screenshot("blackjack-9-insurance-offer");
    // The first of the two is accepting (the buttons stand in code order: 30 accept, 31 decline).
    await tapButton("Insurance");
    const insured = await until((view) => view.insuranceChip !== null);
    expect(insured.insuranceChip).toBe(50);
    await page.waitForTimeout(400);
    await client.screenshot("blackjack-10-insured");
    const settled = await until((view) => view.dealer.every(isOpen) && view.insuranceChip === null);
    expect(settled.dealer).toEqual(["sA", "hK"]);
    expect(settled.banners.at(-1)).toBe(150);
    await expect.poll(() => plays().at(-1)).toEqual({ action: 30, funds: 0 });
    await page.waitForTimeout(500);
    await client.screenshot("blackjack-11-dealer-blackjack");
    expect(client.errors).toEqual([]);
  }, 60_000);
});

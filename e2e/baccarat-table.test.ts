// A baccarat table in Chromium on the shipped client against the local server's baccarat rounds, played by real
// clicks and keys: the player chooses baccarat, opens a table from the baccarat lobby, sits down and bets on the
// player with the slider; the hands are dealt into their slots on the felt (the player's third card on the left),
// the lost bets fly to the bank and the won ones to the seat, and the next round shows the seat's winnings.
// What the table shows is read back from the page. Screenshots: e2e/screenshots/baccarat-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { element, markup, serverMessage } from "../devserver/serverXml";
import { GameType } from "../src/Root/enums/GameType";
import { type ClientHarness, startClient } from "./harness";
import { openGameTable, signIn, sitAndBuyIn } from "./tableFlow";

const TABLE = { id: 3101, name: "Baccarat Salon", maxPlayer: 5, gameType: GameType.BACCARAT };
/** The free seat the player takes: seat 0, at the layout's design chair 0 before the seats turn. */
const SEAT = 0;
/** The house player sits at seat 4 with bets on the banker, the tie and both pairs. */
const HOUSE_SEAT = 4;
const MIN_BET = 25;
const BET_STEP = 25;
const PLAYER_BET = 33;

let client: ClientHarness;
let page: Page;

type ChipSeen = { x: number; y: number; value: number } | null;

/** What the table shows, read from the client's own objects (nothing is changed). */
interface TableView {
  clientIndex: number;
  player: string[];
  banker: string[];
  playerPoints: { x: number; y: number }[];
  bankerPoints: { x: number; y: number }[];
  playerRank: string | null;
  bankerRank: string | null;
  bets: ChipSeen[];
  houseBets: ChipSeen[];
  spots: { x: number; y: number }[];
  collected: number | null;
  flying: number;
  winChip: number | null;
  banners: unknown[];
  globalTimer: boolean;
  timerSteps: number;
  tableState: number;
  buttons: string[];
  cash: number;
}

async function tableView(): Promise<TableView> {
  return page.evaluate(
    ({ tableId, seat, houseSeat }) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test reads the client's objects as the page holds them.
      type Any = Record<string, any>;
      const app = (window as Any).__testHooks.app;
      const manager = app.tablesManager.getGameManager(tableId);
      const model = manager.game.model;
      const chair = model.chairs[seat];
      const table = model.table;
      const chipsOf = (owner: number) => {
        const chips = table.model.chips.get(owner) ?? [];
        return [0, 1, 2, 3, 4].map((kind) => {
          const chip = chips[kind];
          if (!chip) return null;
          const point = chip.view.positionTarget ?? chip.view.positionCurrent;
          return { x: point.x, y: point.y, value: chip.getValueAction() };
        });
      };
      const cards = (holder: Any) => holder.model.cards.map((card: Any) => card.getValueAction());
      const points = (holder: Any) =>
        holder.model.cards.map((card: Any) => {
          const point = card.view.positionTarget ?? card.view.positionCurrent ?? card.view.position;
          return { x: Math.round(point.x), y: Math.round(point.y) };
        });
      let flying = 0;
      for (const owned of table.model.tmpChips.values()) for (const chip of owned) if (chip) flying += 1;
      return {
        clientIndex: model.clientIndex,
        player: cards(table.playerCardHolder),
        banker: cards(table.dealerCardHolder),
        playerPoints: points(table.playerCardHolder),
        bankerPoints: points(table.dealerCardHolder),
        playerRank: table.playerRank.model.rank,
        bankerRank: table.dealerRank.model.rank,
        bets: chipsOf(seat),
        houseBets: chipsOf(houseSeat),
        spots: chair.getChipPositions().map((point: Any) => ({ x: point.x, y: point.y })),
        collected: table.getWinChip()?.getValueAction() ?? null,
        flying,
        winChip: chair.model.winChip?.getValueAction() ?? null,
        banners: chair.model.winTable.model.messages,
        globalTimer: model.timer.view.isGlobal === true && model.timer.view.isShow === true,
        timerSteps: model.timer.view.moving.steps,
        tableState: table.model.state,
        cash: chair.getSeatedPlayerCash(),
        buttons: [...document.querySelectorAll(`#table-${tableId} .buttons-block button`)].map(
          (button) => button.textContent ?? "",
        ),
      };
    },
    { tableId: TABLE.id, seat: SEAT, houseSeat: HOUSE_SEAT },
  );
}

async function until(check: (view: TableView) => boolean, timeout = 20_000): Promise<TableView> {
  let last: TableView | null = null;
  await expect
    .poll(
      async () => {
        last = await tableView();
        return check(last);
      },
      { timeout, interval: 50 },
    )
    .toBe(true)
    .catch((error: unknown) => {
      throw new Error(`${String(error)}; the table showed ${JSON.stringify(last)}`);
    });
  if (!last) throw new Error("no table");
  return last;
}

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

/** The bet slider moved up by key presses from its minimum, then the bet button of that kind. */
async function betWithSlider(label: string, steps: number): Promise<void> {
  const slider = page.locator(`#table-${TABLE.id} #raise-slider`);
  await slider.waitFor({ state: "visible" });
  await slider.focus();
  for (let step = 0; step < steps; step++) await page.keyboard.press("ArrowRight");
  await page.locator(`#table-${TABLE.id} .buttons-block button`, { hasText: label }).first().click();
}

beforeAll(async () => {
  client = await startClient({ viewport: { width: 1024, height: 640 } });
  page = client.page;
  await signIn(page, client.url);
}, 60_000);
afterAll(() => client?.close());

describe("a baccarat table", () => {
  it("opens from the baccarat lobby with the house player's bets on their spots", async () => {
    await openGameTable(page, "baccarat", TABLE);
    const opened = await until((view) => view.houseBets[1] !== null);
    expect(opened.clientIndex).toBe(255);
    expect(opened.houseBets.map((chip) => chip?.value ?? 0)).toEqual([0, 50, 25, 10, 10]);
    // The pair bets, whose buttons the client hides, have spots of their own beside the banker's.
    expect(opened.houseBets[3]).not.toEqual(opened.houseBets[4]);
    await page.waitForTimeout(300);
    await client.screenshot("baccarat-1-table");
  }, 60_000);

  it("seats the player under the round timer; three bet buttons for five offered kinds", async () => {
    await sitAndBuyIn(page, TABLE, SEAT);
    const betting = await until((view) => view.clientIndex === SEAT && view.buttons.length > 0 && view.globalTimer);
    // The server offers the player, banker, tie and both pair bets; the pair bets stay hidden.
    expect(betting.buttons).toEqual(["Player", "Banker", "Tie"]);
    await client.screenshot("baccarat-2-betting");
  }, 60_000);

  it("bets on the player with the slider: its chip lands on the player spot and the round timer runs on", async () => {
    const before = await tableView();
    await betWithSlider("Player", 3);
    const bet = MIN_BET + 3 * BET_STEP;
    await expect.poll(() => plays()[0]).toEqual({ action: PLAYER_BET, funds: bet });
    // The state that answers the bet builds the buttons again, now with the clear-bet button.
    const placed = await until((view) => view.bets[0]?.value === bet && view.buttons.includes("Clear"));
    expect(placed.buttons).toEqual(["Player", "Banker", "Tie", "Clear"]);
    const spot = placed.spots[0];
    expect(placed.bets[0]).toMatchObject({ x: spot?.x, y: spot?.y });
    // The bet stops no timer: the round timer belongs to the whole table.
    expect(placed.globalTimer).toBe(true);
    expect(placed.timerSteps).toBeGreaterThan(0);
    expect(placed.timerSteps).toBeLessThanOrEqual(before.timerSteps);
    await page.waitForTimeout(300);
    await client.screenshot("baccarat-3-bet");
  }, 60_000);

  it("deals both hands into their slots, the player's third card on the left, and shows the points", async () => {
    const dealt = await until((view) => view.player.length === 3 && view.playerRank === "9", 20_000);
    expect(dealt.player).toEqual(["c2", "d3", "h4"]);
    expect(dealt.banker).toEqual(["cK", "s6"]);
    expect(dealt.bankerRank).toBe("6");
    // The layout's slots: the player's x 283, 355 and 211 (the third left of the first two), the banker's 540, 612.
    await page.waitForTimeout(600);
    const settled = await tableView();
    expect(settled.playerPoints.map((point) => point.x)).toEqual([283, 355, 211]);
    expect(settled.bankerPoints.map((point) => point.x)).toEqual([540, 612]);
    await client.screenshot("baccarat-4-dealt");
  }, 60_000);

  it("sends the lost bets to the bank as one chip and pays the won bet, which goes to the seat", async () => {
    const bet = MIN_BET + 3 * BET_STEP;
    // The house player's banker, tie and pair bets are lost and merge at the bank.
    const lost = await until((view) => view.collected === 50 + 25 + 10 + 10, 20_000);
    expect(lost.houseBets.every((chip) => chip === null)).toBe(true);
    // The player's bet shows stake and winnings before it goes to the seat half a second later.
    const paid = await until((view) => view.flying > 0 && view.bets[0] === null);
    await client.screenshot("baccarat-5-paid");
    const handed = await until((view) => view.winChip === 2 * bet);
    expect(paid.flying).toBeGreaterThan(0);
    expect(handed.winChip).toBe(2 * bet);
    await client.screenshot("baccarat-6-won");
    // At the new round the chips leave: the bank's into the bank, the seat's to the seat, whose banner shows them.
    const next = await until((view) => view.banners.includes(2 * bet) && view.winChip === null, 20_000);
    expect(next.collected).toBeNull();
    expect(next.player).toEqual([]);
    await page.waitForTimeout(300);
    await client.screenshot("baccarat-7-new-round");
  }, 60_000);

  it("shows the hands of a state that is not animated at once, without dealing them", async () => {
    // Five states at once put the table behind the server: they are shown without animation.
    // The seats as the table has them, so that nobody stands up.
    const seated = await page.evaluate((tableId) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test reads the client's objects as the page holds them.
      const model = (window as any).__testHooks.app.tablesManager.getGameManager(tableId).game.model;
      // biome-ignore lint/suspicious/noExplicitAny: as above.
      return model.chairs.map((chair: any) => [
        chair.getSeatedPlayerId(),
        chair.getSeatedPlayerCash(),
        chair.getSeatedPlayerName(),
      ]);
    }, TABLE.id);
    const seats = (seated as [number, number][])
      .map(([playerId, cash], seat) =>
        element("s", { seatIdx: seat, playerId, playerNick: playerId ? "p" : "", c: cash }),
      )
      .join("");
    const deal = [1, 28, 1, 28].map((type) => element("animationevent", { type, "seat-idx": 255 })).join("");
    const g = `${element("g", {
      ti: TABLE.id,
      tableState: 6,
      tm: 0,
      tr: 0,
      playerCards: "20;21",
      dealerCards: "30;31",
      playerRank: 4,
      dealerRank: 8,
      cards_in_shoe: 98,
      gi: 9,
      min_ba: MIN_BET,
      max_ba: 1000,
    }).replace(/\/>$/, ">")}<plrs>${seats}</plrs><aa></aa></g>`;
    const state = serverMessage("BaccaratGameState", { gameState: markup(g), events: markup(`<a>${deal}</a>`) });
    client.server.pushToCurrent(Array.from({ length: 5 }, () => state));
    const shown = await until(
      (view) => view.player.length === 2 && view.banker.length === 2 && view.bankerRank !== null,
      5000,
    );
    expect([shown.player, shown.banker]).toEqual([
      ["c7", "d7"],
      ["h9", "s9"],
    ]);
    // Laid at their slots at once, not flying in from the bank.
    const slots = (xs: number[]) => xs.map((x) => ({ x, y: 3 }));
    expect(shown.playerPoints).toEqual(slots([283, 355]));
    expect(shown.bankerPoints).toEqual(slots([540, 612]));
    expect([shown.playerRank, shown.bankerRank]).toEqual(["4", "8"]);
    await client.screenshot("baccarat-8-not-animated");
    expect(client.errors).toEqual([]);
  }, 60_000);
});

// A baccarat table in Chromium on the shipped client against the local server's baccarat rounds, played by real
// clicks and keys: the player chooses baccarat, opens a table from the baccarat lobby, sits down and bets on the
// player with the slider; the hands are dealt into their slots on the felt (the player's third card on the left),
// the lost bets fly to the bank and the won ones to the seat, and the next round shows the seat's winnings.
// What the table shows is read back from the page: the buttons and the seat from the page, the cards and the
// round timer from the canvases' pixels; the chips (which values, flying where), the points and the banners, which
// the canvas draws as pictures of values and as text, from the client's record of what it drew.
// Screenshots: e2e/screenshots/baccarat-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { element, markup, serverMessage } from "../devserver/serverXml";
import { GameType } from "../src/Root/enums/GameType";
import { cardsShown, layerPicture, type ShownCard } from "./canvasCards";
import { type ClientHarness, startClient } from "./harness";
import { drawnStill, observeScene } from "./observe";
import { field, openGameTable, paintedIn, sent, signIn, sitAndBuyIn, tableLayout, tapSeat } from "./tableFlow";

const TABLE = { id: 3101, name: "Baccarat Salon", maxPlayer: 5, gameType: GameType.BACCARAT };
/** The free seat the player takes: seat 0, at the layout's design chair 0 before the seats turn. */
const SEAT = 0;
/** The house player sits at seat 4 with bets on the banker, the tie and both pairs. */
const HOUSE_SEAT = 4;
const MIN_BET = 25;
const BET_STEP = 25;
const PLAYER_BET = 33;

const { layout, drawn: DRAWN, roundTimer: ROUND_TIMER } = tableLayout(GameType.BACCARAT, TABLE.id);
/** The hands on the felt: the player's left of the middle, the banker's right of it. */
const HANDS = { x: 150, y: 0, width: 660, height: 110 };
const MIDDLE = layout.canvas.width / 2;

let client: ClientHarness;
let page: Page;
/** The game layer at the deal, kept to be read later. */
let dealtPicture = "";

type ChipSeen = { x: number; y: number; value: number } | null;

/**
 * What the table shows: the seat, the buttons and the round timer from the page and its pixels, the rest from the
 * client's own objects (nothing is changed).
 */
interface TableView {
  seated: boolean;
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
  /** The round timer's steps left, which the dial shows as its parts. */
  timerSteps: number;
  tableState: number;
  buttons: string[];
  cash: number;
}

async function tableView(): Promise<TableView> {
  const drawn = await drawnRecord();
  return {
    ...drawn,
    seated: await page.locator("#table.ui-page-active .table-stand-up").isVisible(),
    globalTimer: (await paintedIn(page, DRAWN, "timer", ROUND_TIMER)) > 0,
    buttons: await page.locator(`#table-${TABLE.id} .buttons-block button`).allTextContents(),
  };
}

/** The cards shown on the felt, or on a picture of it kept before. */
async function hands(picture = ""): Promise<{ player: ShownCard[]; banker: ShownCard[] }> {
  const sizes = [layout.cardUpOnTable ?? layout.cardUp];
  const shown = await cardsShown(page, DRAWN, HANDS, sizes, "game", picture);
  return { player: shown.filter((card) => card.x < MIDDLE), banker: shown.filter((card) => card.x >= MIDDLE) };
}

/** The layout's slots: the player's x 283, 355 and 211 (the third left of the first two), the banker's 540, 612. */
const SLOTS_X = [211, 283, 355, 540, 612];
const SLOTS_Y = 3;
/** Where the cards lie, a place within a pixel or two of a slot counted as the slot. */
const laid = (cards: ShownCard[]) =>
  cards.map(({ name, x, y }) => ({
    name,
    x: SLOTS_X.find((slot) => Math.abs(slot - x) <= 2) ?? x,
    y: Math.abs(y - SLOTS_Y) <= 2 ? SLOTS_Y : y,
  }));

/** The cards of both hands that have come to rest: neither flying nor turning. */
const cardsAtRest = () =>
  observeScene(
    page,
    TABLE.id,
    ({ table }) =>
      [...table.playerCardHolder.model.cards, ...table.dealerCardHolder.model.cards].filter(
        (card) => !card.view.moving.isMoving && !card.view.turning.isTurning,
      ).length,
  );

async function drawnRecord(): Promise<Omit<TableView, "seated" | "globalTimer" | "buttons">> {
  return observeScene(
    page,
    TABLE.id,
    (scene, { seat, houseSeat }) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test reads the client's objects as the page holds them.
      type Any = Record<string, any>;
      const model = scene as Any;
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
      let flying = 0;
      for (const owned of table.model.tmpChips.values()) for (const chip of owned) if (chip) flying += 1;
      return {
        playerRank: table.playerRank.model.rank,
        bankerRank: table.dealerRank.model.rank,
        bets: chipsOf(seat),
        houseBets: chipsOf(houseSeat),
        spots: chair.getChipPositions().map((point: Any) => ({ x: point.x, y: point.y })),
        collected: table.getWinChip()?.getValueAction() ?? null,
        flying,
        winChip: chair.model.winChip?.getValueAction() ?? null,
        banners: chair.model.winTable.model.messages,
        timerSteps: model.timer.view.moving.steps,
        tableState: table.model.state,
        cash: chair.getSeatedPlayerCash(),
      };
    },
    { seat: SEAT, houseSeat: HOUSE_SEAT },
  );
}

type Drawn = Awaited<ReturnType<typeof drawnRecord>>;

const until = (check: (view: TableView) => boolean, timeout = 20_000) => pollView(tableView, check, timeout);
/** As `until`, on the client's record alone: quick enough for the moments of a round that pass fast. */
const untilDrawn = (check: (view: Drawn) => boolean, timeout = 20_000) => pollView(drawnRecord, check, timeout);

async function pollView<T>(read: () => Promise<T>, check: (view: T) => boolean, timeout: number): Promise<T> {
  let last: T | null = null;
  await expect
    .poll(
      async () => {
        last = await read();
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
    expect(opened.seated).toBe(false);
    expect(opened.houseBets.map((chip) => chip?.value ?? 0)).toEqual([0, 50, 25, 10, 10]);
    // The pair bets, whose buttons the client hides, have spots of their own beside the banker's.
    expect(opened.houseBets[3]).not.toEqual(opened.houseBets[4]);
    await drawnStill(page);
    await client.screenshot("baccarat-1-table");
  }, 60_000);

  it("seats the player under the round timer; three bet buttons for five offered kinds", async () => {
    await sitAndBuyIn(page, TABLE, SEAT);
    const betting = await until((view) => view.seated && view.buttons.length > 0 && view.globalTimer);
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
    await drawnStill(page);
    await client.screenshot("baccarat-3-bet");
  }, 60_000);

  it("deals both hands into their slots, the player's third card on the left, and shows the points", async () => {
    const dealt = await untilDrawn((view) => view.playerRank === "9" && view.bankerRank === "6", 20_000);
    // The cards are read off a picture of this moment once the round's quick moments below have passed.
    await expect.poll(cardsAtRest, { timeout: 10_000 }).toBe(5);
    // Drawn as they lie: a few frames at most, for the quick moments below.
    await drawnStill(page, `#table-${TABLE.id}`, 10);
    dealtPicture = await layerPicture(page, TABLE.id);
    expect([dealt.playerRank, dealt.bankerRank]).toEqual(["9", "6"]);
    await client.screenshot("baccarat-4-dealt");
  }, 60_000);

  it("sends the lost bets to the bank as one chip and pays the won bet, which goes to the seat", async () => {
    const bet = MIN_BET + 3 * BET_STEP;
    // The house player's banker, tie and pair bets are lost and merge at the bank.
    const lost = await untilDrawn((view) => view.collected === 50 + 25 + 10 + 10, 20_000);
    expect(lost.houseBets.every((chip) => chip === null)).toBe(true);
    // The player's bet shows stake and winnings before it goes to the seat half a second later.
    const paid = await untilDrawn((view) => view.flying > 0 && view.bets[0] === null);
    await client.screenshot("baccarat-5-paid");
    const handed = await untilDrawn((view) => view.winChip === 2 * bet);
    expect(paid.flying).toBeGreaterThan(0);
    expect(handed.winChip).toBe(2 * bet);
    await client.screenshot("baccarat-6-won");
    // At the new round the chips leave: the bank's into the bank, the seat's to the seat, whose banner shows them.
    const next = await untilDrawn((view) => view.banners.includes(2 * bet) && view.winChip === null, 20_000);
    expect(next.collected).toBeNull();
    expect((await hands()).player).toEqual([]);
    await drawnStill(page);
    await client.screenshot("baccarat-7-new-round");
    // The dealt hands, as the picture kept at the deal shows them: at their slots, the player's third card left.
    const slot = (name: string, x: number) => ({ name, x, y: SLOTS_Y });
    const dealt = await hands(dealtPicture);
    expect([laid(dealt.player), laid(dealt.banker)]).toEqual([
      [slot("h4", 211), slot("c2", 283), slot("d3", 355)],
      [slot("cK", 540), slot("s6", 612)],
    ]);
  }, 60_000);

  it("shows the hands of a state that is not animated at once, without dealing them", async () => {
    // Five states at once put the table behind the server: they are shown without animation.
    // The seats as the table has them, so that nobody stands up.
    const seated = await observeScene(page, TABLE.id, (model) => {
      return model.chairs.map((chair) => [
        chair.getSeatedPlayerId(),
        chair.getSeatedPlayerCash(),
        chair.getSeatedPlayerName(),
      ]);
    });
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
    // Laid at their slots at once, not flying in from the bank: as soon as the points show, the cards lie at their
    // slots. The picture is kept at once, as the table's own rounds go on behind it.
    const shownPoints = await untilDrawn((view) => view.playerRank === "4" && view.bankerRank === "8", 5000);
    const picture = await layerPicture(page, TABLE.id);
    expect([shownPoints.playerRank, shownPoints.bankerRank]).toEqual(["4", "8"]);
    const slot = (name: string, x: number) => ({ name, x, y: SLOTS_Y });
    const shown = await hands(picture);
    expect([laid(shown.player), laid(shown.banker)]).toEqual([
      [slot("c7", 283), slot("d7", 355)],
      [slot("h9", 540), slot("s9", 612)],
    ]);
    await client.screenshot("baccarat-8-not-animated");
    expect(client.errors).toEqual([]);
  }, 60_000);
});

describe("a baccarat bet", () => {
  it("stops the bet slider at the chips in front of the player, below the table's maximum", async () => {
    const own = await startClient({ viewport: { width: 1024, height: 640 } });
    try {
      const at = own.page;
      await signIn(at, own.url);
      await openGameTable(at, "baccarat", TABLE);
      await tapSeat(at, TABLE, SEAT);
      // Two minimum bets: 50 chips at a table that takes bets up to 1,000.
      await at.locator("#table-cashier-ok").waitFor({ state: "visible" });
      await at.focus("#cashier-slider");
      await at.keyboard.press("Home");
      await at.keyboard.press("ArrowRight");
      await at.locator("#table-cashier-ok").click();
      await at.locator("#table-cashier-ok").waitFor({ state: "hidden" });
      const slider = at.locator(`#table-${TABLE.id} #raise-slider`);
      await slider.waitFor({ state: "visible", timeout: 20_000 });
      expect(await slider.getAttribute("max")).toBe(String(2 * MIN_BET));
      await slider.focus();
      await at.keyboard.press("End");
      await at.locator(`#table-${TABLE.id} .buttons-block button`, { hasText: "Player" }).first().click();
      const bets = () =>
        sent(own.server, "Play").map((xml) => [Number(field(xml, "action")), Number(field(xml, "funds"))]);
      await expect.poll(bets).toEqual([[PLAYER_BET, 2 * MIN_BET]]);
      await own.screenshot("baccarat-9-bet-all-chips");
      expect(own.errors).toEqual([]);
    } finally {
      await own.close();
    }
  }, 60_000);
});

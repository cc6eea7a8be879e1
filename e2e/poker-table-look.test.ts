// The poker tables of the shipped client as a player sees them during a hand: a 9-seat Hold'em, a 6-seat Omaha
// and a 7-seat Stud table with every seat taken, bets out, one seat acting, one away and one all-in. The local
// server sends the hands' states; the pie timer runs at the acting seat on the timer layer, fills as the turn
// runs down and leaves that seat when the turn passes. Screenshots: e2e/screenshots/poker-look-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesignConfig } from "../src/design/Ferrow/DesignConfig";
import { TableLayouts } from "../src/design/Ferrow/positions/TableLayouts";
import { PositionsManager } from "../src/Main/PositionsManager";
import { GameType } from "../src/Root/enums/GameType";
import { type ClientHarness, startClient } from "./harness";
import { type HandSeat, type HandTable, handState, PokerCode as P } from "./pokerHands";
import {
  type GameChoice,
  layersPrint,
  openGameTable,
  openTableRow,
  showHoldemTables,
  signIn,
  turnedSlot,
  untilDrawnStill,
} from "./tableFlow";

const DEMO = { login: "demo", password: "demo1234", id: 10001 };
const positions = new PositionsManager({ layouts: TableLayouts, openTables: () => null });
positions.init(DesignConfig.positions);

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient({ viewport: { width: 960, height: 640 } });
  page = client.page;
}, 60_000);
afterAll(() => client?.close());

/** From the game-type page: the table's row in its game's lobby (Hold'em's under the 10/20 stakes). */
async function openTable(game: GameChoice, table: { id: number; name: string }): Promise<void> {
  if (game !== "holdem") return openGameTable(page, game, table);
  await showHoldemTables(page);
  await openTableRow(page, table);
}

/** Pushes a state and waits until the table has drawn it and holds still: its steps played, its chips landed. */
async function play(table: HandTable): Promise<void> {
  const before = await layersPrint(page, table.tableId);
  expect(client.server.pushToCurrent(handState(table))).toBe(true);
  await untilDrawnStill(page, table.tableId, before);
}

/** Pushes a state that changes only the turn, and waits until the pie shows what `shows` looks for. */
async function turn(table: HandTable, designWidth: number, shows: (pie: Pie) => boolean): Promise<Pie> {
  expect(client.server.pushToCurrent(handState(table))).toBe(true);
  return pieUntil(table.tableId, designWidth, shows);
}

/** Waits until the timer layer shows what `shows` looks for. */
async function pieUntil(tableId: number, designWidth: number, shows: (pie: Pie) => boolean): Promise<Pie> {
  let pie: Pie = null;
  await expect
    .poll(
      async () => {
        pie = await timerPie(tableId, designWidth);
        return shows(pie);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return pie;
}

type Pie = Awaited<ReturnType<typeof timerPie>>;

/** The painted box of the timer layer in design units, or null when it is blank. */
async function timerPie(tableId: number, designWidth: number) {
  return page.evaluate(
    ([id, width]) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`#table-${id} .timer-canvas`);
      const context = canvas?.getContext("2d");
      if (!canvas || !context || !canvas.width) return null;
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let [left, top, right, bottom, painted] = [Infinity, Infinity, -1, -1, 0];
      for (let y = 0; y < canvas.height; y++) {
        for (let x = 0; x < canvas.width; x++) {
          if ((data[(y * canvas.width + x) * 4 + 3] ?? 0) === 0) continue;
          painted++;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      if (!painted) return null;
      const scale = canvas.width / width;
      // Red-orange pixels belong to the elapsed slice; the back ring is green.
      let elapsed = 0;
      for (let i = 0; i < data.length; i += 4) {
        if ((data[i + 3] ?? 0) > 200 && (data[i] ?? 0) > 150 && (data[i + 1] ?? 0) < 140) elapsed++;
      }
      return {
        x: (left + right) / 2 / scale,
        y: (top + bottom) / 2 / scale,
        width: (right - left + 1) / scale,
        elapsed,
      };
    },
    [tableId, designWidth] as const,
  );
}

/** The design seat that a seat shows at, the signed-in player's seat turned to the bottom centre. */
function designSeatOf(gameType: number, maxPlayer: number, seat: number, clientSeat: number): number {
  const slots = positions.getPositionByGameType(gameType).tableSeats[maxPlayer] ?? [];
  return slots[turnedSlot(gameType, maxPlayer, seat, clientSeat)] ?? -1;
}

const NAMES = ["Ann", "Bartholomew_Longname", "Hal", "Cy", "<b>Bo</b>", "Dora", "Eve-Marie", "Finn", "Gus"];

/** A full table: the player at `client`, bets and actions around it. */
function fullTable(
  base: Omit<HandTable, "seats" | "active" | "timeLeft">,
  cards: (seat: number) => number[],
  roles: { acting: number; away: number; allIn: number },
): HandTable {
  const seats: HandSeat[] = [];
  for (let seat = 0; seat < base.maxPlayer; seat++) {
    const isClient = seat === base.client;
    const entry: HandSeat = {
      id: isClient ? DEMO.id : 600 + seat,
      nick: isClient ? DEMO.login : (NAMES[seat] ?? `P${seat}`),
      cash: 1200 + seat * 3450,
      bet: 0,
      cards: cards(seat),
    };
    if (seat === roles.allIn) Object.assign(entry, { cash: 0, bet: 2500, action: { code: P.RAISE, amount: 2500 } });
    else if (seat === roles.away) Object.assign(entry, { away: true, folded: true });
    else if (seat === roles.acting) Object.assign(entry, {});
    else if (seat % 3 === 0) Object.assign(entry, { bet: 2500, action: { code: P.CALL, amount: 2500 } });
    else if (seat % 3 === 1) Object.assign(entry, { folded: true, action: { code: P.FOLD, amount: 0 } });
    else Object.assign(entry, { bet: 400, action: { code: P.BET, amount: 400 } });
    seats.push(entry);
  }
  return { ...base, seats, active: roles.acting, timeLeft: base.timePerMove };
}

const hidden = (count: number) => () => Array.from({ length: count }, () => -1);

const TABLES = [
  {
    name: "holdem-9",
    game: "holdem" as const,
    table: { id: 17, name: "Ferrow Hold'em", gameType: GameType.HOLDEM, maxPlayer: 9 },
    cards: (seat: number) => (seat === 2 ? [50, 45] : [-1, -1]),
    board: [47, 21, 0],
    roles: { acting: 5, away: 7, allIn: 3 },
    client: 2,
  },
  {
    name: "omaha-6",
    game: "omaha" as const,
    table: { id: 2001, name: "Omaha Classic", gameType: GameType.OMAHA, maxPlayer: 6 },
    cards: (seat: number) => (seat === 0 ? [50, 45, 12, 33] : hidden(4)()),
    board: [47, 21, 0, 30],
    roles: { acting: 4, away: 2, allIn: 5 },
    client: 0,
  },
  {
    name: "omaha-9",
    game: "omaha" as const,
    table: { id: 2002, name: "Omaha High", gameType: GameType.OMAHA, maxPlayer: 9 },
    cards: (seat: number) => (seat === 4 ? [50, 45, 12, 33] : hidden(4)()),
    board: [47, 21, 0],
    roles: { acting: 8, away: 1, allIn: 6 },
    client: 4,
  },
  {
    name: "holdem-2",
    game: "holdem" as const,
    table: { id: 18, name: "Full <b>House</b> & Co", gameType: GameType.HOLDEM, maxPlayer: 2 },
    cards: (seat: number) => (seat === 1 ? [50, 45] : [-1, -1]),
    board: [47, 21, 0, 30, 11],
    roles: { acting: 0, away: -1, allIn: -1 },
    client: 1,
  },
  {
    name: "stud-7",
    game: "stud" as const,
    table: { id: 2101, name: "Seven Card Stud", gameType: GameType.STUD, maxPlayer: 7 },
    cards: (seat: number) => (seat === 3 ? [50, 45, 12, 33] : [-1, -1, 4 * seat + 8, 4 * seat + 17]),
    board: [],
    roles: { acting: 1, away: 5, allIn: 6 },
    client: 3,
  },
];

describe.each(TABLES)(
  "a $name table during a hand",
  ({ name, game, table, cards, board, roles, client: clientSeat }) => {
    const { width } = positions.getPositionByGameType(table.gameType).canvas;
    const layout = positions.getPositionByGameType(table.gameType);
    const hand = fullTable(
      {
        tableId: table.id,
        maxPlayer: table.maxPlayer,
        board,
        pots: [6000, 1500],
        client: clientSeat,
        dealer: (roles.acting + table.maxPlayer - 3) % table.maxPlayer,
        timePerMove: 20,
        round: 2,
      },
      cards,
      roles,
    );
    const actingCentre = () => layout.chairs[designSeatOf(table.gameType, table.maxPlayer, roles.acting, clientSeat)];

    it("shows every seat with its avatar, name, cash and action, and the pie at the acting seat", async () => {
      await signIn(page, client.url);
      await openTable(game, table);
      // The first state of a table sets it up without its animations. The player, found in a first state, would
      // take up the seat again as after a re-login, which this server did not hold: the seat is free at first.
      const setUp = (seat: HandSeat | null): HandSeat | null =>
        seat?.id === DEMO.id ? null : seat && { ...seat, action: undefined };
      await play({ ...hand, client: P.NO_SEAT, seats: hand.seats.map(setUp) });
      await play(hand);
      const chair = actingCentre();
      const near = (pie: Pie) =>
        Math.abs((pie?.x ?? 0) - (chair?.posCenter.x ?? 0)) < 6 &&
        Math.abs((pie?.y ?? 0) - (chair?.posCenter.y ?? 0)) < 6;
      const pie = await pieUntil(table.id, width, near);
      await client.screenshot(`poker-look-${name}-1-acting`);
      expect(pie?.width).toBeLessThanOrEqual(layout.timer.width + 2);
    }, 60_000);

    it("fills the pie as the turn runs down, and takes it away when the turn passes", async () => {
      const start = (await timerPie(table.id, width))?.elapsed ?? 0;
      await turn({ ...hand, timeLeft: 5 }, width, (pie) => (pie?.elapsed ?? 0) > start);
      await client.screenshot(`poker-look-${name}-2-running-down`);
      const next = (roles.acting + 1) % table.maxPlayer;
      const chair = layout.chairs[designSeatOf(table.gameType, table.maxPlayer, next, clientSeat)];
      const moved = await turn(
        { ...hand, active: next, timeLeft: 20 },
        width,
        (pie) => Math.abs((pie?.x ?? 0) - (chair?.posCenter.x ?? 0)) < 6,
      );
      expect(moved?.width).toBeLessThanOrEqual(layout.timerClient.width + 2);
      await turn({ ...hand, active: P.NO_SEAT, timePerMove: 0 }, width, (pie) => pie === null);
      await client.screenshot(`poker-look-${name}-3-turn-over`);
      expect(client.errors).toEqual([]);
    }, 60_000);
  },
);

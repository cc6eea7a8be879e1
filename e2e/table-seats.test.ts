// The seats of a 6-seat Omaha table on the shipped client, as the game server's states fill them: seated players
// with their boxes, free seats with their texts while the player may sit, the acting seat's turn ring, the board
// and the dealer button (the theme frames no new player); then the player's own seat, which hides the free seats'
// texts and turns the seats so that the player's shows at the bottom, and a change of seat, which turns them
// again. Saved as e2e/screenshots/table-seats-N-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesignConfig } from "../src/design/Ferrow/DesignConfig";
import { TableLayouts } from "../src/design/Ferrow/positions/TableLayouts";
import { PositionsManager } from "../src/Main/PositionsManager";
import { GameType } from "../src/Root/enums/GameType";
import { type ClientHarness, startClient } from "./harness";
import { type HandSeat, type HandTable, handState, PokerCode as P } from "./pokerHands";
import { layersPrint, openGameTable, signIn, untilDrawnStill } from "./tableFlow";

const DEMO_ID = 10001;
const TABLE = { id: 2001, name: "Omaha Classic", maxPlayer: 6 };
const positions = new PositionsManager({ layouts: TableLayouts, openTables: () => null });
positions.init(DesignConfig.positions);
const layout = positions.getPositionByGameType(GameType.OMAHA);

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient({ viewport: { width: 960, height: 640 } });
  page = client.page;
}, 60_000);
afterAll(() => client?.close());

const seat = (id: number, nick: string, cash: number, bet = 0): HandSeat => ({
  id,
  nick,
  cash,
  bet,
  cards: [-1, -1, -1, -1],
  ...(bet ? { action: { code: P.BET, amount: bet } } : {}),
});
const ANN = seat(601, "Ann", 1500, 200);
const CLEO = seat(604, "Cleo", 2400, 400);
const DAN = seat(602, "Dan", 3100);
const BOB = seat(603, "<b>Bob</b>", 800);

/** A hand at the table: Ann at 0, Dan at 1, Cleo acting at 4, the button at Ann's seat. */
function hand(seats: (HandSeat | null)[], client: number = P.NO_SEAT): HandTable {
  return {
    tableId: TABLE.id,
    maxPlayer: TABLE.maxPlayer,
    seats,
    board: [47, 21, 0],
    pots: [600],
    active: 4,
    client,
    dealer: 0,
    timePerMove: 20,
    timeLeft: 20,
    round: 2,
  };
}

/** Pushes a state and waits until the table has drawn it and holds still. */
async function play(table: HandTable): Promise<void> {
  const before = await layersPrint(page, TABLE.id);
  expect(client.server.pushToCurrent(handState(table))).toBe(true);
  await untilDrawnStill(page, TABLE.id, before);
}

/** The design seat a seat shows at, with the player's own seat (if any) turned to the bottom centre. */
function chairOf(index: number, clientSeat: number = P.NO_SEAT) {
  const slots = layout.tableSeats[TABLE.maxPlayer] ?? [];
  const turn =
    clientSeat === P.NO_SEAT ? 0 : (layout.rotateTableSeatsForClientToIndex[TABLE.maxPlayer] ?? 0) - clientSeat;
  const chair = layout.chairs[String(slots[(index + turn + TABLE.maxPlayer) % TABLE.maxPlayer])];
  if (!chair) throw new Error(`no chair for seat ${index}`);
  return chair;
}

type Region = { x: number; y: number; width: number; height: number };

/** The box around a seat's player, a few design units wider for its frame. */
function playerRegion(index: number, clientSeat?: number): Region {
  const { x, y } = chairOf(index, clientSeat).posCenter;
  const { width, height } = layout.player;
  return { x: x - width / 2 - 4, y: y - height / 2 - 4, width: width + 8, height: height + 8 };
}

/** Where a free seat's text goes, above its chair. */
function freeTextRegion(index: number, clientSeat?: number): Region {
  const { x, y } = chairOf(index, clientSeat).posCenter;
  const size = layout.chair.textEmptyChair;
  return { x: x - 30, y: y - size * 2, width: 60, height: size * 2 };
}

function around(point: { x: number; y: number }, half: number): Region {
  return { x: point.x - half, y: point.y - half, width: half * 2, height: half * 2 };
}

/** Painted pixels of a layer in a region of design units. */
async function painted(layer: string, region: Region): Promise<number> {
  return page.evaluate(
    ({ id, designWidth, name, region }) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`#table-${id} .${name}-canvas`);
      const context = canvas?.getContext("2d");
      if (!canvas || !context || !canvas.width) return 0;
      const scale = canvas.width / designWidth;
      const data = context.getImageData(
        Math.floor(region.x * scale),
        Math.floor(region.y * scale),
        Math.ceil(region.width * scale),
        Math.ceil(region.height * scale),
      ).data;
      let count = 0;
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) count++;
      return count;
    },
    { id: TABLE.id, designWidth: layout.canvas.width, name: layer, region },
  );
}

describe("the seats of a table in the browser", () => {
  it("draw the seated players, free seats' texts, the acting seat's ring, the board and the button", async () => {
    await signIn(page, client.url);
    await openGameTable(page, "omaha", TABLE);
    await play(hand([ANN, DAN, null, null, CLEO, null]));
    await play(hand([ANN, DAN, null, BOB, CLEO, null]));
    await client.screenshot("table-seats-1-watching");
    for (const index of [0, 1, 3, 4]) {
      expect(await painted("middle", playerRegion(index)), `seat ${index}`).toBeGreaterThan(0);
    }
    for (const index of [2, 5]) {
      expect(await painted("middle", freeTextRegion(index)), `free seat ${index}`).toBeGreaterThan(0);
    }
    // Cleo's turn: the ring runs round her seat only.
    await expect.poll(() => painted("timer", playerRegion(4))).toBeGreaterThan(0);
    expect(await painted("timer", playerRegion(0))).toBe(0);
    // The board on the middle layer, the dealer button at Ann's seat on the game layer.
    const board = layout.tableCards[0];
    expect(await painted("middle", { x: board?.x ?? 0, y: board?.y ?? 0, width: 10, height: 10 })).toBeGreaterThan(50);
    expect(await painted("game", around(chairOf(0).posDealerButton, 3))).toBeGreaterThan(0);
    expect(client.errors).toEqual([]);
  }, 60_000);

  it("hide the free seats' texts once the player sits, and turn the seats to the player's, again on a change", async () => {
    const me = seat(DEMO_ID, "demo", 5000);
    await play(hand([ANN, DAN, me, BOB, CLEO, null], 2));
    await client.screenshot("table-seats-2-seated");
    expect(await painted("middle", freeTextRegion(5, 2))).toBe(0);
    // The player's seat 2 shows at the bottom slot, and the button moved with Ann's seat.
    const bottom = chairOf(2, 2).posCenter;
    expect(bottom).toEqual(layout.chairs[String(layout.tableSeats[6]?.[1])]?.posCenter);
    expect(await painted("middle", playerRegion(2, 2))).toBeGreaterThan(0);
    expect(await painted("game", around(chairOf(0, 2).posDealerButton, 3))).toBeGreaterThan(0);

    await play(hand([ANN, DAN, null, BOB, CLEO, me], 5));
    await client.screenshot("table-seats-3-moved");
    expect(chairOf(5, 5).posCenter).toEqual(bottom);
    expect(await painted("middle", playerRegion(5, 5))).toBeGreaterThan(0);
    expect(await painted("middle", freeTextRegion(2, 5))).toBe(0);
    expect(await painted("game", around(chairOf(0, 5).posDealerButton, 3))).toBeGreaterThan(0);
    expect(client.errors).toEqual([]);
  }, 60_000);
});

// The seats' texts of the poker tables on the shipped client, as a player sees them at three screen sizes: a
// landscape phone (844x390), where the tables' layers are shrunk below their design size, and two larger screens
// (960x640, 1280x720), where they are not. Every seated player's name and cash and every free seat's "Empty" shows
// at least 12 CSS px high, a long name is cut with "..." within its width and clear of the cash beside it, and on
// the larger screens every text keeps the layout's own size. At a baccarat and a blackjack table on the phone the
// house player's name and cash and "SIT DOWN" are as large. What the canvases write is recorded as they write it
// (the text, its font and where it lands); the heights on the screen follow from the layers' sizes on the page.
// Screenshots: e2e/screenshots/seat-labels-{width}x{height}-{table}.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesignConfig } from "../src/design/Ferrow/DesignConfig";
import { TableLayouts } from "../src/design/Ferrow/positions/TableLayouts";
import { PositionsManager } from "../src/Main/PositionsManager";
import { GameType } from "../src/Root/enums/GameType";
import { type ClientHarness, startClient } from "./harness";
import { type HandSeat, handState, PokerCode as P } from "./pokerHands";
import { type GameChoice, openGameTable, openTableRow, showHoldemTables, signIn, untilDrawnStill } from "./tableFlow";

const positions = new PositionsManager({ layouts: TableLayouts, openTables: () => null });
positions.init(DesignConfig.positions);

const ELLIPSIS = "...";

/** Records every text the page's canvases write: its font, its box in CSS pixels of the canvas, its layer. */
function recordWrittenTexts(): void {
  type Written = { text: string; layer: string; size: number; x: number; y: number; width: number; height: number };
  const written: Written[] = [];
  (window as unknown as { __seatTexts: Written[] }).__seatTexts = written;
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (text, x, y, maxWidth) {
    const canvas = this.canvas;
    const layer = canvas.className;
    if (/middle-canvas|game-canvas/.test(layer) && written.length < 20_000) {
      // Canvas pixels to CSS pixels: the canvas's shown width over its pixel width.
      const toScreen = canvas.getBoundingClientRect().width / canvas.width;
      const transform = this.getTransform();
      const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? "0");
      const at = transform.transformPoint({ x, y });
      written.push({
        text: String(text),
        layer,
        size,
        x: at.x * toScreen,
        y: at.y * toScreen,
        width: this.measureText(String(text)).width * transform.a * toScreen,
        height: size * transform.d * toScreen,
      });
    }
    return fillText.call(this, text, x, y, maxWidth);
  };
}

/** A text as written: its font size in design units, and its box and height in CSS pixels. */
type Written = { text: string; layer: string; size: number; x: number; y: number; width: number; height: number };

const written = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seatTexts: Written[] }).__seatTexts.slice());
const forgetWritten = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __seatTexts: Written[] }).__seatTexts.length = 0;
  });

/** A seated player and the cash text the seat shows for it. */
interface Seated {
  seat: HandSeat;
  cashText: string;
}

const LONG_NAME = "Maximilian Longname";
/** The players seated at each table, in the order of its `taken` seats: short and long names, the widest cash. */
const PLAYERS = [
  { nick: "Ann", cash: 1500, cashText: "1.5K" },
  { nick: LONG_NAME, cash: 123456, cashText: "123.5K" },
  { nick: "Quentin-Smith", cash: 999900, cashText: "999.9K" },
  { nick: "Bo", cash: 800, cashText: "800" },
];

const TABLES: {
  name: string;
  game: GameChoice;
  table: { id: number; name: string; maxPlayer: number; gameType: number };
  /** The seats taken, the others free. */
  taken: number[];
  cards: number[];
}[] = [
  {
    name: "holdem-9",
    game: "holdem",
    table: { id: 17, name: "Ferrow Hold'em", maxPlayer: 9, gameType: GameType.HOLDEM },
    taken: [0, 2, 7, 5],
    cards: [-1, -1],
  },
  {
    name: "omaha-6",
    game: "omaha",
    table: { id: 2001, name: "Omaha Classic", maxPlayer: 6, gameType: GameType.OMAHA },
    taken: [2, 0, 4],
    cards: [-1, -1, -1, -1],
  },
  {
    name: "stud-7",
    game: "stud",
    table: { id: 2101, name: "Seven Card Stud", maxPlayer: 7, gameType: GameType.STUD },
    taken: [0, 1, 3, 5],
    cards: [-1, -1, 8, 17],
  },
];

/** The table's seats: the players at the taken seats, null at the free ones. */
function seatsOf(maxPlayer: number, taken: number[], cards: number[]): (Seated | null)[] {
  return Array.from({ length: maxPlayer }, (_, index) => {
    const player = PLAYERS[taken.indexOf(index)];
    if (!player) return null;
    const seat = { id: 601 + index, nick: player.nick, cash: player.cash, bet: 0, cards };
    return { seat, cashText: player.cashText };
  });
}

/** The name as the seat writes it: whole, or its start followed by "...". */
const isNameText = (text: string, name: string) =>
  text === name || (text.endsWith(ELLIPSIS) && text.length > ELLIPSIS.length && name.startsWith(text.slice(0, -3)));

describe.each([
  { width: 844, height: 390, shrunk: true },
  { width: 960, height: 640, shrunk: false },
  { width: 1280, height: 720, shrunk: false },
])("the seats' texts at $width x $height", ({ width, height, shrunk }) => {
  let client: ClientHarness;
  let page: Page;

  beforeAll(async () => {
    client = await startClient({ viewport: { width, height } });
    page = client.page;
    await page.addInitScript(recordWrittenTexts);
  }, 60_000);
  afterAll(() => client?.close());

  it.each(TABLES)(
    "show every name, cash and free seat's text large enough at $name",
    async ({ name, game, table, taken, cards }) => {
      const layout = positions.getPositionByGameType(table.gameType);
      await signIn(page, client.url);
      if (game === "holdem") {
        await showHoldemTables(page);
        await openTableRow(page, table);
      } else {
        await openGameTable(page, game, table);
      }
      // The table's own arrival drawn first, so that what is recorded next is the state sent here.
      const arrived = await untilDrawnStill(page, table.id, "");
      await forgetWritten(page);
      const seats = seatsOf(table.maxPlayer, taken, cards);
      const state = handState({
        tableId: table.id,
        maxPlayer: table.maxPlayer,
        seats: seats.map((player) => player?.seat ?? null),
        board: [],
        pots: [600],
        active: P.NO_SEAT,
        client: P.NO_SEAT,
        dealer: 0,
        timePerMove: 20,
        timeLeft: 20,
        round: 2,
      });
      expect(client.server.pushToCurrent(state)).toBe(true);
      await untilDrawnStill(page, table.id, arrived);
      await client.screenshot(`seat-labels-${width}x${height}-${name}`);
      const texts = await written(page);
      // The phone shrinks the layers far; the larger screens keep them at about their design size.
      const drawing = await page.locator(`#table-${table.id} .middle-canvas`).boundingBox();
      const scale = (drawing?.width ?? 0) / layout.canvas.width;
      if (shrunk) expect(scale).toBeLessThan(0.7);
      else expect(scale).toBeGreaterThan(0.9);

      const last = (layer: string, matches: (text: string) => boolean) =>
        texts.filter((entry) => entry.layer.includes(layer) && matches(entry.text)).at(-1);
      const small: string[] = [];
      const check = (what: string, entry: Written | undefined, layoutSize: number) => {
        expect(entry, `${what} is drawn`).toBeDefined();
        if (!entry) return;
        if (entry.height < 12) small.push(`${what} "${entry.text}": ${entry.height.toFixed(2)} px`);
        // Where the layout's size is large enough on the screen, the text keeps it.
        if (!shrunk) expect(entry.size, what).toBe(layoutSize);
      };
      const seatedPlayers = seats.filter((player): player is Seated => player !== null);
      for (const { seat, cashText } of seatedPlayers) {
        const own = last("middle", (text) => isNameText(text, seat.nick));
        const cash = last("game", (text) => text === cashText);
        check(`${seat.nick}'s name`, own, layout.player.textNameFontSize);
        check(`${seat.nick}'s cash`, cash, layout.player.textCashFontSize);
        if (!own || !cash) continue;
        // A name cut to its width, clear of the cash on its row.
        expect(own.width / scale, seat.nick).toBeLessThanOrEqual(layout.player.maxNameWidth + 0.5);
        expect(own.x + own.width, `${seat.nick}'s name ends before the cash`).toBeLessThanOrEqual(cash.x);
      }
      if (shrunk || layout.player.maxNameWidth < 100) {
        expect(last("middle", (text) => text.startsWith(LONG_NAME.slice(0, 3)))?.text).toMatch(/\.\.\.$/);
      }
      const free = texts.filter((entry) => entry.layer.includes("middle") && entry.text === "Empty");
      expect(free.length).toBeGreaterThanOrEqual(seats.filter((player) => player === null).length);
      for (const entry of free) check("a free seat's text", entry, layout.chair.textEmptyChair);
      expect(small).toEqual([]);
      expect(client.errors).toEqual([]);
    },
    60_000,
  );
});

describe("the casino seats' texts at 844 x 390", () => {
  let client: ClientHarness;
  let page: Page;

  beforeAll(async () => {
    client = await startClient({ viewport: { width: 844, height: 390 } });
    page = client.page;
    await page.addInitScript(recordWrittenTexts);
  }, 60_000);
  afterAll(() => client?.close());

  it.each([
    { game: "baccarat" as const, table: { id: 3101, name: "Baccarat Salon" } },
    { game: "blackjack" as const, table: { id: 3003, name: "Blackjack Five" } },
  ])(
    "show the house player's name and cash and every free seat's text large enough at $game",
    async ({ game, table }) => {
      await signIn(page, client.url);
      await openGameTable(page, game, table);
      await untilDrawnStill(page, table.id, "");
      await client.screenshot(`seat-labels-844x390-${game}`);
      const texts = await written(page);
      // The middle layer holds the seats' names, their separators and "SIT DOWN"; the cash is drawn every frame.
      const seatTexts = texts.filter(
        (entry) =>
          entry.layer.includes("middle") || (entry.layer.includes("game") && /^\d+(\.\d+)?K$/.test(entry.text)),
      );
      expect(seatTexts.some((entry) => entry.text === "SIT DOWN")).toBe(true);
      expect(seatTexts.some((entry) => entry.layer.includes("game"))).toBe(true);
      const small = seatTexts.filter((entry) => entry.height < 12).map((entry) => `${entry.text}: ${entry.height}`);
      expect(small).toEqual([]);
      expect(client.errors).toEqual([]);
    },
    60_000,
  );
});

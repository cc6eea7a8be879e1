// The lobby of the local server: the tables list of every game type, page by page, narrowed by the filter text
// that the client sends (the same text as its play-now strategy), play-now answers, the player's active
// tables, and the selection of a listed table with its password check. The session scenario answers these
// requests through this record; the table scenario puts its own table handling in front of them.
import type { NodeProxySession } from "../NodeProxySession";
import type { IncomingRequest, ScenarioContext } from "../Scenario";
import { readRequestField } from "../Scenario";
import { element, markup, resultMessage as result, serverMessage } from "../serverXml";
import { type World, worldPart } from "../World";
import { ResultCode as Code, GameType as Game, PLAY_MONEY, PotType as Pot, Speed } from "../wireCodes";
import { baccaratRegulars } from "./baccaratRound";
import { houseRegulars } from "./blackjackRound";
import { crapsRegulars } from "./crapsRound";
import { paigowRegulars } from "./paigowRound";

type Handler = (context: ScenarioContext, request: IncomingRequest) => void;

/** A table of the lobby's lists, with the fields of the `tb` record. */
export interface ListedTable {
  id: number;
  name: string;
  gameType: number;
  baseStake: number;
  potType: number;
  baseTimeout: number;
  maxPlayer: number;
  numberPlayers: number;
  minCash: number;
  maxCash: number;
  minBet: number;
  maxBet: number;
  numberOfDecks: number;
  password?: string;
}

const PROTECTED = 1;

/** The password of the listed private table; a test setting of the local server, not a secret. */
export const PRIVATE_TABLE_PASSWORD = "open sesame";

export const LobbyTexts = {
  wrongPassword: "Wrong table password.",
  noSuchTable: "This table does not exist.",
} as const;

/** The strategy keys the server reads; a key it does not know is ignored. */
export interface TableFilter {
  partOfName?: string;
  seats?: number[];
  potTypes?: number[];
  minBuyIn?: number;
  maxBuyIn?: number;
  baseStakes?: number[];
  baseTimeout?: number[];
}

/** Hold'em has enough tables to page through, in every stake, limit, size and speed the filters offer. */
function holdemTables(): ListedTable[] {
  const stakes = [1, 2, 5, 10, 25, 100, 200];
  const pots = [Pot.UNLIMITED, Pot.FIXED, Pot.POT_LIMIT];
  const sizes = [9, 6, 2];
  const tables: ListedTable[] = [];
  for (let i = 0; i < 30; i++) {
    const baseStake = stakes[i % stakes.length]!;
    const maxPlayer = sizes[i % sizes.length]!;
    tables.push({
      id: 1001 + i,
      name: `Hold'em ${String(i + 1).padStart(2, "0")}`,
      gameType: Game.HOLDEM,
      baseStake,
      potType: pots[i % pots.length]!,
      baseTimeout: i % 2 === 0 ? Speed.NORMAL : Speed.FAST,
      maxPlayer,
      // The list counts the players the table seats when it opens: it has no regulars.
      numberPlayers: regularsAt(Game.HOLDEM, maxPlayer),
      minCash: baseStake * 40,
      maxCash: baseStake * 200,
      minBet: 0,
      maxBet: 0,
      numberOfDecks: 0,
    });
  }
  return tables;
}

/** How many of the house's regulars sit at a casino table of this game and size. */
function regularsAt(gameType: number, maxPlayer: number): number {
  return Object.keys({
    ...houseRegulars(gameType, maxPlayer),
    ...baccaratRegulars(gameType, maxPlayer),
    ...paigowRegulars(gameType, maxPlayer),
    ...crapsRegulars(gameType, maxPlayer),
  }).length;
}

function casinoTable(
  id: number,
  name: string,
  gameType: number,
  maxPlayer: number,
  minBet: number,
  maxBet: number,
  extra: Partial<ListedTable> = {},
): ListedTable {
  return {
    id,
    name,
    gameType,
    baseStake: 0,
    potType: Pot.UNLIMITED,
    baseTimeout: Speed.NORMAL,
    maxPlayer,
    // The list counts the players the table seats when it opens: its regulars.
    numberPlayers: regularsAt(gameType, maxPlayer),
    minCash: 0,
    maxCash: 0,
    minBet,
    maxBet,
    numberOfDecks: 0,
    ...extra,
  };
}

/** A table behind a password, and one whose name carries markup (it must show as text). */
function specialTables(): ListedTable[] {
  const holdem = { gameType: Game.HOLDEM, baseStake: 5, minCash: 200, maxCash: 1000 };
  return [
    casinoTable(901, "Private <i>Lounge</i>", Game.HOLDEM, 6, 0, 0, { ...holdem, password: PRIVATE_TABLE_PASSWORD }),
    casinoTable(902, 'Lucky <img src=x onerror="alert(1)"> & Co', Game.HOLDEM, 9, 0, 0, holdem),
  ];
}

function otherTables(): ListedTable[] {
  return [
    casinoTable(2001, "Omaha Classic", Game.OMAHA, 6, 0, 0, { baseStake: 5, minCash: 200, maxCash: 1000 }),
    casinoTable(2002, "Omaha High", Game.OMAHA, 9, 0, 0, { baseStake: 25, minCash: 1000, maxCash: 5000 }),
    casinoTable(2101, "Seven Card Stud", Game.STUD, 7, 0, 0, { baseStake: 10, potType: Pot.FIXED, minCash: 400 }),
    casinoTable(3001, "Blackjack One", Game.BLACKJACK, 1, 10, 200, { numberOfDecks: 6, baseTimeout: Speed.FAST }),
    casinoTable(3002, "Blackjack Three", Game.BLACKJACK, 3, 25, 500, { numberOfDecks: 6 }),
    casinoTable(3003, "Blackjack Five", Game.BLACKJACK, 5, 50, 1000, { numberOfDecks: 8 }),
    casinoTable(3101, "Baccarat Salon", Game.BACCARAT, 5, 25, 1000, { numberOfDecks: 8 }),
    casinoTable(3201, "Pai Gow Garden", Game.PAIGOW, 6, 10, 500),
    casinoTable(3301, "Craps Alley", Game.CRAPS, 6, 5, 500),
    casinoTable(3302, "Craps Duo", Game.CRAPS, 2, 10, 1000, { baseTimeout: Speed.FAST }),
    casinoTable(3303, "Craps High Roller", Game.CRAPS, 4, 100, 5000),
  ];
}

const lobbyPart = worldPart(() => ({
  /** The lobby's own tables, then the ones other scenarios play, so that the lobby can open them. */
  catalogue: [...specialTables(), ...holdemTables(), ...otherTables()],
  /** The filter of each session's last first-page request, per game type: the later pages follow it. */
  filters: new WeakMap<NodeProxySession, Map<number, TableFilter>>(),
}));

/** Every table the server lists. */
export function listedTables(world: World): readonly ListedTable[] {
  return world.part(lobbyPart).catalogue;
}

/** Lists the tables after the lobby's own; a table id listed already is left as it is. */
export function addListedTables(world: World, tables: readonly ListedTable[]): void {
  const { catalogue } = world.part(lobbyPart);
  const known = new Set(catalogue.map((table) => table.id));
  catalogue.push(...tables.filter((table) => !known.has(table.id)));
}

export const lobbyHandlers: Record<string, Handler> = {
  GetFirstPartOfTablesList(context, request) {
    const gameType = numberField(request, "gameType");
    const filter = parseFilter(field(request, "filter"));
    filtersOf(context).set(gameType, filter);
    const tables = matchingTables(context.world, gameType, filter);
    const count = Math.max(0, numberField(request, "maxNumberOfTables")) || tables.length;
    context.push(tablesPart(request, tables, 0, Math.min(count, tables.length) - 1));
  },

  GetPartOfTablesList(context, request) {
    const gameType = numberField(request, "gameType");
    const tables = matchingTables(context.world, gameType, filtersOf(context).get(gameType) ?? {});
    const from = Math.max(0, numberField(request, "tableIndexFrom"));
    const to = Math.min(tables.length - 1, numberField(request, "tableIndexTo"));
    context.push(tablesPart(request, tables, from, to));
  },

  /**
   * The first table of the game that the strategy allows, has a free seat and a buy-in the player can pay, and that
   * the player does not have open already.
   */
  ClientPlayNowRequest(context, request) {
    const gameType = numberField(request, "gameType");
    const cash = numberField(request, "cashAmount");
    const found =
      context.session.playerId === null
        ? undefined
        : matchingTables(context.world, gameType, parseFilter(field(request, "strategy"))).find(
            (table) =>
              table.password === undefined &&
              table.numberPlayers < table.maxPlayer &&
              table.minCash <= cash &&
              !context.session.openTables.has(table.id),
          );
    const seats = found ? element("table-seat", { tableId: found.id, seatIdx: found.numberPlayers }) : "";
    context.push(
      serverMessage("ClientPlayNowResponse", {
        srcMsgId: request.id,
        success: found !== undefined,
        tableSeats: markup(`<a>${seats}</a>`),
      }),
    );
  },

  GetPlayerTablesByPlayerId(context, request) {
    context.push(
      serverMessage("PlayerTables", {
        srcMsgId: request.id,
        playerId: field(request, "playerId"),
        tables: markup("<a></a>"),
      }),
    );
  },

  SelectTable(context, request) {
    const table = listedTables(context.world).find((candidate) => candidate.id === numberField(request, "tableId"));
    if (!table) {
      context.push(result(request, Code.ERROR, LobbyTexts.noSuchTable));
      return;
    }
    if (table.password !== undefined && field(request, "password") !== table.password) {
      context.push(result(request, Code.ERROR, LobbyTexts.wrongPassword));
      return;
    }
    context.push(serverMessage("GoToTable", { srcMsgId: request.id, seatIdx: -1, info: markup(tableRecord(table)) }));
  },
};

/**
 * Reads the strategy text: "Key=value;" pairs, lists joined by ",". Values that are not numbers where numbers
 * are meant are left out, as is every key the server does not know.
 */
export function parseFilter(text: string): TableFilter {
  const filter: TableFilter = {};
  for (const pair of text.split(";")) {
    const at = pair.indexOf("=");
    if (at <= 0) continue;
    const key = pair.slice(0, at).trim();
    const value = pair.slice(at + 1).trim();
    const numbers = value
      .split(",")
      .map((part) => Number.parseInt(part, 10))
      .filter((part) => Number.isFinite(part));
    switch (key) {
      case "PartOfName":
        filter.partOfName = value;
        break;
      case "TableAllowedSeats":
        filter.seats = numbers;
        break;
      case "PotTypes":
        filter.potTypes = numbers;
        break;
      case "MinBuyIn":
        if (numbers[0] !== undefined) filter.minBuyIn = numbers[0];
        break;
      case "MaxBuyIn":
        if (numbers[0] !== undefined) filter.maxBuyIn = numbers[0];
        break;
      case "BaseStakes":
        filter.baseStakes = numbers;
        break;
      case "BaseTimeout":
        filter.baseTimeout = numbers;
        break;
    }
  }
  return filter;
}

/** The game's tables that pass every part of the filter; the buy-in bounds apply to the minimum buy-in. */
export function matchingTables(world: World, gameType: number, filter: TableFilter): ListedTable[] {
  const within = (list: number[] | undefined, value: number) => !list || list.length === 0 || list.includes(value);
  const name = filter.partOfName?.toLowerCase();
  return listedTables(world).filter(
    (table) =>
      table.gameType === gameType &&
      within(filter.seats, table.maxPlayer) &&
      within(filter.potTypes, table.potType) &&
      within(filter.baseStakes, table.baseStake) &&
      within(filter.baseTimeout, table.baseTimeout) &&
      (filter.minBuyIn === undefined || table.minCash >= filter.minBuyIn) &&
      (filter.maxBuyIn === undefined || table.minCash <= filter.maxBuyIn) &&
      (name === undefined || table.name.toLowerCase().includes(name)),
  );
}

function tablesPart(request: IncomingRequest, tables: readonly ListedTable[], from: number, to: number): string {
  const part = to >= from ? tables.slice(from, to + 1) : [];
  return serverMessage("PartOfTablesList", {
    srcMsgId: request.id,
    tableIndexFrom: from,
    tableIndexTo: from + part.length - 1,
    totalSizeOfTablesList: tables.length,
    snapshotExpired: false,
    tables: markup(`<a>${part.map(tableRecord).join("")}</a>`),
  });
}

export function tableRecord(table: ListedTable): string {
  return element("tb", {
    i: table.id,
    t: 0,
    g: table.gameType,
    s: table.baseStake,
    p: table.potType,
    m: PLAY_MONEY,
    tm: table.baseTimeout,
    mp: table.maxPlayer,
    np: table.numberPlayers,
    mn: table.minCash,
    mx: table.maxCash,
    minb: table.minBet,
    maxb: table.maxBet,
    nod: table.numberOfDecks,
    n: table.name,
    f: table.password === undefined ? 0 : PROTECTED,
    d: false,
    b: false,
  });
}

function filtersOf({ world, session }: ScenarioContext): Map<number, TableFilter> {
  const { filters } = world.part(lobbyPart);
  let map = filters.get(session);
  if (!map) {
    map = new Map();
    filters.set(session, map);
  }
  return map;
}

function field(request: IncomingRequest, name: string): string {
  return readRequestField(request.xml, name) ?? "";
}

function numberField(request: IncomingRequest, name: string): number {
  const value = Number.parseInt(field(request, name), 10);
  return Number.isNaN(value) ? -1 : value;
}

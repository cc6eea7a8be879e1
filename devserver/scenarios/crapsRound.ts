// Scripted craps rounds of the local server, pushed as "CrapsGameState" messages after the table's
// "CrapsTableDescription". The player places stakes and rolls; every roll is taken from a fixed run of dice
// (a come-out seven, a point of four, a nine, then a seven-out), each stake is settled by the usual odds, the
// line bets stay standing while a point is on, and the house player beside the player bets the pass line.

import type { ScenarioContext } from "../Scenario";
import { element, markup, serverMessage } from "../serverXml";
import { AnimationType, GameType, NO_SEAT } from "../wireCodes";
import { type CasinoPlayer, seatCasinoPlayers, sessionTable, sessionTables } from "./casinoRounds";

export const CrapsCodes = Object.freeze({
  ROLL: 52,
  ROLL_DICE: AnimationType.ROLL_DICE,
  BET_TO_PLAYER: AnimationType.BET_TO_PLAYER,
  BET_TO_DEALER: AnimationType.BET_TO_DEALER,
  POINT_VALUE_CHANGED: AnimationType.POINT_VALUE_CHANGED,
  WAITING: 0,
  ROLLED: 3,
});

const C = CrapsCodes;
const POINTS = [4, 5, 6, 8, 9, 10] as const;
/** The stake spots of the table, by type: the points each type is placed on. */
export const CRAPS_ZONES: Readonly<Record<number, readonly number[]>> = {
  1: [0],
  2: [0],
  3: [0],
  4: [0],
  5: POINTS,
  6: POINTS,
  7: POINTS,
  8: POINTS,
  9: POINTS,
  10: POINTS,
  11: [2],
  12: [6, 8],
  13: POINTS,
  14: POINTS,
  15: POINTS,
  16: POINTS,
  17: [0],
  19: [0],
  20: [2, 3, 11, 12],
  21: [4, 6, 8, 10],
};
/** The types taken with the point off, and those added while a point is on. */
const COME_OUT_TYPES = [1, 2, 11, 12, 13, 14, 17, 19, 20, 21];
const POINT_TYPES = [3, 4, 7, 8];
/** The dice of the rolls, in turn. */
export const ROLLS: readonly (readonly [number, number])[] = [
  [3, 4],
  [2, 2],
  [5, 4],
  [6, 1],
];
/** Seconds a seat has to roll. */
export const ROLL_SECONDS = 30;
const HOUSE_SEAT = 2;
const HOUSE_PLAYER = { playerId: 601, nick: "Dee", cash: 1800 };
const HOUSE_STAKE = 10;

export type CrapsPlayer = CasinoPlayer;

export interface Stake {
  type: number;
  point: number;
  amount: number;
}

interface Seat extends CrapsPlayer {
  isUser: boolean;
  stakes: Stake[];
}

export interface CrapsTable {
  tableId: number;
  maxPlayer: number;
  minBet: number;
  maxBet: number;
  seats: Map<number, Seat>;
  userSeat: number | null;
  point: number;
  rolls: [number, number][];
  rolled: number;
}

const tables = sessionTables<CrapsTable>();

export function crapsRegulars(gameType: number, maxPlayer: number): Record<number, CrapsPlayer> {
  return gameType === GameType.CRAPS && maxPlayer > HOUSE_SEAT ? { [HOUSE_SEAT]: HOUSE_PLAYER } : {};
}

export function crapsTableOf(
  context: ScenarioContext,
  info: { id: number; maxPlayer: number; minBet: number; maxBet: number },
  players: ReadonlyMap<number, CrapsPlayer>,
  userSeat: number | null,
): CrapsTable {
  const [table] = sessionTable(tables, context, info.id, () => ({
    tableId: info.id,
    maxPlayer: info.maxPlayer,
    minBet: info.minBet,
    maxBet: info.maxBet,
    seats: new Map<number, Seat>(),
    userSeat: null,
    point: 0,
    rolls: [],
    rolled: 0,
  }));
  seatCasinoPlayers(
    table.seats,
    players,
    userSeat,
    (seat) => seat.stakes.length === 0,
    (player, isUser) => ({
      ...player,
      isUser,
      stakes: player.playerId === HOUSE_PLAYER.playerId ? [{ type: 1, point: 0, amount: HOUSE_STAKE }] : [],
    }),
  );
  table.userSeat = userSeat;
  return table;
}

/** The stake spots of the table, which the client shows as the places to bet. */
export function crapsDescription(table: CrapsTable): string {
  const zones = Object.entries(CRAPS_ZONES).flatMap(([type, points]) =>
    points.map((point) => element("dz", { t: type, p: point, n: 0, d: 0, name: `${type}-${point}` })),
  );
  return serverMessage("CrapsTableDescription", {
    tableId: String(table.tableId),
    deskLayout: markup(`<a>${zones.join("")}</a>`),
  });
}

export function crapsState(table: CrapsTable, events: string[] = []): string {
  const user = table.userSeat === null ? undefined : table.seats.get(table.userSeat);
  const actions = user ? [C.ROLL] : [];
  const allowed = user ? [...COME_OUT_TYPES, ...(table.point > 0 ? POINT_TYPES : [])] : [];
  const seats: string[] = [];
  for (let index = 0; index < table.maxPlayer; index++) {
    const seat = table.seats.get(index);
    seats.push(seat ? seatElement(seat) : "<s/>");
  }
  const g =
    element("g", {
      ti: table.tableId,
      gi: table.rolled + 1,
      ts: table.rolled > 0 ? C.ROLLED : C.WAITING,
      pt: table.point,
      tm: user ? ROLL_SECONDS : 0,
      tr: user ? ROLL_SECONDS : 0,
      max_ba: table.maxBet,
      min_ba: table.minBet,
      tp: 0,
    }).replace(/\/>$/, ">") +
    `<dc>${table.rolls.map(([first, second]) => element("v", { f: first, s: second })).join("")}</dc>` +
    `<plrs>${seats.join("")}</plrs>` +
    `<aa>${actions.map((type) => element("a", { t: type })).join("")}</aa>` +
    `<zn>${allowed.map((type) => element("z", { t: type })).join("")}</zn>` +
    "</g>";
  return serverMessage("CrapsGameState", { gameState: markup(g), events: markup(`<a>${events.join("")}</a>`) });
}

/**
 * The player's roll: the new stakes are taken (negative amounts withdraw clearable ones), the next dice of the
 * run are thrown, and every stake is settled. False when the stakes are not taken.
 */
export function playCraps(
  context: ScenarioContext,
  table: CrapsTable,
  stakes: readonly Stake[],
  onCash: (cash: number) => void,
): boolean {
  const user = table.userSeat === null ? undefined : table.seats.get(table.userSeat);
  if (!user) return false;
  const added = stakes.filter((stake) => stake.amount > 0).reduce((sum, stake) => sum + stake.amount, 0);
  const total = user.stakes.reduce((sum, stake) => sum + stake.amount, 0) + added;
  if (added > user.cash || total > table.maxBet) return false;
  for (const stake of stakes) {
    const held = user.stakes.find((own) => own.type === stake.type && own.point === stake.point);
    if (stake.amount < 0) {
      if (!held) continue;
      user.cash += held.amount;
      user.stakes = user.stakes.filter((own) => own !== held);
    } else if (held) {
      held.amount += stake.amount;
      user.cash -= stake.amount;
    } else {
      user.stakes.push({ ...stake });
      user.cash -= stake.amount;
    }
  }
  const [first, second] = ROLLS[table.rolled % ROLLS.length] as [number, number];
  table.rolled += 1;
  table.rolls.push([first, second]);
  const events = [
    element("animationevent", { type: C.ROLL_DICE, "seat-idx": table.userSeat ?? 0, dice1: first, dice2: second }),
  ];
  const pointBefore = table.point;
  for (const [index, seat] of table.seats) events.push(...settle(seat, index, first, second, pointBefore));
  const sum = first + second;
  if (pointBefore === 0 && (POINTS as readonly number[]).includes(sum)) table.point = sum;
  else if (pointBefore !== 0 && (sum === pointBefore || sum === 7)) table.point = 0;
  if (table.point !== pointBefore) {
    events.push(
      element("animationevent", { type: C.POINT_VALUE_CHANGED, "seat-idx": NO_SEAT, "point-value": table.point }),
    );
  }
  onCash(user.cash);
  context.push(crapsState(table, events));
  return true;
}

/** The results of one seat's stakes at a roll; won and lost stakes leave the table, the others stand. */
function settle(seat: Seat, index: number, first: number, second: number, point: number): string[] {
  const events: string[] = [];
  const standing: Stake[] = [];
  for (const stake of seat.stakes) {
    const outcome = outcomeOf(stake, first, second, point);
    if (outcome === null) {
      standing.push(stake);
      continue;
    }
    if (outcome > 0) {
      seat.cash += stake.amount + outcome;
      events.push(result(C.BET_TO_PLAYER, index, stake.amount, stake.amount + outcome));
    } else {
      events.push(result(C.BET_TO_DEALER, index, stake.amount, stake.amount));
    }
  }
  seat.stakes = standing;
  return events;
}

/** The winnings of a stake (above 0), a loss (0), or null while it stands. */
export function outcomeOf(stake: Stake, first: number, second: number, point: number): number | null {
  const sum = first + second;
  const { type, amount } = stake;
  const craps = sum === 2 || sum === 3 || sum === 12;
  const isPoint = (POINTS as readonly number[]).includes(sum);
  switch (type) {
    case 1:
      if (point === 0) return sum === 7 || sum === 11 ? amount : craps ? 0 : null;
      return sum === point ? amount : sum === 7 ? 0 : null;
    case 2:
      if (point === 0) return sum === 2 || sum === 3 ? amount : sum === 7 || sum === 11 ? 0 : null;
      return sum === 7 ? amount : sum === point ? 0 : null;
    case 7:
      return sum === stake.point && sum === point
        ? Math.floor((amount * oddsOf(sum)[0]) / oddsOf(sum)[1])
        : sum === 7
          ? 0
          : null;
    case 8: {
      // The lay odds: the true odds the other way round.
      const [numerator, denominator] = oddsOf(stake.point);
      return sum === 7 ? Math.floor((amount * denominator) / numerator) : sum === stake.point ? 0 : null;
    }
    case 11:
      return sum === 2 || sum === 12 ? 2 * amount : [3, 4, 9, 10, 11].includes(sum) ? amount : 0;
    case 12:
      return sum === stake.point ? amount : sum === 7 ? 0 : null;
    case 13:
      return sum === stake.point
        ? Math.floor((amount * placeOdds(stake.point)[0]) / placeOdds(stake.point)[1])
        : sum === 7
          ? 0
          : null;
    case 17:
      return sum === 7 ? 4 * amount : 0;
    case 19:
      return craps ? 7 * amount : 0;
    case 20:
      return sum === stake.point ? (sum === 2 || sum === 12 ? 30 : 15) * amount : 0;
    case 21:
      if (sum === stake.point && first === second) return (sum === 4 || sum === 10 ? 7 : 9) * amount;
      return sum === 7 || sum === stake.point ? 0 : null;
    default:
      return isPoint && sum === stake.point ? amount : sum === 7 ? 0 : null;
  }
}

/** True odds of a point: pays [numerator, denominator]. */
function oddsOf(point: number): [number, number] {
  if (point === 4 || point === 10) return [2, 1];
  if (point === 5 || point === 9) return [3, 2];
  return [6, 5];
}

function placeOdds(point: number): [number, number] {
  if (point === 4 || point === 10) return [9, 5];
  if (point === 5 || point === 9) return [7, 5];
  return [7, 6];
}

function result(type: number, seat: number, amount: number, shown: number): string {
  return element("animationevent", { type, "seat-idx": seat, amount, amount2: shown });
}

function seatElement(seat: Seat): string {
  const stakes = seat.stakes.map((stake) => element("st", { a: stake.amount, p: stake.point, t: stake.type }));
  const record = { a: "", b: 0, c: seat.cash, d: "", dn: seat.nick, f: 0, i: seat.playerId, n: seat.nick, p: 0, r: 0 };
  const open = element("s", { ...record, y: "" }).replace(/\/>$/, ">");
  return `${open}<st>${stakes.join("")}</st></s>`;
}

/** The stakes of a "CrapsPlay" request. */
export function stakesOfRequest(xml: string): Stake[] {
  const stakes: Stake[] = [];
  for (const match of xml.matchAll(/<st ([^>]*)\/>/g)) {
    const attribute = (name: string) => Number(new RegExp(`\\b${name}="(-?\\d+)"`).exec(match[1] ?? "")?.[1] ?? 0);
    stakes.push({ type: attribute("t"), amount: attribute("a"), point: attribute("p") });
  }
  return stakes;
}

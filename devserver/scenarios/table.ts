// The tables of the local server: the session scenario plus opening tables, seats and buy-ins, play, away
// and back, standing up and leaving, the wait list with its seat offer, chat, and table events.
// Chat lines starting with "/" are commands for trying the client's notices by hand:
//   /event <type> <text>   pushes a "TableEvent" of that type (1 close, 2 and 3 warnings, 4 info, 5 winner,
//                          6 and 7 back to the lobby, 9 wait for the button)
//   /offer                 pushes a "SeatReserved" for a free seat
//   /jackpot <text>        pushes a "JackpotAwarded"
//   /deal                  deals a new scripted hand while the player is seated
//   /sit <seat>            someone takes that seat on the server before the client hears of it
// After a sit-down the table plays a scripted hold'em hand (holdemHand.ts) as "GameState" pushes; "Play" answers
// the player's turn.
import type { NodeProxySession } from "../NodeProxySession";
import type { IncomingRequest, Scenario, ScenarioContext } from "../Scenario";
import { readRequestField } from "../Scenario";
import { ServerTextKeys, serverText } from "../serverTexts";
import { element, type FieldValue, markup, resultMessage as result, serverMessage } from "../serverXml";
import { type World, worldPart } from "../World";
import { GameType, PLAY_MONEY, PotType, ResultCode as Result, Speed } from "../wireCodes";
import { baccaratRegulars, baccaratState, baccaratTableOf, openBaccaratBetting, playBaccarat } from "./baccaratRound";
import { blackJackState, blackJackTableOf, houseRegulars, openBetting, playBlackJack } from "./blackjackRound";
import { crapsDescription, crapsRegulars, crapsState, crapsTableOf, playCraps, stakesOfRequest } from "./crapsRound";
import { type HandPlayer, type HandState, idleState, playOut, playUser, startHand } from "./holdemHand";
import { addListedTables, type ListedTable, listedTables } from "./lobby";
import { openPaigowBetting, paigowRegulars, paigowState, paigowTableOf, playPaigow } from "./paigowRound";
import { sessionScenario } from "./session";

export interface DevTable {
  id: number;
  name: string;
  gameType: number;
  maxPlayer: number;
  minCash: number;
  maxCash: number;
  minBet: number;
  maxBet: number;
  baseStake: number;
  /** Players seated from the start, by seat index. */
  others: Readonly<Record<number, { playerId: number; nick: string; cash: number }>>;
  password?: string;
  /** The server refuses to let a seated player leave (a hand is running). */
  refusesLeave?: boolean;
  numberOfDecks?: number;
}

const { HOLDEM, BLACKJACK, BACCARAT, PAIGOW, CRAPS } = GameType;
const BASE_TIMEOUT = 20;

const ann = { playerId: 501, nick: "Ann", cash: 1500 };
const bob = { playerId: 502, nick: "Bob", cash: 900 };
const cy = { playerId: 503, nick: "Cy", cash: 2400 };

export const DEV_TABLES: readonly DevTable[] = [
  {
    id: 17,
    name: "Ferrow Hold'em",
    gameType: HOLDEM,
    maxPlayer: 9,
    minCash: 200,
    maxCash: 2000,
    minBet: 0,
    maxBet: 0,
    baseStake: 10,
    others: { 0: ann, 4: bob },
  },
  {
    id: 18,
    name: "Full <b>House</b> & Co",
    gameType: HOLDEM,
    maxPlayer: 2,
    minCash: 200,
    maxCash: 2000,
    minBet: 0,
    maxBet: 0,
    baseStake: 10,
    others: { 0: ann, 1: bob },
  },
  {
    id: 19,
    name: "Blackjack Gold",
    gameType: BLACKJACK,
    maxPlayer: 5,
    minCash: 0,
    maxCash: 0,
    minBet: 25,
    maxBet: 500,
    baseStake: 0,
    others: { 2: cy },
  },
  {
    id: 20,
    name: "Craps Lane",
    gameType: CRAPS,
    maxPlayer: 8,
    minCash: 0,
    maxCash: 5000,
    minBet: 5,
    maxBet: 1000,
    baseStake: 0,
    others: {},
  },
  {
    id: 21,
    name: "Hand in Progress",
    gameType: HOLDEM,
    maxPlayer: 6,
    minCash: 100,
    maxCash: 1000,
    minBet: 0,
    maxBet: 0,
    baseStake: 5,
    others: { 1: cy },
    refusesLeave: true,
  },
  {
    id: 22,
    name: "Private Room",
    gameType: HOLDEM,
    maxPlayer: 6,
    minCash: 100,
    maxCash: 1000,
    minBet: 0,
    maxBet: 0,
    baseStake: 5,
    others: {},
    password: "open sesame",
  },
  {
    id: 23,
    name: "Ten Seats",
    gameType: HOLDEM,
    maxPlayer: 10,
    minCash: 100,
    maxCash: 1000,
    minBet: 0,
    maxBet: 0,
    baseStake: 5,
    others: {},
  },
];

export const TableTexts = {
  noSuchTable: "This table does not exist.",
  wrongPassword: "Wrong table password.",
  signInToPlay: "Please sign in to play.",
  seatTaken: "This seat is taken.",
  belowMinimum: "The buy-in is below the table minimum.",
  notEnoughChips: "Not enough chips.",
  notSeated: "You are not seated at this table.",
  handRunning: "You cannot leave during a hand.",
} as const;

/** The dealer's lines carry no player; the dealer is named in the client's language. */
const DEALER_ID = 0;
/** Seconds a seat offer holds the seat for the player. */
export const SEAT_OFFER_TIMEOUT_S = 15;
/** How long after joining a full table's wait list the seat offer comes. */
export const SEAT_OFFER_DELAY_MS = 1500;

/** The first hand is dealt this long after the player sat down. */
export const HAND_START_MS = 1500;
/** The states of one step of a hand follow each other this far apart. */
export const HAND_STATE_GAP_MS = 1200;

/** The player's place at one table of this session. */
interface Place {
  reservedSeat: number | null;
  seat: number | null;
  cash: number;
  waiting: boolean;
  /** A seat left free for the player by the seat offer. */
  offeredSeat: number | null;
  away: boolean;
  /** The scripted hand running at the table, if any. */
  hand: HandState | null;
  /** A seat someone else took that the player's client does not know of yet. */
  takenUnseen: number | null;
}

const tablesPart = worldPart(() => ({
  /** A member's places belong to the player, so that a new session after a lost connection finds them. */
  memberPlaces: new Map<string, Map<number, Place>>(),
  guestPlaces: new WeakMap<NodeProxySession, Map<number, Place>>(),
  /** Hands the player stood up from: their later states, which still show him seated, are not sent. */
  abandonedHands: new WeakSet<HandState>(),
  /** One shared record per listed table, so that seats taken at it stay taken for the run. */
  listedDevTables: new Map<number, DevTable>(),
}));

type Handler = (context: ScenarioContext, request: IncomingRequest, table: DevTable) => void;

const handlers: Record<string, Handler> = {
  SelectTable(context, request, table) {
    if (table.password !== undefined && field(request, "password") !== table.password) {
      context.push(result(request, Result.ERROR, TableTexts.wrongPassword));
      return;
    }
    context.session.openTables.add(table.id);
    context.push(
      serverMessage("GoToTable", { srcMsgId: request.id, seatIdx: -1, info: markup(tableRecord(context, table)) }),
    );
    const { locale } = context.session;
    const dealer = { id: DEALER_ID, nick: serverText(locale, ServerTextKeys.DEALER) };
    const welcome = serverText(locale, ServerTextKeys.WELCOME_TO_TABLE, table.name);
    context.push(chatMessage(table, dealer, welcome, new Date(context.now()).toUTCString()));
    if (table.gameType === HOLDEM) context.push(idleTable(context, table));
    if (table.gameType === BLACKJACK) context.push(blackJackState(blackJackTable(context, table)));
    if (table.gameType === BACCARAT) context.push(baccaratState(baccaratTable(context, table)));
    if (table.gameType === PAIGOW) context.push(paigowState(paigowTable(context, table)));
    if (table.gameType === CRAPS) {
      const craps = crapsTable(context, table);
      context.push(crapsDescription(craps));
      context.push(crapsState(craps));
    }
  },

  GetTableState(context, request, table) {
    context.push(tableState(context, table, request.id));
  },

  ReserveSeat(context, request, table) {
    const seatIdx = numberField(request, "seatIdx");
    const refusal = seatRefusal(context, table, seatIdx);
    if (refusal) {
      context.push(result(request, Result.ERROR, refusal));
      return;
    }
    placeOf(context, table).reservedSeat = seatIdx;
    context.push(result(request, Result.OK, ""));
  },

  UnreserveSeat(context, request, table) {
    placeOf(context, table).reservedSeat = null;
    context.push(result(request, Result.OK, ""));
  },

  /** A sit-down, an add-money at the player's seat, or taking up the seat the server holds (cash 0). */
  SitDown(context, request, table) {
    const seatIdx = numberField(request, "seatIdx");
    const cash = numberField(request, "cash");
    const place = placeOf(context, table);
    const balance = signedInBalance(context);
    let seated = false;
    if (balance === null) {
      context.push(result(request, Result.ERROR, TableTexts.signInToPlay));
      return;
    }
    if (place.seat === seatIdx) {
      if (cash > balance) {
        context.push(result(request, Result.ERROR, TableTexts.notEnoughChips));
        return;
      }
      place.cash += cash;
    } else {
      const refusal = seatRefusal(context, table, seatIdx) ?? buyInRefusal(table, cash, balance);
      if (refusal) {
        context.push(result(request, Result.ERROR, refusal));
        return;
      }
      Object.assign(place, { seat: seatIdx, reservedSeat: null, cash, waiting: false });
      seated = true;
    }
    moveToTable(context, cash);
    context.push(result(request, Result.OK, ""));
    context.push(tableState(context, table, 0));
    if (table.gameType === BLACKJACK) {
      const blackJack = blackJackTable(context, table);
      if (seated) openBetting(context, blackJack);
      else context.push(blackJackState(blackJack));
      return;
    }
    if (table.gameType === BACCARAT) {
      const baccarat = baccaratTable(context, table);
      if (seated) openBaccaratBetting(context, baccarat);
      else context.push(baccaratState(baccarat));
      return;
    }
    if (table.gameType === PAIGOW) {
      const paigow = paigowTable(context, table);
      if (seated) openPaigowBetting(context, paigow);
      else context.push(paigowState(paigow));
      return;
    }
    if (table.gameType === CRAPS) {
      context.push(crapsState(crapsTable(context, table)));
      return;
    }
    if (table.gameType !== HOLDEM || place.hand) return;
    context.push(idleTable(context, table));
    if (seated) context.later(HAND_START_MS, () => dealHand(context, table));
  },

  Play(context, request, table) {
    if (table.gameType === BLACKJACK) {
      playAtBlackJack(context, request, table);
      return;
    }
    if (table.gameType === BACCARAT) {
      playAtBaccarat(context, request, table);
      return;
    }
    if (table.gameType === PAIGOW) {
      playAtPaigow(context, request, table, []);
      return;
    }
    answerSeated(context, request, table);
    const place = placeOf(context, table);
    const hand = place.hand;
    if (!hand || place.seat === null) return;
    const states = playUser(hand, numberField(request, "action"), numberField(request, "funds"));
    if (!hand.awaitingUser && !hand.done) states.push(...playOut(hand));
    pushInTurn(context, hand, states, () => endHand(context, table, hand));
  },
  PlayEx(context, request, table) {
    if (table.gameType === PAIGOW) {
      playAtPaigow(context, request, table, cardIndexesOf(request));
      return;
    }
    answerSeated(context, request, table);
  },
  CrapsPlay(context, request, table) {
    if (table.gameType !== CRAPS) {
      answerSeated(context, request, table);
      return;
    }
    const stakes = stakesOfRequest(request.xml);
    answerCasinoPlay(context, request, table, (answering, _action, _funds, onCash) =>
      playCraps(answering, crapsTable(context, table), stakes, onCash),
    );
  },
  GoToAway(context, request, table) {
    answerSeated(context, request, table);
    setAway(context, table, true);
  },
  ReturnFromAway(context, request, table) {
    answerSeated(context, request, table);
    setAway(context, table, false);
  },

  /** Standing up: the seat is free again, and the hand goes on without the player. */
  LeaveTableWithoutUnsubsribe(context, request, table) {
    const hand = placeOf(context, table).hand;
    if (hand) context.world.part(tablesPart).abandonedHands.add(hand);
    returnStack(context, placeOf(context, table));
    Object.assign(placeOf(context, table), { seat: null, reservedSeat: null, cash: 0, hand: null, away: false });
    context.push(result(request, Result.OK, ""));
    context.push(tableState(context, table, 0));
    if (table.gameType === HOLDEM) context.push(idleTable(context, table));
  },

  LeaveTable(context, request, table) {
    const place = placeOf(context, table);
    if (table.refusesLeave && place.seat !== null) {
      context.push(result(request, Result.ERROR, TableTexts.handRunning));
      return;
    }
    returnStack(context, place);
    placesOf(context).delete(table.id);
    context.session.openTables.delete(table.id);
    context.push(result(request, Result.OK, ""));
  },

  JoinWaitList(context, request, table) {
    const place = placeOf(context, table);
    place.waiting = field(request, "join") === "true" && context.session.playerId !== null;
    context.push(tableState(context, table, request.id));
    if (place.waiting && freeSeat(context, table) === null) {
      context.later(SEAT_OFFER_DELAY_MS, () => offerSeat(context, table));
    }
  },

  Chat(context, request, table) {
    context.push(result(request, Result.OK, ""));
    const line = readChatLine(request.xml);
    if (!line) return;
    if (line.message.startsWith("/")) {
      runCommand(context, table, line.message);
      return;
    }
    const nick = context.accounts.byAuth(context.session.auth ?? undefined)?.nickName ?? "";
    context.push(chatMessage(table, { id: Number(line.authorId) || 0, nick }, line.message, line.time));
  },
};

export const tableScenario: Scenario = {
  name: "table",
  description:
    "The lobby session with tables: select, seats, buy-in, play, chat (with /event, /offer and /jackpot), " +
    "the wait list and its seat offer, leaving; the player's tables are kept over a lost connection.",
  onSession({ session, world }) {
    // A sign-in of its own (not a renewal after a lost connection) starts with no places.
    if (session.login !== null && session.renews === null) world.part(tablesPart).memberPlaces.delete(session.login);
  },
  prepare(world) {
    // The hold'em tables join the lobby's lists, so that a table listed there can be played.
    addListedTables(world, DEV_TABLES.filter((table) => table.gameType === HOLDEM).map(listedTable));
  },
  onMessage(context, request) {
    if (request.type === "GetPlayerTablesByPlayerId") {
      context.push(playerTables(context, request));
      return;
    }
    const handler = handlers[request.type];
    if (!handler) {
      sessionScenario.onMessage(context, request);
      return;
    }
    const table = tableById(context.world, numberField(request, "tableId"));
    if (table) handler(context, request, table);
    else context.push(result(request, Result.ERROR, TableTexts.noSuchTable));
  },
};

/** The scenario's own tables first, then every table the lobby lists, so that any listed row can be opened. */
function tableById(world: World, id: number): DevTable | undefined {
  const own = DEV_TABLES.find((candidate) => candidate.id === id);
  if (own) return own;
  const listed = listedTables(world).find((candidate) => candidate.id === id);
  return listed ? devTableOf(world, listed) : undefined;
}

/** A regular who sits at one of the server's tables (not a signed-in account), by player id. */
export function tableRegular(world: World, playerId: number): { playerId: number; nick: string } | undefined {
  const found = regularsTable(world, playerId);
  return found && { playerId: found.regular.playerId, nick: found.regular.nick };
}

/** The first of the server's tables where a regular of that player id sits, with the regular. */
export function regularsTable(
  world: World,
  playerId: number,
): { table: DevTable; regular: { playerId: number; nick: string } } | undefined {
  const tables = [...DEV_TABLES, ...world.part(tablesPart).listedDevTables.values()];
  for (const table of tables) {
    const regular = Object.values(table.others).find((other) => other.playerId === playerId);
    if (regular) return { table, regular };
  }
  return undefined;
}

/** The player ids of the regulars seated at a table from the start; none for a table not known yet. */
export function tableRegularIds(world: World, tableId: number): number[] {
  const table =
    DEV_TABLES.find((candidate) => candidate.id === tableId) ?? world.part(tablesPart).listedDevTables.get(tableId);
  return table ? Object.values(table.others).map((other) => other.playerId) : [];
}

/** One shared record per listed table, so that seats taken at it stay taken for the run. */
function devTableOf(world: World, listed: ListedTable): DevTable {
  const { listedDevTables } = world.part(tablesPart);
  let table = listedDevTables.get(listed.id);
  if (!table) {
    const { id, name, gameType, maxPlayer, minCash, maxCash, minBet, maxBet, baseStake, password } = listed;
    const { numberOfDecks } = listed;
    const others = {
      ...houseRegulars(gameType, maxPlayer),
      ...baccaratRegulars(gameType, maxPlayer),
      ...paigowRegulars(gameType, maxPlayer),
      ...crapsRegulars(gameType, maxPlayer),
    };
    table = { id, name, gameType, maxPlayer, minCash, maxCash, minBet, maxBet, baseStake, others, numberOfDecks };
    if (password !== undefined) table.password = password;
    listedDevTables.set(id, table);
  }
  return table;
}

function placesOf({ session, world }: ScenarioContext): Map<number, Place> {
  const { memberPlaces, guestPlaces } = world.part(tablesPart);
  const login = session.login;
  let map = login === null ? guestPlaces.get(session) : memberPlaces.get(login);
  if (!map) {
    map = new Map();
    if (login === null) guestPlaces.set(session, map);
    else memberPlaces.set(login, map);
  }
  return map;
}

/** The tables where the asked player sits, as the lobby server lists them; only the session's own player. */
function playerTables(context: ScenarioContext, request: IncomingRequest): string {
  const playerId = field(request, "playerId");
  const own = context.session.playerId !== null && playerId === context.session.playerId;
  const seated = own
    ? [...placesOf(context).entries()]
        .filter(([, place]) => place.seat !== null)
        .map(([id]) => tableById(context.world, id))
    : [];
  const records = seated.filter((table) => table !== undefined).map((table) => tableRecord(context, table));
  return serverMessage("PlayerTables", {
    srcMsgId: request.id,
    playerId,
    tables: markup(`<a>${records.join("")}</a>`),
  });
}

function placeOf(context: ScenarioContext, table: DevTable): Place {
  const map = placesOf(context);
  let place = map.get(table.id);
  if (!place) {
    place = {
      reservedSeat: null,
      seat: null,
      cash: 0,
      waiting: false,
      offeredSeat: null,
      away: false,
      hand: null,
      takenUnseen: null,
    };
    map.set(table.id, place);
  }
  return place;
}

/** The seated players other than the session's own: the table's regulars minus the one who left for the offer. */
function othersAt(
  context: ScenarioContext,
  table: DevTable,
): Map<number, { playerId: number; nick: string; cash: number }> {
  const offered = placesOf(context).get(table.id)?.offeredSeat ?? null;
  const others = new Map(Object.entries(table.others).map(([seat, player]) => [Number(seat), player]));
  if (offered !== null) others.delete(offered);
  return others;
}

function freeSeat(context: ScenarioContext, table: DevTable): number | null {
  const others = othersAt(context, table);
  const own = placeOf(context, table).seat;
  for (let seat = 0; seat < table.maxPlayer; seat++) if (!others.has(seat) && seat !== own) return seat;
  return null;
}

function seatRefusal(context: ScenarioContext, table: DevTable, seatIdx: number): string | null {
  if (context.session.playerId === null) return TableTexts.signInToPlay;
  const place = placeOf(context, table);
  const taken = othersAt(context, table).has(seatIdx) || place.seat === seatIdx || place.takenUnseen === seatIdx;
  return taken || !(seatIdx >= 0 && seatIdx < table.maxPlayer) ? TableTexts.seatTaken : null;
}

function buyInRefusal(table: DevTable, cash: number, balance: number): string | null {
  const minimum = table.gameType === BLACKJACK || table.gameType === BACCARAT ? table.minBet : table.minCash;
  if (cash < minimum) return TableTexts.belowMinimum;
  return cash > balance ? TableTexts.notEnoughChips : null;
}

/** A buy-in or added money leaves the player's bankroll for the seat. */
function moveToTable(context: ScenarioContext, cash: number): void {
  const account = context.accounts.byAuth(context.session.auth ?? undefined);
  if (account && cash > 0) account.playCash = Math.max(0, account.playCash - cash);
}

/** Leaving a seat takes its stack back to the bankroll. */
function returnStack(context: ScenarioContext, place: Place): void {
  const account = context.accounts.byAuth(context.session.auth ?? undefined);
  if (account && place.seat !== null && place.cash > 0) account.playCash += place.cash;
  place.cash = 0;
}

function signedInBalance(context: ScenarioContext): number | null {
  if (context.session.playerId === null) return null;
  return context.accounts.byAuth(context.session.auth ?? undefined)?.playCash ?? null;
}

function answerSeated(context: ScenarioContext, request: IncomingRequest, table: DevTable): void {
  const seated = placeOf(context, table).seat !== null;
  context.push(seated ? result(request, Result.OK, "") : result(request, Result.ERROR, TableTexts.notSeated));
}

/** A seat held for the player: a free one, or at a full table the seat of a regular who stands up for it. */
function offerSeat(context: ScenarioContext, table: DevTable, onlyWhileWaiting = true): void {
  const place = placeOf(context, table);
  if (onlyWhileWaiting && !place.waiting) return;
  let seat = freeSeat(context, table);
  if (seat === null) {
    seat = Math.max(...othersAt(context, table).keys());
    place.offeredSeat = seat;
  }
  place.waiting = false;
  context.push(
    serverMessage("SeatReserved", {
      tableId: String(table.id),
      seatIdx: seat,
      tableName: table.name,
      timeout: SEAT_OFFER_TIMEOUT_S,
    }),
  );
  context.push(tableState(context, table, 0));
}

function runCommand(context: ScenarioContext, table: DevTable, command: string): void {
  const [name = "", ...rest] = command.slice(1).split(" ");
  const text = rest.join(" ");
  if (name === "event") {
    const [type = "", ...words] = rest;
    context.push(
      serverMessage("TableEvent", {
        event: markup(element("table-event", { "table-id": table.id, "event-type": type, text: words.join(" ") })),
      }),
    );
  } else if (name === "offer") {
    offerSeat(context, table, false);
  } else if (name === "jackpot") {
    context.push(serverMessage("JackpotAwarded", { tableId: table.id, message: text }));
  } else if (name === "sit") {
    placeOf(context, table).takenUnseen = Number.parseInt(rest[0] ?? "", 10);
  } else if (name === "deal" && !placeOf(context, table).hand) {
    dealHand(context, table);
  }
}

/** Everyone at the table with their cash, the player's seat among them. */
function playersAt(context: ScenarioContext, table: DevTable): Map<number, HandPlayer> {
  const players = new Map<number, HandPlayer>(othersAt(context, table));
  const place = placeOf(context, table);
  const account = context.accounts.byAuth(context.session.auth ?? undefined);
  if (place.seat !== null && account) {
    players.set(place.seat, { playerId: account.playerId, nick: account.nickName, cash: place.cash });
  }
  return players;
}

/** The session's blackjack table with everyone seated at it. */
function blackJackTable(context: ScenarioContext, table: DevTable) {
  return blackJackTableOf(context, table, playersAt(context, table), placeOf(context, table).seat);
}

/** A blackjack play is answered by whether the round could take it; the player's cash follows the round's. */
function playAtBlackJack(context: ScenarioContext, request: IncomingRequest, table: DevTable): void {
  answerCasinoPlay(context, request, table, (answering, action, funds, onCash) =>
    playBlackJack(answering, blackJackTable(context, table), action, funds, onCash),
  );
}

/** The session's baccarat table with everyone seated at it. */
function baccaratTable(context: ScenarioContext, table: DevTable) {
  return baccaratTableOf(context, table, playersAt(context, table), placeOf(context, table).seat);
}

/** The session's craps table with everyone seated at it. */
function crapsTable(context: ScenarioContext, table: DevTable) {
  return crapsTableOf(context, table, playersAt(context, table), placeOf(context, table).seat);
}

/** A baccarat bet (pair bets too, hidden as they are in the client) is answered the same way. */
function playAtBaccarat(context: ScenarioContext, request: IncomingRequest, table: DevTable): void {
  answerCasinoPlay(context, request, table, (answering, action, funds, onCash) =>
    playBaccarat(answering, baccaratTable(context, table), action, funds, onCash),
  );
}

/** The session's pai gow table with everyone seated at it. */
function paigowTable(context: ScenarioContext, table: DevTable) {
  return paigowTableOf(context, table, playersAt(context, table), placeOf(context, table).seat);
}

/** A pai gow bet, deal or play ("PlayEx" with the hand's card indexes) is answered the same way. */
function playAtPaigow(context: ScenarioContext, request: IncomingRequest, table: DevTable, indexes: number[]): void {
  answerCasinoPlay(context, request, table, (answering, action, funds, onCash) =>
    playPaigow(answering, paigowTable(context, table), action, funds, indexes, onCash),
  );
}

/** The `n` items of a request's card index list. */
function cardIndexesOf(request: IncomingRequest): number[] {
  const list = /<h n="cardIndexes"><a>(.*?)<\/a><\/h>/.exec(request.xml)?.[1] ?? "";
  return [...list.matchAll(/<n>(-?\d+)<\/n>/g)].map((match) => Number(match[1]));
}

type CasinoPlay = (context: ScenarioContext, action: number, funds: number, onCash: (cash: number) => void) => boolean;

/** The answer goes before the states the play brings at once; later ones go straight out. */
function answerCasinoPlay(context: ScenarioContext, request: IncomingRequest, table: DevTable, play: CasinoPlay): void {
  const place = placeOf(context, table);
  if (place.seat === null) {
    context.push(result(request, Result.ERROR, TableTexts.notSeated));
    return;
  }
  let pushed: string[] | null = [];
  const answering: ScenarioContext = { ...context, push: (xml) => (pushed ? pushed.push(xml) : context.push(xml)) };
  const taken = play(answering, numberField(request, "action"), numberField(request, "funds"), (cash) => {
    place.cash = cash;
  });
  context.push(
    result(
      request,
      taken ? Result.OK : Result.ERROR,
      taken ? "" : serverText(context.session.locale, ServerTextKeys.PLAY_NOT_POSSIBLE),
    ),
  );
  for (const xml of pushed) context.push(xml);
  pushed = null;
}

function idleTable(context: ScenarioContext, table: DevTable): string {
  const place = placeOf(context, table);
  return idleState(table.id, table.maxPlayer, playersAt(context, table), place.seat, place.away);
}

/** A new hand while the player sits at the table; its first states follow each other by themselves. */
function dealHand(context: ScenarioContext, table: DevTable): void {
  const place = placeOf(context, table);
  if (place.seat === null || place.hand) return;
  const { hand, states } = startHand(table.id, table.maxPlayer, table.baseStake, playersAt(context, table), place.seat);
  hand.away = place.away;
  hand.locale = context.session.locale;
  place.hand = hand;
  if (!hand.awaitingUser) states.push(...playOut(hand));
  pushInTurn(context, hand, states, () => endHand(context, table, hand));
}

/** The hand is over: the player's stack is what the hand left. */
function endHand(context: ScenarioContext, table: DevTable, hand: HandState): void {
  const place = placeOf(context, table);
  if (place.hand !== hand || !hand.done) return;
  const user = hand.seats.get(hand.userSeat);
  if (user) place.cash = user.cash;
  place.hand = null;
}

function setAway(context: ScenarioContext, table: DevTable, away: boolean): void {
  const place = placeOf(context, table);
  if (place.seat === null || place.away === away) return;
  place.away = away;
  if (place.hand) place.hand.away = away;
  else context.push(idleTable(context, table));
}

/** The first state now, the others a gap apart unless the player stood up from the hand; then the closing step. */
function pushInTurn(context: ScenarioContext, hand: HandState, states: readonly string[], after: () => void): void {
  states.forEach((state, index) => {
    if (index === 0) context.push(state);
    else
      context.later(
        index * HAND_STATE_GAP_MS,
        () => context.world.part(tablesPart).abandonedHands.has(hand) || context.push(state),
      );
  });
  context.later(Math.max(states.length - 1, 0) * HAND_STATE_GAP_MS, after);
}

function tableRecord(context: ScenarioContext, table: DevTable): string {
  return element("tb", {
    i: table.id,
    t: 0,
    g: table.gameType,
    s: table.baseStake,
    p: PotType.UNLIMITED,
    m: PLAY_MONEY,
    tm: BASE_TIMEOUT,
    mp: table.maxPlayer,
    np: othersAt(context, table).size,
    mn: table.minCash,
    mx: table.maxCash,
    minb: table.minBet,
    maxb: table.maxBet,
    nod: table.numberOfDecks ?? 0,
    n: table.name,
    d: false,
    b: false,
  });
}

/** The occupied seats in seat order, and the wait list. */
function tableState(context: ScenarioContext, table: DevTable, srcMsgId: string | number): string {
  const place = placeOf(context, table);
  const seated = [...othersAt(context, table).entries()];
  const account = context.accounts.byAuth(context.session.auth ?? undefined);
  if (place.seat !== null && account) {
    seated.push([place.seat, { playerId: account.playerId, nick: account.nickName, cash: place.cash }]);
  }
  seated.sort(([a], [b]) => a - b);
  const fields: Record<string, FieldValue> = { srcMsgId, tableId: table.id };
  if (seated.length > 0) fields.seats = markup(`<a>${seated.map(([, player]) => seatInfo(player)).join("")}</a>`);
  if (place.waiting && account) {
    fields.waitList = markup(`<a>${seatInfo({ playerId: account.playerId, nick: account.nickName, cash: 0 })}</a>`);
  }
  return serverMessage("TableState", fields);
}

function seatInfo(player: { playerId: number; nick: string; cash: number }): string {
  return element("seat-info", {
    "player-id": player.playerId,
    "player-nick": player.nick,
    "display-name": player.nick,
    cash: player.cash,
  });
}

function chatMessage(table: DevTable, author: { id: number; nick: string }, text: string, time: string): string {
  const line = element("chat-message", {
    level: 0,
    "author-id": author.id,
    "creation-time": time,
    author: author.nick,
    message: text,
  });
  return serverMessage("Chat", { tableId: table.id, chatMessage: markup(`<a>${line}</a>`) });
}

/** The one chat-message element of a "Chat" request. */
function readChatLine(xml: string): { message: string; authorId: string; time: string } | null {
  const item = /<chat-message\s([^>]*)\/?>/.exec(xml)?.[1];
  if (item === undefined) return null;
  const attribute = (name: string) => unescapeXml(new RegExp(`(?:^|\\s)${name}="([^"]*)"`).exec(item)?.[1] ?? "");
  return { message: attribute("message"), authorId: attribute("author-id"), time: attribute("creation-time") };
}

function unescapeXml(text: string): string {
  return text
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&");
}

function field(request: IncomingRequest, name: string): string {
  return readRequestField(request.xml, name) ?? "";
}

function numberField(request: IncomingRequest, name: string): number {
  const value = Number.parseInt(field(request, name), 10);
  return Number.isNaN(value) ? -1 : value;
}

/** A hold'em table of the scenario's own as the lobby lists it. */
function listedTable(table: DevTable): ListedTable {
  return {
    id: table.id,
    name: table.name,
    gameType: table.gameType,
    baseStake: table.baseStake,
    potType: PotType.UNLIMITED,
    baseTimeout: Speed.NORMAL,
    maxPlayer: table.maxPlayer,
    numberPlayers: Object.keys(table.others).length,
    minCash: table.minCash,
    maxCash: table.maxCash,
    minBet: table.minBet,
    maxBet: table.maxBet,
    numberOfDecks: 0,
    ...(table.password === undefined ? {} : { password: table.password }),
  };
}

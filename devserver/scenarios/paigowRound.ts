// Scripted pai gow rounds of the local server, pushed as "PaiGowGameState" messages. Betting opens under the
// table-wide round timer; the player bets (and may clear the bet), then deals: seven cards to each seat with a
// bet and seven face-down cards to the dealer. The player sets the hand: "PlayEx" carries the seven card indexes
// (five-card hand first, then the two-card hand), checked to be the seven cards each once and the five-card hand
// to outrank the two-card one; an automatic play (or the end of the time) sets the hand the house way. The
// dealer's hand is set the house way, then every bet is settled: both hands won is a win (even money less 5%),
// one each a tie (the bet comes back), otherwise a loss. A new round follows.
import type { ScenarioContext } from "../Scenario";
import { element, markup, serverMessage } from "../serverXml";
import { AnimationType, GameType, HIDDEN_CARD, NO_SEAT } from "../wireCodes";
import { casinoEvent, seatCasinoPlayers, sessionTable, sessionTables } from "./casinoRounds";

/** The codes the script writes (the client's AnimationType, PlayerAction and pai gow table-state codes). */
export const PaigowCodes = Object.freeze({
  BET_CHIPS: AnimationType.BET_CHIPS,
  PLAYER_ACTION: AnimationType.PLAYER_ACTION,
  CARD_TO_DEALER: AnimationType.CARD_TO_DEALER,
  CARD_TO_HAND: AnimationType.CARD_TO_HAND,
  WIN: AnimationType.WIN,
  TIE: AnimationType.TIE,
  LOSE: AnimationType.LOSE,
  BET: 43,
  DEAL: 44,
  CLEAR: 45,
  PLAY: 46,
  PLAY_AUTO: 47,
  RESET_CARDS: 48,
  BETTING: 2,
  SETTING: 4,
  RESULTS: 7,
  NEW_ROUND: 8,
});

const C = PaigowCodes;
const HAND = 7;
const HIGH_HAND = 5;
/** Seconds of the betting phase and of setting the hand. */
export const BETTING_SECONDS = 20;
export const SETTING_SECONDS = 30;
/** The states of the deal and of the settling follow this far apart; the next betting this long after. */
export const STATE_GAP_MS = 1200;
export const NEXT_ROUND_MS = 3000;
const SECOND_MS = 1000;
/** The house keeps this share of a won bet's winnings. */
const COMMISSION = 0.05;

function card(rank: string, suit: "c" | "d" | "h" | "s"): number {
  return "23456789TJQKA".indexOf(rank) * 4 + "cdhs".indexOf(suit);
}

/** The seven cards of each hand, dealt in this order: the player's, the house player's, the dealer's. */
export const ROUND_SCRIPTS: readonly { player: number[]; house: number[]; dealer: number[] }[] = [
  {
    player: [
      card("A", "s"),
      card("K", "h"),
      card("7", "d"),
      card("7", "c"),
      card("9", "s"),
      card("2", "h"),
      card("Q", "d"),
    ],
    house: [
      card("5", "c"),
      card("5", "d"),
      card("8", "h"),
      card("J", "s"),
      card("3", "c"),
      card("4", "d"),
      card("T", "h"),
    ],
    dealer: [
      card("Q", "s"),
      card("J", "d"),
      card("6", "h"),
      card("6", "s"),
      card("3", "h"),
      card("9", "c"),
      card("2", "c"),
    ],
  },
];

export interface PaigowPlayer {
  playerId: number;
  nick: string;
  cash: number;
}

interface Seat extends PaigowPlayer {
  isUser: boolean;
  bet: number;
  /** The seat's seven cards in the server's order: the five-card hand, then the two-card hand. */
  cards: number[];
}

type Phase = "betting" | "setting" | "over";

export interface PaigowTable {
  tableId: number;
  maxPlayer: number;
  minBet: number;
  maxBet: number;
  seats: Map<number, Seat>;
  userSeat: number | null;
  dealer: number[];
  /** The dealer's cards show once the hands are settled. */
  dealerOpen: boolean;
  round: number;
  phase: Phase;
  secondsLeft: number;
  /** Bumped by every phase and deal, so that what an older one scheduled does nothing. */
  step: number;
}

export interface PaigowTableInfo {
  id: number;
  maxPlayer: number;
  minBet: number;
  maxBet: number;
}

const tables = sessionTables<PaigowTable>();

export function paigowTableOf(
  context: ScenarioContext,
  info: PaigowTableInfo,
  players: ReadonlyMap<number, PaigowPlayer>,
  userSeat: number | null,
): PaigowTable {
  const [table] = sessionTable<PaigowTable>(tables, context, info.id, () => ({
    tableId: info.id,
    maxPlayer: info.maxPlayer,
    minBet: info.minBet,
    maxBet: info.maxBet,
    seats: new Map(),
    userSeat: null,
    dealer: [],
    dealerOpen: false,
    round: 0,
    phase: "betting",
    secondsLeft: BETTING_SECONDS,
    step: 0,
  }));
  seatPlayers(table, players, userSeat);
  return table;
}

export function paigowState(table: PaigowTable): string {
  return gameState(table, [], offered(table));
}

/** Betting opens; a phase that ends without the player's deal opens the next one. */
export function openPaigowBetting(context: ScenarioContext, table: PaigowTable): void {
  table.phase = "betting";
  table.secondsLeft = BETTING_SECONDS;
  table.dealer = [];
  table.dealerOpen = false;
  for (const seat of table.seats.values()) seat.cards = [];
  const step = ++table.step;
  context.push(gameState(table, houseBets(table), offered(table)));
  countDown(context, table, step, () => openPaigowBetting(context, table));
}

/** The phase's seconds run down on the server's timers; at zero the phase's own end follows. */
function countDown(context: ScenarioContext, table: PaigowTable, step: number, atEnd: () => void): void {
  context.later(SECOND_MS, () => {
    if (table.step !== step) return;
    table.secondsLeft -= 1;
    if (table.secondsLeft > 0) countDown(context, table, step, atEnd);
    else atEnd();
  });
}

/** The player's bet, clear, deal or play; true when the round takes it. */
export function playPaigow(
  context: ScenarioContext,
  table: PaigowTable,
  action: number,
  amount: number,
  cardIndexes: readonly number[],
  onCash: (cash: number) => void,
): boolean {
  const user = table.userSeat === null ? undefined : table.seats.get(table.userSeat);
  if (!user) return false;
  const index = table.userSeat ?? 0;
  if (table.phase === "betting") {
    if (action === C.BET) {
      const total = user.bet + amount;
      if (amount <= 0 || amount > user.cash || total < table.minBet || total > table.maxBet) return false;
      user.bet = total;
      user.cash -= amount;
      onCash(user.cash);
      context.push(gameState(table, [event(C.BET_CHIPS, index, { amount })], offered(table)));
      return true;
    }
    if (action === C.CLEAR && user.bet > 0) {
      user.cash += user.bet;
      user.bet = 0;
      onCash(user.cash);
      context.push(gameState(table, [], offered(table)));
      return true;
    }
    if (action === C.DEAL && user.bet > 0) {
      deal(context, table, onCash);
      return true;
    }
    return false;
  }
  if (table.phase !== "setting") return false;
  if (action === C.PLAY) {
    const arranged = arrangedBy(user.cards, cardIndexes);
    if (!arranged) return false;
    user.cards = arranged;
  } else if (action === C.PLAY_AUTO) {
    user.cards = houseWay(user.cards);
  } else {
    return false;
  }
  settle(context, table, action, onCash);
  return true;
}

/** Seven cards to every seat with a bet and seven face down to the dealer; the player then sets the hand. */
function deal(context: ScenarioContext, table: PaigowTable, onCash: (cash: number) => void): void {
  const script = ROUND_SCRIPTS[table.round % ROUND_SCRIPTS.length] ?? ROUND_SCRIPTS[0];
  if (!script) return;
  table.phase = "setting";
  table.secondsLeft = SETTING_SECONDS;
  const step = ++table.step;
  const events: string[] = [];
  for (const [index, seat] of table.seats) {
    if (seat.bet <= 0) continue;
    seat.cards = [...(seat.isUser ? script.player : script.house)];
    for (let n = 0; n < HAND; n++) events.push(event(C.CARD_TO_HAND, index));
  }
  table.dealer = [...script.dealer];
  for (let n = 0; n < HAND; n++) events.push(event(C.CARD_TO_DEALER, NO_SEAT));
  context.push(gameState(table, events, offered(table), C.SETTING));
  // Out of time, the hand is set the house way.
  countDown(context, table, step, () => {
    const user = table.userSeat === null ? undefined : table.seats.get(table.userSeat);
    if (user) user.cards = houseWay(user.cards);
    settle(context, table, C.PLAY_AUTO, onCash);
  });
}

/** The dealer sets the house way; every bet is won, tied or lost, and a new round follows. */
function settle(context: ScenarioContext, table: PaigowTable, action: number, onCash: (cash: number) => void): void {
  table.phase = "over";
  const step = ++table.step;
  table.dealer = houseWay(table.dealer);
  table.dealerOpen = true;
  const events: string[] = [];
  for (const [index, seat] of table.seats) {
    if (seat.bet <= 0) continue;
    if (seat.isUser) events.push(event(C.PLAYER_ACTION, index, { action }));
    else seat.cards = houseWay(seat.cards);
    const outcome = outcomeOf(seat.cards, table.dealer);
    if (outcome === "win") {
      const paid = seat.bet + Math.floor(seat.bet * (1 - COMMISSION));
      seat.cash += paid;
      events.push(event(C.WIN, index, { amount: paid }));
    } else if (outcome === "tie") {
      seat.cash += seat.bet;
      events.push(event(C.TIE, index, { amount: seat.bet }));
    } else {
      events.push(event(C.LOSE, index, { amount: seat.bet }));
    }
  }
  const results = gameState(table, events, [], C.RESULTS);
  for (const seat of table.seats.values()) seat.bet = 0;
  const user = table.userSeat === null ? undefined : table.seats.get(table.userSeat);
  if (user) onCash(user.cash);
  context.push(results);
  context.later(STATE_GAP_MS, () => {
    if (table.step !== step) return;
    table.round += 1;
    table.dealer = [];
    table.dealerOpen = false;
    for (const seat of table.seats.values()) seat.cards = [];
    context.push(gameState(table, [], [], C.NEW_ROUND));
    context.later(NEXT_ROUND_MS, () => table.step === step && openPaigowBetting(context, table));
  });
}

/**
 * The cards in the order the indexes give: the seven indexes 0 to 6 each once, the five-card hand not below the
 * two-card hand; anything else is refused.
 */
export function arrangedBy(cards: readonly number[], indexes: readonly number[]): number[] | null {
  if (cards.length !== HAND || indexes.length !== HAND) return null;
  const seen = new Set(indexes);
  if (seen.size !== HAND || indexes.some((index) => !Number.isInteger(index) || index < 0 || index >= HAND)) {
    return null;
  }
  const arranged = indexes.map((index) => cards[index] as number);
  return isFoul(arranged) ? null : arranged;
}

/** The house way: of every split, the one with the best two-card hand whose five-card hand still outranks it. */
export function houseWay(cards: readonly number[]): number[] {
  let best: number[] = [...cards];
  let bestLow: number[] | null = null;
  for (let a = 0; a < cards.length; a++) {
    for (let b = a + 1; b < cards.length; b++) {
      const low = [cards[a] as number, cards[b] as number];
      const high = cards.filter((_card, index) => index !== a && index !== b);
      const split = [...high, ...low];
      if (isFoul(split)) continue;
      if (!bestLow || compare(lowValue(low), lowValue(bestLow)) > 0) {
        best = split;
        bestLow = low;
      }
    }
  }
  return best;
}

/** Both hands won is a win; both lost, or a copy (which goes to the dealer), a loss; otherwise a tie. */
export function outcomeOf(player: readonly number[], dealer: readonly number[]): "win" | "tie" | "lose" {
  const high = compare(highValue(player.slice(0, HIGH_HAND)), highValue(dealer.slice(0, HIGH_HAND)));
  const low = compare(lowValue(player.slice(HIGH_HAND)), lowValue(dealer.slice(HIGH_HAND)));
  if (high > 0 && low > 0) return "win";
  if (high <= 0 && low <= 0) return "lose";
  return "tie";
}

function isFoul(split: readonly number[]): boolean {
  const high = highValue(split.slice(0, HIGH_HAND));
  const low = lowValue(split.slice(HIGH_HAND));
  // A two-card pair against a five-card hand of no pair, or a higher pair or high card, fouls.
  return compare(high, [low[0] === 1 ? 1 : 0, ...low.slice(1)]) < 0;
}

/** A two-card hand's value: 1 and the rank for a pair, else 0 and the ranks high to low. */
function lowValue(cards: readonly number[]): number[] {
  const ranks = cards.map(rankOf).sort((x, y) => y - x);
  return ranks[0] === ranks[1] ? [1, ranks[0] ?? 0] : [0, ...ranks];
}

/** A five-card poker hand's value: its class (0 high card to 8 straight flush), then the deciding ranks. */
function highValue(cards: readonly number[]): number[] {
  const ranks = cards.map(rankOf).sort((x, y) => y - x);
  const counts = new Map<number, number>();
  for (const rank of ranks) counts.set(rank, (counts.get(rank) ?? 0) + 1);
  const groups = [...counts].sort((x, y) => y[1] - x[1] || y[0] - x[0]);
  const byGroup = groups.map(([rank]) => rank);
  const flush = cards.every((code) => code % 4 === (cards[0] ?? 0) % 4);
  const distinct = [...new Set(ranks)];
  const wheel = distinct.join() === "12,3,2,1,0";
  const straight = distinct.length === HIGH_HAND && (wheel || (ranks[0] ?? 0) - (ranks[4] ?? 0) === 4);
  const top = wheel ? [3] : [ranks[0] ?? 0];
  const shape = groups.map(([, count]) => count).join("");
  if (straight && flush) return [8, ...top];
  if (shape === "41") return [7, ...byGroup];
  if (shape === "32") return [6, ...byGroup];
  if (flush) return [5, ...ranks];
  if (straight) return [4, ...top];
  if (shape === "311") return [3, ...byGroup];
  if (shape === "221") return [2, ...byGroup];
  if (shape === "2111") return [1, ...byGroup];
  return [0, ...ranks];
}

function compare(x: readonly number[], y: readonly number[]): number {
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const difference = (x[i] ?? 0) - (y[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function rankOf(code: number): number {
  return Math.floor(code / 4);
}

/** The player's offers by phase: the bet, then deal and clear once a bet stands; then the hand setting. */
function offered(table: PaigowTable): number[] {
  const user = table.userSeat === null ? undefined : table.seats.get(table.userSeat);
  if (!user) return [];
  if (table.phase === "betting") return user.bet > 0 ? [C.BET, C.DEAL, C.CLEAR] : [C.BET];
  if (table.phase === "setting" && user.bet > 0) return [C.PLAY, C.PLAY_AUTO, C.RESET_CARDS];
  return [];
}

/** The house player's bet of the round, where he has none yet; the event that brings it. */
function houseBets(table: PaigowTable): string[] {
  const events: string[] = [];
  for (const [index, seat] of table.seats) {
    if (seat.isUser || seat.bet > 0 || seat.cash < HOUSE_BET) continue;
    seat.bet = HOUSE_BET;
    seat.cash -= HOUSE_BET;
    events.push(event(C.BET_CHIPS, index, { amount: HOUSE_BET }));
  }
  return events;
}

function seatPlayers(table: PaigowTable, players: ReadonlyMap<number, PaigowPlayer>, userSeat: number | null): void {
  seatCasinoPlayers(
    table.seats,
    players,
    userSeat,
    (seat) => seat.bet === 0,
    (player, isUser) => ({ ...player, isUser, bet: 0, cards: [] }),
  );
  table.userSeat = userSeat;
}

const event = casinoEvent;

function gameState(table: PaigowTable, events: string[], actions: number[], tableState?: number): string {
  const state = tableState ?? (table.phase === "betting" ? C.BETTING : C.RESULTS);
  const timed = state === C.BETTING || state === C.SETTING;
  const seats: string[] = [];
  for (let index = 0; index < table.maxPlayer; index++) {
    const seat = table.seats.get(index);
    seats.push(seat ? seatElement(index, seat, table) : element("s", { seatIdx: index, playerId: 0 }));
  }
  const dealer = table.dealerOpen ? table.dealer : table.dealer.map(() => HIDDEN_CARD);
  const g =
    element("g", {
      ti: table.tableId,
      tableState: state,
      tm: timed ? (state === C.BETTING ? BETTING_SECONDS : SETTING_SECONDS) : 0,
      tr: timed ? table.secondsLeft : 0,
      playerCards: "",
      dealerCards: dealer.join(";"),
      playerRank: 0,
      dealerRank: 0,
      cards_in_shoe: 0,
      gi: table.round + 1,
      min_ba: table.minBet,
      max_ba: table.maxBet,
      wfdc: false,
    }).replace(/\/>$/, ">") +
    `<plrs>${seats.join("")}</plrs>` +
    `<aa>${actions.map((type) => element("a", { t: type })).join("")}</aa>` +
    "</g>";
  return serverMessage("PaiGowGameState", { gameState: markup(g), events: markup(`<a>${events.join("")}</a>`) });
}

/** Another player's cards stay face down until the hands are settled. */
function seatElement(index: number, seat: Seat, table: PaigowTable): string {
  const shown = seat.isUser || table.dealerOpen ? seat.cards : seat.cards.map(() => HIDDEN_CARD);
  return element("s", {
    seatIdx: index,
    playerId: seat.playerId,
    playerNick: seat.nick,
    displayName: seat.nick,
    c: seat.cash,
    f: seat.bet > 0 ? 2 : 0,
    splitActive: false,
    splitIndex: 0,
    d: shown.join(";"),
    b: seat.bet,
  });
}

const HOUSE_BET = 20;
const HOUSE_PLAYER: PaigowPlayer = { playerId: 506, nick: "Mei", cash: 2000 };
const HOUSE_SEAT = 4;

/** The house player who sits at every listed pai gow table. */
export function paigowRegulars(gameType: number, maxPlayer: number): Record<number, PaigowPlayer> {
  return gameType === GameType.PAIGOW && maxPlayer > HOUSE_SEAT ? { [HOUSE_SEAT]: HOUSE_PLAYER } : {};
}

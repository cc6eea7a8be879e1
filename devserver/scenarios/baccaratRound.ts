// Scripted baccarat rounds of the local server, pushed as "BaccaratGameState" messages. Betting opens under the
// table-wide round timer, with the house player's bets on the felt; the player bets on the player, the banker,
// the tie and the two pairs (pair bets are taken even while the client hides their buttons). The deal follows
// the first bet: two cards to each hand, a third by the drawing rules; then every bet is settled (player 1:1,
// banker 0.95:1, tie 8:1, pairs 11:1; a tie returns the player and banker bets) and a new round begins.
// The rounds take turns: the player's hand wins with a third card, the banker's wins with a third card, and a
// tie of two pairs.
import type { ScenarioContext } from "../Scenario";
import { element, markup, serverMessage } from "../serverXml";
import { AnimationType, GameType, NO_SEAT } from "../wireCodes";
import { casinoEvent, seatCasinoPlayers, sessionTable, sessionTables } from "./casinoRounds";

/** The codes the script writes (the client's AnimationType, PlayerAction and baccarat table-state codes). */
export const BaccaratCodes = Object.freeze({
  CARD_TO_PLAYER: AnimationType.CARD_TO_PLAYER,
  BET_CHIPS: AnimationType.BET_CHIPS,
  CARD_TO_DEALER: AnimationType.CARD_TO_DEALER,
  DECK_SHUFFLED: AnimationType.DECK_SHUFFLED,
  /** Lost bets by kind are 33 + this offset; won ones 38 + it. */
  LOSE_FIRST: AnimationType.LOSE_PLAYER_BET,
  WIN_FIRST: AnimationType.WIN_PLAYER_BET,
  PLAYER_BET: 33,
  BANKER_BET: 34,
  TIE_BET: 35,
  CLEAR_BET: 36,
  COMPLETE_BET: 37,
  PLAYER_PAIR_BET: 40,
  BANKER_PAIR_BET: 41,
  BETTING: 3,
  DEALING: 4,
  RESULTS: 6,
  NEW_ROUND: 7,
});

const C = BaccaratCodes;
/** Bet kinds: player, banker, tie, banker pair, player pair, in the seat record's order. */
const BET_ACTIONS = [C.PLAYER_BET, C.BANKER_BET, C.TIE_BET, C.BANKER_PAIR_BET, C.PLAYER_PAIR_BET] as const;
/** The lose and win event offsets of each bet kind (player 0, banker 1, tie 2, player pair 3, banker pair 4). */
const EVENT_OFFSET_OF_KIND = [0, 1, 2, 4, 3] as const;
const KIND = Object.freeze({ PLAYER: 0, BANKER: 1, TIE: 2, BANKER_PAIR: 3, PLAYER_PAIR: 4 });
/** Seconds of the betting phase. */
export const BETTING_SECONDS = 15;
/** The deal follows the player's first bet after this long; the states of the deal follow this far apart. */
export const DEAL_DELAY_MS = 2500;
export const STATE_GAP_MS = 1200;
/** The next round's betting opens this long after the new round. */
export const NEXT_ROUND_MS = 3000;
const SECOND_MS = 1000;
const DECK_CARDS = 52;

function card(rank: string, suit: "c" | "d" | "h" | "s"): number {
  return "23456789TJQKA".indexOf(rank) * 4 + "cdhs".indexOf(suit);
}

interface RoundScript {
  name: string;
  player: number[];
  banker: number[];
}

/** Each hand's cards in dealing order; a third card is dealt by the drawing rules of the first two. */
export const ROUND_SCRIPTS: readonly RoundScript[] = [
  {
    name: "player",
    player: [card("2", "c"), card("3", "d"), card("4", "h")],
    banker: [card("K", "c"), card("6", "s")],
  },
  {
    name: "banker",
    player: [card("K", "d"), card("Q", "h"), card("3", "c")],
    banker: [card("2", "c"), card("J", "d"), card("7", "h")],
  },
  { name: "tie", player: [card("4", "h"), card("4", "s")], banker: [card("9", "c"), card("9", "d")] },
];

export interface BaccaratPlayer {
  playerId: number;
  nick: string;
  cash: number;
}

interface Seat extends BaccaratPlayer {
  isUser: boolean;
  /** Stakes by bet kind. */
  bets: number[];
}

type Phase = "betting" | "dealing" | "over";

export interface BaccaratTable {
  tableId: number;
  maxPlayer: number;
  minBet: number;
  maxBet: number;
  numberOfDecks: number;
  seats: Map<number, Seat>;
  userSeat: number | null;
  player: number[];
  banker: number[];
  round: number;
  phase: Phase;
  /** Whole seconds left of the betting phase, counted down on the server's timers. */
  secondsLeft: number;
  /** Bumped by every betting phase, so that the countdown of an older one stops. */
  bettingPhase: number;
  dealt: number;
  step: number;
}

export interface BaccaratTableInfo {
  id: number;
  maxPlayer: number;
  minBet: number;
  maxBet: number;
  numberOfDecks?: number;
}

const tables = sessionTables<BaccaratTable>();

export function baccaratTableOf(
  context: ScenarioContext,
  info: BaccaratTableInfo,
  players: ReadonlyMap<number, BaccaratPlayer>,
  userSeat: number | null,
): BaccaratTable {
  const [table, made] = sessionTable<BaccaratTable>(tables, context, info.id, () => ({
    tableId: info.id,
    maxPlayer: info.maxPlayer,
    minBet: info.minBet,
    maxBet: info.maxBet,
    numberOfDecks: info.numberOfDecks || 8,
    seats: new Map(),
    userSeat: null,
    player: [],
    banker: [],
    round: 0,
    phase: "betting",
    secondsLeft: BETTING_SECONDS,
    bettingPhase: 0,
    dealt: 0,
    step: 0,
  }));
  seatPlayers(table, players, userSeat);
  if (made) houseBets(table);
  return table;
}

export function baccaratState(table: BaccaratTable): string {
  return gameState(table, [], table.phase === "betting" ? bettingActions(table) : []);
}

/** Betting opens with the house player's bets; a phase that ends without the player's bet opens the next one. */
export function openBaccaratBetting(context: ScenarioContext, table: BaccaratTable): void {
  table.phase = "betting";
  table.secondsLeft = BETTING_SECONDS;
  table.player = [];
  table.banker = [];
  const step = ++table.step;
  const phase = ++table.bettingPhase;
  context.push(gameState(table, houseBets(table), bettingActions(table)));
  countDown(context, table, phase, step);
}

/** The betting phase's seconds run down; one that ends without the player's bet opens the next. */
function countDown(context: ScenarioContext, table: BaccaratTable, phase: number, step: number): void {
  context.later(SECOND_MS, () => {
    if (table.phase !== "betting" || table.bettingPhase !== phase) return;
    table.secondsLeft -= 1;
    if (table.secondsLeft > 0) countDown(context, table, phase, step);
    // Without the player's bet (which brings the deal) the next phase opens.
    else if (table.step === step) openBaccaratBetting(context, table);
  });
}

/** The house players' bets of the round, where they have none yet; the events that bring them. */
function houseBets(table: BaccaratTable): string[] {
  const events: string[] = [];
  for (const [index, seat] of table.seats) {
    if (seat.isUser || seat.bets.some((bet) => bet > 0)) continue;
    HOUSE_BETS.forEach((amount, kind) => {
      if (amount <= 0 || seat.cash < amount) return;
      seat.bets[kind] = amount;
      seat.cash -= amount;
      events.push(event(C.BET_CHIPS, index, { action: BET_ACTIONS[kind], amount }));
    });
  }
  return events;
}

/** The player's bet or clear; true when the round takes it. The deal follows the first bet. */
export function playBaccarat(
  context: ScenarioContext,
  table: BaccaratTable,
  action: number,
  amount: number,
  onCash: (cash: number) => void,
): boolean {
  const user = table.userSeat === null ? undefined : table.seats.get(table.userSeat);
  if (!user || table.phase !== "betting") return false;
  const index = table.userSeat ?? 0;
  if (action === C.CLEAR_BET) {
    user.cash += user.bets.reduce((sum, bet) => sum + bet, 0);
    user.bets = user.bets.map(() => 0);
    context.push(gameState(table, [], bettingActions(table)));
    onCash(user.cash);
    return true;
  }
  const kind = BET_ACTIONS.indexOf(action as (typeof BET_ACTIONS)[number]);
  const total = (user.bets[kind] ?? 0) + amount;
  if (kind < 0 || amount <= 0 || amount > user.cash || total < table.minBet || total > table.maxBet) return false;
  const first = user.bets.every((bet) => bet === 0);
  user.bets[kind] = total;
  user.cash -= amount;
  onCash(user.cash);
  context.push(gameState(table, [event(C.BET_CHIPS, index, { action, amount })], bettingActions(table)));
  if (first) {
    const step = ++table.step;
    context.later(DEAL_DELAY_MS, () => {
      if (table.step === step) deal(context, table, onCash);
    });
  }
  return true;
}

/** Two cards to each hand, the third cards, then the settling and the new round. */
function deal(context: ScenarioContext, table: BaccaratTable, onCash: (cash: number) => void): void {
  const script = ROUND_SCRIPTS[table.round % ROUND_SCRIPTS.length] as RoundScript;
  table.phase = "dealing";
  const step = ++table.step;
  const states: string[] = [];
  const first: string[] = [];
  if (table.round % ROUND_SCRIPTS.length === 0 && table.round > 0) first.push(event(C.DECK_SHUFFLED, NO_SEAT));
  for (let index = 0; index < 2; index++) {
    table.player.push(script.player[index] as number);
    first.push(event(C.CARD_TO_PLAYER, NO_SEAT));
    table.banker.push(script.banker[index] as number);
    first.push(event(C.CARD_TO_DEALER, NO_SEAT));
  }
  table.dealt += 4;
  states.push(gameState(table, first, [], C.DEALING));
  const third: string[] = [];
  if (script.player.length > 2) {
    table.player.push(script.player[2] as number);
    third.push(event(C.CARD_TO_PLAYER, NO_SEAT));
  }
  if (script.banker.length > 2) {
    table.banker.push(script.banker[2] as number);
    third.push(event(C.CARD_TO_DEALER, NO_SEAT));
  }
  table.dealt += third.length;
  if (third.length > 0) states.push(gameState(table, third, [], C.DEALING));
  table.phase = "over";
  states.push(gameState(table, settle(table), [], C.RESULTS));
  states.push(newRoundState(table));
  states.forEach((state, index) => {
    context.later(index * STATE_GAP_MS, () => {
      if (table.step !== step) return;
      context.push(state);
      if (index === states.length - 1) {
        onCash(table.userSeat === null ? 0 : (table.seats.get(table.userSeat)?.cash ?? 0));
        context.later(NEXT_ROUND_MS, () => table.step === step && openBaccaratBetting(context, table));
      }
    });
  });
}

/** Every bet of every seat won or lost, paid out, and the stakes cleared. */
function settle(table: BaccaratTable): string[] {
  const player = handValue(table.player);
  const banker = handValue(table.banker);
  const tie = player === banker;
  const pair = (cards: readonly number[]) => rankOf(cards[0]) === rankOf(cards[1]);
  const events: string[] = [];
  for (const [index, seat] of table.seats) {
    let won = 0;
    seat.bets.forEach((stake, kind) => {
      if (stake <= 0) return;
      const payout = payoutOf(kind, stake, {
        player,
        banker,
        tie,
        playerPair: pair(table.player),
        bankerPair: pair(table.banker),
      });
      const offset = EVENT_OFFSET_OF_KIND[kind] ?? 0;
      if (payout > 0) {
        events.push(event(C.WIN_FIRST + offset, index, { amount: payout }));
        won += payout;
      } else {
        events.push(event(C.LOSE_FIRST + offset, index, { amount: stake }));
      }
    });
    seat.cash += won;
    seat.bets = seat.bets.map(() => 0);
  }
  return events;
}

interface Outcome {
  player: number;
  banker: number;
  tie: boolean;
  playerPair: boolean;
  bankerPair: boolean;
}

/** Stake plus winnings of a bet, 0 when it is lost; a tie returns the player and banker stakes. */
export function payoutOf(kind: number, stake: number, outcome: Outcome): number {
  switch (kind) {
    case KIND.PLAYER:
      return outcome.tie ? stake : outcome.player > outcome.banker ? 2 * stake : 0;
    case KIND.BANKER:
      return outcome.tie ? stake : outcome.banker > outcome.player ? stake + Math.floor(stake * 0.95) : 0;
    case KIND.TIE:
      return outcome.tie ? 9 * stake : 0;
    case KIND.BANKER_PAIR:
      return outcome.bankerPair ? 12 * stake : 0;
    case KIND.PLAYER_PAIR:
      return outcome.playerPair ? 12 * stake : 0;
    default:
      return 0;
  }
}

function newRoundState(table: BaccaratTable): string {
  table.round += 1;
  table.player = [];
  table.banker = [];
  return gameState(table, [], [], C.NEW_ROUND);
}

function bettingActions(table: BaccaratTable): number[] {
  const user = table.userSeat === null ? undefined : table.seats.get(table.userSeat);
  const actions: number[] = [C.PLAYER_BET, C.BANKER_BET, C.TIE_BET, C.PLAYER_PAIR_BET, C.BANKER_PAIR_BET];
  if (user?.bets.some((bet) => bet > 0)) actions.push(C.CLEAR_BET);
  return user ? actions : [];
}

/** The baccarat value: the sum of the card points, tens counting 0, modulo 10. */
export function handValue(cards: readonly number[]): number {
  return (
    cards.reduce((sum, code) => sum + (Math.min(rankOf(code) + 2, 10) % 10) + (rankOf(code) === 12 ? 1 : 0), 0) % 10
  );
}

function rankOf(code: number | undefined): number {
  return Math.floor((code ?? 0) / 4);
}

function seatPlayers(
  table: BaccaratTable,
  players: ReadonlyMap<number, BaccaratPlayer>,
  userSeat: number | null,
): void {
  seatCasinoPlayers(
    table.seats,
    players,
    userSeat,
    (seat) => seat.bets.every((bet) => bet === 0),
    (player, isUser) => ({ ...player, isUser, bets: BET_ACTIONS.map(() => 0) }),
  );
  table.userSeat = userSeat;
}

const event = casinoEvent;

function gameState(table: BaccaratTable, events: string[], actions: number[], tableState?: number): string {
  const state = tableState ?? (table.phase === "betting" ? C.BETTING : C.RESULTS);
  const seats: string[] = [];
  for (let index = 0; index < table.maxPlayer; index++) {
    const seat = table.seats.get(index);
    seats.push(seat ? seatElement(index, seat) : element("s", { seatIdx: index, playerId: 0 }));
  }
  const seconds = state === C.BETTING ? BETTING_SECONDS : 0;
  const shoe = Math.max(0, Math.round(100 - (100 * table.dealt) / (table.numberOfDecks * DECK_CARDS)));
  const g =
    element("g", {
      ti: table.tableId,
      tableState: state,
      tm: seconds,
      tr: state === C.BETTING ? table.secondsLeft : 0,
      playerCards: table.player.join(";"),
      dealerCards: table.banker.join(";"),
      playerRank: table.player.length > 0 ? handValue(table.player) : 0,
      dealerRank: table.banker.length > 0 ? handValue(table.banker) : 0,
      cards_in_shoe: shoe,
      gi: table.round + 1,
      min_ba: table.minBet,
      max_ba: table.maxBet,
    }).replace(/\/>$/, ">") +
    `<plrs>${seats.join("")}</plrs>` +
    `<aa>${actions.map((type) => element("a", { t: type })).join("")}</aa>` +
    "</g>";
  return serverMessage("BaccaratGameState", { gameState: markup(g), events: markup(`<a>${events.join("")}</a>`) });
}

function seatElement(index: number, seat: Seat): string {
  const [player, banker, tie, bankerPair, playerPair] = seat.bets;
  return element("s", {
    seatIdx: index,
    playerId: seat.playerId,
    playerNick: seat.nick,
    playerBetAmount: player ?? 0,
    dealerBetAmount: banker ?? 0,
    tieBetAmount: tie ?? 0,
    dealerPairBetAmount: bankerPair ?? 0,
    playerPairBetAmount: playerPair ?? 0,
    c: seat.cash,
    f: seat.bets.some((bet) => bet > 0) ? 2 : 0,
  });
}

/** The house player's bets by kind: the banker, the tie and both pairs, so that every kind is settled. */
const HOUSE_BETS = [0, 50, 25, 10, 10] as const;
const HOUSE_PLAYER: BaccaratPlayer = { playerId: 505, nick: "Lou", cash: 3000 };
const HOUSE_SEAT = 4;

/** The house player who sits at every listed baccarat table. */
export function baccaratRegulars(gameType: number, maxPlayer: number): Record<number, BaccaratPlayer> {
  return gameType === GameType.BACCARAT && maxPlayer > HOUSE_SEAT ? { [HOUSE_SEAT]: HOUSE_PLAYER } : {};
}

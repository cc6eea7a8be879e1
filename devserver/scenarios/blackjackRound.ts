// Scripted blackjack rounds of the local server, pushed as "BlackJackGameState" messages. A round opens with
// betting under the table-wide timer; the player's bet deals two cards to every seat and two to the dealer (the
// second face down). The player hits, stands, doubles, splits (up to four hands) or answers the insurance; the
// house player plays by the usual rule, the dealer turns the hole card and draws to 17, and every hand is paid.
// The rounds take turns: a plain one (the house player pushes), a pair of eights to split (the house player and
// the dealer bust) and a dealer's ace with insurance offered (the dealer has blackjack).
import type { ScenarioContext } from "../Scenario";
import { element, markup, serverMessage } from "../serverXml";
import { AnimationType, GameType, HIDDEN_CARD, NO_SEAT } from "../wireCodes";
import { sessionTable, sessionTables } from "./casinoRounds";

/** The codes the script writes (the client's AnimationType, PlayerAction and blackjack table-state codes). */
export const BlackJackCodes = Object.freeze({
  PLAYER_ACTION: AnimationType.PLAYER_ACTION,
  DEALER_ACTED: AnimationType.DEALER_ACTED,
  PUSH: AnimationType.PUSH,
  SPLIT: AnimationType.SPLIT,
  AFTER_INSURANCE: AnimationType.AFTER_INSURANCE,
  PLAYER_BUSTED: AnimationType.PLAYER_BUSTED,
  CARD_TO_DEALER: AnimationType.CARD_TO_DEALER,
  BET_TO_HAND: AnimationType.BET_TO_HAND,
  CARD_TO_HAND: AnimationType.CARD_TO_HAND,
  HAND_WIN: AnimationType.HAND_WIN,
  DECK_SHUFFLED: AnimationType.DECK_SHUFFLED,
  BET: 25,
  HIT: 26,
  STAND: 27,
  DOUBLE: 28,
  SPLIT_HAND: 29,
  ACCEPT_INSURANCE: 30,
  DECLINE_INSURANCE: 31,
  CLEAR_BET: 32,
  BETTING: 2,
  DEALING: 3,
  PLAYING: 4,
  RESULTS: 9,
  NEW_ROUND: 10,
});

const C = BlackJackCodes;
const MAX_HANDS = 4;
const BLACKJACK = 21;
const DEALER_STANDS = 17;
const INSURANCE_HAND = -1;
/** Seconds of the betting phase (the table-wide bar) and of a player's turn. */
export const BETTING_SECONDS = 15;
export const TURN_SECONDS = 20;
/** The deal follows the player's first bet after this long; the states of one step follow this far apart. */
export const DEAL_DELAY_MS = 2500;
export const STATE_GAP_MS = 1200;
/** The next round's betting opens this long after the results. */
export const NEXT_ROUND_MS = 4000;
const HOUSE_BET = 50;
const SECOND_MS = 1000;
/** Cards a deck has; the shoe's percentage counts down with every card dealt. */
const DECK_CARDS = 52;

/** A card code: rank 0 ("2") to 12 ("A") times four, plus the suit (clubs, diamonds, hearts, spades). */
function card(rank: string, suit: "c" | "d" | "h" | "s"): number {
  return "23456789TJQKA".indexOf(rank) * 4 + "cdhs".indexOf(suit);
}

interface RoundScript {
  name: string;
  user: number[];
  house: number[];
  dealer: [up: number, hole: number];
  /** The cards drawn after the deal, in order, whoever draws them. */
  draws: number[];
}

/** The three rounds the table plays in turn. */
export const ROUND_SCRIPTS: readonly RoundScript[] = [
  {
    name: "plain",
    user: [card("9", "c"), card("5", "d")],
    house: [card("T", "h"), card("7", "c")],
    dealer: [card("T", "s"), card("7", "d")],
    draws: [card("6", "h"), card("2", "c"), card("3", "s"), card("4", "d")],
  },
  {
    name: "split",
    user: [card("8", "c"), card("8", "d")],
    house: [card("T", "s"), card("4", "c")],
    dealer: [card("6", "s"), card("T", "d")],
    draws: [card("T", "c"), card("K", "s"), card("Q", "d"), card("9", "h"), card("2", "d"), card("3", "h")],
  },
  {
    name: "insurance",
    user: [card("T", "c"), card("9", "d")],
    house: [card("5", "c"), card("6", "d")],
    dealer: [card("A", "s"), card("K", "h")],
    draws: [card("4", "h"), card("5", "s"), card("2", "h")],
  },
];

export interface BlackJackPlayer {
  playerId: number;
  nick: string;
  cash: number;
}

interface Hand {
  cards: number[];
  bet: number;
  done: boolean;
  busted: boolean;
}

interface Seat extends BlackJackPlayer {
  isUser: boolean;
  hands: Hand[];
  /** The hand being played, counted from 1. */
  splitIndex: number;
  insurance: number;
}

type Phase = "betting" | "insurance" | "turn" | "over";

/** The table one session plays at. */
export interface BlackJackTable {
  tableId: number;
  maxPlayer: number;
  minBet: number;
  maxBet: number;
  numberOfDecks: number;
  seats: Map<number, Seat>;
  userSeat: number | null;
  dealer: number[];
  dealerOpen: boolean;
  draws: number[];
  round: number;
  phase: Phase;
  /** Cards dealt from the shoe so far. */
  dealt: number;
  /** Bumped by every change of phase, so that a delayed push of an older one is dropped. */
  step: number;
}

/** A table's state for the session and the player's cash there, as the table scenario keeps it. */
export interface BlackJackPlace {
  seat: number | null;
  cash: number;
}

const tables = sessionTables<BlackJackTable>();

export interface BlackJackTableInfo {
  id: number;
  maxPlayer: number;
  minBet: number;
  maxBet: number;
  numberOfDecks?: number;
}

/** The session's table, with its players as the table scenario seats them. */
export function blackJackTableOf(
  context: ScenarioContext,
  info: BlackJackTableInfo,
  players: ReadonlyMap<number, BlackJackPlayer>,
  userSeat: number | null,
): BlackJackTable {
  const [table] = sessionTable<BlackJackTable>(tables, context, info.id, () => ({
    tableId: info.id,
    maxPlayer: info.maxPlayer,
    minBet: info.minBet,
    maxBet: info.maxBet,
    numberOfDecks: info.numberOfDecks || 6,
    seats: new Map(),
    userSeat: null,
    dealer: [],
    dealerOpen: false,
    draws: [],
    round: 0,
    phase: "betting",
    dealt: 0,
    step: 0,
  }));
  seatPlayers(table, players, userSeat);
  return table;
}

/** The table as it stands: pushed when it is opened. */
export function blackJackState(table: BlackJackTable): string {
  return gameState(table, [], table.phase === "betting" ? bettingActions(table) : []);
}

/** Betting opens; the table-wide timer runs until the player bets. */
export function openBetting(context: ScenarioContext, table: BlackJackTable): void {
  table.phase = "betting";
  const step = ++table.step;
  context.push(gameState(table, [], bettingActions(table)));
  // A betting phase that ends without a bet opens the next one.
  context.later(BETTING_SECONDS * SECOND_MS, () => {
    if (table.step === step && table.phase === "betting") openBetting(context, table);
  });
}

/**
 * The player's play at the table: a bet or its clearing while betting, then the moves of the round. Answers
 * whether it was taken; the player's cash at the table follows through `onCash`.
 */
export function playBlackJack(
  context: ScenarioContext,
  table: BlackJackTable,
  action: number,
  amount: number,
  onCash: (cash: number) => void,
): boolean {
  const user = table.userSeat === null ? undefined : table.seats.get(table.userSeat);
  if (!user) return false;
  const taken = answer(context, table, user, action, amount);
  onCash(user.cash);
  return taken;
}

function answer(context: ScenarioContext, table: BlackJackTable, user: Seat, action: number, amount: number): boolean {
  const seat = table.userSeat ?? NO_SEAT;
  if (table.phase === "betting") {
    const hand = firstHand(user);
    if (action === C.CLEAR_BET && hand.bet > 0) {
      user.cash += hand.bet;
      hand.bet = 0;
      openBetting(context, table);
      return true;
    }
    if (action !== C.BET) return false;
    const total = hand.bet + amount;
    if (amount <= 0 || total < table.minBet || total > table.maxBet || amount > user.cash) return false;
    const first = hand.bet === 0;
    hand.bet = total;
    user.cash -= amount;
    context.push(gameState(table, [event(C.BET_TO_HAND, seat, { amount })], bettingActions(table)));
    if (first) {
      const step = ++table.step;
      context.later(DEAL_DELAY_MS, () => {
        if (table.step === step) deal(context, table);
      });
    }
    return true;
  }
  if (table.phase === "insurance") {
    if (action !== C.ACCEPT_INSURANCE && action !== C.DECLINE_INSURANCE) return false;
    const events = [event(C.PLAYER_ACTION, seat, { action })];
    if (action === C.ACCEPT_INSURANCE) {
      user.insurance = Math.floor(firstHand(user).bet / 2);
      user.cash -= user.insurance;
    }
    context.push(gameState(table, events, [], NO_SEAT));
    later(context, table, () => peek(context, table));
    return true;
  }
  if (table.phase !== "turn") return false;
  const hand = activeHand(user);
  if (!hand || !actionsFor(user).includes(action)) return false;
  const events = [event(C.PLAYER_ACTION, seat, { action })];
  if (action === C.HIT) {
    drawTo(table, user, hand, events);
  } else if (action === C.STAND) {
    hand.done = true;
  } else if (action === C.DOUBLE) {
    user.cash -= hand.bet;
    events.push(event(C.BET_TO_HAND, seat, { amount: hand.bet, betIndex: user.splitIndex - 1 }));
    hand.bet *= 2;
    drawTo(table, user, hand, events);
    hand.done = true;
  } else if (action === C.SPLIT_HAND) {
    split(table, user, events);
  }
  nextMove(context, table, events);
  return true;
}

/** Every betting seat gets two cards, the dealer an open one and a face-down one. */
function deal(context: ScenarioContext, table: BlackJackTable): void {
  const script = ROUND_SCRIPTS[table.round % ROUND_SCRIPTS.length] ?? ROUND_SCRIPTS[0];
  if (!script) return;
  table.step += 1;
  table.draws = [...script.draws];
  const events: string[] = [];
  if (table.dealt + 20 > table.numberOfDecks * DECK_CARDS) {
    table.dealt = 0;
    events.push(event(C.DECK_SHUFFLED, NO_SEAT));
  }
  const playing = [...table.seats.entries()].sort(([a], [b]) => a - b);
  for (const [index, seat] of playing) {
    if (seat.isUser) continue;
    const hand = firstHand(seat);
    hand.bet = Math.min(HOUSE_BET, seat.cash);
    seat.cash -= hand.bet;
    events.push(event(C.BET_TO_HAND, index, { amount: hand.bet }));
  }
  const dealing = playing.filter(([, seat]) => firstHand(seat).bet > 0);
  table.dealer = [];
  table.dealerOpen = false;
  for (const round of [0, 1]) {
    for (const [index, seat] of dealing) {
      const own = seat.isUser ? script.user : script.house;
      firstHand(seat).cards.push(own[round] ?? 0);
      table.dealt += 1;
      events.push(event(C.CARD_TO_HAND, index, { betIndex: 0 }));
    }
    table.dealer.push(script.dealer[round] ?? 0);
    table.dealt += 1;
    events.push(event(C.CARD_TO_DEALER, NO_SEAT));
  }
  const user = table.userSeat === null ? undefined : table.seats.get(table.userSeat);
  if (rankOfCard(script.dealer[0]) === "A" && user && firstHand(user).bet > 0) {
    table.phase = "insurance";
    context.push(gameState(table, events, [C.ACCEPT_INSURANCE, C.DECLINE_INSURANCE], table.userSeat ?? NO_SEAT));
    return;
  }
  table.phase = "turn";
  nextMove(context, table, events);
}

/** The dealer looks under the ace: with blackjack the round ends at once, else the players go on. */
function peek(context: ScenarioContext, table: BlackJackTable): void {
  const events = [event(C.AFTER_INSURANCE, NO_SEAT)];
  if (handValue(table.dealer) === BLACKJACK) {
    table.dealerOpen = true;
    events.push(event(C.DEALER_ACTED, NO_SEAT));
    for (const [index, seat] of table.seats) {
      if (seat.insurance > 0) {
        const paid = 3 * seat.insurance;
        seat.cash += paid;
        events.push(event(C.HAND_WIN, index, { amount: paid, betIndex: INSURANCE_HAND }));
        seat.insurance = 0;
      }
      for (const hand of seat.hands) hand.done = true;
    }
    settle(context, table, events, false);
    return;
  }
  for (const seat of table.seats.values()) seat.insurance = 0;
  table.phase = "turn";
  nextMove(context, table, events);
}

/** The player's next hand to play, or the house player's turn and the dealer's. */
function nextMove(context: ScenarioContext, table: BlackJackTable, events: string[]): void {
  const user = table.userSeat === null ? undefined : table.seats.get(table.userSeat);
  if (user && firstHand(user).bet > 0) {
    while (user.splitIndex <= user.hands.length && (activeHand(user)?.done ?? true)) {
      user.splitIndex += 1;
      const next = activeHand(user);
      // A split hand gets its second card when its turn comes.
      if (next && next.cards.length === 1) drawTo(table, user, next, events);
    }
    if (activeHand(user)) {
      context.push(gameState(table, events, actionsFor(user), table.userSeat ?? NO_SEAT));
      return;
    }
    user.splitIndex = user.hands.length;
  }
  context.push(gameState(table, events, [], NO_SEAT));
  later(context, table, () => houseAndDealer(context, table));
}

/** The house players hit below 17; then the dealer turns the hole card and draws to 17. */
function houseAndDealer(context: ScenarioContext, table: BlackJackTable): void {
  const events: string[] = [];
  for (const [index, seat] of table.seats) {
    const hand = firstHand(seat);
    if (seat.isUser || hand.bet === 0) continue;
    while (!hand.busted && handValue(hand.cards) < DEALER_STANDS) {
      events.push(event(C.PLAYER_ACTION, index, { action: C.HIT }));
      drawTo(table, seat, hand, events, index);
    }
    if (!hand.busted) events.push(event(C.PLAYER_ACTION, index, { action: C.STAND }));
  }
  table.dealerOpen = true;
  events.push(event(C.DEALER_ACTED, NO_SEAT));
  const anyStanding = [...table.seats.values()].some((seat) => seat.hands.some((h) => h.bet > 0 && !h.busted));
  while (anyStanding && handValue(table.dealer) < DEALER_STANDS) {
    table.dealer.push(table.draws.shift() ?? 0);
    table.dealt += 1;
    events.push(event(C.CARD_TO_DEALER, NO_SEAT));
  }
  settle(context, table, events, true);
}

/** Every standing hand against the dealer's: paid double (blackjack 3 to 2), pushed back, or lost. */
function settle(context: ScenarioContext, table: BlackJackTable, events: string[], compare: boolean): void {
  table.phase = "over";
  const dealerValue = handValue(table.dealer);
  const dealerBusted = dealerValue > BLACKJACK;
  const dealerNatural = dealerValue === BLACKJACK && table.dealer.length === 2;
  for (const [index, seat] of table.seats) {
    seat.hands.forEach((hand, betIndex) => {
      if (hand.bet === 0 || hand.busted) return;
      const value = handValue(hand.cards);
      const natural = value === BLACKJACK && hand.cards.length === 2 && seat.hands.length === 1;
      let paid = 0;
      if (natural && !dealerNatural) paid = hand.bet + Math.floor((3 * hand.bet) / 2);
      else if (!compare && !(natural && dealerNatural)) paid = 0;
      else if (dealerBusted || value > dealerValue) paid = 2 * hand.bet;
      else if (value === dealerValue) {
        seat.cash += hand.bet;
        events.push(event(C.PUSH, index, { betIndex }));
        return;
      }
      if (paid > 0) {
        seat.cash += paid;
        events.push(event(C.HAND_WIN, index, { amount: paid, betIndex }));
      }
    });
  }
  context.push(gameState(table, events, [], NO_SEAT, C.RESULTS));
  const step = ++table.step;
  context.later(NEXT_ROUND_MS, () => {
    if (table.step !== step) return;
    newRound(table);
    context.push(gameState(table, [], [], NO_SEAT, C.NEW_ROUND));
    context.later(STATE_GAP_MS, () => {
      if (table.step === step) openBetting(context, table);
    });
  });
}

function newRound(table: BlackJackTable): void {
  table.round += 1;
  table.dealer = [];
  table.dealerOpen = false;
  for (const seat of table.seats.values()) {
    seat.hands = [emptyHand()];
    seat.splitIndex = 1;
    seat.insurance = 0;
  }
}

/** The pair is split: its second card starts the next hand, which bets as much; the first hand draws. */
function split(table: BlackJackTable, user: Seat, events: string[]): void {
  const seat = table.userSeat ?? NO_SEAT;
  const from = user.splitIndex - 1;
  const hand = user.hands[from];
  const moved = hand?.cards.pop();
  if (!hand || moved === undefined) return;
  const to = user.hands.length;
  user.hands.push({ cards: [moved], bet: hand.bet, done: false, busted: false });
  user.cash -= hand.bet;
  events.push(element("animationevent", eventFields(C.SPLIT, seat, { betIndex: from, betIndex2: to })));
  events.push(event(C.BET_TO_HAND, seat, { amount: hand.bet, betIndex: to }));
  drawTo(table, user, hand, events);
}

/** A card from the shoe into the hand; over 21 the hand is bust and its bet lost. */
function drawTo(table: BlackJackTable, seat: Seat, hand: Hand, events: string[], index = table.userSeat ?? 0): void {
  hand.cards.push(table.draws.shift() ?? 0);
  table.dealt += 1;
  const betIndex = seat.hands.indexOf(hand);
  events.push(event(C.CARD_TO_HAND, index, { betIndex }));
  if (handValue(hand.cards) > BLACKJACK) {
    hand.busted = true;
    hand.done = true;
    events.push(event(C.PLAYER_BUSTED, index, { betIndex }));
  } else if (handValue(hand.cards) === BLACKJACK) {
    hand.done = true;
  }
}

function actionsFor(user: Seat): number[] {
  const hand = activeHand(user);
  if (!hand || hand.done) return [];
  const actions: number[] = [C.HIT, C.STAND];
  const [first, second] = hand.cards;
  if (hand.cards.length === 2 && user.cash >= hand.bet) {
    actions.push(C.DOUBLE);
    const pair = first !== undefined && second !== undefined && rankOfCard(first) === rankOfCard(second);
    if (pair && user.hands.length < MAX_HANDS) actions.push(C.SPLIT_HAND);
  }
  return actions;
}

function bettingActions(table: BlackJackTable): number[] {
  const user = table.userSeat === null ? undefined : table.seats.get(table.userSeat);
  if (!user) return [];
  return firstHand(user).bet > 0 ? [C.BET, C.CLEAR_BET] : [C.BET];
}

function later(context: ScenarioContext, table: BlackJackTable, action: () => void): void {
  const step = ++table.step;
  context.later(STATE_GAP_MS, () => {
    if (table.step === step) action();
  });
}

/** The table's players, each keeping the hands it has; a player gone from the table leaves its seat free. */
function seatPlayers(
  table: BlackJackTable,
  players: ReadonlyMap<number, BlackJackPlayer>,
  userSeat: number | null,
): void {
  for (const index of [...table.seats.keys()]) if (!players.has(index)) table.seats.delete(index);
  for (const [index, player] of players) {
    const seat = table.seats.get(index);
    if (seat && seat.playerId === player.playerId) {
      if (index === userSeat) seat.cash = player.cash;
      continue;
    }
    table.seats.set(index, {
      ...player,
      isUser: index === userSeat,
      hands: [emptyHand()],
      splitIndex: 1,
      insurance: 0,
    });
  }
  table.userSeat = userSeat;
}

function emptyHand(): Hand {
  return { cards: [], bet: 0, done: false, busted: false };
}

function firstHand(seat: Seat): Hand {
  let hand = seat.hands[0];
  if (!hand) {
    hand = emptyHand();
    seat.hands.push(hand);
  }
  return hand;
}

function activeHand(seat: Seat): Hand | undefined {
  return seat.hands[seat.splitIndex - 1];
}

function rankOfCard(code: number): string {
  return "23456789TJQKA"[Math.floor(code / 4)] ?? "";
}

/** Aces count 11 unless that would bust the hand. */
export function handValue(cards: readonly number[]): number {
  let value = 0;
  let aces = 0;
  for (const code of cards) {
    const rank = rankOfCard(code);
    if (rank === "A") aces += 1;
    value += rank === "A" ? 11 : "TJQK".includes(rank) ? 10 : Number(rank);
  }
  while (value > BLACKJACK && aces > 0) {
    value -= 10;
    aces -= 1;
  }
  return value;
}

interface EventFields {
  action?: number;
  amount?: number;
  betIndex?: number;
  betIndex2?: number;
}

function eventFields(type: number, seat: number, fields: EventFields): Record<string, number> {
  return {
    type,
    action: fields.action ?? 0,
    amount: fields.amount ?? 0,
    "bet-idx": fields.betIndex ?? 0,
    "bet-idx2": fields.betIndex2 ?? 0,
    "seat-idx": seat,
  };
}

function event(type: number, seat: number, fields: EventFields = {}): string {
  return element("animationevent", eventFields(type, seat, fields));
}

/** The whole table as the player sees it: the dealer's hole card face down until the dealer acts. */
function gameState(
  table: BlackJackTable,
  events: string[],
  actions: number[],
  activeIndex = NO_SEAT,
  tableState?: number,
): string {
  const state = tableState ?? stateOfPhase(table.phase);
  const seats: string[] = [];
  for (let index = 0; index < table.maxPlayer; index++) {
    const seat = table.seats.get(index);
    seats.push(seat ? seatElement(index, seat) : element("s", { seatIdx: index, playerId: 0 }));
  }
  const dealerCards = table.dealer.map((code, index) => (index === 1 && !table.dealerOpen ? HIDDEN_CARD : code));
  const visible = dealerCards.filter((code) => code !== HIDDEN_CARD);
  const seconds = state === C.BETTING ? BETTING_SECONDS : activeIndex === NO_SEAT ? 0 : TURN_SECONDS;
  const shoe = Math.max(0, Math.round(100 - (100 * table.dealt) / (table.numberOfDecks * DECK_CARDS)));
  const g =
    element("g", {
      ti: table.tableId,
      activePlayerIndex: activeIndex,
      tableState: state,
      tm: seconds,
      tr: seconds,
      cards_in_shoe: shoe,
      min_ba: table.minBet,
      max_ba: table.maxBet,
      gi: table.round + 1,
    }).replace(/\/>$/, ">") +
    element("ds", { cards: dealerCards.join(";"), rank: visible.length > 0 ? handValue(visible) : 0 }) +
    `<plrs>${seats.join("")}</plrs>` +
    `<aa>${actions.map((type) => element("a", { t: type })).join("")}</aa>` +
    "</g>";
  return serverMessage("BlackJackGameState", {
    gameState: markup(g),
    events: markup(`<a>${events.join("")}</a>`),
  });
}

function seatElement(index: number, seat: Seat): string {
  const attributes: Record<string, string | number | boolean> = {
    f: seat.hands.some((hand) => hand.bet > 0) ? 2 : 0,
    c: seat.cash,
    playerId: seat.playerId,
    playerNick: seat.nick,
    displayName: seat.nick,
    seatIdx: index,
    splitActive: seat.hands.length > 1,
    splitIndex: seat.splitIndex,
    insuranceAmount: seat.insurance,
  };
  seat.hands.forEach((hand, number) => {
    attributes[`cards${number + 1}`] = hand.cards.join(";");
    attributes[`bet${number + 1}`] = hand.bet;
    attributes[`rank${number + 1}`] = hand.cards.length > 0 ? handValue(hand.cards) : 0;
  });
  return element("s", attributes);
}

function stateOfPhase(phase: Phase): number {
  if (phase === "betting") return C.BETTING;
  if (phase === "over") return C.RESULTS;
  return C.PLAYING;
}

/** The house player who sits at every five-seat blackjack table of the lobby. */
const HOUSE_PLAYER: BlackJackPlayer = { playerId: 504, nick: "Dee", cash: 3000 };
const HOUSE_SEAT = 4;

/** Who sits at a listed table from the start, by seat. */
export function houseRegulars(gameType: number, maxPlayer: number): Record<number, BlackJackPlayer> {
  return gameType === GameType.BLACKJACK && maxPlayer > HOUSE_SEAT ? { [HOUSE_SEAT]: HOUSE_PLAYER } : {};
}

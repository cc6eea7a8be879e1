// A scripted hold'em hand of the local server, pushed as "GameState" messages: blinds, the deal, the flop, the
// turn, the river and the pot won at the showdown. The player is asked at every betting round; the other seats
// call or check (the second of them folds at the turn), and a player who folded watches the rest play out.
import { ServerTextKeys, serverText } from "../serverTexts";
import { element, markup, serverMessage } from "../serverXml";
import { AnimationType, HIDDEN_CARD, NO_SEAT } from "../wireCodes";

/** The codes the script writes (the client's AnimationType, PlayerAction, PlayerFlag and table-state codes). */
export const HandCodes = Object.freeze({
  CARD_TO_PLAYER: AnimationType.CARD_TO_PLAYER,
  BOARD_CARD: AnimationType.BOARD_CARD,
  COLLECT_BETS: AnimationType.COLLECT_BETS,
  BET_CHIPS: AnimationType.BET_CHIPS,
  DEALER_BUTTON: AnimationType.DEALER_BUTTON,
  ACTIVE_SEAT: AnimationType.ACTIVE_SEAT,
  POT_TO_PLAYER: AnimationType.POT_TO_PLAYER,
  PLAYER_ACTION: AnimationType.PLAYER_ACTION,
  WIN_AMOUNT: AnimationType.WIN_AMOUNT,
  TABLE_MESSAGE: AnimationType.TABLE_MESSAGE,
  FOLD: 1,
  CHECK: 2,
  CALL: 3,
  BET: 8,
  RAISE: 9,
  SMALL_BLIND: 6,
  BIG_BLIND: 7,
  SHOW_CARDS: 10,
  AWAY: 1,
  IN_HAND: 2,
  STATE_PLAYING: 1,
  STATE_SHOWDOWN: 2,
});

const C = HandCodes;
/** The player's cards: A♥ K♦. The first other seat shows Q♣ Q♦; the board pairs the king. */
const PLAYER_CARDS = [50, 45];
const SHOWN_CARDS = [40, 41];
const BOARD = [47, 21, 0, 30, 11];
/**
 * The player's best hand by the board cards out: its name, and its mnemocode (a name, ".", the five or fewer
 * cards' codes). A♥ K♦ is ace high, then a pair of kings with the board's K♠.
 */
const USER_HAND_BY_BOARD: Readonly<Record<number, readonly [string, string]>> = {
  0: ["High card", "HighCard.50;45"],
  3: ["One pair", "OnePair.45;47;50;21;0"],
  4: ["One pair", "OnePair.45;47;50;30;21"],
  5: ["One pair", "OnePair.45;47;50;30;21"],
};
/** Board cards out after each betting round: pre-flop, flop, turn, river. */
const BOARD_AFTER_ROUND = [0, 3, 4, 5];
/** Seconds per move and the rounds of a hand (1 pre-flop to 4 river). */
const TIME_PER_MOVE = 20;
const LAST_ROUND = 4;
const TURN_ROUND = 3;

export interface HandPlayer {
  playerId: number;
  nick: string;
  cash: number;
}

interface HandSeat extends HandPlayer {
  bet: number;
  cards: number[];
  inHand: boolean;
  isUser: boolean;
}

/** One running hand at one table. */
export interface HandState {
  tableId: number;
  maxPlayer: number;
  baseStake: number;
  seats: Map<number, HandSeat>;
  userSeat: number;
  dealer: number;
  round: number;
  board: number[];
  pot: number;
  /** The player is asked to act and has not answered yet. */
  awaitingUser: boolean;
  away: boolean;
  done: boolean;
  /** The language of the table's showdown line. */
  locale: string;
}

/** A table with nobody in a hand: its seats, the player's among them when seated. */
export function idleState(
  tableId: number,
  maxPlayer: number,
  players: ReadonlyMap<number, HandPlayer>,
  userSeat: number | null,
  away = false,
): string {
  const seats = new Map<number, HandSeat>();
  for (const [seat, player] of players) {
    seats.set(seat, { ...player, bet: 0, cards: [], inHand: false, isUser: seat === userSeat });
  }
  const hand = newHand(tableId, maxPlayer, 0, seats, userSeat ?? NO_SEAT);
  hand.round = 0;
  hand.away = away;
  return gameState(hand, [], [], { activeIndex: NO_SEAT });
}

/** Deals a new hand: dealer, blinds and cards; the player is asked first. Returns the states to push in order. */
export function startHand(
  tableId: number,
  maxPlayer: number,
  baseStake: number,
  players: ReadonlyMap<number, HandPlayer>,
  userSeat: number,
): { hand: HandState; states: string[] } {
  const seats = new Map<number, HandSeat>();
  for (const [seat, player] of [...players].sort(([a], [b]) => a - b)) {
    seats.set(seat, { ...player, bet: 0, cards: [], inHand: true, isUser: seat === userSeat });
  }
  const hand = newHand(tableId, maxPlayer, baseStake, seats, userSeat);
  const order = [...seats.keys()];
  // Heads-up the dealer posts the small blind.
  const [dealer = 0, second = dealer, third] = order;
  const small = third === undefined ? dealer : second;
  const big = third ?? second;
  hand.dealer = dealer;
  hand.round = 0;
  const blinds: string[] = [event(C.DEALER_BUTTON, { seat: dealer })];
  blinds.push(...bet(hand, small, baseStake, C.SMALL_BLIND), ...bet(hand, big, 2 * baseStake, C.BIG_BLIND));
  const first = gameState(hand, blinds, [], { activeIndex: NO_SEAT });
  hand.round = 1;
  const deal: string[] = [];
  for (let card = 0; card < 2; card++) {
    for (const [seat, player] of seats) {
      player.cards.push(player.isUser ? (PLAYER_CARDS[card] ?? 0) : HIDDEN_CARD);
      deal.push(event(C.CARD_TO_PLAYER, { seat }));
    }
  }
  return { hand, states: [first, askUser(hand, deal)] };
}

/** The player's answer, then the others', then the next round or the showdown. */
export function playUser(hand: HandState, action: number, amount: number): string[] {
  if (!hand.awaitingUser || hand.done) return [];
  hand.awaitingUser = false;
  const user = hand.seats.get(hand.userSeat);
  const events: string[] = [];
  if (user) {
    if (action === C.FOLD) {
      user.inHand = false;
      events.push(event(C.PLAYER_ACTION, { seat: hand.userSeat, action: C.FOLD }));
    } else if (action === C.CHECK) {
      events.push(event(C.PLAYER_ACTION, { seat: hand.userSeat, action: C.CHECK }));
    } else {
      const target = action === C.CALL ? maxBet(hand) : Math.max(amount, maxBet(hand));
      events.push(...bet(hand, hand.userSeat, target - user.bet, action));
    }
  }
  return [gameState(hand, [...events, ...othersAct(hand)], [], { activeIndex: NO_SEAT }), ...nextRound(hand)];
}

/** The rest of a hand the player takes no part in: every round at once, up to the showdown. */
export function playOut(hand: HandState): string[] {
  const states: string[] = [];
  while (!hand.done) {
    states.push(gameState(hand, othersAct(hand), [], { activeIndex: NO_SEAT }), ...nextRound(hand));
    if (hand.awaitingUser) break;
  }
  return states;
}

function newHand(
  tableId: number,
  maxPlayer: number,
  baseStake: number,
  seats: Map<number, HandSeat>,
  userSeat: number,
): HandState {
  return {
    tableId,
    maxPlayer,
    baseStake,
    seats,
    userSeat,
    dealer: NO_SEAT,
    round: 0,
    board: [],
    pot: 0,
    awaitingUser: false,
    away: false,
    done: false,
    locale: "en",
  };
}

/** Collects the bets, turns the round's board cards and asks the player again, or ends the hand. */
function nextRound(hand: HandState): string[] {
  const collected = collect(hand);
  const inHand = [...hand.seats.values()].filter((seat) => seat.inHand);
  if (hand.round >= LAST_ROUND || inHand.length < 2) return [showdown(hand, collected)];
  hand.round += 1;
  const events = [...collected];
  const cardsOut = BOARD_AFTER_ROUND[hand.round - 1] ?? BOARD.length;
  while (hand.board.length < cardsOut) {
    hand.board.push(BOARD[hand.board.length] ?? 0);
    events.push(event(C.BOARD_CARD, {}));
  }
  if (hand.seats.get(hand.userSeat)?.inHand && !hand.away) return [askUser(hand, events)];
  hand.awaitingUser = false;
  return [gameState(hand, events, [], { activeIndex: NO_SEAT })];
}

function askUser(hand: HandState, events: string[]): string {
  const user = hand.seats.get(hand.userSeat);
  if (!user?.inHand || hand.away) return gameState(hand, events, [], { activeIndex: NO_SEAT });
  hand.awaitingUser = true;
  events.push(event(C.ACTIVE_SEAT, { seat: hand.userSeat }));
  const toCall = maxBet(hand) - user.bet;
  const actions = toCall > 0 ? [C.FOLD, C.CALL, C.RAISE] : [C.FOLD, C.CHECK, C.BET];
  const minRaise = 2 * hand.baseStake;
  const funds = { c: toCall, mn: minRaise, mb: maxBet(hand), mx: Math.max(user.cash - toCall, 0), s: hand.baseStake };
  return gameState(hand, events, actions, { activeIndex: hand.userSeat, funds });
}

/** The other seats answer the highest bet: call it, or check; the second of them folds at the turn. */
function othersAct(hand: HandState): string[] {
  const events: string[] = [];
  const target = maxBet(hand);
  let other = 0;
  for (const [seat, player] of hand.seats) {
    if (player.isUser || !player.inHand) continue;
    other += 1;
    if (hand.round === TURN_ROUND && other === 2) {
      player.inHand = false;
      events.push(event(C.PLAYER_ACTION, { seat, action: C.FOLD }));
    } else if (player.bet < target) {
      events.push(...bet(hand, seat, target - player.bet, C.CALL));
    } else {
      events.push(event(C.PLAYER_ACTION, { seat, action: C.CHECK }));
    }
  }
  return events;
}

function showdown(hand: HandState, collected: string[]): string {
  hand.done = true;
  hand.awaitingUser = false;
  const contenders = [...hand.seats.entries()].filter(([, seat]) => seat.inHand);
  const events = [...collected];
  for (const [seat, player] of contenders) {
    if (!player.isUser) player.cards = [...SHOWN_CARDS];
    if (contenders.length > 1) events.push(event(C.PLAYER_ACTION, { seat, action: C.SHOW_CARDS }));
  }
  const user = contenders.find(([, seat]) => seat.isUser);
  const [winnerSeat, winner] = user ?? contenders[0] ?? [NO_SEAT, undefined];
  const pot = hand.pot;
  if (winner) {
    events.push(event(C.POT_TO_PLAYER, { seat: winnerSeat, amount: pot }));
    events.push(event(C.WIN_AMOUNT, { seat: winnerSeat, amount: pot }));
    events.push(
      event(C.TABLE_MESSAGE, { text: serverText(hand.locale, ServerTextKeys.WON_POT, winner.nick, String(pot)) }),
    );
    winner.cash += pot;
  }
  hand.pot = 0;
  return gameState(hand, events, [], { activeIndex: NO_SEAT, tableState: C.STATE_SHOWDOWN });
}

/** The player's own hand rank while the player holds cards in the hand. */
function seatState(hand: HandState): string {
  const user = hand.seats.get(hand.userSeat);
  const [hc, hcm] =
    user?.inHand && user.cards.length > 0 ? (USER_HAND_BY_BOARD[hand.board.length] ?? ["", ""]) : ["", ""];
  return element("ss", { l: false, hc, lc: "", hcm, lcm: "" });
}

function collect(hand: HandState): string[] {
  const bets = [...hand.seats.values()].reduce((sum, seat) => sum + seat.bet, 0);
  if (bets === 0) return [];
  hand.pot += bets;
  for (const seat of hand.seats.values()) seat.bet = 0;
  return [event(C.COLLECT_BETS, {})];
}

function bet(hand: HandState, seat: number, amount: number, action: number): string[] {
  const player = hand.seats.get(seat);
  if (!player) return [];
  const paid = Math.min(amount, player.cash);
  player.cash -= paid;
  player.bet += paid;
  // The action names what the seat has bet in the round, as its chips do: a call of a raise to 580 reads 580.
  return [
    event(C.PLAYER_ACTION, { seat, action, amount: player.bet }),
    event(C.BET_CHIPS, { seat, amount: player.bet }),
  ];
}

function maxBet(hand: HandState): number {
  return Math.max(0, ...[...hand.seats.values()].map((seat) => seat.bet));
}

function event(type: number, fields: { seat?: number; action?: number; amount?: number; text?: string }): string {
  return element("animationevent", {
    type,
    action: fields.action ?? 0,
    amount: fields.amount ?? 0,
    "seat-idx": fields.seat ?? NO_SEAT,
    "table-msg": fields.text ?? "",
    "side-pot": 0,
    hcm: "",
    lcm: "",
  });
}

interface StateOptions {
  activeIndex: number;
  funds?: { c: number; mn: number; mb: number; mx: number; s: number };
  tableState?: number;
}

/** The whole table as the player sees it: others' cards face down until the showdown. */
function gameState(hand: HandState, events: string[], actions: number[], options: StateOptions): string {
  const seats: string[] = [];
  for (let index = 0; index < hand.maxPlayer; index++) {
    const seat = hand.seats.get(index);
    if (!seat) {
      seats.push("<s/>");
      continue;
    }
    let flags = seat.inHand ? C.IN_HAND : 0;
    if (seat.isUser && hand.away) flags |= C.AWAY;
    seats.push(
      element("s", {
        i: seat.playerId,
        c: seat.cash,
        b: seat.bet,
        a: 0,
        r: 0,
        f: flags,
        // A folded hand is gone: its cards are not sent again at the showdown.
        d: seat.inHand ? seat.cards.join(";") : "",
        n: seat.nick,
        dn: seat.nick,
        y: "",
      }),
    );
  }
  const tableState = options.tableState ?? (hand.round > 0 ? C.STATE_PLAYING : 0);
  const g =
    `<g ti="${hand.tableId}" ts="${tableState}" gi="1">` +
    element("d", { p: hand.pot, r: 0, c: hand.board.join(";") }) +
    `<s>${seats.join("")}</s>` +
    element("t", {
      bt: 0,
      tm: options.activeIndex === NO_SEAT ? 0 : TIME_PER_MOVE,
      tr: TIME_PER_MOVE,
      b: false,
    }) +
    seatState(hand) +
    element("m", {
      r: hand.round,
      di: hand.dealer,
      sb: NO_SEAT,
      bb: NO_SEAT,
      ai: options.activeIndex,
      ci: hand.userSeat,
    }) +
    element("f", options.funds ?? { c: 0, mn: 0, mb: 0, mx: 0, s: hand.baseStake }) +
    (hand.pot > 0 ? `<sp>${element("p", { v: hand.pot })}</sp>` : "<sp/>") +
    `<aa>${actions.map((type) => element("a", { t: type })).join("")}</aa>` +
    "</g>";
  return serverMessage("GameState", {
    gameState: markup(g),
    events: markup(`<a>${events.join("")}</a>`),
  });
}

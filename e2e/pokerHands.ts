// Game states of a poker hand in full swing, for the browser tests of the table's look: every seat taken, bets
// and actions shown, one seat acting, one away and one all-in. Written in the game server's own XML.
import { element, markup, serverMessage } from "../devserver/serverXml";

export interface HandSeat {
  id: number;
  nick: string;
  cash: number;
  bet: number;
  /** Card codes; -1 for a face-down card. */
  cards: number[];
  away?: boolean;
  folded?: boolean;
  /** The last action and its amount, shown at the seat. */
  action?: { code: number; amount: number };
}

export interface HandTable {
  tableId: number;
  maxPlayer: number;
  seats: readonly (HandSeat | null)[];
  board: number[];
  pots: number[];
  /** The seat whose turn it is, 255 for none. */
  active: number;
  /** The signed-in player's seat, 255 when watching. */
  client: number;
  dealer: number;
  timePerMove: number;
  timeLeft: number;
  round: number;
}

export const PokerCode = Object.freeze({
  FOLD: 1,
  CHECK: 2,
  CALL: 3,
  BET: 8,
  RAISE: 9,
  AWAY: 1,
  IN_HAND: 2,
  PLAYER_ACTION: 9,
  BET_CHIPS: 4,
  ACTIVE_SEAT: 6,
  DEALER_BUTTON: 5,
  NO_SEAT: 255,
});

/** The state and its animation events: the dealer button, each seat's action and bet, the acting seat. */
export function handState(table: HandTable): string {
  const seats = table.seats.map((seat) => {
    if (!seat) return "<s/>";
    let flags = seat.folded ? 0 : PokerCode.IN_HAND;
    if (seat.away) flags |= PokerCode.AWAY;
    return element("s", {
      i: seat.id,
      c: seat.cash,
      b: seat.bet,
      a: 0,
      r: 0,
      f: flags,
      d: seat.folded ? "" : seat.cards.join(";"),
      n: seat.nick,
      dn: seat.nick,
      y: "",
    });
  });
  const events = [event(PokerCode.DEALER_BUTTON, table.dealer)];
  table.seats.forEach((seat, index) => {
    if (!seat?.action) return;
    events.push(event(PokerCode.PLAYER_ACTION, index, seat.action.code, seat.action.amount));
    if (seat.bet > 0) events.push(event(PokerCode.BET_CHIPS, index, 0, seat.bet));
  });
  if (table.active !== PokerCode.NO_SEAT) events.push(event(PokerCode.ACTIVE_SEAT, table.active));
  const g =
    `<g ti="${table.tableId}" ts="1" gi="7">` +
    element("d", { p: table.pots.reduce((sum, pot) => sum + pot, 0), r: 0, c: table.board.join(";") }) +
    `<s>${seats.join("")}</s>` +
    element("t", { bt: 0, tm: table.timePerMove, tr: table.timeLeft, b: false }) +
    element("ss", { l: false, hc: "", lc: "", hcm: "", lcm: "" }) +
    element("m", {
      r: table.round,
      di: table.dealer,
      sb: PokerCode.NO_SEAT,
      bb: PokerCode.NO_SEAT,
      ai: table.active,
      ci: table.client,
    }) +
    element("f", { c: 0, mn: 0, mb: 0, mx: 0, s: 10 }) +
    `<sp>${table.pots.map((pot) => element("p", { v: pot })).join("")}</sp>` +
    "<aa/>" +
    "</g>";
  return serverMessage("GameState", { gameState: markup(g), events: markup(`<a>${events.join("")}</a>`) });
}

function event(type: number, seat: number, action = 0, amount = 0): string {
  return element("animationevent", {
    type,
    action,
    amount,
    "seat-idx": seat,
    "table-msg": "",
    "side-pot": 0,
    hcm: "",
    lcm: "",
  });
}

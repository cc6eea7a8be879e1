// @vitest-environment jsdom
// The scripted pai gow rounds of the table scenario, read back with the client's own message parser.
import { describe, expect, it } from "vitest";
import type { PaiGowGameStateMessage } from "../../src/protocol/messages/PaiGowGameStateMessage";
import { parseMessage } from "../../src/protocol/parseMessage";
import { tableSession } from "./__fixtures__/tableSession";
import { arrangedBy, PaigowCodes as C, houseWay, NEXT_ROUND_MS, outcomeOf, STATE_GAP_MS } from "./paigowRound";

const PLAYER_ID = 7003;
/**
 * The lobby lists this id as a six-seat pai gow table taking bets from 10 to 500, so the bets of
 * 100 below stand within its limits.
 */
const TABLE_ID = 3201;
const SEAT = 0;
/**
 * Matches the seat the round script gives its house player, who sits only at tables with more than
 * four seats.
 */
const HOUSE_SEAT = 4;

/** A signed-in session seated at the lobby's pai gow table; the test moves the server's clock. */
function seatedAtPaigow() {
  const { pushed, send, wait } = tableSession({ login: "pia", playerId: PLAYER_ID, nickName: "Pia" });
  // Takes everything out of the pushed list, other message types included, so a second call sees
  // only what arrived in between.
  const states = (): PaiGowGameStateMessage[] =>
    pushed
      .splice(0)
      .filter((xml) => xml.startsWith('<m t="PaiGowGameState"'))
      .map((xml) => parseMessage(xml) as PaiGowGameStateMessage);
  // Leaves the list as it is, so it must run before states(), which would remove the results as
  // well.
  const answers = () =>
    pushed.filter((xml) => xml.startsWith('<m t="Result"')).map((xml) => Number(/resultCode">(\d+)</.exec(xml)?.[1]));
  const play = (action: number, funds = 0) => send("Play", { tableId: TABLE_ID, action, funds });
  // The order of the indexes is the arrangement: the first five make the five-card hand, the last
  // two the two-card hand.
  const playEx = (indexes: number[]) =>
    send("PlayEx", {
      tableId: TABLE_ID,
      action: C.PLAY,
      funds: 0,
      cardIndexes: `<a>${indexes.map((n) => `<n>${n}</n>`).join("")}</a>`,
    });
  send("SelectTable", { tableId: TABLE_ID, password: "" });
  send("ReserveSeat", { tableId: TABLE_ID, seatIdx: SEAT });
  send("SitDown", { tableId: TABLE_ID, seatIdx: SEAT, cash: 1000 });
  return { play, playEx, wait, states, answers, pushed };
}

const offered = (state: PaiGowGameStateMessage | undefined) =>
  (state?.gameState.availableActions ?? []).map((action) => action.type);
/**
 * The server writes one entry for every seat, free ones included, so the position in the list is
 * the seat number.
 */
const seatOf = (state: PaiGowGameStateMessage | undefined, seat = SEAT) =>
  state?.gameState.seats?.[seat] as Record<string, unknown> | undefined;
const eventsOf = (state: PaiGowGameStateMessage | undefined) =>
  (state?.events ?? []).map((event) => [event.type, event.seatIndex, event.amount]);

describe("the scripted pai gow rounds", () => {
  it("open betting with the house player's bet, then offer deal and clear once the player's bet stands", () => {
    const table = seatedAtPaigow();
    const betting = table.states().at(-1);
    expect(betting?.gameState).toMatchObject({ tableState: C.BETTING, timePerMove: 20 });
    expect(offered(betting)).toEqual([C.BET]);
    expect(seatOf(betting, HOUSE_SEAT)).toMatchObject({ b: "20" });
    // Free seats carry the player id 0, which the client reads as free.
    expect(betting?.gameState.seats?.[1]).toMatchObject({ id: 0 });
    table.play(C.BET, 100);
    const bet = table.states().at(-1);
    expect(offered(bet)).toEqual([C.BET, C.DEAL, C.CLEAR]);
    expect(seatOf(bet)).toMatchObject({ b: "100", cash: 900 });
    // The house player's bet is absent because it is placed once, when betting opens, and not
    // again with each bet of the player.
    expect(eventsOf(bet)).toEqual([[C.BET_CHIPS, SEAT, 100]]);
  });

  it("deals seven cards to each bet and to the dealer face down, then settles a set hand", () => {
    const table = seatedAtPaigow();
    table.play(C.BET, 100);
    table.play(C.DEAL);
    const dealt = table.states().at(-1);
    expect(dealt?.gameState.tableState).toBe(C.SETTING);
    expect(offered(dealt)).toEqual([C.PLAY, C.PLAY_AUTO, C.RESET_CARDS]);
    expect(String(seatOf(dealt)?.d).split(";")).toHaveLength(7);
    expect(seatOf(dealt, HOUSE_SEAT)?.d).toBe("-1;-1;-1;-1;-1;-1;-1");
    expect(dealt?.gameState.dealerCards).toBe("-1;-1;-1;-1;-1;-1;-1");
    const deals = eventsOf(dealt).map(([type, seat]) => [type, seat]);
    // Two seats hold a bet, so seven cards each make 14 events; the dealer's seven are counted
    // apart.
    expect(deals.filter(([type]) => type === 30)).toHaveLength(14);
    expect(deals.filter(([type]) => type === 28)).toHaveLength(7);
    // A pair of sevens with A, 9, 2 high and K Q low beat the dealer's sixes and Q J.
    table.playEx([2, 3, 0, 4, 5, 1, 6]);
    const results = table.states().at(-1);
    expect(results?.gameState.tableState).toBe(C.RESULTS);
    // Events follow the order of the table's seat map, with the house player first. His J T and
    // pair of fives lose to the dealer's Q J and pair of sixes. The player gets back the 100 bet
    // plus 95, the winnings less 5%.
    expect(eventsOf(results)).toEqual([
      [C.LOSE, HOUSE_SEAT, 20],
      [C.PLAYER_ACTION, SEAT, 0],
      [C.WIN, SEAT, 195],
    ]);
    expect(String(results?.gameState.dealerCards).split(";").map(Number)).not.toContain(-1);
    table.wait(STATE_GAP_MS);
    expect(table.states().at(-1)?.gameState.tableState).toBe(C.NEW_ROUND);
    // The timer that reopens betting is set only when the new-round state goes out, so the two
    // waits run one after the other.
    table.wait(NEXT_ROUND_MS);
    expect(offered(table.states().at(-1))).toEqual([C.BET]);
  });

  it("refuses indexes that are not the seven cards once each, or a five-card hand below the two-card one", () => {
    const table = seatedAtPaigow();
    table.play(C.BET, 100);
    table.play(C.DEAL);
    table.pushed.length = 0;
    // Card 0 comes twice and card 6 is missing, which leaves six distinct indexes.
    table.playEx([0, 0, 1, 2, 3, 4, 5]);
    // This puts the pair of sevens in the two-card hand against A K Q 9 2, which holds no pair.
    table.playEx([0, 1, 4, 5, 6, 2, 3]);
    // A refused play changes neither the cards nor the phase, so the automatic play below is still
    // accepted.
    expect(table.answers()).toEqual([1, 1]);
    // The automatic play sets the hand the house way.
    table.play(C.PLAY_AUTO);
    expect(table.states().at(-1)?.gameState.tableState).toBe(C.RESULTS);
  });
});

describe("pai gow hands", () => {
  // Same code as the script's: rank times four plus suit, so "7d" is 5 * 4 + 1 = 21.
  const card = (text: string) => "23456789TJQKA".indexOf(text[0] ?? "") * 4 + "cdhs".indexOf(text[1] ?? "");
  const hand = (text: string) => text.split(" ").map(card);

  // Hands are written already set, five cards then two. In the tie, sevens beat sixes but K 3
  // loses to A 2; in the copy, both comparisons come out equal, which counts as lost.
  it.each([
    ["both hands won", "7d 7c As 9s 2h Kh Qd", "6h 6s Qs 3h 9c Jd 2c", "win"],
    ["one hand each", "7d 7c As 9s 2h Kh 3d", "6h 6s Qs Jh 9c Ad 2c", "tie"],
    ["a copy goes to the dealer", "7d 7c As 9s 2h Kh Qd", "7h 7s Ac 9c 2c Ks Qs", "lose"],
  ])("%s", (_case, player, dealer, outcome) => {
    expect(outcomeOf(hand(player), hand(dealer))).toBe(outcome);
  });

  it("keeps a two-card pair out of a five-card hand without one, and sets the house way without a foul", () => {
    expect(arrangedBy(hand("As Kd 9h 5c 3s 7d 7c"), [0, 1, 2, 3, 4, 5, 6])).toBeNull();
    const set = houseWay(hand("As Kd 9h 5c 3s 7d 7c"));
    // A K is the best two-card hand that leaves the sevens in the five-card hand. Both sides are
    // sorted because the order within the pair does not matter.
    expect(set.slice(5).sort()).toEqual(hand("As Kd").sort());
  });
});

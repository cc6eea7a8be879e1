// @vitest-environment jsdom
// The scripted blackjack rounds of the table scenario, read back with the client's own message parser.
import { describe, expect, it } from "vitest";
import type { BlackJackGameStateMessage } from "../../src/protocol/messages/BlackJackGameStateMessage";
import { parseMessage } from "../../src/protocol/parseMessage";
import { tableSession } from "./__fixtures__/tableSession";
import { BlackJackCodes as C, DEAL_DELAY_MS, NEXT_ROUND_MS, STATE_GAP_MS } from "./blackjackRound";

const PLAYER_ID = 7001;
const TABLE_ID = 3003;
const SEAT = 0;
const HOUSE_SEAT = 4;
const BET = 100;

/** A signed-in session seated at the lobby's five-seat blackjack table; the test moves the clock. */
function seatedAtBlackJack() {
  // The fixture's clock stands still until wait is called, so whatever the round delays arrives
  // during a wait, while a play is handled at once.
  const { pushed, send, wait } = tableSession({ login: "zed", playerId: PLAYER_ID, nickName: "Zed" });
  function states(): BlackJackGameStateMessage[] {
    // Takes everything off the queue and keeps just the game states, so result codes not read
    // before this call are lost.
    const taken = pushed.splice(0).filter((xml) => xml.startsWith('<m t="BlackJackGameState"'));
    return taken.map((xml) => parseMessage(xml) as BlackJackGameStateMessage);
  }
  function results(): number[] {
    return pushed
      .filter((xml) => xml.startsWith('<m t="Result"'))
      .map((xml) => Number(/<h n="resultCode">(\d+)<\/h>/.exec(xml)?.[1]));
  }
  const play = (action: number, funds = 0) => send("Play", { tableId: TABLE_ID, action, funds });
  send("SelectTable", { tableId: TABLE_ID, password: "" });
  send("ReserveSeat", { tableId: TABLE_ID, seatIdx: SEAT });
  send("SitDown", { tableId: TABLE_ID, seatIdx: SEAT, cash: 1000 });
  return { play, wait, states, results };
}

const offered = (state: BlackJackGameStateMessage | undefined) =>
  (state?.gameState.availableActions ?? []).map((action) => action.type);
const eventsOf = (states: BlackJackGameStateMessage[]) => states.flatMap((state) => state.events ?? []);
const seatOf = (state: BlackJackGameStateMessage | undefined, seat = SEAT) =>
  state?.gameState.seats?.[seat] as Record<string, unknown> | undefined;

/** Bets and waits for the deal; the states from the bet on. */
function betAndDeal(table: ReturnType<typeof seatedAtBlackJack>): BlackJackGameStateMessage[] {
  table.play(C.BET, BET);
  // The bet pushes a state at once and the deal adds another within this delay, so callers find
  // the bet first and the deal second.
  table.wait(DEAL_DELAY_MS);
  return table.states();
}

/** From the player's last move through the dealer's turn to the next betting phase. */
function nextRound(table: ReturnType<typeof seatedAtBlackJack>): BlackJackGameStateMessage[] {
  table.wait(STATE_GAP_MS + NEXT_ROUND_MS + STATE_GAP_MS);
  // Draining the finished round here keeps its states out of the next betAndDeal, whose callers
  // pick the bet and the deal by position.
  return table.states();
}

describe("the scripted blackjack rounds", () => {
  it("open betting under the table-wide timer once the player sits, with free seats and the house player", () => {
    const table = seatedAtBlackJack();
    // The first state dates from before the player sits, with seat 0 still free; the second is the
    // betting phase that follows.
    const [opened, betting] = table.states();
    expect(opened?.gameState.seats?.map((seat) => seat.id)).toEqual([0, 0, 0, 0, 504]);
    expect(betting?.gameState).toMatchObject({ tableState: C.BETTING, activePlayerIndex: 255, timePerMove: 15 });
    expect(offered(betting)).toEqual([C.BET]);
    expect(seatOf(betting)).toMatchObject({ id: PLAYER_ID, cash: 1000 });
    // A betting phase that ends without a bet opens the next.
    table.wait(15_000);
    expect(offered(table.states()[0])).toEqual([C.BET]);
  });

  it("deal a plain round: the hole card face down, a hit, a stand, the dealer to 17, a win and a push", () => {
    const table = seatedAtBlackJack();
    table.states();
    const [bet, deal] = betAndDeal(table);
    expect(offered(bet)).toEqual([C.BET, C.CLEAR_BET]);
    expect(seatOf(bet)).toMatchObject({ bet1: BET, cash: 900 });
    // Codes go four to a rank upwards from the twos, so 35 is a ten, and -1 takes the place of the
    // hole card. The player's 28 and 13 are a nine and a five, 14 without a pair, hence no split
    // on offer.
    expect(deal?.gameState.desk?.cards).toBe("35;-1");
    expect(seatOf(deal)?.cards1).toBe("28;13");
    expect(offered(deal)).toEqual([C.HIT, C.STAND, C.DOUBLE]);
    expect(deal?.gameState.activePlayerIndex).toBe(SEAT);
    table.play(C.HIT);
    table.play(C.STAND);
    table.wait(STATE_GAP_MS);
    const events = eventsOf(table.states());
    expect(events.filter((event) => event.type === C.DEALER_ACTED)).toHaveLength(1);
    // The amount includes the stake: a bet of 100 won comes back as 200.
    expect(events.find((event) => event.type === C.HAND_WIN)).toMatchObject({ seatIndex: SEAT, amount: 2 * BET });
    expect(events.find((event) => event.type === C.PUSH)).toMatchObject({ seatIndex: HOUSE_SEAT });
    expect(table.results().every((code) => code === 0)).toBe(true);
  });

  it("split a pair of eights into two hands, played one after the other and both paid", () => {
    const table = seatedAtBlackJack();
    table.states();
    betAndDeal(table);
    // The scripted rounds come in a fixed order, so the plain one has to be played out before the
    // pair of eights is dealt.
    table.play(C.HIT);
    table.play(C.STAND);
    nextRound(table);
    const [, deal] = betAndDeal(table);
    expect(offered(deal)).toEqual([C.HIT, C.STAND, C.DOUBLE, C.SPLIT_HAND]);
    table.play(C.SPLIT_HAND);
    const [split] = table.states();
    expect(eventsOf([split!]).find((event) => event.type === C.SPLIT)).toMatchObject({ betIndex: 0, betIndex2: 1 });
    // 24 and 25 are the two eights. The split gives the first hand a ten (32), for 18, and puts a
    // second stake of 100 on the other, which stays at one card until its turn.
    expect(seatOf(split)).toMatchObject({ splitActive: true, splitIndex: 1, cards1: "24;32", cards2: "25", bet2: BET });
    table.play(C.STAND);
    const [second] = table.states();
    // Standing on the first hand deals a king (47) to the second, 18 as well. splitIndex counts
    // the hands from 1, betIndex in the events from 0.
    expect(seatOf(second)).toMatchObject({ splitIndex: 2, cards2: "25;47" });
    table.play(C.STAND);
    table.wait(STATE_GAP_MS);
    const wins = eventsOf(table.states()).filter((event) => event.type === C.HAND_WIN && event.seatIndex === SEAT);
    expect(wins.map((event) => [event.betIndex, event.amount])).toEqual([
      [0, 2 * BET],
      [1, 2 * BET],
    ]);
  });

  it("offer insurance under an ace; the dealer's blackjack pays the insurance and takes the hand", () => {
    const table = seatedAtBlackJack();
    table.states();
    betAndDeal(table);
    table.play(C.HIT);
    table.play(C.STAND);
    nextRound(table);
    betAndDeal(table);
    // Two stands, because the split leaves two hands to finish before the dealer plays.
    for (const action of [C.SPLIT_HAND, C.STAND, C.STAND]) table.play(action);
    nextRound(table);
    const [, deal] = betAndDeal(table);
    expect(deal?.gameState.desk?.cards).toBe("51;-1");
    // Hit, stand and double are not offered while the insurance question is open.
    expect(offered(deal)).toEqual([C.ACCEPT_INSURANCE, C.DECLINE_INSURANCE]);
    table.play(C.ACCEPT_INSURANCE);
    expect(seatOf(table.states()[0])).toMatchObject({ insuranceAmount: BET / 2 });
    table.wait(STATE_GAP_MS);
    // The states() call above already took the state with the insurance stake, so the first one
    // here shows the dealer's hole card.
    const [peek] = table.states();
    const types = (peek?.events ?? []).map((event) => event.type);
    expect(types.slice(0, 2)).toEqual([C.AFTER_INSURANCE, C.DEALER_ACTED]);
    // betIndex -1 marks the insurance rather than a hand; 50 staked at 2:1 returns 150 with the
    // stake.
    expect(peek?.events?.find((event) => event.type === C.HAND_WIN)).toMatchObject({ betIndex: -1, amount: 150 });
    expect(peek?.gameState.desk).toMatchObject({ cards: "51;46", rank: 21 });
  });

  it("refuse a play the round cannot take", () => {
    const table = seatedAtBlackJack();
    table.play(C.STAND);
    // Nothing has drained the queue, so answers to the seating requests may come before this one;
    // the stand's is the last.
    expect(table.results().at(-1)).not.toBe(0);
  });
});

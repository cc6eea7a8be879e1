// @vitest-environment jsdom
// The scripted baccarat rounds of the table scenario, read back with the client's own message parser.
import { describe, expect, it } from "vitest";
import type { BaccaratGameStateMessage } from "../../src/protocol/messages/BaccaratGameStateMessage";
import { parseMessage } from "../../src/protocol/parseMessage";
import { Accounts } from "../Accounts";
import { FaultSwitches } from "../FaultSwitches";
import { NodeProxySession } from "../NodeProxySession";
import { readRequestHead, type ScenarioContext } from "../Scenario";
import { BaccaratCodes as C, DEAL_DELAY_MS, handValue, NEXT_ROUND_MS, payoutOf, STATE_GAP_MS } from "./baccaratRound";
import { tableScenario } from "./table";

const PLAYER_ID = 7002;
const TABLE_ID = 3101;
const SEAT = 0;
const HOUSE_SEAT = 4;

/** A signed-in session seated at the lobby's baccarat table; the test moves the server's clock. */
function seatedAtBaccarat() {
  const accounts = new Accounts([
    { login: "bea", passwordHash: "", playerId: PLAYER_ID, nickName: "Bea", displayName: "Bea", playCash: 5000 },
  ]);
  const session = new NodeProxySession("token", false);
  session.auth = accounts.issueAuth(accounts.find("bea")!);
  session.playerId = String(PLAYER_ID);
  const pushed: string[] = [];
  let clock = 0;
  const timers: { at: number; action: () => void }[] = [];
  const context: ScenarioContext = {
    session,
    push: (xml) => pushed.push(xml),
    sessions: () => [session],
    accounts,
    faults: new FaultSwitches(),
    // The due time counts from the clock at the moment of the call, and wait moves the clock to a
    // timer's own time before running it, so chained timers such as the one-second countdown keep
    // their spacing.
    later: (ms, action) => timers.push({ at: clock + ms, action }),
  };
  let id = 100;
  function send(type: string, fields: Record<string, string | number>): void {
    const body = Object.entries(fields)
      .map(([name, value]) => `<h n="${name}">${value}</h>`)
      .join("");
    const xml = `<m t="${type}" id="${++id}">${body}</m>`;
    tableScenario.onMessage(context, { ...readRequestHead(xml)!, xml, address: "" });
  }
  function wait(ms: number): void {
    const until = clock + ms;
    for (;;) {
      // Sorted again on each pass because an action may add timers that fall due within the same
      // wait; the sort is stable, so timers due together run in the order they were added.
      timers.sort((a, b) => a.at - b.at);
      const next = timers[0];
      // A timer due exactly at the end of the wait still runs.
      if (!next || next.at > until) break;
      timers.shift();
      clock = next.at;
      next.action();
    }
    clock = until;
  }
  function states(): BaccaratGameStateMessage[] {
    // Empties the whole queue, messages of other types included, so a test has to read answers()
    // before states() or the result codes are gone.
    const taken = pushed.splice(0).filter((xml) => xml.startsWith('<m t="BaccaratGameState"'));
    return taken.map((xml) => parseMessage(xml) as BaccaratGameStateMessage);
  }
  const play = (action: number, funds = 0) => send("Play", { tableId: TABLE_ID, action, funds });
  const answers = () =>
    pushed.filter((xml) => xml.startsWith('<m t="Result"')).map((xml) => Number(/resultCode">(\d+)</.exec(xml)?.[1]));
  send("SelectTable", { tableId: TABLE_ID, password: "" });
  send("ReserveSeat", { tableId: TABLE_ID, seatIdx: SEAT });
  send("SitDown", { tableId: TABLE_ID, seatIdx: SEAT, cash: 1000 });
  return { play, wait, states, answers };
}

const offered = (state: BaccaratGameStateMessage | undefined) =>
  (state?.gameState.availableActions ?? []).map((action) => action.type);
const seatOf = (state: BaccaratGameStateMessage | undefined, seat = SEAT) =>
  state?.gameState.seats?.[seat] as Record<string, unknown> | undefined;
const eventsOf = (states: BaccaratGameStateMessage[]) =>
  states.flatMap((state) => state.events ?? []).map((event) => [event.type, event.seatIndex, event.amount]);

/** Through the deal, the results and the new round to the next betting phase. */
function playRound(table: ReturnType<typeof seatedAtBaccarat>): BaccaratGameStateMessage[] {
  // Comes to 10300 ms. After the first bet the four states of a round with third cards arrive at
  // 2500, 3700, 4900 and 6100 ms and betting reopens at 9100; in the slack left over the countdown
  // ticks once without pushing a state.
  table.wait(DEAL_DELAY_MS + 4 * STATE_GAP_MS + NEXT_ROUND_MS);
  return table.states();
}

describe("the scripted baccarat rounds", () => {
  it("open betting under the table-wide timer with the five bet kinds and the house player's bets", () => {
    const table = seatedAtBaccarat();
    const states = table.states();
    const betting = states.at(-1);
    expect(betting?.gameState.seats?.map((seat) => seat.id)).toEqual([PLAYER_ID, 0, 0, 0, 505]);
    expect(betting?.gameState).toMatchObject({ tableState: C.BETTING, timePerMove: 15, timeRemains: 15 });
    expect(offered(betting)).toEqual([33, 34, 35, 40, 41]);
    expect(seatOf(betting, HOUSE_SEAT)).toMatchObject({ dealerBetAmount: 50, tieBetAmount: 25 });
    // The seconds run down on the server's clock; a phase without the player's bet opens the next.
    table.wait(5000);
    // Ticks lower the counter without pushing a state, so it takes a bet to see it. The five ticks
    // due from 1000 to 5000 ms bring 15 down to 10.
    table.play(C.TIE_BET, 25);
    expect(table.states()[0]?.gameState.timeRemains).toBe(10);
  });

  it("take a player bet and a hidden pair bet, deal the third cards and settle every kind", () => {
    const table = seatedAtBaccarat();
    table.states();
    table.play(C.PLAYER_BET, 100);
    // A second bet schedules no further deal: playBaccarat starts the delay only when all the
    // player's stakes were zero.
    table.play(C.PLAYER_PAIR_BET, 25);
    expect(table.answers()).toEqual([0, 0]);
    const [bet, pair] = table.states();
    expect(bet?.events?.[0]).toMatchObject({ type: C.BET_CHIPS, action: C.PLAYER_BET, amount: 100 });
    expect(offered(bet)).toContain(C.CLEAR_BET);
    expect(seatOf(pair)).toMatchObject({ playerBetAmount: 100, playerPairBetAmount: 25, cash: 875 });
    const round = playRound(table);
    const [deal, third, results, fresh] = round;
    // A card code is four times the rank index, counted from the twos, plus the suit index: 5 is 4
    // + 1, the three of diamonds, and 44 is 4 times 11, the king of clubs.
    expect(deal?.gameState).toMatchObject({ tableState: C.DEALING, playerCards: "0;5", dealerCards: "44;19" });
    expect(third?.gameState).toMatchObject({ playerCards: "0;5;10", playerRank: 9, dealerRank: 6 });
    expect(results?.gameState.tableState).toBe(C.RESULTS);
    // Player 1:1 won; the pair lost; the house player's banker, tie and both pairs lost.
    expect(eventsOf([results as BaccaratGameStateMessage])).toEqual([
      [C.LOSE_FIRST + 1, HOUSE_SEAT, 50],
      [C.LOSE_FIRST + 2, HOUSE_SEAT, 25],
      [C.LOSE_FIRST + 4, HOUSE_SEAT, 10],
      [C.LOSE_FIRST + 3, HOUSE_SEAT, 10],
      [C.WIN_FIRST, SEAT, 200],
      [C.LOSE_FIRST + 3, SEAT, 25],
    ]);
    expect(fresh?.gameState).toMatchObject({ tableState: C.NEW_ROUND, playerCards: "" });
    // 1000 less the bets of 100 and 25 leaves 875, and the payout of 200 makes 1075.
    expect(seatOf(fresh)).toMatchObject({ cash: 1075, playerBetAmount: 0 });
    expect(round.at(-1)?.gameState.tableState).toBe(C.BETTING);
  });

  it("refuse a bet outside the table's range or out of the betting phase", () => {
    const table = seatedAtBaccarat();
    table.play(C.BANKER_BET, 10);
    table.play(C.BANKER_BET, 5000);
    // The two zeros answer the seating requests, since nothing has drained the queue. 10 is below
    // the table minimum, and 5000 is more than the 1000 in front of the player.
    expect(table.answers()).toEqual([0, 0, 1, 1]);
  });
});

describe("baccarat payouts", () => {
  const outcome = { player: 9, banker: 6, tie: false, playerPair: false, bankerPair: true };
  it.each([
    ["player wins 1:1", 0, outcome, 200],
    ["banker loses", 1, outcome, 0],
    ["banker wins 0.95:1", 1, { ...outcome, player: 2 }, 195],
    ["a tie returns the player bet", 0, { ...outcome, banker: 9, tie: true }, 100],
    ["tie pays 8:1", 2, { ...outcome, banker: 9, tie: true }, 900],
    ["banker pair pays 11:1", 3, outcome, 1200],
    ["player pair lost", 4, outcome, 0],
  ])("%s", (_name, kind, result, payout) => {
    // Payouts include the stake: a winning banker bet of 100 gives 100 + 95 = 195.
    expect(payoutOf(kind, 100, result)).toBe(payout);
  });

  it("counts tens as nothing and aces as one", () => {
    expect(handValue([0, 5, 10])).toBe(9);
    // 46 is a king, worth 0, and 48 an ace, worth 1.
    expect(handValue([46, 48])).toBe(1);
    // Two nines make 18, of which the last digit counts.
    expect(handValue([28, 29])).toBe(8);
  });
});

// @vitest-environment jsdom
// The scripted hand of the table scenario, read back with the client's own message parser.
import { describe, expect, it } from "vitest";
import type { GameStateMessage } from "../../src/protocol/messages/GameStateMessage";
import { parseMessage } from "../../src/protocol/parseMessage";
import { tableSession } from "./__fixtures__/tableSession";
import { HandCodes as C } from "./holdemHand";

const PLAYER_ID = 7001;
const SEAT = 2;
/**
 * No scripted bet of the player goes beyond 20, so `bet` does not have to cap a payment at this
 * cash.
 */
const BUY_IN = 500;

/** A signed-in session at the scenario; the delayed pushes run when the test says so, in time order. */
function seatedAtTable() {
  const { pushed, timers, send, runLater } = tableSession({ login: "zed", playerId: PLAYER_ID, nickName: "Zed" });
  /** The game states pushed since the last call, parsed by the client. */
  function states(): GameStateMessage[] {
    // `splice(0)` empties the shared `pushed` array in place, so two calls do not return the same
    // state. Messages other than game states are dropped here too, not kept for later.
    const taken = pushed.splice(0).filter((xml) => xml.startsWith('<m t="GameState"'));
    return taken.map((xml) => {
      const message = parseMessage(xml);
      expect(message).not.toBeNull();
      return message as GameStateMessage;
    });
  }
  send("SelectTable", { tableId: 17, password: "" });
  send("ReserveSeat", { tableId: 17, seatIdx: SEAT });
  send("SitDown", { tableId: 17, seatIdx: SEAT, cash: BUY_IN });
  return { send, runLater, states, timers };
}

/**
 * A missing state reads as an empty list, so an absent push shows up as a failed comparison and
 * not as a thrown error.
 */
const offered = (state: GameStateMessage | undefined) => (state?.gameState.availableActions ?? []).map((a) => a.type);
const eventTypes = (state: GameStateMessage | undefined) => (state?.events ?? []).map((event) => event.type);

describe("the scripted hold'em hand", () => {
  it("deals after the sit-down, asks the player each round and pays the pot at the showdown", () => {
    const table = seatedAtTable();
    const [opened, seated] = table.states();
    // 255 is the client index expected while the player has no seat; once seated, it is the
    // player's own seat.
    expect(opened?.gameState.moves?.clientIndex).toBe(255);
    expect(seated?.gameState.moves?.clientIndex).toBe(SEAT);
    expect(seated?.gameState.seats?.[SEAT]).toMatchObject({ id: PLAYER_ID, cash: BUY_IN });
    table.runLater();
    const [blinds, deal] = table.states();
    // Each blind goes through `bet`, which writes the action and then the chips, so the button is
    // followed by two such pairs: the small blind of 10 and the big blind of 20.
    expect(eventTypes(blinds)).toEqual([C.DEALER_BUTTON, C.PLAYER_ACTION, C.BET_CHIPS, C.PLAYER_ACTION, C.BET_CHIPS]);
    // Three seats get two cards each, dealt one at a time around the table: 3 x 2 = 6.
    expect(eventTypes(deal).filter((type) => type === C.CARD_TO_PLAYER)).toHaveLength(6);
    expect(deal?.gameState.seats?.[SEAT]?.cards).toBe("50;45");
    expect(deal?.gameState.seats?.[0]?.cards).toBe("-1;-1");
    // Seat 2 comes next after the dealer at seat 0, so it posted the small blind of 10 and owes 20
    // - 10 = 10. `askUser` offers a call and a raise only while something is owed.
    expect(offered(deal)).toEqual([C.FOLD, C.CALL, C.RAISE]);
    expect(deal?.gameState.funds).toMatchObject({ minRaise: 20, step: 10 });

    // Pre-flop call, then a check on the flop, the turn and the river.
    const boards: string[] = [];
    // The amount can stay 0, since a call takes its target from `maxBet` and a check pays nothing.
    for (const action of [C.CALL, C.CHECK, C.CHECK, C.CHECK]) {
      table.send("Play", { tableId: 17, action, funds: 0 });
      table.runLater();
      const after = table.states();
      boards.push(after.at(-1)?.gameState.desk?.cards ?? "");
      // `collect` has set the bets back to 0 before the flop is asked, so nothing is owed and a
      // check and a bet are offered instead.
      if (action === C.CALL) expect(offered(after.at(-1))).toEqual([C.FOLD, C.CHECK, C.BET]);
    }
    // The answer on the river ends the hand without turning a card, so the last two boards are
    // equal: 3, 4, 5 and 5 cards.
    expect(boards).toEqual(["47;21;0", "47;21;0;30", "47;21;0;30;11", "47;21;0;30;11"]);
  });

  it("lets a folded player watch the rest of the hand, and plays nothing for a second tap", () => {
    const table = seatedAtTable();
    table.runLater();
    table.states();
    table.send("Play", { tableId: 17, action: C.FOLD, funds: 0 });
    // The fold cleared `awaitingUser`, and `playUser` returns no states while that is false.
    table.send("Play", { tableId: 17, action: C.CALL, funds: 0 });
    table.runLater();
    const rest = table.states();
    const last = rest.at(-1);
    expect(rest.every((state) => offered(state).length === 0)).toBe(true);
    // `every` above also holds for an empty list; this check needs a real last state.
    expect(eventTypes(last)).toContain(C.POT_TO_PLAYER);
    // The second other seat folds at the turn, which leaves the pot to the first.
    expect(last?.gameState.desk?.cards).toBe("47;21;0;30");
    expect(last?.events?.find((event) => event.type === C.WIN_AMOUNT)).toMatchObject({ seatIndex: 0 });
    // The player's blind is lost: only the first fold counted.
    expect(last?.gameState.seats?.[SEAT]?.cash).toBeLessThan(BUY_IN);
  });

  it("shows the table without the player who stood up, and sends no later state of his hand", () => {
    const table = seatedAtTable();
    table.runLater();
    table.states();
    table.send("Play", { tableId: 17, action: C.CALL, funds: 0 });
    // Drops what the call pushed at once, so the next state taken is the one for standing up.
    table.states();
    table.send("LeaveTableWithoutUnsubsribe", { tableId: 17 });
    const [stood] = table.states();
    expect(stood?.gameState.moves?.clientIndex).toBe(255);
    expect(stood?.gameState.seats?.[SEAT]?.id).toBeUndefined();
    table.runLater();
    expect(table.states()).toEqual([]);
  });

  it("sends no cards of a folded hand at the showdown", () => {
    const table = seatedAtTable();
    table.runLater();
    table.states();
    table.send("Play", { tableId: 17, action: C.FOLD, funds: 0 });
    table.runLater();
    const showdown = table.states().at(-1);
    expect(eventTypes(showdown)).toContain(C.POT_TO_PLAYER);
    expect(showdown?.gameState.seats?.[SEAT]?.cards ?? "").toBe("");
  });

  it("wins the pot for the player who stays to the showdown", () => {
    const table = seatedAtTable();
    table.runLater();
    table.states();
    for (const action of [C.CALL, C.CHECK, C.CHECK, C.CHECK]) {
      table.send("Play", { tableId: 17, action, funds: 0 });
      table.runLater();
    }
    const showdown = table.states().at(-1);
    const win = showdown?.events?.find((event) => event.type === C.WIN_AMOUNT);
    // `showdown` picks the player whenever he is still in the hand, without comparing cards. Three
    // seats paid 20 each before the flop, so the pot is 60; the seat that folds at the turn leaves
    // its 20 in it.
    expect(win).toMatchObject({ seatIndex: SEAT, amount: 60 });
    expect(showdown?.gameState.seats?.[SEAT]?.cash).toBe(BUY_IN - 20 + 60);
    expect(showdown?.gameState.seats?.[0]?.cards).toBe("40;41");
  });

  it.each([
    ["en", "Zed wins the pot of 60"],
    ["de", "Zed gewinnt den Pot von 60"],
    ["ja", "Zedが60のポットを獲得"],
  ])("names the winner at the showdown in the language the client named (%s)", (locale, line) => {
    const table = seatedAtTable();
    table.send("ClientVersion", { locale, clientVersion: "HTML5" });
    table.runLater();
    for (const action of [C.CALL, C.CHECK, C.CHECK, C.CHECK]) {
      table.send("Play", { tableId: 17, action, funds: 0 });
      table.runLater();
    }
    const showdown = table.states().at(-1);
    const message = showdown?.events?.find((event) => event.type === C.TABLE_MESSAGE);
    expect(message?.tableMessage).toBe(line);
  });

  it("shows the player away and back", () => {
    const table = seatedAtTable();
    table.states();
    table.send("GoToAway", { tableId: 17 });
    const [away] = table.states();
    // The flags also carry the IN_HAND bit (2), so the away bit (1) is masked out before
    // comparing.
    expect((away?.gameState.seats?.[SEAT]?.flags ?? 0) & C.AWAY).toBe(C.AWAY);
    table.send("ReturnFromAway", { tableId: 17 });
    const [back] = table.states();
    expect((back?.gameState.seats?.[SEAT]?.flags ?? 0) & C.AWAY).toBe(0);
  });
});

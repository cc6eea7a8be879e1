// @vitest-environment jsdom
// The scripted hand of the table scenario, read back with the client's own message parser.
import { describe, expect, it } from "vitest";
import type { GameStateMessage } from "../../src/protocol/messages/GameStateMessage";
import { parseMessage } from "../../src/protocol/parseMessage";
import { Accounts } from "../Accounts";
import { FaultSwitches } from "../FaultSwitches";
import { NodeProxySession } from "../NodeProxySession";
import { readRequestHead, type ScenarioContext } from "../Scenario";
import { HandCodes as C } from "./holdemHand";
import { tableScenario } from "./table";

const PLAYER_ID = 7001;
const SEAT = 2;
const BUY_IN = 500;

/** A signed-in session at the scenario; the delayed pushes run when the test says so, in time order. */
function seatedAtTable() {
  const accounts = new Accounts([
    { login: "zed", passwordHash: "", playerId: PLAYER_ID, nickName: "Zed", displayName: "Zed", playCash: 5000 },
  ]);
  const session = new NodeProxySession("token", false);
  session.auth = accounts.issueAuth(accounts.find("zed")!);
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
  /** Runs every delayed push, the ones scheduled meanwhile too. */
  function runLater(): void {
    while (timers.length > 0) {
      timers.sort((a, b) => a.at - b.at);
      const next = timers.shift()!;
      clock = next.at;
      next.action();
    }
  }
  /** The game states pushed since the last call, parsed by the client. */
  function states(): GameStateMessage[] {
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
  return { send, runLater, states, timers: () => timers };
}

const offered = (state: GameStateMessage | undefined) => (state?.gameState.availableActions ?? []).map((a) => a.type);
const eventTypes = (state: GameStateMessage | undefined) => (state?.events ?? []).map((event) => event.type);

describe("the scripted hold'em hand", () => {
  it("deals after the sit-down, asks the player each round and pays the pot at the showdown", () => {
    const table = seatedAtTable();
    const [opened, seated] = table.states();
    expect(opened?.gameState.moves?.clientIndex).toBe(255);
    expect(seated?.gameState.moves?.clientIndex).toBe(SEAT);
    expect(seated?.gameState.seats?.[SEAT]).toMatchObject({ id: PLAYER_ID, cash: BUY_IN });
    table.runLater();
    const [blinds, deal] = table.states();
    expect(eventTypes(blinds)).toEqual([C.DEALER_BUTTON, C.PLAYER_ACTION, C.BET_CHIPS, C.PLAYER_ACTION, C.BET_CHIPS]);
    expect(eventTypes(deal).filter((type) => type === C.CARD_TO_PLAYER)).toHaveLength(6);
    expect(deal?.gameState.seats?.[SEAT]?.cards).toBe("50;45");
    expect(deal?.gameState.seats?.[0]?.cards).toBe("-1;-1");
    expect(offered(deal)).toEqual([C.FOLD, C.CALL, C.RAISE]);
    expect(deal?.gameState.funds).toMatchObject({ minRaise: 20, step: 10 });

    // Pre-flop call, then a check on the flop, the turn and the river.
    const boards: string[] = [];
    for (const action of [C.CALL, C.CHECK, C.CHECK, C.CHECK]) {
      table.send("Play", { tableId: 17, action, funds: 0 });
      table.runLater();
      const after = table.states();
      boards.push(after.at(-1)?.gameState.desk?.cards ?? "");
      if (action === C.CALL) expect(offered(after.at(-1))).toEqual([C.FOLD, C.CHECK, C.BET]);
    }
    expect(boards).toEqual(["47;21;0", "47;21;0;30", "47;21;0;30;11", "47;21;0;30;11"]);
  });

  it("lets a folded player watch the rest of the hand, and plays nothing for a second tap", () => {
    const table = seatedAtTable();
    table.runLater();
    table.states();
    table.send("Play", { tableId: 17, action: C.FOLD, funds: 0 });
    table.send("Play", { tableId: 17, action: C.CALL, funds: 0 });
    table.runLater();
    const rest = table.states();
    const last = rest.at(-1);
    expect(rest.every((state) => offered(state).length === 0)).toBe(true);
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
    expect(win).toMatchObject({ seatIndex: SEAT, amount: 60 });
    expect(showdown?.gameState.seats?.[SEAT]?.cash).toBe(BUY_IN - 20 + 60);
    expect(showdown?.gameState.seats?.[0]?.cards).toBe("40;41");
  });

  it("shows the player away and back", () => {
    const table = seatedAtTable();
    table.states();
    table.send("GoToAway", { tableId: 17 });
    const [away] = table.states();
    expect((away?.gameState.seats?.[SEAT]?.flags ?? 0) & C.AWAY).toBe(C.AWAY);
    table.send("ReturnFromAway", { tableId: 17 });
    const [back] = table.states();
    expect((back?.gameState.seats?.[SEAT]?.flags ?? 0) & C.AWAY).toBe(0);
  });
});

// A signed-in session talking to the table scenario (or one built on it) in-process: requests go straight to the
// scenario and its delayed pushes run on a clock the test moves.
import { Accounts } from "../../Accounts";
import { FaultSwitches } from "../../FaultSwitches";
import { NodeProxySession } from "../../NodeProxySession";
import { readRequestHead, type Scenario, type ScenarioContext } from "../../Scenario";
import { World } from "../../World";
import { tableScenario } from "../table";

export interface TablePlayer {
  login: string;
  playerId: number;
  nickName: string;
}

export function tableSession(player: TablePlayer, scenario: Scenario = tableScenario) {
  const accounts = new Accounts([{ ...player, passwordHash: "", displayName: player.nickName, playCash: 5000 }]);
  const session = new NodeProxySession("token", false);
  session.auth = accounts.issueAuth(accounts.find(player.login)!);
  session.playerId = String(player.playerId);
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
    now: () => clock,
    world: new World(),
  };
  scenario.prepare?.(context.world);
  let id = 100;
  function send(type: string, fields: Record<string, string | number>): void {
    const body = Object.entries(fields)
      .map(([name, value]) => `<h n="${name}">${value}</h>`)
      .join("");
    const xml = `<m t="${type}" id="${++id}">${body}</m>`;
    scenario.onMessage(context, { ...readRequestHead(xml)!, xml, address: "" });
  }
  /** Runs the delayed pushes due within the next ms, in time order. */
  function wait(ms: number): void {
    const until = clock + ms;
    for (;;) {
      timers.sort((a, b) => a.at - b.at);
      const next = timers[0];
      if (!next || next.at > until) break;
      timers.shift();
      clock = next.at;
      next.action();
    }
    clock = until;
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
  return { session, pushed, timers: () => timers, send, wait, runLater };
}

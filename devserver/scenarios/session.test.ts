// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Accounts } from "../Accounts";
import { FaultSwitches } from "../FaultSwitches";
import { NodeProxySession } from "../NodeProxySession";
import { readRequestHead, type ScenarioContext } from "../Scenario";
import { World } from "../World";
import { PLAYER_FORMATS, playerFormatsScenario, sessionScenario } from "./session";

function clientVersionAnswer(scenario: typeof sessionScenario, now: number): string {
  const pushed: string[] = [];
  const context: ScenarioContext = {
    session: new NodeProxySession("token", true),
    push: (xml) => pushed.push(xml),
    sessions: () => [],
    accounts: new Accounts([]),
    faults: new FaultSwitches(),
    later: () => {},
    now: () => now,
    world: new World(),
  };
  const xml = '<m t="ClientVersion" id="7"><h n="version">1</h></m>';
  scenario.onMessage(context, { ...readRequestHead(xml)!, xml, address: "" });
  const configure = pushed.find((message) => message.includes('t="ConfigureClient"')) ?? "";
  return /<h n="serverUTCTime">([^<]*)<\/h>/.exec(configure)?.[1] ?? "";
}

describe("the server's time in its client settings", () => {
  it("is read from the server's clock, and stays behind it by the scenario's lag", () => {
    const now = Date.UTC(2026, 11, 27, 5, 30, 15);
    expect(clientVersionAnswer(sessionScenario, now)).toBe("2026-12-27 05:30:15");
    // Ninety minutes behind.
    expect(PLAYER_FORMATS.serverClockBehindMs).toBe(90 * 60 * 1000);
    expect(clientVersionAnswer(playerFormatsScenario(sessionScenario), now)).toBe("2026-12-27 04:00:15");
  });
});

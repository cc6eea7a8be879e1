// The refusals scenario answers its two refusals itself and hands every other request to the table scenario.
import { describe, expect, it } from "vitest";
import { GameType } from "../../src/Root/enums/GameType";
import { tableSession } from "./__fixtures__/tableSession";
import { REFUSALS, refusalsScenario } from "./refusals";

function answers(type: string, fields: Record<string, number>): string[] {
  const player = tableSession({ login: "ann", playerId: 42, nickName: "ann" }, refusalsScenario());
  player.send(type, fields);
  return player.pushed;
}

describe("the refusals scenario", () => {
  it.each([
    ["the stud game's server", "GetGameServer", { gameType: GameType.STUD }, REFUSALS.gameServer],
    ["the last seat of a 9-seat table", "ReserveSeat", { tableId: 17, seatIdx: 8 }, REFUSALS.seat],
  ])("refuses %s with its text, escaped", (_what, type, fields, text) => {
    const pushed = answers(type, fields);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toContain('t="Result"');
    expect(pushed[0]).not.toContain(text);
    expect(pushed[0]).toContain("&lt;img");
  });

  it.each([
    ["another game's server", "GetGameServer", { gameType: GameType.HOLDEM }, 't="GameServer"'],
    ["another seat", "ReserveSeat", { tableId: 17, seatIdx: 7 }, 'resultCode">0<'],
  ])("hands %s to the table scenario", (_what, type, fields, answer) => {
    expect(answers(type, fields)[0]).toContain(answer);
  });
});

// The table scenario, except that the server refuses in its own words, words that look like markup: the stud
// game's server is down, and the last seat of every table is refused although it is free.
import { readRequestField, type Scenario } from "../Scenario";
import { resultMessage } from "../serverXml";
import type { World } from "../World";
import { GameType, ResultCode } from "../wireCodes";
import { listedTables } from "./lobby";
import { tableScenario } from "./table";

/** The game whose "GetGameServer" is refused. */
export const REFUSED_GAME = GameType.STUD;

export const REFUSALS = {
  gameServer: 'Stud is <b>closed</b> tonight <img src="x" onerror="window.__pwned = 1">',
  seat: 'Seat is taken <img src="x" onerror="window.__pwned = 1">',
} as const;

export function refusalsScenario(base: Scenario = tableScenario): Scenario {
  return {
    ...base,
    name: "refusals",
    description: "Refuses the stud game's server and every table's last seat, each with a text that looks like markup.",
    onMessage(context, request) {
      const field = (name: string) => Number.parseInt(readRequestField(request.xml, name) ?? "", 10);
      if (request.type === "GetGameServer" && field("gameType") === REFUSED_GAME) {
        context.push(resultMessage(request, ResultCode.ERROR, REFUSALS.gameServer));
        return;
      }
      if (request.type === "ReserveSeat" && field("seatIdx") === lastSeat(context.world, field("tableId"))) {
        context.push(resultMessage(request, ResultCode.ERROR, REFUSALS.seat));
        return;
      }
      base.onMessage(context, request);
    },
  };
}

function lastSeat(world: World, tableId: number): number | null {
  const table = listedTables(world).find((listed) => listed.id === tableId);
  return table ? table.maxPlayer - 1 : null;
}

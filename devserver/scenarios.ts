import type { Scenario } from "./Scenario";
import { addListedTables, type ListedTable } from "./scenarios/lobby";
import { lostConnectionScenario } from "./scenarios/lostConnection";
import { playerFormatsScenario, sessionScenario } from "./scenarios/session";
import { signedInElsewhereScenario } from "./scenarios/signedInElsewhere";
import { DEV_TABLES, type DevTable, tableScenario } from "./scenarios/table";

const HOLDEM = 72;
const NO_LIMIT = 85;
const NORMAL_SPEED = 5;

/** Every scenario the server can play; the first is the one selected at start. */
export function allScenarios(): Scenario[] {
  // The table scenario's hold'em tables join the lobby's lists, so that a table listed there can be played.
  addListedTables(DEV_TABLES.filter((table) => table.gameType === HOLDEM).map(listedTable));
  return [
    tableScenario,
    sessionScenario,
    signedInElsewhereScenario(),
    lostConnectionScenario(),
    playerFormatsScenario(tableScenario),
  ];
}

function listedTable(table: DevTable): ListedTable {
  return {
    id: table.id,
    name: table.name,
    gameType: table.gameType,
    baseStake: table.baseStake,
    potType: NO_LIMIT,
    baseTimeout: NORMAL_SPEED,
    maxPlayer: table.maxPlayer,
    numberPlayers: Object.keys(table.others).length,
    minCash: table.minCash,
    maxCash: table.maxCash,
    minBet: table.minBet,
    maxBet: table.maxBet,
    numberOfDecks: 0,
    ...(table.password === undefined ? {} : { password: table.password }),
  };
}

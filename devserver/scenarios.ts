import type { Scenario } from "./Scenario";
import { lostConnectionScenario } from "./scenarios/lostConnection";
import { playerFormatsScenario, sessionScenario } from "./scenarios/session";
import { signedInElsewhereScenario } from "./scenarios/signedInElsewhere";
import { tableScenario } from "./scenarios/table";

/** Every scenario the server can play; the first is the one selected at start. */
export function allScenarios(): Scenario[] {
  return [
    tableScenario,
    sessionScenario,
    signedInElsewhereScenario(),
    lostConnectionScenario(),
    playerFormatsScenario(tableScenario),
  ];
}

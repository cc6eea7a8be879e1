// "TournamentState": the level and blinds of a running tournament.

import { type FieldTable, number } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";

export class TournamentStateMessage extends ProtocolMessage {
  tournamentId = 0;
  level = 0;
  currentBlind = 0;
  currentAnte = 0;
  nextBlind = 0;
  nextAnte = 0;
  levelTime = 0;
  breakTime = 0;

  override get fields(): FieldTable {
    return fields;
  }

  override parseBody(element: Element): boolean {
    // Only plain values pass: a list inside level, for example, makes the whole message null.
    return readFields(this, element, ReadingRules.scalarsOnly);
  }
}

/**
 * A number field needs both its declaration in the class and its entry here. An undeclared name is
 * refused, and a declared one without an entry keeps its text.
 */
const fields: FieldTable = {
  tournamentId: number(),
  level: number(),
  currentBlind: number(),
  currentAnte: number(),
  nextBlind: number(),
  nextAnte: number(),
  levelTime: number(),
  breakTime: number(),
};

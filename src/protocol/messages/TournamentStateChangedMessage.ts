// "TournamentStateChanged": a tournament's new state.

import { type FieldTable, number } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";

export class TournamentStateChangedMessage extends ProtocolMessage {
  tournamentId = 0;
  state = 0;

  override get fields(): FieldTable {
    return fields;
  }

  override parseBody(element: Element): boolean {
    // An empty state element is refused under this rule, so the message becomes null rather than
    // carrying NaN as its state, which the rule of UserDetails would let through.
    return readFields(this, element, ReadingRules.scalarsOnly);
  }
}

const fields: FieldTable = { tournamentId: number(), state: number() };

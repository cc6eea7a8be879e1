// "TournamentClosed": a tournament that has closed.

import type { ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type TournamentInfo, Values } from "../Values";

export class TournamentClosedMessage extends ProtocolMessage {
  info: TournamentInfo = {};

  override get values(): ValuesMap {
    return values;
  }

  override parseBody(element: Element): boolean {
    // An info field that holds plain text where the trx record belongs is refused, and
    // parseMessage then returns null for the whole message instead of one with an empty info.
    return readFields(this, element, ReadingRules.tournamentRecordOnly);
  }
}

const values: ValuesMap = { trx: Values.trx };

// "TournamentServer": the server of a tournament.

import { type FieldTable, number } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";

export class TournamentServerMessage extends ProtocolMessage {
  srcMsgId = 0;
  tournamentId = 0;
  address = "";
  /**
   * Neither address nor port has an entry in fields, so both stay text: a port sent as 9002 is
   * stored as the string, while tournamentId 5 becomes the number 5.
   */
  port = "";

  override get fields(): FieldTable {
    return fields;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsOnly);
  }
}

const fields: FieldTable = { srcMsgId: number(), tournamentId: number(), id: number() };

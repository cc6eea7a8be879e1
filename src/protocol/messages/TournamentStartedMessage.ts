// "TournamentStarted": a tournament that has started, with the address of its server.

import type { ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type TournamentInfo, Values } from "../Values";

/**
 * TournamentInviteMessage inherits the fields, the table and the reading rule, so a change here
 * also changes how invitations are read. No conversion is given for port, which therefore stays
 * text.
 */
export class TournamentStartedMessage extends ProtocolMessage {
  info: TournamentInfo = {};
  address = "";
  port = "";

  override get values(): ValuesMap {
    return values;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsOrTournamentRecord);
  }
}

const values: ValuesMap = { trx: Values.trx };

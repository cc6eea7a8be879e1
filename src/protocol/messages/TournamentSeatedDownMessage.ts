// "TournamentSeatedDown": the table at which a tournament seated the player.

import { type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type TableInfo, Values } from "../Values";

export class TournamentSeatedDownMessage extends ProtocolMessage {
  tournamentId = 0;
  info: TableInfo = {};

  override get fields(): FieldTable {
    return fields;
  }

  override get values(): ValuesMap {
    return values;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, rule);
  }
}

/**
 * Without this entry tournamentId would stay text, as a field does when its class gives no
 * conversion.
 */
const fields: FieldTable = { tournamentId: number() };

const values: ValuesMap = { tb: Values.tb };

/**
 * Lets plain fields stand next to a record, here a tb element. That is the tag values holds a
 * table for, so change both together.
 */
const rule = ReadingRules.scalarsOrRecord("tb");

// "TournamentTables": the tables of a tournament.

import { type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type TableInfo, Values } from "../Values";

export class TournamentTablesMessage extends ProtocolMessage {
  srcMsgId = 0;
  tournamentId = 0;
  /**
   * The array default marks the field as a list: the property test demands that such a field still
   * holds an array after reading.
   */
  tables: TableInfo[] = [];

  override get fields(): FieldTable {
    return fields;
  }

  override get values(): ValuesMap {
    return values;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsOrList);
  }
}

const fields: FieldTable = { srcMsgId: number(), tournamentId: number() };

/**
 * Supplies the table for the list items; an item whose tag has no entry here is refused together
 * with its message.
 */
const values: ValuesMap = { tb: Values.tb };

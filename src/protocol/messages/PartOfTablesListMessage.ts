// "PartOfTablesList": a window of the lobby's tables list.

import { boolean, type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type TableInfo, Values } from "../Values";

export class PartOfTablesListMessage extends ProtocolMessage {
  srcMsgId = 0;
  tableIndexFrom = 0;
  tableIndexTo = 0;
  /**
   * Counts the whole list, not this window, so it can be larger than `tables.length`.
   */
  totalSizeOfTablesList = 0;
  tables: TableInfo[] = [];
  snapshotExpired = false;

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

/**
 * Scalars that are not text need an entry here. `tables` has none, because its items are described
 * in `values`.
 */
const fields: FieldTable = {
  srcMsgId: number(),
  tableIndexFrom: number(),
  tableIndexTo: number(),
  totalSizeOfTablesList: number(),
  snapshotExpired: boolean(),
};

/**
 * Four messages share this `tb` table, so a change to it reaches them all.
 */
const values: ValuesMap = { tb: Values.tb };

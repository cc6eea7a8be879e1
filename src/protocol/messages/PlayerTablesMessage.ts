// "PlayerTables": the tables at which a player sits.

import { type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type TableInfo, Values } from "../Values";

export class PlayerTablesMessage extends ProtocolMessage {
  srcMsgId = 0;
  playerId = 0;
  /**
   * Empty before the read, and its items are the same records that the lobby's tables list holds.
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

/**
 * Both ids become numbers, so compare them with numbers, not with the text sent.
 */
const fields: FieldTable = { srcMsgId: number(), playerId: number() };

const values: ValuesMap = { tb: Values.tb };

// "TableState": the seats and wait list of a table.

import { type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type SeatInfo, Values } from "../Values";

export class TableStateMessage extends ProtocolMessage {
  srcMsgId = 0;
  tableId = 0;
  seats: SeatInfo[] = [];
  /**
   * Holds the same record type as `seats`, in a list of its own.
   */
  waitList: SeatInfo[] = [];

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

const fields: FieldTable = { srcMsgId: number(), tableId: number() };

/**
 * One table serves both lists, so the item's element name alone can't tell a seat from a wait list
 * entry.
 */
const values: ValuesMap = { "seat-info": Values["seat-info"] };

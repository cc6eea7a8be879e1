// "ClientPlayNowResponse": the tables and seats that play-now found.

import { boolean, type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type TableSeat, Values } from "../Values";

export class ClientPlayNowResponseMessage extends ProtocolMessage {
  srcMsgId = 0;
  /**
   * Starts as true, so a reply is a success unless the read stores something else.
   */
  success = true;
  tableSeats: TableSeat[] = [];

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
 * Stands below the class, which works because the getter runs only on an instance, after the
 * module has loaded. `tableSeats` is a list and has no entry.
 */
const fields: FieldTable = { srcMsgId: number(), success: boolean() };

const values: ValuesMap = { "table-seat": Values["table-seat"] };

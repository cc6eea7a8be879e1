// "GoToTable": the table to open (in reply to selecting it, or pushed with `srcMsgId` 0).

import { type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type TableInfo, Values } from "../Values";

export class GoToTableMessage extends ProtocolMessage {
  srcMsgId = 0;
  /**
   * 0 is the starting value too, so it doesn't show whether a seat index was sent.
   */
  seatIdx = 0;
  /**
   * An empty record until a `tb` is read, so test a member and not the object itself.
   */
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

const fields: FieldTable = { srcMsgId: number(), seatIdx: number() };

const values: ValuesMap = { tb: Values.tb };

/**
 * Names the one child read as a record, and must stay equal to the key of `values`.
 */
const rule = ReadingRules.scalarsOrRecord("tb");

// "TableEvent": an event of a table (closing, warnings, notices).

import type { ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type TableEventInfo, Values } from "../Values";

export class TableEventMessage extends ProtocolMessage {
  /**
   * One record, not a list: each message carries a single event, and the record is empty until
   * read.
   */
  event: TableEventInfo = {};

  override get values(): ValuesMap {
    return values;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, rule);
  }
}

const values: ValuesMap = { "table-event": Values["table-event"] };

/**
 * The same name keys `values`; change both together.
 */
const rule = ReadingRules.scalarsOrRecord("table-event");

// "Chat": chat lines of a table.

import { type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type ChatMessage, Values } from "../Values";

export class TableChatMessage extends ProtocolMessage {
  tableId = 0;
  /**
   * A list even when a single line arrives, so handlers can loop over it without a special case.
   */
  chatMessage: ChatMessage[] = [];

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

const fields: FieldTable = { tableId: number() };

/**
 * The key is the element name of one chat line, not the name of the field that holds them.
 */
const values: ValuesMap = { "chat-message": Values["chat-message"] };

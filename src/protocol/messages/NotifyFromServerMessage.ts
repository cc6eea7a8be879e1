// "NotifyFromServer": a notice of the server with a result code.

import { type FieldTable, number } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";

export class NotifyFromServerMessage extends ProtocolMessage {
  resultCode = 0;
  /**
   * May be null as well as empty after a read, so a plain check for "" is not enough.
   */
  message: string | null = "";

  override get fields(): FieldTable {
    return fields;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsEmptyAllowed);
  }
}

/**
 * Only the code becomes a number.
 */
const fields: FieldTable = { resultCode: number() };

// "Result": the answer to a request that has no reply type of its own, or a refusal: `resultCode` 0 is success.

import { type FieldTable, number } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";

export class ResultMessage extends ProtocolMessage {
  srcMsgId = 0;
  resultCode = 0;
  text: string | null = "";

  override get fields(): FieldTable {
    return fields;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsEmptyAllowed);
  }
}

const fields: FieldTable = { srcMsgId: number(), resultCode: number() };

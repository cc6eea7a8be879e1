// "AuthState": the auth string of the session, in reply to the client version.

import { type FieldTable, number } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";

export class AuthStateMessage extends ProtocolMessage {
  srcMsgId = 0;
  auth: string | null = "";

  override get fields(): FieldTable {
    return fields;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsEmptyAllowed);
  }
}

const fields: FieldTable = { srcMsgId: number() };

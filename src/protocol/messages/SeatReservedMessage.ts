// "SeatReserved": a seat held for the player for `timeout` seconds. `tableId` stays the text sent.

import { type FieldTable, number } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";

export class SeatReservedMessage extends ProtocolMessage {
  srcMsgId = 0;
  tableId: number | string | null = 0;
  seatIdx = 0;
  tableName: string | null = "";
  timeout = 0;

  override get fields(): FieldTable {
    return fields;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsEmptyAllowed);
  }
}

const fields: FieldTable = { srcMsgId: number(), seatIdx: number(), timeout: number() };

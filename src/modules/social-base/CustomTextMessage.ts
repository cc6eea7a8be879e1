// "CustomTextMessage" and "LobbyCustomTextMessage": social events carried by the game server (gifts, experience,
// levels, bonuses, purchases). The wire's `type` is the kind of event; `message` is JSON of that kind's members.
// A message with another field, or whose `message` is not JSON, is dropped by the reader.
import { type FieldTable, json, number } from "../../protocol/FieldTable";
import { ProtocolMessage } from "../../protocol/ProtocolMessage";
import { ReadingRules, readFields } from "../../protocol/readingRules";

export class CustomTextMessage extends ProtocolMessage {
  /** A custom text message kind; NaN when the field was missing or not a number. */
  typeMessage = Number.NaN;
  message: unknown = null;

  override get fields(): FieldTable {
    return fields;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsOnly);
  }
}

const fields: FieldTable = { type: number("typeMessage"), message: json() };

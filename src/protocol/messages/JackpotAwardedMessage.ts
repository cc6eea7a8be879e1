// "JackpotAwarded": jackpots won at a table.

import { type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type PersonalJackpot, Values } from "../Values";

export class JackpotAwardedMessage extends ProtocolMessage {
  tableId = 0;
  message = "";
  /**
   * A list in spite of the singular name: several jackpots can arrive in one message, and it is
   * empty before the read.
   */
  jackpot: PersonalJackpot[] = [];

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
 * `message` has no entry because it stays text; only the table id is turned into a number.
 */
const fields: FieldTable = { tableId: number() };

const values: ValuesMap = { "personal-jackpot": Values["personal-jackpot"] };

// "TournamentsList": the tournaments list.

import { type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type TournamentListEntry, Values } from "../Values";

export class TournamentsListMessage extends ProtocolMessage {
  srcMsgId = 0;
  tournaments: TournamentListEntry[] = [];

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

const fields: FieldTable = { srcMsgId: number() };

/**
 * The tr table decides type by attribute, not by the look of the value: in the test, id and state
 * come out as numbers, while entryFee, guaranteedPrize and tableSize stay text although they hold
 * digits.
 */
const values: ValuesMap = { tr: Values.tr };

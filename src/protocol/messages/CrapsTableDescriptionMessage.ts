// "CrapsTableDescription": the bet zones of a craps table. `tableId` stays the text sent.

import { type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type BetZone, Values } from "../Values";

export class CrapsTableDescriptionMessage extends ProtocolMessage {
  /**
   * An empty object, not an empty string, stands for "not read yet". Check the type before using
   * either field as text or as an array.
   */
  tableId: string | Record<string, never> = {};
  deskLayout: BetZone[] | Record<string, never> = {};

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
 * `tableId` has no entry here; adding one would make it a number and break its declared type.
 */
const fields: FieldTable = { id: number() };

const values: ValuesMap = { dz: Values.CrapsTableDescription.dz };

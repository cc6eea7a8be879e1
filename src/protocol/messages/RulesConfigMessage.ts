// "RulesConfig": the blind levels and prize configuration.

import type { ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type BlindLevel, Values } from "../Values";

export class RulesConfigMessage extends ProtocolMessage {
  /**
   * Holds a list of levels, text or null, so check with `Array.isArray` before reading levels.
   */
  levelsConfig: BlindLevel[] | string | null = "";
  prizeConfig: string | null = "";

  override get values(): ValuesMap {
    return values;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsOrLevels);
  }
}

/**
 * Describes one level item; there is no `fields` table because neither setting is a number or a
 * flag.
 */
const values: ValuesMap = { l: Values.l };

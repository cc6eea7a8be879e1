// "AchievementPlayerNotify": achievements the game server awarded, each with its type (text), value and stamp.
import { type FieldTable, number, text, type ValuesMap } from "../../protocol/FieldTable";
import { ProtocolMessage } from "../../protocol/ProtocolMessage";
import { ReadingRules, readFields } from "../../protocol/readingRules";

export interface AwardedAchievement {
  type: string;
  value: number;
  stamp: string;
}

export class AchievementPlayerNotify extends ProtocolMessage {
  tableId = 0;
  achievements: AwardedAchievement[] = [];

  /**
   * The table is a module constant declared below the class. A getter reads it only on access,
   * when the module has finished loading; a static initialiser here would run before the constant
   * exists.
   */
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
 * The value is declared as a number because the controller compares it strictly with 1.
 */
const values: ValuesMap = { achievement: { type: text(), value: number(), stamp: text() } };

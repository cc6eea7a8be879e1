import { TableObjectModel } from "../TableObjectModel";

/** One die of a roll: its face, "1" to "6" ("" before the roll). */
export class CrapsDice extends TableObjectModel {
  value = "";

  set(value: string): void {
    this.value = value;
  }
}

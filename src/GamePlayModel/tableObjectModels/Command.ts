import type { TableMembers } from "../../GamePlayController/tableMembers";
import { CommandType } from "../../Root/enums/CommandType";
import { TableObjectModel } from "../TableObjectModel";

/** The locale groups of the controls' labels. */
export const CommandLabelGroup = Object.freeze({
  BUTTON: "actionButtons",
  CHECKBOX: "autoActionButtons",
});

/** One action button (a player action code) or auto-action check box (an auto-action code). */
export class Command extends TableObjectModel {
  readonly type: number;
  readonly number: number;
  readonly label: string;

  constructor(members: TableMembers, type: number, code: number) {
    super(members);
    this.type = type;
    this.number = code;
    const group = type === CommandType.CHECKBOX ? CommandLabelGroup.CHECKBOX : CommandLabelGroup.BUTTON;
    this.label = this.environment.text(`${group}.${code}`);
  }
}

import type { TableMembers } from "../../GamePlayController/tableMembers";
import { CommandType } from "../../Root/enums/CommandType";
import { PlayerAction } from "../../Root/enums/PlayerAction";
import { TableObjectModel } from "../TableObjectModel";

/** The locale groups of the controls' labels. */
export const CommandLabelGroup = Object.freeze({
  BUTTON: "actionButtons",
  CHECKBOX: "autoActionButtons",
});

/**
 * Buttons whose short label would not tell them apart: both insurance buttons are "Insurance" in the buttons'
 * group, so they take the action's own name ("Accept Insurance", "Decline Insurance").
 */
const BUTTON_LABEL_KEYS: Readonly<Record<number, string>> = {
  [PlayerAction.BJ_ACCEPT_INSURANCE]: `playerActions.${PlayerAction.BJ_ACCEPT_INSURANCE}`,
  [PlayerAction.BJ_DECLINE_INSURANCE]: `playerActions.${PlayerAction.BJ_DECLINE_INSURANCE}`,
};

/** One action button (a player action code) or auto-action check box (an auto-action code). */
export class Command extends TableObjectModel {
  readonly type: number;
  readonly number: number;
  readonly label: string;

  constructor(members: TableMembers, type: number, code: number) {
    super(members);
    this.type = type;
    this.number = code;
    const isCheckbox = type === CommandType.CHECKBOX;
    const group = isCheckbox ? CommandLabelGroup.CHECKBOX : CommandLabelGroup.BUTTON;
    this.label = this.environment.text((!isCheckbox && BUTTON_LABEL_KEYS[code]) || `${group}.${code}`);
  }
}

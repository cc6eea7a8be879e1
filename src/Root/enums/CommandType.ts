import type { CodeOf } from "./codeTable";

const codes = {
  /** An action button: a tap sends the player action. */
  BUTTON: 0,
  /** An auto-action check box: a change stores the setting. */
  CHECKBOX: 1,
} as const;

export type CommandType = CodeOf<typeof codes>;

export const CommandType = Object.freeze({ ...codes });

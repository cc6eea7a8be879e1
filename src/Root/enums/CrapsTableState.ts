import type { CodeOf } from "./codeTable";

const codes = {
  /** The dice on the table are cleared. */
  WAITING: 0,
  STATE_1: 1,
  STATE_2: 2,
  RESULTS: 3,
} as const;

export type CrapsTableState = CodeOf<typeof codes>;

export const CrapsTableState = Object.freeze({ ...codes });

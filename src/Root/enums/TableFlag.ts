import { type CodeOf, hasFlag } from "./codeTable";

const codes = {
  /** Opening the table first asks for its password. */
  PROTECTED: 1,
  FLAG_2: 2,
  FLAG_4: 4,
  FLAG_8: 8,
} as const;

export type TableFlag = CodeOf<typeof codes>;

/** Bits of a table's "flags" field in the tables list. */
export const TableFlag = Object.freeze({ ...codes, has: hasFlag });

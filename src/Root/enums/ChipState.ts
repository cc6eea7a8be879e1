import type { CodeOf } from "./codeTable";

const codes = {
  /** A bet at a seat; the default. */
  BET: 0,
  /** A pot chip, or a chip on its way to the pot. */
  POT: 1,
  /** The bank's rake chip and the chips views create for chip flights. */
  TEMPORARY: 2,
} as const;

export type ChipState = CodeOf<typeof codes>;

/** The role of a chip, kept on the chip model. */
export const ChipState = Object.freeze({ ...codes });

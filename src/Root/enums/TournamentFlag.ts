import { type CodeOf, hasFlag } from "./codeTable";

// Only PRIVATE is read: it marks a private tournament.
const codes = {
  FLAG_1: 1,
  PRIVATE: 2,
  FLAG_4: 4,
  FLAG_8: 8,
  FLAG_16: 16,
  FLAG_32: 32,
  FLAG_64: 64,
  FLAG_128: 128,
  FLAG_256: 256,
  FLAG_512: 512,
} as const;

export type TournamentFlag = CodeOf<typeof codes>;

/** Bits of a tournament's "flags" field. */
export const TournamentFlag = Object.freeze({ ...codes, has: hasFlag });

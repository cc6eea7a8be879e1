import type { CodeOf } from "./codeTable";

const codes = { UNKNOWN: 95, TYPE_L: 76, TYPE_W: 87, TYPE_O: 79, TYPE_N: 78, TYPE_R: 82 } as const;

export type JackpotPlayerType = CodeOf<typeof codes>;

/** Codes of the "jackpot-player-type" field; parsed but not read. */
export const JackpotPlayerType = Object.freeze({ ...codes });

import { type CodeOf, nameLookup } from "./codeTable";

const codes = { UNKNOWN: 95, BAD_BEAT: 66, MONTE_CARLO: 77 } as const;

export type JackpotType = CodeOf<typeof codes>;

const names = nameLookup(codes, { BAD_BEAT: "bad-beat", MONTE_CARLO: "monte-carlo" });

/** The kind of a personal jackpot award ("jackpot-type"). */
export const JackpotType = Object.freeze({ ...codes, toString: names.toString });

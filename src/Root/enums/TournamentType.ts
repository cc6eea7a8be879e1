/*
 * Links three tournament type codes with their text names both ways; an unmatched name gives 0, an
 * unmatched code empty text.
 */
import { type CodeOf, nameLookup } from "./codeTable";

const codes = { SIT_AND_GO: 71, MANUAL: 77, SCHEDULED: 83 } as const;

export type TournamentType = CodeOf<typeof codes>;

const names = nameLookup(codes, { SIT_AND_GO: "sit-and-go", MANUAL: "manual", SCHEDULED: "scheduled" });

export const TournamentType = Object.freeze({ ...codes, toString: names.toString, fromString: names.fromString });

/*
 * Pairs three limit codes with their text names and exposes only the text-to-code direction;
 * unmatched text gives 0.
 */
import { type CodeOf, nameLookup } from "./codeTable";

const codes = { FIXED: 70, POT_LIMIT: 80, UNLIMITED: 85 } as const;

export type PotType = CodeOf<typeof codes>;

const names = nameLookup(codes, { FIXED: "fixed", POT_LIMIT: "pot-limit", UNLIMITED: "unlimited" });

/** The betting limit of a poker table. */
export const PotType = Object.freeze({ ...codes, fromString: names.fromString });

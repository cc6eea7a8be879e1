/*
 * Two frozen gender codes, with their union type; no name look-up.
 */
import type { CodeOf } from "./codeTable";

const codes = { MALE: 77, FEMALE: 70 } as const;

export type PlayerGender = CodeOf<typeof codes>;

export const PlayerGender = Object.freeze({ ...codes });

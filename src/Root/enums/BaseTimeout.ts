import type { CodeOf } from "./codeTable";

const codes = { VERY_FAST: 2, FAST: 3, NORMAL: 5, SLOW: 8, VERY_SLOW: 12 } as const;

export type BaseTimeout = CodeOf<typeof codes>;

/** Speed classes of tables by their base turn time ("baseTimeout"). */
export const BaseTimeout = Object.freeze({ ...codes });

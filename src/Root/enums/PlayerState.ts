import type { CodeOf } from "./codeTable";

// Every state but NORMAL draws the seat translucent; captions come from the locale by code.
const codes = { NORMAL: 0, WAIT_BB: 1, AWAY: 2, DISCONNECTED: 3 } as const;

export type PlayerState = CodeOf<typeof codes>;

/** The state shown at a seat, derived from the player's flags. */
export const PlayerState = Object.freeze({ ...codes });

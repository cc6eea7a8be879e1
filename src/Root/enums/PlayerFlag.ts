import { type CodeOf, hasFlag } from "./codeTable";

const codes = {
  AWAY: 1,
  /** Takes part in the running hand; a cash of 0 is then shown as all-in. */
  IN_HAND: 2,
  /** Craps: the seat has finished its turn. */
  ACTED: 4,
  /** Shown like AWAY. */
  SITTING_OUT: 8,
  FLAG_16: 16,
  FLAG_32: 32,
  FLAG_64: 64,
  FLAG_128: 128,
  DISCONNECTED: 256,
  WAIT_BB: 512,
  /** The player's picture changed: the seat reloads it past the cache. */
  AVATAR_CHANGED: 1024,
} as const;

export type PlayerFlag = CodeOf<typeof codes>;

/** Bits of a seated player's "flags" field in a game state. */
export const PlayerFlag = Object.freeze({ ...codes, has: hasFlag });

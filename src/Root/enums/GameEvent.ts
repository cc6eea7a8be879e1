import type { CodeOf } from "./codeTable";

const codes = {
  /** The user's own seat becomes away. */
  AWAY: 1,
  /** The user's own seat wins; also for the WINNER table event. */
  WINNER: 2,
  EMPTY: 3,
  ERROR: 4,
  MOVE_CARD: 5,
  MOVE_MONEY: 6,
  TABLE_WARNING_1: 7,
  TABLE_WARNING_2: 8,
  SHUFFLE: 9,
} as const;

export type GameEvent = CodeOf<typeof codes>;

/** The sound events of a table; the design's sound map gives a sound per code. */
export const GameEvent = Object.freeze({ ...codes });

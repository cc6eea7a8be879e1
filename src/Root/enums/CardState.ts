import type { CodeOf } from "./codeTable";

const codes = {
  NONE: 0,
  /** Dealt to a seat: moves with rotation to the seat. */
  DEAL: 1,
  /** Moves to a board position in the table centre. */
  BOARD: 2,
  /** Opened at another player's seat. */
  SEAT: 3,
  /** Opened at the user's own seat. */
  CLIENT_SEAT: 4,
  /** Closed and thrown to the dealer. */
  FOLD: 5,
} as const;

export type CardState = CodeOf<typeof codes>;

/** The movement state a card's controller hands to the card's view. */
export const CardState = Object.freeze({ ...codes });

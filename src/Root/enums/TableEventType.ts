import type { CodeOf } from "./codeTable";

// 8 is not defined.
const codes = {
  NONE: 0,
  /** The table is closed at once. */
  CLOSE_TABLE: 1,
  WARNING_1: 2,
  WARNING_2: 3,
  /** An alert with the event's text. */
  INFO: 4,
  /** The WINNER sound, then the same dialog as BACK_TO_LOBBY. */
  WINNER: 5,
  /** A confirm dialog with the event's text: "Back to Lobby" closes the table, "OK" keeps it. */
  BACK_TO_LOBBY: 6,
  BACK_TO_LOBBY_2: 7,
  /** The wait-for-the-button message. */
  WAIT_BUTTON: 9,
} as const;

export type TableEventType = CodeOf<typeof codes>;

/** The type of a "TableEvent" notification about one open table. */
export const TableEventType = Object.freeze({ ...codes });

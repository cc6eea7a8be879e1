import type { CodeOf } from "./codeTable";

const codes = {
  /** The local "Loading ..." message shown while a table opens. */
  NONE: 0,
  /** A message from the server (animation TABLE_MESSAGE). */
  SERVER: 1,
  /** The name of the player at a seat (animation SEAT_MESSAGE). */
  SEAT: 2,
} as const;

export type TableMessageType = CodeOf<typeof codes>;

/** The type stored with a table message's text. */
export const TableMessageType = Object.freeze({ ...codes });

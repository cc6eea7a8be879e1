import type { CodeOf } from "../Root/enums/codeTable";

const codes = {
  /** Created; its handlers have not run. */
  NOT_YET: -1,
  /** Its handlers have run; it is counting down its wait. */
  IN_EXECUTING: 1,
  /** The wait is over. */
  EXECUTED: 0,
  /** A handler raised an exception; the group waits no further. */
  EXECUTED_WITH_ERROR: -2,
} as const;

export type EventGroupState = CodeOf<typeof codes>;

/** The progress of one group of queued steps. */
export const EventGroupState = Object.freeze(codes);

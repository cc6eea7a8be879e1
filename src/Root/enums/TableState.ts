import { type CodeOf, oneOf } from "./codeTable";

const codes = {
  /** No hand is running; the initial state of a table model. */
  WAITING: 0,
  PLAYING: 1,
  SHOWDOWN: 2,
  RESULTS: 3,
} as const;

export type TableState = CodeOf<typeof codes>;

/** The state of a poker table, field "tableState" of a game state. */
export const TableState = Object.freeze({
  ...codes,
  /** In the show states no possible call amount is worked out. */
  isShowState: oneOf(codes.SHOWDOWN, codes.RESULTS),
});

import { casinoTableState } from "./casinoTableState";
import type { CodeOf } from "./codeTable";

const codes = {
  UNKNOWN: 0,
  STATE_1: 1,
  BEFORE_BETTING: 2,
  BETTING: 3,
  STATE_4: 4,
  STATE_5: 5,
  /** A seat update keeps the cash the seat shows. */
  RESULTS: 6,
  NEW_ROUND: 7,
  /** Never a table state: the bet-button bookkeeping key of betting with a bet placed. */
  BETS_PLACED: 8,
} as const;

export type BaccaratTableState = CodeOf<typeof codes>;

export const BaccaratTableState = casinoTableState(codes);

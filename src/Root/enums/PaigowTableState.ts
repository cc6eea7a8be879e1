import { casinoTableState } from "./casinoTableState";
import type { CodeOf } from "./codeTable";

const codes = {
  UNKNOWN: 0,
  BEFORE_BETTING: 1,
  BETTING: 2,
  STATE_3: 3,
  STATE_4: 4,
  STATE_5: 5,
  STATE_6: 6,
  RESULTS: 7,
  NEW_ROUND: 8,
  /** Never a table state: the bet-button bookkeeping key of betting with a bet placed. */
  BETS_PLACED: 9,
} as const;

export type PaigowTableState = CodeOf<typeof codes>;

export const PaigowTableState = casinoTableState(codes);

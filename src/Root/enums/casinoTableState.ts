import { oneOf } from "./codeTable";

interface BetPhaseStates {
  UNKNOWN: number;
  BEFORE_BETTING: number;
  NEW_ROUND: number;
}

/**
 * A casino game's table-state codes with `resetsBetPhase`: a game state in UNKNOWN, BEFORE_BETTING
 * or NEW_ROUND clears the per-phase bet-button bookkeeping.
 */
export function casinoTableState<T extends BetPhaseStates>(codes: T) {
  return Object.freeze({
    ...codes,
    resetsBetPhase: oneOf(codes.UNKNOWN, codes.BEFORE_BETTING, codes.NEW_ROUND),
  });
}

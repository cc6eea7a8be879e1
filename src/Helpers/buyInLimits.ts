// What a table takes as a buy-in. Poker tables name it in chips (`minCash`, `maxCash`); the casino games name
// mostly their bet limits, so their buy-in follows those: a seat holds from one minimum bet to one maximum bet,
// and a craps seat, whose stakes ride on several spots at once, a hundred of each.
import type { TableInfo } from "../protocol/Values";
import { GameType } from "../Root/enums/GameType";

/** Craps buy-ins count in table bets. */
export const CRAPS_BUY_IN_BETS = 100;

/** The smallest and largest buy-in; a maximum of 0 means no upper limit. */
export interface BuyInLimits {
  minimum: number;
  maximum: number;
}

export function buyInLimits(info: Partial<TableInfo> | null | undefined): BuyInLimits {
  if (!info) return { minimum: 0, maximum: 0 };
  const gameType = Number(info.gameType);
  const minCash = Number(info.minCash) || 0;
  const maxCash = Number(info.maxCash) || 0;
  if (GameType.isPoker(gameType) || !gameType) return { minimum: minCash, maximum: maxCash };
  const bets = GameType.isCraps(gameType) ? CRAPS_BUY_IN_BETS : 1;
  const minBet = Number(info.minBet) || 0;
  const maxBet = Number(info.maxBet) || 0;
  if (GameType.isBlackJack(gameType) || GameType.isBaccarat(gameType)) return { minimum: minBet, maximum: maxBet };
  // Pai gow and craps keep a buy-in that the table names in chips; most name none.
  return {
    minimum: minBet > 0 ? bets * minBet : minCash,
    maximum: maxCash > 0 ? maxCash : bets * maxBet,
  };
}

/**
 * The largest amount a buy-in or bet control offers: what the table allows, but never more than the player
 * has, and never below the minimum (a control whose top lies under its bottom cannot be moved at all).
 */
export function stakeCeiling(minimum: number, tableMaximum: number, playerCash: number): number {
  const ceiling = tableMaximum > 0 ? Math.min(tableMaximum, playerCash) : playerCash;
  return Math.max(minimum, ceiling);
}

import { type CodeOf, oneOf } from "./codeTable";
import { GameType } from "./GameType";

// 16, 18-21 and 43 are not defined; NONE and the CODE_ entries are handled by no game.
const codes = {
  NONE: 0,
  CARD_TO_PLAYER: 1,
  BOARD_CARD: 2,
  COLLECT_BETS: 3,
  BET_CHIPS: 4,
  DEALER_BUTTON: 5,
  ACTIVE_SEAT: 6,
  POT_TO_PLAYER: 7,
  POT_TO_BANK: 8,
  PLAYER_ACTION: 9,
  WIN_AMOUNT: 10,
  CODE_11: 11,
  CODE_12: 12,
  CODE_13: 13,
  CODE_14: 14,
  TABLE_MESSAGE: 15,
  SEAT_MESSAGE: 17,
  DEALER_ACTED: 22,
  CODE_23: 23,
  PUSH: 24,
  SPLIT: 25,
  AFTER_INSURANCE: 26,
  PLAYER_BUSTED: 27,
  CARD_TO_DEALER: 28,
  BET_TO_HAND: 29,
  CARD_TO_HAND: 30,
  HAND_WIN: 31,
  DECK_SHUFFLED: 32,
  LOSE_PLAYER_BET: 33,
  LOSE_DEALER_BET: 34,
  LOSE_TIE_BET: 35,
  LOSE_PLAYER_PAIR_BET: 36,
  LOSE_DEALER_PAIR_BET: 37,
  WIN_PLAYER_BET: 38,
  WIN_DEALER_BET: 39,
  WIN_TIE_BET: 40,
  WIN_PLAYER_PAIR_BET: 41,
  WIN_DEALER_PAIR_BET: 42,
  WIN: 44,
  TIE: 45,
  LOSE: 46,
  ROLL_DICE: 47,
  BET_TO_PLAYER: 48,
  BET_TO_DEALER: 49,
  STAKE_TYPE_CHANGED: 50,
  POINT_VALUE_CHANGED: 51,
} as const;

export type AnimationType = CodeOf<typeof codes>;

const c = codes;
const isPokerAnimation = oneOf(
  c.CARD_TO_PLAYER,
  c.BOARD_CARD,
  c.COLLECT_BETS,
  c.BET_CHIPS,
  c.DEALER_BUTTON,
  c.ACTIVE_SEAT,
  c.POT_TO_PLAYER,
  c.POT_TO_BANK,
  c.PLAYER_ACTION,
  c.WIN_AMOUNT,
  c.TABLE_MESSAGE,
  c.SEAT_MESSAGE,
);
const isBlackJackAnimation = oneOf(
  c.PLAYER_ACTION,
  c.DEALER_ACTED,
  c.PUSH,
  c.SPLIT,
  c.AFTER_INSURANCE,
  c.PLAYER_BUSTED,
  c.CARD_TO_DEALER,
  c.BET_TO_HAND,
  c.CARD_TO_HAND,
  c.HAND_WIN,
  c.DECK_SHUFFLED,
);
const isBaccaratStep = oneOf(
  c.CARD_TO_PLAYER,
  c.BET_CHIPS,
  c.PLAYER_ACTION,
  c.WIN_AMOUNT,
  c.CARD_TO_DEALER,
  c.DECK_SHUFFLED,
);
const isBaccaratAnimation = (type: number): boolean => isBaccaratStep(type) || isBaccaratBetOutcome(type);
const isPaigowAnimation = oneOf(c.BET_CHIPS, c.PLAYER_ACTION, c.CARD_TO_DEALER, c.CARD_TO_HAND, c.WIN, c.TIE, c.LOSE);
const isCrapsAnimation = oneOf(
  c.PLAYER_ACTION,
  c.TABLE_MESSAGE,
  c.ROLL_DICE,
  c.BET_TO_PLAYER,
  c.BET_TO_DEALER,
  c.STAKE_TYPE_CHANGED,
  c.POINT_VALUE_CHANGED,
);

/** The five lost and five won baccarat bets; each group is handled alike, by seat and bet index. */
function isBaccaratBetOutcome(type: number): boolean {
  return type >= c.LOSE_PLAYER_BET && type <= c.WIN_DEALER_PAIR_BET;
}

/** The type of each animation event listed in a game state. */
export const AnimationType = Object.freeze({
  ...codes,
  isBaccaratBetLost: (type: number): boolean => type >= c.LOSE_PLAYER_BET && type <= c.LOSE_DEALER_PAIR_BET,
  isBaccaratBetWon: (type: number): boolean => type >= c.WIN_PLAYER_BET && type <= c.WIN_DEALER_PAIR_BET,
  /** Whether the game manager of a game type turns this animation into steps; the others are skipped. */
  isHandled(gameType: number, type: number): boolean {
    if (GameType.isPoker(gameType)) return isPokerAnimation(type);
    if (GameType.isBlackJack(gameType)) return isBlackJackAnimation(type);
    if (GameType.isBaccarat(gameType)) return isBaccaratAnimation(type);
    if (GameType.isPaigow(gameType)) return isPaigowAnimation(type);
    if (GameType.isCraps(gameType)) return isCrapsAnimation(type);
    return false;
  },
});

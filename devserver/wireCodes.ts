// The codes of the game server's wire that more than one part of the local server writes or reads, named once.

/** Game types, as the tables list and the table records carry them. */
export const GameType = Object.freeze({
  HOLDEM: 72,
  BLACKJACK: 74,
  OMAHA: 79,
  STUD: 83,
  BACCARAT: 86,
  PAIGOW: 71,
  CRAPS: 75,
});

/** Betting limits ("potType"). */
export const PotType = Object.freeze({ FIXED: 70, POT_LIMIT: 80, NO_LIMIT: 85 });

/** Table speeds ("baseTimeout" of a listed table). */
export const Speed = Object.freeze({ FAST: 3, NORMAL: 5 });

/** The money a table plays for; the local server has play money only. */
export const PLAY_MONEY = 80;

/** "resultCode" of a "Result". */
export const ResultCode = Object.freeze({ OK: 0, ERROR: 1, LOGGED_IN: 2, AUTHENTICATION_ERROR: 4, LOGGED_OUT: 5 });

/** The seat index that names no seat. */
export const NO_SEAT = 255;

/** A card the player may not see. */
export const HIDDEN_CARD = -1;

/** Animation event types ("type" of an `animationevent`), one list for every game. */
export const AnimationType = Object.freeze({
  CARD_TO_PLAYER: 1,
  BOARD_CARD: 2,
  COLLECT_BETS: 3,
  BET_CHIPS: 4,
  DEALER_BUTTON: 5,
  ACTIVE_SEAT: 6,
  POT_TO_PLAYER: 7,
  PLAYER_ACTION: 9,
  WIN_AMOUNT: 10,
  TABLE_MESSAGE: 15,
  DEALER_ACTED: 22,
  PUSH: 24,
  SPLIT: 25,
  AFTER_INSURANCE: 26,
  PLAYER_BUSTED: 27,
  CARD_TO_DEALER: 28,
  BET_TO_HAND: 29,
  CARD_TO_HAND: 30,
  HAND_WIN: 31,
  DECK_SHUFFLED: 32,
  /** Lost bets by kind are this plus the kind's offset. */
  LOSE_PLAYER_BET: 33,
  /** Won bets by kind are this plus the kind's offset. */
  WIN_PLAYER_BET: 38,
  WIN: 44,
  TIE: 45,
  LOSE: 46,
  ROLL_DICE: 47,
  BET_TO_PLAYER: 48,
  BET_TO_DEALER: 49,
  POINT_VALUE_CHANGED: 51,
});

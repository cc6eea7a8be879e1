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

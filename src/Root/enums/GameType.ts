import { type CodeOf, nameLookup, oneOf } from "./codeTable";

const codes = {
  HOLDEM: 72,
  BLACKJACK: 74,
  OMAHA: 79,
  OMAHA_HL: 80,
  STUD: 83,
  STUD_HL: 84,
  BACCARAT: 86,
  PAIGOW: 71,
  CRAPS: 75,
} as const;

export type GameType = CodeOf<typeof codes>;

const names = nameLookup(codes, {
  HOLDEM: "holdem",
  BLACKJACK: "blackjack",
  OMAHA: "omaha",
  OMAHA_HL: "omaha-hl",
  STUD: "stud",
  STUD_HL: "stud-hl",
  BACCARAT: "baccarat",
  PAIGOW: "paigow",
  CRAPS: "craps",
});

/** The game of a table, a game server or a tournament. */
export const GameType = Object.freeze({
  ...codes,
  isHoldem: oneOf(codes.HOLDEM),
  isOmaha: oneOf(codes.OMAHA, codes.OMAHA_HL),
  isStud: oneOf(codes.STUD, codes.STUD_HL),
  isHighLow: oneOf(codes.OMAHA_HL, codes.STUD_HL),
  isBlackJack: oneOf(codes.BLACKJACK),
  isBaccarat: oneOf(codes.BACCARAT),
  isPaigow: oneOf(codes.PAIGOW),
  isCraps: oneOf(codes.CRAPS),
  /** Hold'em, Omaha, Omaha H/L, stud and stud H/L; the other four are the casino games. */
  isPoker: oneOf(codes.HOLDEM, codes.OMAHA, codes.OMAHA_HL, codes.STUD, codes.STUD_HL),
  toString: names.toString,
  fromString: names.fromString,
});

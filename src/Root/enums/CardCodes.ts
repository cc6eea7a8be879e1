// A card travels as an integer: code mod 4 is the suit, code div 4 the rank; a negative code is face down.

export interface CardRecord {
  card: string;
}

const suitLetters = Object.freeze(["c", "d", "h", "s"] as const);
const rankSymbols = Object.freeze(["2", "3", "4", "5", "6", "7", "8", "9", "T", "J", "Q", "K", "A", "Jk"] as const);

const BACK = "back";
const BACK_L = "backL";
const SEPARATOR = ";";

function getCardName(code: number | string): string {
  const n = typeof code === "number" ? Math.trunc(code) : Number.parseInt(code, 10);
  if (n < 0) return BACK;
  const suit = suitLetters[n % 4];
  const rank = rankSymbols[(n - (n % 4)) / 4];
  // Not a number, or past the jokers: there is no such picture, show the back.
  if (suit === undefined || rank === undefined) return BACK;
  return suit + rank;
}

function splitCodes(codes: string): string[] {
  return codes === "" ? [] : codes.split(SEPARATOR);
}

export const CardCodes = Object.freeze({
  suitLetters,
  rankSymbols,
  /** The name of every face-down code, and the back of a card drawn at small size. */
  BACK,
  /** The back of a face-down card drawn at full size, and of a card while it turns. */
  BACK_L,
  BACK_STUD: "backStud",
  BACK_BJ: "backBj",
  /** How a face-down card is written in a list of codes. */
  FACE_DOWN: -1,
  SEPARATOR,
  getCardName,
  /** "back" and "backL" both count as face down. */
  isBack: (name: string): boolean => name === BACK || name === BACK_L,
  getCardsByCodesString: (codes: string): CardRecord[] =>
    splitCodes(codes).map((part) => ({ card: getCardName(part) })),
  /** The rank character of each card, "10" for a ten; a face-down card has no value and gives "". */
  getCardsValuesByCodesString: (codes: string): string[] =>
    splitCodes(codes).map((part) => {
      const name = getCardName(part);
      if (name === BACK) return "";
      const rank = name.charAt(1);
      return rank === "T" ? "10" : rank;
    }),
});

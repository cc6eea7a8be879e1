// The counterpart of CardCodes for dice; no part of the client reads it.

const faceSymbols = Object.freeze(["1", "2", "3", "4", "5", "6"] as const);

export const Dice = Object.freeze({
  faceSymbols,
  /** The face symbol of a die code, or "" for a code without one. */
  getFaceSymbol: (code: number): string => faceSymbols[code] ?? "",
});

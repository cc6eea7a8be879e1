import { GameType } from "./GameType";

const codes = { HOLDEM: 2, OMAHA: 4, OTHER: 7 } as const;

/** The most cards a poker seat shows, which sizes a seat's card row. */
export const MaxPlayerCards = Object.freeze({
  ...codes,
  count(gameType: number): number {
    if (GameType.isHoldem(gameType)) return codes.HOLDEM;
    if (GameType.isOmaha(gameType)) return codes.OMAHA;
    return codes.OTHER;
  },
});

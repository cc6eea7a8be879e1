import { type CodeOf, nameLookup } from "./codeTable";

const codes = { PLAY_MONEY: 80, REAL_MONEY: 82, CUSTOM1: 65, CUSTOM2: 66, TOUR: 84 } as const;

export type MoneyType = CodeOf<typeof codes>;

const names = nameLookup(codes, {
  PLAY_MONEY: "play-money",
  REAL_MONEY: "real-money",
  CUSTOM1: "custom1",
  CUSTOM2: "custom2",
  TOUR: "tour",
});

/** The money a table, tournament, balance or price is counted in; PLAY_MONEY where none is given. */
export const MoneyType = Object.freeze({ ...codes, fromString: names.fromString });

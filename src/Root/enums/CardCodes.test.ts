/*
 * Checks the conversion of card codes to names, and of joined code lists to card records and rank
 * values. Lists go through the same naming step as single codes, so a face-down code gives the
 * back in both.
 */
import { describe, expect, it } from "vitest";
import { CardCodes } from "./CardCodes";

describe("CardCodes.getCardName", () => {
  // Code 35 is suit 35 mod 4 = 3, "s", and rank (35 - 3) / 4 = 8, "T". The jokers begin at 52,
  // where the rank index reaches 13.
  it.each<[number | string, string]>([
    [-1, "back"],
    ["-1", "back"],
    [-7, "back"],
    [0, "c2"],
    ["0", "c2"],
    [12, "c5"],
    [35, "sT"],
    [48, "cA"],
    [51, "sA"],
    [52, "cJk"],
    [55, "sJk"],
  ])("%j is %s", (code, name) => {
    expect(CardCodes.getCardName(code)).toBe(name);
  });

  it("names all 56 cards once each", () => {
    const names = new Set(Array.from({ length: 56 }, (_, code) => CardCodes.getCardName(code)));
    expect(names.size).toBe(56);
  });

  // Code 56 gives rank index 14, one past the jokers, and NaN finds neither suit nor rank.
  it.each<[number | string]>([[56], ["x"], [""], [Number.NaN]])("shows the back for %j, which is no card", (code) => {
    expect(CardCodes.getCardName(code)).toBe("back");
  });
});

describe("CardCodes lists", () => {
  it("turns codes joined by semicolons into card records", () => {
    expect(CardCodes.getCardsByCodesString("")).toEqual([]);
    expect(CardCodes.getCardsByCodesString("12;-1")).toEqual([{ card: "c5" }, { card: "back" }]);
    expect(CardCodes.getCardsByCodesString("51")).toEqual([{ card: "sA" }]);
  });

  it("gives rank values, a ten as 10 and a joker as J", () => {
    expect(CardCodes.getCardsValuesByCodesString("")).toEqual([]);
    expect(CardCodes.getCardsValuesByCodesString("35;48")).toEqual(["10", "A"]);
    // Code 53 is named "dJk", and only the character after the suit is taken, so a joker's value
    // equals a jack's.
    expect(CardCodes.getCardsValuesByCodesString("0;53")).toEqual(["2", "J"]);
  });

  it("gives a face-down card no value", () => {
    // The face-down card keeps its place in the result, so values still line up with their codes.
    expect(CardCodes.getCardsValuesByCodesString("-1;51")).toEqual(["", "A"]);
  });

  it("counts both backs as face down", () => {
    expect(CardCodes.isBack("back")).toBe(true);
    expect(CardCodes.isBack("backL")).toBe(true);
    expect(CardCodes.isBack("backStud")).toBe(false);
    expect(CardCodes.isBack("c2")).toBe(false);
  });
});

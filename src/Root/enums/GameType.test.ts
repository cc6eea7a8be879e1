/*
 * Checks the game table against a hand-written list, so a changed code, name or family shows up as
 * a failing row. Each row runs one code through both name directions, the eight family tests, the
 * poker test and the seat card count; separate cases cover unknown input and freezing.
 */
import { describe, expect, it } from "vitest";
import { GameType } from "./GameType";
import { MaxPlayerCards } from "./MaxPlayerCards";

type Test = "isHoldem" | "isOmaha" | "isStud" | "isHighLow" | "isBlackJack" | "isBaccarat" | "isPaigow" | "isCraps";
const allTests: Test[] = [
  "isHoldem",
  "isOmaha",
  "isStud",
  "isHighLow",
  "isBlackJack",
  "isBaccarat",
  "isPaigow",
  "isCraps",
];

// [code, text name, tests that are true, poker family, most cards at a seat]
const games: [number, string, Test[], boolean, number][] = [
  [72, "holdem", ["isHoldem"], true, 2],
  [74, "blackjack", ["isBlackJack"], false, 7],
  [79, "omaha", ["isOmaha"], true, 4],
  [80, "omaha-hl", ["isOmaha", "isHighLow"], true, 4],
  [83, "stud", ["isStud"], true, 7],
  [84, "stud-hl", ["isStud", "isHighLow"], true, 7],
  [86, "baccarat", ["isBaccarat"], false, 7],
  [71, "paigow", ["isPaigow"], false, 7],
  [75, "craps", ["isCraps"], false, 7],
];

describe("GameType", () => {
  it.each(games)("%i %s", (code, name, trueTests, poker, maxCards) => {
    expect(GameType.toString(code)).toBe(name);
    expect(GameType.fromString(name)).toBe(code);
    // Comparing with the row's list also proves the tests that must be false: 80 passes isOmaha
    // and isHighLow and fails the other six. The second argument names the failing test.
    for (const test of allTests) expect(GameType[test](code), test).toBe(trueTests.includes(test));
    expect(GameType.isPoker(code)).toBe(poker);
    expect(MaxPlayerCards.count(code)).toBe(maxCards);
  });

  it("names the members by their codes", () => {
    expect(GameType.HOLDEM).toBe(72);
    expect(GameType.OMAHA_HL).toBe(80);
    expect(GameType.CRAPS).toBe(75);
  });

  it("matches names exactly and knows no other codes", () => {
    expect(GameType.fromString("Holdem")).toBe(0);
    expect(GameType.fromString("omaha_hl")).toBe(0);
    // An inherited object property name must not count as a game.
    expect(GameType.fromString("constructor")).toBe(0);
    expect(GameType.toString(0)).toBe("");
    // 73 lies unused between 72 and 74.
    expect(GameType.toString(73)).toBe("");
    for (const test of allTests) expect(GameType[test](0)).toBe(false);
  });

  it("cannot be changed", () => {
    expect(Object.isFrozen(GameType)).toBe(true);
  });
});

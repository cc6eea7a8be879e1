/*
 * Exercises the shared look-up and flag helpers through the real tables built on them, so one run
 * checks both the helper logic and each table's codes and names. The look-up functions are handed
 * over detached from their tables, which works because they close over their maps and do not use
 * "this". Hits and misses stand side by side in the rows.
 */
import { describe, expect, it } from "vitest";
import { JackpotType } from "./JackpotType";
import { MoneyType } from "./MoneyType";
import { PlayerFlag } from "./PlayerFlag";
import { PotType } from "./PotType";
import { TableFlag } from "./TableFlag";
import { TournamentFlag } from "./TournamentFlag";
import { TournamentState } from "./TournamentState";
import { TournamentType } from "./TournamentType";

describe("fromString of the text-named tables", () => {
  // The rows giving 0 are near misses: a capital letter, an underscore for a hyphen, another
  // spelling. Matching is exact, with no normalising.
  it.each<[string, (name: string) => number, string, number]>([
    ["MoneyType", MoneyType.fromString, "play-money", 80],
    ["MoneyType", MoneyType.fromString, "real-money", 82],
    ["MoneyType", MoneyType.fromString, "custom1", 65],
    ["MoneyType", MoneyType.fromString, "custom2", 66],
    ["MoneyType", MoneyType.fromString, "tour", 84],
    ["MoneyType", MoneyType.fromString, "Tour", 0],
    ["PotType", PotType.fromString, "fixed", 70],
    ["PotType", PotType.fromString, "pot-limit", 80],
    ["PotType", PotType.fromString, "unlimited", 85],
    ["PotType", PotType.fromString, "pot_limit", 0],
    ["TournamentType", TournamentType.fromString, "sit-and-go", 71],
    ["TournamentType", TournamentType.fromString, "manual", 77],
    ["TournamentType", TournamentType.fromString, "scheduled", 83],
    ["TournamentState", TournamentState.fromString, "announced", 65],
    ["TournamentState", TournamentState.fromString, "registering", 71],
    ["TournamentState", TournamentState.fromString, "seating", 83],
    ["TournamentState", TournamentState.fromString, "running", 82],
    ["TournamentState", TournamentState.fromString, "cancelled", 67],
    ["TournamentState", TournamentState.fromString, "done", 68],
    ["TournamentState", TournamentState.fromString, "canceled", 0],
  ])("%s %j is %i", (_table, codeOf, name, code) => {
    expect(codeOf(name)).toBe(code);
  });
});

describe("toString of the text-named tables", () => {
  // Codes are unique only within a table: 65 is ANNOUNCED among tournament states but has no
  // meaning as a tournament type, so it gives empty text. 95 is a defined jackpot code that was
  // given no name.
  it.each<[string, (code: number) => string, number, string]>([
    ["TournamentType", TournamentType.toString, 71, "sit-and-go"],
    ["TournamentType", TournamentType.toString, 83, "scheduled"],
    ["TournamentType", TournamentType.toString, 65, ""],
    ["JackpotType", JackpotType.toString, 66, "bad-beat"],
    ["JackpotType", JackpotType.toString, 77, "monte-carlo"],
    ["JackpotType", JackpotType.toString, 95, ""],
    ["JackpotType", JackpotType.toString, 0, ""],
  ])("%s %i is %j", (_table, nameOf, code, name) => {
    expect(nameOf(code)).toBe(name);
  });
});

describe("flag tables", () => {
  // 9 is AWAY (1) plus SITTING_OUT (8). A combined flag needs all its bits: 9 & 9 is 9 and passes,
  // while 1 & 9 is 1, not 9, and fails. A flag of 0 passes for any value.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [1234, 0, true],
    [9, PlayerFlag.AWAY, true],
    [9, PlayerFlag.SITTING_OUT, true],
    [9, PlayerFlag.IN_HAND, false],
    [9, PlayerFlag.AWAY | PlayerFlag.SITTING_OUT, true],
    [1, PlayerFlag.AWAY | PlayerFlag.SITTING_OUT, false],
    [PlayerFlag.WAIT_BB | PlayerFlag.AVATAR_CHANGED, PlayerFlag.AVATAR_CHANGED, true],
  ])("PlayerFlag.has(%i, %i) is %s", (flags, flag, expected) => {
    expect(PlayerFlag.has(flags, flag)).toBe(expected);
  });

  it("reads the table and tournament bits the client uses", () => {
    expect(TableFlag.has(3, TableFlag.PROTECTED)).toBe(true);
    expect(TableFlag.has(2, TableFlag.PROTECTED)).toBe(false);
    // 6 is 2 + 4, so PRIVATE is found beside another set bit.
    expect(TournamentFlag.has(6, TournamentFlag.PRIVATE)).toBe(true);
    expect(TournamentFlag.has(1, TournamentFlag.PRIVATE)).toBe(false);
  });
});

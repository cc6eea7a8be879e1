/*
 * Checks the animation codes and which games handle them. The code list is read from the enum
 * object itself, so a newly added code enters these checks without being listed here, and the
 * expected gaps and unhandled codes must then still hold.
 */
import { describe, expect, it } from "vitest";
import { AnimationType } from "./AnimationType";
import { GameType } from "./GameType";

const A = AnimationType;
const games = [72, 79, 80, 83, 84, 74, 86, 71, 75];
/**
 * The enum object also holds functions; only its numeric members are codes.
 */
const codes = Object.values(A).flatMap((v): number[] => (typeof v === "number" ? [v] : []));
const handledSomewhere = (type: number) => games.some((game) => A.isHandled(game, type));

describe("AnimationType", () => {
  it("leaves 16, 18 to 21 and 43 undefined", () => {
    // Length 52 covers codes 0 to 51. A code above 51 would go unnoticed here unless the length
    // grows with it.
    const missing = Array.from({ length: 52 }, (_, c) => c).filter((c) => !codes.includes(c));
    expect(missing).toEqual([16, 18, 19, 20, 21, 43]);
  });

  it("has NONE and the CODE_ entries handled by no game, every other code by some game", () => {
    expect(codes.filter((c) => !handledSomewhere(c))).toEqual([0, 11, 12, 13, 14, 23]);
  });

  it.each<[string, number, boolean]>([
    ["hold'em", GameType.HOLDEM, true],
    ["stud H/L", GameType.STUD_HL, true],
    ["baccarat", GameType.BACCARAT, true],
    ["pai gow", GameType.PAIGOW, true],
    ["blackjack", GameType.BLACKJACK, false],
    ["craps", GameType.CRAPS, false],
  ])("BET_CHIPS at a %s table: handled %s", (_game, game, handled) => {
    expect(A.isHandled(game, A.BET_CHIPS)).toBe(handled);
  });

  it.each<[number, number[]]>([
    [A.PLAYER_ACTION, games],
    [A.TABLE_MESSAGE, [72, 79, 80, 83, 84, 75]],
    [A.CARD_TO_DEALER, [74, 86, 71]],
    [A.CARD_TO_HAND, [74, 71]],
    [A.DECK_SHUFFLED, [74, 86]],
    [A.WIN_DEALER_PAIR_BET, [86]],
    [A.TIE, [71]],
    [A.BET_TO_DEALER, [75]],
  ])("type %i is handled by the games %j", (type, handledBy) => {
    // The filter keeps the order of the games list, so each expected row must follow that order
    // too.
    expect(games.filter((game) => A.isHandled(game, type))).toEqual(handledBy);
  });

  it("groups the lost and won baccarat bets", () => {
    // The groups are ranges, 33 to 37 and 38 to 42, so renumbering a bet code could move it into
    // the wrong group.
    expect(codes.filter(A.isBaccaratBetLost)).toEqual([33, 34, 35, 36, 37]);
    expect(codes.filter(A.isBaccaratBetWon)).toEqual([38, 39, 40, 41, 42]);
  });

  it("is handled by no unknown game", () => {
    expect(A.isHandled(0, A.PLAYER_ACTION)).toBe(false);
  });
});

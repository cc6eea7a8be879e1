/*
 * Pins the state codes on which table behaviour depends: the show states of the poker table, and
 * the codes the three casino tables share by name but number differently. The casino cases run
 * each table's own reset test over its whole code range.
 */
import { describe, expect, it } from "vitest";
import { BaccaratTableState } from "./BaccaratTableState";
import { BlackJackTableState } from "./BlackJackTableState";
import { PaigowTableState } from "./PaigowTableState";
import { TableState } from "./TableState";

describe("TableState", () => {
  it("has SHOWDOWN and RESULTS as its show states", () => {
    expect([0, 1, 2, 3].filter(TableState.isShowState)).toEqual([TableState.SHOWDOWN, TableState.RESULTS]);
  });
});

describe("casino table states", () => {
  // [table, codes of UNKNOWN, BEFORE_BETTING, BETTING, RESULTS, NEW_ROUND, BETS_PLACED, last defined code]
  it.each([
    ["baccarat", BaccaratTableState, [0, 2, 3, 6, 7, 8], 8],
    ["blackjack", BlackJackTableState, [0, 1, 2, 9, 10, 11], 11],
    ["pai gow", PaigowTableState, [0, 1, 2, 7, 8, 9], 9],
  ] as const)("%s: codes and the states that reset the bet phase", (_game, table, shared, last) => {
    const { UNKNOWN, BEFORE_BETTING, BETTING, RESULTS, NEW_ROUND, BETS_PLACED } = table;
    expect([UNKNOWN, BEFORE_BETTING, BETTING, RESULTS, NEW_ROUND, BETS_PLACED]).toEqual(shared);
    // One code past the last defined one is tried too: for pai gow, length 11 gives 0 to 10, so
    // BETS_PLACED (9) and the undefined 10 must both not reset.
    const resetting = Array.from({ length: last + 2 }, (_, code) => code).filter(table.resetsBetPhase);
    // The filter keeps ascending order, which this expected order relies on.
    expect(resetting).toEqual([UNKNOWN, BEFORE_BETTING, NEW_ROUND]);
  });

  it("treats a baccarat state of 8 (BETS_PLACED) like any state that is not compared", () => {
    const s = BaccaratTableState;
    const code = 8;
    expect(s.resetsBetPhase(code)).toBe(false);
    expect([s.BETTING, s.RESULTS]).not.toContain(code);
  });
});

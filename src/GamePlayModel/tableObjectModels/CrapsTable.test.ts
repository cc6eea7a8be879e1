/*
 * Exercises the craps stake bookkeeping on a real model with fixture dependencies, then two
 * helpers from elsewhere: the split of an amount into chips and the merging of a roll's results.
 * The stake cases start from server-reported stakes and a chosen chip, so later changes show up as
 * additions or withdrawals.
 */
import { describe, expect, it } from "vitest";
import { chipsOfAmount } from "../../behaviors/tableObjectViews/CrapsTable";
import { testDeps } from "../../GamePlayController/__fixtures__/tableContext";
import { mergedResults } from "../../GamePlayController/CrapsGameManager";
import type { AnimationEvent } from "../../protocol/gameStates";
import { CrapsTable } from "./CrapsTable";

const PASS = { type: 1, point: 0 };
const PASS_ODDS = { type: 7, point: 4 };
const FIELD = { type: 11, point: 2 };
const PLACE_6 = { type: 13, point: 6 };
const MAX = 1000;
const limits = (cash = 1000) => ({ maxBet: MAX, cash, allowedTypes: [1, 11, 13] });

/**
 * Stakes go in through `setStake`, so they count as standing and not as new; the chip is chosen
 * last and sizes each later `addStake`.
 */
function tableWith(stakes: { type: number; point: number; amount: number }[], chip = 5): CrapsTable {
  const table = new CrapsTable(testDeps);
  for (const stake of stakes) table.setStake(stake);
  table.setActiveChipsAmount(chip);
  return table;
}

describe("the craps stakes", () => {
  it.each([
    [
      "odds up to twice the line",
      [
        { ...PASS, amount: 10 },
        { ...PASS_ODDS, amount: 15 },
      ],
      true,
    ],
    [
      "odds beyond twice the line",
      [
        { ...PASS, amount: 10 },
        { ...PASS_ODDS, amount: 20 },
      ],
      false,
    ],
    ["odds without a line bet", [], false],
  ])("%s", (_name, stakes, accepted) => {
    // With the chip of 5 on a line of 10, 15 + 5 just meets the limit of 20, while 20 + 5 exceeds
    // it.
    expect(tableWith(stakes).addStake(PASS_ODDS, MAX)).toBe(accepted);
  });

  it("takes nothing without a chip or above the table's maximum", () => {
    expect(tableWith([], 0).addStake(PASS, MAX)).toBe(false);
    // 998 + 5 = 1003 passes the maximum of 1000, though the field spot itself is empty.
    expect(tableWith([{ ...PASS, amount: 998 }]).addStake(FIELD, MAX)).toBe(false);
  });

  it("sends chips added to a standing stake as a stake of their own, and the withdrawals of Clear", () => {
    const table = tableWith([
      { ...PASS, amount: 10 },
      { ...PLACE_6, amount: 10 },
    ]);
    table.addStake(PASS, MAX);
    table.addStake(FIELD, MAX);
    expect(table.getNewStakes()).toEqual([
      { ...PASS, amount: 5 },
      { ...FIELD, amount: 5 },
    ]);
    table.clearNewStakes();
    table.clearSecondaryStakes();
    // The second call must change nothing: withdrawals are already prepared, so the place bet is
    // not withdrawn twice.
    table.clearSecondaryStakes();
    expect(table.getStakes()).toEqual([{ ...PASS, amount: 10, newItem: false }]);
    expect(table.getNewStakes()).toEqual([{ ...PLACE_6, amount: -10 }]);
  });

  it("Bet Again places only the stakes that are off the table, within the limits", () => {
    const table = tableWith([{ ...PASS, amount: 10 }]);
    table.addStake(FIELD, MAX);
    table.setLastStakes();
    // Clearing assigns a new array, so the remembered list keeps both stakes.
    table.clearAllStakes();
    table.setStake({ ...PASS, amount: 10 });
    // The field bet would bring the total to 10 + 5 = 15, above the cash of 12; the pass bet is
    // already on the table.
    expect(table.isStakesFromRepeat(limits(12))).toBe(false);
    table.setStakesFromRepeat(limits());
    expect(table.getNewStakes()).toEqual([{ ...FIELD, amount: 5 }]);
  });

  it("shows 763 as the chips of 500, 100, 50, 10 and 1", () => {
    expect([...chipsOfAmount(763)]).toEqual([
      [500, 1],
      [100, 2],
      [50, 1],
      [10, 1],
      [1, 3],
    ]);
  });
});

describe("the results of a roll", () => {
  const event = (type: number, seatIndex: number, amount: number, amount2?: string) =>
    ({ type, seatIndex, amount, ...(amount2 === undefined ? {} : { amount2 }) }) as unknown as AnimationEvent;

  it("merge per seat after the other events: the losses, then the wins, a win below zero left out", () => {
    const merged = mergedResults([
      event(48, 2, 10, "20"),
      event(51, 255, 0),
      event(49, 4, 50),
      event(48, 4, 5, "-30"),
      event(48, 2, 5, "10"),
      event(49, 4, 25),
      event(48, 2, 5, "15"),
    ]) as unknown as { type: number; seatIndex: number; amount: number; amount2?: string }[];
    // Seat 4 loses 50 + 25 = 75 and its win of -30 is dropped; seat 2 wins 20 + 10 + 15 = 45 on
    // stakes of 20.
    expect(merged.map(({ type, seatIndex, amount, amount2 }) => [type, seatIndex, amount, amount2])).toEqual([
      [51, 255, 0, undefined],
      [49, 4, 75, "75"],
      [48, 2, 20, "45"],
    ]);
  });
});

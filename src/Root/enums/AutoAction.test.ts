/*
 * Checks how auto-action codes are grouped and which player actions each one answers. The groups
 * are tested over every numeric code in the enum object, so a new code landing in the wrong range
 * shows up.
 */
import { describe, expect, it } from "vitest";
import { AutoAction } from "./AutoAction";
import { PlayerAction } from "./PlayerAction";

const allCodes = Object.values(AutoAction).flatMap((v): number[] => (typeof v === "number" ? [v] : []));

describe("AutoAction", () => {
  it("holds 12 codes", () => {
    expect(allCodes).toHaveLength(12);
  });

  it("a reset clears only the per-hand choices 40 to 44", () => {
    expect(allCodes.filter(AutoAction.isPerHand)).toEqual([40, 41, 42, 43, 44]);
  });

  it("keeps the buy-in settings apart", () => {
    expect(allCodes.filter(AutoAction.isBuyInSetting)).toEqual([50, 51]);
    expect(AutoAction.playerActions(AutoAction.AUTO_REBUY)).toEqual([]);
    expect(AutoAction.playerActions(AutoAction.AUTO_TOP_UP)).toEqual([]);
  });

  // The order of the actions counts in the comparison, so CHECK_FOLD must list FOLD before CHECK.
  // Code 99 has no entry and falls back to an empty list.
  it.each<[number, number[]]>([
    [AutoAction.AUTO_BLIND, [PlayerAction.SMALL_BLIND, PlayerAction.BIG_BLIND]],
    [AutoAction.CHECK_FOLD, [PlayerAction.FOLD, PlayerAction.CHECK]],
    [AutoAction.CALL_ANY, [PlayerAction.CALL]],
    [AutoAction.SIT_OUT, [PlayerAction.SIT_OUT]],
    [99, []],
  ])("%i answers %j", (code, actions) => {
    expect(AutoAction.playerActions(code)).toEqual(actions);
  });
});

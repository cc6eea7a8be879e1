/*
 * Runs levelPercent and ringShare together, checking that ordinary and equal level bounds both end
 * in a share from 0 to 100.
 */
import { describe, expect, it } from "vitest";
import { levelPercent, ringShare } from "./levelRing";

describe("the level ring's share", () => {
  // With equal bounds the division is by zero: 0/0 is not a number and gives 0, 4000/0 is Infinity
  // and is held to 100, and -500/0 is -Infinity and is held to 0.
  it.each<[number, { from: number; to: number }, number]>([
    [200, { from: 100, to: 300 }, 50],
    [100, { from: 100, to: 300 }, 0],
    [300, { from: 100, to: 300 }, 100],
    [0, { from: 0, to: 0 }, 0],
    [50, { from: 10, to: 10 }, 100],
    [5, { from: 10, to: 10 }, 0],
  ])("experience %d within %j fills %d %%", (experience, bounds, share) => {
    expect(ringShare(levelPercent(experience, bounds))).toBe(share);
  });
});

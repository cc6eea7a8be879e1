/*
 * Checks both directions of the funds conversion with the decimal setting on, off and absent. The
 * setting is static on the converter, so each case sets it first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FundsConverter } from "./FundsConverter";

// Without this reset, the last setting would leak into the next test.
afterEach(() => FundsConverter.useSettings(null));

const withDecimal = (on: boolean) => FundsConverter.useSettings({ isUseFundsDecimalSeparator: () => on });

describe("FundsConverter", () => {
  it.each([
    [true, "125", 1.25, "2.5", 250],
    [false, "125", 125, "2.5", 2.5],
    [true, "125abc", 1.25, "1.15", 115],
    [true, 7, 0.07, 0.5, 50],
  ])("decimal %s: display %s -> %s, internal %s -> %s", (on, shown, display, typed, internal) => {
    withDecimal(on);
    expect(FundsConverter.toDisplayAmount(shown)).toBe(display);
    expect(FundsConverter.toInternalAmount(typed)).toBe(internal);
  });

  it("round trips server amounts under either setting and follows the setting at each call", () => {
    for (const on of [true, false]) {
      withDecimal(on);
      // 115 becomes 1.15, whose product with 100 falls just short of 115 until rounded.
      for (const amount of [0, 1, 99, 115, 123456789]) {
        expect(FundsConverter.toInternalAmount(FundsConverter.toDisplayAmount(amount))).toBe(amount);
      }
    }
    FundsConverter.useSettings(null);
    expect(FundsConverter.toDisplayAmount(125)).toBe(125);
  });
});

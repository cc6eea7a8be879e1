/*
 * Fixes what the two placeholder functions must leave alone as much as what they replace. The
 * table rows make one call each, and the last test chains two calls.
 */
import { describe, expect, it } from "vitest";
import { fill, format } from "./textFunctions";

describe("format", () => {
  // "{10}" among eleven arguments gives 10, so the digits are read as one index, not as "{1}"
  // followed by a 0.
  it.each([
    ["[ERROR] {0} [FILE] {1} [LINE] {2}", ["x", "y", 7], "[ERROR] x [FILE] y [LINE] 7"],
    ["{1}{0}{1}", ["a", "b"], "bab"],
    ["{0} of {1}", [0.5, 1e3], "0.5 of 1000"],
    ["{a} {} {0x} { 0}", ["z"], "{a} {} {0x} { 0}"],
    ["{0} and {3}", ["only"], "only and {3}"],
    ["{10}", Array.from({ length: 11 }, (_, i) => i), "10"],
  ])("%s with %j gives %s", (text, args, expected) => {
    expect(format(text, ...args)).toBe(expected);
  });
});

describe("fill", () => {
  // Zero, false and an empty string count as values; null does not. The inherited toString stays
  // unfilled because only own keys are looked up.
  it.each([
    ["{name} {missing}", { name: "x" }, "x {missing}"],
    ["{a}", { a: "{b}", b: "y" }, "{b}"],
    ["{n}/{zero}/{flag}", { n: 12.5, zero: 0, flag: false }, "12.5/0/false"],
    ["{snake_case1}{with-dash}", { snake_case1: "ok", "with-dash": "no" }, "ok{with-dash}"],
    ["{empty}{nothing}", { empty: "", nothing: null }, "{nothing}"],
    ["{toString}{constructor}", {}, "{toString}{constructor}"],
  ])("%s with %j gives %s", (text, values, expected) => {
    expect(fill(text, values)).toBe(expected);
  });

  it("fills in stages: a second pass fills what the first left", () => {
    const designed = fill('<div id="{id}">{text}</div>', { id: "seat-3" });
    expect(fill(designed, { text: "Seat" })).toBe('<div id="seat-3">Seat</div>');
  });
});

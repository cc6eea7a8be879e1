/*
 * Checks that points change in place while clones stay separate, and that a position fills in
 * missing fields and copies its values.
 */
import { describe, expect, it } from "vitest";
import { Point } from "./Point";
import { Position } from "./Position";

describe("Point", () => {
  it("moves in place and keeps a clone apart", () => {
    const point = new Point(10, 20);
    const copy = point.clone();
    // The undefined result pins that plus changes the point itself: 10 + 1 and 20 + 2 give (11,
    // 22).
    expect(point.plus(new Point(1, 2))).toBeUndefined();
    expect(point).toEqual(new Point(11, 22));
    point.sub(new Point(5, 5));
    expect(point.equals(new Point(6, 17))).toBe(true);
    copy.x = 99;
    expect(point.x).toBe(6);
    expect(copy.equals(new Point(99, 20))).toBe(true);
    expect(copy.equals(new Point(99, 21))).toBe(false);
  });
});

describe("Position", () => {
  it.each([
    ["nothing", undefined, { width: 0, height: 0, top: 0, left: 0, angle: 0 }],
    [
      "a record without angle",
      { width: 4, height: 3, top: 2, left: 1 },
      { width: 4, height: 3, top: 2, left: 1, angle: 0 },
    ],
    [
      "a full record",
      { width: 4, height: 3, top: 2, left: 1, angle: 90 },
      { width: 4, height: 3, top: 2, left: 1, angle: 90 },
    ],
  ])("made from %s", (_label, record, plain) => {
    const position = new Position(record);
    expect(position.toPlainObject()).toEqual(plain);
    const copy = position.clone();
    // The clone is built from the position's numbers through the constructor, so a write to it
    // leaves the source's left alone.
    copy.left = 500;
    expect(position.left).toBe(plain.left);
  });
});

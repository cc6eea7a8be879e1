import { Point } from "../../../Root/Point";
import { Position } from "../../../Root/Position";

// Short constructors for the layout tables, which are long lists of points.

export function pt(x: number, y: number): Point {
  return new Point(x, y);
}

/** A box by its top-left corner and size. */
export function box(left: number, top: number, width: number, height: number): Position {
  return new Position({ left, top, width, height });
}

/** A text point: the text is centred on `left`, its baseline derived from `top`. */
export function textPoint(left: number, top: number): Position {
  return new Position({ left, top });
}

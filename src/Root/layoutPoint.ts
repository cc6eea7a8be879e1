// Layout entries give either one point or points by index; this tells them apart without trusting their type.
import type { Point } from "./Point";

/** True for an entry with numeric x and y: one point, not points by index. */
export function isPoint(value: unknown): value is Point {
  if (typeof value !== "object" || value === null || !("x" in value) || !("y" in value)) return false;
  return typeof value.x === "number" && typeof value.y === "number";
}

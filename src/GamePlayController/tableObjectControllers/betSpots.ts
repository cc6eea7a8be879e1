import { isPoint } from "../../Root/layoutPoint";
import type { Point } from "../../Root/Point";
import type { PointsByIndex } from "../../Root/TableLayout";

/** A seat's bet spot for a layout slot: the one spot a layout gives, or the slot's own. */
export function betSpotAt(spots: Point | PointsByIndex | undefined, slot: number): Point | undefined {
  if (!spots) return undefined;
  if (isPoint(spots)) return spots;
  return spots[String(slot)];
}

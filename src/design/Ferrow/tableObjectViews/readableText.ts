// A phone fits the table's layers into less than their design size, and the seats' texts shrink with them: a
// seat's name, cash and free-seat text are drawn no smaller on the screen than a player can read.
import type { DrawingContext } from "../../../behaviors/TableObjectView";
import { screenScaleOf } from "../../../services/CanvasLayer";

/** The smallest seat text on the screen, in CSS pixels. */
export const MIN_SCREEN_TEXT_SIZE = 12;

/**
 * The font size in design units for a text of the layout's size on the context's layer: the layout's size, or
 * more when the layer is shrunk so far that the text would show under the minimum. Rounded up to a tenth, so
 * that the layer's scale times the size never comes out a hair short.
 */
export function readableSize(context: DrawingContext, size: number): number {
  const scale = screenScaleOf(context);
  if (!scale || !Number.isFinite(scale)) return size;
  return Math.max(size, Math.ceil((MIN_SCREEN_TEXT_SIZE / scale) * 10) / 10);
}

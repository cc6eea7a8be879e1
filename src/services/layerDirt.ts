// Which frame layers have something new to show. A table object that changes what it draws outside a queued
// step (a flight, a countdown, a banner's turn, a late card) marks the layer it draws on; the scene redraws its
// frame layers only when one of them is marked, so a table at rest paints nothing. Marks are kept by context,
// so that an object needs nothing but the context it was given.

/** Per context: whether it was marked since the last look, and whom a mark tells (the table drawing there). */
interface LayerMarks {
  marked: boolean;
  onMark: (() => void) | null;
}

const layers = new WeakMap<object, LayerMarks>();

function marksOf(context: object): LayerMarks {
  let marks = layers.get(context);
  if (!marks) {
    marks = { marked: false, onMark: null };
    layers.set(context, marks);
  }
  return marks;
}

/** Something drawn on this context changed: the next drawn frame repaints its layer. */
export function markLayerDirty(context: object | null | undefined): void {
  if (!context) return;
  const marks = marksOf(context);
  marks.marked = true;
  marks.onMark?.();
}

/** From now on every mark on the context also calls `onMark`, in place of what it called before. */
export function onLayerMarked(context: object | null | undefined, onMark: () => void): void {
  if (context) marksOf(context).onMark = onMark;
}

/** Whether the context was marked since the last call; the mark is taken away. */
export function takeLayerDirty(context: object | null | undefined): boolean {
  const marks = context ? layers.get(context) : undefined;
  if (!marks?.marked) return false;
  marks.marked = false;
  return true;
}

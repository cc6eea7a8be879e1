// Which frame layers have something new to show. A table object that changes what it draws outside a queued
// step (a flight, a countdown, a banner's turn, a late card) marks the layer it draws on; the scene redraws its
// frame layers only when one of them is marked, so a table at rest paints nothing. Marks are kept by context,
// so that an object needs nothing but the context it was given.

const marked = new WeakSet<object>();
/** Counts every mark on any context, so that a frame at rest learns in one comparison that none came. */
let marks = 0;

/** Something drawn on this context changed: the next drawn frame repaints its layer. */
export function markLayerDirty(context: object | null | undefined): void {
  if (!context) return;
  marked.add(context);
  marks += 1;
}

/** How many marks were made so far, on every context: unchanged since a reading, no layer was marked. */
export function layerMarkCount(): number {
  return marks;
}

/** Whether the context was marked since the last call; the mark is taken away. */
export function takeLayerDirty(context: object | null | undefined): boolean {
  if (!context || !marked.has(context)) return false;
  marked.delete(context);
  return true;
}

import type { ResourceSet } from "./ResourceSet";

/**
 * Card decks by priority, gaps allowed. Position 0 holds the design's deck for the whole run; the modules lay
 * theirs higher. The deck in force is the highest one once all its images are in, else the design's deck.
 */
export class ResourceStack<S extends ResourceSet = ResourceSet> {
  elements: (S | undefined)[] = [];

  /** Without a priority the set goes after the last; it replaces what held that position. */
  addResource(set: S | null | undefined, priority?: number): void {
    if (set == null) return;
    this.elements[priority ?? this.elements.length] = set;
  }

  removeLast(): void {
    if (this.elements.length === 0) return;
    this.elements.length -= 1;
    while (this.elements.length > 0 && this.elements[this.elements.length - 1] === undefined) this.elements.length -= 1;
  }

  /** Any position but the last becomes a gap, so that every other deck keeps its priority. */
  removeByPriority(priority: number): void {
    if (priority === this.elements.length - 1) this.removeLast();
    else if (priority >= 0 && priority < this.elements.length) this.elements[priority] = undefined;
  }

  getElement(): S | null {
    const base = this.elements[0] ?? null;
    let top = this.elements.length - 1;
    // A deck that failed never comes back complete (it ignores new images): the next deck down stands in.
    while (top > 0 && (this.elements[top] === undefined || this.elements[top]?.hasError())) top--;
    const candidate = this.elements[top];
    if (candidate !== undefined && top > 0 && candidate.isLoaded()) return candidate;
    return base;
  }
}

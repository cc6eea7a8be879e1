// A table's tween group that knows when it holds no tween, so that the frame loop of a table at rest steps and
// asks nothing of it (the group's own calls list its tweens each time).
import { Group, type Tween } from "@tweenjs/tween.js";

export class TableTweens extends Group {
  private held = 0;

  /** `onAdd` hears of every tween added: a sleeping frame loop wakes to step it. */
  constructor(private readonly onAdd?: () => void) {
    super();
  }

  override add(...tweens: Tween[]): void {
    super.add(...tweens);
    this.held = this.getAll().length;
    // Unset while the group's own constructor runs.
    this.onAdd?.();
  }

  override remove(...tweens: Tween[]): void {
    super.remove(...tweens);
    this.held = this.getAll().length;
  }

  override removeAll(): void {
    super.removeAll();
    this.held = 0;
  }

  isEmpty(): boolean {
    return this.held === 0;
  }
}

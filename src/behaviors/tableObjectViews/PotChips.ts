import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { Chip } from "../../GamePlayController/tableObjectControllers/Chip";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

/** Keeps every pot chip at its own pot position; the chips draw themselves. */
export class PotChips extends TableObjectView {
  readonly designPosition: TableLayout;
  /** The layout's pot positions, by pot index. */
  positions: readonly Point[] = [];
  /** The last pot count seen. */
  currentCount = 0;

  constructor(members: TableMembers, context: DrawingContext | null, designPosition: TableLayout) {
    super(members, context, null);
    this.designPosition = designPosition;
    this.locate();
  }

  override locate(): void {
    this.positions = this.designPosition.tablePots;
  }

  sendToPot(chip: Chip, potIndex: number): void {
    const position = this.positions[potIndex];
    if (position) chip.flyTo(position);
  }

  /** A new chip flies from the first pot to its own; a held chip moved away returns there. */
  override update(chips: ReadonlyMap<number, Chip> = new Map(), count = 0): void {
    this.currentCount = count;
    if (count === 0) return;
    for (const [potIndex, chip] of chips) this.sendToPot(chip, potIndex);
  }

  getPositionByIndex(potIndex: number): Point {
    const position = this.positions[potIndex] ?? this.positions[0];
    return position ? new Point(position.x, position.y) : new Point(0, 0);
  }
}

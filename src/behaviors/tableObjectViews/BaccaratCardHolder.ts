/*
 * Lays a hand of cards out on fixed slot points and remembers how many it placed. A layout pass
 * runs when update gets a non-empty hand whose size differs from that count, so lowering or
 * clearing the count makes the next update move the cards again. The shadow flag is merely stored
 * here for others to read.
 */
import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { Card } from "../../GamePlayController/tableObjectControllers/Card";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

/** A hand on the felt laid out on its slot points: the newest card flies in face down and opens on arrival. */
export class BaccaratCardHolder extends TableObjectView {
  readonly designPosition: TableLayout;
  readonly slots: readonly Point[];
  /** How many cards the last layout pass placed. */
  currentCount = 0;
  isShadow = false;
  isSelected = false;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    designPosition: TableLayout,
    slots: readonly { x: number; y: number }[],
  ) {
    super(members, context, null);
    this.designPosition = designPosition;
    this.slots = slots.map((slot) => new Point(slot.x, slot.y));
  }

  override update(cards: readonly Card[] = []): void {
    const count = cards.length;
    // Only the size is compared: with two cards placed, another two move nothing, while a third
    // sends all three to their slots and opens just the third. An empty hand resets the count to
    // 0.
    if (count === this.currentCount || count === 0) {
      this.currentCount = count;
      return;
    }
    this.currentCount = count;
    cards.forEach((card, index) => {
      const isLast = index === count - 1;
      const slot = this.slotPoint(isLast ? count - 1 : index);
      if (!slot) return;
      if (isLast) card.moveToHolderOpened(slot, false);
      else card.moveToHolder(slot, false);
    });
  }

  slotPoint(index: number): Point | null {
    // A copy, so a card that changes its point cannot shift the slot.
    return this.slots[index]?.clone() ?? null;
  }

  setShadow(flag: boolean): void {
    this.isShadow = flag;
  }

  decCurrentCount(): void {
    this.currentCount = Math.max(0, this.currentCount - 1);
  }

  clearCurrentCount(): void {
    this.currentCount = 0;
  }

  hasShadow(): boolean {
    return this.isShadow;
  }

  override getPosition(): Point | null {
    return this.slots[0] ?? null;
  }
}

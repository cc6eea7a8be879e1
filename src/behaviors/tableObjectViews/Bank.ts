import type { TableMembers } from "../../GamePlayController/tableMembers";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

/**
 * The dealer's spot: cards are dealt from it and fly back to it, the rake stands at its rake position. The core
 * draws nothing here; a theme's or a casino game's bank draws the dealer figure in the middle-layer hooks.
 */
export class Bank extends TableObjectView {
  readonly designPosition: TableLayout;
  override position: Point = new Point(0, 0);

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    parentId: string,
  ) {
    super(members, context, middleContext);
    this.designPosition = this.environment.layoutOf(parentId);
    this.locate();
  }

  override locate(): void {
    const center = this.designPosition.bank.posCenter;
    this.position = new Point(center.x, center.y);
  }

  override getPosition(): Point {
    return this.position;
  }

  /** Where the house's chips go; the bank's centre when the layout has no rake position. */
  getRakePosition(): Point {
    const bank = this.designPosition.bank;
    const point = bank.posRake ?? bank.posCenter;
    return new Point(point.x, point.y);
  }
}

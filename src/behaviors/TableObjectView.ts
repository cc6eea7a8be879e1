import type { TableMembers } from "../GamePlayController/tableMembers";
import { OnTable } from "../GamePlayModel/OnTable";
import type { Point } from "../Root/Point";
import type { Position } from "../Root/Position";

/** A canvas 2D context; table objects draw on the layers the scene hands them. */
export type DrawingContext = CanvasRenderingContext2D;

/**
 * Base of the table-object views: draws one object on the table's layers in design coordinates.
 *
 * The constructor takes the table's members first and then calls `appendResources`, before the subclass's own
 * constructor body runs. With ES2022 class fields a subclass field declared with an initializer (or plainly
 * declared) is (re)defined after `super()` returns, so whatever `appendResources` stored in it would be lost:
 * store resources in fields declared with `declare`, or take them in the subclass constructor after `super()`.
 */
export class TableObjectView extends OnTable {
  protected context: DrawingContext | null;
  protected middleContext: DrawingContext | null;
  /** Where the object stands in design coordinates; views that place themselves set it. */
  protected position: Point | Position | null = null;

  constructor(
    members: TableMembers,
    context: DrawingContext | null = null,
    middleContext: DrawingContext | null = null,
  ) {
    super(members);
    this.context = context;
    this.middleContext = middleContext;
    this.appendResources();
  }

  /** Takes the object's images from the resource sets; the core objects that draw nothing leave it empty. */
  appendResources(): void {}

  locate(..._args: unknown[]): void {}

  update(..._args: unknown[]): void {}

  draw(..._args: unknown[]): void {}

  drawMiddle(..._args: unknown[]): void {}

  clearMiddle(..._args: unknown[]): void {}

  drawStaticImage(..._args: unknown[]): void {}

  drawAfter(..._args: unknown[]): void {}

  clear(..._args: unknown[]): void {}

  getContext(): DrawingContext | null {
    return this.context;
  }

  getMiddleContext(): DrawingContext | null {
    return this.middleContext;
  }

  getPosition(): Point | Position | null {
    return this.position;
  }
}

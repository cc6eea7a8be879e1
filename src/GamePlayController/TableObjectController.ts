import type { TableObjectView } from "../behaviors/TableObjectView";
import { OnTable } from "../GamePlayModel/OnTable";
import type { TableObjectModel } from "../GamePlayModel/TableObjectModel";
import type { TableMembers } from "./tableMembers";

/**
 * Base of the table-object controllers: owns the object's model and view and takes the calls of the scene and
 * the game manager. The scene calls `draw` (drawn frames only), then `update` every frame; the middle and
 * static layers are drawn only on request. The defaults hand each call to the view.
 *
 * Subclasses build their model and view through the factory in their own constructor and assign them here.
 */
export class TableObjectController<
  M extends TableObjectModel | null = TableObjectModel | null,
  V extends TableObjectView | null = TableObjectView | null,
> extends OnTable {
  model: M;
  view: V;

  constructor(members: TableMembers, model: M, view: V) {
    super(members);
    this.model = model;
    this.view = view;
  }

  draw(...args: unknown[]): void {
    this.view?.draw(...args);
  }

  update(...args: unknown[]): void {
    this.view?.update(...args);
  }

  drawMiddle(...args: unknown[]): void {
    this.view?.drawMiddle(...args);
  }

  clearMiddle(...args: unknown[]): void {
    this.view?.clearMiddle(...args);
  }

  drawStatic(...args: unknown[]): void {
    this.view?.drawStaticImage(...args);
  }

  drawAfter(...args: unknown[]): void {
    this.view?.drawAfter(...args);
  }

  locate(...args: unknown[]): void {
    this.view?.locate(...args);
  }

  /** Moves the object by a rotation of the seats (a shift in layout slots); objects bound to a seat override it. */
  locateByStepAction(_shift: number): void {}

  reset(): void {
    this.model?.reset();
    this.view?.clear();
  }
}

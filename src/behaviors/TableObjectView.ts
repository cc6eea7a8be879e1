import type { GameManagerDeps } from "../GamePlayController/gameManagerDeps";
import type { SceneDeps } from "../GamePlayController/sceneControllers/sceneDeps";
import type { TableMembers } from "../GamePlayController/tableMembers";
import type { Point } from "../Root/Point";
import type { Position } from "../Root/Position";
import type { DrawingDeps } from "./tableObjectViews/drawingDeps";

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
export class TableObjectView {
  /** The members of the view's table; set before anything else, as `appendResources` reads them. */
  protected readonly members: TableMembers;
  protected context: DrawingContext | null;
  protected middleContext: DrawingContext | null;
  /** Where the object stands in design coordinates; views that place themselves set it. */
  protected position: Point | Position | null = null;

  constructor(
    members: TableMembers,
    context: DrawingContext | null = null,
    middleContext: DrawingContext | null = null,
  ) {
    this.members = members;
    this.context = context;
    this.middleContext = middleContext;
    this.appendResources();
  }

  /** The client the table reaches: bus, class registry, layouts, open tables, account, design. */
  protected get scene(): SceneDeps {
    return this.members.scene;
  }

  /** The table engine's members: timers, clock, dialogs. */
  protected get engine(): GameManagerDeps {
    return this.members.engine;
  }

  /** What the view draws with: layouts, images, colours, texts, timers, bitmaps. */
  protected get environment(): DrawingDeps {
    return this.members.environment;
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

import type { DrawingDeps } from "../behaviors/tableObjectViews/drawingDeps";
import type { GameManagerDeps } from "../GamePlayController/gameManagerDeps";
import type { SceneDeps } from "../GamePlayController/sceneControllers/sceneDeps";
import type { TableMembers } from "../GamePlayController/tableMembers";

/**
 * Base of the table-object models: state only, no drawing and no bus. Models are built by the game factory, with
 * their table's members first, but not by name (they are not in the class registry): a model subclass is picked
 * by the factory method.
 */
export class TableObjectModel {
  /** The members of the model's table. */
  protected readonly members: TableMembers;

  constructor(members: TableMembers) {
    this.members = members;
  }

  /** The client the table reaches: bus, class registry, layouts, open tables, account, design. */
  protected get scene(): SceneDeps {
    return this.members.scene;
  }

  /** The table engine's members: timers, clock, dialogs. */
  protected get engine(): GameManagerDeps {
    return this.members.engine;
  }

  /** What the table's views draw with: layouts, images, colours, texts, timers, bitmaps. */
  protected get environment(): DrawingDeps {
    return this.members.environment;
  }

  /** Back to the state of a new object; models with state to drop override it. */
  reset(): void {}
}

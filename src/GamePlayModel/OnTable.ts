// The base of every object a table's factory builds (models, views, controllers, scenes): it keeps the members
// of its table, given first to its constructor, and reads them by name.
import type { DrawingDeps } from "../behaviors/tableObjectViews/drawingDeps";
import type { GameManagerDeps } from "../GamePlayController/gameManagerDeps";
import type { SceneDeps } from "../GamePlayController/sceneControllers/sceneDeps";
import type { TableMembers } from "../GamePlayController/tableMembers";

export class OnTable {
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
}

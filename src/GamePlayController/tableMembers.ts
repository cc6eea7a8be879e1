// What every object a table's factory builds is given first: the members of its table it reads. The factory
// prepends them to the arguments of each model, view and controller, so that no object of a table exists without
// its table.
import type { DrawingDeps } from "../behaviors/tableObjectViews/drawingDeps";
import type { GameManagerDeps } from "./gameManagerDeps";
import type { SceneDeps } from "./sceneControllers/sceneDeps";

export interface TableMembers {
  readonly scene: SceneDeps;
  readonly engine: GameManagerDeps;
  readonly environment: DrawingDeps;
}

// The theme's table scene and command panel join the design layer under the core names, so that the table
// factories build them in the core classes' place.
import { DesignLayer } from "../../Main/classLayers";
import { Scene as SceneController } from "./sceneControllers/Scene";
import { Scene as SceneView } from "./sceneViews/Scene";
import { Commands as CommandsView } from "./tableObjectViews/Commands";

export function installTableScene(layer = DesignLayer): void {
  Object.assign(layer.views.behaviors.sceneViews, { Scene: SceneView });
  Object.assign(layer.views.behaviors.tableObjectViews, { Commands: CommandsView });
  Object.assign(layer.controllers.gameControllers.sceneControllers, { Scene: SceneController });
}

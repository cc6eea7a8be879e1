// The theme's table, put in place while the theme's file loads: its scene, command panel, table page and lobby
// panel view join the design layer, and the root's open-table tabs get the theme's members.
import { DesignLayer } from "../../Main/classLayers";
import { screenLinks } from "../../MVVM/screenLinks";
import type { TablesSnapViewModel } from "../../MVVM/viewModels/TablesSnapViewModel";
import { TableSession } from "./pages/TablePage";
import { LobbyPanelView } from "./panelViews/LobbyPanelView";
import { Scene as SceneController } from "./sceneControllers/Scene";
import { Scene as SceneView } from "./sceneViews/Scene";
import { Commands as CommandsView } from "./tableObjectViews/Commands";
import { installTablesSnapTheme } from "./viewModels/tablesSnapTheme";

export function installTableTheme(layer = DesignLayer, root: unknown = screenLinks.root): void {
  Object.assign(layer.views.pageEvents, { TableSession });
  Object.assign(layer.views.behaviors.panelViews, { Lobby: LobbyPanelView });
  Object.assign(layer.views.behaviors.sceneViews, { Scene: SceneView });
  Object.assign(layer.views.behaviors.tableObjectViews, { Commands: CommandsView });
  Object.assign(layer.controllers.gameControllers.sceneControllers, { Scene: SceneController });
  // Without the root (a file loaded on its own) there are no tabs to change.
  if ((root as { tablesSnap?: TablesSnapViewModel } | null)?.tablesSnap) {
    installTablesSnapTheme(root as Parameters<typeof installTablesSnapTheme>[0]);
  }
}

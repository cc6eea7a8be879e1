// The theme's table page and lobby panel view, put in place while the theme's file loads, and the theme's
// members of the root's open-table tabs. The table's own classes come with the table engine (tableThemes).
import { DesignLayer } from "../../Main/classLayers";
import { screenLinks } from "../../MVVM/screenLinks";
import type { TablesSnapViewModel } from "../../MVVM/viewModels/TablesSnapViewModel";
import { TableSession } from "./pages/TablePage";
import { LobbyPanelView } from "./panelViews/LobbyPanelView";
import { installTablesSnapTheme } from "./viewModels/tablesSnapTheme";

export function installTableTheme(layer = DesignLayer, root: unknown = screenLinks.root): void {
  Object.assign(layer.views.pageEvents, { TableSession });
  Object.assign(layer.views.behaviors.panelViews, { Lobby: LobbyPanelView });
  // Without the root (a file loaded on its own) there are no tabs to change.
  if ((root as { tablesSnap?: TablesSnapViewModel } | null)?.tablesSnap) {
    installTablesSnapTheme(root as Parameters<typeof installTablesSnapTheme>[0]);
  }
}

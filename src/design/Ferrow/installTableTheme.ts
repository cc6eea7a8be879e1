// The theme's table page and lobby panel view, put in place while the theme's file loads. The table's own classes
// and the open-table tabs' members come after the login page (playTheme).
import { DesignLayer } from "../../Main/classLayers";
import { TableSession } from "./pages/TablePage";
import { LobbyPanelView } from "./panelViews/LobbyPanelView";

export function installTableTheme(layer = DesignLayer): void {
  Object.assign(layer.views.pageEvents, { TableSession });
  Object.assign(layer.views.behaviors.panelViews, { Lobby: LobbyPanelView });
}

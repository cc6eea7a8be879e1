// The theme's lobby panel view, put in place while the theme's file loads. The table page, the table's panel
// view, its own classes and the open-table tabs' members come after the login page (playTheme).
import { DesignLayer } from "../../Main/classLayers";
import { LobbyPanelView } from "./panelViews/LobbyPanelView";

export function installTableTheme(layer = DesignLayer): void {
  Object.assign(layer.views.behaviors.panelViews, { Lobby: LobbyPanelView });
}

// The theme's lobby panel view, put in place with the lobby's controller after the login page (playTheme), like
// the table page, the table's panel view, its own classes and the open-table tabs' members.
import { DesignLayer } from "../../Main/classLayers";
import { LobbyPanelView } from "./panelViews/LobbyPanelView";

export function installTableTheme(layer = DesignLayer): void {
  Object.assign(layer.views.behaviors.panelViews, { Lobby: LobbyPanelView });
}

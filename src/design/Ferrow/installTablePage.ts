// The theme's table page and table panel view, with the table engine after the login page (playTheme): only an
// open table needs them.
import { DesignLayer } from "../../Main/classLayers";
import { TableSession } from "./pages/TablePage";
import { TableSessionPanelView } from "./panelViews/TableSessionPanelView";

export function installTablePage(layer = DesignLayer): void {
  Object.assign(layer.views.pageEvents, { TableSession });
  Object.assign(layer.views.behaviors.panelViews, { TableSession: TableSessionPanelView });
}

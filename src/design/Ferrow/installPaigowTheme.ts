// The theme's pai gow table objects join the design layer, each under the name of the class it replaces.
import { DesignLayer } from "../../Main/classLayers";
import { PaigowChair } from "./tableObjectViews/PaigowChair";
import { PaigowPlayer } from "./tableObjectViews/PaigowPlayer";
import { PaigowTimer } from "./tableObjectViews/PaigowTimer";
import { PaigowWinTable } from "./tableObjectViews/PaigowWinTable";

export function installPaigowTheme(layer = DesignLayer): void {
  Object.assign(layer.views.behaviors.tableObjectViews, { PaigowChair, PaigowPlayer, PaigowTimer, PaigowWinTable });
}

// The theme's poker table objects: its classes join the design layer under the core names, so that the table
// factories build them in the core classes' place.
import { DesignLayer } from "../../Main/classLayers";
import { Bank } from "./tableObjectControllers/Bank";
import { PotChips } from "./tableObjectControllers/PotChips";
import { Chair } from "./tableObjectViews/Chair";
import { Command } from "./tableObjectViews/Command";
import { Player } from "./tableObjectViews/Player";
import { Timer } from "./tableObjectViews/Timer";
import { WinTable } from "./tableObjectViews/WinTable";

export function installPokerTableObjects(layer = DesignLayer): void {
  Object.assign(layer.views.behaviors.tableObjectViews, { Chair, Player, Timer, Command, WinTable });
  Object.assign(layer.controllers.gameControllers.tableObjectControllers, { Bank, PotChips });
}

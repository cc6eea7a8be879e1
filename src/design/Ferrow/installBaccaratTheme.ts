// The theme's baccarat table objects join the design layer, each under the name of the class it replaces.
import { DesignLayer } from "../../Main/classLayers";
import { BaccaratChair as BaccaratChairController } from "./tableObjectControllers/BaccaratChair";
import { BaccaratPlayer as BaccaratPlayerController } from "./tableObjectControllers/BaccaratPlayer";
import { BaccaratChair } from "./tableObjectViews/BaccaratChair";
import { BaccaratPlayer } from "./tableObjectViews/BaccaratPlayer";
import { BaccaratRank } from "./tableObjectViews/BaccaratRank";
import { BaccaratTable } from "./tableObjectViews/BaccaratTable";
import { BaccaratTimer } from "./tableObjectViews/BaccaratTimer";
import { BaccaratWinTable } from "./tableObjectViews/BaccaratWinTable";

/**
 * Changes the given layer in place; callers that pass nothing change the shared DesignLayer.
 */
export function installBaccaratTheme(layer = DesignLayer): void {
  // The shorthand makes each import's local name its key, so renaming an import here would
  // register the class under another name.
  Object.assign(layer.views.behaviors.tableObjectViews, {
    BaccaratChair,
    BaccaratPlayer,
    BaccaratRank,
    BaccaratTable,
    BaccaratTimer,
    BaccaratWinTable,
  });
  // The controllers share their class names with the views, hence the import aliases and the keys
  // written out. Entries not named here stay as they were.
  Object.assign(layer.controllers.gameControllers.tableObjectControllers, {
    BaccaratChair: BaccaratChairController,
    BaccaratPlayer: BaccaratPlayerController,
  });
}

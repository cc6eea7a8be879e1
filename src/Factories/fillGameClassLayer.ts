// Puts the core's game factories, scene classes and table-object classes into the core layer, from which the
// class registry is filled once the game's images and sounds have loaded.

import { GameFactoryName } from "../GamePlayController/gameFactoryNames";
import type { createClassLayer } from "../Main/classLayers";
import { BaccaratFactory } from "./BaccaratFactory";
import { BlackJackFactory } from "./BlackJackFactory";
import { CrapsFactory } from "./CrapsFactory";
import {
  CoreSceneControllers,
  CoreSceneViews,
  CoreTableObjectControllers,
  CoreTableObjectViews,
} from "./coreGameClasses";
import { PaigowFactory } from "./PaigowFactory";
import { PokerFactory } from "./PokerFactory";

export const CoreGameFactories = {
  [GameFactoryName.POKER]: PokerFactory,
  [GameFactoryName.BLACKJACK]: BlackJackFactory,
  [GameFactoryName.BACCARAT]: BaccaratFactory,
  [GameFactoryName.PAIGOW]: PaigowFactory,
  [GameFactoryName.CRAPS]: CrapsFactory,
};

/** Running it again changes nothing. */
export function fillGameClassLayer(layer: ReturnType<typeof createClassLayer>): void {
  layer.Factories.gameFactories ??= {};
  Object.assign(layer.Factories.gameFactories, CoreGameFactories);
  Object.assign(layer.views.behaviors.sceneViews, CoreSceneViews);
  Object.assign(layer.views.behaviors.tableObjectViews, CoreTableObjectViews);
  Object.assign(layer.controllers.gameControllers.sceneControllers, CoreSceneControllers);
  Object.assign(layer.controllers.gameControllers.tableObjectControllers, CoreTableObjectControllers);
}

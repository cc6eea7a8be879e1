// The table engine's code: the game managers, the game factories and the scene and table-object classes of
// every game. The login page needs none of it, so it comes with the game files once the login page shows;
// `fillGameLayer` puts the classes into the core layer, from which the registry's game tables are built. The
// lobby's screen view-models come in the same file, for the root to build.
import { fillGameClassLayer } from "../Factories/fillGameClassLayer";
import { AutoActionManager } from "../GamePlayController/AutoActionManager";
import { BaccaratGameManager } from "../GamePlayController/BaccaratGameManager";
import { BlackJackGameManager } from "../GamePlayController/BlackJackGameManager";
import { CrapsGameManager } from "../GamePlayController/CrapsGameManager";
import { PaigowGameManager } from "../GamePlayController/PaigowGameManager";
import { PokerGameManager } from "../GamePlayController/PokerGameManager";
import type { createClassLayer } from "./classLayers";

export { lobbyScreenViewModels } from "../MVVM/viewModels/lobbyScreenViewModels";

/** Running it again changes nothing. */
export function fillGameLayer(layer: ReturnType<typeof createClassLayer>): void {
  Object.assign(layer.controllers.gameControllers, {
    PokerGameManager,
    BlackJackGameManager,
    BaccaratGameManager,
    PaigowGameManager,
    CrapsGameManager,
    AutoActionManager,
  });
  fillGameClassLayer(layer);
}

// The table engine's code: the game managers, the game factories and the scene and table-object classes of
// every game. The login page needs none of it, so it comes with the game files once the login page shows;
// `fillGameLayer` puts the classes into the core layer, from which the registry's game tables are built. The
// lobby's screen view-models come in the same file, for the root to build.
import { TableSessionPanelView } from "../behaviors/panelViews/TableSessionPanelView";
import { TableSession } from "../controllers/TableSession";
import { fillGameClassLayer } from "../Factories/fillGameClassLayer";
import { AutoActionManager } from "../GamePlayController/AutoActionManager";
import { BaccaratGameManager } from "../GamePlayController/BaccaratGameManager";
import { BlackJackGameManager } from "../GamePlayController/BlackJackGameManager";
import { CrapsGameManager } from "../GamePlayController/CrapsGameManager";
import { PaigowGameManager } from "../GamePlayController/PaigowGameManager";
import { PokerGameManager } from "../GamePlayController/PokerGameManager";
import { Profile } from "../MVVM/pages/Profile";
import { TableSession as TablePage } from "../MVVM/pages/TableSession";
import { registerGameMessageClasses } from "../protocol/gameMessageClasses";
import type { createClassLayer } from "./classLayers";

export { lobbyScreenViewModels } from "../MVVM/viewModels/lobbyScreenViewModels";

/** Running it again changes nothing. */
export function fillGameLayer(layer: ReturnType<typeof createClassLayer>): void {
  registerGameMessageClasses();
  Object.assign(layer.controllers.gameControllers, {
    PokerGameManager,
    BlackJackGameManager,
    BaccaratGameManager,
    PaigowGameManager,
    CrapsGameManager,
    AutoActionManager,
  });
  fillGameClassLayer(layer);
  // The table's controller, page class and panel view: only an open table needs them. The player's own
  // profile page opens after sign-in too.
  Object.assign(layer.controllers, { TableSession });
  Object.assign(layer.views.pageEvents, { TableSession: TablePage, Profile });
  Object.assign(layer.views.behaviors.panelViews, { TableSession: TableSessionPanelView });
}

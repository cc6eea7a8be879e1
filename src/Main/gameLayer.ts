// The table engine's code: the game managers, the game factories and the scene and table-object classes of
// every game. The login page needs none of it, so it comes with the game files once the login page shows;
// `fillGameLayer` puts the classes into the core layer, from which the registry's game tables are built. The
// lobby's screen view-models come in the same file, for the root to build, with the controllers of the lobby,
// the tournaments and the open tables, which only a signed-in session (or a guest's lobby) runs.
import { LobbyPanelView } from "../behaviors/panelViews/LobbyPanelView";
import { TableSessionPanelView } from "../behaviors/panelViews/TableSessionPanelView";
import { Lobby } from "../controllers/Lobby";
import { TableSession } from "../controllers/TableSession";
import { TablesManager } from "../controllers/TablesManager";
import { Tournament } from "../controllers/Tournament";
import { Tournaments } from "../controllers/Tournaments";
import { fillGameClassLayer } from "../Factories/fillGameClassLayer";
import { AutoActionManager } from "../GamePlayController/AutoActionManager";
import { BaccaratGameManager } from "../GamePlayController/BaccaratGameManager";
import { BlackJackGameManager } from "../GamePlayController/BlackJackGameManager";
import { CrapsGameManager } from "../GamePlayController/CrapsGameManager";
import { PaigowGameManager } from "../GamePlayController/PaigowGameManager";
import { PokerGameManager } from "../GamePlayController/PokerGameManager";
import { Profile } from "../MVVM/pages/Profile";
import { TableSession as TablePage } from "../MVVM/pages/TableSession";
import { Tournament as TournamentPage } from "../MVVM/pages/Tournament";
import { gameMessageClasses } from "../protocol/gameMessageClasses";
import { registerLaterMessageClasses } from "../protocol/messageClasses";
import type { createClassLayer } from "./classLayers";

export { lobbyScreenViewModels } from "../MVVM/viewModels/lobbyScreenViewModels";

/** Running it again changes nothing. */
export function fillGameLayer(layer: ReturnType<typeof createClassLayer>): void {
  registerLaterMessageClasses(gameMessageClasses);
  Object.assign(layer.controllers.gameControllers, {
    PokerGameManager,
    BlackJackGameManager,
    BaccaratGameManager,
    PaigowGameManager,
    CrapsGameManager,
    AutoActionManager,
  });
  fillGameClassLayer(layer);
  // The lobby's, the tournaments' and the table's controllers, page classes and panel views; the player's own
  // profile page opens after sign-in too.
  Object.assign(layer.controllers, { TablesManager, Lobby, Tournaments, Tournament, TableSession });
  Object.assign(layer.views.pageEvents, { Tournament: TournamentPage, TableSession: TablePage, Profile });
  Object.assign(layer.views.behaviors.panelViews, { Lobby: LobbyPanelView, TableSession: TableSessionPanelView });
}

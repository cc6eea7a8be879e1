// The main code: the core's controllers, page classes and panel views, the senders and transports that the
// application object builds itself, and the screen view-models of the root. Loaded by the start-up after the
// locale tables; `fillCoreLayer` puts the classes into the core layer for the registries. The game classes
// are the table engine's code (gameLayer), which the game files bring with the lobby's screens, the table's
// controller, page class and panel view.
import { AccountPanelView } from "../behaviors/panelViews/AccountPanelView";
import { LobbyPanelView } from "../behaviors/panelViews/LobbyPanelView";
import { Account } from "../controllers/Account";
import { DesignManager } from "../controllers/DesignManager";
import { Lobby } from "../controllers/Lobby";
import { TablesManager } from "../controllers/TablesManager";
import { Tournament } from "../controllers/Tournament";
import { Tournaments } from "../controllers/Tournaments";
import { PageEvents } from "../MVVM/pageEvents/PageEvents";
import { Home } from "../MVVM/pages/Home";
import { Registration } from "../MVVM/pages/Registration";
import { Status } from "../MVVM/pages/Status";
import { Tournament as TournamentPage } from "../MVVM/pages/Tournament";
import { AccountViewModel } from "../MVVM/viewModels/AccountViewModel";
import { AvatarsViewModel } from "../MVVM/viewModels/AvatarsViewModel";
import { MenuViewModel } from "../MVVM/viewModels/MenuViewModel";
import { OptionsViewModel } from "../MVVM/viewModels/OptionsViewModel";
import { ProfileViewModel } from "../MVVM/viewModels/ProfileViewModel";
import { LoggerProxy } from "../network/LoggerProxy";
import { LoggerReceiver } from "../network/LoggerReceiver";
import { MasterProxy } from "../network/MasterProxy";
import { MasterProxyReceiver } from "../network/MasterProxyReceiver";
import { MasterProxyStrategy } from "../network/MasterProxyStrategy";
import { RequestStrategy } from "../network/RequestStrategy";
import type { ViewModelClass } from "../Root/RootViewModel";
import { RootViewModel } from "../Root/RootViewModel";
import { ResourceLoader } from "../resources/ResourceLoader";
import { ImageLoader } from "../services/ImageLoader";
import { SoundPlayer } from "../services/SoundPlayer";
import type { createClassLayer } from "./classLayers";

/** The classes the application object builds from their own names. */
export const coreClasses = {
  DesignManager,
  ResourceLoader,
  RootViewModel,
  ImageLoader,
  SoundPlayer,
  LoggerProxy,
  LoggerReceiver,
  RequestStrategy,
  MasterProxy,
  MasterProxyStrategy,
  MasterProxyReceiver,
};

/**
 * The screen view-models of the root by class name; a screen not built yet gets an empty member. The lobby's
 * screens come later, with the game files (gameLayer).
 */
export const coreViewModels: Readonly<Record<string, ViewModelClass>> = {
  MenuViewModel,
  ProfileViewModel,
  AvatarsViewModel,
  AccountViewModel,
  OptionsViewModel,
};

/** Puts the core's classes into its layer; running it again changes nothing. */
export function fillCoreLayer(layer: ReturnType<typeof createClassLayer>): void {
  Object.assign(layer.controllers, { Account, TablesManager, Lobby, Tournaments, Tournament });
  Object.assign(layer.views.pageEvents, {
    PageEvents,
    Home,
    Status,
    Registration,
    Tournament: TournamentPage,
  });
  Object.assign(layer.views.behaviors.panelViews, {
    Account: AccountPanelView,
    Lobby: LobbyPanelView,
  });
}

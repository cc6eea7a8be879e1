// The theme's part for the pages after sign-in, fetched with the table engine once the login page shows: its
// table classes (tableThemes), its lobby panel view, and its members of the lobby's screens, which the root
// builds at that time.
import type { PlayTheme } from "../../Main/installedDesign";
import { LobbyTablesFiltersViewModel } from "../../MVVM/viewModels/LobbyTablesFiltersViewModel";
import { LobbyTournamentsFiltersViewModel } from "../../MVVM/viewModels/LobbyTournamentsFiltersViewModel";
import { LobbyViewModel } from "../../MVVM/viewModels/LobbyViewModel";
import { TablesSnapViewModel } from "../../MVVM/viewModels/TablesSnapViewModel";
import { RootViewModel } from "../../Root/RootViewModel";
import { installTablePage } from "./installTablePage";
import { installTableTheme } from "./installTableTheme";
import { watchExperience } from "./levelRing";
import { installSocialTheme } from "./social/installSocialTheme";
import { installTableThemes } from "./tableThemes";
import { installLobbyViewModels, type ThemeRoot } from "./viewModels/lobbyViewModels";
import { registerReducedViewModels } from "./viewModels/reducedViewModels";
import { installTablesSnapTheme } from "./viewModels/tablesSnapTheme";

installSocialTheme();
installTablePage();
installTableTheme();

export const playTheme: PlayTheme = {
  installTableClasses: () => installTableThemes(),
  installScreens: (root, screens) => {
    if (!(root instanceof RootViewModel)) return;
    if (hasLobbyScreens(root)) installLobbyViewModels(root, screens);
    if (hasTablesSnap(root)) installTablesSnapTheme(root, screens);
    // Again, now with the lobby's screens and the modules' members.
    registerReducedViewModels(root, true);
    watchExperience(root);
  },
  screensAdded: (root) => {
    if (!(root instanceof RootViewModel)) return;
    registerReducedViewModels(root, true);
    watchExperience(root);
  },
};

// A screen whose class is registered under the core name is of the core class or a subclass of it.
function hasLobbyScreens(root: RootViewModel): root is RootViewModel & ThemeRoot {
  return (
    root.lobby instanceof LobbyViewModel &&
    root.lobbyTablesFilters instanceof LobbyTablesFiltersViewModel &&
    root.lobbyTournamentsFilters instanceof LobbyTournamentsFiltersViewModel
  );
}

function hasTablesSnap(root: RootViewModel): root is RootViewModel & { tablesSnap: TablesSnapViewModel } {
  return root.tablesSnap instanceof TablesSnapViewModel;
}

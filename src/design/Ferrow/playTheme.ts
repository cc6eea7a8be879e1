// The theme's part for the pages after sign-in, fetched with the table engine once the login page shows: its
// table classes (tableThemes), and its members of the lobby's screens, which the root builds at that time.
import type { PlayTheme } from "../../Main/installedDesign";
import { installTableThemes } from "./tableThemes";
import { installLobbyViewModels, type ThemeRoot } from "./viewModels/lobbyViewModels";
import { installTablesSnapTheme } from "./viewModels/tablesSnapTheme";

export const playTheme: PlayTheme = {
  installTableClasses: () => installTableThemes(),
  installScreens: (root) => {
    const screens = root as Partial<ThemeRoot> & { tablesSnap?: object };
    if (screens.lobby && screens.lobbyTablesFilters && screens.lobbyTournamentsFilters) {
      installLobbyViewModels(screens as ThemeRoot);
    }
    if (screens.tablesSnap) installTablesSnapTheme(root as Parameters<typeof installTablesSnapTheme>[0]);
  },
};

// The theme's part for the pages after sign-in, fetched with the table engine once the login page shows: its
// table classes (tableThemes), and its members of the lobby's screens, which the root builds at that time.
import type { PlayTheme } from "../../Main/installedDesign";
import { installTableThemes } from "./tableThemes";
import { installLobbyViewModels, type ThemeRoot } from "./viewModels/lobbyViewModels";
import { installTablesSnapTheme } from "./viewModels/tablesSnapTheme";

export const playTheme: PlayTheme = {
  installTableClasses: () => installTableThemes(),
  installScreens: (root, screens) => {
    const themed = root as Partial<ThemeRoot> & { tablesSnap?: object };
    if (themed.lobby && themed.lobbyTablesFilters && themed.lobbyTournamentsFilters) {
      installLobbyViewModels(themed as ThemeRoot, screens);
    }
    if (themed.tablesSnap) installTablesSnapTheme(root as Parameters<typeof installTablesSnapTheme>[0], screens);
  },
};

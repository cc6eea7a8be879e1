// The theme's lobby, put in place while the theme's file loads: its tables-list page class joins the design
// layer, and the root's lobby and filter view-models get the theme's members.
import { DesignLayer } from "../../../Main/classLayers";
import { screenLinks } from "../../../MVVM/screenLinks";
import { LobbyTablesList } from "../pages/LobbyTablesList";
import { installLobbyViewModels, type ThemeRoot } from "./lobbyViewModels";

export function installLobbyTheme(layer = DesignLayer, root: unknown = screenLinks.root): void {
  Object.assign(layer.views.pageEvents, { LobbyTablesList });
  // Without the root (a file loaded on its own) there is nothing to change.
  if (isThemeRoot(root)) installLobbyViewModels(root);
}

function isThemeRoot(root: unknown): root is ThemeRoot {
  const members = root as Partial<ThemeRoot> | null;
  return !!members?.lobby && !!members.lobbyTablesFilters && !!members.lobbyTournamentsFilters;
}

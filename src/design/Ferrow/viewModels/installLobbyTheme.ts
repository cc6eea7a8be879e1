// The theme's lobby, put in place while the theme's file loads: its list page classes join the design layer, and
// the root's menu and profile get the theme's members. The lobby's own screens get theirs when they are built
// after the login page (playTheme).
import { DesignLayer } from "../../../Main/classLayers";
import { screenLinks } from "../../../MVVM/screenLinks";
import { HomeActiveClientTables } from "../pages/HomeActiveClientTables";
import { LobbyTablesFilters } from "../pages/LobbyTablesFilters";
import { LobbyTablesList } from "../pages/LobbyTablesList";
import { LobbyTournamentsFilters } from "../pages/LobbyTournamentsFilters";
import { LobbyTournamentsList } from "../pages/LobbyTournamentsList";
import { TableSearch } from "../pages/TableSearch";
import { TournamentPlayers } from "../pages/TournamentPlayers";
import { TournamentTables } from "../pages/TournamentTables";
import { installMenuProfileTheme, type MenuProfileRoot } from "./menuProfileTheme";

export function installLobbyTheme(layer = DesignLayer, root: MenuProfileRoot | null = screenLinks.root): void {
  Object.assign(layer.views.pageEvents, {
    LobbyTablesList,
    LobbyTournamentsList,
    TournamentPlayers,
    TournamentTables,
    HomeActiveClientTables,
    TableSearch,
    LobbyTablesFilters,
    LobbyTournamentsFilters,
  });
  // Without the root (a file loaded on its own) there is nothing to change.
  if (root) installMenuProfileTheme(root);
}

// The theme's lobby, put in place while the theme's file loads: its list page classes join the design layer. The
// root's menu and profile get the theme's members once the design's files have run (installDesign), the lobby's
// own screens when they are built after the login page (playTheme).
import { DesignLayer } from "../../../Main/classLayers";
import { HomeActiveClientTables } from "../pages/HomeActiveClientTables";
import { LobbyTablesFilters } from "../pages/LobbyTablesFilters";
import { LobbyTablesList } from "../pages/LobbyTablesList";
import { LobbyTournamentsFilters } from "../pages/LobbyTournamentsFilters";
import { LobbyTournamentsList } from "../pages/LobbyTournamentsList";
import { TableSearch } from "../pages/TableSearch";
import { TournamentPlayers } from "../pages/TournamentPlayers";
import { TournamentTables } from "../pages/TournamentTables";

export function installLobbyTheme(layer = DesignLayer): void {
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
}

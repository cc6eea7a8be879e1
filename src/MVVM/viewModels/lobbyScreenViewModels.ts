// The lobby screens' view-models by the class names the root view-model builds them under.
import { LobbyTablesFiltersViewModel } from "./LobbyTablesFiltersViewModel";
import { LobbyTournamentsFiltersViewModel } from "./LobbyTournamentsFiltersViewModel";
import { LobbyViewModel } from "./LobbyViewModel";
import { MenuViewModel } from "./MenuViewModel";
import { TablesSnapViewModel } from "./TablesSnapViewModel";
import { TournamentViewModel } from "./TournamentViewModel";

export const lobbyScreenViewModels = {
  MenuViewModel,
  LobbyTablesFiltersViewModel,
  LobbyTournamentsFiltersViewModel,
  LobbyViewModel,
  TablesSnapViewModel,
  TournamentViewModel,
};

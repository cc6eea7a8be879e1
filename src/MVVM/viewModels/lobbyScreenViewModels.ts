// The lobby's and the table's screen view-models by the class names the root view-model builds them under. The login page needs
// none of them: they come with the table engine's code once it shows.
import { ChatViewModel } from "./ChatViewModel";
import { LobbyTablesFiltersViewModel } from "./LobbyTablesFiltersViewModel";
import { LobbyTournamentsFiltersViewModel } from "./LobbyTournamentsFiltersViewModel";
import { LobbyViewModel } from "./LobbyViewModel";
import { TablesSnapViewModel } from "./TablesSnapViewModel";
import { TableTimerViewModel } from "./TableTimerViewModel";
import { TournamentViewModel } from "./TournamentViewModel";

export const lobbyScreenViewModels = {
  LobbyTablesFiltersViewModel,
  LobbyTournamentsFiltersViewModel,
  LobbyViewModel,
  TablesSnapViewModel,
  TournamentViewModel,
  ChatViewModel,
  TableTimerViewModel,
};

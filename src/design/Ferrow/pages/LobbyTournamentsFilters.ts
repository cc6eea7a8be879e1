// The tournament filters page: a refresh button, where the page has one, reloads the tournaments list.
import { PageEvents } from "../../../MVVM/pageEvents/PageEvents";
import { bindRefreshButtons } from "../../../MVVM/pageEvents/refreshButtons";
import { DesignPageId } from "../designTables";
import { requestTournaments } from "./LobbyTournamentsList";

export class LobbyTournamentsFilters extends PageEvents {
  static override PAGE_ID = DesignPageId.LOBBY_TOURNAMENTS_FILTERS;

  override onInit(): boolean {
    if (!super.onInit()) return false;
    bindRefreshButtons(this.page, () => requestTournaments(this.pageManager.screens));
    return true;
  }
}

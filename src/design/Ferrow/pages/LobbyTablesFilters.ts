// The tables filters page: a refresh button, where the page has one, reloads the first part of the list.
import { PageEvents } from "../../../MVVM/pageEvents/PageEvents";
import { bindRefreshButtons } from "../../../MVVM/pageEvents/refreshButtons";
import { DesignPageId } from "../designTables";
import { requestFirstTablesPart } from "./TableSearch";

export class LobbyTablesFilters extends PageEvents {
  static override PAGE_ID = DesignPageId.LOBBY_TABLES_FILTERS;

  override onInit(): boolean {
    if (!super.onInit()) return false;
    bindRefreshButtons(this.page, () => requestFirstTablesPart(this.pageManager.screens));
    return true;
  }
}

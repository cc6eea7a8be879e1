// The theme's tables-list page: the list is shown from its first page and asked for again at every showing
// (and after a filter change), the page's scroller follows the list while the page is shown, its refresh
// buttons reload the first part, and scrolling to the end asks the server for the next part.
import { DesignPageId } from "../designTables";
import { requestFirstTablesPart } from "./TableSearch";
import { type PageList, ThemeListPage } from "./ThemeListPage";

/** The list of the lobby, as this page drives it. */
interface TablesList extends PageList {
  hasMorePages(): boolean;
  growPage(): void;
  update(): void;
}

export class LobbyTablesList extends ThemeListPage {
  static override PAGE_ID = DesignPageId.LOBBY_TABLES_LIST;
  protected override showsScrollBars = false;

  protected override list(): TablesList | undefined {
    return this.screens()?.lobby?.tables;
  }

  protected override reload(): void {
    requestFirstTablesPart(this.pageManager.screens);
  }

  override onShow(): boolean {
    if (!super.onShow()) return false;
    const filters = this.screens()?.lobbyTablesFilters;
    if (filters?.wasChanged?.()) {
      filters.isChanged = false;
      requestFirstTablesPart(this.pageManager.screens);
    }
    return true;
  }

  override onReady(): boolean {
    if (!super.onReady()) return false;
    requestFirstTablesPart(this.pageManager.screens);
    return true;
  }

  /** The end of the list was reached: the next part, when the server has more. */
  override onScrollPullDown(): void {
    const tables = this.list();
    if (!tables?.hasMorePages()) return;
    this.pageManager.screens.lobbyController?.getTablesListAction(true, true);
    tables.growPage();
    tables.update();
  }
}

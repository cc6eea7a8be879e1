// The theme's tables-list page: the list is shown from its first page and asked for again at every showing
// (and after a filter change), the page's scroller follows the list while the page is shown, its refresh
// buttons reload the first part, and scrolling to the end asks the server for the next part.
import { PageEvents } from "../../../MVVM/pageEvents/PageEvents";
import { lobbyScreensHost } from "../../../MVVM/viewModels/lobbyScreensHost";
import { EventType } from "../../../Root/EventType";
import { Selectors } from "../../../Root/Selectors";
import type { ScrollerOptions } from "../../../services/Scroller";
import { DesignPageId } from "../designTables";

/** The list and the filter of the lobby, as this page drives them. */
interface TablesListRoot {
  lobby?: {
    tables: {
      goToFirstPage(): void;
      hasMorePages(): boolean;
      growPage(): void;
      update(): void;
      setRefreshHandler(handler: unknown): void;
      removeRefreshHandler(): void;
    };
  };
  lobbyTablesFilters?: { isChanged: boolean; wasChanged(): boolean };
}

export class LobbyTablesList extends PageEvents {
  static override PAGE_ID = DesignPageId.LOBBY_TABLES_LIST;

  /** Every refresh button of the page, also those of later renderings, reloads the first part. */
  override onInit(): boolean {
    if (!super.onInit()) return false;
    const selector = `#${this.page} ${Selectors.SCROLL_REFRESH_BUTTON}`;
    for (const type of EventType.TAP.split(" ")) {
      document.addEventListener(type, (event) => {
        if (event.target instanceof Element && event.target.closest(selector)) this.requestFirstPart();
      });
    }
    return true;
  }

  override onShow(): boolean {
    if (!super.onShow()) return false;
    const pageManager = this.pageManager;
    this.tables()?.setRefreshHandler((options: Record<string, unknown>) => pageManager.refreshScrollers(options));
    const filters = this.root()?.lobbyTablesFilters;
    if (filters?.wasChanged()) {
      filters.isChanged = false;
      this.requestFirstPart();
    }
    return true;
  }

  override onReady(): boolean {
    if (!super.onReady()) return false;
    this.tables()?.goToFirstPage();
    this.requestFirstPart();
    return true;
  }

  override onLeave(nextPage: string): boolean {
    if (!super.onLeave(nextPage)) return false;
    this.tables()?.removeRefreshHandler();
    return true;
  }

  /** This page scrolls without scroll bars. */
  override initScroll(element: HTMLElement, platformName: string, options: ScrollerOptions): void {
    super.initScroll(element, platformName, { ...options, showScrollBar: false });
  }

  /** The end of the list was reached: the next part, when the server has more. */
  override onScrollPullDown(): void {
    const tables = this.tables();
    if (!tables?.hasMorePages()) return;
    lobbyScreensHost()?.lobbyController?.getTablesListAction(true, true);
    tables.growPage();
    tables.update();
  }

  private requestFirstPart(): void {
    lobbyScreensHost()?.lobbyController?.getTablesListAction(true, false);
  }

  private tables() {
    return this.root()?.lobby?.tables;
  }

  private root(): TablesListRoot | null | undefined {
    return lobbyScreensHost()?.rootViewModel as TablesListRoot | null | undefined;
  }
}

// The tables search page: its refresh asks for the first part of the tables list, with the loading message.
import type { ScreenDeps } from "../../../MVVM/screenDeps";
import { DesignPageId } from "../designTables";
import { type PageList, ThemeListPage } from "./ThemeListPage";

export class TableSearch extends ThemeListPage {
  static override PAGE_ID = DesignPageId.LOBBY_TABLES_SEARCH;
  protected override followsList = false;

  protected override list(): PageList | undefined {
    return this.screens()?.lobby?.tables;
  }

  protected override reload(): void {
    this.pageManager.screens.loadingMessage.show();
    requestFirstTablesPart(this.pageManager.screens);
  }
}

/** The first part of the tables list with the current filters, with the loading message. */
export function requestFirstTablesPart(links: Pick<ScreenDeps, "lobbyController">): void {
  links.lobbyController?.getTablesListAction(true, false);
}

// The lobby's panel view: what the lobby controller shows of its work, written into the screen view-models
// (the lobby lists and statistics, the tables filter, the open-table tabs) and the page loading indicator.
import type { LoadingMessageLink } from "../../Helpers/pageLoadingMessage";
import type { FilterParams } from "../../models/LobbyModel";
import type { LobbyStateMessage } from "../../protocol/messages/LobbyStateMessage";
import type { TableInfo } from "../../protocol/Values";
import { PageId } from "../../Root/PageId";

/** The paged list of a lobby screen, as the view fills it. */
export interface PanelList {
  set(elements: readonly unknown[], total?: number): void;
  growPage(): void;
  goToFirstPage(): void;
}

/** The screen view-models the view writes into; each may be missing while the client starts. */
export interface LobbyPanelScreens {
  /** An empty record until the lobby's screens are built. */
  lobby?: Partial<{ state(state: unknown): unknown; tables: PanelList; activeClientTables: PanelList }> | null;
  lobbyTablesFilters?: { getFilterParams?(): FilterParams } | null;
  tablesSnap?: { isNowRequestedSeatAtAnyTable?(requested: boolean): void } | null;
}

export interface LobbyPanelDeps {
  readonly rootViewModel?: LobbyPanelScreens | null;
  readonly pageManager?: { getVisiblePage(): string; changePage(page: string): void } | null;
  readonly dialogs: {
    showPageError(text: string): void;
    showAlertDialog(header: string, text: string, onOk?: () => unknown, okText?: string): unknown;
  };
  readonly loadingMessage: LoadingMessageLink;
  readonly localeManager: { text(key: string): string };
}

/** The design's pages on which a tables-list request shows the loading indicator (ids read when asked). */
const TABLES_LIST_PAGE_KEYS = ["LOBBY_TABLES_FILTER_GAME_TYPE", "LOBBY_TABLES_FILTERS", "LOBBY_TABLES_LIST"];
/** What the lobby controller asks of its panel view. */
export interface LobbyView {
  getCurrentFilterParams(): FilterParams | null | undefined;
  preparePlayNow(): void;
  drawLobbyState(state: LobbyStateMessage): void;
  drawTablesList(tables: readonly TableInfo[], gameType: number, total: number, isNextPage: boolean): void;
  afterDrawTablesList(): void;
  drawPlayerActiveTablesList(tables: readonly TableInfo[]): void;
  preparePlayerTablesList(): void;
  prepareTablesList(): void;
  /** The server's text as it came; the view shows it as text. */
  getGameServerFailed(text: string): void;
  playNowFailed(): void;
}

export type LobbyViewClass = new (deps: LobbyPanelDeps) => LobbyView;

export class LobbyPanelView implements LobbyView {
  constructor(protected readonly deps: LobbyPanelDeps) {}

  getCurrentFilterParams(): FilterParams | null {
    return this.screens()?.lobbyTablesFilters?.getFilterParams?.() ?? null;
  }

  preparePlayNow(): void {
    this.deps.loadingMessage.show();
    this.screens()?.tablesSnap?.isNowRequestedSeatAtAnyTable?.(true);
  }

  drawLobbyState(state: LobbyStateMessage): void {
    this.screens()?.lobby?.state?.(state);
  }

  drawTablesList(tables: readonly TableInfo[], _gameType: number, total: number, isNextPage: boolean): void {
    const list = this.screens()?.lobby?.tables;
    if (list) {
      list.set(tables, total);
      if (isNextPage) list.growPage();
      else list.goToFirstPage();
    }
    this.afterDrawTablesList();
  }

  afterDrawTablesList(): void {
    this.deps.loadingMessage.hide();
  }

  drawPlayerActiveTablesList(tables: readonly TableInfo[]): void {
    this.screens()?.lobby?.activeClientTables?.set(tables);
  }

  preparePlayerTablesList(): void {}

  prepareTablesList(): void {
    const visible = this.deps.pageManager?.getVisiblePage();
    const pages = TABLES_LIST_PAGE_KEYS.map((key) => PageId[key]).filter((page) => page !== undefined);
    if (visible !== undefined && pages.includes(visible)) this.deps.loadingMessage.show();
  }

  getGameServerFailed(text: string): void {
    this.deps.dialogs.showPageError(text);
    this.deps.loadingMessage.hide();
  }

  playNowFailed(): void {
    this.deps.loadingMessage.hide();
  }

  protected screens(): LobbyPanelScreens | null | undefined {
    return this.deps.rootViewModel;
  }
}

declare module "../../Main/AppBridge" {
  interface PanelViewClasses {
    Lobby: typeof LobbyPanelView;
  }
}

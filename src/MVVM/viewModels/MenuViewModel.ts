// The main navigation: the page shown and the footer item it highlights, the last lobby or tournament page
// (to which "lobby" returns), page changes by id, the search box above the tables lists, and back, logout and
// the start page.
import ko from "knockout";
import { PageId } from "../../Root/PageId";
import type { ScreenDeps, ScreenTabs } from "../screenDeps";
import { bindOwnMethods } from "./bindOwnMethods";

/** The footer items a page highlights. */
export const MenuItem = { HOME: "home", LOBBY: "lobby", PROFILE: "profile" } as const;

/** Words of page ids that pick the footer item, tested in this order. */
const HOME_WORDS = ["home", "login", "registration"];
const LOBBY_WORDS = ["lobby", "tournament"];
const PROFILE_WORDS = ["profile"];

/** What `openPage` takes: a page id, or a record with one that may keep the search box open. */
export type PageTarget = string | { page?: string; isClearSearch?: boolean } | null | undefined;

/** The pseudo page id of the open tables, which is the table page. */
const TABLES_PAGE = "tables";

interface SearchableList {
  searchString(text: string): unknown;
}

export interface MenuRoot {
  lobbyFilters?: { toggleFilters(type?: string | null): void } | null;
  lobby?: { isSearchFull?(full: boolean): unknown; tables?: SearchableList; tournaments?: SearchableList };
  tablesSnap?: Partial<ScreenTabs> | null;
  lobbyTablesFilters?: { playNow?(): void } | null;
  account?: { logout?(): void; start?(): void } | null;
}

/** What the view-model reaches of the rest of the client. */
export type MenuDeps = Pick<ScreenDeps, "design" | "pageManager">;
export class MenuViewModel {
  readonly activePage = ko.observable<string>(PageId.INDEX);
  readonly activeMenuItem = ko.observable<string>(MenuItem.HOME);
  /** The last lobby or tournament page shown; empty means "lobby". */
  readonly lastLobbyPage = ko.observable("");
  readonly isInternalSearchVisible = ko.observable(false);

  constructor(
    protected readonly root: MenuRoot,
    readonly links: MenuDeps,
  ) {
    this.activePage.subscribe((page) => this.onActivePage(page));
    this.isInternalSearchVisible.subscribe((visible) => {
      if (!visible) this.clearSearchTexts();
    });
    bindOwnMethods(this);
  }

  /** Goes to a page unless it is the active one; "lobby" goes to the last lobby page. */
  openPage(target: PageTarget): void {
    if (!target) return;
    const isClearSearch = typeof target === "string" || target.isClearSearch !== false;
    if (isClearSearch) {
      this.isInternalSearchVisible(false);
      this.lobby()?.isSearchFull?.(false);
    }
    const page = typeof target === "string" ? target : target.page;
    if (!page) return;
    if (!this.lastLobbyPage()) this.lastLobbyPage(PageId.LOBBY);
    const pages = this.links.pageManager;
    const wanted = page === PageId.LOBBY ? this.lastLobbyPage() : page === TABLES_PAGE ? PageId.TABLE : page;
    if (!pages || pages.getActivePage() === wanted) return;
    pages.changePage(wanted);
  }

  /** A handler that opens the page: for template bindings, which pass their own arguments. */
  pageOpener(target: PageTarget): () => void {
    return () => this.openPage(target);
  }

  /** A handler that runs an operation of a feature module's view-model, when the module is there. */
  moduleAction(member: string, operation: string): () => void {
    return () => {
      const module: unknown = Reflect.get(this.root, member);
      const action: unknown = typeof module === "object" && module !== null ? Reflect.get(module, operation) : null;
      if (typeof action === "function") action.call(module);
    };
  }

  /** The footer item is lit: it is the active one, and the lobby item not while the search box is shown. */
  isHighlighted(item: string): boolean {
    if (this.activeMenuItem() !== item) return false;
    return !(item === MenuItem.LOBBY && this.isInternalSearchVisible());
  }

  /** The lobby's play button: the account's start while a table may be added, else the open tables. */
  startFromLobby(): void {
    if (this.canAddTable()) this.root.account?.start?.();
    else this.openPage(TABLES_PAGE);
  }

  /** The tables menu's "Play Now!": play-now with the filter while a table may be added, else the open tables. */
  playNowFromFilters(): void {
    if (this.canAddTable()) this.root.lobbyTablesFilters?.playNow?.();
    else this.openPage(TABLES_PAGE);
  }

  /** The open tables when there is one, else the tables list. */
  openMultiTables(): void {
    const tabs = this.root.tablesSnap;
    const opened = typeof tabs?.getOpenedTable === "function" ? tabs.getOpenedTable() : null;
    this.openPage(opened ? TABLES_PAGE : (PageId.LOBBY_TABLES_LIST ?? "lobby-tables-list"));
  }

  openExternalDialog(page: string): void {
    this.links.pageManager?.showExternalDialog(page);
  }

  closeExternalDialog(page: string): void {
    this.links.pageManager?.closeExternalDialog(page);
  }

  refreshPageList(): void {
    this.links.pageManager?.refreshScrollers();
  }

  /** Shows or hides the search box; a full search (where a design offers one) always shows it. */
  search(): void {
    const lobby = this.lobby();
    if (this.isOpenFullSearch()) {
      this.isInternalSearchVisible(true);
      lobby?.isSearchFull?.(true);
      this.onOpenFullSearch();
      return;
    }
    this.isInternalSearchVisible(!this.isInternalSearchVisible());
    lobby?.isSearchFull?.(false);
  }

  isOpenFullSearch(): boolean {
    return false;
  }

  onOpenFullSearch(): void {}

  logout(): void {
    this.root.account?.logout?.();
  }

  back(): void {
    this.links.pageManager?.backInHistory();
  }

  openStartPage(): void {
    const page = this.links.design.config.START_PAGE_FOR_APPLICATION;
    if (page) this.openPage(page);
  }

  goToLobby(): void {
    this.openPage(PageId.LOBBY);
  }

  private canAddTable(): boolean {
    const tabs = this.root.tablesSnap;
    return typeof tabs?.canAdd === "function" && tabs.canAdd();
  }

  private onActivePage(page: string): void {
    this.root.lobbyFilters?.toggleFilters("");
    if (HOME_WORDS.some((word) => page.includes(word))) {
      this.activeMenuItem(MenuItem.HOME);
    } else if (LOBBY_WORDS.some((word) => page.includes(word))) {
      this.lastLobbyPage(page);
      this.activeMenuItem(MenuItem.LOBBY);
    } else if (PROFILE_WORDS.some((word) => page.includes(word))) {
      this.activeMenuItem(MenuItem.PROFILE);
    }
  }

  private clearSearchTexts(): void {
    const lobby = this.lobby();
    lobby?.tables?.searchString("");
    lobby?.tournaments?.searchString("");
  }

  private lobby() {
    return this.root.lobby;
  }
}

declare module "../../Root/RootViewModel" {
  interface ScreenViewModels {
    menu: MenuViewModel;
  }
}

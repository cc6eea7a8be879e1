// The lobby's lists: the cash tables of the current game type, the player's active tables and the tournaments
// (filtered by the tournaments filter), the lobby statistics, the game word of the lobby and the choice of the
// tables-list template, and the openers of a table or tournament picked in a list.
import ko, { type Observable, type PureComputed } from "knockout";
import { type ListFilter, PagedList } from "../../Helpers/PagedList";
import type { TableInfo, TournamentListEntry } from "../../protocol/Values";
import { AppEvent } from "../../Root/AppEvent";
import { GameType } from "../../Root/enums/GameType";
import { PageId } from "../../Root/PageId";
import type { ScreenDeps, ScreenTabs } from "../screenDeps";
import { bindOwnMethods } from "./bindOwnMethods";
import type { LocaleRoot } from "./lobbyScreenTexts";

/** The build settings the lists read. */
export interface LobbyListSettings {
  listPageSize: number;
  isLimitedCountOnPagesInListView?: boolean;
  CountLimitedPages?: number;
}

export interface LobbyRoot extends LocaleRoot {
  lobbyTournamentsFilters?: ListFilter | null;
  tablesSnap?: ScreenTabs | null;
}

/** The statistics shown before the first "LobbyState" arrives. */
const INITIAL_STATE = Object.freeze({
  sessions: 0,
  activePlayers: 0,
  activeTables: 0,
  activeTournaments: 0,
  badBeatJackpot: 0,
  monteCarloBoardJackpot: 0,
});

/** The design's page id of each casino game's tables list; every other game shows the poker one. */
const TABLE_LIST_PAGE_KEYS: Readonly<Record<number, string>> = {
  [GameType.BLACKJACK]: "BLACK_JACK_TABLE_LIST",
  [GameType.BACCARAT]: "BACCARAT_TABLE_LIST",
  [GameType.PAIGOW]: "PAIGOW_TABLE_LIST",
  [GameType.CRAPS]: "CRAPS_TABLE_LIST",
};
const POKER_TABLE_LIST_KEY = "POKER_TABLE_LIST";
const POKER_TABLE_LIST = "poker-table-list";
const TEMPLATE_SUFFIX = "-tmpl";

/** What the view-model reaches of the rest of the client. */
export type LobbyDeps = Pick<ScreenDeps, "eventBus" | "lobbyController" | "tournamentsController" | "formats">;
export class LobbyViewModel {
  readonly state: Observable<Record<string, unknown>> = ko.observable<Record<string, unknown>>({ ...INITIAL_STATE });
  readonly isSearchFull = ko.observable(false);
  readonly tables: PagedList<TableInfo>;
  readonly activeClientTables: PagedList<TableInfo>;
  readonly tournaments: PagedList<TournamentListEntry>;
  /** The lobby's game word ("holdem", "blackjack", "craps"...); "" until the game-type page sets one. */
  readonly gameType = ko.observable("");
  readonly tableListTemplateName: PureComputed<string>;
  /** The rows a tables list shows: the search result while a search text is set, else the list's window. */
  readonly shownTables: PureComputed<TableInfo[]>;
  readonly shownTournaments: PureComputed<TournamentListEntry[]>;
  /** A "Load more" row is offered: no search text is set and the list has more pages. */
  readonly canLoadMoreTables: PureComputed<boolean>;

  constructor(
    protected readonly root: LobbyRoot,
    settings: LobbyListSettings,
    readonly links: LobbyDeps,
  ) {
    const pageSize = settings.listPageSize;
    const limited = settings.isLimitedCountOnPagesInListView ?? false;
    const limitedPages = settings.CountLimitedPages;
    const searchByAll = () => this.isSearchFull();
    this.tables = new PagedList<TableInfo>(null, searchByAll, pageSize, limited, limitedPages);
    this.activeClientTables = new PagedList<TableInfo>(null, null, pageSize);
    const filter = root.lobbyTournamentsFilters;
    const tournamentsFilter = filter && "values" in filter ? filter : null;
    this.tournaments = new PagedList<TournamentListEntry>(
      tournamentsFilter,
      searchByAll,
      pageSize,
      limited,
      limitedPages,
    );
    this.tableListTemplateName = ko.pureComputed(() => tableListTemplateName(this.gameType()));
    this.shownTables = ko.pureComputed(() => shownRows(this.tables));
    this.shownTournaments = ko.pureComputed(() => shownRows(this.tournaments));
    this.canLoadMoreTables = ko.pureComputed(() => !this.tables.searchString() && this.tables.hasMorePages());
    // Every change of a search text searches again, pasted or set text as well as typed keys.
    this.tables.searchString.subscribe(() => this.tables.search());
    this.tournaments.searchString.subscribe(() => this.tournaments.search());
    bindOwnMethods(this);
  }

  /** A table picked in a list: opened when the open-table tabs take it, else the too-many-tables notice. */
  openTable(table: TableInfo | null | undefined): void {
    if (!table?.id) return;
    const links = this.links;
    const tabs = this.root.tablesSnap;
    if (typeof tabs?.canOpen === "function" && !tabs.canOpen(table)) {
      links.eventBus.emit(AppEvent.MAX_OPENED_TABLES);
      return;
    }
    if (Number(table.tournamentId)) links.tournamentsController?.selectTournamentTableAction?.(table);
    else links.lobbyController?.openTableFromListAction(table);
  }

  openTournament(tournament: TournamentListEntry | null | undefined): void {
    if (!tournament?.id) return;
    this.links.tournamentsController?.selectTournamentAction?.(tournament.id);
  }

  /** A jackpot of the statistics as a play-money text; 0 when the server named none. */
  getJackpotState(key: string): string {
    this.root.currentLocale?.();
    const value = Number(this.state()[key]) || 0;
    return this.links.formats.getMoneyString(value);
  }

  /** Searches the tables list as the search box's text changes. */
  searchTables(): void {
    this.tables.search();
  }

  /** One more page of the tables list shown. */
  growTables(): void {
    this.tables.growPage();
  }

  growActiveClientTables(): void {
    this.activeClientTables.growPage();
  }

  growTournaments(): void {
    this.tournaments.growPage();
  }
}

/** The template of the tables list for a game word; an unknown or empty word gives the poker list. */
export function tableListTemplateName(gameWord: string): string {
  const code = GameType.fromString(gameWord);
  const key = TABLE_LIST_PAGE_KEYS[code] ?? POKER_TABLE_LIST_KEY;
  return (PageId[key] ?? POKER_TABLE_LIST) + TEMPLATE_SUFFIX;
}

function shownRows<T extends object>(list: PagedList<T>): T[] {
  return list.searchString() ? list.searchedElements() : list.elements();
}

declare module "../../Root/RootViewModel" {
  interface ScreenViewModels {
    lobby: LobbyViewModel;
  }
}

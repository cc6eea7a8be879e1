// The lobby screens' view-models built as the root builds them, connected to recording fakes of the lobby and
// tournaments controllers, the page manager, the tables manager and the design manager.

import ko from "knockout";
import { type Mock, vi } from "vitest";
import { testBus } from "../../Main/__fixtures__/testBus";
import type { TableInfo } from "../../protocol/Values";
import { AppEvent, type AppEventName } from "../../Root/AppEvent";
import { Config } from "../../Root/Config";
import { GameType } from "../../Root/enums/GameType";
import { LobbyTablesFiltersViewModel } from "../viewModels/LobbyTablesFiltersViewModel";
import { LobbyTournamentsFiltersViewModel } from "../viewModels/LobbyTournamentsFiltersViewModel";
import { LobbyViewModel } from "../viewModels/LobbyViewModel";
import { MenuViewModel } from "../viewModels/MenuViewModel";
import { TablesSnapViewModel } from "../viewModels/TablesSnapViewModel";
import { testScreenDeps } from "./screenDeps";

export interface LobbyScreensOptions {
  /** The seat counts of the current game's layout. */
  seats?: readonly number[];
  gameType?: number;
}

export function lobbyScreens(options: LobbyScreensOptions = {}) {
  const seats = options.seats ?? [2, 6, 9];
  const eventBus = testBus();
  const emitted: string[] = [];
  const realEmit = eventBus.emit.bind(eventBus);
  eventBus.emit = (name: AppEventName, args: readonly unknown[] = []) => {
    // The tabs announce the tab in front at every change; the tests follow what the lobby's screens ask.
    if (name !== AppEvent.ACTIVE_TABLE_CHANGED) emitted.push(args.length ? `${name} ${args.join(",")}` : name);
    return realEmit(name, args);
  };
  const openTables = new Map<
    number,
    { sendLeaveTableMessage: Mock<() => void>; getTableInfo: () => TableInfo | null; startTable: () => void }
  >();
  const watched = new Set<number>();
  const pages = { active: "lobby" };
  const lobbyController = {
    gameType: options.gameType ?? GameType.HOLDEM,
    getGameTypeAction: () => lobbyController.gameType,
    selectGameTypeAction: vi.fn(),
    playNowAction: vi.fn(),
    openTableFromListAction: vi.fn(),
    getTablesListAction: vi.fn(),
  };
  const tournamentsController = {
    getTournamentsListAction: vi.fn(),
    getTournamentsType: () => 83,
    selectTournamentAction: vi.fn(),
    selectTournamentTableAction: vi.fn(),
  };
  const pageManager = {
    changePage: vi.fn((page: string) => {
      pages.active = page;
    }),
    getActivePage: () => pages.active,
    showExternalDialog: vi.fn(),
    closeExternalDialog: vi.fn(),
    refreshScrollers: vi.fn(),
    backInHistory: vi.fn(),
    getPageEvent: () => null,
  };
  const designManager = {
    getAllowedSeatCounts: vi.fn((min?: number | null, max?: number | null) =>
      seats.filter((n) => !(min && min > 0 && n < min) && !(max && max > 0 && n > max)).join(","),
    ),
  };
  const positionsManager = { setLobbyGameType: vi.fn() };
  const tablesManager = {
    map: openTables,
    // The player sits at every open table but the watched ones, so opening another one closes none.
    getGameManager: (tableId?: unknown) => ({ isClientSittingAction: () => !watched.has(Number(tableId)) }),
    getTableInstance: (tableId?: unknown) =>
      tableId === undefined ? ([...openTables.values()][0] ?? null) : (openTables.get(Number(tableId)) ?? null),
  };
  const links = testScreenDeps({
    eventBus,
    lobbyController,
    tournamentsController,
    pageManager,
    designManager,
    positionsManager,
    tablesManager,
  });
  const root: Record<string, unknown> & {
    currentLocale: ko.Observable<string>;
    lobbyFilters: { activeFilterType: ko.Observable<string>; toggleFilters(type?: string): void };
  } = {
    currentLocale: ko.observable("en"),
    lobbyFilters: {
      activeFilterType: ko.observable(""),
      toggleFilters(type = "") {
        root.lobbyFilters.activeFilterType(root.lobbyFilters.activeFilterType() !== type ? type : "");
      },
    },
    account: { logout: vi.fn() },
  };
  // Built in the root's order: the tournaments filter before the lobby, whose tournaments list it filters.
  root.menu = new MenuViewModel(root, links);
  root.lobbyTablesFilters = new LobbyTablesFiltersViewModel(root, links);
  root.lobbyTournamentsFilters = new LobbyTournamentsFiltersViewModel(root, links);
  root.lobby = new LobbyViewModel(root, Config, links);
  root.tablesSnap = new TablesSnapViewModel(root, links);
  /** Opens a table in the fake tables manager. */
  const openTable = (tableId: number, options: { watching?: boolean } = {}) => {
    if (options.watching) watched.add(tableId);
    const info = { id: tableId, name: `Table ${tableId}` } as TableInfo;
    openTables.set(tableId, { sendLeaveTableMessage: vi.fn<() => void>(), getTableInfo: () => info, startTable() {} });
    (root.tablesSnap as TablesSnapViewModel).showTable(info);
  };
  return {
    root,
    links,
    menu: root.menu as MenuViewModel,
    tablesFilters: root.lobbyTablesFilters as LobbyTablesFiltersViewModel,
    tournamentsFilters: root.lobbyTournamentsFilters as LobbyTournamentsFiltersViewModel,
    lobby: root.lobby as LobbyViewModel,
    tablesSnap: root.tablesSnap as TablesSnapViewModel,
    eventBus,
    emitted,
    lobbyController,
    tournamentsController,
    pageManager,
    designManager,
    positionsManager,
    openTables,
    openTable,
    /** The page manager shows this page now, as it would set the menu's active page. */
    show(page: string) {
      pages.active = page;
      (root.menu as MenuViewModel).activePage(page);
    },
  };
}

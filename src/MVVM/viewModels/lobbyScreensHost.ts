// What the lobby screens' view-models reach of the controllers and managers. The view-models are built with the
// root view-model, before the application's controllers exist, so they read these members at each use.
import type { EventEmitter } from "../../Main/EventEmitter";
import type { FilterParams } from "../../models/LobbyModel";
import type { Timers } from "../../platform/HttpGet";
import type { TableInfo } from "../../protocol/Values";

/** The event bus, as the screens use it. */
export type ScreensBus = Pick<EventEmitter, "emit" | "emitAsync">;

export interface ScreensLobby {
  getGameTypeAction(): number;
  selectGameTypeAction(gameType: unknown, callbackData?: Record<string, unknown>): void;
  playNowAction(moneyType: number, filterParams?: FilterParams | null): void;
  openTableFromListAction(table: TableInfo): void;
  getTablesListAction(showLoading?: boolean, isNextPage?: boolean, partOfName?: string | null): void;
}

export interface ScreensTournaments {
  getTournamentsListAction(tournamentType: unknown): void;
  getTournamentsType(): unknown;
  selectTournamentAction?(tournamentId: unknown): void;
  selectTournamentTableAction?(table: TableInfo): void;
  /** The one tournament the tournament pages show. */
  readonly opennedTournament?: ScreensTournament | null;
}

/** The opened tournament: its pages' actions, and what its table's seating countdown reads. */
export interface ScreensTournament {
  refreshState(): void;
  stopTournamentUpdates(): void;
  registerTournamentAction(): void;
  unregisterTournamentAction(): void;
  playTournamentAction(): void;
  openTournamentTableAction(table: TableInfo): void;
  readonly info?: { id?: unknown; startDate?: string; seatingTime?: number } | null;
  getLobbyTournamentInfoFromTournament?(): void;
}

export interface ScreensPages {
  changePage(page: string): void;
  /** The page events of a page, of which the tabs call the resize. */
  getPageEvent?(page: string): { onResize?(): unknown } | null;
  getPermanentPage?(): string;
  getVisiblePage?(): string;
  getActivePage(): string;
  showExternalDialog(page: string): void;
  closeExternalDialog(page: string): void;
  refreshScrollers(options?: Record<string, unknown>): void;
  backInHistory(): void;
}

/** A session of an open table, as far as the lobby screens, the tabs and the chat handle one. */
export interface ScreensTableSession {
  sendLeaveTableMessage(): void;
  getTableInfo?(): TableInfo | null;
  leaveTableAction?(): void;
  standUpAction?(): void;
  drawChat?(): void;
  sendChatAction?(text: string): void;
}

/** A table's game manager, as the tabs read it. */
export interface ScreensGameManager {
  /** The table's game, as every game manager has it. */
  readonly gameType?: number;
  isClientSittingAction?(): boolean;
  setBuyInAutoActions?(settings: { rebuy: boolean; topUp: boolean }): void;
}

/** A table's auto-action check boxes, as the tabs and the options read them. */
export interface ScreensAutoActions {
  /** Stores a check box's value, as every table's auto actions do. */
  setValue?(code: number, value: boolean): void;
  isAutoActionSet?(code: number): boolean;
  isBuyInAutoActionSet?(code: number): boolean;
}

export interface ScreensTables {
  /** The open tables, by table id, in the order they were opened. */
  readonly map: { keys(): Iterable<number>; readonly size: number };
  getTableInstance(tableId?: number | null): ScreensTableSession | null;
  getActiveTableId?(): number | null;
  getGameManager?(tableId?: number | null): ScreensGameManager | null;
  getAutoActionManager?(tableId?: number | null): ScreensAutoActions | null;
  setPermanentAutoActionValueAction?(code: number, value: boolean, forThisTableOnly?: boolean): void;
}

/** The open-table tabs: whether one more table may be opened, and the play-now seat request. */
export interface ScreensTabs {
  canOpen(table: TableInfo): boolean;
  canAdd(): boolean;
  isNowRequestedSeatAtAnyTable(requested: boolean): void;
  /** The open table shown in front, or null when none is open. */
  getOpenedTable(): unknown;
}

export interface ScreensDesign {
  getAllowedSeatCounts(min?: number | null, max?: number | null): string;
}

export interface ScreensPositions {
  setLobbyGameType(gameType?: number): void;
}

export interface LobbyScreensHost {
  readonly eventBus: ScreensBus;
  readonly lobbyController?: ScreensLobby | null;
  readonly tournamentsController?: ScreensTournaments | null;
  readonly tablesManager?: ScreensTables | null;
  readonly pageManager?: ScreensPages | null;
  readonly designManager?: ScreensDesign | null;
  readonly positionsManager?: ScreensPositions | null;
  /** The account controller, whose online step asks for the player's active tables and the balance. */
  readonly accountController?: { onPeriodic?(): void } | null;
  /** The application's timers, when it has its own. */
  readonly timers?: Timers;
  /** The root view-model, for the page classes of the lobby's lists. */
  readonly rootViewModel?: object | null;
}

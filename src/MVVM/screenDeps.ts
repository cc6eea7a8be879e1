// What the screens, their view-models, pages and panel views reach of the rest of the client: the bus, the page
// manager, the controllers and managers, the client settings, the dialogs and the image loader. The screens are
// built with the root view-model, before the application's controllers exist (they come after sign-in starts),
// so they read these members at each use; a member that does not exist yet is null, and the screens do nothing
// through it.

import type { DialogText } from "../Helpers/MarkupText";
import type { LoadingMessageLink } from "../Helpers/pageLoadingMessage";
import type { ViewFormats } from "../Helpers/ViewFormats";
import type { DesignDeps } from "../Main/designDeps";
import type { EventEmitter } from "../Main/EventEmitter";
import type { ModuleRegistry } from "../Main/moduleRegistry";
import type { FilterParams } from "../models/LobbyModel";
import type { Clock } from "../platform/Clock";
import type { DeviceFacts } from "../platform/DeviceFacts";
import type { Timers } from "../platform/HttpGet";
import type { TableInfo } from "../protocol/Values";
import type { ScreenMembers } from "../Root/RootViewModel";
import type { AssetPaths } from "../resources/assetPaths";

/** The event bus, as the screens use it. */
export interface ScreenBus extends Pick<EventEmitter, "addListener" | "emit" | "emitAsync"> {
  /** Runs the operation on a later turn of the client's zero-delay queue. */
  defer(operation: () => void): void;
}

export interface ScreenPages {
  changePage(page: string): void;
  showExternalDialog(page: string): void;
  closeExternalDialog(page: string): void;
  refreshScrollers(options?: Record<string, unknown>): void;
  /** The page events of a page, of which the tabs call the resize. */
  getPageEvent(page: string): { onResize?(): unknown } | null;
  getPermanentPage?(): string;
  getVisiblePage?(): string;
  getActivePage(): string;
  backInHistory(): void;
  hideExternalDialogs?(): unknown;
}

/** The operations of the `Account` controller that the screens call. */
export interface ScreenAccount {
  isGuest(): boolean;
  loginToAuthServiceAction(): void;
  registerAction(): void;
  logoutAction(): void;
  assignAvatarAction(pictureAddress: string): void;
  requestBalance(): void;
  requestAvatarsList(): void;
  /** The online step, which asks for the player's active tables and the balance. */
  onPeriodic?(): void;
}

export interface ScreenSettings {
  isRegistrationRequireMinimumFields(): boolean;
  isUseDisplayNameInsteadOfNickInClient(): boolean;
  setSoundOn?(on: boolean): void;
  /** The client settings the server sent, by name. */
  clientConfig?: Record<string, string>;
}

export interface ScreenDialogs {
  showConfirmDialog(header: string, text: DialogText, onOk: () => unknown): unknown;
  showAlertDialog(header: string, text: string): unknown;
  /** The page-error hook. */
  showPageError(text: string): void;
}

/** The texts of the current language. */
export interface ScreenLocale {
  text(key: string): string;
}

export interface ScreenImages {
  preloadImages(addresses: readonly string[]): void;
}

export interface ScreenLobby {
  getGameTypeAction(): number;
  selectGameTypeAction(gameType: unknown, callbackData?: Record<string, unknown>): void;
  playNowAction(moneyType: number, filterParams?: FilterParams | null): void;
  openTableFromListAction(table: TableInfo): void;
  getTablesListAction(showLoading?: boolean, isNextPage?: boolean, partOfName?: string | null): void;
}

export interface ScreenTournaments {
  getTournamentsListAction(tournamentType: unknown): void;
  getTournamentsType(): unknown;
  selectTournamentAction?(tournamentId: unknown): void;
  selectTournamentTableAction?(table: TableInfo): void;
  /** The one tournament the tournament pages show. */
  readonly opennedTournament?: ScreenTournament | null;
}

/** The opened tournament: its pages' actions, and what its table's seating countdown reads. */
export interface ScreenTournament {
  refreshState(): void;
  stopTournamentUpdates(): void;
  registerTournamentAction(): void;
  unregisterTournamentAction(): void;
  playTournamentAction(): void;
  openTournamentTableAction(table: TableInfo): void;
  readonly info?: { id?: unknown; startDate?: string; seatingTime?: number } | null;
  getLobbyTournamentInfoFromTournament?(): void;
}

/** A session of an open table, as the lobby screens, the tabs, the chat and the table page use it. */
export interface ScreenTableSession {
  getTableInfo(): TableInfo | null;
  startTable(): void;
  sendLeaveTableMessage(): void;
  leaveTableAction?(): void;
  standUpAction?(): void;
  drawChat?(): void;
  sendChatAction?(text: string): void;
  sitDownAction?(seatIdx?: number | null, cash?: number | null): void;
  unreserveSeatAction?(): void;
  addMoneyAction?(cash?: number | null, seatIdx?: number | null): void;
}

/** A table's game manager, as the tabs and the buy-in form use it. */
export interface ScreenGameManager {
  /** The table's game, as every game manager has it. */
  readonly gameType?: number;
  isClientSittingAction?(): boolean;
  setBuyInAutoActions?(settings: { rebuy?: boolean; topUp?: boolean }): void;
  closeAddMoneyForm?(): void;
  getClientSeatIndex?(): number | null;
}

/** A table's auto-action check boxes, as the tabs and the options read them. */
export interface ScreenAutoActions {
  /** Stores a check box's value, as every table's auto actions do. */
  setValue?(code: number, value: boolean): void;
  isAutoActionSet?(code: number): boolean;
  isBuyInAutoActionSet?(code: number): boolean;
}

/** The tables manager, as the lobby screens and the table page use it. */
export interface ScreenTables {
  /** The open tables, by table id, in the order they were opened. */
  readonly map: { keys(): Iterable<number>; readonly size: number };
  getTableInstance(tableId?: number | null): ScreenTableSession | null;
  getActiveTableId?(): number | null;
  getGameManager?(tableId?: number | null): ScreenGameManager | null;
  getAutoActionManager?(tableId?: number | null): ScreenAutoActions | null;
  setPermanentAutoActionValueAction?(code: number, value: boolean, forThisTableOnly?: boolean): void;
  refreshAllTables?(): void;
}

/** The open-table tabs: whether one more table may be opened, and the play-now seat request. */
export interface ScreenTabs {
  canOpen(table: TableInfo): boolean;
  canAdd(): boolean;
  isNowRequestedSeatAtAnyTable(requested: boolean): void;
  /** The open table shown in front, or null when none is open. */
  getOpenedTable(): unknown;
}

export interface ScreenDesign {
  getAllowedSeatCounts(min?: number | null, max?: number | null): string;
}

export interface ScreenPositions {
  setLobbyGameType(gameType?: number): void;
}

/** The members of the root view-model that the page classes reach: its screens. */
export type ScreenRoot = Partial<ScreenMembers>;

/** The application's own operations that the status page offers. */
export interface ScreenApplication {
  reload(): void;
  /** Closes the application through the device bridge; false where the bridge cannot. */
  exit(): boolean;
}

/** The application builds one set over its own members, asked at each use. */
export interface ScreenDeps {
  readonly eventBus: ScreenBus;
  readonly pageManager: ScreenPages | null;
  readonly accountController: ScreenAccount | null;
  readonly lobbyController?: ScreenLobby | null;
  readonly tournamentsController?: ScreenTournaments | null;
  readonly tablesManager?: ScreenTables | null;
  readonly designManager?: ScreenDesign | null;
  readonly positionsManager?: ScreenPositions | null;
  readonly settings: ScreenSettings | null;
  readonly dialogs: ScreenDialogs;
  readonly images: ScreenImages;
  readonly root: ScreenRoot | null;
  /** The root view-model, for the page classes of the lobby's lists. */
  readonly rootViewModel?: object | null;
  readonly application: ScreenApplication;
  /** The platform the client runs on. */
  readonly device: DeviceFacts;
  /** The client's clock, for the screens' countdowns. */
  readonly clock: Clock;
  /** The application's timers, when it has its own. */
  readonly timers?: Timers;
  /** The design's image and sound tables. */
  readonly assets: AssetPaths;
  /** The design in force: its settings and snippets. */
  readonly design: DesignDeps;
  /** Money, dates and names in the locale and the server's client settings. */
  readonly formats: ViewFormats;
  /** The page loading indicator. */
  readonly loadingMessage: LoadingMessageLink;
  readonly locale: ScreenLocale;
  /** A feature module's main object by its id, or null when it is not there. */
  module?<Id extends keyof ModuleRegistry>(id: Id): ModuleRegistry[Id] | null;
}

// The lobby: finds the game server of each game type and signs the member in to it, loads the tables list of
// the current game type page by page with the tables filter, runs play-now (the server picks the seats), opens
// a table picked in a list (size check, password, selection), keeps the player's active tables and the lobby
// statistics, and resets the session on the server's authentication notice.
import type {
  LobbyPanelDeps,
  LobbyPanelScreens,
  LobbyView,
  LobbyViewClass,
} from "../behaviors/panelViews/LobbyPanelView";
import type { ClassRegistry } from "../Main/AppBridge";
import type { EventEmitter } from "../Main/EventEmitter";
import type { ScreenPages, ScreenTables } from "../MVVM/screenDeps";
import { type FilterParams, gameTypeCode, LobbyModel } from "../models/LobbyModel";
import { ADDRESS_PARAM } from "../network/GameServerProxy";
import type { RequestParams } from "../network/replies";
import type { LobbyHandlers } from "../network/sessionDeps";
import { hostTimers, type Timers } from "../platform/HttpGet";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { isMessageOf } from "../protocol/messageClasses";
import type { LobbyStateMessage } from "../protocol/messages/LobbyStateMessage";
import type { NotifyFromServerMessage } from "../protocol/messages/NotifyFromServerMessage";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import type { TableInfo } from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import { ResultCode } from "../Root/enums/ResultCode";
import { TableFlag } from "../Root/enums/TableFlag";
import { bareName, Selectors } from "../Root/Selectors";

/** The panel view: what the lobby shows of its work in the screen view-models. */
export interface LobbySender {
  send(kind: string, params?: RequestParams, callbackData?: unknown): void;
  setServers(entries: Readonly<Record<string, unknown>>): void;
}

export interface LobbyAccount {
  isGuest(): boolean;
  getAuth(): string;
  getCash(moneyType?: number): number;
  onGameServerLogin(reply: ProtocolMessage | null, callbackData: unknown): void;
  /** The online step, which the home page's table list runs again. */
  onPeriodic?(): void;
}

export interface LobbyTables {
  openTable(
    tableId: number,
    gameType: number,
    password?: string | null,
    address?: string | null,
    seatIdx?: number | null,
  ): boolean;
  refreshAfterRelogin(gameType: unknown): void;
  /** The player's tables as the server lists them: those open before a lost connection open again. */
  returnToTables?(tables: readonly TableInfo[]): void;
}

export interface LobbyDesign {
  /** Runs the action once the size answers below can be given; at once without it. */
  whenTableSizesKnown?(action: () => void): void;
  isTableSizeSupported(maxPlayers?: unknown, gameType?: unknown): boolean;
  getAllowedTablesList<T extends { maxPlayer?: unknown; gameType?: unknown }>(tables: readonly T[]): T[];
  getAllowedSeatCounts(min?: number | null, max?: number | null): string;
}

/** The standard dialogs; texts given as plain text are shown as text. */
export interface LobbyDialogs {
  showAlertDialog(header: string, text: string): unknown;
  /** A confirmation with the text and a password input of that id; OK and CANCEL. */
  showInputDialog(inputId: string, text: string, onOk: () => void, onCancel?: () => void): unknown;
  /** The value of an input. */
  val(selector: string): string | undefined;
  /** The page-error hook: shows the text as text. */
  showPageError(text: string): void;
}

export interface LobbyTexts {
  text(key: string): string;
}

export type LobbyClassRegistry = ClassRegistry;

/** What the lobby needs of the application object; read at each use, since start-up fills it in steps. */
export interface LobbyApp extends LobbyPanelDeps {
  readonly eventBus: EventEmitter;
  readonly proxies: { gameServerProxy?: LobbySender | null };
  readonly accountController?: LobbyAccount | null;
  readonly tablesManager?: (LobbyTables & ScreenTables) | null;
  readonly designManager?: LobbyDesign | null;
  readonly pageManager?: (ScreenPages & { getVisiblePage(): string }) | null;
  readonly rootViewModel?: (LobbyPanelScreens & object) | null;
  readonly dialogs: LobbyDialogs;
  readonly localeManager: LobbyTexts;
  readonly classes?: LobbyClassRegistry | null;
  readonly timers?: Timers;
  refreshDueToAuthenticationErrors(text: string): void;
}

/** What travels with a game-server request and comes back with its answer. */
export interface GameServerRequestData {
  gameType?: unknown;
  isFromView?: boolean;
  isDirectlyOpenTable?: boolean;
  table?: TableInfo;
  address?: string;
}

interface TablesListData {
  isNextPage?: boolean;
}

type Reply = ProtocolMessage & Record<string, unknown>;

/** The class-registry name of the lobby panel view. */
export const LOBBY_VIEW = "Lobby";

export const LobbyTextKeys = {
  TABLE_SIZE_UNSUPPORTED: "errors.tableSizeUnsupported",
  ALL_TABLES_FULL: "errors.allTablesFull",
  TABLE_PASSWORD: "lobbyDialogs.tablePassword",
} as const;

const TABLE_PASSWORD_INPUT = bareName(Selectors.LOBBY_TABLE_PASSWORD);

export class Lobby implements LobbyHandlers {
  readonly model: LobbyModel;
  readonly view: LobbyView;
  private readonly app: LobbyApp;
  /** Hides the list's loading indicator when the reply of a tables-list request does not come in time. */
  private listBound: unknown = null;

  constructor(app: LobbyApp) {
    this.app = app;
    this.model = new LobbyModel(() => this.app.designManager?.getAllowedSeatCounts() ?? "");
    const viewClass: LobbyViewClass | undefined = app.classes?.getClass("panelViews", LOBBY_VIEW);
    if (!viewClass) throw new Error(`No panel view "${LOBBY_VIEW}" is registered`);
    this.view = new viewClass(app);
  }

  // Game types and game servers.

  getGameTypeAction(): number {
    return this.model.getCurrentGameType();
  }

  getServerAddressForGameType(gameType: unknown): string | null {
    return this.model.getServerAddress(gameType);
  }

  requestGameServer(): void {
    const gameType = this.model.getCurrentGameType();
    this.send(T.GET_GAME_SERVER, { gameType }, { gameType, isFromView: false });
  }

  selectGameTypeAction(gameType: unknown, callbackData: GameServerRequestData = {}): void {
    this.view.prepareTablesList();
    this.send(T.GET_GAME_SERVER, { gameType }, { ...callbackData, gameType, isFromView: true });
  }

  onGameServer(reply: Reply, callbackData?: GameServerRequestData): void {
    const data: GameServerRequestData = { ...callbackData };
    if (reply.type === T.RESULT) {
      if (reply.resultCode === ResultCode.OK) return;
      this.model.clearGameServerAuthorization(data.gameType);
      this.view.getGameServerFailed(textOf(reply.text));
      return;
    }
    if (reply.type !== T.GAME_SERVER) return;
    this.model.setServerAddress(String(reply.address ?? ""), String(reply.port ?? ""), data.gameType);
    this.model.setCurrentGameType(data.gameType);
    const address = this.model.getServerAddress(data.gameType) ?? "";
    this.app.proxies.gameServerProxy?.setServers({ game: address });
    data.address = address;
    const account = this.app.accountController;
    if (!account || account.isGuest()) {
      account?.onGameServerLogin(reply, data);
      return;
    }
    this.send(T.LOGIN_TO_GAME_SERVER, { password: account.getAuth() }, data);
  }

  /** Members only: a login to every known game server that the member is not signed in to. */
  reloginToKnownGameServers(): void {
    const account = this.app.accountController;
    if (!account || account.isGuest()) return;
    for (const { address, gameType } of this.model.getKnownGameServersAddresses()) {
      this.send(T.RELOGIN_TO_GAME_SERVER, { password: account.getAuth(), [ADDRESS_PARAM]: address }, { gameType });
    }
  }

  onGameServerRelogin(reply: Reply, callbackData?: GameServerRequestData): void {
    const gameType = callbackData?.gameType;
    if (this.isGuest() || reply.resultCode !== ResultCode.LOGGED_IN) {
      this.model.clearGameServerAuthorization(gameType);
      return;
    }
    this.model.setAuthorizedStateForGameServer(gameType, true);
    this.app.tablesManager?.refreshAfterRelogin(gameType);
  }

  /** That game type's server, or every one, is no longer signed in to. */
  clearGameServerAuthorizations(gameType?: unknown): void {
    if (gameType === undefined || gameType === null) this.model.clearAuthorizationsToGameServers();
    else this.model.clearGameServerAuthorization(gameType);
  }

  setGameServerAuthorized(gameType: unknown): void {
    this.model.setAuthorizedStateForGameServer(gameType, true);
  }

  // Tables list.

  /** The first part's filter names the seat counts the design can show. */
  getTablesListAction(showLoading = false, isNextPage = false, partOfName: string | null = null): void {
    this.withTableSizes(() => this.requestTablesList(showLoading, isNextPage, partOfName));
  }

  private requestTablesList(showLoading: boolean, isNextPage: boolean, partOfName: string | null): void {
    const nextPage = Boolean(showLoading) && Boolean(isNextPage);
    const gameType = this.model.getCurrentGameType();
    if (nextPage) {
      const count = this.model.getTablesCount();
      const n = Math.min(this.model.getTotalTablesCount() - count, Config.listPageSize);
      // Everything the server counts is held already: there is no next part to ask for.
      if (n <= 0) return;
      this.send(
        T.GET_PART_OF_TABLES_LIST,
        { gameType, tableIndexFrom: count, tableIndexTo: count + n - 1 },
        { isNextPage: true },
      );
    } else {
      const strategy = this.model.buildPlayNowStrategy(this.view.getCurrentFilterParams(), partOfName);
      this.send(
        T.GET_FIRST_PART_OF_TABLES_LIST,
        { gameType, maxNumberOfTables: Config.listPageSize, filter: this.model.formatPlayNowStrategy(strategy) },
        { isNextPage: false },
      );
    }
    if (showLoading) {
      this.view.prepareTablesList();
      this.startListBound();
    }
  }

  onTablesList(reply: Reply, callbackData?: TablesListData): void {
    this.stopListBound();
    if (!isMessageOf(reply, T.PART_OF_TABLES_LIST)) {
      this.view.afterDrawTablesList();
      return;
    }
    const isNextPage = Boolean(callbackData?.isNextPage);
    this.model.setTables(reply.tables, reply.totalSizeOfTablesList || 0, isNextPage);
    this.view.drawTablesList(
      this.model.getTablesList(),
      this.model.getCurrentGameType(),
      this.model.getTotalTablesCount(),
      isNextPage,
    );
  }

  // Play-now.

  playNowAction(moneyType: number, filterParams?: FilterParams | null): void {
    const account = this.app.accountController;
    if (!account || account.isGuest()) {
      this.app.eventBus.emitAsync(AppEvent.ACCOUNT_NEEDED);
      return;
    }
    if (this.model.isPlayNow()) return;
    this.view.preparePlayNow();
    this.model.usePlayNow();
    const strategy = this.model.buildPlayNowStrategy(filterParams);
    this.send(T.CLIENT_PLAY_NOW_REQUEST, {
      strategy: this.model.formatPlayNowStrategy(strategy),
      gameType: this.model.getCurrentGameType(),
      moneyType,
      cashAmount: account.getCash(moneyType),
    });
  }

  isPlayNowPending(): boolean {
    return this.model.isPlayNow();
  }

  endPlayNow(): void {
    this.model.clearPlayNow();
  }

  onPlayNowResponse(reply: Reply): void {
    const response = isMessageOf(reply, T.CLIENT_PLAY_NOW_RESPONSE) ? reply : null;
    const seats = response?.tableSeats ?? [];
    // A success without a seat would keep the pending mark for ever: no table session would end it.
    if (response?.success !== true || seats.length === 0) {
      this.view.playNowFailed();
      this.app.dialogs.showAlertDialog("", this.text(LobbyTextKeys.ALL_TABLES_FULL));
      this.model.clearPlayNow();
      return;
    }
    const gameType = this.model.getCurrentGameType();
    const address = this.model.getServerAddress() ?? "";
    for (const { tableId, seatIdx } of seats) {
      if (tableId !== undefined) this.selectTable(tableId, false, "", address, seatIdx, gameType);
    }
  }

  // Opening tables.

  /** A table picked in a list: its game server is found and signed in to first when needed. */
  openTableFromListAction(table: TableInfo): void {
    const address = this.model.getServerAddress(table.gameType);
    const needsLogin = !this.isGuest() && !this.model.isAuthorizedGameServer(table.gameType);
    if (!address || needsLogin) {
      this.selectGameTypeAction(table.gameType, { isDirectlyOpenTable: true, table });
      return;
    }
    this.openTableAction(table, address);
  }

  openTableAction(table: TableInfo, address?: string | null): void {
    this.withTableSizes(() => this.openCheckedTable(table, address));
  }

  private openCheckedTable(table: TableInfo, address?: string | null): void {
    const gameType = gameTypeCode(table.gameType) ?? this.model.getCurrentGameType();
    if (this.app.designManager?.isTableSizeSupported(table.maxPlayer, gameType) === false) {
      this.app.dialogs.showAlertDialog("", this.text(LobbyTextKeys.TABLE_SIZE_UNSUPPORTED));
      return;
    }
    const tableId = table.id;
    if (tableId === undefined) return;
    const target = address || this.model.getServerAddress(gameType) || "";
    const isTournament = Boolean(Number(table.tournamentId));
    if (!TableFlag.has(Number(table.flags) || 0, TableFlag.PROTECTED)) {
      this.selectTable(tableId, isTournament, "", target, null, gameType);
      return;
    }
    const dialogs = this.app.dialogs;
    dialogs.showInputDialog(TABLE_PASSWORD_INPUT, this.text(LobbyTextKeys.TABLE_PASSWORD), () => {
      const password = dialogs.val(Selectors.LOBBY_TABLE_PASSWORD) ?? "";
      this.selectTable(tableId, isTournament, password, target, null, gameType);
    });
  }

  /** The tables manager opens the table; only a table that was not open yet is selected at the server. */
  selectTable(
    tableId: number,
    isTournament: boolean,
    password: string | null | undefined,
    address: string | null | undefined,
    seatIdx: number | null | undefined,
    gameType: number,
  ): void {
    const manager = this.app.tablesManager;
    if (!manager?.openTable(tableId, gameType, password, address, seatIdx)) return;
    const params: RequestParams = { tableId, password: password || "" };
    if (address) params[ADDRESS_PARAM] = address;
    this.send(isTournament ? T.TOURNAMENT_SELECT_TABLE : T.SELECT_TABLE, params, { srcTableId: tableId, address });
  }

  // The player's active tables, statistics and notices.

  requestPlayerTables(playerId: unknown): void {
    if (this.isGuest() || Config.loadPlayerActiveTables === false) return;
    this.send(T.GET_PLAYER_TABLES_BY_PLAYER_ID, { playerId });
    this.view.preparePlayerTablesList();
  }

  onPlayerTables(reply: Reply): void {
    this.withTableSizes(() => this.showPlayerTables(reply));
  }

  private showPlayerTables(reply: Reply): void {
    const tables = isMessageOf(reply, T.PLAYER_TABLES) ? reply.tables : [];
    const allowed = this.app.designManager?.getAllowedTablesList(tables) ?? tables;
    this.view.drawPlayerActiveTablesList(allowed);
    this.app.tablesManager?.returnToTables?.(allowed);
  }

  onLobbyState(state: LobbyStateMessage): void {
    this.view.drawLobbyState(state);
    this.model.updateState(state);
  }

  onNotifyFromServer(message: NotifyFromServerMessage): void {
    if (message.resultCode !== ResultCode.AUTHENTICATION_ERROR) return;
    this.app.refreshDueToAuthenticationErrors(textOf(message.message));
  }

  /** Draws the stored statistics and tables on later turns. */
  draw(): void {
    this.app.eventBus.defer(() => {
      if (this.model.state) this.view.drawLobbyState(this.model.state);
    });
    this.app.eventBus.defer(() => {
      if (this.model.tables) {
        this.view.drawTablesList(
          this.model.getTablesList(),
          this.model.getCurrentGameType(),
          this.model.getTotalTablesCount(),
          false,
        );
      }
    });
  }

  private startListBound(): void {
    this.stopListBound();
    const bound = Config.connections.gameServer.requestTimeout;
    this.listBound = this.timers().setTimeout(() => {
      this.listBound = null;
      this.view.afterDrawTablesList();
    }, bound);
  }

  private stopListBound(): void {
    if (this.listBound === null) return;
    this.timers().clearTimeout(this.listBound);
    this.listBound = null;
  }

  /** A session's first requests and replies may come before the table layouts, which the size checks read. */
  private withTableSizes(action: () => void): void {
    const design = this.app.designManager;
    if (design?.whenTableSizesKnown) design.whenTableSizesKnown(action);
    else action();
  }

  private isGuest(): boolean {
    return this.app.accountController?.isGuest() ?? true;
  }

  private send(kind: string, params: RequestParams = {}, callbackData: unknown = {}): void {
    this.app.proxies.gameServerProxy?.send(kind, params, callbackData);
  }

  private timers(): Timers {
    return this.app.timers ?? hostTimers;
  }

  private text(key: string): string {
    return this.app.localeManager.text(key);
  }
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

declare module "../Main/AppBridge" {
  interface AppControllerClasses {
    Lobby: typeof Lobby;
  }
}

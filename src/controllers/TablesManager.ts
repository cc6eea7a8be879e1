// The registry of the tables the player has open: one hub per table with its session, game manager and
// auto-action boxes; which table is in front; and the road of every table message to its table's session.
// The number of open tables is limited by the open-table tabs, before a table is opened, not here.

import { buildTableContext, buildTableDeps, type TableDeps } from "../GamePlayController/TableContext";
import type { GameControllerClasses } from "../Main/AppBridge";
import type { ClientContext } from "../Main/ClientContext";
import { type TableAutoActions, type TableGameManager, TableHub } from "../models/TableHub";
import type { AnyGameStateMessage, LostRequest, TablesManagerHandlers } from "../network/sessionDeps";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { isMessageOf } from "../protocol/messageClasses";
import type { CrapsTableDescriptionMessage } from "../protocol/messages/CrapsTableDescriptionMessage";
import type { JackpotAwardedMessage } from "../protocol/messages/JackpotAwardedMessage";
import type { ResultMessage } from "../protocol/messages/ResultMessage";
import type { SeatReservedMessage } from "../protocol/messages/SeatReservedMessage";
import type { TableChatMessage } from "../protocol/messages/TableChatMessage";
import type { TableEventMessage } from "../protocol/messages/TableEventMessage";
import type { TableStateMessage } from "../protocol/messages/TableStateMessage";
import type { TournamentStateMessage } from "../protocol/messages/TournamentStateMessage";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import type { TableInfo } from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { GameType } from "../Root/enums/GameType";
import { PageId } from "../Root/PageId";
import type { Lobby } from "./Lobby";
import type {
  TableLobby,
  TablePages,
  TableRegistry,
  TableSession,
  TableSessionApp,
  TableSessionClass,
} from "./TableSession";
import { CHAT_LINE_NOT_SHOWN, notConfirmedText } from "./tableTexts";

/** The one sound object of the client. */
export interface TableSoundPlayer {
  soundForAction(action: number): void;
  soundForEvent(gameEvent: number): void;
}

/** The design's table options. */
export interface TableDesignOptions {
  DefaultAutoActions?: Record<number, boolean>;
  isUseGlobalTableOptions?: boolean;
}

/** The table page's events object, which shows the hub's table once the page is up. */
interface TablePageEvents {
  setTableHub(hub: TableHub<TableSession>): void;
}

function isTablePage(page: unknown): page is TablePageEvents {
  return typeof page === "object" && page !== null && "setTableHub" in page && typeof page.setTableHub === "function";
}

/** What the tables manager needs of the application object, besides what its sessions need. */
export interface TablesManagerApp extends TableSessionApp {
  lobbyController?: (TableLobby & Partial<TableSelector>) | null;
  pageManager?: (TablePages & { getPageEvent(page: string): unknown }) | null;
  soundPlayer?: TableSoundPlayer | null;
  designConfig: TableDesignOptions;
  /** The client put together; the tables' contexts are built from it. */
  context: ClientContext | null;
}

type GameManagerName = Exclude<keyof GameControllerClasses, "AutoActionManager">;

/** Registry names of the game managers by game type; every other game is poker. */
const GAME_MANAGER_NAMES: Readonly<Partial<Record<number, GameManagerName>>> = {
  [GameType.BLACKJACK]: "BlackJackGameManager",
  [GameType.BACCARAT]: "BaccaratGameManager",
  [GameType.PAIGOW]: "PaigowGameManager",
  [GameType.CRAPS]: "CrapsGameManager",
};
const POKER_GAME_MANAGER = "PokerGameManager";
const AUTO_ACTION_MANAGER = "AutoActionManager";
const TABLE_SESSION = "TableSession";

/** An open table as it was opened, kept over a lost connection. */
interface KeptTable {
  gameType: number;
  password: string;
  address: string;
  isTournament: boolean;
}

/** What the tables manager asks of the lobby to open a table again. */
type TableSelector = Pick<Lobby, "selectTable">;

export class TablesManager implements TableRegistry, TablesManagerHandlers {
  /** Table id to its hub; ids are numbers (the messages that carry one as text go through `tableKey`). */
  readonly map = new Map<number, TableHub<TableSession>>();
  /** The table in front, as the open-table tabs announce it. */
  activeTableId: number | null = null;
  private readonly app: TablesManagerApp;
  /** The tables open when the connection was lost, until the server's list of the player's tables comes. */
  private kept = new Map<number, KeptTable>();
  /**
   * Set by a lost connection until the player is signed in again: a list of the player's tables that comes
   * meanwhile answers a request of the lost session or of one not signed in yet, and is not the one to return by.
   */
  private awaitingSignIn = false;
  /** Per table, the kinds of its requests whose answers a reset took away, until the player is told. */
  private lostInReset = new Map<number, Set<string>>();
  /** What every open table shares of the client, built with the first table. */
  private tableDeps: TableDeps | null = null;

  constructor(app: TablesManagerApp) {
    this.app = app;
    const bus = app.eventBus;
    bus.addListener(AppEvent.ACTIVE_TABLE_CHANGED, this.onActiveTableChanged, this);
    bus.addListener(AppEvent.SOUND_FOR_ACTION, this.playActionSound, this);
    bus.addListener(AppEvent.SOUND_FOR_EVENT, this.playEventSound, this);
    bus.addListener(AppEvent.CLIENT_LOGIN, this.onSignedIn, this);
  }

  private onSignedIn(): void {
    this.awaitingSignIn = false;
  }

  // Registry.

  /** True when a new entry was made (the caller then selects the table), false when it was open already. */
  openTable(
    tableId: number,
    gameType: number,
    password?: string | null,
    address?: string | null,
    seatIdx?: number | null,
  ): boolean {
    if (!Number.isInteger(tableId)) return false;
    const id = tableId;
    let hub = this.map.get(id);
    const isNew = hub === undefined;
    if (!hub) {
      const autoActionManager = this.createAutoActionManager();
      const gameManager = this.createGameManager(id, gameType, autoActionManager);
      hub = new TableHub(this.createTableSession(), gameManager, autoActionManager);
      this.map.set(id, hub);
    }
    // The table page is the theme's class: it takes the hub when it has the operation.
    const tablePage = this.app.pageManager?.getPageEvent(PageId.TABLE);
    if (isTablePage(tablePage)) tablePage.setTableHub(hub);
    if (isNew) {
      hub.tableInstance.initTable(id, password, address);
      // Back at a table after a reset: once it shows, it tells what was left without an answer.
      const lost = this.lostInReset.get(id);
      this.lostInReset.delete(id);
      if (lost) hub.tableInstance.noteLostInReset?.([...lost]);
    } else {
      hub.tableInstance.enterTable(seatIdx);
    }
    return isNew;
  }

  createGameManager(tableId: number, gameType: number, autoActionManager: TableAutoActions | null): TableGameManager {
    const classes = this.app.classes;
    const name = GAME_MANAGER_NAMES[gameType] ?? POKER_GAME_MANAGER;
    // A game whose manager is not registered yet is played by the poker manager.
    const managerClass =
      classes?.getClass("gameControllers", name) ?? classes?.getClass("gameControllers", POKER_GAME_MANAGER);
    if (!managerClass) throw new Error("The table engine's code has not run yet");
    return new managerClass(tableId, gameType, autoActionManager, this.tableContext(tableId, gameType));
  }

  private tableContext(tableId: number, gameType: number) {
    const client = this.app.context;
    if (!client) throw new Error("The client is not put together yet");
    this.tableDeps ??= buildTableDeps(client);
    return buildTableContext(this.tableDeps, tableId, gameType);
  }

  /** Closes one table: its game stops, its tab goes, its session forgets it. */
  removeTable(tableId: number): void {
    const hub = this.map.get(tableId);
    if (!hub) return;
    hub.gameManager?.stopGame();
    hub.tableInstance.reset();
    this.map.delete(tableId);
  }

  removeAllTables(): void {
    for (const id of [...this.map.keys()]) this.removeTable(id);
    this.activeTableId = null;
  }

  /** Notes the open tables before a lost connection closes them, so that the player can return to them. */
  keepForReturn(): void {
    this.awaitingSignIn = true;
    for (const [id, hub] of this.map) {
      const session = hub.tableInstance;
      if (session.hasUnshownOwnChatLine?.()) this.noteLost(id, CHAT_LINE_NOT_SHOWN);
      this.kept.set(id, {
        gameType: hub.gameManager?.gameType ?? session.getGameType(),
        password: session.model.getPasswordValue(),
        address: session.model.gameServerAddress,
        isTournament: session.isTournamentTable(),
      });
    }
  }

  /**
   * The server's list of the tables where the player sits, after a new session: the kept tables among them
   * open again (the first game state seats the player at the seat the server kept). The list is read once, the
   * first after the new session's sign-in: a table selected before it would be asked of a game server the client
   * is not signed in to, and would stay open without its page.
   */
  returnToTables(tables: readonly TableInfo[]): void {
    if (this.awaitingSignIn) return;
    if (this.kept.size === 0) {
      if (this.lostInReset.size > 0) this.tellLostOutsideTables(new Set());
      return;
    }
    const kept = this.kept;
    this.kept = new Map();
    const lobby = this.app.lobbyController;
    const returning = new Set<number>();
    for (const table of tables) {
      const id = tableKey(table.id);
      const before = id === null ? undefined : kept.get(id);
      if (id === null || !before || this.map.has(id) || !lobby?.selectTable) continue;
      returning.add(id);
      lobby.selectTable(id, before.isTournament, before.password, before.address, null, before.gameType);
    }
    this.tellLostOutsideTables(returning);
  }

  /**
   * A reset forgot requests of open tables before their answers came: each table that opens again says so,
   * and the player hears of the others when the server lists the tables they sit at.
   */
  onRequestsLostInReset(requests: readonly LostRequest[]): void {
    for (const { kind, callbackData } of requests) {
      const id = tableRequest(callbackData).srcTableId;
      if (id !== null && this.map.has(id)) this.noteLost(id, kind);
    }
  }

  /** An updates reply came: the tables' own chat lines due in it are there or not coming. */
  onUpdatesReply(): void {
    for (const hub of this.map.values()) hub.tableInstance.onUpdatesReply?.();
  }

  private noteLost(tableId: number, kind: string): void {
    const kinds = this.lostInReset.get(tableId) ?? new Set<string>();
    kinds.add(kind);
    this.lostInReset.set(tableId, kinds);
  }

  hasTable(tableId: number): boolean {
    return this.map.has(tableId);
  }

  getTableInstance(tableId?: number | null): TableSession | null {
    return this.hubOf(tableId)?.tableInstance ?? null;
  }

  getGameManager(tableId?: number | null): TableGameManager | null {
    return this.hubOf(tableId)?.gameManager ?? null;
  }

  getGameType(tableId?: number | null): number | null {
    return this.hubOf(tableId)?.gameManager?.gameType ?? null;
  }

  getAutoActionManager(tableId?: number | null): TableAutoActions | null {
    return this.hubOf(tableId)?.autoActionManager ?? null;
  }

  /** The scene's table object; asked only while the table's game runs. */
  getFromMapGameTableAction(tableId?: number | null): unknown {
    return this.hubOf(tableId)?.gameManager?.game?.model?.table ?? null;
  }

  getActiveTableId(): number | null {
    return this.activeTableId;
  }

  /** The player's money on every open table (0 while none is in front). */
  getClientCashOnTables(): number {
    if (this.activeTableId === null) return 0;
    let cash = 0;
    for (const hub of this.map.values()) cash += hub.gameManager?.getClientChair()?.getSeatedPlayerCash() ?? 0;
    return cash;
  }

  refreshAllTables(): void {
    for (const hub of this.map.values()) hub.tableInstance.refreshState();
  }

  /** After a re-login to the game server of that type. */
  refreshAfterRelogin(gameType: unknown): void {
    const type = Number(gameType);
    for (const hub of this.map.values()) {
      const tableGameType = hub.gameManager?.gameType ?? hub.tableInstance.getGameType();
      if (tableGameType === type) hub.tableInstance.refreshAfterRelogin();
    }
  }

  /** With global table options, tables opened later start with the value too. */
  setPermanentAutoActionValueAction(
    code: number,
    value: boolean,
    forThisTableOnly?: boolean,
    skipTables?: boolean,
  ): void {
    const design = this.app.designConfig;
    if (!design.isUseGlobalTableOptions || forThisTableOnly) {
      this.setPermanentAutoActionValueForTableAction(code, value, this.activeTableId);
      return;
    }
    design.DefaultAutoActions ??= {};
    design.DefaultAutoActions[code] = value;
    if (skipTables) return;
    for (const id of this.map.keys()) this.setPermanentAutoActionValueForTableAction(code, value, id);
  }

  /** A saved player option: every open table's check box, and the default of the tables opened later. */
  setPermanentAutoActionEverywhereAction(code: number, value: boolean): void {
    const design = this.app.designConfig;
    design.DefaultAutoActions ??= {};
    design.DefaultAutoActions[code] = value;
    for (const id of this.map.keys()) this.setPermanentAutoActionValueForTableAction(code, value, id);
  }

  setPermanentAutoActionValueForTableAction(code: number, value: boolean, tableId: number | null): void {
    const hub = tableId === null ? undefined : this.map.get(tableId);
    const panel = hub?.gameManager?.button;
    if (!hub?.autoActionManager || !panel) return;
    panel.setPermanentActionValue(code, value, hub.autoActionManager);
  }

  // Bus listeners.

  onActiveTableChanged(table?: { id?: number } | null): void {
    this.activeTableId = table?.id ?? null;
  }

  playActionSound(action: number, tableId: number): void {
    if (this.isHeard(tableId)) this.app.soundPlayer?.soundForAction(action);
  }

  playEventSound(gameEvent: number, tableId: number): void {
    if (this.isHeard(tableId)) this.app.soundPlayer?.soundForEvent(gameEvent);
  }

  // Forwarders: a message of another type, or for a table that is not open, is dropped.

  onGameState(message: AnyGameStateMessage): void {
    this.sessionOf(message.gameState.tableId)?.onGameState(message);
  }

  onGameTableDescription(message: CrapsTableDescriptionMessage): void {
    // This message keeps its table id as the text sent.
    const zones = Array.isArray(message.deskLayout) ? message.deskLayout : [];
    this.sessionOf(tableKey(message.tableId))?.onGameTableDescription(zones);
  }

  onTournamentState(message: TournamentStateMessage): void {
    for (const hub of [...this.map.values()]) hub.tableInstance.onTournamentState(message);
  }

  /** A "GoToTable" the server sends unasked opens its table first. */
  onSelectTable(message: ProtocolMessage, callbackData?: unknown): void {
    if (!isMessageOf(message, T.RESULT, T.GO_TO_TABLE)) return;
    const data = tableRequest(callbackData);
    const goTo = isMessageOf(message, T.GO_TO_TABLE) ? message : null;
    const info = goTo?.info ?? {};
    const tableId = data.srcTableId ?? info.id ?? null;
    if (goTo?.srcMsgId === 0 && tableId !== null)
      this.openTable(tableId, info.gameType ?? Number.NaN, "", data.address);
    this.sessionOf(tableId)?.onSelectTable(message);
  }

  onLeaveTable(message: ProtocolMessage, callbackData?: unknown): void {
    this.forwardResult(message, callbackData, (session, result) => session.onLeaveTable(result));
  }

  onLeaveTableWithoutUnsubscribe(message: ProtocolMessage, callbackData?: unknown): void {
    this.forwardResult(message, callbackData, (session, result) => session.onLeaveTableWithoutUnsubscribe(result));
  }

  onPlay(message: ProtocolMessage, callbackData?: unknown): void {
    this.forwardResult(message, callbackData, (session, result) => session.onPlay(result));
  }

  onCrapsPlay(message: ProtocolMessage, callbackData?: unknown): void {
    this.forwardResult(message, callbackData, (session, result) => session.onPlay(result));
  }

  onSendChat(message: ProtocolMessage, callbackData?: unknown): void {
    this.forwardResult(message, callbackData, (session, result) => session.onSendChat(result));
  }

  onReturnFromAway(message: ProtocolMessage, callbackData?: unknown): void {
    this.forwardResult(message, callbackData, (session, result) => session.onReturnFromAway(result));
  }

  onGoToAway(message: ProtocolMessage, callbackData?: unknown): void {
    this.forwardResult(message, callbackData, (session, result) => session.onGoToAway(result));
  }

  onReserveSeat(message: ProtocolMessage, callbackData?: unknown): void {
    this.forwardResult(message, callbackData, (session, result) => session.onReserveSeat(result));
  }

  onUnreserveSeat(message: ProtocolMessage, callbackData?: unknown): void {
    this.forwardResult(message, callbackData, (session, result) => session.onUnreserveSeat(result));
  }

  onSitDown(message: ProtocolMessage, callbackData?: unknown): void {
    this.forwardResult(message, callbackData, (session, result) => session.onSitDown(result));
  }

  onTournamentSitDown(message: ProtocolMessage, callbackData?: unknown): void {
    this.forwardResult(message, callbackData, (session, result) => session.onTournamentSitDown(result));
  }

  onAddMoney(message: ProtocolMessage, callbackData?: unknown): void {
    this.forwardResult(message, callbackData, (session, result) => session.onAddMoney(result));
  }

  onTableEvent(message: TableEventMessage): void {
    this.sessionOf(message.event.tableId)?.onTableEvent(message);
  }

  onChat(message: TableChatMessage): void {
    this.sessionOf(message.tableId)?.onChat(message);
  }

  onTableState(message: ProtocolMessage): void {
    this.forwardTableState(message, (session, state) => session.onTableState(state));
  }

  onTableStateAfterRelogin(message: ProtocolMessage): void {
    this.forwardTableState(message, (session, state) => session.onTableStateAfterRelogin(state));
  }

  onJoinWaitList(message: ProtocolMessage): void {
    this.forwardTableState(message, (session, state) => session.onJoinWaitList(state));
  }

  onSeatReserved(message: SeatReservedMessage): void {
    // This message keeps its table id as the text sent.
    this.sessionOf(tableKey(message.tableId))?.onSeatReserved(message);
  }

  onJackpotAwarded(message: JackpotAwardedMessage): void {
    this.sessionOf(message.tableId)?.onJackpotAwarded(message);
  }

  /** A table request whose answer did not come within its bound: its table tells the player. */
  onRequestNotConfirmed(kind: string, callbackData?: unknown): void {
    this.sessionOf(tableRequest(callbackData).srcTableId)?.onRequestNotConfirmed(kind);
  }

  /** After a sign-out nothing of the session before is told. */
  forgetLostInReset(): void {
    this.lostInReset.clear();
  }

  /** The lost requests of tables the player does not return to: told over the page, each text once. */
  private tellLostOutsideTables(returning: ReadonlySet<number>): void {
    const texts = new Set<string>();
    for (const [id, kinds] of this.lostInReset) {
      if (returning.has(id) || this.map.has(id)) continue;
      this.lostInReset.delete(id);
      for (const kind of kinds) texts.add(notConfirmedText(this.app.localeManager, kind));
    }
    for (const text of texts) this.app.dialogs.showAlertDialog("", text);
  }

  /** The server's messages are late (true) or flow again (false): every open table shows it. */
  onServerWait(waiting: boolean): void {
    for (const hub of this.map.values()) hub.tableInstance.showServerWait(waiting);
  }

  // Helpers.

  private createAutoActionManager(): TableAutoActions | null {
    const registered = this.app.classes?.getClass("gameControllers", AUTO_ACTION_MANAGER);
    return registered ? new registered(this.app.designConfig.DefaultAutoActions ?? {}) : null;
  }

  private createTableSession(): TableSession {
    const registered: TableSessionClass | undefined = this.app.classes?.getClass("appControllers", TABLE_SESSION);
    if (!registered) throw new Error(`No controller "${TABLE_SESSION}" is registered`);
    return new registered(this.app);
  }

  /** The hub of the table, or of the table in front when no id (or 0) is given. */
  private hubOf(tableId: number | null | undefined): TableHub<TableSession> | undefined {
    // Only a missing id means the table in front: an id that failed to parse (NaN) names no table.
    const id = tableId === undefined || tableId === null || tableId === 0 ? this.activeTableId : tableId;
    return id === null ? undefined : this.map.get(id);
  }

  private sessionOf(tableId: number | null | undefined): TableSession | undefined {
    return tableId === null || tableId === undefined ? undefined : this.map.get(tableId)?.tableInstance;
  }

  /** Sounds of the table in front, on the table page only. */
  private isHeard(tableId: number): boolean {
    if (this.activeTableId === null || tableId !== this.activeTableId) return false;
    return this.app.pageManager?.getVisiblePage() === PageId.TABLE;
  }

  private forwardResult(
    message: ProtocolMessage,
    callbackData: unknown,
    forward: (session: TableSession, result: ResultMessage) => void,
  ): void {
    if (!isMessageOf(message, T.RESULT)) return;
    const session = this.sessionOf(tableRequest(callbackData).srcTableId);
    if (session) forward(session, message);
  }

  private forwardTableState(
    message: ProtocolMessage,
    forward: (session: TableSession, state: TableStateMessage) => void,
  ): void {
    if (!isMessageOf(message, T.TABLE_STATE)) return;
    const session = this.sessionOf(message.tableId);
    if (session) forward(session, message);
  }
}

/** A table id as the number it stands for (texts such as "512" included), or null when it is none. */
export function tableKey(tableId: unknown): number | null {
  if (typeof tableId === "number") return Number.isInteger(tableId) ? tableId : null;
  if (typeof tableId !== "string" || tableId.trim() === "") return null;
  const id = Number(tableId);
  return Number.isInteger(id) ? id : null;
}

/** The table a request was for and the address it went to, as its sender noted them in the callback data. */
function tableRequest(callbackData: unknown): { srcTableId: number | null; address?: string } {
  const data = typeof callbackData === "object" && callbackData !== null ? callbackData : {};
  const srcTableId = "srcTableId" in data ? tableKey(data.srcTableId) : null;
  const address = "address" in data && typeof data.address === "string" ? data.address : undefined;
  return { srcTableId, address };
}

declare module "../Main/AppBridge" {
  interface AppControllerClasses {
    TablesManager: typeof TablesManager;
  }
}

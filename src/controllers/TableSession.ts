// The client's session at one open table: what it knows of the table, every request of the player to the
// table's server, and what each reply and notice about the table does. The game manager draws the table and
// reads the game states; this session tells it what happened.

import { buyInLimits, CRAPS_BUY_IN_BETS } from "../Helpers/buyInLimits";
import { type DialogText, markup } from "../Helpers/MarkupText";
import type { ClassRegistry } from "../Main/AppBridge";
import type { EventEmitter } from "../Main/EventEmitter";
import type { ScreenDeps } from "../MVVM/screenDeps";
import type { TableGameManager } from "../models/TableHub";
import { TableSessionModel } from "../models/TableSessionModel";
import { ADDRESS_PARAM } from "../network/GameServerProxy";
import { StrategyDefaults } from "../network/RequestStrategy";
import type { RequestParams } from "../network/replies";
import { isChatKind, UNCONFIRMED_KINDS } from "../network/unconfirmedKinds";
import { type Clock, hostClock } from "../platform/Clock";
import type { StakeParam } from "../protocol/fillTemplate";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { isMessageOf } from "../protocol/messageClasses";
import type { JackpotAwardedMessage } from "../protocol/messages/JackpotAwardedMessage";
import type { ResultMessage } from "../protocol/messages/ResultMessage";
import type { SeatReservedMessage } from "../protocol/messages/SeatReservedMessage";
import type { TableChatMessage } from "../protocol/messages/TableChatMessage";
import type { TableEventMessage } from "../protocol/messages/TableEventMessage";
import type { TableStateMessage } from "../protocol/messages/TableStateMessage";
import type { TournamentStateMessage } from "../protocol/messages/TournamentStateMessage";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import type { BetZone, ChatMessage, TableInfo } from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import { GameEvent } from "../Root/enums/GameEvent";
import { GameType } from "../Root/enums/GameType";
import { MoneyType } from "../Root/enums/MoneyType";
import { PotType } from "../Root/enums/PotType";
import { ResultCode } from "../Root/enums/ResultCode";
import { TableEventType } from "../Root/enums/TableEventType";
import { PageId } from "../Root/PageId";
import { CHAT_LINE_NOT_SHOWN, notConfirmedText, TableTextKeys } from "./tableTexts";

export { notConfirmedText, TableTextKeys };

/** The table panel view: loading indicator, texts, the table's tab and seat-request bookkeeping. */
export interface TableSessionView {
  prepareToOpenTable(): void;
  beforeDrawTable(gameType: number): void;
  selectTableFailed(): void;
  prepareToLeaveTable(): void;
  /** The server kept the player at the table: the loading indicator goes. */
  leaveTableFailed(): void;
  prepareToStandUp(): void;
  prepareToReturnFromAway(): void;
  afterStandUp(): void;
  afterReturnFromAway(): void;
  onTableClosed(tableId: number): void;
  reserveSeat(tableId: number, seatIdx: number): void;
  canReserveSeat(tableId: number): boolean;
  sitDownSucceeded(tableId: number): void;
  afterUnreserveSeat(tableId: number): void;
  /** The server's text as it came (the view inserts it as text). */
  sitDownFailed(tableId: number, text: string): void;
  playFailed(text: string): void;
  sendChatFailed(text: string): void;
  draw(info: TableInfo): void;
  showTournamentInfo(gameType: number): void;
  hideTournamentInfo(): void;
  drawTournamentLevelInfo(state: TournamentStateMessage | null, info: TableInfo): void;
  /** Only the design's view shows chat. */
  addChatMessages?(history: readonly ChatMessage[]): void;
  /** The notice that the table waits for its server (shown while `waiting`). */
  showServerWait?(tableId: number, text: string, waiting: boolean): void;
}

export type TableSessionViewClass = new (links: ScreenDeps) => TableSessionView;

/** The game-server sender. */
export interface TableSender {
  send(kind: string, params?: RequestParams, callbackData?: unknown): void;
}

export interface TableAccount {
  getId(): number;
  isGuest(): boolean;
  getCash(moneyType?: number): number;
  /** Asks the server for the balances again. */
  requestBalance?(): void;
}

export interface TableLobby {
  getServerAddressForGameType(gameType: number): string | null | undefined;
  isPlayNowPending(): boolean;
  endPlayNow(): void;
}

/** What a session asks of the tables manager. */
export interface TableRegistry {
  getGameManager(tableId?: number | null): TableGameManager | null;
  removeTable(tableId: number): void;
  getActiveTableId(): number | null;
  playEventSound(gameEvent: number, tableId: number): void;
}

export interface TablePages {
  changePage(page: string): void;
  /** The page shown now: the table page when it lies over the active page. */
  getVisiblePage(): string;
}

/** The standard dialogs. A plain text is shown as text; only the client's own markup is marked as such. */
export interface TableDialogs {
  /** Returns the selector of the new dialog. */
  showConfirmDialog(
    header: string,
    text: DialogText,
    onOk: () => void,
    onCancel?: () => void,
    okText?: string,
    cancelText?: string,
  ): unknown;
  showAlertDialog(header: string, text: DialogText): unknown;
  /** Removes the dialog if it is still open. */
  removeDialog(selector: string): void;
}

export interface TableTexts {
  text(key: string): string;
  /** The text of the key with its placeholders filled; markup texts get their values escaped. */
  format(key: string, ...args: readonly unknown[]): string;
}

export interface TableSizeCheck {
  isTableSizeSupported(maxPlayers?: unknown, gameType?: unknown): boolean;
}

/** The tables of the class registry that the tables code asks. */
export type RegistryTable = "appControllers" | "gameControllers" | "panelViews";

export type TableClassRegistry = ClassRegistry;

/** What a table session needs of the application object. */
export interface TableSessionApp {
  eventBus: EventEmitter;
  accountController?: TableAccount | null;
  lobbyController?: TableLobby | null;
  tablesManager?: TableRegistry | null;
  pageManager?: TablePages | null;
  designManager?: TableSizeCheck | null;
  localeManager: TableTexts;
  dialogs: TableDialogs;
  proxies: { gameServerProxy?: TableSender | null };
  classes?: TableClassRegistry | null;
  /** The client's clock: the table's timers and the time its chat lines carry. */
  timers?: Clock;
  /** What the table's panel view reaches of the screens. */
  readonly screens: ScreenDeps;
}

export type TableSessionClass = new (app: TableSessionApp) => TableSession;

/** The kinds of `GAME_ACTIVE_ACTIONS` that the two table warnings announce. */
export const TableWarning = { FIRST: "warn1", SECOND: "warn2" } as const;

/** The class-registry name of the table panel view. */
export const TABLE_SESSION_VIEW = "TableSession";

/**
 * A sit-down or add-money whose answer has not come within this bound frees the table for a new one: the answer
 * was lost and would otherwise block every later sit-down at this table. Game requests go out one at a time,
 * so the request may first wait for one before it up to that one's bound, then take up to its own: the bound
 * covers both, so that a second sit-down never goes out while the first may still reach the server.
 */
export const SEAT_REQUEST_BOUND_MS = 2 * StrategyDefaults.REQUEST_TIMEOUT_MS;

const MS_PER_SECOND = 1000;

type GameStateLike = ProtocolMessage & { gameState?: { seats?: readonly { id?: number }[] } };

export class TableSession {
  readonly model: TableSessionModel;
  readonly view: TableSessionView;
  private readonly app: TableSessionApp;
  private seatRequestTimer: unknown = null;
  /** Kinds of this table's requests that a reset left without an answer, told once the table shows. */
  private lostInReset: string[] = [];
  /**
   * A chat line of the player's was taken and its own line from the server is due: in the same updates reply
   * as the answer or in the next one.
   */
  private ownChatLineDue = false;

  constructor(app: TableSessionApp) {
    this.app = app;
    this.model = new TableSessionModel({
      playerId: () => this.app.accountController?.getId() ?? 0,
      serverAddressForGameType: (gameType) => this.app.lobbyController?.getServerAddressForGameType(gameType),
    });
    const viewClass: TableSessionViewClass | undefined = app.classes?.getClass("panelViews", TABLE_SESSION_VIEW);
    if (!viewClass) throw new Error(`No panel view "${TABLE_SESSION_VIEW}" is registered`);
    this.view = new viewClass(app.screens);
  }

  // Queries.

  getId(): number {
    return this.model.info?.id ?? 0;
  }

  getTableInfo(): TableInfo | null {
    return this.model.info;
  }

  setTableInfo(info: TableInfo): void {
    this.model.setInfo(info);
  }

  getMinBuyIn(): number {
    return buyInLimits(this.model.info).minimum;
  }

  getMaxBuyIn(): number {
    return buyInLimits(this.model.info).maximum;
  }

  getMinSitDownCash(): number {
    return this.getMinBuyIn();
  }

  /** The balance, capped at the maximum buy-in when the table has one. */
  getDefaultBuyIn(): number {
    const balance = this.balance();
    const maximum = this.getMaxBuyIn();
    return balance < maximum || maximum === 0 ? balance : maximum;
  }

  getTopUpAmount(cash: number): number {
    return Math.max(0, this.getDefaultBuyIn() - cash);
  }

  hasEnoughMoney(): boolean {
    return this.balance() >= this.getMinSitDownCash();
  }

  getBaseStake(): number {
    return this.model.info?.baseStake ?? 0;
  }

  getTableTournamentId(): number {
    return this.model.info?.tournamentId ?? 0;
  }

  getMoneyType(): number {
    return this.model.info?.moneyType ?? MoneyType.PLAY_MONEY;
  }

  getPotType(): number {
    return this.model.info?.potType ?? PotType.FIXED;
  }

  getGameType(): number {
    return this.model.info?.gameType ?? GameType.HOLDEM;
  }

  isTournamentTable(): boolean {
    return this.model.isTournament();
  }

  getStakes(): BetZone[][] {
    return this.model.getStakes();
  }

  getAllowedStakes(): unknown[] {
    return this.model.getAllowedStakes();
  }

  setAllowedStakes(stakes: unknown[]): void {
    this.model.setAllowedStakes(stakes);
  }

  getServerAddress(): string {
    return this.model.getServerAddress();
  }

  // Requests.

  sendReserveSeatMessage(seatIdx: number): void {
    const tableId = this.getId();
    if (!this.view.canReserveSeat(tableId)) {
      this.gameManager()?.onReserveSeatFailed();
      return;
    }
    this.view.reserveSeat(tableId, seatIdx);
    this.send(T.RESERVE_SEAT, { tableId, seatIdx }, { srcTableId: tableId });
  }

  /** The buy-in form was cancelled. */
  unreserveSeatAction(): void {
    if (!this.gameManager()) return;
    const tableId = this.getId();
    this.send(T.UNRESERVE_SEAT, { tableId }, { tableId, srcTableId: tableId });
  }

  sitDownAction(seatIdx?: number | null, cash?: number | null): void {
    if (this.model.sitDownRequested) return;
    const tableId = this.getId();
    const gameManager = this.gameManager();
    if (seatIdx === undefined || seatIdx === null) {
      this.view.sitDownFailed(tableId, "");
      gameManager?.onSitDownCancelled();
      return;
    }
    if (!gameManager) return;
    const kind = this.model.isTournament() ? T.TOURNAMENT_SIT_DOWN : T.SIT_DOWN;
    this.sendSeatRequest(kind, seatIdx, cash ?? 0);
  }

  addMoneyAction(cash?: number | null, seatIdx?: number | null): void {
    if (this.model.sitDownRequested) return;
    if (!cash || seatIdx === undefined || seatIdx === null) {
      this.view.sitDownFailed(this.getId(), "");
      return;
    }
    if (!this.gameManager()) return;
    this.sendSeatRequest(T.SIT_DOWN_ADD_MONEY, seatIdx, cash);
  }

  /** Pai gow sends the card indexes of its hand setting. */
  playAction(action: number, funds: number, cardIndexes?: readonly number[] | null): void {
    const tableId = this.getId();
    const tournament = this.model.isTournament();
    if (cardIndexes && cardIndexes.length > 0) {
      const kind = tournament ? T.TOURNAMENT_PLAY_EX : T.PLAY_EX;
      this.send(kind, { tableId, action, funds, cardIndexes }, { srcTableId: tableId });
    } else {
      this.send(tournament ? T.TOURNAMENT_PLAY : T.PLAY, { tableId, action, funds }, { srcTableId: tableId });
    }
  }

  crapsPlayAction(action: number, stakes: readonly StakeParam[]): void {
    const tableId = this.getId();
    this.send(T.CRAPS_PLAY, { tableId, action, stakes }, { srcTableId: tableId });
  }

  /** The typed text as it is: the request writer escapes it once. */
  sendChatAction(text: string): void {
    const account = this.app.accountController;
    if (!account || account.isGuest()) {
      this.app.eventBus.emitAsync(AppEvent.ACCOUNT_NEEDED, [text]);
      return;
    }
    if (!text) return;
    const tableId = this.getId();
    const kind = this.model.isTournament() ? T.TOURNAMENT_SEND_CHAT : T.SEND_CHAT;
    // toUTCString gives the IMF-fixdate form: "Sat, 19 Dec 2026 16:25:22 GMT".
    const time = new Date(this.timers().now()).toUTCString();
    this.send(kind, { tableId, time, text, player: account.getId() }, { srcTableId: tableId });
  }

  goToAwayAction(): void {
    this.sendTableRequest(this.model.isTournament() ? T.TOURNAMENT_GO_TO_AWAY : T.GO_TO_AWAY);
  }

  sendReturnFromAwayMessage(): void {
    this.view.prepareToReturnFromAway();
    this.sendTableRequest(this.model.isTournament() ? T.TOURNAMENT_RETURN_FROM_AWAY : T.RETURN_FROM_AWAY);
  }

  /** The player leaves the seat and goes on watching. */
  standUpAction(): void {
    this.view.prepareToStandUp();
    this.sendTableRequest(
      this.model.isTournament() ? T.TOURNAMENT_LEAVE_TABLE_WITHOUT_UNSUBSCRIBE : T.LEAVE_TABLE_WITHOUT_UNSUBSCRIBE,
    );
  }

  sendLeaveTableMessage(): void {
    this.sendTableRequest(this.model.isTournament() ? T.TOURNAMENT_LEAVE_TABLE : T.LEAVE_TABLE);
    if (this.model.isClientInWaitList()) this.sendLeaveWaitListMessage();
    this.view.prepareToLeaveTable();
  }

  sendJoinWaitListMessage(): void {
    this.sendWaitListRequest(true);
  }

  sendLeaveWaitListMessage(): void {
    this.sendWaitListRequest(false);
  }

  refreshState(): void {
    if (this.model.isTournament()) return;
    this.send(T.GET_TABLE_STATE, { tableId: this.getId() });
  }

  refreshAfterRelogin(): void {
    this.send(T.GET_TABLE_STATE_AFTER_RELOGIN, { tableId: this.getId() });
  }

  // Other operations.

  /** Asks first when the player sits at the table; the table closes only when the server answers. */
  leaveTableAction(): void {
    if (this.gameManager()?.isClientSitAtTableAction()) {
      const text = this.app.localeManager.format(TableTextKeys.CONFIRM_LEAVE, this.model.info?.name ?? "");
      // The confirm text is the client's own markup; the table name in it is escaped by format.
      this.app.dialogs.showConfirmDialog("", markup(text), () => this.sendLeaveTableMessage());
      return;
    }
    this.sendLeaveTableMessage();
  }

  /** Called by the game manager's auto-rebuy check. */
  rebuyAction(seatIdx: number, currentCash: number, isTopUp: boolean): void {
    if (currentCash !== 0) {
      if (currentCash < this.getMaxBuyIn()) this.addMoneyAction(this.getTopUpAmount(currentCash), seatIdx);
      return;
    }
    this.addMoneyAction(isTopUp ? this.getDefaultBuyIn() : this.getMinSitDownCash(), seatIdx);
  }

  initTable(tableId: number, password?: string | null, address?: string | null): void {
    this.model.setInfo({ id: tableId });
    this.view.prepareToOpenTable();
    this.model.setPassword(password);
    this.model.setServerAddress(address);
  }

  /** Shows the table page and asks for the seats; with a seat and play-now pending, sits down there. */
  enterTable(seatIdx?: number | null): void {
    this.app.pageManager?.changePage(PageId.TABLE);
    this.refreshState();
    if (seatIdx === undefined || seatIdx === null) return;
    const lobby = this.app.lobbyController;
    if (!lobby?.isPlayNowPending()) return;
    this.sitDownAction(seatIdx, this.model.info?.minCash ?? 0);
    lobby.endPlayNow();
  }

  /** Called by the table page when it shows the table under a newly added tab. */
  startTable(): void {
    const info = this.model.info;
    if (!info) return;
    const gameType = this.getGameType();
    const tournament = this.model.isTournament();
    this.view.beforeDrawTable(gameType);
    if (tournament) {
      this.view.showTournamentInfo(gameType);
      this.view.drawTournamentLevelInfo(this.model.getTournamentState(), info);
    } else {
      this.view.hideTournamentInfo();
    }
    this.view.draw(info);
    this.gameManager()?.startGame(this.getId(), gameType, info.maxPlayer ?? 0, tournament);
    this.tellLostInReset();
  }

  /**
   * The table opens again after a reset that forgot these requests of it: the player is told, as for an
   * answer that never came. The new table asks the server for its state anyway, so nothing else is done.
   */
  noteLostInReset(kinds: readonly string[]): void {
    this.lostInReset = [...kinds];
  }

  closeTable(): void {
    this.app.tablesManager?.removeTable(this.getId());
  }

  /** Called when the table is removed. */
  reset(): void {
    this.stopSeatRequestTimer();
    this.view.onTableClosed(this.getId());
    this.model.clear();
  }

  drawChat(): void {
    this.view.addChatMessages?.(this.model.getChatMessages());
  }

  showSitDownResult(ok: boolean, text?: string | null): void {
    if (ok) this.view.sitDownSucceeded(this.getId());
    else this.view.sitDownFailed(this.getId(), text ?? "");
  }

  // Replies and notices.

  onSelectTable(message: ProtocolMessage): void {
    if (isMessageOf(message, T.RESULT)) {
      if (message.resultCode !== ResultCode.OK) this.onSelectTableFailed(message.text ?? "");
      return;
    }
    if (!isMessageOf(message, T.GO_TO_TABLE)) return;
    const info = message.info;
    if (this.app.designManager?.isTableSizeSupported(info.maxPlayer, info.gameType) === false) {
      this.onSelectTableFailed(this.app.localeManager.text(TableTextKeys.TABLE_SIZE_UNSUPPORTED));
      return;
    }
    this.setTableInfo(info);
    this.enterTable();
  }

  onSelectTableFailed(text: string): void {
    this.app.dialogs.showAlertDialog("", text);
    this.view.selectTableFailed();
    this.closeTable();
  }

  /** A refused leave keeps the table: the server still has the player there. */
  onLeaveTable(result: ResultMessage): void {
    if (isSuccess(result)) {
      this.refreshBalance();
      this.closeTable();
      return;
    }
    this.view.leaveTableFailed();
    this.app.dialogs.showAlertDialog("", result.text ?? "");
  }

  onLeaveTableWithoutUnsubscribe(result: ResultMessage): void {
    if (isSuccess(result)) this.refreshBalance();
    this.view.afterStandUp();
  }

  onPlay(result: ResultMessage): void {
    const gameManager = this.gameManager();
    if (!gameManager) return;
    if (isSuccess(result)) {
      gameManager.onPlayAccepted();
      return;
    }
    gameManager.clearActionButtons();
    this.view.playFailed(result.text ?? "");
  }

  onSendChat(result: ResultMessage): void {
    if (isSuccess(result)) this.ownChatLineDue = true;
    else this.view.sendChatFailed(result.text ?? "");
  }

  /** A reply after the one with the answer came: the player's line is in it, or the server sends none. */
  onUpdatesReply(): void {
    this.ownChatLineDue = false;
  }

  /** A reset now would take away a line the server took before the player saw it. */
  hasUnshownOwnChatLine(): boolean {
    return this.ownChatLineDue;
  }

  onReturnFromAway(result: ResultMessage): void {
    if (isSuccess(result)) this.gameManager()?.onReturnFromAway();
    // The indicator shown when the request went out goes in every case, with a game manager or without.
    this.view.afterReturnFromAway();
  }

  onGoToAway(_result: ResultMessage): void {}

  onReserveSeat(result: ResultMessage): void {
    const gameManager = this.gameManager();
    if (!gameManager) return;
    if (isSuccess(result)) {
      gameManager.openBuyInForm();
      return;
    }
    // The seat request is over: the player may ask for another seat, and sees why this one was refused.
    this.view.sitDownFailed(this.getId(), result.text ?? "");
    gameManager.onReserveSeatFailed();
  }

  onUnreserveSeat(_result: ResultMessage): void {
    this.view.afterUnreserveSeat(this.getId());
    this.gameManager()?.onSitDownCancelled();
  }

  /**
   * The answer to a table request did not come within its bound and the request was not sent again (the
   * server may have taken it): the player is told, whatever waits on the answer ends, and the table is brought
   * back in step from the server's state.
   */
  onRequestNotConfirmed(kind: string): void {
    const tableId = this.getId();
    const gameManager = this.gameManager();
    const texts = this.app.localeManager;
    const notConfirmed = notConfirmedText(texts, kind);
    const is = (kinds: readonly string[]) => kinds.includes(kind);
    if (is(UNCONFIRMED_KINDS.chat)) {
      this.view.sendChatFailed(notConfirmed);
      return;
    }
    if (is(UNCONFIRMED_KINDS.play)) {
      gameManager?.clearActionButtons();
      this.view.playFailed(notConfirmed);
    } else if (is(UNCONFIRMED_KINDS.seat)) {
      if (kind !== T.RESERVE_SEAT) this.endSeatRequest();
      this.view.sitDownFailed(tableId, notConfirmed);
      if (kind === T.RESERVE_SEAT) gameManager?.onReserveSeatFailed();
      else if (kind !== T.SIT_DOWN_ADD_MONEY) gameManager?.onSitDownCancelled();
    } else if (is(UNCONFIRMED_KINDS.unreserve)) {
      this.view.afterUnreserveSeat(tableId);
      gameManager?.onSitDownCancelled();
    } else if (is(UNCONFIRMED_KINDS.back)) {
      this.view.afterReturnFromAway();
      this.view.playFailed(notConfirmed);
    } else if (is(UNCONFIRMED_KINDS.standUp)) {
      this.view.afterStandUp();
      this.view.playFailed(notConfirmed);
    } else if (is(UNCONFIRMED_KINDS.leave)) {
      this.view.leaveTableFailed();
      this.view.playFailed(notConfirmed);
    } else {
      return;
    }
    this.refreshState();
  }

  private tellLostInReset(): void {
    const kinds = this.lostInReset;
    this.lostInReset = [];
    const isChatLine = (kind: string) => isChatKind(kind) || kind === CHAT_LINE_NOT_SHOWN;
    const texts = this.app.localeManager;
    // A line that may not have been sent says more than one that may not have been shown: one notice.
    if (kinds.some(isChatKind)) this.view.sendChatFailed(notConfirmedText(texts, T.SEND_CHAT));
    else if (kinds.includes(CHAT_LINE_NOT_SHOWN))
      this.view.sendChatFailed(notConfirmedText(texts, CHAT_LINE_NOT_SHOWN));
    if (!kinds.every(isChatLine)) this.view.playFailed(notConfirmedText(texts, T.PLAY));
  }

  /** While the server's messages are late, the table says that it waits for them. */
  showServerWait(waiting: boolean): void {
    this.view.showServerWait?.(this.getId(), this.app.localeManager.text(TableTextKeys.WAITING_FOR_SERVER), waiting);
  }

  onSitDown(result: ResultMessage): void {
    this.endSeatRequest();
    const gameManager = this.gameManager();
    if (!gameManager) return;
    if (isSuccess(result)) {
      this.refreshBalance();
      this.showSitDownResult(true);
      gameManager.onSitDownAccepted();
    } else {
      this.showSitDownResult(false, result.text);
      gameManager.onSitDownCancelled();
    }
  }

  onTournamentSitDown(result: ResultMessage): void {
    if (!isSuccess(result)) {
      this.onSitDown(result);
      return;
    }
    this.endSeatRequest();
    const gameManager = this.gameManager();
    if (!gameManager) return;
    this.showSitDownResult(true);
    gameManager.onTournamentSeated();
  }

  onAddMoney(result: ResultMessage): void {
    this.endSeatRequest();
    if (isSuccess(result)) this.refreshBalance();
    this.showSitDownResult(isSuccess(result), result.text);
  }

  onTableState(message: TableStateMessage): void {
    if (message.tableId !== this.getId()) return;
    this.model.setTableState(message);
    if (this.model.isTournament()) return;
    const gameManager = this.gameManager();
    if (!gameManager) return;
    const guest = this.app.accountController?.isGuest() ?? true;
    if (!guest && !this.hasEnoughMoney()) gameManager.disAllowWaitListAction();
    else if (!this.model.isFull() || this.model.isClientPlaying()) gameManager.disAllowWaitListAction();
    else if (this.model.isClientInWaitList()) gameManager.allowLeaveWaitListAction();
    else gameManager.allowJoinWaitListAction();
  }

  /** After a re-login the player takes the seat the server still holds. */
  onTableStateAfterRelogin(message: TableStateMessage): void {
    if (message.tableId !== this.getId()) return;
    this.model.setTableState(message);
    const position = this.model.getClientPositionOnTable();
    if (position !== null) this.sitDownAction(position, 0);
  }

  onJoinWaitList(message: ProtocolMessage): void {
    if (isMessageOf(message, T.TABLE_STATE)) this.onTableState(message);
  }

  onGameState(message: GameStateLike): void {
    const gameManager = this.gameManager();
    if (!gameManager) return;
    if (!gameManager.hasGameStates()) this.onFirstGameState(message);
    this.app.eventBus.defer(() => {
      // The table may have closed during the turn.
      if (this.gameManager() === gameManager) gameManager.onGameStateMessage(message);
    });
  }

  /** The player's seat in the first state is taken up again; with play-now, with the table's minimum. */
  onFirstGameState(message: GameStateLike): void {
    const lobby = this.app.lobbyController;
    const amount = lobby?.isPlayNowPending() ? this.playNowAmount() : 0;
    const playerId = this.app.accountController?.getId() ?? 0;
    const position = (message.gameState?.seats ?? []).findIndex((seat) => seat.id === playerId);
    if (position >= 0) this.sitDownAction(position, amount);
    lobby?.endPlayNow();
    this.gameManager()?.onAutoSitDown();
  }

  onGameTableDescription(zones: readonly BetZone[]): void {
    this.model.setStakes(Array.isArray(zones) ? zones : []);
  }

  onTournamentState(message: TournamentStateMessage): void {
    const info = this.model.info;
    if (!info || info.tournamentId !== message.tournamentId) return;
    this.model.setTournamentState(message);
    this.view.drawTournamentLevelInfo(message, info);
  }

  onTableEvent(message: TableEventMessage): void {
    const { type, text } = message.event;
    const tableId = this.getId();
    switch (type) {
      case TableEventType.CLOSE_TABLE:
        this.closeTable();
        return;
      case TableEventType.WARNING_1:
        this.warn(GameEvent.TABLE_WARNING_1, TableWarning.FIRST);
        return;
      case TableEventType.WARNING_2:
        this.warn(GameEvent.TABLE_WARNING_2, TableWarning.SECOND);
        return;
      case TableEventType.INFO:
        this.app.dialogs.showAlertDialog("", text ?? "");
        return;
      case TableEventType.WINNER:
        this.app.tablesManager?.playEventSound(GameEvent.WINNER, tableId);
        this.offerBackToLobby(text ?? "");
        return;
      case TableEventType.BACK_TO_LOBBY:
      case TableEventType.BACK_TO_LOBBY_2:
        this.offerBackToLobby(text ?? "");
        return;
      case TableEventType.WAIT_BUTTON:
        this.app.eventBus.emitAsync(AppEvent.TABLE_MESSAGE_WAIT_BUTTON, [tableId]);
        return;
    }
  }

  /** Lines of a table in the background wait in its history until its tab comes to the front. */
  onChat(message: TableChatMessage): void {
    if (!this.model.info || message.tableId !== this.getId()) return;
    if (!Array.isArray(message.chatMessage) || message.chatMessage.length === 0) return;
    const ownId = this.app.accountController?.getId() ?? 0;
    if (ownId !== 0 && message.chatMessage.some((line) => line.authorId === ownId)) this.ownChatLineDue = false;
    this.model.addChatMessages(message.chatMessage, Config.countOnChatMessages);
    if (this.app.tablesManager?.getActiveTableId() === this.getId()) this.drawChat();
  }

  /** A seat held for the player: taken with the minimum that holds now, if the player says yes in time. */
  onSeatReserved(message: SeatReservedMessage): void {
    if (this.app.pageManager?.getVisiblePage() !== PageId.TABLE || !this.gameManager()) return;
    const amount = this.getMinSitDownCash();
    const seatIdx = message.seatIdx;
    const selector = this.app.dialogs.showConfirmDialog(
      "",
      this.app.localeManager.text(TableTextKeys.READY_TO_JOIN),
      () => this.sitDownAction(seatIdx, amount),
    );
    if (typeof selector !== "string" || !Number.isFinite(message.timeout)) return;
    this.timers().setTimeout(() => this.app.dialogs.removeDialog(selector), message.timeout * MS_PER_SECOND);
  }

  /** A listener may veto the alert to show a jackpot dialog of its own. */
  onJackpotAwarded(message: JackpotAwardedMessage): void {
    if (this.app.eventBus.emit(AppEvent.JACKPOT, [message]) === false) return;
    this.app.dialogs.showAlertDialog("", message.message ?? "");
  }

  // Helpers.

  private gameManager(): TableGameManager | null {
    const tableId = this.getId();
    return tableId ? (this.app.tablesManager?.getGameManager(tableId) ?? null) : null;
  }

  /** Chips moved between the bankroll and the table: the balance shown follows at once, not at the next poll. */
  private refreshBalance(): void {
    this.app.accountController?.requestBalance?.();
  }

  private balance(): number {
    return this.app.accountController?.getCash(this.getMoneyType()) ?? 0;
  }

  /** The sit-down amount of play-now: the table's minimum bet or buy-in. */
  private playNowAmount(): number {
    const info = this.model.info;
    if (!info) return 0;
    const minBet = info.minBet ?? 0;
    const byBets = info.gameType === GameType.BLACKJACK || info.gameType === GameType.BACCARAT;
    if (byBets && minBet !== 0) return minBet;
    if (info.gameType === GameType.CRAPS && minBet !== 0) return CRAPS_BUY_IN_BETS * minBet;
    return info.minCash ?? 0;
  }

  private send(kind: string, fields: RequestParams, callbackData?: unknown): void {
    this.app.proxies.gameServerProxy?.send(kind, { ...fields, [ADDRESS_PARAM]: this.getServerAddress() }, callbackData);
  }

  private sendTableRequest(kind: string): void {
    const tableId = this.getId();
    this.send(kind, { tableId }, { srcTableId: tableId });
  }

  private sendWaitListRequest(join: boolean): void {
    this.send(T.JOIN_WAIT_LIST, { tableId: this.getId(), join, password: this.model.getPasswordValue() });
  }

  private sendSeatRequest(kind: string, seatIdx: number, cash: number): void {
    const tableId = this.getId();
    this.send(kind, { tableId, seatIdx, cash, password: "" }, { tableId, index: seatIdx, srcTableId: tableId });
    this.model.sitDownRequested = true;
    this.stopSeatRequestTimer();
    this.seatRequestTimer = this.timers().setTimeout(() => {
      this.seatRequestTimer = null;
      if (!this.model.sitDownRequested) return;
      this.model.sitDownRequested = false;
      this.view.sitDownFailed(tableId, "");
    }, SEAT_REQUEST_BOUND_MS);
  }

  private endSeatRequest(): void {
    this.model.sitDownRequested = false;
    this.stopSeatRequestTimer();
  }

  private stopSeatRequestTimer(): void {
    if (this.seatRequestTimer === null) return;
    this.timers().clearTimeout(this.seatRequestTimer);
    this.seatRequestTimer = null;
  }

  private warn(sound: number, kind: string): void {
    const tableId = this.getId();
    this.app.tablesManager?.playEventSound(sound, tableId);
    this.app.eventBus.emitAsync(AppEvent.GAME_ACTIVE_ACTIONS, [tableId, true, kind]);
  }

  private offerBackToLobby(text: string): void {
    const texts = this.app.localeManager;
    this.app.dialogs.showConfirmDialog(
      "",
      text,
      () => this.closeTable(),
      () => {},
      texts.text(TableTextKeys.BACK_TO_LOBBY),
      texts.text(TableTextKeys.OK),
    );
  }

  private timers(): Clock {
    return this.app.timers ?? hostClock;
  }
}

/** Blackjack and baccarat count their buy-ins in the table's bets. */
function isSuccess(result: ResultMessage): boolean {
  return result.resultCode === ResultCode.OK;
}

declare module "../Main/AppBridge" {
  interface AppControllerClasses {
    TableSession: typeof TableSession;
  }
}

// The opened tournament: its information, tables and players, registration and unregistration, the buttons the
// state allows, the late-registration countdown, the sign-in to the tournament's own server with the
// subscription to its updates, invitations, and taking the player to a tournament table.
import type { LoadingMessageLink } from "../Helpers/pageLoadingMessage";
import type { ViewFormats } from "../Helpers/ViewFormats";
import type { EventEmitter } from "../Main/EventEmitter";
import {
  type PlayerStatus,
  type TournamentInfo,
  TournamentModel,
  type TournamentPlayer,
  type TournamentTable,
} from "../models/TournamentModel";
import type { LevelConfig, RulesConfig } from "../models/TournamentsModel";
import type { RequestParams } from "../network/replies";
import type { ServerMessage, TournamentHandlers } from "../network/sessionDeps";
import { hostTimers, type Timers } from "../platform/HttpGet";
import { MessageTypes as T } from "../protocol/MessageTypes";
import type { TournamentInviteMessage } from "../protocol/messages/TournamentInviteMessage";
import type { TournamentSeatedDownMessage } from "../protocol/messages/TournamentSeatedDownMessage";
import type { TournamentStateChangedMessage } from "../protocol/messages/TournamentStateChangedMessage";
import type { TournamentStateMessage } from "../protocol/messages/TournamentStateMessage";
import { AppEvent } from "../Root/AppEvent";
import { MoneyType } from "../Root/enums/MoneyType";
import { ResultCode } from "../Root/enums/ResultCode";
import { TournamentState } from "../Root/enums/TournamentState";
import { TournamentType } from "../Root/enums/TournamentType";
import { format } from "../Root/textFunctions";

/** The pages that show the opened tournament. */
export const TOURNAMENT_PAGES = ["tournament", "tournament-players", "tournament-tables"] as const;
/**
 * Widened to plain strings, since `includes` on the literal tuple would not accept the page name,
 * which is typed as any string.
 */
const TOURNAMENT_PAGE_IDS: readonly string[] = TOURNAMENT_PAGES;
/** The id of the password input of a private tournament's registration. */
export const TOURNAMENT_PASSWORD_INPUT = "tournament-password";
/**
 * The countdown takes one second off per tick, so another value here would make the shown time run
 * faster or slower than the clock.
 */
export const LATE_REGISTRATION_TICK_MS = 1000;

export const TournamentTextKeys = {
  JOIN_CONFIRM: "tournamentInfo.joinConfirm",
  PASSWORD_PROMPT: "tournamentInfo.passwordPrompt",
} as const;

/** The root view-model member that the tournament pages bind, as far as this component writes into it. */
export interface TournamentScreen {
  /**
   * One member with two call forms: with an argument it writes the information, without one it
   * reads what is shown. `prepareToSelectTournament` uses the reading form to compare ids.
   */
  details(value: unknown): unknown;
  details(): { id?: unknown } | null | undefined;
  playersList: { set(elements: readonly unknown[]): void; goToFirstPage(): void };
  tablesList: { set(elements: readonly unknown[]): void; goToFirstPage(): void };
  registerButton(value: boolean): unknown;
  unregisterButton(value: boolean): unknown;
  playButton(value: boolean): unknown;
  isLateRegistered(value: boolean): unknown;
  lateRegistrationTime(value: string): unknown;
  clearButtonsIfNeed?(id: unknown): void;
  clearDetailsIfNeed?(id: unknown): void;
  /**
   * When the screen has this member, `drawRegisterButton` hands the choice to it and leaves the
   * three button members alone.
   */
  updateRegisterButton?(isRegistered: boolean): void;
}

export interface TournamentSender {
  send(kind: string, params?: RequestParams, callbackData?: unknown): void;
  setServers(entries: Readonly<Record<string, unknown>>): void;
}

/**
 * What the controller needs from the application. The members that may be missing or null are
 * reached with `?.`, so a step that depends on an absent one is skipped instead of throwing.
 */
export interface TournamentApp {
  readonly loadingMessage: LoadingMessageLink;
  readonly formats: Pick<ViewFormats, "getDurationString">;
  readonly eventBus: Pick<EventEmitter, "emitAsync" | "defer">;
  readonly proxies: { gameServerProxy?: TournamentSender | null };
  /**
   * A missing account counts as a guest, see `isGuest`.
   */
  readonly accountController?: { isGuest(): boolean; getAuth(): string; getId(): number } | null;
  readonly lobbyController?: { openTableAction(table: unknown, address: unknown): void } | null;
  readonly tablesManager?: { onTournamentState?(message: TournamentStateMessage): void } | null;
  readonly pageManager?: { getVisiblePage(): string } | null;
  readonly rootViewModel?: {
    /** An empty record until the lobby's screens are built. */
    tournament?: Partial<TournamentScreen> | null;
    /**
     * Without `canOpen` no limit is checked here and the table goes straight to the lobby
     * controller.
     */
    tablesSnap?: { onChangeTournamentInfo?(info: unknown): void; canOpen?(table: unknown): boolean } | null;
  } | null;
  readonly dialogs: {
    showAlertDialog(header: string, text: string): unknown;
    showConfirmDialog(header: string, text: string, onOk: () => void, onCancel?: () => void): unknown;
    showInputDialog(inputId: string, text: string, onOk: () => void, onCancel?: () => void): unknown;
    val(selector: string): string | undefined;
  };
  readonly localeManager: { text(key: string): string };
  readonly timers?: Timers;
}

/** The rules of the tournament levels, as the opened tournament reads them. */
export interface TournamentRules {
  getRulesConfig(): RulesConfig | null;
}

/** What travels with the tournament-server sign-in and comes back with its answer. */
interface LoginData extends TournamentTable {
  /**
   * Tested before `isSelectFromLobby` when the sign-in answer arrives, so an invitation wins if
   * both are set.
   */
  isInvited?: boolean;
  isSelectFromLobby?: boolean;
  tournamentName?: unknown;
}

/**
 * `Number` lets a state that arrives as numeric text match the enum too.
 */
const isFollowed = (state: unknown) =>
  Number(state) === TournamentState.SEATING || Number(state) === TournamentState.RUNNING;

// The server's lists, read with the types of the records their tables produce.
const asList = <E>(value: unknown): E[] | null => (Array.isArray(value) ? (value as E[]) : null);

export class Tournament implements TournamentHandlers {
  readonly model: TournamentModel;
  /**
   * Handle of the running countdown, null while none runs. `clearLateRegistrationInfo` stops the
   * timer and resets this together, which keeps at most one countdown alive.
   */
  intervalLateRegistration: unknown = null;

  constructor(
    private readonly app: TournamentApp,
    private readonly rules: TournamentRules | null = null,
  ) {
    // The model gets a function instead of an id, so the account is read at the moment the model
    // asks and a later sign-in is noticed. A guest gives null.
    this.model = new TournamentModel(() => (this.isGuest() ? null : this.app.accountController?.getId()));
  }

  /** The opened tournament's information (the open-table tabs read its start and seating time). */
  get info(): TournamentInfo | null {
    return this.model.getInfo();
  }

  getId(): number {
    return this.model.getTournamentId();
  }

  /**
   * Falls back to play money while no information is held or it names no money type.
   */
  getMoneyType(): number {
    const moneyType = this.model.getInfo()?.moneyType;
    return moneyType == null ? MoneyType.PLAY_MONEY : Number(moneyType);
  }

  /**
   * The model has to be reset first: both screen calls pass the id read back from it, and would
   * otherwise get that of the tournament opened before.
   */
  reset(tournamentId: unknown): void {
    this.model.resetForTournament(tournamentId);
    this.screen()?.clearButtonsIfNeed?.(this.model.getTournamentId());
    this.screen()?.clearDetailsIfNeed?.(this.model.getTournamentId());
  }

  // Requests.

  refreshState(): void {
    // The state held in the model picks the source: the lobby's information request before the
    // tournament runs, the tournament's own afterwards. The player's status is asked for again
    // while late registration is active, because its remaining seconds go out of date; otherwise
    // one answer is enough.
    const tournamentId = this.getId();
    if (this.model.isNotRunning()) {
      this.send(T.GET_LOBBY_TOURNAMENT_INFO, { tournamentId });
    } else {
      this.getLobbyTournamentInfoFromTournament();
      if (!this.model.getPlayerInTournamentStatusNotification() || this.model.isLateRegistrationActive()) {
        this.send(T.PLAYER_IN_TOURNAMENT_STATUS_REQUEST, { tournamentId });
      }
    }
    // Guests have no tables to ask about, and without information there is nothing yet to tie a
    // table to.
    if (this.model.getInfo() && !this.model.isNotRunning() && !this.isGuest()) this.requestPlayerTables();
  }

  getLobbyTournamentInfoFromTournament(): void {
    this.send(T.GET_LOBBY_TOURNAMENT_INFO_FROM_TOURNAMENT, { tournamentId: this.getId() });
  }

  requestTournamentServer(): void {
    this.send(T.GET_TOURNAMENT_SERVER, { tournamentId: this.getId() });
  }

  loginToTournamentServer(address: unknown, port: unknown, callbackData: unknown = {}): void {
    // Store the address first, as the next line reads it back from the model, and name the server
    // to the sender before the sign-in request goes out. `openTable` later uses the same stored
    // address.
    this.model.setTournamentServerAddress(address, port);
    this.sender()?.setServers({ tournament: this.model.getTournamentServerAddress() });
    // `callbackData` comes back in `onTournamentServerLogin`, where it decides what the sign-in
    // was for.
    this.send(T.LOGIN_TO_TOURNAMENT_SERVER, { password: this.app.accountController?.getAuth() ?? "" }, callbackData);
  }

  unsubscribeTournament(): void {
    this.send(T.UNSUBSCRIBE_TOURNAMENT, { tournamentId: this.getId() });
  }

  /**
   * The countdown runs on a local timer, so ending the server's updates alone would leave it
   * ticking.
   */
  stopTournamentUpdates(): void {
    this.clearLateRegistrationInfo();
    this.unsubscribeTournament();
  }

  confirmTournament(tournamentId: unknown): void {
    this.send(T.TOURNAMENT_CONFIRM, { tournamentId });
  }

  // Player actions.

  registerTournamentAction(): void {
    if (this.needsAccount()) return;
    // Hidden before the request so that a second press can't send it twice. A refused registration
    // or a cancelled password dialog shows it again.
    this.screen()?.registerButton?.(false);
    // Read before the dialog opens: if another tournament is opened meanwhile, the password still
    // goes with the one it was asked for.
    const tournamentId = this.getId();
    if (!this.model.isTournamentPrivate()) {
      this.send(T.REGISTER_IN_TOURNAMENT, { tournamentId });
      return;
    }
    this.app.dialogs.showInputDialog(
      TOURNAMENT_PASSWORD_INPUT,
      this.text(TournamentTextKeys.PASSWORD_PROMPT),
      () => {
        // The field is read when the dialog is confirmed, not when it opens; a missing input sends
        // an empty password.
        const password = this.app.dialogs.val(`#${TOURNAMENT_PASSWORD_INPUT}`) ?? "";
        this.send(T.REGISTER_IN_TOURNAMENT, { tournamentId, password });
      },
      () => this.screen()?.registerButton?.(true),
    );
  }

  unregisterTournamentAction(): void {
    if (this.needsAccount()) return;
    // Same pattern as registration: hidden now, shown again by `onUnregisterInTournament` if the
    // server refuses.
    this.screen()?.unregisterButton?.(false);
    this.send(T.UNREGISTER_IN_TOURNAMENT, { tournamentId: this.getId() });
  }

  playTournamentAction(): void {
    if (this.needsAccount()) return;
    const table = this.model.activeTournamentTable;
    // `onPlayerTables` fills the active table, so until that answer arrives a press does nothing.
    if (!this.model.isClientRegistered || this.model.isClientFinishedTournament || !table) return;
    this.openTable(table);
  }

  openTournamentTableAction(table: TournamentTable): void {
    // Works on a copy, so the list's own row is not changed. A row without a tournament id gets
    // that of the opened tournament: with 12 opened, a row lacking the field is opened with
    // `tournamentId` 12.
    this.openTable({ ...table, tournamentId: table.tournamentId ?? this.getId() });
  }

  // Drawing (deferred, so that a reply handler finishes before the screen changes).

  draw(): void {
    this.drawTournamentInfo();
    this.drawTournamentButtons();
    this.drawTournamentTables();
    this.drawTournamentPlayers();
  }

  drawTournamentInfo(): void {
    // The model is read inside the deferred call, so what is drawn is its state at that time, not
    // at the time of the request to draw. Without information the loading message stays up,
    // because a later answer is still to hide it.
    this.app.eventBus.defer(() => {
      const info = this.model.getInfo();
      if (!info) return;
      this.screen()?.details?.(info);
      this.drawLateRegistrationView(info, this.model.getPlayerInTournamentStatusNotification());
      this.app.loadingMessage.hide();
    });
  }

  drawTournamentButtons(): void {
    this.app.eventBus.defer(() => this.drawButtons());
  }

  drawLateRegistrationInfo(): void {
    // The buttons are redrawn along with the time, since the player's status also decides whether
    // registering late is possible.
    this.app.eventBus.defer(() => {
      this.drawButtons();
      const info = this.model.getInfo();
      if (info) this.drawLateRegistrationView(info, this.model.getPlayerInTournamentStatusNotification());
    });
  }

  drawTournamentTables(): void {
    this.app.eventBus.defer(() => {
      const tables = this.model.getTables();
      // Null means no list is held and leaves the screen as it was, while an empty list is drawn
      // and clears the rows.
      if (!tables) return;
      this.drawList(this.screen()?.tablesList, tables);
    });
  }

  /** The blind and ante level of the tournament's current level, when the rules are known. */
  getLevelConfig(): LevelConfig | undefined {
    // The level is used directly as an index: level 3 reads `levelsConfig[3]`. Missing information
    // gives NaN, which fails the integer test and yields undefined.
    const level = Number(this.model.getInfo()?.level);
    return Number.isInteger(level) ? this.rules?.getRulesConfig()?.levelsConfig?.[level] : undefined;
  }

  drawTournamentPlayers(): void {
    this.app.eventBus.defer(() => {
      const players = this.model.getPlayers();
      if (players) this.drawList(this.screen()?.playersList, players);
    });
  }

  prepareToSelectTournament(tournamentId: unknown): void {
    const page = this.app.pageManager?.getVisiblePage() ?? "";
    const shown = this.screen()?.details?.()?.id;
    // Shows the indicator when the page still holds something else: details of 7 with 9 chosen
    // show it, 7 with "7" do not. With no details shown the id is NaN, which differs from any
    // number, so it shows as well.
    if (page.includes("tournament") && Number(shown) !== Number(tournamentId)) this.app.loadingMessage.show();
  }

  // Replies and pushes.

  onLobbyTournamentInfo(message: ServerMessage): void {
    if (message.type === T.RESULT) {
      if (message.resultCode === ResultCode.ERROR) this.showError(message.text);
      return;
    }
    // The record the "trx" table read.
    const info = (message.info ?? null) as TournamentInfo | null;
    // An answer to an earlier request can arrive after another tournament was opened. Once
    // information is held, a record with a different id, or none, is dropped before it touches the
    // model.
    const held = this.model.getInfo();
    if (held && Number(info?.id) !== this.getId()) return;
    this.model.setInfo(info);
    // Read after `setInfo`, so the flag is judged with the new information in place. Asking for
    // the server starts the chain of address, sign-in and subscription; the answer to the
    // subscription clears the flag.
    if (this.model.isNeedSubscribe) this.requestTournamentServer();
    // `asList` turns anything but an array into null, which the drawing methods take as no list.
    this.model.setTables(asList<TournamentTable>(message.tables));
    this.model.setPlayers(asList<TournamentPlayer>(message.players));
    this.draw();
    const tabs = this.app.rootViewModel?.tablesSnap;
    tabs?.onChangeTournamentInfo?.(info);
  }

  onTournamentServer(message: ServerMessage, callbackData: unknown): void {
    // This reply has two shapes: a plain result that reports success or an error, or a message
    // with the address and port to sign in to.
    if (message.type === T.RESULT) {
      if (Number(message.resultCode) !== ResultCode.OK) this.showError(message.text);
      return;
    }
    // The data given with the server request is carried on into the sign-in. That is how a table
    // chosen in the lobby survives both round trips.
    this.loginToTournamentServer(message.address, message.port, callbackData ?? {});
  }

  onTournamentServerLogin(message: ServerMessage, callbackData: unknown): void {
    // The result code is not checked for guests, who go on with whatever answer came.
    if (!this.isGuest() && message.resultCode !== ResultCode.LOGGED_IN) {
      this.showError(message.text);
      return;
    }
    // What this controller gave the sign-in request comes back with its answer.
    const data = (callbackData ?? {}) as LoginData;
    if (data.isInvited) {
      const name = String(data.tournamentName ?? "");
      this.app.dialogs.showConfirmDialog("", format(this.text(TournamentTextKeys.JOIN_CONFIRM), name), () =>
        this.confirmTournament(data.tournamentId),
      );
      return;
    }
    // A table picked in the lobby is just opened; no subscription to the tournament follows.
    if (data.isSelectFromLobby) {
      this.openTournamentTableAction(data);
      return;
    }
    // The ordinary sign-in: subscribe to later changes, then ask for the tables and the player's
    // status as they stand now.
    const tournamentId = this.getId();
    this.send(T.SUBSCRIBE_TOURNAMENT, { tournamentId });
    this.send(T.GET_TOURNAMENT_TABLES, { tournamentId });
    this.send(T.PLAYER_IN_TOURNAMENT_STATUS_REQUEST, { tournamentId });
    if (!this.isGuest()) this.requestPlayerTables();
  }

  onSubscribeTournament(): void {
    this.model.isNeedSubscribe = false;
  }

  onUnsubscribeTournament(): void {
    this.model.isNeedSubscribe = false;
  }

  onTournamentTables(message: ServerMessage): void {
    // Tables of a tournament other than the opened one would replace the wrong list, so they are
    // ignored.
    if (Number(message.tournamentId) !== this.getId()) return;
    this.model.setTables(asList<TournamentTable>(message.tables));
    this.drawTournamentTables();
  }

  onPlayerInTournamentStatus(message: ServerMessage): void {
    // The message itself is kept as the status; the countdown later takes
    // `secondsToLateRegistrationPeriodEnd` from it.
    this.model.setPlayerInTournamentStatusNotification(message);
    this.drawLateRegistrationInfo();
  }

  onPlayerTables(message: ServerMessage): void {
    const account = this.app.accountController;
    // The answer names the player it is about, and one for another account must not enable this
    // player's button.
    if (!account || this.isGuest() || Number(message.playerId) !== Number(account.getId())) return;
    // Checked on arrival, since the state or the registration may have changed after the request
    // was sent.
    if (this.model.isNotRunning() || !this.model.isClientRegistered || this.model.isClientFinishedTournament) return;
    // The player may sit in several tournaments, so the first table that belongs to the opened one
    // is taken. With none, the earlier active table and the button stay untouched.
    const table = asList<TournamentTable>(message.tables)?.find(
      (entry) => Number(entry?.tournamentId) === this.getId(),
    );
    if (!table) return;
    this.model.activeTournamentTable = table;
    this.screen()?.playButton?.(true);
  }

  onRegisterInTournament(message: ServerMessage): void {
    if (Number(message.resultCode) !== ResultCode.OK) {
      this.screen()?.registerButton?.(true);
      this.showError(message.text);
      return;
    }
    // Registration accepted while the tournament already runs, or with no information held: the
    // buttons are hidden until a later reply redraws them. Before the start, the unregister button
    // replaces the register one and the state is asked for again.
    if (!this.model.isNotRunning() || !this.model.getInfo()) {
      this.hideTournamentButtons();
      return;
    }
    this.drawRegisterButton(true);
    this.refreshState();
  }

  onUnregisterInTournament(message: ServerMessage): void {
    if (Number(message.resultCode) !== ResultCode.OK) {
      this.screen()?.unregisterButton?.(true);
      this.showError(message.text);
      return;
    }
    this.drawRegisterButton(false);
    this.refreshState();
  }

  onTournamentStateChanged(message: TournamentStateChangedMessage): void {
    if (message.tournamentId !== this.getId()) return;
    // Must come before `refreshState`, which chooses its requests by the state held in the model.
    this.model.updateState(message.state);
    this.refreshState();
    this.draw();
  }

  onTournamentInvite(message: TournamentInviteMessage): void {
    const info = message.info;
    // Signs in first and asks the player later: the data marks the sign-in as an invitation, and
    // its answer brings up the confirmation with this name and id.
    this.loginToTournamentServer(message.address, message.port, {
      isInvited: true,
      tournamentId: info.id,
      tournamentName: info.name,
    });
  }

  onTournamentConfirm(message: ServerMessage): void {
    if (Number(message.resultCode) !== ResultCode.OK) this.showError(message.text);
  }

  onTournamentSeatedDown(message: TournamentSeatedDownMessage): void {
    this.openTable(message.info);
  }

  onTournamentState(message: TournamentStateMessage): void {
    this.app.tablesManager?.onTournamentState?.(message);
  }

  onTournamentStarted(): void {}

  onTournamentClosed(): void {}

  // The view's part.

  showError(text: unknown): void {
    // Replies without a text, or with something that isn't one, open the alert with an empty
    // message.
    this.app.dialogs.showAlertDialog("", typeof text === "string" ? text : "");
  }

  drawRegisterButton(isRegistered: boolean): void {
    const screen = this.screen();
    if (!screen) return;
    // A screen that draws its own buttons takes over completely. Otherwise exactly one of register
    // and unregister is shown and play is hidden.
    if (screen.updateRegisterButton) {
      screen.updateRegisterButton(isRegistered);
      return;
    }
    screen.unregisterButton?.(isRegistered);
    screen.registerButton?.(!isRegistered);
    screen?.playButton?.(false);
  }

  hideTournamentButtons(): void {
    const screen = this.screen();
    screen?.registerButton?.(false);
    screen?.unregisterButton?.(false);
    screen?.playButton?.(false);
  }

  /** Stops the countdown; with seconds above 0 shows them, else hides the late-registration row. */
  clearLateRegistrationInfo(seconds?: number): void {
    // Compared with null rather than tested for truth, because a timer handle may be 0.
    if (this.intervalLateRegistration !== null) {
      this.timers().clearInterval(this.intervalLateRegistration);
      this.intervalLateRegistration = null;
    }
    const screen = this.screen();
    // Undefined, 0, NaN and negative values all end here.
    if (!seconds || seconds <= 0) {
      screen?.isLateRegistered?.(false);
      screen?.lateRegistrationTime?.("");
      return;
    }
    screen?.lateRegistrationTime?.(this.app.formats.getDurationString(seconds, true));
  }

  private drawButtons(): void {
    // Start from nothing shown, so each branch below just turns on what the state allows and no
    // button of an earlier state is left over.
    this.hideTournamentButtons();
    const info = this.model.getInfo();
    if (!info) return;
    const state = Number(info.state);
    if (state === TournamentState.REGISTERING) {
      this.drawRegisterButton(this.model.isClientRegistered);
    } else if (this.model.isClientRegistered) {
      // A registered player is offered play during seating or running, unless already out of the
      // tournament. In other states past registration nothing is shown.
      if (isFollowed(state) && !this.model.isClientFinishedTournament) this.screen()?.playButton?.(true);
    } else if (
      (state === TournamentState.SEATING && this.model.isSupportLateRegistration()) ||
      (state === TournamentState.RUNNING && this.model.isLateRegistrationActive())
    ) {
      this.screen()?.registerButton?.(true);
    }
  }

  private drawLateRegistrationView(info: TournamentInfo, status: PlayerStatus | null): void {
    // Remembered so that each tick can tell whether the player has moved to another page.
    const startPage = this.visiblePage();
    const state = Number(info.state);
    if (
      !TOURNAMENT_PAGE_IDS.includes(startPage) ||
      state === TournamentState.CANCELLED ||
      state === TournamentState.DONE ||
      Number(info.tournamentType) !== TournamentType.SCHEDULED
    ) {
      this.clearLateRegistrationInfo();
      return;
    }
    this.screen()?.isLateRegistered?.(true);
    const running = state === TournamentState.RUNNING;
    // While running, the seconds left come from the player's status and count down. Before that,
    // the limit in the information is shown as a fixed time.
    let seconds = Number(running ? (status?.secondsToLateRegistrationPeriodEnd ?? 0) : info.lateRegistrationTimeLimit);
    if (!Number.isFinite(seconds)) seconds = 0;
    // Stops any earlier countdown before a new one starts, and with 0 seconds hides the row that
    // was just made visible.
    this.clearLateRegistrationInfo(seconds);
    if (!running || seconds <= 0) return;
    // `seconds` lives in this closure and is counted locally. Starting from 3, the ticks show 2
    // and then 1, and the third hides the row and stops the timer. Leaving the page stops it at
    // the next tick.
    this.intervalLateRegistration = this.timers().setInterval(() => {
      seconds -= 1;
      if (seconds <= 0 || this.visiblePage() !== startPage) this.clearLateRegistrationInfo();
      else this.screen()?.lateRegistrationTime?.(this.app.formats.getDurationString(seconds, true));
    }, LATE_REGISTRATION_TICK_MS);
  }

  private drawList(
    list: { set(elements: readonly unknown[]): void; goToFirstPage(): void } | undefined,
    rows: readonly unknown[],
  ): void {
    list?.goToFirstPage();
    list?.set(rows);
  }

  /** A tournament table opens by the open-table rule too: at most two tables, else "Too many open tables". */
  private openTable(table: unknown): void {
    const tabs = this.app.rootViewModel?.tablesSnap;
    // Refusal is announced as an event; no table request is made.
    if (typeof tabs?.canOpen === "function" && !tabs.canOpen(table)) {
      this.app.eventBus.emitAsync(AppEvent.MAX_OPENED_TABLES);
      return;
    }
    this.app.lobbyController?.openTableAction(table, this.model.getTournamentServerAddress());
  }

  private requestPlayerTables(): void {
    // The fallback id 0 is a formality, as both callers check for a guest first and a missing
    // account is one.
    this.send(T.GET_PLAYER_TABLES_FOR_TOURNAMENT, { playerId: this.app.accountController?.getId() ?? 0 });
  }

  /**
   * More than a test: for a guest it also announces that an account is needed. Callers must return
   * at once when it gives true.
   */
  private needsAccount(): boolean {
    if (!this.isGuest()) return false;
    this.app.eventBus.emitAsync(AppEvent.ACCOUNT_NEEDED);
    return true;
  }

  private isGuest(): boolean {
    const account = this.app.accountController;
    return !account || account.isGuest();
  }

  private screen(): Partial<TournamentScreen> | null {
    // The record may exist before its members do, hence the partial type and the `?.` before each
    // call on it.
    return this.app.rootViewModel?.tournament ?? null;
  }

  private visiblePage(): string {
    return this.app.pageManager?.getVisiblePage() ?? "";
  }

  private sender(): TournamentSender | null {
    return this.app.proxies.gameServerProxy ?? null;
  }

  private send(kind: string, params: RequestParams, callbackData?: unknown): void {
    // With no sender linked the request is dropped without an error, and no reply will follow.
    this.sender()?.send(kind, params, callbackData);
  }

  private text(key: string): string {
    return this.app.localeManager.text(key);
  }

  private timers(): Timers {
    return this.app.timers ?? hostTimers;
  }
}

/**
 * Adds the class to the bridge's registry type by declaration merging, so that a lookup under this
 * name, as the tournaments controller does it, is typed as this class.
 */
declare module "../Main/AppBridge" {
  interface AppControllerClasses {
    Tournament: typeof Tournament;
  }
}

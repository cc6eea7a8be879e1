// Takes every message of the updates poll and dispatches it by its type or by the id of the request it
// answers: the one road by which server messages reach the account, the lobby, the tournaments, the tables
// manager and the design manager.
import { hostTimers } from "../platform/HttpGet";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { parseMessage } from "../protocol/parseMessage";
import { AppEvent } from "../Root/AppEvent";
import { Receiver } from "./Receiver";
import type { DispatchTargets, ServerMessage } from "./SessionHost";
import { UNCONFIRMED_KINDS } from "./unconfirmedKinds";

/** Pushed messages: the handler of their type runs with the message alone. */
const PUSHED_TYPES: ReadonlySet<string> = new Set([
  T.CONFIGURE_CLIENT,
  T.RULES_CONFIG,
  T.GAME_STATE,
  T.BLACK_JACK_GAME_STATE,
  T.BACCARAT_GAME_STATE,
  T.PAI_GOW_GAME_STATE,
  T.CRAPS_GAME_STATE,
  T.CRAPS_TABLE_DESCRIPTION,
  T.NOTIFY_FROM_SERVER,
  T.LOBBY_STATE,
  T.CHAT,
  T.TOURNAMENT_STATE_CHANGED,
  T.TOURNAMENT_STARTED,
  T.TOURNAMENT_CLOSED,
  T.TOURNAMENT_INVITE,
  T.TOURNAMENT_STATE,
  T.TOURNAMENT_SEATED_DOWN,
  T.TABLE_EVENT,
  T.SEAT_RESERVED,
  T.JACKPOT_AWARDED,
]);

/** Answers: the handler of the answered request's kind runs with the message and the request's callback data. */
const ANSWER_TYPES: ReadonlySet<string> = new Set([
  T.PART_OF_TABLES_LIST,
  T.GAME_SERVER,
  T.AUTH_STATE,
  T.TOURNAMENTS_LIST,
  T.LOBBY_TOURNAMENT_INFO,
  T.TOURNAMENT_TABLES,
  T.TOURNAMENT_SERVER,
  T.PLAYER_TABLES,
  T.CLIENT_PLAY_NOW_RESPONSE,
]);

/** Answers the server also sends unasked, with srcMsgId 0: then the handler of this kind runs. */
const UNASKED_ANSWER_KINDS: Readonly<Record<string, string>> = {
  [T.GO_TO_TABLE]: T.SELECT_TABLE,
  [T.TABLE_STATE]: T.GET_TABLE_STATE,
  [T.PLAYER_IN_TOURNAMENT_STATUS_NOTIFICATION]: T.PLAYER_IN_TOURNAMENT_STATUS_REQUEST,
  [T.USER_DETAILS]: T.GET_BALANCE,
  [T.RESULT]: T.GET_BALANCE,
};

type Target = "account" | "lobby" | "tournaments" | "tournament" | "tables";

/** The reply map: kinds, the controller and its operation, and whether the callback data goes along. */
const ROUTES: readonly (readonly [kinds: readonly string[], target: Target, operation: string, withData: boolean])[] = [
  [[T.LOGIN_TO_LOBBY], "account", "onLogin", false],
  [[T.LOGIN_TO_GAME_SERVER], "account", "onGameServerLogin", true],
  [[T.LOGOUT_FROM_LOBBY, T.LOGOUT_FROM_GAME_SERVER], "account", "onLogout", false],
  [[T.GET_BALANCE], "account", "onBalance", false],
  [[T.REGISTER], "account", "onRegister", false],

  [[T.GET_GAME_SERVER], "lobby", "onGameServer", true],
  [[T.RELOGIN_TO_GAME_SERVER], "lobby", "onGameServerRelogin", true],
  [[T.NOTIFY_FROM_SERVER], "lobby", "onNotifyFromServer", false],
  [[T.GET_FIRST_PART_OF_TABLES_LIST, T.GET_PART_OF_TABLES_LIST], "lobby", "onTablesList", true],
  [[T.LOBBY_STATE, T.GET_LOBBY_STATE], "lobby", "onLobbyState", false],
  [[T.GET_PLAYER_TABLES_BY_PLAYER_ID], "lobby", "onPlayerTables", false],
  [[T.CLIENT_PLAY_NOW_REQUEST], "lobby", "onPlayNowResponse", false],

  [[T.RULES_CONFIG], "tournaments", "onRulesConfig", false],
  [[T.GET_TOURNAMENTS_LIST], "tournaments", "onTournamentsList", false],
  [
    [T.GET_LOBBY_TOURNAMENT_INFO, T.GET_LOBBY_TOURNAMENT_INFO_FROM_TOURNAMENT],
    "tournaments",
    "onLobbyTournamentInfo",
    false,
  ],
  [[T.TOURNAMENT_STATE_CHANGED], "tournaments", "onTournamentStateChanged", false],
  [[T.TOURNAMENT_STARTED], "tournaments", "onTournamentStarted", false],
  [[T.TOURNAMENT_CLOSED], "tournaments", "onTournamentClosed", false],

  [[T.TOURNAMENT_GET_TABLE_STATE], "tournament", "onTableState", false],
  [[T.REGISTER_IN_TOURNAMENT], "tournament", "onRegisterInTournament", false],
  [[T.UNREGISTER_IN_TOURNAMENT], "tournament", "onUnregisterInTournament", false],
  [[T.LOGIN_TO_TOURNAMENT_SERVER], "tournament", "onTournamentServerLogin", true],
  [[T.SUBSCRIBE_TOURNAMENT], "tournament", "onSubscribeTournament", false],
  [[T.UNSUBSCRIBE_TOURNAMENT], "tournament", "onUnsubscribeTournament", false],
  [[T.GET_TOURNAMENT_SERVER], "tournament", "onTournamentServer", true],
  [[T.GET_TOURNAMENT_TABLES], "tournament", "onTournamentTables", false],
  [[T.PLAYER_IN_TOURNAMENT_STATUS_REQUEST], "tournament", "onPlayerInTournamentStatus", false],
  [[T.TOURNAMENT_INVITE], "tournament", "onTournamentInvite", false],
  [[T.TOURNAMENT_STATE], "tournament", "onTournamentState", false],
  [[T.GET_PLAYER_TABLES_FOR_TOURNAMENT], "tournament", "onPlayerTables", false],
  [[T.TOURNAMENT_CONFIRM], "tournament", "onTournamentConfirm", false],
  [[T.TOURNAMENT_SEATED_DOWN], "tournament", "onTournamentSeatedDown", false],

  [
    [T.GAME_STATE, T.BLACK_JACK_GAME_STATE, T.BACCARAT_GAME_STATE, T.PAI_GOW_GAME_STATE, T.CRAPS_GAME_STATE],
    "tables",
    "onGameState",
    true,
  ],
  [[T.CRAPS_TABLE_DESCRIPTION], "tables", "onGameTableDescription", true],
  [[T.SELECT_TABLE, T.TOURNAMENT_SELECT_TABLE], "tables", "onSelectTable", true],
  [[T.CHAT], "tables", "onChat", true],
  [[T.SEND_CHAT, T.TOURNAMENT_SEND_CHAT], "tables", "onSendChat", true],
  [[T.RESERVE_SEAT], "tables", "onReserveSeat", true],
  [[T.UNRESERVE_SEAT], "tables", "onUnreserveSeat", true],
  [[T.SIT_DOWN], "tables", "onSitDown", true],
  [[T.SIT_DOWN_ADD_MONEY], "tables", "onAddMoney", true],
  [[T.TOURNAMENT_SIT_DOWN], "tables", "onTournamentSitDown", true],
  [[T.PLAY, T.PLAY_EX, T.TOURNAMENT_PLAY, T.TOURNAMENT_PLAY_EX], "tables", "onPlay", true],
  [[T.CRAPS_PLAY], "tables", "onCrapsPlay", true],
  [[T.GO_TO_AWAY, T.TOURNAMENT_GO_TO_AWAY], "tables", "onGoToAway", true],
  [[T.RETURN_FROM_AWAY, T.TOURNAMENT_RETURN_FROM_AWAY], "tables", "onReturnFromAway", true],
  [[T.LEAVE_TABLE, T.TOURNAMENT_LEAVE_TABLE], "tables", "onLeaveTable", true],
  [
    [T.LEAVE_TABLE_WITHOUT_UNSUBSCRIBE, T.TOURNAMENT_LEAVE_TABLE_WITHOUT_UNSUBSCRIBE],
    "tables",
    "onLeaveTableWithoutUnsubscribe",
    true,
  ],
  [[T.GET_TABLE_STATE], "tables", "onTableState", true],
  [[T.GET_TABLE_STATE_AFTER_RELOGIN], "tables", "onTableStateAfterRelogin", true],
  [[T.JOIN_WAIT_LIST], "tables", "onJoinWaitList", true],
  [[T.TABLE_EVENT], "tables", "onTableEvent", true],
  [[T.SEAT_RESERVED], "tables", "onSeatReserved", true],
  [[T.JACKPOT_AWARDED], "tables", "onJackpotAwarded", true],
];

/** Server message ids remembered to tell a message delivered twice; the oldest are forgotten first. */
const REMEMBERED_MESSAGE_IDS = 2048;

/** Kinds whose answers the client takes and drops on purpose. */
const IGNORED_KINDS = [T.ADD_PLAY_MONEY, T.SERVER_DOWN, T.RESULT];

export class GameServerReceiver extends Receiver {
  /** The ids of the messages of this session dispatched so far: a message that comes again is dropped. */
  private readonly seenIds = new Set<number>();

  constructor(private readonly app: DispatchTargets) {
    super();
    for (const kinds of Object.values(UNCONFIRMED_KINDS)) {
      for (const kind of kinds) {
        this.giveUpMap.set(kind, (data) => this.app.tablesManager?.onRequestNotConfirmed?.(kind, data));
      }
    }
  }

  /** A new session: its server numbers its messages afresh. */
  onNewSession(): void {
    this.seenIds.clear();
  }

  override parseResponse(text: unknown): ServerMessage | null {
    return typeof text === "string" ? (parseMessage(text) as ServerMessage | null) : null;
  }

  /** The messages of one updates reply: each dispatched in a turn of its own, in their order. */
  override onResponse(messages: unknown): void {
    if (typeof messages !== "object" || messages === null) return;
    const timers = this.app.timers ?? hostTimers;
    for (const key of Object.keys(messages)) {
      const text = (messages as Record<string, unknown>)[key];
      timers.setTimeout(() => this.dispatchMessage(text), 0);
    }
  }

  dispatchMessage(text: unknown): void {
    const message = this.parseResponse(text);
    if (!message || this.isRepeated(message.id)) return;
    const type = message.type;
    if (PUSHED_TYPES.has(type)) {
      this.executeCallbackFromMap(message, type);
    } else if (ANSWER_TYPES.has(type)) {
      this.executeCallbackFromArray(message.srcMsgId, message);
    } else if (Object.hasOwn(UNASKED_ANSWER_KINDS, type)) {
      if (message.srcMsgId === 0) this.executeCallbackFromMap(message, UNASKED_ANSWER_KINDS[type]);
      else this.executeCallbackFromArray(message.srcMsgId, message);
    } else if (type !== T.PING) {
      // The feature modules pick their own message types out of this event.
      this.app.eventBus.emitAsync(AppEvent.PROTOCOL_MESSAGE, [message]);
    }
  }

  override fillCallbacksMap(): void {
    for (const [kinds, target, operation, withData] of ROUTES) {
      this.on(kinds, (message: ServerMessage, callbackData?: unknown) => {
        const controller = this.targetOf(target) as Record<string, unknown> | null | undefined;
        const handler = controller?.[operation];
        if (typeof handler !== "function") return;
        if (withData) handler.call(controller, message, callbackData);
        else handler.call(controller, message);
      });
    }
    this.on(T.CLIENT_VERSION, (message: ServerMessage, callbackData?: unknown) => {
      this.app.eventBus.emit(AppEvent.CLIENT_VERSION_REPLY, [message, callbackData]);
    });
    this.on(T.CONFIGURE_CLIENT, (message: ServerMessage) => this.app.designManager?.onConfigureClient(message));
    this.on(IGNORED_KINDS, () => {});
  }

  /** True for a message id already dispatched; ids 0 and unreadable ones name no message. */
  private isRepeated(id: number): boolean {
    if (!Number.isFinite(id) || id === 0) return false;
    if (this.seenIds.has(id)) return true;
    this.seenIds.add(id);
    if (this.seenIds.size > REMEMBERED_MESSAGE_IDS) this.seenIds.delete(this.seenIds.values().next().value as number);
    return false;
  }

  private targetOf(target: Target): unknown {
    switch (target) {
      case "account":
        return this.app.accountController;
      case "lobby":
        return this.app.lobbyController;
      case "tournaments":
        return this.app.tournamentsController;
      case "tournament":
        return this.app.tournamentsController?.opennedTournament;
      case "tables":
        return this.app.tablesManager;
    }
  }
}

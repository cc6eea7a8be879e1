// Takes every message of the updates poll and dispatches it by its type or by the id of the request it
// answers: the one road by which server messages reach the account, the lobby, the tournaments, the tables
// manager and the design manager.
import { hostTimers } from "../platform/HttpGet";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { type IncomingMessages, isMessageOf, type ReadableType } from "../protocol/messageClasses";
import { ProtocolMessage } from "../protocol/ProtocolMessage";
import { parseMessage } from "../protocol/parseMessage";
import { AppEvent } from "../Root/AppEvent";
import { Receiver } from "./Receiver";
import type { LostRequest, ReceiverDeps, ServerMessage, TournamentHandlers } from "./sessionDeps";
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

/** A route of the reply map: hands the message (and the request's callback data) to its controller. */
type Route = (app: ReceiverDeps, message: ServerMessage, callbackData: unknown) => void;
type RouteRow = readonly [kinds: readonly string[], route: Route];

/** Kinds whose answer goes to the handler as it came: a reply type or a "Result". */
function answer(kinds: readonly string[], route: Route): RouteRow {
  return [kinds, route];
}

/** Kinds whose messages are read as one of `types`; another message under the kinds is dropped. */
function readAs<K extends ReadableType>(
  kinds: readonly string[],
  types: readonly K[],
  route: (app: ReceiverDeps, message: IncomingMessages[K], callbackData: unknown) => void,
): RouteRow {
  return [
    kinds,
    (app, message, callbackData) => {
      if (isMessageOf(message, ...types)) route(app, message, callbackData);
    },
  ];
}

/** Pushed types: each message comes as the class of its type. */
function pushed<K extends ReadableType>(
  types: readonly K[],
  route: (app: ReceiverDeps, message: IncomingMessages[K]) => void,
): RouteRow {
  return readAs(types, types, route);
}

const GAME_STATE_TYPES = [
  T.GAME_STATE,
  T.BLACK_JACK_GAME_STATE,
  T.BACCARAT_GAME_STATE,
  T.PAI_GOW_GAME_STATE,
  T.CRAPS_GAME_STATE,
] as const;

/** The reply map: message types and request kinds to the controller operation that takes them. */
const ROUTES: readonly RouteRow[] = [
  answer([T.LOGIN_TO_LOBBY], (app, m) => app.accountController?.onLogin(m)),
  answer([T.LOGIN_TO_GAME_SERVER], (app, m, data) => app.accountController?.onGameServerLogin(m, data)),
  answer([T.LOGOUT_FROM_LOBBY, T.LOGOUT_FROM_GAME_SERVER], (app, m) => app.accountController?.onLogout(m)),
  answer([T.GET_BALANCE], (app, m) => app.accountController?.onBalance(m)),
  answer([T.REGISTER], (app, m) => app.accountController?.onRegister(m)),

  answer([T.GET_GAME_SERVER], (app, m, data) => app.lobbyController?.onGameServer(m, data)),
  answer([T.RELOGIN_TO_GAME_SERVER], (app, m, data) => app.lobbyController?.onGameServerRelogin(m, data)),
  pushed([T.NOTIFY_FROM_SERVER], (app, m) => forLobby(app, () => app.lobbyController?.onNotifyFromServer(m))),
  answer([T.GET_FIRST_PART_OF_TABLES_LIST, T.GET_PART_OF_TABLES_LIST], (app, m, data) =>
    app.lobbyController?.onTablesList(m, data),
  ),
  readAs([T.LOBBY_STATE, T.GET_LOBBY_STATE], [T.LOBBY_STATE], (app, m) =>
    forLobby(app, () => app.lobbyController?.onLobbyState(m)),
  ),
  answer([T.GET_PLAYER_TABLES_BY_PLAYER_ID], (app, m) => app.lobbyController?.onPlayerTables(m)),
  answer([T.CLIENT_PLAY_NOW_REQUEST], (app, m) => app.lobbyController?.onPlayNowResponse(m)),

  pushed([T.RULES_CONFIG], (app, m) => forLobby(app, () => app.tournamentsController?.onRulesConfig(m))),
  answer([T.GET_TOURNAMENTS_LIST], (app, m) => app.tournamentsController?.onTournamentsList(m)),
  answer([T.GET_LOBBY_TOURNAMENT_INFO, T.GET_LOBBY_TOURNAMENT_INFO_FROM_TOURNAMENT], (app, m) =>
    app.tournamentsController?.onLobbyTournamentInfo(m),
  ),
  pushed([T.TOURNAMENT_STATE_CHANGED], (app, m) =>
    forLobby(app, () => app.tournamentsController?.onTournamentStateChanged(m)),
  ),
  pushed([T.TOURNAMENT_STARTED], (app, m) => forLobby(app, () => app.tournamentsController?.onTournamentStarted(m))),
  pushed([T.TOURNAMENT_CLOSED], (app, m) => forLobby(app, () => app.tournamentsController?.onTournamentClosed(m))),

  answer([T.REGISTER_IN_TOURNAMENT], (app, m) => tournament(app)?.onRegisterInTournament(m)),
  answer([T.UNREGISTER_IN_TOURNAMENT], (app, m) => tournament(app)?.onUnregisterInTournament(m)),
  answer([T.LOGIN_TO_TOURNAMENT_SERVER], (app, m, data) => tournament(app)?.onTournamentServerLogin(m, data)),
  answer([T.SUBSCRIBE_TOURNAMENT], (app, m) => tournament(app)?.onSubscribeTournament(m)),
  answer([T.UNSUBSCRIBE_TOURNAMENT], (app, m) => tournament(app)?.onUnsubscribeTournament(m)),
  answer([T.GET_TOURNAMENT_SERVER], (app, m, data) => tournament(app)?.onTournamentServer(m, data)),
  answer([T.GET_TOURNAMENT_TABLES], (app, m) => tournament(app)?.onTournamentTables(m)),
  answer([T.PLAYER_IN_TOURNAMENT_STATUS_REQUEST], (app, m) => tournament(app)?.onPlayerInTournamentStatus(m)),
  pushed([T.TOURNAMENT_INVITE], (app, m) => forLobby(app, () => tournament(app)?.onTournamentInvite(m))),
  pushed([T.TOURNAMENT_STATE], (app, m) => forLobby(app, () => tournament(app)?.onTournamentState(m))),
  answer([T.GET_PLAYER_TABLES_FOR_TOURNAMENT], (app, m) => tournament(app)?.onPlayerTables(m)),
  answer([T.TOURNAMENT_CONFIRM], (app, m) => tournament(app)?.onTournamentConfirm(m)),
  pushed([T.TOURNAMENT_SEATED_DOWN], (app, m) => forLobby(app, () => tournament(app)?.onTournamentSeatedDown(m))),

  pushed([T.CONFIGURE_CLIENT], (app, m) => app.designManager?.onConfigureClient(m)),

  pushed(GAME_STATE_TYPES, (app, m) => app.tablesManager?.onGameState(m)),
  pushed([T.CRAPS_TABLE_DESCRIPTION], (app, m) => app.tablesManager?.onGameTableDescription(m)),
  answer([T.SELECT_TABLE, T.TOURNAMENT_SELECT_TABLE], (app, m, data) => app.tablesManager?.onSelectTable(m, data)),
  pushed([T.CHAT], (app, m) => app.tablesManager?.onChat(m)),
  answer([T.SEND_CHAT, T.TOURNAMENT_SEND_CHAT], (app, m, data) => app.tablesManager?.onSendChat(m, data)),
  answer([T.RESERVE_SEAT], (app, m, data) => app.tablesManager?.onReserveSeat(m, data)),
  answer([T.UNRESERVE_SEAT], (app, m, data) => app.tablesManager?.onUnreserveSeat(m, data)),
  answer([T.SIT_DOWN], (app, m, data) => app.tablesManager?.onSitDown(m, data)),
  answer([T.SIT_DOWN_ADD_MONEY], (app, m, data) => app.tablesManager?.onAddMoney(m, data)),
  answer([T.TOURNAMENT_SIT_DOWN], (app, m, data) => app.tablesManager?.onTournamentSitDown(m, data)),
  answer([T.PLAY, T.PLAY_EX, T.TOURNAMENT_PLAY, T.TOURNAMENT_PLAY_EX], (app, m, data) =>
    app.tablesManager?.onPlay(m, data),
  ),
  answer([T.CRAPS_PLAY], (app, m, data) => app.tablesManager?.onCrapsPlay(m, data)),
  answer([T.GO_TO_AWAY, T.TOURNAMENT_GO_TO_AWAY], (app, m, data) => app.tablesManager?.onGoToAway(m, data)),
  answer([T.RETURN_FROM_AWAY, T.TOURNAMENT_RETURN_FROM_AWAY], (app, m, data) =>
    app.tablesManager?.onReturnFromAway(m, data),
  ),
  answer([T.LEAVE_TABLE, T.TOURNAMENT_LEAVE_TABLE], (app, m, data) => app.tablesManager?.onLeaveTable(m, data)),
  answer([T.LEAVE_TABLE_WITHOUT_UNSUBSCRIBE, T.TOURNAMENT_LEAVE_TABLE_WITHOUT_UNSUBSCRIBE], (app, m, data) =>
    app.tablesManager?.onLeaveTableWithoutUnsubscribe(m, data),
  ),
  answer([T.GET_TABLE_STATE], (app, m) => app.tablesManager?.onTableState(m)),
  answer([T.GET_TABLE_STATE_AFTER_RELOGIN], (app, m) => app.tablesManager?.onTableStateAfterRelogin(m)),
  answer([T.JOIN_WAIT_LIST], (app, m) => app.tablesManager?.onJoinWaitList(m)),
  pushed([T.TABLE_EVENT], (app, m) => app.tablesManager?.onTableEvent(m)),
  pushed([T.SEAT_RESERVED], (app, m) => app.tablesManager?.onSeatReserved(m)),
  pushed([T.JACKPOT_AWARDED], (app, m) => app.tablesManager?.onJackpotAwarded(m)),
];

/**
 * The lobby's and tournaments' own pushes wait for their controllers, which come with the table engine's code
 * after the login page; the answers to their requests come once they exist.
 */
function forLobby(app: ReceiverDeps, run: () => void): void {
  if (app.afterSignIn) app.afterSignIn.whenLoaded(run, true);
  else run();
}

function tournament(app: ReceiverDeps): TournamentHandlers | null | undefined {
  return app.tournamentsController?.opennedTournament;
}

/** Server message ids remembered to tell a message delivered twice; the oldest are forgotten first. */
const REMEMBERED_MESSAGE_IDS = 2048;

/** Kinds whose answers the client takes and drops on purpose (nothing sends a tournament table-state request). */
const IGNORED_KINDS = [T.ADD_PLAY_MONEY, T.SERVER_DOWN, T.RESULT, T.TOURNAMENT_GET_TABLE_STATE];

export class GameServerReceiver extends Receiver {
  /** The ids of the messages of this session dispatched so far: a message that comes again is dropped. */
  private readonly seenIds = new Set<number>();

  constructor(private readonly app: ReceiverDeps) {
    super(app.eventBus.queue);
    for (const kinds of Object.values(UNCONFIRMED_KINDS)) {
      for (const kind of kinds) {
        this.giveUpMap.set(kind, (data) => this.app.tablesManager?.onRequestNotConfirmed?.(kind, data));
      }
    }
  }

  /**
   * A reset forgets the pending requests. The table requests among them were taken or not, and the player was
   * never told: their tables hear of them first, so that the player is told as for an answer that never came.
   */
  override clear(): void {
    const lost: LostRequest[] = [];
    for (const entry of this.callbacksArray.values()) {
      if (this.giveUpMap.has(entry.type)) lost.push({ kind: entry.type, callbackData: entry.data });
    }
    super.clear();
    if (lost.length === 0) return;
    try {
      this.app.tablesManager?.onRequestsLostInReset?.(lost);
    } catch {
      // Like every handler's, its failure does not stop the reset.
    }
  }

  /** A new session: its server numbers its messages afresh. */
  onNewSession(): void {
    this.seenIds.clear();
  }

  override parseResponse(text: unknown): ServerMessage | null {
    const message = typeof text === "string" ? parseMessage(text) : null;
    return isServerMessage(message) ? message : null;
  }

  /** The messages of one updates reply: each dispatched in a turn of its own, in their order. */
  override onResponse(messages: unknown): void {
    if (typeof messages !== "object" || messages === null) return;
    const timers = this.app.timers ?? hostTimers;
    // In the same queue as the messages, so that it comes after those of the reply before.
    timers.setTimeout(() => this.app.tablesManager?.onUpdatesReply?.(), 0);
    for (const key of Object.keys(messages)) {
      const text: unknown = Reflect.get(messages, key);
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
    for (const [kinds, route] of ROUTES) {
      this.on(kinds, (message, callbackData) => {
        if (isServerMessage(message)) route(this.app, message, callbackData);
      });
    }
    this.on(T.CLIENT_VERSION, (message, callbackData) => {
      this.app.eventBus.emit(AppEvent.CLIENT_VERSION_REPLY, [message, callbackData]);
    });
    this.on(IGNORED_KINDS, () => {});
  }

  /** True for a message id already dispatched; ids 0 and unreadable ones name no message. */
  private isRepeated(id: number): boolean {
    if (!Number.isFinite(id) || id === 0) return false;
    if (this.seenIds.has(id)) return true;
    this.seenIds.add(id);
    const oldest = this.seenIds.values().next();
    if (this.seenIds.size > REMEMBERED_MESSAGE_IDS && !oldest.done) this.seenIds.delete(oldest.value);
    return false;
  }
}

/** A parsed message: its fields are read by name. */
function isServerMessage(message: unknown): message is ServerMessage {
  return message instanceof ProtocolMessage;
}

// What the game-server session needs of the application object and of the controllers that the server's
// messages reach. `App` implements `ReceiverDeps`; each controller implements its part. A controller that is not
// there yet is null: a message for it is dropped like any unhandled one.
import type { EventEmitter } from "../Main/EventEmitter";
import type { Timers } from "../platform/HttpGet";
import type { MessageTypes as T } from "../protocol/MessageTypes";
import type { IncomingMessages } from "../protocol/messageClasses";
import type { ConfigureClientMessage } from "../protocol/messages/ConfigureClientMessage";
import type { CrapsTableDescriptionMessage } from "../protocol/messages/CrapsTableDescriptionMessage";
import type { JackpotAwardedMessage } from "../protocol/messages/JackpotAwardedMessage";
import type { LobbyStateMessage } from "../protocol/messages/LobbyStateMessage";
import type { NotifyFromServerMessage } from "../protocol/messages/NotifyFromServerMessage";
import type { RulesConfigMessage } from "../protocol/messages/RulesConfigMessage";
import type { SeatReservedMessage } from "../protocol/messages/SeatReservedMessage";
import type { TableChatMessage } from "../protocol/messages/TableChatMessage";
import type { TableEventMessage } from "../protocol/messages/TableEventMessage";
import type { TournamentClosedMessage } from "../protocol/messages/TournamentClosedMessage";
import type { TournamentInviteMessage } from "../protocol/messages/TournamentInviteMessage";
import type { TournamentSeatedDownMessage } from "../protocol/messages/TournamentSeatedDownMessage";
import type { TournamentStartedMessage } from "../protocol/messages/TournamentStartedMessage";
import type { TournamentStateChangedMessage } from "../protocol/messages/TournamentStateChangedMessage";
import type { TournamentStateMessage } from "../protocol/messages/TournamentStateMessage";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import type { ServiceReply } from "./replies";

/** A parsed server message as the handlers receive it: its declared fields, read by name. */
export type ServerMessage = ProtocolMessage & Record<string, unknown>;

/** The locale look-up: `$` of a key gives its text ("" when missing). */
export interface TextSource {
  $(key: string): unknown;
}

/** The locale switch, as the account uses it for a member's remembered language. */
export interface LocaleSwitch extends TextSource {
  change(code: string): void;
  getKnownLocaleAction(): string | null;
  hasLocale(code: string): boolean;
}

/** The resets of the application that the transport and the account call. */
export interface SessionResets {
  refresh(text: string): void;
  refreshDueToConnectionErrors(text: string): void;
  refreshDueToAuthenticationErrors(text: string): void;
  loginDueToAuthenticationErrors(text: string): void;
}

export interface LobbyHandlers {
  clearGameServerAuthorizations(gameType?: unknown): void;
  /** The game type as the request data carried it; the lobby normalises it. */
  setGameServerAuthorized(gameType: unknown): void;
  requestGameServer(): void;
  reloginToKnownGameServers(): void;
  requestPlayerTables(playerId: number): void;
  getTablesListAction(showLoading: boolean, isNextPage: boolean): void;
  openTableAction(table: unknown, address: unknown): void;
  onGameServer(message: ServerMessage, callbackData: unknown): void;
  onGameServerRelogin(message: ServerMessage, callbackData: unknown): void;
  onNotifyFromServer(message: NotifyFromServerMessage): void;
  onTablesList(message: ServerMessage, callbackData: unknown): void;
  onLobbyState(message: LobbyStateMessage): void;
  onPlayerTables(message: ServerMessage): void;
  onPlayNowResponse(message: ServerMessage): void;
}

export interface TournamentHandlers {
  onRegisterInTournament(message: ServerMessage): void;
  onUnregisterInTournament(message: ServerMessage): void;
  onTournamentServerLogin(message: ServerMessage, callbackData: unknown): void;
  onSubscribeTournament(message: ServerMessage): void;
  onUnsubscribeTournament(message: ServerMessage): void;
  onTournamentServer(message: ServerMessage, callbackData: unknown): void;
  onTournamentTables(message: ServerMessage): void;
  onPlayerInTournamentStatus(message: ServerMessage): void;
  onTournamentInvite(message: TournamentInviteMessage): void;
  onTournamentState(message: TournamentStateMessage): void;
  onPlayerTables(message: ServerMessage): void;
  onTournamentConfirm(message: ServerMessage): void;
  onTournamentSeatedDown(message: TournamentSeatedDownMessage): void;
}

export interface TournamentsHandlers {
  /** The opened tournament (the field keeps the name the rest of the client knows it by). */
  opennedTournament?: TournamentHandlers | null;
  getTournamentsListAction(tournamentType: unknown): void;
  getTournamentsType(): unknown;
  onRulesConfig(message: RulesConfigMessage): void;
  onTournamentsList(message: ServerMessage): void;
  onLobbyTournamentInfo(message: ServerMessage): void;
  onTournamentStateChanged(message: TournamentStateChangedMessage): void;
  onTournamentStarted(message: TournamentStartedMessage): void;
  onTournamentClosed(message: TournamentClosedMessage): void;
}

/** A game state of any table's game. */
export type AnyGameStateMessage = IncomingMessages[GameStateType];
export type GameStateType =
  | typeof T.GAME_STATE
  | typeof T.BLACK_JACK_GAME_STATE
  | typeof T.BACCARAT_GAME_STATE
  | typeof T.PAI_GOW_GAME_STATE
  | typeof T.CRAPS_GAME_STATE;

/**
 * Every table message goes to the tables manager. Pushed messages come as their class; answers come as
 * whatever the server answered (the reply type or a "Result"), with the callback data of their request.
 */
export interface TablesManagerHandlers {
  onGameState(message: AnyGameStateMessage): void;
  onGameTableDescription(message: CrapsTableDescriptionMessage): void;
  onChat(message: TableChatMessage): void;
  onTableEvent(message: TableEventMessage): void;
  onSeatReserved(message: SeatReservedMessage): void;
  onJackpotAwarded(message: JackpotAwardedMessage): void;
  onSelectTable(message: ProtocolMessage, callbackData?: unknown): void;
  onSendChat(message: ProtocolMessage, callbackData?: unknown): void;
  onReserveSeat(message: ProtocolMessage, callbackData?: unknown): void;
  onUnreserveSeat(message: ProtocolMessage, callbackData?: unknown): void;
  onSitDown(message: ProtocolMessage, callbackData?: unknown): void;
  onAddMoney(message: ProtocolMessage, callbackData?: unknown): void;
  onTournamentSitDown(message: ProtocolMessage, callbackData?: unknown): void;
  onPlay(message: ProtocolMessage, callbackData?: unknown): void;
  onCrapsPlay(message: ProtocolMessage, callbackData?: unknown): void;
  onGoToAway(message: ProtocolMessage, callbackData?: unknown): void;
  onReturnFromAway(message: ProtocolMessage, callbackData?: unknown): void;
  onLeaveTable(message: ProtocolMessage, callbackData?: unknown): void;
  onLeaveTableWithoutUnsubscribe(message: ProtocolMessage, callbackData?: unknown): void;
  onTableState(message: ProtocolMessage): void;
  onTableStateAfterRelogin(message: ProtocolMessage): void;
  onJoinWaitList(message: ProtocolMessage): void;
  removeAllTables?(): void;
  /** A table request was given up without its answer. */
  onRequestNotConfirmed(kind: string, callbackData: unknown): void;
  /** A session reset forgot these table requests before their answers came: the player was never told. */
  onRequestsLostInReset?(requests: readonly LostRequest[]): void;
  /** An updates reply came; its messages follow. */
  onUpdatesReply?(): void;
}

/** A table request under way when the session was reset: its kind and the callback data it was sent with. */
export interface LostRequest {
  kind: string;
  callbackData: unknown;
}

export interface DesignManagerHandlers {
  onConfigureClient(message: ConfigureClientMessage): void;
}

/** The answers the account takes from the receivers. */
export interface AccountHandlers {
  onLogin(reply: ServerMessage | { isGuest: true }): void;
  onGameServerLogin(result: ServerMessage | null, callbackData: unknown): void;
  onLogout(result: ServerMessage): void;
  onBalance(message: ServerMessage): void;
  onRegister(result: ServerMessage): void;
  onCreateToken(reply: ServiceReply, guest: boolean): void;
  onLoginToAuthService(reply: ServiceReply, credentials: unknown): void;
  onAvatarsList(reply: ServiceReply): void;
  onAvatarAssign(reply: ServiceReply): void;
  onNodeProxyAddress(reply?: ServiceReply): void;
  /** The auth service could not be reached: the sign-in ends with the connection-lost text. */
  onAuthServiceUnreachable(): void;
  /** The avatar service could not be reached while assigning: the choice fails with the connection-lost text. */
  onAvatarAssignUnreachable(): void;
}

/** The controllers that the server's messages reach, as the application object holds them. */
export interface ReceiverDeps {
  eventBus: EventEmitter;
  accountController?: AccountHandlers | null;
  lobbyController?: LobbyHandlers | null;
  tournamentsController?: TournamentsHandlers | null;
  tablesManager?: TablesManagerHandlers | null;
  designManager?: DesignManagerHandlers | null;
  /**
   * The code of the pages after sign-in, with the lobby's controllers, comes after the login page: work for them
   * waits for it (without it, runs at once). `quiet` work says nothing when that code fails to load.
   */
  readonly afterSignIn?: { whenLoaded(run: () => void, quiet?: boolean): void };
  /** The client's clock, for the turn each message is dispatched in; the device's own timers without it. */
  timers?: Timers;
}

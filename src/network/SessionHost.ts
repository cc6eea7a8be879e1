// What the game-server session needs of the application object and of the controllers that the server's
// messages reach. `App` implements `SessionApp`; each controller implements its part. Members that a
// controller may not have yet are optional: a message for a missing one is dropped like any unhandled one.
import type { EventEmitter } from "../Main/EventEmitter";
import type { Timers } from "../platform/HttpGet";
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

/** What the transport of the node proxy needs of the application. */
export interface TransportHost extends SessionResets {
  localeManager: TextSource;
  /** The updates poll has been open longer than any hold of the server (true), or has answered (false). */
  onUpdatesOverdue?(overdue: boolean): void;
}

export interface LobbyHandlers {
  clearGameServerAuthorizations(gameType?: number): void;
  setGameServerAuthorized(gameType: number): void;
  requestGameServer(): void;
  reloginToKnownGameServers(): void;
  requestPlayerTables(playerId: number): void;
  getTablesListAction(showLoading: boolean, isNextPage: boolean): void;
  openTableAction(table: unknown, address: unknown): void;
  onGameServer?(message: ServerMessage, callbackData: unknown): void;
  onGameServerRelogin?(message: ServerMessage, callbackData: unknown): void;
  onNotifyFromServer?(message: ServerMessage): void;
  onTablesList?(message: ServerMessage, callbackData: unknown): void;
  onLobbyState?(message: ServerMessage): void;
  onPlayerTables?(message: ServerMessage): void;
  onPlayNowResponse?(message: ServerMessage): void;
}

export interface TournamentHandlers {
  onTableState?(message: ServerMessage): void;
  onRegisterInTournament?(message: ServerMessage): void;
  onUnregisterInTournament?(message: ServerMessage): void;
  onTournamentServerLogin?(message: ServerMessage, callbackData: unknown): void;
  onSubscribeTournament?(message: ServerMessage): void;
  onUnsubscribeTournament?(message: ServerMessage): void;
  onTournamentServer?(message: ServerMessage, callbackData: unknown): void;
  onTournamentTables?(message: ServerMessage): void;
  onPlayerInTournamentStatus?(message: ServerMessage): void;
  onTournamentInvite?(message: ServerMessage): void;
  onTournamentState?(message: ServerMessage): void;
  onPlayerTables?(message: ServerMessage): void;
  onTournamentConfirm?(message: ServerMessage): void;
  onTournamentSeatedDown?(message: ServerMessage): void;
}

export interface TournamentsHandlers {
  /** The opened tournament (the field keeps the name the rest of the client knows it by). */
  opennedTournament?: TournamentHandlers | null;
  getTournamentsListAction(tournamentType: unknown): void;
  getTournamentsType(): unknown;
  onRulesConfig?(message: ServerMessage): void;
  onTournamentsList?(message: ServerMessage): void;
  onLobbyTournamentInfo?(message: ServerMessage): void;
  onTournamentStateChanged?(message: ServerMessage): void;
  onTournamentStarted?(message: ServerMessage): void;
  onTournamentClosed?(message: ServerMessage): void;
}

/** Every table message goes to the tables manager with the callback data of its request, when it has one. */
export type TablesManagerHandlers = Partial<
  Record<
    | "onGameState"
    | "onGameTableDescription"
    | "onSelectTable"
    | "onChat"
    | "onSendChat"
    | "onReserveSeat"
    | "onUnreserveSeat"
    | "onSitDown"
    | "onAddMoney"
    | "onTournamentSitDown"
    | "onPlay"
    | "onCrapsPlay"
    | "onGoToAway"
    | "onReturnFromAway"
    | "onLeaveTable"
    | "onLeaveTableWithoutUnsubscribe"
    | "onTableState"
    | "onTableStateAfterRelogin"
    | "onJoinWaitList"
    | "onTableEvent"
    | "onSeatReserved"
    | "onJackpotAwarded",
    (message: ServerMessage, callbackData?: unknown) => void
  >
> & {
  removeAllTables?(): void;
  /** A table request was given up without its answer. */
  onRequestNotConfirmed?(kind: string, callbackData: unknown): void;
};

export interface DesignManagerHandlers {
  onConfigureClient(message: ServerMessage): void;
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
export interface DispatchTargets {
  eventBus: EventEmitter;
  accountController?: AccountHandlers | null;
  lobbyController?: LobbyHandlers | null;
  tournamentsController?: TournamentsHandlers | null;
  tablesManager?: TablesManagerHandlers | null;
  designManager?: DesignManagerHandlers | null;
  /** The client's clock, for the turn each message is dispatched in; the device's own timers without it. */
  timers?: Timers;
}

/** The text of a locale key, or "" when the look-up gives no text. */
export function localeText(source: TextSource, key: string): string {
  const value = source.$(key);
  return typeof value === "string" ? value : "";
}

/** The locale keys of the texts the session shows. */
export const SessionTextKeys = {
  CONNECTION_LOST: "errors.connectionLost",
  SIGN_IN_FAILED: "errors.signInFailed",
  CONNECTION_RESTORED: "errors.connectionRestored",
  SIGNED_IN_ELSEWHERE: "errors.signedInElsewhere",
  SIGN_IN_TO_PLAY: "errors.signInToPlay",
  TOO_MANY_OPEN_TABLES: "errors.tooManyOpenTables",
  REGISTRATION_SUCCESS: "accountForms.registrationSuccess",
  LOG_IN: "loginPage.logIn",
  CANCEL: "buttons.cancel",
} as const;

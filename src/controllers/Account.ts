// The player's session with the game servers: finds the node proxy and builds the senders, opens the guest
// session, signs a member in through the auth service (or with a social sign-in's auth string), signs in
// again after a lost connection or authentication, and keeps the balance, the avatar and the registration.
import { type AccountDetails, AccountModel, type AvatarLoader, type KeptUser } from "../models/AccountModel";
import { AuthProxy } from "../network/AuthProxy";
import { AuthReceiver } from "../network/AuthReceiver";
import { AvatarProxy } from "../network/AvatarProxy";
import { AvatarReceiver } from "../network/AvatarReceiver";
import { emptyGameServerTable, GameServerProxy } from "../network/GameServerProxy";
import { GameServerReceiver } from "../network/GameServerReceiver";
import { GameServerStrategy } from "../network/GameServerStrategy";
import type { LoggerProxy } from "../network/LoggerProxy";
import type { MasterProxy } from "../network/MasterProxy";
import { RequestStrategy } from "../network/RequestStrategy";
import { asReply, isSuccess, type ServiceReply, textOf } from "../network/replies";
import type { AccountHandlers, LocaleSwitch, ReceiverDeps, ServerMessage, SessionResets } from "../network/sessionDeps";
import { localeText, SessionTextKeys } from "../network/sessionTexts";
import { TokenProxy } from "../network/TokenProxy";
import { TokenReceiver } from "../network/TokenReceiver";
import type { TransportDeps } from "../network/transportDeps";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { AppEvent } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import { type ConnectionConfigTable, isAllowedServiceAddress } from "../Root/ConnectionConfig";
import { ResultCode } from "../Root/enums/ResultCode";

/** The sender instances the application holds; the account makes the four game-side ones. */
export interface AppProxies {
  tokenProxy?: TokenProxy;
  gameServerProxy?: GameServerProxy;
  authProxy?: AuthProxy;
  avatarProxy?: AvatarProxy;
  masterProxyInstance?: MasterProxy;
  loggerInstance?: LoggerProxy;
}

/** What the account needs of the application object. */
export interface AccountApp extends ReceiverDeps, SessionResets {
  proxies: AppProxies;
  localeManager: LocaleSwitch;
  pageManager?: { changePage(pageId: string): void } | null;
  isMasterProxyInstanceExists(): boolean;
  showStatusOnPage(
    text: string,
    page: string,
    errorSelector: string,
    messageSelector: string,
    isMessage: boolean,
  ): void;
  end(): void;
}

/** The account panel view (the screens' side of the account). */
export interface AccountView {
  drawInfo(details: AccountDetails): void;
  setProfileAvatar(pictureAddress: string): void;
  drawAuthorizationStatus(percent: number): void;
  getLoginValue(): string;
  getPasswordValue(): string;
  getRegistrationData(): Record<string, unknown> | null | undefined;
  prepareToRegister(): void;
  prepareToLogout(): void;
  prepareToAssignAvatar(): void;
  prepareToLogin(): void;
  setDefaultAvatars(list: unknown[]): void;
  clearDefaultAvatars(): void;
  assignAvatarFailed(text: string): void;
  assignAvatarSucceeded(): void;
  onLogout(): void;
  registrationSucceeded(): void;
  registrationFailed(text: string): void;
  loginSucceeded(): void;
  loginFailed(text: string): void;
  gameServerLoginFailed(text: string): void;
  gameServerLoginSucceeded(): void;
}

export interface AccountDialogs {
  showConfirmDialog(
    header: string,
    text: string,
    onOk?: () => void,
    onCancel?: () => void,
    okText?: string,
    cancelText?: string,
  ): unknown;
  showAlertDialog(header: string, text: string): unknown;
}

/** What keeps a member's sign-in for the next start, when a module provides it. */
export interface SignInKeeper {
  rememberUserAction(credentials: unknown): void;
  forgetUserAction(): void;
}

/** The design's start pages. */
export interface StartPages {
  START_PAGE_AFTER_LOGIN?: string;
  START_PAGE_AFTER_RECONNECT?: string;
}

/** The account's own collaborators. */
export interface AccountDeps {
  view: AccountView;
  avatarLoader: AvatarLoader;
  /** The design's picture of a player without an avatar. */
  defaultAvatarUrl: string;
  dialogs: AccountDialogs;
  startPages(): StartPages;
  signInMemory?(): SignInKeeper | null | undefined;
  /** The service endpoints; the configured ones unless a test gives others. */
  connections?: ConnectionConfigTable;
  /** What the senders the account makes run on. */
  transport: TransportDeps;
}

/** The credentials of a sign-in: typed or kept login and password, or a social provider. */
export interface Credentials extends KeptUser {
  sequence?: boolean;
}

/** Sign-in progress, in percent. */
export const SignInProgress = {
  AUTH_SENT: 10,
  AUTH_REPLY: 20,
  MEMBER_TOKEN_REQUESTED: 30,
  TOKEN_REPLY: 40,
  LOBBY_LOGIN_SENT: 60,
  LOBBY_LOGIN_ANSWERED: 80,
  LOGIN_ACCEPTED: 90,
} as const;

export const AccountPages = { LOGIN: "login", HOME: "home", STATUS: "status" } as const;

/** The page elements that show the status and login texts. */
export const StatusSelectors = {
  STATUS_ERROR: "#status-error",
  STATUS_MESSAGE: "#status-message",
  LOGIN_MESSAGE_ERROR: "#login-message-error",
  LOGIN_MESSAGE: "#login-message",
} as const;

/** The Facebook module's event that signs its user in again. */
export const FACEBOOK_LOGIN_ACTION = "fb-login-action";
export const FACEBOOK_PROVIDER = "facebook";

/** The marker by which the guest flow enters `onLogin`. */
export interface GuestMarker {
  isGuest: true;
}

export class Account implements AccountHandlers {
  readonly model: AccountModel;
  readonly view: AccountView;
  private readonly app: AccountApp;
  private readonly parts: AccountDeps;
  private guestTokenRetry: unknown = null;
  /** While an automatic re-sign-in runs: why it began, shown instead of the text of its failure. */
  private reloginReason: string | null = null;
  /** The servers the lobby and the tournaments named, for every game-server sender of the run. */
  private readonly gameServers = emptyGameServerTable();

  constructor(app: AccountApp, parts: AccountDeps) {
    this.app = app;
    this.parts = parts;
    this.model = new AccountModel(parts.avatarLoader, parts.defaultAvatarUrl);
    this.view = parts.view;
  }

  isGuest(): boolean {
    return this.model.isGuest;
  }

  drawNow(...args: unknown[]): void {
    if (!this.app.eventBus.emit(AppEvent.CLIENT_DETAILS, args)) return;
    if (!this.model.info) return;
    this.view.drawInfo(this.model.getInfo());
    this.view.setProfileAvatar(this.model.avatar.src);
  }

  draw(): void {
    this.app.eventBus.defer(() => this.drawNow());
  }

  setAuthorizationStatus(percent: number): void {
    this.view.drawAuthorizationStatus(percent);
  }

  getId(): number {
    return this.model.id;
  }

  getAuth(): string {
    return this.model.getAuthString();
  }

  getDetails(): AccountDetails {
    return this.model.getInfo();
  }

  getCash(moneyType?: number): number {
    return this.model.getCash(moneyType);
  }

  /** Local sign-out: the player becomes a guest; the kept user stays for a re-login. */
  reset(): void {
    this.app.lobbyController?.clearGameServerAuthorizations();
    this.model.clear();
    this.view.loginFailed("");
    this.app.eventBus.emit(AppEvent.CLIENT_LOGOUT);
  }

  showLoginError(text: string): void {
    this.view.loginFailed(text);
  }

  clearAuth(): void {
    this.model.setAuth("");
  }

  requestBalance(): void {
    if (this.isGuest()) return;
    this.app.proxies.gameServerProxy?.send(T.GET_BALANCE);
  }

  loginToAuthServiceAction(credentials?: Credentials | null, sequence?: boolean): void {
    if (!sequence) {
      // A sign-in the player asked for.
      this.model.setReloginSession(false);
      this.reloginReason = null;
    }
    this.view.prepareToLogin();
    this.setAuthorizationStatus(SignInProgress.AUTH_SENT);
    const login = credentials ? (credentials.login ?? "") : this.view.getLoginValue();
    const password = credentials ? (credentials.password ?? "") : this.view.getPasswordValue();
    const request = { login, password, sequence: sequence ?? false };
    const authProxy = this.app.proxies.authProxy;
    if (!authProxy) {
      this.onAuthServiceUnreachable();
      return;
    }
    authProxy.send(T.GET_AUTH, request, { ...request });
  }

  requestToken(guest: boolean): void {
    const auth = this.model.getAuthString();
    if (!guest && !auth) return;
    if (!guest) this.setAuthorizationStatus(SignInProgress.MEMBER_TOKEN_REQUESTED);
    // A guest token carries no auth string: the one held may belong to a session just declared lost.
    this.app.proxies.tokenProxy?.send(guest ? T.CREATE_TOKEN_GUEST : T.CREATE_TOKEN, {
      auth: guest ? "" : auth,
      guest,
      keep_connection: !guest,
    });
  }

  getNodeProxyAddress(): void {
    const master = this.app.proxies.masterProxyInstance;
    if (this.app.isMasterProxyInstanceExists() && master) master.send(T.GET_NODE_PROXY_ADDRESS);
    else this.onNodeProxyAddress();
  }

  startLogin(): void {
    this.setAuthorizationStatus(SignInProgress.LOBBY_LOGIN_SENT);
    this.app.proxies.gameServerProxy?.send(T.LOGIN_TO_LOBBY, { password: this.model.getAuthString() });
  }

  registerAction(...args: unknown[]): void {
    if (!this.app.eventBus.emit(AppEvent.CLIENT_REGISTER, args)) return;
    const data = this.view.getRegistrationData();
    if (!data) return;
    this.view.prepareToRegister();
    this.app.proxies.gameServerProxy?.send(T.REGISTER, data);
  }

  logoutAction(): void {
    this.app.proxies.gameServerProxy?.send(T.LOGOUT_FROM_LOBBY);
    this.view.prepareToLogout();
  }

  requestAvatarsList(): void {
    this.app.proxies.avatarProxy?.send(T.AVATARS_LIST);
  }

  assignAvatarAction(pictureAddress?: string, ...rest: unknown[]): void {
    if (!pictureAddress) return;
    if (this.isGuest()) {
      this.app.eventBus.emitAsync(AppEvent.ACCOUNT_NEEDED, [pictureAddress, ...rest]);
      return;
    }
    const image = pictureAddress.split("?", 1)[0] ?? "";
    this.app.proxies.avatarProxy?.send(T.AVATAR_ASSIGN, { auth: this.model.getAuthString(), image });
    this.view.prepareToAssignAvatar();
  }

  /** Tells the lobby the client's locale: a member's remembered one through a locale switch, else the default. */
  sendClientVersion(isMember: boolean): void {
    if (isMember && this.parts.signInMemory?.()) {
      const locale = this.app.localeManager;
      const known = locale.getKnownLocaleAction();
      if (known && locale.hasLocale(known)) {
        locale.change(known);
        return;
      }
    }
    this.app.proxies.gameServerProxy?.send(T.CLIENT_VERSION, { locale: Config.defaultLocale });
  }

  onAccountNeeded(): void {
    if (!this.isGuest()) return;
    this.parts.dialogs.showConfirmDialog(
      "",
      this.text(SessionTextKeys.SIGN_IN_TO_PLAY),
      () => this.app.pageManager?.changePage(AccountPages.LOGIN),
      undefined,
      this.text(SessionTextKeys.LOG_IN),
      this.text(SessionTextKeys.CANCEL),
    );
  }

  onMaxOpenedTables(): void {
    this.parts.dialogs.showAlertDialog("", this.text(SessionTextKeys.TOO_MANY_OPEN_TABLES));
  }

  onLoginToAuthService(reply: ServiceReply, credentials: unknown): void {
    this.setAuthorizationStatus(SignInProgress.AUTH_REPLY);
    const memory = this.parts.signInMemory?.();
    if (!isSuccess(reply)) {
      memory?.forgetUserAction();
      this.signInFailed(textOf(reply.desc));
      return;
    }
    const auth = reply.auth !== undefined ? reply.auth : asReply(reply.data).auth;
    this.model.setAuth(textOf(auth));
    this.requestToken(false);
    memory?.rememberUserAction(credentials);
    this.model.setUser(keptUserOf(credentials));
  }

  onCreateToken(reply: ServiceReply, guest: boolean): void {
    if (isSuccess(reply)) this.cancelGuestTokenRetry();
    if (guest) {
      this.onGuestToken(reply);
      return;
    }
    if (!isSuccess(reply)) {
      this.signInFailed(textOf(reply.desc));
      this.clearAuth();
      return;
    }
    if (this.model.needRelogin) {
      this.reloginAction();
      return;
    }
    this.sendClientVersion(true);
    this.setAuthorizationStatus(SignInProgress.TOKEN_REPLY);
    this.startLogin();
    this.withLobby(() => this.app.lobbyController?.requestGameServer());
  }

  /**
   * The authentication was lost and the kept user signs in again: on the login page, which shows the sign-in
   * under way, and the reason should it fail.
   */
  beginRelogin(reason: string): void {
    this.model.setReloginSession(true);
    this.reloginReason = reason;
    this.view.prepareToLogin();
  }

  /** Automatic sign-in with the kept user. */
  reloginAction(): void {
    this.model.setNeedRelogin(false);
    const { login, password, provider } = this.model;
    if (provider === FACEBOOK_PROVIDER) {
      this.app.eventBus.emitAsync(FACEBOOK_LOGIN_ACTION, [provider]);
      return;
    }
    this.loginToAuthServiceAction({ login, password }, true);
  }

  onBalance(message: ServerMessage): void {
    if (this.isGuest()) return;
    if (message.type === T.RESULT) {
      // A result carries no balance: only an authentication error means anything here.
      if (message.resultCode === ResultCode.AUTHENTICATION_ERROR) {
        this.app.refreshDueToAuthenticationErrors(textOf(message.text));
      }
      return;
    }
    if (message.type === T.USER_DETAILS) this.setDetails(message);
  }

  setDetails(details: AccountDetails): void {
    this.model.setInfo(details);
    this.draw();
  }

  onRegister(result: ServerMessage): void {
    if (result.resultCode === ResultCode.OK) {
      this.view.registrationSucceeded();
      this.app.showStatusOnPage(
        this.text(SessionTextKeys.REGISTRATION_SUCCESS),
        AccountPages.LOGIN,
        StatusSelectors.LOGIN_MESSAGE_ERROR,
        StatusSelectors.LOGIN_MESSAGE,
        true,
      );
      return;
    }
    this.view.registrationFailed(textOf(result.text));
  }

  onLogin(reply: ServerMessage | GuestMarker): void {
    this.setAuthorizationStatus(SignInProgress.LOBBY_LOGIN_ANSWERED);
    if (Config.loadPredefinedAvatarsFromAvatarService) this.requestAvatarsList();
    if (isGuestMarker(reply)) {
      // The guest session opens at start, before the lobby's code is due; a page after it tells of a failed load.
      this.withLobby(() => this.app.lobbyController?.requestGameServer(), true);
      this.view.loginSucceeded();
      return;
    }
    if (reply.resultCode !== ResultCode.LOGGED_IN) {
      this.signInFailed(textOf(reply.text));
      this.clearAuth();
      return;
    }
    const id = playerIdOf(reply.text);
    if (id === null) {
      // Accepted, but without a player id: signing in as a member without one would leave a guest behind. The
      // connection is fine, so the player is told the sign-in failed rather than that it was lost.
      this.signInFailed(this.text(SessionTextKeys.SIGN_IN_FAILED));
      this.clearAuth();
      return;
    }
    this.setAuthorizationStatus(SignInProgress.LOGIN_ACCEPTED);
    this.reloginReason = null;
    this.model.setId(id);
    this.model.loadAvatar(true, () => this.drawNow());
    this.requestBalance();
    this.app.eventBus.emit(AppEvent.CLIENT_LOGIN, [reply]);
    this.withLobby(() => {
      const lobby = this.app.lobbyController;
      lobby?.requestGameServer();
      lobby?.reloginToKnownGameServers();
      lobby?.requestPlayerTables(id);
      this.app.pageManager?.changePage(this.pageAfterLogin());
      this.view.loginSucceeded();
      this.model.setNeedRedirectAfterRecconect(false);
    });
  }

  onGameServerLogin(result: ServerMessage | null, callbackData: unknown): void {
    const data = asReply(callbackData);
    const gameType = data.gameType;
    const lobby = this.app.lobbyController;
    const guest = this.isGuest();
    if (!guest) {
      if (result?.resultCode !== ResultCode.LOGGED_IN) {
        lobby?.clearGameServerAuthorizations(gameType);
        this.view.gameServerLoginFailed(textOf(result?.text));
        return;
      }
      lobby?.setGameServerAuthorized(gameType);
      if (data.isDirectlyOpenTable) {
        lobby?.openTableAction(data.table, data.address);
        return;
      }
    }
    this.view.gameServerLoginSucceeded();
    if (guest) lobby?.clearGameServerAuthorizations(gameType);
    lobby?.getTablesListAction(Boolean(data.isFromView), false);
    const tournaments = this.app.tournamentsController;
    tournaments?.getTournamentsListAction(tournaments.getTournamentsType());
  }

  onLogout(result: ServerMessage): void {
    if (result.resultCode !== ResultCode.LOGGED_OUT) return;
    this.view.onLogout();
    this.app.end();
    this.model.clearUser();
  }

  onAvatarsList(reply: ServiceReply): void {
    const list = asReply(reply.data).list;
    if (!isSuccess(reply) || !Array.isArray(list) || list.length === 0) this.view.clearDefaultAvatars();
    else this.view.setDefaultAvatars(list);
  }

  onAvatarAssign(reply: ServiceReply): void {
    if (isSuccess(reply)) {
      this.model.loadAvatar(false);
      this.view.assignAvatarSucceeded();
    } else {
      this.view.assignAvatarFailed(textOf(reply.desc));
    }
  }

  onAuthServiceUnreachable(): void {
    this.signInFailed(this.text(SessionTextKeys.CONNECTION_LOST));
  }

  onAvatarAssignUnreachable(): void {
    this.view.assignAvatarFailed(this.text(SessionTextKeys.CONNECTION_LOST));
  }

  /** Builds the senders once the node proxy is known (or the rotation service failed), then opens the guest session. */
  onNodeProxyAddress(reply?: ServiceReply): void {
    const connections = this.connections();
    const gameServer = connections.gameServer;
    if (reply && isSuccess(reply)) {
      const proxy = asReply(reply.data).proxy;
      // The address goes unchecked nowhere: tokens and auth strings travel to it.
      if (typeof proxy === "string" && isAllowedServiceAddress(proxy, connections)) gameServer.address = proxy;
    }
    const environment = this.transport();
    const gameServerReceiver = new GameServerReceiver(this.app);
    const tokenReceiver = new TokenReceiver(this.app);
    const authReceiver = new AuthReceiver(this.app);
    const avatarReceiver = new AvatarReceiver(this.app);
    const gameServerStrategy = new GameServerStrategy(gameServer, gameServerReceiver, this.app, environment);
    const authStrategy = new RequestStrategy(gameServer, environment);
    const avatarStrategy = new RequestStrategy(null, environment);
    const proxies = this.app.proxies;
    proxies.tokenProxy = new TokenProxy(gameServer, gameServerStrategy, tokenReceiver);
    proxies.gameServerProxy = new GameServerProxy(gameServer, gameServerStrategy, gameServerReceiver, this.gameServers);
    proxies.authProxy = new AuthProxy(connections.authService, authStrategy, authReceiver);
    proxies.avatarProxy = new AvatarProxy(connections.avatarService, avatarStrategy, avatarReceiver);
    this.requestToken(true);
  }

  onPeriodic(): void {
    this.app.lobbyController?.requestPlayerTables(this.model.id);
    this.requestBalance();
  }

  private onGuestToken(reply: ServiceReply): void {
    if (isSuccess(reply)) {
      if (this.model.needRelogin) {
        this.reloginAction();
        return;
      }
      this.sendClientVersion(false);
      this.onLogin({ isGuest: true });
      return;
    }
    // Without a guest session nothing else would happen: say why, and ask again after the period.
    const text = textOf(reply.desc) || this.text(SessionTextKeys.CONNECTION_LOST);
    this.app.showStatusOnPage(
      text,
      AccountPages.STATUS,
      StatusSelectors.STATUS_ERROR,
      StatusSelectors.STATUS_MESSAGE,
      false,
    );
    this.cancelGuestTokenRetry();
    const period = this.connections().gameServer.presencePeriod;
    this.guestTokenRetry = this.transport().timers.setTimeout(() => {
      this.guestTokenRetry = null;
      this.requestToken(true);
    }, period);
  }

  /** The lobby's steps of a sign-in: they wait for its controller when it has not come yet. */
  private withLobby(run: () => void, quiet = false): void {
    if (this.app.afterSignIn) this.app.afterSignIn.whenLoaded(run, quiet);
    else run();
  }

  private signInFailed(text: string): void {
    this.view.loginFailed(this.reloginReason ?? text);
    this.reloginReason = null;
  }

  private cancelGuestTokenRetry(): void {
    if (this.guestTokenRetry === null) return;
    this.transport().timers.clearTimeout(this.guestTokenRetry);
    this.guestTokenRetry = null;
  }

  private pageAfterLogin(): string {
    const pages = this.parts.startPages();
    const page = this.model.needRedirectAfterRecconect
      ? pages.START_PAGE_AFTER_RECONNECT
      : pages.START_PAGE_AFTER_LOGIN;
    return page || AccountPages.HOME;
  }

  private connections(): ConnectionConfigTable {
    return this.parts.connections ?? Config.connections;
  }

  private transport(): TransportDeps {
    return this.parts.transport;
  }

  private text(key: string): string {
    return localeText(this.app.localeManager, key);
  }
}

function isGuestMarker(reply: ServerMessage | GuestMarker): reply is GuestMarker {
  return "isGuest" in reply && reply.isGuest === true && !("type" in reply && reply.type);
}

/** The player id that a lobby login answer carries in its text: a whole number above 0, else null. */
function playerIdOf(text: unknown): number | null {
  const value = typeof text === "string" ? text.trim() : typeof text === "number" ? String(text) : "";
  if (!/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The credentials that travelled with the auth request, as the model keeps them: their texts only. */
function keptUserOf(credentials: unknown): KeptUser {
  const given = asReply(credentials);
  const text = (value: unknown) => (typeof value === "string" ? value : undefined);
  return { login: text(given.login), password: text(given.password), provider: text(given.provider) };
}

declare module "../Main/AppBridge" {
  interface AppControllerClasses {
    Account: typeof Account;
  }
}

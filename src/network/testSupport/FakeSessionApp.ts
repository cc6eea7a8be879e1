// A stand-in for the application object in session tests: the resets as the application runs them, and
// recording fakes of the lobby, tournaments, tables, design manager, pages, dialogs and the account view.

import { Account, type AccountApp, type AccountView, type AppProxies } from "../../controllers/Account";
import { en } from "../../locale/en";
import { testBus } from "../../Main/__fixtures__/testBus";
import type { AccountDetails } from "../../models/AccountModel";
import { MessageTypes as T } from "../../protocol/MessageTypes";
import { Config } from "../../Root/Config";
import type { ConnectionConfigTable } from "../../Root/ConnectionConfig";
import { designAssetPaths } from "../../resources/assetPaths";
import { MasterProxy } from "../MasterProxy";
import { MasterProxyReceiver } from "../MasterProxyReceiver";
import { MasterProxyStrategy } from "../MasterProxyStrategy";
import type { DesignManagerHandlers, LobbyHandlers, TablesManagerHandlers, TournamentsHandlers } from "../sessionDeps";
import type { TransportDeps } from "../transportDeps";
import { otherHandlersIgnore } from "./otherHandlersIgnore";

/** The game type the fake lobby asks for. */
export const FAKE_GAME_TYPE = 72;

export interface FakeSessionOptions {
  connections: ConnectionConfigTable;
  transport: TransportDeps;
  /** Without it no rotation request is made. */
  withRotation?: boolean;
  rememberMe?: boolean;
}

/**
 * Holds a real Account between recording fakes, so a test drives the session and then reads what
 * reached them. The account and the fakes share the proxies table: the lobby and the locale switch
 * send through its gameServerProxy, and the resets clear whatever it holds at that moment. Results
 * are read from calls, statuses, pages and the view.
 */
export class FakeSessionApp implements AccountApp {
  readonly eventBus = testBus();
  /**
   * Starts empty. The constructor may add masterProxyInstance itself, and sends to gameServerProxy
   * are skipped while that entry is absent.
   */
  readonly proxies: AppProxies = {};
  /** Every call the fakes saw, as "target.operation". */
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly statuses: { text: string; page: string; isMessage: boolean }[] = [];
  readonly pages: string[] = [];
  readonly view: FakeAccountView;
  readonly accountController: Account;
  readonly lobbyController: LobbyHandlers;
  readonly tournamentsController: TournamentsHandlers;
  readonly tablesManager = otherHandlersIgnore<TablesManagerHandlers>({
    removeAllTables: () => this.record("tables.removeAllTables"),
  });
  readonly designManager: DesignManagerHandlers = {
    onConfigureClient: (message) => this.record("design.onConfigureClient", message),
  };
  readonly pageManager = { changePage: (page: string) => this.pages.push(page) };
  readonly localeManager = {
    $: (key: string) => lookUp(key),
    // The change is recorded first, so it shows up in calls even when there is no game server
    // proxy to tell.
    change: (code: string) => {
      this.record("locale.change", code);
      this.proxies.gameServerProxy?.send(T.CLIENT_VERSION, { locale: code });
    },
    getKnownLocaleAction: () => this.storedLocale,
    // Object.hasOwn keeps inherited names out: "toString" is not a known locale.
    hasLocale: (code: string) => Object.hasOwn(Config.localeNames, code),
  };
  /**
   * Read at call time, so a test can set it after construction. Null means no locale is stored.
   */
  storedLocale: string | null = null;

  /**
   * The account is handed this object itself, so the view, the lobby and the tournaments are
   * assigned before it is created. The rotation proxy comes last, since it and its receiver are
   * also given this object.
   */
  constructor(readonly options: FakeSessionOptions) {
    this.view = new FakeAccountView();
    this.lobbyController = this.fakeLobby();
    this.tournamentsController = otherHandlersIgnore<TournamentsHandlers>({
      opennedTournament: null,
      getTournamentsListAction: (type) => this.record("tournaments.getTournamentsListAction", type),
      getTournamentsType: () => 1,
    });
    this.accountController = new Account(this, {
      view: this.view,
      defaultAvatarUrl: designAssetPaths("Ferrow").images.defaultAvatarUrl,
      avatarLoader: {
        // Loads at once, without a network: the picture is put under the key on the target before
        // onLoaded runs, so the callback can already read it there. An id of 5 gives
        // "avatar-5.png" in both places.
        loadAvatarById: (id, target, key, noCache, onLoaded) => {
          this.record("avatar.load", id, noCache);
          Reflect.set(target, key, { src: `avatar-${id}.png` });
          onLoaded?.(id, `avatar-${id}.png`);
        },
      },
      dialogs: {
        showConfirmDialog: (...args) => this.record("dialogs.confirm", ...args),
        showAlertDialog: (...args) => this.record("dialogs.alert", ...args),
      },
      startPages: () => ({ START_PAGE_AFTER_LOGIN: "game-type", START_PAGE_AFTER_RECONNECT: "lobby" }),
      // Without rememberMe this gives null, which stands for a session that has no sign-in memory
      // at all, rather than one that ignores the calls.
      signInMemory: () =>
        options.rememberMe
          ? {
              rememberUserAction: (credentials) => this.record("rememberMe.remember", credentials),
              forgetUserAction: () => this.record("rememberMe.forget"),
            }
          : null,
      connections: options.connections,
      transport: options.transport,
    });
    const rotation = options.connections.masterProxy;
    // Both conditions are needed: the option alone does nothing when the connection table has no
    // masterProxy entry.
    if (options.withRotation && rotation) {
      this.proxies.masterProxyInstance = new MasterProxy(
        rotation,
        new MasterProxyStrategy(rotation, this, options.transport),
        new MasterProxyReceiver(this),
      );
    }
  }

  get account(): Account {
    return this.accountController;
  }

  isMasterProxyInstanceExists(): boolean {
    return this.proxies.masterProxyInstance !== undefined;
  }

  /**
   * The lightest reset: proxies, tables and account data are left alone. The token is requested
   * with true when the account has no auth, and with false when it has one.
   */
  refresh(text: string): void {
    this.record("app.refresh", text);
    this.showStatusOnPage(text, "login", "#login-message-error", "#login-message", true);
    this.account.requestToken(!this.account.getAuth());
  }

  /**
   * The account is not reset and no token is requested here. It is just marked for a redirect
   * after reconnecting, while the proxies and tables are dropped.
   */
  refreshDueToConnectionErrors(text: string): void {
    this.record("app.refreshDueToConnectionErrors", text);
    this.showStatusOnPage(text, "status", "#status-error", "#status-message", false);
    this.account.model.setNeedRedirectAfterRecconect(true);
    this.clearProxies();
    this.tablesManager.removeAllTables?.();
  }

  /**
   * The order matters to what tests observe: proxies are cleared before the token request, so that
   * the request is not among what gets cleared, and the account is reset after it has been made.
   */
  refreshDueToAuthenticationErrors(text: string): void {
    this.record("app.refreshDueToAuthenticationErrors", text);
    this.clearProxies();
    this.tablesManager.removeAllTables?.();
    this.account.requestToken(true);
    this.resetAccount();
    this.showStatusOnPage(text, "login", "#login-message-error", "#login-message", false);
  }

  loginDueToAuthenticationErrors(text: string): void {
    this.record("app.loginDueToAuthenticationErrors", text);
    // Without user data there is nothing to sign in again with, so the full refresh takes over.
    // Both reset names then appear in calls, this one first.
    if (!this.account.model.hasUserData()) {
      this.refreshDueToAuthenticationErrors(text);
      return;
    }
    this.clearProxies();
    this.tablesManager.removeAllTables?.();
    // The two flags are what sets this path apart from the full refresh. They are set before the
    // token request, and no status is shown.
    this.account.model.setNeedRelogin(true);
    this.account.model.setNeedRedirectAfterRecconect(true);
    this.account.requestToken(true);
    this.resetAccount();
  }

  end(): void {
    this.record("app.end");
    this.clearProxies();
    this.tablesManager.removeAllTables?.();
    this.account.requestToken(true);
    this.resetAccount();
    this.pageManager.changePage("login");
  }

  /**
   * The selectors are accepted to match the callers but not kept; a test sees just the text, the
   * page and the message flag.
   */
  showStatusOnPage(text: string, page: string, _errorSelector: string, _messageSelector: string, isMessage: boolean) {
    this.statuses.push({ text, page, isMessage });
  }

  /** The calls recorded under a name. */
  called(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  private resetAccount(): void {
    this.account.reset();
    this.account.clearAuth();
  }

  /**
   * Proxies are cleared but stay in the table, so the same instances serve the session after a
   * reset. An entry set to undefined is skipped.
   */
  private clearProxies(): void {
    for (const proxy of Object.values(this.proxies)) proxy?.clear();
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** Just enough of the lobby for the session: the game server of one game type and the login to it. */
  private fakeLobby(): LobbyHandlers {
    // Makes a recorder for one operation: record("onLobbyState") called with a message adds
    // "lobby.onLobbyState" with that message as its one argument.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        this.record(`lobby.${name}`, ...args);
    return otherHandlersIgnore<LobbyHandlers>({
      clearGameServerAuthorizations: record("clearGameServerAuthorizations"),
      setGameServerAuthorized: record("setGameServerAuthorized"),
      reloginToKnownGameServers: record("reloginToKnownGameServers"),
      requestPlayerTables: record("requestPlayerTables"),
      getTablesListAction: record("getTablesListAction"),
      openTableAction: record("openTableAction"),
      onLobbyState: record("onLobbyState"),
      onNotifyFromServer: record("onNotifyFromServer"),
      // The game type travels twice: in the request for the server, and in the callback data that
      // is meant to come back to onGameServer with the answer.
      requestGameServer: () => {
        this.record("lobby.requestGameServer");
        this.proxies.gameServerProxy?.send(
          T.GET_GAME_SERVER,
          { gameType: FAKE_GAME_TYPE },
          { gameType: FAKE_GAME_TYPE, isFromView: false },
        );
      },
      // Continues the sign-in from the server's answer. Address "host" and port 9000 become
      // "host:9000", which is set as the game server before a login is sent. Other message types
      // are recorded and go no further.
      onGameServer: (message, callbackData) => {
        this.record("lobby.onGameServer", message, callbackData);
        if (message.type !== T.GAME_SERVER) return;
        const address = `${String(message.address)}:${String(message.port)}`;
        this.proxies.gameServerProxy?.setServers({ game: address });
        // A guest sends no login message: the account is told directly, with null in place of a
        // result.
        if (this.account.isGuest()) {
          this.account.onGameServerLogin(null, callbackData);
          return;
        }
        // Null or undefined callback data adds nothing to the spread. The address comes last, so
        // it replaces one already in the callback data.
        this.proxies.gameServerProxy?.send(
          T.LOGIN_TO_GAME_SERVER,
          { password: this.account.getAuth() },
          { ...(typeof callbackData === "object" ? callbackData : {}), address },
        );
      },
    });
  }
}

/** The account panel view, recording what the account asks of it. */
export class FakeAccountView implements AccountView {
  /**
   * Kept apart from events, so the order of percentages can be compared as a plain list:
   * prepareToLogin followed by a successful login leaves 0 and 100 at its end.
   */
  readonly progress: number[] = [];
  readonly events: { name: string; args: unknown[] }[] = [];
  typed = { login: "", password: "" };
  registration: Record<string, unknown> | null = null;

  drawInfo(details: AccountDetails): void {
    this.note("drawInfo", details);
  }
  setProfileAvatar(pictureAddress: string): void {
    this.note("setProfileAvatar", pictureAddress);
  }
  drawAuthorizationStatus(percent: number): void {
    this.progress.push(percent);
  }
  getLoginValue(): string {
    return this.typed.login;
  }
  getPasswordValue(): string {
    return this.typed.password;
  }
  getRegistrationData(): Record<string, unknown> | null {
    return this.registration;
  }
  prepareToRegister(): void {
    this.note("prepareToRegister");
  }
  prepareToLogout(): void {
    this.note("prepareToLogout");
  }
  prepareToAssignAvatar(): void {
    this.note("prepareToAssignAvatar");
  }
  prepareToLogin(): void {
    this.progress.push(0);
  }
  setDefaultAvatars(list: unknown[]): void {
    this.note("setDefaultAvatars", list);
  }
  clearDefaultAvatars(): void {
    this.note("clearDefaultAvatars");
  }
  assignAvatarFailed(text: string): void {
    this.note("assignAvatarFailed", text);
  }
  assignAvatarSucceeded(): void {
    this.note("assignAvatarSucceeded");
  }
  onLogout(): void {
    this.note("onLogout");
  }
  registrationSucceeded(): void {
    this.note("registrationSucceeded");
  }
  registrationFailed(text: string): void {
    this.note("registrationFailed", text);
  }
  loginSucceeded(): void {
    this.progress.push(100);
    this.note("loginSucceeded");
  }
  /**
   * A failure also ends at 100, so progress alone cannot tell it from success; the noted event
   * does.
   */
  loginFailed(text: string): void {
    this.progress.push(100);
    this.note("loginFailed", text);
  }
  gameServerLoginFailed(text: string): void {
    this.note("gameServerLoginFailed", text);
  }
  gameServerLoginSucceeded(): void {
    this.note("gameServerLoginSucceeded");
  }

  /** The arguments of every call of one operation. */
  seen(name: string): unknown[][] {
    return this.events.filter((event) => event.name === name).map((event) => event.args);
  }

  private note(name: string, ...args: unknown[]): void {
    this.events.push({ name, args });
  }
}

/**
 * Resolves keys against the English texts, one or two levels deep. "errors.connectionLost" reads
 * that member of the errors section, and a key without a dot returns the whole top entry. A
 * missing section or member gives "". Parts after the second are dropped, so "a.b.c" reads the
 * same as "a.b".
 */
function lookUp(key: string): unknown {
  const [section = "", name] = key.split(".", 2);
  const top = en[section];
  if (name === undefined) return top ?? "";
  return typeof top === "object" ? (top[name] ?? "") : "";
}

// The application object: for the whole run it holds the event bus, the senders, the controllers and the
// page, popup and positions managers. It runs the start-up from the moment the loading screen has loaded the
// start-up code until the first page shows, reports uncaught errors, and resets the session when the
// connection or the authentication is lost or the player has logged out.

import type { Account, AppProxies, RememberMeModule } from "../controllers/Account";
import type { DesignManager } from "../controllers/DesignManager";
import type { Lobby } from "../controllers/Lobby";
import type { TablesManager } from "../controllers/TablesManager";
import type { Tournaments } from "../controllers/Tournaments";
import { Dom, DomDialogs } from "../Helpers/Dom";
import { type MarkupText, markup } from "../Helpers/MarkupText";
import { PageLoadingMessage } from "../Helpers/pageLoadingMessage";
import { createViewFormats, type ViewFormats } from "../Helpers/ViewFormats";
import type { ScreenLinks } from "../MVVM/screenLinks";
import type { DispatchTargets } from "../network/SessionHost";
import { clockTransport, type TransportEnvironment } from "../network/transportEnvironment";
import { type Clock, hostClock } from "../platform/Clock";
import { CANVAS_APPLICATION_NAME } from "../platform/DeviceFacts";
import { CALLBACK_NAME_PREFIX, CALLBACK_PARAM } from "../platform/HttpGet";
import type { PageFramework } from "../platform/pageFramework/PageFramework";
import { enhanceWidgets } from "../platform/pageFramework/widgets";
import type { PlatformServices } from "../platform/platformServices";
import type { ZeroDelayQueue } from "../platform/ZeroDelayQueue";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { AppEvent, type AppEvents, LOADING_STATUS_EVENT } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import type { ConnectionConfigTable } from "../Root/ConnectionConfig";
import { createHostEntryPoints, installHostEntryPoints } from "../Root/hostEntryPoints";
import { PageId } from "../Root/PageId";
import type { RootViewModel } from "../Root/RootViewModel";
import { Selectors } from "../Root/Selectors";
import { format } from "../Root/textFunctions";
import { webResourceEnvironment } from "../resources/ResourceEnvironment";
import type { ResourceLoader } from "../resources/ResourceLoader";
import { type ImageLoader, pageImages } from "../services/ImageLoader";
import { fallbackFamilies, LocaleFonts, tableTexts } from "../services/LocaleFonts";
import type { SoundPlayer } from "../services/SoundPlayer";
import { AppBridge } from "./AppBridge";
import { BridgeBuilder } from "./BridgeBuilder";
import { buildClientContext, type ClientContext } from "./ClientContext";
import { Core, DesignLayer } from "./classLayers";
import type * as CoreLayer from "./coreLayer";
import type { coreClasses } from "./coreLayer";
import type { DesignSettings } from "./DesignSettings";
import { EventEmitter } from "./EventEmitter";
import type { InstalledDesign } from "./installedDesign";
import { LoadingIndicator } from "./LoadingIndicator";
import { type LocaleLinks, LocaleManager } from "./LocaleManager";
import { PageManager } from "./PageManager";
import { PopupManager } from "./PopupManager";
import { PositionsManager } from "./PositionsManager";
import { type CodeFile, designFiles, type ResourcePathTable, version } from "./ResourcePaths";
import { type ModuleObject, Modules } from "./SandBoxObject";
import { Sandbox } from "./Sandbox";

/** The loading progress on the bus: the percentage reached and the one expected next. */
export const LoadingStatus = Object.freeze({
  MAIN_CHAIN_STARTED: [20, 30],
  MAIN_CODE_LOADED: [30, 40],
  DESIGN_LOADED: [40, 70],
  GAME_FILES_STARTED: [70, 90],
  GAME_RESOURCES_LOADED: [90, 100],
  GAME_CLASSES_BUILT: [100, 100],
  FAILED: [-1],
} as const);

export const ERROR_REPORT_FORMAT = "[ERROR] {0} [FILE] {1} [LINE] {2}";
export const CONNECTION_CONFIG_MISSING = "Connection config has not been set!";

/** The last-resort error box. */
export const DefaultPopupIds = Object.freeze({
  BOX: "default-popup-with-text",
  WRAPPER: "default-popup-with-text-wrapper",
  BUTTON: "default-button",
});

const TextKeys = Object.freeze({
  APP_NOT_RESPONDING: "errors.appNotResponding",
  CANCEL: "buttons.cancel",
  EXIT: "buttons.exit",
  REFRESH: "pageRefresh.refresh",
});

/** The pages a player reaches before signing in show without the table engine's code. */
function needsGameCode(page: string, design: DesignSettings): boolean {
  const before = [PageId.INDEX, PageId.STATUS, PageId.LOGIN, PageId.REGISTRATION, ...design.pagesBeforeLogin];
  return !before.includes(page);
}

/** The refresh button's text while no locale table is loaded. */
const REFRESH_FALLBACK = "Refresh";
const HOST_SHELL_OBJECT = "Marbrook";
const REMEMBER_ME_MODULE = "module.remember-me";
const FALLBACK_DEVICE_TYPE = "Default";
const ENGLISH_LOCALE = "en";
const STYLE_SHEET_MARK = "data-design-style";

/** Query parameters and XML fields whose values never leave the client in an error report. */
const SECRET_NAMES = "password|auth|token|old_token|oldAuth|sessionToken";
const SECRET_PARAMETER = new RegExp(`\\b(${SECRET_NAMES})=[^&\\s#"'<>]*`, "gi");
const SECRET_FIELD = new RegExp(`(<h n="(?:${SECRET_NAMES})">)[^<]*(</h>)`, "gi");
const SECRET_JSON = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"[^"]*"`, "gi");
const SECRET_MASK = "***";

/** What the application object needs of the boot loader. */
export interface LoaderLink {
  onLoadingStatus(percent: number, nextPercent?: number): void;
  onShowStaticLoader?(): void;
  onHideStaticLoader?(): void;
  connectStaticLoader?(links: {
    getVisiblePage(): string | null | undefined;
    insertHtml(selector: string, markup: MarkupText): void;
    staticLoaderMarkup(): MarkupText;
  }): void;
}

export interface AppOptions {
  loader: LoaderLink;
  paths: ResourcePathTable;
  /** The design the theme installed at start. */
  design: InstalledDesign;
  /** The page's services the client's start put in place. */
  platform: PlatformServices;
  /** The one page framework of the run, shared with the loading screen. */
  framework: PageFramework;
  window?: Window;
  /** The feature modules in visiting order. */
  modules?: readonly ModuleObject[];
  /** The one clock behind every timer of the client; the device's own by default. */
  timers?: Clock;
  /** Makes the event bus; the test build puts its hooks on it here. */
  createEventBus?(queue: ZeroDelayQueue): EventEmitter;
}

type CoreClasses = typeof coreClasses;
type CoreModule = typeof CoreLayer;

export class App implements DispatchTargets {
  eventBus!: EventEmitter;
  /** The client put together, once the main code has run. */
  context: ClientContext | null = null;
  readonly proxies: AppProxies = {};
  accountController: Account | null = null;
  designManager: DesignManager | null = null;
  lobbyController: Lobby | null = null;
  tournamentsController: Tournaments | null = null;
  tablesManager: TablesManager | null = null;
  pageManager: PageManager | null = null;
  PopupManagerInstance: PopupManager | null = null;
  positionsManager: PositionsManager | null = null;
  rootViewModel: RootViewModel | null = null;
  resourceLoader: ResourceLoader | null = null;
  soundPlayer: SoundPlayer | null = null;

  /** The core registry. */
  readonly appBridge = new AppBridge();
  readonly sandbox: Sandbox;
  readonly bridgeBuilder: BridgeBuilder;
  /** The texts of the current language; the screens, dialogs and tables are handed it. */
  readonly localeManager: LocaleManager = new LocaleManager({ links: this.localeLinks() });
  get designConfig(): DesignSettings {
    return this.design.config;
  }
  readonly timers: Clock;
  /** Money, dates, names and canvas texts in the locale, the server's client settings and the design. */
  readonly formats: ViewFormats = this.createFormats();
  /** What the screens reach of the application, asked at each use. */
  readonly screens: ScreenLinks = this.createScreenLinks();
  /** The standard dialogs over the page the page manager shows; a dialog is removed by any selector. */
  readonly dialogs: DomDialogs = this.createDialogs();
  /** The design in force for the run. */
  readonly design: InstalledDesign;
  /** The device bridge, the storage, the zero-delay queue and the system browser of the page. */
  readonly platform: PlatformServices;
  /** What the senders run on, on the one clock. */
  readonly transport: TransportEnvironment;
  /** The page framework's loading indicator, shown and hidden by the screens, pages and controllers. */
  readonly loadingMessage: PageLoadingMessage;
  /** The avatar pictures and the preloads of picture lists, once the main code has run. */
  private images: ImageLoader | null = null;

  private core: CoreClasses | null = null;
  /** The table engine's code, asked for once (again after a failure). */
  private gameCode: Promise<void> | null = null;
  private gameCodeRun = false;
  /** The locale tables have loaded and the locale manager has its table: dialogs can have their texts. */
  localeReady = false;
  private readonly win: Window;
  private readonly options: AppOptions;

  constructor(options: AppOptions) {
    this.options = options;
    this.win = options.window ?? window;
    this.timers = options.timers ?? hostClock;
    this.design = options.design;
    this.platform = options.platform;
    this.transport = clockTransport(this.timers, this.platform.zeroDelayQueue);
    this.loadingMessage = new PageLoadingMessage(options.framework?.loading);
    this.sandbox = new Sandbox({
      modules: () => options.modules ?? Modules,
      builder: () => this.bridgeBuilder,
      pages: () => this.pageManager,
      eventBus: () => this.eventBus,
      host: () => this,
      pageTemplate: () => options.paths.pageTemplate,
    });
    this.bridgeBuilder = new BridgeBuilder({
      core: this.appBridge,
      modules: this.sandbox.appBridge,
      design: DesignLayer,
      pages: () => this.pageManager,
    });
  }

  /** The boot loader, whose static loader the screens show while they wait for a list. */
  get loader(): LoaderLink {
    return this.options.loader;
  }

  /** The core registry, as the tables code asks it. */
  get classes(): AppBridge {
    return this.appBridge;
  }

  // Start-up.

  init(webApplicationName?: string): void {
    if (webApplicationName) this.platform.device.setPlatform(webApplicationName);
    const queue = this.platform.zeroDelayQueue;
    const bus = this.options.createEventBus?.(queue) ?? new EventEmitter(queue);
    this.eventBus = bus;
    const loader = this.options.loader;
    bus.addListener(LOADING_STATUS_EVENT, loader.onLoadingStatus, loader);
    this.pageManager = new PageManager(this.pageManagerHost(), {
      framework: this.options.framework,
      window: this.win,
      document: this.win.document,
      timers: this.timers,
      deviceBridge: this.platform.deviceBridge,
      device: this.platform.device,
    });
    this.pageManager.loadMainFilesAndDesign();
    this.PopupManagerInstance = new PopupManager(bus, this.win.document);
    this.positionsManager = new PositionsManager({
      layouts: this.design.config.TableLayouts,
      openTables: () => this.tablesManager,
      body: () => this.win.document.body,
    });
    this.win.onerror = (message, sourceAddress, line) => this.runtimeErrorHandler(message, sourceAddress, line);
  }

  /** The main chain: locale tables, main code, device types and design files, each step once the last has run. */
  async loadMainFilesAndDesign(): Promise<void> {
    const paths = this.options.paths;
    try {
      this.emitStatus(LoadingStatus.MAIN_CHAIN_STARTED);
      await loadInOrder(startLocaleFiles(paths, this.localeManager));
      this.localeManager.init();
      this.localeReady = true;
      this.onMainCode(await paths.mainScript.load());
      this.createLoggerInstance();
      await paths.deviceTypeScript.load();
      this.emitStatus(LoadingStatus.MAIN_CODE_LOADED);
      this.configureDesign();
      await loadInOrder(designFileList(paths));
      if (this.rootViewModel) this.design.installScreens?.(this.rootViewModel, this.platform.systemBrowser);
      this.emitStatus(LoadingStatus.DESIGN_LOADED);
      this.begin();
    } catch (error) {
      this.emitStatus(LoadingStatus.FAILED);
      this.reportError(`Start-up failed: ${describeError(error)}`);
    }
  }

  createLoggerInstance(): void {
    const connections = this.connections();
    if (!Config.isRelease || !connections || !this.core) return;
    const { LoggerProxy, LoggerReceiver, RequestStrategy } = this.core;
    this.proxies.loggerInstance = new LoggerProxy(
      connections.loggerService,
      new RequestStrategy(undefined, this.transport),
      new LoggerReceiver(this.platform.zeroDelayQueue),
    );
  }

  configureDesign(): void {
    const core = this.requireCore();
    const pageManager = this.pageManager;
    this.designManager = new core.DesignManager({
      localeManager: this.localeManager,
      getActivePage: () => pageManager?.getActivePage(),
      startApplication: () => this.startApplication(),
      getPositionByGameType: (gameType) => this.requirePositions().getPositionByGameType(gameType),
      getLobbyGameType: () => this.lobbyController?.getGameTypeAction(),
      soundPlayer: this.soundPlayer,
      requestStyleSheet: () => this.requestStyleSheet(),
      setDesignFiles: (deviceType) => {
        const list = this.options.paths.DesignJS;
        if (typeof list === "function") this.options.paths.DesignJS = list(this.options.paths.designName, deviceType);
      },
      deviceTypes: this.design.config.DeviceType,
      viewport: () => this.win,
      alert: (text) => this.dialogs.showAlertDialog("", text),
      hasHostShell: () => HOST_SHELL_OBJECT in this.win,
      now: () => this.timers.now(),
    });
    this.designManager.initDesign();
  }

  /** The start-up steps once the design files have run. */
  begin(): void {
    const pageManager = this.requirePageManager();
    const builder = this.bridgeBuilder;
    this.design.config.PageTexts.init(this.localeManager);
    this.design.templates.init(this.localeManager);
    this.dialogs.showOrientationDialog();
    builder.resetAppBridge(this);
    builder.resetAppBridge(this.sandbox);
    this.sandbox.loadModules(Config.defaultLocale);
    this.sandbox.initializeModules();
    builder.buildAppEvents(Core);
    builder.buildAppBehaviors(Core);
    builder.buildAppPresenters(Core);
    pageManager.applyPagesInEventsMap();
    pageManager.startPeriodic();
    pageManager.loadTemplatesForCaching();
    this.PopupManagerInstance?.init();
    this.requirePositions().init(this.design.config.positions);
    if (!this.checkConnectionConfig()) return;
    this.createInstances();
    this.startEventEmitter();
    this.accountController?.getNodeProxyAddress();
    this.requirePositions().init(this.design.config.positions);
  }

  checkConnectionConfig(): boolean {
    if (this.connections()) return true;
    this.showStatusOnPage(
      CONNECTION_CONFIG_MISSING,
      PageId.STATUS,
      Selectors.STATUS_ERROR,
      Selectors.STATUS_MESSAGE,
      false,
    );
    return false;
  }

  createInstances(): void {
    this.createMasterProxyInstance();
    const { images } = this.requireContext();
    const controller = <C>(found: C | undefined, name: string): C => {
      if (!found) throw new Error(`No controller ${name} in the class registry`);
      return found;
    };
    const AccountClass = controller(this.appBridge.getClass("appControllers", "Account"), "Account");
    this.accountController = new AccountClass(this, {
      view: this.createAccountView(),
      defaultAvatarUrl: this.options.paths.assets.images.defaultAvatarUrl,
      avatarLoader: {
        loadAvatarById: (id, target, key, noCache, onLoaded) =>
          images.loadAvatarById(id, target, key, noCache, onLoaded),
      },
      dialogs: this.dialogs,
      startPages: () => this.design.config,
      rememberMe: () => this.rememberMeModule(),
      connections: this.connections(),
      transport: this.transport,
    });
    this.tablesManager = new (controller(this.appBridge.getClass("appControllers", "TablesManager"), "TablesManager"))(
      this,
    );
    this.lobbyController = new (controller(this.appBridge.getClass("appControllers", "Lobby"), "Lobby"))(this);
    this.tournamentsController = new (controller(
      this.appBridge.getClass("appControllers", "Tournaments"),
      "Tournaments",
    ))(this);
  }

  createMasterProxyInstance(): void {
    const rotation = this.connections()?.masterProxy;
    if (!rotation) return;
    const { MasterProxy, MasterProxyStrategy, MasterProxyReceiver } = this.requireCore();
    this.proxies.masterProxyInstance = new MasterProxy(
      rotation,
      new MasterProxyStrategy(rotation, this, this.transport),
      new MasterProxyReceiver(this),
    );
  }

  isMasterProxyInstanceExists(): boolean {
    return this.proxies.masterProxyInstance !== undefined;
  }

  startEventEmitter(): void {
    const bus = this.eventBus;
    const account = this.accountController;
    if (!account) return;
    bus.addListener(AppEvent.ACCOUNT_NEEDED, account.onAccountNeeded, account);
    bus.addListener(AppEvent.GAME_LAG_CHANGED, (lagging: boolean) => {
      if (lagging) this.soundPlayer?.disableSound();
      else this.soundPlayer?.enableSound();
    });
    bus.addListener(AppEvent.MAX_OPENED_TABLES, account.onMaxOpenedTables, account);
    bus.addListener(AppEvent.ONLINE_PERIODIC, account.onPeriodic, account);
    bus.addListener(
      AppEvent.CLIENT_EXTERNAL_LOGIN,
      (auth: string, provider: string) => account.onLoginToAuthService({ success: true, auth }, { provider }),
      account,
    );
    bus.addListener(AppEvent.CLIENT_BEFORE_EXTERNAL_LOGIN, () => account.view.prepareToLogin(), account);
    bus.addListener(AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, (text: string) => account.view.loginFailed(text), account);
  }

  /** The first page; run by the design manager for the "ConfigureClient" that arrives on the start page. */
  startApplication(): void {
    const pageManager = this.requirePageManager();
    if (this.platform.device.isWebApplication(CANVAS_APPLICATION_NAME)) {
      pageManager.changePage(PageId.LOGIN);
      return;
    }
    const firstPage = this.design.config.START_PAGE_FOR_APPLICATION || PageId.HOME;
    pageManager.changePage(firstPage);
    if (firstPage === PageId.LOGIN) pageManager.clearHistoryStack();
    this.eventBus.emit(AppEvent.APPLICATION_READY);
  }

  /** The game-files chain: images and sounds, then the core's game classes, then the continuation. */
  loadGameFilesAndResources(continuation: () => void): void {
    this.emitStatus(LoadingStatus.GAME_FILES_STARTED);
    const core = this.requireCore();
    this.resourceLoader ??= new core.ResourceLoader({
      getDeviceType: () => this.designManager?.deviceType || FALLBACK_DEVICE_TYPE,
      design: this.design.config,
      clock: this.timers,
      imagePaths: this.options.paths.assets.images,
      soundPaths: this.options.paths.assets.sounds,
      environment: webResourceEnvironment(
        {
          version: (path) => version(path, this.platform.device),
          emit: (event, ...args) => this.eventBus.emit(event, args),
          currentLocale: () => this.localeManager.currentLocale,
        },
        this.platform.device,
      ),
    });
    this.resourceLoader.load(
      () => {
        this.emitStatus(LoadingStatus.GAME_RESOURCES_LOADED);
        this.buildGameClasses();
        this.emitStatus(LoadingStatus.GAME_CLASSES_BUILT);
        continuation();
        // The login page does not wait for the table engine: its code comes once the page shows.
        if (!this.gameCodeRun) this.timers.setTimeout(() => void this.loadGameCode().catch(() => {}), 0);
      },
      () => this.emitStatus(LoadingStatus.FAILED),
    );
  }

  /**
   * The table engine's code and the theme's part for the pages after sign-in, loaded once: their classes go
   * into the core and design layers and the registry's game tables, and the root builds the lobby's screens.
   * A failed load is tried again at the next call.
   */
  loadGameCode(): Promise<void> {
    this.gameCode ??= Promise.all([this.options.paths.gameScript.load(), this.design.loadPlayTheme?.()]).then(
      ([game, theme]) => {
        theme?.installTableClasses();
        game.fillGameLayer(Core);
        const root = this.rootViewModel;
        if (root) {
          const screens = new Map(Object.entries(game.lobbyScreenViewModels));
          root.buildLaterScreens((name) => screens.get(name));
          theme?.installScreens(root, this.screens);
        }
        this.gameCodeRun = true;
        this.buildGameClasses();
      },
      (error: unknown) => {
        this.gameCode = null;
        throw error;
      },
    );
    return this.gameCode;
  }

  /** The first entry of a page after sign-in waits for the table engine's code; the pages before it do not. */
  whenPageCodeReady(page: string, enter: () => void): void {
    if (this.gameCodeRun || !needsGameCode(page, this.design.config)) {
      enter();
      return;
    }
    // Without it the page cannot open: the player is offered a reload, and a later try fetches it again.
    this.loadGameCode().then(enter, (error: unknown) => {
      this.reportError(`The table engine could not be loaded: ${describeError(error)}`, true);
    });
  }

  private buildGameClasses(): void {
    this.bridgeBuilder.buildFactories(Core);
    this.bridgeBuilder.buildGameBehaviors(Core);
    this.bridgeBuilder.buildGamePresenters(Core);
  }

  // Errors.

  /** The handler of uncaught errors; true tells the browser the error was handled. */
  runtimeErrorHandler(message: unknown, sourceAddress?: unknown, line?: unknown): boolean {
    if (isMissing(message) && isMissing(sourceAddress) && isMissing(line)) return !Config.isDebug;
    let text: string;
    if (typeof message === "string") {
      const source = typeof sourceAddress === "string" ? sourceAddress : "";
      if (isReplyScript(source) || source === "" || source === "undefined" || !Number(line)) return false;
      text = format(ERROR_REPORT_FORMAT, message, source, line);
    } else if (isEventLike(message)) {
      const element = message.target ?? message.srcElement;
      if (!isElement(element)) return false;
      text = Object.prototype.toString.call(element);
      if (/script/i.test(text)) return false;
    } else {
      return false;
    }
    return this.reportError(text, true);
  }

  /** Sends the report to the logger service and, when asked, offers the platform's way out. */
  reportError(text: string, showDialog = false): boolean {
    const report = stripSecrets(text);
    if (Config.isRelease && this.proxies.loggerInstance) {
      this.proxies.loggerInstance.send(T.LOGGER_MESSAGE, {
        message: report,
        device: this.platform.device.getPlatform(),
      });
    }
    if (!showDialog || !this.localeReady) return !Config.isDebug;
    const text$ = this.localeManager.text;
    let dialogText = text$(TextKeys.APP_NOT_RESPONDING);
    if (HOST_SHELL_OBJECT in this.win) dialogText = `${report} ${dialogText}`;
    try {
      if (this.platform.device.isWindowsPhone()) {
        this.dialogs.showAlertDialog("", dialogText, undefined, text$(TextKeys.CANCEL));
      } else if (this.platform.device.isAndroid() || this.platform.device.isiOS()) {
        this.dialogs.showConfirmDialog(
          "",
          dialogText,
          () => this.platform.deviceBridge.exitApp(),
          undefined,
          text$(TextKeys.EXIT),
          text$(TextKeys.CANCEL),
        );
      } else {
        this.dialogs.showConfirmDialog(
          "",
          dialogText,
          () => this.reload(),
          undefined,
          text$(TextKeys.REFRESH),
          text$(TextKeys.CANCEL),
        );
      }
    } catch {
      this.showDefaultPopupWithText(report);
    }
    return !Config.isDebug;
  }

  /** Replaces every page's content by one box with the text and a button that reloads the application. */
  showDefaultPopupWithText(text: string): void {
    const doc = this.win.document;
    for (const page of doc.querySelectorAll<HTMLElement>(`[data-role="page"]`)) {
      const box = doc.createElement("div");
      box.id = DefaultPopupIds.BOX;
      const wrapper = doc.createElement("div");
      wrapper.id = DefaultPopupIds.WRAPPER;
      wrapper.textContent = text;
      const button = doc.createElement("button");
      button.type = "button";
      button.id = DefaultPopupIds.BUTTON;
      button.textContent = (this.localeReady && this.localeManager.text(TextKeys.REFRESH)) || REFRESH_FALLBACK;
      button.addEventListener("click", () => this.reload());
      box.append(wrapper, button);
      page.replaceChildren(box);
    }
  }

  // Resets.

  /** The lost connection works again: the text on the login page, then a new token. */
  refresh(text: string): void {
    this.showStatusOnPage(text, PageId.LOGIN, Selectors.LOGIN_MESSAGE_ERROR, Selectors.LOGIN_MESSAGE, true);
    const account = this.accountController;
    account?.requestToken(!account.getAuth());
  }

  /** The updates poll is overdue, or answers again: the open tables show that they wait for the server. */
  onUpdatesOverdue(overdue: boolean): void {
    this.tablesManager?.onServerWait(overdue);
  }

  /** The connection counts as lost: the status page shows why; the account stays as it is. */
  refreshDueToConnectionErrors(text: string): void {
    this.showStatusOnPage(text, PageId.STATUS, Selectors.STATUS_ERROR, Selectors.STATUS_MESSAGE, false);
    this.accountController?.model.setNeedRedirectAfterRecconect(true);
    this.clearProxies();
    // The player comes back to these tables once the session is back (the server lists where they sit).
    this.tablesManager?.keepForReturn?.();
    this.clearTables();
    this.resetAccount(true);
  }

  /** The authentication is lost: a guest again, on the login page with the text. */
  refreshDueToAuthenticationErrors(text: string): void {
    this.clearProxies();
    this.clearTables();
    this.accountController?.requestToken(true);
    this.resetAccount(false);
    this.showStatusOnPage(text, PageId.LOGIN, Selectors.LOGIN_MESSAGE_ERROR, Selectors.LOGIN_MESSAGE, false);
  }

  /** The authentication is lost elsewhere: with kept sign-in data the guest token's reply signs in again. */
  loginDueToAuthenticationErrors(text: string): void {
    const account = this.accountController;
    if (!account?.model.hasUserData()) {
      this.refreshDueToAuthenticationErrors(text);
      return;
    }
    this.clearProxies();
    this.clearTables();
    account.model.setNeedRelogin(true);
    account.model.setNeedRedirectAfterRecconect(true);
    account.requestToken(true);
    this.resetAccount(false);
  }

  /** After a logout: a guest token and the login page. */
  end(): void {
    this.clearProxies();
    this.clearTables();
    this.accountController?.requestToken(true);
    this.resetAccount(false);
    this.pageManager?.changePage(PageId.LOGIN);
  }

  clearProxies(): void {
    for (const proxy of Object.values(this.proxies)) proxy?.clear();
  }

  clearTables(): void {
    this.tablesManager?.removeAllTables();
  }

  resetAccount(keepSession: boolean): void {
    if (keepSession) return;
    this.accountController?.reset();
    this.accountController?.clearAuth();
  }

  showStatusOnPage(
    text: string,
    page: string,
    errorSelector: string,
    messageSelector: string,
    isMessage = false,
  ): void {
    this.pageManager?.refresh(text, page, errorSelector, messageSelector, isMessage);
  }

  // Helpers.

  private onMainCode(main: CoreModule): void {
    main.fillCoreLayer(Core);
    this.core = main.coreClasses;
    const bus = this.eventBus;
    const images = new main.coreClasses.ImageLoader(pageImages(this.timers));
    this.images = images;
    this.context = buildClientContext({
      bus,
      clock: this.timers,
      table: {
        classes: this.appBridge,
        positions: () => this.requirePositions(),
        tables: () => this.tablesManager,
        account: () => this.accountController,
        dialogs: this.dialogs,
        document: () => this.win.document,
        text: this.localeManager.text,
        resources: () => this.resourceLoader,
        visiblePage: () => this.pageManager?.getVisiblePage(true),
        deviceType: () => this.designManager?.deviceType,
        enhanceWidgets,
      },
      screens: this.screens,
      transport: this.transport,
      images,
      design: this.design,
      platform: this.platform,
      formats: this.formats,
      locale: this.localeManager,
    });
    this.soundPlayer = new main.coreClasses.SoundPlayer(() => this.resourceLoader);
    const localeFonts = new LocaleFonts(this.win.document, folderOf(this.options.paths.styleSheet), (path) =>
      version(path, this.platform.device),
    );
    bus.addListener(AppEvent.LOCALE_CHANGED, (code: unknown) =>
      applyLocaleLook(localeFonts, String(code), this.formats, this.localeManager),
    );
    this.rootViewModel = new main.coreClasses.RootViewModel({
      classes: (name) => main.coreViewModels[name],
      loadingIndicator: LoadingIndicator,
      locale: this.localeManager,
      device: this.platform.device.getPlatform(),
      screens: this.screens,
    });
    this.options.loader.connectStaticLoader?.({
      getVisiblePage: () => this.pageManager?.getVisiblePage(),
      insertHtml: (selector, markup) => Dom.insertHtml(selector, markup),
      staticLoaderMarkup: () => markup(this.design.templates.get("STATIC_LOADER")),
    });
    installHostEntryPoints(
      this.win,
      createHostEntryPoints({
        getPageManager: () => this.pageManager ?? undefined,
        getDesignManager: () => this.designManager ?? undefined,
      }),
    );
  }

  private createDialogs(): DomDialogs {
    const app = this;
    const dialogs = new DomDialogs({
      get pages() {
        return app.pageManager;
      },
      templates: { fillSnippet: (key, texts, values) => app.design.templates.fillSnippet(key, texts, values) },
      texts: app.localeManager,
    });
    return Object.assign(dialogs, {
      removeDialog: (selector: string) => {
        for (const element of Dom.$(selector, true)) element.remove();
      },
    });
  }

  // Asked at each use: the sender, the account, the root and the pages come after the locale manager.
  private localeLinks(): Partial<LocaleLinks> {
    const app = this;
    return {
      sendClientVersion: (locale) => app.proxies.gameServerProxy?.send(T.CLIENT_VERSION, { locale }),
      get eventBus() {
        return app.eventBus ?? null;
      },
      get account() {
        return app.accountController;
      },
      get rememberMe() {
        return app.rememberMeModule();
      },
      get pageTexts() {
        return app.design.config.PageTexts;
      },
      get templateCatalog() {
        return app.design.templates;
      },
      get rootViewModel() {
        return app.rootViewModel;
      },
      get pageManager() {
        return app.pageManager;
      },
      reportError: (message, device) => app.proxies.loggerInstance?.send(T.LOGGER_MESSAGE, { message, device }),
      get timers() {
        return app.timers;
      },
      get loadingMessage() {
        return app.loadingMessage;
      },
      get storage() {
        return app.platform.keyValueStorage;
      },
      get device() {
        return app.platform.device;
      },
    };
  }

  private createFormats(): ViewFormats {
    return createViewFormats({
      locale: this.localeManager,
      // The configuration manager answers with the server's "ConfigureClient" settings once it has them.
      settings: () => this.designManager,
      design: () => this.design.config,
      themeDateTime: () => this.design.formatDateTime,
      eventBus: () => this.eventBus,
      createImage: () => this.win.document.createElement("img"),
      document: () => this.win.document,
    });
  }

  private createScreenLinks(): ScreenLinks {
    const app = this;
    const application = {
      reload: () => app.reload(),
      exit: () => {
        app.platform.deviceBridge.exitApp();
        return true;
      },
    };
    return {
      get eventBus() {
        return app.eventBus;
      },
      get pageManager() {
        return app.pageManager;
      },
      get accountController() {
        return app.accountController;
      },
      get settings() {
        return app.designManager;
      },
      get designManager() {
        return app.designManager;
      },
      get dialogs() {
        return app.dialogs;
      },
      get images() {
        return app.requireImages();
      },
      get root() {
        return app.rootViewModel;
      },
      get rootViewModel() {
        return app.rootViewModel;
      },
      application,
      get device() {
        return app.platform.device;
      },
      get clock() {
        return app.timers;
      },
      get assets() {
        return app.options.paths.assets;
      },
      get design() {
        return app.design;
      },
      get timers() {
        return app.timers;
      },
      get lobbyController() {
        return app.lobbyController;
      },
      get tournamentsController() {
        return app.tournamentsController;
      },
      get tablesManager() {
        return app.tablesManager;
      },
      get positionsManager() {
        return app.positionsManager;
      },
      get loadingMessage() {
        return app.loadingMessage;
      },
      get locale() {
        return app.localeManager;
      },
      formats: app.formats,
    };
  }

  private pageManagerHost() {
    const paths = this.options.paths;
    const app = this;
    return {
      get eventBus() {
        return app.eventBus;
      },
      dom: Dom,
      screens: this.screens,
      paths: { pageTemplate: paths.pageTemplate, indexPage: paths.indexPage },
      version: (path: string) => version(path, this.platform.device),
      getPopupQueue: () => this.PopupManagerInstance ?? undefined,
      getRootViewModel: () => this.rootViewModel ?? undefined,
      isGuest: () => this.accountController?.isGuest() ?? true,
      getPageTexts: (page: string) => this.design.config.PageTexts.get(page),
      getPageEventsClass: () => this.appBridge.pageEvents.PageEvents,
      loadMainFilesAndDesign: () => void this.loadMainFilesAndDesign(),
      loadGameFilesAndResources: (continuation: () => void) => this.loadGameFilesAndResources(continuation),
      whenPageCodeReady: (page: string, enter: () => void) => this.whenPageCodeReady(page, enter),
      reportError: (text: string) => void this.reportError(text),
    };
  }

  private createAccountView(): Account["view"] {
    const viewClass = this.appBridge.getClass("panelViews", "Account");
    if (!viewClass) throw new Error("No account panel view in the class registry");
    return new viewClass(this.rootViewModel ?? {}, this.screens);
  }

  private rememberMeModule(): RememberMeInstance | null {
    const modules = this.options.modules ?? Modules;
    const instance = modules.find((module) => module.id === REMEMBER_ME_MODULE)?.instance;
    return isRememberMe(instance) ? instance : null;
  }

  private requestStyleSheet(): void {
    const doc = this.win.document;
    if (doc.head.querySelector(`link[${STYLE_SHEET_MARK}]`)) return;
    const link = doc.createElement("link");
    link.rel = "stylesheet";
    link.href = version(this.options.paths.styleSheet, this.platform.device);
    link.setAttribute(STYLE_SHEET_MARK, "");
    doc.head.append(link);
  }

  private emitStatus(status: AppEvents[typeof LOADING_STATUS_EVENT]): void {
    this.eventBus.emit(LOADING_STATUS_EVENT, status);
  }

  private connections(): ConnectionConfigTable | undefined {
    // Settings without endpoints stop the start at the status page.
    return Config.connections ?? undefined;
  }

  private reload(): void {
    this.win.location.reload();
  }

  private requireImages(): ImageLoader {
    if (!this.images) throw new Error("The main code has not run: no picture loader yet");
    return this.images;
  }

  private requireCore(): CoreClasses {
    if (!this.core) throw new Error("The main code has not run yet");
    return this.core;
  }

  private requireContext(): ClientContext {
    if (!this.context) throw new Error("The client is put together once the main code has run");
    return this.context;
  }

  private requirePageManager(): PageManager {
    if (!this.pageManager) throw new Error("The page manager does not exist before init");
    return this.pageManager;
  }

  private requirePositions(): PositionsManager {
    if (!this.positionsManager) throw new Error("The positions manager does not exist before init");
    return this.positionsManager;
  }
}

/**
 * Loads the files of one step side by side; the step ends once all have loaded and run, and a failure counts
 * at its place in the list. No file of a step reads another (locale tables, layouts, and the design's classes
 * first), so the order in which they arrive does not matter.
 */
/**
 * The locale tables the start fetches: English, which every table falls back to, the default language and the
 * player's stored one. Any other table is fetched when the player switches to it.
 */
function startLocaleFiles(paths: ResourcePathTable, locale: LocaleManager): CodeFile[] {
  const codes = [ENGLISH_LOCALE, Config.defaultLocale, locale.getKnownLocaleAction()];
  const wanted = new Set(codes.map((code) => format(paths.localeScript, code ?? ENGLISH_LOCALE)));
  return paths.ReleaseLocale.filter((file) => wanted.has(file.path));
}

async function loadInOrder(files: readonly CodeFile[]): Promise<void> {
  const loads = files.map((file) => file.load());
  // A failure is reported by the step, at its place in the list; the others are not left unhandled.
  for (const load of loads) load.catch(() => {});
  for (const load of loads) await load;
}

function designFileList(paths: ResourcePathTable): readonly CodeFile[] {
  const list = paths.DesignJS;
  return typeof list === "function" ? designFiles(paths.designName, FALLBACK_DEVICE_TYPE) : list;
}

/** The text with the values of secret parameters and fields masked. */
export function stripSecrets(text: string): string {
  return text
    .replace(SECRET_PARAMETER, (_all, name: string) => `${name}=${SECRET_MASK}`)
    .replace(SECRET_FIELD, `$1${SECRET_MASK}$2`)
    .replace(SECRET_JSON, `$1"${SECRET_MASK}"`);
}

/** A reply of the transport's callback-parameter requests, recognised by its callback name in the address. */
function isReplyScript(source: string): boolean {
  return source.includes(`${CALLBACK_PARAM}=${CALLBACK_NAME_PREFIX}`);
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

function isEventLike(value: unknown): value is { target?: unknown; srcElement?: unknown } {
  return typeof value === "object" && value !== null && ("target" in value || "srcElement" in value);
}

/** The remember-me module's instance: the account and the locale manager call it. */
type RememberMeInstance = RememberMeModule & { rememberLocaleAction(code: string): void };

function isRememberMe(instance: object | null | undefined): instance is RememberMeInstance {
  return (
    !!instance &&
    "rememberUserAction" in instance &&
    typeof instance.rememberUserAction === "function" &&
    "forgetUserAction" in instance &&
    typeof instance.forgetUserAction === "function" &&
    "rememberLocaleAction" in instance &&
    typeof instance.rememberLocaleAction === "function"
  );
}

function isElement(value: unknown): value is Element {
  return typeof value === "object" && value !== null && "nodeType" in value && value.nodeType === 1;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The folder of a path, with its closing "/". */
function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf("/") + 1);
}

// The table canvases take the new text direction at once, and are drawn again once the locale's script faces
// have loaded, since a canvas keeps what it drew with the fallback face.
function applyLocaleLook(fonts: LocaleFonts, code: string, formats: ViewFormats, locale: LocaleManager): void {
  formats.setFallbackFaces(fallbackFamilies(code));
  formats.setDirectionForCanvas();
  void fonts.apply(code, tableTexts(locale.getLocale())).then(() => formats.setDirectionForCanvas());
}

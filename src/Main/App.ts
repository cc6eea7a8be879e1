// The application object: for the whole run it holds the event bus, the senders, the controllers and the
// page, popup and positions managers. It runs the start-up from the moment the loading screen has loaded the
// start-up code until the first page shows, reports uncaught errors, and resets the session when the
// connection or the authentication is lost or the player has logged out.

import type { Account, AppProxies } from "../controllers/Account";
import type { DesignManager } from "../controllers/DesignManager";
import type { Lobby } from "../controllers/Lobby";
import type { TablesManager } from "../controllers/TablesManager";
import type { Tournaments } from "../controllers/Tournaments";
import type { DomDialogs } from "../Helpers/Dom";
import { PageLoadingMessage } from "../Helpers/pageLoadingMessage";
import type { ViewFormats } from "../Helpers/ViewFormats";
import type { ScreenDeps } from "../MVVM/screenDeps";
import { clockTransport } from "../network/clockTransport";
import type { ReceiverDeps } from "../network/sessionDeps";
import type { TransportDeps } from "../network/transportDeps";
import { type Clock, hostClock } from "../platform/Clock";
import { CANVAS_APPLICATION_NAME } from "../platform/DeviceFacts";
import type { PageFramework } from "../platform/pageFramework/PageFramework";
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
import type { ResourceLoader } from "../resources/ResourceLoader";
import { type ImageLoader, pageImages } from "../services/ImageLoader";
import type { SoundPlayer } from "../services/SoundPlayer";
import { AppBridge, type AppControllerClasses } from "./AppBridge";
import * as wiring from "./appWiring";
import { BridgeBuilder } from "./BridgeBuilder";
import { buildClientContext, type ClientContext } from "./ClientContext";
import { Core, DesignLayer } from "./classLayers";
import type * as CoreLayer from "./coreLayer";
import type { coreClasses } from "./coreLayer";
import type { DesignSettings } from "./DesignSettings";
import { EventEmitter } from "./EventEmitter";
import { describeError, isEmptyError, showErrorBoxOnPages, stripSecrets, uncaughtErrorText } from "./errorReports";
import type { InstalledDesign, PlayTheme } from "./installedDesign";
import { LocaleManager } from "./LocaleManager";
import type { ModuleHost } from "./ModuleHost";
import { ModuleScreenLoads } from "./ModuleScreens";
import { PageManager } from "./PageManager";
import { PopupManager } from "./PopupManager";
import { PositionsManager } from "./PositionsManager";
import { designFileList, loadInOrder, type ResourcePathTable, startLocaleFiles } from "./ResourcePaths";
import type { ModuleFiles, ModuleObject } from "./SandBoxObject";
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

export const CONNECTION_CONFIG_MISSING = "Connection config has not been set!";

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

/** What the application object needs of the boot loader. */
export interface AppLoaderDeps {
  onLoadingStatus(percent: number, nextPercent?: number): void;
  onShowStaticLoader?(): void;
  onHideStaticLoader?(): void;
  connectStaticLoader?(links: ReturnType<typeof wiring.staticLoaderDeps>): void;
}

export interface AppOptions {
  loader: AppLoaderDeps;
  paths: ResourcePathTable;
  /** The design the theme installed at start. */
  design: InstalledDesign;
  /** The page's services the client's start put in place. */
  platform: PlatformServices;
  /** The one page framework of the run, shared with the loading screen. */
  framework: PageFramework;
  window?: Window;
  /** The feature modules' files; a client without them runs without modules. */
  modules?: ModuleFiles;
  /** The one clock behind every timer of the client; the device's own by default. */
  timers?: Clock;
  /** The service endpoints; the settings' own when not given, none when null (the start stops at the status page). */
  connections?: ConnectionConfigTable | null;
  /** Makes the event bus; the test build puts its hooks on it here. */
  createEventBus?(queue: ZeroDelayQueue): EventEmitter;
}

type CoreClasses = typeof coreClasses;
type CoreModule = typeof CoreLayer;

export class App implements ReceiverDeps {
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
  readonly appBridge = new AppBridge(DesignLayer);
  readonly sandbox: Sandbox;
  readonly bridgeBuilder: BridgeBuilder;
  /** The modules' screen chunks. */
  readonly moduleScreens: ModuleScreenLoads;
  /** The texts of the current language; the screens, dialogs and tables are handed it. */
  readonly localeManager: LocaleManager = new LocaleManager({ links: wiring.localeManagerDeps(this) });
  get designConfig(): DesignSettings {
    return this.design.config;
  }
  readonly timers: Clock;
  /** Money, dates, names and canvas texts in the locale, the server's client settings and the design. */
  readonly formats: ViewFormats = wiring.appFormats(this);
  /** What the screens reach of the application, asked at each use. */
  readonly screens: ScreenDeps = wiring.appScreenLinks(this);
  /** The standard dialogs over the page the page manager shows; a dialog is removed by any selector. */
  readonly dialogs: DomDialogs = wiring.appDialogs(this);
  /** The design in force for the run. */
  readonly design: InstalledDesign;
  /** The device bridge, the storage, the zero-delay queue and the system browser of the page. */
  readonly platform: PlatformServices;
  /** What the senders run on, on the one clock. */
  readonly transport: TransportDeps;
  /** The page framework's loading indicator, shown and hidden by the screens, pages and controllers. */
  readonly loadingMessage: PageLoadingMessage;
  /** The avatar pictures and the preloads of picture lists, once the main code has run. */
  private images: ImageLoader | null = null;

  private core: CoreClasses | null = null;
  private moduleObjects: ModuleObject[] = [];
  private host: ModuleHost | null = null;
  /** The table engine's code, asked for once (again after a failure). */
  private gameCode: Promise<void> | null = null;
  private gameCodeRun = false;
  /** The theme's part for the pages after sign-in, once it has come with the table engine. */
  private playTheme: PlayTheme | null = null;
  /** The start has reached the controllers: the lobby's come with the table engine's code. */
  private lobbyDue = false;
  /** The login page has shown, so the table engine's code is asked for (or was, and failed). */
  private gameCodeDue = false;
  /** Work for the lobby's controllers that came before them; `quiet` ones say nothing of a failed load. */
  private lobbyWaits: Array<{ run: () => void; quiet: boolean }> = [];
  /** The locale tables have loaded and the locale manager has its table: dialogs can have their texts. */
  localeReady = false;
  readonly win: Window;
  private readonly options: AppOptions;

  constructor(options: AppOptions) {
    this.options = options;
    this.win = options.window ?? window;
    this.timers = options.timers ?? hostClock;
    this.design = options.design;
    this.platform = options.platform;
    this.transport = clockTransport(this.timers, this.platform.zeroDelayQueue);
    this.loadingMessage = new PageLoadingMessage(options.framework?.loading);
    this.sandbox = new Sandbox(wiring.sandboxDeps(this));
    this.bridgeBuilder = new BridgeBuilder(wiring.bridgeBuilderDeps(this, this.sandbox.appBridge, DesignLayer));
    this.moduleScreens = new ModuleScreenLoads({
      modules: () => this.modules,
      host: () => this.moduleHost,
      // The theme's classes over a module's come with the table engine's chunk.
      before: () => this.loadGameCode(),
      register: (module) => {
        this.sandbox.registerScreens(module);
        const root = this.rootViewModel;
        if (!root) return;
        wiring.addModuleScreens(root, [module], this.moduleHost);
        this.playTheme?.screensAdded?.(root);
      },
    });
  }

  /** The boot loader, whose static loader the screens show while they wait for a list. */
  get loader(): AppLoaderDeps {
    return this.options.loader;
  }

  /** The core registry, as the tables code asks it. */
  get classes(): AppBridge {
    return this.appBridge;
  }

  get paths(): ResourcePathTable {
    return this.options.paths;
  }

  get framework(): PageFramework {
    return this.options.framework;
  }

  /** The feature modules in visiting order, once their start file has run. */
  get modules(): readonly ModuleObject[] {
    return this.moduleObjects;
  }

  /** What the modules (and the theme's listeners) reach of the client. */
  get moduleHost(): ModuleHost {
    this.host ??= wiring.moduleHost(this);
    return this.host;
  }

  // Start-up.

  init(webApplicationName?: string): void {
    if (webApplicationName) this.platform.device.setPlatform(webApplicationName);
    const queue = this.platform.zeroDelayQueue;
    const bus = this.options.createEventBus?.(queue) ?? new EventEmitter(queue);
    this.eventBus = bus;
    const loader = this.options.loader;
    bus.addListener(LOADING_STATUS_EVENT, loader.onLoadingStatus, loader);
    this.pageManager = new PageManager(wiring.pageManagerDeps(this), wiring.pageManagerPlatform(this));
    this.pageManager.loadMainFilesAndDesign();
    this.PopupManagerInstance = new PopupManager(bus, this.win.document);
    this.positionsManager = new PositionsManager(wiring.positionsManagerDeps(this));
    this.win.onerror = (message, sourceAddress, line) => this.runtimeErrorHandler(message, sourceAddress, line);
  }

  /**
   * The main chain: locale tables, main code, device types and design files, each step once the last has run.
   *
   * The class registry fills in this order; for each name the theme's class is in force, else a module's, else
   * the core's, whichever arrived first (both registries read the theme's layer at each look-up):
   * 1. The main code puts the core's classes into the core layer (`onMainCode`); the modules' start file, right
   *    after it, defines the modules.
   * 2. The theme's first design file, as it runs, puts its page classes and panel views into the design layer.
   * 3. `begin` empties both registries; the module host enters each module's classes into the module registry;
   *    then each name of the core layer enters the core registry with the module registry's class, else the
   *    core's.
   * 4. The game chunk (`loadGameCode`, once the login page shows): the theme's table classes join the design
   *    layer, the table engine's the core layer and the modules' table classes their modules; the module
   *    registry's game tables, then the core registry's, are entered again as in 3.
   */
  async loadMainFilesAndDesign(): Promise<void> {
    const paths = this.options.paths;
    try {
      this.emitStatus(LoadingStatus.MAIN_CHAIN_STARTED);
      await loadInOrder(startLocaleFiles(paths, this.localeManager.getKnownLocaleAction()));
      this.localeManager.init();
      this.localeReady = true;
      this.onMainCode(await paths.mainScript.load());
      this.moduleObjects = (await this.options.modules?.start.load())?.defineModules() ?? [];
      this.createLoggerInstance();
      await paths.deviceTypeScript.load();
      this.emitStatus(LoadingStatus.MAIN_CODE_LOADED);
      this.configureDesign();
      await loadInOrder(designFileList(paths));
      if (this.rootViewModel) this.design.installScreens?.(this.rootViewModel, this.platform.systemBrowser);
      // Before any module starts, so that the theme's listeners come first.
      this.design.installListeners?.(this.moduleHost);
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
    this.designManager = new core.DesignManager(wiring.designManagerDeps(this));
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
    // The theme's snippets over the modules' own of the same names.
    this.design.templates.init(this.localeManager);
    this.sandbox.initializeModules();
    if (this.rootViewModel) wiring.addModuleScreens(this.rootViewModel, this.modules, this.moduleHost);
    builder.buildAppEvents(Core);
    builder.buildAppBehaviors(Core);
    builder.buildAppPresenters(Core);
    pageManager.applyPagesInEventsMap();
    pageManager.startPeriodic();
    pageManager.loadTemplatesForCaching();
    this.PopupManagerInstance?.init();
    if (!this.checkConnectionConfig()) return;
    this.createInstances();
    this.startEventEmitter();
    this.accountController?.getNodeProxyAddress();
  }

  checkConnectionConfig(): boolean {
    if (this.connections()) return true;
    this.showStatusOnPage(CONNECTION_CONFIG_MISSING, PageId.STATUS, Selectors.STATUS_ERROR, Selectors.STATUS_MESSAGE);
    return false;
  }

  createInstances(): void {
    this.createMasterProxyInstance();
    this.accountController = new (this.registered("Account"))(this, wiring.accountParts(this, this.connections()));
    this.lobbyDue = true;
    if (this.gameCodeRun) this.createLobbyInstances();
  }

  /** The controllers of the lobby, the tournaments and the open tables, whose classes come with the table engine. */
  private createLobbyInstances(): void {
    if (this.lobbyController) return;
    this.tablesManager = new (this.registered("TablesManager"))(this);
    this.lobbyController = new (this.registered("Lobby"))(this);
    this.tournamentsController = new (this.registered("Tournaments"))(this);
  }

  /**
   * Runs the work at once when the lobby's controller exists, else once the table engine's code has built it.
   * A sign-in's steps wait so; a failed load drops them with the not-responding dialog, unless `quiet`: those
   * wait on for the next load.
   */
  whenLobbyReady(run: () => void, quiet = false): void {
    if (this.lobbyController) {
      run();
      return;
    }
    this.lobbyWaits.push({ run, quiet });
    // Before the login page shows, the game files' chain asks for the code; after a failed load, a sign-in's
    // step asks again (quiet work waits for the next load).
    if (this.gameCodeDue && !quiet) this.loadGameCode().catch(() => {});
  }

  private runLobbyWaits(): void {
    const waits = this.lobbyWaits;
    this.lobbyWaits = [];
    for (const wait of waits) {
      // As in the receiver's dispatch, a step that throws stops neither the others nor the load.
      try {
        wait.run();
      } catch (error) {
        this.reportError(`A step that waited for the lobby failed: ${describeError(error)}`);
      }
    }
  }

  private failLobbyWaits(error: unknown): void {
    const told = this.lobbyWaits.some((wait) => !wait.quiet);
    this.lobbyWaits = this.lobbyWaits.filter((wait) => wait.quiet);
    if (told) this.reportError(`The table engine could not be loaded: ${describeError(error)}`, true);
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
    if (this.accountController) wiring.listenForAccount(this, this.accountController);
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
    this.resourceLoader ??= new core.ResourceLoader(wiring.resourceLoaderOptions(this));
    this.resourceLoader.load(
      () => {
        this.emitStatus(LoadingStatus.GAME_RESOURCES_LOADED);
        this.buildGameClasses();
        this.emitStatus(LoadingStatus.GAME_CLASSES_BUILT);
        continuation();
        // The login page does not wait for the table engine and the modules' screens: they come once it shows.
        if (!this.gameCodeRun) {
          this.timers.setTimeout(() => {
            this.gameCodeDue = true;
            void this.loadGameCode().catch(() => {});
          }, 0);
        }
        if (!this.moduleScreens.isLoaded()) {
          this.timers.setTimeout(() => void this.moduleScreens.loadAll().catch(() => {}), 0);
        }
      },
      () => this.emitStatus(LoadingStatus.FAILED),
    );
  }

  /**
   * The table engine's code, the theme's part for the pages after sign-in and its table layouts, loaded once:
   * their classes go into the core and design layers and the registry's game tables, the lobby's controllers
   * are built, the root builds the lobby's screens and the positions registry the layouts, and the work that
   * waited for the lobby runs. A failed load is tried again at the next call.
   */
  loadGameCode(): Promise<void> {
    this.gameCode ??= Promise.all([
      this.options.paths.gameScript.load(),
      this.design.loadPlayTheme?.(),
      this.options.modules?.tableClasses.load(),
      this.loadTableLayouts(),
    ]).then(
      ([game, theme, moduleTables]) => {
        this.playTheme = theme ?? null;
        theme?.installTableClasses();
        game.fillGameLayer(Core);
        moduleTables?.installTableClasses(this.modules);
        for (const module of this.modules) if (module.instance) this.sandbox.enterGameClasses(module);
        if (this.lobbyDue) {
          this.bridgeBuilder.buildAppBehaviors(Core);
          this.bridgeBuilder.buildAppPresenters(Core);
          this.createLobbyInstances();
        }
        const root = this.rootViewModel;
        if (root) {
          const screens = new Map(Object.entries(game.lobbyScreenViewModels));
          root.buildLaterScreens((name) => screens.get(name));
          theme?.installScreens(root, this.screens);
        }
        this.gameCodeRun = true;
        this.buildGameClasses();
        this.buildTableAppClasses();
        this.runLobbyWaits();
      },
      (error: unknown) => {
        this.gameCode = null;
        this.failLobbyWaits(error);
        throw error;
      },
    );
    return this.gameCode;
  }

  /** The theme's table layouts, built into the registry as soon as they arrive, once. */
  private loadTableLayouts(): Promise<void> | undefined {
    const positions = this.requirePositions();
    if (positions.isBuilt()) return undefined;
    const config = this.design.config;
    return config.loadTableLayouts().then((layouts) => {
      if (!positions.isBuilt()) positions.init(config.positions, layouts);
    });
  }

  /**
   * The first entry of a page after sign-in waits for the table engine's code and the modules' screen chunks
   * (their members are bound by the pages after sign-in); the pages before it wait for neither.
   */
  whenPageCodeReady(page: string, enter: () => void): void {
    if (!needsGameCode(page, this.design.config)) {
      enter();
      return;
    }
    if (!this.gameCodeRun) {
      // Without it the page cannot open: the player is offered a reload, and a later try fetches it again.
      this.loadGameCode().then(
        () => this.whenPageCodeReady(page, enter),
        (error: unknown) => {
          this.reportError(`The table engine could not be loaded: ${describeError(error)}`, true);
        },
      );
      return;
    }
    if (this.moduleScreens.isLoaded()) {
      enter();
      return;
    }
    this.moduleScreens.loadAll().then(enter, (error: unknown) => {
      this.reportError(`The screens of a module could not be loaded: ${describeError(error)}`, true);
    });
  }

  /**
   * The table's controller, page class and panel view came with the table engine: they enter the registry, and
   * the table page (registered with the base class until now) gets its class before its first entry.
   */
  private buildTableAppClasses(): void {
    const builder = this.bridgeBuilder;
    builder.buildAppEvents(Core);
    builder.buildAppBehaviors(Core);
    builder.buildAppPresenters(Core);
    for (const pageClass of Object.values(this.appBridge.pageEvents)) {
      if (pageClass.PAGE_ID) this.pageManager?.replacePageClass(pageClass.PAGE_ID, pageClass);
    }
  }

  private buildGameClasses(): void {
    this.bridgeBuilder.buildFactories(Core);
    this.bridgeBuilder.buildGameBehaviors(Core);
    this.bridgeBuilder.buildGamePresenters(Core);
  }

  // Errors.

  /** The handler of uncaught errors; true tells the browser the error was handled. */
  runtimeErrorHandler(message: unknown, sourceAddress?: unknown, line?: unknown): boolean {
    if (isEmptyError(message, sourceAddress, line)) return !Config.isDebug;
    const text = uncaughtErrorText(message, sourceAddress, line);
    return text === null ? false : this.reportError(text, true);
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
    if (wiring.hasHostShell(this.win)) dialogText = `${report} ${dialogText}`;
    try {
      const device = this.platform.device;
      const cancel = text$(TextKeys.CANCEL);
      if (device.isWindowsPhone()) this.dialogs.showAlertDialog("", dialogText, undefined, cancel);
      else if (device.isAndroid() || device.isiOS()) {
        const exit = () => this.platform.deviceBridge.exitApp();
        this.dialogs.showConfirmDialog("", dialogText, exit, undefined, text$(TextKeys.EXIT), cancel);
      } else {
        const reload = () => this.reload();
        this.dialogs.showConfirmDialog("", dialogText, reload, undefined, text$(TextKeys.REFRESH), cancel);
      }
    } catch {
      this.showDefaultPopupWithText(report);
    }
    return !Config.isDebug;
  }

  /** Replaces every page's content by one box with the text and a button that reloads the application. */
  showDefaultPopupWithText(text: string): void {
    const refresh = (this.localeReady && this.localeManager.text(TextKeys.REFRESH)) || REFRESH_FALLBACK;
    showErrorBoxOnPages(this.win.document, text, refresh, () => this.reload());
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

  /**
   * The authentication is lost elsewhere: with kept sign-in data the guest token's reply signs in again, on the
   * login page (a guest's lobby meanwhile would tell the player the chips were gone). A session that such a
   * re-sign-in made and lost again means another device holds the account: signing in again would take it back
   * from there and so on in turn, so the player is told on the login page instead.
   */
  loginDueToAuthenticationErrors(text: string): void {
    const account = this.accountController;
    if (!account?.model.hasUserData() || account.model.isReloginSession) {
      this.refreshDueToAuthenticationErrors(text);
      return;
    }
    this.clearProxies();
    this.clearTables();
    account.model.setNeedRelogin(true);
    account.model.setNeedRedirectAfterRecconect(true);
    account.requestToken(true);
    this.resetAccount(false);
    account.beginRelogin(text);
    this.pageManager?.changePage(PageId.LOGIN);
  }

  /** After a logout: a guest token and the login page. */
  end(): void {
    this.clearProxies();
    // The player left on purpose: requests left without an answer are not told at the next sign-in.
    this.tablesManager?.forgetLostInReset?.();
    this.clearTables();
    this.accountController?.requestToken(true);
    this.resetAccount(false);
    this.pageManager?.changePage(PageId.LOGIN);
  }

  clearProxies(): void {
    for (const proxy of Object.values(this.proxies)) proxy?.clear();
    // What the session before the reset left for the lobby belongs to it.
    this.lobbyWaits = [];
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
    const images = new main.coreClasses.ImageLoader(pageImages(this.timers));
    this.images = images;
    this.context = buildClientContext(wiring.clientContextDeps(this, images));
    this.soundPlayer = new main.coreClasses.SoundPlayer(() => this.resourceLoader);
    wiring.followLocaleLook(this);
    this.rootViewModel = new main.coreClasses.RootViewModel(wiring.rootViewModelOptions(this, main.coreViewModels));
    this.options.loader.connectStaticLoader?.(wiring.staticLoaderDeps(this));
    installHostEntryPoints(this.win, createHostEntryPoints(wiring.hostEntryPointsDeps(this)));
  }

  private emitStatus(status: AppEvents[typeof LOADING_STATUS_EVENT]): void {
    this.eventBus.emit(LOADING_STATUS_EVENT, status);
  }

  connectionSettings(): ConnectionConfigTable | undefined {
    return this.connections();
  }

  private connections(): ConnectionConfigTable | undefined {
    // Settings without endpoints stop the start at the status page.
    const given = this.options.connections;
    return (given === undefined ? Config.connections : given) ?? undefined;
  }

  reload(): void {
    this.win.location.reload();
  }

  requireImages(): ImageLoader {
    if (!this.images) throw new Error("The main code has not run: no picture loader yet");
    return this.images;
  }

  /** The application controller in force under the name. */
  private registered<N extends keyof AppControllerClasses & string>(name: N) {
    const found = this.appBridge.getClass("appControllers", name);
    if (!found) throw new Error(`No controller ${name} in the class registry`);
    return found;
  }

  private requireCore(): CoreClasses {
    if (!this.core) throw new Error("The main code has not run yet");
    return this.core;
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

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
import { AfterSignInStage, fetchAfterSignIn, isPageBeforeSignIn } from "./AfterSignInStage";
import { AppBridge, type AppControllerClasses } from "./AppBridge";
import * as wiring from "./appWiring";
import { BridgeBuilder } from "./BridgeBuilder";
import { buildClientContext, type ClientContext } from "./ClientContext";
import { Core, DesignLayer } from "./classLayers";
import type * as CoreLayer from "./coreLayer";
import type { coreClasses } from "./coreLayer";
import type { DesignSettings } from "./DesignSettings";
import { EventEmitter } from "./EventEmitter";
import {
  describeError,
  isEmptyError,
  REFRESH_FALLBACK,
  REFRESH_TEXT,
  showErrorBoxOnPages,
  showNotRespondingDialog,
  stripSecrets,
  uncaughtErrorText,
} from "./errorReports";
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
  /** The code of the pages after sign-in, and everything that waits for it. */
  readonly afterSignIn: AfterSignInStage;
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
  /** The theme's part for the pages after sign-in, once it has come with the table engine. */
  playTheme: PlayTheme | null = null;
  /** The images and sounds asked for at the end of `begin`, until the first game-files chain takes them. */
  private earlyResources: ResourceLoad | null = null;
  /** A game-files chain has run: no early load is begun after it. */
  private resourcesAsked = false;
  /** The start has reached the controllers: the lobby's come with the table engine's code. */
  private lobbyDue = false;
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
      register: (module) => {
        this.sandbox.registerScreens(module);
        const root = this.rootViewModel;
        if (!root) return;
        wiring.addModuleScreens(root, [module], this.moduleHost);
        this.playTheme?.screensAdded?.(root);
      },
    });
    this.afterSignIn = new AfterSignInStage({
      fetch: () => fetchAfterSignIn(this),
      nextTask: (run) => this.platform.zeroDelayQueue.schedule(run),
      onFailure: (error) =>
        this.reportError(`The pages after sign-in could not be loaded: ${describeError(error)}`, true),
      onWaitFailed: (error) => this.reportError(`A step that waited for the lobby failed: ${describeError(error)}`),
      isPageBeforeSignIn: (page) => isPageBeforeSignIn(page, this.design.config),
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

  get moduleFiles(): ModuleFiles | undefined {
    return this.options.modules;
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
   * 4. The stage after sign-in (`afterSignIn`, once the login page shows): the theme's table classes join the design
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
    this.proxies.loggerInstance = wiring.loggerProxy(this, this.core, connections.loggerService);
  }

  configureDesign(): void {
    const core = this.requireCore();
    this.designManager = new core.DesignManager(wiring.designManagerDeps(this));
    this.designManager.initDesign();
  }

  /** The start-up steps once the design files have run. */
  begin(): void {
    const builder = this.bridgeBuilder;
    this.design.config.PageTexts.init(this.localeManager);
    this.design.templates.init(this.localeManager);
    this.dialogs.showOrientationDialog();
    builder.resetAppBridge(this);
    builder.resetAppBridge(this.sandbox);
    this.sandbox.loadModules(Config.defaultLocale);
    // The rest in tasks of their own: in one, the modules' start would hold a phone's main thread long.
    this.nextStartStep(() => this.startModules());
  }

  /** `begin` once the modules are made: they start, with the theme's snippets over their own of the same names. */
  private startModules(): void {
    this.design.templates.init(this.localeManager);
    this.sandbox.initializeModules();
    if (this.rootViewModel) wiring.addModuleScreens(this.rootViewModel, this.modules, this.moduleHost);
    this.nextStartStep(() => this.beginControllers());
  }

  /** `begin` once the modules have started: the registries, the pages, the controllers, the connection. */
  private beginControllers(): void {
    const pageManager = this.requirePageManager();
    const builder = this.bridgeBuilder;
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
    // The images and sounds come while the server is reached, rather than after its answer; the game-files
    // chain of the first page takes this load.
    this.nextStartStep(() => this.startResourceLoad());
  }

  /** Asks for the images and sounds ahead of the first page's game-files chain, which takes the load. */
  startResourceLoad(): void {
    if (!this.resourcesAsked && !this.earlyResources) {
      this.earlyResources = new ResourceLoad(this.requireResourceLoader());
    }
  }

  /** A step of the start in a task of its own; its failure ends the start as a failed file would. */
  private nextStartStep(step: () => void): void {
    this.platform.zeroDelayQueue.schedule(() => {
      try {
        step();
      } catch (error) {
        this.emitStatus(LoadingStatus.FAILED);
        this.reportError(`Start-up failed: ${describeError(error)}`);
      }
    });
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
    if (this.afterSignIn.isLoaded()) this.createLobbyInstances();
  }

  /** The lobby's, tournaments' and tables' controllers, once the start has reached the controllers. */
  createLobbyControllers(): void {
    if (!this.lobbyDue) return;
    this.bridgeBuilder.buildAppBehaviors(Core);
    this.bridgeBuilder.buildAppPresenters(Core);
    this.createLobbyInstances();
  }

  /** The controllers of the lobby, the tournaments and the open tables, whose classes come with the table engine. */
  private createLobbyInstances(): void {
    if (this.lobbyController) return;
    this.tablesManager = new (this.registered("TablesManager"))(this);
    this.lobbyController = new (this.registered("Lobby"))(this);
    this.tournamentsController = new (this.registered("Tournaments"))(this);
  }

  createMasterProxyInstance(): void {
    const rotation = this.connections()?.masterProxy;
    if (rotation) this.proxies.masterProxyInstance = wiring.masterProxy(this, this.requireCore(), rotation);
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

  /**
   * The game-files chain: images and sounds, then the core's game classes, then the continuation. The first
   * chain takes the load begun at the start; a later one, or one after a failure, loads afresh.
   */
  loadGameFilesAndResources(continuation: () => void): void {
    this.emitStatus(LoadingStatus.GAME_FILES_STARTED);
    const early = this.earlyResources;
    this.earlyResources = null;
    this.resourcesAsked = true;
    // An early load that has already come is taken in a task of its own: the page would otherwise be built
    // inside the server's message that asked for it.
    const inTaskOfItsOwn = early?.isSettled() ?? false;
    const load = early ?? new ResourceLoad(this.requireResourceLoader());
    load.whenSettled((loaded) => {
      if (!loaded) {
        this.emitStatus(LoadingStatus.FAILED);
        return;
      }
      if (inTaskOfItsOwn) this.platform.zeroDelayQueue.schedule(() => this.afterGameResources(continuation));
      else this.afterGameResources(continuation);
    });
  }

  private afterGameResources(continuation: () => void): void {
    this.emitStatus(LoadingStatus.GAME_RESOURCES_LOADED);
    this.buildGameClasses();
    this.emitStatus(LoadingStatus.GAME_CLASSES_BUILT);
    continuation();
    // The login page does not wait for the code of the pages after sign-in nor for the sounds' files: they come
    // once the page shows.
    if (!this.afterSignIn.isLoaded()) this.timers.setTimeout(() => this.afterSignIn.start(), 0);
    this.timers.setTimeout(() => this.resourceLoader?.preloadSounds(), 0);
  }

  private requireResourceLoader(): ResourceLoader {
    this.resourceLoader ??= new (this.requireCore().ResourceLoader)(wiring.resourceLoaderOptions(this));
    return this.resourceLoader;
  }

  buildGameClasses(): void {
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
    if (showDialog && this.localeReady) {
      showNotRespondingDialog(report, {
        text: this.localeManager.text,
        device: this.platform.device,
        dialogs: this.dialogs,
        inHostShell: wiring.hasHostShell(this.win),
        exit: () => this.platform.deviceBridge.exitApp(),
        reload: () => this.reload(),
        lastResort: () => this.showDefaultPopupWithText(report),
      });
    }
    return !Config.isDebug;
  }

  /** Replaces every page's content by one box with the text and a button that reloads the application. */
  showDefaultPopupWithText(text: string): void {
    const refresh = (this.localeReady && this.localeManager.text(REFRESH_TEXT)) || REFRESH_FALLBACK;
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
    this.afterSignIn.dropWaits();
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
}

/** One load of the design's images and sounds, whose outcome can be waited for before or after it has come. */
class ResourceLoad {
  private loaded: boolean | null = null;
  private readonly waiting: Array<(loaded: boolean) => void> = [];

  constructor(loader: ResourceLoader) {
    loader.load(
      () => this.settle(true),
      () => this.settle(false),
    );
  }

  isSettled(): boolean {
    return this.loaded !== null;
  }

  whenSettled(next: (loaded: boolean) => void): void {
    if (this.loaded === null) this.waiting.push(next);
    else next(this.loaded);
  }

  private settle(loaded: boolean): void {
    if (this.loaded !== null) return;
    this.loaded = loaded;
    for (const next of this.waiting.splice(0)) next(loaded);
  }
}

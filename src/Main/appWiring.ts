// How the application object's parts reach one another: the links each part is built with. The parts come into
// being one after the other during the start, so a link reads the application at each use, never once.
import type { Account, AccountDeps, AppProxies } from "../controllers/Account";
import type { DesignManager, DesignManagerDeps } from "../controllers/DesignManager";
import type { Lobby } from "../controllers/Lobby";
import type { TablesManager } from "../controllers/TablesManager";
import type { Tournaments } from "../controllers/Tournaments";
import { Dom, DomDialogs } from "../Helpers/Dom";
import { type MarkupText, markup } from "../Helpers/MarkupText";
import type { PageLoadingMessage } from "../Helpers/pageLoadingMessage";
import { createViewFormats, type ViewFormats } from "../Helpers/ViewFormats";
import type { ScreenDeps } from "../MVVM/screenDeps";
import type { NodeProxyAddressTarget } from "../network/MasterProxyStrategy";
import type { ReceiverDeps } from "../network/sessionDeps";
import type { TransportDeps } from "../network/transportDeps";
import type { Clock } from "../platform/Clock";
import type { PageFramework } from "../platform/pageFramework/PageFramework";
import { fetchAsText } from "../platform/pageFramework/PageSource";
import { enhanceWidgets } from "../platform/pageFramework/widgets";
import type { PlatformServices } from "../platform/platformServices";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { registerMessageClass } from "../protocol/messageClasses";
import { AppEvent } from "../Root/AppEvent";
import {
  type ConnectionConfigTable,
  isAllowedServiceAddress,
  type LoggerServiceEndpoint,
  type MasterProxyEndpoint,
} from "../Root/ConnectionConfig";
import type { HostEntryPointsDeps } from "../Root/hostEntryPoints";
import type { RootViewModel, RootViewModelOptions, ViewModelClass } from "../Root/RootViewModel";
import { builtImagePackFolders, ImagePacks } from "../resources/imagePacks";
import type { ResourceLoader, ResourceLoaderOptions } from "../resources/ResourceLoader";
import { webResourceDeps } from "../resources/webResourceDeps";
import { type ImageLoader, isPictureAddressAllowed } from "../services/ImageLoader";
import { fallbackFamilies, LocaleFonts, tableTexts } from "../services/LocaleFonts";
import type { SoundPlayer } from "../services/SoundPlayer";
import type { AfterSignInStage } from "./AfterSignInStage";
import type { AppBridge } from "./AppBridge";
import type { BridgeBuilder, BridgeBuilderDeps } from "./BridgeBuilder";
import type { ClientContextDeps } from "./ClientContext";
import { type ClassLayer, DesignLayer } from "./classLayers";
import type { coreClasses } from "./coreLayer";
import type { EventEmitter } from "./EventEmitter";
import type { InstalledDesign } from "./installedDesign";
import { LoadingIndicator } from "./LoadingIndicator";
import type { LocaleManager, LocaleManagerDeps } from "./LocaleManager";
import type { ModuleHost, ModuleResources } from "./ModuleHost";
import type { ModuleScreenLoads } from "./ModuleScreens";
import type { PageManager, PageManagerDeps, PageManagerPlatform } from "./PageManager";
import type { PopupManager } from "./PopupManager";
import type { PositionsManager, PositionsManagerDeps } from "./PositionsManager";
import { FALLBACK_DEVICE_TYPE, type ResourcePathTable, version } from "./ResourcePaths";
import type { ModuleObject } from "./SandBoxObject";
import type { Sandbox, SandboxDeps } from "./Sandbox";

/** What the links read of the application object; the members that are null exist once the start reaches them. */
export interface AppWiringDeps {
  readonly eventBus: EventEmitter;
  readonly proxies: AppProxies;
  readonly accountController: Account | null;
  readonly designManager: DesignManager | null;
  readonly lobbyController: Lobby | null;
  readonly tournamentsController: Tournaments | null;
  readonly tablesManager: TablesManager | null;
  readonly pageManager: PageManager | null;
  readonly PopupManagerInstance: PopupManager | null;
  readonly positionsManager: PositionsManager | null;
  readonly rootViewModel: RootViewModel | null;
  readonly resourceLoader: ResourceLoader | null;
  readonly soundPlayer: SoundPlayer | null;
  readonly appBridge: AppBridge;
  readonly bridgeBuilder: BridgeBuilder;
  readonly localeManager: LocaleManager;
  readonly timers: Clock;
  readonly formats: ViewFormats;
  readonly screens: ScreenDeps;
  readonly dialogs: DomDialogs;
  readonly design: InstalledDesign;
  readonly platform: PlatformServices;
  readonly loadingMessage: PageLoadingMessage;
  /** What the senders run on, on the one clock. */
  readonly transport: TransportDeps;
  /**
   * The reference is read-only but the table is not: `setDesignFiles` in `designManagerDeps`
   * replaces its `DesignJS` member.
   */
  readonly paths: ResourcePathTable;
  readonly win: Window;
  /** The one page framework of the run, shared with the loading screen. */
  readonly framework: PageFramework;
  /** The feature modules in visiting order. */
  readonly modules: readonly ModuleObject[];
  readonly moduleHost: ModuleHost;
  readonly sandbox: Sandbox;
  readonly moduleScreens: ModuleScreenLoads;
  /** The service endpoints in force, or none. */
  connectionSettings(): ConnectionConfigTable | undefined;
  /**
   * `accountParts` calls this at once, so the picture loader must exist before the account is
   * built; the module host and the screens call it only when a picture is needed.
   */
  requireImages(): ImageLoader;
  reload(): void;
  startApplication(): void;
  loadMainFilesAndDesign(): Promise<void>;
  loadGameFilesAndResources(continuation: () => void): void;
  readonly afterSignIn: AfterSignInStage;
  reportError(text: string, showDialog?: boolean): boolean;
}

const HOST_SHELL_OBJECT = "Marbrook";
/**
 * `requestStyleSheet` sets this attribute on the link it adds and looks for it before adding
 * another.
 */
const STYLE_SHEET_MARK = "data-design-style";

/** The module host's links: it builds the modules with the application and enters their classes by its builder. */
export function sandboxDeps(app: AppWiringDeps): SandboxDeps {
  return {
    modules: () => app.modules,
    builder: () => app.bridgeBuilder,
    pages: () => app.pageManager,
    eventBus: () => app.eventBus,
    // A function, because `moduleHost` reads `app.sandbox` while it is being built. The sandbox
    // has to exist first and can ask for the host only later.
    host: () => app.moduleHost,
    pageTemplate: () => app.paths.pageTemplate,
    design: DesignLayer,
  };
}

/** The modules' view of the client, made once; it reads the application's parts at each use. */
export function moduleHost(app: AppWiringDeps): ModuleHost {
  // Members written as functions or getters look at the application on use. Those given as plain
  // values, such as `clock`, `classes`, `dialogs`, `templates` and `formats`, are read once, here,
  // so those parts must exist when the host is built, and replacing one on the application later
  // would not reach the modules.
  return {
    get bus() {
      return app.eventBus;
    },
    clock: app.timers,
    turns: app.platform.zeroDelayQueue,
    transport: app.transport,
    connections: () => app.connectionSettings(),
    registerMessageClass,
    classes: app.sandbox.appBridge,
    whenScreensLoaded: (run) => app.afterSignIn.whenLoaded(run, true),
    module: (id) => app.sandbox.instanceOf(id),
    provide: (hook, implementation) => app.sandbox.provide(hook, implementation),
    account: () => app.accountController,
    tables: () => app.tablesManager,
    resources: () => moduleResources(app),
    // The proxy may be undefined until it is set up; modules get null in that case, so they have
    // one empty value to test for.
    tokenProxy: () => app.proxies.tokenProxy ?? null,
    root: () => app.rootViewModel,
    popups: {
      // Without a popup manager the call does nothing: `show` is neither run nor kept for later.
      push: (show) => app.PopupManagerInstance?.push(show),
      showImmediately: (show) => app.PopupManagerInstance?.showImmediately(show),
      onClose: () => app.PopupManagerInstance?.onClose(),
    },
    dialogs: app.dialogs,
    templates: app.design.templates,
    images: {
      loadAvatarByUrl: (address, noCache, onLoaded) => app.requireImages().loadAvatarByUrl(address, noCache, onLoaded),
      isPictureAllowed: isPictureAddressAllowed,
      // The card name takes the place of "{0}": the pattern "deck/{0}.png" with the card "As"
      // gives "deck/As.png". Without a pattern the address is an empty string.
      cardPictureAddress: (cardName) => app.paths.assets.images.deckUrlPattern?.replaceAll("{0}", cardName) ?? "",
    },
    formats: app.formats,
    text: (key) => app.localeManager.text(key),
    pages: {
      change: (page) => app.pageManager?.changePage(page),
      // The braces drop whatever the page manager returns, so a module cannot come to depend on
      // it.
      back: () => {
        app.pageManager?.backInHistoryStack();
      },
      showExternalDialog: (page) => app.pageManager?.showExternalDialog(page),
      closeExternalDialog: (page) => app.pageManager?.closeExternalDialog(page),
    },
    loading: { show: () => app.loadingMessage.show(), hide: () => app.loadingMessage.hide() },
    storage: app.platform.keyValueStorage,
    credentials: app.platform.credentialStore,
    device: app.platform.device,
    bridges: app.platform.bridges,
    isWebApplication: (name) => app.platform.device.isWebApplication(name),
    visiblePage: () => app.pageManager?.getVisiblePage(),
    setSoundOn: (on) => app.designManager?.setSoundOn(on),
    defaultAvatarUrl: () => app.paths.assets.images.defaultAvatarUrl,
    deviceType: () => app.designManager?.deviceType,
    document: () => app.win.document,
    loadStyleSheet: (address) => addModuleStyleSheet(app, address),
  };
}

/** The loader's deck stack and table pictures, with a picture maker of the loader's kind. */
function moduleResources(app: AppWiringDeps): ModuleResources | null {
  const loader = app.resourceLoader;
  if (!loader) return null;
  // `deckManager` and `table` are the loader's own objects, shared with it. The environment is
  // built anew on each call from the same options, so it is equal in kind to the loader's but not
  // the same object; two calls give two environments.
  return { deckManager: loader.deckManager, table: loader.table, environment: resourceLoaderOptions(app).environment };
}

/** Each module's members of the root view-model, after the core's; a member the root has already stays. */
export function addModuleScreens(root: RootViewModel, modules: readonly ModuleObject[], host: ModuleHost): void {
  // The same object under a looser type, so that members can be set by name. Writes go straight to
  // the root, and a later builder sees what earlier ones have added.
  const members: Record<string, unknown> = root;
  for (const module of modules) {
    for (const [member, build] of Object.entries(module.screens)) {
      // The test is for an own property, not for a value: a member the root holds as null or
      // undefined still counts as taken, while a name it merely inherits does not. The test comes
      // before the call, so a builder whose name is taken does not run and has no side effects.
      // With `menu` on the root and modules offering `menu` and `social`, then `social`, just the
      // first `social` is built.
      if (!Object.hasOwn(root, member)) members[member] = build(members, host);
    }
  }
}

/** A module's style sheet, only from the client's own files or a host the settings allow. */
function addModuleStyleSheet(app: AppWiringDeps, address: string): void {
  const doc = app.win.document;
  const connections = app.connectionSettings();
  // A relative address is resolved against the document's base, so "design/a.css" gets the page's
  // own origin. An address that cannot be parsed gives null and is turned away below.
  const url = safeUrl(address, doc.baseURI);
  // An origin is scheme, host and port together, so the same host under another scheme or port is
  // not the client's own and has to pass the settings instead.
  const own = url !== null && url.origin === new URL(doc.baseURI).origin;
  // A refused address is dropped without an error or a log entry. While there are no connection
  // settings, only the client's own origin passes.
  if (!url || (!own && !(connections && isAllowedServiceAddress(url.href, connections)))) return;
  const link = doc.createElement("link");
  link.rel = "stylesheet";
  // The parsed form is used, not the text that was passed in, so the address that loads is exactly
  // the one that was checked.
  link.href = url.href;
  doc.head.append(link);
}

function safeUrl(address: string, base: string): URL | null {
  try {
    // The constructor throws on an address it cannot parse; the catch turns that into null, so a
    // module's malformed address does not break its caller.
    return new URL(address, base);
  } catch {
    return null;
  }
}

/** The registry builder fills the core registry and the module host's one, the design layer's classes first. */
export function bridgeBuilderDeps(app: AppWiringDeps, modules: AppBridge, design: ClassLayer): BridgeBuilderDeps {
  // Both registries are handed over as they are now, so they must exist already; the page manager
  // is asked for on use, as it may still be null.
  return { core: app.appBridge, modules, design, pages: () => app.pageManager };
}

/** The standard dialogs over the page the page manager shows; a dialog is removed by any selector. */
export function appDialogs(app: AppWiringDeps): DomDialogs {
  const dialogs = new DomDialogs({
    get pages() {
      return app.pageManager;
    },
    templates: { fillSnippet: (key, texts, values) => app.design.templates.fillSnippet(key, texts, values) },
    texts: app.localeManager,
    clock: app.timers,
  });
  // `Object.assign` puts `removeDialog` on this one instance, where it hides a method of that name
  // on the class, and returns the same instance. The rest of `DomDialogs` stays as it is, and its
  // own calls to `this.removeDialog` reach this version too.
  return Object.assign(dialogs, {
    removeDialog: (selector: string) => {
      for (const element of Dom.$(selector, true)) element.remove();
    },
  });
}

/** The locale switch's links: the sender, the account, the root and the pages come after the locale manager. */
export function localeManagerDeps(app: AppWiringDeps): Partial<LocaleManagerDeps> {
  // The getters keep these links live. Copying this object with a spread or `Object.assign` would
  // read each getter once and fix the value it had then, for example a null account, so it has to
  // be handed on or read with its getters intact.
  return {
    // Before the game server proxy exists nothing is sent, and the message is not kept for later.
    sendClientVersion: (locale) => app.proxies.gameServerProxy?.send(T.CLIENT_VERSION, { locale }),
    get eventBus() {
      // The type says the bus is present, yet the fallback covers a read made while the
      // application is still being put together.
      return app.eventBus ?? null;
    },
    get account() {
      return app.accountController;
    },
    get signInMemory() {
      // The hook is looked up at each read, so an implementation that a module provides after the
      // locale manager was built is found as well.
      return app.sandbox.hook("signInMemory");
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

/** Money, dates, names and canvas texts in the locale, the server's client settings and the design. */
export function appFormats(app: AppWiringDeps): ViewFormats {
  return createViewFormats({
    locale: app.localeManager,
    // The configuration manager answers with the server's "ConfigureClient" settings once it has them.
    settings: () => app.designManager,
    // A function, so that formats follow the design's configuration as it stands at the moment of
    // formatting.
    design: () => app.design.config,
    themeDateTime: () => app.design.formatDateTime,
    eventBus: () => app.eventBus,
    createImage: () => app.win.document.createElement("img"),
    document: () => app.win.document,
  });
}

/** What the screens reach of the application, asked at each use. */
export function appScreenLinks(app: AppWiringDeps): ScreenDeps {
  // Made once per call, so readers of `application` get the same object each time, while its two
  // methods still go through `app` when called. `exit` answers true whatever the device bridge
  // did.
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
    // `settings` and `designManager` are one object under two names, as are `root` and
    // `rootViewModel`, and `clock` and `timers`. A change to one getter of a pair needs the same
    // change to the other.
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
      // This getter calls a function that demands the picture loader, so merely reading `images`,
      // as destructuring the links does, already asks for it.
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
      return app.paths.assets;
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
    module: (id) => app.sandbox.instanceOf(id),
  };
}

/** The root's screens: the core's view-model classes, the locale, the platform name and the screens' links. */
export function rootViewModelOptions(
  app: AppWiringDeps,
  viewModels: Readonly<Record<string, ViewModelClass>>,
): RootViewModelOptions {
  return {
    // A name missing from the table gives undefined; the caller has to deal with that. The other
    // members are read now, so the locale manager, the platform and the screens' links must be in
    // place.
    classes: (name) => viewModels[name],
    loadingIndicator: LoadingIndicator,
    locale: app.localeManager,
    device: app.platform.device.getPlatform(),
    screens: app.screens,
  };
}

export function pageManagerDeps(app: AppWiringDeps): PageManagerDeps {
  // The three paths in the result are copied out of this table when the links are built; a later
  // change to the table does not reach the page manager.
  const paths = app.paths;
  return {
    get eventBus() {
      return app.eventBus;
    },
    dom: Dom,
    screens: app.screens,
    paths: { pageTemplate: paths.pageTemplate, indexPage: paths.indexPage, templateBundle: paths.templateBundle },
    // The call goes to the imported `version`, not back to this member, since a property name is
    // not in scope inside its own function.
    version: (path: string) => version(path, app.platform.device),
    getPopupQueue: () => app.PopupManagerInstance ?? undefined,
    getRootViewModel: () => app.rootViewModel ?? undefined,
    // As long as there is no account controller the visitor counts as a guest, so pages that ask
    // early take the guest's way.
    isGuest: () => app.accountController?.isGuest() ?? true,
    getPageTexts: (page: string) => app.design.config.PageTexts.get(page),
    getPageEventsClass: () => app.appBridge.pageEvents.PageEvents,
    // The promise is dropped on purpose of the type: the page manager starts the loading but
    // cannot wait for its end here. The next link differs, as it passes a continuation on.
    loadMainFilesAndDesign: () => void app.loadMainFilesAndDesign(),
    loadGameFilesAndResources: (continuation: () => void) => app.loadGameFilesAndResources(continuation),
    // The page manager does not enter the page itself: it hands over the step, and the stage after
    // sign-in decides when `enter` runs.
    whenPageCodeReady: (page: string, enter: () => void) => app.afterSignIn.enterPage(page, enter),
    reportError: (text: string) => void app.reportError(text),
  };
}

export function pageManagerPlatform(app: AppWiringDeps): Partial<PageManagerPlatform> {
  return {
    framework: app.framework,
    window: app.win,
    document: app.win.document,
    timers: app.timers,
    deviceBridge: app.platform.deviceBridge,
    device: app.platform.device,
    // The step goes through the platform's queue instead of a direct call, so a test that supplies
    // its own queue also controls when page steps run.
    nextTask: (step) => app.platform.zeroDelayQueue.schedule(step),
  };
}

export function positionsManagerDeps(app: AppWiringDeps): PositionsManagerDeps {
  return {
    openTables: () => app.tablesManager,
    body: () => app.win.document.body,
  };
}

export function designManagerDeps(app: AppWiringDeps): DesignManagerDeps {
  const paths = app.paths;
  // `soundPlayer` is read here, once, so a player created after this call would not reach the
  // design manager; with none yet it gets null. Parts that may come later are given as functions.
  return {
    localeManager: app.localeManager,
    getActivePage: () => app.pageManager?.getActivePage(),
    startApplication: () => app.startApplication(),
    // Throws while there is no positions manager, unlike the links around it that answer undefined
    // for a missing part.
    getPositionByGameType: (gameType) => requirePositions(app).getPositionByGameType(gameType),
    whenTableLayoutsBuilt: (action) => app.afterSignIn.whenLoaded(action, true),
    getLobbyGameType: () => app.lobbyController?.getGameTypeAction(),
    soundPlayer: app.soundPlayer,
    requestStyleSheet: () => requestStyleSheet(app),
    setDesignFiles: (deviceType) => {
      const list = paths.DesignJS;
      // `DesignJS` starts as either a list or a function that makes one. The first call replaces
      // the function with its result, so a second call with another device type finds a list and
      // changes nothing: the first device type decides.
      if (typeof list === "function") paths.DesignJS = list(paths.designName, deviceType);
    },
    deviceTypes: app.design.config.DeviceType,
    viewport: () => app.win,
    alert: (text) => app.dialogs.showAlertDialog("", text),
    hasHostShell: () => hasHostShell(app.win),
    now: () => app.timers.now(),
  };
}

/** What the client context is built from, once the main code has run and the picture loader exists. */
export function clientContextDeps(app: AppWiringDeps, images: ImageLoader): ClientContextDeps {
  return {
    bus: app.eventBus,
    clock: app.timers,
    table: {
      classes: app.appBridge,
      // The table parts get a positions manager or an error, so they need no null check; `tables`,
      // `account` and `resources` below may answer null.
      positions: () => requirePositions(app),
      tables: () => app.tablesManager,
      account: () => app.accountController,
      dialogs: app.dialogs,
      document: () => app.win.document,
      text: app.localeManager.text,
      resources: () => app.resourceLoader,
      visiblePage: () => app.pageManager?.getVisiblePage(true),
      deviceType: () => app.designManager?.deviceType,
      enhanceWidgets,
    },
    screens: app.screens,
    transport: app.transport,
    images,
    design: app.design,
    platform: app.platform,
    formats: app.formats,
    locale: app.localeManager,
    modules: (id) => app.sandbox.instanceOf(id),
  };
}

export function accountParts(app: AppWiringDeps, connections: ConnectionConfigTable | undefined): AccountDeps {
  // Taken once, at the start: this throws or fails before any account part is made if the loader
  // is not there, and the avatar links below keep using this same loader.
  const images = app.requireImages();
  return {
    view: accountView(app),
    defaultAvatarUrl: app.paths.assets.images.defaultAvatarUrl,
    avatarLoader: {
      loadAvatarById: (id, target, key, noCache, onLoaded) => images.loadAvatarById(id, target, key, noCache, onLoaded),
    },
    dialogs: app.dialogs,
    startPages: () => app.design.config,
    signInMemory: () => app.sandbox.hook("signInMemory"),
    connections,
    transport: app.transport,
  };
}

export function resourceLoaderOptions(app: AppWiringDeps): ResourceLoaderOptions {
  // One set of packs per call, shared by `packedImage` and `loadImagePacks` below. They must stay
  // on the same object, since the packs that are loaded are the ones asked for a picture's source.
  const packs = new ImagePacks(builtImagePackFolders(), {
    version: (path) => version(path, app.platform.device),
    fetchText: fetchAsText,
  });
  // `loadImagePacks` is present only when at least one pack folder was built; with an empty folder
  // list the key is absent altogether, not set to undefined.
  return {
    // `||` and not `??`, so an empty device type falls back as well as a missing one.
    getDeviceType: () => app.designManager?.deviceType || FALLBACK_DEVICE_TYPE,
    design: app.design.config,
    clock: app.timers,
    imagePaths: app.paths.assets.images,
    soundPaths: app.paths.assets.sounds,
    environment: webResourceDeps(
      {
        version: (path) => version(path, app.platform.device),
        // The loader passes its values one by one, while the bus takes them as one array:
        // `emit(event, 1, 2)` here becomes `emit(event, [1, 2])` there.
        emit: (event, ...args) => app.eventBus.emit(event, args),
        currentLocale: () => app.localeManager.currentLocale,
        packedImage: (path) => packs.source(path),
      },
      app.platform.device,
    ),
    nextTask: (step) => app.platform.zeroDelayQueue.schedule(step),
    ...(packs.folders.length ? { loadImagePacks: () => packs.load() } : {}),
  };
}

/** The boot loader's static loader draws into the page the page manager shows, with the design's snippet. */
export function staticLoaderDeps(app: AppWiringDeps) {
  return {
    getVisiblePage: () => app.pageManager?.getVisiblePage(),
    insertHtml: (selector: string, html: MarkupText) => Dom.insertHtml(selector, html),
    // The snippet is fetched at each call, so the loader is drawn with the template the design
    // holds at that moment.
    staticLoaderMarkup: () => markup(app.design.templates.get("STATIC_LOADER")),
  };
}

export function hostEntryPointsDeps(app: AppWiringDeps): HostEntryPointsDeps {
  return {
    getPageManager: () => app.pageManager ?? undefined,
    getDesignManager: () => app.designManager ?? undefined,
  };
}

/** The account's listeners on the bus, and the sound that pauses while the game lags. */
export function listenForAccount(app: AppWiringDeps, account: Account): void {
  const bus = app.eventBus;
  // The method is handed over detached from its object, so the account goes along as the third
  // argument for the bus to call it on.
  bus.addListener(AppEvent.ACCOUNT_NEEDED, account.onAccountNeeded, account);
  // The player is looked up at each event and not captured, so one that is created after this
  // registration is still paused and resumed.
  bus.addListener(AppEvent.GAME_LAG_CHANGED, (lagging: boolean) => {
    if (lagging) app.soundPlayer?.disableSound();
    else app.soundPlayer?.enableSound();
  });
  bus.addListener(AppEvent.MAX_OPENED_TABLES, account.onMaxOpenedTables, account);
  bus.addListener(AppEvent.ONLINE_PERIODIC, account.onPeriodic, account);
  // The event carries two plain strings, while the account expects a result and a provider object.
  // The values "abc" and "x" become `{ success: true, auth: "abc" }` and `{ provider: "x" }`; a
  // login given up arrives as the cancel event below instead.
  bus.addListener(
    AppEvent.CLIENT_EXTERNAL_LOGIN,
    (auth: string, provider: string) => account.onLoginToAuthService({ success: true, auth }, { provider }),
    account,
  );
  // `account.view` is read when the event comes, so a view that has been replaced since still gets
  // the call.
  bus.addListener(AppEvent.CLIENT_BEFORE_EXTERNAL_LOGIN, () => account.view.prepareToLogin(), account);
  bus.addListener(AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, (text: string) => account.view.loginFailed(text), account);
}

/**
 * The table canvases take a new locale's text direction at once, and are drawn again once the locale's script
 * faces have loaded, since a canvas keeps what it drew with the fallback face.
 */
export function followLocaleLook(app: AppWiringDeps): void {
  // One font keeper serves all locale changes; the faces are sought relative to the style sheet's
  // folder.
  const fonts = new LocaleFonts(app.win.document, folderOf(app.paths.styleSheet), (path) =>
    version(path, app.platform.device),
  );
  app.eventBus.addListener(AppEvent.LOCALE_CHANGED, (code: unknown) => {
    const locale = String(code);
    // The fallback faces are set before the canvases are redrawn, so the first drawing already
    // uses those of the new locale. The texts below come from the locale manager's current table,
    // so the event has to be sent after that table is in place.
    app.formats.setFallbackFaces(fallbackFamilies(locale));
    app.formats.setDirectionForCanvas();
    void fonts.apply(locale, tableTexts(app.localeManager.getLocale())).then(() => app.formats.setDirectionForCanvas());
  });
}

/** The host shell that wraps the client on devices names itself by a global object. */
export function hasHostShell(win: Window): boolean {
  // `in` asks whether the global exists, whatever its value, so a shell object set to null still
  // counts.
  return HOST_SHELL_OBJECT in win;
}

function accountView(app: AppWiringDeps): Account["view"] {
  // The class must have been entered in the registry before the account is built; the error below
  // stops the start at this point instead of leaving an account without a view.
  const viewClass = app.appBridge.getClass("panelViews", "Account");
  if (!viewClass) throw new Error("No account panel view in the class registry");
  // Without a root the view gets an empty object of its own, and it is not switched to the real
  // root later.
  return new viewClass(app.rootViewModel ?? {}, app.screens);
}

function requestStyleSheet(app: AppWiringDeps): void {
  const doc = app.win.document;
  // Makes repeated requests harmless: the first call adds the link, and later ones find its mark
  // and return.
  if (doc.head.querySelector(`link[${STYLE_SHEET_MARK}]`)) return;
  const link = doc.createElement("link");
  link.rel = "stylesheet";
  link.href = version(app.paths.styleSheet, app.platform.device);
  // The value can stay empty because the selector above tests only that the attribute is there.
  link.setAttribute(STYLE_SHEET_MARK, "");
  doc.head.append(link);
}

function requirePositions(app: AppWiringDeps): PositionsManager {
  if (!app.positionsManager) throw new Error("The positions manager does not exist before init");
  return app.positionsManager;
}

/** The folder of a path, with its closing "/". */
function folderOf(path: string): string {
  // "design/css/a.css" gives "design/css/". Without a slash `lastIndexOf` is -1, the slice ends at
  // 0, and the result is an empty string.
  return path.slice(0, path.lastIndexOf("/") + 1);
}

/**
 * Only the type is taken from the core layer, and type imports vanish when the code is built. The
 * classes themselves come in as an argument, so this module does not load that code.
 */
type CoreClasses = typeof coreClasses;

/** The logger service's sender, on the client's transport. */
export function loggerProxy(app: AppWiringDeps, core: CoreClasses, endpoint: LoggerServiceEndpoint) {
  const { LoggerProxy, LoggerReceiver, RequestStrategy } = core;
  return new LoggerProxy(
    endpoint,
    new RequestStrategy(undefined, app.transport),
    new LoggerReceiver(app.platform.zeroDelayQueue),
  );
}

/** The rotation service's sender; its replies name the node proxy for the application. */
export function masterProxy(
  app: AppWiringDeps & NodeProxyAddressTarget & ReceiverDeps,
  core: CoreClasses,
  rotation: MasterProxyEndpoint,
) {
  const { MasterProxy, MasterProxyStrategy, MasterProxyReceiver } = core;
  // The application goes in whole, to the strategy and to the receiver, which is why the
  // parameter's type joins their needs to the usual links.
  return new MasterProxy(rotation, new MasterProxyStrategy(rotation, app, app.transport), new MasterProxyReceiver(app));
}

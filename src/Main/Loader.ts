// The boot loader: the first code of the client. It chooses the design by screen size and builds the start-up
// paths when it runs; once the device is ready it shows the loading screen, whose bar of segments follows the
// "loading-status" events of the start-up, loads the start-up code and hands over to the application object.
// It also keeps the small static loader that screens show while they wait for a list.
import { type MarkupText, markup } from "../Helpers/MarkupText";
import type { ViewBinder } from "../platform/binding/KnockoutBinder";
import { CANVAS_APPLICATION_NAME } from "../platform/DeviceFacts";
import type { PageFramework } from "../platform/pageFramework/PageFramework";
import { PageEventName } from "../platform/pageFramework/pageMarks";
import type { PlatformServices } from "../platform/platformServices";
import { Config } from "../Root/Config";
import { LOADER_ARTWORK } from "../Root/loaderArtwork";
import { LOADER_PAGE_ID, PageId } from "../Root/PageId";
import { Selectors } from "../Root/Selectors";
import type { App, AppOptions } from "./App";
import { type BootPathTable, buildResourcePaths } from "./bootPaths";
import type { InstalledDesign } from "./installedDesign";
import { DEFAULT_STATE_STEPS, FAILED_PERCENT, LoadingIndicator } from "./LoadingIndicator";
import { version } from "./ResourcePaths";
import type { ModuleFiles } from "./SandBoxObject";

/** The loading screen's texts, fixed in English: no locale table is loaded yet. */
export const LoaderText = Object.freeze({
  LOADING: "Loading...",
  CONNECTING: "Connecting to the server...",
  LOADING_RESOURCES: "Loading resources...",
  LOADING_RESOURCES_FAILED: "Loading resources was failed. Please, try later.",
});

/** The statuses that change the loading screen's text. */
const STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [FAILED_PERCENT, LoaderText.LOADING_RESOURCES_FAILED],
  [40, LoaderText.CONNECTING],
  [70, LoaderText.LOADING_RESOURCES],
]);

const LOADER_ARTWORK_PROPERTY = "--loader-artwork";

const IPHONE = /iphone/i;
const MAX_IPHONE_PIXEL_RATIO = 2;
/** Half scale at device density; the player may still zoom in (no upper bound, no ban on zooming). */
const IPHONE_VIEWPORT = "width=device-width, initial-scale=0.5, minimum-scale=0.5, target-densityDpi=device-dpi";

export interface LoaderSettings {
  /** The host name of the social network's canvas page; empty when the build has none. */
  canvasHost: string;
}

/** What the static loader reaches of the page manager, the DOM layer and the design's catalog. */
export interface StaticLoaderDeps {
  getVisiblePage(): string | null | undefined;
  insertHtml(selector: string, markup: MarkupText): void;
  /** The design's STATIC_LOADER snippet; the shipped design has none. */
  staticLoaderMarkup(): MarkupText;
}

export interface LoaderOptions {
  /** The one page framework of the run, shared with the page manager. */
  framework: PageFramework;
  binder: ViewBinder;
  /** The design the theme installed, for the application object. */
  design: InstalledDesign;
  /** The page's services the client's start put in place, for the application object. */
  platform: PlatformServices;
  window?: Window;
  settings?: Partial<LoaderSettings>;
  /** The feature modules' files, for the application object. */
  modules?: ModuleFiles;
  /** Further options of the application object. */
  appOptions?: Partial<AppOptions>;
  /** Told of the application object before its start. */
  onApplication?(app: App): void;
}

export class Loader {
  readonly text = LoaderText;
  indicator: LoadingIndicator | null = null;
  staticLoaderStatus = false;
  readonly designName: string;
  readonly paths: BootPathTable;
  app: App | null = null;

  private readonly win: Window;
  private readonly settings: LoaderSettings;
  private staticLinks: StaticLoaderDeps;

  constructor(private readonly options: LoaderOptions) {
    this.win = options.window ?? window;
    this.settings = { canvasHost: buildSetting("VITE_SOCIAL_CANVAS_HOST"), ...options.settings };
    this.staticLinks = documentStaticLoader(this.win.document);
    this.designName = this.design();
    this.paths = buildResourcePaths(this.designName);
  }

  /** The design by the screen's shorter side (the window's outside a release build). */
  design(): string {
    const { screen, innerWidth, innerHeight } = this.win;
    const size = Config.isRelease ? Math.min(screen.width, screen.height) : Math.min(innerWidth, innerHeight);
    const { phone, tablet, desktop } = Config.designByScreen;
    if (size <= (phone.width ?? 0)) return phone.theme;
    if (size <= (tablet.width ?? 0)) return tablet.theme;
    return desktop.theme;
  }

  /** Shows the loading screen and starts the application once the start-up code has run. Called once. */
  start(): void {
    this.configureViewport();
    const indicator = new LoadingIndicator(LoaderText.LOADING, DEFAULT_STATE_STEPS);
    this.indicator = indicator;
    const { framework, binder } = this.options;
    framework.onPageEvent(PageEventName.CREATE, LOADER_PAGE_ID, (element) => binder.bind(element, indicator));
    framework.onPageEvent(PageEventName.HIDE, LOADER_PAGE_ID, (element) => binder.unbind(element));
    this.win.document.documentElement.style.setProperty(
      LOADER_ARTWORK_PROPERTY,
      `url("${version(this.paths.assets.images.path + LOADER_ARTWORK, this.options.platform.device)}")`,
    );
    const pageOptions = { transition: "none", reloadPage: false, changeHash: false };
    framework.loadPage(version(this.paths.loaderTemplate, this.options.platform.device), pageOptions, (page) => {
      // A first page that came up before the loading screen arrived stays in front.
      if (page && this.isStartPageShown()) framework.showPage(page, pageOptions);
    });
    this.paths.startScript.load().then(
      ({ App }) => {
        const app = new App({
          loader: this,
          paths: this.paths,
          framework,
          design: this.options.design,
          platform: this.options.platform,
          window: this.win,
          ...(this.options.modules ? { modules: this.options.modules } : {}),
          ...this.options.appOptions,
        });
        this.app = app;
        this.options.onApplication?.(app);
        app.init(this.webApplicationName());
      },
      () => this.onLoadingStatus(FAILED_PERCENT),
    );
  }

  /** On an iPhone the page is laid out at half scale over the screen in device pixels (at most 2 per point). */
  configureViewport(): void {
    const { navigator, screen, document } = this.win;
    if (!IPHONE.test(navigator.userAgent)) return;
    const ratio = Math.min(this.win.devicePixelRatio || 1, MAX_IPHONE_PIXEL_RATIO);
    const root = document.documentElement;
    root.style.position = "absolute";
    root.style.width = `${Math.max(screen.width, screen.height) * ratio}px`;
    root.style.height = `${Math.min(screen.width, screen.height) * ratio}px`;
    let viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (!viewport) {
      viewport = document.createElement("meta");
      viewport.name = "viewport";
      document.head.append(viewport);
    }
    viewport.content = IPHONE_VIEWPORT;
  }

  /** The listener of "loading-status": the text of the statuses that have one, then the bar. */
  onLoadingStatus(percent: number, nextPercent?: number): void {
    const indicator = this.indicator;
    if (!indicator) return;
    const text = STATUS_TEXTS.get(percent);
    if (text !== undefined) indicator.status(text);
    indicator.setProgress(percent, nextPercent);
  }

  /** Puts the page manager, the DOM layer and the catalog in place of the loader's own document look-ups. */
  connectStaticLoader(links: Partial<StaticLoaderDeps>): void {
    this.staticLinks = { ...this.staticLinks, ...links };
  }

  onShowStaticLoader(): void {
    if (this.staticLoaderStatus) return;
    const page = this.staticLinks.getVisiblePage();
    if (page) this.staticLinks.insertHtml(`#${page}`, this.staticLinks.staticLoaderMarkup());
    this.staticLoaderStatus = true;
  }

  onHideStaticLoader(): void {
    for (const element of this.win.document.querySelectorAll(Selectors.STATIC_LOADER)) element.remove();
    this.staticLoaderStatus = false;
  }

  /** "facebook" when the page is served from the social network's canvas host. */
  webApplicationName(): string | undefined {
    const host = this.settings.canvasHost;
    return host && this.win.location.hostname === host ? CANVAS_APPLICATION_NAME : undefined;
  }

  private isStartPageShown(): boolean {
    const active = this.options.framework.getActivePage();
    return !active || active.id === PageId.INDEX || active.id === LOADER_PAGE_ID;
  }
}

function documentStaticLoader(doc: Document): StaticLoaderDeps {
  return {
    getVisiblePage: () => null,
    insertHtml: (selector, markup) => doc.querySelector(selector)?.insertAdjacentHTML("beforeend", markup.html),
    staticLoaderMarkup: () => markup(""),
  };
}

function buildSetting(name: string): string {
  // Undefined outside a Vite build.
  const env: Partial<Record<string, string>> | undefined = import.meta.env;
  return env?.[name]?.trim() ?? "";
}

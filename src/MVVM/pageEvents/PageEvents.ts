// The life-cycle object of a page, one per page id for the whole run. Each hook announces itself on the bus as
// the page id followed by its suffix ("login-on-create"), so that screens, the theme and the modules can react
// to a page, or veto its own work by returning false, without subclassing it. A subclass calls the base hook
// first and does its own work only when that returned true.
import type { EventEmitter } from "../../Main/EventEmitter";
import type { Timers } from "../../platform/HttpGet";
import type { ChangePageOptions } from "../../platform/pageFramework/PageFramework";
import { overflowScrollers } from "../../platform/scroller/OverflowScroller";
import { AppEvent, type AppEvents, type PageHook } from "../../Root/AppEvent";
import { Selectors } from "../../Root/Selectors";
import { Scroller, type ScrollerOptions, type ScrollerRefreshOptions } from "../../services/Scroller";
import type { ScreenDeps } from "../screenDeps";
import { layoutUtils } from "./layoutUtils";

/** The suffixes of the events the base hooks announce after the page id. */
export const PageHookEvent = {
  CREATE: "-on-create",
  RESIZE: "-on-resize",
  AFTER_RESIZE: "-on-after-resize",
  BEFORE_CHANGE_PAGE: "-on-before-change-page",
  CHANGE: "-on-change",
  SHOW: "-on-show",
  READY_FIRST: "-on-ready-first",
  READY: "-on-ready",
  BEFORE_INIT: "-on-before-init",
  INIT: "-on-init",
  HIDE: "-on-hide",
  LEAVE: "-on-leave",
  PERIODIC: "-on-periodic",
} as const satisfies Record<string, `-on-${PageHook}`>;

export type PageHookSuffix = (typeof PageHookEvent)[keyof typeof PageHookEvent];

/** What the page's hook of that suffix announces. */
export type PageHookArgs<S extends PageHookSuffix> = AppEvents[`${string}${S}`];

/** The suffixes whose hooks announce nothing. */
type QuietSuffix = { [S in PageHookSuffix]: readonly [] extends PageHookArgs<S> ? S : never }[PageHookSuffix];

/** The bus name of the page's hook of that suffix, e.g. "login-on-create". */
export function pageHookEventName<S extends PageHookSuffix>(page: string, suffix: S): `${string}${S}` {
  return `${page}${suffix}`;
}

/** Scroll configurations on the web move faster than on a device. */
const WEB_SCROLL_TRANSITION_MS = 100;
const WEB_SCROLL_STEP = 20;

export interface ScrollConfig {
  animateTransitionDuration?: number;
  animateStep?: number;
  [member: string]: unknown;
}

/** What a page's events reach of the page manager. */
export interface PageEventsDeps {
  readonly eventBus: EventEmitter;
  /** What the pages reach of the rest of the client. */
  readonly screens: ScreenDeps;
  /** The client's clock, which the page's scrollers wait on. */
  readonly timers: Timers;
  changePage(page: string, config?: ChangePageOptions): void;
  refreshScrollers(options?: ScrollerRefreshOptions): void;
  loadGameFilesAndResources(continuation: () => void): void;
}

/** A page-events class as the class registry and the page manager handle it. */
export interface PageEventsClass {
  new (pageManager: PageEventsDeps, page: string): PageEvents;
  /** The page id the class is registered under. */
  PAGE_ID?: string;
}

/** A page's continuation: any function, which the navigation calls without arguments. */
export function isContinuation(value: unknown): value is () => void {
  return typeof value === "function";
}

export class PageEvents {
  /** The page id under which the class registry registers the class; none on the base class. */
  static PAGE_ID: string | undefined;

  readonly pageManager: PageEventsDeps;
  readonly page: string;
  scroller: Scroller | null = null;

  /** Only page classes with periodic work define it (every 15 s while the page is visible). */
  declare onPeriodic?: () => unknown;

  constructor(pageManager: PageEventsDeps, page: string) {
    this.pageManager = pageManager;
    this.page = page;
  }

  /** Emits the page id followed by the suffix; false when a listener vetoed. */
  announce(suffix: QuietSuffix): boolean;
  announce<S extends PageHookSuffix>(suffix: S, args: PageHookArgs<S>): boolean;
  announce(suffix: PageHookSuffix, args: PageHookArgs<PageHookSuffix> = []): boolean {
    return this.pageManager.eventBus.emit(pageHookEventName(this.page, suffix), args);
  }

  /** A scroller over the page's scroll wrapper, when the page element holds one. */
  createScroller(): void {
    const wrapper = document.querySelector<HTMLElement>(`#${this.page} ${Selectors.SCROLL_WRAPPER}`);
    if (!wrapper) return;
    this.initScroll(wrapper, this.pageManager.screens.device.getPlatform(), {
      onScrollPullDown: () => this.onScrollPullDown(),
      showScrollBar: true,
    });
  }

  /** Replaces the held scroller, destroying the old one first so that it stops listening. */
  initScroll(element: HTMLElement, platformName: string, options: ScrollerOptions): void {
    this.scroller?.destroy();
    this.scroller = new Scroller(element, platformName, options, overflowScrollers(this.pageManager.timers));
  }

  /** A shallow copy of the configuration's own members. */
  extendSmartOverflowConfig<T extends object>(configuration: T): T {
    return { ...configuration };
  }

  adaptScrollConfigForWeb<T extends ScrollConfig>(configuration: T): T {
    if (this.pageManager.screens.device.isWebApplication()) {
      configuration.animateTransitionDuration = WEB_SCROLL_TRANSITION_MS;
      configuration.animateStep = WEB_SCROLL_STEP;
    }
    return configuration;
  }

  destroyScroller(): void {
    this.scroller?.destroy();
    this.scroller = null;
  }

  refreshScroller(options?: ScrollerRefreshOptions): void {
    this.scroller?.refresh(options);
  }

  onCreate(): boolean {
    return this.announce(PageHookEvent.CREATE);
  }

  /** Stretches the page to the window, sets its base font size and refreshes the scroller, unless vetoed. */
  onResize(): boolean {
    if (!this.announce(PageHookEvent.RESIZE)) return false;
    const box = layoutUtils.stretchPageOnScreen(this.page, this.pageManager.screens);
    layoutUtils.setBaseFontSize(this.page, box);
    this.refreshScroller();
    return this.announce(PageHookEvent.AFTER_RESIZE);
  }

  /** Whether the page may be entered; the page id is given only when it opens as a dialog. */
  canChange(_page?: string): boolean {
    return true;
  }

  /** False makes this page take the place of the history's top entry instead of being pushed. */
  acceptsHistory(_previousTopPage: string): boolean {
    return true;
  }

  onBeforeChangePage(): boolean {
    return this.announce(PageHookEvent.BEFORE_CHANGE_PAGE);
  }

  /** The first entry of the page: the continuation completes the navigation unless a listener vetoed. */
  onChange(continuation?: unknown): boolean {
    if (!this.announce(PageHookEvent.CHANGE, [continuation])) return false;
    if (typeof continuation === "function") continuation();
    return true;
  }

  onShow(): boolean {
    this.pageManager.eventBus.emitAsync(AppEvent.PAGE_SHOW, [this.page]);
    return this.announce(PageHookEvent.SHOW);
  }

  onReadyFirst(): boolean {
    return this.announce(PageHookEvent.READY_FIRST);
  }

  /** The scroller comes first, so a veto stops only the work of subclasses. */
  onReady(): boolean {
    this.createScroller();
    return this.announce(PageHookEvent.READY);
  }

  beforeInit(): boolean {
    return this.announce(PageHookEvent.BEFORE_INIT);
  }

  onInit(): boolean {
    return this.announce(PageHookEvent.INIT);
  }

  /** False: not handled, the page manager goes back in its history. */
  onBack(): boolean {
    return false;
  }

  onHide(): boolean {
    this.destroyScroller();
    return this.announce(PageHookEvent.HIDE);
  }

  onLeave(nextPage: string): boolean {
    this.pageManager.screens.loadingMessage.hide();
    return this.announce(PageHookEvent.LEAVE, [nextPage]);
  }

  /** Called by the scroller when a scroll ends near the end of the content; list pages load more here. */
  onScrollPullDown(): void {}
}

// The navigation shell: the registry of pages, every change of page with the life-cycle hooks of the pages in
// their fixed order, the history for the back key, the permanent table page shown over the active page, pages
// opened as dialogs over the current one, the pages' texts and scrollers, the periodic hook of the visible
// page and the online tick of a signed-in member.
import { PageEvents, type PageEventsClass, PageHookEvent, pageHookEventName } from "../MVVM/pageEvents/PageEvents";
import type { ScreenDeps } from "../MVVM/screenDeps";
import { KnockoutBinder, type ViewBinder } from "../platform/binding/KnockoutBinder";
import type { DeviceBridge } from "../platform/DeviceBridge";
import { DeviceFacts } from "../platform/DeviceFacts";
import { hostTimers, type Timers } from "../platform/HttpGet";
import { type ChangePageOptions, PageFramework } from "../platform/pageFramework/PageFramework";
import { FetchPageSource, fetchAsText, type PageSource } from "../platform/pageFramework/PageSource";
import { PageEventName } from "../platform/pageFramework/pageMarks";
import { AppEvent } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import { LOADER_PAGE_ID, PageId } from "../Root/PageId";
import { bareName, Selectors } from "../Root/Selectors";
import { TemplatePartial } from "../Root/TemplatePartial";
import { format } from "../Root/textFunctions";
import { bind } from "../Root/Utils";
import type { ScrollerRefreshOptions } from "../services/Scroller";
import type { EventEmitter } from "./EventEmitter";
import { TemplateManager } from "./TemplateManager";

/** The tag of the one-shot listeners that put a status text into a page once it is created. */
export const STATUS_LISTENER_TAG = "ErrorEmitter";
/** What the back key answers to the host. */
export const BACK_HANDLED = "1";
export const BACK_NOT_HANDLED = "0";

const CANCEL_BUTTON_SELECTOR = ".cancel-button";
const TOUCH_EVENT = "touch";
const EXTERNAL_DIALOG_CLASS = bareName(Selectors.EXTERNAL_DIALOG_PAGE);

/** The element lookups and text setters of `Dom` that the page manager uses. */
export interface PageDom {
  clearCache(): void;
  /** With `placeholderForInputs` an input gets the text as its placeholder; `fresh` skips the element cache. */
  setText(selector: string, text: string, fresh?: boolean, placeholderForInputs?: boolean): void;
  clearText(selector: string): void;
  /** Appends a blank and the text unless the element's text already holds it. */
  appendTextOnce(selector: string, text: string): void;
}

export interface PopupQueue {
  isShowingNow(): boolean;
  closePopup(): void;
}

/** The members of the root view-model that the page manager reads or sets. */
export interface PageViewModels {
  /** Per page id, the reduced view-model a page is bound to in place of the whole root. */
  pagesViewModelMap?: Readonly<Record<string, object>>;
  menu?: { activePage?: (page: string) => unknown };
  account?: { isLogined?: (isLogined: boolean) => unknown };
}

export interface PagePaths {
  /** The address pattern of a page's template, "{0}" standing for the page id. */
  pageTemplate: string;
  /** The address of the start document, the page "index". */
  indexPage: string;
  /** One file with every template of the design, when the build made one. */
  templateBundle?: string | null;
}

/**
 * What the page manager reaches of the application. The getters are asked at each use: the page manager is
 * made first thing in the start-up, before most of what they give exists.
 */
export interface PageManagerDeps {
  readonly eventBus: EventEmitter;
  readonly dom: PageDom;
  /** What the pages reach of the rest of the client. */
  readonly screens: ScreenDeps;
  readonly paths: PagePaths;
  /** The build's cache-busting suffix. */
  version(path: string): string;
  getPopupQueue(): PopupQueue | undefined;
  getRootViewModel(): (object & PageViewModels) | undefined;
  /** Whether the signed-in account is a guest's. */
  isGuest(): boolean;
  /** The design's texts of the page: selector to text. */
  getPageTexts(page: string): Readonly<Record<string, string>> | undefined;
  /** The page-events class that the class registry holds, for the pages no class of their own registered. */
  getPageEventsClass(): PageEventsClass | undefined;
  /** The start-up loading chains. */
  loadMainFilesAndDesign?(): void;
  loadGameFilesAndResources?(continuation: () => void): void;
  /** Runs `enter` once the code the page needs has run (the table engine's, for the pages after sign-in). */
  whenPageCodeReady?(page: string, enter: () => void): void;
  /** Receives a notice of a template partial that could not be downloaded. */
  reportError?(text: string): void;
}

/** The platform the page manager works on; the browser's by default. */
export interface PageManagerPlatform {
  document: Document;
  window: Window;
  framework: PageFramework;
  binder: ViewBinder;
  timers: Timers;
  deviceBridge: DeviceBridge | null;
  /** The platform the bridge reports. */
  device: DeviceFacts;
  fetchText(url: string): Promise<string>;
  /** Runs a step in a task of its own; at once where there is none. */
  nextTask(step: () => void): void;
}

export interface NavigationState {
  /** The page rendered as the main page. */
  activePage: string;
  /** The page shown now: the active page, or the permanent page over it. */
  visiblePage: string;
  readonly permanentPage: string;
  /** The page that was active before the last change of the active page. */
  prevPage: string;
  /** The last page opened as a dialog; it stays after the dialog closes. */
  activeExternalPage: string | null;
  /** Milliseconds from the end of one run of the visible page's periodic hook to the next. */
  delay: number;
}

interface PageChange {
  page: string;
  config: ChangePageOptions;
}

export class PageManager {
  readonly periodic: NavigationState = {
    activePage: PageId.INDEX,
    visiblePage: LOADER_PAGE_ID,
    permanentPage: PageId.TABLE,
    prevPage: PageId.INDEX,
    activeExternalPage: null,
    delay: 1000 * Config.DELAY_PERIODIC_OPERATIONS_ON_ACTIVE_PAGE,
  };
  readonly pagesEventsMap: Record<string, PageEvents> = Object.create(null);
  readonly correctPages: Record<string, string> = Object.create(null);
  readonly isInited: Record<string, boolean> = Object.create(null);
  historyStack: string[] = [];
  readonly templateManager: TemplateManager;
  clientOnlineInterval: unknown = null;

  readonly framework: PageFramework;
  private readonly platform: PageManagerPlatform;
  /** Pages whose framework events are bound: binding them twice would run every hook twice. */
  private readonly boundPages = new Set<string>();
  private readonly readyFirstDone = new Set<string>();
  /** Dialogs whose closing is under way, so that a second close does not hide them twice. */
  private readonly closingDialogs = new WeakSet<Element>();

  constructor(
    private readonly host: PageManagerDeps,
    platform: Partial<PageManagerPlatform> = {},
  ) {
    const doc = platform.document ?? document;
    const deviceBridge = platform.deviceBridge ?? null;
    this.platform = {
      document: doc,
      window: platform.window ?? window,
      framework: platform.framework ?? new PageFramework(doc),
      binder: platform.binder ?? new KnockoutBinder(),
      timers: platform.timers ?? hostTimers,
      deviceBridge,
      device: platform.device ?? new DeviceFacts(deviceBridge),
      fetchText: platform.fetchText ?? fetchAsText,
      nextTask: platform.nextTask ?? ((step) => step()),
    };
    this.framework = this.platform.framework;
    for (const page of Object.values(PageId)) this.isInited[page] = false;
    this.templateManager = new TemplateManager(TemplatePartial, {
      pageTemplate: host.paths.pageTemplate,
      bundle: host.paths.templateBundle ?? null,
      version: (path) => host.version(path),
      insertPage: (element, page) => this.insertPage(element, page),
      report: (text) => (host.reportError ? host.reportError(text) : console.warn(text)),
      fetchText: this.platform.fetchText,
      document: doc,
      timers: this.platform.timers,
      nextTask: this.platform.nextTask,
    });
    this.framework.setPageSource(this.createPageSource());
    this.platform.window.addEventListener("orientationchange", () => this.onOrientationChange());
    if (this.platform.device.isNative() && !this.platform.device.isWindowsPhone()) {
      this.platform.deviceBridge?.onBackButton(() => {
        this.backInHistoryOrHideDialogs();
      });
    }
  }

  get eventBus(): EventEmitter {
    return this.host.eventBus;
  }

  get screens(): ScreenDeps {
    return this.host.screens;
  }

  /** The clock the pages' timers and scrollers wait on. */
  get timers(): Timers {
    return this.platform.timers;
  }

  // Registry.

  /** Registers a page once: the first registration of a page id wins. */
  addPageToEventsMap(
    page: string,
    pageClass: PageEventsClass = PageEvents,
    pattern = this.host.paths.pageTemplate,
  ): void {
    if (!page || Object.hasOwn(this.pagesEventsMap, page)) return;
    this.pagesEventsMap[page] = new pageClass(this, page);
    this.correctPages[page] = format(pattern, page);
  }

  /**
   * A class that came later takes a page that has not been entered yet, in place of the base class or of a class
   * it extends; an entered page keeps its object, and a page of another class keeps it (two classes naming one
   * page id: the first stays, as at registration).
   */
  replacePageClass(page: string, pageClass: PageEventsClass, pattern = this.host.paths.pageTemplate): void {
    const current: object | undefined = this.pagesEventsMap[page];
    if (this.isInited[page] || current instanceof pageClass) return;
    const base = this.host.getPageEventsClass() ?? PageEvents;
    const kept = current?.constructor;
    const placeholder = !kept || kept === base || kept === PageEvents;
    if (!placeholder && !(pageClass.prototype instanceof kept)) return;
    this.pagesEventsMap[page] = new pageClass(this, page);
    this.correctPages[page] = format(pattern, page);
  }

  /** Every page id not registered yet gets the registry's base page class. */
  applyPagesInEventsMap(): void {
    const pageClass = this.host.getPageEventsClass() ?? PageEvents;
    for (const page of Object.values(PageId)) {
      const pattern = page === PageId.INDEX ? this.host.paths.indexPage : this.host.paths.pageTemplate;
      this.addPageToEventsMap(page, pageClass, pattern);
    }
  }

  getPageEvent(page: string | null | undefined): PageEvents | null {
    return page && Object.hasOwn(this.pagesEventsMap, page) ? (this.pagesEventsMap[page] ?? null) : null;
  }

  isKnownPage(page: string): boolean {
    return Object.hasOwn(this.correctPages, page);
  }

  getPageUrl(page: string): string {
    return this.isKnownPage(page) ? (this.correctPages[page] ?? "") : "";
  }

  // Navigation.

  /** The one entry for every change of page. */
  changePage(page: string, config?: ChangePageOptions): void {
    const target = this.getPageEvent(page);
    if (!this.isKnownPage(page) || !target?.canChange()) return;
    const options = config ?? {};
    const visible = this.getVisiblePage();
    this.getPageEvent(visible)?.onLeave(page);
    const { activePage, permanentPage } = this.periodic;
    if (page === activePage && visible === permanentPage) {
      // Back from the table page: the page underneath is uncovered, not rendered again.
      this.pushInHistoryStack(page);
      this.leavePermanentPage(page);
      this.refreshScrollers();
      return;
    }
    if (page === activePage) {
      this.host.dom.clearCache();
      const element = this.pageElement(page);
      if (element) this.onEventPageShow(element, page, false);
      return;
    }
    target.onBeforeChangePage();
    if (this.isInited[page]) {
      this.showPage(page, options);
      return;
    }
    // The first entry: the page class completes it, at once or once what it needs has loaded. A class that
    // came with that code (a module's screens) takes over, its own guard first.
    const enter = () => {
      const current = this.getPageEvent(page) ?? target;
      if (current !== target && !current.canChange()) return;
      current.onChange(bind(this.continuePageChange, this, { page, config: options }));
    };
    if (this.host.whenPageCodeReady) this.host.whenPageCodeReady(page, enter);
    else enter();
  }

  back(): void {
    this.changePage(this.periodic.prevPage);
  }

  /** Goes to the entry below the top; the entries themselves change when the page arrives. */
  backInHistoryStack(): boolean {
    const below = this.historyStack[this.historyStack.length - 2];
    if (below === undefined) return false;
    this.changePage(below);
    return true;
  }

  /** The device back key: closes what is open over the page first; "1" when handled, "0" when not. */
  backInHistoryOrHideDialogs(): string {
    const visible = this.getVisiblePage();
    const element = this.pageElement(visible);
    if (element) {
      const cancelButtons = Array.from(element.querySelectorAll<HTMLElement>(CANCEL_BUTTON_SELECTOR)).filter(isVisible);
      if (cancelButtons.length > 0) {
        for (const button of cancelButtons) pressButton(button);
        return BACK_HANDLED;
      }
    }
    if (this.hideExternalDialogs()) return BACK_HANDLED;
    if (element && this.framework.hasOpenSelectMenu(element)) {
      this.framework.closeSelectMenus(element);
      return BACK_HANDLED;
    }
    try {
      const pageEvents = this.getPageEvent(visible);
      if (!pageEvents || typeof pageEvents.onBack !== "function") return BACK_NOT_HANDLED;
      if (pageEvents.onBack() !== false) return BACK_HANDLED;
      return this.backInHistoryStack() ? BACK_HANDLED : BACK_NOT_HANDLED;
    } catch {
      return BACK_NOT_HANDLED;
    }
  }

  /** The menu's back button: the visible page's own back, else the history. Dialogs are not looked at. */
  backInHistory(): void {
    try {
      if (this.getPageEvent(this.getVisiblePage())?.onBack() === false) this.backInHistoryStack();
    } catch {
      // A failing back hook leaves the page where it is.
    }
  }

  pushInHistoryStack(page: string): void {
    if (!this.isKnownPage(page) || page === PageId.INDEX || page === PageId.STATUS) return;
    const stack = this.historyStack;
    const top = stack[stack.length - 1] ?? "";
    if (page === top) return;
    if (this.getPageEvent(page)?.acceptsHistory(top) === false) {
      // Tabs of one screen share one entry.
      if (stack.length > 0) stack[stack.length - 1] = page;
      return;
    }
    if (stack.length >= 2 && stack[stack.length - 2] === page) stack.pop();
    else stack.push(page);
  }

  clearHistoryStack(): void {
    this.historyStack = [];
  }

  /** Shows a status or error text on the page, going there when it is not the active page. */
  refresh(text: string, page: string, errorSelector: string, messageSelector: string, isMessage = false): void {
    const dom = this.host.dom;
    if (page === this.periodic.activePage) {
      if (isMessage) {
        dom.clearText(errorSelector);
        dom.setText(messageSelector, text, true);
      } else {
        dom.clearText(messageSelector);
        dom.appendTextOnce(errorSelector, text);
        this.host.screens.loadingMessage.hide();
      }
      return;
    }
    this.hideExternalDialogs();
    const created = pageHookEventName(page, PageHookEvent.CREATE);
    this.eventBus.addListener(
      created,
      () => {
        // Only the first text queued for a page is shown.
        this.eventBus.removeListeners(created, (scope) => scope === STATUS_LISTENER_TAG);
        dom.setText(isMessage ? messageSelector : errorSelector, text, true);
        this.host.screens.loadingMessage.hide();
      },
      STATUS_LISTENER_TAG,
    );
    this.clearHistoryStack();
    if (page === PageId.LOGIN) this.pushInHistoryStack(PageId.HOME);
    this.changePage(page);
  }

  /** From the state when asked, else from the document: the permanent page when it carries the shown mark. */
  getVisiblePage(fromState = false): string {
    return fromState ? this.periodic.visiblePage : this.getVisiblePageFromDom();
  }

  getVisiblePageFromDom(): string {
    if (this.framework.isActive(this.pageElement(this.periodic.permanentPage))) return this.periodic.permanentPage;
    if (this.periodic.activePage !== PageId.INDEX) return this.periodic.activePage;
    return this.framework.getActivePage()?.id || PageId.INDEX;
  }

  getActivePage(): string {
    return this.periodic.activePage;
  }

  getPermanentPage(): string {
    return this.periodic.permanentPage;
  }

  getPreviousPage(): string {
    return this.periodic.prevPage;
  }

  getActiveExternalPage(): string | null {
    return this.periodic.activeExternalPage;
  }

  isPageLoaded(page: string): boolean {
    return page === this.periodic.activePage;
  }

  // Pieces of a page change.

  showPage(page: string, config: ChangePageOptions): void {
    this.releaseFocus();
    this.host.getRootViewModel()?.menu?.activePage?.(page);
    this.host.dom.clearCache();
    const popups = this.host.getPopupQueue();
    if (popups?.isShowingNow()) popups.closePopup();
    const options: ChangePageOptions = {
      ...config,
      transition: config.transition ?? "none",
      reloadPage: true,
      changeHash: false,
    };
    const state = this.periodic;
    if (page === state.permanentPage) {
      this.pushInHistoryStack(page);
      this.goToPermanentPage(page, options);
      return;
    }
    state.prevPage = state.activePage;
    state.activePage = page;
    state.visiblePage = page;
    this.pushInHistoryStack(page);
    if (!Config.isCachedTemplatesUsed) {
      this.loadPageByUrl(page, options);
      return;
    }
    // Pages render only once every template and partial has arrived (or failed), so none lacks a partial.
    this.templateManager.whenSettled(() => {
      if (this.periodic.activePage !== page) return;
      if (!this.templateManager.renderTemplate(page)) this.loadPageByUrl(page, options);
    });
  }

  /**
   * The page being left lets go of its focused control now, while the document is laid out: removed with the
   * page later, right after the next page's markup went in, it would make the browser lay that page out at once.
   */
  private releaseFocus(): void {
    const focused = this.framework.doc.activeElement;
    if (focused instanceof HTMLElement && focused !== focused.ownerDocument.body) focused.blur();
  }

  continuePageChange(change: PageChange): void {
    // A first entry asked for twice before its page arrived completes once.
    if (this.isInited[change.page] && this.getVisiblePage() === change.page) return;
    this.bindPage(change.page);
    this.showPage(change.page, change.config);
  }

  /** The life cycle of a page rendered from the template cache; its element has just joined the body. */
  insertPage(element: HTMLElement, page: string): void {
    const prevPage = this.periodic.prevPage;
    const oldElement =
      (prevPage === PageId.INDEX ? null : this.pageElement(prevPage, element)) ?? this.framework.getActivePage();
    this.framework.preparePage(element);
    this.onEventPageCreate(element, page);
    this.framework.enhance(element);
    const first = this.onEventPageInit(element, page);
    this.onEventPageBeforeShow(element, page);
    this.framework.moveActiveMark(oldElement, element);
    this.onEventPageShow(element, page, first);
    this.onEventPageHide(element, page, oldElement);
  }

  /** Binds the hooks of a page loaded by its address to the framework's events, once per page. */
  bindPage(page: string): void {
    if (this.boundPages.has(page)) return;
    this.boundPages.add(page);
    const framework = this.framework;
    framework.onPageEvent(PageEventName.CREATE, page, (element) => {
      this.getPageEvent(page)?.onCreate();
      this.bindViewModel(element, page);
    });
    framework.onPageEvent(PageEventName.INIT, page, (element) => {
      this.onEventPageInit(element, page);
    });
    framework.onPageEvent(PageEventName.BEFORE_SHOW, page, (element) => {
      this.onEventPageBeforeShow(element, page);
    });
    framework.onPageEvent(PageEventName.SHOW, page, () => {
      this.showSteps(page, !this.readyFirstDone.has(page), true);
    });
    framework.onPageEvent(PageEventName.HIDE, page, (element) => {
      // The permanent page stays in the document with its bindings.
      if (page === this.periodic.permanentPage) return;
      this.eventBus.defer(() => {
        this.platform.binder.unbind(element);
        this.getPageEvent(page)?.onHide();
      });
    });
  }

  /** The permanent page: shown over the active page; loaded by its address the first time. */
  goToPermanentPage(page: string, config: ChangePageOptions): void {
    if (this.pageElement(page)) {
      this.showPermanentPage();
      return;
    }
    this.framework.loadPage(this.host.version(this.getPageUrl(page)), config, () => this.showPermanentPage());
  }

  showPermanentPage(): void {
    const state = this.periodic;
    const element = this.pageElement(state.permanentPage);
    if (!element) {
      state.visiblePage = state.activePage;
      return;
    }
    state.visiblePage = state.permanentPage;
    this.onEventPageBeforeShow(element, state.permanentPage);
    this.framework.moveActiveMark(this.pageElement(state.activePage), element);
    this.onEventPageShow(element, state.permanentPage, false);
  }

  /** Uncovers the page when the permanent page is the one shown. */
  leavePermanentPage(page: string): void {
    const state = this.periodic;
    if (page === state.permanentPage) return;
    const permanent = this.pageElement(state.permanentPage);
    if (!this.framework.isActive(permanent)) return;
    this.framework.moveActiveMark(permanent, this.pageElement(page));
    state.visiblePage = page;
    this.getPageEvent(page)?.onResize();
  }

  /** Removes the element of the page that was active before. */
  leavePreviousPage(): void {
    const { prevPage, permanentPage, activePage } = this.periodic;
    if (prevPage === permanentPage || prevPage === activePage) return;
    this.pageElement(prevPage)?.remove();
  }

  onEventPageCreate(element: HTMLElement, page: string): void {
    this.getPageEvent(page)?.onCreate();
    this.bindViewModel(element, page);
  }

  /** True when this was the page's first initialisation in the run. */
  onEventPageInit(_element: HTMLElement, page: string): boolean {
    const pageEvents = this.getPageEvent(page);
    pageEvents?.beforeInit();
    if (this.isInited[page]) return false;
    this.isInited[page] = true;
    pageEvents?.onInit();
    return true;
  }

  onEventPageBeforeShow(_element: HTMLElement, page: string): void {
    this.applyPageTexts(page);
    this.getPageEvent(page)?.onResize();
  }

  onEventPageShow(_element: HTMLElement, page: string, first: boolean): void {
    this.showSteps(page, first, false);
  }

  /** The old element goes on the next turn: its bindings, its page's hide hook, then the element. */
  onEventPageHide(element: HTMLElement, _page: string, oldElement: HTMLElement | null): void {
    if (!oldElement || oldElement === element || oldElement.id === this.periodic.permanentPage) return;
    this.eventBus.defer(() => {
      this.platform.binder.unbind(oldElement);
      this.getPageEvent(oldElement.id)?.onHide();
      oldElement.remove();
    });
  }

  // Pages opened as dialogs over the current page.

  showExternalDialog(page: string): void {
    const pageEvents = this.getPageEvent(page);
    if (!pageEvents || this.isExternalDialogOpened(page) || !pageEvents.canChange(page)) return;
    this.periodic.activeExternalPage = page;
    const element = this.templateManager.appendTemplateToBody(page);
    if (!element) return;
    this.framework.preparePage(element);
    element.classList.add(EXTERNAL_DIALOG_CLASS);
    pageEvents.onCreate();
    this.bindViewModel(element, page);
    this.framework.enhance(element);
    pageEvents.onShow();
    pageEvents.onResize();
    pageEvents.onReady();
    pageEvents.beforeInit();
  }

  closeExternalDialog(page: string): void {
    const element = this.dialogElements(false).find((dialog) => dialog.id === page);
    if (!element || this.closingDialogs.has(element)) return;
    this.closingDialogs.add(element);
    this.eventBus.defer(() => {
      this.platform.binder.unbind(element);
      element.remove();
      this.getPageEvent(page)?.onHide();
    });
  }

  /** Closes every dialog; true when one was open. */
  hideExternalDialogs(): boolean {
    const open = this.dialogElements(true).filter((dialog) => !this.closingDialogs.has(dialog));
    for (const dialog of open) this.closeExternalDialog(dialog.id);
    return open.length > 0;
  }

  isExternalDialogOpened(page: string): boolean {
    return this.dialogElements(false).some((dialog) => dialog.id === page);
  }

  // Texts, scrollers, resizing.

  /** The design's texts of the page through the element cache; inputs get theirs as placeholders. */
  applyPageTexts(page: string): void {
    for (const [selector, text] of Object.entries(this.host.getPageTexts(page) ?? {})) {
      this.host.dom.setText(selector, text, false, true);
    }
  }

  /** The page's texts again after a change of language, into the elements that exist now. */
  fillPageLocale(page: string): void {
    const doc = this.platform.document;
    for (const [selector, text] of Object.entries(this.host.getPageTexts(page) ?? {})) {
      if (doc.querySelector(selector)) this.host.dom.setText(selector, text, true, true);
    }
  }

  refreshScrollers(options?: ScrollerRefreshOptions): void {
    const { activePage, permanentPage, activeExternalPage } = this.periodic;
    for (const page of [activePage, permanentPage, activeExternalPage]) {
      this.getPageEvent(page)?.refreshScroller(options);
    }
  }

  resizeHandler(): void {
    this.getPageEvent(this.periodic.activePage)?.onResize();
    this.getPageEvent(this.periodic.permanentPage)?.onResize();
    for (const dialog of this.dialogElements(true)) this.getPageEvent(dialog.id)?.onResize();
    this.eventBus.emit(AppEvent.LAYOUT_RESIZE);
  }

  onOrientationChange(): void {
    this.resizeHandler();
  }

  // Timers.

  startPeriodic(): void {
    this.bindClientOnline();
    this.platform.timers.setTimeout(() => this.executePeriodic(), this.periodic.delay);
  }

  /** The visible page's periodic hook; the next run follows `delay` after this one ends. */
  executePeriodic(): void {
    try {
      const pageEvents = this.getPageEvent(this.periodic.visiblePage);
      if (typeof pageEvents?.onPeriodic === "function") pageEvents.onPeriodic();
    } finally {
      this.platform.timers.setTimeout(() => this.executePeriodic(), this.periodic.delay);
    }
  }

  bindClientOnline(): void {
    this.eventBus.addListener(AppEvent.CLIENT_LOGIN, () => this.onClientOnline(), this);
    this.eventBus.addListener(AppEvent.CLIENT_LOGOUT, () => this.onClientOffline(), this);
  }

  onClientOnline(): void {
    this.host.getRootViewModel()?.account?.isLogined?.(true);
    this.eventBus.emitAsync(AppEvent.ONLINE_PERIODIC);
    this.stopOnlineTick();
    this.clientOnlineInterval = this.platform.timers.setInterval(() => {
      if (!this.host.isGuest()) this.eventBus.emitAsync(AppEvent.ONLINE_PERIODIC);
    }, 1000 * Config.DELAY_PERIODIC_OPERATIONS_THEN_ONLINE);
  }

  onClientOffline(): void {
    this.host.getRootViewModel()?.account?.isLogined?.(false);
    this.stopOnlineTick();
  }

  loadTemplatesForCaching(): void {
    if (Config.isCachedTemplatesUsed) this.templateManager.loadTemplates(this.correctPages);
  }

  loadMainFilesAndDesign(): void {
    this.host.loadMainFilesAndDesign?.();
  }

  /** Loads the game files and resources, then runs the continuation; at once where there is no such chain. */
  loadGameFilesAndResources(continuation: () => void): void {
    if (this.host.loadGameFilesAndResources) this.host.loadGameFilesAndResources(continuation);
    else continuation();
  }

  // Helpers.

  private showSteps(page: string, first: boolean, readyNow: boolean): void {
    const pageEvents = this.getPageEvent(page);
    this.leavePermanentPage(page);
    this.leavePreviousPage();
    pageEvents?.onResize();
    pageEvents?.onShow();
    if (first && !this.readyFirstDone.has(page)) {
      this.readyFirstDone.add(page);
      pageEvents?.onReadyFirst();
    }
    if (readyNow) pageEvents?.onReady();
    else this.eventBus.defer(() => pageEvents?.onReady());
  }

  /** The page's own view-model when the design reduced one for it, else the whole root. */
  private bindViewModel(element: HTMLElement, page: string): void {
    const root = this.host.getRootViewModel();
    if (!root) return;
    const reduced = root.pagesViewModelMap && Object.hasOwn(root.pagesViewModelMap, page);
    this.platform.binder.bind(element, (reduced ? root.pagesViewModelMap?.[page] : undefined) ?? root);
  }

  /** The page's element in the document, not counting a dialog of the same page nor the excluded element. */
  private pageElement(page: string, excluded?: Element): HTMLElement | null {
    const found = this.platform.document.getElementById(page);
    if (!found || found === excluded || found.classList.contains(EXTERNAL_DIALOG_CLASS)) return null;
    return found;
  }

  private dialogElements(directlyUnderBody: boolean): HTMLElement[] {
    const doc = this.platform.document;
    const selector = directlyUnderBody ? `:scope > .${EXTERNAL_DIALOG_CLASS}` : `.${EXTERNAL_DIALOG_CLASS}`;
    const root = directlyUnderBody ? doc.body : doc;
    return Array.from(root.querySelectorAll<HTMLElement>(selector));
  }

  private loadPageByUrl(page: string, options: ChangePageOptions): void {
    this.framework.changePage(this.host.version(this.getPageUrl(page)), options);
  }

  /**
   * Pages loaded by their address take the cached template when there is one (so nothing is downloaded
   * twice) and get their partials filled in like cached pages.
   */
  private createPageSource(): PageSource {
    const download = new FetchPageSource(this.platform.fetchText);
    return {
      load: (url, done) =>
        this.templateManager.whenSettled(() => {
          const page = this.pageForUrl(url);
          if (page !== null && this.templateManager.hasTemplate(page)) {
            done(this.templateManager.getTemplate(page));
            return;
          }
          download.load(url, (markup) => done(markup === null ? null : this.templateManager.renderMarkup(markup)));
        }),
    };
  }

  private pageForUrl(url: string): string | null {
    for (const [page, pageUrl] of Object.entries(this.correctPages)) {
      if (url === pageUrl || url === this.host.version(pageUrl)) return page;
    }
    return null;
  }

  private stopOnlineTick(): void {
    if (this.clientOnlineInterval !== null) this.platform.timers.clearInterval(this.clientOnlineInterval);
    this.clientOnlineInterval = null;
  }
}

/** Shown in the layout, as a selector's ":visible" means. */
function isVisible(element: HTMLElement): boolean {
  return element.offsetWidth > 0 || element.offsetHeight > 0 || element.getClientRects().length > 0;
}

/**
 * The back key presses a cancel button with a "touch" and then a "click". A touch binding that took the
 * "touch" (it prevents its default) would take the click as a second touch, so the click goes only when the
 * touch was not taken.
 */
function pressButton(button: HTMLElement): void {
  const touch = new Event(TOUCH_EVENT, { bubbles: true, cancelable: true });
  button.dispatchEvent(touch);
  if (!touch.defaultPrevented) button.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

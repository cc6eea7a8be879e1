// A page manager over the test document with fakes around it: templates served from a table, the zero-delay
// queue run by hand, the timers recorded, and every page hook announced on the bus written down in order.

import ko, { type Observable } from "knockout";
import { testScreenDeps } from "../../MVVM/__fixtures__/screenDeps";
import { PageEvents, PageHookEvent, pageHookEventName } from "../../MVVM/pageEvents/PageEvents";
import type { Timers } from "../../platform/HttpGet";
import { PageFramework } from "../../platform/pageFramework/PageFramework";
import type { ZeroDelayQueue } from "../../platform/ZeroDelayQueue";
import { AppEvent } from "../../Root/AppEvent";
import { TemplatePartial } from "../../Root/TemplatePartial";
import type { EventEmitter } from "../EventEmitter";
import { PageManager, type PageManagerDeps, type PopupQueue } from "../PageManager";
import { testBus } from "./testBus";
import { testDom } from "./testDom";

/**
 * Holds zero-delay work until a test calls flush, so the test decides when it happens.
 */
export class ManualQueue implements ZeroDelayQueue {
  readonly operations: Array<() => void> = [];

  schedule(operation: () => void): void {
    this.operations.push(operation);
  }

  /** Runs every queued operation, including those queued meanwhile. */
  flush(): void {
    // Taking from the front keeps the order of scheduling. An operation that schedules itself
    // again on every run would keep this loop going for good.
    for (let operation = this.operations.shift(); operation; operation = this.operations.shift()) operation();
  }
}

/**
 * No time passes here: the delays are recorded for tests to read, and an interval's action runs
 * only when a test calls it.
 */
export class RecordedTimers implements Timers {
  readonly timeouts: Array<{ action: () => void; ms: number; handle: number }> = [];
  readonly intervals = new Map<number, { action: () => void; ms: number }>();
  /**
   * Timeouts and intervals draw from one counter, so a handle never stands for two timers.
   */
  private nextHandle = 1;

  setTimeout(action: () => void, ms: number): unknown {
    const handle = this.nextHandle++;
    this.timeouts.push({ action, ms, handle });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    // A timer that has already run or been cleared gives -1; without the check below, splice(-1,
    // 1) would remove the newest pending timer instead.
    const index = this.timeouts.findIndex((timer) => timer.handle === handle);
    if (index >= 0) this.timeouts.splice(index, 1);
  }

  setInterval(action: () => void, ms: number): unknown {
    const handle = this.nextHandle++;
    this.intervals.set(handle, { action, ms });
    return handle;
  }

  clearInterval(handle: unknown): void {
    this.intervals.delete(handle as number);
  }

  /** Runs the oldest pending one-shot timer. */
  runNextTimeout(): void {
    // Oldest means set first, not due first: a timer of 20000 ms set before one of 0 ms runs
    // first. It leaves the list before its action runs, so timers the action sets go behind those
    // still waiting.
    this.timeouts.shift()?.action();
  }
}

/**
 * The keys are the file names between "t/" and ".html". The footer is a partial, not a page; home
 * and lobby pull it in by its placeholder.
 */
export const PAGE_TEMPLATES: Record<string, string> = {
  home: '<div id="home"><h1 class="home-title"></h1>{{{_footer}}}</div>',
  login: '<div id="login"><span id="login-message"></span><span id="login-message-error"></span></div>',
  lobby: '<div id="lobby"><div id="scroll-wrapper"><div id="scroller"></div></div>{{{_footer}}}</div>',
  profile: '<div id="profile"><select data-native-menu="false"><option>a</option><option>b</option></select></div>',
  status: '<div id="status"><p id="status-message"></p><p id="status-error"></p></div>',
  table: '<div id="table"><canvas class="game-canvas"></canvas></div>',
  registration: '<div id="registration"></div>',
  tournament: '<div id="tournament"></div>',
  options: '<div id="options"><button class="close">x</button></div>',
  _footer: '<footer class="footer">footer</footer>',
};

export interface PageShell {
  pageManager: PageManager;
  bus: EventEmitter;
  queue: ManualQueue;
  timers: RecordedTimers;
  framework: PageFramework;
  /** Addresses fetched, in order. */
  fetched: string[];
  /** Hook events and "page-show" seen on the bus, in order. */
  hooks: string[];
  root: { menu: { activePage: Observable<string> }; account: { isLogined: Observable<boolean> } };
  /**
   * Read afresh whenever the page manager asks, so a test can switch to a guest after the shell is
   * built.
   */
  guest: { isGuest: boolean };
  /** Starts the template downloads and waits for them. */
  loadTemplates(): Promise<void>;
  dispose(): void;
}

export interface ShellOptions {
  templates?: Record<string, string>;
  /** Page ids to register with their own classes before the rest. */
  pageClasses?: Record<string, typeof PageEvents>;
  pageTexts?: Record<string, Record<string, string>>;
  extraPages?: string[];
  popups?: PopupQueue;
  /** Reduced view-models by page id. */
  pagesViewModelMap?: Record<string, object>;
  /** What holds a page's first entry until its code has come. */
  whenPageCodeReady?: (page: string, enter: () => void) => void;
}

/**
 * Builds the surroundings first, then the page manager, then registers the pages and last attaches
 * the recording listeners. No template is asked for here by loadTemplates until the caller runs
 * it. The document is reset at the start, so two shells cannot be used side by side.
 */
export function createPageShell(options: ShellOptions = {}): PageShell {
  document.head.innerHTML = "";
  document.body.innerHTML =
    '<div id="index" data-role="page" class="ui-page"></div>' +
    '<div id="loader" data-role="page" class="ui-page ui-page-active"></div>';
  // This table belongs to its module and outlives the shell, so dispose has to take the entry out
  // again.
  TemplatePartial.FOOTER = "_footer";
  const queue = new ManualQueue();
  const templates = options.templates ?? PAGE_TEMPLATES;
  const fetched: string[] = [];
  // The bus gets the very queue the shell hands out, so flushing that queue runs whatever the bus
  // has put there.
  const bus = testBus(queue);
  const timers = new RecordedTimers();
  const framework = new PageFramework(document);
  const guest = { isGuest: false };
  const root = {
    menu: { activePage: ko.observable("index") },
    account: { isLogined: ko.observable(false) },
    pagesViewModelMap: options.pagesViewModelMap ?? {},
  };
  const host: PageManagerDeps = {
    eventBus: bus,
    dom: testDom,
    screens: testScreenDeps({ eventBus: bus }),
    paths: { pageTemplate: "t/{0}.html", indexPage: "index.html" },
    version: (path) => `${path}?v1`,
    getPopupQueue: () => options.popups,
    getRootViewModel: () => root,
    isGuest: () => guest.isGuest,
    getPageTexts: (page) => options.pageTexts?.[page],
    getPageEventsClass: () => PageEvents,
    whenPageCodeReady: options.whenPageCodeReady,
  };
  const pageManager = new PageManager(host, {
    framework,
    timers,
    deviceBridge: null,
    fetchText: (url) => {
      fetched.push(url);
      // Accepts relative and absolute addresses: "t/home.html?v1" gives "home" with or without a
      // host in front. Anything else, a missing version suffix included, ends as a 404.
      const name = /(?:^|\/)t\/([\w-]+)\.html\?v1$/.exec(url)?.[1] ?? "";
      const text = templates[name];
      return text === undefined ? Promise.reject(new Error("404")) : Promise.resolve(text);
    },
  });
  // Pages with classes of their own are registered before the extra ones, and all of them before
  // the map is applied.
  for (const [page, pageClass] of Object.entries(options.pageClasses ?? {})) {
    pageManager.addPageToEventsMap(page, pageClass);
  }
  for (const page of options.extraPages ?? []) pageManager.addPageToEventsMap(page);
  pageManager.applyPagesInEventsMap();
  const hooks: string[] = [];
  // The page list is read once, at this point; hooks of a page added afterwards are not written
  // down. An entry is the page id directly followed by the hook's suffix.
  for (const page of Object.keys(pageManager.correctPages)) {
    for (const suffix of Object.values(PageHookEvent)) {
      bus.addListener(pageHookEventName(page, suffix), () => {
        hooks.push(page + suffix);
      });
    }
  }
  bus.addListener(AppEvent.PAGE_SHOW, (page) => {
    hooks.push(`page-show ${page}`);
  });
  return {
    pageManager,
    bus,
    queue,
    timers,
    framework,
    fetched,
    hooks,
    root,
    guest,
    async loadTemplates() {
      pageManager.loadTemplatesForCaching();
      await settled(pageManager);
    },
    dispose() {
      framework.dispose();
      delete TemplatePartial.FOOTER;
    },
  };
}

/** Waits until no template download is running. */
export async function settled(pageManager: PageManager): Promise<void> {
  // Uses the real setTimeout, not the recorded timers, which would never fire by themselves. After
  // 50 turns it gives up without an error, so a stuck download shows in the test's own checks
  // instead of hanging it.
  for (let turn = 0; turn < 50 && pageManager.templateManager.isLoading(); turn++) {
    await new Promise((done) => setTimeout(done, 0));
  }
  // One more turn lets callbacks that follow the last download finish; it is taken even when
  // nothing was loading.
  await new Promise((done) => setTimeout(done, 0));
}

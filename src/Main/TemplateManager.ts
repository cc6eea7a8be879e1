// The page templates and partials of the design: downloaded once at start-up into script elements of the
// document head, rendered with their partials the first time a page is shown, and from then on turned into
// elements straight from the stored markup.
import { renderTemplate } from "../platform/binding/TemplateEngine";
import { hostTimers, type Timers } from "../platform/HttpGet";
import { firstElementOf } from "../platform/pageFramework/markup";
import { fetchAsText } from "../platform/pageFramework/PageSource";
import { PageId } from "../Root/PageId";
import { format } from "../Root/textFunctions";

/** The pages that have no template of their own: the start document and the loading screen. */
const UNTEMPLATED_PAGES: readonly string[] = [PageId.INDEX, "loader"];

/** The type of the script elements that hold templates: never run, and found by the binding library too. */
export const TEMPLATE_SCRIPT_TYPE = "text/html";
/** A template element whose text is already the rendered markup. */
export const TEMPLATE_READY_CLASS = "tpl-ready";
/** A download that has not finished by then counts as failed, so that pages waiting for it can go on. */
export const TEMPLATE_DOWNLOAD_LIMIT_MS = 20000;
/** Downloads started in one task: starting every one at once holds a phone's main thread too long. */
export const TEMPLATE_DOWNLOADS_PER_TASK = 8;

export interface TemplateManagerOptions {
  /** The address pattern of every page and partial file, "{0}" standing for the name. */
  pageTemplate: string;
  /**
   * The address of one file with the design's templates, file name to text, addressed beside it; every template
   * it holds comes from it, the others (and all, when it cannot be had) one by one.
   */
  bundle?: string | null;
  /** The build's cache-busting suffix. */
  version(path: string): string;
  /** Called with a freshly rendered page element that has just been appended to the body. */
  insertPage(element: HTMLElement, page: string): void;
  /** Receives the notice of a partial that could not be downloaded. */
  report?(text: string): void;
  fetchText?(url: string): Promise<string>;
  document?: Document;
  /** The clock of the download limit; the device's own timers by default. */
  timers?: Timers;
  /** Runs a step in a task of its own (the page's zero-delay queue); at once by default. */
  nextTask?(step: () => void): void;
}

export class TemplateManager {
  readonly config: Record<string, string>;
  readonly templateFormat = "{0}-tmpl";
  readonly cachedTemplates: Record<string, HTMLScriptElement> = {};
  templateData: Record<string, string> | null = null;

  private readonly doc: Document;
  private readonly fetchText: (url: string) => Promise<string>;
  private pendingDownloads = 0;
  /** Until the downloads have been started, rendering must not fix the partials as they are. */
  private downloadsStarted = false;
  private settledWaiters: Array<() => void> = [];

  /** The partials table itself is kept, so that names the design adds later count. */
  constructor(
    partials: Record<string, string>,
    private readonly options: TemplateManagerOptions,
  ) {
    this.config = partials;
    this.doc = options.document ?? document;
    this.fetchText = options.fetchText ?? fetchAsText;
  }

  /** Starts the download of every page's template (but the start document's and the loader's), then of every partial. */
  loadTemplates(pageUrls: Readonly<Record<string, string>>): void {
    const downloads: Download[] = [];
    for (const [page, url] of Object.entries(pageUrls)) {
      if (!UNTEMPLATED_PAGES.includes(page)) downloads.push([this.options.version(url), page, false]);
    }
    for (const name of Object.values(this.config)) {
      downloads.push([this.options.version(format(this.options.pageTemplate, name)), name, true]);
    }
    // All count as running from now on, so that no page is shown before the last batch has started and ended.
    this.downloadsStarted = true;
    this.pendingDownloads += downloads.length;
    const bundle = this.options.bundle;
    if (!bundle) {
      this.startInBatches(downloads);
      return;
    }
    const bundleAddress = this.resolve(this.options.version(bundle));
    withinLimit(this.fetchText(bundleAddress), TEMPLATE_DOWNLOAD_LIMIT_MS, this.options.timers ?? hostTimers)
      .then((text) => bundledTemplates(text, bundleAddress))
      .catch(() => new Map<string, string>())
      .then((bundled) => {
        const rest: Download[] = [];
        for (const entry of downloads) {
          const text = bundled.get(withoutQuery(this.resolve(entry[0])));
          if (text === undefined) {
            rest.push(entry);
            continue;
          }
          this.addTemplateElement(entry[1], text);
          this.downloadSettled();
        }
        this.startInBatches(rest);
      });
  }

  private startInBatches(downloads: readonly Download[]): void {
    const startBatch = (from: number): void => {
      for (const [url, name, isPartial] of downloads.slice(from, from + TEMPLATE_DOWNLOADS_PER_TASK)) {
        this.download(url, name, isPartial);
      }
      const next = from + TEMPLATE_DOWNLOADS_PER_TASK;
      if (next < downloads.length) this.nextTask(() => startBatch(next));
    };
    if (downloads.length) startBatch(0);
  }

  /** One download into a template element named after `name`; a failure leaves nothing behind. */
  loadTemplate(url: string, name: string, isPartial = false): void {
    this.downloadsStarted = true;
    this.pendingDownloads++;
    this.download(url, name, isPartial);
  }

  private nextTask(step: () => void): void {
    if (this.options.nextTask) this.options.nextTask(step);
    else step();
  }

  /** Counted as running by the caller; settles the count however it ends. */
  private download(url: string, name: string, isPartial: boolean): void {
    const address = this.resolve(url);
    withinLimit(this.fetchText(address), TEMPLATE_DOWNLOAD_LIMIT_MS, this.options.timers ?? hostTimers)
      .then(
        (text) => this.addTemplateElement(name, text),
        () => {
          // A page without its template is loaded by its address instead; a partial renders as nothing.
          if (isPartial) this.report(`The template partial "${name}" could not be loaded from ${url}.`);
        },
      )
      .finally(() => this.downloadSettled());
  }

  private addTemplateElement(name: string, text: string): void {
    const element = this.doc.createElement("script");
    element.type = TEMPLATE_SCRIPT_TYPE;
    element.id = format(this.templateFormat, name);
    element.text = text;
    this.doc.head.append(element);
  }

  /** Whether downloads started by `loadTemplates` are still running. */
  isLoading(): boolean {
    return this.pendingDownloads > 0;
  }

  /** Runs the callback once no download is running (at once when none is). */
  whenSettled(callback: () => void): void {
    if (this.pendingDownloads === 0) callback();
    else this.settledWaiters.push(callback);
  }

  hasTemplate(page: string): boolean {
    return this.getTemplateElement(page) !== null;
  }

  /** Puts the page's rendered element into the document for the page manager; false without a template. */
  renderTemplate(page: string): boolean {
    if (!this.hasTemplate(page)) return false;
    const element = this.appendTemplateToBody(page);
    if (!element) return false;
    this.options.insertPage(element, page);
    return true;
  }

  /** A new element of the page's markup, appended to the end of the body. */
  appendTemplateToBody(page: string): HTMLElement | null {
    if (!this.hasTemplate(page)) return null;
    const element = firstElementOf(this.doc, this.getTemplate(page));
    if (element) this.doc.body.append(element);
    return element;
  }

  /** The page's rendered markup; the template runs through the engine only the first time. */
  getTemplate(page: string): string {
    const element = this.getTemplateElement(page);
    if (!element) return "";
    if (element.classList.contains(TEMPLATE_READY_CLASS)) return element.text;
    const markup = this.renderMarkup(element.text);
    element.classList.add(TEMPLATE_READY_CLASS);
    element.text = markup;
    return markup;
  }

  /**
   * A template's text rendered with the partials, reduced to its first element's markup. Pages loaded by
   * their address go through this too, so that their partials are filled in like those of cached pages.
   */
  renderMarkup(template: string): string {
    if (this.templateData === null && this.downloadsStarted) this.templateData = this.buildTemplateData();
    const data = this.templateData ?? this.buildTemplateData();
    return firstElementOf(this.doc, renderTemplate(template, data))?.outerHTML ?? "";
  }

  getTemplateElement(page: string): HTMLScriptElement | null {
    const cached = this.cachedTemplates[page];
    if (cached) return cached;
    const found = this.doc.getElementById(format(this.templateFormat, page));
    if (!(found instanceof HTMLScriptElement) || found.parentElement !== this.doc.head) return null;
    this.cachedTemplates[page] = found;
    return found;
  }

  /** Partial name to its text, for every listed partial whose template is there. */
  buildTemplateData(): Record<string, string> {
    const data: Record<string, string> = {};
    for (const name of Object.values(this.config)) {
      const element = this.getTemplateElement(name);
      if (element) data[name] = element.text;
    }
    return data;
  }

  private downloadSettled(): void {
    this.pendingDownloads--;
    if (this.pendingDownloads > 0) return;
    const waiters = this.settledWaiters;
    this.settledWaiters = [];
    for (const waiter of waiters) waiter();
  }

  /** Against the document's address without its fragment. */
  private resolve(url: string): string {
    const base = this.doc.baseURI.split("#")[0] ?? "";
    try {
      return new URL(url, base).href;
    } catch {
      return url;
    }
  }

  private report(text: string): void {
    if (this.options.report) this.options.report(text);
    else console.warn(text);
  }
}

type Download = [url: string, name: string, isPartial: boolean];

/** The bundle's templates by their absolute addresses (without query), each file named relative to the bundle. */
function bundledTemplates(text: string, bundleAddress: string): Map<string, string> {
  const parsed: unknown = JSON.parse(text);
  const templates = new Map<string, string>();
  if (typeof parsed !== "object" || parsed === null) return templates;
  for (const [file, template] of Object.entries(parsed)) {
    if (typeof template === "string") templates.set(withoutQuery(new URL(file, bundleAddress).href), template);
  }
  return templates;
}

function withoutQuery(address: string): string {
  return address.split(/[?#]/)[0] ?? address;
}

function withinLimit<T>(work: Promise<T>, ms: number, timers: Timers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(new Error("The download took too long")), ms);
    work.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// The thin page framework: page elements in one document, one of them marked as shown, pages loaded by their
// address, and the life-cycle events fired at page elements. It never touches the browser history or the
// address fragment, and it turns no link into a page change.
import { installPageFrameworkStyle } from "./baseStyle";
import { LoadingMessage } from "./LoadingMessage";
import { firstElementOf } from "./markup";
import { FetchPageSource, type PageSource } from "./PageSource";
import { ACTIVE_PAGE_CLASS, PAGE_CLASS, PAGE_ROLE, PageEventName } from "./pageMarks";
import { SelectMenu } from "./SelectMenu";
import { enhanceWidgets } from "./widgets";

export interface ChangePageOptions {
  /** "none" (the default) or "fade". */
  transition?: string;
  /** Load the page again even when an element of it is in the document already. */
  reloadPage?: boolean;
  /** Accepted for the callers' sake; the framework never changes the address. */
  changeHash?: boolean;
  [option: string]: unknown;
}

/** The other page of a transition, handed to the listeners of "pagebeforeshow", "pageshow" and "pagehide". */
export interface PageEventDetail {
  prevPage?: HTMLElement | null;
  nextPage?: HTMLElement | null;
}

export type PageEventHandler = (page: HTMLElement, event: CustomEvent<PageEventDetail>) => void;

const FADE_CLASS = "ui-transition-fade";

export class PageFramework {
  readonly loading: LoadingMessage;
  private source: PageSource;
  private readonly unbindings = new Set<() => void>();

  constructor(
    readonly doc: Document,
    source: PageSource = new FetchPageSource(),
  ) {
    this.source = source;
    this.loading = new LoadingMessage(doc);
    installPageFrameworkStyle(doc);
  }

  setPageSource(source: PageSource): void {
    this.source = source;
  }

  /** Marks the document's first page as shown when no page is; pages already in the document become pages. */
  initialize(): void {
    const pages = Array.from(this.doc.body.querySelectorAll<HTMLElement>(`:scope > [data-role="${PAGE_ROLE}"]`));
    for (const page of pages) this.preparePage(page);
    if (!this.getActivePage() && pages[0]) pages[0].classList.add(ACTIVE_PAGE_CLASS);
  }

  /** The first element that carries the shown mark. */
  getActivePage(): HTMLElement | null {
    return this.doc.querySelector<HTMLElement>(`.${ACTIVE_PAGE_CLASS}`);
  }

  isActive(element: Element | null): boolean {
    return element?.classList.contains(ACTIVE_PAGE_CLASS) ?? false;
  }

  /** Moves the shown mark; either side may be missing. */
  moveActiveMark(from: Element | null, to: Element | null): void {
    if (from && from !== to) from.classList.remove(ACTIVE_PAGE_CLASS);
    to?.classList.add(ACTIVE_PAGE_CLASS);
  }

  /** Makes an element a page the framework handles (hidden until it carries the shown mark). */
  preparePage(element: HTMLElement): void {
    element.classList.add(PAGE_CLASS);
    if (!element.hasAttribute("data-role")) element.setAttribute("data-role", PAGE_ROLE);
  }

  /**
   * Loads the page by its address into the document (or takes the element already there unless the page is
   * to be reloaded), then shows it. `done` gets the shown element, or null when the page could not be loaded.
   */
  changePage(url: string, options: ChangePageOptions = {}, done?: (page: HTMLElement | null) => void): void {
    this.loadPage(url, options, (page) => {
      if (page) this.showPage(page, options);
      done?.(page);
    });
  }

  /** Loads the page into the document without showing it: "pagecreate" and "pageinit" are fired at it. */
  loadPage(url: string, options: ChangePageOptions, done: (page: HTMLElement | null) => void): void {
    this.source.load(url, (markup) => {
      const page = markup === null ? null : this.parsePage(markup);
      if (!page) {
        this.doc.dispatchEvent(new CustomEvent(PageEventName.LOAD_FAILED, { detail: { url } }));
        done(null);
        return;
      }
      const existing = page.id ? this.doc.getElementById(page.id) : null;
      if (existing instanceof HTMLElement && existing.classList.contains(PAGE_CLASS) && !options.reloadPage) {
        done(existing);
        return;
      }
      if (existing && !this.isActive(existing)) existing.remove();
      this.preparePage(page);
      this.doc.body.append(page);
      this.firePageEvent(page, PageEventName.CREATE, {});
      this.enhance(page);
      this.firePageEvent(page, PageEventName.INIT, {});
      done(page);
    });
  }

  /** Shows a page that is in the document: "pagebeforeshow", the mark moves, "pagehide" of the old, "pageshow". */
  showPage(page: HTMLElement, options: ChangePageOptions = {}): void {
    const from = this.getActivePage();
    const previous = from === page ? null : from;
    this.firePageEvent(page, PageEventName.BEFORE_SHOW, { prevPage: previous });
    page.classList.toggle(FADE_CLASS, options.transition === "fade");
    this.moveActiveMark(previous, page);
    if (previous) this.firePageEvent(previous, PageEventName.HIDE, { nextPage: page });
    this.firePageEvent(page, PageEventName.SHOW, { prevPage: previous });
  }

  /**
   * Runs the handler for a life-cycle event of the page with this id, for every element of that page that
   * appears from now on. Returns the unbinding.
   */
  onPageEvent(type: PageEventName, pageId: string, handler: PageEventHandler): () => void {
    const listener = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.id === pageId) {
        handler(target, event as CustomEvent<PageEventDetail>);
      }
    };
    this.doc.addEventListener(type, listener);
    const unbind = () => {
      this.doc.removeEventListener(type, listener);
      this.unbindings.delete(unbind);
    };
    this.unbindings.add(unbind);
    return unbind;
  }

  /** Removes every page-event handler bound through this framework. */
  dispose(): void {
    for (const unbind of [...this.unbindings]) unbind();
  }

  firePageEvent(page: HTMLElement, type: PageEventName, detail: PageEventDetail): void {
    page.dispatchEvent(new CustomEvent(type, { bubbles: true, detail }));
  }

  /** Enhances the check boxes, sliders and select menus inside the element. */
  enhance(root: Element): void {
    enhanceWidgets(root);
  }

  hasOpenSelectMenu(root: ParentNode): boolean {
    return SelectMenu.hasOpenMenu(root);
  }

  closeSelectMenus(root: ParentNode): void {
    SelectMenu.closeAll(root);
  }

  /** The first element of the markup, or null when it holds none. */
  parsePage(markup: string): HTMLElement | null {
    return firstElementOf(this.doc, markup);
  }
}

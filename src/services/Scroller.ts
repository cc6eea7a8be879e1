// A page's scroll area: touch scrolling with momentum, refreshed when the content changes, and one notice each
// time the user scrolls to near the end, which list pages answer by loading their next rows.
import type { TouchScroller, TouchScrollerFactory } from "../platform/scroller/TouchScroller";

/** A scroll that ends closer than this to the end of the content counts as having reached the end. */
export const PULL_DOWN_DISTANCE = 100;

export interface ScrollerOptions {
  /** Snap to child elements (true) or to the elements of this selector. */
  onSnapToElement?: boolean | string;
  /** The scroller's own scroll bars. */
  showScrollBar?: boolean;
  /** After every scroll movement. */
  onScrollEnd?: () => void;
  /** Once when the end is reached, then not again until the next refresh. */
  onScrollPullDown?: () => void;
}

export interface ScrollerRefreshOptions {
  scrollToTop?: boolean;
  scrollToBottom?: boolean;
  /** The paged lists send more options than these; the scroller ignores the rest. */
  [option: string]: unknown;
}

export class Scroller {
  readonly scrollWrapperElement: HTMLElement | null;
  readonly options: ScrollerOptions;
  behavior: TouchScroller | null = null;
  isPullDownTriggered = false;

  /** The platform name is taken for the callers' sake; every platform scrolls alike. */
  constructor(
    element: HTMLElement | null | undefined,
    _platformName: string | undefined,
    options: ScrollerOptions,
    createBehavior: TouchScrollerFactory,
  ) {
    this.scrollWrapperElement = element ?? null;
    this.options = options;
    if (!element) return;
    this.behavior = createBehavior(element, {
      momentum: true,
      tap: true,
      resizeScrollbars: false,
      scrollbars: options.showScrollBar === true,
      ...(options.onSnapToElement !== undefined ? { snap: options.onSnapToElement } : {}),
    });
    this.behavior.onScrollEnd(() => this.onScrollEnd());
  }

  /** Recomputes the extents and, unless it only scrolled to the top, arms the end notice again. */
  refresh(options?: ScrollerRefreshOptions): void {
    const behavior = this.behavior;
    if (!behavior) return;
    behavior.refresh();
    if (options?.scrollToTop) {
      behavior.scrollTo(0, 0, 0);
      return;
    }
    if (options?.scrollToBottom && behavior.y > behavior.maxScrollY) behavior.scrollTo(0, behavior.maxScrollY, 0);
    this.isPullDownTriggered = false;
  }

  scrollTo(x: number, y: number, time?: number): void {
    this.behavior?.scrollTo(x, y, time);
  }

  destroy(): void {
    this.behavior?.destroy();
    this.behavior = null;
  }

  /** The end test alone. */
  onScrollMove(): void {
    if (this.hasReachedEnd()) this.pullDownAction();
  }

  onScrollEnd(): void {
    this.options.onScrollEnd?.();
    if (this.hasReachedEnd()) this.pullDownAction();
  }

  pullDownAction(): void {
    this.isPullDownTriggered = true;
    this.options.onScrollPullDown?.();
  }

  private hasReachedEnd(): boolean {
    const behavior = this.behavior;
    return !!behavior && !this.isPullDownTriggered && behavior.y < behavior.maxScrollY + PULL_DOWN_DISTANCE;
  }
}

// The touch scroller a page's scroll area scrolls with. Positions count as the content's offset: 0 at the top
// and negative further down, the end being the most negative.

export interface TouchScrollerSettings {
  /** Scrolling carries on after the finger leaves. */
  momentum: boolean;
  /** Taps on the content reach it as clicks. */
  tap: boolean;
  /** Scroll bars keep their size at the ends. */
  resizeScrollbars: boolean;
  /** Snap to child elements: true for every child of the content, or a selector of them. */
  snap?: boolean | string;
  /** Show the scroller's own scroll bars. */
  scrollbars: boolean;
}

export interface TouchScroller {
  /** The current vertical position (0 at the top, negative below). */
  readonly y: number;
  /** The end position: the most negative the position gets. */
  readonly maxScrollY: number;
  /** Recomputes the extents after the content changed. */
  refresh(): void;
  /** Scrolls to the position, over `time` ms (at once without). */
  scrollTo(x: number, y: number, time?: number): void;
  /** Calls the handler each time a scroll movement has come to rest. */
  onScrollEnd(handler: () => void): void;
  destroy(): void;
}

export type TouchScrollerFactory = (element: HTMLElement, settings: TouchScrollerSettings) => TouchScroller;

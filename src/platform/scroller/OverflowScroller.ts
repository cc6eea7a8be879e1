// The touch scroller over the browser's own overflow scrolling: momentum, bounce and taps come from the
// browser; this adds the scroll-end notice, snapping and the scroll-bar switch.
import type { Timers } from "../HttpGet";
import type { TouchScroller, TouchScrollerFactory, TouchScrollerSettings } from "./TouchScroller";

const SCROLLER_CLASS = "ui-overflow-scroller";
const NO_BAR_CLASS = "ui-overflow-scroller-no-bar";
/** Without a native "scrollend" event, a movement counts as ended once no scroll came for this long. */
const SCROLL_QUIET_MS = 120;

const STYLE_MARK = "data-overflow-scroller";
const STYLE = `
.${SCROLLER_CLASS} { overflow-y: auto; overflow-x: hidden; overscroll-behavior: contain; -webkit-overflow-scrolling: touch; }
.${NO_BAR_CLASS} { scrollbar-width: none; }
.${NO_BAR_CLASS}::-webkit-scrollbar { display: none; }
`;

/**
 * Listens either to the native "scrollend" or to "scroll" with a quiet timer, and both ways end in
 * `notifyEnd`. Positions seen by callers are zero at the top and negative further down, the
 * reverse of the element's `scrollTop`.
 */
export class OverflowScroller implements TouchScroller {
  private readonly handlers: Array<() => void> = [];
  private quietTimer: unknown;
  private readonly nativeScrollEnd: boolean;
  /**
   * The elements given a snap style here, kept so that it can be taken off again even when they no
   * longer match or have left the content.
   */
  private readonly snapped: HTMLElement[] = [];

  constructor(
    private readonly element: HTMLElement,
    private readonly settings: TouchScrollerSettings,
    private readonly timers: Timers,
  ) {
    installStyle(element.ownerDocument);
    element.classList.add(SCROLLER_CLASS);
    element.classList.toggle(NO_BAR_CLASS, !settings.scrollbars);
    this.nativeScrollEnd = "onscrollend" in element;
    // Only one of the two is bound; with both, one movement could be announced twice.
    if (this.nativeScrollEnd) element.addEventListener("scrollend", this.notifyEnd);
    else element.addEventListener("scroll", this.onScroll, { passive: true });
    this.applySnap();
  }

  get y(): number {
    return -this.element.scrollTop;
  }

  /**
   * The lowest position `y` can reach: a 400 px view over 1000 px of content gives -600, and
   * content that fits gives 0.
   */
  get maxScrollY(): number {
    return Math.min(0, this.element.clientHeight - this.element.scrollHeight);
  }

  refresh(): void {
    this.applySnap();
  }

  /**
   * Takes the same negative coordinates that `y` returns. `time` only chooses between a smooth
   * scroll and a jump; the browser sets the duration.
   */
  scrollTo(x: number, y: number, time = 0): void {
    this.element.scrollTo({ left: -x, top: -y, behavior: time > 0 ? "smooth" : "auto" });
  }

  onScrollEnd(handler: () => void): void {
    this.handlers.push(handler);
  }

  destroy(): void {
    // Both listeners are removed whichever was bound, as removing an unbound one does nothing.
    this.element.removeEventListener("scrollend", this.notifyEnd);
    this.element.removeEventListener("scroll", this.onScroll);
    this.stopQuietTimer();
    this.handlers.length = 0;
    this.element.classList.remove(SCROLLER_CLASS, NO_BAR_CLASS);
    this.element.style.removeProperty("scroll-snap-type");
    this.clearSnap();
  }

  /**
   * An arrow field keeps `this` and is one lasting function, so `destroy` can remove the very
   * listener that was added.
   */
  private readonly onScroll = (): void => {
    this.stopQuietTimer();
    this.quietTimer = this.timers.setTimeout(this.notifyEnd, SCROLL_QUIET_MS);
  };

  private stopQuietTimer(): void {
    if (this.quietTimer !== undefined) this.timers.clearTimeout(this.quietTimer);
    this.quietTimer = undefined;
  }

  private readonly notifyEnd = (): void => {
    // Runs over a copy, so a handler that adds another or calls `destroy` does not disturb the
    // round under way.
    for (const handler of [...this.handlers]) handler();
  };

  /** Snapping marks the children again on every refresh, since the content changes between them. */
  private applySnap(): void {
    const snap = this.settings.snap;
    if (!snap) return;
    // Old marks go first, so elements that are no longer targets stop snapping and the list holds
    // no duplicates.
    this.clearSnap();
    this.element.style.setProperty("scroll-snap-type", "y mandatory");
    // The first child is taken as the content, and its children are the snap targets unless the
    // setting is a selector string.
    const content = this.element.firstElementChild ?? this.element;
    const targets =
      typeof snap === "string"
        ? Array.from(this.element.querySelectorAll<HTMLElement>(snap))
        : Array.from(content.children).filter((child): child is HTMLElement => child instanceof HTMLElement);
    for (const target of targets) {
      target.style.setProperty("scroll-snap-align", "start");
      this.snapped.push(target);
    }
  }

  private clearSnap(): void {
    for (const target of this.snapped) target.style.removeProperty("scroll-snap-align");
    this.snapped.length = 0;
  }
}

/** Scrollers whose scroll-end fallback waits on the given timers. */
export function overflowScrollers(timers: Timers): TouchScrollerFactory {
  return (element, settings) => new OverflowScroller(element, settings, timers);
}

function installStyle(doc: Document): void {
  // Scrollers in one document share a single style element, which stays when a scroller is
  // destroyed.
  if (doc.head.querySelector(`style[${STYLE_MARK}]`)) return;
  const style = doc.createElement("style");
  style.setAttribute(STYLE_MARK, "");
  style.textContent = STYLE;
  doc.head.append(style);
}

// The client's own scroll container for list areas. It scrolls a content element inside a container, either
// by translating the content (its own touch scrolling with inertia) or by letting the platform scroll it
// natively; it draws a thumb with an optional track and arrows and top and bottom shadows, marks where the view
// is with classes, and fires a load-more event a while after the view reached the end (load-less at the start).
import type { Clock } from "../platform/Clock";

/**
 * Design-time settings, held as a complete set once mergeConfig has filled the gaps. Durations are
 * in milliseconds, and heights are in pixels.
 */
export interface SmartOverflowConfig {
  containerClass: string;
  contentClass: string;
  hasTouchClass: string;
  hasOverflowScrollClass: string;
  hasNotTouchClass: string;
  onTopClass: string;
  onBottomClass: string;
  supportAutoRefresh: boolean;
  /**
   * A content element carrying this class when the scroller is built opts out of the tree
   * observer, so its owner has to call refresh itself.
   */
  nonAutoRefreshClass: string;
  /** Given for designs to read; the drag itself always uses "so-linear-animate". */
  linearAnimateClass: string;
  inertiaAnimateClass: string;
  hasThumb: boolean;
  /**
   * Null gives a thumb proportional to the visible share of the content; a number is taken as it
   * is, in pixels.
   */
  fixedThumbHeight: number | null;
  hasThumbTrack: boolean;
  hasThumbArrows: boolean;
  /**
   * Used only when the top arrow has no measurable height, for instance before it exists or while
   * it is not displayed.
   */
  thumbArrowHeight: number;
  /**
   * A share of the content's height, not pixels: 0.1 of a 1600 px content moves 160 px for each
   * click.
   */
  thumbArrowStep: number;
  animateTransitionDuration: number;
  /**
   * The least time between two applied moves of a finger or a dragged thumb; moves that come
   * sooner are dropped.
   */
  animateStep: number;
  /**
   * A touch that ends sooner than this counts as a tap: it gets no inertia and its default action
   * is left alone.
   */
  tapDuration: number;
  eventOnTopOrBottomDelay: number;
  /**
   * True hides the thumb, track and arrows while the content fits; false keeps them displayed even
   * then.
   */
  autoThumbVisible: boolean;
  canMoveThumb: boolean;
  thumbContainerClass: string;
  thumbClass: string;
  thumbTrackClass: string;
  thumbArrowTopClass: string;
  thumbArrowBottomClass: string;
  hasShadow: boolean;
  shadowTopClass: string;
  shadowBottomClass: string;
  /**
   * How many times the last applied move is repeated when the finger lifts; 0 would stop the
   * content where it is.
   */
  inertia: number;
  eventOnLoadMore: string;
  /**
   * A selector looked up inside the container. Null means that no load-more event is scheduled at
   * all.
   */
  elementToTriggerEventOnLoadMore: string | null;
  eventOnLoadLess: string;
  elementToTriggerEventOnLoadLess: string | null;
}

/**
 * These keys are also the list of accepted settings: mergeConfig drops every key that is not an
 * own property here, so a new setting must get a default to have any effect.
 */
export const SmartOverflowDefaults: Readonly<SmartOverflowConfig> = Object.freeze({
  containerClass: "so-container",
  contentClass: "so-content",
  hasTouchClass: "so-touch",
  hasOverflowScrollClass: "so-overflow-scroll",
  hasNotTouchClass: "so-no-touch",
  onTopClass: "so-on-top",
  onBottomClass: "so-on-bottom",
  supportAutoRefresh: true,
  nonAutoRefreshClass: "so-non-auto-refresh",
  linearAnimateClass: "so-linear-animate",
  inertiaAnimateClass: "so-inertia-animate",
  hasThumb: true,
  fixedThumbHeight: null,
  hasThumbTrack: true,
  hasThumbArrows: true,
  thumbArrowHeight: 15,
  thumbArrowStep: 0.1,
  animateTransitionDuration: 500,
  animateStep: 100,
  tapDuration: 150,
  eventOnTopOrBottomDelay: 1000,
  autoThumbVisible: true,
  canMoveThumb: true,
  thumbContainerClass: "so-thumb-container",
  thumbClass: "so-thumb",
  thumbTrackClass: "so-thumb-track",
  thumbArrowTopClass: "so-thumb-arrow so-thumb-arrow-top",
  thumbArrowBottomClass: "so-thumb-arrow so-thumb-arrow-bottom",
  hasShadow: true,
  shadowTopClass: "so-shadow so-shadow-top",
  shadowBottomClass: "so-shadow so-shadow-bottom",
  inertia: 2,
  eventOnLoadMore: "so-event-on-bottom",
  elementToTriggerEventOnLoadMore: null,
  eventOnLoadLess: "so-event-on-top",
  elementToTriggerEventOnLoadLess: null,
});

export const OverflowMethod = {
  NONE: "none",
  MOUSE: "no-touch, mouse scroll",
  NATIVE: "touch, native scroll + onscroll events",
  TOUCH: "touch, touch scroll",
} as const;

/**
 * Shares its name with the constant above, so the same import serves as a value and as the union
 * of its strings.
 */
export type OverflowMethod = (typeof OverflowMethod)[keyof typeof OverflowMethod];

/** The class of the container while the thumb is dragged, whatever the configuration says. */
const DRAG_CLASS = "so-linear-animate";
/** A refresh to the middle goes to this share of the content's height. */
const MIDDLE_SHARE = 0.4;
const EASE = "ease";
const LINEAR = "linear";
const HIDDEN = "none";

/** Cached metrics of one container, in pixels and in milliseconds of one clock. */
export interface SmartOverflowAttributes {
  elementHeight: number;
  scrollHeight: number;
  /**
   * The largest scrollTop that scroll accepts, and the value at which the bottom counts as
   * reached.
   */
  scrollSpace: number;
  scrollTop: number;
  /**
   * When scrollTop was last set. The thumb drag also measures its throttle from this time.
   */
  scrollTimeStamp: number;
  /**
   * The time of the last offset that updateStep applied to the thumb and edges; it does not go
   * backwards.
   */
  scrollTimeStampLast: number;
  thumbArrowHeight: number;
  thumbArrowStep: number;
  thumbHeight: number;
  /**
   * How far the thumb can travel: the container's height less the thumb and both arrows.
   */
  thumbSpace: number;
  /**
   * Thumb pixels per content pixel, kept within 0 and 1. Zero means the thumb cannot travel, so
   * code that divides by it must check first.
   */
  thumbRatio: number;
  /**
   * True while some content lies above the view. Together with isBottomHidden it makes sure that
   * leaving an edge is handled once, not on every scroll step.
   */
  isTopHidden: boolean;
  isBottomHidden: boolean;
}

export interface SmartOverflowRefreshOptions {
  scrollToTop?: boolean;
  scrollToMiddle?: boolean;
  scrollToBottom?: boolean;
}

/** What the container needs of the platform; the page's own by default but the clock and the platform, which the
 * caller gives; fakes in tests. */
export interface SmartOverflowDeps {
  document: Document;
  /** The client's clock: the scroll speed's times and the load timers. */
  clock: Clock;
  /** The platform delivers touch-move events. */
  hasTouchEvents: boolean;
  /** The platform scrolls overflow areas natively with momentum. */
  hasNativeOverflowScrolling: boolean;
  isChromeOnAndroid: boolean;
  isIOS: boolean;
  isWindowsPhone: boolean;
  /** The height of an element as laid out. */
  height(element: Element): number;
  /** The full height of an element's content. */
  contentHeight(element: Element): number;
  /** The top of an element on the page. */
  top(element: Element): number;
  /** The vertical translation an element is rendered at now; null where it cannot be read. */
  renderedTranslation(element: HTMLElement): number | null;
  /** Calls back on every change of the element's tree; gives the stop function. */
  observeTree(element: Element, callback: () => void): () => void;
}

/**
 * Keeps everything removeEventListener needs to match a registration, above all the same function
 * object, since the listeners are inline closures.
 */
interface Handler {
  target: EventTarget;
  type: string;
  listener: EventListener;
  options?: AddEventListenerOptions;
}

export class SmartOverflow {
  readonly config: SmartOverflowConfig;
  readonly attributes: SmartOverflowAttributes = {
    elementHeight: 0,
    scrollHeight: 0,
    scrollSpace: 0,
    scrollTop: 0,
    scrollTimeStamp: 0,
    scrollTimeStampLast: 0,
    thumbArrowHeight: 0,
    thumbArrowStep: 0,
    thumbHeight: 0,
    thumbSpace: 0,
    thumbRatio: 0,
    isTopHidden: false,
    isBottomHidden: false,
  };
  container: HTMLElement | null = null;
  content: HTMLElement | null = null;
  thumbContainer: HTMLElement | null = null;
  thumb: HTMLElement | null = null;
  thumbTrack: HTMLElement | null = null;
  thumbArrowTop: HTMLElement | null = null;
  thumbArrowBottom: HTMLElement | null = null;
  shadowTop: HTMLElement | null = null;
  shadowBottom: HTMLElement | null = null;
  hasTouchEvents = false;
  hasOverflowScroll = false;
  overflowMethod: OverflowMethod = OverflowMethod.NONE;

  private readonly env: SmartOverflowDeps;
  private readonly transformProperty: string;
  private readonly transitionProperty: string;
  /** The content's kept offset: where it was last put, for when its rendered place cannot be read. */
  private contentOffset = 0;
  private thumbOffset = 0;
  private loadMoreTimer: unknown = null;
  private loadLessTimer: unknown = null;
  private contentHandlers: Handler[] = [];
  private thumbHandlers: Handler[] = [];
  private documentHandlers: Handler[] = [];
  private arrowHandlers: Handler[] = [];
  private stopObserving: (() => void) | null = null;
  /**
   * Becomes true only when both the container and the content were found, and false again on
   * destroy. The public scroll, refresh and destroy do nothing while it is false.
   */
  private live = false;
  /**
   * State of the current gesture. The anchor is the content offset plus the finger's page
   * position, so subtracting a later finger position gives the new offset. The speed is the pixel
   * distance between the last two applied moves, not a rate per second, and is negative when
   * moving towards the end.
   */
  private touch = { start: 0, lastMove: 0, anchor: 0, offset: 0, speed: 0 };
  /**
   * The anchor is the scroll offset that would belong to a pointer at the container's top edge; it
   * may be negative.
   */
  private drag = { held: false, anchor: 0, containerTop: 0 };

  constructor(
    containerSelector: string,
    contentSelector: string,
    configuration: Partial<SmartOverflowConfig> = {},
    thumbContainerSelector: string | undefined,
    environment: Partial<SmartOverflowDeps> & Pick<SmartOverflowDeps, "clock" | "isIOS" | "isWindowsPhone">,
  ) {
    // The caller's members win over the browser's, so a test can replace any single one.
    this.env = { ...browserDeps(), ...environment };
    this.config = mergeConfig(configuration);
    const probe = this.env.document.createElement("div").style;
    // The prefixed name is chosen only where the style object knows it and lacks the standard one;
    // if it knows neither, the standard name is used.
    this.transformProperty = "transform" in probe || !("webkitTransform" in probe) ? "transform" : "webkitTransform";
    this.transitionProperty =
      "transition" in probe || !("webkitTransition" in probe) ? "transition" : "webkitTransition";

    const doc = this.env.document;
    const container = doc.querySelector<HTMLElement>(containerSelector);
    // Without a container the object stays inert: the elements remain null, and scroll, refresh
    // and destroy return at once.
    if (!container) return;
    this.container = container;
    const named = thumbContainerSelector ? doc.querySelector<HTMLElement>(thumbContainerSelector) : null;
    // The thumb parts and the edge classes go to this element, while the shadows stay in the
    // container. When no selector is given or it matches nothing, the container itself is used.
    this.thumbContainer = named ?? container;
    this.thumbContainer.classList.add(this.config.thumbContainerClass);
    const content =
      container.querySelector<HTMLElement>(contentSelector) ?? doc.querySelector<HTMLElement>(contentSelector);
    if (!content) return;
    this.content = content;
    this.live = true;
    this.contentOffset = 0;
    this.setTransition(content, EASE);
    this.build();
  }

  /** Scrolls to the value (kept within 0 … scrollSpace) at the time (now when none); update false skips the update step. */
  scroll(value: number, time?: number, update?: boolean): void {
    if (!this.live || !this.content) return;
    const a = this.attributes;
    // Anything that is not a number becomes 0. With a scrollSpace of 1200, a request for 1500 ends
    // at 1200 and one for -20 at 0.
    const target = clamp(Number(value) || 0, 0, a.scrollSpace);
    // The sign differs between the two ways: native scrolling takes a positive scrollTop, while
    // translating moves the content up by a negative offset.
    if (this.hasOverflowScroll) this.content.scrollTop = target;
    else this.translate(this.content, -target, "content");
    a.scrollTop = target;
    a.scrollTimeStamp = time ?? this.env.clock.now();
    // Touch moves pass false, which leaves the thumb, shadows and load timers as they are until
    // the gesture's closing scroll.
    if (update !== false) this.updateStep(true);
  }

  /**
   * Measures again and redraws, and jumps without animation if a target is given. When several
   * targets are set, the middle wins over the bottom and the bottom over the top.
   */
  refresh(options?: SmartOverflowRefreshOptions): void {
    if (!this.live) return;
    // Measuring comes first, because the thumb's size, the overflow rule and the limit used by
    // scroll are all read from the attributes.
    this.computeAttributes();
    this.sizeThumb();
    this.applyOverflowRule();
    const a = this.attributes;
    let target: number | null = null;
    // For a content of 1600 px this is 640; in a container of 1100 px scroll then limits it to the
    // scrollSpace of 500.
    if (options?.scrollToMiddle) target = MIDDLE_SHARE * a.scrollHeight;
    else if (options?.scrollToBottom) target = a.scrollSpace;
    else if (options?.scrollToTop) target = 0;
    if (target === null) {
      // Redraws without scheduling load events. If new content was added below a view at the end,
      // the larger scrollSpace makes this step leave the bottom edge, which cancels a pending
      // load-more timer and lets the next arrival schedule one.
      this.updateStep(false);
      return;
    }
    this.withoutTransitions(() => this.scroll(target));
  }

  destroy(): void {
    if (!this.live) return;
    // Cleared first, so that a scroll or refresh called from here on does nothing and a second
    // destroy returns at once.
    this.live = false;
    removeHandlers(this.contentHandlers);
    this.stopObserving?.();
    this.stopObserving = null;
    removeHandlers(this.documentHandlers);
    removeHandlers(this.thumbHandlers);
    removeHandlers(this.arrowHandlers);
    for (const element of [this.thumb, this.thumbTrack, this.thumbArrowTop, this.thumbArrowBottom]) element?.remove();
    for (const element of [this.shadowTop, this.shadowBottom]) element?.remove();
    this.thumb = this.thumbTrack = this.thumbArrowTop = this.thumbArrowBottom = null;
    this.shadowTop = this.shadowBottom = null;
  }

  /**
   * Answers from the last edge check rather than from the page. A scroller that found no elements
   * has never left an edge, so it reports both top and bottom.
   */
  isAtTop(): boolean {
    return !this.attributes.isTopHidden;
  }

  isAtBottom(): boolean {
    return !this.attributes.isBottomHidden;
  }

  getOverflowMethod(): OverflowMethod {
    return this.overflowMethod;
  }

  // The elements of a live scroller: its drawing and handlers run only once it has found them.

  private get liveContainer(): HTMLElement {
    return found(this.container);
  }

  private get liveContent(): HTMLElement {
    return found(this.content);
  }

  private get liveThumbContainer(): HTMLElement {
    return found(this.thumbContainer);
  }

  // Construction.

  private build(): void {
    // The order below matters: metrics before the shadows and thumb that are sized and shown by
    // them, and the first edge check only when those elements exist, since it sets their opacity
    // and position classes.
    const container = this.liveContainer;
    const content = this.liveContent;
    const config = this.config;
    const env = this.env;
    container.classList.add(config.containerClass);
    content.classList.add(config.contentClass);
    // On iOS this is false whatever else the platform reports, so there the content is moved by
    // translation.
    this.hasOverflowScroll =
      (env.hasNativeOverflowScrolling || env.isChromeOnAndroid || env.isWindowsPhone) && !env.isIOS;
    if (this.hasOverflowScroll) {
      container.classList.add(config.hasOverflowScrollClass);
      content.classList.add(config.hasOverflowScrollClass);
    }
    this.computeAttributes();
    this.hasTouchEvents = env.hasTouchEvents;
    if (config.hasShadow) this.createShadows();
    if (config.hasThumb) {
      this.createThumb();
      // Dragging with the mouse is bound only where touch events are absent; the arrows below are
      // clickable on every platform.
      if (config.canMoveThumb && !this.hasTouchEvents && !env.isWindowsPhone) {
        this.bindThumbDrag();
        this.overflowMethod = OverflowMethod.MOUSE;
      }
      if (config.canMoveThumb && config.hasThumbArrows) this.bindArrows();
    }
    // Starting at the top counts as arriving there, so with a load-less element configured its
    // event is scheduled already at construction.
    this.checkScrollState(true);
    if (config.supportAutoRefresh && !content.classList.contains(config.nonAutoRefreshClass)) {
      // Refreshes without a target, so a change in the tree neither moves the content nor
      // schedules a load event.
      this.stopObserving = env.observeTree(content, () => this.refresh());
    }
    if (!this.hasTouchEvents && !env.isWindowsPhone) {
      container.classList.add(config.hasNotTouchClass);
      return;
    }
    container.classList.add(config.hasTouchClass);
    if (this.hasOverflowScroll) {
      if (config.hasThumb) {
        this.listen(this.contentHandlers, content, "scroll", () => this.onNativeScroll());
        this.overflowMethod = OverflowMethod.NATIVE;
      }
      return;
    }
    this.bindTouchScrolling();
    this.overflowMethod = OverflowMethod.TOUCH;
  }

  private createShadows(): void {
    const container = this.liveContainer;
    this.shadowTop = this.createElement(this.config.shadowTopClass);
    this.shadowBottom = this.createElement(this.config.shadowBottomClass);
    container.append(this.shadowTop, this.shadowBottom);
    // Needed here because the overflow rule is otherwise applied only by createThumb and refresh,
    // and a scroller without a thumb does not run the former.
    if (!this.overflows()) this.setShown([this.shadowTop, this.shadowBottom], false);
  }

  /**
   * Creates the parts in the thumb's holder, then sizes them and hides them if the content fits.
   * The arrows must be in the page before the second measuring, as their rendered height replaces
   * the configured one.
   */
  private createThumb(): void {
    const holder = this.liveThumbContainer;
    const config = this.config;
    if (config.hasThumbTrack) {
      this.thumbTrack = this.createElement(config.thumbTrackClass);
      holder.append(this.thumbTrack);
    }
    if (config.hasThumbArrows) {
      this.thumbArrowTop = this.createElement(config.thumbArrowTopClass);
      this.thumbArrowBottom = this.createElement(config.thumbArrowBottomClass);
      holder.append(this.thumbArrowTop, this.thumbArrowBottom);
      // Now that the arrows exist their own height counts.
      this.computeAttributes();
    }
    this.thumb = this.createElement(config.thumbClass);
    this.setTransition(this.thumb, EASE);
    holder.append(this.thumb);
    this.sizeThumb();
    this.applyOverflowRule();
  }

  private createElement(classes: string): HTMLElement {
    const element = this.env.document.createElement("div");
    element.className = classes;
    return element;
  }

  // Metrics and drawing.

  /** Recomputes the metrics; the scroll offset and its times are kept. */
  private computeAttributes(): void {
    const a = this.attributes;
    const env = this.env;
    const config = this.config;
    // Worked example with a container of 400, a content of 1600 and arrows of 15: scrollSpace is
    // 1200, free is 385, thumbHeight is 385 × 385 / 1600 rounded to 93, thumbSpace is 400 - 93 -
    // 30 = 277, and thumbRatio is about 0.23.
    a.elementHeight = env.height(this.liveContainer);
    a.scrollHeight = env.contentHeight(this.liveContent);
    const space = a.scrollHeight - a.elementHeight;
    // Content shorter than the container can still be moved by the container's own height.
    a.scrollSpace = space < 0 ? a.elementHeight : space;
    if (!config.hasThumb) return;
    const measured = this.thumbArrowTop ? env.height(this.thumbArrowTop) : 0;
    // A measured height of 0 falls through to the configured one, as happens while the arrow has
    // display none.
    a.thumbArrowHeight = config.hasThumbArrows ? measured || config.thumbArrowHeight : 0;
    a.thumbArrowStep = config.hasThumbArrows ? config.thumbArrowStep * a.scrollHeight : 0;
    const free = a.elementHeight - a.thumbArrowHeight;
    a.thumbHeight = config.fixedThumbHeight ?? (a.scrollHeight > 0 ? Math.round((free * free) / a.scrollHeight) : 0);
    a.thumbSpace = a.elementHeight - a.thumbHeight - 2 * a.thumbArrowHeight;
    // A scrollSpace of 0 would divide by zero, so the ratio is then 0; a negative thumbSpace is
    // raised to 0 by the clamp below.
    const ratio = a.scrollSpace > 0 ? a.thumbSpace / a.scrollSpace : 0;
    a.thumbRatio = clamp(ratio, 0, 1);
  }

  private sizeThumb(): void {
    if (!this.thumb) return;
    this.thumb.style.height = `${this.attributes.thumbHeight}px`;
    // The thumb rests just below the top arrow; its travel is added to this by the transform, so
    // the offset passed to translate starts at 0.
    this.thumb.style.top = `${this.attributes.thumbArrowHeight}px`;
  }

  private overflows(): boolean {
    return this.attributes.scrollHeight > this.attributes.elementHeight;
  }

  private applyOverflowRule(): void {
    const overflows = this.overflows();
    const thumbParts = [this.thumb, this.thumbTrack, this.thumbArrowTop, this.thumbArrowBottom];
    // With autoThumbVisible off the thumb parts stay displayed even for short content, but the
    // shadows below follow the overflow alone.
    this.setShown(thumbParts, overflows || !this.config.autoThumbVisible);
    if (!overflows) this.setShown([this.shadowTop, this.shadowBottom], false);
    else this.setShown([this.shadowTop, this.shadowBottom], true);
  }

  private setShown(elements: ReadonlyArray<HTMLElement | null>, shown: boolean): void {
    // An empty display hands the choice back to the style sheet. This is separate from the opacity
    // set at the edges: a shadow is seen only when it is displayed and its edge has been left.
    for (const element of elements) if (element) element.style.display = shown ? "" : HIDDEN;
  }

  /** Moves the thumb and looks at the edges; skipped for an offset older than the last one applied. */
  private updateStep(withEvents: boolean): void {
    const a = this.attributes;
    // Equal times pass, so a refresh that did not move anything still redraws the thumb with its
    // new ratio.
    if (a.scrollTimeStamp < a.scrollTimeStampLast) return;
    a.scrollTimeStampLast = a.scrollTimeStamp;
    if (this.thumb) this.translate(this.thumb, clamp(a.scrollTop * a.thumbRatio, 0, a.thumbSpace), "thumb");
    this.checkScrollState(withEvents);
  }

  private checkScrollState(withEvents: boolean): void {
    // Going from 0 to 80 leaves the top once; from 80 to 200 neither branch for the top runs; back
    // at 0 the top is reached again. With a scrollSpace of 0 both edges count as reached together.
    const a = this.attributes;
    if (!a.isTopHidden && a.scrollTop > 0) this.leaveEdge("top");
    else if (a.scrollTop === 0) this.reachEdge("top", withEvents);
    if (!a.isBottomHidden && a.scrollTop < a.scrollSpace) this.leaveEdge("bottom");
    else if (a.scrollTop >= a.scrollSpace) this.reachEdge("bottom", withEvents);
  }

  private reachEdge(edge: "top" | "bottom", withEvents: boolean): void {
    const config = this.config;
    const top = edge === "top";
    const shadow = top ? this.shadowTop : this.shadowBottom;
    if (shadow) shadow.style.opacity = "0";
    if (top) this.attributes.isTopHidden = false;
    else this.attributes.isBottomHidden = false;
    const holder = this.liveThumbContainer;
    const edgeClass = top ? config.onTopClass : config.onBottomClass;
    // The class on the holder remembers that the view is already at this edge. An arrival without
    // events sets it too, so no event follows until the edge has been left and reached again.
    const arrived = !holder.classList.contains(edgeClass);
    holder.classList.add(edgeClass);
    const selector = top ? config.elementToTriggerEventOnLoadLess : config.elementToTriggerEventOnLoadMore;
    const eventName = top ? config.eventOnLoadLess : config.eventOnLoadMore;
    if (!arrived || !withEvents || !selector || !eventName) return;
    this.cancelLoadTimer(edge);
    const timer = this.env.clock.setTimeout(() => {
      // The stored handle is cleared before the event goes out, so that a listener which scrolls
      // or refreshes does not cancel a timer that has already run.
      if (top) this.loadLessTimer = null;
      else this.loadMoreTimer = null;
      this.triggerLoadEvent(selector, eventName);
    }, config.eventOnTopOrBottomDelay);
    if (top) this.loadLessTimer = timer;
    else this.loadMoreTimer = timer;
  }

  /**
   * Undoes what reachEdge did, including a load event still waiting: a view that leaves the edge
   * within the delay triggers nothing.
   */
  private leaveEdge(edge: "top" | "bottom"): void {
    const top = edge === "top";
    this.cancelLoadTimer(edge);
    const shadow = top ? this.shadowTop : this.shadowBottom;
    if (shadow) shadow.style.opacity = "1";
    if (top) this.attributes.isTopHidden = true;
    else this.attributes.isBottomHidden = true;
    this.liveThumbContainer.classList.remove(top ? this.config.onTopClass : this.config.onBottomClass);
  }

  private cancelLoadTimer(edge: "top" | "bottom"): void {
    const timer = edge === "top" ? this.loadLessTimer : this.loadMoreTimer;
    if (timer === null) return;
    this.env.clock.clearTimeout(timer);
    if (edge === "top") this.loadLessTimer = null;
    else this.loadMoreTimer = null;
  }

  private triggerLoadEvent(selector: string, eventName: string): void {
    const container = this.container;
    if (!container) return;
    // The elements are looked up when the timer fires, so ones added during the delay are
    // included. If none match, no event is sent.
    for (const element of Array.from(container.querySelectorAll(selector))) {
      element.dispatchEvent(new Event(eventName, { bubbles: true }));
    }
  }

  // Movement.

  /** Starts the transition from where the element is rendered now, then moves it to the new offset. */
  private translate(element: HTMLElement, offset: number, kind: "content" | "thumb"): void {
    const kept = kind === "content" ? this.contentOffset : this.thumbOffset;
    const rendered = this.env.renderedTranslation(element);
    // Content offsets are kept as positive scroll distances, so the fallback is negated: a kept
    // 300 becomes a translation of -300 px.
    this.setTransform(element, rendered ?? (kind === "content" ? -kept : kept));
    // Reading the height forces a layout, which makes the browser take the starting position into
    // account before the next line replaces it.
    void element.offsetHeight;
    this.setTransform(element, offset);
    if (kind === "content") this.contentOffset = -offset;
    else this.thumbOffset = offset;
  }

  private setTransform(element: HTMLElement, y: number): void {
    Reflect.set(element.style, this.transformProperty, `translate3d(0px, ${y}px, 0px)`);
  }

  private setTransition(element: HTMLElement, timing: string): void {
    // Gives for example "transform 500ms ease". The property name inside the value must be in CSS
    // spelling, unlike the name used to set the style.
    const value =
      timing === HIDDEN ? HIDDEN : `${this.transformCss()} ${this.config.animateTransitionDuration}ms ${timing}`;
    Reflect.set(element.style, this.transitionProperty, value);
  }

  private transformCss(): string {
    return this.transformProperty === "transform" ? "transform" : "-webkit-transform";
  }

  private withoutTransitions(jump: () => void): void {
    // The thumb is null when the configuration has none; the content and thumb are the two
    // elements that scroll can move.
    const moved = [this.content, this.thumb].filter((element): element is HTMLElement => element !== null);
    for (const element of moved) this.setTransition(element, HIDDEN);
    jump();
    for (const element of moved) {
      // The layout must happen while the transition is still off; otherwise the browser would see
      // the jump and the restored transition together and animate the move.
      void element.offsetHeight;
      this.setTransition(element, EASE);
    }
  }

  // Touch scrolling.

  private bindTouchScrolling(): void {
    const content = this.liveContent;
    content.classList.add(this.config.inertiaAnimateClass);
    content.style.height = "auto";
    this.listen(this.contentHandlers, content, "touchstart", (event) => this.onTouchStart(event));
    // Not passive, as a passive listener's preventDefault is ignored and the handler relies on it.
    this.listen(this.contentHandlers, content, "touchmove", (event) => this.onTouchMove(event), {
      passive: false,
    });
    this.listen(this.contentHandlers, content, "touchend", (event) => this.onTouchEnd(event), { passive: false });
  }

  private onTouchStart(event: Event): void {
    const content = this.liveContent;
    const now = this.env.clock.now();
    const rendered = this.env.renderedTranslation(content);
    // Starting from the rendered place lets a finger catch content that is still gliding. A
    // rendered value of null or 0 falls back to the kept offset.
    const offset = rendered === null || rendered === 0 ? this.contentOffset : -rendered;
    // Each gesture starts without speed: a touch during which no move was applied gets no inertia.
    this.touch = { start: now, lastMove: now, anchor: offset + fingerY(event), offset, speed: 0 };
    this.setTransition(content, LINEAR);
  }

  private onTouchMove(event: Event): void {
    const env = this.env;
    // Called before the throttle, so the moves that are dropped also keep the platform from
    // scrolling the page.
    if (env.isIOS || env.isWindowsPhone) event.preventDefault();
    const now = env.clock.now();
    if (now - this.touch.lastMove <= this.config.animateStep) return;
    // With an offset of 300 and the finger down at 500 the anchor is 800; a finger at 450 then
    // scrolls to 350. The linear transition set at the start covers the gaps between applied
    // moves.
    this.scroll(this.touch.anchor - fingerY(event), now, false);
    const offset = this.attributes.scrollTop;
    this.touch.speed = this.touch.offset - offset;
    this.touch.offset = offset;
    this.touch.lastMove = now;
  }

  private onTouchEnd(event: Event): void {
    this.setTransition(this.liveContent, EASE);
    const now = this.env.clock.now();
    if (now - this.touch.start < this.config.tapDuration) return;
    // Continuing from 300 to 350 the speed is -50, and an inertia of 2 gives 350 + 100 = 450. A
    // throw past an end is limited by scroll, and this call also brings the thumb and edges up to
    // date.
    this.scroll(this.touch.offset - this.touch.speed * this.config.inertia, now, true);
    event.preventDefault();
  }

  // Thumb drag, arrows and native scroll.

  private bindThumbDrag(): void {
    const thumb = this.thumb;
    if (!thumb) return;
    this.drag.containerTop = this.env.top(this.liveContainer);
    const doc = this.env.document;
    this.listen(this.thumbHandlers, thumb, "mousedown", (event) => {
      const a = this.attributes;
      if (a.thumbRatio > 0) {
        this.drag.held = true;
        // The container's top appears here and in the move, so it cancels out while the ratio is
        // unchanged: with a ratio of 0.25, dragging 20 px scrolls 80 px from where the drag began.
        this.drag.anchor = a.scrollTop - (pointerY(event) - this.drag.containerTop) / a.thumbRatio;
      }
      this.liveContainer.classList.add(DRAG_CLASS);
      event.preventDefault();
    });
    // Bound to the document rather than the thumb, so the drag goes on when the pointer slips off
    // the thumb and ends wherever the button is released.
    this.listen(this.documentHandlers, doc, "mousemove", (event) => {
      if (!this.drag.held) return;
      event.preventDefault();
      // A refresh may have left no room for the thumb.
      if (!(this.attributes.thumbRatio > 0)) return;
      const now = this.env.clock.now();
      if (now - this.attributes.scrollTimeStamp <= this.config.animateStep) return;
      this.scroll(
        this.drag.anchor + (pointerY(event) - this.drag.containerTop) / this.attributes.thumbRatio,
        now,
        true,
      );
    });
    this.listen(this.documentHandlers, doc, "mouseup", (event) => {
      this.liveContainer.classList.remove(DRAG_CLASS);
      this.drag.held = false;
      event.preventDefault();
    });
  }

  private bindArrows(): void {
    if (this.thumbArrowTop) {
      this.listen(this.arrowHandlers, this.thumbArrowTop, "click", () =>
        this.scroll(this.attributes.scrollTop - this.attributes.thumbArrowStep),
      );
    }
    if (this.thumbArrowBottom) {
      this.listen(this.arrowHandlers, this.thumbArrowBottom, "click", () =>
        this.scroll(this.attributes.scrollTop + this.attributes.thumbArrowStep),
      );
    }
  }

  /**
   * The platform has already moved the content, so this only takes over its offset and time and
   * then updates the thumb and edges. Setting scrollTop in scroll also leads here through the
   * scroll event.
   */
  private onNativeScroll(): void {
    const content = this.liveContent;
    const a = this.attributes;
    a.scrollTimeStamp = this.env.clock.now();
    a.scrollTop = content.scrollTop;
    this.contentOffset = content.scrollTop;
    this.updateStep(true);
  }

  private listen(
    list: Handler[],
    target: EventTarget,
    type: string,
    listener: EventListener,
    options?: AddEventListenerOptions,
  ): void {
    target.addEventListener(type, listener, options);
    list.push({ target, type, listener, options });
  }
}

/** The defaults with every setting the configuration gives (an undefined one keeps its default). */
function mergeConfig(configuration: Partial<SmartOverflowConfig>): SmartOverflowConfig {
  // Works on a copy, so the caller's object is left unchanged. An undefined value must be removed
  // because spreading it would overwrite the default, whereas null is kept as a real setting.
  const given = { ...configuration };
  for (const key of Object.keys(given)) {
    if (Reflect.get(given, key) === undefined || !Object.hasOwn(SmartOverflowDefaults, key)) {
      Reflect.deleteProperty(given, key);
    }
  }
  return { ...SmartOverflowDefaults, ...given };
}

/**
 * Turns a call made without the elements into a clear error, and gives the live getters a type
 * without null.
 */
function found(element: HTMLElement | null): HTMLElement {
  if (!element) throw new Error("The scroller has not found its elements");
  return element;
}

function removeHandlers(list: Handler[]): void {
  // Taking the entries out with splice empties the shared list in place, so a repeated call has
  // nothing to remove.
  for (const { target, type, listener, options } of list.splice(0)) target.removeEventListener(type, listener, options);
}

/**
 * When high is below low, low wins: 50 between 0 and -10 gives 0. That keeps the thumb at its
 * start when it has no room.
 */
function clamp(value: number, low: number, high: number): number {
  if (Number.isNaN(value)) return low;
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** The first finger's page position; read from the event's lists, as not every browser has the touch classes. */
function fingerY(event: Event): number {
  // The list of current touches is empty once the last finger has lifted, so the changed ones are
  // tried next; with neither the position is 0.
  const touch =
    ("touches" in event ? firstTouch(event.touches) : undefined) ??
    ("changedTouches" in event ? firstTouch(event.changedTouches) : undefined);
  return touch ? touch.pageY : 0;
}

function firstTouch(list: unknown): { pageY: number } | undefined {
  // Checks by index instead of by class, so a touch list, an array or a plain object with a 0 key
  // all work.
  if (typeof list !== "object" || list === null || !(0 in list)) return undefined;
  const first = list[0];
  if (typeof first !== "object" || first === null || !("pageY" in first)) return undefined;
  return { pageY: Number(first.pageY) };
}

function pointerY(event: Event): number {
  return "pageY" in event && typeof event.pageY === "number" ? event.pageY : 0;
}

function browserDeps(): Omit<SmartOverflowDeps, "clock" | "isIOS" | "isWindowsPhone"> {
  // The optional accesses below let this run without a page, in which case the caller has to
  // supply the document.
  const doc = globalThis.document;
  const view = doc?.defaultView ?? globalThis.window;
  const agent = view?.navigator?.userAgent ?? "";
  const probe = doc?.createElement("div").style;
  return {
    document: doc,
    hasTouchEvents: doc !== undefined && "ontouchmove" in doc.documentElement,
    hasNativeOverflowScrolling: probe !== undefined && "webkitOverflowScrolling" in probe,
    isChromeOnAndroid: /Android/.test(agent) && /Chrome\//.test(agent),
    // For HTML elements the height includes the borders; for others, clientHeight leaves them out.
    height: (element) => (element instanceof HTMLElement ? element.offsetHeight : element.clientHeight),
    contentHeight: (element) => element.scrollHeight,
    // Adding the page's scroll turns the viewport position into a page position, the same measure
    // as the pageY of mouse events.
    top: (element) => element.getBoundingClientRect().top + (view?.scrollY ?? 0),
    renderedTranslation: (element) => renderedTranslation(view, element),
    observeTree: (element, callback) => {
      // Without an observer there is no automatic refresh, but the caller still gets a stop
      // function it can call.
      if (typeof MutationObserver === "undefined") return () => {};
      const observer = new MutationObserver(() => callback());
      // Notices nodes added or removed at any depth. Changes of attributes or of text within an
      // existing node do not cause a refresh.
      observer.observe(element, { childList: true, subtree: true });
      return () => observer.disconnect();
    },
  };
}

/** The y translation of the element's computed transform matrix; null without a readable one. */
function renderedTranslation(view: Window | undefined, element: HTMLElement): number | null {
  const transform = view?.getComputedStyle(element).transform;
  // An element without a transform gives null rather than 0, which makes translate use the kept
  // offset.
  if (!transform || transform === "none") return null;
  const values = /matrix(3d)?\(([^)]+)\)/.exec(transform);
  if (!values?.[2]) return null;
  const numbers = values[2].split(",").map((part) => Number.parseFloat(part));
  // The y translation is the sixth of the 6 values of a matrix and the fourteenth of the 16 of a
  // matrix3d: "matrix(1, 0, 0, 1, 0, -120)" gives -120.
  const y = values[1] ? numbers[13] : numbers[5];
  return y === undefined || Number.isNaN(y) ? null : y;
}

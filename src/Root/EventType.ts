// Platform event names that screens bind handlers to. The tap events are chosen once,
// by whether the document offers touch events.

const POKER_CLICK = "poker-click";
const LOAD_MORE = "so-event-on-bottom";

export function buildEventType(hasTouch: boolean) {
  const press = hasTouch ? "touchstart" : "click";
  return Object.freeze({
    PAGE_CREATE: "pagecreate",
    PAGE_HIDE: "pagehide",
    PAGE_INIT: "pageinit",
    PAGE_SHOW: "pageshow",
    PAGE_BEFORE_SHOW: "pagebeforeshow",
    /** The tap of every button and control. */
    TAP: `${press} ${POKER_CLICK}`,
    POKER_CLICK,
    /** The load-more button of a list. */
    TAP_OR_LOAD_MORE: `${press} ${LOAD_MORE}`,
    LOAD_LESS: "so-event-on-top",
    CHANGE: "change",
    KEY_UP: "keyup",
    SWIPE_LEFT: "swipeleft",
    SWIPE_RIGHT: "swiperight",
  } as const);
}

export const EventType = buildEventType(typeof document !== "undefined" && "ontouchstart" in document.documentElement);

export type EventType = (typeof EventType)[keyof typeof EventType];

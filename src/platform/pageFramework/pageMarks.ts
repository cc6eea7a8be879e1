// The classes and event names by which pages, screens and the page manager recognise the page framework's
// elements and states. Design style sheets and page templates rely on these texts.

/** The mark of the page that is shown. */
export const ACTIVE_PAGE_CLASS = "ui-page-active";
/** Every page element the framework handles. */
export const PAGE_CLASS = "ui-page";
export const PAGE_ROLE = "page";

/** The life-cycle events the framework fires at a page element (they bubble). */
export const PageEventName = {
  CREATE: "pagecreate",
  INIT: "pageinit",
  BEFORE_SHOW: "pagebeforeshow",
  SHOW: "pageshow",
  HIDE: "pagehide",
  /** Fired at the document when a page could not be loaded by its address. */
  LOAD_FAILED: "pageloadfailed",
} as const;

export type PageEventName = (typeof PageEventName)[keyof typeof PageEventName];

/** The element of a control that the framework's styles mark as disabled. */
export const DISABLED_CLASS = "ui-disabled";
/** An open select menu carries both classes. */
export const SELECT_MENU_CLASS = "ui-selectmenu";
export const OPEN_CLASS = "in";
/** The whole document while the loading message is up. */
export const LOADING_CLASS = "ui-loading";

// Names of the application events on the bus. Emitter and listeners meet only through these texts,
// so a name is never changed. Marks: async = sent with the bus's asynchronous emit;
// veto = the emitter skips its default action when a listener returns false.

export const AppEvent = Object.freeze({
  // Application, session and shell.
  APPLICATION_READY: "application-ready",
  /** veto: the details and picture are not drawn. */
  CLIENT_DETAILS: "w.c.c-d",
  /** veto: no registration request is sent. */
  CLIENT_REGISTER: "w.c.c-r",
  CLIENT_REGISTRATION_PAGE: "w.c.c-rg",
  CLIENT_LOGOUT: "w.c.c-l-out",
  /** (login reply) */
  CLIENT_LOGIN: "w.c.c-l-in",
  /** async */
  ONLINE_PERIODIC: "online-periodic",
  /** (progress percent, 0 resets) */
  CLIENT_SIGNING_IN: "w.c.c-signing-in",
  /** (the reply to "ClientVersion") */
  CLIENT_VERSION_REPLY: "w.i.r.p-c",
  /** async */
  ACCOUNT_NEEDED: "a-n-a",
  MAX_OPENED_TABLES: "m-o-t",
  /** (locale code) */
  LOCALE_CHANGED: "locale-changed",
  /** async */
  DESIGN_LOAD_CSS: "design-load-css",
  /** async (page id) */
  PAGE_SHOW: "page-show",
  LAYOUT_RESIZE: "layout-resize",
  /** (message object) */
  PROTOCOL_MESSAGE: "protocol-message",

  // Outside logins, shares, purchases and other module relays.
  /** (auth text, provider name) */
  CLIENT_EXTERNAL_LOGIN: "client-external-login",
  /** async */
  CLIENT_BEFORE_EXTERNAL_LOGIN: "client-before-external-login",
  /** async (message text, may be empty) */
  CLIENT_CANCEL_EXTERNAL_LOGIN: "client-cancel-external-login",
  /** ({text, picture}) */
  CLIENT_EXTERNAL_SHARE: "client-external-share",
  CLIENT_EXTERNAL_INVITE: "client-external-invite",
  CLIENT_EXTERNAL_BUY_CHIPS: "client-external-buy-chips",
  CLIENT_EXTERNAL_LIKE: "client-external-like",
  /** ({amount, cost, id, moneyType, socialItemId, type}) */
  SELECT_PURCHASE_ITEM: "select-purchase-item",
  CONFIRM_PURCHASE_ITEM: "confirm-purchase-item",
  /** ({category, description, id, name, price}) */
  BUY_GIFT_ITEM: "buy-gift-item",
  LEVEL_UP: "level-up",
  /** (game type code) */
  GAME_TYPE_CHANGE: "game-type-change",

  // Tables.
  /** veto: the alert is not shown ("JackpotAwarded" message) */
  JACKPOT: "jackpot",
  /** veto: the not-enough-money alert is not shown (table session, repeat function) */
  RESERVE_SEAT_NOT_ENOUGH_MONEY: "reserve-seat-not-enough-money",
  /** (table id) */
  GAME_LAYOUT_CHANGED: "game-layout-changed",
  /** async (table id, x, y) */
  GAME_CANVAS_CLICKED: "game-canvas-clicked",
  /** (table id, seat number) */
  TABLE_REGISTER_CHAIR: "table-register-chair",
  TABLE_PREPARE_CHAIR: "table-prepare-chair",
  TABLE_CHAIR_READY: "table-chair-ready",
  /** (seat index, player id) */
  SEATED_PLAYER_TAPPED: "w.c.g.g-g",
  /** (true when a lag starts, false when it ends) */
  GAME_LAG_CHANGED: "w.c.g.g-d",
  /** (game manager) */
  GAME_START: "w.c.g.g-start",
  GAME_STOP: "w.c.g.g-stop",
  /** (table id) */
  GAME_FIRST_STATE: "g-first-game-state",
  /** (middle drawing context, seat number, reason text) */
  GAME_NEED_REDRAW_CHAIR: "g-need-redraw-chair",
  /** (drawing context) */
  GAME_NEED_CLEAR_CANVAS: "g-need-clear-canvas",
  /** (player action code, table id) */
  SOUND_FOR_ACTION: "s-for-a",
  /** (game event code, table id) */
  SOUND_FOR_EVENT: "s-for-e",
  /** (active open-table record, or none) */
  ACTIVE_TABLE_CHANGED: "a-t-c",

  // The user's seat, as the open-table tabs show it; all carry the table id first.
  GAME_STAND_UP: "g-stand-up",
  GAME_CLIENT_CARDS: "g-client-cards",
  GAME_HIGH_CARDS: "g-high-cards",
  GAME_LOW_CARDS: "g-low-cards",
  /** (table id, buttons up, kind "warn1" | "warn2" | absent) */
  GAME_ACTIVE_ACTIONS: "g-active-actions",
  GAME_CALL_FUNDS: "g-call-funds",
  GAME_OPEN_CHAT: "g-open-chat",
  /** veto: the chat text is not sent */
  GAME_SEND_CHAT: "g-send-chat",
  GAME_IN_DEAL_STATUS_CHANGED: "g-in-deal-status-changed",
  /** (table id, pot amounts, main pot first) */
  GAME_POTS: "game-pots",
  /** async */
  TABLE_MESSAGE_WAIT_BUTTON: "t-message-wait-button",
} as const);

export type AppEvent = (typeof AppEvent)[keyof typeof AppEvent];

/** The start-up chains' and loading screen's progress event; it stands outside the application events. */
export const LOADING_STATUS_EVENT = "loading-status";

/** The page life-cycle hooks that every page announces as "<page id>-on-<hook>". */
export const PageHook = Object.freeze({
  CREATE: "create",
  BEFORE_INIT: "before-init",
  INIT: "init",
  SHOW: "show",
  READY_FIRST: "ready-first",
  READY: "ready",
  RESIZE: "resize",
  AFTER_RESIZE: "after-resize",
  BEFORE_CHANGE_PAGE: "before-change-page",
  CHANGE: "change",
  HIDE: "hide",
  LEAVE: "leave",
  /** Announced only by the table, tournament and profile pages. */
  PERIODIC: "periodic",
} as const);

export type PageHook = (typeof PageHook)[keyof typeof PageHook];

/** The bus name of a page's life-cycle hook, e.g. "login-on-show". */
export function pageEventName(pageId: string, hook: PageHook): string {
  return `${pageId}-on-${hook}`;
}

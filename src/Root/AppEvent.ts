// Names of the application events on the bus. Emitter and listeners meet only through these texts,
// so a name is never changed. Marks: async = sent with the bus's asynchronous emit;
// veto = the emitter skips its default action when a listener returns false. `AppEvents` says what each
// name carries; the bus checks emits and listeners against it.
import type { GameTableSession } from "../GamePlayController/gameTableSession";
import type { OpenedTable } from "../MVVM/viewModels/openedTable";
import type { JackpotAwardedMessage } from "../protocol/messages/JackpotAwardedMessage";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";

export const AppEvent = Object.freeze({
  // Application, session and shell.
  APPLICATION_READY: "application-ready",
  /** veto: the details and picture are not drawn. */
  CLIENT_DETAILS: "w.c.c-d",
  /** veto: no registration request is sent. */
  CLIENT_REGISTER: "w.c.c-r",
  CLIENT_REGISTRATION_PAGE: "w.c.c-rg",
  CLIENT_LOGOUT: "w.c.c-l-out",
  CLIENT_LOGIN: "w.c.c-l-in",
  /** async */
  ONLINE_PERIODIC: "online-periodic",
  CLIENT_SIGNING_IN: "w.c.c-signing-in",
  CLIENT_VERSION_REPLY: "w.i.r.p-c",
  /** async */
  ACCOUNT_NEEDED: "a-n-a",
  MAX_OPENED_TABLES: "m-o-t",
  LOCALE_CHANGED: "locale-changed",
  /** async */
  DESIGN_LOAD_CSS: "design-load-css",
  /** async */
  PAGE_SHOW: "page-show",
  LAYOUT_RESIZE: "layout-resize",
  PROTOCOL_MESSAGE: "protocol-message",

  // Outside logins, shares, purchases and other module relays.
  CLIENT_EXTERNAL_LOGIN: "client-external-login",
  /** async */
  CLIENT_BEFORE_EXTERNAL_LOGIN: "client-before-external-login",
  /** async */
  CLIENT_CANCEL_EXTERNAL_LOGIN: "client-cancel-external-login",
  CLIENT_EXTERNAL_SHARE: "client-external-share",
  CLIENT_EXTERNAL_INVITE: "client-external-invite",
  CLIENT_EXTERNAL_BUY_CHIPS: "client-external-buy-chips",
  CLIENT_EXTERNAL_LIKE: "client-external-like",
  SELECT_PURCHASE_ITEM: "select-purchase-item",
  CONFIRM_PURCHASE_ITEM: "confirm-purchase-item",
  BUY_GIFT_ITEM: "buy-gift-item",
  LEVEL_UP: "level-up",
  GAME_TYPE_CHANGE: "game-type-change",

  // Tables.
  /** veto: the jackpot alert is not shown */
  JACKPOT: "jackpot",
  /** veto: the not-enough-money alert is not shown */
  RESERVE_SEAT_NOT_ENOUGH_MONEY: "reserve-seat-not-enough-money",
  GAME_LAYOUT_CHANGED: "game-layout-changed",
  /** async */
  GAME_CANVAS_CLICKED: "game-canvas-clicked",
  TABLE_REGISTER_CHAIR: "table-register-chair",
  TABLE_PREPARE_CHAIR: "table-prepare-chair",
  TABLE_CHAIR_READY: "table-chair-ready",
  SEATED_PLAYER_TAPPED: "w.c.g.g-g",
  GAME_LAG_CHANGED: "w.c.g.g-d",
  GAME_START: "w.c.g.g-start",
  GAME_STOP: "w.c.g.g-stop",
  GAME_FIRST_STATE: "g-first-game-state",
  GAME_NEED_REDRAW_CHAIR: "g-need-redraw-chair",
  GAME_NEED_CLEAR_CANVAS: "g-need-clear-canvas",
  SOUND_FOR_ACTION: "s-for-a",
  SOUND_FOR_EVENT: "s-for-e",
  ACTIVE_TABLE_CHANGED: "a-t-c",

  // The user's seat, as the open-table tabs show it.
  GAME_STAND_UP: "g-stand-up",
  GAME_CLIENT_CARDS: "g-client-cards",
  GAME_HIGH_CARDS: "g-high-cards",
  GAME_LOW_CARDS: "g-low-cards",
  GAME_ACTIVE_ACTIONS: "g-active-actions",
  GAME_CALL_FUNDS: "g-call-funds",
  GAME_OPEN_CHAT: "g-open-chat",
  /** veto: the chat text is not sent */
  GAME_SEND_CHAT: "g-send-chat",
  GAME_IN_DEAL_STATUS_CHANGED: "g-in-deal-status-changed",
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
export type PageHookEventName<H extends PageHook = PageHook> = `${string}-on-${H}`;

export function pageEventName<H extends PageHook>(pageId: string, hook: H): PageHookEventName<H> {
  return `${pageId}-on-${hook}`;
}

/** A server message as the lobby's receiver hands it on (the network's ServerMessage): its fields, read by name. */
export type ReceivedMessage = ProtocolMessage & Record<string, unknown>;

/** A chip-store package as ordered; amount and cost come as numbers or numeric texts. */
export interface PurchaseRecord {
  amount: number | string;
  cost: number | string;
  id: number | string;
  moneyType: unknown;
  /** The store's product id. */
  socialItemId: string;
  type: string;
}

/** A gift bought with real money. */
export interface GiftRecord {
  category: unknown;
  description: unknown;
  id: number;
  name: string;
  price: number | string;
}

/** What a share to the social network shows: the text, and a picture address for achievements and levels. */
export interface ShareRecord {
  text: string;
  picture?: string;
}

/**
 * What each bus event carries: the event name to the arguments its listeners are called with. A feature
 * module adds its own events by merging into this interface from its own file. The game manager's start and
 * stop carry the manager itself; GameManagerLifeCycle merges those two in, as its type would close an import
 * cycle here.
 */
export interface AppEvents {
  // Application, session and shell.
  "application-ready": readonly [];
  /** The arguments of the account's draw call. */
  "w.c.c-d": readonly unknown[];
  /** The arguments of the account's registration call. */
  "w.c.c-r": readonly unknown[];
  "w.c.c-rg": readonly [];
  "w.c.c-l-out": readonly [];
  "w.c.c-l-in": readonly [reply: ReceivedMessage];
  "online-periodic": readonly [];
  /** 0 resets the progress. */
  "w.c.c-signing-in": readonly [percent: number];
  "w.i.r.p-c": readonly [reply: unknown, callbackData: unknown];
  /** What the guest tried, as its caller gives it (a chat line, a picture address, a seat), or nothing. */
  "a-n-a": readonly unknown[];
  "m-o-t": readonly [];
  "locale-changed": readonly [locale: string];
  "design-load-css": readonly [];
  "page-show": readonly [pageId: string];
  /** Nothing, or what the caller adds: a resource set gives the swapped image's key and the new image. */
  "layout-resize": readonly unknown[];
  "protocol-message": readonly [message: ReceivedMessage];
  /** The account asks the social sign-in module of that provider to sign its user in again. */
  "fb-login-action": readonly [provider: string];

  // Outside logins, shares, purchases and other module relays.
  "client-external-login": readonly [auth: string, provider: string];
  "client-before-external-login": readonly [];
  /** The text may be empty. */
  "client-cancel-external-login": readonly [message: string];
  "client-external-share": readonly [share: ShareRecord];
  "client-external-invite": readonly [];
  "client-external-buy-chips": readonly [purchase: PurchaseRecord];
  "client-external-like": readonly [];
  "select-purchase-item": readonly [purchase: PurchaseRecord];
  "confirm-purchase-item": readonly [purchase: PurchaseRecord];
  "buy-gift-item": readonly [gift: GiftRecord];
  "level-up": readonly [level: unknown];
  /** The game word the lobby switched to (e.g. "holdem"). */
  "game-type-change": readonly [gameType: string];

  // Tables.
  jackpot: readonly [message: JackpotAwardedMessage];
  /** The retry asks for the seat again. */
  "reserve-seat-not-enough-money": readonly [session: GameTableSession, retry: () => void];
  /** No table id: every table re-lays out. */
  "game-layout-changed": readonly [tableId?: number];
  /** In design coordinates. */
  "game-canvas-clicked": readonly [tableId: number, x: number, y: number];
  "table-register-chair": readonly [tableId: number, seat: number];
  "table-prepare-chair": readonly [tableId: number, seat: number];
  "table-chair-ready": readonly [tableId: number, seat: number];
  "w.c.g.g-g": readonly [seatIndex: number, playerId: number];
  /** True when a lag starts, false when it ends. */
  "w.c.g.g-d": readonly [lagging: boolean];
  "g-first-game-state": readonly [tableId: number];
  /** The seat's middle drawing context. */
  "g-need-redraw-chair": readonly [context: CanvasRenderingContext2D | null, seat: number, reason: string];
  "g-need-clear-canvas": readonly [context: CanvasRenderingContext2D | null];
  "s-for-a": readonly [action: number, tableId: number];
  "s-for-e": readonly [gameEvent: number, tableId: number];
  "a-t-c": readonly [table: OpenedTable | null];

  // The user's seat, as the open-table tabs show it.
  /** True when the user joined the game at a seat, false when the user left it. */
  "g-stand-up": readonly [tableId: number, inGame: boolean];
  "g-client-cards": readonly [tableId: number, cards: readonly string[]];
  "g-high-cards": readonly [tableId: number, combination: string, mnemocode: string];
  "g-low-cards": readonly [tableId: number, combination: string, mnemocode: string];
  /** The kind of a table warning ("warn1", "warn2"); none while the buttons are simply up. */
  "g-active-actions": readonly [tableId: number, active: boolean, kind?: string];
  "g-call-funds": readonly [tableId: number, amount: number];
  "g-open-chat": readonly [tableId: number];
  "g-send-chat": readonly [tableId: number, text: string];
  "g-in-deal-status-changed": readonly [tableId: number];
  /** The main pot first. */
  "game-pots": readonly [tableId: number, pots: readonly number[]];
  "t-message-wait-button": readonly [tableId: number];

  // Outside the application events.
  /** The percentage reached and the one the next status is expected at; -1 alone on a failure. */
  "loading-status": readonly [percent: number, nextPercent?: number];
  /** The continuation that completes the navigation. */
  [name: PageHookEventName<"change">]: readonly [continuation: unknown];
  [name: PageHookEventName<"leave">]: readonly [nextPage: string];
  [name: PageHookEventName<Exclude<PageHook, "change" | "leave">>]: readonly [];
}

/** The name of a bus event the map knows. */
export type AppEventName = keyof AppEvents & string;

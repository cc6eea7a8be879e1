/*
 * Pins the exact strings of the application's event names and of the names built for a page's
 * life-cycle hooks. The expected strings are written out here rather than read from `AppEvent`, so
 * a changed value fails the test even where the code using the constant still compiles. The table
 * of pairs feeds the whole-object comparison, while the page names are checked by calling
 * `pageEventName` with sample pages.
 */
import { describe, expect, it } from "vitest";
import { AppEvent, PageHook, pageEventName } from "./AppEvent";

/**
 * The key type rejects a member that `AppEvent` lacks when the types are checked, but it can't
 * notice a member missing from this list; the comparison below does that. A new event needs its
 * row here and a higher count.
 */
const names: [keyof typeof AppEvent, string][] = [
  ["APPLICATION_READY", "application-ready"],
  ["CLIENT_DETAILS", "w.c.c-d"],
  ["CLIENT_REGISTER", "w.c.c-r"],
  ["CLIENT_REGISTRATION_PAGE", "w.c.c-rg"],
  ["CLIENT_LOGOUT", "w.c.c-l-out"],
  ["CLIENT_LOGIN", "w.c.c-l-in"],
  ["ONLINE_PERIODIC", "online-periodic"],
  ["CLIENT_SIGNING_IN", "w.c.c-signing-in"],
  ["CLIENT_VERSION_REPLY", "w.i.r.p-c"],
  ["ACCOUNT_NEEDED", "a-n-a"],
  ["MAX_OPENED_TABLES", "m-o-t"],
  ["LOCALE_CHANGED", "locale-changed"],
  ["DESIGN_LOAD_CSS", "design-load-css"],
  ["PAGE_SHOW", "page-show"],
  ["LAYOUT_RESIZE", "layout-resize"],
  ["PROTOCOL_MESSAGE", "protocol-message"],
  ["CLIENT_EXTERNAL_LOGIN", "client-external-login"],
  ["CLIENT_BEFORE_EXTERNAL_LOGIN", "client-before-external-login"],
  ["CLIENT_CANCEL_EXTERNAL_LOGIN", "client-cancel-external-login"],
  ["CLIENT_EXTERNAL_SHARE", "client-external-share"],
  ["CLIENT_EXTERNAL_INVITE", "client-external-invite"],
  ["CLIENT_EXTERNAL_BUY_CHIPS", "client-external-buy-chips"],
  ["CLIENT_EXTERNAL_LIKE", "client-external-like"],
  ["SELECT_PURCHASE_ITEM", "select-purchase-item"],
  ["CONFIRM_PURCHASE_ITEM", "confirm-purchase-item"],
  ["BUY_GIFT_ITEM", "buy-gift-item"],
  ["LEVEL_UP", "level-up"],
  ["GAME_TYPE_CHANGE", "game-type-change"],
  ["JACKPOT", "jackpot"],
  ["RESERVE_SEAT_NOT_ENOUGH_MONEY", "reserve-seat-not-enough-money"],
  ["GAME_LAYOUT_CHANGED", "game-layout-changed"],
  ["GAME_CANVAS_CLICKED", "game-canvas-clicked"],
  ["TABLE_REGISTER_CHAIR", "table-register-chair"],
  ["TABLE_PREPARE_CHAIR", "table-prepare-chair"],
  ["TABLE_CHAIR_READY", "table-chair-ready"],
  ["SEATED_PLAYER_TAPPED", "w.c.g.g-g"],
  ["GAME_LAG_CHANGED", "w.c.g.g-d"],
  ["GAME_START", "w.c.g.g-start"],
  ["GAME_STOP", "w.c.g.g-stop"],
  ["GAME_FIRST_STATE", "g-first-game-state"],
  ["GAME_NEED_REDRAW_CHAIR", "g-need-redraw-chair"],
  ["GAME_NEED_CLEAR_CANVAS", "g-need-clear-canvas"],
  ["SOUND_FOR_ACTION", "s-for-a"],
  ["SOUND_FOR_EVENT", "s-for-e"],
  ["ACTIVE_TABLE_CHANGED", "a-t-c"],
  ["GAME_STAND_UP", "g-stand-up"],
  ["GAME_CLIENT_CARDS", "g-client-cards"],
  ["GAME_HIGH_CARDS", "g-high-cards"],
  ["GAME_LOW_CARDS", "g-low-cards"],
  ["GAME_ACTIVE_ACTIONS", "g-active-actions"],
  ["GAME_CALL_FUNDS", "g-call-funds"],
  ["GAME_OPEN_CHAT", "g-open-chat"],
  ["GAME_SEND_CHAT", "g-send-chat"],
  ["GAME_IN_DEAL_STATUS_CHANGED", "g-in-deal-status-changed"],
  ["GAME_POTS", "game-pots"],
  ["TABLE_MESSAGE_WAIT_BUTTON", "t-message-wait-button"],
];

describe("AppEvent", () => {
  it("holds exactly the 56 names", () => {
    expect(AppEvent).toEqual(Object.fromEntries(names));
    // Two members sharing one string would collapse in the set and lower its size, even if the
    // table above repeated the same mistake.
    expect(new Set(Object.values(AppEvent)).size).toBe(56);
  });

  it("keeps low and high cards apart", () => {
    expect(AppEvent.GAME_LOW_CARDS).not.toBe(AppEvent.GAME_HIGH_CARDS);
  });
});

describe("page life-cycle names", () => {
  // The name is the page id, then `-on-`, then the hook's part, so `login` with `BEFORE_INIT`
  // gives `login-on-before-init`. An id with its own hyphen, such as `tournament-players`, goes in
  // unchanged.
  it.each<[string, PageHook, string]>([
    ["login", PageHook.CREATE, "login-on-create"],
    ["login", PageHook.BEFORE_INIT, "login-on-before-init"],
    ["login", PageHook.READY_FIRST, "login-on-ready-first"],
    ["login", PageHook.AFTER_RESIZE, "login-on-after-resize"],
    ["login", PageHook.BEFORE_CHANGE_PAGE, "login-on-before-change-page"],
    ["login", PageHook.LEAVE, "login-on-leave"],
    ["table", PageHook.PERIODIC, "table-on-periodic"],
    ["tournament-players", PageHook.PERIODIC, "tournament-players-on-periodic"],
    ["profile", PageHook.HIDE, "profile-on-hide"],
  ])("%s + %s is %s", (pageId, hook, name) => {
    expect(pageEventName(pageId, hook)).toBe(name);
  });
});

/*
 * Checks the whole event name table for both outcomes of touch detection, passing the flag in so
 * that the test environment's own touch support does not matter.
 */
import { describe, expect, it } from "vitest";
import { buildEventType } from "./EventType";

const fixed: [string, string][] = [
  ["PAGE_CREATE", "pagecreate"],
  ["PAGE_HIDE", "pagehide"],
  ["PAGE_INIT", "pageinit"],
  ["PAGE_SHOW", "pageshow"],
  ["PAGE_BEFORE_SHOW", "pagebeforeshow"],
  ["POKER_CLICK", "poker-click"],
  ["LOAD_LESS", "so-event-on-top"],
  ["CHANGE", "change"],
  ["KEY_UP", "keyup"],
  ["SWIPE_LEFT", "swipeleft"],
  ["SWIPE_RIGHT", "swiperight"],
];

describe("EventType", () => {
  it.each([true, false])("with touch %s holds the 13 names", (touch) => {
    const press = touch ? "touchstart" : "click";
    // The 11 fixed names and the two built from press make 13; toEqual also fails on an extra
    // name.
    expect(buildEventType(touch)).toEqual({
      ...Object.fromEntries(fixed),
      TAP: `${press} poker-click`,
      TAP_OR_LOAD_MORE: `${press} so-event-on-bottom`,
    });
  });
});

/*
 * Tests the timer that stands in for a missing "scrollend" event, on a clock moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../ManualClock";
import { overflowScrollers } from "./OverflowScroller";

const settings = { momentum: true, tap: true, resizeScrollbars: false, scrollbars: false };

describe("the overflow scroller without a native scroll-end event", () => {
  // The simulated page knows "scrollend"; the browsers this fallback serves do not.
  const owner = HTMLElement.prototype;
  const nativeScrollEnd = Object.getOwnPropertyDescriptor(owner, "onscrollend");
  beforeEach(() => {
    // Must happen before a scroller is made, since its constructor looks for this property to
    // choose its listener.
    Reflect.deleteProperty(owner, "onscrollend");
  });
  afterEach(() => {
    if (nativeScrollEnd) Object.defineProperty(owner, "onscrollend", nativeScrollEnd);
  });

  it("tells of the end once scrolls have stopped for a while on the client's clock, and not after destroy", () => {
    const clock = new ManualClock();
    const element = document.createElement("div");
    const scroller = overflowScrollers(clock)(element, settings);
    let ends = 0;
    scroller.onScrollEnd(() => ends++);
    element.dispatchEvent(new Event("scroll"));
    clock.advance(100);
    // The second scroll at 100 ms restarts the 120 ms wait, so nothing is due at 200 ms and the
    // notice comes at 220 ms.
    element.dispatchEvent(new Event("scroll"));
    clock.advance(100);
    expect(ends).toBe(0);
    clock.advance(20);
    expect(ends).toBe(1);
    element.dispatchEvent(new Event("scroll"));
    // A wait is pending here; destroying has to cancel it.
    scroller.destroy();
    clock.advance(500);
    expect(ends).toBe(1);
  });
});

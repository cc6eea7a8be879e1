/*
 * Tests the scroller against a fake touch scroller that records calls and is moved by hand. The
 * factory passed to the constructor hands the fake back to the test, which then plays the user's
 * scrolls and checks the notices, or calls refresh and checks the recorded scrolls. Both sides
 * share the vertical position, which runs from 0 at the top down to a negative end.
 */
import { describe, expect, it, vi } from "vitest";
import type { TouchScroller, TouchScrollerSettings } from "../platform/scroller/TouchScroller";
import { Scroller } from "./Scroller";

/** A touch scroller whose position a test moves by hand. */
class FakeTouchScroller implements TouchScroller {
  y = 0;
  /**
   * The end of the content: offsets are negative, so a position further down is a smaller number.
   */
  maxScrollY = -1000;
  scrolls: Array<[number, number, number | undefined]> = [];
  refreshes = 0;
  destroyed = false;
  private readonly endHandlers: Array<() => void> = [];

  constructor(readonly settings: TouchScrollerSettings) {}

  refresh(): void {
    this.refreshes++;
  }

  /**
   * Moves the position without calling the end handlers, so a scroll made by refresh raises no
   * notice in these tests.
   */
  scrollTo(x: number, y: number, time?: number): void {
    this.scrolls.push([x, y, time]);
    this.y = y;
  }

  onScrollEnd(handler: () => void): void {
    this.endHandlers.push(handler);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The user scrolls to the position and lets go. */
  userScrollsTo(y: number): void {
    // The position must change before the handlers run, because the scroller reads it inside them
    // to test for the end.
    this.y = y;
    for (const handler of this.endHandlers) handler();
  }
}

function scrollerWith(options: ConstructorParameters<typeof Scroller>[2] = {}) {
  // Filled while the constructor runs, since the scroller calls the factory there.
  let touch: FakeTouchScroller | undefined;
  const scroller = new Scroller(document.createElement("div"), "Web", options, (_element, settings) => {
    touch = new FakeTouchScroller(settings);
    return touch;
  });
  if (!touch) throw new Error("no touch scroller made");
  return { scroller, touch };
}

describe("Scroller", () => {
  it("reports the end once per refresh when a scroll stops within 100 px of it", () => {
    const onScrollPullDown = vi.fn();
    const onScrollEnd = vi.fn();
    const { scroller, touch } = scrollerWith({ onScrollPullDown, onScrollEnd });
    // The limit is -1000 + 100 = -900 and the position must be below it: -899 is not, -901 is.
    touch.userScrollsTo(-899); // 101 px before the end
    expect(onScrollPullDown).not.toHaveBeenCalled();
    touch.userScrollsTo(-901);
    touch.userScrollsTo(-1000);
    expect(onScrollPullDown).toHaveBeenCalledTimes(1);
    expect(onScrollEnd).toHaveBeenCalledTimes(3);
    scroller.refresh();
    touch.userScrollsTo(-950);
    expect(onScrollPullDown).toHaveBeenCalledTimes(2);
  });

  it("does not arm the end notice again on a refresh that scrolls to the top", () => {
    const onScrollPullDown = vi.fn();
    const { scroller, touch } = scrollerWith({ onScrollPullDown });
    touch.userScrollsTo(-1000);
    // This refresh returns right after scrolling to the top, before the step that clears the
    // triggered flag, so the next arrival at the end stays silent.
    scroller.refresh({ scrollToTop: true });
    expect(touch.scrolls).toEqual([[0, 0, 0]]);
    touch.userScrollsTo(-1000);
    expect(onScrollPullDown).toHaveBeenCalledTimes(1);
    scroller.refresh();
    touch.userScrollsTo(-1000);
    expect(onScrollPullDown).toHaveBeenCalledTimes(2);
  });

  it("scrolls to the bottom only when the content is not at its end yet", () => {
    const { scroller, touch } = scrollerWith();
    touch.y = -1000;
    // The position equals the end, so there is nothing to scroll; scrollToMiddle is accepted as an
    // extra option and ignored.
    scroller.refresh({ scrollToBottom: true, scrollToMiddle: true });
    expect(touch.scrolls).toEqual([]);
    touch.y = -200;
    scroller.refresh({ scrollToBottom: true });
    expect(touch.scrolls).toEqual([[0, -1000, 0]]);
  });

  it("hands the snap and scroll-bar options to the touch scroller", () => {
    expect(scrollerWith({ showScrollBar: true, onSnapToElement: "li" }).touch.settings).toEqual({
      momentum: true,
      tap: true,
      resizeScrollbars: false,
      scrollbars: true,
      snap: "li",
    });
    // Checked separately because toEqual treats a key holding undefined like a missing one.
    expect(scrollerWith().touch.settings).not.toHaveProperty("snap");
  });

  it("has no behaviour without an element, and destroy forgets the one it had", () => {
    // The throwing factory proves that it is not called when there is no element.
    const empty = new Scroller(null, "Web", {}, () => {
      throw new Error("no element, no touch scroller");
    });
    expect(empty.behavior).toBeNull();
    empty.refresh();
    empty.destroy();
    const { scroller, touch } = scrollerWith();
    scroller.destroy();
    expect(touch.destroyed).toBe(true);
    expect(scroller.behavior).toBeNull();
  });
});

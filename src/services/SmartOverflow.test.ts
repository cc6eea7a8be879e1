/*
 * Exercises the overflow scroller on a small list in the simulated DOM, where sizes come from a
 * layout record and time from simulated timers. Each test builds the markup and the scroller
 * together, acts through method calls or dispatched events, and reads the result from the
 * attributes, inline styles and classes. The groups cover the computed sizes, the delayed load
 * events at both edges, touch flicks, and the scrolling modes with set-up and removal. The
 * standard case is 2000 px of content in a 400 px container, which leaves 1600 px to scroll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostClock } from "../platform/Clock";
import { OverflowMethod, SmartOverflow, type SmartOverflowConfig, type SmartOverflowDeps } from "./SmartOverflow";

/** Laid-out heights by element class, since the simulated DOM lays nothing out. */
interface Layout {
  container: number;
  content: number;
  arrow?: number;
}

/**
 * The default device is a desktop browser without touch. Overrides are spread last, so a test
 * replaces just the parts it names.
 */
function environment(layout: Layout, overrides: Partial<SmartOverflowDeps> = {}): SmartOverflowDeps {
  return {
    document,
    // The simulated timers and time of each test, through the clock that reads them at call time.
    clock: hostClock,
    hasTouchEvents: false,
    hasNativeOverflowScrolling: false,
    isChromeOnAndroid: false,
    isIOS: false,
    isWindowsPhone: false,
    // Reads the layout record on each call, so a test can change the sizes after construction and
    // have the next measurement see them.
    height: (element) => {
      if (element.id === "list") return layout.container;
      if (element.classList.contains("so-thumb-arrow")) return layout.arrow ?? 0;
      return 0;
    },
    contentHeight: () => layout.content,
    top: () => 0,
    renderedTranslation: () => null,
    // Watches nothing and returns an empty stop function; the test of automatic refreshing puts
    // its own observer here.
    observeTree: () => () => {},
    ...overrides,
  };
}

function build(
  layout: Layout,
  config: Partial<SmartOverflowConfig> = {},
  overrides: Partial<SmartOverflowDeps> = {},
): SmartOverflow {
  // Replaces the whole body, so a second build in the same test detaches the first scroller's
  // elements, and the lookups below then find the new ones.
  document.body.innerHTML =
    '<div id="list"><div id="rows"><button class="load-more">more</button><button class="load-less">less</button></div></div>';
  return new SmartOverflow("#list", "#rows", config, undefined, environment(layout, overrides));
}

/**
 * A plain event given both touch lists by hand, each with one point that carries just a pageY. It
 * bubbles and can be cancelled.
 */
function touch(type: string, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, "touches", { value: [{ pageY: y }] });
  Object.defineProperty(event, "changedTouches", { value: [{ pageY: y }] });
  return event;
}

const rows = () => document.getElementById("rows") as HTMLElement;
const list = () => document.getElementById("list") as HTMLElement;
/**
 * Gives the first match inside the list, or null when the scroller made no such part; names shared
 * by two elements, such as the arrows, find the top one.
 */
const part = (name: string) => list().querySelector<HTMLElement>(`.${name}`);

beforeEach(() => {
  vi.useFakeTimers({ now: 10_000 });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("SmartOverflow metrics", () => {
  it("works out thumb and ratio for 2000 px of content in a 400 px container with 15 px arrows", () => {
    // The numbers fit together: two 15 px arrows leave 370 px of track, the thumb takes 400/2000
    // of that, 74 px, and 296 px remain for its travel. 296 px of travel over 1600 px of content
    // gives the ratio 0.185.
    const scroller = build({ container: 400, content: 2000, arrow: 15 });
    expect(scroller.attributes).toMatchObject({
      elementHeight: 400,
      scrollHeight: 2000,
      scrollSpace: 1600,
      thumbArrowHeight: 15,
      thumbHeight: 74,
      thumbSpace: 296,
      thumbArrowStep: 200,
    });
    expect(scroller.attributes.thumbRatio).toBeCloseTo(0.185, 10);
    const thumb = part("so-thumb") as HTMLElement;
    expect(thumb.style.height).toBe("74px");
    // The thumb starts below the top arrow, hence the arrow's 15 px.
    expect(thumb.style.top).toBe("15px");
    // Track, arrows, then the thumb, inside the thumb container; shadows in the container.
    expect(Array.from(list().children).map((child) => child.className)).toEqual([
      "so-content",
      "so-shadow so-shadow-top",
      "so-shadow so-shadow-bottom",
      "so-thumb-track",
      "so-thumb-arrow so-thumb-arrow-top",
      "so-thumb-arrow so-thumb-arrow-bottom",
      "so-thumb",
    ]);
  });

  it("takes the configured arrow height while the arrow has none of its own", () => {
    // A measured height of 0 falls back to the configured 15 px, while switching the arrows off
    // gives a true 0.
    const scroller = build({ container: 400, content: 2000, arrow: 0 });
    expect(scroller.attributes.thumbArrowHeight).toBe(15);
    expect(build({ container: 400, content: 2000 }, { hasThumbArrows: false }).attributes.thumbArrowHeight).toBe(0);
  });

  it("hides thumb, track, arrows and shadows when 300 px of content fit a 400 px container", () => {
    const scroller = build({ container: 400, content: 300, arrow: 15 });
    // Content that fits has the container's height as its scroll space, not the difference 300 -
    // 400 = -100; the flick test for short content relies on this.
    expect(scroller.attributes.scrollSpace).toBe(400);
    for (const name of ["so-thumb", "so-thumb-track", "so-thumb-arrow-top", "so-shadow-top", "so-shadow-bottom"]) {
      expect(part(name)?.style.display, name).toBe("none");
    }
    // Without autoThumbVisible the thumb shows anyway.
    build({ container: 400, content: 300 }, { autoThumbVisible: false });
    // An empty value means that no inline style hides the thumb.
    expect(part("so-thumb")?.style.display).toBe("");
  });

  it("keeps scroll offsets within 0 … scrollSpace", () => {
    const scroller = build({ container: 400, content: 2000, arrow: 15 });
    scroller.scroll(-50);
    expect(scroller.attributes.scrollTop).toBe(0);
    scroller.scroll(5000);
    expect(scroller.attributes.scrollTop).toBe(1600);
    // The content moves up by the offset while the thumb moves down by 1600 × 0.185 = 296 px, the
    // whole of its travel.
    expect(rows().style.transform).toBe("translate3d(0px, -1600px, 0px)");
    expect(part("so-thumb")?.style.transform).toBe("translate3d(0px, 296px, 0px)");
  });

  it.each([
    [{ scrollToMiddle: true }, 800],
    [{ scrollToMiddle: true, scrollToBottom: true }, 800],
    [{ scrollToBottom: true, scrollToTop: true }, 1600],
    [{ scrollToTop: true }, 0],
  ])("refresh %o scrolls to %i", (options, expected) => {
    // When several targets are given, the middle wins over the bottom and the bottom over the top.
    // The middle is half the scroll space, 1600 / 2 = 800.
    const scroller = build({ container: 400, content: 2000, arrow: 15 });
    // Starts away from every expected offset, so that each case has to move the view.
    scroller.scroll(300);
    scroller.refresh(options);
    expect(scroller.attributes.scrollTop).toBe(expected);
  });

  it("moves by one arrow step per arrow click", () => {
    const scroller = build({ container: 400, content: 2000, arrow: 15 });
    // Each click moves the content by the 200 px arrow step: twice down gives 400, once up gives
    // 200.
    part("so-thumb-arrow-bottom")?.click();
    part("so-thumb-arrow-bottom")?.click();
    expect(scroller.attributes.scrollTop).toBe(400);
    part("so-thumb-arrow-top")?.click();
    expect(scroller.attributes.scrollTop).toBe(200);
  });
});

describe("SmartOverflow edges and load events", () => {
  // Selectors of the elements that receive the load events; without them the scroller raises none,
  // as the second half of the load-less test shows.
  const withEvents = { elementToTriggerEventOnLoadMore: ".load-more", elementToTriggerEventOnLoadLess: ".load-less" };

  it("fires load-more 1000 ms after reaching the end, once per arrival", () => {
    const scroller = build({ container: 400, content: 2000, arrow: 15 }, withEvents);
    const loads = vi.fn();
    part("load-more")?.addEventListener("so-event-on-bottom", loads);
    // 1600 is the whole scroll space, so this counts as arriving at the end and starts the 1000 ms
    // delay.
    scroller.scroll(1600);
    expect(scroller.isAtBottom()).toBe(true);
    expect(list().classList.contains("so-on-bottom")).toBe(true);
    vi.advanceTimersByTime(999);
    expect(loads).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loads).toHaveBeenCalledTimes(1);
    // Staying at the end does not fire again.
    vi.advanceTimersByTime(100);
    // The view is already at the end, so this is not a new arrival and starts no second delay.
    scroller.scroll(1600);
    vi.advanceTimersByTime(2000);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("cancels the load-more event when the view leaves the end within the delay", () => {
    const scroller = build({ container: 400, content: 2000, arrow: 15 }, withEvents);
    const loads = vi.fn();
    part("load-more")?.addEventListener("so-event-on-bottom", loads);
    scroller.scroll(1600);
    vi.advanceTimersByTime(500);
    // Halfway through the delay the view moves 100 px off the end, which drops the pending event
    // for good.
    scroller.scroll(1500);
    expect(scroller.isAtBottom()).toBe(false);
    // The bottom shadow shows again because there is content below the view.
    expect(part("so-shadow-bottom")?.style.opacity).toBe("1");
    vi.advanceTimersByTime(2000);
    expect(loads).not.toHaveBeenCalled();
  });

  it("fires load-less on arriving back at the start, and neither event without a selector", () => {
    const scroller = build({ container: 400, content: 2000, arrow: 15 }, withEvents);
    // A new scroller starts at the top, which counts as an arrival. Letting that delay run out
    // before the listener is added keeps its event out of the count.
    vi.advanceTimersByTime(1000); // the arrival at the start during construction
    const less = vi.fn();
    part("load-less")?.addEventListener("so-event-on-top", less);
    scroller.scroll(500);
    expect(list().classList.contains("so-on-top")).toBe(false);
    scroller.scroll(0);
    vi.advanceTimersByTime(1000);
    expect(less).toHaveBeenCalledTimes(1);

    // Built without selectors on fresh markup, so the listener has to be attached to the new
    // button.
    const quiet = build({ container: 400, content: 2000, arrow: 15 });
    const more = vi.fn();
    part("load-more")?.addEventListener("so-event-on-bottom", more);
    quiet.scroll(1600);
    vi.advanceTimersByTime(2000);
    expect(more).not.toHaveBeenCalled();
  });

  it("a refresh without a target raises no load event", () => {
    const layout = { container: 400, content: 2000, arrow: 15 };
    const scroller = build(layout, withEvents);
    const loads = vi.fn();
    part("load-more")?.addEventListener("so-event-on-bottom", loads);
    scroller.scroll(1600);
    vi.advanceTimersByTime(1000);
    layout.content = 1000; // rows removed: the end moves up under the view
    scroller.scroll(500);
    // 900 px of content leave 500 px to scroll, so the refresh finds the view at the end although
    // it has not moved. The single event counted below is the one from the earlier arrival at
    // 1600.
    layout.content = 900;
    scroller.refresh();
    vi.advanceTimersByTime(2000);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe("SmartOverflow touch scrolling", () => {
  const touchDevice = { hasTouchEvents: true };

  // Plays a touch on the current rows, starting at 1000. The times in moves and endAt count from
  // the start of the touch, so the clock advances by the difference from the previous step.
  function flick(scroller: SmartOverflow, moves: Array<[ms: number, y: number]>, endAt: number): void {
    const content = rows();
    content.dispatchEvent(touch("touchstart", 1000));
    let elapsed = 0;
    for (const [ms, y] of moves) {
      vi.advanceTimersByTime(ms - elapsed);
      elapsed = ms;
      content.dispatchEvent(touch("touchmove", y));
    }
    vi.advanceTimersByTime(endAt - elapsed);
    // The release point of 0 is not taken as a move: the offsets expected below follow from the
    // moves alone.
    content.dispatchEvent(touch("touchend", 0));
    void scroller;
  }

  it("continues a flick by twice its last step, and gives a short touch no inertia", () => {
    const scroller = build({ container: 400, content: 2000, arrow: 15 }, {}, touchDevice);
    expect(scroller.getOverflowMethod()).toBe(OverflowMethod.TOUCH);
    expect(list().classList.contains("so-touch")).toBe(true);
    // Finger from 1000 to 700 (offset 300), then to 640 (offset 360), released at 400 ms.
    flick(
      scroller,
      [
        [150, 700],
        [300, 640],
      ],
      400,
    );
    // The last step went from 300 to 360, so the inertia of 2 adds 2 × 60 = 120 to 360.
    expect(scroller.attributes.scrollTop).toBe(480);

    const tap = build({ container: 400, content: 2000, arrow: 15 }, {}, touchDevice);
    // The single move comes after 110 ms, late enough to be applied, and gives 1000 - 900 = 100.
    // The release at 120 ms adds nothing to it.
    flick(tap, [[110, 900]], 120);
    expect(tap.attributes.scrollTop).toBe(100);
  });

  it("applies at most one move per 100 ms", () => {
    const scroller = build({ container: 400, content: 2000, arrow: 15 }, {}, touchDevice);
    rows().dispatchEvent(touch("touchstart", 1000));
    // A move 50 ms into the touch is skipped, yet its distance is not lost: the one at 110 ms is
    // measured from the start of the touch, 1000 - 800 = 200.
    vi.advanceTimersByTime(50);
    rows().dispatchEvent(touch("touchmove", 900));
    expect(scroller.attributes.scrollTop).toBe(0);
    vi.advanceTimersByTime(60);
    rows().dispatchEvent(touch("touchmove", 800));
    expect(scroller.attributes.scrollTop).toBe(200);
  });

  it("lets content that fits be flicked up to the container's height, the end reached only there", () => {
    // The scroll space here is 400, the container's height. The finger travels 500 px, and the
    // offset stops at 400.
    const scroller = build({ container: 400, content: 300 }, {}, touchDevice);
    flick(
      scroller,
      [
        [200, 700],
        [350, 500],
      ],
      400,
    );
    expect(scroller.attributes.scrollTop).toBe(400);
    expect(scroller.isAtBottom()).toBe(true);
  });
});

describe("SmartOverflow modes and life cycle", () => {
  it("names the scrolling method", () => {
    expect(build({ container: 400, content: 2000 }).getOverflowMethod()).toBe(OverflowMethod.MOUSE);
    expect(list().classList.contains("so-no-touch")).toBe(true);
    // Without a thumb the browser does all the scrolling, so the method is NONE and the content
    // gets the class for native overflow.
    const native = build(
      { container: 400, content: 2000 },
      { hasThumb: false },
      {
        hasTouchEvents: true,
        isChromeOnAndroid: true,
      },
    );
    expect(native.getOverflowMethod()).toBe(OverflowMethod.NONE);
    expect(rows().classList.contains("so-overflow-scroll")).toBe(true);
    // The same native scrolling with the default thumb is NATIVE, as the thumb still has to follow
    // the content.
    const nativeWithThumb = build(
      { container: 400, content: 2000 },
      {},
      { hasTouchEvents: true, isWindowsPhone: true },
    );
    expect(nativeWithThumb.getOverflowMethod()).toBe(OverflowMethod.NATIVE);
    // iOS never scrolls natively here.
    const ios = build(
      { container: 400, content: 2000 },
      {},
      { hasTouchEvents: true, hasNativeOverflowScrolling: true, isIOS: true },
    );
    // The iOS flag outweighs the reported support for native overflow scrolling.
    expect(ios.getOverflowMethod()).toBe(OverflowMethod.TOUCH);
  });

  it("follows native scroll events in native mode", () => {
    const scroller = build(
      { container: 400, content: 2000, arrow: 15 },
      {},
      { hasTouchEvents: true, isChromeOnAndroid: true },
    );
    // Stands for the browser's own scrolling: the offset changes first, then the event reports it.
    // The thumb follows by 800 × 0.185 = 148 px.
    rows().scrollTop = 800;
    rows().dispatchEvent(new Event("scroll"));
    expect(scroller.attributes.scrollTop).toBe(800);
    expect(part("so-thumb")?.style.transform).toBe("translate3d(0px, 148px, 0px)");
  });

  it("drags the thumb with the mouse at most once per animate step", () => {
    const scroller = build({ container: 400, content: 2000, arrow: 15 });
    const mouse = (type: string, y: number, target: EventTarget) => {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true });
      // Mouse events take no pageY when they are constructed, so it is defined on the event
      // afterwards.
      Object.defineProperty(event, "pageY", { value: y });
      target.dispatchEvent(event);
    };
    const thumb = part("so-thumb") as HTMLElement;
    vi.advanceTimersByTime(200);
    mouse("mousedown", 100, thumb);
    expect(list().classList.contains("so-linear-animate")).toBe(true);
    // Sent to the document and not to the thumb, so the drag goes on when the pointer leaves the
    // thumb.
    mouse("mousemove", 137, document);
    // 37 px of thumb travel at a ratio of 0.185 is 200 px of content.
    expect(scroller.attributes.scrollTop).toBeCloseTo(200, 6);
    // 74 px of travel would be 400 px of content, but no time has passed since the last move, so
    // this one is skipped.
    mouse("mousemove", 174, document);
    expect(scroller.attributes.scrollTop).toBeCloseTo(200, 6);
    mouse("mouseup", 174, document);
    expect(list().classList.contains("so-linear-animate")).toBe(false);
  });

  it("refreshes when the content's tree changes, unless the content opts out", () => {
    // Holds the callback that the scroller hands to the observer, so the test can report a change
    // itself.
    let changed: () => void = () => {};
    const observeTree = (_element: Element, callback: () => void) => {
      changed = callback;
      return () => {};
    };
    const layout = { container: 400, content: 300 };
    const scroller = build(layout, {}, { observeTree });
    layout.content = 2000;
    // The content has grown from 300 to 2000 px; the callback alone has to bring the new scroll
    // space of 1600 and show the thumb.
    changed();
    expect(scroller.attributes.scrollSpace).toBe(1600);
    expect(part("so-thumb")?.style.display).toBe("");

    const observer = vi.fn(() => () => {});
    // The so-non-auto-refresh class on the content keeps the scroller from observing it at all.
    document.body.innerHTML = '<div id="list"><div id="rows" class="so-non-auto-refresh"></div></div>';
    new SmartOverflow("#list", "#rows", {}, undefined, environment(layout, { observeTree: observer }));
    expect(observer).not.toHaveBeenCalled();
  });

  it("stays inert without its container or content", () => {
    document.body.innerHTML = '<div id="list"></div>';
    const noContent = new SmartOverflow(
      "#list",
      "#missing",
      {},
      undefined,
      environment({ container: 400, content: 0 }),
    );
    // The container is marked even though the content is missing, but no thumb, track or shadow is
    // created in it.
    expect(list().classList.contains("so-thumb-container")).toBe(true);
    expect(list().children).toHaveLength(0);
    const noContainer = new SmartOverflow(
      "#nothing",
      "#rows",
      {},
      undefined,
      environment({ container: 0, content: 0 }),
    );
    // Both scrollers accept the public calls without throwing, and their offset stays 0.
    for (const scroller of [noContent, noContainer]) {
      scroller.scroll(100);
      scroller.refresh({ scrollToBottom: true });
      scroller.destroy();
      expect(scroller.attributes.scrollTop).toBe(0);
      expect(scroller.getOverflowMethod()).toBe(OverflowMethod.NONE);
    }
  });

  it("destroy removes what it created and its handlers, and keeps the classes", () => {
    const scroller = build({ container: 400, content: 2000, arrow: 15 });
    // Fetched before destroy, because the lookup would no longer find the arrow once it is out of
    // the list.
    const arrow = part("so-thumb-arrow-bottom") as HTMLElement;
    scroller.destroy();
    // The one child left is the content element itself.
    expect(list().children).toHaveLength(1);
    expect(list().classList.contains("so-container")).toBe(true);
    arrow.click();
    // A click handler still attached would have moved the offset by one arrow step.
    expect(scroller.attributes.scrollTop).toBe(0);
  });

  it("merges the configuration key by key, keeping null and false and dropping unknown keys", () => {
    const scroller = build({ container: 400, content: 2000 }, {
      hasShadow: false,
      fixedThumbHeight: 50,
      elementToTriggerEventOnLoadMore: null,
      unknown: 1,
    } as Partial<SmartOverflowConfig>);
    expect(scroller.config.hasShadow).toBe(false);
    // A key that is not given keeps its default, here the inertia of 2.
    expect(scroller.config.inertia).toBe(2);
    expect("unknown" in scroller.config).toBe(false);
    // The fixed height replaces the proportional one, which is 74 px for these sizes.
    expect(scroller.attributes.thumbHeight).toBe(50);
    expect(part("so-shadow")).toBeNull();
  });
});

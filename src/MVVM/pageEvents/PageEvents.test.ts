/*
 * Runs a page's hooks over a test bus and a small piece of document markup, and checks what they
 * answer, announce and change. Each test starts with a new bus and a new "lobby" page; a test that
 * needs other markup or another platform builds a second page on the same bus. Listeners on names
 * such as "lobby-on-init" either record a hook or veto it by returning false.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageLoadingMessage } from "../../Helpers/pageLoadingMessage";
import { testBus } from "../../Main/__fixtures__/testBus";
import type { EventEmitter } from "../../Main/EventEmitter";
import type { PageManager } from "../../Main/PageManager";
import { turns } from "../../network/testSupport/turns";
import { DeviceFacts } from "../../platform/DeviceFacts";
import { FakeDeviceBridge } from "../../platform/FakeDeviceBridge";
import { AppEvent } from "../../Root/AppEvent";
import { BaseFontMode, layoutUtils } from "./layoutUtils";
import { PageEvents } from "./PageEvents";

let bus: EventEmitter;
let page: PageEvents;

/**
 * Replaces the whole body, so elements of a page built earlier are gone afterwards. The page
 * manager is cut down to the bus and two screen members, and the cast hides that from the type
 * checker.
 */
function pageWith(markup: string, device = new DeviceFacts(null)): PageEvents {
  document.body.innerHTML = markup;
  const screens = { loadingMessage: new PageLoadingMessage(), device };
  return new PageEvents({ eventBus: bus, screens } as unknown as PageManager, "lobby");
}

beforeEach(() => {
  // Must come before pageWith, which hands the current bus to the page it builds.
  bus = testBus();
  page = pageWith('<div id="lobby"><div id="scroll-wrapper"><div id="scroller"></div></div></div>');
});

describe("PageEvents hooks", () => {
  it("answers as the plain base class does", () => {
    expect(page.canChange()).toBe(true);
    expect(page.acceptsHistory("home")).toBe(true);
    expect(page.onBack()).toBe(false);
    expect(page.onPeriodic).toBeUndefined();
    // Stricter than the line above: a member declared with the value undefined would pass there
    // and fail here.
    expect("onPeriodic" in page).toBe(false);
  });

  it("announces each hook under the page id and answers false when a listener vetoes", () => {
    const seen: string[] = [];
    // push returns the new length, 1 here, which is not false, so this listener records without
    // vetoing.
    bus.addListener("lobby-on-leave", (next) => seen.push(`leave ${next}`));
    bus.addListener("lobby-on-init", () => false);
    const later = vi.fn();
    // Added behind the vetoing listener to show that a veto also keeps later listeners from being
    // called.
    bus.addListener("lobby-on-init", later);
    expect(page.onLeave("home")).toBe(true);
    expect(page.onInit()).toBe(false);
    expect(later).not.toHaveBeenCalled();
    expect(seen).toEqual(["leave home"]);
  });

  it("runs the continuation of a first entry unless '-on-change' is vetoed", () => {
    const continuation = vi.fn();
    expect(page.onChange(continuation)).toBe(true);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(page.onChange()).toBe(true);
    bus.addListener("lobby-on-change", () => false);
    expect(page.onChange(continuation)).toBe(false);
    // Still one call, the one from before the veto.
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it("emits page-show on a later turn, after '-on-show'", async () => {
    const seen: string[] = [];
    bus.addListener(AppEvent.PAGE_SHOW, (id) => seen.push(`page-show ${id}`));
    bus.addListener("lobby-on-show", () => seen.push("on-show"));
    page.onShow();
    // Checked before any waiting, so a page-show emitted within onShow itself would fail here.
    expect(seen).toEqual(["on-show"]);
    await turns();
    expect(seen).toEqual(["on-show", "page-show lobby"]);
  });
});

describe("PageEvents resize and scroller", () => {
  it("stretches the page to the window and sets the base font size from its smaller side", () => {
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(960);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(640);
    const after = vi.fn();
    bus.addListener("lobby-on-after-resize", after);
    expect(page.onResize()).toBe(true);
    const element = document.getElementById("lobby")!;
    expect(element.style.width).toBe("960px");
    expect(element.style.height).toBe("640px");
    // parseFloat drops the unit; 640 / 35 is about 18.29.
    expect(Number.parseFloat(element.style.fontSize)).toBeCloseTo(640 / 35, 5);
    expect(after).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  // At 960 by 640 the width gives about 27.43 and the height about 18.29, which is also the
  // smaller side's result; 7 gets that same size.
  it.each([
    [BaseFontMode.SMALLER_SIDE, 640 / 35],
    [BaseFontMode.WIDTH, 960 / 35],
    [BaseFontMode.HEIGHT, 640 / 35],
    [7, 640 / 35],
  ])("base font size in mode %i", (mode, expected) => {
    layoutUtils.setBaseFontSize("lobby", { width: 960, height: 640 }, mode);
    expect(Number.parseFloat(document.getElementById("lobby")!.style.fontSize)).toBeCloseTo(expected, 5);
  });

  it("leaves size, font and scroller alone when '-on-resize' is vetoed", () => {
    // Creates the scroller that the next line spies on.
    page.onReady();
    const refresh = vi.spyOn(page.scroller!, "refresh");
    bus.addListener("lobby-on-resize", () => false);
    expect(page.onResize()).toBe(false);
    const element = document.getElementById("lobby")!;
    expect(element.style.width).toBe("");
    expect(element.style.fontSize).toBe("");
    expect(refresh).not.toHaveBeenCalled();
  });

  it("creates its scroller on ready even when '-on-ready' is vetoed, and drops it on hide", () => {
    bus.addListener("lobby-on-ready", () => false);
    expect(page.onReady()).toBe(false);
    const scroller = page.scroller!;
    expect(scroller.scrollWrapperElement?.id).toBe("scroll-wrapper");
    const destroy = vi.spyOn(scroller, "destroy");
    // A second ready destroys the scroller of the first one, exactly once.
    page.onReady();
    expect(destroy).toHaveBeenCalledTimes(1);
    page.onHide();
    expect(page.scroller).toBeNull();
  });

  it("makes no scroller for a page without a scroll wrapper", () => {
    // The wrapper stands beside the page element, not in it, so the page must not take it for its
    // own.
    const bare = pageWith('<div id="lobby"></div><div id="scroll-wrapper"></div>');
    bare.onReady();
    expect(bare.scroller).toBeNull();
    bare.refreshScroller({ scrollToTop: true });
    bare.onHide();
  });

  it("hands near-end notices of the scroller to onScrollPullDown", () => {
    page.onReady();
    // Spied on after the scroller exists, so the test passes only if the method is looked up on
    // the page at the time of the notice.
    const pullDown = vi.spyOn(page, "onScrollPullDown");
    page.scroller!.pullDownAction();
    expect(pullDown).toHaveBeenCalledTimes(1);
  });
});

describe("PageEvents scroll configurations", () => {
  it("copies only a configuration's own members into a new object", () => {
    // "inherited" sits on the prototype and "own" on the object itself, so only "own" may reach
    // the copy.
    const inherited = Object.create({ inherited: 1 }) as Record<string, unknown>;
    inherited.own = 2;
    const copy = page.extendSmartOverflowConfig(inherited);
    copy.own = 3;
    expect(copy).not.toBe(inherited);
    expect(inherited.own).toBe(2);
    expect("inherited" in copy).toBe(false);
  });

  it("speeds up the same configuration object on the web and leaves it alone on a device", () => {
    const web = { animateTransitionDuration: 400, animateStep: 5 };
    // The same object comes back changed in place, so a configuration used elsewhere would change
    // there too.
    expect(page.adaptScrollConfigForWeb(web)).toBe(web);
    expect(web).toEqual({ animateTransitionDuration: 100, animateStep: 20 });
    const onAndroid = pageWith("", new DeviceFacts(new FakeDeviceBridge({ platform: "Android" })));
    const device = { animateTransitionDuration: 400, animateStep: 5 };
    expect(onAndroid.adaptScrollConfigForWeb(device)).toBe(device);
    expect(device).toEqual({ animateTransitionDuration: 400, animateStep: 5 });
  });
});

/*
 * Checks what the lobby page does to the DOM on a resize and when it is ready, together with the
 * theme's experience watcher. Pages run on a stub page manager with a real event bus, so a
 * listener can veto a step as it would in the program. Drawing goes through ViewHelpers.render,
 * which the ring tests replace with a spy; the hook after each test puts the real function back
 * and empties the body.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageLoadingMessage } from "../../../Helpers/pageLoadingMessage";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import { testBus } from "../../../Main/__fixtures__/testBus";
import type { PageManager } from "../../../Main/PageManager";
import { DeviceFacts } from "../../../platform/DeviceFacts";
import { watchExperience } from "../levelRing";
import { Lobby } from "./Lobby";

const render = ViewHelpers.render;
afterEach(() => {
  document.body.innerHTML = "";
  ViewHelpers.render = render;
});

/**
 * With the default null root, onReady skips the ring, so the frame tests need no view-model.
 */
function lobbyPage(root: object | null = null) {
  const eventBus = testBus();
  const screens = { loadingMessage: new PageLoadingMessage(), device: new DeviceFacts(null), root };
  return { eventBus, lobby: new Lobby({ eventBus, screens } as unknown as PageManager, "lobby") };
}

/** The lobby's header with an avatar block of the given size. */
function header(width: number, height: number) {
  document.body.innerHTML =
    '<div id="lobby"><div id="header-avatar"><div class="header-block-button">' +
    '<div id="header-avatar-back"></div></div></div></div>';
  const block = document.querySelector(".header-block-button") as HTMLElement;
  // The sizes are defined on the element itself because clientWidth and clientHeight are read-only
  // getters, which a plain assignment cannot change.
  Object.defineProperty(block, "clientWidth", { value: width });
  Object.defineProperty(block, "clientHeight", { value: height });
  return document.getElementById("header-avatar-back") as HTMLElement;
}

describe("the lobby's avatar frame", () => {
  // The side is the smaller measure and the top margin half of the height left over: 60 by 40
  // gives 40 and (40 - 40) / 2 = 0, 40 by 60 gives 40 and (60 - 40) / 2 = 10.
  it.each([
    { width: 60, height: 40, side: "40px", top: "0px" },
    { width: 40, height: 60, side: "40px", top: "10px" },
  ])("in a block $width wide and $height high is $side square, $top from the top", ({ width, height, side, top }) => {
    const frame = header(width, height);
    expect(lobbyPage().lobby.onResize()).toBe(true);
    expect([frame.style.width, frame.style.height, frame.style.marginTop]).toEqual([side, side, top]);
  });

  it("is left alone when the page's resize is vetoed", () => {
    const frame = header(60, 40);
    const { eventBus, lobby } = lobbyPage();
    eventBus.addListener("lobby-on-resize", () => false);
    expect(lobby.onResize()).toBe(false);
    expect(frame.style.width).toBe("");
  });
});

describe("the level ring's drawing", () => {
  function levelRoot() {
    const achievements = { experience: ko.observable(0), levelBounds: ko.observable({ from: 0, to: 0 }) };
    return { achievements, lobby: { percent: undefined as number | undefined } };
  }

  it("draws the same share from the lobby's showing and from each change of the experience, watched once", () => {
    const drawn = vi.fn();
    ViewHelpers.render = drawn;
    const root = levelRoot();
    watchExperience(root);
    watchExperience(root);
    // The bounds come first and must draw nothing by themselves; the experience then draws with
    // them, (200 - 100) / (300 - 100) = 50 percent. One call after two watchExperience calls shows
    // that the second adds no further subscription.
    root.achievements.levelBounds({ from: 100, to: 300 });
    expect(drawn).not.toHaveBeenCalled();
    root.achievements.experience(200);
    expect(drawn.mock.calls).toEqual([[50]]);
    expect(root.lobby.percent).toBe(50);
    document.body.innerHTML = '<div id="lobby"></div>';
    lobbyPage(root).lobby.onReady();
    expect(drawn.mock.calls).toEqual([[50], [50]]);
  });

  it("draws nothing for a root without the achievements", () => {
    const drawn = vi.fn();
    ViewHelpers.render = drawn;
    watchExperience({});
    document.body.innerHTML = '<div id="lobby"></div>';
    // The root is not null here, so onReady does reach drawLevelRing, which has to cope with the
    // missing achievements itself.
    expect(lobbyPage({ lobby: {} }).lobby.onReady()).toBe(true);
    expect(drawn).not.toHaveBeenCalled();
  });
});

/*
 * Checks the size and place the layout gives a page, and which object keeps the stored screen.
 * Each test describes its surroundings to world(), which builds fake window, document and store
 * objects and puts a fresh layout into the shared variable; world() therefore has to run before
 * layout is used. The returned window is the one the layout reads, so a test can resize it
 * afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ScreenSize } from "../../../controllers/DesignManager";
import { PageLayout, type PageLayoutDeps } from "./pageLayout";

/**
 * Each pair is width, then height. Without a document size the window's is used, and the presence
 * of iOS alone makes the device report itself as iOS.
 */
interface World {
  window: [number, number];
  stored?: [number, number];
  document?: [number, number];
  iOS?: { screen: [number, number]; ratio: number; agent: string };
}

function world(setup: World) {
  let screen: ScreenSize | null = setup.stored ? { width: setup.stored[0], height: setup.stored[1] } : null;
  const [docWidth, docHeight] = setup.document ?? setup.window;
  // These properties have no setter, so they are redefined on the element; configurable lets the
  // next test redefine them again.
  Object.defineProperty(document.documentElement, "scrollWidth", { configurable: true, value: docWidth });
  Object.defineProperty(document.documentElement, "scrollHeight", { configurable: true, value: docHeight });
  const store = {
    getScreenAction: () => screen,
    setScreenAction: (width: number, height: number) => {
      screen = { width, height };
    },
  };
  const win = {
    innerWidth: setup.window[0],
    innerHeight: setup.window[1],
    devicePixelRatio: setup.iOS?.ratio ?? 1,
    screen: { width: setup.iOS?.screen[0] ?? 0, height: setup.iOS?.screen[1] ?? 0 },
    navigator: { userAgent: setup.iOS?.agent ?? "Mozilla/5.0 (X11; Linux x86_64)" },
  };
  const environment: PageLayoutDeps = {
    win,
    document,
    screenStore: () => store,
  };
  layout = new PageLayout(environment);
  return { win, stored: () => screen, device: { isiOS: () => setup.iOS !== undefined } };
}

let layout: PageLayout;

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the theme's page box", () => {
  // Each box is width, height, left, top. At 1280 by 720 the window is wider than 3:2, so the
  // width is 720 * 1.5 = 1080 and (1280 - 1080) / 2 = 100 is left on each side. At 1024 by 768 the
  // height is 1024 / 1.5, about 682.67, leaving about 42.67 above. A height of 481 is one over the
  // phone limit, so 481 * 1.5 = 721.5 applies again.
  it.each([
    { name: "wide window: bands left and right", window: [1280, 720], stored: [1280, 720], box: [1080, 720, 100, 0] },
    {
      name: "narrow window: bands above and below, not rounded",
      window: [1024, 768],
      stored: [1024, 768],
      box: [1024, 2048 / 3, 0, 128 / 3],
    },
    { name: "exactly 3:2 takes the narrow branch", window: [960, 640], stored: [960, 640], box: [960, 640, 0, 0] },
    { name: "a phone held sideways: the whole width", window: [844, 390], stored: [844, 390], box: [844, 390, 0, 0] },
    { name: "a small phone held sideways", window: [640, 360], stored: [640, 360], box: [640, 360, 0, 0] },
    {
      name: "just over a phone's height: bands again",
      window: [1000, 481],
      stored: [1000, 481],
      box: [721.5, 481, 139.25, 0],
    },
    {
      name: "a stored screen taller than the window does not push the page out of it",
      window: [1280, 720],
      stored: [1280, 800],
      box: [1080, 720, 100, 0],
    },
  ] as const)("$name", ({ window, stored, box }) => {
    world({ window: [...window], stored: [...stored] });
    const { width, height, left, top } = layout.getPagePositions();
    // Thirds have no exact binary form, so the values are compared to nine decimals.
    for (const [index, value] of [width, height, left, top].entries()) expect(value).toBeCloseTo(box[index] ?? 0, 9);
  });

  it.each([
    {
      name: "an iPhone counts its screen in device pixels, capped at 2",
      agent: "Mozilla/5.0 (iPhone; CPU OS 16)",
      size: 1334,
    },
    { name: "an iPad uses its screen as it is", agent: "Mozilla/5.0 (iPad; CPU OS 16)", size: 667 },
  ])("$name", ({ agent, size }) => {
    // Narrow window, so the width is the base's larger side.
    const { device } = world({ window: [1000, 1000], stored: [1, 1], iOS: { screen: [375, 667], ratio: 3, agent } });
    // The longer screen side is 667: the iPhone's ratio of 3 is capped at 2, giving 1334, while
    // the iPad counts at 1. The stored 1 by 1 screen has no influence.
    expect(layout.getPagePositions(device).width).toBe(size);
    expect(layout.stretchPageOnScreen("login", { settings: {}, device }).width).toBe(size);
  });
});

describe("stretching a page", () => {
  it("fits and centres the page element, and keeps the first document size as the screen for the run", () => {
    document.body.innerHTML = '<div id="login"></div>';
    const env = world({ window: [1280, 720] });
    expect(layout.stretchPageOnScreen("login")).toEqual({ width: 1080, height: 720 });
    const style = document.getElementById("login")?.style;
    expect([style?.width, style?.height, style?.marginLeft, style?.marginTop]).toEqual([
      "1080px",
      "720px",
      "100px",
      "0px",
    ]);
    expect(env.stored()).toEqual({ width: 1280, height: 720 });

    // Turning the device: the window changes, the stored screen does not, and the page still fits the window.
    env.win.innerWidth = 720;
    env.win.innerHeight = 1280;
    // At 720 by 1280 the window is narrower than 3:2, so the width is 720 and the height 720 / 1.5
    // = 480.
    expect(layout.stretchPageOnScreen("login")).toEqual({ width: 720, height: 480 });
    expect(env.stored()).toEqual({ width: 1280, height: 720 });
  });

  it("keeps the screen in the design manager once the page is given it, not in its own store", () => {
    const env = world({ window: [1280, 720] });
    let kept: ScreenSize | null = null;
    // Having both store methods is what makes the layout accept a settings object as the store.
    const designManager = {
      getScreenAction: () => kept,
      setScreenAction: (width: number, height: number) => {
        kept = { width, height };
      },
    };
    layout.stretchPageOnScreen("login", { settings: designManager });
    expect([kept, env.stored()]).toEqual([{ width: 1280, height: 720 }, null]);
    // Settings without a screen store leave the layout's own.
    layout.stretchPageOnScreen("login", { settings: {} });
    // The layout's own store was still empty, so this second stretch counts as its first and fills
    // it.
    expect(env.stored()).toEqual({ width: 1280, height: 720 });
  });

  it("still gives the box when the page element is missing", () => {
    world({ window: [960, 640] });
    expect(layout.stretchPageOnScreen("nowhere")).toEqual({ width: 960, height: 640 });
  });
});

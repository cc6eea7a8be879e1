/*
 * Checks the start-up loader: its progress display, resource paths, choice of design, viewport,
 * static loader and hand-over to the application. A loader is built from a fake window, fake
 * platform services and a binder that does nothing, but it works on the real test document. Tests
 * therefore read the results from page elements and root styles as well as from the loader's
 * members. Because the document and `Config` are shared, a cleanup after each test puts back what
 * the tests change there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { markup } from "../Helpers/MarkupText";
import { fakeServices } from "../platform/__fixtures__/fakeServices";
import type { ViewBinder } from "../platform/binding/KnockoutBinder";
import { DeviceFacts } from "../platform/DeviceFacts";
import { FakeDeviceBridge } from "../platform/FakeDeviceBridge";
import { PageFramework } from "../platform/pageFramework/PageFramework";
import { Config } from "../Root/Config";
import { loaderArtworkAddress } from "../Root/loaderArtwork";
import { testDesign } from "./__fixtures__/design";
import type { App } from "./App";
import { buildResourcePaths } from "./bootPaths";
import { Loader, LoaderText } from "./Loader";
import { LoadingIndicator } from "./LoadingIndicator";
import { designFile, designFiles, version } from "./ResourcePaths";

// Runs after a failed test too, so a release flag left at false or a root style written by the
// viewport and artwork tests cannot reach the next one.
afterEach(() => {
  Config.isRelease = true;
  document.body.replaceChildren();
  document.documentElement.removeAttribute("style");
});

/** A window whose screen, size and agent the test chooses, over the test document. */
function fakeWindow(options: { width?: number; height?: number; agent?: string; ratio?: number; host?: string } = {}) {
  const {
    width = 1280,
    height = 720,
    agent = "Mozilla/5.0 (X11; Linux x86_64)",
    ratio = 1,
    host = "localhost",
  } = options;
  // The cast hides that only these members exist; loader code that reads another window member
  // gets undefined until it is added here. One width and height serve both the screen and the
  // window.
  return {
    document,
    screen: { width, height },
    innerWidth: width,
    innerHeight: height,
    devicePixelRatio: ratio,
    navigator: { userAgent: agent },
    location: { hostname: host },
  } as unknown as Window;
}

const noBinder: ViewBinder = { bind() {}, unbind() {} };

function loader(win = fakeWindow(), settings: { canvasHost?: string } = {}): Loader {
  return new Loader({
    framework: new PageFramework(document),
    binder: noBinder,
    design: testDesign,
    platform: fakeServices(),
    window: win,
    settings,
  });
}

/** How many segments the page draws full. */
function fullSegments(indicator: LoadingIndicator): number {
  // Asks the indicator about each position instead of reading its state, because the two differ:
  // state 0 already draws one full segment.
  return indicator.elements().filter((_, index) => indicator.isSegmentFull(index)).length;
}

describe("the loading screen's bar and texts", () => {
  it("starts with the first segment full, at 0 of 10, with twelve segments", () => {
    const indicator = new LoadingIndicator(LoaderText.LOADING);
    expect([indicator.state(), indicator.percentState(), indicator.nextPercentState()]).toEqual([0, 0, 10]);
    expect(indicator.elements()).toHaveLength(12);
    expect(fullSegments(indicator)).toBe(1);
  });

  // The counts fit one more than the whole part of percent × 12 / 100, capped at twelve: 70 gives
  // 8.4, so nine segments, and 100 stays at twelve. The last row steps back from 70 to 50, which
  // shows that the bar may shrink to seven while the earlier text remains, as 50 brings none of
  // its own.
  it.each([
    { statuses: [[20, 30]], full: 3, text: LoaderText.LOADING },
    { statuses: [[30, 40]], full: 4, text: LoaderText.LOADING },
    { statuses: [[40, 70]], full: 5, text: LoaderText.CONNECTING },
    { statuses: [[70, 90]], full: 9, text: LoaderText.LOADING_RESOURCES },
    { statuses: [[90, 100]], full: 11, text: LoaderText.LOADING },
    { statuses: [[100, 100]], full: 12, text: LoaderText.LOADING },
    { statuses: [[50]], full: 7, text: LoaderText.LOADING },
    { statuses: [[40, 70], [-1]], full: 12, text: LoaderText.LOADING_RESOURCES_FAILED },
    {
      statuses: [
        [70, 90],
        [50, 60],
      ],
      full: 7,
      text: LoaderText.LOADING_RESOURCES,
    },
  ])("after $statuses: $full segments full, $text", ({ statuses, full, text }) => {
    const boot = loader();
    // The indicator is set by hand because these tests report a status without calling `start`.
    boot.indicator = new LoadingIndicator(LoaderText.LOADING);
    for (const [percent, next] of statuses) boot.onLoadingStatus(percent!, next);
    expect(fullSegments(boot.indicator)).toBe(full);
    expect(boot.indicator.status()).toBe(text);
  });

  it("shows a failure as both percentages at 100, whatever came before", () => {
    const indicator = new LoadingIndicator(LoaderText.LOADING);
    indicator.setProgress(70, 90);
    indicator.setProgress(-1);
    expect([indicator.percentState(), indicator.nextPercentState(), indicator.state()]).toEqual([100, 100, 12]);
  });

  it("keeps the text of a status without one and takes a next percentage of 0 when none is given", () => {
    const boot = loader();
    boot.indicator = new LoadingIndicator(LoaderText.LOADING);
    boot.onLoadingStatus(70, 90);
    boot.onLoadingStatus(50);
    expect(boot.indicator.status()).toBe(LoaderText.LOADING_RESOURCES);
    expect(boot.indicator.nextPercentState()).toBe(0);
  });
});

describe("the cache suffix", () => {
  it("goes on every path on the web in a release build, and on no path natively or outside a release", () => {
    const web = new DeviceFacts(new FakeDeviceBridge({ platform: "Web" }));
    expect(version("start.js", web)).toBe("start.js?1.0.16357");
    expect(version(["a.html", "b.html"], web)).toEqual(["a.html?1.0.16357", "b.html?1.0.16357"]);
    Config.isRelease = false;
    expect(version("start.js", web)).toBe("start.js");
    // The release flag goes back on first, so the missing suffix below can only come from the
    // native platform.
    Config.isRelease = true;
    expect(version("start.js", new DeviceFacts(new FakeDeviceBridge({ platform: "Android" })))).toBe("start.js");
  });
});

describe("the start-up paths", () => {
  it("lists the seventeen locale tables and the design files in loading order", () => {
    const paths = buildResourcePaths("Ferrow");
    expect(paths.ReleaseLocale.map((file) => file.path.replace("locale/", "")).join(" ")).toBe(
      "en ar zhs zht fr de hi it ja pte ptb ru ese ess th tr vi",
    );
    // The table layouts come with the pages after sign-in.
    expect(designFiles("Ferrow", "Default").map((file) => file.path.replace("design/Ferrow/", ""))).toEqual([
      "commonDes",
    ]);
    expect(paths.pageTemplate).toBe("design/Ferrow/templates/{0}.html");
    expect(paths.styleSheet).toBe("design/Ferrow/css/style.min.css");
  });

  it("finds every design file of the list, and fails the load of one that does not exist", async () => {
    // A missing file must reject with its path in the message; otherwise the loop below, which
    // really loads the listed files, would prove little.
    await expect(designFile("design/Ferrow/NoSuchFile").load()).rejects.toThrow(/NoSuchFile/);
    for (const file of designFiles("Ferrow", "Default")) await expect(file.load()).resolves.toBeDefined();
  });
});

describe("the design and the viewport", () => {
  it("chooses the design by the screen's shorter side in a release build, by the window's otherwise", () => {
    // The table belongs to the shared `Config`, so a deep copy is taken before it is overwritten,
    // and the `finally` block restores it even when an expectation fails.
    const saved = structuredClone(Config.designByScreen);
    Object.assign(Config.designByScreen, {
      phone: { width: 500, theme: "Phone" },
      tablet: { width: 800, theme: "Tablet" },
      desktop: { theme: "Ferrow" },
    });
    try {
      expect(loader(fakeWindow({ width: 480, height: 320 })).designName).toBe("Phone");
      // The case that tells the sides apart: 1024 is over the tablet's 800, but the shorter side,
      // 768, is within it. The entry without a width takes what exceeds both bounds, such as 1080.
      expect(loader(fakeWindow({ width: 1024, height: 768 })).designName).toBe("Tablet");
      expect(loader(fakeWindow({ width: 1920, height: 1080 })).designName).toBe("Ferrow");
    } finally {
      Object.assign(Config.designByScreen, saved);
    }
  });

  it("lays an iPhone out at half scale over its screen with a pixel ratio of at most 2", () => {
    // The ratio of 3 is capped at 2, so the sides double and the scale is one half. The longer
    // side becomes the width although the screen is given upright: 812 gives 1624 and 375 gives
    // 750. The capitals in the agent check that its case does not matter.
    const boot = loader(fakeWindow({ width: 375, height: 812, agent: "Mozilla/5.0 (IPHONE; CPU OS 15)", ratio: 3 }));
    boot.configureViewport();
    const root = document.documentElement.style;
    expect([root.position, root.width, root.height]).toEqual(["absolute", "1624px", "750px"]);
    expect(document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content).toContain("initial-scale=0.5");
    // The player may zoom in.
    expect(document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content).not.toMatch(
      /user-scalable|maximum-scale/,
    );
  });

  it("leaves the page's own viewport on other devices", () => {
    loader().configureViewport();
    // Null means that the attribute was never written, which holds only because the cleanup
    // removed the one left by the iPhone test.
    expect(document.documentElement.getAttribute("style")).toBeNull();
  });
});

describe("the static loader", () => {
  it("is shown once however often it is asked for, and one hide removes it", () => {
    const boot = loader();
    document.body.innerHTML = '<div id="lobby"></div>';
    // The loader receives the visible page's name and the markup as functions. The name matches
    // the id of the element placed in the body above.
    boot.connectStaticLoader({
      getVisiblePage: () => "lobby",
      staticLoaderMarkup: () => markup('<div class="static-loader"></div>'),
    });
    boot.onShowStaticLoader();
    boot.onShowStaticLoader();
    expect(document.querySelectorAll(".static-loader")).toHaveLength(1);
    // Shows are not counted: after two of them a single hide must leave no element and a false
    // status.
    boot.onHideStaticLoader();
    expect(document.querySelectorAll(".static-loader")).toHaveLength(0);
    expect(boot.staticLoaderStatus).toBe(false);
  });
});

describe("start", () => {
  // Prepares a loader but leaves the call of `start` to the test. The start script is replaced, so
  // no real application code is loaded.
  function startedLoader(host: string, canvasHost: string) {
    const boot = loader(fakeWindow({ host }), { canvasHost });
    const init = vi.fn();
    class FakeApp {
      /**
       * The instances share one spy, so a test can watch `init` without getting hold of the object
       * the loader creates.
       */
      init = init;
    }
    boot.paths.startScript = { path: "start", load: async () => ({ App: FakeApp }) as never };
    return { boot, init };
  }

  it("starts the application as the canvas build on the canvas host, without a name elsewhere", async () => {
    const canvas = startedLoader("apps.example.test", "apps.example.test");
    // `start` returns before the script has loaded, so the expectation is polled until `init` has
    // been called.
    canvas.boot.start();
    await vi.waitFor(() => expect(canvas.init).toHaveBeenCalledWith("facebook"));
    const plain = startedLoader("localhost", "apps.example.test");
    plain.boot.start();
    await vi.waitFor(() => expect(plain.init).toHaveBeenCalledWith(undefined));
    expect((plain.boot.app as App | null) !== null).toBe(true);
  });

  it("shows the loading screen's own artwork by the address the page preloads, so it is fetched once", () => {
    const { boot } = startedLoader("localhost", "");
    boot.start();
    const address = loaderArtworkAddress(boot.paths.assets.images.path);
    expect(address).toBe(`design/Ferrow/images/DeviceDefault/loader.webp?${Config.buildVersion}`);
    // Read straight after `start` with no waiting, so the artwork must be set before the script
    // arrives. The address has to equal the preloaded one to the last character, version suffix
    // included, for the browser to reuse that download.
    expect(document.documentElement.style.getPropertyValue("--loader-artwork")).toBe(`url("${address}")`);
  });

  it("shows the failure when the start-up code cannot be loaded", async () => {
    const boot = loader();
    // A rejected load must end like a status of -1: the failure text and twelve full segments. No
    // indicator is set by hand here, so `start` has to provide it.
    boot.paths.startScript = { path: "start", load: () => Promise.reject(new Error("offline")) };
    boot.start();
    await vi.waitFor(() => expect(boot.indicator?.status()).toBe(LoaderText.LOADING_RESOURCES_FAILED));
    expect(fullSegments(boot.indicator!)).toBe(12);
  });
});

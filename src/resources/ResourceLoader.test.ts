/*
 * Tests the resource loader against fake media whose images arrive or fail when a test says so,
 * which makes the moment of success or failure exact. Each loader gets fresh path tables, and the
 * helper hands back the same objects, so a test can read the URLs that configuring writes into
 * them. The load tests install the fake media, start a load, release images, and then advance a
 * clock or drain a queue of tasks while counting callbacks. Shared resources and timers are
 * restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageCatalog, type ImageCatalogShape } from "../design/Ferrow/ImageCatalog";
import { testDesign } from "../Main/__fixtures__/design";
import { hostClock } from "../platform/Clock";
import { ManualClock } from "../platform/ManualClock";
import { useFakeMedia } from "./__fixtures__/fakeMedia";
import { configureResources, resetResources, testResources } from "./__fixtures__/resourceDeps";
import type { ImagePathTable, SoundPathTable } from "./assetPaths";
import { DeckImageSet } from "./DeckImageSet";
import { ResourceLoader } from "./ResourceLoader";

/**
 * New objects on each call, because configuring a loader writes into them; shared ones would carry
 * the URLs of one test into the next. The avatar URL given here is one that configuring replaces.
 */
function pathTables(): { imagePaths: ImagePathTable; soundPaths: SoundPathTable } {
  return {
    imagePaths: { path: "design/Ferrow/images/", mapTag: "tpl", defaultAvatarUrl: "design/Ferrow/images/player.png" },
    soundPaths: { pathEvents: "design/Ferrow/sounds/", pathActions: "design/Ferrow/sounds/actions/" },
  };
}

/**
 * When nextTask is left out, load starts all its images before it returns, which the tests that
 * count images straight after load rely on. A test that passes one holds the steps back and runs
 * them itself.
 */
function makeLoader(
  deviceType = "Default",
  imageCatalog?: ImageCatalogShape,
  clock?: ManualClock,
  nextTask?: (step: () => void) => void,
) {
  const tables = pathTables();
  const loader = new ResourceLoader({
    nextTask,
    environment: testResources,
    ...tables,
    getDeviceType: () => deviceType,
    imageCatalog,
    design: testDesign.config,
    // Without a clock of its own, the simulated timers of the test, read at call time.
    clock: clock ?? hostClock,
  });
  return { loader, ...tables };
}

// testResources is shared by all these loaders and a test may reconfigure it, as the picture pack
// test does, so it is put back each time.
afterEach(() => {
  resetResources();
  vi.useRealTimers();
});

describe("configureImages", () => {
  // A catalog that exercises what the shipped one does not: a missing tplMobile and a null one.
  const catalog: ImageCatalogShape = {
    ...ImageCatalog,
    table: { tplDefault: "DeviceDefault/table.png" },
    tableElements: {
      timer: { tplDefault: "DeviceDefault/timer.png", tplMobile: "DeviceMobile/timer.png", count: 360 },
      dice1: { tplDefault: "craps/dice/1.png", tplMobile: null },
    },
    localeElements: { de: { tableElements: { timer: { tplDefault: "de/timer.png" } } } },
  };

  it("names the same files for Default and Mobile with the shipped catalog", () => {
    // Each device type gets its own loader and tables, so the Mobile result cannot simply be left
    // over from the Default one.
    const urls = (deviceType: string) => {
      const { loader, imagePaths } = makeLoader(deviceType);
      loader.configureImages(deviceType);
      return structuredClone(imagePaths);
    };
    const defaults = urls("Default");
    expect(urls("Mobile")).toEqual(defaults);
    expect(defaults).toMatchObject({
      deckUrlPattern: "design/Ferrow/images/DeviceDefault/deck/{0}.webp",
      chipUrlPattern: "design/Ferrow/images/DeviceDefault/chip/chip-{0}.webp",
      defaultAvatarUrl: "design/Ferrow/images/default-avatar.png",
    });
    // The load tests count on this number too: these 40 are part of their total of 105 images.
    expect(Object.keys(defaults.tableElements ?? {})).toHaveLength(40);
    expect(defaults.tableElements?.sitDownButtonCraps6).toBe(
      "design/Ferrow/images/craps/DeviceDefault/sit-down-6.webp",
    );
  });

  // On Mobile the table image has no tplMobile and takes tplDefault, while timer takes its own
  // tplMobile. dice1 has a tplMobile of null, which means no image at all, so it does not fall
  // back to its tplDefault.
  it("falls back to tplDefault, leaves out null variants, and gives the same URLs on a second call", () => {
    const { loader, imagePaths } = makeLoader("Mobile", catalog);
    loader.configureImages("Mobile");
    // A copy is needed because the second call writes to the same imagePaths object; without it
    // the comparison would be of the object with itself.
    const first = structuredClone(imagePaths);
    loader.configureImages("Mobile");
    expect(imagePaths).toEqual(first);
    expect(first.tableImageUrl).toBe("design/Ferrow/images/DeviceDefault/table.png");
    expect(first.tableElements).toEqual({ timer: "design/Ferrow/images/DeviceMobile/timer.png" });
    expect(first.localeElements).toEqual({ de: { timer: "design/Ferrow/images/de/timer.png" } });
  });

  it("loads no image for an element left out on the device type, and reading it gives null", () => {
    useFakeMedia();
    const { loader } = makeLoader("Mobile", catalog);
    loader.load();
    expect(loader.table?.getElement("dice1")).toBeNull();
    // The configured URL has no suffix; the version suffix of the test environment appears only on
    // the source of the image.
    expect(loader.table?.getElement("timer")?.getAttribute("src")).toBe(
      "design/Ferrow/images/DeviceMobile/timer.png?1.0.test",
    );
  });
});

describe("configureSounds", () => {
  it("puts the action and event folders before the catalog's file names", () => {
    const { loader, soundPaths } = makeLoader();
    loader.configureSounds();
    expect(soundPaths.actionSoundUrls?.TAP).toBe("design/Ferrow/sounds/actions/UI_click.mp3");
    expect(soundPaths.eventSoundUrls?.SHUFFLE).toBe("design/Ferrow/sounds/shuffling-cards.mp3");
    // Loaded although no table event plays them.
    expect(soundPaths.eventSoundUrls).toMatchObject({
      EMPTY: expect.stringMatching(/empty\.mp3$/),
      ERROR_: expect.stringMatching(/error\.mp3$/),
    });
  });
});

describe("load", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("calls success once, as the last image arrives, without waiting for sounds", () => {
    const media = useFakeMedia();
    const { loader } = makeLoader();
    const success = vi.fn();
    const failure = vi.fn();
    loader.load(success, failure);
    // 60 cards, 1 chip, 4 table images and 40 table elements.
    expect(media.images).toHaveLength(105);
    // All but the 60 cards arrive, so the load must stay open even as time passes.
    media.loadImages((src) => !src.includes("/deck/"));
    vi.advanceTimersByTime(5000);
    expect(success).not.toHaveBeenCalled();
    // No poll to wait for: the last load event ends the load, and nothing is left to run.
    media.loadImages();
    expect(success).toHaveBeenCalledOnce();
    // Zero means that the timer of the time limit is gone as well, not just that no poll is
    // waiting.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(success).toHaveBeenCalledOnce();
    expect(failure).not.toHaveBeenCalled();
    expect(loader.isLoaded).toBe(true);
    expect(loader.events?.getSound(2)).toBe(media.audios.find((a) => a.src.includes("winner.mp3")));
  });

  it("waits for the picture packs, then takes the packed pictures from them and fetches the rest", async () => {
    const media = useFakeMedia();
    configureResources({
      packedImage: (path) => (path.includes("/deck/") ? `blob:${path.slice(path.lastIndexOf("/") + 1)}` : null),
    });
    // The placeholder gives the variable a value before the promise exists; the promise's executor
    // swaps in the real resolver as soon as load asks for the packs.
    let packsArrived: () => void = () => {};
    const tables = pathTables();
    const loader = new ResourceLoader({
      environment: testResources,
      ...tables,
      getDeviceType: () => "Default",
      design: testDesign.config,
      clock: hostClock,
      loadImagePacks: () => new Promise<void>((done) => (packsArrived = done)),
    });
    const success = vi.fn();
    loader.load(success);
    expect(media.images).toHaveLength(0);
    packsArrived();
    // Resolving the packs only queues what waits on them, so the test yields once to let the
    // loader create its images before they are counted.
    await Promise.resolve();
    const sources = media.images.map((image) => image.getAttribute("src"));
    expect(sources.filter((src) => src?.startsWith("blob:"))).toHaveLength(60);
    expect(sources).toContain("blob:sA.webp");
    // The 60 cards come from the pack, which leaves 105 - 60 = 45 images to fetch by path.
    expect(sources.filter((src) => src?.startsWith("design/Ferrow/images/"))).toHaveLength(45);
    media.loadImages();
    expect(success).toHaveBeenCalledOnce();
  });

  it.each([
    ["table", "DeviceDefault/table.webp"],
    ["chip", "chip/chip-1.webp"],
    ["deck", "deck/sA.webp"],
  ])("calls failure once, never success, when a %s image fails", (_name, file) => {
    const media = useFakeMedia();
    const { loader } = makeLoader();
    const success = vi.fn();
    const failure = vi.fn();
    loader.load(success, failure);
    media.failImages((src) => src.includes(file));
    expect(failure).toHaveBeenCalledOnce();
    // The load is already settled by the failure, so neither the late arrival of the other images
    // nor the passing of the time limit may call anything again.
    media.loadImages();
    vi.advanceTimersByTime(60_000);
    expect(failure).toHaveBeenCalledOnce();
    expect(success).not.toHaveBeenCalled();
  });

  it("fails an image that never answers at 30 s on the client's clock, with one failure and no more polling", () => {
    const media = useFakeMedia();
    const clock = new ManualClock();
    const { loader } = makeLoader("Default", undefined, clock);
    const success = vi.fn();
    const failure = vi.fn();
    loader.load(success, failure);
    media.loadImages((src) => !src.includes("timerBack"));
    // The simulated timers run through the whole limit without effect, because this loader
    // measures time on the manual clock. That clock then stops one millisecond short, and the last
    // millisecond brings the failure.
    vi.advanceTimersByTime(ResourceLoader.LOAD_TIME_LIMIT_MS);
    clock.advance(ResourceLoader.LOAD_TIME_LIMIT_MS - 1);
    expect(failure).not.toHaveBeenCalled();
    clock.advance(1);
    expect(failure).toHaveBeenCalledOnce();
    expect(loader.table?.hasError()).toBe(true);
    expect(clock.pending()).toBe(0);
    media.loadImages();
    clock.advance(60_000);
    expect(success).not.toHaveBeenCalled();
  });

  it("keeps the decks that modules laid when the game files load again, and reports only the newest load", () => {
    const media = useFakeMedia();
    const { loader } = makeLoader();
    loader.load();
    media.loadImages();
    const giftDeck = new DeckImageSet({ deckUrlPattern: "gift/{0}.png" }, testResources);
    giftDeck.init();
    media.loadImages();
    loader.deckManager?.addResource(giftDeck, 10);

    const first = vi.fn();
    const second = vi.fn();
    // Both loads are open when the images arrive, and the images of both are answered; only the
    // newer one may report. The deck stored under 10 must survive both.
    loader.load(first);
    loader.load(second);
    media.loadImages();
    vi.advanceTimersByTime(1000);
    expect(loader.deckManager?.elements[10]).toBe(giftDeck);
    expect(loader.deckManager?.getElement()).toBe(giftDeck);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it("starts the deck a few cards per task, then the chips, the table a few images per task and the sounds, judging only after all", () => {
    const media = useFakeMedia();
    const tasks: Array<() => void> = [];
    const { loader } = makeLoader("Default", undefined, undefined, (step) => tasks.push(step));
    const success = vi.fn();
    const replaced = vi.fn();
    loader.load(replaced);
    // A newer load before the first's next task: the first's steps do nothing more.
    loader.load(success);
    // Each load starts its first few cards inside the call itself, before any task runs, so two
    // calls give two parts.
    expect(media.images).toHaveLength(2 * ResourceLoader.IMAGES_PER_TASK);
    const started: number[] = [];
    // A step may queue the next one while it runs, so the loop takes tasks until the queue stays
    // empty.
    for (let task = tasks.shift(); task; task = tasks.shift()) {
      task();
      started.push(media.images.length);
    }
    // Less the replaced load's first cards: its task adds nothing, then the cards come a few per task up to 60,
    // then 1 chip, then the 44 table images a few per task, then the sounds and the judging.
    const per = ResourceLoader.IMAGES_PER_TASK;
    // The image totals expected after each task as count images join the first ones. If per were
    // 8, upTo(61, 44) would give 69, 77, 85, 93, 101 and 105, the last part being cut to the 4
    // that remain.
    const upTo = (first: number, count: number) =>
      Array.from({ length: Math.ceil(count / per) }, (_, index) => first + Math.min(count, (index + 1) * per));
    // Subtracting per removes the cards of the replaced load. Its idle task leaves the newer load
    // at its first part, which is the first number of upTo(0, 60). The last two tasks add no
    // images, so 105 is repeated twice.
    expect(started.map((count) => count - per)).toEqual([...upTo(0, 60), 61, ...upTo(61, 44), 105, 105]);
    expect(media.audios).toHaveLength(28);
    media.loadImages((src) => !src.includes("table"));
    expect(success).not.toHaveBeenCalled();
    media.loadImages();
    expect(success).toHaveBeenCalledOnce();
    expect(replaced).not.toHaveBeenCalled();
  });

  it("makes the sounds without their files and asks for them one per task when told", () => {
    const media = useFakeMedia();
    const tasks: Array<() => void> = [];
    const { loader } = makeLoader("Default", undefined, undefined, (step) => tasks.push(step));
    loader.load(() => {});
    for (let task = tasks.shift(); task; task = tasks.shift()) task();
    expect(media.audios.map((audio) => audio.preload)).toEqual(Array(28).fill("none"));
    const preloaded = () => media.audios.filter((audio) => audio.preload === "auto").length;
    loader.preloadSounds();
    // The first sound is asked for within the call; the others wait for the queued tasks.
    expect(preloaded()).toBe(1);
    for (let task = tasks.shift(); task; task = tasks.shift()) task();
    expect(preloaded()).toBe(28);
    // Each sound is asked for once.
    loader.preloadSounds();
    expect(tasks).toEqual([]);
  });
});

/*
 * Checks how the resource sets count, fail and look up their elements, first on a bare set and
 * then on the deck and table sets. A test puts fake media or its own factories in place, fills a
 * set, lets the images arrive or fail by hand, and then reads the set's state. Arrival and
 * completion are separate: a loaded image only raises a count, and the set runs `onLoaded` when
 * `isLoaded` is next asked. The fakes work through the shared `testResources`, so they are reset
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppEvent } from "../Root/AppEvent";
import { useFakeMedia } from "./__fixtures__/fakeMedia";
import { configureResources, resetResources, testResources } from "./__fixtures__/resourceDeps";
import { DeckImageSet } from "./DeckImageSet";
import { IMAGE_RESOURCES, ResourceSet, SOUND_RESOURCES } from "./ResourceSet";
import { TableImageSet } from "./TableImageSet";

afterEach(() => resetResources());

describe("ResourceSet", () => {
  it("reports a new set and a set just emptied as loaded, and runs onLoaded once per filling", () => {
    const media = useFakeMedia();
    let completions = 0;
    const set = new (class extends ResourceSet {
      override onLoaded() {
        completions++;
      }
    })(IMAGE_RESOURCES, testResources);
    // With nothing asked for, 0 of 0 counts as complete, so this first question already runs
    // `onLoaded` once.
    expect(set.isLoaded()).toBe(true);
    // The way the modules refill a deck: empty, add, then wait.
    set.removeAllElements();
    set.addElement("a.png", "a");
    expect(set.isLoaded()).toBe(false);
    media.loadImages();
    expect([set.isLoaded(), set.isLoaded()]).toEqual([true, true]);
    // One run came from the empty set and one from the first of the two questions above; the
    // second found `isReady` set. Emptying clears that flag, which is why the next question brings
    // the total to 3.
    expect(completions).toBe(2);
    set.removeAllElements();
    expect(set.isLoaded()).toBe(true);
    expect(completions).toBe(3);
  });

  it("marks itself failed by an image that fails or aborts, and then ignores additions", () => {
    for (const type of ["error", "abort"]) {
      useFakeMedia();
      const set = new ResourceSet(IMAGE_RESOURCES, testResources);
      set.addElement("a.png", "a");
      (set.getElement("a") as HTMLImageElement).dispatchEvent(new Event(type));
      // The failure above has set `isError`, so the maker returns null before it counts or stores
      // the new image. That leaves `countAll` at 1, for "a" alone.
      set.addElement("b.png", "b");
      expect(set.hasError()).toBe(true);
      expect(set.getElement("b")).toBeNull();
      expect(set.countAll).toBe(1);
    }
  });

  it("marks itself failed when an element cannot be created", () => {
    configureResources({
      createImage: () => {
        throw new Error("no images here");
      },
    });
    const set = new ResourceSet(IMAGE_RESOURCES, testResources);
    set.addElement("a.png", "a");
    // The factory throws before `countAll` is raised, so the counts stand at 0 of 0 and `isLoaded`
    // would answer true. Only `hasError` tells this set from a complete one, so callers have to
    // ask it first.
    expect([set.hasError(), set.countAll, set.getElement("a")]).toEqual([true, 0, null]);
  });

  it("counts a web sound as loaded the moment it is stored; native sounds use the asset folder on Android", () => {
    useFakeMedia();
    const web = new ResourceSet(SOUND_RESOURCES, testResources);
    web.addElement("s/bet.wav", "bet.wav");
    // No media event is fired here: storing the sound raises both counts together.
    expect(web.isLoaded()).toBe(true);
    expect((web.getElement("bet.wav") as HTMLAudioElement).getAttribute("src")).toBe("s/bet.wav?1.0.test");

    const paths: string[] = [];
    configureResources({
      isNative: () => true,
      isAndroid: () => true,
      getAssetPath: () => "/android_asset/www/",
      createDeviceSound: (path) => {
        paths.push(path);
        return { play() {} };
      },
    });
    const native = new ResourceSet(SOUND_RESOURCES, testResources);
    native.addElement("s/bet.wav", "bet.wav");
    // On Android the asset folder goes in front of the path, and a device sound's path gets no
    // version suffix, unlike the web `src` above.
    expect(paths).toEqual(["/android_asset/www/s/bet.wav"]);
    expect([native.countAll, native.countLoaded]).toEqual([1, 1]);
  });

  it("finds a localized element first outside English, else the plain one", () => {
    useFakeMedia("de");
    const set = new ResourceSet<HTMLImageElement>(IMAGE_RESOURCES, testResources);
    set.addElement("table.png", "table");
    set.addElement("timer.png", "timer");
    // The localized key is the locale code and the id joined without a separator. Asking for
    // "timer" under "de" tries "detimer" first, while "table" finds no "detable" and falls back to
    // the plain key.
    set.addElement("de/timer.png", "detimer");
    expect(set.getElement("table")?.getAttribute("src")).toContain("table.png");
    expect(set.getElement("timer")?.getAttribute("src")).toContain("de/timer.png");
    expect(set.getElement("missing")).toBeNull();
  });

  it("replaces only keys it holds, and never with nothing", () => {
    useFakeMedia();
    const set = new ResourceSet<HTMLImageElement>(IMAGE_RESOURCES, testResources);
    set.addElement("a.png", "a");
    const other = document.createElement("img");
    // Key "b" is not held, so it must stay absent; a replacement that created keys would store
    // elements the counts know nothing of.
    set.setElement("b", other);
    set.setElement("a", null);
    expect(set.getElement("b")).toBeNull();
    expect(set.getElement("a")).not.toBeNull();
    set.setElement("a", other);
    expect(set.getElement("a")).toBe(other);
  });
});

describe("DeckImageSet", () => {
  it("holds the 56 faces rank by rank, then the four backs, and falls back to backL", () => {
    useFakeMedia();
    const deck = new DeckImageSet({ deckUrlPattern: "deck/{0}.png" }, testResources);
    deck.init();
    const keys = [...deck.elements.keys()];
    // 56 faces in four suits make 14 ranks, the last being "Jk"; the four backs bring the total to
    // 60. The map keeps insertion order, so these slices also show the order in which the images
    // were added.
    expect(keys).toHaveLength(60);
    expect(keys.slice(0, 5)).toEqual(["c2", "d2", "h2", "s2", "c3"]);
    expect(keys.slice(-8)).toEqual(["cJk", "dJk", "hJk", "sJk", "back", "backStud", "backBj", "backL"]);
    expect(deck.getCardImage("hT")?.getAttribute("src")).toBe("deck/hT.png?1.0.test");
    // An unknown card still gives a picture, the very element stored as "backL", so a caller has
    // something to draw.
    expect(deck.getCardImage("nonsense")).toBe(deck.getElement("backL"));
  });
});

describe("TableImageSet", () => {
  const paths = {
    tableImageUrl: "table.png",
    chairImageUrl: "chair.png",
    defaultAvatarUrl: "avatar.png",
    dealerButtonImageUrl: "dealer.png",
    tableElements: { dealerChair: "chair-dealer.png" },
    localeElements: { de: { timer: "de/timer.png" } },
  };

  // Hands back a table set whose first images have all arrived, so whatever is still pending later
  // in a test comes from a replacement.
  function loadedSet() {
    const media = useFakeMedia();
    const set = new TableImageSet(paths, testResources);
    set.init();
    media.loadImages();
    return { media, set };
  }

  it("stores the table images, the elements and each locale's elements under locale code and id", () => {
    const { set } = loadedSet();
    expect([...set.elements.keys()]).toEqual(["table", "chair", "player", "dealer", "dealerChair", "detimer"]);
    expect(set.getDealerButtonImage()?.getAttribute("src")).toBe("dealer.png?1.0.test");
  });

  it("swaps in a replacement once it has loaded, restores it, and asks the tables to redraw each time", () => {
    const { media, set } = loadedSet();
    const original = set.getElement("dealerChair");
    set.replaceImage("dealerChair", "bought-dealer.png");
    // The old picture stays in force until the new one has arrived; swapping at once would leave
    // the tables drawing an unfinished image.
    expect(set.getElement("dealerChair")).toBe(original);
    media.loadImages();
    const replacement = set.getElement("dealerChair");
    expect(replacement?.getAttribute("src")).toBe("bought-dealer.png");
    expect(set.isLoaded()).toBe(true);

    set.restoreImage("dealerChair");
    expect(set.getElement("dealerChair")).toBe(original);
    // Both changes announce the key, but only the swap passes an element; a restore passes
    // undefined.
    expect(media.emitted).toEqual([
      [AppEvent.LAYOUT_RESIZE, "dealerChair", replacement],
      [AppEvent.LAYOUT_RESIZE, "dealerChair", undefined],
    ]);
    // Nothing is replaced any more, so a second restore must not ask for another redraw: the count
    // stays at 2.
    set.restoreImage("dealerChair");
    expect(media.emitted).toHaveLength(2);
  });

  it("restores the theme's picture after two replacements", () => {
    const { media, set } = loadedSet();
    const original = set.getElement("dealerChair");
    set.replaceImage("dealerChair", "first-dealer.png");
    media.loadImages();
    set.replaceImage("dealerChair", "second-dealer.png");
    media.loadImages();
    expect(set.getElement("dealerChair")?.getAttribute("src")).toBe("second-dealer.png");
    // The restore goes back past both replacements. Had the second one recorded the picture it
    // displaced, this would bring back "first-dealer.png".
    set.restoreImage("dealerChair");
    expect(set.getElement("dealerChair")).toBe(original);
  });

  it("changes nothing for a replacement that fails or a key it does not hold, and restores quietly on request", () => {
    const { media, set } = loadedSet();
    const original = set.getElement("dealerChair");
    set.replaceImage("dealerChair", "broken.png");
    set.replaceImage("cardShoe", "shoe.png");
    media.failImages(() => true);
    expect(set.getElement("dealerChair")).toBe(original);
    expect(set.getElement("cardShoe")).toBeNull();

    // `swapImage` takes an element that is ready and puts it in at once, with one announcement.
    // The failed replacements announced nothing and the restore is told to be quiet, hence the
    // single event below.
    set.swapImage("dealerChair", document.createElement("img"));
    set.restoreImage("dealerChair", false);
    expect(set.getElement("dealerChair")).toBe(original);
    expect(media.emitted).toHaveLength(1);
  });
});

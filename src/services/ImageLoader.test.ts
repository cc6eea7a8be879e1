/*
 * Drives the image loader with fake images that answer on demand and with simulated timers, so
 * neither the network nor real time is involved. Each test gets a fresh loader whose created
 * images collect in a shared list; a request shows up there as a new entry with its address. The
 * avatar tests check which addresses start a request and what a load writes and calls back. The
 * preload tests move the clock from one check to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostClock } from "../platform/Clock";
import { ImageLoader, type LoadableImage } from "./ImageLoader";

/** An image that answers only when the test says so. */
class FakeImage implements LoadableImage {
  src = "";
  width = 0;
  height = 0;
  private readonly listeners = new Map<string, Array<() => void>>();

  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /**
   * The size is set before the listeners run, as a browser does, because the loader reads it later
   * to drop pictures without one. Listeners run synchronously, so a test can check the result on
   * the next line.
   */
  answer(type: "load" | "error" | "abort", size = 0): void {
    if (type === "load") [this.width, this.height] = [size, size];
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

let images: FakeImage[];
let loader: ImageLoader;

beforeEach(() => {
  images = [];
  // A fixed start time makes the cache-bypass mark predictable: the addresses below end in exactly
  // 1700000000000.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  loader = new ImageLoader({
    createImage: () => {
      const image = new FakeImage();
      images.push(image);
      return image;
    },
    avatarUrlPattern: () => "http://localhost:3000/dav/avatars/{0}.png",
    // The simulated timers and time, read at call time.
    clock: hostClock,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Finds an image by the address as passed in; an address the loader refused has no image here.
 */
const image = (src: string) => images.find((candidate) => candidate.src === src)!;

describe("avatar pictures", () => {
  it("load by id into the target's field, then call back with the id and address", () => {
    const target: Record<string, unknown> = {};
    const onLoaded = vi.fn();
    loader.loadAvatarById(17, target, "avatar", false, onLoaded);
    // The encoding turns "/" into %2F and "?" into %3F, so the id stays one path segment and the
    // cache mark still opens the query with "?".
    loader.loadAvatarById("../../admin?x", null, null, true, onLoaded);
    expect(images.map((candidate) => candidate.src)).toEqual([
      "http://localhost:3000/dav/avatars/17.png",
      "http://localhost:3000/dav/avatars/..%2F..%2Fadmin%3Fx.png?1700000000000",
    ]);
    expect(onLoaded).not.toHaveBeenCalled();
    images[0]?.answer("load", 64);
    expect(target.avatar).toBe(images[0]);
    expect(onLoaded).toHaveBeenCalledWith(17, "http://localhost:3000/dav/avatars/17.png");
  });

  // 0, "" and null are falsy; the string "0" is truthy and is stopped by the separate comparison.
  it.each([[0], ["0"], [""], [null]])("start no request for the id %j", (id) => {
    loader.loadAvatarById(id, {}, "avatar");
    expect(images).toEqual([]);
  });

  it("leave the target alone and call nothing when the picture fails", () => {
    const target = { avatar: "default" };
    const onLoaded = vi.fn();
    loader.loadAvatarByUrl("/dav/avatars/3.png", false, onLoaded, target, "avatar");
    images[0]?.answer("error");
    expect([target.avatar, onLoaded.mock.calls.length]).toEqual(["default", 0]);
  });

  it("load by address with the address alone in the callback, only from allowed hosts", () => {
    const target: Record<string, unknown> = {};
    const onLoaded = vi.fn();
    // This address already has a query, so the mark is joined with "&". The callback gets the
    // address without the mark, unlike loading by id.
    loader.loadAvatarByUrl("http://localhost:3000/p.png?size=2", true, onLoaded, target, "picture");
    loader.loadAvatarByUrl("https://tracker.example/p.png", false, onLoaded);
    loader.loadAvatarByUrl("javascript:alert(1)", false, onLoaded);
    loader.loadAvatarByUrl("", false, onLoaded);
    expect(images.map((candidate) => candidate.src)).toEqual(["http://localhost:3000/p.png?size=2&1700000000000"]);
    images[0]?.answer("load", 10);
    expect(onLoaded.mock.calls).toEqual([["http://localhost:3000/p.png?size=2"]]);
    expect(target.picture).toBe(images[0]);
  });
});

describe("preloading", () => {
  it("calls back after one second with nothing for an empty list", () => {
    const onDone = vi.fn();
    loader.preloadImages([], onDone);
    vi.advanceTimersByTime(999);
    expect(onDone).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onDone).toHaveBeenCalledExactlyOnceWith([]);
  });

  it("gives the pictures with a size, in the list's order, once all have answered", () => {
    const onDone = vi.fn();
    // The refused fourth address counts as answered at once and gets no image, so three answers
    // are still awaited.
    loader.preloadImages(["/a.png", "/b.png", "/c.png", "https://elsewhere.example/d.png"], onDone);
    image("/c.png").answer("load", 20);
    image("/b.png").answer("abort");
    vi.advanceTimersByTime(5000);
    expect(onDone).not.toHaveBeenCalled();
    image("/a.png").answer("load", 10);
    // A second answer from the same image is not counted again.
    image("/a.png").answer("error");
    vi.advanceTimersByTime(1000);
    expect(onDone).toHaveBeenCalledExactlyOnceWith([image("/a.png"), image("/c.png")]);
    vi.advanceTimersByTime(10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("gives up at the 122nd check when a picture never answers", () => {
    const onDone = vi.fn();
    loader.preloadImages(["/slow.png", "/fast.png"], onDone);
    image("/fast.png").answer("load", 5);
    // The first 121 checks see a counter of 0 to 120 and go on waiting; the next one sees 121,
    // which is past the limit of 120.
    vi.advanceTimersByTime(121_000);
    expect(onDone).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onDone).toHaveBeenCalledExactlyOnceWith([image("/fast.png")]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

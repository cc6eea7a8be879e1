/*
 * Checks which deck the stack puts in force as decks load, fail, are removed or are refilled. Real
 * deck sets are used with fake media, because the choice rests on their own `hasError` and
 * `isLoaded` answers. Decks are laid at spaced priorities, so the gaps between them are tested
 * too.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FakeMedia, useFakeMedia } from "./__fixtures__/fakeMedia";
import { resetResources, testResources } from "./__fixtures__/resourceDeps";
import { DeckImageSet } from "./DeckImageSet";
import { ResourceStack } from "./ResourceStack";

afterEach(() => resetResources());

/**
 * Each deck has its own path prefix, so images can be settled for one deck while another stays
 * pending. "failed" fails only the c2 image, which is enough to mark the whole set.
 */
function deck(media: FakeMedia, name: string, state: "loading" | "loaded" | "failed"): DeckImageSet {
  const set = new DeckImageSet({ deckUrlPattern: `${name}/{0}.png` }, testResources);
  set.init();
  if (state === "loaded") media.loadImages((src) => src.startsWith(`${name}/`));
  if (state === "failed") media.failImages((src) => src.startsWith(`${name}/c2`));
  return set;
}

describe("ResourceStack", () => {
  it("shows the design's deck while a gift deck loads, then the gift deck", () => {
    const media = useFakeMedia();
    const stack = new ResourceStack();
    const design = deck(media, "design", "loaded");
    const gift = deck(media, "gift", "loading");
    stack.addResource(design, 0);
    stack.addResource(gift, 10);
    expect(stack.getElement()).toBe(design);
    media.loadImages((src) => src.startsWith("gift/"));
    expect(stack.getElement()).toBe(gift);
  });

  it("keeps priorities when a lower deck is removed, and drops trailing gaps with the last", () => {
    const media = useFakeMedia();
    const stack = new ResourceStack();
    const [design, style, gift] = [deck(media, "d", "loaded"), deck(media, "s", "loaded"), deck(media, "g", "loaded")];
    stack.addResource(design, 0);
    stack.addResource(style, 5);
    stack.addResource(gift, 10);
    stack.removeByPriority(5);
    expect(stack.elements[10]).toBe(gift);
    expect(stack.elements[5]).toBeUndefined();
    stack.removeByPriority(10);
    // Removing position 10 also trims the empty positions 9 to 1, so the length falls from 11 to
    // 1. The next deck added without a priority therefore lands at 1.
    expect(stack.elements).toEqual([design]);
    expect(stack.getElement()).toBe(design);
    stack.addResource(style);
    expect(stack.elements[1]).toBe(style);
    stack.addResource(null, 3);
    expect(stack.elements).toHaveLength(2);
  });

  it("never offers a failed deck, even one refilled so that it reports loaded", () => {
    const media = useFakeMedia();
    const stack = new ResourceStack();
    const design = deck(media, "d", "loaded");
    const style = deck(media, "s", "loaded");
    const gift = deck(media, "g", "failed");
    stack.addResource(design, 0);
    stack.addResource(style, 5);
    stack.addResource(gift, 10);
    expect(stack.getElement()).toBe(style);
    // Emptying resets the counts but not `isError`, so `init` adds nothing and 0 of 0 reads as
    // loaded. The stack has to ask `hasError` as well, or it would offer a deck without pictures.
    gift.removeAllElements();
    gift.init();
    expect(gift.isLoaded()).toBe(true);
    expect(gift.elements.size).toBe(0);
    expect(stack.getElement()).toBe(style);
    stack.removeByPriority(5);
    expect(stack.getElement()).toBe(design);
  });

  it("gives null when empty, and removeLast on an empty stack does nothing", () => {
    const stack = new ResourceStack();
    // Without the guard for an empty stack, shortening the array would set its length to -1 and
    // throw.
    stack.removeLast();
    expect(stack.getElement()).toBeNull();
  });
});

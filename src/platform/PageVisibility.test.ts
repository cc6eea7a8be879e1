/*
 * Checks which hidden flag is picked from a document, and that its value is then held until the
 * matching change event arrives. Bare objects are enough for the picking, because the listener is
 * added by an optional call; following changes needs an EventTarget.
 */
import { describe, expect, it } from "vitest";
import { PageVisibility } from "./PageVisibility";

describe("PageVisibility", () => {
  // The lookup order is plain, webkit, moz, ms, so `mozHidden` wins although `msHidden` is written
  // first.
  it.each([
    { name: "the plain flag first", doc: { hidden: true, webkitHidden: false }, property: "hidden", hidden: true },
    {
      name: "the first vendor flag found",
      doc: { msHidden: false, mozHidden: true },
      property: "mozHidden",
      hidden: true,
    },
    { name: "a shown page", doc: { webkitHidden: false }, property: "webkitHidden", hidden: false },
    { name: "no flag at all: never hidden", doc: {}, property: null, hidden: false },
  ])("reads $name", ({ doc, property, hidden }) => {
    const visibility = new PageVisibility(doc as unknown as Document);
    expect([visibility.property, visibility.isHidden()]).toEqual([property, hidden]);
  });

  it("follows the document's flag as the document tells of its changes", () => {
    const doc = Object.assign(new EventTarget(), { hidden: false });
    const visibility = new PageVisibility(doc as unknown as Document);
    doc.hidden = true;
    doc.dispatchEvent(new Event("visibilitychange"));
    expect(visibility.isHidden()).toBe(true);
    doc.hidden = false;
    doc.dispatchEvent(new Event("visibilitychange"));
    expect(visibility.isHidden()).toBe(false);
    const prefixed = Object.assign(new EventTarget(), { webkitHidden: false });
    const old = new PageVisibility(prefixed as unknown as Document);
    prefixed.webkitHidden = true;
    // The event name comes from the flag: `webkitHidden` without its suffix, followed by
    // "visibilitychange".
    prefixed.dispatchEvent(new Event("webkitvisibilitychange"));
    expect(old.isHidden()).toBe(true);
    // Null has to be passed outright, since leaving the argument out would pick the global
    // document where there is one.
    expect(new PageVisibility(null).isHidden()).toBe(false);
  });
});

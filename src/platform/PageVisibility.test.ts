import { describe, expect, it } from "vitest";
import { PageVisibility } from "./PageVisibility";

describe("PageVisibility", () => {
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

  it("follows the document's flag as it changes", () => {
    const doc = { hidden: false };
    const visibility = new PageVisibility(doc as unknown as Document);
    doc.hidden = true;
    expect(visibility.isHidden()).toBe(true);
    expect(new PageVisibility(null).isHidden()).toBe(false);
  });
});

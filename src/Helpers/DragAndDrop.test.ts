// The drop rule of the drag object: a zone takes an element that it holds at least 60% of, measured against the
// element's own area, so that an outer area holding both zones takes every card dropped on one of them.
import { describe, expect, it } from "vitest";
import { DragAndDrop } from "./DragAndDrop";

function boxed(left: number, top: number, width: number, height: number): Element {
  const element = document.createElement("div");
  element.getClientRects = () => [new DOMRect(left, top, width, height)] as unknown as DOMRectList;
  return element;
}

describe("the drop rule", () => {
  const drag = new DragAndDrop("");
  const card = (left: number, top: number) => boxed(left, top, 40, 50);

  it.each([
    ["wholly inside", card(10, 10), true],
    ["60% inside", card(76, 10), true],
    ["under 60% inside", card(77, 10), false],
    ["outside", card(200, 10), false],
  ])("a card %s a zone", (_case, dragged, drops) => {
    expect(drag.dropCheck(dragged, boxed(0, 0, 100, 100))).toBe(drops);
  });

  it("measures against the card's own area, so a zone smaller than the card never takes it", () => {
    expect(drag.dropCheck(card(0, 0), boxed(0, 0, 20, 20))).toBe(false);
    expect(drag.dropCheck(boxed(0, 0, 0, 0), boxed(0, 0, 100, 100))).toBe(false);
  });

  it("tells old iOS web views, which give boxes in page coordinates", () => {
    expect(new DragAndDrop("Mozilla/5.0 (iPhone; CPU iPhone OS 7_1 like Mac OS X)").isIOS7orLower).toBe(true);
    expect(new DragAndDrop("Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X)").isIOS7orLower).toBe(false);
  });
});

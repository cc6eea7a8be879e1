/*
 * Runs a CardHolder with its model, view and cards on test canvas layers, and checks how a hand is
 * laid out, refilled, folded and emptied. A test builds a holder, hands it dealt cards, and calls
 * update, which gives the cards their places. Results are then read from the card targets, the
 * model's counts or, for the translucent hand, a drawn pixel. Adding a card does not count it, so
 * tests that depend on the count reserve a slot first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  connectWorld,
  newLayer,
  pixel,
  TestFactory,
} from "../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { Default } from "../../design/Ferrow/positions/Default";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { resetTable, testDeps } from "../__fixtures__/tableContext";
import type { Card } from "./Card";
import { CardHolder } from "./CardHolder";

// Seat "0" of the default layout: centre (698.26, 331.05), card row offset (-70, -5), row box 52 wide, cards 46 wide.
const SEAT_ANCHOR = new Point(698.26 - 70, 331.05 - 5);
/**
 * The middle of the 52 wide row box: 628.26 + 26 = 654.26. A row 64 wide therefore starts at
 * 622.26, rounded to 622.
 */
const ROW_CENTRE_X = SEAT_ANCHOR.x + 52 / 2;

beforeEach(async () => {
  await connectWorld();
});

afterEach(() => {
  resetTable("environment");
});

/**
 * The seat number is fixed at 3 and goes to the model, while the view takes its anchor from the
 * design chair. The expected places thus follow chair "0" whatever the seat number.
 */
function build(
  layout: TableLayout = Default,
  designChair = 0,
  holderIndex = 0,
): { holder: CardHolder; factory: TestFactory } {
  const factory = new TestFactory();
  const holder = new CardHolder(testDeps, factory, newLayer(), 3, designChair, layout, holderIndex);
  return { holder, factory };
}

/**
 * The cards start at (480, 100), away from the seat, and belong to no hand until the test adds
 * them. A card without a name gets "back". The default layer is created once per call, so the
 * cards of one call share it.
 */
function dealt(factory: TestFactory, count: number, names: string[] = [], context = newLayer()): Card[] {
  return Array.from({ length: count }, (_, i) => {
    const card = factory.createCardController(factory, context, new Point(480, 100), Default, false);
    card.setValueAction(names[i] ?? "back");
    return card;
  });
}

/**
 * Reads where the cards are heading, not where they are, so a layout can be checked right after
 * one update.
 */
function targets(holder: CardHolder): [number, number][] {
  return holder.model.cards.map((card) => [card.view.positionTarget.x, card.view.positionTarget.y]);
}

describe("laying out a hand", () => {
  it("overlaps two cards of width 46 by 28 and centres the row on the anchor's centre point", () => {
    const { holder, factory } = build();
    for (const card of dealt(factory, 2)) {
      holder.reserveCardSlot();
      holder.addCard(card);
    }
    holder.update(false);
    // The zeros stand in for a missing card and make the test fail on the row start instead of on
    // reading undefined. The expected width is 18 + 46 = 64, since each next card shows 46 - 28 =
    // 18 units of the one before.
    const [[x0, y0] = [0, 0], [x1, y1] = [0, 0]] = targets(holder);
    // The row spans 64 units, from 32 left of the centre point to 32 right of it, each next card 18 further.
    expect([x0, x1 - x0, x1 + 46 - x0]).toEqual([Math.round(ROW_CENTRE_X - 32), 18, 64]);
    expect([y0, y1]).toEqual([Math.round(SEAT_ANCHOR.y), Math.round(SEAT_ANCHOR.y)]);
  });

  it("moves every card but the last face up and the last face down, showing its face when it settles", () => {
    const { holder, factory } = build();
    for (const card of dealt(factory, 3, ["sA", "hK", "d2"])) holder.addCard(card);
    holder.update(false);
    // The model of the last card is already open while the card still flies face down, so isOpen
    // alone could not tell it from the others. The second flag does.
    const opened = holder.model.cards.map((card) => [card.model.isOpen, card.view.moving.isMovingOpened]);
    expect(opened).toEqual([
      [true, true],
      [true, true],
      [true, false],
    ]);
  });

  it("lays the rest out again after popCard", () => {
    const { holder, factory } = build();
    for (const card of dealt(factory, 3)) holder.addCard(card);
    holder.update(false);
    const before = targets(holder);
    const popped = holder.popCard();
    holder.update(false);
    expect(popped).toBeDefined();
    expect(holder.model.cards).toHaveLength(2);
    expect(targets(holder)).not.toEqual(before.slice(0, 2));
    // The first card must return to 622, its place in a hand dealt as two. Staying in the slot of
    // the three-card row would mean the layout was not redone.
    expect(targets(holder)[0]?.[0]).toBe(Math.round(ROW_CENTRE_X - 32));
  });

  it.each([
    { name: "a single offset", posCardHolder: new Point(-70, -5), expected: [-70, -70] },
    {
      name: "one offset per holder",
      posCardHolder: { "0": new Point(-70, -5), "1": new Point(10, -5) },
      expected: [-70, 10],
    },
  ])("places each holder index by $name", ({ posCardHolder, expected }) => {
    // Chair and layout are copied, so the Default layout shared by the other tests keeps its own
    // offsets.
    const chair = { ...Default.chairs["0"], posCardHolder } as (typeof Default.chairs)[string];
    const layout = { ...Default, chairs: { ...Default.chairs, "0": chair } } as TableLayout;
    // Taking off the seat centre leaves the bare offset: 628.26 - 698.26 gives -70 once rounding
    // has removed the floating-point remainder.
    const xs = [0, 1].map((index) => build(layout, 0, index).holder.view.position.x - 698.26);
    expect(xs.map((x) => Math.round(x))).toEqual(expected);
  });

  it("lays the hand out at its new anchor in one frame after setDesignIndexAction", () => {
    const { holder, factory } = build();
    for (const card of dealt(factory, 2)) holder.addCard(card);
    holder.update(false);
    // Active, the hand stands at the seat centre itself (the default layout has no active offset).
    holder.setDesignIndexAction(null, 0, true, false);
    holder.update(false);
    // The current position is read here, not the target: after a single update it equals the final
    // place only if the cards jumped. The values are 692.26 and 710.26, rounded to 692 and 710.
    const placed = holder.model.cards.map((card) => [card.view.positionCurrent.x, card.view.positionCurrent.y]);
    expect(placed).toEqual([
      [Math.round(698.26 + 26 - 32), 331],
      [Math.round(698.26 + 26 - 14), 331],
    ]);
    expect(holder.model.cards.every((card) => card.model.isActive && !card.isBusy())).toBe(true);
  });
});

describe("setCards", () => {
  it("changes the faces in place when the number of names equals the hand, and opens closed cards", () => {
    const { holder, factory } = build();
    for (const card of dealt(factory, 2)) {
      // Without the reservation the taken count would stay 0, and setCards would rebuild the hand,
      // because it compares the number of names with that count as well as with the cards present.
      holder.reserveCardSlot();
      holder.addCard(card);
    }
    holder.update(false);
    // Keeps hold of the original card objects. The new faces are read through this copy below,
    // which shows that these very cards were changed and not replaced.
    const cards = [...holder.model.cards];
    holder.setCards(["sA", "hK"], false);
    expect(holder.model.cards).toEqual(cards);
    expect(cards.map((card) => [card.getValueAction(), card.model.isOpen])).toEqual([
      ["sA", true],
      ["hK", true],
    ]);
    // The laid-out count survives, so the next update has no reason to move the cards.
    expect(holder.view.currentCount).toBe(2);
  });

  it("rebuilds a hand of another size at the anchor and lays it out on the next update", () => {
    const { holder, factory } = build();
    for (const card of dealt(factory, 2)) holder.addCard(card);
    holder.setCards(["sA", "hK", "d2"], true);
    expect(holder.model.cards.map((card) => card.getValueAction())).toEqual(["sA", "hK", "d2"]);
    expect(holder.model.countTakedCards).toBe(3);
    // Rebuilding resets the laid-out count to 0 although three cards are already in the hand. That
    // difference is what makes the next update lay them out.
    expect(holder.view.currentCount).toBe(0);
    holder.update(true);
    expect(holder.view.currentCount).toBe(3);
  });
});

describe("folding, busting and resetting", () => {
  it("keeps a folded hand of the user on the table, drawn translucent, through resetCards", () => {
    const { holder, factory } = build();
    const context = newLayer();
    for (const card of dealt(factory, 2, ["sA", "hK"], context)) holder.addCard(card);
    expect(holder.foldCards(true)).toEqual([]);
    holder.resetCards(true);
    expect(holder.model.cards).toHaveLength(2);
    // The cards are set 200 apart, far more than their width of 46, so no overlap can add to the
    // opacity measured below.
    holder.model.cards.forEach((card, index) => {
      card.setPosition(new Point(100 + 200 * index, 100));
    });
    holder.draw();
    // The point lies inside the first card. Alpha runs from 0 to 255, so a value between 100 and
    // 140 means roughly half opacity.
    const [, , , alpha] = pixel(context, 100 + 18, 100 + 30);
    expect(alpha).toBeGreaterThan(100);
    expect(alpha).toBeLessThan(140);
  });

  it("clears a busted hand of the user on resetCards", () => {
    const { holder, factory } = build();
    for (const card of dealt(factory, 2)) holder.addCard(card);
    // Busting sets the shadow and the busted flag together. The shadow alone would make resetCards
    // keep the user's hand; the flag is what lets it be cleared.
    holder.playerBustedAction();
    holder.resetCards(true);
    expect([holder.model.cards.length, holder.model.isBusted, holder.view.hasShadow()]).toEqual([0, false, false]);
  });

  it("gives back exactly the cards of another player's folded hand and is left empty", () => {
    const { holder, factory } = build();
    const cards = dealt(factory, 2);
    for (const card of cards) holder.addCard(card);
    expect(holder.foldCards(false)).toEqual(cards);
    expect([holder.model.cards.length, holder.hasTakenCards()]).toEqual([0, false]);
  });

  it("is busy between reserving a slot and the card's arrival", () => {
    const { holder, factory } = build();
    holder.reserveCardSlot();
    expect(holder.isBusy()).toBe(true);
    // One reserved slot against no cards was busy; now it is one against one. If adding raised the
    // count too, it would be two against one and the hand would stay busy.
    holder.addCard(dealt(factory, 1)[0] as Card);
    expect(holder.isBusy()).toBe(false);
  });
});

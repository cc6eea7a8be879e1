/*
 * Builds the baccarat layout through a real PositionsManager and checks it as geometry. The
 * manager is initialised and the layout looked up once at load, so both tests read the same
 * record. Cards, dealer and labels are all turned into Box edges, which lets overlaps() compare
 * them whether the layout gives a corner or a centre.
 */
import { describe, expect, it } from "vitest";
import { PositionsManager } from "../../../Main/PositionsManager";
import { GameType } from "../../../Root/enums/GameType";
import { DesignConfig } from "../DesignConfig";
import { TableLayouts } from "./TableLayouts";

const manager = new PositionsManager({ layouts: TableLayouts, openTables: () => null });
manager.init(DesignConfig.positions);
const baccarat = manager.getPositionByGameType(GameType.BACCARAT);

interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const centred = (name: string, x: number, y: number, width: number, height: number): Box => ({
  name,
  left: x - width / 2,
  top: y - height / 2,
  right: x + width / 2,
  bottom: y + height / 2,
});

/**
 * Strict comparisons let boxes share an edge: a card spanning 283 to 355 does not overlap its
 * neighbour starting at 355.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * A slot is the card's top-left corner, so the size is added to it, unlike in centred(). A missing
 * hand gives no boxes.
 */
function handCards(name: string, slots: readonly { x: number; y: number }[] | undefined): Box[] {
  const width = baccarat.cardUpOnTable?.width ?? 0;
  const height = baccarat.cardUpOnTable?.height ?? 0;
  return (slots ?? []).map((slot, i) => ({
    name: `${name} card ${i}`,
    left: slot.x,
    top: slot.y,
    right: slot.x + width,
    bottom: slot.y + height,
  }));
}

describe("the baccarat hands on the felt", () => {
  const cards = [...handCards("player", baccarat.playerCards), ...handCards("banker", baccarat.dealerCards)];

  it("stand side by side: no card covers another, and the third cards go outward", () => {
    // Without this count a missing hand would leave nothing to compare, and the overlap check
    // would pass on an empty list.
    expect(cards).toHaveLength(6);
    const covered = cards.flatMap((a, i) =>
      cards.slice(i + 1).flatMap((b) => (overlaps(a, b) ? [`${a.name} / ${b.name}`] : [])),
    );
    expect(covered).toEqual([]);
    const xs = (slots: readonly { x: number }[] | undefined) => (slots ?? []).map((slot) => slot.x);
    const [first, second, third] = xs(baccarat.playerCards);
    expect(third).toBeLessThan(first ?? 0);
    expect(second).toBeGreaterThan(first ?? 0);
    const [bankerFirst, , bankerThird] = xs(baccarat.dealerCards);
    expect(bankerThird).toBeGreaterThan(bankerFirst ?? 0);
  });

  it("keep clear of the dealer and of the PLAYER and BANKER labels", () => {
    const { dealerChair, playerBlock, dealerBlock } = baccarat;
    const others = [
      centred("dealer", dealerChair.posCenter.x, dealerChair.posCenter.y, dealerChair.width, dealerChair.height),
      ...[playerBlock, dealerBlock].flatMap((block, i) =>
        block
          ? [centred(i ? "banker label" : "player label", block.pos.x, block.pos.y, block.width, block.height)]
          : [],
      ),
    ];
    // A label absent from the layout drops out of the list, so the count proves that both were
    // really compared.
    expect(others).toHaveLength(3);
    const hits = cards.flatMap((card) =>
      others.filter((box) => overlaps(card, box)).map((box) => `${card.name} / ${box.name}`),
    );
    expect(hits).toEqual([]);
  });
});

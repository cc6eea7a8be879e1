// The theme's poker banner stands beside the player's own avatar at Hold'em, clear of the avatar's ring and of
// the neighbour's cards; other seats and the bank keep their places.

import { beforeAll, describe, expect, it } from "vitest";
import { connectSeatWorld } from "../../../behaviors/tableObjectViews/__fixtures__/seatWorld";
import { layoutOf, newLayer } from "../../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { testDeps } from "../../../GamePlayController/__fixtures__/tableContext";
import { GameType } from "../../../Root/enums/GameType";
import { WinTable } from "./WinTable";

// One connection serves both tests, since they only read positions and build a new banner for each
// reading.
beforeAll(async () => {
  await connectSeatWorld();
});

describe("the theme's poker banner", () => {
  const layout = layoutOf(GameType.HOLDEM);
  const banner = (designChair: number | null) => {
    // The position is read straight after construction, so the constructor must already have
    // located the banner.
    const { x, y } = new WinTable(testDeps, newLayer(), GameType.HOLDEM, designChair, layout).position;
    return { x, y };
  };

  it("stands beside the own avatar, clear of its timer ring and of the next seat's card slots", () => {
    const { x, y } = banner(1);
    // The banner's position is its centre, so half the width goes to each side.
    const box = { left: x - layout.winTable.width / 2, right: x + layout.winTable.width / 2 };
    const own = layout.playerClient.posCenter;
    const ring = (layout.timerClient?.width ?? 0) / 2;
    // The banner may reach up to 4 px into the ring's box.
    expect(box.right).toBeLessThanOrEqual(own.x - ring + 4);
    const neighbour = layout.chairs["2"];
    // A slot's x is relative to its chair's centre and marks the card's left edge; adding the card
    // width gives the right one.
    const slots = Object.values(neighbour?.cards ?? {}).map((slot) => (neighbour?.posCenter.x ?? 0) + slot.pos.x);
    for (const left of slots) expect(left + (layout.cardUp?.width ?? 0)).toBeLessThanOrEqual(box.left);
    expect(Math.abs(y - own.y)).toBeLessThan(ring);
  });

  it("keeps the seat centre where the layout gives no place, and the bank's place without a seat", () => {
    // Chair 5 has no posWinTable, so locate() adds no offset to the core's place; a null seat
    // returns before the lookup.
    const seat = layout.chairs["5"]?.posCenter;
    expect(banner(5)).toEqual({ x: seat?.x, y: seat?.y });
    expect(banner(null)).toEqual({ x: layout.bank.posCenter.x, y: layout.bank.posCenter.y });
  });
});

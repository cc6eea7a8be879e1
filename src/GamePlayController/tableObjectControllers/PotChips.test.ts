/*
 * Checks the PotChips controller on a test canvas layer: pot amounts turning into chips, collected
 * bets flying into the collector, and payouts taken whole or in part. A case builds its own
 * controller with newPots, feeds it amounts or a bet, steps it with settle and reads the result
 * through held or from painted pixels. Positions mean something only after settling, because a
 * flying chip needs several updates to arrive. The fixture world is connected before each case,
 * and spies and the table environment are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  connectWorld,
  layoutOf,
  newLayer,
  paintedPixels,
  TestFactory,
} from "../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { canvasHelpers } from "../../Helpers/canvasHelpers";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { Point } from "../../Root/Point";
import { resetTable, testDeps } from "../__fixtures__/tableContext";
import type { Chip } from "./Chip";
import { PotChips } from "./PotChips";

const layout = layoutOf(GameType.HOLDEM);
const pots = layout.tablePots;

beforeEach(async () => {
  await connectWorld();
});

afterEach(() => {
  resetTable("environment");
  vi.restoreAllMocks();
});

function newPots() {
  const factory = new TestFactory();
  const context = newLayer();
  const potChips = new PotChips(testDeps, factory, MoneyType.PLAY_MONEY, context, layout);
  return { potChips, factory, context };
}

/** A bet of seat 1 that flies from its seat into the first pot. */
function collectBet(potChips: PotChips, factory: TestFactory, context: CanvasRenderingContext2D): void {
  const bet = factory.createChipController(factory, context, new Point(100, 300), 1, 50, undefined, undefined, layout);
  // The flight starts before the collector takes the chip, the same order Table.collectSeatChips
  // uses.
  bet.moveToTable(pots[0] ?? new Point(0, 0));
  potChips.collectChip(bet);
}

function settle(potChips: PotChips, steps = 20): void {
  for (let i = 0; i < steps; i++) potChips.update();
}

/**
 * Lists pot index, amount, x and y per pot chip; bets still in the collector are not among them.
 */
function held(potChips: PotChips): [number, number, number, number][] {
  return [...potChips.model.chips].map(([index, chip]) => [
    index,
    chip.getValueAction(),
    chip.view.positionCurrent.x,
    chip.view.positionCurrent.y,
  ]);
}

describe("pot chips", () => {
  it("fly from the first pot to their own pots and show each amount beside its own pot", () => {
    const { potChips } = newPots();
    const boxes = vi.spyOn(canvasHelpers, "drawBlocks");
    potChips.updatePotChips([300, 120, 80]);
    settle(potChips);
    // The chips are created at the first pot, so these positions match only once the flights are
    // over.
    expect(held(potChips)).toEqual([0, 1, 2].map((i) => [i, [300, 120, 80][i], pots[i]?.x, pots[i]?.y]));
    potChips.draw();
    const boxCorners = boxes.mock.calls.map(([, x, y]) => [x, y]);
    // amountAnchor subtracts the chip's own text box offset before adding 30 and 15. With an
    // offset of 50 the anchor is pot.x - 20, and the box still lands at pot.x + 30.
    expect(boxCorners).toEqual([0, 1, 2].map((i) => [(pots[i]?.x ?? 0) + 30, (pots[i]?.y ?? 0) + 15]));
  });

  it("drop the chips of higher pot indexes when fewer amounts come, and change nothing for the same ones", () => {
    const { potChips } = newPots();
    potChips.updatePotChips([300, 120, 80]);
    settle(potChips);
    const chips = [...potChips.model.chips.values()];
    // No amount differs, and addPotChips starts at the held count of 3, which is not below the
    // length of 3, so no chip is made.
    potChips.updatePotChips([300, 120, 80]);
    expect([...potChips.model.chips.values()]).toEqual(chips);
    // Pot 0 goes from 300 to 350 on its existing chip; indexes 1 and 2 have no amount any more and
    // are given away.
    potChips.updatePotChips([350]);
    expect(held(potChips)).toEqual([[0, 350, pots[0]?.x, pots[0]?.y]]);
    expect(potChips.model.countTakedChips).toBe(1);
  });

  it("are all dropped, with the collector and what flies into it, by resetPotChips", () => {
    const { potChips, factory, context } = newPots();
    potChips.updatePotChips([300, 120]);
    collectBet(potChips, factory, context);
    const oldCollector = potChips.model.tmpChip;
    potChips.resetPotChips();
    expect([potChips.hasChips(), potChips.model.tmpChip === oldCollector]).toEqual([false, false]);
    expect(potChips.model.tmpChip?.model.chips).toEqual([]);
  });
});

describe("collecting bets", () => {
  it("draws a collected bet until it reaches the first pot, where it vanishes", () => {
    const { potChips, factory, context } = newPots();
    collectBet(potChips, factory, context);
    potChips.update();
    potChips.draw();
    expect(paintedPixels(context, 0, 0, 960, 470)).toBeGreaterThan(0);
    settle(potChips);
    // The layer keeps what the earlier draw painted, so the zero below needs a cleared canvas.
    context.clearRect(0, 0, 960, 470);
    potChips.draw();
    expect(paintedPixels(context, 0, 0, 960, 470)).toBe(0);
    expect(potChips.model.tmpChip?.model.countAddedChip).toBe(0);
  });
});

describe("paying a pot out", () => {
  it("takes the whole pot's chip out of the pots", () => {
    const { potChips } = newPots();
    potChips.updatePotChips([300, 120]);
    settle(potChips);
    const paid = potChips.removeChip(1, 120);
    expect(paid?.getValueAction()).toBe(120);
    expect(held(potChips).map(([index]) => index)).toEqual([0]);
  });

  it("pays a part of a pot in a chip of its own and leaves the rest standing in the pot", () => {
    const { potChips } = newPots();
    potChips.updatePotChips([300]);
    settle(potChips);
    const potChip = potChips.model.chips.get(0) as Chip;
    // 100 is less than the 300 held, so the pot's chip drops to 200 and a new chip is created at
    // the pot's position.
    const paid = potChips.removeChip(0, 100) as Chip;
    expect(paid).not.toBe(potChip);
    expect([paid.getValueAction(), potChip.getValueAction()]).toEqual([100, 200]);
    expect([paid.view.positionCurrent.x, paid.view.positionCurrent.y]).toEqual([pots[0]?.x, pots[0]?.y]);
    paid.flyAwayTo(new Point(100, 300));
    settle(potChips);
    expect(held(potChips)).toEqual([[0, 200, pots[0]?.x, pots[0]?.y]]);
  });

  it("yields nothing from a pot index without a chip", () => {
    const { potChips } = newPots();
    potChips.updatePotChips([300]);
    expect(potChips.removeChip(4, 300)).toBeNull();
  });
});

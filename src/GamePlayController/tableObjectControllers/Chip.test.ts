/*
 * Checks how a chip flies, what it paints and how a merged chip ends, using real layers whose
 * pixels are read back. Each case builds its chip through the test factory and drives it by hand:
 * `update` moves the flight one step and `draw` paints the current state, so no clock is involved.
 * Step counts are exact, as is the resting point. The world is connected before every case and the
 * table reset after it, because chips and text formatting rely on that shared environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  connectWorld,
  layoutOf,
  newLayer,
  paintedPixels,
  pixel,
  TestFactory,
} from "../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { ChipState } from "../../Root/enums/ChipState";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { resetTable, testDeps } from "../__fixtures__/tableContext";
import type { Chip } from "./Chip";

const SEAT = new Point(100, 300);

beforeEach(async () => {
  await connectWorld();
});

afterEach(() => {
  resetTable("environment");
  vi.restoreAllMocks();
});

/**
 * Arguments follow the factory's order: position, seat number 2, value, then the money type left
 * undefined. The layer comes back too, since pixel checks need the one this chip paints on.
 */
function newChip(value = 500, layout: TableLayout = layoutOf(GameType.HOLDEM), betIndex?: number) {
  const factory = new TestFactory();
  const context = newLayer();
  const chip = factory.createChipController(factory, context, SEAT, 2, value, undefined, undefined, layout, betIndex);
  return { chip, context, factory };
}

function position(chip: Chip): [number, number] {
  return [chip.view.positionCurrent.x, chip.view.positionCurrent.y];
}

/**
 * Counts the updates including the one that lands. The cap of 100 makes a chip that never lands
 * fail the count instead of hanging the run.
 */
function stepsUntilLanded(chip: Chip): number {
  let steps = 0;
  while (chip.isBusy() && steps < 100) {
    chip.update();
    steps++;
  }
  return steps;
}

describe("a chip's flight", () => {
  // Ten steps of 30 cover 300 units and one more update lands, giving 11. The slant is about 305
  // units long and must still end exactly on its target, without a rounding remainder.
  it.each([
    { name: "300 units", to: new Point(400, 300), steps: 11 },
    { name: "a slant that does not divide evenly", to: new Point(195, 590), steps: 11 },
    { name: "20 units, under one step", to: new Point(120, 300), steps: 2 },
  ])("over $name ends at loop step $steps, standing exactly on the target", ({ to, steps }) => {
    const { chip } = newChip();
    const arrived = vi.fn();
    chip.flyTo(to, arrived);
    expect(stepsUntilLanded(chip)).toBe(steps);
    expect(position(chip)).toEqual([to.x, to.y]);
    expect(arrived).toHaveBeenCalledOnce();
    chip.update();
    expect(arrived).toHaveBeenCalledOnce();
  });

  // Code that waits for the arrival callback must not rely on it when start and target coincide.
  it("starts no flight and never calls back when sent where it stands", () => {
    const { chip } = newChip();
    const arrived = vi.fn();
    chip.flyTo(new Point(SEAT.x, SEAT.y), arrived);
    chip.update();
    chip.update();
    expect([chip.isBusy(), arrived.mock.calls.length]).toEqual([false, 0]);
  });

  // Two steps bring x from 100 to 160, and eight more along the old vector reach 400. The eleventh
  // update then jumps to the second target.
  it("keeps its first step vector for a second target given in flight, then stands on the second target", () => {
    const { chip } = newChip();
    chip.flyTo(new Point(400, 300));
    chip.update();
    chip.update();
    chip.flyTo(new Point(100, 100));
    for (let i = 0; i < 8; i++) chip.update();
    expect(position(chip)).toEqual([400, 300]);
    chip.update();
    expect(position(chip)).toEqual([100, 100]);
  });

  // At speed 10 the same 300 units take 30 steps plus the landing, hence 31 against 11.
  it("takes its size and speed from the record of its bet index, other chips from the main record", () => {
    const main = layoutOf(GameType.HOLDEM);
    const layout = { ...main, chip: { ...main.chip, "1": { width: 20, height: 22, speed: 10, transparent: 0.5 } } };
    const own = newChip(500, layout as TableLayout, 1).chip;
    const other = newChip(500, layout as TableLayout, 0).chip;
    for (const chip of [own, other]) chip.flyTo(new Point(400, 300));
    expect([stepsUntilLanded(own), stepsUntilLanded(other)]).toEqual([31, 11]);
    expect([own.view.getChipDesign().width, other.view.getChipDesign().width]).toEqual([20, 34]);
  });
});

describe("drawing a chip", () => {
  it("draws nothing for value 0, flying or not", () => {
    const { chip, context } = newChip(0);
    chip.draw();
    chip.flyTo(new Point(400, 300));
    chip.update();
    chip.draw();
    expect(paintedPixels(context, 0, 0, 960, 470)).toBe(0);
  });

  it("stands opaque at rest, half transparent in flight (also when flying hidden), without an amount", () => {
    const { chip, context } = newChip(500);
    const text = vi.spyOn(testDeps.environment.formats, "fillText");
    chip.draw();
    expect(pixel(context, SEAT.x + 17, SEAT.y + 18)[3]).toBe(255);
    context.clearRect(0, 0, 960, 470);
    chip.flyAwayTo(new Point(600, 300));
    chip.update();
    chip.draw();
    // Half of 255 is about 128, so the band from 100 to 140 tolerates small rendering differences.
    const [, , , alpha] = pixel(context, chip.view.positionCurrent.x + 17, chip.view.positionCurrent.y + 18);
    expect(alpha).toBeGreaterThan(100);
    expect(alpha).toBeLessThan(140);
    expect(text).not.toHaveBeenCalled();
    stepsUntilLanded(chip);
    // Clearing first matters: pixels left from the flight would otherwise count as drawn.
    context.clearRect(0, 0, 960, 470);
    chip.draw();
    expect(paintedPixels(context, 0, 0, 960, 470)).toBe(0);
  });

  it("shows the amount of a pot chip in a box at its text anchor, in the short money form", () => {
    const { chip, context } = newChip(25_000);
    const text = vi.spyOn(testDeps.environment.formats, "fillText");
    chip.setPotChip(true);
    chip.fixTextPosition(new Point(400, 100));
    chip.draw();
    expect(text.mock.calls[0]?.[2]).toBe("25K");
    // The default record puts the box at the anchor plus (-45, 70), 45 x 20.
    expect(pixel(context, 400 - 45 + 3, 100 + 70 + 10)[3]).toBe(255);
    expect(chip.model.getMoneyType()).toBe(MoneyType.PLAY_MONEY);
    expect(chip.model.getState()).toBe(ChipState.BET);
  });
});

describe("merging chips", () => {
  it("draws a merged chip until it lands, then drops it; the parent's value is unchanged", () => {
    const { chip: parent, factory } = newChip(0);
    // The bet gets its own layer, so anything painted there comes from the bet, drawn through its
    // parent.
    const context = newLayer();
    const bet = factory.createChipController(
      factory,
      context,
      SEAT,
      1,
      200,
      undefined,
      undefined,
      layoutOf(GameType.HOLDEM),
    );
    bet.moveToTable(new Point(400, 300));
    parent.mergeChip(bet);
    parent.update();
    parent.draw();
    expect(paintedPixels(context, 0, 0, 960, 470)).toBeGreaterThan(0);
    // With the update above this makes 11, the full 300-unit flight. The bet's 200 is not added to
    // the parent.
    for (let i = 0; i < 10; i++) parent.update();
    expect([parent.model.chips.length, parent.model.countAddedChip, parent.getValueAction()]).toEqual([0, 0, 0]);
    context.clearRect(0, 0, 960, 470);
    parent.draw();
    expect(paintedPixels(context, 0, 0, 960, 470)).toBe(0);
  });
});

/*
 * Checks the theme's pot chips and bank as the table factory hands them out, so a factory that
 * returned the core classes would fail here too. Each test gets a freshly connected theme world,
 * and the helpers build controllers from its factory on new layers. Pots are judged by the chips
 * in their model, the bank by counting painted pixels on its middle layer.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { layoutOf, newLayer, paintedPixels } from "../../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { GameType } from "../../../Root/enums/GameType";
import { MoneyType } from "../../../Root/enums/MoneyType";
import { connectThemeWorld, disconnectThemeWorld, type ThemeWorld } from "../tableObjectViews/__fixtures__/themeWorld";
import { Bank } from "./Bank";
import { PotChips } from "./PotChips";

let world: ThemeWorld;

beforeEach(async () => {
  world = await connectThemeWorld();
});

afterEach(() => disconnectThemeWorld());

function potChips(gameType: number) {
  const factory = world.factory(gameType);
  return factory.createPotChipsController(factory, MoneyType.PLAY_MONEY, newLayer(), layoutOf(gameType));
}

describe("the theme's pots", () => {
  it("make a chip for every pot at Hold'em, and drop the one whose pot is gone", () => {
    const pots = potChips(GameType.HOLDEM);
    expect(pots).toBeInstanceOf(PotChips);
    pots.updatePotChips([600, 200, 50]);
    expect([...pots.model.chips.values()].map((chip) => chip.getValueAction())).toEqual([600, 200, 50]);
    // The amounts are the full new state, not additions: pot 0 goes from 600 to 900, pot 1 keeps
    // 200, and the missing third amount drops the chip of 50.
    pots.updatePotChips([900, 200]);
    expect([...pots.model.chips.values()].map((chip) => chip.getValueAction())).toEqual([900, 200]);
    expect(pots.removeChip(0, 900)?.getValueAction()).toBe(900);
  });

  it.each([GameType.STUD, GameType.STUD_HL])("make no chip and pay none out at stud (%s)", (gameType) => {
    const pots = potChips(gameType);
    pots.updatePotChips([600, 200]);
    expect(pots.model.chips.size).toBe(0);
    // Null is the answer even for a pot that was just given 600, because no chip stands for it.
    expect(pots.removeChip(0, 600)).toBeNull();
  });
});

describe("the theme's bank", () => {
  function bank(gameType: number) {
    const factory = world.factory(gameType);
    const middle = newLayer(960, 540);
    const controller = factory.createBankController(factory, newLayer(960, 540), middle, gameType, 80, gameType);
    return { controller, middle };
  }

  it.each([GameType.HOLDEM, GameType.OMAHA, GameType.STUD])(
    "draws the dealer figure at the layout's place (%s)",
    (gameType) => {
      const { controller, middle } = bank(gameType);
      expect(controller).toBeInstanceOf(Bank);
      controller.clearMiddle();
      controller.drawMiddle();
      const { posCenter, width, height } = layoutOf(gameType).dealerChair;
      const inside = paintedPixels(
        middle,
        Math.round(posCenter.x - width / 2),
        Math.round(posCenter.y - height / 2),
        width,
        height,
      );
      // The figure need not fill its box, so more than a quarter painted is enough; the equal
      // count over the whole layer then proves that nothing was painted outside the box.
      expect(inside).toBeGreaterThan((width * height) / 4);
      expect(paintedPixels(middle, 0, 0, 960, 540)).toBe(inside);
      // Drawn again, it stands in its place once: its own area is erased first.
      controller.drawMiddle();
      expect(paintedPixels(middle, 0, 0, 960, 540)).toBe(inside);
    },
  );

  it("draws nothing for the dealer when the table's pictures have no dealer figure", () => {
    world.hide("dealerChair");
    const { controller, middle } = bank(GameType.HOLDEM);
    middle.fillStyle = "#fff";
    // The layer starts fully painted, so the unchanged count of 960 × 540 shows that a missing
    // figure also erases nothing; on an empty layer a stray clearing would go unnoticed.
    middle.fillRect(0, 0, 960, 540);
    controller.drawMiddle();
    expect(paintedPixels(middle, 0, 0, 960, 540)).toBe(960 * 540);
  });
});

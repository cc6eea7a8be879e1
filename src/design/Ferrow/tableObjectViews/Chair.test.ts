/*
 * Checks the theme's poker seat by counting painted pixels on in-memory layers and by catching the
 * arguments of text calls. The table helper builds the seats of one table on shared layers and
 * hands back a redraw that erases and paints the middle layer as a whole. The tests seat or free
 * players, redraw, and then compare regions of the layers. Each test connects a new world first
 * and disconnects it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { layoutOf, newLayer, paintedPixels } from "../../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { testDeps } from "../../../GamePlayController/__fixtures__/tableContext";
import type { Chair as ChairController } from "../../../GamePlayController/tableObjectControllers/Chair";
import { GameType } from "../../../Root/enums/GameType";
import { PlayerFlag } from "../../../Root/enums/PlayerFlag";
import {
  chairOf,
  connectThemeWorld,
  disconnectThemeWorld,
  seatLayers,
  type ThemeWorld,
} from "./__fixtures__/themeWorld";
import { Chair } from "./Chair";

let world: ThemeWorld;

beforeEach(async () => {
  world = await connectThemeWorld();
});

afterEach(() => {
  // One test spies on the formats object of the shared testDeps, and without this the spy would
  // stay in place for later tests.
  vi.restoreAllMocks();
  disconnectThemeWorld();
});

/** The chairs of a table of the given size, on shared layers, as the scene builds them. */
function table(gameType: number, size: number) {
  const layers = seatLayers();
  // The index in this list becomes the seat number and the value is the design seat it is shown
  // at. A size that the layout does not list gives a table without chairs.
  const designChairs = layoutOf(gameType).tableSeats[size] ?? [];
  const chairs: ChairController[] = designChairs.map((designChair, seat) =>
    chairOf(world, gameType, layers, seat, designChair),
  );
  /** The scene's middle redraw: every seat erased, then every seat drawn. */
  const redraw = (allowToSit: boolean) => {
    // The passes run over all the seats one after another. Erasing and drawing seat by seat could
    // let one seat's cleared area cut into a neighbour that is already drawn.
    for (const chair of chairs) chair.draw(allowToSit);
    for (const chair of chairs) chair.clearMiddle();
    for (const chair of chairs) chair.drawMiddle();
  };
  return { chairs, layers, redraw };
}

describe("a poker seat of the theme", () => {
  it("shows the chair and 'Empty' on the middle layer only while free and the user may sit", () => {
    const layout = layoutOf(GameType.HOLDEM);
    const { chairs, layers, redraw } = table(GameType.HOLDEM, 2);
    const [taken, free] = chairs;
    expect(free?.view).toBeInstanceOf(Chair);
    taken?.seatPlayer({ flags: PlayerFlag.IN_HAND, name: "Ann", cash: 100, id: 1 });
    // Counts the painted pixels in the chair picture's rectangle, centred on the seat's position.
    const at = (chair: ChairController | undefined) => {
      const { x, y } = chair?.view.getPosition() ?? { x: 0, y: 0 };
      const { imageWidth, imageHeight } = layout.chair;
      return paintedPixels(
        layers.middle,
        Math.round(x - imageWidth / 2),
        Math.round(y - imageHeight / 2),
        imageWidth,
        imageHeight,
      );
    };
    redraw(true);
    expect(at(free)).toBeGreaterThan(100);
    // With sitting not allowed drawMiddle returns at once, so the zero below also proves that
    // clearMiddle erased the picture drawn before.
    redraw(false);
    expect(at(free)).toBe(0);
    // Nothing of a seat but its player is on the game layer: no welcome frame.
    layers.game.clearRect(0, 0, 960, 540);
    // The layer was wiped just before, so the zero count speaks for these draw calls alone.
    for (const chair of chairs) chair.draw(false);
    expect(paintedPixels(layers.game, 0, 0, 960, 540)).toBe(0);
  });

  // The value of lower is what the layout's offsetXText must add to y, which is nothing at Hold'em
  // and 4 pixels at stud.
  it.each([
    { game: "Hold'em", gameType: GameType.HOLDEM, lower: 0 },
    { game: "stud", gameType: GameType.STUD, lower: 4 },
  ])("writes 'Empty' at the seat centre at $game, moved down by the layout's text offset", ({ gameType, lower }) => {
    const layout = layoutOf(gameType);
    const text = vi.spyOn(testDeps.environment.formats, "fillText");
    const { chairs, redraw } = table(gameType, 2);
    redraw(true);
    const centre = chairs[0]?.view.getPosition();
    // In the recorded arguments the text is at index 2, and x and y are at 3 and 4.
    const call = text.mock.calls.find((args) => args[2] === "Empty");
    // The baseline is a sixth of the text size above the centre before the offset: a size of 12 at
    // stud would give 2 up and 4 down, so 2 below the centre.
    expect(call?.slice(3, 5)).toEqual([centre?.x, (centre?.y ?? 0) - layout.chair.textEmptyChair / 6 + lower]);
  });

  it("erases its players on a redraw but leaves the board cards resting on the middle layer", () => {
    const layout = layoutOf(GameType.HOLDEM);
    const { chairs, layers, redraw } = table(GameType.HOLDEM, 9);
    for (const [seat, chair] of chairs.entries()) {
      chair.seatPlayer({ flags: PlayerFlag.IN_HAND, name: `P${seat}`, cash: 100, id: seat + 1 }, seat === 1);
    }
    redraw(false);
    const { width, height } = layout.cardUpOnTable ?? { width: 46, height: 60 };
    // The same card rectangles go onto an otherwise blank layer, which gives the pixel count of a
    // board without any players.
    const boardOnly = newLayer(960, 540);
    for (const layer of [layers.middle, boardOnly]) {
      layer.fillStyle = "#ffffff";
      for (const card of layout.tableCards) layer.fillRect(card.x, card.y, width, height);
    }
    const board = () =>
      layout.tableCards.reduce((sum, card) => sum + paintedPixels(layers.middle, card.x, card.y, width, height), 0);
    // The cards were painted over the players, so this is the count of a whole board, and any card
    // pixel erased later lowers it.
    const before = board();
    for (const chair of chairs) chair.freeChair();
    // No free seat is drawn while sitting is not allowed, so this redraw does nothing but erase
    // the former players.
    redraw(false);
    expect(board()).toBe(before);
    // The players are gone: all that is left is the board.
    expect(paintedPixels(layers.middle, 0, 0, 960, 540)).toBe(paintedPixels(boardOnly, 0, 0, 960, 540));
  });
});

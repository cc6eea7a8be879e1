/*
 * Checks the drawing of the theme's poker players by counting pixels near a known colour inside
 * rectangles worked out from the layout. The seated helper puts one player at a design seat, draws
 * once and returns the view, the layers and a draw function for later rounds. The name is looked
 * for on the middle layer, and cash, amounts, actions and the away caption on the game layer.
 * Tests that show an action wipe the game layer before they draw again, so that the first drawing
 * is not counted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DrawingContext } from "../../../behaviors/TableObjectView";
import { layoutOf } from "../../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import type { Chair } from "../../../GamePlayController/tableObjectControllers/Chair";
import { GameType } from "../../../Root/enums/GameType";
import { PlayerAction } from "../../../Root/enums/PlayerAction";
import { PlayerFlag } from "../../../Root/enums/PlayerFlag";
import type { Position } from "../../../Root/Position";
import {
  chairOf,
  connectThemeWorld,
  disconnectThemeWorld,
  seatLayers,
  type ThemeWorld,
} from "./__fixtures__/themeWorld";
import { Player } from "./Player";

let world: ThemeWorld;

beforeEach(async () => {
  world = await connectThemeWorld();
});

afterEach(() => disconnectThemeWorld());

interface Seated {
  chair: Chair;
  view: Player;
  layers: ReturnType<typeof seatLayers>;
}

/** A player seated at a design seat of a table of the game, drawn on the middle layer and then after the rest. */
function seated(gameType: number, designChair: number, record: { name?: string; cash?: number; flags?: number } = {}) {
  const layers = seatLayers();
  const chair = chairOf(world, gameType, layers, 0, designChair);
  // The record is spread last, so its fields replace the defaults, the flags included.
  chair.seatPlayer({ flags: PlayerFlag.IN_HAND, name: "Ann", cash: 1500, id: 7, ...record });
  // The cast checks nothing at run time; the first test below proves the class for each poker
  // game.
  const view = chair.model.player?.view as Player;
  const draw = () => {
    // The middle layer's part comes first and the part drawn after the rest follows, and both are
    // needed because the name and the cash are on different layers.
    chair.drawMiddle();
    chair.drawAfter();
  };
  draw();
  // The satisfies clause checks the shape and still lets callers see draw, which Seated does not
  // declare.
  return { chair, view, layers, draw } satisfies Seated & { draw(): void };
}

/** Pixels of a rectangle close to a colour. */
function pixelsOf(context: DrawingContext, hex: string, left: number, top: number, width: number, height: number) {
  // Cuts the colour into its three channels, so #E4D30D becomes 228, 211 and 13.
  const target = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const data = context.getImageData(Math.round(left), Math.round(top), Math.round(width), Math.round(height)).data;
  let count = 0;
  // Image data has four bytes for each pixel: red, green, blue and alpha.
  for (let i = 0; i < data.length; i += 4) {
    // Each channel may be off by less than 40, which allows for blended text edges. The two
    // colours used here differ by 242 in blue, so no pixel can count for both.
    const near = target.every((channel, c) => Math.abs((data[i + c] ?? 0) - channel) < 40);
    // Faint edge pixels are left out, since alpha has to be above 200.
    if (near && (data[i + 3] ?? 0) > 200) count++;
  }
  return count;
}

const CASH = "#E4D30D";
const WHITE = "#FFFFFF";

describe("a poker player of the theme", () => {
  it("is the theme's view at every poker game", () => {
    for (const gameType of [GameType.HOLDEM, GameType.OMAHA, GameType.OMAHA_HL, GameType.STUD, GameType.STUD_HL]) {
      expect(seated(gameType, 0).view).toBeInstanceOf(Player);
    }
  });

  it("shows the name in the left part of the block below the box and the cash in the right part", () => {
    const layout = layoutOf(GameType.HOLDEM);
    const box = layout.player;
    const { view, layers } = seated(GameType.HOLDEM, 5, { name: "Annabel", cash: 12_500 });
    const left = view.position.x + box.offsetXBox;
    const top = view.position.y + box.height + box.offsetYNameBox;
    // The name has nine sixteenths of the box width and the cash the rest: in a box 96 wide the
    // split is 54 from the left.
    const split = left + (9 / 16) * box.width;
    const nameHeight = box.statusHeight;
    expect(pixelsOf(layers.middle, WHITE, left, top, split - left, nameHeight)).toBeGreaterThan(20);
    // Each text is also looked for in the other's part, so a name or a cash amount running over
    // the split fails the test.
    expect(pixelsOf(layers.middle, WHITE, split, top, left + box.width - split, nameHeight)).toBe(0);
    expect(pixelsOf(layers.game, CASH, split, top, left + box.width - split, nameHeight)).toBeGreaterThan(20);
    expect(pixelsOf(layers.game, CASH, left, top, split - left, nameHeight)).toBe(0);
    // The avatar is a disc: the box's corners stay clear, its centre is painted.
    expect(
      layers.middle.getImageData(Math.round(view.position.x + 2), Math.round(view.position.y + 2), 1, 1).data[3],
    ).toBe(0);
    const centre = layers.middle.getImageData(
      Math.round(view.position.x + box.width / 2),
      Math.round(view.position.y + box.height / 2),
      1,
      1,
    );
    expect(centre.data[3]).toBe(255);
  });

  it("cuts a long name to the layout's width", () => {
    const box = layoutOf(GameType.HOLDEM).player;
    const { view, layers } = seated(GameType.HOLDEM, 5, { name: "Bartholomew the Magnificent of Nowhere" });
    const top = view.position.y + box.height;
    // The middle of the name's part is half of nine sixteenths, which is 9/32 of the box width.
    const nameCentre = view.position.x + (9 / 32) * box.width;
    // Half the permitted width from the centre is the furthest the name may reach, and 2 more
    // pixels allow for soft edges. No white may appear to the right of this.
    const outside = nameCentre + box.maxNameWidth / 2 + 2;
    expect(pixelsOf(layers.middle, WHITE, outside, top, view.position.x + box.width - outside, box.statusHeight)).toBe(
      0,
    );
  });

  // The fold has no amount at all and the check has an amount of 0; both must leave the boxes out.
  it.each([
    { name: "a fold", operation: { action: PlayerAction.FOLD }, boxes: false },
    { name: "a check", operation: { action: PlayerAction.CHECK, amount: 0 }, boxes: false },
    { name: "a raise", operation: { action: PlayerAction.RAISE, amount: 400 }, boxes: true },
  ])("shows the amount and action boxes for $name only when it carries an amount", ({ operation, boxes }) => {
    const box = layoutOf(GameType.HOLDEM).player;
    const { chair, view, layers, draw } = seated(GameType.HOLDEM, 5);
    chair.showPlayerAction(operation);
    // The first drawing left the cash on this layer in the same colour as an amount, so it has to
    // go before the boxes are counted.
    layers.game.clearRect(0, 0, 960, 540);
    draw();
    const top = view.position.y + box.offsetYTextBox + box.offsetYBoxOperation;
    const amount = pixelsOf(layers.game, CASH, view.position.x, top, box.textAmountWidth, box.textAmountHeight);
    // The action box ends at the right edge of the player's box, while the amount box starts at
    // the left edge.
    const actionLeft = view.position.x + box.width - box.textActionWidth;
    const action = pixelsOf(layers.game, WHITE, actionLeft, top, box.textActionWidth, box.textActionHeight);
    // Comparing both flags at once means that the boxes must appear together or not at all.
    expect([amount > 0, action > 0]).toEqual([boxes, boxes]);
  });

  it("draws at stud in the seat's own rectangles: the amount over the name, the action over the cash", () => {
    const seat = layoutOf(GameType.STUD).chairs["5"];
    const nameBlock = seat?.nameBlock?.position as Position;
    const action = seat?.actionTextBlock?.position as Position;
    const { chair, layers, draw } = seated(GameType.STUD, 5, { name: "Cleo", cash: 800 });
    const inBlock = (context: DrawingContext, hex: string, place: Position) =>
      pixelsOf(context, hex, place.left, place.top, place.width, place.height);
    expect(inBlock(layers.middle, WHITE, nameBlock)).toBeGreaterThan(20);
    // Until there is an action, the cash stands in the rectangle that the action text takes over
    // later.
    expect(inBlock(layers.game, CASH, action)).toBeGreaterThan(20);
    chair.showPlayerAction({ action: PlayerAction.BET, amount: 250 });
    layers.game.clearRect(0, 0, 960, 540);
    draw();
    // The amount is looked for in the left half of the name block. The spread makes a copy, so the
    // layout's own rectangle keeps its width.
    const leftHalf = { ...nameBlock, width: nameBlock.width / 2 } as Position;
    expect(inBlock(layers.game, CASH, leftHalf)).toBeGreaterThan(20);
    expect(inBlock(layers.game, WHITE, action)).toBeGreaterThan(20);
    // The action has to replace the cash, not be written over it.
    expect(inBlock(layers.game, CASH, action)).toBe(0);
  });

  it("draws a stud seat that the layout gives no rectangles below its box, as at the flop games", () => {
    const box = layoutOf(GameType.STUD).player;
    // Design seat 9 is a place of the common layout only.
    const { view, layers } = seated(GameType.STUD, 9, { name: "Dan", cash: 900 });
    // Without a rectangle of its own the seat falls back to the strip below the box, computed as
    // in the Hold'em tests.
    const top = view.position.y + box.height + box.offsetYNameBox;
    expect(pixelsOf(layers.game, CASH, view.position.x, top, box.width, box.statusHeight)).toBeGreaterThan(20);
  });

  it("gives the eight- and nine-seat stud places 3 and 8 rectangles beside them, on the canvas", () => {
    const layout = layoutOf(GameType.STUD);
    // Each pair is a place and the neighbour whose rectangle it is measured against.
    for (const [designChair, neighbour] of [
      ["3", "4"],
      ["8", "7"],
    ] as const) {
      const own = layout.chairs[designChair];
      const next = layout.chairs[neighbour];
      const block = own?.nameBlock?.position as Position;
      const nextBlock = next?.nameBlock?.position as Position;
      expect(block.left).toBeGreaterThanOrEqual(0);
      expect(block.left + block.width).toBeLessThanOrEqual(layout.canvas.width);
      // The rectangle must be shifted vertically as much as the seat centre is. A precision of 0
      // digits accepts a difference below half a pixel.
      expect(block.top - nextBlock.top).toBeCloseTo((own?.posCenter.y ?? 0) - (next?.posCenter.y ?? 0), 0);
    }
  });

  it("shows an away player's state and no cash", () => {
    const layout = layoutOf(GameType.HOLDEM);
    const box = layout.player;
    // These flags replace the default IN_HAND, and the cash is set so that its absence below is
    // due to the state.
    const { view, layers } = seated(GameType.HOLDEM, 5, { flags: PlayerFlag.AWAY, cash: 900 });
    const top = view.position.y + box.height + box.offsetYNameBox;
    expect(pixelsOf(layers.game, CASH, view.position.x, top, box.width, box.statusHeight)).toBe(0);
    // The searched strip reaches one font size above and below the status offset: with an offset
    // of 30 and a size of 12 it runs from 18 to 42 below the box top.
    const captionTop = view.position.y + box.offsetYstatus - box.textStatusFontSize;
    expect(
      pixelsOf(layers.game, WHITE, view.position.x, captionTop, box.width, 2 * box.textStatusFontSize),
    ).toBeGreaterThan(10);
  });
});

// A small world for the table-object tests: real canvases (@napi-rs/canvas), the theme's own pictures, the
// merged table layouts, and a factory that builds the core models, views and controllers.

import { resolve } from "node:path";
import { createCanvas, type Image, loadImage } from "@napi-rs/canvas";
import { DesignConfig } from "../../../design/Ferrow/DesignConfig";
import { TableLayouts } from "../../../design/Ferrow/positions/TableLayouts";
import { configureTable, resetTable } from "../../../GamePlayController/__fixtures__/tableContext";
import type { DrawableImage } from "../../../Helpers/canvasHelpers";
import { PositionsManager } from "../../../Main/PositionsManager";
import { CardCodes } from "../../../Root/enums/CardCodes";
import type { TableLayout } from "../../../Root/TableLayout";
import type { DrawingContext } from "../../TableObjectView";
import type { DeckSource, ImageSource } from "../drawingDeps";

const IMAGES = resolve(import.meta.dirname, "../../../../public/design/Ferrow/images/DeviceDefault");

export const DESIGN_WIDTH = 960;
export const DESIGN_HEIGHT = 470;

const positions = new PositionsManager({ layouts: TableLayouts, openTables: () => null });
positions.init(DesignConfig.positions);

export function layoutOf(gameType: number): TableLayout {
  return positions.getPositionByGameType(gameType);
}

/** A canvas of the design size; its context stands for a table layer. */
export function newLayer(width = DESIGN_WIDTH, height = DESIGN_HEIGHT): DrawingContext {
  return createCanvas(width, height).getContext("2d") as unknown as DrawingContext;
}

/** The RGBA of one pixel of a layer. */
export function pixel(context: DrawingContext, x: number, y: number): [number, number, number, number] {
  const [r = 0, g = 0, b = 0, a = 0] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
  return [r, g, b, a];
}

/** Opaque pixels in a rectangle of a layer. */
export function paintedPixels(context: DrawingContext, x: number, y: number, width: number, height: number): number {
  const data = context.getImageData(x, y, width, height).data;
  let count = 0;
  for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) count++;
  return count;
}

let pictures: Map<string, Image> | null = null;

async function loadPictures(): Promise<Map<string, Image>> {
  if (pictures) return pictures;
  const files: Record<string, string> = { chip: "chip/chip-1.webp", winTable: "win-table.webp", bar: "bar-timer.webp" };
  for (const rank of CardCodes.rankSymbols) {
    for (const suit of CardCodes.suitLetters) files[`card:${suit}${rank}`] = `deck/${suit}${rank}.webp`;
  }
  for (const back of [CardCodes.BACK, CardCodes.BACK_L, CardCodes.BACK_STUD, CardCodes.BACK_BJ]) {
    files[`card:${back}`] = `deck/${back}.webp`;
  }
  const loaded = new Map<string, Image>();
  await Promise.all(
    Object.entries(files).map(async ([key, file]) => {
      loaded.set(key, await loadImage(resolve(IMAGES, file)));
    }),
  );
  pictures = loaded;
  return loaded;
}

/** A deck of the theme's card pictures; `swap` names draw another card's picture (a deck of another look). */
export function deckOf(all: Map<string, Image>, swap: Record<string, string> = {}): DeckSource {
  return {
    getElement: (name) => (all.get(`card:${swap[name] ?? name}`) as unknown as DrawableImage | undefined) ?? null,
  };
}

export interface TableObjectWorld {
  pictures: Map<string, Image>;
  /** Replaces the deck in force. */
  setDeck(deck: DeckSource): void;
  /** How many off-screen bitmaps were made. */
  bitmaps(): number;
}

/** Connects the views to the theme's pictures, the layouts (table id = game type) and napi bitmaps. */
export async function connectWorld(): Promise<TableObjectWorld> {
  resetTable("environment");
  const all = await loadPictures();
  let deck = deckOf(all);
  let bitmaps = 0;
  const images = (entries: Record<string, string>): ImageSource => ({
    getElement: (key) =>
      Object.hasOwn(entries, key) ? (all.get(entries[key] ?? "") as unknown as DrawableImage) : null,
  });
  configureTable({
    environment: {
      layoutOf: (parentId) => layoutOf(Number(/#table-(\d+)/.exec(parentId)?.[1])),
      resources: () => ({
        deckManager: { getElement: () => deck },
        chip: images({ "1": "chip" }),
        table: images({ winTable: "winTable", playerBarTimer: "bar" }),
      }),
      createBitmap: (width, height) => {
        bitmaps++;
        const canvas = createCanvas(width, height);
        return {
          image: canvas as unknown as DrawableImage,
          context: canvas.getContext("2d") as unknown as DrawingContext,
        };
      },
    },
  });
  return {
    pictures: all,
    setDeck: (next) => {
      deck = next;
    },
    bitmaps: () => bitmaps,
  };
}

/** The parent id of a test table: the table id is the game type, so the layout follows from it. */
export function parentIdOf(gameType: number): string {
  return `#table-${gameType} `;
}

export { TestFactory } from "./TestFactory";

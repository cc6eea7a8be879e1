// The theme's poker table objects on real canvases (@napi-rs/canvas): the game factory builds them through a
// registry that holds the theme's classes, with the theme's pictures, the merged layouts and the English texts.

import { resolve } from "node:path";
import { type Image, loadImage } from "@napi-rs/canvas";
import type { DrawingContext } from "../../../../behaviors/TableObjectView";
import { layoutOf, newLayer } from "../../../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { PokerFactory } from "../../../../Factories/PokerFactory";
import { configureTable, resetTable, testTable } from "../../../../GamePlayController/__fixtures__/tableContext";
import type { GameClassTable } from "../../../../GamePlayController/sceneControllers/sceneDeps";
import type { Chair } from "../../../../GamePlayController/tableObjectControllers/Chair";
import type { DrawableImage } from "../../../../Helpers/canvasHelpers";
import { createClassLayer } from "../../../../Main/classLayers";
import { installPokerTableObjects } from "../../pokerTableObjects";

const IMAGES = resolve(import.meta.dirname, "../../../../../public/design/Ferrow/images/DeviceDefault");

/** The table images the theme's poker objects draw; "timerTail" is the timer's file loaded again, a picture of its own. */
const FILES: Readonly<Record<string, string>> = {
  timer: "timer.webp",
  timerTail: "timer.webp",
  timerBack: "timerBack.webp",
  chair: "chair.webp",
  dealerChair: "chair-dealer.webp",
  playerEmpty: "player-empty.webp",
  chip: "chip/chip-1.webp",
};

let pictures: Map<string, Image> | null = null;

export interface ThemeWorld {
  factory(gameType: number): PokerFactory;
  picture(key: string): DrawableImage;
  /** Leaves a picture out of the table set, as a table style that lacks it. */
  hide(key: string): void;
}

/** The layouts are found by table id, which the tests make the game type. */
export async function connectThemeWorld(): Promise<ThemeWorld> {
  resetTable("environment", "scene");
  if (!pictures) {
    const loaded = new Map<string, Image>();
    for (const [key, file] of Object.entries(FILES)) loaded.set(key, await loadImage(resolve(IMAGES, file)));
    pictures = loaded;
  }
  const all = pictures;
  const hidden = new Set<string>();
  const picture = (key: string) => (hidden.has(key) ? null : ((all.get(key) as unknown as DrawableImage) ?? null));
  configureTable({
    environment: {
      layoutOf: (parentId) => layoutOf(Number(/#table-(\d+)/.exec(parentId)?.[1])),
      resources: () => ({
        deckManager: null,
        chip: { getElement: (key) => (key === "1" ? picture("chip") : null) },
        table: { getElement: picture },
      }),
    },
  });
  const layer = createClassLayer();
  installPokerTableObjects(layer);
  const tables: Record<GameClassTable, Record<string, unknown>> = {
    tableObjectViews: layer.views.behaviors.tableObjectViews,
    tableObjectControllers: layer.controllers.gameControllers.tableObjectControllers,
    sceneViews: {},
    sceneControllers: {},
  };
  configureTable({ scene: { classes: { getClass: (table, name) => tables[table][name] } } });
  return {
    factory: (gameType) => new PokerFactory(gameType, testTable(1, gameType)),
    picture: (key) => picture(key) as DrawableImage,
    hide: (key) => hidden.add(key),
  };
}

export function disconnectThemeWorld(): void {
  resetTable("environment", "scene");
}

/** A seat of a table whose id is its game type, built by the game factory on the given layers. */
export function chairOf(
  world: ThemeWorld,
  gameType: number,
  layers: ReturnType<typeof seatLayers>,
  seat: number,
  designChair: number,
): Chair {
  const factory = world.factory(gameType);
  const { game, middle, statics } = layers;
  return factory.createChairController(factory, game, middle, statics, null, seat, designChair, gameType, 80, gameType);
}

/** The three layers a seat draws on. */
export function seatLayers(): { game: DrawingContext; middle: DrawingContext; statics: DrawingContext } {
  return { game: newLayer(960, 540), middle: newLayer(960, 540), statics: newLayer(960, 540) };
}

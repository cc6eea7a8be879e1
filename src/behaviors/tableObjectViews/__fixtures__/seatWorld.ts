// The table-object world with the seat objects added: the theme's table pictures (chair, player box, dealer
// button, felt) and the English texts.

import { resolve } from "node:path";
import { type Image, loadImage } from "@napi-rs/canvas";
import { configureTable, testDeps } from "../../../GamePlayController/__fixtures__/tableContext";
import type { DrawableImage } from "../../../Helpers/canvasHelpers";
import { en } from "../../../locale/en";
import type { ImageSource } from "../drawingDeps";
import { connectWorld, type TableObjectWorld } from "./tableObjectWorld";

export { SeatFactory } from "./SeatFactory";

const IMAGES = resolve(import.meta.dirname, "../../../../public/design/Ferrow/images/DeviceDefault");

/** The table set's keys and their files. */
const TABLE_PICTURES: Readonly<Record<string, string>> = {
  table: "table.webp",
  chair: "chair.webp",
  dealer: "dealer.webp",
  dealerChair: "chair-dealer.webp",
  playerEmpty: "player-empty.webp",
  playerBack: "player-back.webp",
  playerActiveBack: "player-active-back.webp",
  playerBar: "bar-back.webp",
  playerBarAway: "bar-away.webp",
  playerBarTimer: "bar-timer.webp",
  welcomeBack: "player-new-back.webp",
  winTable: "win-table.webp",
};

let tablePictures: Map<string, Image> | null = null;

/** The English text of a "section.key" key; "" when missing. */
export function englishText(key: string): string {
  const [section = "", name = ""] = key.split(".", 2);
  const entry = (en as Record<string, unknown>)[section];
  const text = entry && typeof entry === "object" ? (entry as Record<string, unknown>)[name] : undefined;
  return typeof text === "string" ? text : "";
}

export interface SeatWorld extends TableObjectWorld {
  /** Keys of the table set to leave out (a set without a dealer figure). */
  withoutTableImages(keys: readonly string[]): void;
}

export async function connectSeatWorld(): Promise<SeatWorld> {
  const world = await connectWorld();
  if (!tablePictures) {
    const loaded = new Map<string, Image>();
    await Promise.all(
      Object.entries(TABLE_PICTURES).map(async ([key, file]) => {
        loaded.set(key, await loadImage(resolve(IMAGES, file)));
      }),
    );
    tablePictures = loaded;
  }
  const pictures = tablePictures;
  let missing = new Set<string>();
  const table: ImageSource = {
    getElement: (key) => (missing.has(key) ? null : ((pictures.get(key) as DrawableImage | undefined) ?? null)),
  };
  const baseResources = testDeps.environment.resources;
  configureTable({
    environment: {
      resources: () => {
        const base = baseResources();
        return { deckManager: base?.deckManager ?? null, chip: base?.chip ?? null, table };
      },
      text: englishText,
    },
  });
  return {
    ...world,
    withoutTableImages: (keys) => {
      missing = new Set(keys);
    },
  };
}

// What the table-object views (cards, chips, banners, labels, messages, timers) take from the rest of the client:
// the table layouts, the loaded image sets, the design's colours and settings, texts, the info dialog, timers and
// off-screen bitmaps. Each table's context carries them (TableContext); the factory hands them to every view.

import type { InfoDialogs } from "../../GamePlayController/tableEngineHost";
import type { DrawableImage } from "../../Helpers/canvasHelpers";
import type { ViewFormats } from "../../Helpers/ViewFormats";
import type { Timers } from "../../platform/HttpGet";
import type { TableLayout } from "../../Root/TableLayout";
import type { AvatarPictures } from "../../services/ImageLoader";

/** A set of images by key (the chip set, the table elements). */
export interface ImageSource {
  getElement(key: string): DrawableImage | null;
}

/** A deck of card pictures; the design's deck falls back to the full-size back for a name it lacks. */
export interface DeckSource extends ImageSource {
  getCardImage?(cardName: string): DrawableImage | null;
}

/** The loaded image sets (the resource loader has this shape). */
export interface TableObjectResources {
  /** The deck stack: its element is the deck in force. */
  deckManager: { getElement(): DeckSource | null } | null;
  chip: ImageSource | null;
  table: ImageSource | null;
}

/** An off-screen canvas that a view draws into once and then copies from. */
export interface Bitmap {
  image: DrawableImage;
  context: CanvasRenderingContext2D;
}

export type { InfoDialogs };

export interface TableObjectEnvironment {
  /** The table layout of the table whose block prefix is given ("#table-512 "). */
  layoutOf(parentId: string): TableLayout;
  resources(): TableObjectResources | null;
  /** The design's canvas colours by name. */
  colors(): Readonly<Record<string, string>>;
  /** The design's limit on the card names the bitmap cache holds; unset: no limit. */
  maxCachedCards(): number | undefined;
  text(key: string): string;
  infoDialogs: InfoDialogs;
  document(): Document | null;
  timers: Pick<Timers, "setInterval" | "clearInterval">;
  createBitmap(width: number, height: number): Bitmap | null;
  random(): number;
  /** The seats' avatar pictures. */
  avatars: AvatarPictures;
  /** Money texts, names and canvas texts in the locale and the server's client settings. */
  formats: ViewFormats;
}

/** An off-screen canvas of the page; none where the page cannot draw. */
export function canvasBitmap(doc: Document | null, width: number, height: number): Bitmap | null {
  const canvas = doc?.createElement("canvas");
  const context = canvas?.getContext("2d");
  if (!canvas || !context) return null;
  canvas.width = width;
  canvas.height = height;
  return { image: canvas, context };
}

/** A colour of the design, or the default drawing colour when the design has none by that name. */
export function designColor(environment: Pick<TableObjectEnvironment, "colors">, name: string): string | undefined {
  const colors = environment.colors();
  return Object.hasOwn(colors, name) ? colors[name] : undefined;
}

/** An image that has not arrived (or failed) cannot be drawn yet; drawing it would show nothing. */
export function isImageReady(image: DrawableImage | null | undefined): image is DrawableImage {
  if (!image) return false;
  if ("complete" in image && image.complete === false) return false;
  if ("naturalWidth" in image && typeof image.naturalWidth === "number" && image.naturalWidth === 0) return false;
  return image.width > 0 && image.height > 0;
}

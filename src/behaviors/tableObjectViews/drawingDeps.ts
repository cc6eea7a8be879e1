// What the table-object views (cards, chips, banners, labels, messages, timers) take from the rest of the client:
// the table layouts, the loaded image sets, the design's colours and settings, texts, the info dialog, timers and
// off-screen bitmaps. Each table's context carries them (TableContext); the factory hands them to every view.

import type { InfoDialogs } from "../../GamePlayController/gameManagerDeps";
import type { Bitmap, DrawableImage } from "../../Helpers/canvasHelpers";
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

export type { InfoDialogs };

export interface DrawingDeps {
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

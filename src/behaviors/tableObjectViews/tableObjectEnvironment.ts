// What the table-object views (cards, chips, banners, labels, messages, timers) take from the rest of the client:
// the table layouts, the loaded image sets, the design's colours and settings, texts, the info dialog, timers and
// off-screen bitmaps. The application puts its own members in place at start (`configureTableObjects`); until
// then, and in tests, plain stand-alone forms serve.

import type { InfoDialogs } from "../../GamePlayController/tableEngineHost";
import type { DrawableImage } from "../../Helpers/canvasHelpers";
import { designConfig } from "../../Main/installedDesign";
import { LocaleManager } from "../../Main/LocaleManager";
import { hostTimers, type Timers } from "../../platform/HttpGet";
import { bareName, Selectors } from "../../Root/Selectors";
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
}

/** Without the application's picture loader no avatar arrives and the empty picture stays. */
const noAvatars: AvatarPictures = {
  loadAvatarById: () => {},
  loadAvatarByUrl: () => {},
};

/** Without the page's dialogs the notice goes straight into the block named by the sub-selector. */
const plainInfoDialogs: InfoDialogs = {
  showInfoDialog(id, idText, text, _blocked, _page, subSelector) {
    const doc = current.document();
    if (!doc) return;
    const parent = (subSelector ? doc.querySelector(subSelector.trim()) : null) ?? doc.body;
    const dialog = doc.createElement("div");
    dialog.id = id;
    dialog.className = bareName(Selectors.INFO_DIALOG);
    const textElement = doc.createElement("div");
    textElement.id = idText;
    textElement.className = bareName(Selectors.INFO_DIALOG_TEXT);
    textElement.textContent = text;
    dialog.append(textElement);
    parent?.append(dialog);
  },
};

function standAlone(): TableObjectEnvironment {
  return {
    layoutOf: (parentId) => {
      throw new Error(`No table layouts are connected (table ${parentId.trim()})`);
    },
    resources: () => null,
    colors: () => designConfig().Colors,
    maxCachedCards: () => designConfig().MAX_CACHED_CARDS,
    text: (key) => LocaleManager.text(key),
    infoDialogs: plainInfoDialogs,
    document: () => (typeof document === "undefined" ? null : document),
    timers: hostTimers,
    createBitmap: (width, height) => {
      const canvas = current.document()?.createElement("canvas");
      const context = canvas?.getContext("2d");
      if (!canvas || !context) return null;
      canvas.width = width;
      canvas.height = height;
      return { image: canvas, context };
    },
    random: () => Math.random(),
    avatars: noAvatars,
  };
}

let current: TableObjectEnvironment = standAlone();

export function tableObjectEnvironment(): TableObjectEnvironment {
  return current;
}

/** Replaces the given members; the others keep their current form. */
export function configureTableObjects(members: Partial<TableObjectEnvironment>): void {
  current = { ...current, ...members };
}

/** Back to the stand-alone forms (tests). */
export function resetTableObjects(): void {
  current = standAlone();
}

/** A colour of the design, or the default drawing colour when the design has none by that name. */
export function designColor(name: string): string | undefined {
  const colors = current.colors();
  return Object.hasOwn(colors, name) ? colors[name] : undefined;
}

/** An image that has not arrived (or failed) cannot be drawn yet; drawing it would show nothing. */
export function isImageReady(image: DrawableImage | null | undefined): image is DrawableImage {
  if (!image) return false;
  const element = image as Partial<HTMLImageElement>;
  if (element.complete === false) return false;
  if (typeof element.naturalWidth === "number" && element.naturalWidth === 0) return false;
  return image.width > 0 && image.height > 0;
}

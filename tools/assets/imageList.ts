// Which picture is drawn for each entry of the theme's image catalog, and at what size. Sizes are twice the
// largest size a table layout draws the picture at (the tables scale up on large screens), except where a view
// copies a part of the picture pixel for pixel.
import { ImageCatalog, type ImageCatalogShape, type ImageVariants } from "../../src/design/Ferrow/ImageCatalog";
import { LOADER_ARTWORK } from "../../src/Root/loaderArtwork";
import { deckCardNames, paintCard } from "./cards";
import {
  paintAvatarRing,
  paintBaccaratPlate,
  paintCrapsSeat,
  paintDialFace,
  paintDialShade,
  paintDie,
  paintDieShadow,
  paintRankBadge,
  paintSitDownButton,
  paintWinnerRibbon,
} from "./casinoArt";
import { paintCrapsStakeTable } from "./crapsArt";
import {
  paintAvatar,
  paintCountdownBar,
  paintCountdownTrack,
  paintPlayerBar,
  paintPlayerPanel,
  paintTimerRing,
  paintWelcomeRing,
  paintWinPlaque,
} from "./seatArt";
import type { Ctx } from "./shapes";
import { paintChairPlate, paintChip, paintDealer, paintDealerButton, paintFelt } from "./tableArt";

export type Painter = (ctx: Ctx, width: number, height: number) => void;

export interface PictureRecipe {
  width: number;
  height: number;
  paint: Painter;
}

/** One picture to write, by its path under the theme's image folder. */
export interface ImageJob extends PictureRecipe {
  file: string;
}

const recipe = (width: number, height: number, paint: Painter): PictureRecipe => ({ width, height, paint });

/** Entries whose path holds "{0}": one picture per key, each drawn by the key. */
type KeyedRecipe = {
  width: number;
  height: number;
  paint: (ctx: Ctx, key: string, width: number, height: number) => void;
};

const KEYED_RECIPES: Record<"deck" | "smallDeck" | "chip", KeyedRecipe> = {
  deck: { width: 162, height: 220, paint: paintCard },
  smallDeck: { width: 81, height: 110, paint: paintCard },
  chip: { width: 68, height: 74, paint: (ctx, _key, w, h) => paintChip(ctx, w, h) },
};

/** Entries with one picture. An element that shares its file with another (timerTail) has no recipe here. */
const RECIPES: Record<string, PictureRecipe> = {
  table: recipe(1538, 796, paintFelt),
  chair: recipe(144, 60, paintChairPlate),
  player: recipe(220, 220, (ctx, w, h) => paintAvatar(ctx, w, h, "player")),
  dealer: recipe(75, 66, paintDealerButton),
  dealerChair: recipe(234, 346, paintDealer),
  timer: recipe(400, 400, (ctx, w, h) => paintTimerRing(ctx, w, h, "elapsed")),
  timerBack: recipe(400, 400, (ctx, w, h) => paintTimerRing(ctx, w, h, "back")),
  playerEmpty: recipe(220, 220, (ctx, w, h) => paintAvatar(ctx, w, h, "empty")),
  playerBar: recipe(474, 84, (ctx, w, h) => paintPlayerBar(ctx, w, h, false)),
  playerBarAway: recipe(474, 84, (ctx, w, h) => paintPlayerBar(ctx, w, h, true)),
  // The core bar timer, which every table's own timer replaces; it scales its cut to the image width.
  playerBarTimer: recipe(256, 24, paintCountdownBar),
  playerBack: recipe(310, 302, (ctx, w, h) => paintPlayerPanel(ctx, w, h, false)),
  playerActiveBack: recipe(310, 302, (ctx, w, h) => paintPlayerPanel(ctx, w, h, true)),
  winTable: recipe(188, 128, paintWinPlaque),
  welcomeBack: recipe(300, 300, paintWelcomeRing),
  // The blackjack bar is drawn by copying its left part pixel for pixel into the layout's box: one to one.
  globalTimer: recipe(100, 10, paintCountdownBar),
  globalTimerBg: recipe(240, 40, paintCountdownTrack),
  sitDownButtonLeftBj: recipe(496, 196, (ctx, w, h) => paintSitDownButton(ctx, w, h, "blackjack", "left")),
  sitDownButtonRightBj: recipe(496, 196, (ctx, w, h) => paintSitDownButton(ctx, w, h, "blackjack", "right")),
  rankBgBj: recipe(116, 116, (ctx, w, h) => paintRankBadge(ctx, w, h, "large")),
  smallRankBgBj: recipe(116, 116, (ctx, w, h) => paintRankBadge(ctx, w, h, "small")),
  sitDownButtonLeftBaccarat: recipe(496, 196, (ctx, w, h) => paintSitDownButton(ctx, w, h, "baccarat", "left")),
  sitDownButtonRightBaccarat: recipe(496, 196, (ctx, w, h) => paintSitDownButton(ctx, w, h, "baccarat", "right")),
  winnerLabelBaccarat: recipe(398, 64, paintWinnerRibbon),
  dealerBlockBaccarat: recipe(162, 58, (ctx, w, h) => paintBaccaratPlate(ctx, w, h, "banker")),
  playerBlockBaccarat: recipe(162, 58, (ctx, w, h) => paintBaccaratPlate(ctx, w, h, "player")),
  globalTimerBgBaccarat: recipe(226, 222, (ctx, w, h) => paintDialFace(ctx, w, h, 8)),
  globalTimerBaccarat: recipe(226, 222, paintDialShade),
  globalTimerBgPaigow: recipe(226, 222, (ctx, w, h) => paintDialFace(ctx, w, h, 12)),
  avatarCircleBaccarat: recipe(290, 290, paintAvatarRing),
  diceShadow: recipe(80, 80, paintDieShadow),
};
for (let n = 1; n <= 6; n++) {
  RECIPES[`sitDownButtonCraps${n}`] = recipe(118, 120, (ctx, w, h) => paintCrapsSeat(ctx, w, h, n));
  RECIPES[`dice${n}`] = recipe(80, 80, (ctx, w, h) => paintDie(ctx, w, h, n));
}

/**
 * Pictures that no catalog entry names: the avatar the build settings show before the game files load, the
 * craps felt's stake table as the craps style sheet names it (the felt under it is the tables' own WebP), and the
 * loading screen's artwork (the felt at the size the loading screen shows it, a small WebP that the page preloads).
 */
const EXTRA_IMAGES: Record<string, PictureRecipe> = {
  [LOADER_ARTWORK]: recipe(770, 398, paintFelt),
  "player.png": recipe(220, 220, (ctx, w, h) => paintAvatar(ctx, w, h, "player")),
  "craps/DeviceDefault/stake-table.webp": recipe(1920, 1074, paintCrapsStakeTable),
};

/** Every file an entry names, over all device types; a null variant names none. */
function variantFiles(entry: ImageVariants): string[] {
  const files = new Set<string>();
  for (const [key, value] of Object.entries(entry)) {
    if (key.startsWith("tpl") && typeof value === "string") files.add(value);
  }
  return [...files];
}

/** Every image path the catalog names, "{0}" filled as the image sets fill it. */
export function catalogImageFiles(catalog: ImageCatalogShape = ImageCatalog): string[] {
  return [...new Set(catalogEntries(catalog).map((entry) => entry.file))].sort();
}

interface CatalogEntryFile {
  id: string;
  file: string;
  key?: string;
  keyed?: keyof typeof KEYED_RECIPES;
}

function catalogEntries(catalog: ImageCatalogShape): CatalogEntryFile[] {
  const entries: CatalogEntryFile[] = [];
  const cards = deckCardNames();
  for (const keyed of ["deck", "smallDeck", "chip"] as const) {
    const entry = catalog[keyed];
    const keys = keyed === "chip" ? Array.from({ length: catalog.chip.count }, (_, i) => String(i + 1)) : cards;
    for (const pattern of variantFiles(entry)) {
      for (const key of keys) entries.push({ id: keyed, file: pattern.replaceAll("{0}", key), key, keyed });
    }
  }
  for (const id of ["table", "chair", "player", "dealer"] as const) {
    for (const file of variantFiles(catalog[id])) entries.push({ id, file });
  }
  const elementTables = [catalog.tableElements, ...Object.values(catalog.localeElements).map((l) => l.tableElements)];
  for (const elements of elementTables) {
    for (const [id, entry] of Object.entries(elements)) {
      for (const file of variantFiles(entry)) entries.push({ id, file });
    }
  }
  return entries;
}

/** The pictures to draw: one job per file, failing loudly when a catalog file has no recipe. */
export function imageJobs(catalog: ImageCatalogShape = ImageCatalog): ImageJob[] {
  const jobs = new Map<string, ImageJob>();
  for (const entry of catalogEntries(catalog)) {
    if (jobs.has(entry.file)) continue;
    if (entry.keyed && entry.key !== undefined) {
      const keyed = KEYED_RECIPES[entry.keyed];
      const key = entry.key;
      jobs.set(entry.file, {
        file: entry.file,
        width: keyed.width,
        height: keyed.height,
        paint: (ctx, w, h) => keyed.paint(ctx, key, w, h),
      });
      continue;
    }
    const found = RECIPES[entry.id];
    if (found) jobs.set(entry.file, { file: entry.file, ...found });
  }
  const missing = catalogImageFiles(catalog).filter((file) => !jobs.has(file));
  if (missing.length > 0) throw new Error(`no picture recipe for ${missing.join(", ")}`);
  for (const [file, extra] of Object.entries(EXTRA_IMAGES)) if (!jobs.has(file)) jobs.set(file, { file, ...extra });
  return [...jobs.values()].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
}

// npm run assets: draws the theme's pictures, synthesises its sounds and copies its fonts into
// public/design/Ferrow/. The output depends only on these scripts and the pinned packages, so running it again
// gives the same bytes.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { createCanvas } from "@napi-rs/canvas";
import { giftCatalogue } from "../devserver/social/socialGifts";
import { CardCodes } from "../src/Root/enums/CardCodes";
import {
  ACHIEVEMENT_PICTURE_SIZE,
  achievementSlugs,
  paintAchievementPicture,
  paintLockedAchievement,
} from "./assets/achievementPictures";
import { AVATAR_PICTURE_COUNT, AVATAR_PICTURE_SIZE, paintAvatarPicture } from "./assets/avatarPictures";
import { registerDrawingFonts, writeFontsAndSheet } from "./assets/fonts";
import { giftPictureSize, paintGiftPicture } from "./assets/giftPictures";
import { type ImageJob, imageJobs } from "./assets/imageList";
import { soundJobs } from "./assets/sounds";
import {
  DEALER_SIZE,
  FELT_SIZE,
  paintStyleCard,
  paintStyleDealer,
  paintStyleFelt,
  STYLE_CARD_SIZE,
  STYLE_VARIANTS,
} from "./assets/stylePictures";

export const THEME_ROOT = resolve(import.meta.dirname, "..", "public", "design", "Ferrow");
/** The local server's own pictures, which its social service names; never the theme's folder. */
export const SERVICE_PICTURES_ROOT = resolve(import.meta.dirname, "..", "devserver", "pictures");

/** The folders the generator owns whole: files in them that it did not write are removed. */
const OWNED_FOLDERS = ["images", "sounds", "fonts"];

/** WebP's quality for the pictures shipped as WebP: no visible loss on painted artwork, a tenth of the PNG. */
export const WEBP_QUALITY = 80;

/** The picture in the format its file name says: WebP (lossy, with alpha) or PNG. */
export function renderImage(job: ImageJob): Buffer {
  const canvas = createCanvas(job.width, job.height);
  job.paint(canvas.getContext("2d"), job.width, job.height);
  return job.file.endsWith(".webp") ? canvas.encodeSync("webp", WEBP_QUALITY) : canvas.encodeSync("png");
}

/** Writes every picture, sound and font under themeRoot; returns the written paths relative to it. */
export function generateAssets(themeRoot: string = THEME_ROOT): string[] {
  registerDrawingFonts();
  const written: string[] = [];
  const write = (file: string, bytes: Buffer) => {
    const path = join(themeRoot, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    written.push(file);
  };
  for (const job of imageJobs()) write(`images/${job.file}`, renderImage(job));
  const size = ACHIEVEMENT_PICTURE_SIZE;
  write(
    "images/profile/locked-achievement.png",
    renderImage({ file: "", width: size, height: size, paint: paintLockedAchievement }),
  );
  for (const job of soundJobs()) write(job.file, job.render());
  written.push(...writeFontsAndSheet(themeRoot));
  removeStale(themeRoot, new Set(written));
  return written.sort();
}

/** The social service's avatar and gift pictures under root; returns the written paths relative to it. */
export function generateServicePictures(root: string = SERVICE_PICTURES_ROOT): string[] {
  // The deck gift's cards carry the theme's drawing fonts, as the theme's cards do.
  registerDrawingFonts();
  const written: string[] = [];
  mkdirSync(join(root, "avatars"), { recursive: true });
  for (let index = 0; index < AVATAR_PICTURE_COUNT; index += 1) {
    const canvas = createCanvas(AVATAR_PICTURE_SIZE, AVATAR_PICTURE_SIZE);
    paintAvatarPicture(canvas.getContext("2d"), AVATAR_PICTURE_SIZE, AVATAR_PICTURE_SIZE, index);
    const file = `avatars/avatar-${index}.png`;
    writeFileSync(join(root, file), canvas.encodeSync("png"));
    written.push(file);
  }
  mkdirSync(join(root, "achievements"), { recursive: true });
  for (const slug of achievementSlugs()) {
    const canvas = createCanvas(ACHIEVEMENT_PICTURE_SIZE, ACHIEVEMENT_PICTURE_SIZE);
    paintAchievementPicture(canvas.getContext("2d"), ACHIEVEMENT_PICTURE_SIZE, ACHIEVEMENT_PICTURE_SIZE, slug);
    const file = `achievements/${slug}.png`;
    writeFileSync(join(root, file), canvas.encodeSync("png"));
    written.push(file);
  }
  mkdirSync(join(root, "gifts"), { recursive: true });
  for (const gift of giftCatalogue()) {
    const { width, height } = giftPictureSize(gift);
    const canvas = createCanvas(width, height);
    paintGiftPicture(canvas.getContext("2d"), width, height, gift);
    const file = `gifts/${gift.id}.png`;
    writeFileSync(join(root, file), canvas.encodeSync("png"));
    written.push(file);
  }
  written.push(...generateStylePictures(root));
  return written;
}

/** The table-style pictures: dealers and felts in their looks, and one deck's faces and back. */
function generateStylePictures(root: string): string[] {
  const written: string[] = [];
  mkdirSync(join(root, "styles"), { recursive: true });
  const write = (file: string, width: number, height: number, paint: (ctx: Ctx2D) => void) => {
    const canvas = createCanvas(width, height);
    paint(canvas.getContext("2d"));
    writeFileSync(join(root, file), canvas.encodeSync("png"));
    written.push(file);
  };
  for (let variant = 0; variant < STYLE_VARIANTS; variant += 1) {
    const { width, height } = DEALER_SIZE;
    write(`styles/dealer-${variant}.png`, width, height, (ctx) => paintStyleDealer(ctx, width, height, variant));
    write(`styles/felt-${variant}.png`, FELT_SIZE.width, FELT_SIZE.height, (ctx) =>
      paintStyleFelt(ctx, FELT_SIZE.width, FELT_SIZE.height, variant),
    );
  }
  // The dealer and background gifts of the single games put looks of their own on the tables.
  for (const gift of giftCatalogue()) {
    if (!gift.style || (gift.look ?? 0) < STYLE_VARIANTS) continue;
    const look = gift.look ?? 0;
    if (gift.style.startsWith("dealer-")) {
      const { width, height } = DEALER_SIZE;
      write(`styles/${gift.style}.png`, width, height, (ctx) => paintStyleDealer(ctx, width, height, look));
    } else {
      write(`styles/${gift.style}.png`, FELT_SIZE.width, FELT_SIZE.height, (ctx) =>
        paintStyleFelt(ctx, FELT_SIZE.width, FELT_SIZE.height, look),
      );
    }
  }
  const { width, height } = STYLE_CARD_SIZE;
  const names = CardCodes.rankSymbols.flatMap((rank) => CardCodes.suitLetters.map((suit) => suit + rank));
  for (const name of [...names, "back"]) {
    write(`styles/card-${name}.png`, width, height, (ctx) => paintStyleCard(ctx, name, width, height));
  }
  return written;
}

type Ctx2D = ReturnType<ReturnType<typeof createCanvas>["getContext"]>;

function removeStale(themeRoot: string, keep: Set<string>): void {
  for (const folder of OWNED_FOLDERS) {
    for (const file of listFiles(join(themeRoot, folder))) {
      const name = relative(themeRoot, file).split(sep).join("/");
      if (!keep.has(name)) rmSync(file);
    }
  }
}

export function listFiles(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const started = performance.now();
  const files = [...generateAssets(), ...generateServicePictures()];
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`assets: ${files.length} files written under ${relative(process.cwd(), THEME_ROOT)} in ${seconds} s`);
}

// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, sep } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { PNG } from "pngjs";
import { afterAll, describe, expect, it } from "vitest";
import { giftCatalogue } from "../devserver/social/socialGifts";
import { ImageCatalog, type ImageVariants } from "../src/design/Ferrow/ImageCatalog";
import { SoundCatalog } from "../src/design/Ferrow/SoundCatalog";
import { LocaleTables } from "../src/locale/LocaleTables";
import { CardCodes } from "../src/Root/enums/CardCodes";
import { SCRIPT_FONTS, THEME_FONT_FAMILIES, tableTexts } from "../src/services/LocaleFonts";
import { soundJobs } from "./assets/sounds";
import {
  generateAssets,
  generateServicePictures,
  listFiles,
  SERVICE_PICTURES_ROOT,
  THEME_ROOT,
} from "./generate-assets";

/**
 * A size in pixels that a picture is held to: the least allowed, so that drawing never enlarges
 * it, or the only one allowed when `exact` is set.
 */
interface DrawnSize {
  width: number;
  height: number;
  /** The view copies the picture pixel for pixel, so it must be exactly this size. */
  exact?: boolean;
}

// The largest size any table layout draws each entry at. null: no view in force draws the picture (the core
// views that would are replaced by the theme's, or the entry is a page element's picture).
const DRAWN_SIZE: Record<string, DrawnSize | null> = {
  deck: { width: 81, height: 110 },
  // Read by no view; held to the smallest card the tables draw.
  smallDeck: { width: 40, height: 54 },
  chip: { width: 34, height: 37 },
  table: { width: 769, height: 398 },
  chair: { width: 72, height: 30 },
  player: { width: 110, height: 110 },
  dealer: { width: 25, height: 22 },
  dealerChair: { width: 117, height: 173 },
  timer: { width: 200, height: 200 },
  timerTail: { width: 200, height: 200 },
  timerBack: { width: 200, height: 200 },
  playerEmpty: { width: 110, height: 110 },
  playerBar: { width: 237, height: 42 },
  playerBarAway: { width: 237, height: 42 },
  playerBarTimer: null,
  playerBack: { width: 155, height: 151 },
  playerActiveBack: { width: 155, height: 151 },
  winTable: { width: 94, height: 64 },
  welcomeBack: null,
  globalTimer: { width: 100, height: 10, exact: true },
  globalTimerBg: { width: 120, height: 20 },
  sitDownButtonLeftBj: { width: 248, height: 98 },
  sitDownButtonRightBj: { width: 248, height: 98 },
  rankBgBj: { width: 58, height: 58 },
  smallRankBgBj: { width: 58, height: 58 },
  sitDownButtonLeftBaccarat: { width: 248, height: 98 },
  sitDownButtonRightBaccarat: { width: 248, height: 98 },
  winnerLabelBaccarat: { width: 199, height: 32 },
  dealerBlockBaccarat: { width: 81, height: 29 },
  playerBlockBaccarat: { width: 81, height: 29 },
  globalTimerBgBaccarat: { width: 113, height: 111 },
  globalTimerBaccarat: { width: 113, height: 111 },
  globalTimerBgPaigow: { width: 113, height: 111 },
  avatarCircleBaccarat: { width: 145, height: 145 },
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`sitDownButtonCraps${n}`, { width: 59, height: 60 }])),
  // The dice are page elements styled by the sheet; the pictures are loaded, never drawn on a canvas.
  ...Object.fromEntries(["diceShadow", 1, 2, 3, 4, 5, 6].map((n) => [typeof n === "number" ? `dice${n}` : n, null])),
};

const IMAGES = join(THEME_ROOT, "images");

/**
 * Only string values under keys that begin with "tpl" are file patterns; other settings of an
 * entry are passed over. Variants often name the same pattern, and the Set keeps one of each, so a
 * bad file is not reported twice for its entry.
 */
function variantFiles(entry: ImageVariants): string[] {
  return [
    ...new Set(
      Object.entries(entry)
        .filter(([key, value]) => key.startsWith("tpl") && typeof value === "string")
        .map(([, value]) => value as string),
    ),
  ];
}

/** Every file the catalog names, with the entry it belongs to, "{0}" filled as the image sets fill it. */
function catalogFiles(): { entry: string; file: string }[] {
  // A card's name is its suit letter and then its rank, as in "h7", the form that the card painter
  // splits again. The four backs have names of their own and no suit.
  const cards = [
    ...CardCodes.rankSymbols.flatMap((rank) => CardCodes.suitLetters.map((suit) => suit + rank)),
    CardCodes.BACK,
    CardCodes.BACK_STUD,
    CardCodes.BACK_BJ,
    CardCodes.BACK_L,
  ];
  // Chip files are numbered from 1, so index 0 gives "1" and the last name equals the count.
  const chips = Array.from({ length: ImageCatalog.chip.count }, (_, i) => String(i + 1));
  const out: { entry: string; file: string }[] = [];
  // Pairs each pattern of an entry with each key. The default single empty key makes a pattern
  // without "{0}" come out once and unchanged, so plain entries and numbered ones share this path.
  const add = (entry: string, variants: ImageVariants, keys: string[] = [""]) => {
    for (const pattern of variantFiles(variants)) {
      for (const key of keys) out.push({ entry, file: pattern.replaceAll("{0}", key) });
    }
  };
  add("deck", ImageCatalog.deck, cards);
  add("smallDeck", ImageCatalog.smallDeck, cards);
  add("chip", ImageCatalog.chip, chips);
  for (const entry of ["table", "chair", "player", "dealer"] as const) add(entry, ImageCatalog[entry]);
  for (const [id, variants] of Object.entries(ImageCatalog.tableElements)) add(id, variants);
  // A locale's elements are added under their plain ids, so the pictures of all locales for one id
  // are held to the same entry of DRAWN_SIZE.
  for (const locale of Object.values(ImageCatalog.localeElements)) {
    for (const [id, variants] of Object.entries(locale.tableElements)) add(id, variants);
  }
  return out;
}

/** A shipped picture's size and RGBA pixels, PNG or WebP as its name says. */
function readPng(path: string): { width: number; height: number; data: Uint8Array | Uint8ClampedArray } {
  // Both branches return four bytes per pixel in the order red, green, blue, alpha, which the
  // pixel counts below rely on. A file that is missing or damaged throws here, and the picture
  // test turns that into a line of its report.
  if (!path.endsWith(".webp")) return PNG.sync.read(readFileSync(path));
  const image = new Image();
  image.src = readFileSync(path);
  // A picture that did not decode has to become an exception, or it would go on as an empty canvas
  // and fail later with a less useful message.
  if (!image.complete || image.width === 0) throw new Error("not a WebP picture");
  // The image object gives no access to its pixels, so it is drawn at its natural size onto a
  // canvas and read back from there.
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  return { width: image.width, height: image.height, data };
}

interface Wav {
  format: number;
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  samples: Int16Array;
}

/**
 * Reads the plain 44-byte header layout only: "fmt " at byte 12 and "data" at byte 36. The offsets
 * are fixed, so a file with another chunk between them fails the checks instead of being misread.
 * One second of mono 16-bit sound at 22050 Hz has 44100 data bytes, a file length of 44144 and a
 * RIFF size of 44136.
 */
function parseWav(bytes: Buffer): Wav {
  expect(bytes.toString("ascii", 0, 4)).toBe("RIFF");
  // The RIFF size leaves out the first eight bytes, which are the tag and the size field itself.
  expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
  expect(bytes.toString("ascii", 8, 12)).toBe("WAVE");
  expect(bytes.toString("ascii", 12, 16)).toBe("fmt ");
  expect(bytes.toString("ascii", 36, 40)).toBe("data");
  const dataBytes = bytes.readUInt32LE(40);
  expect(44 + dataBytes).toBe(bytes.length);
  const samples = new Int16Array(dataBytes / 2);
  // Reading sample by sample fixes the byte order as little-endian on any machine and does not
  // need the buffer to start at an even offset, as a typed view over it would.
  for (let i = 0; i < samples.length; i++) samples[i] = bytes.readInt16LE(44 + i * 2);
  return {
    format: bytes.readUInt16LE(20),
    channels: bytes.readUInt16LE(22),
    sampleRate: bytes.readUInt32LE(24),
    bitsPerSample: bytes.readUInt16LE(34),
    samples,
  };
}

describe("theme images", () => {
  // Built while the tests are being collected, so a broken catalog stops the whole group before
  // any test runs.
  const files = catalogFiles();

  it("has a drawn size for every catalog entry", () => {
    const entries = [...new Set(files.map((f) => f.entry))];
    // The `in` check asks only whether the key exists. An entry set to null counts as known, while
    // a new catalog entry that nobody has measured is listed here.
    expect(entries.filter((entry) => !(entry in DRAWN_SIZE))).toEqual([]);
    // Guards the list itself: four of the 60 are backs and the other 56 are faces.
    expect(files.filter((f) => f.entry === "deck")).toHaveLength(60);
  });

  it("gives every catalog path a valid picture (PNG or WebP) at least as large as the layouts draw it", () => {
    // Faults are gathered and compared once at the end, so one run names every bad file instead of
    // stopping at the first.
    const problems: string[] = [];
    for (const { entry, file } of files) {
      let png: ReturnType<typeof readPng>;
      try {
        png = readPng(join(IMAGES, file));
      } catch (error) {
        // Without pixels there is nothing more to measure, so the loop moves on to the next file.
        problems.push(`${file}: ${(error as Error).message}`);
        continue;
      }
      // A null entry skips both size checks, but its picture must still decode and must not be
      // fully transparent.
      const drawn = DRAWN_SIZE[entry];
      // An exact entry fails in either direction: 101x10 is refused for globalTimer, which must be
      // 100x10. For other entries larger is fine, so a chair of 144x60 passes against 72x30, while
      // 71x30 does not.
      if (drawn?.exact && (png.width !== drawn.width || png.height !== drawn.height)) {
        problems.push(`${file}: ${png.width}x${png.height}, must be ${drawn.width}x${drawn.height}`);
      } else if (drawn && (png.width < drawn.width || png.height < drawn.height)) {
        problems.push(`${file}: ${png.width}x${png.height}, drawn at ${drawn.width}x${drawn.height}`);
      }
      let opaque = 0;
      // Alpha is the fourth byte of each pixel, so the scan starts at index 3 and steps by 4. One
      // pixel that is not fully transparent is enough.
      for (let i = 3; i < png.data.length; i += 4) if ((png.data[i] ?? 0) > 0) opaque++;
      if (opaque === 0) problems.push(`${file}: fully transparent`);
    }
    expect(problems).toEqual([]);
  });

  it("keeps the avatar the build settings show before the game files load", () => {
    // The path is written out here rather than taken from the catalog, so renaming the file in the
    // catalog alone does not satisfy this test. The bound of 110 is the drawn width of the player
    // entry.
    expect(readPng(join(IMAGES, "player.png")).width).toBeGreaterThanOrEqual(110);
  });

  it("draws red and black suits apart", () => {
    // Count strongly red pixels: hearts and diamonds are red, clubs and spades have none.
    const redPixels = (card: string) => {
      const png = readPng(join(IMAGES, ImageCatalog.deck.tplDefault.replace("{0}", card)));
      let count = 0;
      for (let i = 0; i < png.data.length; i += 4) {
        const [r, g, b] = [png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0];
        // All three limits are needed. White paper (255, 255, 255) passes the red limit but fails
        // on green, and so does a gold such as (217, 165, 32); a dark ink fails on red.
        if (r > 150 && g < 60 && b < 80) count++;
      }
      return count;
    };
    // None of these six cards is a court card, so the counts come from the index and the pips
    // alone.
    for (const card of ["h7", "dT", "hA"]) expect(redPixels(card)).toBeGreaterThan(1000);
    for (const card of ["c7", "sT", "sA"]) expect(redPixels(card)).toBe(0);
  });
});

describe("theme sounds", () => {
  // Full paths of all sounds in the catalog. They also serve as keys into the map of sound jobs,
  // so both sides must build them with the same `join` from THEME_ROOT.
  const sounds = [
    ...Object.values(SoundCatalog.Action).map((file) => join(THEME_ROOT, "sounds", "actions", file)),
    ...Object.values(SoundCatalog.Event).map((file) => join(THEME_ROOT, "sounds", file)),
  ];
  /** The synthesised sound of a shipped file, before its compression. */
  const synthesised = new Map(soundJobs().map((job) => [join(THEME_ROOT, job.file), job]));

  // The relative path fills "%s" in the test's name, and the full path reaches the body as its
  // second argument.
  it.each(sounds.map((path) => [relative(THEME_ROOT, path), path]))(
    "%s is a short, quiet 16-bit mono WAV",
    (_, path) => {
      // The samples come from the synthesis job, not from the shipped file, which is compressed
      // and has no WAV header to parse.
      const wav = readWav(path);
      // Format 1 is uncompressed PCM. With one channel, the number of samples divided by the rate
      // is the length in seconds, so the limit of 1.5 seconds allows 33075 samples.
      expect([wav.format, wav.channels, wav.sampleRate, wav.bitsPerSample]).toEqual([1, 1, 22050, 16]);
      const seconds = wav.samples.length / wav.sampleRate;
      expect(seconds).toBeGreaterThan(0);
      expect(seconds).toBeLessThanOrEqual(1.5);
      // The largest distance from zero on either side. It must be above 0, which rules out a
      // silent file, and at most 16384, half of 32768.
      let peak = 0;
      for (const sample of wav.samples) peak = Math.max(peak, Math.abs(sample));
      expect(peak).toBeGreaterThan(0);
      // Quiet: well below full scale, since several play over each other.
      expect(peak / 32768).toBeLessThanOrEqual(0.5);
    },
  );

  it.each(sounds.map((path) => [relative(THEME_ROOT, path), path]))(
    "%s ships as an MP3 smaller than its WAV",
    (_, path) => {
      // The frame's sync is eleven set bits: the whole first byte and the top three bits of the
      // second. The mask 0xe0 drops the five bits that vary with the kind of frame, so a second
      // byte of 0xf3 is accepted.
      const shipped = readFileSync(path);
      // An MPEG audio frame's sync word (MPEG-2 layer III at the synthesis rate), no tag before it.
      expect([shipped[0], (shipped[1] ?? 0) & 0xe0]).toEqual([0xff, 0xe0]);
      expect(shipped.length).toBeLessThan(readWavBytes(path).length);
    },
  );

  // A single file only has to be smaller than its WAV; the strict bound applies to the sum, so a
  // very short sound that compresses badly can be offset by the others.
  it("ship in under a quarter of the bytes of their WAVs together", () => {
    const total = (sizes: number[]) => sizes.reduce((sum, size) => sum + size, 0);
    const shipped = total(sounds.map((path) => readFileSync(path).length));
    expect(shipped).toBeLessThan(total(sounds.map((path) => readWavBytes(path).length)) / 4);
  });

  // Synthesises the WAV anew on each call. A catalog sound without a job throws with its path,
  // which is how a sound added to the catalog but not to the generator shows up.
  function readWavBytes(path: string): Buffer {
    const job = synthesised.get(path);
    if (!job) throw new Error(`no sound job for ${path}`);
    return job.wav();
  }

  function readWav(path: string): Wav {
    return parseWav(readWavBytes(path));
  }
});

describe("theme fonts", () => {
  it("declares the layouts' families over files the build serves", () => {
    const css = readFileSync(join(THEME_ROOT, "css", "fonts.css"), "utf8");
    for (const family of ["Open Sans", "BebasRegular", "Tahoma"]) {
      expect(css).toContain(`font-family: "${family}";`);
    }
    const urls = [...css.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1] ?? "");
    // Without this check, a sheet whose urls the pattern no longer matches would leave the loop
    // empty and the test would pass.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      // The url is relative to the css folder, so joining it there leads to the theme's fonts
      // folder. A missing file throws on reading, and the length bound catches an empty or cut
      // one.
      expect(url.startsWith("../fonts/")).toBe(true);
      expect(readFileSync(join(THEME_ROOT, "css", url)).length).toBeGreaterThan(1000);
    }
  });
});

describe("script fonts", () => {
  /** The unicode ranges that the sheet gives the family, as [from, to] pairs. */
  function rangesOf(css: string, family: string): [number, number][] {
    // Each piece after the split holds one face's rules, so a family declared several times yields
    // several blocks.
    const blocks = css.split("@font-face").filter((block) => block.includes(`font-family: "${family}";`));
    // A lone code point becomes a range of one: "U+0E3F" gives [3647, 3647], and "U+0530-058F"
    // gives [1328, 1423]. A face without a unicode-range adds nothing, so it does not count as
    // cover.
    return blocks.flatMap((block) =>
      [...(/unicode-range:([^;]*);/.exec(block)?.[1] ?? "").matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/gi)].map(
        (match): [number, number] => [
          Number.parseInt(match[1] ?? "", 16),
          Number.parseInt(match[2] ?? match[1] ?? "", 16),
        ],
      ),
    );
  }

  it.each(Object.entries(SCRIPT_FONTS))(
    "%s: every character of its texts has a face under every theme family",
    async (code, font) => {
      const css = readFileSync(join(THEME_ROOT, "css", font.sheet), "utf8");
      const texts = tableTexts(await LocaleTables.load(code));
      // Only characters above U+052F count as the script's own; those below are left to the
      // theme's faces.
      const own = [...new Set(texts)].filter((character) => (character.codePointAt(0) ?? 0) > 0x052f);
      const outsideGeneralPunctuation = own.filter((character) => !/[\u2000-\u206f]/.test(character));
      // A table with hardly any text in its script would have nothing to miss, so the coverage
      // check below would pass without proving anything.
      expect(outsideGeneralPunctuation.length).toBeGreaterThan(20);
      // The sheet declares its ranges again under each theme family's name, so a layout that asks
      // for "Open Sans" also finds the script's characters. Each name is therefore checked
      // separately.
      for (const family of [font.family, ...THEME_FONT_FAMILIES]) {
        const ranges = rangesOf(css, family);
        const missing = outsideGeneralPunctuation.filter((character) => {
          const point = character.codePointAt(0) ?? 0;
          return !ranges.some(([from, to]) => point >= from && point <= to);
        });
        expect(missing, family).toEqual([]);
      }
      // The theme's Latin stays with the theme's faces.
      expect(rangesOf(css, "Open Sans").some(([from]) => from < 0x0530)).toBe(false);
    },
  );
});

describe("generator", () => {
  // Made during collection and shared by both tests, then removed with everything in it when the
  // group ends.
  const scratch = mkdtempSync(join(tmpdir(), "theme-assets-"));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it("regenerates the committed files byte for byte, and no others", () => {
    const written = generateAssets(scratch);
    // Lists the three generated folders with forward slashes and sorted, so that the result
    // depends neither on the platform's separator nor on the order of the listing.
    const owned = (root: string) =>
      ["images", "sounds", "fonts"]
        .flatMap((folder) => listFiles(join(root, folder)))
        .map((path) => relative(root, path).split(sep).join("/"))
        .sort();
    // Comparing the lists also finds a committed file that the generator no longer writes, which
    // the byte comparison would miss because it walks only the written files.
    expect(owned(THEME_ROOT)).toEqual(owned(scratch));
    const differing = written.filter(
      (file) => !readFileSync(join(scratch, file)).equals(readFileSync(join(THEME_ROOT, file))),
    );
    expect(differing).toEqual([]);
  }, 60_000);

  it("gives every catalogue gift a picture of its own, and regenerates the committed service pictures", () => {
    // This folder lies beside images, sounds and fonts in the scratch folder, so it does not enter
    // the file lists of the test above.
    const service = join(scratch, "service");
    const written = generateServicePictures(service);
    const differing = written.filter(
      (file) => !readFileSync(join(service, file)).equals(readFileSync(join(SERVICE_PICTURES_ROOT, file))),
    );
    expect(differing).toEqual([]);
    const gifts = giftCatalogue();
    // Encoded contents can be compared as strings; two gifts with the same picture would fall
    // together in the Set and make it smaller than the catalogue.
    const pictures = gifts.map((gift) => readFileSync(join(service, "gifts", `${gift.id}.png`)).toString("base64"));
    expect(new Set(pictures).size).toBe(gifts.length);
    // A background gift's picture is the felt it puts on the tables, in the felt's proportions.
    const felt = gifts.find((gift) => gift.kind === "baccarat_background");
    // Were there no such gift, the name would become "undefined.png" and the read would throw, so
    // the optional chaining hides nothing.
    const drawn = new Image();
    drawn.src = readFileSync(join(service, "gifts", `${felt?.id}.png`));
    expect(drawn.width / drawn.height).toBe(1.5);
    expect(written).toContain(`styles/${felt?.style}.png`);
  }, 60_000);
});

// The resource loader in Chromium: the theme's catalogs loaded from fixture files that the test writes.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ImageCatalog, type ImageVariants } from "../src/design/Ferrow/ImageCatalog";
import { SoundCatalog } from "../src/design/Ferrow/SoundCatalog";
import { CardCodes } from "../src/Root/enums/CardCodes";
import type { LoadReport, MissingImage } from "../src/resources/__fixtures__/browserLoad";
import { bundleFixtureScript, type ClientHarness, ROOT, startClient } from "./harness";

/**
 * Each fixture picture is drawn at this width, and the success test expects it back as `cardWidth`
 * and `tableWidth`.
 */
const IMAGE_WIDTH = 6;
let folder: string;
let client: ClientHarness;

/** Every file the shipped catalogs name, as a tiny picture or a short silence. */
function writeFixtureFiles(root: string): void {
  // Makes the parent folders first, so files can be written in any order and into folders that
  // don't exist yet.
  const write = (path: string, data: Buffer) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), data);
  };
  const canvas = createCanvas(IMAGE_WIDTH, 8);
  const context = canvas.getContext("2d");
  context.fillStyle = "#0a5d2c";
  context.fillRect(0, 0, IMAGE_WIDTH, 8);
  const png = canvas.toBuffer("image/png");
  const images = "design/Ferrow/images/";
  const entries: ImageVariants[] = [
    ImageCatalog.smallDeck,
    ImageCatalog.chip,
    ImageCatalog.table,
    ImageCatalog.chair,
    ImageCatalog.player,
    ImageCatalog.dealer,
    ...Object.values(ImageCatalog.tableElements),
  ];
  // One picture per entry is enough here: the first "{0}" in the template becomes "1", and a
  // template without it is used as it stands.
  for (const entry of entries) write(images + entry.tplDefault.replace("{0}", "1"), png);
  // Crosses each rank with each suit; the file name puts the suit letter before the rank symbol.
  const cards = CardCodes.rankSymbols.flatMap((rank) => CardCodes.suitLetters.map((suit) => suit + rank));
  for (const name of [...cards, "back", "backStud", "backBj", "backL"]) {
    write(images + ImageCatalog.deck.tplDefault.replace("{0}", name), png);
  }
  const wav = silence();
  for (const file of Object.values(SoundCatalog.Action)) write(`design/Ferrow/sounds/actions/${file}`, wav);
  for (const file of Object.values(SoundCatalog.Event)) write(`design/Ferrow/sounds/${file}`, wav);
  write(
    "index.html",
    Buffer.from('<!doctype html><meta charset="utf-8"><script type="module" src="./load.js"></script>'),
  );
}

/** 10 ms of 8-bit mono silence. */
function silence(): Buffer {
  const samples = 80;
  // Unsigned 8-bit samples rest at 128, not 0, so the fill is the silence itself. The writes below
  // then cover all 44 header bytes.
  const wav = Buffer.alloc(44 + samples, 128);
  wav.write("RIFF", 0);
  // The RIFF size leaves out its own first 8 bytes: 44 + 80 - 8 = 116, which is 36 + 80.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write("WAVEfmt ", 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  // Bytes per second: 8000 samples of one channel at one byte each, hence the same number as the
  // sample rate above.
  wav.writeUInt32LE(8000, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write("data", 36);
  wav.writeUInt32LE(samples, 40);
  return wav;
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "resource-loader-"));
  writeFixtureFiles(folder);
  // Must be in the folder before the page opens, since `index.html` loads `./load.js` from there.
  await bundleFixtureScript(resolve(ROOT, "src/resources/__fixtures__/browserLoad.ts"), folder, "load.js");
  client = await startClient({ clientDir: folder, staticRoots: [folder] });
  await client.page.goto(client.url);
  await client.page.waitForFunction(() => typeof window.loadFixtureResources === "function");
}, 120_000);

afterAll(async () => {
  // Setup may have failed before either variable was set, hence both guards. The client closes
  // before the folder it serves is deleted.
  await client?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/**
 * The callback runs in the page and can't see this scope, so `missing` travels as an argument.
 */
const run = (missing: MissingImage): Promise<LoadReport> =>
  client.page.evaluate(
    ([kind]) => window.loadFixtureResources?.(kind as MissingImage, 2500) as Promise<LoadReport>,
    [missing],
  );

describe("the resource loader in the browser", () => {
  it("loads every image and sound of the catalogs and calls success once", async () => {
    const report = await run("none");
    expect(report).toEqual({
      success: 1,
      failure: 0,
      images: 105,
      sounds: 28,
      cardWidth: IMAGE_WIDTH,
      tableWidth: IMAGE_WIDTH,
    });
    expect(client.errors.filter((error) => !error.includes("404"))).toEqual([]);
  });

  it.each(["table", "chip", "deck"] as const)(
    "calls failure once, and never success, for a missing %s image",
    async (kind) => {
      // The fixture files stay on disk and the page isn't reloaded between runs; only the kind
      // passed in differs.
      const report = await run(kind);
      expect([report.success, report.failure]).toEqual([0, 1]);
    },
  );
});

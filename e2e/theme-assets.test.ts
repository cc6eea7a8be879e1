// The theme's files in Chromium: the client's resource loader loads the shipped set from public/, every other
// catalog file loads too, the fonts apply, and a table drawn from the loaded pictures is saved as
// e2e/screenshots/theme-assets.png.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SoundCatalog } from "../src/design/Ferrow/SoundCatalog";
import { catalogImageFiles } from "../tools/assets/imageList";
import { bundleFixtureScript, type ClientHarness, ROOT, startClient } from "./harness";

/**
 * The folder plays two parts: it holds the source of the script that is bundled, and it is served
 * as the client in place of the shipped one.
 */
const FIXTURE = resolve(ROOT, "e2e/fixtures/theme-assets");
const IMAGE_FOLDER = "design/Ferrow/images/";

let scriptFolder: string;
let client: ClientHarness;

beforeAll(async () => {
  // The bundled script goes to a temporary folder outside the repository, which must be filled
  // before the page opens, since it is one of the served roots.
  scriptFolder = mkdtempSync(join(tmpdir(), "theme-assets-"));
  await bundleFixtureScript(join(FIXTURE, "themePage.ts"), scriptFolder, "themePage.js");
  client = await startClient({
    clientDir: FIXTURE,
    staticRoots: [FIXTURE, scriptFolder, resolve(ROOT, "public")],
    viewport: { width: 960, height: 527 },
  });
  await client.page.goto(`${client.url}index.html`);
  // The tests call window.themePage with optional chaining, so without this wait an early call
  // would quietly give undefined instead of a report.
  await client.page.waitForFunction(() => window.themePage !== undefined);
}, 120_000);

afterAll(async () => {
  // Both guards matter when the setup stops half-way: the folder may exist with no client started,
  // or neither may.
  await client?.close();
  if (scriptFolder) rmSync(scriptFolder, { recursive: true, force: true });
});

describe("theme assets in the browser", () => {
  it("are loaded whole by the resource loader, which calls success once", async () => {
    const report = await client.page.evaluate(() => window.themePage?.loadTheme());
    expect(report).toEqual({ success: 1, failure: 0, cardWidth: 162, tableWidth: 1538 });
  });

  it("include every other file the catalogs name", async () => {
    const images = [...catalogImageFiles().map((file) => IMAGE_FOLDER + file), `${IMAGE_FOLDER}player.png`];
    const sounds = [
      ...Object.values(SoundCatalog.Action).map((file) => `design/Ferrow/sounds/actions/${file}`),
      ...Object.values(SoundCatalog.Event).map((file) => `design/Ferrow/sounds/${file}`),
    ];
    // evaluate hands over a single argument, so both lists travel as one tuple; the spreads turn
    // its readonly arrays into plain ones.
    const report = await client.page.evaluate(
      ([imageUrls, soundUrls]) => window.themePage?.loadFiles([...imageUrls], [...soundUrls]),
      [images, sounds] as const,
    );
    expect(report).toEqual({ loaded: images.length + sounds.length, failed: [] });
  });

  it("draw a table of cards, chips and felt in the theme's fonts", async () => {
    const fonts = await client.page.evaluate(() => window.themePage?.drawTable());
    expect(fonts).toEqual({ bebas: true, openSans: true });
    await client.screenshot("theme-assets");
    const pixel = async (x: number, y: number): Promise<[number, number, number, number]> => {
      // With no pixel to read, the defaults give 0 in each channel, which fails the checks below:
      // 0 is not greater than 0 + 40.
      const [r = 0, g = 0, b = 0, a = 0] =
        (await client.page.evaluate(([px, py]) => window.themePage?.readPixel(px, py), [x, y] as const)) ?? [];
      return [r, g, b, a];
    };
    // Felt beside the cards is green, a card face is opaque white.
    const [fr, fg, fb] = await pixel(480, 280);
    // The margin of 40 asks for a clear green: (20, 100, 40) would pass, while white fails, as 255
    // is not above 295.
    expect(fg).toBeGreaterThan(fr + 40);
    expect(fg).toBeGreaterThan(fb + 40);
    const [cr, cg, cb, ca] = await pixel(180, 250);
    // The smallest channel must be above 200, which rules out a strongly coloured pixel as well as
    // a dark one.
    expect(Math.min(cr, cg, cb)).toBeGreaterThan(200);
    expect(ca).toBe(255);
    expect(client.errors).toEqual([]);
  });
});

// The table scene in Chromium: a nine-seat hold'em table's canvas stack fitted into a 480 x 300 game area, at
// device pixel ratios 1 and 3; taps on a seat and on the felt; the table turning around the client's seat.
// Screenshots: e2e/screenshots/table-scene-dpr3.png and table-scene-seated.png.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AppEvent } from "../src/Root/AppEvent";
import { bundleFixtureScript, type ClientHarness, ROOT, SCREENSHOTS, startClient } from "./harness";

const FIXTURE = resolve(ROOT, "e2e/fixtures/table-scene");
/**
 * The id that the scene's events are expected to carry.
 */
const TABLE_ID = 7;

let scriptFolder: string;
let client: ClientHarness;
let dense: BrowserContext;
let densePage: Page;

/**
 * Loads the fixture afresh in the given page and returns what `start` reports about the canvases.
 * The first two tests call it, one for each pixel ratio.
 */
async function open(page: Page) {
  await page.goto(`${client.url}index.html`);
  await page.waitForFunction(() => window.scenePage !== undefined);
  return page.evaluate(() => window.scenePage?.start());
}

beforeAll(async () => {
  scriptFolder = mkdtempSync(join(tmpdir(), "table-scene-"));
  await bundleFixtureScript(join(FIXTURE, "scenePage.ts"), scriptFolder, "scenePage.js");
  client = await startClient({
    clientDir: FIXTURE,
    staticRoots: [FIXTURE, scriptFolder],
    viewport: { width: 560, height: 420 },
  });
  // A page's pixel ratio is fixed when its context is created, so the ratio of 3 needs a second
  // context. It shares the browser and the server with the first.
  dense = await client.browser.newContext({ viewport: { width: 560, height: 420 }, deviceScaleFactor: 3 });
  densePage = await dense.newPage();
}, 120_000);

afterAll(async () => {
  // Closed before the client, whose browser this context belongs to.
  await dense?.close();
  await client?.close();
  if (scriptFolder) rmSync(scriptFolder, { recursive: true, force: true });
});

// The third test continues on the page the first one opened, and the fourth on the dense page of
// the second, so the order matters.
describe("the table scene in the browser", () => {
  // The scale is the smaller of 480 / 960 = 0.5 and 300 / 470, about 0.64, so the height becomes
  // 470 * 0.5 = 235. The 65 pixels left over give a top margin of 32.5, floored to 32.
  it("fits the 960 x 470 design into a 480 x 300 game area at 480 x 235, centred with floored margins", async () => {
    const report = await open(client.page);
    for (const layer of Object.values(report?.layers ?? {})) {
      expect(layer).toEqual({
        cssWidth: "480px",
        cssHeight: "235px",
        pixelWidth: 480,
        pixelHeight: 235,
        marginLeft: "0px",
        marginTop: "32px",
      });
    }
    // Checks the stacking order's names, and also that there were layers at all: with an empty
    // report the loop above would check nothing.
    expect(Object.keys(report?.layers ?? {})).toEqual(["static", "middle", "game", "extra"]);
    const box = await client.page.locator(".game-canvas").boundingBox();
    expect([box?.width, box?.height]).toEqual([480, 235]);
    expect(client.errors).toEqual([]);
  });

  // The canvas has 480 * 1.5 = 720 by 235 * 1.5 = 352.5 pixels, the height floored to 352, while
  // its CSS size stays the same as at ratio 1.
  it("at a device pixel ratio of 3 gives each canvas 1.5 pixels per CSS pixel", async () => {
    const report = await open(densePage);
    for (const layer of Object.values(report?.layers ?? {})) {
      expect([layer.cssWidth, layer.cssHeight, layer.pixelWidth, layer.pixelHeight]).toEqual([
        "480px",
        "235px",
        720,
        352,
      ]);
    }
    // This picture is saved directly from the second page, so its folder is made first;
    // `recursive` accepts one that already exists.
    mkdirSync(SCREENSHOTS, { recursive: true });
    await densePage.screenshot({ path: resolve(SCREENSHOTS, "table-scene-dpr3.png") });
    // Seat 2's disc is drawn at full opacity where the layout puts it (256, 349), in the device's pixels.
    const pixel = await densePage.evaluate(() => window.scenePage?.middlePixel(256, 349 - 24));
    expect(pixel?.[3]).toBe(255);
  });

  it("turns a tap on a free seat into its reservation, and a tap on the felt into design coordinates", async () => {
    const page = client.page;
    const seat = await page.evaluate(() => window.scenePage?.designToPage(256, 349));
    await page.mouse.click(seat?.x ?? 0, seat?.y ?? 0);
    // Polled, since the page may handle the click after `click` has returned. The list must hold
    // seat 2 once and nothing else.
    await expect.poll(() => page.evaluate(() => window.scenePage?.reserved())).toEqual([2]);

    // At half scale this point lies 300 and 75 CSS pixels into the canvas, whole numbers, so the
    // way back gives exactly 600 and 150. The single event expected also shows that the tap on the
    // seat reported no click on the felt.
    const felt = await page.evaluate(() => window.scenePage?.designToPage(600, 150));
    await page.mouse.click(felt?.x ?? 0, felt?.y ?? 0);
    await expect
      .poll(() => page.evaluate(() => window.scenePage?.events()))
      .toEqual([[AppEvent.GAME_CANVAS_CLICKED, TABLE_ID, 600, 150]]);
  });

  it("turns the table so that the client's seat 4 of 9 shows in the client's slot, and not back on leaving", async () => {
    const page = densePage;
    const order = await page.evaluate(() => window.scenePage?.seatClient(4));
    // The index is the design chair and the value the seat shown there: chair i shows seat (i + 3)
    // % 9. Chair 1 gets seat 4, and chair 6 wraps round to seat 0.
    expect(order).toEqual([3, 4, 5, 6, 7, 8, 0, 1, 2]);
    const events = await page.evaluate(() => window.scenePage?.events());
    expect(events).toContainEqual([AppEvent.GAME_LAYOUT_CHANGED, TABLE_ID]);
    // The layout's client slot is design chair 1, bottom centre (482, 352): seat 4's highlighted disc is there.
    const pixel = await page.evaluate(() => window.scenePage?.middlePixel(482, 352 - 24));
    // Compares red, green and blue only, leaving the alpha out.
    expect(pixel?.slice(0, 3)).toEqual([244, 180, 0]);
    await page.screenshot({ path: resolve(SCREENSHOTS, "table-scene-seated.png") });
    // Leaving must return the same turned order, not one that starts at seat 0 again.
    expect(await page.evaluate(() => window.scenePage?.leave())).toEqual(order);
  });
});

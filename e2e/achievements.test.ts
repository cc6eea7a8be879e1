// Levels, experience and achievements on the shipped client against the local server: the lobby's level ring
// shows the player's share of the level; at the Hold'em table a pushed experience rises from the own seat, a
// pushed level shows its popup for four seconds and then the bonus chips; three achievements in one push show
// one after another; the profile's achievements tab lists earned and locked pictures and loads more.
// Screenshots: e2e/screenshots/achievements-ring.png, achievements-experience.png, achievements-level.png,
// achievements-bonus.png, achievements-earned.png and achievements-tab.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serverMessage } from "../devserver/serverXml";
import { type ClientHarness, signInThroughForm, startClient } from "./harness";
import { observeApp, type SceneLook } from "./observe";
import { DEMO, HOLDEM_TABLE, openTableRow, showHoldemTables, sitAndBuyIn } from "./tableFlow";
import { DRIVEN_CLOCK_SWITCH, drivenServerClock, TestClock } from "./testClock";

/** An empty seat at the bottom of the Hold'em table. */
const OWN_SEAT = 2;

let client: ClientHarness;
let page: Page;
let clock: TestClock;

beforeAll(async () => {
  client = await startClient({ clock: drivenServerClock() });
  page = client.page;
  clock = new TestClock(page, client.server);
  // Observes what the canvases write: each text with the heights it was written at, in canvas pixels.
  await page.addInitScript(() => {
    const written: Record<string, { canvas: string; y: number[] }> = {};
    (window as unknown as { __writtenTexts: typeof written }).__writtenTexts = written;
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text, x, y, maxWidth) {
      const key = String(text);
      written[key] ??= { canvas: this.canvas.className, y: [] };
      const entry = written[key];
      if (entry.y.length < 200) entry.y.push(this.getTransform().transformPoint({ x, y }).y);
      return fillText.call(this, text, x, y, maxWidth);
    };
  });
});
afterAll(() => client?.close());

const custom = (type: number, message: unknown) =>
  serverMessage("CustomTextMessage", { type, message: JSON.stringify(message) });

async function tap(selector: string): Promise<void> {
  await clock.running(() => page.locator(selector).first().click());
}

/** The colour of the ring's canvas at a point of its band, as [r, g, b]. */
function ringPixel(angleDegrees: number): Promise<number[]> {
  return page.evaluate((angle) => {
    const canvas = document.getElementById("canvas-level-indicator") as HTMLCanvasElement;
    const radians = (angle * Math.PI) / 180;
    const x = Math.round(100 + 73.5 * Math.cos(radians));
    const y = Math.round(100 + 73.5 * Math.sin(radians));
    return [...(canvas.getContext("2d")?.getImageData(x, y, 1, 1).data ?? [])].slice(0, 3);
  }, angleDegrees);
}

/** Each seat's experience notice: whether the user sits there, and the points it shows ("" for none). */
function noticeAt(tableId: number): Promise<{ own: boolean; shown: string }[]> {
  return observeApp(
    page,
    (app, id) => {
      const chairs =
        (app.tablesManager?.getGameManager(id)?.game?.model as unknown as SceneLook | undefined)?.chairs ?? [];
      const ownId = app.accountController?.getId();
      return chairs.map((chair) => ({
        own: !chair.isFree() && chair.getSeatedPlayerId() === ownId,
        shown: String(chair.experienceNotice?.view.blinking.lastValue ?? ""),
      }));
    },
    tableId,
  );
}

const isWhite = ([r, g, b]: number[]) => r! > 240 && g! > 240 && b! > 240;
const isFill = ([r, g, b]: number[]) => r! > 200 && g! > 90 && b! < 120;

describe("levels and experience", () => {
  it("fills the lobby ring with the player's share of the level", async () => {
    await clock.running(async () => {
      await page.goto(`${client.url}?${DRIVEN_CLOCK_SWITCH}`);
      await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
      await signInThroughForm(page, DEMO);
    });
    await tap(".ui-page-active .footer-lobby");
    await clock.until(() => page.locator("#lobby.ui-page-active").isVisible(), "the lobby");
    client.server.pushToCurrent(
      custom(13, { playerLevel: 1, playerExperience: 200, levelBounds: { from: 100, to: 300 } }),
    );
    await clock.until(async () => (await page.locator("#lobby .lobby-level-number").innerText()) === "1", "level 1");
    // Half full: filled from twelve o'clock round to three and beyond, white from nine o'clock back to the top.
    await clock.until(async () => isFill(await ringPixel(0)), "the fill");
    expect(isFill(await ringPixel(80))).toBe(true);
    expect(isWhite(await ringPixel(180))).toBe(true);
    expect(isWhite(await ringPixel(-100))).toBe(true);
    await client.screenshot("achievements-ring");
  });

  it("shows earned and locked pictures and loads more", async () => {
    await tap("#lobby .footer-profile");
    await clock.until(() => page.locator("#profile-overview.ui-page-active").isVisible(), "the overview");
    await tap(
      "#profile-overview .profile-menu [data-bind*=profile-achievements], #profile-overview :text('Achievements')",
    );
    const rows = page.locator("#profile-achievements .achievement-row");
    await clock.until(async () => (await rows.count()) === 6, "the first page");
    const pictures = await rows
      .locator("img")
      .evaluateAll((images) => images.map((image) => image.getAttribute("src")));
    expect(pictures.filter((src) => src?.includes("locked-achievement")).length).toBeGreaterThan(0);
    expect(pictures.filter((src) => src?.startsWith("/dav/achievements/")).length).toBeGreaterThan(0);
    await clock.until(
      () =>
        rows
          .locator("img")
          .first()
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      "the picture",
    );
    await client.screenshot("achievements-tab");
    await tap("#profile-achievements .achievement-load-more");
    await clock.until(async () => (await rows.count()) === 12, "one more page");
    expect(await page.locator("#profile-achievements .achievement-load-more").isVisible()).toBe(false);
    expect(client.errors).toEqual([]);
    await tap("#profile-achievements .footer-lobby");
    await clock.until(() => page.locator("#lobby.ui-page-active").isVisible(), "the lobby again");
  });

  it("rises +25xp from the own seat, shows level 5 for four seconds and then the bonus chips", async () => {
    await clock.running(async () => {
      await showHoldemTables(page);
      await openTableRow(page, HOLDEM_TABLE);
      await sitAndBuyIn(page, HOLDEM_TABLE, OWN_SEAT);
    });
    await clock.advance(1000);
    client.server.pushToCurrent(custom(4, { points: 25, playerExperience: 225, tableId: HOLDEM_TABLE.id }));
    // The notice is the own seat's: its model holds the points while they rise.
    await clock.until(
      async () => (await noticeAt(HOLDEM_TABLE.id)).some((seat) => seat.own && seat.shown === "25"),
      "the notice at the own seat",
    );
    expect((await noticeAt(HOLDEM_TABLE.id)).filter((seat) => seat.shown !== "").map((seat) => seat.own)).toEqual([
      true,
    ]);
    await clock.advance(1000);
    await client.screenshot("achievements-experience");
    const written = await page.evaluate(
      () => (window as unknown as { __writtenTexts: Record<string, { canvas: string; y: number[] }> }).__writtenTexts,
    );
    const notice = written["+25xp"];
    expect(notice?.canvas).toContain("game-canvas");
    // It rises, frame by frame.
    expect(notice!.y.length).toBeGreaterThan(10);
    expect(notice!.y.at(-1)!).toBeLessThan(notice!.y[0]!);

    client.server.pushToCurrent(
      custom(13, { playerLevel: 5, playerExperience: 900, levelBounds: { from: 800, to: 1600 } }),
    );
    const level = page.locator(".ui-page-active .level-dialog");
    await clock.until(() => level.isVisible(), "the level popup");
    expect(await level.locator(".level-dialog-level").innerText()).toBe("level 5!");
    await client.screenshot("achievements-level");
    await clock.advance(3000);
    expect(await level.isVisible()).toBe(true);
    await clock.until(async () => (await level.count()) === 0, "the level popup gone", 2000);
    const bonus = page.locator(".alert-dialog");
    await clock.until(() => bonus.isVisible(), "the bonus popup");
    expect(await bonus.innerText()).toContain("You received 2,500 chips!");
    await client.screenshot("achievements-bonus");
    await tap(".alert-dialog button");
    await clock.until(async () => (await bonus.count()) === 0, "the bonus popup closed");
  });

  it("shows three achievements of one push one after another", async () => {
    const awards = ["100", "101", "102"].map((type) => `<achievement type="${type}" value="1" stamp="s"/>`).join("");
    client.server.pushToCurrent(
      serverMessage("AchievementPlayerNotify", {
        tableId: HOLDEM_TABLE.id,
        achievements: { markup: `<a>${awards}</a>` },
      }),
    );
    const popup = page.locator(".ui-page-active .achievement-dialog");
    const seen: string[] = [];
    let most = 0;
    await clock.until(async () => (await popup.count()) === 1, "the first achievement");
    await client.screenshot("achievements-earned");
    // Half-second steps: at most one popup at a time, each one in turn.
    for (let step = 0; step < 30; step += 1) {
      const count = await popup.count();
      most = Math.max(most, count);
      const text = count === 1 ? await popup.locator(".achievement-dialog-description").innerText() : "";
      if (text && seen.at(-1) !== text) seen.push(text);
      await clock.advance(500);
    }
    expect(most).toBe(1);
    expect(seen).toEqual(["Win any hand", "Win 2 hands in a row", "Win 3 hands in a row"]);
    await clock.until(async () => (await popup.count()) === 0, "the popups gone");
  });
});

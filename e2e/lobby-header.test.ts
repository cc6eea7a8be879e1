// The lobby's header and the own profile's pages on the shipped client against the local server. Signed in as
// demo with the test build's "open-page" switch on the edit-name page (no shipped control leads there): its tabs
// lead to the status and recent pages as a player goes, Back returns to it, and a new name typed and applied
// shows on the overview and in the lobby's welcome. The overview's buddy count is the number of rows on the
// buddies page. In the lobby the avatar frame is the largest square its block holds, and the level ring's
// caption keeps inside the ring's inner disc in English, Arabic and Japanese.
// Screenshots: e2e/screenshots/lobby-header-{en,ar,ja}.png and lobby-header-ring-{en,ar,ja}.png (the level block
// alone), lobby-header-status.png, lobby-header-recent.png, lobby-header-renamed.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientHarness, SCREENSHOTS, signInThroughForm, startClient } from "./harness";
import { chooseLanguage, DEMO } from "./tableFlow";

const NEW_NAME = "Dee the Dealer";
/** The ring's inner edge, in the canvas's 200 pixels: radius 100 less the 27 pixel band and its 13 pixel margin. */
const INNER_RADIUS = 60;

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient({ viewport: { width: 960, height: 640 } });
  page = client.page;
});
afterAll(() => client?.close());

async function tapTo(selector: string, pageId: string): Promise<void> {
  await page.locator(selector).first().click();
  await page.waitForSelector(`#${pageId}.ui-page-active`, { state: "visible" });
}

describe("the own profile's pages", () => {
  it("leads from the edit-name page to status and recent, and shows an applied name on the overview and in the lobby", async () => {
    await page.goto(`${client.url}?open-page=profile-edit-name`);
    await signInThroughForm(page, DEMO, "profile-edit-name");
    const field = page.locator("#profile-edit-name .profile-edit-name-field");
    await expect.poll(() => field.inputValue()).toBe("Demo Player");

    await tapTo("#profile-edit-name .profile-tab:has-text('STATUS')", "profile-status");
    const status = page.locator("#profile-status .profile-row .profile-value");
    await expect.poll(() => status.first().innerText()).toMatch(/\d{4}/);
    expect(await status.nth(1).innerText()).toBe("Ferrow");
    // Hands won, a count grouped in the player's language as on the profile.
    expect(await status.nth(4).innerText()).toMatch(/^\d{1,3}(,\d{3})*$/);
    await client.screenshot("lobby-header-status");

    await tapTo("#profile-status .profile-tab:has-text('RECENT')", "profile-recent");
    expect(await page.locator("#profile-recent .profile-menu-overview").isVisible()).toBe(true);
    await client.screenshot("lobby-header-recent");
    // The status and recent tabs share one history entry: Back returns to the page before them.
    await tapTo("#profile-recent .profile-menu-back", "profile-edit-name");

    await field.click();
    await page.keyboard.press("Control+A");
    await page.keyboard.type(NEW_NAME);
    await tapTo("#profile-edit-name .profile-edit-name-apply", "profile-overview");
    await tapTo("#profile-overview .footer-lobby", "lobby");
    await expect.poll(() => page.locator("#lobby .lobby-player-name").innerText()).toBe(NEW_NAME);
    await client.screenshot("lobby-header-renamed");
    expect(client.errors).toEqual([]);
  });

  it("counts on the overview as many buddies as the buddies page lists", async () => {
    await tapTo("#lobby .footer-profile", "profile-overview");
    const buddies = page.locator("#profile-overview .profile-row-buddies .profile-value");
    await expect
      .poll(() => page.locator("#profile-overview .profile-row-network .profile-value").innerText())
      .toBe("Ferrow");
    const counted = Number(await buddies.innerText());
    await tapTo("#profile-overview .footer-lobby", "lobby");
    await tapTo("#lobby .lobby-tile-friends", "friends");
    const rows = page.locator("#friends .friend-row");
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    expect(counted).toBe(await rows.count());
    expect(counted).toBe(3);
    await tapTo("#friends .list-back-button", "lobby");
  });
});

/** The avatar's block and frame boxes. */
function avatarBoxes() {
  return page.evaluate(() => {
    const box = (selector: string) => {
      const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
      return { x, y, width, height };
    };
    return { block: box("#header-avatar .header-block-button"), frame: box("#header-avatar-back") };
  });
}

/** How far the ring's caption lines reach from the ring's centre, as a share of the inner disc's radius. */
function captionReach() {
  return page.evaluate((innerRadius) => {
    const canvas = document.getElementById("canvas-level-indicator")!.getBoundingClientRect();
    const cx = canvas.x + canvas.width / 2;
    const cy = canvas.y + canvas.height / 2;
    const inner = (canvas.width * innerRadius) / 200;
    const reaches = Array.from(document.querySelectorAll("#lobby .lobby-level-text span"), (span) => {
      const range = document.createRange();
      range.selectNodeContents(span);
      let reach = 0;
      for (const rect of Array.from(range.getClientRects())) {
        for (const x of [rect.left, rect.right]) {
          for (const y of [rect.top, rect.bottom]) reach = Math.max(reach, Math.hypot(x - cx, y - cy) / inner);
        }
      }
      return { text: span.textContent, reach };
    });
    return reaches;
  }, INNER_RADIUS);
}

describe("the lobby's header", () => {
  it("makes the avatar frame the largest square of its block, centred from top to bottom", async () => {
    const { block, frame } = await avatarBoxes();
    const side = Math.min(block.width, block.height);
    expect(block.width).not.toBeCloseTo(block.height, 0);
    expect(frame.width).toBeCloseTo(side, 0);
    expect(frame.height).toBeCloseTo(side, 0);
    expect(frame.y - block.y).toBeCloseTo((block.height - side) / 2, 0);
    // The header row of the page at 640 / 35 px a em: the frame follows the block, not a fixed size.
    expect(side).toBeGreaterThan(80);
  });

  it.each(["en", "ar", "ja"])("keeps the level caption inside the ring in %s", async (code) => {
    if (code !== "en") await chooseLanguage(page, code);
    await expect.poll(() => page.locator("#lobby .lobby-level-number").innerText()).toMatch(/^\d+$/);
    const reaches = await captionReach();
    expect(reaches).toHaveLength(2);
    for (const { text, reach } of reaches) expect(reach, `${code} ${text}`).toBeLessThan(0.95);
    await client.screenshot(`lobby-header-${code}`);
    await page
      .locator("#lobby .lobby-level")
      .screenshot({ path: `${SCREENSHOTS}/lobby-header-ring-${code}.png`, scale: "device" });
  });
});

// What a player sees on screen fits: every lobby tile carries its label inside it, and the table's name, stakes
// and pot line covers no seat at the tables whose seats reach the drawing's corners (baccarat, nine-seat Omaha,
// stud). Reached as a player does: sign in, the game-type page, the lobby, its filters and tables list.
// Screenshots: e2e/screenshots/fit-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientHarness, startClient } from "./harness";
import { drawnStill } from "./observe";
import { press, signIn } from "./tableFlow";

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient({ viewport: { width: 1024, height: 640 } });
  page = client.page;
  await signIn(page, client.url);
}, 60_000);
afterAll(() => client?.close());

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The lobby's tiles as drawn: each tile's box, its label's text and box, and whether the label is cut. */
function lobbyTiles() {
  return page.evaluate(() => {
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return [...document.querySelectorAll("#lobby .lobby-tile, #lobby .lobby-menu-button")]
      .filter((tile) => tile.getClientRects().length > 0)
      .map((tile) => {
        const labels = [...tile.querySelectorAll(".lobby-tile-text, .lobby-menu-text")].filter(
          (label) => label.getClientRects().length > 0,
        );
        return {
          tile: tile.className,
          box: box(tile),
          labels: labels.map((label) => ({
            text: (label.textContent ?? "").trim(),
            box: box(label),
            cut: label.scrollWidth > label.clientWidth + 1,
          })),
        };
      });
  });
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const meets = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Chooses a game on the game-type page and waits for its lobby. */
async function chooseGame(chip: string): Promise<void> {
  if (!(await page.isVisible("#game-type.ui-page-active"))) await press(page, ".ui-page-active .footer-games");
  await page.waitForSelector("#game-type.ui-page-active", { state: "visible" });
  await press(page, `#game-type ${chip}`);
  await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 10_000 });
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
}

async function expectLabelledTiles(): Promise<void> {
  const tiles = await lobbyTiles();
  expect(tiles.length).toBeGreaterThanOrEqual(8);
  const unlabelled = tiles.filter(
    ({ box, labels }) =>
      labels.length === 0 || labels.some((label) => !label.text || label.cut || !inside(label.box, box)),
  );
  expect(unlabelled).toEqual([]);
}

/** From the lobby: the filters, the tables list, the named table's row; waits for the table's drawing. */
async function openTable(table: { id: number; name: string }): Promise<void> {
  await press(page, "#lobby .lobby-menu-filters");
  await page.waitForSelector("#lobby-tables-filters.ui-page-active", { state: "visible" });
  await press(page, "#lobby-tables-filters .tables-menu-show");
  await page.waitForSelector("#lobby-tables-list.ui-page-active", { state: "visible" });
  await page.locator("#lobby-tables-list .table-row", { hasText: table.name }).first().click();
  await page.waitForSelector(`#table.ui-page-active #table-${table.id} .game-area`, { state: "visible" });
  await expect.poll(() => page.locator(`#table-${table.id} .table-info-name`).textContent()).toBe(table.name);
}

/** The info line's box and font, the drawn table's box, and the bar's box. */
async function tableInfo(tableId: number) {
  return page.evaluate((id) => {
    const box = (selector: string) => {
      const element = document.querySelector(`#table-${id} ${selector}`);
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const info = document.querySelector(`#table-${id} .table-info`);
    const parts = [...(info?.children ?? [])].map((part) => ({
      text: (part.textContent ?? "").trim(),
      fontSize: Number.parseFloat(getComputedStyle(part).fontSize),
      shown: part.getBoundingClientRect().width > 0,
    }));
    return { info: box(".table-info"), drawing: box(".timer-canvas"), bar: box(".button-area"), parts };
  }, tableId);
}

async function expectInfoClearOfSeats(table: { id: number; name: string }, shot: string, poker = true): Promise<void> {
  const { info, drawing, bar, parts } = await tableInfo(table.id);
  if (!info || !drawing || !bar) throw new Error("the table block is missing its parts");
  // Every seat is drawn on the table's layers: a line outside them covers none.
  expect(drawing.width).toBeGreaterThan(600);
  expect(meets(info, drawing)).toBe(false);
  expect(meets(info, bar)).toBe(false);
  expect(info.y + info.height).toBeLessThanOrEqual(640);
  expect(parts[0]?.text).toBe(table.name);
  const shown = parts.filter((part) => part.shown);
  for (const part of shown) expect(part.fontSize).toBeGreaterThanOrEqual(12);
  // The pot line belongs to the poker tables; a casino table shows none.
  if (poker) {
    expect(shown).toHaveLength(parts.length);
    expect(parts.at(-1)?.text).toMatch(/MAIN POT$/);
  } else {
    expect(shown.some((part) => /POT/.test(part.text))).toBe(false);
  }
  await drawnStill(page);
  await client.screenshot(shot);
}

async function closeTable(tableId: number): Promise<void> {
  await press(page, "#table .table-close");
  await page.waitForSelector(`#table-${tableId}`, { state: "detached" });
}

describe("the lobby's tiles", () => {
  it("show a label inside every tile, in the poker lobby and in a casino lobby", async () => {
    await chooseGame(".game-type-holdem");
    await expectLabelledTiles();
    await client.screenshot("fit-lobby-poker");
    await chooseGame(".game-type-baccarat");
    // The casino lobbies have no tournaments tile.
    expect(await page.isVisible("#lobby .lobby-menu-tournaments")).toBe(false);
    await expectLabelledTiles();
    await client.screenshot("fit-lobby-casino");
  }, 60_000);
});

describe("the table's information line", () => {
  it("covers no seat at baccarat", async () => {
    const table = { id: 3101, name: "Baccarat Salon" };
    await openTable(table);
    await expectInfoClearOfSeats(table, "fit-baccarat", false);
    await closeTable(table.id);
  }, 60_000);

  it("covers no seat at nine-seat Omaha", async () => {
    const table = { id: 2002, name: "Omaha High" };
    await chooseGame(".game-type-omaha");
    await openTable(table);
    await expectInfoClearOfSeats(table, "fit-omaha-9");
    await closeTable(table.id);
  }, 60_000);

  it("covers no seat at stud", async () => {
    const table = { id: 2101, name: "Seven Card Stud" };
    await chooseGame(".game-type-stud");
    await openTable(table);
    await expectInfoClearOfSeats(table, "fit-stud-7");
    expect(client.errors).toEqual([]);
  }, 60_000);
});

// What a player does on the way to and at a table, with real input on the shipped client: sign in, open a
// table from the lobby's list, tap a seat on the canvas, press buttons; and what the local server was asked.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { DevServer } from "../devserver/DevServer";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { DesignConfig } from "../src/design/Ferrow/DesignConfig";
import { TableLayouts } from "../src/design/Ferrow/positions/TableLayouts";
import { PositionsManager } from "../src/Main/PositionsManager";
import { GameType } from "../src/Root/enums/GameType";
import { type ClientHarness, forgetRememberedSignIn, startClient } from "./harness";

export const DEMO = { login: "demo", password: "demo1234" };
export const HOLDEM_TABLE = { id: 17, name: "Ferrow Hold'em", maxPlayer: 9 };
export const SECOND_TABLE = { id: 18, name: "Full <b>House</b> & Co", maxPlayer: 2 };

const positions = new PositionsManager({ layouts: TableLayouts, openTables: () => null });
positions.init(DesignConfig.positions);
export const holdemLayout = positions.getPositionByGameType(GameType.HOLDEM);

/** A game's button on the game-type page, by the name the page's chooser takes. */
export type GameChoice =
  "holdem" | "omaha" | "omaha-hl" | "stud" | "stud-hl" | "blackjack" | "baccarat" | "paigow" | "craps";

/** A tap where the device has touch, else a mouse click. */
export async function press(page: Page, selector: string, touch = false): Promise<void> {
  const target = page.locator(selector).first();
  await target.waitFor({ state: "visible" });
  if (touch) await target.tap();
  else await target.click();
}

/**
 * Signs the demo player in from the login page; the theme's first page after it is the game-type page. A sign-in
 * the page remembered from an earlier flow is forgotten first, so that the login page waits for the form.
 */
export async function signIn(page: Page, url: string, touch = false): Promise<void> {
  await forgetRememberedSignIn(page, new URL(url).origin);
  await page.goto(url);
  await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
  await page.fill("#login-name", DEMO.login);
  await page.fill("#login-password", DEMO.password);
  await press(page, "#sign-in-button", touch);
  await page.waitForSelector("#game-type.ui-page-active", { state: "visible", timeout: 20_000 });
}

export { chooseLanguage } from "./localeTexts";

/** From any page with the footer: the lobby, its filters narrowed to the stakes (10/20 unless told), the tables list. */
export async function showHoldemTables(page: Page, touch = false, stakes = "10 / 20"): Promise<void> {
  await press(page, ".ui-page-active .footer-lobby", touch);
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
  await press(page, "#lobby .lobby-menu-filters", touch);
  await page.waitForSelector("#lobby-tables-filters.ui-page-active", { state: "visible" });
  const shown = page.locator('#lobby-tables-filters .filter-row:has(.filter-label:text-is("Stakes")) .filter-value');
  if ((await shown.textContent()) !== stakes) {
    await press(page, '#lobby-tables-filters .filter-row:has(.filter-label:text-is("Stakes"))', touch);
    await press(page, `.filter-options-page.ui-page-active .filter-option:has-text("${stakes}")`, touch);
    await press(page, ".filter-options-page.ui-page-active .list-back-button", touch);
    await page.waitForSelector("#lobby-tables-filters.ui-page-active", { state: "visible" });
  }
  await press(page, "#lobby-tables-filters .tables-menu-show", touch);
  await page.waitForSelector("#lobby-tables-list.ui-page-active", { state: "visible" });
}

/**
 * From the game-type page: the game chosen, its lobby once the loader has gone, the tables list under the filters
 * as they stand, and the table's row tapped. For games with few tables (the casino games, Omaha, stud); Hold'em
 * has many, see `showHoldemTables`.
 */
export async function openGameTable(
  page: Page,
  game: GameChoice,
  table: { id: number; name: string },
  touch = false,
): Promise<void> {
  await press(page, `#game-type.ui-page-active .game-type-${game}`, touch);
  await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
  await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
  await press(page, "#lobby .lobby-menu-filters", touch);
  await page.waitForSelector("#lobby-tables-filters.ui-page-active", { state: "visible" });
  await press(page, "#lobby-tables-filters .tables-menu-show", touch);
  await page.waitForSelector("#lobby-tables-list.ui-page-active", { state: "visible" });
  await openTableRow(page, table, touch);
}

/**
 * Taps a free seat and buys in with the cashier's slider at its end (the most the table allows), then waits for
 * the cashier to close.
 */
export async function sitAndBuyIn(
  page: Page,
  table: { id: number; maxPlayer: number; gameType?: number },
  seat: number,
  touch = false,
): Promise<void> {
  await tapSeat(page, table, seat, touch);
  await buyInAtMost(page, touch);
}

/** At the open cashier: its slider moved to its end by the End key, then OK; waits for the cashier to close. */
export async function buyInAtMost(page: Page, touch = false): Promise<void> {
  await page.locator("#table-cashier-ok").waitFor({ state: "visible" });
  await page.focus("#cashier-slider");
  await page.keyboard.press("End");
  await press(page, "#table-cashier-ok", touch);
  await page.locator("#table-cashier-ok").waitFor({ state: "hidden" });
}

/** A local server and a browser page signed in as demo, at the table opened from the lobby's list. */
export async function startAtTable(table: { id: number; name: string }): Promise<ClientHarness> {
  const client = await startClient();
  await signIn(client.page, client.url);
  await showHoldemTables(client.page);
  await openTableRow(client.page, table);
  return client;
}

/** Taps the table's row in the lobby's list and waits for its block on the table page. */
export async function openTableRow(page: Page, table: { id: number; name: string }, touch = false): Promise<void> {
  const row = page.locator("#lobby-tables-list .table-row", {
    has: page.locator(".list-cell-name", { hasText: table.name }),
  });
  await row.first().waitFor({ state: "visible" });
  if (touch) await row.first().tap();
  else await row.first().click();
  await page.waitForSelector(`#table.ui-page-active #table-${table.id} .game-area`, { state: "visible" });
}

/**
 * The screen point of a seat before the player sits (the seats in their own order): the seat's centre in design
 * units of the game's layout (Hold'em's unless told), through the drawn layer's place and size on the page.
 */
export async function seatPoint(
  page: Page,
  tableId: number,
  seat: number,
  maxPlayer: number,
  gameType: number = GameType.HOLDEM,
): Promise<{ x: number; y: number }> {
  const box = await page.locator(`#table-${tableId} .timer-canvas`).boundingBox();
  if (!box) throw new Error("the table has no drawn layer");
  const layout = positions.getPositionByGameType(gameType);
  const chair = layout.tableSeats[maxPlayer]?.[seat];
  const centre = layout.chairs[String(chair)]?.posCenter;
  if (!centre) throw new Error(`no seat ${seat} in the layout`);
  const scale = box.width / layout.canvas.width;
  return { x: box.x + centre.x * scale, y: box.y + centre.y * scale };
}

/**
 * The layout slot a seat shows at once the player sits at `clientSeat`: the chairs turn so that the player's
 * seat shows at the layout's client place.
 */
export function turnedSlot(gameType: number, maxPlayer: number, seat: number, clientSeat: number): number {
  const clientSlot = positions.getPositionByGameType(gameType).rotateTableSeatsForClientToIndex[maxPlayer] ?? 0;
  return (seat - clientSeat + clientSlot + maxPlayer) % maxPlayer;
}

/** The screen point of a seat once the player sits at `clientSeat` (see `turnedSlot`). */
export async function seatPointWhenSeated(
  page: Page,
  table: { id: number; maxPlayer: number; gameType?: number },
  seat: number,
  clientSeat: number,
): Promise<{ x: number; y: number }> {
  const gameType = table.gameType ?? GameType.HOLDEM;
  const slot = turnedSlot(gameType, table.maxPlayer, seat, clientSeat);
  return seatPoint(page, table.id, slot, table.maxPlayer, gameType);
}

/** Taps a seat on the canvas. */
export async function tapSeat(
  page: Page,
  table: { id: number; maxPlayer: number; gameType?: number },
  seat: number,
  touch = false,
): Promise<void> {
  const point = await seatPoint(page, table.id, seat, table.maxPlayer, table.gameType);
  if (touch) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

/**
 * Taps a seated player's seat until the profile dialog shows with the buttons the social modules add to it
 * (a tap while the table is still arriving finds no player yet); returns the dialog.
 */
export async function openPlayerDialog(page: Page, table: { id: number; maxPlayer: number }, seat: number) {
  const dialog = page.locator('#table .social-dialog[type="profile"]');
  await expect
    .poll(
      async () => {
        if ((await dialog.locator(".social-dialog-button").count()) > 1) return true;
        if ((await dialog.count()) === 0) await tapSeat(page, table, seat);
        return false;
      },
      { timeout: 15_000, interval: 1000 },
    )
    .toBe(true);
  return dialog;
}

/** The game-server requests of one type, in order, as the local server logged them. */
export function sent(server: DevServer, type: string): string[] {
  return server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.message && (entry.params.message ?? "").includes(`t="${type}"`))
    .map((entry) => entry.params.message ?? "");
}

/** A field of a logged request. */
export function field(xml: string, name: string): string {
  return new RegExp(`<h n="${name}">([^<]*)</h>`).exec(xml)?.[1] ?? "";
}

/** Painted pixels of one of the table's layers ("static", "extra" and the others). */
export async function paintedPixels(page: Page, tableId: number, layer: string): Promise<number> {
  return page.evaluate(
    ([id, name]) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`#table-${id} .${name}-canvas`);
      const context = canvas?.getContext("2d");
      if (!canvas || !context || !canvas.width || !canvas.height) return 0;
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let painted = 0;
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) painted++;
      return painted;
    },
    [tableId, layer] as const,
  );
}

/** The table's layers that hold what is dealt and bet; the timer's layer runs on its own. */
const STILL_LAYERS = ["static", "middle", "game", "extra"] as const;

/** A fingerprint of what the table's layers show: equal prints, equal pictures. */
export async function layersPrint(page: Page, tableId: number, layers: readonly string[] = STILL_LAYERS) {
  return page.evaluate(
    ([id, names]) =>
      names
        .map((name) => {
          const canvas = document.querySelector<HTMLCanvasElement>(`#table-${id} .${name}-canvas`);
          const context = canvas?.getContext("2d");
          if (!canvas || !context || !canvas.width || !canvas.height) return "-";
          const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
          let hash = 2166136261;
          for (let i = 0; i < data.length; i += 4) {
            hash = Math.imul(
              hash ^ ((data[i] ?? 0) | ((data[i + 1] ?? 0) << 8) | ((data[i + 2] ?? 0) << 16)),
              16777619,
            );
            hash = Math.imul(hash ^ (data[i + 3] ?? 0), 16777619);
          }
          return (hash >>> 0).toString(16);
        })
        .join(":"),
    [tableId, layers] as const,
  );
}

/**
 * Waits until the table's layers show something other than `before` and hold still over two looks a moment
 * apart: what the table was sent has been drawn, its chips landed.
 */
export async function untilDrawnStill(page: Page, tableId: number, before: string, timeout = 15_000): Promise<string> {
  let last = before;
  await expect
    .poll(
      async () => {
        const now = await layersPrint(page, tableId);
        const still = now === last && now !== before;
        last = now;
        return still;
      },
      { timeout, interval: 200 },
    )
    .toBe(true);
  return last;
}

/** Painted pixels of one of the table's layers within a region in design units of a canvas `designWidth` wide. */
export async function paintedIn(
  page: Page,
  table: { id: number; designWidth: number },
  layer: string,
  region: { x: number; y: number; width: number; height: number },
): Promise<number> {
  return page.evaluate(
    ({ id, designWidth, name, region }) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`#table-${id} .${name}-canvas`);
      const context = canvas?.getContext("2d");
      if (!canvas || !context || !canvas.width || !canvas.height) return 0;
      const scale = canvas.width / designWidth;
      const [x, y] = [Math.floor(region.x * scale), Math.floor(region.y * scale)];
      const data = context.getImageData(x, y, Math.ceil(region.width * scale), Math.ceil(region.height * scale)).data;
      let painted = 0;
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) painted++;
      return painted;
    },
    { id: table.id, designWidth: table.designWidth, name: layer, region },
  );
}

/** A game's layout, the table's canvases as drawn to its design width, and the box of its table-wide timer. */
export function tableLayout(gameType: number, tableId: number) {
  const layout = positions.getPositionByGameType(gameType);
  const timer = layout.globalTimer?.bg ?? layout.globalTimer;
  return {
    layout,
    drawn: { id: tableId, designWidth: layout.canvas.width },
    roundTimer: timer
      ? { x: timer.posCenter.x - timer.width / 2, y: timer.posCenter.y - timer.height / 2, ...timer }
      : { x: 0, y: 0, width: 0, height: 0 },
  };
}

// The casino tables at rest, on the shipped client against the local server's rounds, on the test's clock: at a
// blackjack, a baccarat, a pai gow and a craps table the player sits down and plays a round by real clicks; once
// its results have played out, the table makes no drawing call on any of its layers for 3 s of the clock, and its
// frame loop sleeps. The server's clock is held after the round, so no next round comes in meanwhile.
// Screenshots: e2e/screenshots/rest-*.png.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { BaccaratTableState } from "../src/Root/enums/BaccaratTableState";
import { BlackJackTableState } from "../src/Root/enums/BlackJackTableState";
import { GameType } from "../src/Root/enums/GameType";
import { PaigowTableState } from "../src/Root/enums/PaigowTableState";
import { type ClientHarness, startClient } from "./harness";
import { observeApp, observeScene } from "./observe";
import { type GameChoice, openGameTable, openTableRow, press, signIn, sitAndBuyIn } from "./tableFlow";
import { DRIVEN_CLOCK_SWITCH, drivenServerClock, TestClock } from "./testClock";

/** Every call that puts pixels on a canvas. */
const PAINTING_CALLS = [
  "clearRect",
  "fillRect",
  "strokeRect",
  "drawImage",
  "fillText",
  "strokeText",
  "fill",
  "stroke",
  "putImageData",
] as const;

/**
 * In the page from its first script: every painting call counted by the canvas it paints on (its class), with
 * the first stacks of what called it while the test watches.
 */
const COUNT_PAINTS = `
  window.__paints = { watching: false, byLayer: {}, stacks: [] };
  var proto = CanvasRenderingContext2D.prototype;
  ${JSON.stringify(PAINTING_CALLS)}.forEach(function (name) {
    var original = proto[name];
    proto[name] = function () {
      var paints = window.__paints;
      if (paints.watching) {
        var layer = (this.canvas && this.canvas.className) || "?";
        paints.byLayer[layer] = (paints.byLayer[layer] || 0) + 1;
        if (paints.stacks.length < 3) paints.stacks.push(name + " " + new Error().stack);
      }
      return original.apply(this, arguments);
    };
  });
`;

const REST_MS = 3000;
/** Clock time the results of a round play out in at least (flights, a won bet handed over later, banners). */
const RESULTS_MS = 2500;
/** Clock time the results of a round may take to play out (flights, turned cards, banners) before the rest. */
const SETTLE_LIMIT_MS = 8000;
/** At craps the player's countdown for the next roll runs out first. */
const CRAPS_SETTLE_LIMIT_MS = 35_000;

declare global {
  interface Window {
    __wakes?: string[];
  }
}

let client: ClientHarness | null = null;
let page: Page;
let clock: TestClock;

afterEach(async () => {
  await client?.close();
  client = null;
});

/** A client on the test's clock, signed in, at the table opened from the game's lobby. */
async function openTable(game: GameChoice, table: { id: number; name: string }): Promise<void> {
  client = await startClient({ clock: drivenServerClock(), viewport: { width: 1024, height: 640 } });
  page = client.page;
  await client.context.addInitScript(COUNT_PAINTS);
  clock = new TestClock(page, client.server);
  await clock.running(async () => {
    await signIn(page, `${client?.url}?${DRIVEN_CLOCK_SWITCH}`);
    if (game === "craps") {
      // The craps lobby's filters list the one craps table.
      await press(page, "#game-type.ui-page-active .game-type-craps");
      await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
      await press(page, "#lobby .lobby-menu-filters");
      await press(page, "#lobby-tables-filters .tables-menu-show");
      await openTableRow(page, table);
    } else {
      await openGameTable(page, game, table);
    }
  });
}

/** Whether the table's frame loop sleeps: no run scheduled until something wakes it. */
function loopAsleep(tableId: number): Promise<boolean> {
  return observeApp(
    page,
    (app, id) => {
      const manager = app.tablesManager?.getGameManager(id) as { frameLoop?: { asleep: boolean; nextRun: unknown } };
      const loop = manager?.frameLoop;
      return loop?.asleep === true && loop.nextRun === null;
    },
    tableId,
  );
}

/** The painting calls since the last look, by layer, and the first stacks of them. */
function takePaints(): Promise<{ byLayer: Record<string, number>; stacks: string[] }> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the page's counter, put there by the init script.
    const paints = (window as any).__paints;
    const taken = { byLayer: paints.byLayer, stacks: paints.stacks };
    paints.byLayer = {};
    paints.stacks = [];
    paints.watching = true;
    return taken;
  });
}

/**
 * After the round: the page's clock alone runs until the table's loop sleeps, then 3 s more, in which the table
 * paints nothing and its loop stays asleep.
 */
async function expectRestAfterRound(tableId: number, name: string, limit = SETTLE_LIMIT_MS): Promise<void> {
  await takePaints();
  await clock.advancePage(RESULTS_MS);
  let settled = RESULTS_MS;
  while (!(await loopAsleep(tableId))) {
    if (settled >= limit) throw new Error(`the ${name} table still runs its loop ${settled} ms after the round`);
    await clock.advancePage(100);
    settled += 100;
  }
  // The counter sees the table's drawing: the results were drawn.
  expect(Object.keys((await takePaints()).byLayer)).toContain("game-canvas");
  await watchWakes(tableId);
  await clock.advancePage(REST_MS);
  const painted = await takePaints();
  const wakes = await page.evaluate(() => window.__wakes ?? []);
  expect({ layers: painted.byLayer, stacks: painted.stacks, wakes }).toEqual({ layers: {}, stacks: [], wakes: [] });
  expect(await loopAsleep(tableId)).toBe(true);
  await page.screenshot({ path: `e2e/screenshots/rest-${name}.png` });
  expect(client?.errors).toEqual([]);
}

/** What wakes the table's loop from now on: the first stacks, so that a failure names what moved. */
async function watchWakes(tableId: number): Promise<void> {
  await page.evaluate((id) => {
    const manager = window.__testHooks?.app?.tablesManager?.getGameManager(id) as unknown as { wakeLoop(): void };
    const wake = manager.wakeLoop.bind(manager);
    const wakes: string[] = [];
    window.__wakes = wakes;
    manager.wakeLoop = () => {
      if (wakes.length < 3) wakes.push(String(new Error().stack));
      wake();
    };
  }, tableId);
}

const buttons = (tableId: number) => page.locator(`#table-${tableId} .buttons-block button`);

async function untilButton(tableId: number, label: string): Promise<void> {
  await clock.until(async () => (await buttons(tableId).allTextContents()).includes(label), `the ${label} button`);
}

async function tapButton(tableId: number, label: string): Promise<void> {
  await untilButton(tableId, label);
  await buttons(tableId).filter({ hasText: label }).first().click();
}

/** Until the table takes the state of the round's results (its steps play out after). */
async function untilResults(tableId: number, state: number): Promise<void> {
  await clock.until(
    () => observeScene(page, tableId, ({ table }, wanted) => table.model.state === wanted, state),
    "the round's results",
  );
}

/** The seat's banners, drawn as text on the canvas: from the client's record of them. */
function banners(tableId: number, seat: number): Promise<unknown[]> {
  return observeScene(
    page,
    tableId,
    (model, at) => {
      return [...(model.chairs[at]?.model.winTable?.model.messages ?? [])];
    },
    seat,
  );
}

async function untilBanner(tableId: number, seat: number): Promise<void> {
  await clock
    .until(async () => (await banners(tableId, seat)).length > 0, "the round's results")
    .catch(async (error: unknown) => {
      await page.screenshot({ path: `e2e/screenshots/rest-failed-${tableId}.png` });
      throw error;
    });
}

describe("a casino table after a round", () => {
  it("blackjack: paints nothing and sleeps", async () => {
    const table = { id: 3003, name: "Blackjack Five", maxPlayer: 5, gameType: GameType.BLACKJACK };
    await openTable("blackjack", table);
    await clock.running(() => sitAndBuyIn(page, table, 0));
    await tapButton(table.id, "Bet");
    await tapButton(table.id, "Stay");
    await untilResults(table.id, BlackJackTableState.RESULTS);
    await expectRestAfterRound(table.id, "blackjack");
  }, 120_000);

  it("baccarat: paints nothing and sleeps", async () => {
    const table = { id: 3101, name: "Baccarat Salon", maxPlayer: 5, gameType: GameType.BACCARAT };
    await openTable("baccarat", table);
    await clock.running(() => sitAndBuyIn(page, table, 0));
    await tapButton(table.id, "Player");
    await untilResults(table.id, BaccaratTableState.RESULTS);
    await expectRestAfterRound(table.id, "baccarat");
  }, 120_000);

  it("pai gow: paints nothing and sleeps", async () => {
    const table = { id: 3201, name: "Pai Gow Garden", maxPlayer: 6, gameType: GameType.PAIGOW };
    await openTable("paigow", table);
    await clock.running(() => sitAndBuyIn(page, table, 0));
    await tapButton(table.id, "Bet");
    await tapButton(table.id, "Deal");
    await tapButton(table.id, "Play Hand");
    const play = page.locator(`#table-${table.id} #play-hand-button`);
    await clock.until(() => play.isVisible(), "the hand setting");
    await play.click();
    await untilResults(table.id, PaigowTableState.RESULTS);
    await expectRestAfterRound(table.id, "paigow");
  }, 120_000);

  it("craps: paints nothing and sleeps", async () => {
    const table = { id: 3301, name: "Craps Alley" };
    const block = `#table-${table.id}`;
    await openTable("craps", table);
    const canvas = await page.locator(`${block} .timer-canvas`).boundingBox();
    if (!canvas) throw new Error("no canvas");
    const scale = canvas.width / 960;
    await page.mouse.click(canvas.x + 72 * scale, canvas.y + 38 * scale);
    await clock.until(() => page.locator("#table-cashier-ok").isVisible(), "the buy-in");
    await page.click("#table-cashier-ok");
    const roll = page.locator(`${block} .craps-roll-button button`);
    await clock.until(() => roll.isVisible(), "the roll button");
    await page.click(`${block} .chips-25`);
    await clock.until(() => page.locator(`${block} #craps-stake-1-0`).isVisible(), "the pass line");
    await page.click(`${block} #craps-stake-1-0`);
    await roll.click();
    await untilBanner(table.id, 0);
    await expectRestAfterRound(table.id, "craps", CRAPS_SETTLE_LIMIT_MS);
  }, 120_000);
});

// A craps table in Chromium on the shipped client against the local server's craps rolls, played by real clicks:
// the player chooses craps on the game-type page, opens a table from the craps lobby, sits down, picks a chip,
// places stakes on the spots the server allows and rolls. The dice tumble, the roll history, the point and the
// seat banners follow; Bet Again places the settled stakes again; odds above twice the line bet are refused.
// Screenshots: e2e/screenshots/craps-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { crapsState } from "../devserver/scenarios/crapsRound";
import { element } from "../devserver/serverXml";
import { type ClientHarness, startClient } from "./harness";
import { drawnStill, observeApp, observeScene } from "./observe";
import { openTableRow, press, sent, signIn } from "./tableFlow";

const TABLE = { id: 3301, name: "Craps Alley" };
const SEAT_POINT = { x: 72, y: 38 };
const DESIGN_WIDTH = 960;
const block = `#table-${TABLE.id}`;

let client: ClientHarness;
let page: Page;

async function tapDesignPoint(point: { x: number; y: number }): Promise<void> {
  const box = await page.locator(`${block} .timer-canvas`).boundingBox();
  if (!box) throw new Error("no canvas");
  const scale = box.width / DESIGN_WIDTH;
  await page.mouse.click(box.x + point.x * scale, box.y + point.y * scale);
}

const text = (selector: string) => page.locator(`${block} ${selector}`).first().textContent();

/** The stake shown on a spot's block: its amount text and the values of its chips. */
async function stakeOn(key: string): Promise<{ amount: string; chips: string[] }> {
  return page.evaluate(
    ({ selector }) => {
      const holder = document.querySelector(selector);
      const chips = [...(holder?.querySelectorAll(".stake-chips") ?? [])].map(
        (chip) => [...chip.classList].find((name) => name.startsWith("stake-chips-value-")) ?? "",
      );
      return { amount: holder?.querySelector(".stake-amount")?.textContent ?? "", chips };
    },
    { selector: `${block} .stakes-${key}` },
  );
}

/** The banners' amounts at each seat: drawn as text on the canvas, so read from the client's record of them. */
async function banners(): Promise<unknown[][]> {
  return observeScene(page, TABLE.id, (model) => {
    return model.chairs.map((chair) => [...(chair.model.winTable?.model.messages ?? [])]);
  });
}

async function shownChips(): Promise<string[]> {
  return page.locator(`${block} .craps-stakes-chips:visible`).allTextContents();
}

function lastRollStakes(): string {
  const plays = sent(client.server, "CrapsPlay");
  const xml = plays[plays.length - 1] ?? "";
  return [...xml.matchAll(/<st ([^>]*)\/>/g)].map((match) => match[1]).join(" | ");
}

beforeAll(async () => {
  client = await startClient({ viewport: { width: 1024, height: 640 } });
  page = client.page;
  await signIn(page, client.url);
}, 60_000);
afterAll(() => client?.close());

describe("a craps table", () => {
  it("opens from the craps lobby with the stake table and the house player", async () => {
    await page.click(".game-type-craps");
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 10_000 });
    await press(page, "#lobby .lobby-menu-filters");
    await page.waitForSelector("#lobby-tables-filters.ui-page-active");
    await press(page, "#lobby-tables-filters .tables-menu-show");
    await page.waitForSelector("#lobby-tables-list.ui-page-active");
    await openTableRow(page, TABLE);
    await page.locator(`${block} .player-avatar-wrapper`).first().waitFor({ state: "visible", timeout: 20_000 });
    expect(await text(".craps-player-name")).toBe("Dee");
    expect(await text("#craps-point-value")).toBe("Off");
    await drawnStill(page);
    await client.screenshot("craps-1-table");
  }, 60_000);

  it("seats the player; a chosen chip shows only the allowed spots and taps add stakes", async () => {
    await tapDesignPoint(SEAT_POINT);
    await page.locator("#table-cashier-ok").waitFor({ state: "visible" });
    await page.click("#table-cashier-ok");
    await page.locator(`${block} .craps-roll-button button`).waitFor({ state: "visible", timeout: 20_000 });
    await page.locator(`${block} .craps-stakes-chips-wrapper`).waitFor({ state: "visible" });
    // Before a chip is chosen no stake is taken.
    await page.click(`${block} .chips-25`);
    await page.locator(`${block} #craps-stake-1-0`).waitFor({ state: "visible" });
    // Come-out: pass line and field are offered, the odds are not.
    expect(await page.locator(`${block} #craps-stake-7-4`).isVisible()).toBe(false);
    await page.click(`${block} #craps-stake-1-0`);
    await page.click(`${block} #craps-stake-11-2`);
    await page.click(`${block} #craps-stake-11-2`);
    expect(await stakeOn("1_0")).toEqual({ amount: "25", chips: ["stake-chips-value-25"] });
    expect(await stakeOn("11_2")).toEqual({ amount: "50", chips: ["stake-chips-value-50"] });
    expect(await text("#craps-table-total-bet-number")).toBe("75");
    // Of the 500 bought in, 425 are left: the 500 chip goes; the 1 is below the table's minimum bet of 5.
    expect(await shownChips()).toEqual(["100", "50", "25", "10", "5"]);
    await client.screenshot("craps-2-stakes");
  }, 60_000);

  it("rolls: CrapsPlay carries the stakes, the dice tumble, then history, point and one banner per seat", async () => {
    await page.click(`${block} .craps-roll-button button`);
    // The tap's request goes out on the next turn: the log has it a moment later.
    await expect.poll(lastRollStakes).toBe('t="1" a="25" p="0" | t="11" a="50" p="2"');
    await page.locator(`${block} .dice-3`).waitFor({ state: "attached", timeout: 10_000 });
    expect(await page.locator(`${block} .dice`).count()).toBeGreaterThanOrEqual(1);
    await drawnStill(page);
    await client.screenshot("craps-3-rolling");
    await expect.poll(() => page.locator(`${block} .dice-history-wrapper`).count(), { timeout: 10_000 }).toBe(1);
    expect(await text(".dice-history-sum")).toBe("7");
    expect(await text("#craps-point-value")).toBe("Off");
    // Seven on the come-out: the pass line wins 25 (shown 50 with the stake), the field loses 50; one banner each.
    await expect.poll(async () => (await banners())[0], { timeout: 10_000 }).toEqual([-50, 50]);
    await client.screenshot("craps-4-rolled");
  }, 60_000);

  it("Bet Again places the settled stakes again; a point comes up", async () => {
    await page.locator(`${block} .craps-repeat-button button`).waitFor({ state: "visible", timeout: 10_000 });
    await page.click(`${block} .craps-repeat-button button`);
    expect(await stakeOn("1_0")).toEqual({ amount: "25", chips: ["stake-chips-value-25"] });
    expect(await text("#craps-table-total-bet-number")).toBe("75");
    await page.click(`${block} .craps-roll-button button`);
    await expect.poll(() => sent(client.server, "CrapsPlay").length).toBe(2);
    expect(lastRollStakes()).toBe('t="1" a="25" p="0" | t="11" a="50" p="2"');
    await expect.poll(() => text("#craps-point-value"), { timeout: 10_000 }).toBe("4");
    await expect.poll(() => page.locator(`${block} .dice-history-wrapper`).count(), { timeout: 10_000 }).toBe(2);
    expect(await text(".dice-history-sum")).toBe("4");
  }, 60_000);

  it("takes odds up to twice the line bet and refuses more", async () => {
    await page.locator(`${block} .craps-roll-button button`).waitFor({ state: "visible", timeout: 10_000 });
    await page.click(`${block} .chips-25`);
    await page.click(`${block} #craps-stake-7-4`);
    await page.click(`${block} #craps-stake-7-4`);
    expect(await stakeOn("7_4")).toEqual({ amount: "50", chips: ["stake-chips-value-50"] });
    await page.click(`${block} #craps-stake-7-4`);
    expect((await stakeOn("7_4")).amount).toBe("50");
    await client.screenshot("craps-5-odds");
  }, 60_000);

  it("a craps table in the background rolls in its own block: the table in front keeps its seats, point and buttons", async () => {
    await press(page, "#table .table-header .table-add");
    await expect.poll(() => page.locator("#table .game-table").count(), { timeout: 10_000 }).toBe(2);
    await page.locator(block).waitFor({ state: "hidden" });
    const front = await page.evaluate(() => {
      const shown = [...document.querySelectorAll<HTMLElement>("#table .game-table")].find(
        (table) => table.offsetParent !== null,
      );
      return shown?.id ?? "";
    });
    expect(front).not.toBe(`table-${TABLE.id}`);
    const inFront = (selector: string) => page.locator(`#${front} ${selector}`);
    await inFront(".craps-layer").waitFor({ state: "attached", timeout: 10_000 });
    const frontId = Number(front.replace("table-", ""));
    await expect
      .poll(() => observeApp(page, (app, id) => app.tablesManager?.getGameManager(id)?.hasGameStates(), frontId), {
        timeout: 10_000,
      })
      .toBe(true);
    await drawnStill(page);
    const before = {
      players: await inFront(".player-avatar-wrapper").count(),
      point: await inFront("#craps-point-value").textContent(),
      buttons: await inFront(".buttons-block button").allTextContents(),
    };
    const playerId = Number([...client.server.sessions.values()].at(-1)?.playerId);
    // The background table rolls a six: its dice, its point and its banners belong to it alone.
    const seats = new Map([
      [0, { playerId, nick: "demo", cash: 400, isUser: true, stakes: [{ type: 1, point: 0, amount: 25 }] }],
      [2, { playerId: 601, nick: "Dee", cash: 1800, isUser: false, stakes: [] }],
    ]);
    const background = {
      tableId: TABLE.id,
      maxPlayer: 6,
      minBet: 5,
      maxBet: 500,
      seats,
      userSeat: 0,
      point: 6,
      rolls: [
        [3, 4],
        [2, 2],
        [5, 4],
        [4, 2],
      ] as [number, number][],
      rolled: 4,
    };
    client.server.pushToCurrent(
      crapsState(background, [
        element("animationevent", { type: 47, "seat-idx": 0, dice1: 4, dice2: 2 }),
        element("animationevent", { type: 51, "seat-idx": 255, "point-value": 6 }),
        element("animationevent", { type: 49, "seat-idx": 2, amount: 10 }),
      ]),
    );
    await expect.poll(() => text("#craps-point-value"), { timeout: 10_000 }).toBe("6");
    await expect.poll(() => page.locator(`${block} .dice-history-wrapper`).count(), { timeout: 10_000 }).toBe(3);
    expect(await inFront(".player-avatar-wrapper").count()).toBe(before.players);
    expect(await inFront("#craps-point-value").textContent()).toBe(before.point);
    expect(await inFront(".buttons-block button").allTextContents()).toEqual(before.buttons);
    expect(await inFront(".dice").count()).toBe(0);
    // The felt of each table follows its own canvas.
    const felts = await page.evaluate(
      (id) =>
        [".game-canvas", ".craps-felt"].map(
          (part) => document.querySelector<HTMLElement>(`#${id} ${part}`)?.style.marginLeft,
        ),
      front,
    );
    expect(felts[1]).toBe(felts[0]);
    await client.screenshot("craps-6-front-table");
    await press(page, "#table .table-tab-first");
    await page.locator(block).waitFor({ state: "visible" });
    expect(await text("#craps-point-value")).toBe("6");
    // The bets of each table stay its own.
    expect(await text("#craps-min-bet-amount")).toBe("5");
    expect(await inFront("#craps-min-bet-amount").textContent()).toBe("10");
    await drawnStill(page);
    await client.screenshot("craps-7-back-to-first");
    expect(client.errors).toEqual([]);
  }, 60_000);
});

// A playable poker table in Chromium: the real game manager, scene and command panel play the local server's
// scripted hold'em hand (blinds, deal, flop, turn, river, pot won). The player taps a free seat, buys in with
// OKAY, answers each round with the action buttons and watches the pot come home. Screenshots:
// e2e/screenshots/poker-table-1-buy-in.png, -2-offer.png, -3-flop.png and -4-won.png.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AppEvent } from "../src/Root/AppEvent";
import { bundleFixtureScript, type ClientHarness, ROOT, SCREENSHOTS, startClient } from "./harness";

const FIXTURE = resolve(ROOT, "e2e/fixtures/poker-table");
const SEAT = 2;

let scriptFolder: string;
let client: ClientHarness;

type Report = ReturnType<NonNullable<Window["pokerPage"]>["report"]>;

async function report(): Promise<Report> {
  const result = await client.page.evaluate(() => window.pokerPage?.report());
  if (!result) throw new Error("no page");
  return result;
}

async function settle(): Promise<Report> {
  await client.page.evaluate(() => window.pokerPage?.settle());
  return report();
}

const heardOf = (result: Report, name: string) => result.heard.filter((entry) => entry.name === name);

beforeAll(async () => {
  scriptFolder = mkdtempSync(join(tmpdir(), "poker-table-"));
  await bundleFixtureScript(join(FIXTURE, "pokerPage.ts"), scriptFolder, "pokerPage.js");
  client = await startClient({
    clientDir: FIXTURE,
    staticRoots: [FIXTURE, scriptFolder, resolve(ROOT, "public")],
    viewport: { width: 960, height: 640 },
  });
  await client.page.goto(`${client.url}index.html`);
  await client.page.waitForFunction(() => window.pokerPage !== undefined);
  expect(await client.page.evaluate(() => window.pokerPage?.start())).toBe(true);
}, 120_000);

afterAll(async () => {
  await client?.close();
  if (scriptFolder) rmSync(scriptFolder, { recursive: true, force: true });
});

describe("a poker table in the browser", () => {
  it("opens on the server's first state and buys in at a tapped free seat", async () => {
    const opened = await settle();
    expect(heardOf(opened, AppEvent.GAME_FIRST_STATE)).toHaveLength(1);
    const point = await client.page.evaluate((seat) => window.pokerPage?.seatPoint(seat), SEAT);
    if (!point) throw new Error("no seat point");
    await client.page.mouse.click(point.x, point.y);
    await client.page.locator("#table-cashier-ok").waitFor();
    expect((await report()).requests).toEqual([{ kind: "ReserveSeat", fields: { seatIdx: SEAT } }]);
    await client.page.screenshot({ path: resolve(SCREENSHOTS, "poker-table-1-buy-in.png") });
    await client.page.locator("#table-cashier-ok").click();
    await client.page.waitForFunction(() => window.pokerPage?.isAwaitingUser());
    const offered = await settle();
    expect(offered.requests.at(-1)).toEqual({ kind: "SitDown", fields: { seatIdx: SEAT, cash: 200 } });
    expect(offered.clientIndex).toBe(SEAT);
    expect(offered.buttons).toEqual(["FOLD", "CALL", "RAISE"]);
    expect(offered.boxes).toEqual(["CHECK FOLD", "FOLD CARDS", "CALL ANY", "RAISE ANY"]);
    expect(heardOf(offered, AppEvent.GAME_CLIENT_CARDS).map((entry) => entry.args)).toEqual([[17, ["hA", "dK"]]]);
    await client.page.screenshot({ path: resolve(SCREENSHOTS, "poker-table-2-offer.png") });
  }, 60_000);

  it("plays a tapped button once, then checks down to the showdown and wins the pot", async () => {
    const call = client.page.locator(".call-button button");
    await call.dblclick();
    await client.page.waitForFunction(() => window.pokerPage?.isAwaitingUser());
    const flop = await settle();
    expect(flop.requests.filter((request) => request.kind === "Play")).toEqual([
      { kind: "Play", fields: { action: 3, funds: 0 } },
    ]);
    expect(flop.board).toBe(3);
    expect(flop.buttons).toEqual(["FOLD", "CHECK", "BET"]);
    expect(heardOf(flop, AppEvent.GAME_POTS).at(-1)?.args).toEqual([17, [60]]);
    await client.page.screenshot({ path: resolve(SCREENSHOTS, "poker-table-3-flop.png") });
    for (const street of ["turn", "river", "showdown"]) {
      await client.page.locator(".check-button button").click();
      if (street !== "showdown") await client.page.waitForFunction(() => window.pokerPage?.isAwaitingUser());
      await settle();
    }
    const won = await settle();
    expect(won.board).toBe(5);
    expect(won.buttons).toEqual([]);
    expect(won.requests.filter((request) => request.kind === "Play")).toHaveLength(4);
    // Offered, taken away, offered again: one report per change.
    const active = heardOf(won, AppEvent.GAME_ACTIVE_ACTIONS).map((entry) => entry.args[1]);
    expect(active.every((value, index) => index === 0 || value !== active[index - 1])).toBe(true);
    await client.page.waitForTimeout(1500);
    await client.page.screenshot({ path: resolve(SCREENSHOTS, "poker-table-4-won.png") });
    expect(client.errors).toEqual([]);
  }, 90_000);
});

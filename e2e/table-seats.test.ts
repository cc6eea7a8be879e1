// The seats in Chromium, on the table's stacked layers with the theme's pictures: seated players with their
// boxes, names and cash, free seats while the user may sit, the welcome and acting-seat frames, an away seat,
// resting bets, the board and the dealer button, and a rotation of the seats. Saved as
// e2e/screenshots/table-seats-N-*.png.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesignConfig } from "../src/design/Ferrow/DesignConfig";
import { TableLayouts } from "../src/design/Ferrow/positions/TableLayouts";
import { PositionsManager } from "../src/Main/PositionsManager";
import { GameType } from "../src/Root/enums/GameType";
import { bundleFixtureScript, type ClientHarness, ROOT, startClient } from "./harness";

const FIXTURE = resolve(ROOT, "e2e/fixtures/table-seats");
const positions = new PositionsManager({ layouts: TableLayouts, openTables: () => null });
positions.init(DesignConfig.positions);
const layout = positions.getPositionByGameType(GameType.HOLDEM);

let scriptFolder: string;
let client: ClientHarness;

beforeAll(async () => {
  scriptFolder = mkdtempSync(join(tmpdir(), "table-seats-"));
  await bundleFixtureScript(join(FIXTURE, "seatsPage.ts"), scriptFolder, "seatsPage.js");
  client = await startClient({
    clientDir: FIXTURE,
    staticRoots: [FIXTURE, scriptFolder, resolve(ROOT, "public")],
    viewport: { width: 960, height: 470 },
  });
  await client.page.goto(`${client.url}index.html`);
  await client.page.waitForFunction(() => window.tableSeats !== undefined);
  expect(await client.page.evaluate(() => window.tableSeats?.load())).toBe(true);
  await client.page.evaluate(() => window.tableSeats?.setup());
}, 120_000);

afterAll(async () => {
  await client?.close();
  if (scriptFolder) rmSync(scriptFolder, { recursive: true, force: true });
});

type Page = NonNullable<Window["tableSeats"]>;
type State = ReturnType<Page["state"]>;

async function state(): Promise<State> {
  const result = await client.page.evaluate(() => window.tableSeats?.state());
  if (!result) throw new Error("no state");
  return result;
}

async function frames(count: number): Promise<void> {
  await client.page.evaluate((n) => window.tableSeats?.frames(n), count);
}

async function rgba(layer: string, x: number, y: number): Promise<number[]> {
  return (
    (await client.page.evaluate(([l, px, py]) => window.tableSeats?.readPixel(l, px, py), [layer, x, y] as const)) ?? []
  );
}

/** Within a few steps of the colour, and drawn. */
function isColour(value: readonly number[], hex: string): boolean {
  const expected = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return expected.every((channel, i) => Math.abs(channel - (value[i] ?? 0)) < 50) && (value[3] ?? 0) > 0;
}

/** Any drawn pixel in a small square around the point. */
async function drawnNear(layer: string, x: number, y: number, half = 3): Promise<boolean> {
  for (let dx = -half; dx <= half; dx++) {
    for (let dy = -half; dy <= half; dy++) if (((await rgba(layer, x + dx, y + dy))[3] ?? 0) > 0) return true;
  }
  return false;
}

describe("table seats in the browser", () => {
  it("draw the seated players, free seats, welcome and acting frames, bets, board and button", async () => {
    await frames(40);
    const seats = (await state()).seats;
    await client.screenshot("table-seats-1-welcome");
    // Every seated player's box is on the middle layer; the free seats show their texts there.
    for (const seat of [0, 1, 3, 4]) {
      const box = seats[seat]?.box;
      expect(box, `seat ${seat}`).not.toBeNull();
      expect(await drawnNear("middle", (box?.x ?? 0) + 20, (box?.y ?? 0) + 20), `seat ${seat}`).toBe(true);
    }
    for (const seat of [2, 5]) {
      const chair = seats[seat]?.chair;
      expect(seats[seat]?.box).toBeNull();
      const size = layout.chair.textEmptyChair;
      expect(await drawnNear("middle", chair?.x ?? 0, (chair?.y ?? 0) - size, 6)).toBe(true);
    }
    // A new player is framed in the welcome colour; the acting seat in its own.
    const bob = seats[3];
    expect(bob?.welcome).toBe(true);
    const welcomeLeft = (bob?.chair?.x ?? 0) - layout.player.width / 2;
    expect(isColour(await rgba("game", Math.round(welcomeLeft), bob?.chair?.y ?? 0), "#39C3FF")).toBe(true);
    const cleo = seats[4]?.box;
    expect(
      isColour(
        await rgba("game", (cleo?.x ?? 0) + layout.player.width - 1, (cleo?.y ?? 0) + layout.player.height / 2),
        "#C9FF39",
      ),
    ).toBe(true);
    // The user's own picture arrives from the client's files (the theme's sounds may still be downloading);
    // one from another host is never used.
    await client.page.waitForFunction(() => window.tableSeats?.state().seats[1]?.avatarLoaded === true);
    expect([(await state()).seats[1]?.avatarLoaded, seats[0]?.avatarLoaded]).toEqual([true, false]);
    const now = await state();
    expect(now.bets.map((bet) => [bet.at, bet.busy])).toEqual([
      [seats[0]?.betSpot, false],
      [seats[4]?.betSpot, false],
    ]);
    expect(now.boardOnMiddle).toEqual([true, true, true]);
    expect(now.board[0]).toEqual(layout.tableCards[0]);
    expect(await drawnNear("middle", (now.board[0]?.x ?? 0) + 10, (now.board[0]?.y ?? 0) + 10)).toBe(true);
    const spot = layout.chairs[String(layout.tableSeats[6]?.[0])]?.posDealerButton;
    expect(now.button).toEqual(spot);
    expect(await drawnNear("game", spot?.x ?? 0, spot?.y ?? 0)).toBe(true);
    expect(client.errors).toEqual([]);
  });

  it("end the welcome frame after its time and hide the free-seat texts once the user may not sit", async () => {
    const before = (await state()).middleRequests.length;
    await client.page.evaluate((ms) => window.tableSeats?.advance(ms), layout.chair.flashWelcomeTicks + 1);
    await client.page.evaluate(() => window.tableSeats?.setAllowToSit(false));
    await frames(1);
    const after = await state();
    expect(after.seats.every((seat) => !seat.welcome)).toBe(true);
    const asked = after.middleRequests.slice(before).filter((reason) => reason === "changed allow to sit state");
    expect(asked).toHaveLength(6);
    await frames(1);
    await client.screenshot("table-seats-2-seated");
    const bob = after.seats[3];
    const welcomeLeft = (bob?.chair?.x ?? 0) - layout.player.width / 2;
    expect(isColour(await rgba("game", Math.round(welcomeLeft), bob?.chair?.y ?? 0), "#39C3FF")).toBe(false);
    const free = after.seats[2]?.chair;
    expect(await drawnNear("middle", free?.x ?? 0, (free?.y ?? 0) - layout.chair.textEmptyChair, 6)).toBe(false);
  });

  it("move players, bets and the dealer button when the user changes seats and the seats turn", async () => {
    await client.page.evaluate(() => window.tableSeats?.moveUser());
    await frames(60);
    const turned = await state();
    await client.screenshot("table-seats-3-rotated");
    const designChairs = layout.tableSeats[6] ?? [];
    // The user's new seat 2 shows at slot 1, the client's place; seat 0 at slot 5.
    expect(turned.seats[2]?.chair).toEqual(layout.chairs[String(designChairs[1])]?.posCenter);
    expect(turned.seats[0]?.chair).toEqual(layout.chairs[String(designChairs[5])]?.posCenter);
    expect(turned.button).toEqual(layout.chairs[String(designChairs[5])]?.posDealerButton);
    expect(turned.bets.map((bet) => bet.at)).toEqual([turned.seats[0]?.betSpot, turned.seats[4]?.betSpot]);
    expect(client.errors).toEqual([]);
  });
});

// The table objects in Chromium, on the table's stacked layers with the theme's pictures: a deal, a flop that
// turns over, bets collected into two pots with their amounts, and the pots paid with win banners. Each step is
// saved as e2e/screenshots/table-objects-N-*.png.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bundleFixtureScript, type ClientHarness, ROOT, startClient } from "./harness";

/**
 * The fixture folder serves as the client directory in place of the real client, and it also holds
 * the source of the page's script.
 */
const FIXTURE = resolve(ROOT, "e2e/fixtures/table-objects");

let scriptFolder: string;
let client: ClientHarness;

beforeAll(async () => {
  // The bundled script goes into a temporary folder of its own, which is then served next to the
  // fixture. The folder must exist before the bundling, and the bundle before the page is opened.
  scriptFolder = mkdtempSync(join(tmpdir(), "table-objects-"));
  await bundleFixtureScript(join(FIXTURE, "tableObjectsPage.ts"), scriptFolder, "tableObjectsPage.js");
  client = await startClient({
    clientDir: FIXTURE,
    staticRoots: [FIXTURE, scriptFolder, resolve(ROOT, "public")],
    viewport: { width: 960, height: 470 },
  });
  await client.page.goto(`${client.url}index.html`);
  // The helpers below call the page's object through `?.`, which would quietly give undefined
  // while the script has not yet set it, so nothing runs before this wait ends.
  await client.page.waitForFunction(() => window.tableObjects !== undefined);
  // `evaluate` waits for a promise returned in the page, so `setup` runs only after loading has
  // ended with true. Any other result stops the run here, before a test starts.
  expect(await client.page.evaluate(() => window.tableObjects?.load())).toBe(true);
  await client.page.evaluate(() => window.tableObjects?.setup());
}, 120_000);

afterAll(async () => {
  // `client` is still unset if bundling or starting failed, and `scriptFolder` if the folder could
  // not be made. Both are checked so that the clean-up does not hide the first error.
  await client?.close();
  if (scriptFolder) rmSync(scriptFolder, { recursive: true, force: true });
});

type Page = NonNullable<Window["tableObjects"]>;
/**
 * Derived from the fixture's own declaration on `Window`, so a change to what the page reports
 * shows up here as a type error.
 */
type State = ReturnType<Page["state"]>;

/**
 * Gives a snapshot copied out of the browser, which does not follow later drawings. Tests call it
 * again after each `frames` or `act` whose effect they check.
 */
async function state(): Promise<State> {
  const result = await client.page.evaluate(() => window.tableObjects?.state());
  if (!result) throw new Error("no state");
  return result;
}

/**
 * Draws `count` frames and returns one row per frame, holding the alpha at each probe in the order
 * the probes were given. With two frames and two probes the result is two rows of two numbers.
 */
async function frames(count: number, probes: [number, number][] = []): Promise<number[][]> {
  return (await client.page.evaluate(([n, p]) => window.tableObjects?.frames(n, p), [count, probes] as const)) ?? [];
}

async function act(step: "deal" | "flop" | "bets" | "collect" | "showPots" | "win"): Promise<void> {
  // The step's name travels as an argument because the callback runs in the page, where the test's
  // variables do not exist.
  await client.page.evaluate((name) => window.tableObjects?.[name](), step);
}

async function alpha(layer: string, x: number, y: number): Promise<number> {
  const rgba = await client.page.evaluate(([l, px, py]) => window.tableObjects?.readPixel(l, px, py), [
    layer,
    x,
    y,
  ] as const);
  // An unreadable pixel counts as fully transparent, so a missing layer fails the checks for 255
  // instead of passing unnoticed.
  return rgba?.[3] ?? 0;
}

/** Frames until every object of the kind has landed (or, with `busy`, also stopped turning). */
async function settle(
  kind: "seatCards" | "board" | "hand",
  until: "busy" | "moving" = "busy",
  limit = 60,
): Promise<number> {
  // One frame is drawn before each look, so a call always advances the table by at least one
  // frame. The limit counts drawings, not time. An empty list counts as settled after the first
  // frame.
  for (let count = 1; count <= limit; count++) {
    await frames(1);
    if ((await state())[kind].every((item) => !item[until])) return count;
  }
  throw new Error(`${kind} still moving after ${limit} frames`);
}

// The tests play one hand on a single page: each takes up the table as the test before left it, so
// they depend on their order and cannot run alone.
describe("table objects in the browser", () => {
  it("deal spinning cards that land exactly on their slots, and the user's hand face up", async () => {
    await frames(1);
    expect((await state()).message).toBe("Loading ...");
    await client.screenshot("table-objects-1-loading");
    await act("deal");
    await frames(4);
    await client.screenshot("table-objects-2-dealing");
    const moving = await state();
    expect(moving.seatCards.some((card) => card.busy)).toBe(true);
    await settle("seatCards");
    await settle("hand");
    await frames(6);
    const dealt = await state();
    for (const card of [...dealt.seatCards, ...dealt.hand])
      expect([card.x, card.y]).toEqual([card.targetX, card.targetY]);
    // The user's cards lie face up in a row of overlapping cards.
    const [first, second] = dealt.hand;
    // If both cards were missing, the fallbacks would give a distance of 0, which fails the check.
    expect((second?.x ?? 0) - (first?.x ?? 0)).toBeGreaterThan(0);
    expect(await alpha("game", Math.round((second?.x ?? 0) + 30), Math.round((second?.y ?? 0) + 40))).toBe(255);
    expect(dealt.message).toBe("Good luck, everybody!");
    await client.screenshot("table-objects-3-dealt");
  });

  it("turn the flop over where it lands: back, back, half back, half face, face", async () => {
    await act("flop");
    // Waits only for the landing. Waiting for "busy" to end would also let the turn finish,
    // leaving nothing for the probes below to see.
    await settle("board", "moving");
    const { board } = await state();
    const card = board[0];
    if (!card) throw new Error("no board card");
    // Probes at the card's left quarter and middle, drawn each frame of the turn.
    const left: [number, number] = [Math.round(card.x + 6), Math.round(card.y + 30)];
    const centre: [number, number] = [Math.round(card.x + 23), Math.round(card.y + 30)];
    const turn = await frames(2, [left, centre]);
    // The third frame is drawn apart from the first two so that the screenshot catches the card at
    // half width.
    const half = await frames(1, [left, centre]);
    await client.screenshot("table-objects-4-turning");
    const rest = await frames(2, [left, centre]);
    // One row per frame, for the left probe and the middle one. At the half turn, in frames three
    // and four, the card is drawn narrower: it uncovers the left probe but still covers its
    // middle.
    expect([...turn, ...half, ...rest].map(([l, c]) => [l === 255, c === 255])).toEqual([
      [true, true],
      [true, true],
      [false, true],
      [false, true],
      [true, true],
    ]);
    await frames(2);
    // Settled, the board card was copied onto the middle layer once.
    expect(await alpha("middle", centre[0], centre[1])).toBe(255);
    await client.screenshot("table-objects-5-flop");
  });

  it("fly bets to the seats, collect them into the pot where they vanish, and show each pot's amount", async () => {
    await act("bets");
    await frames(3);
    await client.screenshot("table-objects-6-betting");
    // Three frames show the chips in flight for the screenshot; these twenty give them time to
    // land.
    await frames(20);
    expect((await state()).bets.every((chip) => !chip.busy)).toBe(true);
    await client.screenshot("table-objects-7-bets");
    await act("collect");
    await frames(2);
    // Two frames after collecting, all six chips are still on their way; twenty frames later the
    // count must be down to zero.
    expect((await state()).merging).toBe(6);
    await client.screenshot("table-objects-8-collecting");
    await frames(20);
    expect((await state()).merging).toBe(0);
    await act("showPots");
    await frames(20);
    const { pots, potPositions } = await state();
    expect(pots.map((pot) => [pot.value, pot.x, pot.y])).toEqual([
      [1500, potPositions[0]?.x, potPositions[0]?.y],
      [600, potPositions[1]?.x, potPositions[1]?.y],
    ]);
    // Each amount box stands beside its own pot.
    for (const pot of potPositions) expect(await alpha("game", pot.x + 60, pot.y + 25)).toBe(255);
    await client.screenshot("table-objects-9-pots");
  });

  it("pay the pots and show each win banner for 40 drawings", async () => {
    await act("win");
    // Read before any frame is drawn, so that the probes are in place for the banners' very first
    // drawing.
    const { banners } = await state();
    const probes = banners.map((banner): [number, number] => [Math.round(banner.x), Math.round(banner.y)]);
    const early = await frames(6, probes);
    await client.screenshot("table-objects-10-win");
    const later = await frames(44, probes);
    // A drawing counts only if every banner shows at its probe. Of the 6 + 44 = 50 drawings
    // exactly the first 40 must count, leaving ten without a full set. With no banners at all,
    // `every` would count all 50 and the check would fail.
    const shown = [...early, ...later].map((alphas) => alphas.every((a) => a > 0));
    expect(shown.filter(Boolean)).toHaveLength(40);
    expect(shown.slice(0, 40).every(Boolean)).toBe(true);
    // The main pot of 1500 is gone, while the side pot of 600 keeps 400 after a payment of 200.
    const { pots, payouts } = await state();
    // The side pot was paid in part: its chip stays and shows the rest.
    expect(pots.map((pot) => [pot.index, pot.value])).toEqual([[1, 400]]);
    expect(payouts).toBe(0);
    await client.screenshot("table-objects-11-paid");
    expect(client.errors).toEqual([]);
  });
});

// The seats' social part on the shipped client against the local server: at Hold'em a signed-in player's table
// asks the social service for the short profile of each seated player once and shows its picture. At blackjack the own seat shows its stake in the theme's
// bet block, another seat's push and bust put "PUSH" and "LOSE" banners on it, and split hands lie where the
// theme's layout puts them. What the canvas draws as pictures and text is read from the client's record of it.
// Screenshots: e2e/screenshots/seat-social-*.png.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { AnimationType } from "../src/Root/enums/AnimationType";
import { GameType } from "../src/Root/enums/GameType";
import { type ClientHarness, startClient } from "./harness";
import { drawnStill, observeScene } from "./observe";
import {
  buyInAtMost,
  HOLDEM_TABLE,
  openGameTable,
  openTableRow,
  paintedIn,
  showHoldemTables,
  signIn,
  tableLayout,
  tapSeat,
} from "./tableFlow";

const BLACKJACK = { id: 3003, name: "Blackjack Five", maxPlayer: 5, gameType: GameType.BLACKJACK };
const SHORT_PROFILE = "Profile.getShortPlayerInfos";
/** Ann and Bob sit at the Hold'em table from the start. */
const HOLDEM_REGULARS = [501, 502];

const clients: ClientHarness[] = [];
afterAll(async () => {
  for (const client of clients) await client.close();
});

async function newClient(): Promise<ClientHarness> {
  const client = await startClient({ viewport: { width: 1024, height: 640 } });
  clients.push(client);
  return client;
}

/** The short-profile requests the client sent, by their parameters. */
function shortProfileRequests(client: ClientHarness): string[] {
  return client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.socialService)
    .filter((entry) => `${entry.params.service}.${entry.params.method}` === SHORT_PROFILE)
    .map((entry) => entry.params.params ?? "");
}

/** Each seated player's id with the address of the picture its seat shows. */
async function seatPictures(page: Page, tableId: number): Promise<{ id: number; picture: string }[]> {
  return observeScene(page, tableId, (scene) => {
    // biome-ignore lint/suspicious/noExplicitAny: the test reads the client's objects as the page holds them.
    type Any = Record<string, any>;
    const chairs: Any[] = scene.chairs;
    return chairs
      .filter((chair) => !chair.isFree())
      .map((chair) => ({
        id: chair.getSeatedPlayerId() as number,
        picture: String(chair.model.player.view.avatar?.src ?? chair.model.player.view.avatar?.currentSrc ?? ""),
      }))
      .sort((a, b) => a.id - b.id);
  });
}

describe("seat pictures at Hold'em", () => {
  it("shows each seated player's short-profile picture, asked once per seated player", async () => {
    const client = await newClient();
    const page = client.page;
    await signIn(page, client.url);
    await showHoldemTables(page);
    await openTableRow(page, HOLDEM_TABLE);
    await expect
      .poll(async () => (await seatPictures(page, HOLDEM_TABLE.id)).map((seat) => seat.picture), { timeout: 20_000 })
      .toEqual(HOLDEM_REGULARS.map((id) => expect.stringContaining(`${SERVICE_PATHS.avatarPictures}${id}.png`)));
    expect(shortProfileRequests(client).sort()).toEqual(HOLDEM_REGULARS.map((id) => `[[${id}]]`));
    await drawnStill(page);
    await client.screenshot("seat-social-1-holdem-pictures");
    expect(client.errors).toEqual([]);
  }, 60_000);
});

describe("the theme's blackjack seats", () => {
  const { layout, drawn } = tableLayout(GameType.BLACKJACK, BLACKJACK.id);
  let client: ClientHarness;
  let page: Page;

  /** What the seats hold: the own seat's stake, the banners of every seat, the own hands' places and flags. */
  async function seats() {
    return observeScene(page, BLACKJACK.id, (scene) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test reads the client's objects as the page holds them.
      type Any = Record<string, any>;
      const chairs: Any[] = scene.chairs;
      const own = chairs.find((chair) => chair.isClientSeat());
      const others = chairs.filter((chair) => !chair.isFree() && !chair.isClientSeat());
      const ranks: { x: number; y: number; split: boolean }[] = (own?.model.ranks ?? []).map((rank: Any) => ({
        x: rank.view.position?.x as number,
        y: rank.view.position?.y as number,
        split: rank.model.isSplitActive === true,
      }));
      return {
        ranks,
        stake: (own?.chipsAmount ?? null) as number | null,
        otherBanners: others.flatMap((chair) => chair.model.winTable.model.messages) as unknown[],
        holders: ((own?.model.holders ?? []) as Any[]).map((holder) => ({
          active: holder.model.isActive === true,
          selected: holder.model.isSelected === true,
          cards: ((holder.model.cards ?? []) as Any[]).map((card) => String(card.getValueAction())),
        })),
      };
    });
  }

  async function betWithSlider(steps: number): Promise<void> {
    const slider = page.locator(`#table-${BLACKJACK.id} #raise-slider`);
    await slider.waitFor({ state: "visible", timeout: 30_000 });
    await slider.focus();
    for (let step = 0; step < steps; step++) await page.keyboard.press("ArrowRight");
    await page.locator(`#table-${BLACKJACK.id} .buttons-bet button`).click();
  }

  async function tapButton(label: string): Promise<void> {
    const button = page.locator(`#table-${BLACKJACK.id} .buttons-block button`, { hasText: label }).first();
    await button.waitFor({ state: "visible", timeout: 30_000 });
    await button.click();
  }

  it("shows the own stake in the bet block, and a push banner on the seat that pushes", async () => {
    client = await newClient();
    page = client.page;
    await signIn(page, client.url);
    await openGameTable(page, "blackjack", BLACKJACK);
    await tapSeat(page, BLACKJACK, 0);
    await buyInAtMost(page);
    await betWithSlider(2);
    await expect.poll(async () => (await seats()).stake, { timeout: 20_000 }).toBe(150);
    const block = layout.clientBetBlock;
    if (!block?.pos) throw new Error("no bet block in the layout");
    expect(await paintedIn(page, drawn, "game", { x: block.pos.x, y: block.pos.y, ...block })).toBeGreaterThan(0);
    await drawnStill(page);
    await client.screenshot("seat-social-3-blackjack-stake");
    await tapButton("Stay");
    await expect
      .poll(async () => (await seats()).otherBanners, { timeout: 20_000 })
      .toContainEqual({ result: AnimationType.PUSH });
    await drawnStill(page);
    await client.screenshot("seat-social-4-blackjack-push");
  }, 90_000);

  it("lays split hands out in the theme's places, and puts a bust banner on the seat that busts", async () => {
    await betWithSlider(1);
    await tapButton("Split");
    const own = layout.playerClient;
    // Hand 0 (the first eight and its new card) is played first; the second eight waits in hand 1.
    await expect
      .poll(async () => (await seats()).holders.map(({ cards, selected }) => ({ cards, selected })), {
        timeout: 20_000,
      })
      .toEqual([
        { cards: ["c8", "cT"], selected: true },
        { cards: ["d8"], selected: false },
        { cards: [], selected: false },
        { cards: [], selected: false },
      ]);
    const split = await seats();
    expect(split.holders.every((holder) => !holder.active)).toBe(true);
    expect(split.ranks.map((rank) => rank.split)).toEqual([true, true, true, true]);
    const places = [0, 1, 2, 3].map((hand) => own.posRanks?.[String(hand)]);
    expect(split.ranks.map(({ x, y }) => ({ x, y }))).toEqual(places.map((place) => ({ x: place?.x, y: place?.y })));
    await drawnStill(page);
    await client.screenshot("seat-social-5-blackjack-split");
    await tapButton("Stay");
    await tapButton("Stay");
    await expect
      .poll(async () => (await seats()).otherBanners, { timeout: 20_000 })
      .toContainEqual({ result: AnimationType.PLAYER_BUSTED });
    await drawnStill(page);
    await client.screenshot("seat-social-6-blackjack-bust");
    expect(client.errors).toEqual([]);
  }, 90_000);
});

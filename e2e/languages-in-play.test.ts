// The tables and a tournament's page in German and Arabic while the player plays, for the screenshots that show
// what a player of these languages meets at a table in use: the language chosen in the options dialog, each table
// opened from its lobby, a seat tapped and bought in, and a hand or round played with the table's buttons to where
// its cards, bets and banners are out. The local server plays no stud hand: there the player sits by taps and the
// hand around the seat comes as the server's states. Where the table's parts are drawn as page elements, their
// boxes are checked against each other; the canvas's drawing is looked at in the screenshots.
// Screenshots: e2e/screenshots/play-{de,ar}-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesignConfig } from "../src/design/Ferrow/DesignConfig";
import { TableLayouts } from "../src/design/Ferrow/positions/TableLayouts";
import { PositionsManager } from "../src/Main/PositionsManager";
import { GameType } from "../src/Root/enums/GameType";
import { type ClientHarness, startClient } from "./harness";
import { drawnStill, observeScene } from "./observe";
import { type HandSeat, handState, PokerCode as P } from "./pokerHands";
import {
  buyInAtMost,
  chooseLanguage,
  type GameChoice,
  layersPrint,
  openGameTable,
  paintedPixels,
  sent,
  showHoldemTables,
  signIn,
  tapSeat,
  untilDrawnStill,
} from "./tableFlow";

const DEMO_ID = 10001;
const positions = new PositionsManager({ layouts: TableLayouts, openTables: () => null });
positions.init(DesignConfig.positions);
const HOLDEM = { id: 17, name: "Ferrow Hold'em", maxPlayer: 9, gameType: GameType.HOLDEM };
const STUD = { id: 2101, name: "Seven Card Stud", maxPlayer: 7, gameType: GameType.STUD };
const BLACKJACK = { id: 3003, name: "Blackjack Five", maxPlayer: 5, gameType: GameType.BLACKJACK };
const BACCARAT = { id: 3101, name: "Baccarat Salon", maxPlayer: 5, gameType: GameType.BACCARAT };
const PAIGOW = { id: 3201, name: "Pai Gow Garden", maxPlayer: 6, gameType: GameType.PAIGOW };
const CRAPS = { id: 3301, name: "Craps Alley", maxPlayer: 6, gameType: GameType.CRAPS };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;

describe.each(["de", "ar"])("in %s", (code) => {
  let client: ClientHarness;
  let page: Page;
  const shot = (what: string) => client.screenshot(`play-${code}-${what}`);
  const button = (tableId: number, action: string) => page.locator(`#table-${tableId} .${action}-button button`);

  /** Waits for a table's button and taps it. */
  async function tap(tableId: number, action: string, timeout = 20_000): Promise<void> {
    await button(tableId, action).first().waitFor({ state: "visible", timeout });
    await button(tableId, action).first().click();
  }

  /** The table's buttons stay inside the page and clear of each other. */
  async function expectButtonsApart(tableId: number): Promise<void> {
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const boxes: Box[] = [];
    for (const shown of await page.locator(`#table-${tableId} .buttons-block button:visible`).all()) {
      const box = await shown.boundingBox();
      if (box) boxes.push(box);
    }
    for (const [index, box] of boxes.entries()) {
      expect(box.x, "a button left of the page").toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, "a button right of the page").toBeLessThanOrEqual(viewport.width + 1);
      for (const other of boxes.slice(index + 1)) expect(overlaps(box, other), "two buttons overlap").toBe(false);
    }
  }

  /**
   * The player's own cards as drawn (their boxes in design units, from the client's card objects) stay clear of
   * the ring of the player's turn timer around the own avatar.
   */
  async function expectOwnCardsClearOfAvatar(table: { id: number; gameType: number }, seat: number): Promise<void> {
    const layout = positions.getPositionByGameType(table.gameType);
    const cards: Box[] = await observeScene(
      page,
      table.id,
      (scene, seat) => {
        // biome-ignore lint/suspicious/noExplicitAny: the test reads the client's objects as the page holds them.
        type Any = Record<string, any>;
        const model = scene as Any;
        const held = (model.chairs[seat]?.model.holders ?? []).flatMap((holder: Any) => holder.model.cards ?? []);
        return held.map((card: Any) => {
          const view = card.view;
          const size = view.designPosition.cardUpClient;
          const at = view.positionTarget ?? view.positionCurrent;
          return { x: at.x, y: at.y, width: size.width, height: size.height };
        });
      },
      seat,
    );
    expect(cards.length, "own cards drawn").toBeGreaterThan(0);
    const centre = layout.playerClient.posCenter;
    const radius = (layout.timerClient?.width ?? layout.playerClient.avatarWidth ?? 0) / 2;
    for (const card of cards) {
      const nearestX = Math.max(card.x, Math.min(centre.x, card.x + card.width));
      const nearestY = Math.max(card.y, Math.min(centre.y, card.y + card.height));
      expect(Math.hypot(nearestX - centre.x, nearestY - centre.y), "an own card over the avatar").toBeGreaterThan(
        radius - 4,
      );
    }
  }

  /** The table's LOBBY leaves it, the seat given up where asked; the footer leads back to the game types. */
  async function leave(): Promise<void> {
    await page.click("#table.ui-page-active #tableToLobbyButton");
    const confirm = page.locator(".confirm-dialog .ok-button");
    await Promise.race([
      confirm.waitFor({ state: "visible", timeout: 5_000 }).then(() => confirm.click()),
      page.waitForSelector("#lobby.ui-page-active", { state: "visible", timeout: 5_000 }),
    ]).catch(() => undefined);
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
    await page.click("#lobby .footer-games");
    await page.waitForSelector("#game-type.ui-page-active", { state: "visible" });
  }

  /** Opens the table from its lobby; a first screenshot shows it before the player sits. */
  async function open(game: GameChoice, table: { id: number; name: string }): Promise<void> {
    await openGameTable(page, game, table);
    await drawnStill(page);
    await shot(`${game}-0-open`);
  }

  beforeAll(async () => {
    client = await startClient({ viewport: { width: 960, height: 640 } });
    page = client.page;
    await signIn(page, client.url);
    // The stakes of the scripted Hold'em table, chosen while the filter's labels are still the English ones.
    await showHoldemTables(page);
    await page.click("#lobby-tables-list .footer-games");
    await page.waitForSelector("#game-type.ui-page-active", { state: "visible" });
    await chooseLanguage(page, code);
  }, 90_000);
  afterAll(() => client?.close());

  it("plays a Hold'em hand to its showdown", async () => {
    await open("holdem", HOLDEM);
    await tapSeat(page, HOLDEM, 2);
    await buyInAtMost(page);
    await button(HOLDEM.id, "call").waitFor({ state: "visible", timeout: 20_000 });
    await drawnStill(page);
    await shot("holdem-1-offer");
    await expectButtonsApart(HOLDEM.id);
    await expectOwnCardsClearOfAvatar(HOLDEM, 2);
    await tap(HOLDEM.id, "call");
    // While the others act the pre-action boxes stand in the buttons' place.
    await page
      .locator(`#table-${HOLDEM.id} .buttons-block input[type="checkbox"]`)
      .first()
      .waitFor({ state: "visible", timeout: 10_000 })
      .then(() => shot("holdem-2-pre-actions"))
      .catch(() => undefined);
    for (const street of ["flop", "turn", "river"]) {
      await button(HOLDEM.id, "check").waitFor({ state: "visible", timeout: 20_000 });
      await drawnStill(page);
      await shot(`holdem-3-${street}`);
      await expectButtonsApart(HOLDEM.id);
      await tap(HOLDEM.id, "check");
    }
    await page.locator(`#table-${HOLDEM.id} .actions-block`).first().waitFor({ state: "visible", timeout: 20_000 });
    await drawnStill(page);
    await shot("holdem-4-showdown");
    // The winner's message comes on the top layer.
    await expect.poll(() => paintedPixels(page, HOLDEM.id, "extra"), { timeout: 20_000 }).toBeGreaterThan(100);
    await drawnStill(page);
    await shot("holdem-4-pot-won");
    // After the hand no pre-action box is left.
    await expect
      .poll(() => page.locator(`#table-${HOLDEM.id} .buttons-block input[type="checkbox"]:visible`).count())
      .toBe(0);
    await drawnStill(page);
    await shot("holdem-5-after");
    expect(await page.locator(`#table-${HOLDEM.id} .buttons-block input[type="checkbox"]:visible`).count()).toBe(0);
    await leave();
  }, 120_000);

  it("sits at a stud table during a hand", async () => {
    await open("stud", STUD);
    const sitDowns = sent(client.server, "SitDown").length;
    await tapSeat(page, STUD, 3);
    await buyInAtMost(page);
    // The buy-in has reached the server before the hand that seats the player comes.
    await expect.poll(() => sent(client.server, "SitDown").length, { timeout: 20_000 }).toBeGreaterThan(sitDowns);
    await drawnStill(page);
    const names = ["Ann", "Bartholomew_Longname", "Hal", "demo", "Dora", "Eve-Marie", "Finn"];
    const seats: HandSeat[] = names.map((nick, seat) => ({
      id: seat === 3 ? DEMO_ID : 600 + seat,
      nick,
      cash: 1200 + seat * 3450,
      bet: seat % 2 ? 40 : 0,
      cards: seat === 3 ? [50, 45, 12, 33] : [-1, -1, 4 * seat + 8, 4 * seat + 17],
      ...(seat % 2 ? { action: { code: P.BET, amount: 40 } } : {}),
      ...(seat === 5 ? { folded: true, action: { code: P.FOLD, amount: 0 } } : {}),
    }));
    const hand = {
      tableId: STUD.id,
      maxPlayer: STUD.maxPlayer,
      seats,
      board: [],
      pots: [600],
      client: 3,
      dealer: 0,
      timePerMove: 20,
      timeLeft: 20,
      round: 2,
      active: 3,
    };
    const before = await layersPrint(page, STUD.id);
    expect(client.server.pushToCurrent(handState(hand))).toBe(true);
    await untilDrawnStill(page, STUD.id, before);
    await shot("stud-1-hand");
    await expectButtonsApart(STUD.id);
    await expectOwnCardsClearOfAvatar(STUD, 3);
    await leave();
  }, 90_000);

  it("plays a blackjack round at the five-seat table", async () => {
    await open("blackjack", BLACKJACK);
    await tapSeat(page, BLACKJACK, 0);
    await buyInAtMost(page);
    const slider = page.locator(`#table-${BLACKJACK.id} #raise-slider`);
    await slider.waitFor({ state: "visible", timeout: 20_000 });
    await slider.focus();
    await page.keyboard.press("ArrowRight");
    await page.locator(`#table-${BLACKJACK.id} .buttons-bet button`).first().click();
    await button(BLACKJACK.id, "bj-hit").waitFor({ state: "visible", timeout: 20_000 });
    await drawnStill(page);
    await shot("blackjack-1-dealt");
    await expectButtonsApart(BLACKJACK.id);
    await tap(BLACKJACK.id, "bj-hit");
    await tap(BLACKJACK.id, "bj-stand");
    await expect
      .poll(() => observeScene(page, BLACKJACK.id, ({ chairs }) => chairs[0]?.model.winTable?.model.messages.length), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    await drawnStill(page);
    await shot("blackjack-2-paid");
    await leave();
  }, 90_000);

  it("plays a baccarat round", async () => {
    await open("baccarat", BACCARAT);
    await tapSeat(page, BACCARAT, 0);
    await buyInAtMost(page);
    const slider = page.locator(`#table-${BACCARAT.id} #raise-slider`);
    await slider.waitFor({ state: "visible", timeout: 20_000 });
    await slider.focus();
    await page.keyboard.press("ArrowRight");
    await tap(BACCARAT.id, "baccarat-player-bet");
    await drawnStill(page);
    await shot("baccarat-1-bet");
    await expectButtonsApart(BACCARAT.id);
    // The round's clock runs out and the cards come.
    await expect
      .poll(() => observeScene(page, BACCARAT.id, ({ table }) => table.playerRank.model.rank ?? null), {
        timeout: 30_000,
      })
      .not.toBeNull();
    await drawnStill(page);
    await shot("baccarat-2-dealt");
    await leave();
  }, 90_000);

  it("plays a pai gow deal", async () => {
    await open("paigow", PAIGOW);
    await tapSeat(page, PAIGOW, 0);
    await buyInAtMost(page);
    const slider = page.locator(`#table-${PAIGOW.id} #raise-slider`);
    await slider.waitFor({ state: "visible", timeout: 20_000 });
    await slider.focus();
    await page.keyboard.press("End");
    await tap(PAIGOW.id, "paigow-bet");
    await tap(PAIGOW.id, "paigow-deal");
    await page.locator(`#table-${PAIGOW.id} .paigow-play-button button`).waitFor({ state: "visible", timeout: 20_000 });
    await drawnStill(page);
    await shot("paigow-1-dealt");
    await expectButtonsApart(PAIGOW.id);
    await page.locator(`#table-${PAIGOW.id} .paigow-play-button button`).click();
    await page.locator(`#table-${PAIGOW.id} #drop-popup`).waitFor({ state: "visible", timeout: 10_000 });
    await drawnStill(page);
    await shot("paigow-2-hand-setting");
    await leave();
  }, 90_000);

  it("rolls at a craps table", async () => {
    await open("craps", CRAPS);
    const box = await page.locator(`#table-${CRAPS.id} .timer-canvas`).boundingBox();
    if (!box) throw new Error("no canvas");
    const scale = box.width / 960;
    await page.mouse.click(box.x + 72 * scale, box.y + 38 * scale);
    await page.locator("#table-cashier-ok").waitFor({ state: "visible" });
    await page.click("#table-cashier-ok");
    const block = `#table-${CRAPS.id}`;
    await page.locator(`${block} .craps-roll-button button`).waitFor({ state: "visible", timeout: 20_000 });
    await page.click(`${block} .chips-25`);
    await page.click(`${block} #craps-stake-1-0`);
    await page.click(`${block} #craps-stake-11-2`);
    await shot("craps-1-stakes");
    await page.click(`${block} .craps-roll-button button`);
    await page.locator(`${block} .dice-history-wrapper`).waitFor({ state: "attached", timeout: 10_000 });
    await drawnStill(page);
    await shot("craps-2-rolled");
    // The seats' win banners stand clear of the seats' names and cash.
    const banners = await page.locator(`${block} .craps-win-banner:visible, ${block} .win-banner:visible`).all();
    const labels = await page.locator(`${block} .craps-player-name:visible, ${block} .craps-player-cash:visible`).all();
    for (const banner of banners) {
      const bannerBox = await banner.boundingBox();
      for (const label of labels) {
        const labelBox = await label.boundingBox();
        if (bannerBox && labelBox) expect(overlaps(bannerBox, labelBox), "a banner over a seat's text").toBe(false);
      }
    }
    await leave();
  }, 90_000);

  it("opens a tournament's page", async () => {
    await page.click("#game-type .game-type-holdem");
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
    await page.click("#lobby .lobby-menu-tournaments");
    await page.waitForSelector("#lobby-tournaments-filters.ui-page-active", { state: "visible" });
    await page.click("#lobby-tournaments-filters .filter-show-button");
    await page.waitForSelector("#lobby-tournaments-list.ui-page-active", { state: "visible" });
    await page.locator("#lobby-tournaments-list .tournament-row").first().click();
    await page.waitForSelector("#tournament.ui-page-active", { state: "visible" });
    await drawnStill(page);
    await shot("tournament");
    expect(client.errors).toEqual([]);
  }, 60_000);
});

// A hold'em hand played on the shipped client with real input, once with a mouse at 1024x600 and once with
// touches at 640x360: sign in as demo, open "Ferrow Hold'em" from the lobby's list, tap a free seat on the
// canvas, buy in through the form and play the local server's scripted hand to its end with the action
// buttons, one bet or raise of an amount chosen with the slider's plus button. The server's request log
// holds each request once. The page's and the server's clocks move only with the test, so the hand takes the time
// the machine needs to show it. Screenshots: e2e/screenshots/poker-table-{mouse,touch}-N-*.png.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientHarness, startClient } from "./harness";
import { observeScene } from "./observe";
import { field, HOLDEM_TABLE, openTableRow, press, sent, showHoldemTables, signIn, tapSeat } from "./tableFlow";
import { DRIVEN_CLOCK_SWITCH, drivenServerClock, TestClock } from "./testClock";

const SEAT = 2;
const TABLE = `#table-${HOLDEM_TABLE.id}`;

let client: ClientHarness;
beforeAll(async () => {
  client = await startClient({ clock: drivenServerClock() });
}, 60_000);
afterAll(() => client?.close());

interface Play {
  action: string;
  funds: string;
}

const plays = (): Play[] =>
  sent(client.server, "Play").map((xml) => ({ action: field(xml, "action"), funds: field(xml, "funds") }));

/** The amounts of the seats' action labels that carry one, seat by seat, as the client holds them. */
function betLabels(page: Page): Promise<number[]> {
  return observeScene(page, HOLDEM_TABLE.id, (model) => {
    return (
      model.chairs
        // biome-ignore lint/suspicious/noExplicitAny: the seat's player as the page holds it.
        .map((chair) => (chair?.model.player as any)?.model.operation?.amount ?? 0)
        .filter((amount: number) => amount > 0)
    );
  });
}

/** One player's run: a fresh browser context at the given size, with touch or a mouse. */
function playerRun(name: string, viewport: { width: number; height: number }, touch: boolean) {
  let context: BrowserContext;
  let page: Page;
  let clock: TestClock;
  const errors: string[] = [];
  let step = 0;
  const shot = async (what: string) => {
    step += 1;
    await page.screenshot({ path: `e2e/screenshots/poker-table-${name}-${step}-${what}.png` });
  };
  const buttons = () => page.locator(`${TABLE} .buttons-block button`).allTextContents();
  /** Runs the clocks until the buttons show these texts (none: the turn is over). */
  const offered = async (expected: string[]) => {
    await clock.until(async () => (await buttons()).join() === expected.join(), `buttons ${expected.join()}`);
    expect(await buttons()).toEqual(expected);
  };
  const shown = (selector: string) => clock.until(() => page.locator(selector).first().isVisible(), selector);
  const tapButton = (action: string) => press(page, `${TABLE} .${action}-button button`, touch);

  return {
    async open() {
      context = await client.browser.newContext({ viewport, hasTouch: touch, isMobile: touch });
      page = await context.newPage();
      clock = new TestClock(page, client.server);
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });
      page.on("pageerror", (error) => errors.push(error.message));
      client.server.log.clear();
      await clock.running(async () => {
        await signIn(page, `${client.url}?${DRIVEN_CLOCK_SWITCH}`, touch);
        await showHoldemTables(page, touch);
        await openTableRow(page, HOLDEM_TABLE, touch);
      });
      // The first state has drawn the seats: the free ones offer themselves.
      await clock.advance(500);
      await shot("table");
    },
    async takeSeat() {
      await tapSeat(page, HOLDEM_TABLE, SEAT, touch);
      await shown("#buy-in-form #table-cashier-ok");
      expect(sent(client.server, "ReserveSeat").map((xml) => field(xml, "seatIdx"))).toEqual([String(SEAT)]);
      await shot("buy-in");
      await press(page, "#buy-in-form #table-cashier-ok", touch);
      await clock.until(() => sent(client.server, "SitDown").length === 1, "SitDown sent");
      expect(field(sent(client.server, "SitDown")[0] ?? "", "cash")).toBe("200");
      await clock.until(async () => !(await page.locator("#buy-in-form").isVisible()), "buy-in form hidden");
    },
    /** Two taps of the slider's plus, then the bet or raise button: the amount is the slider's. */
    async betWithSlider(action: "raise" | "bet", from: number) {
      const slider = page.locator(`${TABLE} #raise-slider`);
      await shown(`${TABLE} #raise-slider`);
      expect(Number(await slider.inputValue())).toBe(from);
      await press(page, `${TABLE} .raise-controls .slider-plus`, touch);
      await press(page, `${TABLE} .raise-controls .slider-plus`, touch);
      expect(Number(await slider.inputValue())).toBe(from + 20);
      expect(await page.locator(`${TABLE} .raise-controls .ui-slider-value`).textContent()).toBe(String(from + 20));
      await shot(`${action}-chosen`);
      await tapButton(action);
      await offered([]);
    },
    /** The server was asked for the seat and the buy-in once, and for these plays, each once. */
    expectRequests(expected: Play[]) {
      expect(plays()).toEqual(expected);
      expect(sent(client.server, "ReserveSeat")).toHaveLength(1);
      expect(sent(client.server, "SitDown")).toHaveLength(1);
      expect(errors).toEqual([]);
    },
    offered,
    shown,
    tapButton,
    shot,
    page: () => page,
    clock: () => clock,
    close: () => context?.close(),
  };
}

describe("a hold'em hand with a mouse at 1024x600", () => {
  const run = playerRun("mouse", { width: 1024, height: 600 }, false);
  afterAll(() => run.close());

  it("takes a tapped free seat through the buy-in form", async () => {
    await run.open();
    await run.takeSeat();
    await run.offered(["FOLD", "CALL", "RAISE"]);
    await run.shot("offer");
  }, 90_000);

  it("raises an amount chosen on the slider, checks down to the showdown and wins the pot", async () => {
    await run.betWithSlider("raise", 30);
    // Each seat's action names what it has bet in the round: the raise to 50 and the two calls of it.
    await run.clock().until(async () => (await betLabels(run.page())).join() === "50,50,50", "the round's bets");
    for (const street of ["flop", "turn", "river"]) {
      await run.offered(["FOLD", "CHECK", "BET"]);
      // The chips went to the pot, and their labels with them.
      if (street === "flop") expect(await betLabels(run.page())).toEqual([]);
      // The player's hand rank: the pair of kings the flop made, with its kickers.
      if (street === "flop")
        expect(await run.page().locator(`${TABLE} .table-info-high-cards`).textContent()).toBe("HIGH CARDS: K K A 7 2");
      await run.shot(street);
      await run.tapButton("check");
    }
    await run.shown(`${TABLE} .actions-block`);
    await run.clock().advance(2000);
    await run.shot("won");
    // Once the pot goes to the winner, no figure of it stays for the next hand.
    const pot = run.page().locator(`${TABLE} .table-info-pot`);
    expect(await pot.textContent()).toBe("150 : MAIN POT");
    await run.clock().until(async () => (await pot.textContent()) === "0 : MAIN POT", "the pot won");
    run.expectRequests([
      { action: "9", funds: "50" },
      { action: "2", funds: "0" },
      { action: "2", funds: "0" },
      { action: "2", funds: "0" },
    ]);
  }, 90_000);
});

describe("a hold'em hand with touches at 640x360", () => {
  const run = playerRun("touch", { width: 640, height: 360 }, true);
  afterAll(() => run.close());

  it("calls, bets an amount chosen on the slider, checks and folds after the confirmation", async () => {
    await run.open();
    await run.takeSeat();
    await run.offered(["FOLD", "CALL", "RAISE"]);
    await run.shot("offer");
    await run.tapButton("call");
    await run.offered(["FOLD", "CHECK", "BET"]);
    await run.betWithSlider("bet", 20);
    await run.offered(["FOLD", "CHECK", "BET"]);
    await run.tapButton("check");
    await run.offered(["FOLD", "CHECK", "BET"]);
    await run.shot("river");
    // A fold that could have been a check is asked about first.
    await run.tapButton("fold");
    await run.shown(".confirm-dialog");
    await run.shot("fold-confirm");
    await press(run.page(), ".confirm-dialog .ok-button", true);
    await run.clock().until(() => plays().length === 4, "the fold sent");
    await run.clock().advance(3000);
    await run.shot("folded");
    run.expectRequests([
      { action: "3", funds: "0" },
      { action: "8", funds: "40" },
      { action: "2", funds: "0" },
      { action: "1", funds: "0" },
    ]);
  }, 120_000);
});

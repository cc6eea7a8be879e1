// Controls a thumb can hit, on the shipped client held as a landscape phone with touch: on every screen of the way
// to a table (login, registration, game type, lobby, filters, tables list, table, buy-in, the action bar with its
// slider, the round's check boxes, a craps table's chips) every control the player can see takes a tap across at
// least 44 CSS px each way at 844x390 and 36 at 640x360. The tap area is measured as the browser hits it (what a
// touch at a point lands on), so padding and hit areas around a small drawing count. The page takes the phone's
// whole width, the viewport lets the player zoom, and no text of the login, game-type and lobby pages is under
// 12 px. Held upright, the phone shows only the notice to turn it.
// Screenshots: e2e/screenshots/tap-{size}-{screen}.png, tap-upright.png.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientHarness, startClient } from "./harness";
import { DEMO, HOLDEM_TABLE, openTableRow, press, showHoldemTables, tapSeat } from "./tableFlow";
import { DRIVEN_CLOCK_SWITCH, drivenServerClock, TestClock } from "./testClock";

const CRAPS_TABLE = { id: 3301, name: "Craps Alley" };
const CRAPS_SEAT_POINT = { x: 72, y: 38 };
const DESIGN_WIDTH = 960;

interface Reach {
  control: string;
  width: number;
  height: number;
}

/**
 * Every control shown whole on the screen, with the width and height a touch can land on it through its centre:
 * points where the browser's hit test gives the control or what it holds. Controls covered at their centre, or
 * cut only by the scroll of a list, are not in reach and not counted; a control that its box or the screen's edge
 * cuts off counts as having no tap area.
 */
function controlsInReach(page: Page): Promise<Reach[]> {
  return page.evaluate(() => {
    const CONTROLS = [
      "button",
      "a[href]",
      "input:not([type='hidden'])",
      "select",
      "textarea",
      "[role='button']",
      "[role='checkbox']",
      "[tabindex]:not([tabindex='-1'])",
      "[data-bind*='touch:']",
      "[data-bind*='click:']",
      ".craps-stakes-chips",
    ].join(",");
    const LIMIT = 160;
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ""}${[...element.classList]
        .slice(0, 2)
        .map((c) => `.${c}`)
        .join("")} "${(element.textContent ?? "").trim().slice(0, 16)}"`;
    type Box = { left: number; top: number; right: number; bottom: number };
    /**
     * The part of the control left to see, and "across" when a box or the screen cuts its sides, "scrolled" when
     * only a list's scroll does.
     */
    const cut = (element: Element, rect: DOMRect) => {
      const shown: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      const clipBy = (clip: Box) => {
        const across = rect.left < clip.left - 0.5 || rect.right > clip.right + 0.5;
        const along = rect.top < clip.top - 0.5 || rect.bottom > clip.bottom + 0.5;
        shown.left = Math.max(shown.left, clip.left);
        shown.top = Math.max(shown.top, clip.top);
        shown.right = Math.min(shown.right, clip.right);
        shown.bottom = Math.min(shown.bottom, clip.bottom);
        return { across, along };
      };
      let kind: "across" | "scrolled" | null = null;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const { across, along } = clipBy(parent.getBoundingClientRect());
        if (across || (along && parent.scrollHeight <= parent.clientHeight)) kind = "across";
        else if (along && kind === null) kind = "scrolled";
      }
      const screen = clipBy({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
      if (screen.across || screen.along) kind = "across";
      return { kind, shown };
    };
    // A tap on an input's label works the input.
    const hits = (element: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      if (hit === null) return false;
      const labels = element instanceof HTMLInputElement ? [...(element.labels ?? [])] : [];
      return element.contains(hit) || labels.some((label) => label.contains(hit));
    };
    const reach = (element: Element, x: number, y: number, dx: number, dy: number) => {
      let steps = 0;
      while (steps < LIMIT && hits(element, x + dx * (steps + 1), y + dy * (steps + 1))) steps++;
      return steps;
    };
    const found: { control: string; width: number; height: number }[] = [];
    for (const element of document.querySelectorAll(CONTROLS)) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(element).visibility !== "visible") continue;
      const { kind, shown } = cut(element, rect);
      if (kind === "scrolled") continue;
      const x = Math.floor((shown.left + shown.right) / 2);
      const y = Math.floor((shown.top + shown.bottom) / 2);
      if (shown.right <= shown.left || shown.bottom <= shown.top) continue;
      // Something else over its middle: a thumb cannot reach it there. A box the screen shows over the page
      // (the buy-in form, a dialog) covers the page on purpose.
      if (!hits(element, x, y)) {
        const over = document.elementFromPoint(x, y);
        if (over?.closest("#buy-in-form, [role='dialog'], [role='alertdialog'], .options-dialog")) continue;
        found.push({ control: `${name(element)} (under ${over ? name(over) : "nothing"})`, width: 0, height: 0 });
        continue;
      }
      // A control cut by its box or the screen's edge is out of reach, whatever is left of it.
      if (kind === "across") {
        found.push({ control: `${name(element)} (cut off)`, width: 0, height: 0 });
        continue;
      }
      found.push({
        control: name(element),
        width: 1 + reach(element, x, y, -1, 0) + reach(element, x, y, 1, 0),
        height: 1 + reach(element, x, y, 0, -1) + reach(element, x, y, 0, 1),
      });
    }
    return found;
  });
}

const LEGIBLE_PX = 12;

/** The shown texts of the active page set smaller than a legible size, with their size in CSS px. */
function smallTexts(page: Page): Promise<string[]> {
  return page.evaluate((legible) => {
    const small: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const parent = node.parentElement;
      if (!text || !parent?.closest(".ui-page-active")) continue;
      if (parent.getClientRects().length === 0 || getComputedStyle(parent).visibility !== "visible") continue;
      const size = Number.parseFloat(getComputedStyle(parent).fontSize);
      if (size < legible) small.push(`${text.slice(0, 20)} ${size.toFixed(1)}px`);
    }
    return small;
  }, LEGIBLE_PX);
}

/** One player's run on a phone of this size: a fresh touch context on the harness's server, on the test clock. */
function phoneRun(viewport: { width: number; height: number }, minimum: number) {
  const size = `${viewport.width}x${viewport.height}`;
  let context: BrowserContext;
  let page: Page;
  let clock: TestClock;
  const errors: string[] = [];
  const seen = new Map<string, Reach[]>();

  /** Measures the screen, keeps its screenshot and returns the controls under the minimum. */
  async function screen(name: string): Promise<Reach[]> {
    await clock.advance(300);
    await page.screenshot({ path: `e2e/screenshots/tap-${size}-${name}.png` });
    const controls = await controlsInReach(page);
    seen.set(name, controls);
    expect(controls.length, `${name}: controls in reach`).toBeGreaterThan(0);
    return controls.filter((control) => control.width < minimum || control.height < minimum);
  }

  return {
    minimum,
    seen,
    errors,
    screen,
    page: () => page,
    async open() {
      context = await client.browser.newContext({ viewport, hasTouch: true, isMobile: true });
      page = await context.newPage();
      clock = new TestClock(page, client.server);
      page.on("pageerror", (error) => errors.push(error.message));
      await clock.running(async () => {
        await page.goto(`${client.url}?${DRIVEN_CLOCK_SWITCH}`);
        await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
      });
    },
    /** The registration page from the login page's menu, and back. */
    async throughRegistration(measure: () => Promise<void>) {
      await clock.running(async () => {
        await press(page, "#login .login-tab:nth-child(2)", true);
        await page.waitForSelector("#registration.ui-page-active #registration-submit-button", { state: "visible" });
      });
      await measure();
      await clock.running(async () => {
        await press(page, "#registration .login-tab:nth-child(1)", true);
        await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible" });
      });
    },
    async signIn() {
      await page.fill("#login-name", DEMO.login);
      await page.fill("#login-password", DEMO.password);
      await clock.running(async () => {
        await press(page, "#sign-in-button", true);
        await page.waitForSelector("#game-type.ui-page-active", { state: "visible", timeout: 20_000 });
      });
    },
    async toHoldemLobby() {
      await clock.running(async () => {
        await press(page, "#game-type.ui-page-active .game-type-holdem", true);
        await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
        await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
      });
    },
    async toFilters() {
      await clock.running(async () => {
        await press(page, "#lobby .lobby-menu-filters", true);
        await page.waitForSelector("#lobby-tables-filters.ui-page-active", { state: "visible" });
      });
    },
    async toHoldemList() {
      await clock.running(() => showHoldemTables(page, true));
    },
    async toHoldemTable() {
      await clock.running(() => openTableRow(page, HOLDEM_TABLE, true));
      await clock.advance(500);
    },
    async toBuyIn() {
      await tapSeat(page, HOLDEM_TABLE, 2, true);
      await clock.until(() => page.locator("#buy-in-form #table-cashier-ok").isVisible(), "the buy-in box");
    },
    async toActions() {
      await press(page, "#buy-in-form #table-cashier-ok", true);
      await clock.until(
        async () => (await page.locator(`#table-${HOLDEM_TABLE.id} .buttons-block button`).count()) === 3,
        "the action buttons",
      );
      await clock.until(() => page.locator(`#table-${HOLDEM_TABLE.id} #raise-slider`).isVisible(), "the slider");
    },
    /** In a fresh context, signed in again: the craps lobby's table, a seat bought in, the chips shown. */
    /** The turn played with CALL: while the others act, the bar offers the round's check boxes. */
    async toCheckBoxes() {
      await press(page, `#table-${HOLDEM_TABLE.id} .call-button button`, true);
      await clock.until(
        () => page.locator(`#table-${HOLDEM_TABLE.id} .actions-block .game-checkbox`).first().isVisible(),
        "the round's check boxes",
      );
    },
    async toCrapsChips() {
      await context.close();
      await this.open();
      await this.signIn();
      await clock.running(async () => {
        await press(page, "#game-type.ui-page-active .game-type-craps", true);
        await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
        await press(page, "#lobby .lobby-menu-filters", true);
        await page.waitForSelector("#lobby-tables-filters.ui-page-active");
        await press(page, "#lobby-tables-filters .tables-menu-show", true);
        await page.waitForSelector("#lobby-tables-list.ui-page-active");
        await openTableRow(page, CRAPS_TABLE, true);
      });
      const block = `#table-${CRAPS_TABLE.id}`;
      await clock.until(() => page.locator(`${block} .player-avatar-wrapper`).first().isVisible(), "the house");
      const box = await page.locator(`${block} .timer-canvas`).boundingBox();
      if (!box) throw new Error("no craps drawing");
      const scale = box.width / DESIGN_WIDTH;
      await page.touchscreen.tap(box.x + CRAPS_SEAT_POINT.x * scale, box.y + CRAPS_SEAT_POINT.y * scale);
      await clock.until(() => page.locator("#table-cashier-ok").isVisible(), "the craps buy-in");
      await press(page, "#table-cashier-ok", true);
      await clock.until(() => page.locator(`${block} .craps-stakes-chips-wrapper`).isVisible(), "the chips");
    },
    close: () => context?.close(),
  };
}

let client: ClientHarness;
beforeAll(async () => {
  client = await startClient({ clock: drivenServerClock() });
}, 60_000);
afterAll(() => client?.close());

describe.each([
  { viewport: { width: 844, height: 390 }, minimum: 44 },
  { viewport: { width: 640, height: 360 }, minimum: 36 },
])("a $viewport.width x $viewport.height phone", ({ viewport, minimum }) => {
  const run = phoneRun(viewport, minimum);
  afterAll(() => run.close());

  it(`offers every control across at least ${minimum} px, from the login page to the table`, async () => {
    const small: string[] = [];
    const look = async (name: string) => {
      for (const { control, width, height } of await run.screen(name))
        small.push(`${name}: ${control.replace(/\s+/g, " ")} ${width}x${height}`);
    };
    await run.open();
    await look("login");
    // The player may zoom, and the page takes the phone's whole width.
    const viewportMeta = await run.page().getAttribute('meta[name="viewport"]', "content");
    expect(viewportMeta).not.toMatch(/user-scalable|maximum-scale/);
    expect((await run.page().locator("#login").boundingBox())?.width).toBe(viewport.width);
    const unreadable = { login: await smallTexts(run.page()) };
    await run.throughRegistration(() => look("registration"));
    await run.signIn();
    await look("game-type");
    Object.assign(unreadable, { "game-type": await smallTexts(run.page()) });
    await run.toHoldemLobby();
    await look("lobby");
    Object.assign(unreadable, { lobby: await smallTexts(run.page()) });
    await run.toFilters();
    await look("filters");
    await run.toHoldemList();
    await look("list");
    await run.toHoldemTable();
    await look("table");
    expect((await run.page().locator("#table").boundingBox())?.width).toBe(viewport.width);
    await run.toBuyIn();
    await look("buy-in");
    await run.toActions();
    await look("actions");
    await run.toCheckBoxes();
    await look("check-boxes");
    await run.toCrapsChips();
    await look("craps");
    expect(small).toEqual([]);
    expect(unreadable).toEqual({ login: [], "game-type": [], lobby: [] });
    // The chips and the action bar were on the screens measured.
    expect(run.seen.get("actions")?.some((c) => c.control.includes("slider-plus"))).toBe(true);
    expect(run.seen.get("check-boxes")?.filter((c) => c.control.startsWith("input")).length).toBeGreaterThan(1);
    expect(run.seen.get("craps")?.filter((c) => c.control.includes("craps-stakes-chips")).length).toBeGreaterThan(2);
    expect(run.errors).toEqual([]);
  }, 240_000);
});

describe("a phone held upright", () => {
  it("shows the notice to turn the device, with the page under it out of reach", async () => {
    const context = await client.browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    try {
      const page = await context.newPage();
      await page.goto(client.url);
      await page.locator("#login-name").waitFor({ state: "attached", timeout: 20_000 });
      await page.locator(".orientation-warning-dialog").waitFor({ state: "visible" });
      // Hidden, not only covered: neither a tap nor a screen reader reaches the login form.
      expect(await page.isVisible("#login-name")).toBe(false);
      expect(await page.isVisible("#sign-in-button")).toBe(false);
      await page.screenshot({ path: "e2e/screenshots/tap-upright.png" });
    } finally {
      await context.close();
    }
  }, 60_000);
});

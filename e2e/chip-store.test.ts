// The chip store and the offer wall on the shipped client. On the web there is no store: the Get chips tile says
// so, and the offer-wall pop-up's tiles say there are no ads and no videos. With the test build's
// "device-platform=Android" switch the page runs as an Android device with the fakes of the store, offer-wall and
// attribution bridges: the store lists chip and gold packages three a page with their prices, a tap ends in the
// credited message and a higher balance, a reopening shows each package once, after a lost and restored social
// connection one approval sends one payment, the Free chips tile opens the fake's offer wall, and the recording
// attribution bridge holds the sign-in and the purchase. As an iOS device, gold is bought through the App Store
// with the receipt of its receipt table. At a table, the header's Get Chips and Free Chips buttons open the store
// and the offer-wall pop-up as the lobby's do, and fit the header at a desktop's and a phone's sizes.
// Screenshots: e2e/screenshots/chip-store-web.png, chip-store-packages.png, chip-store-credited.png,
// chip-store-offer-wall.png, chip-store-table-960x640.png, chip-store-table-1280x720.png,
// chip-store-table-844x390.png, chip-store-table-open.png.
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { type ClientHarness, SCREENSHOTS, signInThroughForm, startClient } from "./harness";
import { DEMO, HOLDEM_TABLE, openTableRow, press, showHoldemTables, signIn } from "./tableFlow";
import { DRIVEN_CLOCK_SWITCH, drivenServerClock, TestClock } from "./testClock";

/**
 * The locator is looked up anew at each use, so it can be made before any dialog exists. With
 * several dialogs in the page it takes the last in document order.
 */
const alert = (page: Page) => page.locator(".alert-dialog").last();

/** The theme's alert shows its text and OK (no header). */
async function alertText(page: Page): Promise<string> {
  // The text is read before OK is clicked, because the click removes the box. Waiting until it is
  // detached lets callers check straight afterwards that no alert is left. The locator is looked
  // up again at each step, so this expects one alert at a time: with a second one open, the last
  // wait would look at that one and time out.
  const box = alert(page);
  await box.waitFor({ state: "visible" });
  const text = await box.locator(".alert-dialog-text").innerText();
  await box.locator(".ok-button").click();
  await box.waitFor({ state: "detached" });
  return text;
}

/** The table header's shown controls: the pairs that overlap, those that leave the header, and its width. */
const headerFit = (page: Page) =>
  page.evaluate(() => {
    // The callback runs inside the page, so it can use nothing from the test's scope, and what it
    // returns must survive serialising. Without a header the result is width 0 and two empty
    // lists.
    const header = document.querySelector("#table #game-page-header");
    const outer = header?.getBoundingClientRect();
    // An element that is not laid out, such as one with display none, has no client rects. Buttons
    // hidden that way are dropped and cannot count as overlapping at 0,0.
    const shown = [...(header?.querySelectorAll("button") ?? [])].filter((button) => button.getClientRects().length);
    const named = shown.map((button) => ({ name: button.className, box: button.getBoundingClientRect() }));
    const overlaps: string[] = [];
    const outside: string[] = [];
    for (const [index, a] of named.entries()) {
      // Half a pixel of slack absorbs fractional layout: in a header whose right edge is at 960, a
      // button ending at 960.4 is inside and one ending at 960.6 is listed.
      if (
        outer &&
        (a.box.left < outer.left - 0.5 ||
          a.box.right > outer.right + 0.5 ||
          a.box.top < outer.top - 0.5 ||
          a.box.bottom > outer.bottom + 0.5)
      )
        outside.push(a.name);
      // Comparing only with the later buttons takes each pair once and no button with itself: for
      // three buttons the pairs are 0-1, 0-2 and 1-2.
      for (const b of named.slice(index + 1)) {
        // Two boxes meet only when they overlap by more than half a pixel on both axes. Neighbours
        // that touch do not count: with a's right edge at 100 and b's left edge at 99.6, the test
        // 99.6 < 99.5 fails.
        const meet =
          a.box.left < b.box.right - 0.5 &&
          b.box.left < a.box.right - 0.5 &&
          a.box.top < b.box.bottom - 0.5 &&
          b.box.top < a.box.bottom - 0.5;
        if (meet) overlaps.push(`${a.name} / ${b.name}`);
      }
    }
    return { width: Math.round(outer?.width ?? 0), overlaps, outside };
  });

async function closeOfferWallPopup(page: Page): Promise<void> {
  await press(page, "#supersonic #supersonic-close");
  await page.waitForSelector("#supersonic", { state: "detached" });
}

/**
 * Reads the server's request log, so it shows what reached the server and not what the page meant
 * to send. The result holds each matching call's parameters as raw JSON text, in the log's order.
 * The log covers the whole life of the client's server, so tests that share a client either expect
 * totals or compare with a count taken before.
 */
function calls(client: ClientHarness, method: string): string[] {
  return client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.socialService && entry.params.method === method)
    .map((entry) => String(entry.params.params));
}

const shownChips = (page: Page) => page.locator("#lobby .lobby-chips").innerText();
/** The lobby's short form of a balance in thousands, as "250K". */
const inThousands = (chips: number) => `${chips / 1000}K`;

// Both tests use one page and one sign-in: the second goes on from where the first ends, so their
// order matters.
describe("the chip store on the web", () => {
  let client: ClientHarness;
  let page: Page;

  beforeAll(async () => {
    client = await startClient();
    page = client.page;
  });
  // The client is still unset when the start in beforeAll fails; the optional call keeps that
  // first error from being joined by a second one here.
  afterAll(() => client?.close());

  it("says the store is not supported, and the offer wall that there are no ads and no videos", async () => {
    await signIn(page, client.url);
    // Sign-in can be over before this request arrives, so it is polled for. The check for no alert
    // further down then runs after the client has asked about payment.
    await expect.poll(() => calls(client, "getAvailablePaymentService").length).toBe(1);
    await press(page, "#game-type .game-type-holdem");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible", timeout: 20_000 });
    // Nobody asked for the store yet: the sign-in brings no alert about it.
    expect(await alert(page).count()).toBe(0);

    await press(page, "#lobby .lobby-tile-chips");
    await alert(page).waitFor({ state: "visible" });
    await client.screenshot("chip-store-web");
    expect(await alertText(page)).toBe("In app payment not supported on this device.");
    expect(await page.locator("#buy-chips").count()).toBe(0);
    // The refusal comes before any package list is requested, so the server must have seen no such
    // call.
    expect(calls(client, "getItems")).toEqual([]);

    await press(page, "#lobby .lobby-menu-free-chips");
    await page.waitForSelector("#supersonic .supersonic-tile-offers", { state: "visible" });
    await press(page, "#supersonic .supersonic-tile-offers");
    expect(await alertText(page)).toBe("No ads available.");
    await press(page, "#supersonic .supersonic-tile-video");
    expect(await alertText(page)).toBe("No rewarded videos are available.");
    await closeOfferWallPopup(page);
    expect(client.errors).toEqual([]);
  });

  it("says so from the table's store button too, and opens the offer-wall pop-up from its free-chips button", async () => {
    await showHoldemTables(page);
    await openTableRow(page, HOLDEM_TABLE);
    await press(page, "#table .table-chip-store");
    expect(await alertText(page)).toBe("In app payment not supported on this device.");
    expect(await page.locator("#buy-chips").count()).toBe(0);
    await press(page, "#table .table-free-chips");
    await press(page, "#supersonic .supersonic-tile-offers");
    expect(await alertText(page)).toBe("No ads available.");
    await closeOfferWallPopup(page);
    // Closing the pop-up must leave the player at the table and not lead back to the lobby.
    expect(await page.locator("#table.ui-page-active").count()).toBe(1);
    expect(client.errors).toEqual([]);
  });
});

describe("the table's chip-store and free-chips buttons", () => {
  let client: ClientHarness;

  beforeAll(async () => {
    client = await startClient();
  });
  afterAll(() => client?.close());

  it.each([
    { width: 960, height: 640 },
    { width: 1280, height: 720 },
    { width: 844, height: 390 },
  ])("fit the table's header at $width x $height", async (size) => {
    // Each size gets a browser context of its own, with its own viewport and storage, so every
    // case signs in afresh and cannot inherit the layout or session of the one before.
    const context = await client.browser.newContext({ viewport: size });
    try {
      const page = await context.newPage();
      await signIn(page, client.url);
      await showHoldemTables(page);
      await openTableRow(page, HOLDEM_TABLE);
      const fit = await headerFit(page);
      expect(fit.overlaps).toEqual([]);
      expect(fit.outside).toEqual([]);
      await page.screenshot({ path: resolve(SCREENSHOTS, `chip-store-table-${size.width}x${size.height}.png`) });
    } finally {
      // Runs when an expectation fails too, so a failed size does not leave its page open beside
      // the next one.
      await context.close();
    }
  });
});

// These tests run on the test's clock, so steps that wait for the page or the server go through
// clock.running or clock.until. They also share one signed-in session: the first test signs in,
// the later ones build on its page and purchases and cannot run alone.
describe("the chip store on an Android device", () => {
  let client: ClientHarness;
  let page: Page;
  let clock: TestClock;

  beforeAll(async () => {
    client = await startClient({ clock: drivenServerClock() });
    page = client.page;
    clock = new TestClock(page, client.server);
  });
  afterAll(() => client?.close());

  // Gives one line per package in the row, as "50,000 chips $4.99"; runs of white space in the
  // amount are collapsed so that its markup does not matter. It reads the row as it stands,
  // without waiting, so the store must already be showing its packages.
  const packages = (row: string) =>
    page.locator(`#buy-chips .buy-chips-row-${row} .buy-chips-package`).evaluateAll((blocks) =>
      blocks.map((block) => {
        const amount = block.querySelector(".buy-chips-amount")?.textContent ?? "";
        const price = block.querySelector(".buy-chips-price")?.textContent ?? "";
        return `${amount.replace(/\s+/g, " ").trim()} ${price.trim()}`;
      }),
    );

  async function openStore(button = "#lobby .lobby-tile-chips"): Promise<void> {
    await clock.running(async () => {
      await press(page, button);
      await page.waitForSelector("#buy-chips .buy-chips-package-gold", { state: "visible" });
    });
  }

  async function closeStore(): Promise<void> {
    await clock.running(async () => {
      // The dialog has to be gone before the next opening, or openStore's wait would be met at
      // once by the old dialog's packages.
      await press(page, "#buy-chips #buy-chips-close");
      await page.waitForSelector("#buy-chips", { state: "detached" });
    });
  }

  /** Buys the first chip package and reads the credited message. */
  async function buyFirstChips(): Promise<string> {
    // The message is awaited inside the same run of the clock as the tap, since it only appears
    // once the purchase has gone through.
    return clock.running(async () => {
      await press(page, "#buy-chips .buy-chips-row-chips .buy-chips-package");
      return alertText(page);
    });
  }

  const recorded = () =>
    page.evaluate(() => window.__testHooks?.device?.attribution.events.map((event) => event.name) ?? []);

  it("lists chip and gold packages three a page with their prices, and credits a tapped one", async () => {
    await clock.running(async () => {
      // The address carries both switches, the device and the driven clock, so they hold from the
      // page's first load.
      await page.goto(`${client.url}?device-platform=Android&${DRIVEN_CLOCK_SWITCH}`);
      await signInThroughForm(page, DEMO);
    });
    await clock.until(() => calls(client, "getAvailablePaymentService").length === 1, "the payment services");
    await clock.running(async () => {
      await press(page, "#game-type .game-type-holdem");
      await page.waitForSelector("#lobby.ui-page-active", { state: "visible", timeout: 20_000 });
    });
    // The balance is taken from the server's account, and the lobby must show the same one; this
    // is the base for the check after the purchase.
    const before = client.server.accounts.find(DEMO.login)?.playCash ?? 0;
    expect(await shownChips(page)).toBe(inThousands(before));

    await openStore();
    // One opening asks for exactly two lists, in this order. The parameters are compared as raw
    // text, so their spacing and order count too.
    expect(calls(client, "getItems")).toEqual([
      '["GooglePlay","chips_play","free"]',
      '["GooglePlay","chips_real","free"]',
    ]);
    expect(await packages("chips")).toEqual(["50,000 chips $4.99", "120,000 chips $9.99", "300,000 chips $19.99"]);
    expect(await packages("gold")).toEqual(["100 GOLD COINS $1.99", "300 GOLD COINS $4.99", "700 GOLD COINS $9.99"]);
    // Five chip packages at three a page make two pages, 3 and 2. On the first page only the right
    // arrow is active.
    expect(await page.locator("#buy-chips .buy-chips-row-chips .buy-chips-arrow-right.active").count()).toBe(1);
    expect(await page.locator("#buy-chips .buy-chips-row-chips .buy-chips-arrow-left.active").count()).toBe(0);
    await client.screenshot("chip-store-packages");
    await press(page, "#buy-chips .buy-chips-row-chips .buy-chips-arrow-right");
    expect(await packages("chips")).toEqual(["1,000,000 chips $49.99", "2,500,000 chips $99.99"]);
    expect(await page.locator("#buy-chips .buy-chips-row-chips .buy-chips-arrow-left.active").count()).toBe(1);
    await press(page, "#buy-chips .buy-chips-row-chips .buy-chips-arrow-left");

    const box = alert(page);
    // Does the steps of buyFirstChips by hand, because the screenshot must be taken while the
    // message is open and alertText closes it.
    const credited = clock.running(async () => {
      await press(page, "#buy-chips .buy-chips-row-chips .buy-chips-package");
      await box.waitFor({ state: "visible" });
      await client.screenshot("chip-store-credited");
      return alertText(page);
    });
    expect(await credited).toBe("You have been credited\n'50,000 Chips'");
    // This is the first purchase on this server, so the total itself must be one.
    expect(calls(client, "processPayment")).toHaveLength(1);
    expect(JSON.parse(calls(client, "processPayment")[0] ?? "")).toMatchObject([
      "GooglePlay",
      { productId: "ferrow.chips.50k" },
    ]);
    await closeStore();
    // The lobby's figure may follow the message later, so it is waited for. A start of 250,000
    // would have to end as "300K".
    await clock.until(async () => (await shownChips(page)) === inThousands(before + 50_000), "the new balance");
    // The fake store lists the purchases that were finished with it: the credited one must be
    // there, once.
    expect(await page.evaluate(() => window.__testHooks?.device?.store.finished.map((done) => done.productId))).toEqual(
      ["ferrow.chips.50k"],
    );

    // Each opening replaces the packages: the first page again, and two on the second.
    await openStore();
    expect(await packages("chips")).toEqual(["50,000 chips $4.99", "120,000 chips $9.99", "300,000 chips $19.99"]);
    await press(page, "#buy-chips .buy-chips-row-chips .buy-chips-arrow-right");
    expect(await packages("chips")).toEqual(["1,000,000 chips $49.99", "2,500,000 chips $99.99"]);
    // Were the second opening to add to the first one's packages, there would be ten on four
    // pages, and this arrow would still be active on page two.
    expect(await page.locator("#buy-chips .buy-chips-row-chips .buy-chips-arrow-right.active").count()).toBe(0);
    await closeStore();
    // Other events and their order are left open; only the presence of these three is required.
    expect(await recorded()).toEqual(expect.arrayContaining(["login", "selectPurchaseItem", "confirmPurchaseItem"]));
    expect(client.errors).toEqual([]);
  });

  it("sends one payment for one approval after a lost and restored social connection", async () => {
    // Earlier steps have already made such calls, so the reconnection is recognised by the counts
    // rising above these.
    const profiles = calls(client, "getProfileInfo").length;
    const services = calls(client, "getAvailablePaymentService").length;
    // The lobby asks the buddies online every 15 s: up to two of those may meet the failures before the poll does.
    client.server.faults.arm({ path: SERVICE_PATHS.socialService, kind: "error", count: 3, ms: 0 });
    await clock.until(() => calls(client, "getProfileInfo").length > profiles, "the profile asked again");
    // The client starts its store a second time after the reconnection. If the first start's
    // handling of approvals stayed in place beside the new one, a single approval would be sent
    // twice, which the count below would show.
    await clock.until(() => calls(client, "getAvailablePaymentService").length > services, "a new store start");
    // The armed failures may have been recorded as client errors. The harness's array is emptied
    // in place, so the check at the end covers only what happens from here on.
    client.errors.length = 0;

    const before = calls(client, "processPayment").length;
    await openStore();
    expect(await buyFirstChips()).toBe("You have been credited\n'50,000 Chips'");
    // Two more seconds of the clock give a late second payment time to arrive before the count is
    // taken.
    await clock.advance(2000);
    expect(calls(client, "processPayment")).toHaveLength(before + 1);
    await closeStore();
    expect(client.errors).toEqual([]);
  });

  it("opens the fake's offer wall from the Free chips tile once it has reported itself ready", async () => {
    await clock.running(async () => {
      await press(page, "#lobby .lobby-menu-free-chips");
      await page.waitForSelector("#supersonic .supersonic-tile-offers", { state: "visible" });
      await press(page, "#supersonic .supersonic-tile-offers");
      await page.waitForSelector("#fake-offer-wall", { state: "visible" });
    });
    expect(await page.locator("#fake-offer-wall").getAttribute("data-kind")).toBe("offerwall");
    await client.screenshot("chip-store-offer-wall");
    await page.click("#fake-offer-wall .fake-offer-wall-close");
    // The fake uses the same element for both kinds and tells them apart by data-kind. The first
    // wall is closed before this, so the wait can only be met by the one the video tile opens.
    await clock.running(async () => {
      await press(page, "#supersonic .supersonic-tile-video");
      await page.waitForSelector("#fake-offer-wall[data-kind='video']", { state: "visible" });
    });
    await page.click("#fake-offer-wall .fake-offer-wall-close");
    // Neither tile may also bring up the "none available" alerts that the web build shows.
    expect(await alert(page).count()).toBe(0);
    await clock.running(() => closeOfferWallPopup(page));
    expect(client.errors).toEqual([]);
  });

  it("opens the store and the offer-wall pop-up from the table's buttons", async () => {
    await clock.running(async () => {
      await showHoldemTables(page);
      await openTableRow(page, HOLDEM_TABLE);
    });

    await openStore("#table .table-chip-store");
    expect(await packages("chips")).toEqual(["50,000 chips $4.99", "120,000 chips $9.99", "300,000 chips $19.99"]);
    await client.screenshot("chip-store-table-open");
    await closeStore();
    // The store opened over the table, and closing it must leave the table the active page.
    expect(await page.locator("#table.ui-page-active").count()).toBe(1);

    await clock.running(async () => {
      await press(page, "#table .table-free-chips");
      await press(page, "#supersonic .supersonic-tile-offers");
      await page.waitForSelector("#fake-offer-wall[data-kind='offerwall']", { state: "visible" });
    });
    await page.click("#fake-offer-wall .fake-offer-wall-close");
    await clock.running(() => closeOfferWallPopup(page));
    expect(await page.locator("#table.ui-page-active").count()).toBe(1);
    expect(client.errors).toEqual([]);
  });
});

describe("the chip store on an iOS device", () => {
  let client: ClientHarness;
  let page: Page;

  beforeAll(async () => {
    client = await startClient();
    page = client.page;
  });
  afterAll(() => client?.close());

  it("buys gold through the App Store with the receipt of its receipt table", async () => {
    await page.goto(`${client.url}?device-platform=iOS`);
    await signInThroughForm(page, DEMO);
    // This client runs on the ordinary clock, so the request is polled for in real time and not
    // through a TestClock.
    await expect.poll(() => calls(client, "getAvailablePaymentService").length).toBe(1);
    await press(page, "#game-type .game-type-holdem");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible", timeout: 20_000 });
    await press(page, "#lobby .lobby-menu-store");
    await press(page, "#buy-chips .buy-chips-row-gold .buy-chips-package");
    expect(await alertText(page)).toBe("You have been credited\n'100 Gold'");
    expect(calls(client, "getItems")[0]).toBe('["AppStore","chips_play","free"]');
    // The empty list as fallback leaves both values undefined when no payment was sent, so the
    // next expectation fails plainly instead of the parser.
    const [store, receipt] = JSON.parse(calls(client, "processPayment")[0] ?? "[]");
    expect(store).toBe("AppStore");
    // The receipt travels as base64 around JSON text, so it is decoded first and then matched on
    // the product alone; its other fields are left open.
    expect(JSON.parse(Buffer.from(receipt, "base64").toString("utf8"))).toMatchObject({ productId: "ferrow.gold.100" });
    expect(await page.evaluate(() => window.__testHooks?.device?.store.finished.length)).toBe(1);
    expect(client.errors).toEqual([]);
  });
});

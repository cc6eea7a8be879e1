// The standard dialogs in Chromium on the shipped client, each reached by the flow that opens it and tapped with
// real clicks: a refused game server's alert, a refused seat's page error, the table events' confirmations and
// the jackpot's alert, the leave confirmation; outside text shown as text, the client's own words as markup.
// What no flow of the client reaches yet (an OK that refuses or throws, the order of an alert's callbacks, the
// popup queue, which nothing fills) runs on a page of its own with the theme's style sheets.
// Screenshots: e2e/screenshots/dialogs-*.png.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { allScenarios } from "../devserver/scenarios";
import { REFUSALS, refusalsScenario } from "../devserver/scenarios/refusals";
import type { dialogsPage } from "./fixtures/dialogs/dialogsPage";
import { bundleFixtureScript, type ClientHarness, ROOT, startClient } from "./harness";
import { HOLDEM_TABLE, openTableRow, press, sent, showHoldemTables, signIn, sitAndBuyIn, tapSeat } from "./tableFlow";

/** Set by an injected picture's handler, were outside text taken as markup. */
const injected = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

/** A table of the 5/10 stakes whose name looks like markup. */
const MARKUP_NAMED_TABLE = { id: 902, name: 'Lucky <img src=x onerror="alert(1)"> & Co', maxPlayer: 9 };

/** Markup the texts below carry; a dialog that shows them as text has none of these elements. */
const OUTSIDE_MARKUP = "img, b";

describe("the dialogs of the client's flows", () => {
  let client: ClientHarness;
  let page: Page;

  beforeAll(async () => {
    client = await startClient({ scenarios: [refusalsScenario(), ...allScenarios()] });
    page = client.page;
    await signIn(page, client.url);
  }, 60_000);
  afterAll(() => client?.close());

  /**
   * Lines typed into the table's chat, each sent with Enter: the local server takes "/" lines as commands. The
   * input keeps the keys while the dialogs they open cover the page.
   */
  async function chat(...lines: string[]): Promise<void> {
    const before = sent(client.server, "Chat").length;
    await page.locator("#chat-input").click();
    for (const line of lines) {
      await page.keyboard.type(line);
      await page.keyboard.press("Enter");
    }
    await expect.poll(() => sent(client.server, "Chat").length).toBe(before + lines.length);
  }

  it("a refused game server: its text as text in an alert whose Yes leads back to the game-type page", async () => {
    await press(page, "#game-type.ui-page-active .game-type-stud");
    const alert = page.locator(".alert-dialog");
    await alert.waitFor({ state: "visible" });
    expect(await alert.locator(".alert-dialog-text").textContent()).toBe(REFUSALS.gameServer);
    expect(await alert.locator(`.alert-dialog-text :is(${OUTSIDE_MARKUP})`).count()).toBe(0);
    expect(await alert.locator(".ok-button").textContent()).toBe("Yes");
    await client.screenshot("dialogs-1-game-server-refused");
    await alert.locator(".ok-button").click();
    expect(await alert.count()).toBe(0);
    await page.waitForSelector("#game-type.ui-page-active", { state: "visible" });
    expect(await injected(page)).toBeUndefined();
  }, 60_000);

  it("a refused seat: the server's text over the table as text, until it is tapped", async () => {
    await showHoldemTables(page);
    await openTableRow(page, HOLDEM_TABLE);
    await tapSeat(page, HOLDEM_TABLE, HOLDEM_TABLE.maxPlayer - 1);
    const error = page.locator("#table.ui-page-active #page-error-message");
    await error.waitFor({ state: "visible" });
    expect(await error.textContent()).toBe(REFUSALS.seat);
    expect(await error.locator(OUTSIDE_MARKUP).count()).toBe(0);
    await client.screenshot("dialogs-2-seat-refused");
    await error.click();
    expect(await page.locator("#page-error-message").count()).toBe(0);
    expect(await injected(page)).toBeUndefined();
  }, 60_000);

  it("table events: confirmations with ids of their own and the server's text as text; an empty alert shows nothing", async () => {
    const hostile = '<img src="x" onerror="window.__pwned = 1">';
    // Each dialog opens over the ones before it. A jackpot without a text shows no alert.
    await chat(
      `/event 6 Back to the lobby, ${hostile}?`,
      "/event 7 The table closes soon.",
      "/jackpot",
      "/jackpot You hit the jackpot: 500 chips!",
    );
    const confirms = page.locator(".confirm-dialog");
    const alert = page.locator(".alert-dialog");
    await expect.poll(() => confirms.count()).toBe(2);
    await alert.waitFor({ state: "visible" });
    expect(await alert.count()).toBe(1);
    expect(await alert.locator(".alert-dialog-text").textContent()).toBe("You hit the jackpot: 500 chips!");
    expect(await alert.locator(".ok-button").textContent()).toBe("OK");
    await alert.locator(".ok-button").click();
    expect(await alert.count()).toBe(0);

    const [first, second] = await confirms.evaluateAll((found) => found.map((dialog) => dialog.id));
    expect(first).toMatch(/^confirm-form\d+$/);
    expect(second).toMatch(/^confirm-form\d+$/);
    expect(second).not.toBe(first);
    expect(await page.textContent(`#${first} .confirm-dialog-text`)).toBe(`Back to the lobby, ${hostile}?`);
    expect(await page.locator(`#${first} .confirm-dialog-text img`).count()).toBe(0);
    expect(await page.textContent(`#${second} .confirm-dialog-text`)).toBe("The table closes soon.");
    expect(await page.textContent(`#${first} .ok-button`)).toBe("Back to Lobby");
    await client.screenshot("dialogs-3-table-events");
    // The second one's "OK" is its cancel: it keeps the table and closes only that dialog.
    await page.click(`#${second} .cancel-button`);
    expect(await page.locator(`#${second}`).count()).toBe(0);
    expect(await page.isVisible(`#${first}`)).toBe(true);

    // "Back to Lobby" runs its action and closes its dialog: the table is closed.
    await page.click(`#${first} .ok-button`);
    expect(await page.locator(`#${first}`).count()).toBe(0);
    await page.locator(`#table-${HOLDEM_TABLE.id}`).waitFor({ state: "detached" });
    expect(await injected(page)).toBeUndefined();
  }, 60_000);

  it("the leave confirmation: the client's words as markup, the table's name in them as text", async () => {
    await showHoldemTables(page, false, "5 / 10");
    await openTableRow(page, MARKUP_NAMED_TABLE);
    await sitAndBuyIn(page, MARKUP_NAMED_TABLE, 0);
    // Seated: the table offers to stand up, and its Close asks before the table is left.
    await page.locator("#table .table-stand-up").waitFor({ state: "visible" });
    await press(page, "#table .table-close");
    const confirm = page.locator(".confirm-dialog");
    await confirm.waitFor({ state: "visible" });
    expect(await confirm.locator(".confirm-dialog-text .bold-text").textContent()).toBe(
      `'${MARKUP_NAMED_TABLE.name}'?`,
    );
    expect(await confirm.locator(`.confirm-dialog-text :is(${OUTSIDE_MARKUP})`).count()).toBe(0);
    await client.screenshot("dialogs-4-leave-table");
    await confirm.locator(".ok-button").click();
    await expect.poll(() => sent(client.server, "LeaveTable").length).toBe(1);
    expect(await confirm.count()).toBe(0);
    expect(client.errors).toEqual([]);
  }, 60_000);
});

describe("the dialogs on a page of their own", () => {
  const FIXTURE = resolve(ROOT, "e2e/fixtures/dialogs");
  type Hooks = typeof dialogsPage;
  type Probe = { calls: string[] };

  let scriptFolder: string;
  let client: ClientHarness;

  /** Runs the action on the fixture page; Playwright sends its source, so it may use nothing from here. */
  function inPage<T, A = undefined>(action: (hooks: Hooks, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
    return client.page.evaluate(
      `(${action.toString()})(window.dialogsPage, ${JSON.stringify(arg ?? null)})`,
    ) as Promise<T>;
  }

  const calls = () => client.page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.calls);

  beforeAll(async () => {
    scriptFolder = mkdtempSync(join(tmpdir(), "dialogs-"));
    await bundleFixtureScript(join(FIXTURE, "dialogsPage.ts"), scriptFolder, "dialogsPage.js");
    client = await startClient({ clientDir: FIXTURE, staticRoots: [FIXTURE, scriptFolder, resolve(ROOT, "public")] });
  }, 120_000);

  afterAll(async () => {
    await client?.close();
    if (scriptFolder) rmSync(scriptFolder, { recursive: true, force: true });
  });

  beforeEach(async () => {
    const { page, url } = client;
    client.errors.length = 0;
    await page.goto(`${url}index.html`);
    await page.waitForFunction(() => window.dialogsPage !== undefined);
    await inPage(async (hooks) => {
      await hooks.ready;
      (window as unknown as { __probe: Probe }).__probe = { calls: [] };
    });
  });

  it("a confirmation stays open while its OK refuses or throws", async () => {
    const [refusing, failing] = await inPage((hooks) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      return [
        hooks.Dom.showConfirmDialog("", "Leave the table?", () => {
          probe.calls.push("refusing ok");
          return false;
        }),
        hooks.Dom.showConfirmDialog(
          "",
          "Buy chips?",
          () => {
            probe.calls.push("failing ok");
            throw new Error("store closed");
          },
          () => probe.calls.push("failing cancel"),
        ),
      ];
    });
    const page = client.page;
    await page.click(`${failing} .ok-button`);
    expect(await page.isVisible(failing)).toBe(true);
    await page.click(`${failing} .cancel-button`);
    expect(await page.locator(failing).count()).toBe(0);
    await page.click(`${refusing} .ok-button`);
    expect(await page.isVisible(refusing)).toBe(true);
    expect(await calls()).toEqual(["failing ok", "failing cancel", "refusing ok"]);
    // The thrown error was swallowed: nothing reached the page's error handler.
    expect(client.errors).toEqual([]);
  });

  it("an alert closes on OK before its onOk and onClose run, and shows the client's own markup", async () => {
    const alert = await inPage((hooks) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      const open = () => `open: ${document.querySelectorAll(".alert-dialog").length}`;
      return hooks.Dom.showAlertDialog(
        "",
        hooks.markup("You have received 500 chips!<br /><br />"),
        () => probe.calls.push(`ok, ${open()}`),
        "",
        () => probe.calls.push("close"),
      );
    });
    const page = client.page;
    expect(await page.locator(`${alert} br`).count()).toBe(2);
    await page.click(`${alert} .ok-button`);
    expect(await calls()).toEqual(["ok, open: 0", "close"]);
  });

  it("the popup queue shows queued notices one at a time, each after the previous one's OK", async () => {
    await inPage((hooks) => {
      const popups = new hooks.PopupManager(hooks.eventBus);
      popups.init();
      for (const text of ["Gift received", "Level up!", "Bonus chips"]) {
        popups.push(() => {
          hooks.Dom.showAlertDialog("", text, undefined, "", () => popups.onClose());
        });
      }
    });
    const page = client.page;
    const seen: string[] = [];
    for (let step = 0; step < 3; step++) {
      expect(await page.locator(".alert-dialog").count()).toBe(1);
      seen.push((await page.textContent(".alert-dialog .alert-dialog-text")) ?? "");
      await page.click(".alert-dialog .ok-button");
    }
    expect(seen).toEqual(["Gift received", "Level up!", "Bonus chips"]);
    expect(await page.locator(".alert-dialog").count()).toBe(0);
  });
});

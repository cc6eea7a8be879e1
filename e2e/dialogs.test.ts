// The standard dialogs and the popup queue in Chromium, on a page of their own with the theme's style sheets,
// tapped with real clicks: ids of their own, a refused or failing OK that keeps the dialog, outside text shown
// as text, alerts queued one at a time, the page error.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { dialogsPage } from "./fixtures/dialogs/dialogsPage";
import { bundleFixtureScript, type ClientHarness, ROOT, startClient } from "./harness";

const FIXTURE = resolve(ROOT, "e2e/fixtures/dialogs");

type Hooks = typeof dialogsPage;
type Probe = { calls: string[]; ran?: boolean };

const HOSTILE = '<img src=x onerror="window.__probe.ran = true">';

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

describe("confirmation and alert dialogs", () => {
  it("get ids of their own and stay open while onOk refuses or throws", async () => {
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
    expect(refusing).toMatch(/^#confirm-form\d+$/);
    expect(failing).toMatch(/^#confirm-form\d+$/);
    expect(failing).not.toBe(refusing);
    const page = client.page;
    expect(await page.locator(".confirm-dialog").count()).toBe(2);

    await page.click(`${failing} .ok-button`);
    expect(await page.isVisible(failing)).toBe(true);
    await page.click(`${failing} .cancel-button`);
    expect(await page.locator(failing).count()).toBe(0);
    expect(await page.isVisible(refusing)).toBe(true);

    await page.click(`${refusing} .ok-button`);
    expect(await page.isVisible(refusing)).toBe(true);
    expect(await calls()).toEqual(["failing ok", "failing cancel", "refusing ok"]);
    // The thrown error was swallowed: nothing reached the page's error handler.
    expect(client.errors).toEqual([]);
  });

  it("show outside text as text and nothing for an empty alert", async () => {
    const shown = await inPage(
      (hooks, hostile) => ({
        empty: hooks.Dom.showAlertDialog("", ""),
        confirm: hooks.Dom.showConfirmDialog("", `Join the table “${hostile}”?`, () => true),
      }),
      HOSTILE,
    );
    expect(shown.empty ?? null).toBeNull();
    const page = client.page;
    expect(await page.locator(".alert-dialog").count()).toBe(0);
    // Time for an injected picture to fail and run its handler, were the text taken as markup.
    await page.waitForTimeout(100);
    expect(await page.textContent(`${shown.confirm} .confirm-dialog-text`)).toBe(`Join the table “${HOSTILE}”?`);
    expect(await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.ran ?? false)).toBe(false);
    await client.screenshot("dialogs-confirm");
  });

  it("close an alert on OK before its onOk and onClose run", async () => {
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
    expect(await page.textContent(`${alert} .ok-button`)).toBe("OK");
    await page.click(`${alert} .ok-button`);
    expect(await calls()).toEqual(["ok, open: 0", "close"]);
  });
});

describe("the popup queue with standard alerts", () => {
  it("shows queued notices one at a time, each after the previous one's OK", async () => {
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

describe("the page error", () => {
  it("shows a refusal over the page as text, until it is tapped", async () => {
    await inPage((hooks, hostile) => hooks.Dom.showPageError(`Seat is taken ${hostile}`), HOSTILE);
    const page = client.page;
    expect(await page.isVisible("#lobby #page-error-message")).toBe(true);
    expect(await page.textContent("#page-error-message")).toBe(`Seat is taken ${HOSTILE}`);
    await client.screenshot("dialogs-page-error");
    await page.click("#page-error-message");
    expect(await page.locator("#page-error-message").count()).toBe(0);
  });
});

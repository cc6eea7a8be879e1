// Remembered sign-in on the shipped client: the login form's "Remember me" box starts checked; a sign-in with it
// checked makes the next start sign in by itself (one sign-in in the log), with the credentials sealed in the
// browser's IndexedDB and nothing in local storage, and the login form not shown while it runs; sign-out forgets
// them, and an unticked box keeps nothing.
// Screenshots: e2e/screenshots/remember-me-login.png, remember-me-unticked.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { type ClientHarness, signInThroughForm, startClient } from "./harness";
import { pageIdle } from "./observe";
import { DEMO } from "./tableFlow";

const LANDING = "game-type";

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient();
  page = client.page;
});
afterAll(() => client?.close());

const signIns = () => client.server.log.list().filter((entry) => entry.path === SERVICE_PATHS.getAuth).length;

async function waitForPage(id: string): Promise<void> {
  await page.waitForSelector(`#${id}.ui-page-active`, { state: "visible", timeout: 20_000 });
}

/** The sealed record as IndexedDB holds it, seen from the page: its members and whether its bytes show the text. */
function storedRecord(secret: string) {
  return page.evaluate(
    (text) =>
      new Promise<{ members: string[]; showsText: boolean } | null>((resolve, reject) => {
        const opening = indexedDB.open("credential-store");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains("entries")) return resolve(null);
          const reading = db.transaction("entries").objectStore("entries").get("user");
          reading.onsuccess = () => {
            const record = reading.result as { iv: Uint8Array; data: ArrayBuffer } | undefined;
            db.close();
            if (!record) return resolve(null);
            const bytes = new Uint8Array(record.data);
            const decoded = new TextDecoder("utf-8", { fatal: false }).decode(bytes);
            const latin = Array.from(bytes, (byte) => String.fromCharCode(byte)).join("");
            resolve({ members: Object.keys(record).sort(), showsText: decoded.includes(text) || latin.includes(text) });
          };
        };
      }),
    secret,
  );
}

/** Runs in the page from its start: notes whether a frame ever showed the login page's form. */
function watchLoginForm(): void {
  Reflect.set(window, "loginFormShown", false);
  const look = () => {
    const form = document.querySelector("#login.ui-page-active .login-content");
    if (form instanceof HTMLElement && form.checkVisibility({ visibilityProperty: true })) {
      Reflect.set(window, "loginFormShown", true);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function signOut(): Promise<void> {
  await page.click(".ui-page-active .footer-settings");
  await page.click("#options-sign-out");
  await waitForPage("login");
}

/** Starts the client again and lets it settle on the login page; a remembered sign-in would have begun by then. */
async function restartOnLoginPage(): Promise<void> {
  await page.reload();
  await waitForPage("login");
  // The form shows once the client knows that no remembered sign-in runs.
  await page.waitForSelector("#login.ui-page-active:not(.remembered-sign-in) #login-name", { state: "visible" });
  expect(await page.locator("#login.ui-page-active").count()).toBe(1);
}

describe("remember me", () => {
  it("signs in by itself after a restart, until the player signs out", async () => {
    await page.goto(client.url);
    await waitForPage("login");
    const block = page.locator("#login #remember-me-block #remember-me");
    await expect.poll(() => block.getAttribute("class")).toBe("checked");
    expect(await block.innerText()).toBe("Remember me");
    await client.screenshot("remember-me-login");

    await signInThroughForm(page, DEMO, LANDING);
    await expect.poll(() => storedRecord(DEMO.password)).toEqual({ members: ["data", "iv"], showsText: false });
    expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain("user");

    client.server.log.clear();
    await page.addInitScript(watchLoginForm);
    await page.reload();
    await waitForPage(LANDING);
    expect(signIns()).toBe(1);
    // The form never showed on the way: no tap could land in it.
    expect(await page.evaluate(() => Reflect.get(window, "loginFormShown"))).toBe(false);
    // The log shows the sign-in's password masked; the page logged nothing of it either.
    const [auth] = client.server.log.list().filter((entry) => entry.path === SERVICE_PATHS.getAuth);
    expect(auth?.params.login).toBe(DEMO.login);
    expect(auth?.params.password).not.toBe(DEMO.password);

    await signOut();
    await expect.poll(() => storedRecord(DEMO.password)).toBeNull();
    client.server.log.clear();
    await restartOnLoginPage();
    expect(signIns()).toBe(0);
    expect(await page.inputValue("#login-password")).toBe("");
    expect(await page.evaluate(() => Reflect.get(window, "loginFormShown"))).toBe(true);
    expect(client.errors).toEqual([]);
  });

  it("keeps nothing when the box is unticked", async () => {
    const box = page.locator("#login #remember-me-checkbox");
    await box.click();
    expect(await page.locator("#login #remember-me").getAttribute("class")).toBe("");
    expect(await box.getAttribute("aria-checked")).toBe("false");
    await client.screenshot("remember-me-unticked");
    await signInThroughForm(page, DEMO, LANDING);
    await pageIdle(page);
    expect(await storedRecord(DEMO.password)).toBeNull();

    client.server.log.clear();
    await restartOnLoginPage();
    expect(signIns()).toBe(0);
    // A new start shows the box checked again.
    expect(await page.locator("#login #remember-me").getAttribute("class")).toBe("checked");
    expect(client.errors).toEqual([]);
  });
});

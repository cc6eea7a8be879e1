// Password restore on the shipped client's login page: "Forgot password?" asks for the e-mail address, sent by
// Submit or by Enter in the field; an empty field or a text that is no address keeps the prompt open with the
// reason inside it; a registered address is told that a mail went out, an unknown one that no player has it.
// Screenshots: e2e/screenshots/restore-password-invalid.png, restore-password-sent.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { type ClientHarness, startClient } from "./harness";

let client: ClientHarness;
/**
 * Both tests drive this one page in order: the second never navigates, so it needs the login page
 * that the first one opened and left with its dialogs closed.
 */
let page: Page;

beforeAll(async () => {
  client = await startClient();
  page = client.page;
});
// The optional call covers a failed start: `client` is then still unset, and the hook must not add
// an error of its own.
afterAll(() => client?.close());

/**
 * A locator is looked up anew at each use, so these two follow dialogs that come and go.
 */
const prompt = () => page.locator("#login .confirm-dialog");
const alert = () => page.locator("#login .alert-dialog");

/**
 * Opens a new prompt and submits it, without waiting for any outcome. No dialog may be open
 * beforehand, and the caller checks what follows.
 */
async function askFor(mail: string, submit: "click" | "Enter" = "click"): Promise<void> {
  await page.click("#login #button-forgot-password");
  await prompt().waitFor({ state: "visible" });
  expect(await prompt().locator(".confirm-dialog-text").innerText()).toContain("Enter your email:");
  await page.fill("#input-email", mail);
  if (submit === "Enter") await page.press("#input-email", "Enter");
  else await prompt().locator(".ok-button").click();
}

/** The text of the alert that answers. */
async function answer(): Promise<string> {
  await alert().waitFor({ state: "visible" });
  return alert().locator(".alert-dialog-text").innerText();
}

describe("forgot password", () => {
  it("asks for the e-mail address and tells what the service answered", async () => {
    await page.goto(client.url);
    await page.waitForSelector("#login.ui-page-active #button-forgot-password", { state: "visible", timeout: 20_000 });
    expect(await page.locator(".link-label#button-forgot-password").innerText()).toBe("Forgot password?");
    expect(await page.locator("#button-forgot-password").count()).toBe(1);

    await askFor("");
    expect(await prompt().locator(".input-email-error").innerText()).toBe("Please enter a valid e-mail");
    // `askFor` starts from the link on the page, so the refused prompt has to be gone before the
    // next call.
    await prompt().locator(".cancel-button").click();
    await prompt().waitFor({ state: "detached" });
    await askFor("a", "Enter");
    expect(await prompt().locator(".input-email-error").innerText()).toBe("Please enter a valid e-mail");
    expect(await prompt().isVisible()).toBe(true);
    await client.screenshot("restore-password-invalid");
    // Reads the log again at each call, so the same helper gives none here and one entry after the
    // valid address.
    const requests = () => client.server.log.list().filter((entry) => entry.path === SERVICE_PATHS.restorePassword);
    // Both refusals, "" and "a", were made in the client: no request reached the service.
    expect(requests()).toEqual([]);

    // The prompt that refused "a" is still open; `fill` replaces its text, which shows that a
    // refusal can be corrected in place.
    await page.fill("#input-email", "demo@ferrow.test");
    await prompt().locator(".ok-button").click();
    expect(await answer()).toBe("An email has been sent to you with instructions for resetting your password");
    expect(await prompt().count()).toBe(0);
    // The log still covers the refused attempts, so a single entry also proves that one click sent
    // one request.
    expect(requests().map((entry) => entry.params.mail)).toEqual(["demo@ferrow.test"]);
    await client.screenshot("restore-password-sent");
    await alert().locator(".ok-button").click();

    await askFor("nobody@ferrow.test", "Enter");
    expect(await answer()).toBe("Player with this email not found");
    expect(await prompt().count()).toBe(0);
    await alert().locator(".ok-button").click();
    expect(await page.locator("#login.ui-page-active").count()).toBe(1);
    expect(client.errors).toEqual([]);
  });

  it("releases the page when the service gives no answer, and says the restore failed", async () => {
    // Armed before the prompt is submitted, with a count of 1 for the single request this test
    // makes.
    client.server.faults.arm({ path: SERVICE_PATHS.restorePassword, kind: "error", count: 1, ms: 0 });
    await askFor("demo@ferrow.test");
    expect(await answer()).toBe("There were some problems with the recovery password. Please try again later");
    expect(await page.evaluate(() => document.documentElement.classList.contains("ui-loading"))).toBe(false);
    await alert().locator(".ok-button").click();
    // The armed failure may leave a "status of 500" error behind; any other error still fails the
    // test.
    expect(client.errors.filter((error) => !error.includes("status of 500"))).toEqual([]);
  });
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { RESTORE_PASSWORD_SERVICE_PATH, RestorePassword } from "./RestorePassword";
import { restorePasswordModule } from "./restorePasswordModule";

let host: TestModuleHost;

/**
 * Follows the order the module depends on: the template is registered, the proxy built and the
 * listeners added before the page events fire. Create inserts the link and init binds it; with no
 * link in the page, init would bind nothing.
 */
function start(): RestorePassword {
  const module = defineModule(restorePasswordModule(), []);
  module.design.templates.init?.(host);
  const restore = new RestorePassword(host, module);
  restore.initialize();
  restore.subscribeToEvents();
  host.bus.emit("login-on-create");
  host.bus.emit("login-on-init");
  return restore;
}

/**
 * Null once the dialog has closed, which is how the tests tell an accepted address from a refused
 * one.
 */
const prompt = () => document.querySelector(".test-confirm");
const input = () => document.getElementById("input-email") as HTMLInputElement;
const submit = () => document.querySelector<HTMLElement>(".test-confirm .ok")?.click();

/** Opens the prompt by the link, types the text and submits it. */
function ask(mail: string): void {
  // The value can be set right after this event because the handler builds the dialog
  // synchronously.
  document.getElementById("button-forgot-password")?.dispatchEvent(new Event("poker-click"));
  input().value = mail;
  submit();
}

beforeEach(() => {
  host = testModuleHost();
  host.player.guest = true;
  // The answer handler hides the loading message only while the login page is the visible one.
  host.state.page = "login";
  document.body.innerHTML = '<div id="login"><div id="forgot-password"></div></div>';
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("asking for a new password", () => {
  it("puts the link into the login page's block and opens the e-mail prompt from it", () => {
    start();
    const link = document.querySelector("#forgot-password > #button-forgot-password");
    expect(link?.className).toBe("link-label");
    expect(link?.textContent).toBe("forgotPassword");
    link?.dispatchEvent(new Event("poker-click"));
    expect(prompt()?.textContent).toContain("enterEmail");
    expect(input().required).toBe(true);
    expect(input().value).toBe("");
  });

  it.each([
    ["a@b", true],
    ["first.last@casino.example", true],
    ["@a", false],
    ["a@", false],
    ["", false],
    ["@", false],
  ])("the address %j passes the test: %s", async (mail, passes) => {
    start();
    ask(mail);
    await turns();
    expect(prompt() === null).toBe(passes);
    expect(host.http.sent(RESTORE_PASSWORD_SERVICE_PATH).map((request) => request.params.mail)).toEqual(
      passes ? [mail] : [],
    );
    // No reply is given here, so an accepted address leaves the loading message up. A refused one
    // returns before the message is shown or anything is sent.
    expect(host.loadingShown.value).toBe(passes);
    if (!passes) expect(prompt()?.querySelector(".input-email-error")?.textContent).toBe("invalidEmail");
  });

  // A reply that is not an object is read as null and keeps the default failure text. With success
  // true and errorcode 2, the text is first set to the sent message and then replaced.
  it.each([
    [{ success: true, errorcode: 0 }, "passwordResetSent"],
    [{ success: false, errorcode: 2 }, "emailNotFound"],
    // The unknown address is tested last and wins.
    [{ success: true, errorcode: 2 }, "emailNotFound"],
    [{ success: false, errorcode: 3 }, "passwordResetFailed"],
    ["garbled", "passwordResetFailed"],
  ])("answers %j with %s and hides the loading message", async (reply, text) => {
    start();
    ask("demo@casino.example");
    await turns();
    const request = host.http.only(RESTORE_PASSWORD_SERVICE_PATH);
    expect(request.params).toEqual({ mail: "demo@casino.example", id: 1000 });
    expect(request.params).not.toHaveProperty("auth");
    request.reply(reply);
    await turns();
    expect(host.alerts).toEqual([text]);
    expect(host.loadingShown.value).toBe(false);
  });

  it("tells the player when the request is given up rather than leaving the loading message up", async () => {
    start();
    ask("demo@casino.example");
    await turns();
    // Takes the give-up handler instead of the reply handler; it hides the loading message
    // whichever page is visible and shows the general failure text.
    host.http.only(RESTORE_PASSWORD_SERVICE_PATH).fail();
    await turns();
    expect(host.alerts).toEqual(["passwordResetFailed"]);
    expect(host.loadingShown.value).toBe(false);
  });
});

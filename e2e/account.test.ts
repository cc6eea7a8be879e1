// The account screens in Chromium against the local server: sign-in with its progress box, a refused sign-in,
// registration with the minimum fields, the options and language dialogs, and sign-out.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { type ClientHarness, SCREENSHOTS, startClient } from "./harness";

const DEMO = { login: "demo", password: "demo1234" };
/**
 * The nickname serves as the login once registration is done: the registration test ends by
 * signing in with this nick and password.
 */
const NEW_PLAYER = { nick: "newbie_7", password: "lucky-777", eMail: "newbie7@example.org" };

/**
 * One client and its server serve every test here, so the server's log carries over from test to
 * test. The context and page below are replaced by each openClient call.
 */
let client: ClientHarness;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  client = await startClient();
});
// The optional call covers a startClient that failed and left the variable unset.
afterAll(() => client?.close());
afterEach(async () => {
  // A fault armed by a test that ended before using it up would otherwise hit the next test's
  // requests.
  client.server.faults.clear();
  // Closing the context also drops its local storage. Without that, the locale "de" stored by the
  // language test could follow into the sign-out test.
  await context?.close();
});

/** A fresh browser context on the client, waiting for the login page. */
async function openClient(): Promise<Page> {
  // Both values go into the shared variables at once, so afterEach can close the context even when
  // the login page never appears.
  context = await client.browser.newContext({ viewport: { width: 1024, height: 600 } });
  page = await context.newPage();
  await page.goto(client.url);
  await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
  return page;
}

async function screenshot(name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/**
 * Reads the log as it stands, earlier tests included. A caller that wants only its own requests
 * takes the count first and compares afterwards.
 */
function requests(path: string) {
  return client.server.log.list().filter((entry) => entry.path === path);
}

/** Game-server requests of one XML type, as the log keeps them (secrets masked). */
function messages(type: string) {
  // The closing quote belongs to the match, so a type whose name merely starts with the wanted one
  // is not counted. An entry without a message counts as an empty text and is left out.
  return requests(SERVICE_PATHS.message).filter((entry) => (entry.params.message ?? "").includes(`t="${type}"`));
}

/**
 * The callback runs inside the page and cannot see this function's variables, so the name is
 * handed over as an argument. A page without the hooks gives 0.
 */
async function recordedEvents(name: string): Promise<number> {
  return page.evaluate(
    (wanted) => window.__testHooks?.events.filter((event) => event.name === wanted).length ?? 0,
    name,
  );
}

/**
 * Needs the login page to be showing and returns right after the click, without waiting for an
 * answer. The caller waits for whichever outcome it expects, the sign-in event or the error line.
 */
async function signIn(login: string, password: string): Promise<void> {
  await page.fill("#login-name", login);
  await page.fill("#login-password", password);
  await page.click("#sign-in-button");
}

/**
 * Looks through the events recorded so far, so it also succeeds when the sign-in finished before
 * the call. While the hooks are not there yet the check is undefined, and the wait goes on.
 */
async function waitForSignedIn(): Promise<void> {
  await page.waitForFunction(() => window.__testHooks?.events.some((event) => event.name === "w.c.c-l-in"));
}

/** The lobby's header as its page holds it: the player's name and picture, bound to the profile. */
async function lobbyHeader() {
  return {
    nick: await page.textContent("#lobby .lobby-player-name"),
    avatar: await page.getAttribute("#lobby .lobby-avatar-image", "src"),
  };
}

/** The footer's settings button, on the page after sign-in. */
async function openOptions(): Promise<void> {
  await page.click(".ui-page-active .footer-settings");
  await page.waitForSelector("#options.external-dialog-page", { state: "visible" });
}

describe("signing in", () => {
  it("signs the demo player in with one auth request for a double tap, lighting the progress box", async () => {
    await openClient();
    // Earlier tests may have logged auth requests of their own, so only the difference from this
    // count is checked below.
    const authBefore = requests(SERVICE_PATHS.getAuth).length;
    // Holds the auth answer back for 1.5 seconds, so that the progress box is still at its first
    // stage while its segments and text are read. It must be armed before the click.
    client.server.faults.arm({ path: "get-auth", kind: "delay", count: 1, ms: 1500 });
    await page.fill("#login-name", DEMO.login);
    await page.fill("#login-password", DEMO.password);
    await page.dblclick("#sign-in-button");
    await page.waitForSelector(".signing-in", { state: "visible" });
    // 10 %: segments 0 and 1 of 12 are full.
    expect(await page.locator(".signing-in-segment").count()).toBe(12);
    expect(await page.locator(".signing-in-segment.full").count()).toBe(2);
    expect(await page.textContent(".signing-in-status")).toBe("Signing in...");
    await screenshot("account-signing-in");
    await waitForSignedIn();
    // Counted only after the sign-in is complete: two clicks, but one request more than before.
    expect(requests(SERVICE_PATHS.getAuth).length - authBefore).toBe(1);
    // The password never reaches the log in the clear.
    expect(JSON.stringify(client.server.log.list())).not.toContain(DEMO.password);
    expect(client.errors).toEqual([]);
  });

  it("shows a refused sign-in's text in the error line and ends the progress box", async () => {
    await openClient();
    await signIn(DEMO.login, "wrong-password");
    await page.waitForFunction(() => document.querySelector("#login-message-error")?.textContent !== "");
    expect(await page.textContent("#login-message-error")).toBe("Wrong login or password.");
    // isVisible answers at once without waiting, so the box must already be gone when the error
    // text appears.
    expect(await page.isVisible(".signing-in")).toBe(false);
    await screenshot("account-login-refused");
  });
});

describe("registration", () => {
  it("asks for the minimum fields, refuses differing passwords locally, and registers without signing in", async () => {
    await openClient();
    await page.click("#login .login-side button:has-text('Need an account?')");
    await page.waitForSelector("#registration.ui-page-active #reg-input-nickName", { state: "visible" });
    // The inputs come in document order, so the comparison below fixes their order as well and
    // fails on any additional field.
    const inputs = await page.$$eval("#registration-input-container input", (found) =>
      found.map((input) => ({ id: input.id, required: (input as HTMLInputElement).required })),
    );
    expect(inputs).toEqual([
      { id: "reg-input-nickName", required: true },
      { id: "reg-input-password", required: true },
      { id: "reg-input-password-ver", required: true },
      { id: "reg-input-eMail", required: true },
    ]);
    expect(await page.getAttribute("#reg-input-nickName", "placeholder")).toBe("Screen Name");

    await page.fill("#reg-input-nickName", NEW_PLAYER.nick);
    await page.fill("#reg-input-password", NEW_PLAYER.password);
    // Only the repeated password differs, by one trailing letter: "lucky-777x" against
    // "lucky-777".
    await page.fill("#reg-input-password-ver", `${NEW_PLAYER.password}x`);
    await page.fill("#reg-input-eMail", NEW_PLAYER.eMail);
    await page.click("#registration-submit-button");
    // Read straight after the click with no wait, since the comparison of the passwords needs no
    // answer from the server.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("reg-input-password-ver");
    expect(await page.getAttribute("#reg-input-password-ver", "class")).toContain("invalid");
    // A plain zero works without an earlier count because no test before this one registers.
    expect(messages("Register")).toHaveLength(0);
    // The form is given back at once.
    expect(await page.isEnabled("#registration-submit-button")).toBe(true);
    await screenshot("account-registration-mismatch");

    // Only the repeat is corrected; the other three fields must have kept their values through the
    // refusal.
    await page.fill("#reg-input-password-ver", NEW_PLAYER.password);
    const authBefore = requests(SERVICE_PATHS.getAuth).length;
    await page.click("#registration-submit-button");
    await page.waitForSelector("#login.ui-page-active #login-message", { state: "visible" });
    expect(await page.textContent("#login-message")).toBe("Registration was successful!");
    expect(messages("Register")).toHaveLength(1);
    // Together with the event count below, this shows that registering neither asked for an auth
    // nor signed the player in.
    expect(requests(SERVICE_PATHS.getAuth).length).toBe(authBefore);
    expect(await recordedEvents("w.c.c-l-in")).toBe(0);
    await screenshot("account-registered");

    // The account must really exist on the server: the same login form now accepts the new nick
    // and password.
    await signIn(NEW_PLAYER.nick, NEW_PLAYER.password);
    await waitForSignedIn();
  });
});

describe("options and sign-out", () => {
  it("returns from the language dialog to the options dialog and switches the language through the server", async () => {
    await openClient();
    await signIn(DEMO.login, DEMO.password);
    await page.waitForSelector("#game-type.ui-page-active", { state: "visible", timeout: 20_000 });
    await openOptions();
    expect(await page.isVisible("#options-sound-on")).toBe(true);
    await screenshot("account-options");
    await page.click("#options-language-row");
    await page.waitForSelector("#options-language.external-dialog-page .options-language-selected", {
      state: "visible",
    });
    // The language dialog takes the place of the options dialog instead of lying over it.
    expect(await page.isVisible("#options.external-dialog-page")).toBe(false);
    expect(await page.textContent(".options-language-selected .options-row-label")).toBe("English");
    await screenshot("account-options-language");
    await page.click("#options-language-go-back");
    await page.waitForSelector("#options.external-dialog-page", { state: "visible" });
    // The language dialog must be gone before it is opened a second time, or the later steps could
    // act on the old one.
    await page.waitForSelector("#options-language.external-dialog-page", { state: "detached" });

    // Messages of this type may have been sent before the switch, so the slice below drops that
    // many from the front and keeps only what the switch sent.
    const versionsBefore = messages("ClientVersion").length;
    await page.click("#options-language-row");
    await page.click('#options-language [data-locale="de"]');
    await page.waitForFunction(() => document.documentElement.lang === "de");
    // Read without a wait, so the request has to be in the log by the time the document's language
    // changes.
    const sent = messages("ClientVersion").slice(versionsBefore);
    expect(sent).toHaveLength(1);
    // The angle brackets make the locale the whole text of an element, so "de" inside a longer
    // word does not match.
    expect(sent[0]?.params.message).toContain(">de<");
    expect(await page.evaluate(() => localStorage.getItem("locale"))).toBe("de");
    await page.waitForSelector('.options-language-selected[data-locale="de"]');
    // The dialog is drawn again in German.
    await page.waitForFunction(() => document.querySelector("#options-language-go-back")?.textContent === "Zurück");
  });

  it("signs out from the options dialog, resetting the profile and ending on the login page", async () => {
    await openClient();
    await signIn(DEMO.login, DEMO.password);
    await waitForSignedIn();
    await page.waitForSelector("#game-type.ui-page-active", { state: "visible", timeout: 20_000 });
    await page.click(".ui-page-active .footer-lobby");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
    // The header shows the social profile: its display name and its avatar picture.
    await page.waitForFunction(() =>
      document.querySelector("#lobby .lobby-avatar-image")?.getAttribute("src")?.endsWith("/10001.png"),
    );
    expect(await lobbyHeader()).toEqual({ nick: "Demo Player", avatar: expect.stringContaining("/10001.png") });
    await openOptions();
    await page.click("#options-sign-out");
    await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible" });
    expect(await recordedEvents("w.c.c-l-out")).toBe(1);
    expect(await page.inputValue("#login-password")).toBe("");
    await screenshot("account-signed-out");
    // No page shows the profile between sign-out and the next sign-in; the guest who comes next shows nothing of
    // the member's.
    await page.click("#guest-login-button");
    await page.waitForSelector("#game-type.ui-page-active", { state: "visible", timeout: 20_000 });
    await page.click(".ui-page-active .footer-lobby");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
    // The member's picture ended in 10001.png, so this wait passes only once the guest's profile
    // has replaced it. Reading the header sooner could still catch the old state.
    await page.waitForFunction(() =>
      document.querySelector("#lobby .lobby-avatar-image")?.getAttribute("src")?.endsWith("/10004.png"),
    );
    expect(await lobbyHeader()).toEqual({ nick: "Guest", avatar: expect.stringContaining("/10004.png") });
  });
});

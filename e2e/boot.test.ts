// The start of the client in Chromium against the local server: the loading screen, the first page, the
// failures of the start, the error report, and the session flows that end in the application's resets.
import type { Page, Route } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { serverMessage } from "../devserver/serverXml";
import { ImageCatalog } from "../src/design/Ferrow/ImageCatalog";
import { type ClientHarness, forgetRememberedSignIn, startClient } from "./harness";
import { pageIdle } from "./observe";
import { sent } from "./tableFlow";

const DEMO = { login: "demo", password: "demo1234" };
const TEXT = {
  connectionLost: "Connection to server lost. Please try again later.",
  connectionRestored: "Connection to server restored! Please sign in!",
  loadingFailed: "Loading resources was failed. Please, try later.",
  loadingResources: "Loading resources...",
  configMissing: "Connection config has not been set!",
};
/** The statuses of a successful start, in order. */
const START_STATUSES = [20, 30, 40, 70, 90, 100];
/** The full segments of each status of the start, out of 12. */
const SEGMENTS_OF_STATUSES = [1, 3, 4, 5, 9, 11, 12];
const SHORT_PRESENCE_MS = 1000;
const PROBE_SCRIPT = "/probe-failure.js";

let client: ClientHarness;
let page: Page;
/** Responses with an error status and requests that failed, since the last start. */
let badResponses: string[] = [];
/** The addresses the page asked for, since the last start. */
let requested: string[] = [];

// Records what the player saw while it was shown: the texts of the status and login message areas and the
// loading bar's full segments, each time they change.
function recordSeenTexts(): void {
  const seen: string[] = [];
  const last = new Map<string, string>();
  (window as unknown as { __seen: string[] }).__seen = seen;
  const note = (key: string, value: string) => {
    if (last.get(key) === value) return;
    last.set(key, value);
    if (value !== "") seen.push(`${key}: ${value}`);
  };
  new MutationObserver(() => {
    for (const id of ["status-error", "status-message", "login-message", "login-message-error"]) {
      note(id, document.getElementById(id)?.textContent?.trim() ?? "");
    }
    const loader = document.getElementById("loader");
    if (loader) note("segments", String(loader.querySelectorAll(".loader-segment.full").length));
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

beforeAll(async () => {
  client = await startClient();
  page = client.page;
  await page.addInitScript(recordSeenTexts);
  page.on("response", (response) => {
    if (response.status() >= 400) badResponses.push(`${response.status()} ${response.url()}`);
  });
  page.on("requestfailed", (request) => badResponses.push(`failed ${request.url()}`));
  page.on("request", (request) => requested.push(request.url()));
});
afterAll(() => client?.close());

beforeEach(async () => {
  await page.unrouteAll();
  client.server.selectScenario("session");
  client.server.faults.clear();
});

async function start(query = ""): Promise<void> {
  // Each flow starts as a first visit: the sign-in of the flow before is not signed in again by itself.
  await forgetRememberedSignIn(page, client.url);
  // The page before is left first, so that a poll it had under way counts in none of this flow's requests.
  await page.goto("about:blank");
  client.server.log.clear();
  client.errors.length = 0;
  badResponses = [];
  requested = [];
  await page.goto(client.url + query);
}

async function events(name: string): Promise<unknown[][]> {
  return page.evaluate(
    (wanted) => (window.__testHooks?.events ?? []).filter((event) => event.name === wanted).map((event) => event.args),
    name,
  );
}

async function seen(): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seen?: string[] }).__seen ?? []);
}

async function shownPage(): Promise<string | undefined> {
  return page.evaluate(() => document.querySelector(".ui-page-active")?.id);
}

async function waitForPage(id: string, timeout = 20_000): Promise<void> {
  await page.waitForSelector(`#${id}.ui-page-active`, { timeout });
}

async function countOf(name: string): Promise<number> {
  return (await events(name)).length;
}

async function signIn(): Promise<void> {
  await waitForPage("login");
  const before = await countOf("w.c.c-l-in");
  await page.fill("#login-name", DEMO.login);
  await page.fill("#login-password", DEMO.password);
  await page.click("#sign-in-button");
  await page.waitForFunction((count) => {
    return (window.__testHooks?.events ?? []).filter((event) => event.name === "w.c.c-l-in").length > count;
  }, before);
}

function serviceRequests(part: string) {
  return client.server.log.list().filter((entry) => entry.path.includes(part));
}

/** The versioned table picture, which the resource loader asks for and the loading screen shows. */
function isGameTableImage(url: URL): boolean {
  return url.pathname.endsWith(`/${ImageCatalog.table.tplDefault}`) && url.search !== "";
}

describe("a cold start", () => {
  it("passes 20, 30, 40, 70, 90 and 100, then shows the login page, with no failed request and no console error", async () => {
    // The game's table picture comes late, so that the loading screen can be seen at "Loading resources...".
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.route(isGameTableImage, async (route: Route) => {
      await held;
      await route.continue();
    });
    await start();
    await page.waitForFunction(
      (text) => document.querySelector("#loader .loader-status")?.textContent === text,
      TEXT.loadingResources,
    );
    await client.screenshot("boot-loading");
    expect(await page.locator("#loader .loader-segment").count()).toBe(12);
    expect(await page.locator("#loader .loader-segment.full").count()).toBe(9);
    release();
    await waitForPage("login");
    await client.screenshot("boot-login");

    const statuses = (await events("loading-status")).map((args) => args[0]);
    expect(statuses).toEqual(START_STATUSES);
    expect(await countOf("application-ready")).toBe(1);
    const segments = (await seen()).filter((line) => line.startsWith("segments")).map((line) => Number(line.slice(10)));
    expect(segments.at(-1)).toBe(12);
    expect(segments.every((count, index) => index === 0 || count >= segments[index - 1]!)).toBe(true);
    expect(segments.every((count) => SEGMENTS_OF_STATUSES.includes(count))).toBe(true);
    // The loading screen has gone and the page shows its texts from the English table.
    expect(await page.locator("#loader").count()).toBe(0);
    expect(await page.textContent("#sign-in-button")).toBe("Sign in");
    // The boot handshake reached the server, and the tournaments list was asked for.
    await expect.poll(() => sent(client.server, "GetTournamentsList").length).toBeGreaterThan(0);
    for (const part of ["loadrotation", "create_token", "updates", "presence", "message"]) {
      expect(serviceRequests(part).length, part).toBeGreaterThan(0);
    }
    // The sounds' files come once the login page shows, each once, and whole.
    const sounds = () => requested.filter((url) => new URL(url).pathname.endsWith(".mp3"));
    await expect.poll(() => sounds().length).toBe(28);
    expect(new Set(sounds()).size).toBe(28);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            performance
              .getEntriesByType("resource")
              .filter((entry) => entry.name.includes(".mp3") && "responseEnd" in entry && Number(entry.responseEnd) > 0)
              .length,
        ),
      )
      .toBe(28);
    expect(badResponses).toEqual([]);
    expect(client.server.log.list().filter((entry) => entry.status >= 400)).toEqual([]);
    // The game's table picture is fetched once; the loading screen's own small artwork once too, its preload
    // and the screen's style asking by one address.
    expect(requested.filter((url) => new URL(url).pathname.endsWith(`/${ImageCatalog.table.tplDefault}`))).toHaveLength(
      1,
    );
    expect(requested.filter((url) => new URL(url).pathname.endsWith("/DeviceDefault/loader.webp"))).toHaveLength(1);
    // The table engine's code comes after the login page, and at most once.
    expect(requested.filter((url) => url.includes("/gameLayer-")).length).toBeLessThanOrEqual(1);
    expect(client.errors).toEqual([]);
  });
});

describe("failures of the start", () => {
  it("without connection settings shows the text on the status page and makes no request", async () => {
    await start("?no-connections");
    await waitForPage("status");
    await page.waitForFunction(
      (text) => document.getElementById("status-error")?.textContent?.includes(text),
      TEXT.configMissing,
    );
    await client.screenshot("boot-no-connections");
    await pageIdle(page);
    for (const part of ["loadrotation", "create_token", "updates", "presence", "message", "get-auth", "logger"]) {
      expect(serviceRequests(part), part).toEqual([]);
    }
    expect(await shownPage()).toBe("status");
  });

  it("when the game resources fail, shows the failure with every segment full and never the login page", async () => {
    await page.route(isGameTableImage, (route: Route) => route.abort());
    await start();
    await page.waitForFunction(
      (text) => document.querySelector("#loader .loader-status")?.textContent === text,
      TEXT.loadingFailed,
    );
    await client.screenshot("boot-resources-failed");
    expect(await page.locator("#loader .loader-segment.full").count()).toBe(12);
    expect((await events("loading-status")).at(-1)).toEqual([-1]);
    await pageIdle(page);
    expect(await shownPage()).toBe("loader");
    expect(await page.locator("#login").count()).toBe(0);
  });
});

describe("an uncaught error", () => {
  it('is sent as "LoggerMessage" with the platform name, and the platform\'s dialog offers a refresh', async () => {
    // A script file of the page's own origin that fails a moment after it has run.
    await page.route(
      (url) => url.pathname === PROBE_SCRIPT,
      (route: Route) =>
        route.fulfill({
          contentType: "text/javascript",
          body: "setTimeout(function () { throw new Error('probe failure'); }, 0);",
        }),
    );
    await start();
    await waitForPage("login");
    await page.addScriptTag({ url: PROBE_SCRIPT });
    await page.waitForSelector("#login .confirm-dialog");
    await client.screenshot("boot-error-dialog");
    const report = serviceRequests("logger").at(-1);
    expect(report?.params.message).toMatch(
      /^\[ERROR\] .*probe failure \[FILE\] http:\/\/127\.0\.0\.1:\d+\/probe-failure\.js \[LINE\] 1$/,
    );
    expect(report?.params.device).toBe("Web");
    const buttons = await page.locator("#login .confirm-dialog button").allTextContents();
    expect(buttons).toEqual(["Refresh", "CANCEL"]);
    await page.click("#login .confirm-dialog .cancel-button");
    await page.waitForSelector("#login .confirm-dialog", { state: "detached" });
  });
});

describe("the session flows", () => {
  it("a lost connection shows its text on the status page and recovers as a member", async () => {
    await start(`?presence-ms=${SHORT_PRESENCE_MS}`);
    await signIn();
    // Two failed polls in a row: the first is sent again at once, the second counts as the lost connection.
    // (Error replies rather than dropped connections: Chromium silently repeats a GET whose reused connection
    // was closed, so a drop does not always reach the client as a failure.)
    client.server.faults.arm({ path: "updates", kind: "error", count: 2, ms: 0 });
    client.server.pushToCurrent(serverMessage("Ping", {}));
    await waitForPage("status");
    await client.screenshot("boot-connection-lost");
    await waitForPage("lobby", 30_000);
    const texts = await seen();
    expect(texts).toContain(`status-error: ${TEXT.connectionLost}`);
    expect(texts).toContain(`login-message: ${TEXT.connectionRestored}`);
    expect(texts.indexOf(`status-error: ${TEXT.connectionLost}`)).toBeLessThan(
      texts.indexOf(`login-message: ${TEXT.connectionRestored}`),
    );
    // Still a member throughout: no sign-out, and a member token after the recovery.
    expect(await countOf("w.c.c-l-out")).toBe(0);
    expect(await countOf("w.c.c-l-in")).toBe(2);
    const tokens = serviceRequests("create_token").map((entry) => entry.params.guest);
    expect(tokens).toEqual(["true", "false", "false"]);
  });

  it('signs the member in again after "signed in elsewhere" (errorcode 6), without a text', async () => {
    client.server.selectScenario("signed-in-elsewhere");
    await start();
    await signIn();
    await page.waitForFunction(
      () => (window.__testHooks?.events ?? []).filter((event) => event.name === "w.c.c-l-in").length >= 2,
      undefined,
      { timeout: 20_000 },
    );
    await waitForPage("lobby");
    expect(serviceRequests("get-auth")).toHaveLength(2);
    expect(await countOf("w.c.c-l-out")).toBe(1);
    expect((await seen()).filter((line) => line.startsWith("login-message-error"))).toEqual([]);
  });

  it("logout ends on the login page with a guest token and one CLIENT_LOGOUT", async () => {
    await start();
    await signIn();
    await page.waitForFunction(() => document.querySelector(".ui-page-active")?.id !== "login");
    client.server.log.clear();
    // Sign-out is in the options dialog, behind the footer's settings button.
    await page.click(".ui-page-active .footer-settings");
    await page.click("#options-sign-out");
    await waitForPage("login");
    await expect.poll(() => serviceRequests("create_token").map((entry) => entry.params.guest)).toEqual(["true"]);
    await pageIdle(page);
    expect(await countOf("w.c.c-l-out")).toBe(1);
    expect(serviceRequests("create_token")).toHaveLength(1);
  });

  it("shows the server's text of a lost authentication as text", async () => {
    await start();
    await signIn();
    await page.waitForFunction(() => document.querySelector(".ui-page-active")?.id !== "login");
    const text = '<img src="x" onerror="window.__pwned = 1"><b>Signed out</b> elsewhere';
    client.server.pushToCurrent(serverMessage("Result", { srcMsgId: 0, resultCode: 4, text }));
    await waitForPage("login");
    await page.waitForFunction(
      (wanted) => document.getElementById("login-message-error")?.textContent === wanted,
      text,
    );
    expect(await page.locator("#login-message-error img, #login-message-error b").count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await client.screenshot("boot-lost-authentication");
  });
});

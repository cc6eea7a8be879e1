// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { FakeInAppBrowser } from "../../platform/FakeInAppBrowser";
import { type FetchFunction, WebImplicitGrantClient } from "../../platform/ImplicitGrantClient";
import { AppEvent } from "../../Root/AppEvent";
import { SocialAuthorizationEvent } from "../social-authorization/socialAuthorizationCodes";
import { NativeOAuth } from "./NativeOAuth";
import { nativeOAuthModule } from "./nativeOAuthModule";
import type { OAuthClient } from "./OAuthClient";
import { OAuthEvent } from "./oauthCodes";
import { getQueryString } from "./queryString";

/**
 * Drives the OAuth bridge through a fake in-app browser and a fake fetch, with a real grant client
 * between them. `start` configures one provider, "net", and loads the controller; a test then
 * opens a page, plays the addresses it would load and checks the window, the fetched addresses and
 * the callbacks. The shared variables are rebuilt before each test, so no token or window carries
 * over.
 */
const REDIRECT = "https://casino.test/network/redirect";
const DIALOGS = "https://network.test/";
const GRAPH_ME = "https://network.test/graph/v2.0/me";

let host: TestModuleHost;
let browser: FakeInAppBrowser;
let fetched: string[];
let feature: NativeOAuth;
let client: OAuthClient;
let events: Array<[string, unknown[]]>;

/**
 * Makes a new `Response` per call, because a response body can be read just once.
 */
const fakeFetch: FetchFunction = (url) => {
  fetched.push(url);
  return Promise.resolve(new Response(JSON.stringify({ id: "77", name: "Fern" })));
};

async function start(): Promise<void> {
  const module = defineModule(nativeOAuthModule(), []);
  // The fixed "s1" is the state the sign-in address carries, so a redirect must bring back
  // `state=s1` for its token to be taken.
  const grant = new WebImplicitGrantClient(fakeFetch, host.clock, () => "s1");
  feature = new NativeOAuth(host, module, { grant, browser });
  host.modules.set(module.id, feature);
  // Must be registered before the load: `initializeAction` emits this event once and reads the
  // record straight after.
  host.bus.addListener(OAuthEvent.CONFIGURE_OAUTH, (record) => {
    record.net = {
      client_id: "42",
      redirect_uri: REDIRECT,
      authorization: `${DIALOGS}dialog/oauth`,
      presenttoken: "qs",
    };
  });
  feature.initialize();
  feature.subscribeToEvents();
  host.bus.emit(AppEvent.APPLICATION_READY);
  // Joins the load that the ready event began, since `load` keeps its promise; one controller is
  // made, not two.
  await feature.load();
  if (!feature.OAuthClientController) throw new Error("no bridge");
  client = feature.OAuthClientController;
}

beforeEach(async () => {
  host = testModuleHost();
  // Set before `start`, because `load` returns without a controller on the web.
  host.isWebApplication = () => false;
  browser = new FakeInAppBrowser();
  fetched = [];
  events = [];
  host.bus.addListener(AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, (...args: unknown[]) => {
    events.push(["cancel", args]);
  });
  await start();
});

describe("getQueryString", () => {
  // Names and values are both encoded. An empty object still gives "?", while null, a string or an
  // array gives an empty text.
  it.each([
    [{ a: 1, b: 2 }, "?a=1&b=2"],
    [{ a: 1, b: "x&y" }, "?a=1&b=x%26y"],
    [{ "n=m": "#?/:" }, "?n%3Dm=%23%3F%2F%3A"],
    [{}, "?"],
    [null, ""],
    ["a=1", ""],
    [[1, 2], ""],
  ])("of %j is %j", (parameters, expected) => {
    expect(getQueryString(parameters)).toBe(expected);
  });
});

describe("OAuth bridge", () => {
  it("loads nothing on the web", async () => {
    host = testModuleHost();
    // The empty grant would fail if used; `load` must return before it reaches the platform.
    const web = new NativeOAuth(host, defineModule(nativeOAuthModule(), []), { grant: {} as never, browser });
    await web.load();
    expect(web.OAuthClientController).toBeNull();
  });

  it("signs in through the visible page, makes the call with the token and closes the page", async () => {
    const results: unknown[] = [];
    client.authorizeAction("net", GRAPH_ME, ["public_profile"], (result) => results.push(result));
    const page = browser.last();
    expect(page?.features).toBe("location=no");
    expect(page?.address).toContain(`${DIALOGS}dialog/oauth?response_type=token&state=s1`);
    // The provider's own page carries no token, so the check fails and the window stays open.
    page?.load(`${DIALOGS}dialog/oauth?x=1`);
    expect(page?.closed).toBe(false);
    page?.load(`${REDIRECT}#access_token=T1&expires_in=60&state=s1`);
    expect(page?.closed).toBe(true);
    // Lets the promises of the fetch and its reply settle before the results are read.
    await turns();
    expect(fetched).toEqual([`${GRAPH_ME}?access_token=T1`]);
    // `accessToken` is not in the fetched reply; `authorizeAction` adds it from the grant client.
    expect(results).toEqual([{ id: "77", name: "Fern", accessToken: "T1" }]);
    // Closing the page also fires its exit listener, which sends no cancel because the provider
    // has a token by then.
    expect(events).toEqual([]);
  });

  it("cancels with an empty text when the page closes without a token, even after a rejected one", async () => {
    client.authorizeAction("net", GRAPH_ME, [], () => {});
    // The state differs from "s1", so the token is refused and the page stays open until it is
    // closed by hand.
    browser.last()?.load(`${REDIRECT}#access_token=T1&state=forged`);
    browser.last()?.close();
    // The cancel goes out through `emitAsync`, so it is not there right after the close.
    await turns();
    expect(events).toEqual([["cancel", [""]]]);
    expect(fetched).toEqual([]);
  });

  it("signs in for a call before any sign-in of its own, and makes the call", async () => {
    const replies: unknown[] = [];
    // No `authorizeAction` ran, so `currentProvider` is null. The page's address is still checked,
    // because the listener also goes through the configured providers.
    client.executeAction("net", GRAPH_ME, ["email"], { fields: "id" }, (reply) => replies.push(reply), "get");
    browser.last()?.load(`${REDIRECT}#access_token=T9&state=s1`);
    await turns();
    expect(browser.last()?.closed).toBe(true);
    expect(fetched).toEqual([`${GRAPH_ME}?access_token=T9&fields=id`]);
    // Unlike `authorizeAction`, this path passes the reply on without adding the token.
    expect(replies).toEqual([{ id: "77", name: "Fern" }]);
  });

  // Each call lacks one required argument and must return before a window opens.
  it("does nothing without its provider, address, scopes or callback", () => {
    client.authorizeAction("net", GRAPH_ME, null, () => {});
    client.authorizeAction("net", GRAPH_ME, [], null);
    client.authorizeAction(null, GRAPH_ME, [], () => {});
    client.executeAction("net", "", []);
    client.showDialogAction("");
    expect(browser.windows).toHaveLength(0);
  });

  it("runs a share dialog to its post id, and closes it silently on the bare redirect", () => {
    const results: unknown[] = [];
    client.showShareDialogAction(`${DIALOGS}dialog/feed`, { name: "a&b" }, (result) => results.push(result));
    const posted = browser.last();
    expect(posted?.address).toBe(`${DIALOGS}dialog/feed?name=a%26b`);
    posted?.load(`${DIALOGS}dialog/feed?name=a%26b`);
    // The origin is neither the dialog's nor a redirect's, so its `post_id` is ignored and the
    // dialog stays open.
    posted?.load(`https://evil.test/x?post_id=666`);
    expect(posted?.closed).toBe(false);
    posted?.load(`${REDIRECT}?post_id=123#_=_`);
    expect(posted?.closed).toBe(true);
    client.showShareDialogAction(`${DIALOGS}dialog/feed`, {}, (result) => results.push(result));
    // The bare redirect means the player left without posting: the window closes and the callback
    // is not run, so the results below still hold one entry.
    browser.last()?.load(`${REDIRECT}#_=_`);
    expect(browser.last()?.closed).toBe(true);
    expect(results).toEqual([{ post_id: "123" }]);
  });

  // The encoded names decode to `to[0]` and `to[1]`; values whose name starts with "to" are
  // gathered in order, giving `["5", "7"]`. An answer without `request` is read for its error code
  // instead.
  it.each([
    ["?request=9&to%5B0%5D=5&to%5B1%5D=7", { request: "9", to: ["5", "7"] }],
    ["?error_code=4201&error_message=Canceled#_=_", { error_code: "4201", error_message: "Canceled" }],
  ])("reads the invite answer %s", (answer, expected) => {
    const results: unknown[] = [];
    client.showInviteDialog(`${DIALOGS}dialog/apprequests`, { message: "hi" }, (result) => results.push(result));
    const dialog = browser.last();
    expect(dialog?.features).toBe("location=no");
    // The dialog's own address passes the host check but holds neither a request nor an error, so
    // nothing is reported yet.
    dialog?.load(`${DIALOGS}dialog/apprequests?message=hi`);
    expect(dialog?.closed).toBe(false);
    dialog?.load(`${REDIRECT}${answer}`);
    expect(results).toEqual([expected]);
    expect(dialog?.closed).toBe(true);
  });

  it("ignores an invite answer from another host", () => {
    const results: unknown[] = [];
    client.showInviteDialog(`${DIALOGS}dialog/apprequests`, {}, (result) => results.push(result));
    // Refused by its origin before its parameters are read, though they would make a valid answer.
    browser.last()?.load("https://evil.test/redirect?request=1&to%5B0%5D=5");
    expect(results).toEqual([]);
    expect(browser.last()?.closed).toBe(false);
  });

  it("opens a hidden page and dismisses it once its load starts", () => {
    client.showAndCloseDialogAction(`${DIALOGS}logout.php`, { access_token: "T1", next: REDIRECT });
    const hidden = browser.last();
    expect(hidden?.features).toBe("hidden=yes");
    // The hidden window is the current one until its exit listener clears the field, which the
    // started load brings about by closing it.
    expect(client.inAppBrowserInstance).toBe(hidden);
    hidden?.load(`${DIALOGS}logout.php`);
    expect(hidden?.closed).toBe(true);
    expect(client.inAppBrowserInstance).toBeNull();
  });

  it("lets the providers use the token at sign-out before every token is wiped", async () => {
    client.authorizeAction("net", GRAPH_ME, [], () => {});
    browser.last()?.load(`${REDIRECT}#access_token=T1&state=s1`);
    const seen: unknown[] = [];
    // `logoutAction` emits this event before it wipes the tokens, and that order lets a provider
    // still make a token call here.
    host.bus.addListener(OAuthEvent.CLEAR_TOKENS, (provider, userData) => {
      seen.push([provider, userData, feature.OAuthClientController?.currentProvider]);
    });
    host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_LOGOUT, ["net", { accessToken: "T1", userID: "77" }]);
    // `currentProvider` is still "net", as a sign-out does not clear it.
    expect(seen).toEqual([["net", { accessToken: "T1", userID: "77" }, "net"]]);
    // With the token gone a new call asks the player again.
    client.executeAction("net", GRAPH_ME, [], null, () => {}, "get");
    // The first window was the sign-in; the second shows that no token was left to cover the call.
    expect(browser.windows).toHaveLength(2);
    // Lets the first sign-in's pending call finish inside this test.
    await turns();
  });
});

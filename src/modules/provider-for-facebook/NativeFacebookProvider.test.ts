// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule, type ModuleInitializer } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { FakeSdkHost } from "../../platform/__fixtures__/fakeSocialNetworkSdk";
import { FakeInAppBrowser } from "../../platform/FakeInAppBrowser";
import { type FetchFunction, WebImplicitGrantClient } from "../../platform/ImplicitGrantClient";
import { AppEvent, PageHook, pageEventName } from "../../Root/AppEvent";
import { EventType } from "../../Root/EventType";
import { ModuleId } from "../moduleIds";
import { NativeOAuth } from "../native-oauth/NativeOAuth";
import { nativeOAuthModule } from "../native-oauth/nativeOAuthModule";
import { SocialAuthorizationEvent } from "../social-authorization/socialAuthorizationCodes";
import { FacebookEvent } from "./facebookCodes";
import { NativeFacebookProvider } from "./NativeFacebookProvider";
import { initFacebookSnippets, ProviderForFacebook } from "./ProviderForFacebook";
import { providerForFacebookModule } from "./providerForFacebookModule";

const ORIGIN = new URL(document.baseURI).origin;
/**
 * Where the grant and the dialogs send the player back. The tests play a player's answer by
 * loading this address with a query or fragment in the fake browser.
 */
const REDIRECT = `${ORIGIN}/social-network/redirect`;
const WEB = `${ORIGIN}/social-network/www/`;
const GRAPH = `${ORIGIN}/social-network/graph/v2.0/`;
/**
 * The token and id that a sign-in yields here, T1 from the redirect and 77 from the Graph reply,
 * and also the user data handed over with the share, invite and logout events.
 */
const USER = { accessToken: "T1", userID: "77" };

let host: TestModuleHost;
let browser: FakeInAppBrowser;
let fetched: string[];
let reply: { status: number; body: string };
let events: Array<[string, unknown[]]>;
let feature: ProviderForFacebook;

/**
 * `reply` is read at the time of the call, so a test can change the answer between two requests.
 * Each call builds a new Response because a body can be read just once.
 */
const fakeFetch: FetchFunction = (url) => {
  fetched.push(url);
  return Promise.resolve(new Response(reply.body, { status: reply.status }));
};

/**
 * Does nothing itself, but the login relay sends its request only when a social authorization
 * module is present.
 */
const standIn: ModuleInitializer = { extractClasses() {}, initialize() {}, subscribeToEvents() {} };

/**
 * Brings up the bridge, the provider and the login page. `order` decides whether the application
 * becomes ready before the login page starts or after the provider's code has landed, since a
 * device may do either.
 */
async function start(withBridge = true, order: "bridge first" | "provider first" = "provider first"): Promise<void> {
  if (withBridge) {
    // The fixed state "s1" lets the tests write redirects that answer this client's request; each
    // redirect below that carries a token repeats it.
    const grant = new WebImplicitGrantClient(fakeFetch, host.clock, () => "s1");
    const bridge = new NativeOAuth(host, defineModule(nativeOAuthModule(), []), { grant, browser });
    host.modules.set(ModuleId.NATIVE_OAUTH, bridge);
    bridge.subscribeToEvents();
  }
  const module = defineModule(providerForFacebookModule(), []);
  initFacebookSnippets(host);
  feature = new ProviderForFacebook(host, module, new FakeSdkHost());
  host.modules.set(module.id, feature);
  feature.initialize();
  feature.subscribeToEvents();
  const bridgeFirst = order === "bridge first";
  if (bridgeFirst) await readyBridge();
  // The login page starts before the provider's code has landed.
  host.bus.emit(pageEventName("login", PageHook.CREATE));
  host.bus.emit(pageEventName("login", PageHook.INIT));
  // The login page's events only set the loading going; the provider can be used once this promise
  // has settled.
  await feature.providerReady;
  if (!bridgeFirst) await readyBridge();
}

/**
 * Waits for the bridge's code as well as announcing readiness. Without the bridge module there is
 * nothing to load and the wait ends at once.
 */
async function readyBridge(): Promise<void> {
  host.bus.emit(AppEvent.APPLICATION_READY);
  await (host.modules.get(ModuleId.NATIVE_OAUTH) as NativeOAuth | undefined)?.load();
}

/**
 * Sends one event although TAP may name several: the provider listens for each name, so sending
 * them all would start several logins. It has to bubble because the listener sits on the document.
 */
function tapLoginButton(): void {
  const tap = new Event(EventType.TAP.split(" ")[0] ?? "click", { bubbles: true });
  document.querySelector("#facebook-button-login")?.dispatchEvent(tap);
}

/**
 * Name and value pairs in the address's order, already decoded, so a test can check the order and
 * compare plain text. A missing address throws and fails the test.
 */
const query = (address: string | undefined) => [...new URL(address ?? "").searchParams];

beforeEach(() => {
  host = testModuleHost();
  // Makes this a device rather than the web, which is what selects the native provider.
  host.isWebApplication = () => false;
  browser = new FakeInAppBrowser();
  fetched = [];
  reply = { status: 200, body: JSON.stringify({ id: "77", first_name: "Fern" }) };
  // Each test's own record: the earlier tests' providers still listen on the shared test document.
  const seen: Array<[string, unknown[]]> = [];
  events = seen;
  host.modules.set(ModuleId.SOCIAL_AUTHORIZATION, standIn);
  // Holds only the container for login buttons; the button the tests tap has to be put there by
  // the feature.
  document.body.innerHTML = '<div id="login"><div id="social-login-buttons"></div></div>';
  for (const name of [
    AppEvent.CLIENT_BEFORE_EXTERNAL_LOGIN,
    AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN,
    FacebookEvent.FACEBOOK_AFTER_INIT,
    FacebookEvent.FACEBOOK_INVITE_FRIENDS_SUCCESS,
    SocialAuthorizationEvent.SEND_REQUEST_TO_LOGIN,
  ]) {
    // The listeners are added before `start`, so the ready event sent while the provider comes up
    // is recorded too.
    host.bus.addListener(name as never, (...args: unknown[]) => void seen.push([name, args]));
  }
});

describe("device Facebook provider", () => {
  it("is the provider on a device, ready once however often the login page starts", async () => {
    await start();
    expect(feature.FacebookProvider).toBeInstanceOf(NativeFacebookProvider);
    // `start` has already sent this event once, so this is the page's second start; it must not
    // set the provider up again.
    host.bus.emit(pageEventName("login", PageHook.INIT));
    await turns();
    expect(events.filter(([name]) => name === FacebookEvent.FACEBOOK_AFTER_INIT)).toHaveLength(1);
    expect(feature.FacebookProvider?.isInited()).toBe(true);
  });

  it.each(["provider first", "bridge first"] as const)(
    "signs in from the button (%s): the grant with the split scopes, Graph 'me', the social login",
    async (order) => {
      await start(true, order);
      // Lets the events still queued from the start arrive before the record is cleared; a late
      // ready event would otherwise end up among the sign-in's events.
      await turns();
      // Cleared in place because the listeners push to this same array; assigning a new one would
      // cut the record off from them.
      events.length = 0;
      tapLoginButton();
      const page = browser.last();
      const asked = new URL(page?.address ?? "");
      expect(asked.origin + asked.pathname).toBe(`${WEB}dialog/oauth`);
      // Matches just these members, as the address carries further ones such as the state. The
      // double spaces in the scope are part of the expected value.
      expect(Object.fromEntries(asked.searchParams)).toMatchObject({
        client_id: "100000000000001",
        redirect_uri: REDIRECT,
        scope: "public_profile  email  user_friends",
      });
      // Plays the network's redirect after consent: the token travels in the fragment, and the
      // state repeats the one the grant was opened with.
      page?.load(`${REDIRECT}#access_token=T1&expires_in=3600&state=s1`);
      await turns();
      expect(fetched).toEqual([`${GRAPH}me?access_token=T1`]);
      // The whole record in order: the start is announced, then the login request goes out with
      // the token from the redirect and the id from the Graph reply.
      expect(events).toEqual([
        [AppEvent.CLIENT_BEFORE_EXTERNAL_LOGIN, []],
        [SocialAuthorizationEvent.SEND_REQUEST_TO_LOGIN, [USER, "facebook"]],
      ]);
    },
  );

  it("says what failed when the Graph call fails, instead of a lost connection", async () => {
    reply = { status: 500, body: "{}" };
    await start();
    await turns();
    events.length = 0;
    tapLoginButton();
    browser.last()?.load(`${REDIRECT}#access_token=T1&state=s1`);
    await turns();
    // The cancel event carries the reason here, where the base provider sends "". No alert
    // appears, since that would speak of a lost connection, but the player still returns to the
    // login page.
    expect(events.at(-1)).toEqual([AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, ["providerConnectError"]]);
    expect(host.alerts).toEqual([]);
    expect(host.pagesOpened).toContain("login");
  });

  it("shares through the feed dialog for its own provider only", async () => {
    await start();
    const share = { text: "Won 5,000", picture: `${ORIGIN}/p.png` };
    host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_SHARE, ["other", share, USER]);
    // Share wishes go out to every provider with a name in front, so one meant for "other" must
    // open no window.
    expect(browser.windows).toHaveLength(0);
    host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_SHARE, ["facebook", share, USER]);
    const dialog = browser.last();
    expect(dialog?.features).toBe("location=no");
    expect(query(dialog?.address).map(([name]) => name)).toEqual([
      "app_id",
      "link",
      "description",
      "name",
      "picture",
      "redirect_uri",
    ]);
    // The comma and the space survive the encoding into the address and back.
    expect(query(dialog?.address)).toContainEqual(["name", "Won 5,000"]);
  });

  it("shows the invitation with the default text, and announces its answer", async () => {
    await start();
    // A null message asks for the default invitation text, which the address below must carry with
    // the game's web address in it.
    host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_INVITE, ["facebook", null, USER]);
    const dialog = browser.last();
    expect(dialog?.features).toBe("location=no");
    expect(query(dialog?.address)).toContainEqual(["message", "Join Ferrow Poker! https://www.ferrow-games.example/"]);
    // "to%5B0%5D" is "to[0]" encoded, so the two members come back as the list ["5", "7"]. The
    // "#_=_" at the end must be taken off, or the last id would read "7#_=_".
    dialog?.load(`${REDIRECT}?request=9&to%5B0%5D=5&to%5B1%5D=7#_=_`);
    expect(events.at(-1)).toEqual([
      FacebookEvent.FACEBOOK_INVITE_FRIENDS_SUCCESS,
      [["5", "7"], { request: "9", to: ["5", "7"] }],
    ]);
  });

  it("opens the logout page with the user's token at sign-out, hidden", async () => {
    await start();
    host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_LOGOUT, ["other", USER]);
    expect(browser.windows).toHaveLength(0);
    // No sign-in took place in this test, so the token in the logout address comes from the user
    // data of the event.
    host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_LOGOUT, ["facebook", USER]);
    const page = browser.last();
    // Hidden, unlike the share and invitation dialogs with "location=no", because the player has
    // nothing to do on this page.
    expect(page?.features).toBe("hidden=yes");
    expect(page?.address).toBe(`${WEB}logout.php?access_token=T1&next=${encodeURIComponent(REDIRECT)}`);
  });

  it("opens nothing on a device without the bridge module, and ends the sign-in it cannot start", async () => {
    await start(false);
    await turns();
    events.length = 0;
    tapLoginButton();
    host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_INVITE, ["facebook", "hi", USER]);
    await turns();
    expect(browser.windows).toHaveLength(0);
    // The announced start must be followed by a cancel, or the login would stay pending. The
    // invitation adds nothing to the record.
    expect(events).toEqual([
      [AppEvent.CLIENT_BEFORE_EXTERNAL_LOGIN, []],
      [AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, ["providerConnectError"]],
    ]);
  });

  it("reads the friends by GET with the sign-in's token, and posts to the feed directly where allowed", async () => {
    await start();
    tapLoginButton();
    browser.last()?.load(`${REDIRECT}#access_token=T1&state=s1`);
    await turns();
    const provider = feature.FacebookProvider as NativeFacebookProvider;
    // Changed only after the sign-in has settled, so its profile request still got the default
    // reply with id 77.
    reply = { status: 200, body: JSON.stringify({ data: [{ id: "5" }] }) };
    const friends: unknown[] = [];
    provider.loadFacebookFriends((result) => friends.push(result));
    await turns();
    // The friends call is given no user data, so T1 here is the token kept from the sign-in.
    expect(fetched.at(-1)).toBe(`${GRAPH}me/invitable_friends?access_token=T1`);
    expect(friends).toEqual([{ data: [{ id: "5" }] }]);

    // Posting needs a scope the sign-in did not ask for: the player is asked again first.
    provider.settings.canDoHiddenRequest = true;
    host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_SHARE, ["facebook", { text: "Won" }, USER]);
    // The wish opens a grant for the missing scope first; the post waits for its answer.
    expect(new URL(browser.last()?.address ?? "").searchParams.get("scope")).toBe("publish_stream");
    browser.last()?.load(`${REDIRECT}#access_token=T2&state=s1`);
    await turns();
    // The post uses T2, the token of the second grant, in place of the sign-in's T1, and goes to
    // the feed of user 77.
    expect(fetched.at(-1)).toBe(`${GRAPH}77/feed?access_token=T2`);
  });
});

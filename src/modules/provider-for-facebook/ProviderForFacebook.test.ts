// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule, type ModuleInitializer } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import {
  connectedStatus,
  FAKE_TOKEN,
  FAKE_USER_ID,
  FakeSdkHost,
} from "../../platform/__fixtures__/fakeSocialNetworkSdk";
import { AppEvent, PageHook, pageEventName } from "../../Root/AppEvent";
import { buildConnectionConfig } from "../../Root/ConnectionConfig";
import { EventType } from "../../Root/EventType";
import { ModuleId } from "../moduleIds";
import { SocialAuthorizationEvent } from "../social-authorization/socialAuthorizationCodes";
import { FacebookEvent } from "./facebookCodes";
import { facebookProviderScreen, initFacebookSnippets, ProviderForFacebook } from "./ProviderForFacebook";
import { facebookSettings, providerForFacebookModule } from "./providerForFacebookModule";

/**
 * These four are shared by all the tests and helpers here. beforeEach renews the host, the page
 * and the events but not the feature, which keeps the previous test's object until start()
 * replaces it.
 */
let host: TestModuleHost;
let page: FakeSdkHost;
let feature: ProviderForFacebook | undefined;
let events: Array<[string, unknown[]]>;
/** The test page's own origin, which serves every service here. */
const ORIGIN = new URL(document.baseURI).origin;

const bridgeStandIn: ModuleInitializer = { extractClasses() {}, initialize() {}, subscribeToEvents() {} };

function start(connections?: Record<string, unknown>): void {
  const module = defineModule(providerForFacebookModule(), []);
  if (connections) module.config.connections = connections;
  initFacebookSnippets(host);
  feature = new ProviderForFacebook(host, module, page);
  // Registering the module lets facebookProviderScreen find it, and tells openLoginPage that a
  // start has already happened.
  host.modules.set(module.id, feature);
  feature.initialize();
  feature.subscribeToEvents();
}

function record(...names: string[]): void {
  // Each emission is stored as a name and its arguments, so one array shows the order across
  // different events. The listener reads `events` when it runs and so follows a reassigned array.
  for (const name of names) host.bus.addListener(name as never, (...args: unknown[]) => void events.push([name, args]));
}

const loginPage = (inner: string) => {
  // Replacing the whole body also removes a button that an earlier test inserted; otherwise the
  // insertion guard could find it.
  document.body.innerHTML = `<div id="login">${inner}</div>`;
};

async function openLoginPage(): Promise<void> {
  // A leftover feature from the previous test is not enough, because the fresh host does not hold
  // it yet. A test that called start() with its own connections is not started twice, which would
  // double its listeners.
  if (!feature || !host.modules.has(ModuleId.PROVIDER_FOR_FACEBOOK)) start();
  // CREATE puts the button into the page and INIT binds it, so the two hooks must be emitted in
  // this order.
  host.bus.emit(pageEventName("login", PageHook.CREATE));
  host.bus.emit(pageEventName("login", PageHook.INIT));
  await turns();
}

beforeEach(() => {
  host = testModuleHost();
  const connections = buildConnectionConfig({}, ORIGIN);
  // The list is built around the test page's own origin, so an SDK address on that origin passes
  // the module's host check.
  host.connections = () => connections;
  page = new FakeSdkHost();
  events = [];
  host.modules.set(ModuleId.SOCIAL_AUTHORIZATION, bridgeStandIn);
  // The extra span gives the block existing content, against which the button's position can be
  // checked.
  loginPage('<div id="social-login-buttons"><span id="other"></span></div>');
  record(
    AppEvent.CLIENT_BEFORE_EXTERNAL_LOGIN,
    AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN,
    FacebookEvent.FACEBOOK_AFTER_INIT,
    SocialAuthorizationEvent.SEND_REQUEST_TO_LOGIN,
  );
});

describe("the login button", () => {
  it("goes first into the social block and loads the SDK from its configured address", async () => {
    await openLoginPage();
    const block = document.querySelector("#social-login-buttons");
    // The template holds two sibling elements, and inserting it at the block's start keeps their
    // order: the root first, then the button, then the span that was already there.
    expect(block?.firstElementChild?.id).toBe("fb-root");
    expect(block?.querySelector("#facebook-button-login")?.nextElementSibling?.id).toBe("other");
    expect(page.scripts).toEqual([{ id: "facebook-jssdk", address: `${ORIGIN}/social-network/en_US/sdk.js` }]);
  });

  it("is not inserted into a login page without the social block", async () => {
    loginPage('<div id="remember-me-block"></div>');
    await openLoginPage();
    expect(document.querySelector("#facebook-button-login")).toBeNull();
  });

  it("loads no SDK from a host the settings do not allow", async () => {
    // The foreign host is not on the connection list, so the address becomes an empty text and no
    // script is requested.
    start({ sdk: { address: "https://elsewhere.example/sdk.js", debugAddress: "" } });
    await openLoginPage();
    expect(page.scripts).toEqual([]);
  });

  it("signs in on a tap once the SDK is ready and hands the token to the bridge", async () => {
    await openLoginPage();
    const button = document.querySelector<HTMLElement>("#facebook-button-login");
    // The tap constant may name several events separated by spaces; the first is enough. The event
    // must bubble, since a later tap lands on the label inside the button.
    const tap = () => new Event(EventType.TAP.split(" ")[0] ?? "click", { bubbles: true });
    // A tap before the SDK has loaded must announce nothing, not even the start of a login.
    button?.dispatchEvent(tap());
    await turns();
    expect(events).toEqual([]);

    page.load();
    await turns();
    expect(events.map(([name]) => name)).toEqual([FacebookEvent.FACEBOOK_AFTER_INIT]);
    // The ready event carries the login, so that a remembered Facebook sign-in starts by itself.
    expect(typeof events[0]?.[1][0]).toBe("function");
    // The ready event is dropped here, so the next comparison covers the login's own events alone.
    events.length = 0;

    button?.querySelector(".facebook-label")?.dispatchEvent(tap());
    await turns();
    expect(events).toEqual([
      [AppEvent.CLIENT_BEFORE_EXTERNAL_LOGIN, []],
      [SocialAuthorizationEvent.SEND_REQUEST_TO_LOGIN, [{ accessToken: FAKE_TOKEN, userID: FAKE_USER_ID }, "facebook"]],
    ]);
    // The permissions travel as a name and a value, and the SDK receives them joined into one
    // option, with the name "scope" as its key.
    expect(page.fake.of("login")[0]?.args[0]).toEqual({ scope: facebookSettings.perms });
  });

  it("ends a failed login with an empty cancel text", async () => {
    await openLoginPage();
    page.load();
    page.fake.loginAnswers.push({ status: "unknown" });
    // The login starts through the root member instead of the button, which also covers the lookup
    // of the module in the host.
    (facebookProviderScreen({}, host) as { startLogin(): void }).startLogin();
    await turns();
    // The first recorded event is the SDK's ready event; the slice leaves the login's start and
    // its cancellation.
    expect(events.slice(1)).toEqual([
      [AppEvent.CLIENT_BEFORE_EXTERNAL_LOGIN, []],
      [AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, [""]],
    ]);
  });
});

describe("the provider's relays", () => {
  beforeEach(async () => {
    await openLoginPage();
    page.load();
    page.fake.status = connectedStatus();
    await turns();
  });
  const data = { accessToken: FAKE_TOKEN, userID: FAKE_USER_ID, provider: "facebook" };
  // The first argument of each dialog call is its parameter record, in the order the dialogs were
  // opened.
  const dialogs = () => page.fake.of("ui").map((call) => call.args[0]);

  it("shares and invites for its own provider only, with the default invitation when none is given", () => {
    // Both relays get another provider's name first, so an empty dialog list proves the name check
    // before the same events are sent for this provider.
    host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_SHARE, ["google", { text: "x" }, data]);
    host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_INVITE, ["google", null, data]);
    expect(dialogs()).toEqual([]);
    host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_SHARE, ["facebook", { text: "Won!" }, data]);
    host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_INVITE, ["facebook", null, data]);
    expect(dialogs()).toEqual([
      expect.objectContaining({ method: "feed", name: "Won!", caption: "Ferrow Poker", link: `${ORIGIN}/` }),
      { method: "apprequests", message: facebookSettings.appInvitation },
    ]);
  });

  it("sends nothing to the bridge for a login answer without its token record", () => {
    // The status says connected but there is no authResponse, so the relay has neither token nor
    // user ID to pass on.
    feature?.FacebookLoginRelayController?.relayLoginAction({ status: "connected" });
    expect(events.filter(([name]) => name === SocialAuthorizationEvent.SEND_REQUEST_TO_LOGIN)).toEqual([]);
  });

  it("does no harm when a registration is asked of an account that cannot register", () => {
    host.bus.emit(SocialAuthorizationEvent.NEED_REGISTRATION, ["facebook"]);
    expect(page.fake.of("api")).toHaveLength(0);
  });

  it("tells the player of a payment that neither started nor completed", () => {
    const provider = feature!.FacebookProvider!;
    provider.onBuyChips({ payment_id: "1", status: "completed" });
    provider.onBuyChips({ error_code: 1383010 });
    // Checking here shows that the completed payment and the error record added no alert, so the
    // single alert below comes from the failed status.
    expect(host.alerts).toEqual([]);
    provider.onBuyChips({ payment_id: "2", status: "failed" });
    expect(host.alerts).toEqual(["Transaction failed!"]);
  });
});

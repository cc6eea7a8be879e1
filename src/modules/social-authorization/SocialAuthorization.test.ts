// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { SocialFeatureAuthorization, socialAuthorizationScreen } from "./SocialFeatureAuthorization";
import { SocialAuthorizationEvent, type SocialUserData } from "./socialAuthorizationCodes";
import { socialAuthorizationModule } from "./socialAuthorizationModule";

const LOGIN_PATH = "/service/index.php/html5";

/**
 * `beforeEach` renews all four, so no login or recorded event passes from one test to the next.
 */
let host: TestModuleHost;
let feature: SocialFeatureAuthorization;
let root: Record<string, unknown>;
let events: Array<[string, unknown[]]>;

/**
 * Needs `host` to be set. The root gets a real `socialAuthorizationScreen()` because the feature's
 * `viewModel()` accepts only an instance of that class; with a plain object the provider would
 * never be written.
 */
function start(): void {
  const module = defineModule(socialAuthorizationModule(), []);
  feature = new SocialFeatureAuthorization(host, module);
  host.modules.set(module.id, feature);
  root = { socialAuthorization: socialAuthorizationScreen() };
  host.root = () => root;
  feature.initialize();
  feature.subscribeToEvents();
}

/**
 * Keeps each emission as [name, arguments] in the order it arrives, so one `toEqual` checks order,
 * payload and the absence of other recorded events.
 */
function record(...names: string[]): void {
  for (const name of names) {
    host.bus.addListener(name as never, (...args: unknown[]) => void events.push([name, args]));
  }
}

/**
 * Holds just the requests still waiting for an answer; answered ones are found through
 * `host.http.sent`.
 */
const requests = () => host.http.open(LOGIN_PATH);
const user = (token = "tok-1", id = "42"): SocialUserData => ({ accessToken: token, userID: id });

/**
 * Goes in over the bus, as a login page would. Without `reply` the request stays open for the test
 * to settle; the second wait lets the answer, and a cancel sent with `emitAsync`, reach the
 * listeners.
 */
async function login(data: SocialUserData | null, reply?: unknown): Promise<void> {
  host.bus.emit(SocialAuthorizationEvent.SEND_REQUEST_TO_LOGIN, [data, "facebook"]);
  await turns();
  if (reply !== undefined) {
    requests().at(-1)?.reply(reply);
    await turns();
  }
}

const currentProvider = () => (root.socialAuthorization as { currentProvider(): string }).currentProvider();

beforeEach(() => {
  host = testModuleHost();
  // The {0} has to be in this text, so that the tests can see the provider's name filled in.
  host.text = (key) => (key === "providerConnectError" ? "Error connecting to {0}. Try again later." : key);
  events = [];
  start();
  record(
    AppEvent.CLIENT_EXTERNAL_LOGIN,
    AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN,
    SocialAuthorizationEvent.CURRENT_CLIENT_SHARE,
    SocialAuthorizationEvent.CURRENT_CLIENT_INVITE,
    SocialAuthorizationEvent.CURRENT_CLIENT_LOGOUT,
  );
});

describe("the social login request", () => {
  it("sends the user data as JSON text with the same callback id inside and out, for a guest too", async () => {
    host.player.guest = true;
    await login(user());
    const [request] = requests();
    // The JSON is compared as text, so key order counts: `user()` sets the first two keys,
    // `sendLoginAction` adds `provider`, and the id comes last.
    expect(request?.params).toEqual({
      params: JSON.stringify({ accessToken: "tok-1", userID: "42", provider: "facebook", id: 1000 }),
      id: 1000,
      provider: "facebook",
      service: "login",
    });
    // `toEqual` overlooks a key whose value is undefined, so the absence of `auth` is checked
    // separately.
    expect(request?.params).not.toHaveProperty("auth");
  });

  it("sends nothing without user data", async () => {
    await login(null);
    expect(host.http.sent(LOGIN_PATH)).toHaveLength(0);
  });
});

describe("the answer", () => {
  it("announces the external login, then records the provider and the user data", async () => {
    let seenDuringLogin: unknown = "unset";
    // `onSocialLogin` emits this event before it stores the user data, so the listener still reads
    // null. The starting value "unset" shows that the listener really ran.
    host.bus.addListener(AppEvent.CLIENT_EXTERNAL_LOGIN, () => {
      seenDuringLogin = feature.getCurrentUserData();
    });
    await login(user(), { success: true, auth: "casino-auth" });
    expect(events).toEqual([[AppEvent.CLIENT_EXTERNAL_LOGIN, ["casino-auth", "facebook"]]]);
    expect(seenDuringLogin).toBeNull();
    expect(feature.getCurrentUserData()).toMatchObject({ accessToken: "tok-1", provider: "facebook" });
    expect(currentProvider()).toBe("facebook");
  });

  // Neither reply names a provider: "facebook" in the error text comes from the user data handed
  // back with the reply.
  it.each([
    ["a refusal", { success: false }],
    ["an answer that is no record", "nonsense"],
  ])("cancels with the connection error after %s, keeping the state", async (_name, reply) => {
    await login(user(), reply);
    expect(events).toEqual([
      [AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, ["Error connecting to facebook. Try again later."]],
    ]);
    expect(feature.getCurrentUserData()).toBeNull();
    expect(currentProvider()).toBe("");
  });

  it("ends a login whose request the transport gave up with the connection error, not endless progress", async () => {
    await login(user());
    // One failure per try: the endpoint's transport gives the request up rather than sending it again.
    requests()[0]?.fail("unanswered");
    // The cancel goes out through `emitAsync`, so it is seen only after this wait.
    await turns();
    expect(events).toEqual([
      [AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, ["Error connecting to facebook. Try again later."]],
    ]);
  });
});

describe("the relays", () => {
  it("relay nothing before a login or after sign-out", async () => {
    host.bus.emit(AppEvent.CLIENT_EXTERNAL_SHARE, [{ text: "hi" }]);
    await login(user(), { success: true, auth: "a" });
    events.length = 0;
    // `endProviderSession` announces the sign-out first and then drops the user data, so the share
    // and invite that follow find none and stay silent.
    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    host.bus.emit(AppEvent.CLIENT_EXTERNAL_SHARE, [{ text: "hi" }]);
    host.bus.emit(AppEvent.CLIENT_EXTERNAL_INVITE);
    expect(events.map(([name]) => name)).toEqual([SocialAuthorizationEvent.CURRENT_CLIENT_LOGOUT]);
    expect(currentProvider()).toBe("");
  });

  // A second login simply replaces the stored user data; no sign-out is announced for the first.
  it("relay to the provider with the user data of the later of two logins", async () => {
    await login(user("first", "1"), { success: true, auth: "a" });
    await login(user("second", "2"), { success: true, auth: "b" });
    expect(requests()).toHaveLength(0);
    // Callback ids go up by one with each request, from 1000 to 1001, so the two logins stay
    // distinct.
    expect(host.http.sent(LOGIN_PATH).map((request) => request.params.id)).toEqual([1000, 1001]);
    events.length = 0;
    host.bus.emit(AppEvent.CLIENT_EXTERNAL_SHARE, [{ text: "hi" }]);
    host.bus.emit(AppEvent.CLIENT_EXTERNAL_INVITE);
    // Matches loosely because the stored record also carries the provider.
    const second = expect.objectContaining({ accessToken: "second", userID: "2" });
    // Both relays put the provider first and the user data last. The invite listener passes on no
    // payload, hence the null in the middle.
    expect(events).toEqual([
      [SocialAuthorizationEvent.CURRENT_CLIENT_SHARE, ["facebook", { text: "hi" }, second]],
      [SocialAuthorizationEvent.CURRENT_CLIENT_INVITE, ["facebook", null, second]],
    ]);
  });
});

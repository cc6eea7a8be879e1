// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import {
  connectedStatus,
  FakeSdkHost,
  type FakeSocialNetworkSdk,
} from "../../platform/__fixtures__/fakeSocialNetworkSdk";
import { FacebookWrapper, SDK_SCRIPT_ID, WrapperLog } from "./FacebookWrapper";

const SDK_ADDRESS = "https://casino.test/social-network/en_US/sdk.js";

/**
 * Rebuilt before each test. `sdk` is the page's own fake, so a test scripts its answers there and
 * reads back the calls the wrapper made.
 */
let page: FakeSdkHost;
let sdk: FakeSocialNetworkSdk;
let warnings: string[];
let wrapper: FacebookWrapper;

/**
 * Debug is switched on because the wrapper drops its log texts otherwise, and `warnings` would
 * stay empty. An address of "" stands for none being allowed.
 */
function makeWrapper(address = SDK_ADDRESS): FacebookWrapper {
  const made = new FacebookWrapper({ sdkHost: page, sdkAddress: () => address, warn: (text) => warnings.push(text) });
  made.isDebug = true;
  return made;
}

/**
 * Gives the statuses the shape `checkPermission` reads: { email: "declined" } becomes { data: [{
 * permission: "email", status: "declined" }] }.
 */
function permissions(statuses: Record<string, string>): unknown {
  return { data: Object.entries(statuses).map(([permission, status]) => ({ permission, status })) };
}

/** Outcome of one login: "success" with the profile, or "failed". */
function login(): string[] {
  // The array can be compared as soon as it is returned because the fake SDK answers within the
  // call. It stays empty when neither callback ran, which is how a login before initialisation
  // shows.
  const outcome: string[] = [];
  wrapper.login(
    (profile) => outcome.push(`success ${JSON.stringify(profile)}`),
    () => outcome.push("failed"),
  );
  return outcome;
}

// A fresh wrapper matters here: asking again writes auth_type into `permsConfig`, where it stays,
// so a shared wrapper would carry it into the next test's first dialog.
beforeEach(() => {
  page = new FakeSdkHost();
  sdk = page.fake;
  warnings = [];
  wrapper = makeWrapper();
});

describe("initialisation", () => {
  // The two callbacks note `isInited` as they run, which pins the order: the before callback, the
  // SDK's own init, the flag, then the after callback.
  it("counts as initialised only once the SDK's load hook has run", () => {
    const steps: string[] = [];
    wrapper.init({
      config: { appId: "77", loginDelay: 3000 },
      beforeInitCallback: () => steps.push(`before ${wrapper.isInited}`),
      afterInitCallback: () => steps.push(`after ${wrapper.isInited}`),
    });
    expect(page.scripts).toEqual([{ id: SDK_SCRIPT_ID, address: SDK_ADDRESS }]);
    expect(wrapper.isInited).toBe(false);
    // A login while the script loads reaches no SDK.
    expect(login()).toEqual([]);
    // `checkInitialized` stops the login before the status is asked, so the only trace is the
    // warning; neither success nor failure is called.
    expect(warnings).toEqual([WrapperLog.NOT_INITIALIZED]);

    page.load();
    expect(steps).toEqual(["before false", "after true"]);
    expect(sdk.of("init")[0]?.args[0]).toMatchObject({ appId: "77", version: "v2.0", xfbml: true });
    // `setConfig` copies just the keys the wrapper's defaults already have. appId is one of them
    // and arrives as "77"; loginDelay is not and is dropped, while version and xfbml keep their
    // defaults.
    expect(sdk.of("init")[0]?.args[0]).not.toHaveProperty("loginDelay");
  });

  // The first call has no configuration and returns before marking the start, so the second may go
  // ahead. The third is refused although the script has not loaded yet, and before `setConfig`, so
  // appId stays "1".
  it("refuses a second init and a missing configuration", () => {
    wrapper.init({});
    expect(warnings).toEqual([WrapperLog.NO_CONFIG]);
    wrapper.init({ config: { appId: "1" } });
    wrapper.init({ config: { appId: "2" } });
    expect(warnings.at(-1)).toBe(WrapperLog.ALREADY_INITIALIZED);
    expect(wrapper.config.appId).toBe("1");
    expect(page.scripts).toHaveLength(1);
  });

  it("inserts no script without an allowed address", () => {
    wrapper = makeWrapper("");
    // An empty object counts as a configuration, so init goes on to `loadFile` and stops there on
    // the empty address.
    wrapper.init({ config: {} });
    expect(page.scripts).toEqual([]);
    expect(warnings).toEqual([WrapperLog.NO_SDK_ADDRESS]);
  });
});

describe("login", () => {
  beforeEach(() => {
    wrapper.init({ config: { appId: "77" } });
    page.load();
  });

  it("opens the dialog when not connected, checks the permissions and hands over the profile", () => {
    // The space after the comma is deliberate: the check picks the names out as words, giving
    // "public_profile" and "email", while the dialog receives the text unchanged.
    wrapper.permsConfig.scope = "public_profile, email";
    sdk.apiAnswers["/me/permissions"] = permissions({ public_profile: "granted", email: "granted" });
    expect(login()).toEqual([`success ${JSON.stringify(sdk.apiAnswers["/me/"])}`]);
    expect(sdk.of("login")[0]?.args[0]).toEqual({ scope: "public_profile, email" });
    expect(wrapper.loginResponse).toEqual(connectedStatus());
  });

  // The first "declined" uses up the one repeat (1 to 0) and opens a second dialog; the second
  // finds 0 left and fails. The first recorded call shows no auth_type because each dialog gets
  // its own copy of `permsConfig`.
  it("asks once more for a declined permission, then fails if it is declined again", () => {
    wrapper.permsConfig.scope = "public_profile,email";
    sdk.apiAnswers["/me/permissions"] = permissions({ public_profile: "granted", email: "declined" });
    expect(login()).toEqual(["failed"]);
    expect(sdk.of("login").map((call) => call.args[0])).toEqual([
      { scope: "public_profile,email" },
      { scope: "public_profile,email", auth_type: "rerequest" },
    ]);
  });

  it("succeeds when the permission is granted on the second asking", () => {
    wrapper.permsConfig.scope = "email";
    // Already connected, the login skips the first dialog, so the single "login" call counted
    // below is the repeated asking.
    sdk.status = connectedStatus();
    const answers = [permissions({ email: "declined" }), permissions({ email: "granted" })];
    sdk.api = (path, method, params, callback) => {
      sdk.calls.push({ operation: "api", args: [path, method, params] });
      // Each permission check takes the next prepared answer, declined and then granted; the
      // profile read on the other path gets the id.
      callback(path === "/me/permissions" ? answers.shift() : { id: "9" });
    };
    expect(login()).toEqual(['success {"id":"9"}']);
    expect(sdk.of("login")).toHaveLength(1);
  });

  // Only a permission listed with a status other than granted is worth asking for again. One
  // missing from the list, or an error in place of the list, ends the login after its first
  // dialog.
  it.each([
    ["a permission the network does not list", permissions({ public_profile: "granted" })],
    ["an error answer", { error: { code: 1 } }],
  ])("fails on %s without asking again", (_name, answer) => {
    wrapper.permsConfig.scope = "public_profile,email";
    sdk.apiAnswers["/me/permissions"] = answer;
    expect(login()).toEqual(["failed"]);
    expect(sdk.of("login")).toHaveLength(1);
  });

  it("fails when the player closes the dialog", () => {
    sdk.loginAnswers.push({ status: "unknown", authResponse: null });
    expect(login()).toEqual(["failed"]);
    // Permissions are read only once the status is connected, so a closed dialog leads to no API
    // call.
    expect(sdk.of("api")).toHaveLength(0);
  });
});

describe("dialogs", () => {
  const settings = { appURL: "https://casino.test/", appName: "Ferrow Poker", appDescription: "Fun" };
  const outcome: string[] = [];
  const success = (result: unknown) => outcome.push(`ok ${JSON.stringify(result)}`);
  const failed = (result: unknown) => outcome.push(`failed ${JSON.stringify(result)}`);

  beforeEach(() => {
    // Emptied in place, since `success` and `failed` hold on to this one array.
    outcome.length = 0;
    wrapper.init({ config: {} });
    page.load();
    // Each dialog asks for the login status first, and without this one the calls would end in the
    // failure callback.
    sdk.status = connectedStatus();
  });

  it("shares to the feed with the settings and reports the dialog's result", () => {
    sdk.uiAnswers.feed = { post_id: "p1" };
    wrapper.share(settings, { text: "Won!", picture: "https://casino.test/a.png" }, success, failed);
    expect(sdk.of("ui")[0]?.args[0]).toEqual({
      method: "feed",
      name: "Won!",
      link: "https://casino.test/",
      picture: "https://casino.test/a.png",
      caption: "Ferrow Poker",
      description: "Fun",
    });
    // A dialog closed without a result answers undefined. The wrapper counts anything that is not
    // an object as an error and passes it on, hence "failed undefined".
    sdk.uiAnswers.feed = undefined;
    wrapper.share(settings, { text: "Again" }, success, failed);
    expect(outcome).toEqual(['ok {"post_id":"p1"}', "failed undefined"]);
  });

  // The single status request belongs to `pay`, whose failure callback receives that status. The
  // invite with empty text returns before asking and calls neither callback.
  it("calls the failure with the status when not connected, and nothing for an invite without text", () => {
    sdk.status = { status: "unknown" };
    wrapper.pay("item", success, failed);
    wrapper.invite("", success, failed);
    expect(outcome).toEqual(['failed {"status":"unknown"}']);
    expect(sdk.of("ui")).toHaveLength(0);
    expect(sdk.of("getLoginStatus")).toHaveLength(1);
  });

  // Checks the parameters alone; the friends' ids arrive already joined by commas and go into "to"
  // as they are.
  it("builds the request and pay dialogs", () => {
    wrapper.customInvite("1,2", "Come", success, failed);
    wrapper.pay("https://casino.test/og?id=5", success, failed);
    expect(sdk.of("ui").map((call) => call.args[0])).toEqual([
      { method: "apprequests", to: "1,2", message: "Come" },
      { method: "pay", action: "purchaseitem", product: "https://casino.test/og?id=5" },
    ]);
  });
});

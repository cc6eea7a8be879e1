// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { Accounts } from "../Accounts";
import { maskParams } from "../RequestLog";
import { World } from "../World";
import { NETWORK_MEMBER, SocialNetwork } from "./SocialNetwork";
import { answerSocialLogin } from "./socialLogin";

/**
 * The accounts are loaded once and shared by the tests below, while the world and its network are
 * made afresh before each one, so tokens and scripted answers don't carry over.
 */
const accounts = Accounts.load();
let world: World;
let network: SocialNetwork;

/** Signs the member in to the network as the login dialog does and gives the token it handed out. */
function networkToken(): string {
  const status = network.answer("login", [{ scope: "public_profile,email" }]) as {
    authResponse: { accessToken: string };
  };
  return status.authResponse.accessToken;
}

/**
 * The provider is sent twice, inside the JSON text and as a plain parameter, because the endpoint
 * compares the two. Changing it here changes both, so the "google" case is refused for the
 * provider itself and not for a mismatch.
 */
function request(accessToken: string, userID = NETWORK_MEMBER.userID, provider = "facebook") {
  const params = JSON.stringify({ accessToken, userID, provider, id: 1000 });
  return { params, id: "1000", provider, service: "login" };
}

beforeEach(() => {
  world = new World();
  network = SocialNetwork.of(world);
});

describe("the social login endpoint", () => {
  it("answers a token the network handed out with an auth string of the linked account", () => {
    const reply = answerSocialLogin(request(networkToken()), accounts, world);
    expect(reply.success).toBe(true);
    // Resolving the auth string back to its account shows that it was really issued for the linked
    // login, which the success flag alone would not.
    expect(accounts.byAuth(reply.auth)?.login).toBe(NETWORK_MEMBER.login);
  });

  // Each row holds a function because the table is built while the tests are being collected,
  // before `beforeEach` has set `network`. The token is therefore fetched inside the running test.
  it.each([
    ["an unknown token", () => request("made-up")],
    ["another user id", () => request(networkToken(), "1")],
    ["another provider", () => request(networkToken(), NETWORK_MEMBER.userID, "google")],
    ["parameters that are no JSON", () => ({ ...request(networkToken()), params: "[object Object]" })],
  ])("refuses %s", (_name, make) => {
    expect(answerSocialLogin(make(), accounts, world)).toEqual({ success: false });
  });

  it("refuses every token while the script says so", () => {
    // The token is taken first, so that the refusal below falls on one the network did hand out
    // and not on an unknown one.
    const token = networkToken();
    network.configure({ tokenAccepted: false });
    expect(answerSocialLogin(request(token), accounts, world)).toEqual({ success: false });
  });
});

describe("the network stand-in", () => {
  it("lists a declined permission until the dialog asks again, unless it is declined again", () => {
    network.configure({ declined: ["email"] });
    // A function and not a value, so that each expectation asks the network again after the login
    // before it.
    const permissions = () => (network.answer("api", ["/me/permissions"]) as { data: unknown[] }).data;
    networkToken();
    expect(permissions()).toContainEqual({ permission: "email", status: "declined" });
    network.answer("login", [{ scope: "email", auth_type: "rerequest" }]);
    expect(permissions()).toContainEqual({ permission: "email", status: "granted" });
    // `declined` is still scripted from the start of the test. This switch alone decides whether
    // asking again grants the permission or leaves it declined.
    network.configure({ declineAgain: true });
    network.answer("login", [{ scope: "email", auth_type: "rerequest" }]);
    expect(permissions()).toContainEqual({ permission: "email", status: "declined" });
  });
});

describe("the log", () => {
  it("masks the network's token in the social login's parameters and in plain parameters", () => {
    const masked = maskParams({ ...request("EAAB-secret"), access_token: "EAAB-secret" }, "/service/index.php/html5");
    expect(JSON.stringify(masked)).not.toContain("EAAB-secret");
    // The masked text must still parse as JSON with its other fields unchanged, including `id` as
    // the number 1000. Masking may replace the token only, not the whole parameter.
    expect(JSON.parse(masked.params ?? "")).toEqual({
      accessToken: "***",
      userID: NETWORK_MEMBER.userID,
      provider: "facebook",
      id: 1000,
    });
    expect(masked.access_token).toBe("***");
  });
});

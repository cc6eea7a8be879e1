/*
 * Drives WebImplicitGrantClient through whole authorizations without a network. A request hands an
 * authorization address to the redirect handler, checkAddress then plays the address the window
 * loaded, and the waiting call goes out through a fake fetch. The clock, the recorded calls, the
 * queued replies and the client are shared variables that are rebuilt before each test. Replies
 * are handled in promise callbacks, so tests await turns() before they look at outcomes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { turns } from "../network/testSupport/turns";
import { type FetchFunction, type OAuthRequest, WebImplicitGrantClient } from "./ImplicitGrantClient";
import { ManualClock } from "./ManualClock";

const REDIRECT = "https://casino.test/network/redirect";
/**
 * With "qs" the token travels in the query. No default lifetime is set, so an answer without
 * "expires_in" falls back to the client's 3600 s.
 */
const PROVIDER = {
  client_id: "42",
  redirect_uri: REDIRECT,
  authorization: "https://network.test/dialog/oauth",
  presenttoken: "qs",
};

interface Sent {
  url: string;
  init: RequestInit;
}

let clock: ManualClock;
let sent: Sent[];
let replies: Array<{ status: number; body: string }>;
let redirects: string[];
let client: WebImplicitGrantClient;

/**
 * The call is recorded at once, while the reply arrives through a promise. With no reply queued it
 * answers 200 and "{}", so tests queue only the replies they care about.
 */
const fakeFetch: FetchFunction = (url, init) => {
  sent.push({ url, init });
  const reply = replies.shift() ?? { status: 200, body: "{}" };
  return Promise.resolve(new Response(reply.body, { status: reply.status }));
};

/**
 * The returned outcome is empty at first and fills as the callbacks run. Overrides are spread
 * last, so a test can replace any default; without a timeout the client sets no timer.
 */
function request(overrides: Partial<OAuthRequest> = {}) {
  const outcome: { replies: unknown[]; errors: unknown[][] } = { replies: [], errors: [] };
  client.request({
    provider: "net",
    url: "https://network.test/graph/me",
    scopes: ["public_profile", " email"],
    success: (reply) => outcome.replies.push(reply),
    error: (...args) => outcome.errors.push(args),
    ...overrides,
  });
  return outcome;
}

const redirectWith = (fragment: string) => `${REDIRECT}#${fragment}`;

beforeEach(() => {
  clock = new ManualClock(1_000_000);
  sent = [];
  replies = [];
  redirects = [];
  // The fixed state "s1" lets tests write matching redirect addresses by hand.
  client = new WebImplicitGrantClient(fakeFetch, clock, () => "s1");
  // Both calls must come before any request: without a handler or a configured provider the client
  // reports an error at once and asks for nothing.
  client.setRedirectHandler((address) => redirects.push(address));
  client.configure({ net: PROVIDER });
});

describe("implicit-grant client", () => {
  it("asks for a token response with a fresh state, the redirect, the client and the scopes", () => {
    request();
    expect(redirects).toHaveLength(1);
    const asked = new URL(redirects[0] ?? "");
    expect(asked.origin + asked.pathname).toBe(PROVIDER.authorization);
    // The scope has two spaces because the list is joined with one and " email" brings its own.
    expect(Object.fromEntries(asked.searchParams)).toEqual({
      response_type: "token",
      state: "s1",
      redirect_uri: REDIRECT,
      client_id: "42",
      scope: "public_profile  email",
    });
    expect(sent).toHaveLength(0);
  });

  it("takes the token from the configured redirect with its own state, then makes the waiting call with it", async () => {
    const outcome = request();
    expect(client.checkAddress("net", redirectWith("access_token=T1&expires_in=60&state=s1"))).toBe(true);
    await turns();
    expect(new URL(sent[0]?.url ?? "").searchParams.get("access_token")).toBe("T1");
    expect(outcome.replies).toEqual([{}]);
    expect(client.getToken("net")).toBe("T1");
    // The token expires at 1,000,000 + 60 × 1000 = 1,060,000, and reaching that moment already
    // counts as expired.
    clock.advance(60_000);
    expect(client.getToken("net")).toBeNull();
  });

  // Every address departs from a valid answer in one respect: state, path, host, place of the
  // token, or the token itself. A refused address leaves the call waiting, so neither callback
  // runs.
  it.each([
    ["another state", redirectWith("access_token=T1&state=s2")],
    ["no state", redirectWith("access_token=T1")],
    ["another path", "https://casino.test/network/elsewhere#access_token=T1&state=s1"],
    ["another host", "https://evil.test/network/redirect#access_token=T1&state=s1"],
    ["the token in the query", `${REDIRECT}?access_token=T1&state=s1`],
    ["no token", redirectWith("error=access_denied&state=s1")],
  ])("takes no token from an address with %s", async (_case, address) => {
    const outcome = request();
    expect(client.checkAddress("net", address)).toBe(false);
    await turns();
    expect(client.getToken("net")).toBeNull();
    expect(sent).toHaveLength(0);
    expect(outcome.replies).toHaveLength(0);
  });

  it("lets a token without a lifetime live 3600 s, and a new authorization replace an old one", () => {
    request();
    request();
    expect(client.checkAddress("net", redirectWith("access_token=T1&state=s1"))).toBe(true);
    // 3,599,000 ms is one second short of the 3600 s lifetime; the next 1000 ms completes it.
    clock.advance(3_599_000);
    expect(client.getToken("net")).toBe("T1");
    clock.advance(1000);
    expect(client.getToken("net")).toBeNull();
  });

  it("answers a second caller from the token held when it covers the scopes, and asks again when it does not", async () => {
    request();
    client.checkAddress("net", redirectWith("access_token=T1&state=s1"));
    await turns();
    // Scopes are compared as exact strings, so the leading space has to match the one first
    // granted.
    request({ scopes: [" email"] });
    expect(redirects).toHaveLength(1);
    request({ scopes: ["publish_stream"] });
    expect(redirects).toHaveLength(2);
  });

  it("sends a post's data in its body, the token in the query, and a bearer header without 'qs'", async () => {
    request({ method: "post", data: { message: "a&b", none: undefined } });
    client.checkAddress("net", redirectWith("access_token=T1&state=s1"));
    await turns();
    expect(sent[0]?.init.method).toBe("POST");
    expect(sent[0]?.init.body).toBe("message=a%26b");
    // Configuring again replaces the settings but keeps the tokens, so T1 is still held and only
    // the way it is presented changes.
    client.configure({ net: { ...PROVIDER, presenttoken: "header" } });
    // An empty scope list is covered by any held token, so this call goes out without a new
    // authorization.
    request({ scopes: [] });
    await turns();
    expect(new URL(sent[1]?.url ?? "").searchParams.has("access_token")).toBe(false);
    expect((sent[1]?.init.headers ?? {}) as Record<string, string>).toMatchObject({ authorization: "Bearer T1" });
  });

  it("wipes the provider's token on a 401 and reports the failure", async () => {
    replies.push({ status: 401, body: '{"error":"expired"}' });
    const outcome = request();
    client.checkAddress("net", redirectWith("access_token=T1&state=s1"));
    await turns();
    // The empty second value is the status text, which a Response built without one leaves blank.
    // The body is passed on unparsed.
    expect(outcome.errors).toEqual([[401, "", '{"error":"expired"}']]);
    expect(client.getToken("net")).toBeNull();
  });

  it("reports a call that outlasts its bound once, and ignores its late reply", async () => {
    // Replaced by the promise's resolver once the call is made, so the test decides when the reply
    // arrives.
    let answer: (response: Response) => void = () => {};
    client = new WebImplicitGrantClient(
      () => new Promise<Response>((resolve) => (answer = resolve)),
      clock,
      () => "s1",
    );
    // The handler and the settings belong to the client instance, so the new one needs both again.
    client.setRedirectHandler(() => {});
    client.configure({ net: PROVIDER });
    const outcome = request({ timeout: 15_000 });
    client.checkAddress("net", redirectWith("access_token=T1&state=s1"));
    // The bound starts when the token is taken and the call goes out, not when request() was
    // called, so 15,000 ms from here is exactly its end.
    clock.advance(15_000);
    // The timeout has already settled the call, so this reply is dropped and the error stays the
    // only outcome.
    answer(new Response("{}"));
    await turns();
    expect(outcome.errors).toEqual([[0, "timeout", "timeout"]]);
    expect(outcome.replies).toHaveLength(0);
  });

  it("drops the waiting call of an abandoned authorization", async () => {
    const outcome = request();
    client.abandon("net");
    // The state is the right one, but abandoning deleted the pending grant, so there is nothing
    // left to match it against.
    expect(client.checkAddress("net", redirectWith("access_token=T1&state=s1"))).toBe(false);
    await turns();
    expect(outcome.replies).toHaveLength(0);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CONTROL_HEADER, DevServer } from "../DevServer";

let server: DevServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once `listen` has
  // answered. The one server serves all tests in this file, and what it records stays from one
  // test to the next.
  server = new DevServer({ staticRoots: [], port: 0, pollHoldMs: 50 });
  base = await server.listen();
});
afterAll(() => server.close());

function sdkCall(body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(new URL("/social-network/call", base), {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

describe("the social network stand-in's pages", () => {
  it("serves our SDK script and answers its calls from this origin, recording them", async () => {
    const script = await fetch(new URL("/social-network/en_US/sdk.js", base));
    expect(script.headers.get("content-type")).toContain("text/javascript");
    expect(await script.text()).toContain("fbAsyncInit");

    const status = await sdkCall({ operation: "getLoginStatus", args: [false] }, { "sec-fetch-site": "same-origin" });
    expect(await status.json()).toEqual({ response: { status: "unknown", authResponse: null } });
    const control = await fetch(new URL("/__devserver/social-network", base), { headers: { [CONTROL_HEADER]: "1" } });
    // The match is exact, so a call recorded by an earlier test would break it: keep this test
    // ahead of others that reach the call endpoint. Fetching the script above leaves no entry.
    expect(await control.json()).toEqual({ calls: [{ operation: "getLoginStatus", args: [false] }] });
  });

  it("refuses a call from another site and a call that is no call", async () => {
    expect((await sdkCall({ operation: "logout", args: [] }, { "sec-fetch-site": "cross-site" })).status).toBe(403);
    // This call names no site, and the endpoint lets such a call through to the body check. The
    // 400 thus comes from an operation that is not text.
    expect((await sdkCall({ operation: 5 })).status).toBe(400);
  });
});

describe("the network's device pages", () => {
  // A function, because `base` has no value yet when the describe block runs.
  const redirect = () => new URL("/social-network/redirect", base).href;
  // Redirects are not followed, so the tests can read the 303 and its `location` header
  // themselves.
  const get = (path: string, params: Record<string, string>) =>
    fetch(new URL(`${path}?${new URLSearchParams(params)}`, base), { redirect: "manual" });

  it("sends Allow back to the redirect page with a token, its lifetime and the client's state", async () => {
    const form = await get("/social-network/www/dialog/oauth", {
      response_type: "token",
      state: 'a"b',
      redirect_uri: redirect(),
      scope: "public_profile",
    });
    // The state comes from the request and is written into an attribute of the form. Its quote
    // must arrive escaped, or it would end the attribute early and the client would get back a
    // different state.
    expect(await form.text()).toContain('value="a&#34;b"');
    const allowed = await get("/social-network/www/dialog/oauth/answer", {
      state: "s1",
      redirect_uri: redirect(),
      choice: "allow",
    });
    expect(allowed.status).toBe(303);
    const location = new URL(allowed.headers.get("location") ?? "");
    expect(location.href.startsWith(`${redirect()}#`)).toBe(true);
    // The answer travels in the address's fragment, as `#state=…`. The leading `#` is cut off
    // because URLSearchParams drops only a leading `?` and would otherwise make the hash part of
    // the first name.
    const answer = new URLSearchParams(location.hash.slice(1));
    expect(answer.get("state")).toBe("s1");
    expect(answer.get("expires_in")).toBe("5400");
    const token = answer.get("access_token") ?? "";

    const me = await fetch(new URL(`/social-network/graph/v2.0/me?access_token=${token}`, base));
    expect(await me.json()).toMatchObject({ id: "100000000000042", first_name: "Fern" });
    // Logging out ends the token: the same graph request that was answered above must now get 401.
    await get("/social-network/www/logout.php", { access_token: token, next: redirect() });
    expect((await fetch(new URL(`/social-network/graph/v2.0/me?access_token=${token}`, base))).status).toBe(401);
  });

  it("sends Cancel back without a token, and redirects nowhere but its own redirect page", async () => {
    // No `choice` is sent here, and that counts as Cancel.
    const cancelled = await get("/social-network/www/dialog/oauth/answer", { state: "s1", redirect_uri: redirect() });
    expect(cancelled.headers.get("location")).toBe(`${redirect()}#error=access_denied&state=s1`);
    // The first address has the right path on a foreign host, the second the right origin with
    // another path. Both must be refused, so neither part may be compared alone.
    for (const elsewhere of ["https://evil.example/social-network/redirect", new URL("/lobby", base).href]) {
      const refused = await get("/social-network/www/dialog/oauth/answer", {
        state: "s1",
        redirect_uri: elsewhere,
        choice: "allow",
      });
      expect(refused.status).toBe(400);
    }
  });
});

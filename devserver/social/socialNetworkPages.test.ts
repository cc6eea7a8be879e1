// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CONTROL_HEADER, DevServer } from "../DevServer";

let server: DevServer;
let base: string;

beforeAll(async () => {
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
    expect(await control.json()).toEqual({ calls: [{ operation: "getLoginStatus", args: [false] }] });
  });

  it("refuses a call from another site and a call that is no call", async () => {
    expect((await sdkCall({ operation: "logout", args: [] }, { "sec-fetch-site": "cross-site" })).status).toBe(403);
    expect((await sdkCall({ operation: 5 })).status).toBe(400);
  });
});

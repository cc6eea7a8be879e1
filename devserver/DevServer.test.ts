// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { unwrapCallbackReply } from "../src/platform/callbackJson";
import { CONTROL_HEADER, DevServer, SERVICE_PATHS } from "./DevServer";

/**
 * The control endpoints test only that this header is present, so its value is arbitrary; a
 * control request without it gets 403.
 */
const CONTROL = { [CONTROL_HEADER]: "1" };

let server: DevServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `base` must come from `listen()`. The 50 ms hold
  // keeps a poll with nothing queued from stalling a test.
  server = new DevServer({ staticRoots: [], port: 0, pollHoldMs: 50 });
  base = await server.listen();
});
afterAll(() => server.close());

/**
 * Expects 200 even for a refused request, because services report failure in the body through
 * `success` and `errorcode`. `callback` comes after the spread, so `params` cannot replace the
 * name that the unwrapping expects.
 */
async function call(path: string, params: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({ ...params, callback: "cb_1" });
  const response = await fetch(new URL(`${path}?${query}`, base));
  expect(response.status).toBe(200);
  return unwrapCallbackReply(await response.text(), "cb_1") as Record<string, unknown>;
}

describe("local game server", () => {
  it("answers every service path with a callback-wrapped JSON reply", async () => {
    const token = (await call(SERVICE_PATHS.createToken, { guest: "true", keep_connection: "false" })).token as string;
    // 12 random bytes written as hex give 24 characters.
    expect(token).toMatch(/^[0-9a-f]{24}$/);
    const cases: [string, Record<string, string>][] = [
      [SERVICE_PATHS.loadRotation, { id: "1000" }],
      [SERVICE_PATHS.presence, { token }],
      [SERVICE_PATHS.updates, { token, cursor: "0" }],
      [SERVICE_PATHS.message, { token, address: "", message: '<m t="GetBalance" id="1001"></m>' }],
      [SERVICE_PATHS.getAuth, { login: "nobody", password: "x", sequence: "false", id: "1002" }],
      [SERVICE_PATHS.avatarList, { id: "1003" }],
      [SERVICE_PATHS.avatarAssign, { auth: "a", image: "x.png", id: "1004" }],
      [SERVICE_PATHS.logger, { message: "m", device: "Web", id: "1005" }],
    ];
    // Only the presence of `success` is checked, so the unknown login passes with `success:
    // false`.
    for (const [path, params] of cases) {
      expect(await call(path, params), path).toHaveProperty("success");
    }
  });

  it("answers a password restore for a registered address only, without a sign-in", async () => {
    const cases: [string, unknown][] = [
      ["demo@ferrow.test", { success: true, errorcode: 0 }],
      ["DEMO@Ferrow.test", { success: true, errorcode: 0 }],
      ["nobody@ferrow.test", { success: false, errorcode: 2 }],
      ["", { success: false, errorcode: 1 }],
    ];
    // A blank address is refused with 1 before any account lookup; an unregistered one gets 2.
    // Letter case does not matter for a registered one.
    for (const [mail, reply] of cases) {
      expect(await call(SERVICE_PATHS.restorePassword, { mail, id: "1000" }), mail).toEqual(reply);
    }
  });

  it("answers an unknown path with 404 and refuses a callback that is not a name", async () => {
    expect((await fetch(new URL("/no/such/service", base))).status).toBe(404);
    // The callback name is checked before the handler runs, so this gets 400 although it also
    // lacks a token.
    const bad = await fetch(new URL(`${SERVICE_PATHS.presence}?callback=alert(1)//`, base));
    expect(bad.status).toBe(400);
  });

  it("delivers pushed messages through the poll and keeps them until a cursor acknowledges them", async () => {
    const token = (await call(SERVICE_PATHS.createToken, { guest: "true" })).token as string;
    // The push goes to the session created last, so the token must be made just before it:
    // sessions from earlier tests are still on this shared server.
    server.pushToCurrent('<m t="Ping" id="1"></m>');
    const first = await call(SERVICE_PATHS.updates, { token, cursor: "0" });
    expect(first.messages).toEqual(['<m t="Ping" id="1"></m>']);
    // The same cursor again (a poll the client gave up on) still gets the message.
    expect((await call(SERVICE_PATHS.updates, { token, cursor: "0" })).messages).toHaveLength(1);
    // Sending back the returned cursor acknowledges the message. With nothing left, the poll is
    // held for 50 ms and then answers with an empty list.
    const next = await call(SERVICE_PATHS.updates, { token, cursor: String(first.cursor) });
    expect(next.messages).toEqual([]);
  });

  it("plays armed faults and masks secrets in its log", async () => {
    const token = (await call(SERVICE_PATHS.createToken, { guest: "true" })).token as string;
    await fetch(new URL("/__devserver/faults", base), {
      method: "POST",
      headers: CONTROL,
      body: JSON.stringify({ path: "presence", kind: "elsewhere", count: 1 }),
    });
    // The fault changes this one reply without marking the session as taken, so with `count: 1`
    // the next call succeeds. A token the server does not know would give 5 instead of 6.
    expect(await call(SERVICE_PATHS.presence, { token })).toMatchObject({ success: false, errorcode: 6 });
    expect(await call(SERVICE_PATHS.presence, { token })).toMatchObject({ success: true });
    // The sign-in need not succeed: the request is logged with its parameters before the handler
    // runs.
    await call(SERVICE_PATHS.getAuth, { login: "ann", password: "hunter2", sequence: "false", id: "1" });
    const log = JSON.stringify(await (await fetch(new URL("/__devserver/log", base), { headers: CONTROL })).json());
    expect(log).not.toContain("hunter2");
    expect(log).not.toContain(token);
  });
});

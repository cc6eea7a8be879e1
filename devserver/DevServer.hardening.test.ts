// @vitest-environment node
// The local server keeps to itself: its control surface answers only its own tools, it listens on loopback
// unless told otherwise, it bounds what it reads, it never stalls on a password hash, its failures say
// nothing of its insides, and its sessions end when nothing uses them.
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { unwrapCallbackReply } from "../src/platform/callbackJson";
import { ManualClock } from "../src/platform/ManualClock";
import { Accounts } from "./Accounts";
import {
  CONTROL_HEADER,
  DevServer,
  LOOPBACK_HOST,
  listenHost,
  MAX_CONTROL_BODY_BYTES,
  SERVICE_PATHS,
  SESSION_IDLE_MS,
} from "./DevServer";
import type { Scenario } from "./Scenario";

/**
 * Runs one server for nearly all tests, with a hand-driven clock, a scenario that records message
 * ids and a service that always throws. Requests go through small fetch helpers, or through a raw
 * Node request where the Host header itself is under test. As the server is shared, tests that arm
 * faults must delete them again, and the message test empties the record before counting. The last
 * suite needs no server: it calls the host setting and the account store directly.
 */
const CONTROL = { [CONTROL_HEADER]: "1" };

let server: DevServer;
let base: string;
/**
 * Moved by hand with `advance`, so the idle test can pass the session limit without waiting.
 */
const clock = new ManualClock();
const taken: string[] = [];
const counting: Scenario = {
  name: "counting",
  description: "Records every request it is given.",
  // Keeps one entry per delivery, so a message handed over twice would show up as a repeated id.
  onMessage: (_context, request) => taken.push(request.id),
};

beforeAll(async () => {
  server = new DevServer({
    staticRoots: [],
    port: 0,
    quiet: true,
    clock,
    scenarios: [counting],
    services: {
      "/broken": () => {
        // The text imitates an inner detail; the test of "/broken" expects none of it in the
        // reply.
        throw new Error("secret inner state at /srv/casino/db");
      },
    },
  });
  base = await server.listen();
});
afterAll(() => server.close());

async function call(path: string, params: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({ ...params, callback: "cb" });
  const response = await fetch(new URL(`${path}?${query}`, base));
  return unwrapCallbackReply(await response.text(), "cb") as Record<string, unknown>;
}

async function guestToken(): Promise<string> {
  return (await call(SERVICE_PATHS.createToken, { guest: "true", keep_connection: "false" })).token as string;
}

/** A raw request with the Host header given (fetch would put in the address's own). */
function withHost(path: string, host: string, method = "GET", headers: Record<string, string> = {}, body = "") {
  const { port } = new URL(base);
  return new Promise<{ status: number; text: string }>((done, fail) => {
    const sent = httpRequest({ host: "127.0.0.1", port, path, method, headers: { ...headers, host } }, (answer) => {
      let text = "";
      answer.on("data", (chunk: Buffer) => {
        text += chunk.toString();
      });
      // The body may arrive in several chunks, so the promise settles only at the end of the
      // answer.
      answer.on("end", () => done({ status: answer.statusCode ?? 0, text }));
    });
    sent.on("error", fail);
    sent.end(body);
  });
}

function control(command: string, init: RequestInit = {}): Promise<Response> {
  return fetch(new URL(`/__devserver/${command}`, base), init);
}

describe("the control surface", () => {
  it("answers only requests with its header from its own origin", async () => {
    const fault = JSON.stringify({ path: "presence", kind: "drop" });
    // Each case holds a label, the headers and the expected status. An Origin header carries no
    // trailing slash, hence the `replace` on the base address.
    const cases: [string, Record<string, string>, number][] = [
      ["no header (a plain cross-origin form post)", {}, 403],
      ["another origin", { ...CONTROL, origin: "http://evil.example" }, 403],
      ["a cross-site fetch", { ...CONTROL, "sec-fetch-site": "cross-site" }, 403],
      ["its own tools", CONTROL, 200],
      ["its own origin", { ...CONTROL, origin: base.replace(/\/$/, "") }, 200],
    ];
    for (const [name, headers, status] of cases) {
      const response = await control("faults", { method: "POST", headers, body: fault });
      expect(response.status, name).toBe(status);
    }
    // The two accepted cases each armed a fault. Left in place, they would raise the count of 2
    // that the next test expects to 4.
    await control("faults", { method: "DELETE", headers: CONTROL });
    // Reading is guarded like writing: a plain GET without the header is refused too.
    expect((await control("log")).status).toBe(403);
  });

  it("answers only requests that name the server itself as Host, even from a page whose Origin matches", async () => {
    const { port } = new URL(base);
    const fault = JSON.stringify({ path: "presence", kind: "drop" });
    // The refused hosts are a foreign name, the right address with the port one too high, and a
    // name that merely begins with the loopback address. A check by prefix or without the port
    // would let some of them through.
    const cases: [string, number][] = [
      [`evil.example:${port}`, 403],
      [`127.0.0.1:${Number(port) + 1}`, 403],
      [`127.0.0.1.evil.example:${port}`, 403],
      [`localhost:${port}`, 200],
      [`127.0.0.1:${port}`, 200],
    ];
    for (const [host, status] of cases) {
      // Origin is built from the same host in every case, so it always agrees with Host and only
      // the Host value can decide the outcome.
      const headers = { ...CONTROL, origin: `http://${host}`, "content-type": "application/json" };
      expect((await withHost("/__devserver/faults", host, "POST", headers, fault)).status, host).toBe(status);
      // The services as well: a rebinding page learns nothing of a session.
      const rotation = await withHost(`${SERVICE_PATHS.loadRotation}?callback=cb`, host);
      expect(rotation.status, host).toBe(status);
      if (status === 200) {
        // The node proxy it names is the server's own address, never the name the request used.
        expect(unwrapCallbackReply(rotation.text, "cb")).toEqual({
          success: true,
          data: { proxy: `http://127.0.0.1:${port}${SERVICE_PATHS.nodeProxy}` },
        });
      }
    }
    // Five requests were sent and two had an accepted host, so the refused ones armed nothing.
    expect(server.faults.list()).toHaveLength(2);
    await control("faults", { method: "DELETE", headers: CONTROL });
  });

  it("arms a fault for 1 to 1000 requests and refuses any other count", async () => {
    // `count` is typed `unknown` so that wrong types such as "3" and null can be sent as well.
    const arm = (count: unknown) =>
      control("faults", {
        method: "POST",
        headers: CONTROL,
        body: JSON.stringify({ path: "presence", kind: "drop", count }),
      });
    // 0 and 1001 lie just outside the range, and "3" must not be converted to a number. An
    // explicit null is refused, although the tests above leave `count` out and are accepted.
    for (const count of [-5, 0, 1.5, 1001, "3", null]) expect((await arm(count)).status, String(count)).toBe(400);
    expect(server.faults.list()).toEqual([]);
    for (const count of [1, 1000]) expect((await arm(count)).status).toBe(200);
    expect(server.faults.list().map((fault) => fault.count)).toEqual([1, 1000]);
    await control("faults", { method: "DELETE", headers: CONTROL });
  });

  it("refuses bodies above its limit and bodies that are not JSON objects, without its inner errors", async () => {
    // The string alone is as long as the limit, and the JSON around it adds 10 bytes, so the body
    // is just over.
    const big = await control("push", {
      method: "POST",
      headers: CONTROL,
      body: JSON.stringify({ xml: "x".repeat(MAX_CONTROL_BODY_BYTES) }),
    });
    expect(big.status).toBe(413);
    // The first three are valid JSON but not plain objects; the last does not parse at all. Both
    // kinds must give 400.
    for (const body of ["null", "[1]", "7", "{not json"]) {
      const response = await control("faults", { method: "POST", headers: CONTROL, body });
      expect(response.status, body).toBe(400);
      // These patterns match the usual wording of JavaScript errors and the lines of a stack
      // trace.
      expect(await response.text()).not.toMatch(/Cannot|TypeError|at /);
    }
  });
});

describe("the services", () => {
  it("answer GET only", async () => {
    for (const method of ["POST", "PUT", "DELETE"]) {
      const response = await fetch(new URL(`${SERVICE_PATHS.presence}?callback=cb`, base), { method });
      expect(response.status, method).toBe(405);
      // HTTP requires a 405 reply to list the permitted methods in its Allow header.
      expect(response.headers.get("allow")).toBe("GET");
    }
  });

  it("answer a failure of their own with a bare 500", async () => {
    const response = await fetch(new URL("/broken?callback=cb", base));
    expect(response.status).toBe(500);
    expect(await response.text()).toBe("Internal error");
  });

  it("take a message id once, however often it is sent", async () => {
    const token = await guestToken();
    // Emptied in place because the scenario pushes into this same array; the constant cannot be
    // rebound.
    taken.length = 0;
    const message = '<m t="Chat" id="1042"><h n="tableId">17</h></m>';
    for (let i = 0; i < 3; i++) {
      // Repeats are still answered with success, so a client that resends after a lost reply sees
      // nothing unusual.
      expect(await call(SERVICE_PATHS.message, { token, address: "", message })).toMatchObject({ success: true });
    }
    // Only the id differs from the earlier message, so the id alone must make it count as new.
    await call(SERVICE_PATHS.message, { token, address: "", message: message.replace("1042", "1043") });
    expect(taken).toEqual(["1042", "1043"]);
  });

  it("forget a session nothing has used for the idle time", async () => {
    const token = await guestToken();
    // One millisecond short of the limit the session must still answer. The second advance exceeds
    // the limit by itself, so the result does not depend on whether the presence call counted as
    // use.
    clock.advance(SESSION_IDLE_MS - 1);
    expect(await call(SERVICE_PATHS.presence, { token })).toMatchObject({ success: true });
    clock.advance(SESSION_IDLE_MS + 1);
    expect(await call(SERVICE_PATHS.presence, { token })).toEqual({ success: false, token, errorcode: 5 });
    // Looks at the server's own sessions too, since an error reply alone would not show that the
    // entry was removed.
    expect(server.sessions.has(token)).toBe(false);
  });
});

describe("the server's settings and accounts", () => {
  it("listens on loopback when HOST is unset or empty", () => {
    expect([undefined, "", "  "].map(listenHost)).toEqual([LOOPBACK_HOST, LOOPBACK_HOST, LOOPBACK_HOST]);
    expect(listenHost("0.0.0.0")).toBe("0.0.0.0");
  });

  it("checks a password off the event loop", async () => {
    const accounts = Accounts.load();
    let turned = false;
    setImmediate(() => {
      turned = true;
    });
    // Not awaited yet, because awaiting here would let the loop turn before the first check of
    // `turned`.
    const verified = accounts.verify("demo", "demo1234");
    // A synchronous hash would finish before the loop could take another turn.
    expect(turned).toBe(false);
    expect((await verified)?.login).toBe("demo");
    // The scrypt result comes back through the event loop, after the immediate has run. With a
    // synchronous hash the await would only drain microtasks, and `turned` would still be false.
    expect(turned).toBe(true);
  });
});

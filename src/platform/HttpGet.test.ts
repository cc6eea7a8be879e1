// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { buildRequestUrl, HttpGet } from "./HttpGet";
import { ManualClock } from "./ManualClock";

/** Per path, how the test server answers; the callback name comes from the request. */
const routes: Record<string, (callback: string, response: ServerResponse, request: IncomingMessage) => void> = {
  "/ok": (callback, response) => response.end(`${callback}({"success":true,"list":[1,2]});`),
  "/other-name": (_callback, response) => response.end('someoneElse({"success":true})'),
  "/script": (callback, response) => response.end(`${callback}({});globalThis.__ran = true`),
  "/error": (callback, response) => {
    response.writeHead(500);
    // The body is a correctly wrapped success, so only the 500 status can make this request fail;
    // the client checks the status before it reads the text.
    response.end(`${callback}({"success":true})`);
  },
  "/never": (_callback, _response, request) => {
    // No response is written here, so the client gets neither status nor body and only its time
    // bound can settle the request.
    request.on("close", () => closedByClient.push(request.url ?? ""));
  },
};
const closedByClient: string[] = [];
const seen: string[] = [];

const server = createServer((request, response) => {
  // A server request's url holds just path and query, so parsing needs some base; its host is not
  // used.
  const url = new URL(request.url ?? "/", "http://x");
  seen.push(url.search);
  routes[url.pathname]?.(url.searchParams.get("callback") ?? "", response, request);
});
let base = "";

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", () => done()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Open connections would keep the close callback waiting, so they are ended first.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

function get(path: string, clock = new ManualClock()) {
  const onReply = vi.fn();
  const onFailure = vi.fn();
  const url = path.startsWith("http") ? path : `${base}${path}`;
  // The 1000 ms bound runs on the manual clock, so a slow real connection cannot trip it. The
  // parameters cover a boolean, a zero, a null sent as text and an undefined member that is
  // dropped.
  new HttpGet(clock).get(url, { b: true, a: 0, n: null, skip: undefined }, { onReply, onFailure }, 1000);
  return { onReply, onFailure, clock };
}

describe("HttpGet", () => {
  it("sends the parameters in their order with the callback last, and unwraps the JSON reply", async () => {
    const { onReply, onFailure } = get("/ok");
    await vi.waitFor(() => expect(onReply).toHaveBeenCalledWith({ success: true, list: [1, 2] }));
    expect(onFailure).not.toHaveBeenCalled();
    expect(seen.at(-1)).toMatch(/^\?b=true&a=0&n=null&callback=cbReply\d+$/);
  });

  it.each([
    ["/other-name", "unreadable"],
    ["/script", "unreadable"],
    ["/error", "refused"],
    ["http://127.0.0.1:1/nobody-listens", "unanswered"],
  ])("counts %s as a failure (%s) and runs nothing", async (path, kind) => {
    const { onReply, onFailure } = get(path);
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    expect(onFailure).toHaveBeenCalledWith(kind);
    expect(onReply).not.toHaveBeenCalled();
    // The "/script" reply would set this global if it were run; it stays undefined because the
    // text is only parsed.
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it("fails a request that has not answered within its bound and closes it", async () => {
    const { onReply, onFailure, clock } = get("/never");
    await vi.waitFor(() => expect(seen.some((query) => query.includes("callback"))).toBe(true));
    // 999 ms is one short of the bound; the next 1 ms reaches 1000 and fires it.
    clock.advance(999);
    expect(onFailure).not.toHaveBeenCalled();
    clock.advance(1);
    expect(onFailure).toHaveBeenCalledWith("bound");
    await vi.waitFor(() => expect(closedByClient).toHaveLength(1));
    expect(onReply).not.toHaveBeenCalled();
  });

  it("keeps the query of the service address", () => {
    // The address already has "v=2", so the parameters are joined to it with "&". The "&" inside
    // the message becomes "%26" and cannot start a new parameter.
    expect(buildRequestUrl("https://s.test/logger?v=2", { message: "a b&c" }, "cbReply9")).toBe(
      "https://s.test/logger?v=2&message=a+b%26c&callback=cbReply9",
    );
  });
});

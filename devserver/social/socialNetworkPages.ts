// The pages the local server serves in place of the social network: the SDK stand-in script (our own file),
// the endpoint its calls go to, and the redirect page. All on the server's own origin.
import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { resolve } from "node:path";
import type { World } from "../World";
import { serveDeviceNetwork } from "./deviceNetworkPages";
import { SocialNetwork } from "./SocialNetwork";

export const SOCIAL_NETWORK_PREFIX = "/social-network/";
const SDK_FILE = resolve(import.meta.dirname, "../socialNetwork/sdk.js");
const SDK_PATHS = new Set([`${SOCIAL_NETWORK_PREFIX}en_US/sdk.js`, `${SOCIAL_NETWORK_PREFIX}en_US/sdk/debug.js`]);
const CALL_PATH = `${SOCIAL_NETWORK_PREFIX}call`;
const REDIRECT_PATH = `${SOCIAL_NETWORK_PREFIX}redirect`;

type BodyReader = (request: IncomingMessage) => Promise<{ status: number; body?: Record<string, unknown> }>;

export async function serveSocialNetwork(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  world: World,
  readBody: BodyReader,
): Promise<void> {
  const method = request.method ?? "GET";
  // The device pages get the first look at every path. A true result means they have taken the
  // request, so going on would answer the same response twice.
  if (serveDeviceNetwork(request, response, path, world)) return;
  if (SDK_PATHS.has(path) && method === "GET") {
    response.writeHead(200, { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-store" });
    // Read from disk on each request and sent with `no-store`, so an edit to the script shows on
    // the next page load without a server restart.
    response.end(readFileSync(SDK_FILE, "utf8"));
    return;
  }
  if (path === REDIRECT_PATH && method === "GET") {
    response.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    response.end("<!doctype html><title>Done</title><p>You may close this window.</p>");
    return;
  }
  if (path === CALL_PATH && method === "POST") {
    // The page's own script calls from this origin; a page elsewhere gets nothing.
    const site = request.headers["sec-fetch-site"];
    // A request without the header passes, since clients other than browsers may not send it. Any
    // other value is refused, `same-site` and `none` included.
    if (site !== undefined && site !== "same-origin") return json(response, 403, { error: "not this origin" });
    const read = await readBody(request);
    // The reader's own error status is passed on as it is, while a 200 without a body becomes 400.
    if (read.status !== 200 || !read.body) return json(response, read.status === 200 ? 400 : read.status, {});
    const { operation, args } = read.body;
    if (typeof operation !== "string" || !Array.isArray(args)) return json(response, 400, { error: "bad call" });
    // The answer is wrapped in `response` because the SDK script hands exactly that field to the
    // caller's callback.
    return json(response, 200, { response: SocialNetwork.of(world).answer(operation, args) });
  }
  // A known path with the wrong method also ends here, so a GET of the call endpoint gets 404 and
  // not 405.
  json(response, 404, { error: "not found" });
}

function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  response.end(JSON.stringify(body));
}

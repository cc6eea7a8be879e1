// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { unwrapCallbackReply } from "../src/platform/callbackJson";
import { DevServer, SERVICE_PATHS } from "./DevServer";
import { CacheControl, chooseEncoding } from "./StaticFiles";

/**
 * About 3,400 characters of repeated text: far above MIN_COMPRESSED_SIZE (512 bytes), so send
 * compresses it, and repetitive enough to shrink below a fifth.
 */
const CODE = `export const text = "${"a table of cards ".repeat(200)}";\n`;
let folder: string;
let server: DevServer;
let base: URL;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "static-files-"));
  mkdirSync(join(folder, "assets"));
  mkdirSync(join(folder, "design"));
  // The eight characters after the dash and the /assets/ folder are what HASHED_CHUNK matches;
  // renaming this file can move it from IMMUTABLE to REVALIDATE.
  writeFileSync(join(folder, "assets", "coreLayer-_7lonIkP.js"), CODE);
  writeFileSync(join(folder, "design", "style.min.css"), `body { color: red; }\n`.repeat(100));
  // 2,000 equal bytes would compress very well, so an unchanged length later shows that the type,
  // not the size, decided.
  writeFileSync(join(folder, "design", "table.png"), Buffer.alloc(2000, 7));
  // Port 0 lets the system pick a free port, so the requests need the address that listen returns.
  server = new DevServer({ staticRoots: [folder], port: 0, quiet: true });
  base = new URL(await server.listen());
});
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A raw GET (fetch would undo the compression), with its headers and undecoded body. */
function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const call = httpRequest(new URL(path, base), { headers }, (response) => {
      // Chunks stay Buffers until joined, because decoding compressed bytes as text would corrupt
      // them before the tests can unpack them.
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    call.on("error", reject);
    call.end();
  });
}

describe("the served files", () => {
  it("compresses text with brotli or gzip as the browser asks, and sends pictures as they are", async () => {
    // The second case names br but refuses it with q=0, so gzip wins; the third names neither
    // encoding, so no content-encoding header is sent and the body is plain.
    const cases: [string, string, string | undefined][] = [
      ["br, gzip, deflate", "br", CODE],
      ["gzip;q=1, br;q=0", "gzip", CODE],
      ["identity", "", CODE],
    ];
    for (const [accepted, encoding, text] of cases) {
      const answer = await get("/assets/coreLayer-_7lonIkP.js", { "accept-encoding": accepted });
      expect(answer.headers["content-encoding"] ?? "", accepted).toBe(encoding);
      // Vary is expected for identity too: a cache must know that the same address can answer with
      // different bytes.
      expect(answer.headers.vary).toBe("Accept-Encoding");
      const body =
        encoding === "br"
          ? brotliDecompressSync(answer.body)
          : encoding === "gzip"
            ? gunzipSync(answer.body)
            : answer.body;
      expect(body.toString(), accepted).toBe(text);
      if (encoding) expect(answer.body.length).toBeLessThan(CODE.length / 5);
    }
    const picture = await get("/design/table.png", { "accept-encoding": "br, gzip" });
    expect(picture.headers["content-encoding"]).toBeUndefined();
    expect(picture.body.length).toBe(2000);
  });

  it("keeps content-hashed chunks for good and has every other file revalidated, with a 304 when unchanged", async () => {
    const chunk = await get("/assets/coreLayer-_7lonIkP.js");
    expect(chunk.headers["cache-control"]).toBe(CacheControl.IMMUTABLE);
    // The version in the query is no content hash: the path lies outside /assets/, so the sheet
    // has to be revalidated.
    const sheet = await get("/design/style.min.css?1.0.16357");
    expect(sheet.headers["cache-control"]).toBe(CacheControl.REVALIDATE);
    const tag = String(sheet.headers.etag);
    // The tag joins size and modification time in base 36, so this 2,100-byte sheet's tag starts
    // with W/"1mc-; sent back unchanged, it gets a 304 without a body.
    const again = await get("/design/style.min.css?1.0.16357", { "if-none-match": tag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    const byDate = await get("/design/table.png", { "if-modified-since": String(sheet.headers["last-modified"]) });
    expect(byDate.status).toBe(304);
    // A tag that does not match settles it in isFresh: the date is not consulted and the whole
    // file is sent.
    expect((await get("/design/style.min.css", { "if-none-match": 'W/"other"' })).status).toBe(200);
  });

  it("chooses brotli first and never an encoding the request refuses", () => {
    // The order in the header does not matter: br comes third here and still wins.
    expect(chooseEncoding("gzip, deflate, br, zstd")).toBe("br");
    expect(chooseEncoding("br;q=0, gzip;q=0.5")).toBe("gzip");
    // A bare wildcard gets gzip, since chooseEncoding returns br just when it is named.
    expect(chooseEncoding("*")).toBe("gzip");
    expect(chooseEncoding("gzip;q=0")).toBeNull();
    expect(chooseEncoding(undefined)).toBeNull();
  });

  it("compresses a poll's reply as the browser asks, and leaves a short reply as it is", async () => {
    const service = (path: string, params: Record<string, string>, accepted: string) =>
      get(`${path}?${new URLSearchParams({ ...params, callback: "cb_1" })}`, { "accept-encoding": accepted });
    const made = await service(SERVICE_PATHS.createToken, { guest: "true" }, "br, gzip");
    // A short reply costs more compressed than it saves.
    expect(made.headers["content-encoding"]).toBeUndefined();
    const { token } = unwrapCallbackReply(made.body.toString(), "cb_1") as { token: string };
    // The message brings its own id, so MessageIds.stamp leaves it alone and the poll can be
    // compared with this exact text. At about 1,700 characters it also passes the 512-byte
    // threshold.
    const message = `<m t="Chat" id="7">${"the dealer deals ".repeat(100)}</m>`;
    for (const [accepted, encoding] of [
      ["gzip, deflate, br", "br"],
      ["gzip", "gzip"],
      ["identity", ""],
    ] as const) {
      // Pushed before the poll, so the poll finds a message waiting. Cursor 0 acknowledges
      // nothing, so copies from earlier rounds stay queued and the check below reads the last one.
      server.pushToCurrent(message);
      const poll = await service(SERVICE_PATHS.updates, { token, cursor: "0" }, accepted);
      expect(poll.headers["content-encoding"] ?? "", accepted).toBe(encoding);
      expect(poll.headers.vary).toBe("Accept-Encoding");
      expect(poll.headers["cache-control"]).toBe("no-store");
      const body =
        encoding === "br" ? brotliDecompressSync(poll.body) : encoding === "gzip" ? gunzipSync(poll.body) : poll.body;
      if (encoding) expect(poll.body.length).toBeLessThan(message.length / 5);
      const reply = unwrapCallbackReply(body.toString(), "cb_1") as { messages: string[] };
      expect(reply.messages.at(-1), accepted).toBe(message);
    }
  });
});

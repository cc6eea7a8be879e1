// The served files' answers: each file's type, cache headers that fit it (content-hashed build chunks kept for
// a year, everything else revalidated by its tag) and text compressed with brotli or gzip, as the browser asks.
import { readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

export const MIME_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".tpl": "text/html; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

export const CacheControl = Object.freeze({
  /** A build chunk whose name carries a hash of its content: a new content is a new name. */
  IMMUTABLE: "public, max-age=31536000, immutable",
  /** Anything else, the versioned files included: kept, but asked again (a 304 when unchanged). */
  REVALIDATE: "no-cache",
});

export type ContentEncoding = "br" | "gzip";

/** A build chunk's name: the build's content hash of 8 letters before the extension. */
const HASHED_CHUNK = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
/** Below this size compression saves less than its headers cost. */
const MIN_COMPRESSED_SIZE = 512;
/** Fast enough on the first request and close to the best size for code. */
const BROTLI_QUALITY = 5;
/** A per-request reply pays its compression each time: the faster levels, still most of the saving. */
const REPLY_BROTLI_QUALITY = 4;
const REPLY_GZIP_LEVEL = 6;

export function typeOf(file: string): string {
  return MIME_TYPES[extname(file)] ?? "application/octet-stream";
}

export function cacheControlOf(path: string): string {
  return HASHED_CHUNK.test(path) ? CacheControl.IMMUTABLE : CacheControl.REVALIDATE;
}

function isText(type: string): boolean {
  return type.startsWith("text/") || type.startsWith("application/json") || type === "image/svg+xml";
}

/** The encoding to send: brotli before gzip, none that the request refuses (q=0) or does not name. */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name = "", ...parameters] = part.trim().toLowerCase().split(";");
    const refused = parameters.some((parameter) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(parameter));
    if (name && !refused) accepted.add(name);
  }
  if (accepted.has("br")) return "br";
  if (accepted.has("gzip") || accepted.has("*")) return "gzip";
  return null;
}

/** A reply made per request (a service's answer), compressed fast: it is made once and sent once. */
export function compressReply(body: Buffer, encoding: ContentEncoding): Buffer {
  return encoding === "br"
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: REPLY_BROTLI_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        },
      })
    : gzipSync(body, { level: REPLY_GZIP_LEVEL });
}

/** The encoding of a reply of `size` bytes to a request that accepts `acceptEncoding`; none for a short one. */
export function replyEncoding(acceptEncoding: string | undefined, size: number): ContentEncoding | null {
  return size >= MIN_COMPRESSED_SIZE ? chooseEncoding(acceptEncoding) : null;
}

/** Answers a GET or HEAD of a file that exists: 200 with its body (compressed when it is text), or 304. */
export class StaticFiles {
  /** Compressed bodies by file, modification time and encoding: each is compressed once. */
  private readonly compressed = new Map<string, Buffer>();

  send(request: IncomingMessage, response: ServerResponse, file: string, path: string): void {
    const stats = statSync(file);
    const type = typeOf(file);
    const tag = `W/"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}"`;
    const headers: Record<string, string> = {
      "content-type": type,
      "cache-control": cacheControlOf(path),
      etag: tag,
      "last-modified": stats.mtime.toUTCString(),
    };
    const text = isText(type) && stats.size >= MIN_COMPRESSED_SIZE;
    if (text) headers.vary = "Accept-Encoding";
    if (isFresh(request, tag, stats.mtime)) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    const encoding = text ? chooseEncoding(request.headers["accept-encoding"]) : null;
    let body: Buffer = readFileSync(file);
    if (encoding) {
      body = this.compress(file, stats.mtimeMs, encoding, body);
      headers["content-encoding"] = encoding;
    }
    headers["content-length"] = String(body.length);
    response.writeHead(200, headers);
    response.end(request.method === "HEAD" ? undefined : body);
  }

  private compress(file: string, modified: number, encoding: ContentEncoding, body: Buffer): Buffer {
    const key = `${encoding} ${modified} ${file}`;
    let packed = this.compressed.get(key);
    if (!packed) {
      packed =
        encoding === "br"
          ? brotliCompressSync(body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
                [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
              },
            })
          : gzipSync(body, { level: 9 });
      this.compressed.set(key, packed);
    }
    return packed;
  }
}

/** The browser's copy is current: its tag matches, or, without a tag, it is not older than the file. */
function isFresh(request: IncomingMessage, tag: string, modified: Date): boolean {
  const tags = request.headers["if-none-match"];
  if (tags !== undefined) return tags.split(",").some((entry) => entry.trim() === tag || entry.trim() === "*");
  const since = request.headers["if-modified-since"];
  if (since === undefined) return false;
  const time = Date.parse(since);
  return !Number.isNaN(time) && Math.floor(modified.getTime() / 1000) <= Math.floor(time / 1000);
}

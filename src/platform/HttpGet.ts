// HTTP GET with a callback-wrapped JSON reply. The services wrap their JSON in a call of the function
// that the "callback" parameter names; the reply is fetched as text and strictly unwrapped, never run
// as script. Every request has a time bound: a request that has not answered by then counts as failed.
import { unwrapCallbackReply } from "./callbackJson";

/**
 * The query parameters of one request, in the order they travel: texts as they are, numbers in decimal,
 * booleans as "true"/"false", null as "null"; undefined members are left out.
 */
export type QueryParams = Readonly<Record<string, unknown>>;

/**
 * Why a request has no usable reply. Only "unanswered" says that nothing came back at the HTTP level; after
 * the others the service may have taken the request.
 * - "unanswered": the network failed before any answer;
 * - "bound": no answer within the request's bound (the answer may still be on its way);
 * - "refused": an HTTP error status;
 * - "unreadable": an answer that is not the wrapped JSON.
 */
export type FailureKind = "unanswered" | "bound" | "refused" | "unreadable";

export interface HttpGetHandlers {
  /** The unwrapped JSON reply. */
  onReply(reply: unknown): void;
  /** No usable reply, and why. */
  onFailure(kind: FailureKind): void;
}

/** What the transports need of the HTTP client. */
export interface HttpGetClient {
  /** Issues one GET; exactly one of the handlers runs, on a later turn. */
  get(url: string, params: QueryParams, handlers: HttpGetHandlers, timeoutMs: number): void;
}

/** The timer functions the session relies on; tests pass a clock of their own. */
export interface Timers {
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(action: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** The host's own timers, looked up at call time. */
export const hostTimers: Timers = {
  setTimeout: (action, ms) => globalThis.setTimeout(action, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
  setInterval: (action, ms) => globalThis.setInterval(action, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
};

/** The name of the query parameter that names the reply's wrapping function. */
export const CALLBACK_PARAM = "callback";
/** Every wrapping function's name starts so, which tells a reply of these requests from anything else. */
export const CALLBACK_NAME_PREFIX = "cbReply";

/** `fetch` behind the HTTP client interface. */
export class HttpGet implements HttpGetClient {
  private sequence = 0;

  constructor(private readonly timers: Timers = hostTimers) {}

  get(url: string, params: QueryParams, handlers: HttpGetHandlers, timeoutMs: number): void {
    const callbackName = `${CALLBACK_NAME_PREFIX}${++this.sequence}`;
    const target = buildRequestUrl(url, params, callbackName);
    const abort = new AbortController();
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      this.timers.clearTimeout(bound);
      try {
        outcome();
      } catch {
        // A reply handler's failure is the handler's own; it must not turn into a second outcome.
      }
    };
    const bound = this.timers.setTimeout(() => {
      abort.abort();
      settle(() => handlers.onFailure("bound"));
    }, timeoutMs);

    // The error itself is not passed on: its text may hold the address, and the address may hold secrets.
    fetch(target, { method: "GET", signal: abort.signal, cache: "no-store", credentials: "same-origin" }).then(
      async (response) => {
        if (!response.ok) {
          settle(() => handlers.onFailure("refused"));
          return;
        }
        let reply: unknown;
        try {
          reply = unwrapCallbackReply(await response.text(), callbackName);
        } catch {
          settle(() => handlers.onFailure("unreadable"));
          return;
        }
        settle(() => handlers.onReply(reply));
      },
      () => settle(() => handlers.onFailure("unanswered")),
    );
  }
}

/** The request address: the service address, the parameters in their order, then the callback name. */
export function buildRequestUrl(url: string, params: QueryParams, callbackName: string): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    query.append(name, value === null ? "null" : String(value));
  }
  query.append(CALLBACK_PARAM, callbackName);
  const base = typeof location === "undefined" ? undefined : location.href;
  const target = new URL(url, base);
  target.search = target.search ? `${target.search.slice(1)}&${query}` : query.toString();
  return target.toString();
}

// An HTTP client whose requests a test answers by hand, in any order.
import type { FailureKind, HttpGetClient, HttpGetHandlers, QueryParams } from "../../platform/HttpGet";

export interface ScriptedRequest {
  url: string;
  params: QueryParams;
  timeoutMs: number;
  settled: boolean;
  reply(body: unknown): void;
  /** Fails the request; by default as a network failure (nothing answered). */
  fail(kind?: FailureKind): void;
}

export class ScriptedHttp implements HttpGetClient {
  readonly requests: ScriptedRequest[] = [];

  get(url: string, params: QueryParams, handlers: HttpGetHandlers, timeoutMs: number): void {
    const request: ScriptedRequest = {
      url,
      params: { ...params },
      timeoutMs,
      settled: false,
      reply: (body) => {
        if (request.settled) throw new Error(`already settled: ${url}`);
        request.settled = true;
        handlers.onReply(body);
      },
      fail: (kind = "unanswered") => {
        if (request.settled) throw new Error(`already settled: ${url}`);
        request.settled = true;
        handlers.onFailure(kind);
      },
    };
    this.requests.push(request);
  }

  /** The requests to a path that are still open. */
  open(path: string): ScriptedRequest[] {
    return this.requests.filter((request) => !request.settled && request.url.endsWith(path));
  }

  /** The one open request to a path; fails the test when there is not exactly one. */
  only(path: string): ScriptedRequest {
    const open = this.open(path);
    if (open.length !== 1) throw new Error(`expected one open request to ${path}, found ${open.length}`);
    return open[0]!;
  }

  sent(path: string): ScriptedRequest[] {
    return this.requests.filter((request) => request.url.endsWith(path));
  }
}

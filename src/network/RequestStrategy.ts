// The transport base: one GET per request with the JSON reply through "callback", a failure counter, and
// the hooks by which a subclass decides whether a failed request goes out again at once or after a delay.
import type { FailureKind } from "../platform/HttpGet";
import type { RequestParams } from "./replies";
import type { TransportDeps } from "./transportDeps";

/** A reply handler; it runs on the request's context (on the strategy when there is none). */
/** A token reply comes without its kind and parameters. */
export type ReplyHandler = (reply: unknown, kind?: string, params?: RequestParams) => void;

/** Told when a request is given up: it failed and will not be sent again. */
export type FailureHandler = (kind: string, params: RequestParams) => void;

/** The settings a strategy reads from its connection entry; every member may be left out. */
export interface StrategyConfig {
  address?: string;
  /** Failures that count as a lost connection. */
  maxConnectionErrors?: number;
  /** Milliseconds before a delayed re-send (and, for the node proxy, between presence requests). */
  presencePeriod?: number;
  /** Milliseconds a request may take before it counts as failed. */
  requestTimeout?: number;
  /** The longest the server holds an updates poll open. */
  updatesHold?: number;
  /** Milliseconds an updates poll may take before it counts as failed; a few seconds above the longest hold. */
  updatesTimeout?: number;
  /** Milliseconds after which an open updates poll counts as overdue and the player is told. */
  updatesOverdue?: number;
}

/** One GET as it was issued, from which the identical GET can be issued again. */
export interface GetRequest {
  readonly url: string;
  readonly params: RequestParams;
  readonly onReply: ReplyHandler;
  readonly context: unknown;
  readonly kind: string;
  readonly onFailure: FailureHandler | undefined;
}

export const StrategyDefaults = {
  MAX_CONNECTION_ERRORS: 5,
  DELAY_MS: 30_000,
  /** A request without an answer after this long counts as failed. */
  REQUEST_TIMEOUT_MS: 30_000,
} as const;

export class RequestStrategy {
  attemptCountOnError = 0;
  readonly maxConnectionErrors: number;
  readonly config: StrategyConfig;
  readonly delay: number;
  protected readonly environment: TransportDeps;

  constructor(
    config: StrategyConfig | null | undefined,
    environment: TransportDeps,
    defaultLimit: number = StrategyDefaults.MAX_CONNECTION_ERRORS,
  ) {
    this.config = config ?? {};
    this.maxConnectionErrors = this.config.maxConnectionErrors ?? defaultLimit;
    this.delay = this.config.presencePeriod ?? StrategyDefaults.DELAY_MS;
    this.environment = environment;
  }

  send(
    url: string,
    params: RequestParams,
    onReply: ReplyHandler,
    context?: unknown,
    kind = "",
    onFailure?: FailureHandler,
  ): void {
    this.sendJsonp(url, params, onReply, context, kind, onFailure);
  }

  sendJsonp(
    url: string,
    params: RequestParams,
    onReply: ReplyHandler,
    context?: unknown,
    kind = "",
    onFailure?: FailureHandler,
  ): void {
    this.issue({ url, params, onReply, context, kind, onFailure });
  }

  successHandler(
    reply: unknown,
    _url: string,
    params: RequestParams,
    onReply: ReplyHandler,
    context: unknown,
    kind: string,
  ): void {
    if (this.attemptCountOnError > 0) this.clearConnectionErrors();
    onReply.call(context ?? this, reply, kind, params);
  }

  /** Failure counting, the same for every strategy. */
  errorHandler(request: GetRequest, failure: FailureKind = "unanswered"): void {
    if (this.attemptCountOnError < this.maxConnectionErrors) this.catchConnectionError();
    if (this.attemptCountOnError >= this.maxConnectionErrors) {
      this.catchDisconnectionState(request);
    } else if (this.canRetry(request.url) && this.mayRepeat(request.url, failure)) {
      this.issue(request);
    } else {
      this.giveUp(request);
    }
  }

  urlContains(url: string, part: string): boolean {
    return url.includes(part);
  }

  /** Whether a failed request is sent again at once while the count is below the limit. */
  canRetry(_url: string): boolean {
    return false;
  }

  /**
   * Whether sending the request again is harmless after this failure. A request that may have reached the
   * service (its answer came late, was an error or could not be read) is repeated only where a repeat does
   * no harm; the base assumes it does none.
   */
  mayRepeat(_url: string, _failure: FailureKind): boolean {
    return true;
  }

  /** Whether a failed request is sent again after `delay` once the strategy is disconnected. */
  canRetryAfterDelay(_url: string): boolean {
    return false;
  }

  hasConnectionError(): boolean {
    return this.attemptCountOnError > 0;
  }

  isDisconnected(): boolean {
    return this.attemptCountOnError > this.maxConnectionErrors;
  }

  isDisconnecting(): boolean {
    return this.attemptCountOnError < this.maxConnectionErrors;
  }

  isDisconnectingTooLong(): boolean {
    return this.attemptCountOnError === this.maxConnectionErrors;
  }

  clearConnectionErrors(): void {
    this.attemptCountOnError = 0;
  }

  catchConnectionError(): void {
    this.attemptCountOnError += 1;
  }

  markDisconnected(): void {
    this.attemptCountOnError = this.maxConnectionErrors + 1;
  }

  catchDisconnectionState(request: GetRequest): void {
    this.markDisconnected();
    if (this.canRetryAfterDelay(request.url)) {
      this.environment.timers.setTimeout(() => this.issue(request), this.delay);
    } else {
      this.giveUp(request);
    }
  }

  /** The bound of one request. */
  protected getTimeout(_url: string): number {
    return this.config.requestTimeout ?? StrategyDefaults.REQUEST_TIMEOUT_MS;
  }

  /** Issues the GET described by `request` (again, when it failed before). */
  protected issue(request: GetRequest): void {
    const { url, params, onReply, context, kind } = request;
    this.environment.http.get(
      url,
      params,
      {
        onReply: (reply) => this.successHandler(reply, url, params, onReply, context, kind),
        onFailure: (failure) => this.errorHandler(request, failure),
      },
      this.getTimeout(url),
    );
  }

  /** A failed request that goes out no more: its sender hears of it, so that nothing waits for it forever. */
  protected giveUp(request: GetRequest): void {
    request.onFailure?.(request.kind, request.params);
  }
}

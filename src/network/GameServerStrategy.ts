// The session with the node proxy: the token, the updates long poll with its cursor, presence every period,
// the game requests and the token requests, the node proxy's result codes and the application resets when
// the connection or the authentication is lost. One instance for the whole run.

import type { FailureKind } from "../platform/HttpGet";
import { Config } from "../Root/Config";
import { POLL_BOUND_AFTER_HOLD_MS, POLL_OVERDUE_AFTER_HOLD_MS, UPDATES_HOLD_MS } from "../Root/ConnectionConfig";
import { NodeProxyResultCode } from "../Root/enums/NodeProxyResultCode";
import {
  type FailureHandler,
  type GetRequest,
  type ReplyHandler,
  RequestStrategy,
  type StrategyConfig,
  StrategyDefaults,
} from "./RequestStrategy";
import { asReply, isSuccess, type RequestParams } from "./replies";
import type { SessionResets, TextSource } from "./sessionDeps";
import { localeText, SessionTextKeys } from "./sessionTexts";
import type { TransportDeps } from "./transportDeps";

export interface GameServerStrategyConfig extends StrategyConfig {
  address: string;
  messagePath: string;
  updatesPath: string;
  presencePath: string;
  createTokenPath: string;
}

/** What the transport of the node proxy needs of the application. */
export interface GameServerStrategyDeps extends SessionResets {
  localeManager: TextSource;
  /** The updates poll has been open longer than any hold of the server (true), or has answered (false). */
  onUpdatesOverdue?(overdue: boolean): void;
}

/** Takes the messages of every updates reply. */
export interface UpdatesReceiver {
  onResponse(messages: unknown): void;
  /** A new session token: the message ids seen so far belong to the old session. */
  onNewSession?(): void;
}

/** An updates poll open this long has outlived any hold of the server: the player is told that the table waits. */
export const UPDATES_OVERDUE_MS = UPDATES_HOLD_MS + POLL_OVERDUE_AFTER_HOLD_MS;
/** An updates poll open this long will not be answered any more: it counts as failed and the next one starts. */
export const UPDATES_TIMEOUT_MS = UPDATES_HOLD_MS + POLL_BOUND_AFTER_HOLD_MS;

export class GameServerStrategy extends RequestStrategy {
  readonly receiver: UpdatesReceiver;
  /** The session token as the node proxy sent it; 0 before the first. */
  token: unknown = 0;
  /** Where the next updates poll resumes. */
  cursor: unknown = 0;
  isListening = true;
  /** A guest token request is under way: failed replies of the old session mean nothing now. */
  isWaitNewToken = false;
  /** The token whose authentication loss has been handled; a second report of it is ignored. */
  private authenticationLostToken: unknown = null;
  /** The token whose loss by the node proxy has been handled. */
  private sessionLostToken: unknown = null;
  readonly urlUpdates: string;
  readonly urlPresence: string;
  presenceInterval: unknown = null;
  readonly presencePeriod: number;
  override readonly config: GameServerStrategyConfig;
  private readonly app: GameServerStrategyDeps;
  /** Each (re)start of listening begins a new poll chain; replies of an older chain start no poll. */
  private pollChain = 0;
  /** The poll under way and its overdue timer. */
  private openPoll: OpenPoll | null = null;
  /** Whether the application was told that the poll is overdue. */
  private pollOverdue = false;
  /** The "message" request under way; the others wait their turn, so none overtakes one that hangs. */
  private messageInFlight: GetRequest | null = null;
  private readonly messageQueue: GetRequest[] = [];

  constructor(
    config: GameServerStrategyConfig,
    receiver: UpdatesReceiver,
    app: GameServerStrategyDeps,
    environment: TransportDeps,
  ) {
    super(config, environment);
    this.config = config;
    this.receiver = receiver;
    this.app = app;
    this.urlUpdates = config.address + config.updatesPath;
    this.urlPresence = config.address + config.presencePath;
    this.presencePeriod = config.presencePeriod ?? StrategyDefaults.DELAY_MS;
  }

  startListening(token: unknown, force = false): void {
    this.isListening = true;
    if (token === this.token && !this.isWaitNewToken && !force) return;
    this.stopPresence();
    this.cursor = 0;
    if (token !== this.token) {
      // Requests of the old session waiting their turn are not sent with the new one.
      this.dropQueuedMessages();
      this.receiver.onNewSession?.();
    }
    this.token = token;
    this.pollChain += 1;
    this.sendPresence();
    this.presenceInterval = this.environment.timers.setInterval(this.sendPresence, this.presencePeriod);
    this.listening();
  }

  /** The poll under way is not cancelled; its reply starts no further poll. */
  stopListening(): void {
    this.isListening = false;
    // The session is reset or lost: a poll still open tells the player nothing more.
    if (this.openPoll) this.pollSettled(this.openPoll);
  }

  stopPresence(): void {
    if (this.presenceInterval !== null) this.environment.timers.clearInterval(this.presenceInterval);
    this.presenceInterval = null;
  }

  onNewToken(token: unknown): void {
    this.startListening(token);
  }

  override markDisconnected(): void {
    this.stopListening();
    this.dropQueuedMessages();
    super.markDisconnected();
    this.app.refreshDueToConnectionErrors(localeText(this.app.localeManager, SessionTextKeys.CONNECTION_LOST));
  }

  onAuthenticationLost(): void {
    // The poll, the presence and a message can all report the same loss; the session is reset once per token.
    if (this.authenticationLostToken === this.token) return;
    this.authenticationLostToken = this.token;
    this.stopListening();
    this.stopPresence();
    const text = localeText(this.app.localeManager, SessionTextKeys.SIGNED_IN_ELSEWHERE);
    if (Config.autoLoginIfDisconnected) this.app.loginDueToAuthenticationErrors(text);
    else this.app.refreshDueToAuthenticationErrors(text);
  }

  onReconnected(): void {
    this.startListening(this.token, true);
    this.app.refresh(localeText(this.app.localeManager, SessionTextKeys.CONNECTION_RESTORED));
    this.clearConnectionErrors();
  }

  /**
   * The "message" channel: the current token goes with the request and the node proxy's reply is read here.
   * One request is under way at a time, in the order of sending, so that a request that hangs is never
   * overtaken by a later one (the server would take them in another order than the player made them).
   */
  override send(
    url: string,
    params: RequestParams,
    _onReply: ReplyHandler,
    _context?: unknown,
    kind = "",
    onFailure?: FailureHandler,
  ): void {
    const onReply = (reply: unknown) => {
      this.messageDone(request);
      this.onMessageResponse(reply);
    };
    const request: GetRequest = { url, params, onReply, context: this, kind, onFailure };
    this.messageQueue.push(request);
    this.nextMessage();
  }

  sendCreateToken(
    url: string,
    params: RequestParams,
    onReply: ReplyHandler,
    context?: unknown,
    kind = "",
    onFailure?: FailureHandler,
  ): void {
    params.old_token = this.token;
    this.isWaitNewToken = !isTrue(params.keep_connection);
    const onTokenReply = (reply: unknown) => {
      if (!this.checkTokenResponse(reply)) {
        // Without a session there is no presence to find the server again: ask again after the period.
        if (this.presenceInterval === null) {
          this.environment.timers.setTimeout(
            () => this.sendCreateToken(url, params, onReply, context, kind, onFailure),
            this.delay,
          );
        }
        return;
      }
      const answer = asReply(reply);
      // A refused token request leaves the session as it was; only its caller hears of the refusal.
      if (isSuccess(answer)) this.onNewToken(answer.token);
      onReply.call(context ?? this, reply, kind, params);
    };
    this.sendJsonp(url, params, onTokenReply, this, kind, onFailure);
  }

  listening(): void {
    const chain = this.pollChain;
    const cursor = this.cursor;
    const poll: OpenPoll = { overdue: null };
    this.openPoll = poll;
    this.armOverdue(poll);
    const onPollReply = (reply: unknown) => {
      this.pollSettled(poll);
      // A reply of an older chain, or one for a position already read, would bring its messages a second time.
      if (chain === this.pollChain && cursor === this.cursor) this.onResponse(reply);
    };
    const onPollFailure = () => this.pollSettled(poll);
    this.sendJsonp(this.urlUpdates, { token: this.token, cursor }, onPollReply, this, "", onPollFailure);
  }

  /** Fixed to the instance, so that the timer can call it. */
  readonly sendPresence = (): void => {
    this.sendJsonp(this.urlPresence, { token: this.token }, this.onPresenceResponse, this);
  };

  /** Only a successful presence or token reply clears the counter and ends a lost connection. */
  override successHandler(
    reply: unknown,
    url: string,
    params: RequestParams,
    onReply: ReplyHandler,
    context: unknown,
    kind: string,
  ): void {
    const isPresence = this.urlContains(url, this.config.presencePath);
    const isToken = this.urlContains(url, this.config.createTokenPath);
    if (this.attemptCountOnError > 0 && (isPresence || isToken)) {
      if (this.isDisconnected()) this.onReconnected();
      this.clearConnectionErrors();
      if (isToken) onReply.call(context ?? this, reply);
      return;
    }
    onReply.call(context ?? this, reply, kind, params);
  }

  onMessageResponse(reply: unknown): void {
    const answer = asReply(reply);
    if (!this.readsResultCode(answer)) return;
    const code = answer.errorcode;
    if (code === NodeProxyResultCode.CONNECTION_LOST || code === NodeProxyResultCode.MESSAGE_CONNECTION_LOST) {
      this.markDisconnected();
    } else if (code === NodeProxyResultCode.AUTHENTICATION_LOST) {
      this.onAuthenticationLost();
    }
  }

  onPresenceResponse(reply: unknown): void {
    const answer = asReply(reply);
    if (this.isSessionUnknown(answer)) {
      this.onSessionUnknown();
    } else if (this.readsResultCode(answer) && answer.errorcode === NodeProxyResultCode.AUTHENTICATION_LOST) {
      this.onAuthenticationLost();
    }
  }

  /** The updates poll's reply. */
  onResponse(reply: unknown): void {
    const answer = asReply(reply);
    // A reply of an earlier token ends that token's poll chain.
    if (answer.token !== this.token) return;
    if (isSuccess(answer)) {
      if (answer.cursor !== undefined) this.cursor = answer.cursor;
      const messages = answer.messages;
      this.environment.turns.schedule(() => this.receiver.onResponse(messages));
      if (this.isListening) this.listening();
      return;
    }
    if (this.isSessionUnknown(answer)) {
      this.onSessionUnknown();
    } else if (this.readsResultCode(answer) && answer.errorcode === NodeProxyResultCode.AUTHENTICATION_LOST) {
      this.onAuthenticationLost();
    }
  }

  /**
   * The node proxy answered but no longer knows the session (it was restarted, or the session expired): the
   * connection counts as lost at once, and since the proxy does answer, one presence request goes out at
   * once to restore the session, rather than the poll ending silently until a game request fails.
   */
  onSessionUnknown(): void {
    // Once per token: the polls and presence of the restored listening report it again until a new token comes.
    if (this.isDisconnected() || this.sessionLostToken === this.token) return;
    this.sessionLostToken = this.token;
    this.markDisconnected();
    this.sendPresence();
  }

  /** False when the token reply said the connection is lost: the token is not taken, its caller not told. */
  checkTokenResponse(reply: unknown): boolean {
    this.isWaitNewToken = false;
    const answer = asReply(reply);
    if (!isSuccess(answer) && answer.errorcode === NodeProxyResultCode.CONNECTION_LOST) {
      this.markDisconnected();
      return false;
    }
    return true;
  }

  override canRetry(url: string): boolean {
    return (
      this.urlContains(url, this.config.messagePath) ||
      this.urlContains(url, this.config.updatesPath) ||
      this.urlContains(url, this.config.createTokenPath)
    );
  }

  override canRetryAfterDelay(url: string): boolean {
    return this.urlContains(url, this.config.createTokenPath);
  }

  /**
   * A game request is sent again only when nothing at all was answered: after a late, refused or unreadable
   * answer the server may have taken it, and a second copy would play the bet twice. Polls, presence and
   * token requests are harmless to repeat.
   */
  override mayRepeat(url: string, failure: FailureKind): boolean {
    return !this.urlContains(url, this.config.messagePath) || failure === "unanswered";
  }

  override errorHandler(request: GetRequest, failure: FailureKind = "unanswered"): void {
    // A failed poll sent again waits anew; one given up settles through its failure handler.
    if (this.urlContains(request.url, this.config.updatesPath) && this.openPoll) this.armOverdue(this.openPoll);
    super.errorHandler(request, failure);
  }

  /** A message request given up frees the channel for the next one; its sender hears of it. */
  protected override giveUp(request: GetRequest): void {
    this.messageDone(request);
    super.giveUp(request);
  }

  protected override issue(request: GetRequest): void {
    // A message request (re-)issued goes with the token of now.
    if (this.urlContains(request.url, this.config.messagePath)) request.params.token = this.token;
    super.issue(request);
  }

  protected override getTimeout(url: string): number {
    if (this.urlContains(url, this.config.updatesPath)) return this.updatesBound();
    return super.getTimeout(url);
  }

  private nextMessage(): void {
    if (this.messageInFlight !== null) return;
    const request = this.messageQueue.shift();
    if (!request) return;
    this.messageInFlight = request;
    this.issue(request);
  }

  private messageDone(request: GetRequest): void {
    if (this.messageInFlight !== request) return;
    this.messageInFlight = null;
    this.nextMessage();
  }

  private dropQueuedMessages(): void {
    for (const request of this.messageQueue.splice(0)) super.giveUp(request);
  }

  private armOverdue(poll: OpenPoll): void {
    this.environment.timers.clearTimeout(poll.overdue);
    poll.overdue = this.environment.timers.setTimeout(() => {
      if (this.openPoll === poll) this.setPollOverdue(true);
    }, this.overdueAfter());
  }

  /** The poll's bound: the setting, else a few seconds above the server's longest hold. */
  private updatesBound(): number {
    const { updatesTimeout, updatesHold } = this.config;
    return updatesTimeout ?? (updatesHold === undefined ? UPDATES_TIMEOUT_MS : updatesHold + POLL_BOUND_AFTER_HOLD_MS);
  }

  /** Past the longest hold and before the bound: the notice shows before the poll is sent again. */
  private overdueAfter(): number {
    const { updatesOverdue, updatesHold } = this.config;
    if (updatesOverdue !== undefined) return updatesOverdue;
    return updatesHold === undefined ? UPDATES_OVERDUE_MS : updatesHold + POLL_OVERDUE_AFTER_HOLD_MS;
  }

  private pollSettled(poll: OpenPoll): void {
    this.environment.timers.clearTimeout(poll.overdue);
    if (this.openPoll !== poll) return;
    this.openPoll = null;
    this.setPollOverdue(false);
  }

  private setPollOverdue(overdue: boolean): void {
    if (this.pollOverdue === overdue) return;
    this.pollOverdue = overdue;
    this.app.onUpdatesOverdue?.(overdue);
  }

  /** A failed poll or presence reply of the current session saying that the proxy has lost it. */
  private isSessionUnknown(answer: ReturnType<typeof asReply>): boolean {
    return (
      answer.token === this.token &&
      !isSuccess(answer) &&
      !this.isWaitNewToken &&
      answer.errorcode === NodeProxyResultCode.CONNECTION_LOST
    );
  }

  /** A failed reply's code is read only for the current token, with no new token awaited and no failure counted. */
  private readsResultCode(answer: ReturnType<typeof asReply>): boolean {
    return answer.token === this.token && !isSuccess(answer) && !this.isWaitNewToken && !this.hasConnectionError();
  }
}

interface OpenPoll {
  overdue: unknown;
}

function isTrue(value: unknown): boolean {
  return value === true || value === "true";
}

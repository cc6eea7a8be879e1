// The local game server: serves the built client and stands in for every service the client talks to,
// on one origin, loopback only. It plays scripted scenarios; it is not a rules engine.
import { randomBytes } from "node:crypto";
import { existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join, normalize, resolve, sep } from "node:path";
import { UPDATES_HOLD_MS } from "../src/Root/ConnectionConfig";
import { Accounts, AccountTexts } from "./Accounts";
import { achievementPictureOf, avatarPictureOf, giftPictureOf, stylePictureOf } from "./avatarPictures";
import { type Fault, FaultSwitches, isFaultKind } from "./FaultSwitches";
import { isValidCallbackName, wrapReply } from "./jsonp";
import { NodeProxySession } from "./NodeProxySession";
import { RequestLog } from "./RequestLog";
import { type IncomingRequest, idleScenario, readRequestHead, type Scenario, type ScenarioContext } from "./Scenario";
import { compressReply, replyEncoding, StaticFiles } from "./StaticFiles";
import { SERVICE_PATHS } from "./servicePaths";
import { SocialNetwork } from "./social/SocialNetwork";
import { SocialService } from "./social/SocialService";
import { answerSocialLogin } from "./social/socialLogin";
import { SOCIAL_NETWORK_PREFIX, serveSocialNetwork } from "./social/socialNetworkPages";
import { World } from "./World";

// Tests and tools name the paths through the server.
export { SERVICE_PATHS };

const CONTROL_PREFIX = "/__devserver/";
/** Every control request carries this header: a plain cross-origin form or fetch cannot send it unasked. */
export const CONTROL_HEADER = "x-devserver-control";
/** The largest control body taken; anything longer is refused before it is read whole. */
export const MAX_CONTROL_BODY_BYTES = 64 * 1024;
/** A session no request has used for this long is forgotten. */
export const SESSION_IDLE_MS = 30 * 60_000;
/** The interface the server listens on when HOST is unset or empty. */
export const LOOPBACK_HOST = "127.0.0.1";
/** The names a loopback server is reached by. A request naming another host (a rebinding page) is refused. */
const LOOPBACK_NAMES = ["127.0.0.1", "localhost", "[::1]"];
/** The most requests one armed fault may cover. */
export const MAX_FAULT_COUNT = 1000;

/** The password-restore service's error codes. */
const RestorePasswordCode = { SUCCESS: 0, EMPTY_EMAIL: 1, EMAIL_NOT_EXIST: 2 } as const;

const SESSION_EXPIRED_TEXT = "Your sign-in has expired. Please sign in again.";

/** Node-proxy error codes the client reads. */
export const NodeProxyErrorCode = { CONNECTION_LOST: 5, AUTHENTICATION_LOST: 6 } as const;

/** The server's clock; tests pass one they move themselves. */
export interface ServerClock {
  now(): number;
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const hostClock: ServerClock = {
  now: () => Date.now(),
  setTimeout: (action, ms) => setTimeout(action, ms),
  clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
};

/** HOST as given, or loopback when it is unset or empty: the server is never on every interface by accident. */
export function listenHost(host: string | undefined): string {
  const trimmed = host?.trim() ?? "";
  return trimmed === "" ? LOOPBACK_HOST : trimmed;
}

export interface DevServerOptions {
  /** Folders served as they are, first match wins (the built client, then public/). */
  staticRoots: string[];
  host?: string;
  port?: number;
  /** How long an "updates" poll is held open when nothing is queued; the client's longest hold by default. */
  pollHoldMs?: number;
  scenarios?: Scenario[];
  /** Extra service handlers by exact path, for services later added to the server. */
  services?: Record<string, ServiceHandler>;
  /** The players; by default the test accounts of devserver/accounts.json. */
  accounts?: Accounts;
  quiet?: boolean;
  clock?: ServerClock;
  /** How long an unused session lives; SESSION_IDLE_MS by default. */
  sessionIdleMs?: number;
}

export interface ServiceCall {
  params: Record<string, string>;
  server: DevServer;
  /** The origin the request came to, e.g. "http://127.0.0.1:8080". */
  origin: string;
  /** The server's own origin: the address it listens on (loopback when it listens everywhere). */
  ownOrigin: string;
  /** Sends the JSON reply wrapped in the callback. */
  reply(body: unknown): void;
}

export type ServiceHandler = (call: ServiceCall) => void;

export class DevServer {
  readonly log = new RequestLog();
  readonly faults = new FaultSwitches();
  readonly sessions = new Map<string, NodeProxySession>();
  readonly accounts: Accounts;
  /** What this server's scenarios keep; no other server sees it. */
  readonly world = new World();
  readonly social: SocialService;
  private readonly scenarios = new Map<string, Scenario>();
  private scenario: Scenario;
  private readonly server: Server;
  private readonly services: Record<string, ServiceHandler>;
  private readonly pollHoldMs: number;
  private readonly hung = new Set<ServerResponse>();
  /** Polls held open and replies held back by a delay fault. */
  private heldBack = 0;
  private readonly timers = new Set<unknown>();
  private readonly files = new StaticFiles();
  readonly clock: ServerClock;
  private readonly sessionIdleMs: number;

  constructor(private readonly options: DevServerOptions) {
    this.pollHoldMs = options.pollHoldMs ?? UPDATES_HOLD_MS;
    this.clock = options.clock ?? hostClock;
    this.sessionIdleMs = options.sessionIdleMs ?? SESSION_IDLE_MS;
    this.accounts = options.accounts ?? Accounts.load();
    this.social = new SocialService({
      accounts: this.accounts,
      world: this.world,
      now: () => this.clock.now(),
      liveSessions: () => {
        this.expireSessions();
        return this.sessions.values();
      },
    });
    for (const scenario of [idleScenario, ...(options.scenarios ?? [])]) this.scenarios.set(scenario.name, scenario);
    for (const scenario of this.scenarios.values()) scenario.prepare?.(this.world);
    this.scenario = options.scenarios?.[0] ?? idleScenario;
    this.services = { ...this.defaultServices(), ...(options.services ?? {}) };
    this.server = createServer((request, response) => {
      this.handle(request, response).catch((error: unknown) => this.internalError(response, error));
    });
  }

  async listen(): Promise<string> {
    const host = listenHost(this.options.host);
    await new Promise<void>((done, fail) => {
      this.server.once("error", fail);
      this.server.listen(this.options.port ?? 8080, host, () => done());
    });
    return this.address();
  }

  address(): string {
    const info = this.server.address() as AddressInfo;
    return `http://${info.address}:${info.port}/`;
  }

  async close(): Promise<void> {
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
    for (const response of this.hung) response.destroy();
    this.hung.clear();
    this.server.closeAllConnections();
    await new Promise<void>((done) => this.server.close(() => done()));
  }

  /** Requests the server holds on purpose (held polls, delayed and hung replies): tests wait for the rest. */
  heldRequests(): number {
    return this.hung.size + this.heldBack;
  }

  selectScenario(name: string): boolean {
    const scenario = this.scenarios.get(name);
    if (!scenario) return false;
    this.scenario = scenario;
    return true;
  }

  currentScenario(): Scenario {
    return this.scenario;
  }

  listScenarios(): { name: string; description: string }[] {
    return [...this.scenarios.values()].map(({ name, description }) => ({ name, description }));
  }

  createSession(
    guest: boolean,
    member?: { auth: string; login: string; renews?: NodeProxySession | undefined },
  ): NodeProxySession {
    this.expireSessions();
    const session = new NodeProxySession(
      randomBytes(12).toString("hex"),
      guest,
      this.clock.now(),
      this.world.messageIds,
    );
    if (member) {
      session.auth = member.auth;
      session.login = member.login;
      // A renewal after a lost connection: what the player's tables push to the old session reaches the new one.
      if (member.renews?.login === member.login) {
        session.renews = member.renews;
        member.renews.successor = session;
      }
    }
    this.sessions.set(session.token, session);
    this.scenario.onSession?.(this.contextFor(session));
    return session;
  }

  /** Queues a server message for the newest session (the one a test's browser holds). */
  pushToCurrent(xml: string | readonly string[]): boolean {
    const session = [...this.sessions.values()].at(-1);
    if (!session) return false;
    session.push(...(typeof xml === "string" ? [xml] : xml));
    return true;
  }

  contextFor(session: NodeProxySession): ScenarioContext {
    return {
      session,
      push: (xml) => session.push(xml),
      sessions: () => this.sessions.values(),
      accounts: this.accounts,
      faults: this.faults,
      later: (ms, action) => this.later(ms, action),
      now: () => this.clock.now(),
      world: this.world,
    };
  }

  /** Runs `action` after `ms`, unless the server closes first. */
  later(ms: number, action: () => void): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  /** Forgets the sessions that no request has used for the idle time; their tokens then count as unknown. */
  expireSessions(): void {
    const now = this.clock.now();
    for (const [token, session] of this.sessions) {
      if (now - session.lastSeen > this.sessionIdleMs) this.sessions.delete(token);
    }
  }

  /** Connect-style middleware for Vite's dev server: the services are answered here, the rest goes on. */
  middleware(): (request: IncomingMessage, response: ServerResponse, next: () => void) => void {
    return (request, response, next) => {
      const path = new URL(request.url ?? "/", "http://localhost").pathname;
      const ours =
        path.startsWith(CONTROL_PREFIX) ||
        path in this.services ||
        path.startsWith(SERVICE_PATHS.avatarPictures) ||
        path.startsWith(SOCIAL_NETWORK_PREFIX) ||
        path.startsWith(SERVICE_PATHS.achievementPictures) ||
        path.startsWith(SERVICE_PATHS.giftPictures) ||
        path.startsWith(SERVICE_PATHS.stylePictures);
      if (!ours) return next();
      this.handle(request, response).catch((error: unknown) => this.internalError(response, error));
    };
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? "/", "http://localhost");
    const path = url.pathname;
    const handler = this.services[path];
    if ((path.startsWith(CONTROL_PREFIX) || handler) && !this.isOwnHost(request)) {
      return this.plain(response, 403, "Forbidden");
    }
    if (path.startsWith(CONTROL_PREFIX))
      return this.handleControl(request, response, path.slice(CONTROL_PREFIX.length));

    if (handler) {
      // The services are GET requests whose reply is callback-wrapped JSON; nothing else reaches them.
      if (request.method !== "GET") return this.refuseMethod(response, "GET");
      return this.handleService(request, response, path, url, handler);
    }
    if (path.startsWith(SERVICE_PATHS.avatarPictures)) return this.serveAvatar(request, response, path);
    if (path.startsWith(SOCIAL_NETWORK_PREFIX)) {
      if (!this.isOwnHost(request)) return this.plain(response, 403, "Forbidden");
      return serveSocialNetwork(request, response, path, this.world, readJsonBody);
    }
    if (path.startsWith(SERVICE_PATHS.achievementPictures)) return this.serveAchievement(request, response, path);
    if (path.startsWith(SERVICE_PATHS.giftPictures)) return this.serveGiftPicture(request, response, path);
    if (path.startsWith(SERVICE_PATHS.stylePictures)) return this.serveStylePicture(request, response, path);
    if (request.method !== "GET" && request.method !== "HEAD") return this.plain(response, 405, "Method not allowed");
    return this.serveStatic(request, response, path);
  }

  private handleService(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    url: URL,
    handler: ServiceHandler,
  ): void {
    const params = Object.fromEntries(url.searchParams.entries());
    const callback = params.callback ?? "";
    delete params.callback;
    const entry = { time: this.clock.now(), method: request.method ?? "GET", path, params, status: 200 };
    if (!isValidCallbackName(callback)) {
      entry.status = 400;
      this.log.add(entry);
      this.plain(response, 400, "Missing or invalid callback parameter");
      return;
    }
    const fault = this.faults.take(path);
    if (fault && this.applyTransportFault(fault, response, entry)) return;

    let replied = false;
    const send = (body: unknown) => {
      if (replied || response.destroyed) return;
      replied = true;
      let text: Buffer = Buffer.from(wrapReply(callback, body));
      const headers: Record<string, string> = {
        "content-type": "text/javascript; charset=utf-8",
        "cache-control": "no-store",
        vary: "Accept-Encoding",
      };
      const encoding = replyEncoding(request.headers["accept-encoding"], text.length);
      if (encoding) {
        text = compressReply(text, encoding);
        headers["content-encoding"] = encoding;
      }
      headers["content-length"] = String(text.length);
      response.writeHead(200, headers);
      response.end(text);
    };
    const reply =
      fault?.kind === "delay"
        ? (body: unknown) => {
            this.heldBack += 1;
            this.later(fault.ms, () => {
              this.heldBack -= 1;
              send(body);
            });
          }
        : (body: unknown) => send(body);
    this.log.add(entry);
    // The Host header was checked against the server's own names, so the pictures it names stay on its origin.
    const origin = `http://${request.headers.host ?? this.ownHost(request)}`;
    const ownOrigin = `http://${this.ownHost(request)}`;
    const call: ServiceCall & { fault?: Fault } = { params, server: this, origin, ownOrigin, reply };
    if (fault) call.fault = fault;
    handler(call);
  }

  /** Faults that replace the reply; returns true when the request is finished. */
  private applyTransportFault(fault: Fault, response: ServerResponse, entry: { status: number }): boolean {
    switch (fault.kind) {
      case "drop":
        entry.status = 0;
        this.log.add(entry as never);
        response.destroy();
        return true;
      case "hang":
        entry.status = 0;
        this.log.add(entry as never);
        this.hung.add(response);
        response.on("close", () => this.hung.delete(response));
        return true;
      case "error":
        entry.status = 500;
        this.log.add(entry as never);
        this.plain(response, 500, "Internal error");
        return true;
      default:
        return false;
    }
  }

  private defaultServices(): Record<string, ServiceHandler> {
    return {
      // The node proxy is this server at the address it listens on, whatever name the request used.
      [SERVICE_PATHS.loadRotation]: ({ reply, ownOrigin }) =>
        reply({ success: true, data: { proxy: new URL(SERVICE_PATHS.nodeProxy, ownOrigin).toString() } }),
      [SERVICE_PATHS.createToken]: (call) => this.createToken(call),
      [SERVICE_PATHS.updates]: (call) => this.updates(call),
      [SERVICE_PATHS.presence]: (call) => this.presence(call),
      [SERVICE_PATHS.message]: (call) => this.message(call),
      [SERVICE_PATHS.getAuth]: (call) => this.getAuth(call),
      [SERVICE_PATHS.avatarList]: ({ reply }) => reply({ success: true, data: { list: [] } }),
      [SERVICE_PATHS.avatarAssign]: ({ reply }) => reply({ success: true }),
      [SERVICE_PATHS.logger]: ({ reply }) => reply({ success: true }),
      [SERVICE_PATHS.socialService]: ({ params, origin, reply }) => reply(this.social.answer(params, origin)),
      [SERVICE_PATHS.restorePassword]: (call) => this.restorePassword(call),
      [SERVICE_PATHS.socialLogin]: ({ params, reply }) => reply(answerSocialLogin(params, this.accounts, this.world)),
    };
  }

  /** A restore mail "goes out" for a registered address; nothing is sent anywhere. */
  private restorePassword({ params, reply }: ServiceCall): void {
    const mail = params.mail ?? "";
    if (mail.trim() === "") reply({ success: false, errorcode: RestorePasswordCode.EMPTY_EMAIL });
    else if (!this.accounts.byEmail(mail)) reply({ success: false, errorcode: RestorePasswordCode.EMAIL_NOT_EXIST });
    else reply({ success: true, errorcode: RestorePasswordCode.SUCCESS });
  }

  private getAuth({ params, reply }: ServiceCall): void {
    void this.accounts.verify(params.login ?? "", params.password ?? "").then((account) => {
      if (!account) reply({ success: false, desc: AccountTexts.wrongCredentials });
      else reply({ success: true, auth: this.accounts.issueAuth(account) });
    });
  }

  private createToken({ params, reply }: ServiceCall): void {
    const guest = params.guest !== "false";
    if (guest) {
      reply({ success: true, token: this.createSession(true).token });
      return;
    }
    const account = this.accounts.byAuth(params.auth);
    if (!account) {
      reply({ success: false, desc: SESSION_EXPIRED_TEXT });
      return;
    }
    // One live session per player: a member token made elsewhere takes the player away from the others,
    // except from the session this request renews.
    for (const other of this.sessions.values()) {
      if (other.login !== account.login || other.token === params.old_token || other.takenElsewhere) continue;
      other.takenElsewhere = true;
      other.wake();
    }
    const renews = this.sessions.get(params.old_token ?? "");
    const session = this.createSession(false, { auth: params.auth ?? "", login: account.login, renews });
    reply({ success: true, token: session.token });
  }

  private knownSession(call: ServiceCall & { fault?: Fault }): NodeProxySession | null {
    const token = call.params.token ?? "";
    this.expireSessions();
    const session = this.sessions.get(token);
    if (session) session.lastSeen = this.clock.now();
    if (call.fault?.kind === "elsewhere" || !session || session.takenElsewhere) {
      const errorcode = session ? NodeProxyErrorCode.AUTHENTICATION_LOST : NodeProxyErrorCode.CONNECTION_LOST;
      call.reply({ success: false, token, errorcode });
      return null;
    }
    return session;
  }

  private presence(call: ServiceCall): void {
    const session = this.knownSession(call);
    if (session) call.reply({ success: true, token: session.token });
  }

  private updates(call: ServiceCall & { fault?: Fault }): void {
    const session = this.knownSession(call);
    if (!session) return;
    const cursor = Number.parseInt(call.params.cursor ?? "0", 10) || 0;
    const answer = (messages: { seq: number; xml: string }[]) => {
      let texts = messages.map((message) => message.xml);
      if (call.fault?.kind === "duplicate") texts = [...texts, ...texts];
      if (call.fault?.kind === "reorder") texts = texts.reverse();
      call.reply({
        success: true,
        token: session.token,
        cursor: session.cursorAfter(messages, cursor),
        messages: texts,
      });
    };
    const waiting = session.pending(cursor);
    if (waiting.length > 0) {
      answer(waiting);
      return;
    }
    let held = true;
    const release = () => {
      if (!held) return false;
      held = false;
      this.heldBack -= 1;
      return true;
    };
    const poll = {
      deliver: (messages: { seq: number; xml: string }[]) => {
        if (release()) answer(messages);
      },
    };
    this.heldBack += 1;
    session.hold(poll);
    this.later(this.pollHoldMs, () => {
      session.release(poll);
      if (release()) answer([]);
    });
  }

  private message(call: ServiceCall & { fault?: Fault }): void {
    const session = this.knownSession(call);
    if (!session) return;
    const xml = call.params.message ?? "";
    const head = readRequestHead(xml);
    if (!head) {
      call.reply({ success: false, token: session.token, errorcode: 1 });
      return;
    }
    call.reply({ success: true, token: session.token });
    // A request sent again (its first reply came late or was lost) is taken once: its answer is already queued.
    if (!session.takeRequestId(head.id)) return;
    const request: IncomingRequest = { ...head, xml, address: call.params.address ?? "" };
    this.scenario.onMessage(this.contextFor(session), request);
  }

  private async handleControl(request: IncomingMessage, response: ServerResponse, command: string): Promise<void> {
    if (!isOwnControlRequest(request)) return this.json(response, 403, { error: "not a control request" });
    const method = request.method ?? "GET";
    let body: Record<string, unknown> = {};
    if (method === "POST") {
      const read = await readJsonBody(request);
      if (read.status !== 200) {
        response.setHeader("connection", "close");
        return this.json(response, read.status, { error: read.error });
      }
      body = read.body;
    }
    if (command === "faults" && method === "POST") {
      const { path, kind, count = 1, ms } = body;
      if (typeof path !== "string" || !isFaultKind(kind)) return this.json(response, 400, { error: "bad fault" });
      if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_FAULT_COUNT) {
        return this.json(response, 400, { error: `count must be a whole number from 1 to ${MAX_FAULT_COUNT}` });
      }
      this.faults.arm({
        path,
        kind,
        count: count as number,
        ms: typeof ms === "number" ? ms : 0,
      });
      return this.json(response, 200, { armed: this.faults.list() });
    }
    if (command === "faults" && method === "DELETE") {
      this.faults.clear();
      return this.json(response, 200, { armed: [] });
    }
    if (command === "scenario" && method === "POST") {
      const name = body.name;
      if (typeof name !== "string" || !this.selectScenario(name)) {
        return this.json(response, 404, { error: "unknown scenario" });
      }
      return this.json(response, 200, { scenario: name });
    }
    if (command === "scenarios" && method === "GET") return this.json(response, 200, this.listScenarios());
    if (command === "push" && method === "POST") {
      const xml = body.xml;
      const valid = typeof xml === "string" || (Array.isArray(xml) && xml.every((item) => typeof item === "string"));
      if (!valid) return this.json(response, 400, { error: "xml missing" });
      return this.json(response, this.pushToCurrent(xml as string | string[]) ? 200 : 409, {});
    }
    if (command === "social-message" && method === "POST") {
      const outcome = this.social.enqueue(body.login, body.message);
      if (!outcome.ok)
        return this.json(response, outcome.reason === "unknown player" ? 404 : 400, { error: outcome.reason });
      return this.json(response, 200, { id: outcome.message.id });
    }
    if (command === "social-network" && method === "POST") {
      SocialNetwork.of(this.world).configure(body);
      return this.json(response, 200, { script: SocialNetwork.of(this.world).script });
    }
    if (command === "social-network" && method === "GET") {
      return this.json(response, 200, { calls: SocialNetwork.of(this.world).calls });
    }
    if (command === "daily-bonus" && method === "POST") {
      const { login, chips } = body;
      if (typeof login !== "string" || !this.social.hasPlayer(login))
        return this.json(response, 404, { error: "unknown player" });
      if (!Number.isSafeInteger(chips) || (chips as number) <= 0)
        return this.json(response, 400, { error: "bad chips" });
      this.social.armDailyBonus(login, chips as number);
      return this.json(response, 200, {});
    }
    if (command === "log" && method === "GET") return this.json(response, 200, this.log.list());
    if (command === "log" && method === "DELETE") {
      this.log.clear();
      return this.json(response, 200, {});
    }
    return this.json(response, 404, { error: "unknown control command" });
  }

  /** Whether the request names this server: one of its loopback names (or its HOST) with the port it came to. */
  private isOwnHost(request: IncomingMessage): boolean {
    const given = request.headers.host?.toLowerCase();
    if (!given) return false;
    const port = request.socket.localPort;
    const names = new Set([...LOOPBACK_NAMES, hostName(listenHost(this.options.host)).toLowerCase()]);
    for (const name of names) {
      if (given === `${name}:${port}` || (port === 80 && given === name)) return true;
    }
    return false;
  }

  /** "host:port" of the address the server listens on; loopback when it listens on every interface. */
  private ownHost(request: IncomingMessage): string {
    const configured = listenHost(this.options.host);
    const host = configured === "0.0.0.0" || configured === "::" ? LOOPBACK_HOST : configured;
    return `${hostName(host)}:${request.socket.localPort}`;
  }

  private serveAvatar(request: IncomingMessage, response: ServerResponse, path: string): void {
    // Each player shows one of the generated portraits, chosen by his id.
    const id = Number.parseInt(path.slice(SERVICE_PATHS.avatarPictures.length), 10);
    const file = Number.isFinite(id) ? avatarPictureOf(id) : null;
    if (!file) {
      this.plain(response, 404, "Not found");
      return;
    }
    this.files.send(request, response, file, path);
  }

  /** A generated medal by its file name; nothing but a plain slug name reaches the folder. */
  private serveAchievement(request: IncomingMessage, response: ServerResponse, path: string): void {
    const name = path.slice(SERVICE_PATHS.achievementPictures.length);
    const file = /^[a-z0-9_]+\.png$/.test(name) ? achievementPictureOf(name) : null;
    if (!file) {
      this.plain(response, 404, "Not found");
      return;
    }
    this.files.send(request, response, file, path);
  }

  private serveGiftPicture(request: IncomingMessage, response: ServerResponse, path: string): void {
    const id = Number.parseInt(path.slice(SERVICE_PATHS.giftPictures.length), 10);
    const file = Number.isFinite(id) ? giftPictureOf(id) : null;
    if (!file) {
      this.plain(response, 404, "Not found");
      return;
    }
    this.files.send(request, response, file, path);
  }

  private serveStylePicture(request: IncomingMessage, response: ServerResponse, path: string): void {
    const file = stylePictureOf(path.slice(SERVICE_PATHS.stylePictures.length));
    if (!file) {
      this.plain(response, 404, "Not found");
      return;
    }
    this.files.send(request, response, file, path);
  }

  private serveStatic(request: IncomingMessage, response: ServerResponse, path: string): void {
    const file = this.findStatic(path.endsWith("/") ? `${path}index.html` : path);
    this.log.add({
      time: this.clock.now(),
      method: request.method ?? "GET",
      path,
      params: {},
      status: file ? 200 : 404,
    });
    if (!file) {
      this.plain(response, 404, "Not found");
      return;
    }
    this.files.send(request, response, file, path);
  }

  private findStatic(path: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    for (const root of this.options.staticRoots) {
      const base = resolve(root);
      const file = normalize(join(base, decoded));
      // Never leave the served folders, whatever the path says.
      if (file !== base && !file.startsWith(base + sep)) continue;
      if (existsSync(file) && statSync(file).isFile()) return file;
    }
    return null;
  }

  private refuseMethod(response: ServerResponse, allowed: string): void {
    response.setHeader("allow", allowed);
    this.plain(response, 405, "Method not allowed");
  }

  /** A failure of the server's own: the player and the log see that it failed, never its inner text. */
  private internalError(response: ServerResponse, error: unknown): void {
    if (!this.options.quiet) process.stderr.write(`local server: ${error instanceof Error ? error.stack : error}\n`);
    if (response.headersSent) {
      response.destroy();
      return;
    }
    this.plain(response, 500, "Internal error");
  }

  private plain(response: ServerResponse, status: number, text: string): void {
    response.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
    response.end(text);
  }

  private json(response: ServerResponse, status: number, body: unknown): void {
    response.writeHead(status, { "content-type": "application/json; charset=utf-8" });
    response.end(JSON.stringify(body));
  }
}

/**
 * A control request of the server's own tools: it carries the control header, and a browser that sends one
 * says it comes from this origin (a page elsewhere cannot add the header without the server allowing it).
 */
export function isOwnControlRequest(request: IncomingMessage): boolean {
  if (request.headers[CONTROL_HEADER] === undefined) return false;
  const site = request.headers["sec-fetch-site"];
  if (site !== undefined && site !== "same-origin" && site !== "none") return false;
  const origin = request.headers.origin;
  return origin === undefined || origin === `http://${request.headers.host ?? ""}`;
}

/** A host as it stands in an address: IPv6 in brackets. */
function hostName(host: string): string {
  return host.includes(":") && !host.startsWith("[") ? `[${host}]` : host;
}

type BodyRead = { status: 200; body: Record<string, unknown> } | { status: 400 | 413; error: string };

/** A JSON object body of at most MAX_CONTROL_BODY_BYTES; an empty body is an empty object. */
export function readJsonBody(request: IncomingMessage): Promise<BodyRead> {
  const tooLarge: BodyRead = { status: 413, error: "body too large" };
  if (Number(request.headers["content-length"] ?? 0) > MAX_CONTROL_BODY_BYTES) {
    request.resume();
    return Promise.resolve(tooLarge);
  }
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    request.on("data", (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > MAX_CONTROL_BODY_BYTES) {
        // The rest still arrives, but it is dropped as it comes: nothing of it stays in memory.
        over = true;
        chunks.length = 0;
        done(tooLarge);
        return;
      }
      chunks.push(chunk);
    });
    request.on("end", () => {
      if (!over) done(parseJsonObject(Buffer.concat(chunks).toString("utf8")));
    });
    request.on("error", () => done({ status: 400, error: "body not read" }));
  });
}

function parseJsonObject(text: string): BodyRead {
  if (text === "") return { status: 200, body: {} };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { status: 400, error: "body is not JSON" };
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return { status: 400, error: "body is not a JSON object" };
  }
  return { status: 200, body: body as Record<string, unknown> };
}

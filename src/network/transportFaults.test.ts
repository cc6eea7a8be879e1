// @vitest-environment node
// The session transport against the real local server, with every fault kind armed on each path class (the
// game requests, the updates poll, the token request of the sign-in) and one test clock for both sides:
// no request is taken twice by the server, no message reaches the client twice, every chat line is either
// echoed by the table or reported to the player as not confirmed, lines keep their order, and the session
// works again afterwards.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DevServer } from "../../devserver/DevServer";
import { FAULT_KINDS, type FaultKind } from "../../devserver/FaultSwitches";
import type { Scenario } from "../../devserver/Scenario";
import { tableScenario } from "../../devserver/scenarios/table";
import { testBus } from "../Main/__fixtures__/testBus";
import { timerTurns } from "../platform/__fixtures__/fakeServices";
import { HttpGet, type HttpGetClient } from "../platform/HttpGet";
import { ManualClock } from "../platform/ManualClock";
import { MessageTypes as T } from "../protocol/MessageTypes";
import type { TableChatMessage } from "../protocol/messages/TableChatMessage";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import { AuthProxy } from "./AuthProxy";
import { AuthReceiver } from "./AuthReceiver";
import { emptyGameServerTable, GameServerProxy } from "./GameServerProxy";
import { GameServerReceiver } from "./GameServerReceiver";
import { GameServerStrategy, type GameServerStrategyDeps } from "./GameServerStrategy";
import { RequestStrategy } from "./RequestStrategy";
import type { ReceiverDeps, TablesManagerHandlers } from "./sessionDeps";
import { installDomParser } from "./testSupport/installDomParser";
import { nodeProxyConfig } from "./testSupport/nodeProxyConfig";
import { otherHandlersIgnore } from "./testSupport/otherHandlersIgnore";
import { turns } from "./testSupport/turns";

const TABLE_ID = 17;
/** Longer than the client's 30 s bound of a game request: the answer comes late. */
const LATE_MS = 40_000;
const STEP_MS = 1_000;
/** Test-clock time within which every case has settled (the longest path: a hung poll, then presence). */
const SETTLE_LIMIT_MS = 5 * 60_000;
/** Real time a case may take on a loaded machine; the test clock, not this, decides what the session does. */
const CASE_TIME_LIMIT_MS = 120_000;
const PATHS = { message: "message", updates: "updates", "sign-in": "create_token" } as const;
type PathClass = keyof typeof PATHS;

/** Counts the client's requests under way, so that the test knows when nothing is in transit. */
class CountingHttp implements HttpGetClient {
  open = 0;
  constructor(private readonly inner: HttpGetClient) {}
  get(...[url, params, handlers, timeoutMs]: Parameters<HttpGetClient["get"]>): void {
    this.open += 1;
    this.inner.get(
      url,
      params,
      {
        onReply: (reply) => {
          this.open -= 1;
          handlers.onReply(reply);
        },
        onFailure: (kind) => {
          this.open -= 1;
          handlers.onFailure(kind);
        },
      },
      timeoutMs,
    );
  }
}

const clock = new ManualClock();
/** Every request the table scenario took, as "token id". */
const taken: string[] = [];
const recording: Scenario = {
  ...tableScenario,
  name: "recording-table",
  onMessage(context, request) {
    taken.push(`${context.session.token} ${request.id}`);
    tableScenario.onMessage(context, request);
  },
};
let server: DevServer;
let base: string;

beforeAll(async () => {
  installDomParser();
  server = new DevServer({ staticRoots: [], port: 0, quiet: true, clock, scenarios: [recording] });
  base = await server.listen();
});
afterAll(() => server.close());

/** One client: the real strategy, sender and receiver, with the table's messages recorded. */
function client() {
  const config = nodeProxyConfig(`${base}poker/`);
  const http = new CountingHttp(new HttpGet(clock));
  const seen = {
    echoes: [] as string[],
    messageIds: [] as number[],
    notConfirmed: [] as string[],
    resets: [] as string[],
    overdue: [] as boolean[],
  };
  const record = (message: ProtocolMessage) => seen.messageIds.push(message.id);
  const tablesManager = {
    onChat(message: TableChatMessage) {
      record(message);
      for (const { message: text } of message.chatMessage) {
        if (typeof text === "string" && text.startsWith("line ")) seen.echoes.push(text);
      }
    },
    onSendChat: record,
    onRequestNotConfirmed: (kind: string) => seen.notConfirmed.push(kind),
  };
  const receiver = new GameServerReceiver({
    eventBus: testBus(),
    tablesManager: otherHandlersIgnore<TablesManagerHandlers>(tablesManager),
  });
  const newToken = () =>
    strategy.sendCreateToken(
      config.address + config.createTokenPath,
      { auth: "", guest: true, keep_connection: false, id: 1 },
      () => {},
    );
  const app: GameServerStrategyDeps = {
    localeManager: { $: (key: string) => key },
    refresh: () => {
      seen.resets.push("restored");
      newToken();
    },
    refreshDueToConnectionErrors: () => {
      seen.resets.push("lost");
      receiver.clear();
    },
    refreshDueToAuthenticationErrors: () => {
      seen.resets.push("elsewhere");
      receiver.clear();
      newToken();
    },
    loginDueToAuthenticationErrors: () => {
      seen.resets.push("elsewhere");
      receiver.clear();
      newToken();
    },
    onUpdatesOverdue: (overdue) => seen.overdue.push(overdue),
  };
  const strategy = new GameServerStrategy(config, receiver, app, { http, timers: clock, turns: timerTurns() });
  const proxy = new GameServerProxy(config, strategy, receiver, emptyGameServerTable());
  const chat = (text: string) =>
    proxy.send(T.SEND_CHAT, { tableId: TABLE_ID, time: "now", text, player: 0 }, { srcTableId: TABLE_ID });
  running.push(strategy);
  debugState = () => ({
    seen,
    taken,
    count: strategy.attemptCountOnError,
    token: strategy.token,
    open: http.open,
    held: server.heldRequests(),
    listening: strategy.isListening,
  });
  return { http, seen, strategy, newToken, chat };
}

/** Runs both sides until nothing is in transit and the condition holds, moving the test clock on as needed. */
async function settle(http: CountingHttp, done: () => boolean): Promise<void> {
  for (let elapsed = 0; elapsed <= SETTLE_LIMIT_MS; elapsed += STEP_MS) {
    await quiet(http);
    if (done()) return;
    clock.advance(STEP_MS);
  }
  throw new Error(`the session did not settle: ${JSON.stringify(debugState())}`);
}

let debugState: () => unknown = () => null;
/** The clients of the tests so far: each one stops when its test ends, so that none polls into the next. */
const running: GameServerStrategy[] = [];

/** Every request of the client is one the server holds on purpose, and the deferred work has run. */
async function quiet(http: CountingHttp): Promise<void> {
  for (let calm = 0; calm < 3; ) {
    await turns(5);
    if (http.open <= server.heldRequests()) calm += 1;
    else {
      calm = 0;
      await new Promise((done) => setTimeout(done, 2));
    }
  }
}

beforeEach(() => {
  server.selectScenario("recording-table");
  server.faults.clear();
  server.log.clear();
  taken.length = 0;
});
afterEach(() => {
  for (const strategy of running.splice(0)) {
    strategy.stopListening();
    strategy.stopPresence();
  }
  server.faults.clear();
});

const cases = (Object.keys(PATHS) as PathClass[]).flatMap((path) => FAULT_KINDS.map((kind) => [path, kind] as const));

describe("the transport under faults, against the local server", () => {
  it.each(cases)(
    "%s with %s: nothing twice, nothing lost without notice, usable afterwards",
    { timeout: CASE_TIME_LIMIT_MS },
    async (path, kind) => {
      const { http, seen, strategy, newToken, chat } = client();
      const arm = () => server.faults.arm({ path: PATHS[path], kind: kind as FaultKind, count: 1, ms: LATE_MS });
      if (path === "sign-in") arm();
      newToken();
      await settle(http, () => strategy.token !== 0 && !strategy.isWaitNewToken);
      if (path !== "sign-in") arm();

      chat("line 1");
      chat("line 2");
      // A reset of the session (lost connection, signed in elsewhere) tells the player and closes the tables.
      await settle(http, () => seen.echoes.length + seen.notConfirmed.length >= 2 || seen.resets.length > 0);
      // A session lost on the way comes back by itself; then the table hears the player again.
      chat("line 3");
      await settle(http, () => seen.echoes.includes("line 3"));

      expect(new Set(taken).size, "a request taken twice").toBe(taken.length);
      expect(new Set(seen.messageIds).size, "a message dispatched twice").toBe(seen.messageIds.length);
      expect(new Set(seen.echoes).size, "a line shown twice").toBe(seen.echoes.length);
      const first = seen.echoes.filter((line) => line !== "line 3");
      if (seen.resets.length === 0)
        expect(first.length + seen.notConfirmed.length, "a line lost without notice").toBe(2);
      // The order of the requests is kept; a reply that the network reorders is shown as it came.
      if (first.length === 2 && kind !== "reorder") expect(first, "lines out of order").toEqual(["line 1", "line 2"]);
      // A notice about a late poll is always taken back.
      expect(seen.overdue.at(-1) ?? false).toBe(false);
    },
  );

  it.each(FAULT_KINDS)(
    "the auth service's sign-in with %s ends once, signed in or told",
    {
      timeout: CASE_TIME_LIMIT_MS,
    },
    async (kind) => {
      const outcomes: string[] = [];
      const accountController = {
        onLoginToAuthService: (reply: { success?: unknown }) => outcomes.push(reply.success ? "signed in" : "refused"),
        onAuthServiceUnreachable: () => outcomes.push("unreachable"),
      } as unknown as NonNullable<ReceiverDeps["accountController"]>;
      const http = new CountingHttp(new HttpGet(clock));
      const strategy = new RequestStrategy(nodeProxyConfig(""), { http, timers: clock, turns: timerTurns() });
      const auth = new AuthProxy(
        { address: `${base}html5service/tenbrel-services/auth/index/`, controllerGetAuth: "get-auth" },
        strategy,
        new AuthReceiver({ accountController, eventBus: testBus() }),
      );
      server.faults.arm({ path: "get-auth", kind, count: 1, ms: LATE_MS });
      auth.send(T.GET_AUTH, { login: "demo", password: "demo1234", sequence: false });
      await settle(http, () => outcomes.length > 0 && http.open === 0);
      await settle(http, () => clock.now() > LATE_MS * 2);
      expect(outcomes).toHaveLength(1);
      expect(["signed in", "unreachable"]).toContain(outcomes[0]);
    },
  );

  it("never sends a game request again after a late answer", { timeout: CASE_TIME_LIMIT_MS }, async () => {
    const { http, seen, strategy, newToken, chat } = client();
    newToken();
    await settle(http, () => strategy.token !== 0);
    // The node proxy takes the line at once but answers only after the client's bound.
    server.faults.arm({ path: "message", kind: "delay", count: 1, ms: LATE_MS });
    chat("line 1");
    await settle(http, () => seen.echoes.length > 0);
    const start = clock.now();
    await settle(http, () => clock.now() > start + 2 * LATE_MS);
    // Sent once, and taken once.
    expect(server.log.list().filter((entry) => entry.path.endsWith("/message"))).toHaveLength(1);
    expect(taken).toHaveLength(1);
    expect(seen.echoes).toEqual(["line 1"]);
    // The table's answer came through the poll: nothing to report.
    expect(seen.notConfirmed).toEqual([]);
    expect(strategy.isDisconnected()).toBe(false);
  });

  it("comes back within seconds when the server forgets every session (a restart)", {
    timeout: CASE_TIME_LIMIT_MS,
  }, async () => {
    const { http, seen, strategy, newToken, chat } = client();
    newToken();
    await settle(http, () => strategy.token !== 0);
    const before = strategy.token;
    server.sessions.clear();
    // The poll held open now still answers; the next one hears that its session is unknown.
    await settle(http, () => seen.resets.includes("lost"));
    const lostAt = clock.now();
    await settle(http, () => strategy.token !== before && seen.resets.includes("restored"));
    // Restored in the same moment, not a presence period (or a game request) later.
    expect(clock.now() - lostAt).toBeLessThan(STEP_MS * 2);
    chat("line 1");
    await settle(http, () => seen.echoes.includes("line 1"));
  });

  it("shows a hung poll while it hangs and takes the notice back when the poll is sent again", {
    timeout: CASE_TIME_LIMIT_MS,
  }, async () => {
    const { http, seen, strategy, newToken, chat } = client();
    newToken();
    await settle(http, () => strategy.token !== 0);
    server.faults.arm({ path: "updates", kind: "hang", count: 1, ms: 0 });
    // The poll held open now is answered empty after the server's hold; the next one hangs.
    await settle(http, () => seen.overdue.length > 0);
    chat("line 1");
    await settle(http, () => seen.echoes.length > 0);
    expect(seen.overdue).toEqual([true, false]);
    expect(seen.echoes).toEqual(["line 1"]);
    expect(taken).toHaveLength(1);
  });
});

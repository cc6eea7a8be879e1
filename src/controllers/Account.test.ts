// @vitest-environment node
// The session against the local game server: the transport, the senders and receivers and the account,
// with fakes of the application, the lobby, the pages and the design manager.

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DevServer, SERVICE_PATHS } from "../../devserver/DevServer";
import type { RequestLogEntry } from "../../devserver/RequestLog";
import type { Scenario } from "../../devserver/Scenario";
import { allScenarios } from "../../devserver/scenarios";
import { lostConnectionScenario } from "../../devserver/scenarios/lostConnection";
import { signedInElsewhereScenario } from "../../devserver/scenarios/signedInElsewhere";
import { serverMessage } from "../../devserver/serverXml";
import type { GameServerStrategy } from "../network/GameServerStrategy";
import { FakeSessionApp } from "../network/testSupport/FakeSessionApp";
import { installDomParser } from "../network/testSupport/installDomParser";
import { ScriptedHttp } from "../network/testSupport/ScriptedHttp";
import { turns } from "../network/testSupport/turns";
import { timerTurns } from "../platform/__fixtures__/fakeServices";
import { HttpGet } from "../platform/HttpGet";
import { ManualClock } from "../platform/ManualClock";
import { messageClasses } from "../protocol/messageClasses";
import { ResultMessage } from "../protocol/messages/ResultMessage";
import { AppEvent } from "../Root/AppEvent";
import { buildConnectionConfig } from "../Root/ConnectionConfig";

// Runs at module load, before any test, because the Node environment this file asks for has no
// DOMParser of its own.
installDomParser();

/**
 * An account the local server knows: signing in with it gives player id 10001 and a balance of
 * 250,000, figures the sign-in test compares exactly.
 */
const DEMO = { login: "demo", password: "demo1234" };
/** Bounds far beyond anything these tests move the clock by, unless a test is about them. */
const HOUR = 3_600_000;
/**
 * The expected wordings, compared whole with what the view, the status page or the application
 * call received, so a changed text in the client has to be changed here too.
 */
const TEXTS = {
  connectionLost: "Connection to server lost. Please try again later.",
  signInFailed: "Signing in has failed. Please try again later.",
  connectionRestored: "Connection to server restored! Please sign in!",
  signedInElsewhere: "You were disconnected from the server. You may have signed in via another device.",
};

/**
 * One test's server, client and clock. The server is real and answers over HTTP in real time,
 * while the client's timers and request bounds run on the manual clock, so tests mix vi.waitFor
 * for answers with clock.advance for periods.
 */
interface Session {
  server: DevServer;
  app: FakeSessionApp;
  clock: ManualClock;
  requests(path: string): RequestLogEntry[];
  /** The types of the game-server requests so far, with their fields as the log shows them. */
  messages(): { type: string; xml: string; address: string }[];
  strategy(): GameServerStrategy;
}

/**
 * Filled by startSession and emptied after each test, so a test that fails halfway still has its
 * server closed.
 */
const running: Session[] = [];
/** Every password, auth string and token of these tests; none may reach the console. */
const secrets = new Set<string>([DEMO.password]);
/**
 * Gathered over the whole file, not per test, because the last test searches everything printed so
 * far.
 */
const consoleOutput: string[] = [];
/** Error reports that reached the logger service, as sent. */
const loggerReports: Record<string, string>[] = [];

beforeAll(() => {
  for (const level of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleOutput.push(args.map(String).join(" "));
    });
  }
});

// The order matters: the client's polling and presence are stopped first, so they do not go on
// against a closed server. The live tokens and auth strings are then copied into secrets while the
// server's sessions can still be read, and only after that does the server close.
afterEach(async () => {
  // splice(0) empties the shared list and iterates over the removed entries, so the next test
  // starts with none.
  for (const session of running.splice(0)) {
    session.strategy().stopListening();
    session.strategy().stopPresence();
    for (const live of session.server.sessions.values()) {
      secrets.add(live.token);
      if (live.auth) secrets.add(live.auth);
    }
    await session.server.close();
  }
  // The table of message classes is shared by the module, and one test adds this entry. Deleting
  // it here rather than in that test also covers a run in which the test failed; for the other
  // tests it does nothing.
  delete messageClasses.CustomTextMessage;
});

afterAll(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a session without starting it: nothing is requested until a test calls
 * getNodeProxyAddress, which leaves room to add listeners or set options first.
 */
async function startSession(options: { scenarios?: Scenario[]; updatesTimeout?: number } = {}): Promise<Session> {
  const server = new DevServer({
    staticRoots: [],
    port: 0,
    pollHoldMs: 100,
    scenarios: options.scenarios ?? allScenarios(),
    services: {
      // Stands in for the logger service: it keeps each report's fields for the last test and
      // answers success.
      [SERVICE_PATHS.logger]: ({ params, reply }) => {
        loggerReports.push(params);
        reply({ success: true });
      },
    },
  });
  // Port 0 lets the system choose a free port, so the address is known only after listening. Its
  // trailing slash is cut before the connection settings are built from it.
  const base = await server.listen();
  const connections = buildConnectionConfig({}, base.replace(/\/$/, ""));
  // Both bounds are measured on the manual clock. With an hour each, advancing by 30,000 or 60,000
  // ms fires periods but does not end requests; a test about the poll's bound passes its own
  // updatesTimeout.
  Object.assign(connections.gameServer, { requestTimeout: HOUR, updatesTimeout: options.updatesTimeout ?? HOUR });
  const clock = new ManualClock();
  const app = new FakeSessionApp({
    connections,
    transport: { http: new HttpGet(clock), timers: clock, turns: timerTurns() },
    withRotation: true,
  });
  const session: Session = {
    server,
    app,
    clock,
    // Reads the log anew at each call, so a later call includes later requests. The slash before
    // the name makes it match a whole last path segment, not merely an ending.
    requests: (path) => server.log.list().filter((entry) => entry.path.endsWith(`/${path}`)),
    // The type is the first t="..." in the XML. The address is empty for messages that name none,
    // such as the first ones of a boot, and holds host and port for those meant for a game server.
    messages: () =>
      session.requests("message").map(({ params }) => ({
        type: /t="([^"]+)"/.exec(params.message ?? "")?.[1] ?? "",
        xml: params.message ?? "",
        address: params.address ?? "",
      })),
    // Looked up at each call rather than kept, since the token proxy is optional. The cast hides a
    // possible undefined, so call this only once the proxy exists.
    strategy: () => app.proxies.tokenProxy?.ambassador as GameServerStrategy,
  };
  running.push(session);
  return session;
}

/** Boots to the guest session: rotation, guest token, "ClientVersion", "ConfigureClient", the game server. */
async function boot(options?: Parameters<typeof startSession>[0]): Promise<Session> {
  // Starts the client and waits for the tournaments request, the sign used here that the guest
  // session is up. By then the log holds one create_token and two game messages, which is why
  // later tests count from those.
  const session = await startSession(options);
  session.app.account.getNodeProxyAddress();
  await vi.waitFor(() => expect(session.app.called("tournaments.getTournamentsListAction")).toHaveLength(1));
  return session;
}

/** Signs in through the login form and waits for the lobby's answer. */
async function signIn(session: Session, credentials = DEMO): Promise<void> {
  // Counts the earlier successes and waits for one more, so a second sign-in on the same session
  // is not satisfied by the first one's entry.
  const done = session.app.view.seen("loginSucceeded").length;
  session.app.view.typed = { ...credentials };
  session.app.account.loginToAuthServiceAction();
  await vi.waitFor(() => expect(session.app.view.seen("loginSucceeded").length).toBe(done + 1));
}

describe("the guest session", () => {
  it("boots with the handshake and query parameters of the node proxy", async () => {
    // Uses startSession instead of boot because the listener below must be in place before the
    // reply to "ClientVersion" arrives.
    const session = await startSession();
    const versionReplies: unknown[][] = [];
    session.app.eventBus.addListener(AppEvent.CLIENT_VERSION_REPLY, (...args: unknown[]) => versionReplies.push(args));
    session.app.account.getNodeProxyAddress();
    await vi.waitFor(() => expect(session.app.called("tournaments.getTournamentsListAction")).toHaveLength(1));

    expect(session.requests("loadrotation").map((entry) => entry.params)).toEqual([{ id: "1000" }]);
    // Each kind of request has its own id count starting at 1000, so this one repeats the
    // rotation's id. The log shows a secret as "***" but leaves an empty value empty, which makes
    // a guest's empty auth visible.
    expect(session.requests("create_token").map((entry) => entry.params)).toEqual([
      { auth: "", guest: "true", keep_connection: "false", id: "1000", old_token: "***" },
    ]);
    expect(session.requests("presence")[0]?.params).toEqual({ token: "***" });
    expect(session.requests("updates")[0]?.params).toEqual({ token: "***", cursor: "0" });
    expect(session.messages().slice(0, 2)).toEqual([
      {
        type: "ClientVersion",
        xml: '<m t="ClientVersion" id="1000"><h n="locale">en</h><h n="clientVersion">HTML5</h></m>',
        address: "",
      },
      { type: "GetGameServer", xml: '<m t="GetGameServer" id="1001"><h n="gameType">72</h></m>', address: "" },
    ]);

    // "AuthState" answers "ClientVersion" with its callback data; "ConfigureClient" reaches the design manager.
    expect(versionReplies).toHaveLength(1);
    // srcMsgId 1000 is the id of the "ClientVersion" request checked above; that is how a reply
    // finds the callback data given with its request, here an empty object.
    expect(versionReplies[0]).toEqual([expect.objectContaining({ type: "AuthState", srcMsgId: 1000 }), {}]);
    const [configure] = session.app.called("design.onConfigureClient")[0] as [Record<string, unknown>];
    expect(configure.miniConfigXML).toContain('name="UseFundsThousandsSeparator" value="true"');
    // The game server's answer carries the lobby's callback data; a guest then asks for the lists.
    expect(session.app.called("lobby.onGameServer")[0]?.[1]).toEqual({ gameType: 72, isFromView: false });
    expect(session.app.called("lobby.getTablesListAction")).toEqual([[false, false]]);
    expect(session.app.view.progress).toEqual([80, 100]);
    expect(session.app.account.isGuest()).toBe(true);
  });

  it("dispatches the messages of one updates reply in order and announces module types on the bus", async () => {
    // Borrows an existing class to register a type the client does not otherwise handle. It must
    // be there before the message arrives.
    messageClasses.CustomTextMessage = ResultMessage;
    const session = await boot();
    const heard: unknown[] = [];
    session.app.eventBus.addListener(AppEvent.PROTOCOL_MESSAGE, (message: unknown) => heard.push(message));
    // The two lobby states stand around a module type and a ping, so receiving 1 and then 2 shows
    // both the order and that neither message between them stops the rest of the reply. Only the
    // module type is expected on the bus.
    session.server.pushToCurrent([
      serverMessage("LobbyState", { activePlayers: 1 }),
      serverMessage("CustomTextMessage", { srcMsgId: 0 }),
      serverMessage("Ping"),
      serverMessage("LobbyState", { activePlayers: 2 }),
    ]);
    await vi.waitFor(() => expect(session.app.called("lobby.onLobbyState")).toHaveLength(2));
    expect(
      session.app.called("lobby.onLobbyState").map(([message]) => (message as { activePlayers: number }).activePlayers),
    ).toEqual([1, 2]);
    await vi.waitFor(() => expect(heard).toEqual([expect.objectContaining({ type: "CustomTextMessage" })]));
  });

  it("recovers from a hung poll at its bound, losing none of the messages the server queued", async () => {
    // Here the bound is the subject, so it is set to exactly the 60,000 ms the clock is advanced
    // by further down.
    const session = await boot({ updatesTimeout: 60_000 });
    session.server.faults.arm({ path: "updates", kind: "hang", count: 1, ms: 0 });
    await vi.waitFor(() => expect(session.requests("updates").some((entry) => entry.status === 0)).toBe(true));
    // Keeps the log entry itself, because indexOf below finds it by identity in order to pick the
    // poll that followed it.
    const hung = session.requests("updates").find((entry) => entry.status === 0)!;
    session.server.pushToCurrent(serverMessage("LobbyState", { activePlayers: 42 }));
    // A real wait, longer than the server's 100 ms poll hold. The manual clock stands still
    // meanwhile, so the hung poll has not timed out and the queued message must not have come
    // through.
    await new Promise((done) => setTimeout(done, 150));
    expect(session.app.called("lobby.onLobbyState")).toEqual([]);

    session.clock.advance(60_000);
    await vi.waitFor(() => expect(session.app.called("lobby.onLobbyState")).toHaveLength(1));
    const [message] = session.app.called("lobby.onLobbyState")[0] as [{ activePlayers: number }];
    expect(message.activePlayers).toBe(42);
    const retried = session.requests("updates")[session.requests("updates").indexOf(hung) + 1];
    // The retry repeats the cursor of the poll that hung. Had it moved on, the state with 42
    // players would have been skipped.
    expect(retried?.params.cursor).toBe(hung.params.cursor);
    // One failure is only counted, and the next answered poll sets the count back to 0, so the
    // application is never told of a lost connection.
    await vi.waitFor(() => expect(session.strategy().attemptCountOnError).toBe(0));
    expect(session.app.called("app.refreshDueToConnectionErrors")).toEqual([]);
  });
});

describe("signing in with a test account", () => {
  it("signs in: progress, one CLIENT_LOGIN, the balance from UserDetails, the game server and the remembered locale", async () => {
    const session = await boot();
    const { app } = session;
    const logins: unknown[] = [];
    app.eventBus.addListener(AppEvent.CLIENT_LOGIN, (reply: unknown) => logins.push(reply));
    app.options.rememberMe = true;
    // Stored before signing in: the guest's "ClientVersion" went out with "en", and the one sent
    // again at sign-in must carry "de".
    app.storedLocale = "de";
    // Booting already reported progress, so only the steps after this point belong to the sign-in.
    const progressBefore = app.view.progress.length;
    await signIn(session);
    await vi.waitFor(() => expect(app.account.getCash()).toBe(250_000));

    expect(app.view.progress.slice(progressBefore)).toEqual([0, 10, 20, 30, 40, 60, 80, 90, 100]);
    expect(logins).toHaveLength(1);
    expect(app.account.getId()).toBe(10001);
    expect(app.account.isGuest()).toBe(false);
    expect(app.pages).toEqual(["game-type"]);
    expect(app.called("rememberMe.remember")).toEqual([[{ login: "demo", password: "demo1234", sequence: false }]]);
    expect(session.requests("get-auth").map((entry) => entry.params)).toEqual([
      { login: "demo", password: "***", sequence: "false", id: "1000" },
    ]);
    expect(session.requests("create_token")[1]?.params).toEqual({
      auth: "***",
      guest: "false",
      keep_connection: "true",
      id: "1001",
      old_token: "***",
    });
    const types = session.messages().map((message) => message.type);
    // The first two messages are the guest's. These four follow with ids from 1002 on, which gives
    // "Login" the id 1003 expected below.
    expect(types.slice(2, 6)).toEqual(["ClientVersion", "Login", "GetGameServer", "GetBalance"]);
    expect(session.messages()[2]?.xml).toContain('<h n="locale">de</h>');
    expect(session.messages()[3]?.xml).toBe(
      '<m t="Login" id="1003"><h n="oldAuth">***</h><h n="password">***</h><h n="login"></h></m>',
    );
    // The member signs in twice: first to the lobby, without an address, then to the game server
    // at its own address, after which the lobby marks type 72 as authorized.
    await vi.waitFor(() => expect(app.called("lobby.setGameServerAuthorized")).toContainEqual([72]));
    expect(
      session.messages().filter((message) => message.type === "Login" && message.address === "127.0.0.1:7072"),
    ).not.toEqual([]);
    expect(app.called("lobby.requestPlayerTables")).toEqual([[10001]]);
    await vi.waitFor(() => expect(app.called("design.onConfigureClient")).toHaveLength(2));

    // Unasked balance messages: details replace details, a refusal does not, an authentication error resets.
    session.server.pushToCurrent(serverMessage("UserDetails", { srcMsgId: 0, playCash: 999, nickName: "demo" }));
    await vi.waitFor(() => expect(app.account.getCash()).toBe(999));
    // Both results come in one push: code 1 is passed over, and code 4 ends the session. Exactly
    // one refresh with the second text shows that "busy" caused none.
    session.server.pushToCurrent([
      serverMessage("Result", { srcMsgId: 0, resultCode: 1, text: "busy" }),
      serverMessage("Result", { srcMsgId: 0, resultCode: 4, text: "Session ended." }),
    ]);
    await vi.waitFor(() => expect(app.called("app.refreshDueToAuthenticationErrors")).toEqual([["Session ended."]]));
    expect(app.account.isGuest()).toBe(true);
    expect(app.statuses.at(-1)).toEqual({ text: "Session ended.", page: "login", isMessage: false });
  });

  it("shows the server's text for a wrong password, and the connection-lost text when the auth service is unreachable", async () => {
    const session = await boot();
    const { app } = session;
    // Typed by hand, since the signIn helper waits for a success that does not come here.
    app.view.typed = { login: "demo", password: "not-the-password" };
    app.account.loginToAuthServiceAction();
    await vi.waitFor(() => expect(app.view.seen("loginFailed")).toEqual([["Wrong login or password."]]));
    expect(app.account.getAuth()).toBe("");

    // The wrong password is still typed in, so seeing the connection text instead of the server's
    // shows that the request itself failed.
    session.server.faults.arm({ path: "get-auth", kind: "drop", count: 1, ms: 0 });
    app.account.loginToAuthServiceAction();
    await vi.waitFor(() => expect(app.view.seen("loginFailed").at(-1)).toEqual([TEXTS.connectionLost]));
    expect(app.view.progress.at(-1)).toBe(100);
    // Only the guest's token from booting: a sign-in that fails at the auth service does not get
    // as far as asking for a member token.
    expect(session.requests("create_token")).toHaveLength(1);
  });

  it("shows why an automatic re-sign-in began when it fails, and forgets it at a sign-in of the player's", async () => {
    const session = await boot();
    const { app } = session;
    app.account.beginRelogin("Signed in elsewhere.");
    expect(app.account.model.isReloginSession).toBe(true);
    // The second argument marks the attempt as automatic. When it fails, the player sees the
    // reason given to beginRelogin, not a complaint about a password they did not type just now.
    app.account.loginToAuthServiceAction({ login: "demo", password: "changed" }, true);
    await vi.waitFor(() => expect(app.view.seen("loginFailed")).toEqual([["Signed in elsewhere."]]));
    // The player signs in by hand: the session is the player's own again, and a failure says its own text.
    app.account.loginToAuthServiceAction({ login: "demo", password: "wrong" });
    // Checked without waiting: the flag falls when the player's sign-in starts, not when its
    // answer arrives, so the failure after it already shows its own text.
    expect(app.account.model.isReloginSession).toBe(false);
    await vi.waitFor(() => expect(app.view.seen("loginFailed").at(-1)).toEqual(["Wrong login or password."]));
  });

  it("registers a player, who can then sign in", async () => {
    const session = await boot();
    const { app } = session;
    app.view.registration = { nickName: "newcomer", password: "fresh-pass-1", eMail: "n@example.test" };
    app.account.registerAction();
    await vi.waitFor(() => expect(app.view.seen("registrationSucceeded")).toHaveLength(1));
    expect(app.statuses.at(-1)).toEqual({ text: "Registration was successful!", page: "login", isMessage: true });
    // The same form sent again is refused because the first registration took the name.
    app.account.registerAction();
    await vi.waitFor(() => expect(app.view.seen("registrationFailed")).toEqual([["This nick name is already taken."]]));
    await signIn(session, { login: "newcomer", password: "fresh-pass-1" });
    expect(app.account.getId()).toBeGreaterThan(20000);
    // This password is not among the server's session values that afterEach collects, so it is
    // added by hand for the last test.
    secrets.add("fresh-pass-1");
  });

  it("signs in again by itself after errorcode 6, asking the auth service with sequence true", async () => {
    const session = await boot({ scenarios: [signedInElsewhereScenario(50)] });
    const { app } = session;
    const logins: unknown[] = [];
    app.eventBus.addListener(AppEvent.CLIENT_LOGIN, (reply: unknown) => logins.push(reply));
    await signIn(session);
    // Two logins are expected from one call to signIn: the second is started by the client itself,
    // and it runs in real time, hence the longer wait.
    await vi.waitFor(() => expect(logins).toHaveLength(2), { timeout: 5000 });

    expect(app.called("app.loginDueToAuthenticationErrors")).toEqual([[TEXTS.signedInElsewhere]]);
    expect(session.requests("get-auth").map((entry) => entry.params.sequence)).toEqual(["false", "true"]);
    // Between the two sign-ins a guest token, which carries no stale auth string.
    const tokens = session.requests("create_token").map((entry) => [entry.params.guest, entry.params.auth]);
    expect(tokens).toEqual([
      ["true", ""],
      ["false", "***"],
      ["true", ""],
      ["false", "***"],
    ]);
    // The player's own sign-in leads to the choice of game type, the automatic one straight to the
    // lobby.
    expect(app.pages).toEqual(["game-type", "lobby"]);
    expect(app.account.isGuest()).toBe(false);
  });

  it("logs out to a guest token and the login page", async () => {
    const session = await boot();
    const { app } = session;
    await signIn(session);
    const logouts: unknown[] = [];
    app.eventBus.addListener(AppEvent.CLIENT_LOGOUT, () => logouts.push(1));
    app.account.logoutAction();
    await vi.waitFor(() => expect(app.pages.at(-1)).toBe("login"));
    // The third token request: the guest's at boot, the member's at sign-in and the guest's again
    // after logging out, this time with an empty auth.
    await vi.waitFor(() => expect(session.requests("create_token")).toHaveLength(3));
    expect(session.requests("create_token")[2]?.params).toMatchObject({ guest: "true", auth: "" });
    expect(logouts).toHaveLength(1);
    expect(app.account.isGuest()).toBe(true);
    expect(app.account.model.hasUserData()).toBe(false);
    expect(app.view.seen("onLogout")).toHaveLength(1);
  });
});

describe("a lost connection", () => {
  it("resets on the second failure, keeps presence going, and signs the member in again once presence answers", async () => {
    const session = await boot({ scenarios: [lostConnectionScenario()] });
    const { app, server, clock } = session;
    const logins: unknown[] = [];
    app.eventBus.addListener(AppEvent.CLIENT_LOGIN, (reply: unknown) => logins.push(reply));
    await signIn(session);

    // The scenario drops the two polls after the sign-in: the first is sent again at once, the second is the loss.
    await vi.waitFor(() => expect(app.called("app.refreshDueToConnectionErrors")).toEqual([[TEXTS.connectionLost]]));
    expect(app.statuses.at(-1)).toEqual({ text: TEXTS.connectionLost, page: "status", isMessage: false });
    expect(app.called("tables.removeAllTables")).toHaveLength(1);
    // A lost connection removes the tables but keeps the member's identity and auth string, which
    // the automatic sign-in below relies on.
    expect(app.account.isGuest()).toBe(false);
    expect(app.account.getAuth()).not.toBe("");
    const pollsWhenLost = session.requests("updates").length;

    // The first presence request after the loss fails as well. That must report the loss a second
    // time without starting the polls again, which is what the unchanged count shows.
    server.faults.arm({ path: "presence", kind: "drop", count: 1, ms: 0 });
    clock.advance(30_000);
    await vi.waitFor(() => expect(app.called("app.refreshDueToConnectionErrors")).toHaveLength(2));
    expect(session.requests("updates")).toHaveLength(pollsWhenLost);

    // The next period's presence request is answered, and only this brings the member back.
    clock.advance(30_000);
    await vi.waitFor(() => expect(logins).toHaveLength(2), { timeout: 5000 });
    expect(app.called("app.refresh")).toEqual([[TEXTS.connectionRestored]]);
    expect(app.pages).toEqual(["game-type", "lobby"]);
    expect(session.strategy().attemptCountOnError).toBe(0);
    // Still the one request from the player's own sign-in: the kept auth string is used again, so
    // the auth service is not asked.
    expect(session.requests("get-auth")).toHaveLength(1);
  });
});

describe("the account, with the services answered by hand", () => {
  const turn = () => turns();

  // Starts the account without a server: each request stays open until the test answers it. After
  // the first turn the open request is create_token, or loadrotation when a rotation is used.
  async function offline(withRotation = false) {
    const http = new ScriptedHttp();
    const clock = new ManualClock();
    const connections = buildConnectionConfig({}, "https://casino.test");
    const app = new FakeSessionApp({
      connections,
      transport: { http, timers: clock, turns: timerTurns() },
      withRotation,
    });
    app.account.getNodeProxyAddress();
    await turn();
    return { http, clock, app };
  }

  /** A game-server request as the message channel sent it: its XML type. */
  const messageTypes = (http: ScriptedHttp) =>
    http.sent("message").map((request) => /t="([^"]+)"/.exec(String(request.params.message))?.[1]);

  // Another port on the page's host is accepted with its path. A different host or a URL that is
  // not a web address is dropped, and the token is asked for at the default proxy.
  it.each([
    ["https://casino.test:7443/poker/", "https://casino.test:7443/poker/create_token"],
    ["https://elsewhere.test/poker/", "https://casino.test/poker/create_token"],
    ["javascript:alert(1)//", "https://casino.test/poker/create_token"],
  ])("uses the node proxy %s that the rotation names only on an allowed host", async (proxy, tokenUrl) => {
    const { http } = await offline(true);
    http.only("loadrotation").reply({ success: true, data: { proxy } });
    await turn();
    expect(http.only("create_token").url).toBe(tokenUrl);
  });

  it("shows why a guest token was refused and asks again after the period", async () => {
    const { http, clock, app } = await offline();
    http.only("create_token").reply({ success: false, desc: "Down for maintenance." });
    await turn();
    expect(app.statuses).toEqual([{ text: "Down for maintenance.", page: "status", isMessage: false }]);
    expect(messageTypes(http)).toEqual([]);
    // Tries both sides of the 30,000 ms period: at 29,999 nothing is asked, and one millisecond
    // more sends the request.
    clock.advance(29_999);
    await turn();
    expect(http.open("create_token")).toHaveLength(0);
    clock.advance(1);
    await turn();
    // This refusal gives no reason, so the status falls back to the connection-lost text.
    http.only("create_token").reply({ success: false });
    await turn();
    expect(app.statuses.at(-1)?.text).toBe(TEXTS.connectionLost);
    clock.advance(30_000);
    await turn();
    http.only("create_token").reply({ success: true, token: "G1" });
    await turn();
    // The game requests go one at a time: the second once the node proxy has taken the first.
    expect(messageTypes(http)).toEqual(["ClientVersion"]);
    http.only("message").reply({ success: true, token: "G1" });
    expect(messageTypes(http)).toEqual(["ClientVersion", "GetGameServer"]);
    // Two full periods pass after the success without another request, so the retry ends once a
    // token has arrived.
    clock.advance(60_000);
    await turn();
    expect(http.open("create_token")).toHaveLength(0);
  });

  it("asks for a member token only with an auth string, and never sends one with a guest token", async () => {
    const { http, app } = await offline();
    http.only("create_token").reply({ success: true, token: "G1" });
    // There is no auth string yet, so this call sends nothing. The two requests expected below are
    // the one from starting and the guest one after setAuth, which leaves the auth string out.
    app.account.requestToken(false);
    app.account.model.setAuth("A-1");
    app.account.requestToken(true);
    await turn();
    expect(http.sent("create_token").map((request) => [request.params.guest, request.params.auth])).toEqual([
      [true, ""],
      [true, ""],
    ]);
  });

  it("treats a LOGGED_IN answer without a player id as a failed sign-in", async () => {
    const { app } = await offline();
    const logins: unknown[] = [];
    app.eventBus.addListener(AppEvent.CLIENT_LOGIN, (reply: unknown) => logins.push(reply));
    app.account.model.setAuth("A-1");
    // A word, zero, an empty text and digits followed by letters. The last matters because a
    // lenient parse would read "12abc" as player 12.
    for (const text of ["welcome", "0", "", "12abc"]) {
      app.account.onLogin({ type: "Result", resultCode: 2, text } as never);
    }
    expect(app.view.seen("loginFailed")).toEqual(Array(4).fill([TEXTS.signInFailed]));
    expect(app.account.isGuest()).toBe(true);
    expect(app.account.getAuth()).toBe("");
    expect(logins).toEqual([]);
    expect(app.pages).toEqual([]);
  });

  it("assigns an avatar for a member only, without the address's query, and ends the choice when the service is unreachable", async () => {
    const { http, app } = await offline();
    const needed: unknown[][] = [];
    app.eventBus.addListener(AppEvent.ACCOUNT_NEEDED, (...args: unknown[]) => needed.push(args));
    app.account.assignAvatarAction("https://casino.test/a/7.png?v=3");
    // The event comes in a later turn, not during the call. It passes on the address as given,
    // query included, whereas the member's request below leaves out "?v=3".
    expect(needed).toEqual([]);
    await turn();
    expect(needed).toEqual([["https://casino.test/a/7.png?v=3"]]);
    expect(http.sent("assign")).toEqual([]);

    app.account.model.setId(5);
    app.account.model.setAuth("A-5");
    app.account.assignAvatarAction("https://casino.test/a/7.png?v=3");
    await turn();
    expect(http.only("assign").params).toEqual({ auth: "A-5", image: "https://casino.test/a/7.png", id: 1000 });
    http.only("assign").fail();
    await turn();
    expect(app.view.seen("assignAvatarFailed")).toEqual([[TEXTS.connectionLost]]);
  });

  it("asks a guest who needs an account to sign in, OK leading to the login page; a member is not asked", async () => {
    const { app } = await offline();
    app.account.onAccountNeeded();
    const [asked] = app.called("dialogs.confirm");
    const [, text, onOk, , okText, cancelText] = asked ?? [];
    expect([text, okText, cancelText]).toEqual(["To play, please sign in.", "Log In", "CANCEL"]);
    // The dialog is a fake that only records its arguments, so the test calls the OK handler
    // itself.
    (onOk as () => void)();
    expect(app.pages).toEqual(["login"]);

    app.account.model.setId(5);
    app.account.onAccountNeeded();
    expect(app.called("dialogs.confirm")).toHaveLength(1);
  });

  it("signs a kept Facebook user in again through the Facebook module, anyone else through the auth service", async () => {
    const { http, app } = await offline();
    const facebook: unknown[][] = [];
    app.eventBus.addListener("fb-login-action", (...args: unknown[]) => facebook.push(args));
    app.account.model.setUser({ provider: "facebook" });
    app.account.reloginAction();
    // The module is called in a later turn, so nothing may have been heard yet.
    expect(facebook).toEqual([]);
    await turn();
    expect(facebook).toEqual([["facebook"]]);

    app.account.model.setUser({ login: "ann", password: "kept-pass" });
    app.account.reloginAction();
    await turn();
    expect(http.only("get-auth").params).toMatchObject({ login: "ann", sequence: true });
    secrets.add("kept-pass");
  });

  it("reads the balance by money type and gives details with the avatar's address", async () => {
    const { app } = await offline();
    const account = app.account;
    expect([80, 82, 65, 66, 84, 1].map((type) => account.getCash(type))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(account.getDetails()).toEqual({ avatarSrc: "design/Ferrow/images/player.png" });
    account.setDetails({ playCash: 500, realCash: "20", custom1Cash: 3, custom2Cash: 4 });
    // Types 80, 82, 65 and 66 read the play, real and two custom amounts in turn; 84 gives the
    // play amount too, and an unknown type such as 1 gives 0. The text "20" comes back as the
    // number 20. With no type given, the play amount is used.
    expect([80, 82, 65, 66, 84, 1].map((type) => account.getCash(type))).toEqual([500, 20, 3, 4, 500, 0]);
    expect(account.getCash()).toBe(500);
  });

  it("draws details unless a listener vetoes, and ignores a logout answer other than LOGGED_OUT", async () => {
    const { app } = await offline();
    app.account.setDetails({ nickName: "ann" });
    await turn();
    expect(app.view.seen("drawInfo")).toHaveLength(1);
    // A listener returning false stops the drawing, so the count stays at 1 after drawNow.
    app.eventBus.addListener(AppEvent.CLIENT_DETAILS, () => false);
    app.account.drawNow();
    expect(app.view.seen("drawInfo")).toHaveLength(1);
    app.account.onLogout({ type: "Result", resultCode: 1, text: "" } as never);
    expect(app.called("app.end")).toEqual([]);
  });
});

describe("secrets", () => {
  // Has to run last and together with the rest, since the earlier tests and their afterEach fill
  // the lists it reads.
  it("never reach the console or a logger report", () => {
    // Guards against an empty pass: run on its own, this test would have nothing to search for and
    // would fail here.
    expect(secrets.size).toBeGreaterThan(5);
    const printed = [...consoleOutput, ...loggerReports.map((report) => JSON.stringify(report))].join("\n");
    for (const secret of secrets) expect(printed).not.toContain(secret);
    // Looks for the word itself in any case, so printing a credentials object with its field names
    // fails even if the values were masked.
    expect(printed.toLowerCase()).not.toContain("password");
  });
});

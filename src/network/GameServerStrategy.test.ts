/*
 * Drives the node-proxy strategy with a scripted HTTP double and a manual clock, so that replies,
 * failures and waiting periods happen exactly when a test says so. Requests sent by the strategy
 * stay open in `http` until the test replies to them or fails them; the test then checks which
 * requests go out next, the failure count and the resets recorded in `app.calls`. The doubles and
 * the strategy are made afresh before each test. Tests of a running session begin with
 * openSession, which leaves one poll open, while tests of the token request itself send it on
 * their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { en } from "../locale/en";
import { timerTurns } from "../platform/__fixtures__/fakeServices";
import { ManualClock } from "../platform/ManualClock";
import { Config } from "../Root/Config";
import { POLL_BOUND_AFTER_HOLD_MS, POLL_OVERDUE_AFTER_HOLD_MS, UPDATES_HOLD_MS } from "../Root/ConnectionConfig";
import {
  GameServerStrategy,
  type GameServerStrategyConfig,
  type GameServerStrategyDeps,
  UPDATES_OVERDUE_MS,
  UPDATES_TIMEOUT_MS,
} from "./GameServerStrategy";
import { nodeProxyConfig } from "./testSupport/nodeProxyConfig";
import { ScriptedHttp } from "./testSupport/ScriptedHttp";
import { turns } from "./testSupport/turns";

const CONFIG: GameServerStrategyConfig = nodeProxyConfig("https://proxy.test/poker/");
const TEXTS = en.errors as Record<string, string>;

let http: ScriptedHttp;
let clock: ManualClock;
let app: GameServerStrategyDeps & { calls: [string, string][] };
let receiver: { onResponse: (messages: unknown) => void };
let strategy: GameServerStrategy;

beforeEach(() => {
  http = new ScriptedHttp();
  clock = new ManualClock();
  const calls: [string, string][] = [];
  // Every reset callback appends its own name and text to one list, so a test can check which
  // reset ran, in what order and how often.
  const record = (name: string) => (text: string) => calls.push([name, text]);
  app = {
    calls,
    refresh: record("refresh"),
    refreshDueToConnectionErrors: record("refreshDueToConnectionErrors"),
    refreshDueToAuthenticationErrors: record("refreshDueToAuthenticationErrors"),
    loginDueToAuthenticationErrors: record("loginDueToAuthenticationErrors"),
    localeManager: { $: (key: string) => TEXTS[key.replace("errors.", "")] ?? "" },
  };
  // The strategy keeps working with this same `app` object, which is why a test can still add
  // onUpdatesOverdue to it after the strategy is made.
  receiver = { onResponse: vi.fn<(messages: unknown) => void>() };
  strategy = new GameServerStrategy(CONFIG, receiver, app, { http, timers: clock, turns: timerTurns() });
});

afterEach(() => {
  // Config is shared by the whole module, so a test that turns automatic sign-in off would
  // otherwise change the resets expected by the tests after it.
  Config.autoLoginIfDisconnected = true;
});

/** Gives the strategy a guest token "T1": one presence and one poll go out. */
function openSession(token = "T1"): void {
  const onReply = vi.fn();
  strategy.sendCreateToken(
    `${CONFIG.address}create_token`,
    { auth: "", guest: true, keep_connection: false, id: 1000 },
    onReply,
  );
  // The order matters: the presence exists only once the token reply has been taken. Its answer
  // here leaves just the poll open, and the next presence goes out 30,000 ms later on the manual
  // clock.
  http.only("create_token").reply({ success: true, token });
  http.only("presence").reply({ success: true, token });
}

function sendMessage(): void {
  strategy.send(`${CONFIG.address}message`, { message: "<m/>", address: "" }, vi.fn(), null, "GET_BALANCE");
}

describe("the node-proxy session", () => {
  it("starts listening on the token reply: presence, then polls that resume from the cursor", async () => {
    const onReply = vi.fn();
    strategy.sendCreateToken(
      `${CONFIG.address}create_token`,
      { auth: "", guest: true, keep_connection: false, id: 1000 },
      onReply,
    );
    const tokenRequest = http.only("create_token");
    // The caller gives four fields; the strategy adds old_token as the fifth, which is 0 while no
    // token is held.
    expect(Object.keys(tokenRequest.params)).toEqual(["auth", "guest", "keep_connection", "id", "old_token"]);
    expect(tokenRequest.params.old_token).toBe(0);
    expect(strategy.isWaitNewToken).toBe(true);
    tokenRequest.reply({ success: true, token: "T1" });

    expect(onReply).toHaveBeenCalledWith({ success: true, token: "T1" }, "", expect.anything());
    expect(http.only("presence").params).toEqual({ token: "T1" });
    const poll = http.only("updates");
    expect(poll.params).toEqual({ token: "T1", cursor: 0 });

    poll.reply({ success: true, token: "T1", cursor: 7, messages: ["<a/>", "<b/>"] });
    // The next poll goes out at once, before the messages reach the receiver on a later turn.
    expect(http.only("updates").params).toEqual({ token: "T1", cursor: 7 });
    expect(receiver.onResponse).not.toHaveBeenCalled();
    await turns();
    expect(receiver.onResponse).toHaveBeenCalledWith(["<a/>", "<b/>"]);

    // Presence every period.
    http.only("presence").reply({ success: true, token: "T1" });
    clock.advance(30_000);
    expect(http.open("presence")).toHaveLength(1);
  });

  it("ignores a poll reply of an earlier token and restarts nothing for a token already in use", () => {
    openSession("T1");
    // Taken before the second token starts its own poll, because from then on two polls are open.
    // The late reply with cursor 3 must not lead to another poll for T1, so only the one for T2
    // stays open.
    const oldPoll = http.only("updates");
    strategy.startListening("T2");
    oldPoll.reply({ success: true, token: "T1", cursor: 3, messages: [] });
    expect(http.open("updates").map((request) => request.params.token)).toEqual(["T2"]);
    // Compares the number of all requests made so far, so a presence or a poll sent by the
    // repeated call would show up.
    const before = http.requests.length;
    strategy.startListening("T2");
    expect(http.requests.length).toBe(before);
  });

  it("re-sends the first failure at once, except presence, and counts the second as a lost connection", () => {
    openSession();
    // First failure: the count goes to 1 and the poll is out again without the clock moving, and
    // no reset is called.
    http.only("updates").fail();
    expect(strategy.attemptCountOnError).toBe(1);
    expect(http.open("updates")).toHaveLength(1);
    expect(app.calls).toEqual([]);

    clock.advance(30_000);
    // Second failure with no good presence between: the count goes from 1 to 3, the session counts
    // as disconnected and one reset runs. The presence is not repeated at once; it waits for its
    // next period.
    http.only("presence").fail();
    expect(http.open("presence")).toHaveLength(0);
    expect(strategy.isDisconnected()).toBe(true);
    expect(strategy.attemptCountOnError).toBe(3);
    expect(app.calls).toEqual([["refreshDueToConnectionErrors", "Connection to server lost. Please try again later."]]);

    // The poll under way still answers, but starts no poll; a successful message reply does not reconnect.
    http.only("updates").reply({ success: true, token: "T1", cursor: 1, messages: [] });
    expect(http.open("updates")).toHaveLength(0);
    sendMessage();
    http.only("message").reply({ success: true, token: "T1" });
    expect(strategy.isDisconnected()).toBe(true);
  });

  it("keeps presence going while disconnected; the first good presence restores the session", () => {
    openSession();
    sendMessage();
    http.only("message").fail();
    // The re-sent message fails too.
    http.only("message").fail();
    expect(strategy.isDisconnected()).toBe(true);
    // Kept by reference because the restored session opens a second poll with the same token, and
    // the filter below can tell the two apart only by the object.
    const pollOfOldChain = http.only("updates");

    clock.advance(30_000);
    http.only("presence").fail();
    // Two resets by now: one for the second failure of the message, one for the presence that
    // failed 30,000 ms later while already disconnected.
    expect(app.calls.filter(([name]) => name === "refreshDueToConnectionErrors")).toHaveLength(2);

    clock.advance(30_000);
    http.only("presence").reply({ success: true, token: "T1" });
    expect(strategy.attemptCountOnError).toBe(0);
    expect(app.calls.at(-1)).toEqual(["refresh", "Connection to server restored! Please sign in!"]);
    // Listening restarts: presence at once and a poll from cursor 0; the old chain's reply starts no second chain.
    expect(http.open("presence")).toHaveLength(1);
    const restarted = http.open("updates").filter((request) => request !== pollOfOldChain);
    expect(restarted.map((request) => request.params)).toEqual([{ token: "T1", cursor: 0 }]);
    // This reply carries the current token T1, so the token alone cannot mark it as stale. A
    // strategy that followed it would have two polls open, the second from cursor 4.
    pollOfOldChain.reply({ success: true, token: "T1", cursor: 4, messages: [] });
    expect(http.open("updates")).toHaveLength(1);
  });

  it("clears a single failure on the next good presence without any reset", () => {
    openSession();
    http.only("updates").fail();
    http.only("updates").reply({ success: true, token: "T1", cursor: 1, messages: [] });
    // A good poll reply leaves the count at 1; only the good presence takes it back to 0. No reset
    // is recorded, since the session was never disconnected.
    expect(strategy.attemptCountOnError).toBe(1);
    clock.advance(30_000);
    http.only("presence").reply({ success: true, token: "T1" });
    expect(strategy.attemptCountOnError).toBe(0);
    expect(app.calls).toEqual([]);
  });

  it("sends a failed token request again at once, then every period once disconnected", () => {
    const onReply = vi.fn();
    strategy.sendCreateToken(
      `${CONFIG.address}create_token`,
      { auth: "", guest: true, keep_connection: false, id: 1 },
      onReply,
    );
    // The first failure is repeated without a wait, so the second `only` finds the repeated
    // request. After the second failure nothing is open until the full 30,000 ms have passed,
    // which the steps of 29,999 and 1 pin down.
    http.only("create_token").fail();
    http.only("create_token").fail();
    expect(strategy.isDisconnected()).toBe(true);
    expect(http.open("create_token")).toHaveLength(0);
    clock.advance(29_999);
    expect(http.open("create_token")).toHaveLength(0);
    clock.advance(1);
    http.only("create_token").fail();
    clock.advance(30_000);
    http.only("create_token").reply({ success: true, token: "T9" });
    expect(app.calls.filter(([name]) => name === "refresh")).toHaveLength(1);
    expect(strategy.token).toBe("T9");
    // Three failed attempts and one success reach the caller as a single reply: failures that are
    // retried are not reported to it.
    expect(onReply).toHaveBeenCalledTimes(1);
  });

  it("reads the node proxy's codes only for the current token, with no token awaited and no failure counted", () => {
    openSession();
    // Sends a message and refuses it with the given code, so each call below is one complete
    // exchange and leaves no message open.
    const reply = (code: number, token = "T1") => {
      sendMessage();
      http.only("message").reply({ success: false, token, errorcode: code });
    };
    // Neither reply resets anything: the first has code 6 but a token that is not in use, the
    // second has the current token but code 3.
    reply(6, "OLD");
    reply(3);
    expect(app.calls).toEqual([]);
    // A guest token under way: the old session's failures mean nothing.
    strategy.sendCreateToken(`${CONFIG.address}create_token`, { guest: true, keep_connection: false, id: 2 }, vi.fn());
    reply(6);
    expect(app.calls).toEqual([]);
    // Ends the wait for a token by giving T1 again, so the next code 6 differs from the ignored
    // one only in that no token is awaited.
    http.only("create_token").reply({ success: true, token: "T1" });

    reply(6);
    expect(app.calls).toEqual([["loginDueToAuthenticationErrors", TEXTS.signedInElsewhere]]);
    // After this reset no timer is left on the clock, so no further presence of the ended session
    // can go out.
    expect(clock.pending()).toBe(0);
  });

  it.each([
    [5, "refreshDueToConnectionErrors"],
    [8, "refreshDueToConnectionErrors"],
  ])("treats message code %i as a lost connection", (code, reset) => {
    // One such reply is enough for the reset and stops the listening, whereas a request that fails
    // without a reply needs a second failure.
    openSession();
    sendMessage();
    http.only("message").reply({ success: false, token: "T1", errorcode: code });
    expect(app.calls.map(([name]) => name)).toEqual([reset]);
    expect(strategy.isListening).toBe(false);
  });

  it("resets once when the poll and a message both report the lost authentication of one token", () => {
    openSession();
    sendMessage();
    // Both requests are open when the first refusal comes. The second refusal names the same
    // token, which has already been reset, so the list stays at one entry.
    http.only("updates").reply({ success: false, token: "T1", errorcode: 6 });
    http.only("message").reply({ success: false, token: "T1", errorcode: 6 });
    expect(app.calls).toEqual([["loginDueToAuthenticationErrors", TEXTS.signedInElsewhere]]);
  });

  it("resets to the guest session on a lost authentication when automatic sign-in is off", () => {
    // The reply is the same as in the test above; only this setting turns the sign-in reset into
    // the guest one.
    Config.autoLoginIfDisconnected = false;
    openSession();
    http.only("updates").reply({ success: false, token: "T1", errorcode: 6 });
    expect(app.calls.map(([name]) => name)).toEqual(["refreshDueToAuthenticationErrors"]);
    expect(http.open("updates")).toHaveLength(0);
  });

  it("never takes the token of a refused token reply", () => {
    openSession("T1");
    const onReply = vi.fn();
    strategy.sendCreateToken(
      `${CONFIG.address}create_token`,
      { auth: "a", guest: false, keep_connection: true, id: 3 },
      onReply,
    );
    // A request with guest false does not put the strategy in the waiting state, unlike a guest
    // request, so the session of T1 stays in use until the reply.
    expect(strategy.isWaitNewToken).toBe(false);
    const before = http.requests.length;
    http.only("create_token").reply({ success: false, token: "BAD", desc: "No such user" });
    expect(strategy.token).toBe("T1");
    // The refusal starts neither a presence nor a poll, yet the caller still gets it, since it has
    // to learn that the sign-in failed.
    expect(http.requests.length).toBe(before);
    expect(onReply).toHaveBeenCalledTimes(1);

    // Code 5: the connection is lost; the caller is not told.
    strategy.sendCreateToken(
      `${CONFIG.address}create_token`,
      { auth: "a", guest: false, keep_connection: true, id: 4 },
      onReply,
    );
    http.only("create_token").reply({ success: false, errorcode: 5 });
    expect(onReply).toHaveBeenCalledTimes(1);
    expect(app.calls.map(([name]) => name)).toEqual(["refreshDueToConnectionErrors"]);
  });

  it("asks again after the period when the first token request says the connection is lost", () => {
    strategy.sendCreateToken(`${CONFIG.address}create_token`, { guest: true, keep_connection: false, id: 1 }, vi.fn());
    // There is no session to fall back on here, so the token request itself must be repeated,
    // 30,000 ms later.
    http.only("create_token").reply({ success: false, errorcode: 5 });
    clock.advance(30_000);
    http.only("create_token").reply({ success: true, token: "T1" });
    expect(strategy.token).toBe("T1");
  });

  // The second column is the number of repeats. The two checks exclude each other: "unanswered"
  // gives 1 repeat and 0 failure calls, the other three give 0 repeats and 1 failure call.
  it.each([
    ["unanswered", 1],
    ["bound", 0],
    ["refused", 0],
    ["unreadable", 0],
  ] as const)("sends a game request again after a %s failure only when nothing was answered", (failure, repeats) => {
    openSession();
    const onFailure = vi.fn();
    strategy.send(`${CONFIG.address}message`, { message: "<m/>", address: "" }, vi.fn(), null, "PLAY", onFailure);
    http.only("message").fail(failure);
    expect(http.open("message")).toHaveLength(repeats);
    expect(onFailure).toHaveBeenCalledTimes(1 - repeats);
  });

  // The same three failures that end a game request do not end the poll, without which no further
  // messages would arrive.
  it.each(["bound", "refused", "unreadable"] as const)("sends a poll again after a %s failure", (failure) => {
    openSession();
    http.only("updates").fail(failure);
    expect(http.open("updates")).toHaveLength(1);
  });

  it("sends game requests one at a time, in order, the next once the one before is answered or given up", () => {
    openSession();
    for (const kind of ["A", "B", "C"]) {
      strategy.send(`${CONFIG.address}message`, { message: kind, address: "" }, vi.fn(), null, kind);
    }
    expect(http.open("message").map((request) => request.params.message)).toEqual(["A"]);
    http.only("message").reply({ success: true, token: "T1" });
    expect(http.open("message").map((request) => request.params.message)).toEqual(["B"]);
    // The failure is "bound" because such a message is given up; an "unanswered" one would be sent
    // again and B would still hold C back.
    http.only("message").fail("bound");
    expect(http.open("message").map((request) => request.params.message)).toEqual(["C"]);
  });

  it("tells the application when a poll outlives the server's hold, and when it is over", () => {
    const overdue: boolean[] = [];
    app.onUpdatesOverdue = (flag) => overdue.push(flag);
    openSession();
    // One millisecond short of the limit there is no notice yet, so the next step shows the exact
    // moment it is raised.
    clock.advance(UPDATES_OVERDUE_MS - 1);
    expect(overdue).toEqual([]);
    clock.advance(1);
    expect(overdue).toEqual([true]);
    http.only("updates").reply({ success: true, token: "T1", cursor: 1, messages: [] });
    expect(overdue).toEqual([true, false]);
  });

  it("restores a session the node proxy no longer knows at once, instead of waiting for a game request", () => {
    openSession();
    http.only("updates").reply({ success: false, token: "T1", errorcode: 5 });
    expect(app.calls.map(([name]) => name)).toEqual(["refreshDueToConnectionErrors"]);
    // The proxy answered: one presence goes out at once, and its answer restores the session.
    http.only("presence").reply({ success: false, token: "T1", errorcode: 5 });
    expect(app.calls.map(([name]) => name)).toEqual(["refreshDueToConnectionErrors", "refresh"]);
    // The restored listening of the old token hears the same again; nothing more happens until a new token.
    http.only("updates").reply({ success: false, token: "T1", errorcode: 5 });
    http.only("presence").reply({ success: false, token: "T1", errorcode: 5 });
    expect(app.calls).toHaveLength(2);
  });

  it("bounds the poll a few seconds past the server's longest hold, and the overdue notice before that", () => {
    openSession();
    sendMessage();
    expect(http.only("updates").timeoutMs).toBe(UPDATES_HOLD_MS + POLL_BOUND_AFTER_HOLD_MS);
    expect(http.only("message").timeoutMs).toBe(30_000);
    // The order hold, overdue, bound must be kept: a notice before the hold ends would be raised
    // for a quiet but healthy poll, and a bound before the notice would fail the poll first.
    expect(UPDATES_HOLD_MS).toBeLessThan(UPDATES_OVERDUE_MS);
    expect(UPDATES_OVERDUE_MS).toBeLessThan(UPDATES_TIMEOUT_MS);
  });

  it("follows a hold of its settings: overdue, then failed and sent again, within seconds of the hold", () => {
    const overdue: boolean[] = [];
    app.onUpdatesOverdue = (flag) => overdue.push(flag);
    // The hold comes with the configuration, so a second strategy is made with 10,000 ms, on the
    // same HTTP double and clock. It must exist before openSession, which uses whatever `strategy`
    // holds.
    strategy = new GameServerStrategy({ ...CONFIG, updatesHold: 10_000 }, receiver, app, {
      http,
      timers: clock,
      turns: timerTurns(),
    });
    openSession();
    const hung = http.only("updates");
    expect(hung.timeoutMs).toBe(10_000 + POLL_BOUND_AFTER_HOLD_MS);
    clock.advance(10_000 + POLL_OVERDUE_AFTER_HOLD_MS);
    expect(overdue).toEqual([true]);
    // The bound: the poll fails, and the same poll goes out again at once, waiting anew.
    hung.fail("bound");
    expect(http.open("updates")).toHaveLength(1);
    // The repeat carries the same token and cursor, so it asks for messages from the same place
    // and none are skipped.
    expect(http.only("updates").params).toEqual(hung.params);
    http.only("updates").reply({ success: true, token: "T1", cursor: 1, messages: [] });
    // The failure and the repeat add no second notice: the whole episode gives one true and one
    // false.
    expect(overdue).toEqual([true, false]);
  });
});

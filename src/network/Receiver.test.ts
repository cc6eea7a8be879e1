import { afterEach, describe, expect, it, vi } from "vitest";
import { element, markup, serverMessage } from "../../devserver/serverXml";
import { testBus } from "../Main/__fixtures__/testBus";
import { timerTurns } from "../platform/__fixtures__/fakeServices";
import { ManualClock } from "../platform/ManualClock";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { messageClasses } from "../protocol/messageClasses";
import { ResultMessage } from "../protocol/messages/ResultMessage";
import { AppEvent } from "../Root/AppEvent";
import { AuthReceiver } from "./AuthReceiver";
import { AvatarReceiver } from "./AvatarReceiver";
import { GameServerReceiver } from "./GameServerReceiver";
import { MasterProxyReceiver } from "./MasterProxyReceiver";
import { Receiver } from "./Receiver";
import type { AccountHandlers, ReceiverDeps } from "./sessionDeps";
import { TokenReceiver } from "./TokenReceiver";
import { turns } from "./testSupport/turns";

/** Lets every zero-delay step scheduled so far run. */

class KindReceiver extends Receiver {
  readonly seen: unknown[][] = [];
  /**
   * Runs inside the base constructor, before the initializer of `seen` has run. It may therefore
   * only store closures that read `this.seen` later; pushing to the list here would hit undefined.
   */
  override fillCallbacksMap(): void {
    this.on("A", (message: unknown, data: unknown) => this.seen.push([message, data]));
    this.on("THROWS", () => {
      throw new Error("handler failed");
    });
    // The leading "given up" tells this record apart from a reply's, whose first element is the
    // message.
    this.giveUpMap.set("A", (data) => this.seen.push(["given up", data]));
  }
}

describe("Receiver", () => {
  // Because `clear` empties the map but leaves the counter alone, the third id is 1002 and not
  // 1000. A late answer to a forgotten request 1000 or 1001 thus can't be taken for the answer to
  // a newer one.
  it("numbers requests from 1000 and keeps counting after clear", () => {
    const receiver = new Receiver(timerTurns());
    expect(receiver.registerCallback("A", {})).toBe(1000);
    expect(receiver.registerCallback("A", {})).toBe(1001);
    receiver.clear();
    expect(receiver.callbacksArray.size).toBe(0);
    expect(receiver.registerCallback("A", {})).toBe(1002);
  });

  it("hands a reply, on a later turn, to the kind's handler with the request's callback data, once", async () => {
    const receiver = new KindReceiver(timerTurns());
    const id = receiver.registerCallback("A", { table: 7 });
    receiver.onResponse({ success: true }, "A", { id });
    // Still empty, because `onResponse` has only queued the work; a handler never runs inside the
    // transport's own call.
    expect(receiver.seen).toEqual([]);
    await turns();
    expect(receiver.seen).toEqual([[{ success: true }, { table: 7 }]]);
    // This call needs no turn. The first answer deleted the entry, so the id finds nothing and the
    // handler isn't run again.
    receiver.executeCallbackFromArray(id, "second answer");
    expect(receiver.seen).toHaveLength(1);
  });

  // A throwing handler leaves `executeCallbackFromArray` before the delete, so its id can still be
  // answered later. A kind without a handler skips the call and goes straight to the delete, which
  // keeps unanswerable entries from piling up.
  it("keeps the entry of a handler that throws, and drops one whose kind has no handler", () => {
    const receiver = new KindReceiver(timerTurns());
    const failing = receiver.registerCallback("THROWS", null);
    const unhandled = receiver.registerCallback("NONE", null);
    receiver.executeCallbackFromArray(failing, "x");
    receiver.executeCallbackFromArray(unhandled, "x");
    expect([...receiver.callbacksArray.keys()]).toEqual([failing]);
  });

  it("tells the give-up handler once, with the callback data, when the transport gives a request up", async () => {
    const receiver = new KindReceiver(timerTurns());
    const id = receiver.registerCallback("A", "credentials");
    receiver.onRequestGivenUp("A", { id });
    // Both notices are queued before either runs. The first to run deletes the entry, so the
    // second finds none and returns without calling the handler.
    receiver.onRequestGivenUp("A", { id });
    await turns();
    expect(receiver.seen).toEqual([["given up", "credentials"]]);
  });
});

/**
 * Builds a set of controllers whose calls all land in `calls`, as the name "controller.operation"
 * followed by the arguments. A logged length of 2 therefore means one argument, and 3 means two,
 * even if the last is undefined.
 */
function fakeTargets() {
  const calls: unknown[][] = [];
  const recorder = (name: string) =>
    new Proxy(
      {},
      {
        // Handlers are made up on demand for names starting with "on"; other names read as
        // undefined, like a member the controller doesn't have.
        get: (_target, operation) =>
          typeof operation === "string" && operation.startsWith("on")
            ? (...args: unknown[]) => calls.push([`${name}.${operation}`, ...args])
            : undefined,
      },
    );
  const targets = {
    eventBus: testBus(),
    accountController: recorder("account") as unknown as AccountHandlers,
    lobbyController: recorder("lobby") as never,
    tournamentsController: Object.assign(recorder("tournaments"), {
      opennedTournament: recorder("tournament"),
    }) as never,
    tablesManager: recorder("tables") as never,
    designManager: recorder("design") as ReceiverDeps["designManager"],
  } satisfies ReceiverDeps;
  return { targets, calls };
}

const result = (srcMsgId: number, resultCode = 0) => serverMessage("Result", { srcMsgId, resultCode, text: "" });

describe("GameServerReceiver", () => {
  // `messageClasses` is a table shared by the whole module, so a type added by one test would
  // otherwise remain known to those after it.
  afterEach(() => {
    delete messageClasses.CustomTextMessage;
  });

  it("dispatches the messages of one reply one per turn, in order, even when a handler sends again", async () => {
    const { targets, calls } = fakeTargets();
    const receiver = new GameServerReceiver(targets);
    const order: string[] = [];
    // Replaced after the receiver was built, so the test also relies on the receiver looking its
    // controllers up at dispatch time.
    targets.lobbyController = {
      onLobbyState: () => {
        order.push("lobby");
        receiver.registerCallback(T.GET_BALANCE, {});
        // Queued while the first message is being handled, yet expected after "configure": the
        // second message's turn must not fall behind timers that a handler starts.
        setTimeout(() => order.push("later work"), 0);
      },
    } as never;
    targets.designManager = { onConfigureClient: () => order.push("configure") };
    receiver.onResponse([
      serverMessage("LobbyState", { activePlayers: 3 }),
      serverMessage("ConfigureClient", { miniConfigXML: "", convertersXML: "", serverUTCTime: "" }),
      serverMessage("Ping"),
      serverMessage("Chat", { tableId: 5, chatMessage: markup("<a></a>") }),
    ]);
    expect(order).toEqual([]);
    await turns(20);
    expect(order).toEqual(["lobby", "configure", "later work"]);
    // The tables hear of the reply before its messages.
    expect(calls.map((call) => call[0])).toEqual(["tables.onUpdatesReply", "tables.onChat"]);
  });

  it("dispatches on the application's clock when it has one", async () => {
    const { targets } = fakeTargets();
    const clock = new ManualClock();
    const states: number[] = [];
    targets.lobbyController = {
      onLobbyState: (message: { activePlayers: number }) => states.push(message.activePlayers),
    } as never;
    new GameServerReceiver({ ...targets, timers: clock }).onResponse([
      serverMessage("LobbyState", { activePlayers: 3 }),
    ]);
    // Twenty real turns change nothing, which shows that dispatch doesn't fall back on the
    // device's timers; advancing the manual clock by 0 then delivers the message synchronously.
    await turns(20);
    expect(states).toEqual([]);
    clock.advance(0);
    expect(states).toEqual([3]);
  });

  it("matches answers by srcMsgId and hands on the request's callback data", async () => {
    const { targets, calls } = fakeTargets();
    const receiver = new GameServerReceiver(targets);
    const gameServer = receiver.registerCallback(T.GET_GAME_SERVER, { gameType: 72, isFromView: false });
    const login = receiver.registerCallback(T.LOGIN_TO_LOBBY, { ignored: true });
    const clientVersion = receiver.registerCallback(T.CLIENT_VERSION, { social: 1 });
    const replies: unknown[][] = [];
    targets.eventBus.addListener(AppEvent.CLIENT_VERSION_REPLY, (...args: unknown[]) => replies.push(args));
    receiver.dispatchMessage(
      serverMessage("GameServer", {
        srcMsgId: gameServer,
        address: "10.0.0.1",
        port: 7072,
        info: markup(element("server-info", { id: 1, "game-type": 72 })),
      }),
    );
    receiver.dispatchMessage(result(login, 2));
    // The same answer again: its entry is gone, so `account.onLogin` is logged once.
    receiver.dispatchMessage(result(login, 2));
    receiver.dispatchMessage(serverMessage("AuthState", { srcMsgId: clientVersion, auth: "" }));
    // `onGameServer` gets the message and the callback data (length 3), while `onLogin` gets the
    // message alone (length 2), so `{ ignored: true }` goes no further.
    expect(calls.map((call) => [call[0], call.length])).toEqual([
      ["lobby.onGameServer", 3],
      ["account.onLogin", 2],
    ]);
    expect(calls[0]?.[2]).toEqual({ gameType: 72, isFromView: false });
    expect(replies[0]?.[1]).toEqual({ social: 1 });
  });

  // Request ids start at 1000, so 0 can't match a pending request and the handler has to be chosen
  // by the message's type. A bare Result and a UserDetails both end at `account.onBalance`.
  it("sends unasked answers with srcMsgId 0 to the handler of their fixed kind, without callback data", () => {
    const { targets, calls } = fakeTargets();
    const receiver = new GameServerReceiver(targets);
    receiver.dispatchMessage(result(0, 4));
    receiver.dispatchMessage(serverMessage("UserDetails", { srcMsgId: 0, playCash: 500 }));
    receiver.dispatchMessage(serverMessage("GoToTable", { srcMsgId: 0, seatIdx: 1 }));
    receiver.dispatchMessage(serverMessage("TableState", { srcMsgId: 0, tableId: 9 }));
    expect(calls.map((call) => [call[0], call.length])).toEqual([
      ["account.onBalance", 2],
      ["account.onBalance", 2],
      ["tables.onSelectTable", 3],
      ["tables.onTableState", 2],
    ]);
    // The length of 3 above counts this explicit undefined: the handler is called with two
    // arguments, the second empty.
    expect(calls[2]?.[2]).toBeUndefined();
  });

  // The refusal carries the right id but is a Result, so the lobby must not receive it as a state.
  // The real LobbyState under the same id still gets through afterwards.
  it("hands a typed handler only messages of its class: a refusal of a lobby-state request is dropped", () => {
    const { targets, calls } = fakeTargets();
    const receiver = new GameServerReceiver(targets);
    const asked = receiver.registerCallback(T.GET_LOBBY_STATE, null);
    receiver.dispatchMessage(result(asked, 2));
    receiver.dispatchMessage(serverMessage("LobbyState", { srcMsgId: asked, activePlayers: 3 }));
    expect(calls.map((call) => call[0])).toEqual(["lobby.onLobbyState"]);
    expect(calls[0]?.[1]).toMatchObject({ type: "LobbyState", activePlayers: 3 });
  });

  it("announces a module's own message type on the bus, one turn later; unparsable texts are dropped", async () => {
    // Borrows an existing class, since the test only needs the type name to be parsable.
    messageClasses.CustomTextMessage = ResultMessage;
    const { targets, calls } = fakeTargets();
    const receiver = new GameServerReceiver(targets);
    const heard = vi.fn();
    targets.eventBus.addListener(AppEvent.PROTOCOL_MESSAGE, heard);
    receiver.dispatchMessage(serverMessage("CustomTextMessage", { srcMsgId: 0 }));
    receiver.dispatchMessage("<m t='Result'");
    receiver.dispatchMessage(serverMessage("ServerDown"));
    // Unlike the controller calls, the bus announcement is deferred, so nothing has been heard
    // yet.
    expect(heard).not.toHaveBeenCalled();
    await turns();
    // One call for three inputs: the unclosed text and ServerDown cause no announcement.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0]?.[0]).toMatchObject({ type: "CustomTextMessage" });
    expect(calls).toEqual([]);
  });

  it("goes on with the next message when a handler throws", async () => {
    const { targets, calls } = fakeTargets();
    targets.designManager = {
      onConfigureClient: () => {
        throw new Error("broken handler");
      },
    };
    const receiver = new GameServerReceiver(targets);
    receiver.onResponse([serverMessage("ConfigureClient", { miniConfigXML: "" }), serverMessage("LobbyState", {})]);
    await turns(20);
    expect(calls.map((call) => call[0])).toEqual(["tables.onUpdatesReply", "lobby.onLobbyState"]);
  });
});

describe("the service receivers", () => {
  // A row holds the receiver class, the request kind, the account operation and its full argument
  // list. Token replies come with a guest flag instead of the callback data, the auth reply with
  // the callback data itself, and the remaining ones alone.
  it.each([
    [TokenReceiver, T.CREATE_TOKEN, "onCreateToken", [{ success: true }, false]],
    [TokenReceiver, T.CREATE_TOKEN_GUEST, "onCreateToken", [{ success: true }, true]],
    [AuthReceiver, T.GET_AUTH, "onLoginToAuthService", [{ success: true }, { login: "ann" }]],
    [AvatarReceiver, T.AVATARS_LIST, "onAvatarsList", [{ success: true }]],
    [AvatarReceiver, T.AVATAR_ASSIGN, "onAvatarAssign", [{ success: true }]],
    [MasterProxyReceiver, T.GET_NODE_PROXY_ADDRESS, "onNodeProxyAddress", [{ success: true }]],
  ] as const)("%o hands %s to the account's %s", async (ReceiverClass, kind, operation, expected) => {
    const { targets, calls } = fakeTargets();
    const receiver = new ReceiverClass(targets);
    const id = receiver.registerCallback(kind, { login: "ann" });
    receiver.onResponse({ success: true }, kind, { id });
    await turns();
    expect(calls).toEqual([[`account.${operation}`, ...expected]]);
  });
});

/*
 * Checks how the proxies turn a message kind and its params into a transport request: the id and
 * callback entry made at once, the URL, the server address, and the channel used. The real proxies
 * and Receiver run against a transport that records requests instead of issuing them. Sending is
 * split in two, registration during the call and transmission on a later turn, so the tests send
 * first, await a turn, and only then read what was recorded. Ids come from the receiver, which is
 * why each test makes its own and can expect numbering from 1000.
 */
import { describe, expect, it } from "vitest";
import { timerTurns } from "../platform/__fixtures__/fakeServices";
import { ManualClock } from "../platform/ManualClock";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { AuthProxy } from "./AuthProxy";
import { AvatarProxy } from "./AvatarProxy";
import { emptyGameServerTable, GameServerProxy } from "./GameServerProxy";
import type { GameServerStrategy } from "./GameServerStrategy";
import { LoggerProxy } from "./LoggerProxy";
import { MasterProxy } from "./MasterProxy";
import { Proxy as ProxyBase } from "./Proxy";
import { Receiver } from "./Receiver";
import { RequestStrategy } from "./RequestStrategy";
import type { RequestParams } from "./replies";
import { TokenProxy } from "./TokenProxy";
import { ScriptedHttp } from "./testSupport/ScriptedHttp";
import { turns } from "./testSupport/turns";

/**
 * Awaited between a send and a look at the recorder; without it the list would still be empty.
 */
const turn = () => turns();

/** A transport that records what it is asked to send. */
class RecordingStrategy extends RequestStrategy {
  /**
   * Params are kept by reference, so a change made to the object after the send shows up in the
   * expectations too.
   */
  readonly sent: { via: string; url: string; params: RequestParams; kind: string }[] = [];
  constructor() {
    super(undefined, { http: new ScriptedHttp(), timers: new ManualClock(), turns: timerTurns() });
  }
  /**
   * Replies are never produced here: the handler is ignored, so callback entries stay registered.
   */
  override send(url: string, params: RequestParams, _onReply: unknown, _context?: unknown, kind = ""): void {
    this.sent.push({ via: "send", url, params, kind });
  }
  /**
   * Takes the place of the token channel of GameServerStrategy but adds no old_token, so the
   * recorded params are exactly what the proxy passed.
   */
  sendCreateToken(url: string, params: RequestParams, _onReply: unknown, _context?: unknown, kind = ""): void {
    this.sent.push({ via: "sendCreateToken", url, params, kind });
  }
}

const gameServerEntry = {
  address: "https://proxy.test/poker/",
  messagePath: "message",
  createTokenPath: "create_token",
};

describe("Proxy", () => {
  it("registers before returning, writes the id into the caller's params and transmits on the next turn", async () => {
    const strategy = new RecordingStrategy();
    const receiver = new Receiver(timerTurns());
    const proxy = new ProxyBase({}, strategy, receiver);
    const params: RequestParams = { a: 1 };
    proxy.send("KIND", params);
    proxy.send("KIND");
    expect(params.id).toBe(1000);
    // The send without params registers an empty data object, while its transmitted params below
    // still carry id 1001.
    expect(receiver.callbacksArray.get(1001)).toEqual({ type: "KIND", data: {} });
    expect(strategy.sent).toEqual([]);
    await turn();
    expect(strategy.sent.map((request) => request.params)).toEqual([{ a: 1, id: 1000 }, { id: 1001 }]);
  });
});

describe("GameServerProxy", () => {
  // The default table is built anew for each call without an argument, so such proxies share no
  // addresses.
  const make = (servers = emptyGameServerTable()) => {
    const strategy = new RecordingStrategy();
    return { strategy, proxy: new GameServerProxy(gameServerEntry, strategy, new Receiver(timerTurns()), servers) };
  };

  it("writes the request's XML and routes it to the slot of its kind, or to the address the request names", async () => {
    const { strategy, proxy } = make();
    // The unknown key "other" is dropped, and the lobby slot, not named here, keeps its empty
    // string.
    proxy.setServers({ game: "10.0.0.5:7072", tournament: "10.0.0.9:7100", other: "x" });
    expect(proxy.servers).toEqual({ lobby: "", game: "10.0.0.5:7072", tournament: "10.0.0.9:7100" });
    proxy.send(T.GET_TABLE_STATE, { tableId: 17 });
    proxy.send(T.GET_TABLE_STATE, { tableId: 18, _address: "10.0.0.7:7072" });
    proxy.send(T.GET_TABLE_STATE, { tableId: 19, _address: "" });
    proxy.send(T.TOURNAMENT_CONFIRM, { tournamentId: 3 });
    proxy.send(T.GET_BALANCE);
    proxy.send(T.GET_PLAYER_TOURNAMENTS, { playerId: 1 });
    // Built before the slot changes: keeps the address it was built with.
    proxy.setServers({ game: "10.0.0.6:7072" });
    await turn();
    // In order of sending: game slot, own address, game slot again, tournament slot, then two
    // kinds that get an empty address.
    expect(strategy.sent.map(({ params }) => params.address)).toEqual([
      "10.0.0.5:7072",
      "10.0.0.7:7072",
      "10.0.0.5:7072",
      "10.0.0.9:7100",
      "",
      "",
    ]);
    // The id travels inside the XML rather than as a param of its own, and no token appears
    // because the real strategy adds it on issue.
    expect(strategy.sent[0]).toEqual({
      via: "send",
      url: "https://proxy.test/poker/message",
      kind: T.GET_TABLE_STATE,
      params: { message: '<m t="GetTableState" id="1000"><h n="tableId">17</h></m>', address: "10.0.0.5:7072" },
    });
    expect(strategy.sent[1]?.params.message).not.toContain("_address");
  });

  it("keeps the servers in the table it is handed, which a proxy made later with it still reads", async () => {
    const servers = emptyGameServerTable();
    make(servers).proxy.setServers({ game: "a:1" });
    const later = make(servers);
    later.proxy.setServers({ lobby: "b:2" });
    // The second proxy's update fills lobby and leaves game at "a:1": setServers changes the
    // shared table in place, slot by slot.
    expect(servers).toEqual({ lobby: "b:2", game: "a:1", tournament: "" });
    later.proxy.send(T.GET_TABLE_STATE, { tableId: 17 });
    await turn();
    expect(later.strategy.sent[0]?.params.address).toBe("a:1");
    expect(make().proxy.servers.game).toBe("");
  });
});

describe("the service senders", () => {
  it("name the service URL of the kinds they serve, and nothing for the others", () => {
    const strategy = new RecordingStrategy();
    const receiver = new Receiver(timerTurns());
    const auth = new AuthProxy({ address: "https://s/auth/", controllerGetAuth: "get-auth" }, strategy, receiver);
    const avatar = new AvatarProxy(
      { address: "https://s/av/", listPath: "list", assignPath: "assign" },
      strategy,
      receiver,
    );
    const master = new MasterProxy({ address: "https://s/", loadRotationPath: "loadrotation" }, strategy, receiver);
    const logger = new LoggerProxy({ address: "https://s/logger" }, strategy, receiver);
    const token = new TokenProxy(gameServerEntry, strategy as unknown as GameServerStrategy, receiver);
    // A kind outside a sender's range gives an empty string, except for the logger, which answers
    // every kind with its address.
    expect([
      auth.getUrl(T.GET_AUTH),
      auth.getUrl(T.CREATE_TOKEN),
      avatar.getUrl(T.AVATARS_LIST),
      avatar.getUrl(T.AVATAR_ASSIGN),
      avatar.getUrl(T.GET_AUTH),
      master.getUrl(T.GET_NODE_PROXY_ADDRESS),
      master.getUrl(T.LOGGER_MESSAGE),
      logger.getUrl(T.GET_AUTH),
      token.getUrl(T.CREATE_TOKEN_GUEST),
      token.getUrl(T.GET_AUTH),
    ]).toEqual([
      "https://s/auth/get-auth",
      "",
      "https://s/av/list",
      "https://s/av/assign",
      "",
      "https://s/loadrotation",
      "",
      "https://s/logger",
      "https://proxy.test/poker/create_token",
      "",
    ]);
  });

  it("sends token requests through the token channel of the node-proxy transport", async () => {
    const strategy = new RecordingStrategy();
    const token = new TokenProxy(
      gameServerEntry,
      strategy as unknown as GameServerStrategy,
      new Receiver(timerTurns()),
    );
    token.send(T.CREATE_TOKEN, { auth: "a", guest: false, keep_connection: true });
    await turn();
    // Token params go out as plain fields with the id added, not wrapped in message XML as game
    // requests are.
    expect(strategy.sent).toEqual([
      {
        via: "sendCreateToken",
        url: "https://proxy.test/poker/create_token",
        kind: T.CREATE_TOKEN,
        params: { auth: "a", guest: false, keep_connection: true, id: 1000 },
      },
    ]);
  });
});

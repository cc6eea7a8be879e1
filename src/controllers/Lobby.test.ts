/*
 * Drives the lobby inside the world that lobbyWorld builds, where outgoing requests are recorded
 * and not answered. A test calls a lobby action, checks the kind, params and data of the recorded
 * request, and then hands a reply to the matching handler itself, often together with that
 * recorded data. Replies are written as XML and go through parseMessage, so handlers receive what
 * the parser really produces. The cases run from paging and the strategy text through game server
 * logins and opening tables to play-now, active tables and server notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mergeDesignTables } from "../design/Ferrow/designTables";
import { ADDRESS_PARAM } from "../network/GameServerProxy";
import { turns } from "../network/testSupport/turns";
import { h, message } from "../protocol/fixtures/serverMessages";
import type { NotifyFromServerMessage } from "../protocol/messages/NotifyFromServerMessage";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import { parseMessage } from "../protocol/parseMessage";
import type { TableInfo } from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import { GameType } from "../Root/enums/GameType";
import { MoneyType } from "../Root/enums/MoneyType";
import { lobbyWorld, MEMBER_AUTH } from "./__fixtures__/lobbyWorld";

/**
 * Leaves the fields open as unknown, so one type serves all the replies built below; a test that
 * needs an exact message type names it in its call to read, as the notice test does.
 */
type Reply = ProtocolMessage & Record<string, unknown>;

/**
 * Stops at once when the parser yields nothing, so a broken sample shows its XML in the failure
 * instead of reaching a handler as an empty reply. The cast to T is not checked at run time: the
 * caller vouches for the type.
 */
function read<T = Reply>(xml: string): T {
  const parsed = parseMessage(xml);
  if (!parsed) throw new Error(`unreadable: ${xml}`);
  return parsed as T;
}

/**
 * The reply carries an address and a port but no game type, so a handler can learn the type only
 * from the request data passed beside it.
 */
const gameServer = (address: string, port: number) =>
  read(message("GameServer", 1, h("srcMsgId", "1000"), h("address", address), h("port", String(port))));
/**
 * In the tests below code 2 is LOGGED_IN and code 1 a refusal. The text goes into the XML as it
 * is, so any markup in it must already be escaped.
 */
const result = (code: number, text = "") =>
  read(message("Result", 2, h("srcMsgId", "1000"), h("resultCode", String(code)), h("text", text)));
/**
 * count is the number of rows in this part, total is what the server claims to hold, and first is
 * the id of the first row: tablesPart(7, 0, 10) gives ids 10 to 16 with a claimed total of 0.
 */
const tablesPart = (count: number, total: number, first = 0) =>
  read(
    message(
      "PartOfTablesList",
      3,
      h("srcMsgId", "1000"),
      h("totalSizeOfTablesList", String(total)),
      h(
        "tables",
        `<a>${Array.from({ length: count }, (_, i) => `<tb i="${first + i}" g="72" n="T${first + i}"/>`).join("")}</a>`,
      ),
    ),
  );
/**
 * Each pair is a table id and a seat index. An empty array gives an empty list, which is how the
 * success without seats is made.
 */
const playNowReply = (success: boolean, seats: readonly [number, number][]) =>
  read(
    message(
      "ClientPlayNowResponse",
      4,
      h("srcMsgId", "1000"),
      h("success", String(success)),
      h("tableSeats", `<a>${seats.map(([t, s]) => `<table-seat tableId="${t}" seatIdx="${s}"/>`).join("")}</a>`),
    ),
  );

// Restoring the clock here and not at the end of the test that fakes it keeps a failed expectation
// there from leaving fake timers to the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe("the tables list", () => {
  it("asks for the first part with the filter's strategy text and at most a page of tables", () => {
    const w = lobbyWorld();
    // The first argument asks for the loading indicator and the second for the next page; without
    // the second the list starts over.
    w.lobby.getTablesListAction(true);
    expect(w.last("GET_FIRST_PART_OF_TABLES_LIST")?.params).toEqual({
      gameType: GameType.HOLDEM,
      maxNumberOfTables: Config.listPageSize,
      filter: "TableAllowedSeats=2,6,9;",
    });
    expect(w.loading).toEqual(["show"]);
  });

  // Both ends of the window are inclusive indexes counted from 0, so it starts at the number of
  // tables already held. With 10 held it runs from 10 to 19; with 20 held a full page would end at
  // 29, but the last of 25 tables has index 24.
  it.each([
    ["10 of 25 loaded", 10, 25, { tableIndexFrom: 10, tableIndexTo: 19 }],
    ["20 of 25 loaded", 20, 25, { tableIndexFrom: 20, tableIndexTo: 24 }],
  ])("pages on: %s", (_name, loaded, total, window) => {
    const w = lobbyWorld();
    w.lobby.onTablesList(tablesPart(loaded, total), { isNextPage: false });
    w.lobby.getTablesListAction(true, true);
    expect(w.last("GET_PART_OF_TABLES_LIST")?.params).toEqual({ gameType: GameType.HOLDEM, ...window });
    expect(w.last("GET_PART_OF_TABLES_LIST")?.data).toEqual({ isNextPage: true });
  });

  it("asks for nothing more once every table the server counts is held", () => {
    const w = lobbyWorld();
    // With 25 of 25 held the next window would start at index 25, past the last one, 24. The empty
    // list of kinds also shows that taking in a list sends no request of its own.
    w.lobby.onTablesList(tablesPart(25, 25), { isNextPage: false });
    w.lobby.getTablesListAction(true, true);
    expect(w.kinds()).toEqual([]);
  });

  it("takes a next page only with the loading indicator: otherwise it is a quiet first page", () => {
    const w = lobbyWorld();
    w.lobby.onTablesList(tablesPart(10, 25), { isNextPage: false });
    // With 10 of 25 held a next page does exist, so it is the missing indicator alone that turns
    // this into a request for the first part.
    w.lobby.getTablesListAction(false, true);
    expect(w.kinds()).toEqual(["GET_FIRST_PART_OF_TABLES_LIST"]);
    expect(w.loading).toEqual([]);
  });

  it("appends a next page, counts the tables held when the total is 0, and shows the window grown", () => {
    const w = lobbyWorld();
    w.lobby.onTablesList(tablesPart(10, 0), { isNextPage: false });
    expect(w.lobby.model.getTotalTablesCount()).toBe(10);
    expect(w.lists.tables.goToFirstPage).toHaveBeenCalledTimes(1);
    // The ids start at 10, so the seven new rows repeat none of those held. The message has the
    // same form as a first part; isNextPage in the request data is what makes the lobby append and
    // grow the window instead of going back to the first page.
    w.lobby.onTablesList(tablesPart(7, 0, 10), { isNextPage: true });
    expect(w.lobby.model.getTablesCount()).toBe(17);
    expect(w.lobby.model.getTotalTablesCount()).toBe(17);
    expect(w.lists.tables.set).toHaveBeenLastCalledWith(w.lobby.model.getTablesList(), 17);
    expect(w.lists.tables.growPage).toHaveBeenCalledTimes(1);
  });

  it("keeps the list on a refusal and hides the indicator", () => {
    const w = lobbyWorld();
    w.lobby.onTablesList(tablesPart(3, 3), { isNextPage: false });
    // Emptied so that the check below sees only what the refused request and its reply record.
    w.loading.length = 0;
    w.lobby.getTablesListAction(true);
    w.lobby.onTablesList(result(1, "busy"), { isNextPage: false });
    expect(w.lobby.model.getTablesCount()).toBe(3);
    expect(w.loading).toEqual(["show", "hide"]);
  });

  it("hides the indicator after the request's bound when no reply comes, and the list stays usable", () => {
    // The clock must be faked before the request goes out, or its timeout would be set on the real
    // clock and advancing the time would not reach it.
    vi.useFakeTimers();
    const w = lobbyWorld();
    w.lobby.getTablesListAction(true);
    vi.advanceTimersByTime(Config.connections.gameServer.requestTimeout - 1);
    expect(w.loading).toEqual(["show"]);
    vi.advanceTimersByTime(1);
    expect(w.loading).toEqual(["show", "hide"]);
    w.lobby.getTablesListAction(true);
    w.lobby.onTablesList(tablesPart(2, 2), { isNextPage: false });
    // The reply has already hidden the indicator, so letting the whole bound pass again must add
    // nothing. A fifth entry would mean that the timer outlived its reply.
    vi.advanceTimersByTime(Config.connections.gameServer.requestTimeout);
    expect(w.loading).toEqual(["show", "hide", "show", "hide"]);
  });

  it("shows the indicator only on the tables pages", () => {
    const w = lobbyWorld({ visiblePage: "game-type" });
    w.lobby.getTablesListAction(true);
    expect(w.loading).toEqual([]);
  });
});

describe("the strategy text", () => {
  // The last row passes its keys in the reverse of the text's order, so the expected order cannot
  // come from the object itself. Its own seat list, 3, takes the place of the default 2,6,9, and
  // minBuyIn of 0 leaves no entry.
  it.each([
    ["no filter: every seat count", null, GameType.HOLDEM, "TableAllowedSeats=2,6,9;"],
    ["pot type in poker", { potTypes: 85 }, GameType.HOLDEM, "TableAllowedSeats=2,6,9;PotTypes=85;"],
    ["no pot type at blackjack", { potTypes: 85 }, GameType.BLACKJACK, "TableAllowedSeats=2,6,9;"],
    ["no pot type at baccarat", { potTypes: 85 }, GameType.BACCARAT, "TableAllowedSeats=2,6,9;"],
    [
      "every key in order, 0 left out",
      { baseTimeout: 3, baseStakes: 10, maxBuyIn: 10000, minBuyIn: 0, potTypes: 70, tableAllowedSeats: [3] },
      GameType.OMAHA,
      "TableAllowedSeats=3;PotTypes=70;MaxBuyIn=10000;BaseStakes=10;BaseTimeout=3;",
    ],
  ])("%s", (_name, params, gameType, text) => {
    const w = lobbyWorld();
    // Set before the strategy is built, because the current game type decides whether the pot
    // types are kept.
    w.lobby.model.setCurrentGameType(gameType);
    expect(w.lobby.model.formatPlayNowStrategy(w.lobby.model.buildPlayNowStrategy(params))).toBe(text);
  });

  it("puts a part of the name first", () => {
    const w = lobbyWorld();
    const strategy = w.lobby.model.buildPlayNowStrategy({ baseStakes: 5 }, "Lucky");
    expect(w.lobby.model.formatPlayNowStrategy(strategy)).toBe(
      "PartOfName=Lucky;TableAllowedSeats=2,6,9;BaseStakes=5;",
    );
  });
});

describe("game servers", () => {
  it("a guest's game server becomes the game slot and the current game type, without a login", () => {
    const w = lobbyWorld({ guest: true });
    w.lobby.selectGameTypeAction(GameType.CRAPS);
    const data = w.last("GET_GAME_SERVER")?.data;
    expect(w.last("GET_GAME_SERVER")?.params).toEqual({ gameType: GameType.CRAPS });
    // The recorded data goes back in with the reply, as it holds the game type that the reply
    // lacks.
    w.lobby.onGameServer(gameServer("127.0.0.1", 7075), data);
    expect(w.lobby.getGameTypeAction()).toBe(GameType.CRAPS);
    expect(w.app.proxies.gameServerProxy.setServers).toHaveBeenCalledWith({ game: "127.0.0.1:7075" });
    expect(w.app.accountController.onGameServerLogin).toHaveBeenCalledWith(expect.anything(), {
      gameType: GameType.CRAPS,
      isFromView: true,
      address: "127.0.0.1:7075",
    });
    // Still the one request: the guest reaches onGameServerLogin without a LOGIN_TO_GAME_SERVER
    // having been sent.
    expect(w.kinds()).toEqual(["GET_GAME_SERVER"]);
  });

  it("a member logs in to it with the auth string", () => {
    const w = lobbyWorld();
    // No game type is given, so the lobby's current one is used, which the login's data below
    // shows as 72.
    w.lobby.requestGameServer();
    w.lobby.onGameServer(gameServer("127.0.0.1", 7072), w.last("GET_GAME_SERVER")?.data);
    expect(w.last("LOGIN_TO_GAME_SERVER")?.params).toEqual({ password: MEMBER_AUTH });
    expect(w.last("LOGIN_TO_GAME_SERVER")?.data).toMatchObject({ gameType: 72, address: "127.0.0.1:7072" });
  });

  it("a refusal clears the type's login, shows the server's text and keeps the current type", () => {
    const w = lobbyWorld();
    // The address and the login are put in place first, so that the false below proves the refusal
    // cleared the mark and not that it was never set.
    w.lobby.model.setServerAddress("h", 1, GameType.OMAHA);
    w.lobby.setGameServerAuthorized(GameType.OMAHA);
    w.lobby.onGameServer(result(1, "&lt;b&gt;closed&lt;/b&gt;"), { gameType: GameType.OMAHA });
    expect(w.lobby.model.isAuthorizedGameServer(GameType.OMAHA)).toBe(false);
    expect(w.app.dialogs.showPageError).toHaveBeenCalledWith("<b>closed</b>");
    expect(w.lobby.getGameTypeAction()).toBe(GameType.HOLDEM);
  });

  it("a new address ends the login to the old server", () => {
    const w = lobbyWorld();
    w.lobby.model.setServerAddress("a", 1, GameType.HOLDEM);
    w.lobby.setGameServerAuthorized(GameType.HOLDEM);
    // Storing the same address again must keep the login. Together with the step to "b" this shows
    // that a changed address ends it, not the mere call.
    w.lobby.model.setServerAddress("a", 1, GameType.HOLDEM);
    expect(w.lobby.model.isAuthorizedGameServer(GameType.HOLDEM)).toBe(true);
    w.lobby.model.setServerAddress("b", 1, GameType.HOLDEM);
    expect(w.lobby.model.isAuthorizedGameServer(GameType.HOLDEM)).toBe(false);
  });

  it("logs in again to each known server at its own address; a LOGGED_IN refreshes only that type's tables", () => {
    const w = lobbyWorld();
    // Blackjack is stored first, yet the Hold'em login is expected first, so the order of the
    // logins does not follow the order of storing.
    w.lobby.model.setServerAddress("10.0.0.2", 7074, GameType.BLACKJACK);
    w.lobby.model.setServerAddress("10.0.0.1", 7072, GameType.HOLDEM);
    w.lobby.reloginToKnownGameServers();
    const logins = w.sent.filter((entry) => entry.kind === "RELOGIN_TO_GAME_SERVER");
    expect(logins.map((entry) => [entry.params[ADDRESS_PARAM], entry.params.password, entry.data.gameType])).toEqual([
      ["10.0.0.1:7072", MEMBER_AUTH, GameType.HOLDEM],
      ["10.0.0.2:7074", MEMBER_AUTH, GameType.BLACKJACK],
    ]);
    // The replies come back in the opposite order to the logins, and each is matched to its game
    // type by its own data. Code 2 marks blackjack as logged in, while code 1 leaves Hold'em
    // without a login and without a refresh.
    w.lobby.onGameServerRelogin(result(2), logins[1]?.data);
    w.lobby.onGameServerRelogin(result(1), logins[0]?.data);
    expect(w.lobby.model.isAuthorizedGameServer(GameType.BLACKJACK)).toBe(true);
    expect(w.lobby.model.isAuthorizedGameServer(GameType.HOLDEM)).toBe(false);
    expect(w.app.tablesManager.refreshAfterRelogin.mock.calls).toEqual([[GameType.BLACKJACK]]);
  });

  it("a sign-out clears every login, the casino games' included", () => {
    const w = lobbyWorld();
    w.lobby.model.setServerAddress("10.0.0.2", 7075, GameType.CRAPS);
    w.lobby.setGameServerAuthorized(GameType.CRAPS);
    w.lobby.setGameServerAuthorized(GameType.HOLDEM);
    w.lobby.clearGameServerAuthorizations();
    expect(w.lobby.model.isAuthorizedGameServer(GameType.CRAPS)).toBe(false);
    expect(w.lobby.model.isAuthorizedGameServer(GameType.HOLDEM)).toBe(false);
  });

  it("a guest logs in again nowhere", () => {
    const w = lobbyWorld({ guest: true });
    // A known address is stored so that being a guest is the one reason left for sending nothing.
    w.lobby.model.setServerAddress("10.0.0.1", 7072, GameType.HOLDEM);
    w.lobby.reloginToKnownGameServers();
    expect(w.kinds()).toEqual([]);
  });
});

describe("opening a table", () => {
  // Flags of "0" let the table open without a password; the protected case overrides them with
  // "1". The cast allows the sample to name just a few fields of TableInfo.
  const crapsTable = { id: 501, gameType: GameType.CRAPS, maxPlayer: 6, name: "Dice", flags: "0" } as TableInfo;

  it("of a game type not known yet: asks for its game server first and opens only after LOGGED_IN", () => {
    const w = lobbyWorld();
    w.lobby.openTableFromListAction(crapsTable);
    expect(w.kinds()).toEqual(["GET_GAME_SERVER"]);
    // The table to open travels in the request's data, so the later replies can lead back to it.
    expect(w.last("GET_GAME_SERVER")?.data).toMatchObject({ isDirectlyOpenTable: true, table: crapsTable });
    w.lobby.onGameServer(gameServer("127.0.0.1", 7075), w.last("GET_GAME_SERVER")?.data);
    expect(w.kinds()).toEqual(["GET_GAME_SERVER", "LOGIN_TO_GAME_SERVER"]);
    expect(w.app.tablesManager.openTable).not.toHaveBeenCalled();
    // The login's recorded data is handed on with LOGGED_IN, and the selection then goes to the
    // address that the game server reply gave.
    w.app.accountController.onGameServerLogin(result(2), w.last("LOGIN_TO_GAME_SERVER")?.data);
    expect(w.last("SELECT_TABLE")?.params).toEqual({ tableId: 501, password: "", [ADDRESS_PARAM]: "127.0.0.1:7075" });
    expect(w.last("SELECT_TABLE")?.data).toEqual({ srcTableId: 501, address: "127.0.0.1:7075" });
  });

  it("of a known type with a login: at once", () => {
    const w = lobbyWorld();
    // The address goes in before the login mark, since storing a changed address ends the login.
    w.lobby.model.setServerAddress("127.0.0.1", 7075, GameType.CRAPS);
    w.lobby.setGameServerAuthorized(GameType.CRAPS);
    w.lobby.openTableFromListAction(crapsTable);
    expect(w.kinds()).toEqual(["SELECT_TABLE"]);
  });

  it("protected: asks for the password; CANCEL sends nothing, OK sends the typed password", () => {
    const w = lobbyWorld();
    const table = { ...crapsTable, flags: "1" } as TableInfo;
    w.lobby.openTableAction(table, "127.0.0.1:7075");
    expect(w.inputDialog()?.text).toBe("Password required for this table:");
    expect(w.app.dialogs.showInputDialog.mock.calls[0]?.[0]).toBe("lobby-table-password");
    w.inputDialog()?.onCancel?.();
    expect(w.kinds()).toEqual([]);
    // Typed only after the dialog is open, so the password has to be read when OK is pressed and
    // not when the dialog is built.
    w.typed.password = "s3cret";
    w.inputDialog()?.onOk();
    expect(w.last("SELECT_TABLE")?.params).toMatchObject({ tableId: 501, password: "s3cret" });
  });

  it("of a size the design cannot show: alerts and sends nothing", () => {
    const w = lobbyWorld({ sizeSupported: false });
    w.lobby.openTableAction(crapsTable, "127.0.0.1:7075");
    expect(w.app.dialogs.showAlertDialog).toHaveBeenCalledWith("", "This table size is not supported.");
    expect(w.kinds()).toEqual([]);
  });

  it("already open: no second selection", () => {
    const w = lobbyWorld();
    w.lobby.openTableAction(crapsTable, "127.0.0.1:7075");
    // No reply to the first selection has been handed in, so the table counts as open from the
    // moment it is requested.
    w.lobby.openTableAction(crapsTable, "127.0.0.1:7075");
    expect(w.kinds()).toEqual(["SELECT_TABLE"]);
  });

  it("a tournament table goes to the tournament server", () => {
    const w = lobbyWorld();
    // The table differs from the plain one by its tournamentId alone, and that is enough to change
    // the kind of request.
    w.lobby.openTableAction({ ...crapsTable, tournamentId: 9 } as TableInfo, "10.0.0.9:9000");
    expect(w.kinds()).toEqual(["TOURNAMENT_SELECT_TABLE"]);
  });
});

describe("play-now", () => {
  it("a guest is asked to sign in and nothing is sent", async () => {
    const w = lobbyWorld({ guest: true });
    const needed = vi.fn();
    w.app.eventBus.addListener(AppEvent.ACCOUNT_NEEDED, needed);
    w.lobby.playNowAction(MoneyType.PLAY_MONEY, {});
    // The event is delivered later and not inside the call, so the listener is still untouched
    // here and is checked again after the pending turns have run.
    expect(needed).not.toHaveBeenCalled();
    await turns();
    expect(needed).toHaveBeenCalledTimes(1);
    expect(w.kinds()).toEqual([]);
  });

  it("sends once while pending, with the player's balance and the strategy", () => {
    const w = lobbyWorld();
    w.lobby.playNowAction(MoneyType.PLAY_MONEY, { potTypes: 85 });
    // No reply comes between the two calls, so the pending mark set by the first must stop the
    // second.
    w.lobby.playNowAction(MoneyType.PLAY_MONEY, { potTypes: 85 });
    expect(w.kinds()).toEqual(["CLIENT_PLAY_NOW_REQUEST"]);
    expect(w.last("CLIENT_PLAY_NOW_REQUEST")?.params).toEqual({
      strategy: "TableAllowedSeats=2,6,9;PotTypes=85;",
      gameType: GameType.HOLDEM,
      moneyType: MoneyType.PLAY_MONEY,
      cashAmount: 5000,
    });
    expect(w.loading).toEqual(["show"]);
    expect(w.app.rootViewModel.tablesSnap.isNowRequestedSeatAtAnyTable).toHaveBeenCalledWith(true);
  });

  // These replies are built while the tests are being collected, before any hook runs, so building
  // them must not depend on the merged design tables.
  it.each([
    ["a refusal", playNowReply(false, [])],
    ["a success without seats", playNowReply(true, [])],
  ])("%s shows the text, hides the indicator and ends the pending mark", (_name, reply) => {
    const w = lobbyWorld();
    w.lobby.playNowAction(MoneyType.PLAY_MONEY, {});
    w.lobby.onPlayNowResponse(reply);
    expect(w.app.dialogs.showAlertDialog).toHaveBeenCalledWith("", "All Tables Full");
    expect(w.lobby.isPlayNowPending()).toBe(false);
    expect(w.loading).toEqual(["show", "hide"]);
  });

  it("opens every table the server found, in order, at its seat; the mark stays for the table session", () => {
    const w = lobbyWorld();
    // Without a game type the address belongs to the current one, Hold'em, and the opened tables
    // below must carry it.
    w.lobby.model.setServerAddress("127.0.0.1", 7072);
    w.lobby.playNowAction(MoneyType.PLAY_MONEY, {});
    w.lobby.onPlayNowResponse(
      playNowReply(true, [
        [17, 3],
        [18, 0],
      ]),
    );
    // Seat 0 is a real seat and must arrive as 0, not be taken for a missing one.
    expect(w.app.tablesManager.openTable.mock.calls).toEqual([
      [17, GameType.HOLDEM, "", "127.0.0.1:7072", 3],
      [18, GameType.HOLDEM, "", "127.0.0.1:7072", 0],
    ]);
    expect(w.sent.filter((entry) => entry.kind === "SELECT_TABLE").map((entry) => entry.params.tableId)).toEqual([
      17, 18,
    ]);
    // Unlike a refusal, a success does not end the pending mark in this handler.
    expect(w.lobby.isPlayNowPending()).toBe(true);
  });
});

describe("active tables and notices", () => {
  it("asks for a member's tables and shows those of a size the design supports", () => {
    const w = lobbyWorld();
    w.lobby.requestPlayerTables(42);
    expect(w.last("GET_PLAYER_TABLES_BY_PLAYER_ID")?.params).toEqual({ playerId: 42 });
    w.lobby.onPlayerTables(
      read(message("PlayerTables", 5, h("srcMsgId", "1000"), h("tables", '<a><tb i="1"/><tb i="2"/></a>'))),
    );
    // Two rows go in and the list holds id 2 alone, as table 1 is of a size that the design in
    // this world does not support.
    expect(w.lists.activeClientTables.set).toHaveBeenCalledWith([expect.objectContaining({ id: 2 })]);
  });

  it("a guest asks for none", () => {
    const w = lobbyWorld({ guest: true });
    w.lobby.requestPlayerTables(42);
    expect(w.kinds()).toEqual([]);
  });

  // Code 4 must reset the session once; code 3 stands for a notice that leaves it alone.
  it.each([
    [4, 1],
    [3, 0],
  ])("NotifyFromServer with code %i resets the session %i times", (code, times) => {
    const w = lobbyWorld();
    w.lobby.onNotifyFromServer(
      read<NotifyFromServerMessage>(
        message("NotifyFromServer", 6, h("resultCode", String(code)), h("message", "Signed out")),
      ),
    );
    expect(w.app.refreshDueToAuthenticationErrors).toHaveBeenCalledTimes(times);
  });
});

// Registered at the top level, so it runs before each test of the groups above although it stands
// last.
beforeEach(() => {
  mergeDesignTables();
});

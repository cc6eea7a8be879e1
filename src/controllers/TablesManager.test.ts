/*
 * Drives a TablesManager through a small client world and checks which table's session, game
 * manager or view reacts. Each test builds its own world, so no open table or saved default passes
 * from one to the next. Control goes in by direct calls, by events on the client's bus, or as
 * server text dispatched through a GameServerReceiver. What comes out is read from the recorded
 * requests, the mocked views, pages, sounds and dialogs, and the manager's own map. The order of
 * steps matters: a table is in front only after the active-table event or its handler has run, and
 * recorded requests are emptied before the step under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PokerGameManager } from "../GamePlayController/PokerGameManager";
import type { ClassRegistry } from "../Main/AppBridge";
import { createClassLayer } from "../Main/classLayers";
import { fillGameLayer } from "../Main/gameLayer";
import { openedTab } from "../MVVM/__fixtures__/openedTab";
import { GameServerReceiver } from "../network/GameServerReceiver";
import { loginReply } from "../protocol/__fixtures__/loginReply";
import { MessageTypes as T } from "../protocol/MessageTypes";
import type { TableInfo } from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { GameType } from "../Root/enums/GameType";
import { PageId } from "../Root/PageId";
import {
  chat,
  DEFAULT_TABLE,
  goToTable,
  LOBBY_GAME_SERVER,
  PLAYER_ID,
  result,
  seatReserved,
  tableState,
  tableWorld,
} from "./__fixtures__/tableWorld";
import type { RegistryTable } from "./TableSession";
import { tableKey } from "./TablesManager";

// An event of this test alone: it shows that the tables' buses are the client's one.
declare module "../Root/AppEvent" {
  interface AppEvents {
    "test-scene-event": readonly [from: string];
  }
}

// The fake clock is installed before a test builds its world, so timers started while tables are
// open land on it. No test here advances it, so expectations see just what happens synchronously.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("opening", () => {
  it("enters an open table again instead of making a second entry, sitting down for play-now", () => {
    const world = tableWorld({ playNow: true });
    const { session } = world.open();
    const hub = world.manager.map.get(17);
    // Empties the requests recorded while the table was first opened, so the exact list below
    // holds just what entering it again sends.
    world.takeSent();
    // False tells the caller that no new entry was made. The map already holds 17, so the call
    // takes the enterTable branch and passes seat 4 on, and that seat comes back in the sit-down
    // request below.
    expect(world.manager.openTable(17, GameType.HOLDEM, "", "", 4)).toBe(false);
    expect(world.manager.map.size).toBe(1);
    expect(world.manager.getTableInstance(17)).toBe(session);
    expect(world.pages.tablePage.setTableHub).toHaveBeenLastCalledWith(hub);
    expect(world.takeSent().map((request) => [request.kind, request.params.seatIdx, request.params.cash])).toEqual([
      [T.GET_TABLE_STATE, undefined, undefined],
      [T.SIT_DOWN, 4, 200],
    ]);
    // The wish to play now is used up by the sit-down; left set, it would seat the player again at
    // the next table entered.
    expect(world.lobby.playNow).toBe(false);
  });

  it("builds each game's manager from the registry, with the design's auto-action defaults", () => {
    const world = tableWorld();
    const asked: string[] = [];
    const registry = world.app.classes!;
    world.app.classes = {
      // Wraps the registry to note the names asked for while still returning the world's own
      // classes, so the tables open as usual.
      getClass: (table, name) => {
        if (table === "gameControllers") asked.push(name);
        return registry.getClass(table, name);
      },
    };
    // The expected names follow this order: 74 gets the blackjack manager, 86 baccarat, 71 paigow
    // and 75 craps, while 72, 79 and 83 have no entry in the name table and fall to poker.
    const types = [74, 86, 71, 75, 72, 79, 83];
    for (const [index, gameType] of types.entries()) world.manager.openTable(100 + index, gameType, "", "");
    // AutoActionManager is asked for once per table before its game manager, so it is filtered
    // out. Exactly seven names remain because the poker fallback is looked up only when the first
    // lookup finds nothing; an unregistered game would add an extra PokerGameManager here.
    expect(asked.filter((name) => name !== "AutoActionManager")).toEqual([
      "BlackJackGameManager",
      "BaccaratGameManager",
      "PaigowGameManager",
      "CrapsGameManager",
      "PokerGameManager",
      "PokerGameManager",
      "PokerGameManager",
    ]);
    const hub = world.manager.map.get(100)!;
    expect(hub.autoActionManager).toMatchObject({ defaults: { 30: true, 31: true } });
    expect(world.gameManagers[0]).toMatchObject({
      tableId: 100,
      gameType: 74,
      autoActionManager: hub.autoActionManager,
    });
  });

  it("hands each game manager a context of its own table, whose events reach the application's bus", () => {
    const world = tableWorld();
    world.manager.openTable(100, GameType.BLACKJACK, "", "");
    world.manager.openTable(200, GameType.HOLDEM, "", "");
    // The game managers are listed in the order in which their tables were opened, so the first
    // belongs to table 100 and the second to 200.
    const [first, second] = world.gameManagers.map((manager) => manager.tableContext);
    expect([first?.tableId, first?.gameType, second?.tableId, second?.gameType]).toEqual([
      100,
      GameType.BLACKJACK,
      200,
      GameType.HOLDEM,
    ]);
    // The context offers the session as a function because openTable builds the game manager, and
    // the context with it, before the session exists and before the hub is in the map. It can be
    // answered once openTable has stored the hub.
    expect(first?.session()).toBe(world.manager.getTableInstance(100));
    expect(second?.session()).toBe(world.manager.getTableInstance(200));
    // The tables share the client's members: one lag set for the one sound switch.
    expect(second?.engine.laggingTables).toBe(first?.engine.laggingTables);
    const heard: unknown[] = [];
    world.eventBus.addListener("test-scene-event", (value: unknown) => heard.push(value));
    // One event goes out through the first table's scene and the other through the second table's
    // engine, so both ways to the bus are covered across two tables.
    first?.scene.eventBus.emit("test-scene-event", ["scene"]);
    second?.engine.eventBus.emit("test-scene-event", ["engine"]);
    expect(heard).toEqual(["scene", "engine"]);
  });

  it("plays a game whose manager is not registered with the registry's poker manager, and needs that one", () => {
    const world = tableWorld({ withoutGameManagers: true });
    // The throw comes before the hub is stored, so the failed attempt leaves no half-built entry
    // for table 16 in the map.
    expect(() => world.manager.openTable(16, GameType.CRAPS, "", "")).toThrow(
      "The table engine's code has not run yet",
    );
    // A real class layer supplies the poker manager, which lets the test check the class itself
    // with toBeInstanceOf.
    const layer = createClassLayer();
    fillGameLayer(layer);
    const registry = world.app.classes!;
    // Just the one name is answered from the layer; the lookup of the craps manager still finds
    // nothing and must fall through to it.
    world.app.classes = {
      getClass: ((table: RegistryTable, name: string) =>
        table === "gameControllers" && name === "PokerGameManager"
          ? layer.controllers.gameControllers.PokerGameManager
          : registry.getClass(table, name)) as ClassRegistry["getClass"],
    };
    world.manager.openTable(17, GameType.CRAPS, "", "");
    expect(world.manager.getGameManager(17)).toBeInstanceOf(PokerGameManager);
    // A missing AutoActionManager class is no error, unlike a missing game manager: the hub is
    // made with null in its place.
    expect(world.manager.getAutoActionManager(17)).toBeNull();
  });

  it("opens and enters a table that the server sends unasked, on the lobby's game server", () => {
    const world = tableWorld();
    // The 0 is the id of the request being answered, and 0 means that there was none. That makes
    // onSelectTable open table 33 first; without this step there would be no session to take the
    // message and it would be dropped.
    world.manager.onSelectTable(goToTable({ i: 33, g: GameType.BLACKJACK, n: "Blue", mp: 5 }, 0));
    expect(world.manager.getTableInstance(33)?.getTableInfo()?.name).toBe("Blue");
    expect(world.pages.changePage).toHaveBeenCalledWith(PageId.TABLE);
    expect(world.lobby.getServerAddressForGameType).toHaveBeenCalledWith(GameType.BLACKJACK);
    // The message came without callback data and so without an address, which is why the request
    // carries the one the lobby gives for the game type.
    expect(world.takeSent()).toEqual([
      { kind: T.GET_TABLE_STATE, params: { tableId: 33, _address: LOBBY_GAME_SERVER }, data: {} },
    ]);
  });
});

describe("routing", () => {
  it("finds a table by its id whether it comes as a number or as text", () => {
    const world = tableWorld();
    world.open();
    // The map is keyed by numbers, and a Map does not match "17" with 17, so the handler has to
    // pass the text through tableKey first.
    world.manager.onSeatReserved(seatReserved("17", 2, 10));
    expect(world.dialogs.showConfirmDialog).toHaveBeenCalledOnce();
    // Number() ignores the spaces around " 17 ", but it would also turn an empty text into 0, so
    // tableKey rejects blank text before converting. "x" becomes NaN and 1.5 is no integer; both
    // give null.
    expect([tableKey("17"), tableKey(17), tableKey(" 17 "), tableKey(""), tableKey("x"), tableKey(1.5)]).toEqual([
      17,
      17,
      17,
      null,
      null,
      null,
    ]);
  });

  it("drops messages for a table that is not open and messages of another type", () => {
    const world = tableWorld();
    const { session, view } = world.open();
    // Leaves a sit-down under way when the table closes, so the successful result below arrives
    // for a table that is gone.
    session.sitDownAction(3, 500);
    world.manager.removeTable(17);
    world.manager.onSitDown(result(0), { srcTableId: 17 });
    world.manager.onChat(chat(18, ["elsewhere"]));
    expect(view.sitDownSucceeded).not.toHaveBeenCalled();

    // Table 17 was removed, so this makes a new hub and session; nothing of the earlier sit-down
    // is carried over.
    const other = world.open();
    // Both calls hand over a message of the wrong type: a result where a table state is due, then
    // a table state where a result is due. The second names the open table 17 in its body and in
    // its callback data, so only the type check can drop it.
    world.manager.onTableState(result(0));
    world.manager.onSitDown(tableState(17, [1]), { srcTableId: 17 });
    // A fitting message does arrive, which shows that the table was reachable and the two before
    // it were dropped for their type.
    world.manager.onChat(chat(17, ["here"]));
    expect(other.session.model.seats).toEqual([]);
    expect(other.view.sitDownSucceeded).not.toHaveBeenCalled();
    expect(other.gameManager.calls).toEqual([]);
    expect(other.session.model.getChatMessages().map((line) => line.message)).toEqual(["here"]);
  });

  it("takes server messages from the receiver: answers by their request's callback data, pushes by table id", () => {
    const world = tableWorld();
    const first = world.open({ i: 17 });
    const second = world.open({ i: 18 });
    const receiver = new GameServerReceiver({ eventBus: world.eventBus, tablesManager: world.manager });
    // The returned id goes into the answer as srcMsgId. The answer itself names no table, so the
    // srcTableId noted here is the one thing that leads it to table 18.
    const sitDown = receiver.registerCallback(T.SIT_DOWN, { tableId: 18, index: 1, srcTableId: 18 });
    receiver.dispatchMessage(
      `<m t="Result" id="9"><h n="srcMsgId">${sitDown}</h><h n="resultCode">0</h><h n="text"></h></m>`,
    );
    // With srcMsgId 0 there is no request to look up, and the tableId header picks the table. The
    // seat carries the player's own id, which is what makes table 17 count the client as playing.
    receiver.dispatchMessage(
      '<m t="TableState" id="10"><h n="srcMsgId">0</h><h n="tableId">17</h>' +
        `<h n="seats"><a><seat-info player-id="${PLAYER_ID}" cash="100"/></a></h></m>`,
    );
    expect(second.view.sitDownSucceeded).toHaveBeenCalledWith(18);
    expect(first.view.sitDownSucceeded).not.toHaveBeenCalled();
    expect(first.session.model.isClientPlaying()).toBe(true);
    expect(second.session.model.seats).toEqual([]);
  });
});

describe("closing", () => {
  it("removeAllTables stops every game, removes every tab and clears the table in front", () => {
    const world = tableWorld();
    const first = world.open({ i: 17 });
    const second = world.open({ i: 18 });
    // Puts one of the tables in front first, so that the null expected after closing is a real
    // change.
    world.eventBus.emit(AppEvent.ACTIVE_TABLE_CHANGED, [openedTab(18)]);
    expect(world.manager.getActiveTableId()).toBe(18);
    world.manager.removeAllTables();
    expect(first.gameManager.calls).toContain("stopGame");
    expect(second.gameManager.calls).toContain("stopGame");
    expect(first.view.onTableClosed).toHaveBeenCalledWith(17);
    expect(second.view.onTableClosed).toHaveBeenCalledWith(18);
    expect(world.manager.map.size).toBe(0);
    expect(world.manager.getActiveTableId()).toBeNull();
    expect(first.session.getTableInfo()).toBeNull();
  });
});

describe("the table in front", () => {
  it("is what the getters answer without an id", () => {
    const world = tableWorld();
    const { session, gameManager } = world.open();
    // Opening a table does not put it in front; that waits for the event from the tabs.
    expect(world.manager.getTableInstance()).toBeNull();
    world.eventBus.emit(AppEvent.ACTIVE_TABLE_CHANGED, [openedTab(17)]);
    expect(world.manager.getTableInstance()).toBe(session);
    // An id of 0 counts as no id and gives the table in front, whereas the unknown 99 below gives
    // null and does not fall back to it.
    expect(world.manager.getGameManager(0)).toBe(gameManager);
    expect(world.manager.getTableInstance(99)).toBeNull();
    // An id that failed to parse names no table, never the one in front.
    expect(world.manager.getTableInstance(Number.NaN)).toBeNull();
    expect(world.manager.getGameManager(Number.NaN)).toBeNull();
    world.eventBus.emit(AppEvent.ACTIVE_TABLE_CHANGED, [null]);
    expect(world.manager.getActiveTableId()).toBeNull();
  });

  it("is the only table heard, and only on the table page", () => {
    const world = tableWorld();
    world.open({ i: 17 });
    world.open({ i: 18 });
    world.eventBus.emit(AppEvent.ACTIVE_TABLE_CHANGED, [openedTab(17)]);
    // The second value is the table the sound belongs to. Table 17 is in front, so the two sounds
    // of table 18 are dropped and the two of 17 are played.
    world.eventBus.emit(AppEvent.SOUND_FOR_ACTION, [5, 18]);
    world.eventBus.emit(AppEvent.SOUND_FOR_EVENT, [2, 18]);
    world.eventBus.emit(AppEvent.SOUND_FOR_ACTION, [5, 17]);
    world.eventBus.emit(AppEvent.SOUND_FOR_EVENT, [2, 17]);
    // Table 17 stays in front, but the visible page is now the lobby, so action 6 must be missing
    // from the calls: [[5]] and not [[5], [6]].
    world.pages.visible = PageId.LOBBY;
    world.eventBus.emit(AppEvent.SOUND_FOR_ACTION, [6, 17]);
    expect(world.sounds.soundForAction.mock.calls).toEqual([[5]]);
    expect(world.sounds.soundForEvent.mock.calls).toEqual([[2]]);
  });

  it("counts the player's money on every table once a table is in front", () => {
    const world = tableWorld();
    const first = world.open({ i: 17 });
    const second = world.open({ i: 18 });
    world.open({ i: 19 });
    Object.assign(first.gameManager, { clientCash: 300 });
    Object.assign(second.gameManager, { clientCash: 450 });
    // The chairs already hold money, but the sum is 0 as long as no table is in front.
    expect(world.manager.getClientCashOnTables()).toBe(0);
    // The table put in front is the one without money, so 300 + 450 = 750 can only come from
    // adding up the tables, not from reading the front one.
    world.manager.onActiveTableChanged({ id: 19 });
    expect(world.manager.getClientCashOnTables()).toBe(750);
  });
});

describe("refreshing", () => {
  it("refreshes every table, and after a re-login only the tables of that game type", () => {
    const world = tableWorld();
    world.open({ i: 17, g: GameType.HOLDEM });
    world.open({ i: 18, g: GameType.BLACKJACK });
    world.takeSent();
    world.manager.refreshAllTables();
    // The game type arrives as text and is converted before comparing: "74" becomes 74, the
    // blackjack type, so table 18 matches and the hold'em table 17 is passed over.
    world.manager.refreshAfterRelogin("74");
    expect(world.takeSent().map((request) => [request.kind, request.params.tableId])).toEqual([
      [T.GET_TABLE_STATE, 17],
      [T.GET_TABLE_STATE, 18],
      [T.GET_TABLE_STATE_AFTER_RELOGIN, 18],
    ]);
  });
});

describe("permanent auto actions", () => {
  function withPanels(options: { globalTableOptions?: boolean } = {}) {
    const world = tableWorld(options);
    const panels = [17, 18].map((id) => {
      const { gameManager } = world.open({ i: id });
      const panel = { setPermanentActionValue: vi.fn() };
      // The manager reaches a table's check boxes through its game manager's button, and skips a
      // table that has none.
      gameManager.button = panel;
      return panel;
    });
    // Table 18 is in front, so panels[1] is the front table's panel and panels[0] the one behind.
    world.manager.onActiveTableChanged({ id: 18 });
    return { world, panels };
  }

  it("sets the box of the table in front without global table options", () => {
    const { world, panels } = withPanels();
    // Neither flag limits the call; it stays with the front table because global options are off.
    // The defaults for later tables are left alone too, as the last expectation shows.
    world.manager.setPermanentAutoActionValueAction(32, true, false, false);
    expect(panels[0]!.setPermanentActionValue).not.toHaveBeenCalled();
    expect(panels[1]!.setPermanentActionValue).toHaveBeenCalledWith(32, true, world.manager.getAutoActionManager(18));
    expect(world.designConfig.DefaultAutoActions).toEqual({ 30: true, 31: true });
  });

  it("with global table options keeps the value for later tables and sets it on every table unless told not to", () => {
    const { world, panels } = withPanels({ globalTableOptions: true });
    // The last argument skips the open tables: the default for 33 is stored and both panels stay
    // at 0 calls.
    world.manager.setPermanentAutoActionValueAction(33, true, false, true);
    expect(world.designConfig.DefaultAutoActions).toEqual({ 30: true, 31: true, 33: true });
    expect(panels.map((panel) => panel.setPermanentActionValue.mock.calls.length)).toEqual([0, 0]);
    // With no flags given, the value goes to both tables, which brings the counts to 1 and 1.
    world.manager.setPermanentAutoActionValueAction(30, false);
    expect(panels.map((panel) => panel.setPermanentActionValue.mock.calls.length)).toEqual([1, 1]);
    // The third argument keeps the change to the front table even with global options on, so only
    // table 18 goes from 1 to 2.
    world.manager.setPermanentAutoActionValueAction(32, true, true);
    expect(panels.map((panel) => panel.setPermanentActionValue.mock.calls.length)).toEqual([1, 2]);
  });

  it("a saved player option sets every open table's box and the default of later tables, global options or not", () => {
    const { world, panels } = withPanels();
    // Global options are off in this world, yet both panels and the defaults change, because this
    // method does not look at that setting.
    world.manager.setPermanentAutoActionEverywhereAction(32, true);
    expect(panels[0]!.setPermanentActionValue).toHaveBeenCalledWith(32, true, world.manager.getAutoActionManager(17));
    expect(panels[1]!.setPermanentActionValue).toHaveBeenCalledWith(32, true, world.manager.getAutoActionManager(18));
    expect(world.designConfig.DefaultAutoActions).toEqual({ 30: true, 31: true, 32: true });
  });
});

describe("table requests a session reset left without an answer", () => {
  // Both texts are compared whole, in the view and in the page's alert, so a changed wording fails
  // these tests.
  const CHAT = "Your chat message was not confirmed by the server and may not have been sent.";
  const ACTION = "The server did not confirm your last action. The table now shows what the server has.";

  /** Two open tables with requests under way, then the reset of a lost connection. */
  function resetWithRequests() {
    const world = tableWorld();
    world.open({ i: 17 });
    world.open({ i: 18 });
    const receiver = new GameServerReceiver({ eventBus: world.eventBus, tablesManager: world.manager });
    // Lost requests are kept per table as a set of kinds: table 17 ends with a chat and a play,
    // and the two chats of table 18 count as one.
    receiver.registerCallback(T.SEND_CHAT, { srcTableId: 17 });
    receiver.registerCallback(T.PLAY, { srcTableId: 17 });
    receiver.registerCallback(T.SEND_CHAT, { srcTableId: 18 });
    receiver.registerCallback(T.SEND_CHAT, { srcTableId: 18 });
    // Not a request of the player's (nothing to tell), and one of a table that is not open.
    receiver.registerCallback(T.GET_TABLE_STATE, { srcTableId: 18 });
    receiver.registerCallback(T.SEND_CHAT, { srcTableId: 99 });
    // The reset has to come while the tables are open, since the manager notes lost requests only
    // for tables in its map. This is also why the one for table 99 leaves no trace.
    receiver.clear();
    expect(receiver.callbacksArray.size).toBe(0);
    return world;
  }

  it("are told by the table that opens again once it shows, and over the page for a table that does not", () => {
    const world = resetWithRequests();
    // Must run before the tables are removed, because it reads game type, password and address
    // from the open hubs. It also starts the wait for a new sign-in.
    world.manager.keepForReturn();
    world.manager.removeAllTables();
    // Makes the lobby open the table at once, with the arguments put in openTable's order, so that
    // returning needs no server answer here.
    Object.assign(world.lobby, {
      selectTable: (id: number, _tour: boolean, password: string, address: string, _seat: null, gameType: number) =>
        world.manager.openTable(id, gameType, password, address),
    });
    // A list that comes before the new session is signed in is not the one to return by: a table selected then
    // would be asked of a game server not signed in to, and would stay open without its page.
    world.manager.returnToTables([{ id: 17 } as TableInfo]);
    expect(world.manager.hasTable(17)).toBe(false);
    expect(world.dialogs.showAlertDialog).not.toHaveBeenCalled();
    // Ends the wait, so the next list is acted on. The kept tables are still there, as the earlier
    // list was turned away before it could use them up.
    world.eventBus.emit(AppEvent.CLIENT_LOGIN, [loginReply()]);
    // The server has the player at table 17 only.
    world.manager.returnToTables([{ id: 17 } as TableInfo]);
    expect(world.manager.hasTable(17)).toBe(true);
    // Table 18 is not in the list, so its lost chat is told over the page. Table 17 is returning
    // and is left out here; its session has been given its own lost requests.
    expect(world.dialogs.showAlertDialog.mock.calls).toEqual([["", CHAT]]);

    const view = world.views.at(-1)!;
    const session = world.manager.getTableInstance(17)!;
    // The table is open again but does not show yet, so its texts are still held back.
    expect(view.sendChatFailed).not.toHaveBeenCalled();
    world.manager.onSelectTable(goToTable(DEFAULT_TABLE), { srcTableId: 17 });
    // Started twice to show that the notes are told once: the view still has one chat and one play
    // failure after the second start.
    session.startTable();
    session.startTable();
    expect(view.sendChatFailed.mock.calls).toEqual([[CHAT]]);
    expect(view.playFailed.mock.calls).toEqual([[ACTION]]);
    expect(world.dialogs.showAlertDialog).toHaveBeenCalledTimes(1);
  });

  it("after a reset that keeps no table, are told over the page once the player's tables are known", () => {
    const world = resetWithRequests();
    world.manager.removeAllTables();
    // Without keepForReturn there are no kept tables and no wait for a sign-in, so an empty list
    // is enough to tell everything noted. Three notes give two alerts, since the chat text of
    // tables 17 and 18 is the same and is shown once.
    world.manager.returnToTables([]);
    expect(world.dialogs.showAlertDialog.mock.calls).toEqual([
      ["", CHAT],
      ["", ACTION],
    ]);
    // The notes were deleted as they were told, so a second list adds no alert.
    world.manager.returnToTables([]);
    expect(world.dialogs.showAlertDialog).toHaveBeenCalledTimes(2);
  });
});

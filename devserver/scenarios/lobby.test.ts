// The lobby of the local server played against the client's lobby: requests written by the client's request
// writer, the server's messages read and dispatched by the client's receiver.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lobbyWorld, PLAY_CASH } from "../../src/controllers/__fixtures__/lobbyWorld";
import { mergeDesignTables } from "../../src/design/Ferrow/designTables";
import { GameServerReceiver } from "../../src/network/GameServerReceiver";
import type { AccountHandlers, TablesManagerHandlers } from "../../src/network/sessionDeps";
import { otherHandlersIgnore } from "../../src/network/testSupport/otherHandlersIgnore";
import { fillTemplate, type RequestParams as XmlParams } from "../../src/protocol/fillTemplate";
import { type MessageTemplate, MessageTemplates } from "../../src/protocol/MessageTemplates";
import type { TableInfo } from "../../src/protocol/Values";
import { GameType } from "../../src/Root/enums/GameType";
import { MoneyType } from "../../src/Root/enums/MoneyType";
import { Accounts } from "../Accounts";
import { FaultSwitches } from "../FaultSwitches";
import { NodeProxySession } from "../NodeProxySession";
import { readRequestHead, type ScenarioContext } from "../Scenario";
import { World } from "../World";
import { LobbyTexts, listedTables, parseFilter } from "./lobby";
import { sessionScenario } from "./session";

/** The server's clock reading in these tests. */
const SERVER_NOW = Date.UTC(2026, 0, 1, 12);

// The fake clock is in place before a test builds its lobby, so timers the client starts wait
// until `deliver` runs them.
beforeEach(() => {
  vi.useFakeTimers();
  mergeDesignTables();
});
afterEach(() => {
  vi.useRealTimers();
});

const PLAYER_ID = 42;

/**
 * Joins the client's lobby to the server's scenario in one process. A request is written as XML
 * and handed straight to the scenario; the server's messages gather in `pushed` and reach the
 * client only when the test calls `deliver`, so a test decides when answers arrive.
 */
function connected(options: { guest?: boolean } = {}) {
  const pushed: string[] = [];
  const session = new NodeProxySession("token", options.guest ?? false);
  if (!options.guest) session.playerId = String(PLAYER_ID);
  const context: ScenarioContext = {
    session,
    push: (xml) => pushed.push(xml),
    sessions: () => [session],
    accounts: new Accounts([]),
    faults: new FaultSwitches(),
    // Delayed work is dropped, so these tests see only what the scenario pushes while it handles a
    // request.
    later: () => {},
    now: () => SERVER_NOW,
    world: new World(),
  };
  // The receiver needs the world's event bus and lobby, while the world's `onSend` needs the
  // receiver. It is filled in below, which works as long as nothing is sent while `lobbyWorld` is
  // being built.
  let receiver: GameServerReceiver | null = null;
  const selections = vi.fn();
  const world = lobbyWorld({
    guest: options.guest,
    onSend(kind, params, data) {
      // The callback is registered before the server sees the request, and its id is written into
      // the XML last, over any id in the params, so that the reply can find its callback.
      const id = receiver!.registerCallback(kind, data);
      const template = (MessageTemplates as Readonly<Record<string, MessageTemplate>>)[kind]!;
      const xml = fillTemplate(template, { ...params, id } as XmlParams);
      sessionScenario.onMessage(context, { ...readRequestHead(xml)!, xml, address: String(params._address ?? "") });
    },
  });
  receiver = new GameServerReceiver({
    eventBus: world.app.eventBus,
    lobbyController: world.lobby,
    accountController: world.app.accountController as unknown as AccountHandlers,
    tablesManager: otherHandlersIgnore<TablesManagerHandlers>({ onSelectTable: selections }),
  });
  // Reads the live array until it is empty, because handling a message may make the client send
  // again and the answer lands in the same array. Advancing by 0 then runs the timers already due
  // without moving the clock.
  function deliver(): void {
    while (pushed.length > 0) receiver!.dispatchMessage(pushed.shift());
    vi.advanceTimersByTime(0);
  }
  /** The rows of the tables list as the lobby holds them. */
  const rows = () => world.lobby.model.getTablesList();
  return { world, deliver, rows, selections };
}

/**
 * Counted from a fresh World and not from the session under test, so the expected number follows
 * the table list instead of being fixed here.
 */
const holdemCount = () => listedTables(new World()).filter((table) => table.gameType === GameType.HOLDEM).length;

describe("the tables list", () => {
  it("pages through every Hold'em table, ten at a time", () => {
    const { world, deliver, rows } = connected();
    world.lobby.getTablesListAction(true);
    deliver();
    expect(rows()).toHaveLength(10);
    expect(world.lobby.model.getTotalTablesCount()).toBe(holdemCount());
    while (world.lobby.model.getTablesCount() < holdemCount()) {
      const before = world.lobby.model.getTablesCount();
      world.lobby.getTablesListAction(true, true);
      deliver();
      // The last page may be short: 23 tables would give 10, 20 and then 23. A page that adds
      // nothing fails here, which also keeps the loop from running forever.
      expect(world.lobby.model.getTablesCount()).toBe(Math.min(before + 10, holdemCount()));
    }
    // A table repeated on two pages would make the set of ids smaller than the count.
    expect(new Set(rows().map((table) => table.id)).size).toBe(holdemCount());
  });

  it.each([
    ["pot type", { potTypes: 70 }, (table: TableInfo) => table.potType === 70],
    ["stake", { baseStakes: 10 }, (table: TableInfo) => table.baseStake === 10],
    [
      "buy-in range",
      { minBuyIn: 1000, maxBuyIn: 10000 },
      (t: TableInfo) => (t.minCash ?? 0) >= 1000 && (t.minCash ?? 0) <= 10000,
    ],
    ["seats", { tableAllowedSeats: "2" }, (table: TableInfo) => table.maxPlayer === 2],
    ["speed", { baseTimeout: 3 }, (table: TableInfo) => table.baseTimeout === 3],
  ])("a %s filter changes the rows, and later pages follow it", (_name, params, passes) => {
    const { world, deliver, rows } = connected();
    world.filterParams.current = params;
    world.lobby.getTablesListAction(true);
    deliver();
    const total = world.lobby.model.getTotalTablesCount();
    // The two bounds show that the filter matched something and also left something out; a filter
    // that was ignored would give the full count.
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThan(holdemCount());
    world.lobby.getTablesListAction(true, true);
    deliver();
    // Two pages hold at most 20 rows, so a total of 14 gives 14 and a total of 35 gives 20. The
    // check below then covers the rows of both pages.
    expect(rows().length).toBe(Math.min(total, 20));
    expect(rows().every(passes)).toBe(true);
  });

  it("lists the game of the current game server", () => {
    const { world, deliver, rows } = connected();
    world.lobby.selectGameTypeAction(GameType.CRAPS);
    deliver();
    world.lobby.getTablesListAction(true);
    deliver();
    // Needed because `every` is true for an empty list.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().every((table) => table.gameType === GameType.CRAPS)).toBe(true);
  });
});

describe("play-now", () => {
  it("seats the player at a table the strategy allows", () => {
    const { world, deliver } = connected();
    world.lobby.playNowAction(MoneyType.PLAY_MONEY, { potTypes: 80 });
    deliver();
    // The mock's arguments are read by position: the first is the table's id, the fifth its number
    // of players.
    const [call] = world.app.tablesManager.openTable.mock.calls;
    const table = listedTables(new World()).find((candidate) => candidate.id === call?.[0]);
    expect(table?.potType).toBe(80);
    expect(table!.minCash).toBeLessThanOrEqual(PLAY_CASH);
    expect(call?.[4]).toBe(table?.numberPlayers);
  });

  it("answers a strategy that nothing matches with a failure", () => {
    const { world, deliver } = connected();
    world.lobby.playNowAction(MoneyType.PLAY_MONEY, { baseStakes: 7 });
    deliver();
    expect(world.app.dialogs.showAlertDialog).toHaveBeenCalledWith("", "All Tables Full");
    // A failed play-now must end the pending state as well as show the alert.
    expect(world.lobby.isPlayNowPending()).toBe(false);
  });
});

describe("selecting a listed table", () => {
  const locked = () => listedTables(new World()).find((table) => table.password !== undefined)!;

  it.each([
    ["a wrong password is refused", "guess", "Result"],
    ["the right password opens it", undefined, "GoToTable"],
  ])("protected: %s", (_name, typed, answer) => {
    const { world, deliver, rows, selections } = connected();
    world.lobby.getTablesListAction(true);
    deliver();
    // Only the first page has been delivered, so the first protected table must be among its ten
    // rows.
    const row = rows().find((table) => table.id === locked().id)!;
    expect(row.flags).toBe("1");
    world.lobby.openTableAction(row);
    // An undefined `typed` stands for the right password, which is taken from the World's table
    // and not from the row. It has to be set before `onOk` sends the dialog's input.
    world.typed.password = typed ?? locked().password!;
    world.inputDialog()?.onOk();
    deliver();
    const [reply] = selections.mock.calls[0] ?? [];
    expect(reply?.type).toBe(answer);
    if (answer === "Result") expect(reply?.text).toBe(LobbyTexts.wrongPassword);
    else expect(reply?.info?.id).toBe(row.id);
  });

  // Number keys become lists split at commas, so a single 85 is still a list. The unknown key and
  // the non-numeric MinBuyIn are left out, while PartOfName stays text.
  it("reads only the strategy keys it knows, and only numbers where numbers are meant", () => {
    expect(parseFilter("TableAllowedSeats=2,6;PotTypes=85;Bogus=1;MinBuyIn=x;PartOfName=Lucky")).toEqual({
      seats: [2, 6],
      potTypes: [85],
      partOfName: "Lucky",
    });
  });
});

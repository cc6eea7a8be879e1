// The table scenario played against the client's own tables code: requests written by the client's request
// writer, the scenario's messages read and dispatched by the client's receiver.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PLAYER_ID, tableWorld } from "../../src/controllers/__fixtures__/tableWorld";
import { GameServerReceiver } from "../../src/network/GameServerReceiver";
import type { RequestParams } from "../../src/network/replies";
import { fillTemplate, type RequestParams as XmlParams } from "../../src/protocol/fillTemplate";
import { type MessageTemplate, MessageTemplates } from "../../src/protocol/MessageTemplates";
import { GameType } from "../../src/Root/enums/GameType";
import { TableEventType } from "../../src/Root/enums/TableEventType";
import { Accounts } from "../Accounts";
import { FaultSwitches } from "../FaultSwitches";
import { NodeProxySession } from "../NodeProxySession";
import { readRequestHead, type ScenarioContext } from "../Scenario";
import { World } from "../World";
import { listedTables } from "./lobby";
import { SEAT_OFFER_DELAY_MS, TableTexts, tableScenario } from "./table";

/** The server's clock reading in these tests. */
const SERVER_NOW = Date.UTC(2026, 0, 1, 12);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const PLAY_CASH = 5000;

/** A signed-in client and the scenario, joined by the client's writer and reader. */
function connected(options: { guest?: boolean } = {}) {
  const world = tableWorld({ guest: options.guest, cash: PLAY_CASH });
  const receiver = new GameServerReceiver({ eventBus: world.eventBus, tablesManager: world.manager });
  const accounts = new Accounts([
    { login: "ann", passwordHash: "", playerId: PLAYER_ID, nickName: "ann", displayName: "Ann", playCash: PLAY_CASH },
  ]);
  const session = new NodeProxySession("token", options.guest ?? false);
  if (!options.guest) {
    session.auth = accounts.issueAuth(accounts.find("ann")!);
    session.playerId = String(PLAYER_ID);
  }
  const pushed: string[] = [];
  const later: { ms: number; action: () => void }[] = [];
  const context: ScenarioContext = {
    session,
    push: (xml) => pushed.push(xml),
    sessions: () => [session],
    accounts,
    faults: new FaultSwitches(),
    later: (ms, action) => later.push({ ms, action }),
    now: () => SERVER_NOW,
    world: new World(),
  };
  const requests: string[] = [];
  world.app.proxies.gameServerProxy = {
    send(kind: string, params: RequestParams = {}, data: unknown = {}) {
      const id = receiver.registerCallback(kind, data);
      const template = (MessageTemplates as Readonly<Record<string, MessageTemplate>>)[kind]!;
      const xml = fillTemplate(template, { ...params, id } as XmlParams);
      requests.push(xml);
      tableScenario.onMessage(context, { ...readRequestHead(xml)!, xml, address: String(params._address ?? "") });
    },
  };
  /** Hands every queued server message to the receiver, and lets the deferred handovers run. */
  function deliver(): void {
    while (pushed.length > 0) receiver.dispatchMessage(pushed.shift());
    vi.advanceTimersByTime(0);
  }
  /** Opens a table the way the lobby does and plays the exchange that follows. */
  function select(tableId: number, gameType: number = GameType.HOLDEM, password = "") {
    world.manager.openTable(tableId, gameType, password, "");
    world.app.proxies.gameServerProxy!.send(
      "SELECT_TABLE",
      { tableId, password },
      { srcTableId: tableId, address: "" },
    );
    deliver();
    deliver();
    return world.manager.getTableInstance(tableId);
  }
  return { world, pushed, later, requests, deliver, select, accounts };
}

describe("the table scenario", () => {
  it("opens a table, greets in its chat and answers its state", () => {
    const { world, select } = connected();
    const session = select(17)!;
    expect(session.getTableInfo()).toMatchObject({ id: 17, name: "Ferrow Hold'em", maxPlayer: 9, minCash: 200 });
    expect(session.model.getChatMessages().map((line) => line.message)).toEqual(["Welcome to Ferrow Hold'em!"]);
    expect(session.model.seats.map((seat) => seat.playerNick)).toEqual(["Ann", "Bob"]);
    expect(world.dialogs.showAlertDialog).not.toHaveBeenCalled();
  });

  it("opens any table the lobby lists, not only its own", () => {
    const { select } = connected();
    const listed = listedTables(new World()).find((table) => table.gameType === GameType.HOLDEM && !table.password)!;
    expect(select(listed.id)?.getTableInfo()).toMatchObject({ id: listed.id, name: listed.name });
  });

  it("seats as many players at each table as the lobby's list counts", () => {
    const { select } = connected();
    const open = listedTables(new World()).filter((table) => table.password === undefined);
    expect(open.filter((table) => !GameType.isPoker(table.gameType)).length).toBeGreaterThan(5);
    for (const listed of open) {
      const seated = select(listed.id, listed.gameType)!.model.seats.filter((seat) => seat.playerId);
      expect(seated.length, listed.name).toBe(listed.numberPlayers);
    }
  });

  it("refuses unknown tables and wrong passwords, which the client alerts and closes", () => {
    const { world, select } = connected();
    expect(select(99)).toBeNull();
    expect(select(22, GameType.HOLDEM, "guess")).toBeNull();
    expect(select(22, GameType.HOLDEM, "open sesame")).not.toBeNull();
    expect(world.dialogs.showAlertDialog.mock.calls).toEqual([
      ["", TableTexts.noSuchTable],
      ["", TableTexts.wrongPassword],
    ]);
  });

  it("reserves a free seat, refuses a low buy-in and seats the player", () => {
    const { world, select, deliver } = connected();
    const session = select(17)!;
    const view = world.views[0]!;
    const gameManager = world.gameManagers[0]!;
    session.sendReserveSeatMessage(3);
    deliver();
    session.sitDownAction(3, 100);
    deliver();
    expect(view.sitDownFailed).toHaveBeenLastCalledWith(17, TableTexts.belowMinimum);
    session.sendReserveSeatMessage(4);
    deliver();
    expect(seatCalls(gameManager.calls)).toEqual(["openBuyInForm", "onSitDownCancelled", "onReserveSeatFailed"]);
    session.sitDownAction(3, 500);
    deliver();
    expect(view.sitDownSucceeded).toHaveBeenCalledWith(17);
    expect(session.model.getClientPositionOnTable()).toBe(1);
    session.playAction(5, 20);
    deliver();
    expect(gameManager.calls.at(-1)).toBe("onPlayAccepted");
  });

  it("takes buy-ins and added chips from the bankroll and gives the stack back on leaving", () => {
    const { select, deliver, accounts } = connected();
    const bankroll = () => accounts.find("ann")!.playCash;
    const session = select(17)!;
    session.sendReserveSeatMessage(3);
    deliver();
    session.sitDownAction(3, 500);
    deliver();
    expect(bankroll()).toBe(PLAY_CASH - 500);
    session.addMoneyAction(200, 3);
    deliver();
    expect(bankroll()).toBe(PLAY_CASH - 700);
    session.standUpAction();
    deliver();
    expect(bankroll()).toBe(PLAY_CASH);
    // A refused buy-in takes nothing; leaving a table the player watches gives nothing.
    session.sendReserveSeatMessage(3);
    deliver();
    session.sitDownAction(3, PLAY_CASH + 1);
    deliver();
    expect(bankroll()).toBe(PLAY_CASH);
    session.sitDownAction(3, 300);
    deliver();
    session.sendLeaveTableMessage();
    deliver();
    expect(bankroll()).toBe(PLAY_CASH);
    select(17)!.sendLeaveTableMessage();
    deliver();
    expect(bankroll()).toBe(PLAY_CASH);
  });

  it("echoes chat once unescaped and plays the chat commands", () => {
    const { world, select, requests, deliver } = connected();
    const session = select(17)!;
    session.sendChatAction('hi <b> & "you"');
    expect(requests.at(-1)).toContain('message="hi &lt;b&gt; &amp; &quot;you&quot;"');
    session.sendChatAction(`/event ${TableEventType.INFO} Rake <b>changed</b>`);
    deliver();
    expect(session.model.getChatMessages().at(-1)).toMatchObject({
      message: 'hi <b> & "you"',
      author: "ann",
      authorId: 42,
    });
    expect(world.dialogs.showAlertDialog).toHaveBeenCalledWith("", "Rake <b>changed</b>");
  });

  it("keeps a seated player at a table whose hand runs, and lets a watcher leave", () => {
    const { world, select, deliver } = connected();
    const running = select(21)!;
    running.sitDownAction(0, 300);
    deliver();
    running.sendLeaveTableMessage();
    deliver();
    expect(world.manager.hasTable(21)).toBe(true);
    expect(world.dialogs.showAlertDialog).toHaveBeenCalledWith("", TableTexts.handRunning);
    running.standUpAction();
    deliver();
    running.sendLeaveTableMessage();
    deliver();
    expect(world.manager.hasTable(21)).toBe(false);
  });

  it("offers a seat at a full table to the player on its wait list", () => {
    const { world, select, deliver, later } = connected();
    const session = select(18)!;
    const gameManager = world.gameManagers[0]!;
    session.sendJoinWaitListMessage();
    deliver();
    expect(gameManager.calls.at(-1)).toBe("allowLeaveWaitListAction");
    expect(later.map((entry) => entry.ms)).toEqual([SEAT_OFFER_DELAY_MS]);
    later[0]!.action();
    deliver();
    const [, text, onYes] = world.dialogs.showConfirmDialog.mock.calls[0]!;
    expect(text).toBe("Are you ready to join this table?");
    (onYes as () => void)();
    deliver();
    expect(world.views[0]!.sitDownSucceeded).toHaveBeenCalledWith(18);
    expect(session.model.seats.map((seat) => seat.playerId)).toEqual([501, PLAYER_ID]);
  });

  it("does not seat a guest", () => {
    const { world, select, deliver } = connected({ guest: true });
    const session = select(17)!;
    session.sendReserveSeatMessage(3);
    deliver();
    expect(seatCalls(world.gameManagers[0]!.calls)).toEqual(["onReserveSeatFailed"]);
  });
});

/**
 * The game manager's calls about the player's seat, without the wait-list offers of each table state and the
 * seating check of the table's first game state.
 */
function seatCalls(calls: string[]): string[] {
  return calls.filter((call) => !call.endsWith("WaitListAction") && call !== "onAutoSitDown");
}

/*
 * Drives one table's session through a fixture world: server replies go in through
 * `world.manager`, and the cases check the requests sent, the view and game-manager calls, and the
 * dialogs. Replies reach their session by the `srcTableId` of the callback data or by the table id
 * inside the message, nearly always table 17. `takeSent()` returns the requests logged so far and
 * empties the log, so many cases call it right after opening a table to drop what opening itself
 * sent. Time is faked throughout, so deferred work and timeouts run only when a case advances the
 * clock. Each case builds its own world, so no session state passes between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MarkupText } from "../Helpers/MarkupText";
import { fillTemplate } from "../protocol/fillTemplate";
import { MessageTemplates } from "../protocol/MessageTemplates";
import { MessageTypes as T } from "../protocol/MessageTypes";
import type { TableInfo } from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { GameType } from "../Root/enums/GameType";
import { TableEventType } from "../Root/enums/TableEventType";
import { PageId } from "../Root/PageId";
import {
  chat,
  DEFAULT_TABLE,
  goToTable,
  jackpotAwarded,
  LOBBY_GAME_SERVER,
  PLAYER_ID,
  pokerGameState,
  result,
  seatReserved,
  tableEvent,
  tableState,
  tableWorld,
} from "./__fixtures__/tableWorld";
import { SEAT_REQUEST_BOUND_MS } from "./TableSession";

// The fake clock must be in place before a case builds its world, so that the seat-request bound,
// the offer timeout and the deferred events are all scheduled on it. It also lets the chat case
// fix the system time.
beforeEach(() => {
  vi.useFakeTimers();
});
// Restoring the real clock also drops a system time set by a case, so it cannot reach the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the zero-delay queue and the asynchronous bus events run. */
function nextTurns(): void {
  // Advancing by 0 ms fires what is already due without moving the clock, so longer waits such as
  // the seat-request bound stay pending.
  vi.advanceTimersByTime(0);
}

describe("opening a table", () => {
  it("shows loading, enters the table on GoToTable and asks for the table state on its own server", () => {
    const world = tableWorld();
    // True means the table was not open yet. `Lobby.selectTable` sends its select request only on
    // that answer; opening by itself sends nothing, which is why the state request below is the
    // only one logged.
    expect(world.manager.openTable(17, GameType.HOLDEM, "secret", "1.2.3.4:7072")).toBe(true);
    const view = world.views[0]!;
    expect(view.prepareToOpenTable).toHaveBeenCalledOnce();
    expect(world.pages.tablePage.setTableHub).toHaveBeenCalledWith(world.manager.map.get(17));
    // A "Result" with the code OK does nothing.
    world.manager.onSelectTable(result(0), { srcTableId: 17 });
    expect(world.pages.changePage).not.toHaveBeenCalled();

    // Only this reply brings the table information and switches the page. Until then the session
    // exists but shows nothing beyond its loading state.
    world.manager.onSelectTable(goTo({ n: "Lucky" }), { srcTableId: 17 });
    expect(world.manager.getTableInstance(17)?.getTableInfo()?.name).toBe("Lucky");
    expect(world.pages.changePage).toHaveBeenCalledWith(PageId.TABLE);
    // The address given at opening travels with the session's requests as `_address`, so a table
    // on another server is not asked for at the lobby's current one.
    expect(world.takeSent()).toEqual([
      { kind: T.GET_TABLE_STATE, params: { tableId: 17, _address: "1.2.3.4:7072" }, data: {} },
    ]);
  });

  it("alerts and removes the table when the server refuses it or its size is not supported", () => {
    const cases = [
      { refusal: result(1, "Table <b>closed</b>"), supported: true, alert: "Table <b>closed</b>" },
      { refusal: goTo({}), supported: false, alert: "This table size is not supported." },
    ];
    // Two routes lead to the same clean-up: the server refuses, or the server accepts with
    // GoToTable and the client's own size check turns the table down. In both, the half-opened
    // table must go from the manager and its game must stop. The server's text reaches the alert
    // unchanged, tags included.
    for (const { refusal, supported, alert } of cases) {
      const world = tableWorld({ tableSizeSupported: supported });
      world.manager.openTable(17, GameType.HOLDEM, "", "");
      world.manager.onSelectTable(refusal, { srcTableId: 17 });
      expect(world.dialogs.showAlertDialog).toHaveBeenCalledWith("", alert);
      expect(world.views[0]!.selectTableFailed).toHaveBeenCalledOnce();
      expect(world.views[0]!.onTableClosed).toHaveBeenCalledWith(17);
      expect(world.gameManagers[0]!.calls).toContain("stopGame");
      expect(world.manager.hasTable(17)).toBe(false);
    }
  });

  it("starts the game when the table page shows the table", () => {
    const world = tableWorld();
    const { session, view, gameManager } = world.open({ t: 0 });
    session.startTable();
    expect(view.beforeDrawTable).toHaveBeenCalledWith(GameType.HOLDEM);
    expect(view.hideTournamentInfo).toHaveBeenCalledOnce();
    expect(view.draw).toHaveBeenCalledWith(session.getTableInfo());
    expect(gameManager.calls).toContain("startGame(17,72,9,false)");
  });
});

describe("buy-in amounts", () => {
  // The default buy-in is the balance capped by the maximum, and the top-up is that amount less
  // the 150 chips already held: 5000 is capped to 2000, leaving 1850, while 800 stays 800, leaving
  // 650. A maximum of 0 means no cap, so 9000 stays 9000. The craps minimum is 100 times the
  // table's value, 5 giving 500; blackjack takes its 25 as it stands.
  it.each([
    { table: {}, cash: 5000, min: 200, max: 2000, buyIn: 2000, topUp: 1850 },
    { table: {}, cash: 800, min: 200, max: 2000, buyIn: 800, topUp: 650 },
    { table: { g: GameType.CRAPS, minb: 5, mx: 3000 }, cash: 800, min: 500, max: 3000, buyIn: 800, topUp: 650 },
    { table: { g: GameType.BLACKJACK, minb: 25, maxb: 500 }, cash: 800, min: 25, max: 500, buyIn: 500, topUp: 350 },
    { table: { mx: 0 }, cash: 9000, min: 200, max: 0, buyIn: 9000, topUp: 8850 },
  ])("$table with a balance of $cash", ({ table, cash, min, max, buyIn, topUp }) => {
    const world = tableWorld({ cash });
    const { session } = world.open(table);
    expect([
      session.getMinBuyIn(),
      session.getMaxBuyIn(),
      session.getDefaultBuyIn(),
      session.getTopUpAmount(150),
    ]).toEqual([min, max, buyIn, topUp]);
    // Chips above the default buy-in give a top-up of 0, never a negative amount.
    expect(session.getTopUpAmount(10_000)).toBe(0);
  });

  it("rebuys the top-up, the minimum or the default buy-in, and nothing at the maximum", () => {
    // The flag matters only for a player without chips: 0 chips rebuy the minimum of 200, or the
    // default of 2000 when it is a top-up. With 150 chips the missing 1850 is bought even though
    // the flag is false, and 2000 chips are already the maximum, so nothing is sent.
    const cases: [currentCash: number, isTopUp: boolean, cash: number | null][] = [
      [2000, false, null],
      [0, false, 200],
      [0, true, 2000],
      [150, false, 1850],
    ];
    for (const [currentCash, isTopUp, cash] of cases) {
      const world = tableWorld();
      const { session } = world.open();
      world.takeSent();
      session.rebuyAction(4, currentCash, isTopUp);
      const sent = world.takeSent();
      expect(sent.map((request) => request.params.cash ?? null)).toEqual(cash === null ? [] : [cash]);
      if (cash !== null) expect(sent[0]!.kind).toBe(T.SIT_DOWN_ADD_MONEY);
    }
  });

  it("knows nothing of a table before its information arrives", () => {
    const world = tableWorld();
    world.manager.openTable(17, GameType.HOLDEM, "", "");
    const session = world.manager.getTableInstance(17)!;
    // Without table information both amounts are 0 and the money and pot types fall back to fixed
    // values. The game type is known all the same, since it was passed to `openTable`.
    expect([session.getMinBuyIn(), session.getMaxBuyIn(), session.getMoneyType(), session.getPotType()]).toEqual([
      0, 0, 80, 70,
    ]);
    expect(session.getGameType()).toBe(GameType.HOLDEM);
  });
});

describe("seat requests", () => {
  it("sends one sit-down until its reply, then the next", () => {
    const world = tableWorld();
    const { session, view, gameManager } = world.open();
    world.takeSent();
    // Sitting down and adding money share one pending mark, so neither the repeated sit-down nor
    // the add-money goes out while the first request waits for its reply.
    session.sitDownAction(3, 500);
    session.sitDownAction(3, 500);
    session.addMoneyAction(100, 3);
    expect(world.takeSent()).toEqual([
      {
        kind: T.SIT_DOWN,
        params: { tableId: 17, seatIdx: 3, cash: 500, password: "", _address: LOBBY_GAME_SERVER },
        data: { tableId: 17, index: 3, srcTableId: 17 },
      },
    ]);
    // The accepting reply clears the pending mark, which is why the same sit-down can be sent
    // again afterwards.
    world.manager.onSitDown(result(0), { srcTableId: 17 });
    expect(view.sitDownSucceeded).toHaveBeenCalledWith(17);
    expect(gameManager.calls).toContain("onSitDownAccepted");
    session.sitDownAction(3, 500);
    expect(world.takeSent()).toHaveLength(1);
  });

  it("frees the table for a new request when the reply does not come within the bound", () => {
    const world = tableWorld();
    const { session, view } = world.open();
    world.takeSent();
    session.sitDownAction(3, 500);
    // One millisecond before the bound the request still counts as pending and blocks the repeat.
    // At the bound itself the mark is cleared and the view is told of a failure with an empty
    // text, as there is no server text to show.
    vi.advanceTimersByTime(SEAT_REQUEST_BOUND_MS - 1);
    session.sitDownAction(3, 500);
    expect(world.takeSent()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(view.sitDownFailed).toHaveBeenCalledWith(17, "");
    session.addMoneyAction(300, 3);
    expect(world.takeSent().map((request) => request.kind)).toEqual([T.SIT_DOWN_ADD_MONEY]);
    // The answer to the new request ends it; the bound of the old one no longer counts.
    world.manager.onAddMoney(result(0), { srcTableId: 17 });
    vi.advanceTimersByTime(SEAT_REQUEST_BOUND_MS);
    // The single call is the one from the first request's timeout. A second one here would mean
    // that the answered add-money had left its timer running.
    expect(view.sitDownFailed).toHaveBeenCalledTimes(1);
  });

  it("reports a refused sit-down with the server's text and resets the seat", () => {
    const world = tableWorld();
    const { session, view, gameManager } = world.open();
    session.sitDownAction(3, 500);
    world.manager.onSitDown(result(1, "Not enough chips"), { srcTableId: 17 });
    expect(view.sitDownFailed).toHaveBeenCalledWith(17, "Not enough chips");
    expect(gameManager.calls).toContain("onSitDownCancelled");
  });

  it("sends nothing for a missing seat or an add-money of 0", () => {
    const world = tableWorld();
    const { session, view, gameManager } = world.open();
    world.takeSent();
    // A request that cannot be sent still ends as a failure with an empty text, so the view is not
    // left waiting for a reply that will never come. The missing seat also resets the seat in the
    // game.
    session.sitDownAction(null, 500);
    expect(gameManager.calls).toContain("onSitDownCancelled");
    session.addMoneyAction(0, 3);
    expect(view.sitDownFailed.mock.calls).toEqual([
      [17, ""],
      [17, ""],
    ]);
    expect(world.takeSent()).toEqual([]);
  });

  it("uses the tournament kinds at a tournament table", () => {
    const world = tableWorld();
    const { session, gameManager } = world.open({ t: 5 });
    world.takeSent();
    // Cash of 0 is valid here, unlike an add-money of 0. The plays that follow go out although the
    // sit-down is still unanswered, so the pending mark holds back seat requests but not plays.
    session.sitDownAction(2, 0);
    session.playAction(3, 10);
    session.playAction(3, 10, [1, 2]);
    expect(world.takeSent().map((request) => request.kind)).toEqual([
      T.TOURNAMENT_SIT_DOWN,
      T.TOURNAMENT_PLAY,
      T.TOURNAMENT_PLAY_EX,
    ]);
    world.manager.onTournamentSitDown(result(0), { srcTableId: 17 });
    expect(gameManager.calls).toContain("onTournamentSeated");
  });

  it("reserves one seat at a time; the server's answer opens the buy-in form or resets the seat", () => {
    const world = tableWorld();
    const { session, view, gameManager } = world.open();
    world.takeSent();
    session.sendReserveSeatMessage(4);
    // The second reservation is turned down locally while seat 4 waits for its answer: nothing is
    // sent, and the game is told at once so that it can reset seat 5.
    session.sendReserveSeatMessage(5);
    expect(view.reserveSeat).toHaveBeenCalledExactlyOnceWith(17, 4);
    expect(world.takeSent().map((request) => [request.kind, request.params.seatIdx])).toEqual([[T.RESERVE_SEAT, 4]]);
    expect(gameManager.calls).toEqual(["onReserveSeatFailed"]);
    world.manager.onReserveSeat(result(0), { srcTableId: 17 });
    // This refusal is fed in without a new request, to check that path alone. Its text is shown
    // through the same view method as a refused sit-down.
    world.manager.onReserveSeat(result(1, "Taken"), { srcTableId: 17 });
    expect(gameManager.calls).toEqual(["onReserveSeatFailed", "openBuyInForm", "onReserveSeatFailed"]);
    expect(view.sitDownFailed).toHaveBeenCalledExactlyOnceWith(17, "Taken");
    session.sendReserveSeatMessage(6);
    expect(world.takeSent().map((request) => [request.kind, request.params.seatIdx])).toEqual([[T.RESERVE_SEAT, 6]]);
    session.unreserveSeatAction();
    expect(world.takeSent()[0]?.data).toEqual({ tableId: 17, srcTableId: 17 });
  });
});

describe("play and away", () => {
  it("clears the buttons and reports the text of a refused play", () => {
    const world = tableWorld();
    const { session, view, gameManager } = world.open();
    world.takeSent();
    // An empty list counts as no list and gives the plain play kind; a list with entries gives the
    // extended one, even when one of them is 0.
    session.playAction(3, 10, []);
    session.playAction(3, 10, [2, 0]);
    session.crapsPlayAction(4, [{ type: 1, amount: 5, point: 0 }]);
    expect(world.takeSent().map((request) => request.kind)).toEqual([T.PLAY, T.PLAY_EX, T.CRAPS_PLAY]);
    world.manager.onPlay(result(1, "Not your turn"), { srcTableId: 17 });
    world.manager.onCrapsPlay(result(0), { srcTableId: 17 });
    expect(gameManager.calls).toEqual(["clearActionButtons", "onPlayAccepted"]);
    expect(view.playFailed).toHaveBeenCalledWith("Not your turn");
  });

  it("hides the loading of a return from away whatever the answer", () => {
    const world = tableWorld();
    const { session, view, gameManager } = world.open();
    session.sendReturnFromAwayMessage();
    expect(view.prepareToReturnFromAway).toHaveBeenCalledOnce();
    // The loading has to end on a refusal too, or the player would stay behind it. Only the OK
    // answer reaches the game, hence one game call against two view calls.
    world.manager.onReturnFromAway(result(1, "no"), { srcTableId: 17 });
    world.manager.onReturnFromAway(result(0), { srcTableId: 17 });
    expect(gameManager.calls).toEqual(["onReturnFromAway"]);
    expect(view.afterReturnFromAway).toHaveBeenCalledTimes(2);
  });
});

describe("requests the server did not confirm", () => {
  // Each row holds the request kind, the view method that tells the player, and the calls the game
  // manager gets. `as const` keeps the method names as literal types, so that `view[shown]`
  // type-checks.
  it.each([
    [T.PLAY, "playFailed", ["clearActionButtons"]],
    [T.SIT_DOWN, "sitDownFailed", ["onSitDownCancelled"]],
    [T.SIT_DOWN_ADD_MONEY, "sitDownFailed", []],
    [T.RESERVE_SEAT, "sitDownFailed", ["onReserveSeatFailed"]],
    [T.LEAVE_TABLE, "leaveTableFailed", []],
    [T.SEND_CHAT, "sendChatFailed", []],
  ] as const)("%s: the player is told, and the table asks the server for its state", (kind, shown, told) => {
    const world = tableWorld();
    const { view, gameManager } = world.open();
    world.takeSent();
    world.manager.onRequestNotConfirmed(kind, { srcTableId: 17 });
    expect(view[shown]).toHaveBeenCalledOnce();
    expect(gameManager.calls).toEqual(told);
    const asked = world.takeSent().map((request) => request.kind);
    // An unconfirmed request may have taken effect at the server, so the table fetches its state
    // instead of trusting its own. A chat line changes nothing in that state, so no request
    // follows it.
    expect(asked).toEqual(kind === T.SEND_CHAT ? [] : [T.GET_TABLE_STATE]);
  });

  it("frees the table for a new sit-down", () => {
    const world = tableWorld();
    const { session } = world.open();
    session.sitDownAction(2, 500);
    world.manager.onRequestNotConfirmed(T.SIT_DOWN, { srcTableId: 17 });
    // The missing confirmation itself triggers a state request. Dropping it here leaves only the
    // new sit-down in the log.
    world.takeSent();
    session.sitDownAction(2, 500);
    expect(world.takeSent().map((request) => request.kind)).toEqual([T.SIT_DOWN]);
  });
});

describe("leaving", () => {
  it("asks first while seated; the table stays open until the server answers", () => {
    const world = tableWorld();
    const { session, view, gameManager } = world.open({ n: "<i>Lucky</i>" });
    world.takeSent();
    // A seated player is what brings up the question; the watching player in the next case leaves
    // without one. Nothing may be sent before the dialog's yes callback runs.
    gameManager.clientSits = true;
    session.leaveTableAction();
    expect(world.sent).toEqual([]);
    const [, text, onYes] = world.dialogs.showConfirmDialog.mock.calls[0]!;
    // The client's own markup, with the table name escaped inside it.
    expect(String(text)).toBe("Are you sure want to leave <div class='bold-text'>'&lt;i&gt;Lucky&lt;/i&gt;'?</div>");
    expect(text).toBeInstanceOf(MarkupText);
    (onYes as () => void)();
    expect(world.takeSent().map((request) => request.kind)).toEqual([T.LEAVE_TABLE]);
    expect(view.prepareToLeaveTable).toHaveBeenCalledOnce();
    expect(world.manager.hasTable(17)).toBe(true);
    world.manager.onLeaveTable(result(0), { srcTableId: 17 });
    expect(world.manager.hasTable(17)).toBe(false);
  });

  it("leaves at once while watching, also the wait list, and keeps the table when the server refuses", () => {
    const world = tableWorld();
    const { session, view } = world.open();
    // The third argument puts the player on the wait list. Leaving must then also withdraw from
    // it, which is the second request, with `join` false.
    world.manager.onTableState(tableState(17, [1, 2], [PLAYER_ID]));
    world.takeSent();
    session.leaveTableAction();
    expect(world.takeSent().map((request) => [request.kind, request.params.join])).toEqual([
      [T.LEAVE_TABLE, undefined],
      [T.JOIN_WAIT_LIST, false],
    ]);
    world.manager.onLeaveTable(result(1, "Finish the <hand> first"), { srcTableId: 17 });
    expect(world.manager.hasTable(17)).toBe(true);
    expect(view.leaveTableFailed).toHaveBeenCalledOnce();
    expect(world.dialogs.showAlertDialog).toHaveBeenCalledWith("", "Finish the <hand> first");
  });
});

describe("table state and the wait list", () => {
  // Three taken seats fill the table opened below. A member with 10 is below the minimum buy-in of
  // 200 and gets no offer, while a guest may join with no money at all. Each `offer` is the start
  // of the expected method name, so "allowJoin" stands for `allowJoinWaitListAction`.
  const full = [1, 2, 3];
  it.each([
    { name: "full, neither seated nor waiting", seats: full, wait: [], cash: 5000, guest: false, offer: "allowJoin" },
    { name: "full, without enough money", seats: full, wait: [], cash: 10, guest: false, offer: "disAllow" },
    { name: "full, a guest", seats: full, wait: [], cash: 0, guest: true, offer: "allowJoin" },
    { name: "full, waiting", seats: full, wait: [PLAYER_ID], cash: 5000, guest: false, offer: "allowLeave" },
    { name: "not full", seats: [1, 2], wait: [], cash: 5000, guest: false, offer: "disAllow" },
    { name: "seated", seats: [1, PLAYER_ID, 3], wait: [], cash: 5000, guest: false, offer: "disAllow" },
  ])("$name", ({ seats, wait, cash, guest, offer }) => {
    const world = tableWorld({ cash, guest });
    const { gameManager } = world.open({ mp: 3 });
    world.manager.onTableState(tableState(17, seats, wait));
    expect(gameManager.calls).toEqual([`${offer}WaitListAction`]);
  });

  it("offers nothing at a tournament table or for another table's state", () => {
    const world = tableWorld();
    const { session, gameManager } = world.open({ mp: 3, t: 5 });
    world.manager.onTableState(tableState(17, [1, 2, 3]));
    // This state goes straight to the session, so it is the session's own check of the table id
    // that is tested, not the manager's choice of session.
    session.onTableState(tableState(18, [1, 2, 3]));
    expect(gameManager.calls).toEqual([]);
    expect(session.model.seats).toHaveLength(3);
  });

  it("sits down again at the player's seat after a re-login", () => {
    const world = tableWorld();
    world.open();
    world.takeSent();
    // The seat index is the player's position in the list counted from 0, so third place gives 2.
    // The cash is 0 because the seat is already the player's and is only taken up again.
    world.manager.onTableStateAfterRelogin(tableState(17, [1, 2, PLAYER_ID]));
    expect(world.takeSent().map((request) => [request.kind, request.params.seatIdx, request.params.cash])).toEqual([
      [T.SIT_DOWN, 2, 0],
    ]);
  });
});

describe("game states", () => {
  it("takes up the player's seat from the first state and hands every state over a turn later", () => {
    const world = tableWorld();
    const { gameManager } = world.open();
    world.takeSent();
    // A 0 in the list still takes up a position, so the player's seat index is 3 and not 2.
    const first = pokerGameState(17, [1, 0, 2, PLAYER_ID]);
    world.manager.onGameState(first);
    expect(world.takeSent().map((request) => [request.kind, request.params.seatIdx, request.params.cash])).toEqual([
      [T.SIT_DOWN, 3, 0],
    ]);
    // The first game state ends the lobby's pending play-now. While that mark is set,
    // `Lobby.playNowAction` ignores further calls.
    expect(world.lobby.endPlayNow).toHaveBeenCalledOnce();
    expect(gameManager.calls).toEqual(["onAutoSitDown"]);
    // The sit-down goes out within the call, but the state itself reaches the game only on the
    // next turn.
    expect(gameManager.states).toEqual([]);
    nextTurns();
    expect(gameManager.states).toEqual([first]);
    world.manager.onSitDown(result(0), { srcTableId: 17 });
    // With the sit-down accepted, a later state that shows the same seat must not send another
    // one.
    world.manager.onGameState(pokerGameState(17, [1, 0, 2, PLAYER_ID]));
    expect(world.takeSent()).toEqual([]);
  });

  // While play-now is pending the seat is taken with the table's minimum instead of 0. The craps
  // value of 10 gives 1000, blackjack uses its 25, and the blackjack row with 0 falls back to the
  // general minimum of 300.
  it.each([
    { table: { g: GameType.CRAPS, minb: 10 }, cash: 1000 },
    { table: { g: GameType.BLACKJACK, minb: 25 }, cash: 25 },
    { table: { g: GameType.BLACKJACK, minb: 0, mn: 300 }, cash: 300 },
    { table: { g: GameType.HOLDEM, mn: 400 }, cash: 400 },
  ])("sits down with the play-now minimum of $table", ({ table, cash }) => {
    const world = tableWorld({ playNow: true });
    world.open(table);
    world.takeSent();
    world.manager.onGameState(pokerGameState(17, [PLAYER_ID]));
    expect(world.takeSent().map((request) => request.params.cash)).toEqual([cash]);
    expect(world.lobby.playNow).toBe(false);
  });

  it("drops a state whose table closed before its turn", () => {
    const world = tableWorld();
    const { gameManager } = world.open();
    world.manager.onGameState(pokerGameState(17, [1]));
    // The state is already queued when the table goes. It has to be dropped on its turn, or it
    // would reach a game whose table is closed.
    world.manager.removeTable(17);
    nextTurns();
    expect(gameManager.states).toEqual([]);
  });
});

describe("table events", () => {
  it("closes the table, alerts the info text and offers the lobby with the winner sound", () => {
    const world = tableWorld();
    world.open();
    // The winner sound plays only for the table in front, so the table has to be made active
    // first.
    world.manager.onActiveTableChanged({ id: 17 });
    world.manager.onTableEvent(tableEvent(17, TableEventType.INFO, "Rake <b>changed</b>"));
    expect(world.dialogs.showAlertDialog).toHaveBeenCalledWith("", "Rake <b>changed</b>");
    world.manager.onTableEvent(tableEvent(17, TableEventType.WINNER, "You won!"));
    expect(world.sounds.soundForEvent).toHaveBeenCalledWith(2);
    // The empty place skips the fourth argument. The button labelled "OK" is the cancel side and
    // leaves the table open; only "Back to Lobby" closes it.
    const [, text, onBack, , okText, cancelText] = world.dialogs.showConfirmDialog.mock.calls[0]!;
    expect([text, okText, cancelText]).toEqual(["You won!", "Back to Lobby", "OK"]);
    expect(world.manager.hasTable(17)).toBe(true);
    (onBack as () => void)();
    expect(world.manager.hasTable(17)).toBe(false);

    world.open();
    world.manager.onTableEvent(tableEvent(17, TableEventType.CLOSE_TABLE));
    expect(world.manager.hasTable(17)).toBe(false);
  });

  it("shows the lobby offer without the winner sound for a table in the background", () => {
    const world = tableWorld();
    world.open();
    world.manager.onTableEvent(tableEvent(17, TableEventType.WINNER, "You won!"));
    world.manager.onTableEvent(tableEvent(17, TableEventType.BACK_TO_LOBBY_2, "Game over"));
    expect(world.sounds.soundForEvent).not.toHaveBeenCalled();
    expect(world.dialogs.showConfirmDialog).toHaveBeenCalledTimes(2);
  });

  it("announces warnings and the wait-button message on later turns", () => {
    const world = tableWorld();
    world.open();
    const seen: unknown[][] = [];
    world.eventBus.addListener(AppEvent.GAME_ACTIVE_ACTIONS, (...args: unknown[]) => seen.push(args));
    world.eventBus.addListener(AppEvent.TABLE_MESSAGE_WAIT_BUTTON, (...args: unknown[]) => seen.push(args));
    world.manager.onTableEvent(tableEvent(17, TableEventType.WARNING_1));
    world.manager.onTableEvent(tableEvent(17, TableEventType.WARNING_2));
    world.manager.onTableEvent(tableEvent(17, TableEventType.WAIT_BUTTON));
    // Type 8 announces nothing, so three entries are expected from four events, in the order in
    // which they arrived.
    world.manager.onTableEvent(tableEvent(17, 8));
    expect(seen).toEqual([]);
    nextTurns();
    expect(seen).toEqual([[17, true, "warn1"], [17, true, "warn2"], [17]]);
  });
});

describe("seat offers", () => {
  it("sits down with the minimum of the moment of the offer; the offer goes after its timeout", () => {
    const world = tableWorld();
    const { session } = world.open();
    world.takeSent();
    // The table id is given as a string here and must still find table 17.
    world.manager.onSeatReserved(seatReserved("17", 5, 15));
    const [, text, onYes] = world.dialogs.showConfirmDialog.mock.calls[0]!;
    expect(text).toBe("Are you ready to join this table?");
    // The minimum is raised to 900 after the offer was made, yet accepting still sends 200: the
    // amount is fixed when the dialog opens.
    session.setTableInfo({ ...session.getTableInfo(), minCash: 900 } as TableInfo);
    (onYes as () => void)();
    expect(world.takeSent().map((request) => [request.params.seatIdx, request.params.cash])).toEqual([[5, 200]]);
    // The offer's 15 seconds count from the moment it arrived, and having accepted it does not
    // stop the timer. The dialog is removed at exactly 15,000 ms and not one earlier.
    vi.advanceTimersByTime(14_999);
    expect(world.dialogs.removeDialog).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(world.dialogs.removeDialog).toHaveBeenCalledWith("#confirm-1");
  });

  it("is not offered while another page shows", () => {
    const world = tableWorld({ visiblePage: PageId.LOBBY });
    world.open();
    world.manager.onSeatReserved(seatReserved(17, 5, 15));
    expect(world.dialogs.showConfirmDialog).not.toHaveBeenCalled();
  });
});

describe("chat", () => {
  it("asks a guest to sign in instead of sending", () => {
    const world = tableWorld({ guest: true });
    const { session } = world.open();
    world.takeSent();
    const needed = vi.fn();
    world.eventBus.addListener(AppEvent.ACCOUNT_NEEDED, needed);
    // The typed text travels with the event, so the listener gets the line that was not sent. The
    // event is asynchronous, which is why a turn has to run before the check.
    session.sendChatAction("hello");
    expect(world.takeSent()).toEqual([]);
    nextTurns();
    expect(needed).toHaveBeenCalledWith("hello");
  });

  it("sends a member's line with the time in IMF-fixdate form and the text escaped once", () => {
    // `Date.UTC` counts months from 0, so 11 is December.
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 19, 16, 25, 22)));
    const world = tableWorld();
    const { session } = world.open();
    world.takeSent();
    // An empty line sends nothing. Had it been sent, it would come first in the log and the checks
    // on `request` would fail.
    session.sendChatAction("");
    session.sendChatAction('a <b> & "c"');
    const [request] = world.takeSent();
    expect(request?.kind).toBe(T.SEND_CHAT);
    expect(request?.data).toEqual({ srcTableId: 17 });
    // The request goes through the real message template, so escaping done twice, in the session
    // and again in the template, would show up as `&amp;lt;`.
    const xml = fillTemplate(MessageTemplates[T.SEND_CHAT]!, { ...request!.params, id: 1003 });
    expect(xml).toBe(
      '<m t="Chat" id="1003"><h n="tableId">17</h><h n="chatMessage"><a><chat-message ' +
        'creation-time="Sat, 19 Dec 2026 16:25:22 GMT" author="" level="0" ' +
        'message="a &lt;b&gt; &amp; &quot;c&quot;" author-id="42" /></a></h></m>',
    );
  });

  it("keeps the newest 50 lines and shows them only at the table in front", () => {
    const world = tableWorld();
    const { session, view } = world.open();
    const lines = Array.from({ length: 60 }, (_, index) => `line ${index}`);
    world.manager.onChat(chat(17, lines));
    expect(session.model.getChatMessages().map((line) => line.message)).toEqual(lines.slice(10));
    expect(view.addChatMessages).not.toHaveBeenCalled();
    world.manager.onActiveTableChanged({ id: 17 });
    // An empty chat reply redraws nothing even at the table in front. When lines do come, the view
    // gets the whole kept list and not just the new ones.
    world.manager.onChat(chat(17, []));
    expect(view.addChatMessages).not.toHaveBeenCalled();
    world.manager.onChat(chat(17, ["hi"]));
    expect(view.addChatMessages).toHaveBeenCalledWith(session.model.getChatMessages());
    expect(session.model.getChatMessages()).toHaveLength(50);
  });

  it("counts a taken line as unshown until its own line or the next updates reply comes", () => {
    const world = tableWorld();
    const { session } = world.open();
    const taken = () => world.manager.onSendChat(result(0, ""), { srcTableId: 17 });
    taken();
    // A line by another author proves nothing about the player's own, so the wait goes on.
    world.manager.onChat(chat(17, ["someone else"]));
    expect(session.hasUnshownOwnChatLine()).toBe(true);
    world.manager.onChat(chat(17, ["mine"], PLAYER_ID));
    expect(session.hasUnshownOwnChatLine()).toBe(false);
    // The server sends no line of its own (a command): the reply after the answer's ends the wait.
    taken();
    world.manager.onUpdatesReply();
    expect(session.hasUnshownOwnChatLine()).toBe(false);
    // A reset before either: the table tells the player once it shows again.
    taken();
    // What has to outlive the reset is noted before the tables are removed, since the sessions are
    // gone afterwards. The new session of the same table then shows the notice when it starts.
    world.manager.keepForReturn();
    world.manager.removeAllTables();
    const again = world.open();
    again.session.startTable();
    expect(again.view.sendChatFailed.mock.calls).toEqual([
      ["Your chat message was sent, but it may not have been shown in the chat."],
    ]);
    expect(again.view.playFailed).not.toHaveBeenCalled();
  });

  it("reports a refused line", () => {
    const world = tableWorld();
    const { view } = world.open();
    world.manager.onSendChat(result(1, "Chat is off"), { srcTableId: 17 });
    expect(view.sendChatFailed).toHaveBeenCalledWith("Chat is off");
  });
});

describe("jackpots", () => {
  it("alerts the jackpot text unless a listener shows its own dialog", () => {
    const world = tableWorld();
    world.open();
    world.manager.onJackpotAwarded(jackpotAwarded(17, "Jackpot <b>won</b>"));
    expect(world.dialogs.showAlertDialog).toHaveBeenCalledWith("", "Jackpot <b>won</b>");
    // A listener that returns false takes over the display, so the alert count stays at 1 from the
    // first award. The alert appears without a turn being run, so this event is answered within
    // the call, unlike the deferred ones above.
    world.eventBus.addListener(AppEvent.JACKPOT, () => false);
    world.manager.onJackpotAwarded(jackpotAwarded(17, "again"));
    expect(world.dialogs.showAlertDialog).toHaveBeenCalledTimes(1);
  });
});

function goTo(table: Record<string, unknown>) {
  // The later spread wins, so a case names only the fields it changes, and `goTo({})` gives the
  // default table as it is.
  return goToTable({ ...DEFAULT_TABLE, ...table });
}

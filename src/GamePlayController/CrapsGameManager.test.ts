// The craps game manager's steps against the craps table's own objects (built by the craps factory on real
// canvases) and the real command panel, drawn into a craps table block.

import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { connectSeatWorld } from "../behaviors/tableObjectViews/__fixtures__/seatWorld";
import { newLayer } from "../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { templateCatalog } from "../design/Ferrow/ferrowTemplates";
import { CrapsFactory } from "../Factories/CrapsFactory";
import type { CrapsScene } from "../GamePlayModel/sceneModels/CrapsScene";
import { testBus } from "../Main/__fixtures__/testBus";
import { testLocale } from "../Main/__fixtures__/testLocale";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import type { TableInfo } from "../protocol/Values";
import { EventType } from "../Root/EventType";
import { AnimationType } from "../Root/enums/AnimationType";
import { GameType } from "../Root/enums/GameType";
import { PlayerFlag } from "../Root/enums/PlayerFlag";
import { startCasinoManager } from "./__fixtures__/casinoManagerDeps";
import { resetTable, testDeps, testTable } from "./__fixtures__/tableContext";
import { CrapsGameManager, ROLL_REMAINDER_DELAY_MS } from "./CrapsGameManager";
import type { PokerScene } from "./PokerGameManager";
import { Commands } from "./tableObjectControllers/Commands";
import type { CrapsChair } from "./tableObjectControllers/CrapsChair";
import type { CrapsTable } from "./tableObjectControllers/CrapsTable";

// The test world finds a table's layout by the table id, which is the game type here.
const TABLE_ID = GameType.CRAPS;
const OTHER_TABLE = 3302;
const USER_ID = 4444;
/**
 * Stands for no seat: the model's clientIndex is compared with it in the scene stub, and the point
 * event carries it as seatIndex because it belongs to no chair.
 */
const NO_SEAT = 255;
/**
 * Has to differ from CrapsTableState.WAITING: the stakes step clears the dice of a waiting table,
 * and the first test expects both dice to lie there after the rest of the state has run.
 */
const ROLLED = 3;
/**
 * Highest first. The chips are drawn in this order and read back in document order, so the
 * expected chip lists below run from high to low too.
 */
const CHIPS = [500, 100, 50, 25, 10, 5, 1];
/** The table description's spots by type: pass line, field and the place bets. */
const ZONES: { type: number; point: number }[][] = [];
// The array is indexed by stake type and stays sparse: types without an entry are holes. Type and
// point together give the spot's id, so type 11 with point 2 is tapped as craps-stake-11-2.
ZONES[1] = [{ type: 1, point: 0 }];
ZONES[11] = [{ type: 11, point: 2 }];
ZONES[13] = [4, 5, 6, 8, 9, 10].map((point) => ({ type: 13, point }));

beforeAll(async () => {
  await connectSeatWorld();
  templateCatalog.init(testLocale());
});

/**
 * Builds a fresh page, scene model, session stub and manager for one test. No state has been sent
 * yet, so the first message a test passes in gets state number 0, for which events are skipped and
 * the point is read from pointValue. Tests that need events therefore send a plain state first.
 */
function setUp({ minBet = 5, maxBet = 500 } = {}) {
  // Has to come before the manager is built and used, so that the 1800 ms wait after a roll runs
  // on the fake clock and can be stepped by hand.
  vi.useFakeTimers();
  document.body.innerHTML = `
    <div id="table-${TABLE_ID}"><div class="game-area"><canvas class="game-canvas"></canvas>
      <canvas class="timer-canvas"></canvas><div class="craps-layer"><svg class="craps-stake-area"></svg>
      <div class="stakes-wrapper"></div><span id="craps-point-value">Off</span>
      <div id="craps-table-dice-history"></div><span id="craps-table-total-bet-number">0</span>
      <div class="craps-stakes-chips-wrapper" style="display: none">${CHIPS.map(
        (value) => `<div class="craps-stakes-chips chips-${value}" data-amount="${value}">${value}</div>`,
      ).join("")}</div></div></div>
      <div class="buttons-block">${[0, 1, 2, 3, 4].map((i) => `<div class="buttons-block-${i}"></div>`).join("")}
      <div class="craps-clear-button"></div><div class="craps-repeat-button"></div></div>
      <div class="actions-block"></div></div>`;
  const factory = new CrapsFactory(GameType.CRAPS, testTable(1, GameType.CRAPS));
  const model = factory.createSceneModel(factory, 6, TABLE_ID, GameType.CRAPS) as CrapsScene;
  const layer = () => newLayer(960, 537);
  const session = {
    getId: () => TABLE_ID,
    // The limits decide which chips are offered and when staking ends; the defaults of 5 and 500
    // leave the chip of 1 hidden.
    getTableInfo: () => ({ id: TABLE_ID, minBet, maxBet }) as unknown as TableInfo,
    getMoneyType: () => 80,
    getPotType: () => 85,
    getMinBuyIn: () => 500,
    getTopUpAmount: () => 0,
    isTournamentTable: () => false,
    allowed: [] as unknown[],
    getStakes: () => ZONES,
    // Reads the field at call time, so the panel sees what the manager's button step last stored
    // through setAllowedStakes.
    getAllowedStakes: () => session.allowed,
    setAllowedStakes: (stakes: unknown[]) => {
      session.allowed = stakes;
    },
    crapsPlayAction: vi.fn(),
  };
  const bus = testBus();
  const manager = startCasinoManager({
    bus,
    factoryName: "CrapsFactory",
    factoryClass: CrapsFactory,
    create: () => new CrapsGameManager(TABLE_ID, GameType.CRAPS, null, testTable(TABLE_ID, GameType.CRAPS)),
    session,
    tableId: TABLE_ID,
    userId: USER_ID,
    // Another table is in front: nothing of this table may go there.
    activeTableId: OTHER_TABLE,
    timers: null,
    tables: { getFromMapGameTableAction: () => model.table } as never,
  });
  model.init(layer(), layer(), layer(), layer(), GameType.CRAPS, 80, TABLE_ID);
  const scene = {
    model,
    // The round becomes the first part of the button hash; with the roll as the one offered action
    // the hash is "0#52".
    getRound: () => 0,
    seatClient: vi.fn(),
    resetClientSeat: vi.fn(),
    unbind: vi.fn(),
    isClientSitting: () => model.clientIndex !== NO_SEAT,
    isClientSitAtTable: () => model.clientIndex !== NO_SEAT,
    // With no client seated the index is 255, beyond the chairs, and the lookup falls back to
    // null.
    getClientChair: () => model.chairs[model.clientIndex] ?? null,
  };
  // Until game with its model is set, onGameStateMessage drops each state without counting it, so
  // this has to precede the first message.
  manager.game = scene as unknown as PokerScene;
  // The button step and performAction work through this panel; without it the allowed stakes would
  // still be stored but no roll button or chips would be built.
  manager.button = new Commands(testDeps, factory, TABLE_ID);
  const chair = (seat: number) => model.chairs[seat] as unknown as CrapsChair;
  const table = model.table as unknown as CrapsTable;
  return { manager, model, chair, table, session };
}

/**
 * Runs the queued steps until none is left. Steps that a timer adds later are not waited for, so
 * after a roll a test advances the clock and drains again. A closed table has a null queue, which
 * counts as empty and ends the loop.
 */
function drain(manager: CrapsGameManager): void {
  while ((manager.eventQueue?.events.length ?? 0) > 0) manager.eventQueue?.update();
}

/**
 * Six seats with the client at index 0 and a second player, if given, at index 1. Id 0 marks a
 * seat without a player. The manager finds the client's own stakes and cash by matching the id
 * with USER_ID.
 */
const seats = (user: Record<string, unknown> = {}, other: Record<string, unknown> = { id: 0 }) => [
  { id: USER_ID, name: "me", displayName: "Me", cash: 400, flags: 0, stakes: [], ...user },
  other,
  { id: 0 },
  { id: 0 },
  { id: 0 },
  { id: 0 },
];

/**
 * The parts replace whole fields of gameState, not nested ones, so a test that changes a seat
 * passes the full seats list. The events sit beside gameState, and the manager removes the roll
 * from that array, so a message with a roll should be used once.
 */
function state(parts: Record<string, unknown> = {}, events: Record<string, unknown>[] = []): ProtocolMessage {
  return {
    type: "CrapsGameState",
    gameState: {
      tableId: TABLE_ID,
      tableState: ROLLED,
      pointValue: 0,
      timePerMove: 30,
      remainSecondsPerPlayerMove: 30,
      diceValues: [],
      seats: seats(),
      availableActions: [{ type: 52 }],
      allowedStakes: [{ type: 1 }, { type: 11 }],
      ...parts,
    },
    events,
  } as unknown as ProtocolMessage;
}

/**
 * The faces are texts, as the server sends them, which lets a test pass values that are no face at
 * all.
 */
const roll = (dice1: string, dice2: string) => ({ type: AnimationType.ROLL_DICE, seatIndex: 0, dice1, dice2 });
const rolls = (...pairs: [number, number][]) => pairs.map(([first, second]) => ({ first, second }));
const inBlock = (selector: string) => [...document.querySelectorAll(`#table-${TABLE_ID} ${selector}`)];
const history = () => inBlock(".dice-history-sum").map((sum) => sum.textContent);
/**
 * Picks the class that names the face, such as dice-3, and skips the other classes of a die; the
 * list keeps the order in which the dice stand in the block.
 */
const dieClasses = () => inBlock(".dice").map((die) => [...die.classList].find((name) => /^dice-\d$/.test(name)));

afterEach(() => {
  vi.useRealTimers();
  resetTable("engine", "scene");
  document.body.innerHTML = "";
});

describe("craps states into steps", () => {
  it("rolls first; the rest of the state, the history newest first, follows when the dice have landed", () => {
    const { manager, table } = setUp();
    manager.onGameStateMessage(state());
    drain(manager);
    const later = state(
      {
        diceValues: rolls([1, 1], [2, 2], [6, 5], [4, 1], [3, 5]),
        seats: seats({ stakes: [{ type: 1, point: 0, amount: 25 }] }),
      },
      [roll("3", "5")],
    );
    manager.onGameStateMessage(later);
    // The roll alone is queued. Stakes, players, timers and buttons are held back as the pending
    // remainder until its delay is over.
    expect(manager.eventQueue?.events.length).toBe(1);
    drain(manager);
    expect(dieClasses()).toEqual(["dice-3"]);
    // The first die shows as soon as the roll step runs, the second within these 200 ms; the
    // history must still be empty, or it would give the result away early.
    vi.advanceTimersByTime(200);
    expect(dieClasses()).toEqual(["dice-3", "dice-5"]);
    expect(history()).toEqual([]);
    vi.advanceTimersByTime(ROLL_REMAINDER_DELAY_MS);
    drain(manager);
    // The five rolls sum to 2, 4, 11, 5 and 8; the last three are shown, newest first, which gives
    // 8, 5, 11.
    expect(history()).toEqual(["8", "5", "11"]);
    expect(table.getStakes().map(({ type, amount }) => [type, amount])).toEqual([[1, 25]]);
    expect(dieClasses()).toEqual(["dice-3", "dice-5"]);
  });

  it("drops the waiting rest of a rolled state when a newer state comes, and after the table closed", () => {
    const { manager, table } = setUp();
    manager.onGameStateMessage(state());
    drain(manager);
    manager.onGameStateMessage(
      state({ seats: seats({ stakes: [{ type: 1, point: 0, amount: 25 }] }) }, [roll("3", "4")]),
    );
    drain(manager);
    // This state arrives while the pass line stake of the rolled state still waits. Its arrival
    // cancels that timer; otherwise the older stakes would be drawn over the field stake later.
    manager.onGameStateMessage(state({ seats: seats({ stakes: [{ type: 11, point: 2, amount: 10 }] }) }));
    vi.advanceTimersByTime(2 * ROLL_REMAINDER_DELAY_MS);
    drain(manager);
    expect(table.getStakes().map(({ type }) => type)).toEqual([11]);
    manager.onGameStateMessage(state({}, [roll("1", "2")]));
    // Closing clears the timer before the queue goes, so advancing the clock afterwards finds
    // nothing to unroll.
    manager.stopGame();
    expect(() => vi.advanceTimersByTime(2 * ROLL_REMAINDER_DELAY_MS)).not.toThrow();
    expect(manager.eventQueue).toBeNull();
  });

  it("queues no events for the table's first state, and shows its point", () => {
    const { manager } = setUp();
    // As state number 0 it skips the events, so the roll is neither thrown nor delays the rest,
    // and the point comes from pointValue.
    manager.onGameStateMessage(state({ pointValue: 6 }, [roll("3", "4")]));
    drain(manager);
    expect(dieClasses()).toEqual([]);
    expect(inBlock("#craps-point-value")[0]?.textContent).toBe("6");
  });

  it("shows the point and the dice in its own block, whatever table is in front; faces that are not 1 to 6 are not thrown", () => {
    const { manager } = setUp();
    manager.onGameStateMessage(state());
    drain(manager);
    // The point event is listed first, yet the roll is taken out ahead of it, so the new point
    // shows after the delay. Both faces, "7" and "<b>", are filtered out, which leaves an empty
    // throw.
    manager.onGameStateMessage(
      state({}, [
        { type: AnimationType.POINT_VALUE_CHANGED, seatIndex: NO_SEAT, "point-value": "8" },
        roll("7", "<b>"),
      ]),
    );
    drain(manager);
    vi.advanceTimersByTime(ROLL_REMAINDER_DELAY_MS);
    drain(manager);
    expect(inBlock("#craps-point-value")[0]?.textContent).toBe("8");
    expect(dieClasses()).toEqual([]);
  });

  it("runs a timer for every seat that has not acted, and stops them all without time per move", () => {
    const { manager, chair } = setUp();
    const other = { id: 77, name: "Dee", displayName: "Dee", cash: 900, flags: 0, stakes: [] };
    manager.onGameStateMessage(state({ seats: seats({}, other) }));
    drain(manager);
    expect([chair(0).timer?.view.isShow, chair(1).timer?.view.isShow]).toEqual([true, true]);
    // ACTED stops the client's timer alone; the other player's keeps running because each chair
    // has its own.
    manager.onGameStateMessage(state({ seats: seats({ flags: PlayerFlag.ACTED }, other) }));
    drain(manager);
    expect([chair(0).timer?.view.isShow, chair(1).timer?.view.isShow]).toEqual([false, true]);
    // A total of 0 stops the timers whether or not a seat has acted.
    manager.onGameStateMessage(state({ timePerMove: 0, seats: seats({}, other) }));
    drain(manager);
    expect([chair(0).timer?.view.isShow, chair(1).timer?.view.isShow]).toEqual([false, false]);
  });

  it("takes its own table's buttons away when a seat's count runs out", () => {
    const { manager, chair, model } = setUp();
    manager.onGameStateMessage(state({ timePerMove: 30, remainSecondsPerPlayerMove: 1 }));
    drain(manager);
    const buttons = () => inBlock(".buttons-block button").map((button) => button.textContent);
    expect(buttons()).toEqual(["Roll"]);
    vi.advanceTimersByTime(1000);
    // The clock alone does not end the count: the timers notice it in update, which the test calls
    // by hand for each chair.
    for (let frame = 0; frame < 2; frame++) {
      for (let seat = 0; seat < model.chairs.length; seat++) chair(seat).timer?.update();
    }
    expect(buttons()).toEqual([]);
    expect(chair(0).timer?.view.isShow).toBe(false);
  });

  it("seats a player by nick, leaves a reserved seat as it is and frees a seat without a player", () => {
    const { manager, chair } = setUp();
    const other = { id: 77, name: "dee", displayName: "Dee Dee", cash: 900, flags: 0, stakes: [] };
    manager.onGameStateMessage(state({ seats: seats({}, other) }));
    drain(manager);
    // The display name only where the client settings ask for it, as at the other tables.
    expect(chair(1).getSeatedPlayerName()).toBe("dee");
    // The record carries id 78, but its reserved name makes the seat step return early, so player
    // 77 stays on the chair.
    manager.onGameStateMessage(state({ seats: seats({}, { ...other, id: 78, name: "*RESERVED*" }) }));
    drain(manager);
    expect(chair(1).getSeatedPlayerId()).toBe(77);
    manager.onGameStateMessage(state({ seats: seats({}, { id: 0 }) }));
    drain(manager);
    expect(chair(1).isFree()).toBe(true);
  });

  it("merges each seat's results into one banner: the loss first, then the win", () => {
    const { manager, chair } = setUp();
    manager.onGameStateMessage(state());
    drain(manager);
    manager.onGameStateMessage(
      state({}, [
        { type: AnimationType.BET_TO_DEALER, seatIndex: 0, amount: 50 },
        { type: AnimationType.BET_TO_PLAYER, seatIndex: 0, amount: 25, amount2: "50" },
        { type: AnimationType.BET_TO_DEALER, seatIndex: 0, amount: 25 },
      ]),
    );
    drain(manager);
    // The losses 50 and 25 add up to -75 although the win stands between them in the server's
    // order. The win is taken from amount2, "50", not from the amount of 25.
    expect(chair(0).model.winTable?.model.messages).toEqual([-75, 50]);
  });

  it("sends the roll with its stakes as they are", () => {
    const { manager, session } = setUp();
    manager.onGameStateMessage(state());
    drain(manager);
    // newItem is the client's own mark and must not reach the server: performAction copies type,
    // point and amount and nothing else. The negative amount, a withdrawal, passes unchanged.
    manager.performAction(52, 0, false, undefined, [
      { type: 11, point: 2, amount: 10, newItem: true },
      { type: 13, point: 6, amount: -10 },
    ]);
    expect(session.crapsPlayAction).toHaveBeenCalledWith(52, [
      { type: 11, point: 2, amount: 10 },
      { type: 13, point: 6, amount: -10 },
    ]);
  });
});

describe("the craps controls", () => {
  const tap = (selector: string) => {
    const element = inBlock(selector)[0];
    if (!element) throw new Error(`no ${selector}`);
    // The press of the tap events; the other one is the client's own synthetic tap.
    element.dispatchEvent(new Event(EventType.TAP.split(" ")[0] ?? "click"));
    // Lets work that the tap put off with a zero delay run, without moving the clock.
    vi.advanceTimersByTime(0);
  };
  // Looks at the element's own inline style, not at its parents: a chip inside a hidden wrapper
  // still counts as shown.
  const shown = (selector: string) =>
    inBlock(selector).filter((element) => (element as HTMLElement).style.display !== "none");
  const shownChips = () => shown(".craps-stakes-chips").map((chip) => Number(chip.textContent));
  const spotsOn = () => inBlock(".craps-stake.active").map((spot) => spot.id);
  // Type 7 is left out on purpose, so that a spot outside the list can be checked to stay
  // inactive.
  const allowed = [{ type: 1 }, { type: 11 }, { type: 13 }];

  // Sends a single state, number 0, so the stakes given here are standing ones that the server
  // already holds, as opposed to those the test taps in.
  function atTable(stakes: Record<string, unknown>[], cash: number, limits: { minBet?: number; maxBet?: number } = {}) {
    const world = setUp(limits);
    world.manager.onGameStateMessage(state({ seats: seats({ cash, stakes }), allowedStakes: allowed }));
    drain(world.manager);
    return world;
  }

  it("shows the chips within the cash left and the table's minimum, and the allowed spots once a chip is chosen", () => {
    atTable([], 120, { minBet: 1 });
    expect(shownChips()).toEqual([100, 50, 25, 10, 5, 1]);
    tap(".chips-100");
    tap("#craps-stake-11-2");
    // 100 of the 120 is on the field, which leaves 20: the chip of 25 no longer fits, while 10, 5
    // and 1 do.
    expect(shownChips()).toEqual([10, 5, 1]);
    expect(spotsOn()).toEqual(expect.arrayContaining(["craps-stake-1-0", "craps-stake-11-2", "craps-stake-13-6"]));
    expect(spotsOn()).not.toContain("craps-stake-7-4");
  });

  it("drops the chip and the spots when the new stakes reach the table's maximum; the chips stay", () => {
    atTable([], 1000, { maxBet: 100 });
    tap(".chips-50");
    tap("#craps-stake-1-0");
    // The second stake of 50 brings the total to the maximum of 100, and that switches off the
    // chosen chip and the spots.
    tap("#craps-stake-11-2");
    expect(spotsOn()).toEqual([]);
    expect(inBlock(".craps-stakes-chips.active")).toEqual([]);
    expect(shown(".craps-stakes-chips-wrapper")).toHaveLength(1);
    // The chips follow the cash left, 900 here, and not the maximum of 100, so 500 is still
    // listed; 1 is below the default minimum of 5.
    expect(shownChips()).toEqual([500, 100, 50, 25, 10, 5]);
  });

  it("Clear takes the new field stake back and withdraws the standing place bet; the pass line stays", () => {
    const { session } = atTable(
      [
        { type: 1, point: 0, amount: 10 },
        { type: 13, point: 6, amount: 10 },
      ],
      500,
    );
    tap(".chips-5");
    tap("#craps-stake-11-2");
    tap(".craps-clear-button button");
    expect(inBlock(".stakes-11_2 .stake-amount")).toEqual([]);
    expect(inBlock(".stakes-1_0 .stake-amount")[0]?.textContent).toBe("10");
    expect(inBlock(".stakes-13_6 .stake-amount")).toEqual([]);
    tap(".craps-roll-button button");
    // The list holds changes, not the whole layout: the field stake was taken back before it was
    // sent and leaves no trace, the pass line is unchanged, and the place bet goes out as -10.
    expect(session.crapsPlayAction).toHaveBeenCalledWith(52, [{ type: 13, point: 6, amount: -10 }]);
  });

  it("rolls with standing stakes only as an empty list, and sends nothing without any stake", () => {
    const standing = atTable([{ type: 1, point: 0, amount: 10 }], 500);
    tap(".craps-roll-button button");
    // The standing pass line is enough to allow the roll, but as nothing about it changed there is
    // no stake to send.
    expect(standing.session.crapsPlayAction).toHaveBeenCalledWith(52, []);
    // The second table replaces the whole page, so the next tap reaches its button and not that of
    // the first one.
    const bare = atTable([], 500);
    tap(".craps-roll-button button");
    expect(bare.session.crapsPlayAction).not.toHaveBeenCalled();
    expect(shown(".craps-roll-button button")).toHaveLength(1);
  });
});

/*
 * Drives poker managers through pushed states, timer runs and session calls, and checks what they
 * queue, draw, emit and leave behind. `world` wires the table's engine to closures over plain
 * objects, so a case can change the shown page, the active table or the frame rate after the
 * manager has started. `startedManager` then starts a manager whose scene comes from
 * `FakeFactory`; each tick of that scene notes its redraw flag and moves the shared `clock`, from
 * which the loop reads the cost of a run. `RecordingManager` puts recorders in place of step
 * handlers to show their order and tick. `world` has to run before a manager is created, and fake
 * timers make the delays exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testBus } from "../Main/__fixtures__/testBus";
import type { EventEmitter } from "../Main/EventEmitter";
import type { TableAutoActions } from "../models/TableHub";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import { AppEvent } from "../Root/AppEvent";
import { AutoAction } from "../Root/enums/AutoAction";
import { GameType } from "../Root/enums/GameType";
import { PageId } from "../Root/PageId";
import { SoundPlayer } from "../services/SoundPlayer";
import { configureTable, resetTable, testTable } from "./__fixtures__/tableContext";
import { AutoActionManager } from "./AutoActionManager";
import type { InfoDialogs } from "./gameManagerDeps";
import {
  type GameFactory,
  type GamePanel,
  type GameScene,
  OFF_SCREEN_RUN_DELAY_MS,
  POKER_FACTORY,
  PokerGameManager,
  type PokerScene,
} from "./PokerGameManager";
import { StepKind } from "./QueuedEvent";

/**
 * The id also names the block `table-7` that `beforeEach` puts into the document, so the resuming
 * notice finds its place only for this table.
 */
const TABLE_ID = 7;

/** The clock the loop reads; a scene tick costs `frameCost` ms of it. */
const clock = { now: 0, frameCost: 5 };

/**
 * `frames` holds one redraw flag per scene tick, `false` for a tick run without drawing; `calls`
 * holds the names of the other recorded scene calls in order.
 */
interface FakeScene extends GameScene {
  frames: boolean[];
  calls: string[];
}

function fakeScene(): FakeScene {
  const calls: string[] = [];
  const frames: boolean[] = [];
  // Gives back a function that notes its name when it is called, so the order across different
  // scene methods can be compared as one list.
  const record = (name: string) => () => {
    calls.push(name);
  };
  return {
    frames,
    calls,
    model: { table: {}, timer: { hideBrokenTimeAction: record("hideBrokenTimeAction") } },
    prepareScene: record("prepareScene"),
    // Moving the clock inside the tick is what makes a run cost time: the loop reads `now` from
    // the same `clock`, while fake timers alone would leave the measured cost at zero.
    tick(redraw: boolean) {
      frames.push(redraw);
      clock.now += clock.frameCost;
    },
    onLayoutResize: record("onLayoutResize"),
    resetClientSeat: record("resetClientSeat"),
    unbind: record("unbind"),
    isClientSitAtTable: () => true,
    isClientSitting: () => true,
    // The cash of 250 and the seat index 3 have no meaning of their own; the start case expects
    // exactly these values back through the manager.
    getClientChair: () => ({ getSeatedPlayerCash: () => 250 }),
    getClientSeatIndex: () => 3,
    allowJoinWaitList: record("allowJoinWaitList"),
    allowLeaveWaitList: record("allowLeaveWaitList"),
    disAllowWaitList: record("disAllowWaitList"),
  };
}

/** A factory that hands out fake scenes and panels and keeps them for the test. */
class FakeFactory implements GameFactory {
  /**
   * The lists are static because the engine hands out the class and the manager creates the
   * instance itself, so a case has no instance to ask. `beforeEach` replaces both lists, or scenes
   * of an earlier case would remain in them.
   */
  static scenes: FakeScene[] = [];
  static resets: string[] = [];
  constructor(readonly gameType: number) {}
  createCommandsController(): GamePanel {
    // Panel and areas push into the same list, which lets the stop case check that the panel is
    // reset before the areas.
    const panel = { reset: () => FakeFactory.resets.push("button"), setPermanentActionValue: vi.fn() };
    return panel as unknown as GamePanel;
  }
  createGameAreasController() {
    return { reset: () => FakeFactory.resets.push("areas") };
  }
  createSceneController(): PokerScene {
    const scene = fakeScene();
    FakeFactory.scenes.push(scene);
    return scene as unknown as PokerScene;
  }
}

interface World {
  bus: EventEmitter;
  page: { visible: string; active: number | null; hidden: boolean };
  design: { FRAME_RATE?: number };
  emitted: unknown[][];
}

/**
 * Sets up the engine for one case and returns the objects it reads from. The overrides are spread
 * last, so `world({ canDraw: () => false })` replaces just that entry and keeps the other
 * defaults.
 */
function world(overrides: NonNullable<Parameters<typeof configureTable>[0]["engine"]> = {}): World {
  const bus = testBus();
  const page = { visible: PageId.TABLE, active: TABLE_ID as number | null, hidden: false };
  const design: World["design"] = {};
  const emitted: unknown[][] = [];
  // The listeners are in place before any manager exists, so events sent during `startGame` are
  // caught too. Each entry is the event name followed by its arguments, such as
  // `[GAME_LAG_CHANGED, true]`.
  for (const name of [AppEvent.GAME_LAG_CHANGED, AppEvent.GAME_START, AppEvent.GAME_STOP, AppEvent.GAME_FIRST_STATE]) {
    bus.addListener(name, (...args: unknown[]) => emitted.push([name, ...args]));
  }
  configureTable({
    engine: {
      eventBus: bus,
      // Page, table and hidden state are read through closures at each call; copying the values
      // here would freeze them, and a later change to `page` would go unnoticed.
      visiblePage: () => page.visible,
      activeTableId: () => page.active,
      gameFactoryClass: (name) => (name === POKER_FACTORY ? FakeFactory : undefined),
      engineState: design,
      deviceType: () => "Default",
      canDraw: () => true,
      pageHidden: () => page.hidden,
      infoDialogs: null,
      text: (key) => (key === "gamePause.resuming" ? "Resuming..." : key),
      now: () => clock.now,
      ...overrides,
    },
  });
  return { bus, page, design, emitted };
}

/**
 * Starts a manager and returns it with the scene made last. `startGame` already runs one tick, so
 * on a visible table `scene.frames` is `[true]` before the case does anything.
 */
function startedManager(tableId = TABLE_ID): { manager: PokerGameManager; scene: FakeScene } {
  const manager = new PokerGameManager(tableId, GameType.HOLDEM, null, testTable(tableId, GameType.HOLDEM));
  manager.startGame(tableId, GameType.HOLDEM, 9, false);
  const scene = FakeFactory.scenes.at(-1);
  if (!scene) throw new Error("no scene");
  return { manager, scene };
}

/** A poker state without events, with one seat and a board. */
function pokerState(): ProtocolMessage {
  // The three seats cover three kinds: one with cards, one with the id 1, and an empty record. The
  // first step case shows that the id 1 is left as it is, while the empty record gets an empty
  // card list.
  return {
    type: "GameState",
    gameState: {
      tableId: TABLE_ID,
      tableState: 1,
      desk: { pot: 40, rake: 0, cards: "0;4;8" },
      seats: [{ id: 1001, cards: "48;51", cash: 100 }, { id: 1 }, {}],
      moves: { round: 2 },
      time: { timePerMove: 15 },
      seatState: {},
      funds: { callFunds: 10 },
      pots: [{ value: 40 }],
      availableActions: [{ type: 2 }],
    },
    events: [],
  } as unknown as ProtocolMessage;
}

/** The hooks of the static steps by step kind; the recording manager puts a recorder in each. */
const STATIC_STEP_HOOKS: Readonly<Record<string, string>> = {
  [StepKind.ROUND]: "gameStateRoundHandler",
  [StepKind.MOVE]: "gameStateMoveHandler",
  [StepKind.PLAYERS]: "gameStatePlayersHandler",
  [StepKind.SEAT_STATE]: "gameStateSeatStateHandler",
  [StepKind.DESK]: "gameStateDeskHandler",
  [StepKind.POT_CHIPS]: "gameStatePotChipsHandler",
  [StepKind.TIMER]: "gameStateTimerHandler",
  [StepKind.BUTTON]: "gameStateButtonsHandler",
};

/** A manager whose step handlers record the tick they ran on. */
class RecordingManager extends PokerGameManager {
  readonly ran: { kind: string; tick: number; payload: unknown }[] = [];
  ticks = 0;
  failing: string | null = null;
  constructor(tableId: number, gameType: number) {
    super(tableId, gameType, null, testTable(tableId, gameType));
    // Each recorder is set as a property of the instance, which is found before the method of the
    // same name on the prototype. The original handlers therefore do not run and need no real
    // scene.
    for (const [kind, hook] of Object.entries(STATIC_STEP_HOOKS)) {
      Reflect.set(this, hook, (payload: unknown) => this.record(kind, payload));
    }
  }
  /**
   * The count goes up before the step runs, so a handler called in the first run records tick 1,
   * not 0.
   */
  override loopStep(draw: boolean): void {
    this.ticks += 1;
    super.loopStep(draw);
  }
  /**
   * Unlike the other steps this one is a true override that goes on to the base handler, because
   * the cases also check that the state gets counted as executed.
   */
  protected override gameStateNumberHandler(stateNumber: number) {
    this.record(StepKind.NUMBER, stateNumber);
    super.gameStateNumberHandler(stateNumber);
  }
  /**
   * The entry is pushed before the error is thrown, so a failing step still appears in `ran` with
   * the tick it started on.
   */
  private record(kind: string, payload: unknown): void {
    this.ran.push({ kind, tick: this.ticks, payload });
    if (kind === this.failing) throw new Error(`${kind} failed`);
  }
}

// Clock, factory lists and document are module-wide or global, so each case sets them anew. The
// start value of 1000 matters little, as the loop works with differences of `now`.
beforeEach(() => {
  vi.useFakeTimers();
  clock.now = 1000;
  clock.frameCost = 5;
  FakeFactory.scenes = [];
  FakeFactory.resets = [];
  document.body.innerHTML = `<div id="table-${TABLE_ID}" class="game-table"></div>`;
});

afterEach(() => {
  // Going back to real timers also drops the pending fake ones, so a loop that a case left running
  // does not go on in the next case.
  vi.useRealTimers();
  resetTable("engine");
  document.body.innerHTML = "";
});

describe("game states into steps", () => {
  it("runs the steps of a state without events in order, one every two ticks, and counts the state at its number", () => {
    const w = world();
    const manager = new RecordingManager(TABLE_ID, GameType.HOLDEM);
    // Both states arrive before the game has started and must wait in the queue until `startGame`
    // runs the first tick.
    manager.onGameStateMessage(pokerState());
    manager.onGameStateMessage(pokerState());
    expect(manager.hasGameStates()).toBe(true);
    manager.startGame(TABLE_ID, GameType.HOLDEM, 9, false);
    const queue = manager.eventQueue!;
    let countedAt = 0;
    while (queue.events.length > 0) {
      manager.tick();
      // Keeps the first tick at which state 1 counts as executed; numbering starts at 0, so this
      // is the second of the two states.
      if (countedAt === 0 && queue.lastStateExecuted === 1) countedAt = manager.ticks;
    }
    const kinds = ["round", "move", "players", "seat-state", "desk", "pot-chips", "timer", "button", "number"];
    expect(manager.ran.map((step) => step.kind)).toEqual([...kinds, ...kinds]);
    // Two states of nine steps give 18 entries on ticks 1, 3, 5 and so on; the last, with i = 17,
    // runs on tick 35.
    expect(manager.ran.map((step) => step.tick)).toEqual(Array.from({ length: 18 }, (_, i) => 1 + 2 * i));
    // State 1 counts once its number step has waited its tick: the tick after the last handler ran.
    expect(countedAt).toBe(36);
    // Two states have run, yet the event is expected once, for the first of them.
    expect(w.emitted.filter(([name]) => name === AppEvent.GAME_FIRST_STATE)).toEqual([
      [AppEvent.GAME_FIRST_STATE, TABLE_ID],
    ]);
    // `find` takes the first entry of a kind, so these are the payloads of state 0, whose seats
    // carry `isInFirstGameState`.
    const [desk, players, buttons] = ["desk", "players", "button"].map(
      (kind) => manager.ran.find((step) => step.kind === kind)?.payload,
    );
    expect(desk).toMatchObject({ cardsArray: ["0", "4", "8"], tableState: 1 });
    expect(players).toEqual([
      { id: 1001, cards: "48;51", cash: 100, cardsArray: ["48", "51"], isAnimate: false, isInFirstGameState: true },
      { id: 1 },
      { cardsArray: [], isAnimate: false, isInFirstGameState: true },
    ]);
    expect(buttons).toEqual({ actionsAndButtons: [{ type: 2 }], funds: { callFunds: 10 }, pot: 40 });
  });

  it("skips a throwing step two ticks after it started and goes on with the next", () => {
    world();
    const manager = new RecordingManager(TABLE_ID, GameType.HOLDEM);
    manager.failing = StepKind.PLAYERS;
    manager.onGameStateMessage(pokerState());
    manager.startGame(TABLE_ID, GameType.HOLDEM, 9, false);
    // Nine steps at two ticks each take 18 ticks, so 20 more after the start are enough for the
    // whole state.
    for (let tick = 0; tick < 20; tick += 1) manager.tick();
    // The slice leaves out `round@1`. The failing step starts on tick 5 and the next on tick 7,
    // the same distance as after a step that succeeds.
    expect(manager.ran.map((step) => `${step.kind}@${step.tick}`).slice(1, 4)).toEqual([
      "move@3",
      "players@5",
      "seat-state@7",
    ]);
  });

  it("animates a state only on the animated device type while the table keeps up and the rate holds", () => {
    // Each refusing row breaks one condition: the device type, a rate of 28 where 30 passes, or a
    // lag that rules out animation even at 50. The last row leaves the rate unset.
    const cases = [
      { device: "Default", rate: 30, lagging: false, animate: true },
      { device: "Mobile", rate: 30, lagging: false, animate: false },
      { device: "Default", rate: 28, lagging: false, animate: false },
      { device: "Default", rate: 50, lagging: true, animate: false },
      { device: "Default", rate: undefined, lagging: false, animate: false },
    ];
    for (const { device, rate, lagging, animate } of cases) {
      const w = world({ deviceType: () => device });
      w.design.FRAME_RATE = rate;
      const manager = new PokerGameManager(TABLE_ID, GameType.HOLDEM, null, testTable(TABLE_ID, GameType.HOLDEM));
      manager.isLagDetected = lagging;
      const next = vi.spyOn(manager, "next");
      // The game is not started here: `next` is called straight from the message, with number 0
      // for the first state.
      manager.onGameStateMessage(pokerState());
      expect(next).toHaveBeenCalledWith(0, expect.anything(), animate);
      // A rate not measured yet counts as the target rate.
      expect(w.design.FRAME_RATE).toBe(rate ?? 30);
    }
  });

  it("drops states on a client without canvases and after the game stopped", () => {
    world({ canDraw: () => false });
    const withoutCanvas = new PokerGameManager(TABLE_ID, GameType.HOLDEM, null, testTable(TABLE_ID, GameType.HOLDEM));
    withoutCanvas.onGameStateMessage(pokerState());
    expect(withoutCanvas.hasGameStates()).toBe(false);

    // A second `world` restores an engine that can draw, so the refusal below comes from the stop
    // and not from the canvas check.
    world();
    const { manager } = startedManager();
    manager.stopGame();
    manager.onGameStateMessage(pokerState());
    // The counter stays at 0 and no new queue appears, so a late message does not bring a stopped
    // table back.
    expect([manager.currentGameStateNumber, manager.eventQueue]).toEqual([0, null]);
  });
});

describe("frame loop timing", () => {
  // The delays fit the cost held between 32 and 64 ms: 20 is raised to 32, 40 stays, 100 is cut to
  // 64. The rates fit 1000 divided by the cost and rounded down to an even number: 1000 / 40 = 25
  // gives 24, and 1000 / 31 = 32.2 gives 32.
  it.each([
    { cost: 20, delay: 32, rate: 50 },
    { cost: 40, delay: 40, rate: 24 },
    { cost: 100, delay: 64, rate: 10 },
    { cost: 31, delay: 32, rate: 32 },
    { cost: 33, delay: 33, rate: 30 },
  ])("a run taking $cost ms is followed after $delay ms and measures $rate", ({ cost, delay, rate }) => {
    const w = world();
    // The cost has to be set before the start, because the first run happens inside `startGame`
    // and already yields the measured rate and the next delay.
    clock.frameCost = cost;
    const { scene } = startedManager();
    expect(scene.frames).toEqual([true]);
    expect(w.design.FRAME_RATE).toBe(rate);
    // One millisecond short of the delay nothing may run, and the next millisecond must bring the
    // run; together the two checks pin the delay from both sides.
    vi.advanceTimersByTime(delay - 1);
    expect(scene.frames).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(scene.frames).toHaveLength(2);
  });

  it.each([
    { name: "the page is hidden", change: (w: World) => Object.assign(w.page, { hidden: true }) },
    { name: "another page is shown", change: (w: World) => Object.assign(w.page, { visible: PageId.LOBBY }) },
    { name: "another table is active", change: (w: World) => Object.assign(w.page, { active: TABLE_ID + 1 }) },
  ])("runs every 100 ms, keeps its steps in step, draws nothing and draws once when back, when $name", ({ change }) => {
    const w = world();
    // A copy, since `change` mutates `w.page` itself and a plain reference would be changed along
    // with it.
    const restore = { ...w.page };
    change(w);
    const { manager, scene } = startedManager();
    // Raising the counter stands in for three states that arrived. The next run makes one tick for
    // each, which adds three entries to the one from the start.
    manager.currentGameStateNumber = 3;
    vi.advanceTimersByTime(OFF_SCREEN_RUN_DELAY_MS - 1);
    expect(scene.frames).toEqual([false]);
    vi.advanceTimersByTime(1);
    // Three states wait: three ticks, none drawn, and no notice off screen.
    expect(scene.frames).toEqual([false, false, false, false]);
    expect(document.querySelector(`#info-dialog${TABLE_ID}`)).toBeNull();
    // Shown again: the next run draws, and it asks the scene to repaint what it kept.
    Object.assign(w.page, restore);
    // With no state waiting, the next run is a single ordinary tick, so its flag shows the effect
    // of the page alone.
    manager.currentGameStateNumber = 0;
    const marked = vi.fn();
    scene.markDirty = marked;
    // The pending run was scheduled while the table was off screen, so the full 100 ms must pass
    // before the table draws again.
    vi.advanceTimersByTime(OFF_SCREEN_RUN_DELAY_MS);
    expect(scene.frames.at(-1)).toBe(true);
    expect(marked).toHaveBeenCalledTimes(1);
  });

  it("runs a state's first step before the frame is drawn, so a push shows in the next frame", () => {
    world();
    const manager = new RecordingManager(TABLE_ID, GameType.HOLDEM);
    manager.startGame(TABLE_ID, GameType.HOLDEM, 9, false);
    const scene = FakeFactory.scenes.at(-1)!;
    const order: string[] = [];
    // Notes how many steps had run when the frame was drawn, which shows the order of the two
    // within one tick.
    scene.tick = (redraw: boolean) => {
      order.push(`frame ${redraw} after ${manager.ran.length} steps`);
    };
    const marked = vi.fn();
    scene.markDirty = marked;
    vi.advanceTimersByTime(32);
    // A run with an empty queue draws but does not mark the scene, so the marks counted later come
    // from the state's steps.
    expect([order, marked.mock.calls.length]).toEqual([["frame true after 0 steps"], 0]);
    manager.onGameStateMessage(pokerState());
    vi.advanceTimersByTime(32);
    expect(order.at(-1)).toBe("frame true after 1 steps");
    // The state's steps mark the scene until the queue is empty; then the scene rests.
    while ((manager.eventQueue?.events.length ?? 0) > 0) vi.advanceTimersByTime(32);
    const whileStepping = marked.mock.calls.length;
    // Nine steps of two ticks each give 18 ticks until the queue is empty, with one mark per tick.
    // The ten runs after that must add none.
    expect(whileStepping).toBe(18);
    vi.advanceTimersByTime(10 * 32);
    expect(marked.mock.calls.length).toBe(whileStepping);
  });

  it("sleeps at rest; states pushed meanwhile wake it, and it catches up under the lag rule, then sleeps", () => {
    const w = world();
    const { manager, scene } = startedManager();
    scene.isAtRest = () => true;
    manager.tick();
    // With the scene at rest the tick schedules no further run, so nothing happens until a message
    // arrives.
    expect(vi.getTimerCount()).toBe(0);
    for (let state = 0; state < 5; state += 1) manager.onGameStateMessage(pokerState());
    // Five messages, one timer: the first wakes the loop and the others must not schedule runs of
    // their own.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(32);
    expect(w.emitted).toContainEqual([AppEvent.GAME_LAG_CHANGED, true]);
    while ((manager.eventQueue?.events.length ?? 0) > 0) vi.advanceTimersByTime(32);
    vi.advanceTimersByTime(32);
    // The states are numbered 0 to 4, so 4 means that all five have run; the lag is over and the
    // loop sleeps again.
    expect([manager.eventQueue?.lastStateExecuted, manager.isLagDetected, vi.getTimerCount()]).toEqual([4, false, 0]);
  });

  it("keeps one run scheduled when it is stepped by hand", () => {
    world();
    const { manager, scene } = startedManager();
    manager.tick();
    manager.tick();
    // A tick by hand takes the place of the pending run and does not add a second one; otherwise
    // the loop would speed up with each call. The four frames below are one from the start, two by
    // hand and one from the timer.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(32);
    expect(scene.frames).toHaveLength(4);
  });

  it("goes on running the table's steps while drawing fails", () => {
    world();
    const { manager, scene } = startedManager();
    scene.tick = () => {
      throw new Error("draw failed");
    };
    manager.onGameStateMessage(pokerState());
    manager.onGameStateMessage(pokerState());
    // Two states of nine steps take 36 ticks, so 40 runs leave room to empty the queue even though
    // each drawing throws.
    vi.advanceTimersByTime(40 * 32);
    expect([manager.eventQueue?.events.length, manager.eventQueue?.lastStateExecuted]).toEqual([0, 1]);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe("lag and resuming", () => {
  it("reports a lag above 3 states and silences the sound player until it is back at 3", () => {
    const w = world();
    const soundPlayer = new SoundPlayer(() => null);
    // The application's listener of the lag event.
    w.bus.addListener(AppEvent.GAME_LAG_CHANGED, (lagging: boolean) =>
      lagging ? soundPlayer.disableSound() : soundPlayer.enableSound(),
    );
    const { manager, scene } = startedManager();
    // Four waiting states are one above the limit of 3. The run catches up with four ticks, and
    // the slice below leaves out the frame drawn at the start.
    manager.currentGameStateNumber = 4;
    manager.tick();
    expect(w.emitted).toContainEqual([AppEvent.GAME_LAG_CHANGED, true]);
    expect(soundPlayer.isEnable()).toBe(false);
    // Four ticks, only the fourth drawn.
    expect(scene.frames.slice(1)).toEqual([false, false, false, true]);
    manager.currentGameStateNumber = 3;
    manager.tick();
    expect(w.emitted.filter(([name]) => name === AppEvent.GAME_LAG_CHANGED)).toEqual([
      [AppEvent.GAME_LAG_CHANGED, true],
      [AppEvent.GAME_LAG_CHANGED, false],
    ]);
    expect(soundPlayer.isEnable()).toBe(true);
    expect(soundPlayer.hasSound()).toBe(true);
  });

  it("turns the sound on again only when no open table lags, also when a lagging table closes", () => {
    const w = world();
    // Reduces the recorded events to their lag flags, in the order they were sent by either table.
    const lagEvents = () => w.emitted.filter(([name]) => name === AppEvent.GAME_LAG_CHANGED).map(([, flag]) => flag);
    const first = startedManager(TABLE_ID).manager;
    const second = startedManager(TABLE_ID + 1).manager;
    first.setLagDetected(true);
    second.setLagDetected(true);
    // The first table has caught up but the second still lags, so no `false` goes out. It follows
    // when the second closes, and closing the first, which no longer lags, adds nothing.
    first.setLagDetected(false);
    expect(lagEvents()).toEqual([true, true]);
    second.stopGame();
    expect(lagEvents()).toEqual([true, true, false]);
    first.stopGame();
    expect(lagEvents()).toEqual([true, true, false]);
  });

  it("shows Resuming... in the table's block above 10 states on screen, draws nothing, and removes it at 10", () => {
    world();
    const { manager, scene } = startedManager();
    // A function and not a stored element, because the notice comes and goes and has to be looked
    // up anew each time.
    const notice = () => document.querySelector(`#table-${TABLE_ID} #info-dialog${TABLE_ID}`);
    manager.currentGameStateNumber = 10;
    manager.tick();
    expect(notice()).toBeNull();
    manager.currentGameStateNumber = 11;
    // Emptied so that the frames of the next tick can be compared alone: 11 waiting states give 11
    // undrawn ticks.
    scene.frames.length = 0;
    manager.tick();
    expect(notice()?.querySelector(`#info-dialog-text${TABLE_ID}`)?.textContent).toBe("Resuming...");
    expect(scene.frames).toEqual(Array(11).fill(false));
    // A second tick above the limit must leave the existing notice as it is and not add another.
    manager.tick();
    expect(document.querySelectorAll(".info-dialog")).toHaveLength(1);
    manager.currentGameStateNumber = 10;
    scene.frames.length = 0;
    manager.tick();
    expect(notice()).toBeNull();
    expect(scene.calls).toContain("onLayoutResize");
    expect(scene.frames.at(-1)).toBe(true);
  });

  it("removes the notice when the player leaves the table page, and shows none for a table in the back", () => {
    const w = world();
    const { manager } = startedManager();
    manager.currentGameStateNumber = 11;
    manager.tick();
    expect(manager.isResumingDetected).toBe(true);
    // The 11 states are still waiting, so it is the change of page that ends the resuming, not a
    // shorter backlog.
    w.page.visible = PageId.LOBBY;
    manager.tick();
    expect([manager.isResumingDetected, document.querySelector(".info-dialog")]).toEqual([false, null]);
    w.page.visible = PageId.TABLE;
    w.page.active = TABLE_ID + 1;
    manager.tick();
    expect(manager.isResumingDetected).toBe(false);
  });

  it("hands the notice to the standard dialogs when the application gives them", () => {
    const dialogs: InfoDialogs = { showInfoDialog: vi.fn() };
    world({ infoDialogs: dialogs });
    const { manager } = startedManager();
    manager.setResuming(true);
    expect(dialogs.showInfoDialog).toHaveBeenCalledWith(
      `info-dialog${TABLE_ID}`,
      `info-dialog-text${TABLE_ID}`,
      "Resuming...",
      false,
      PageId.TABLE,
      `#table-${TABLE_ID} `,
    );
  });
});

describe("start and stop", () => {
  it("starts by building panel, areas and scene, announcing the start, preparing the scene and drawing a frame", () => {
    const w = world();
    const { manager, scene } = startedManager();
    expect(w.emitted).toContainEqual([AppEvent.GAME_START, manager]);
    expect(scene.calls).toEqual(["prepareScene"]);
    expect(scene.frames).toEqual([true]);
    expect([manager.isClientSitAtTableAction(), manager.getClientSeatIndex()]).toEqual([true, 3]);
    expect(manager.getClientChair()?.getSeatedPlayerCash()).toBe(250);
  });

  it("stops: announces it, tears the scene down, and no further run happens", () => {
    const w = world();
    const { manager, scene } = startedManager();
    manager.stopGame();
    expect(w.emitted).toContainEqual([AppEvent.GAME_STOP, manager]);
    // The order is part of the check: the timer's display is hidden and the seat reset before
    // `unbind` comes last.
    expect(scene.calls).toEqual(["prepareScene", "hideBrokenTimeAction", "resetClientSeat", "unbind"]);
    expect(FakeFactory.resets).toEqual(["button", "areas"]);
    expect([manager.game, manager.button, manager.areas]).toEqual([null, null, null]);
    vi.advanceTimersByTime(1000);
    // Neither the timers nor a tick by hand may reach the scene after the stop, so its frames
    // still hold just the one from the start.
    manager.tick();
    expect(scene.frames).toEqual([true]);
    expect(vi.getTimerCount()).toBe(0);
    expect([manager.isClientSitAtTableAction(), manager.getClientChair(), manager.getClientSeatIndex()]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it("does nothing on a client without canvas support, or before the game factories exist", () => {
    // Either condition alone must keep the start from building anything, scheduling a run or
    // announcing the game.
    for (const overrides of [{ canDraw: () => false }, { gameFactoryClass: () => undefined }]) {
      const w = world(overrides);
      const manager = new PokerGameManager(TABLE_ID, GameType.HOLDEM, null, testTable(TABLE_ID, GameType.HOLDEM));
      manager.startGame(TABLE_ID, GameType.HOLDEM, 9, false);
      expect([manager.game, manager.button, manager.areas, vi.getTimerCount()]).toEqual([null, null, null, 0]);
      expect(w.emitted).toEqual([]);
    }
  });
});

describe("calls from the table session", () => {
  it("takes the auto-action listener, the buy-in settings and the return from away", () => {
    world();
    const autoActions = new AutoActionManager({});
    const changes: unknown[] = [];
    // The anonymous subclass records `this` with each change, which shows that the listener is
    // called on the manager itself and not as a loose function.
    const manager = new (class extends PokerGameManager {
      override onAutoActionChanged(code: number, value: boolean): void {
        changes.push([this, code, value]);
      }
    })(TABLE_ID, GameType.HOLDEM, autoActions, testTable(TABLE_ID, GameType.HOLDEM));
    autoActions.setValue(AutoAction.FOLD, true);
    expect(changes).toEqual([[manager, AutoAction.FOLD, true]]);
    manager.setBuyInAutoActions({ rebuy: true });
    expect([autoActions.isBuyInAutoActionSet(50), autoActions.isBuyInAutoActionSet(51)]).toEqual([true, false]);
    // The start is needed first because it builds the button panel that the return from away acts
    // on.
    manager.startGame(TABLE_ID, GameType.HOLDEM, 9, false);
    manager.onReturnFromAway();
    expect(manager.button?.setPermanentActionValue).toHaveBeenCalledWith(AutoAction.SIT_OUT, false, autoActions);
    // A registry's own auto-action class without a listener slot is taken as it is.
    expect(
      () =>
        new PokerGameManager(TABLE_ID, GameType.HOLDEM, {} as TableAutoActions, testTable(TABLE_ID, GameType.HOLDEM)),
    ).not.toThrow();
  });

  it("hands seat and wait-list answers to the scene, and takes them quietly before the game started", () => {
    world();
    const idle = new PokerGameManager(TABLE_ID, GameType.HOLDEM, null, testTable(TABLE_ID, GameType.HOLDEM));
    // These calls may arrive while there is no scene yet; they must do nothing then and not throw.
    for (const call of ["onReserveSeatFailed", "onSitDownCancelled", "allowJoinWaitListAction"] as const) {
      expect(() => idle[call]()).not.toThrow();
    }
    const { manager, scene } = startedManager();
    manager.onReserveSeatFailed();
    manager.onSitDownCancelled();
    manager.allowJoinWaitListAction();
    manager.allowLeaveWaitListAction();
    manager.disAllowWaitListAction();
    // The slice leaves out `prepareScene` from the start. A failed reservation and a cancelled
    // sit-down both end in `resetClientSeat`, hence the name twice.
    expect(scene.calls.slice(1)).toEqual([
      "resetClientSeat",
      "resetClientSeat",
      "allowJoinWaitList",
      "allowLeaveWaitList",
      "disAllowWaitList",
    ]);
  });

  it("announces its sounds with the table id", () => {
    const w = world();
    const heard: unknown[][] = [];
    w.bus.addListener(AppEvent.SOUND_FOR_ACTION, (...args: unknown[]) => heard.push(["action", ...args]));
    w.bus.addListener(AppEvent.SOUND_FOR_EVENT, (...args: unknown[]) => heard.push(["event", ...args]));
    // The manager is never started: announcing a sound needs the event bus and the table id, but
    // no scene.
    const manager = new PokerGameManager(TABLE_ID, GameType.HOLDEM, null, testTable(TABLE_ID, GameType.HOLDEM));
    manager.soundForAction(1);
    manager.soundForEvent(5);
    expect(heard).toEqual([
      ["action", 1, TABLE_ID],
      ["event", 5, TABLE_ID],
    ]);
  });
});

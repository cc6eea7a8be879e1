/*
 * Checks a table scene from its construction to its teardown: frames and rest, the turning of the
 * chairs, rounds, taps, seating, layer redraws, buttons and the add-money form. Each test builds
 * its scene through a game factory in a freshly set up world, drives it by ticks, bus events or
 * taps, and compares the shared calls log, the events in world.emitted or the manager's mocks. The
 * early groups use table objects that only write to that log. The last group puts the core's own
 * classes into the registry and counts painted frames instead. Bus events sent asynchronously and
 * DOM taps arrive on a later turn, so those tests await turns() before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Account } from "../../controllers/Account";
import type { TablesManager } from "../../controllers/TablesManager";
import { DesignConfig } from "../../design/Ferrow/DesignConfig";
import { templateCatalog } from "../../design/Ferrow/ferrowTemplates";
import { installBlackJackTheme } from "../../design/Ferrow/installBlackJackTheme";
import { BlackJackFactory } from "../../Factories/BlackJackFactory";
import { fillGameClassLayer } from "../../Factories/fillGameClassLayer";
import { PokerFactory } from "../../Factories/PokerFactory";
import type { BlackJackScene as BlackJackSceneModel } from "../../GamePlayModel/sceneModels/BlackJackScene";
import { en } from "../../locale/en";
import { LocaleTables } from "../../locale/LocaleTables";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import { AppBridge } from "../../Main/AppBridge";
import { createClassLayer } from "../../Main/classLayers";
import type { PositionsManager } from "../../Main/PositionsManager";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { GameType } from "../../Root/enums/GameType";
import { NOT_SEATED } from "../../Root/seatMapping";
import { markLayerDirty } from "../../services/layerDirt";
import { configureTable, resetTable, testDeps, testTable } from "../__fixtures__/tableContext";
import type { Bank } from "../tableObjectControllers/Bank";
import type { BlackJackTable } from "../tableObjectControllers/BlackJackTable";
import type { Table } from "../tableObjectControllers/Table";
import type { Timer } from "../tableObjectControllers/Timer";
import {
  calls,
  type FakeChair,
  fakeManager,
  type SceneWorld,
  setLayoutSize,
  setUpSceneWorld,
  TABLE_ID,
  tableBlockMarkup,
} from "./__fixtures__/sceneWorld";
import type { Scene } from "./Scene";

/**
 * Replaced before each test, and once more by useCoreObjects. Helpers read the variable when they
 * are called, so they see the world in force at that moment.
 */
let world: SceneWorld;
LocaleTables.set("en", en);
const locale = testLocale();
templateCatalog.init(locale);
/**
 * Collects what newScene builds, so that the clean-up can unbind scenes a test left bound, also
 * when one of its expectations failed halfway.
 */
const scenes: Scene[] = [];

/** The client's own tap event, which every tap handler of the table listens to. */
function tap(element: Element | null | undefined, at: { clientX?: number; clientY?: number } = {}): void {
  // The event must bubble to reach a listener on an ancestor of the tapped element. A missing
  // element makes the tap do nothing, and the test then fails at its next expectation rather than
  // here.
  element?.dispatchEvent(new MouseEvent("poker-click", { bubbles: true, ...at }));
}

function newScene(options: { seats?: number; tournament?: boolean; gameType?: number } = {}) {
  // Only blackjack gets its own factory. Any other type, pai gow included, goes through
  // PokerFactory, which picks the scene by the game type it is given.
  const gameType = options.gameType ?? GameType.HOLDEM;
  const factory =
    gameType === GameType.BLACKJACK
      ? new BlackJackFactory(gameType, testTable(1, gameType))
      : new PokerFactory(gameType, testTable(1, gameType));
  const manager = fakeManager();
  const scene = factory.createSceneController(
    factory,
    options.gameType ?? GameType.HOLDEM,
    options.seats ?? 9,
    options.tournament ?? false,
    manager,
  ) as Scene;
  scenes.push(scene);
  // The cast to FakeChair holds only while the registry has the recording chairs. Tests that call
  // useCoreObjects get real chairs and must not use this list.
  return { scene, manager, chairs: scene.model.chairs as unknown as FakeChair[] };
}

/** A tap at a design point: the game layer stands at the page's origin and is drawn at half size. */
function tapAt(scene: Scene, x: number, y: number): void {
  // A plain Event carries no page coordinates, so they are assigned to it. Design point (256, 349)
  // becomes page point (128, 174.5), which the scene has to double again.
  scene.onCanvasTap(Object.assign(new Event("click"), { pageX: x / 2, pageY: y / 2 }));
}

/**
 * Returns the argument lists of one event in the order they were sent, counted from the set-up of
 * the world or from the last time a test emptied world.emitted.
 */
function emittedOf(name: string): unknown[][] {
  return world.emitted.filter(([event]) => event === name).map(([, args]) => args);
}

// The markup comes first, because the size is set on an element found in it. The numbers fit
// tapAt: 480 page pixels across show 960 design units.
beforeEach(() => {
  document.body.innerHTML = tableBlockMarkup();
  setLayoutSize(document.querySelector(".game-area"), 480, 300);
  world = setUpSceneWorld();
});

// The splice empties the list while handing over its scenes, so none is carried into the next
// test. A test may have unbound its scene already, so unbind has to bear a second call.
afterEach(() => {
  for (const scene of scenes.splice(0)) scene.unbind();
  resetTable("scene");
  document.body.innerHTML = "";
});

describe("building the scene", () => {
  it("creates bank, centre, timer, dealer button, the chairs by the layout and the loading message, in order", () => {
    const { scene } = newScene({ seats: 2 });
    // The whole log is compared, so an extra, missing or swapped construction fails. With two
    // seats the layout uses its slots 1 and 5, not the first two.
    expect(calls).toEqual([
      "new bank",
      "new table",
      "new timer seat 0",
      "new button seat 255",
      "chair 0 at 1",
      "chair 1 at 5",
      "new message",
      'message.add {"text":"Loading ...","type":0}',
    ]);
    // Identity, not equality: until the chairs are turned, both names refer to one array.
    expect(scene.model.rotatedChairs).toBe(scene.model.chairs);
    // Construction itself announces once that the client is not in the game. Later expectations on
    // this event have to count that first false.
    expect(emittedOf(AppEvent.GAME_STAND_UP)).toEqual([[TABLE_ID, false]]);
  });
});

describe("the scene host", () => {
  it("takes the application's registry, layouts, tables manager and account as they are", () => {
    // The function is never called. What matters is that its body type-checks: the scene host must
    // accept the application's own classes without adapters, the registry as an object and the
    // others through getters.
    const connect = (app: {
      appBridge: AppBridge;
      positions: PositionsManager;
      tables: TablesManager;
      account: Account;
    }) =>
      configureTable({
        scene: {
          classes: app.appBridge,
          positions: () => app.positions,
          tables: () => app.tables,
          account: () => app.account,
        },
      });
    expect(connect).toBeTypeOf("function");
  });
});

describe("a frame", () => {
  it("draws every object in the fixed order, the seats' late parts last, then steps them", () => {
    const { scene } = newScene({ seats: 2 });
    // The log is one array shared with the recording objects, so it is emptied in place. This
    // drops the construction entries and leaves only those of the frame.
    calls.length = 0;
    scene.tick(true);
    // All drawing comes before any stepping, so a frame shows the state the previous one left. The
    // drawAfter calls follow the message, which puts those parts of the seats above everything
    // else.
    expect(calls).toEqual([
      "chair0.draw(true)",
      "chair1.draw(true)",
      "table.draw",
      "bank.draw",
      "timer.draw",
      "button.draw",
      "message.draw",
      "chair0.drawAfter",
      "chair1.drawAfter",
      "chair0.update",
      "chair1.update",
      "table.update",
      "message.update",
      "bank.update",
      "timer.update",
      "button.update",
    ]);
    calls.length = 0;
    scene.tick(false);
    expect(calls.some((call) => call.includes("draw"))).toBe(false);
  });

  it("draws and steps a registered sprite, and skips one whose construction failed", () => {
    const { scene } = newScene({ seats: 2 });
    const drawn = vi.fn();
    // Badge has no update method, so the frame must also get through its stepping part with a
    // sprite that can only draw.
    class Badge {
      draw = drawn;
    }
    class Broken {
      constructor() {
        throw new Error("no image");
      }
    }
    expect(scene.createOtherSprite("badge", Badge)).toBeInstanceOf(Badge);
    // The constructor's error stays inside createOtherSprite, which answers null. The tick below
    // then has to run with the good sprite alone.
    expect(scene.createOtherSprite("broken", Broken)).toBeNull();
    scene.tick(true);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

describe("a table at rest", () => {
  // The table is drawn once in a drawn frame, so its entries in the log count the painted frames.
  const drawsOf = () => calls.filter((call) => call === "table.draw").length;

  it("draws and steps its objects once and then only when the scene, a layer's object or the seat offer changes", () => {
    const { scene } = newScene({ seats: 2 });
    // Runs the given number of drawn ticks and returns how many of them painted, leaving out
    // whatever was painted before.
    const frames = (count: number) => {
      const before = drawsOf();
      for (let frame = 0; frame < count; frame++) scene.tick(true);
      return drawsOf() - before;
    };
    // A new scene owes one paint: the first of the five frames makes it and the other four find
    // nothing changed.
    expect(frames(5)).toBe(1);
    // At rest nothing is drawn and nothing steps; an undrawn frame (catching up) still steps the objects.
    calls.length = 0;
    scene.tick(true);
    expect(calls).toEqual([]);
    scene.tick(false);
    expect(calls).toEqual(expect.arrayContaining(["chair0.update", "timer.update"]));
    expect(calls.some((call) => call.includes("draw"))).toBe(false);
    // The reserved seat is set without any mark. The scene has to notice by itself that its offer
    // to sit has changed, while the other entries mark a layer, the scene or go through an event.
    const changes: [string, () => void][] = [
      ["marked by the scene", () => scene.markDirty()],
      ["marked on the game layer", () => markLayerDirty(scene.view.getGameContext())],
      ["marked on the extra layer", () => markLayerDirty(scene.view.getExtraCanvasContext())],
      ["resized", () => scene.onLayoutResize()],
      ["a seat reserved", () => Object.assign(scene, { reservedSeat: 1 })],
      [
        "the game layer wiped",
        () => testDeps.scene.eventBus.emit(AppEvent.GAME_NEED_CLEAR_CANVAS, [scene.view.getGameContext()]),
      ],
    ];
    for (const [name, change] of changes) {
      change();
      // One change is worth exactly one paint in three frames: none would lose it, and more would
      // mean that the mark is not cleared. The name stands in the compared pair so that a failure
      // tells which change it was.
      expect([name, frames(3)]).toEqual([name, 1]);
    }
    // A mark on a layer of another scene is not this scene's.
    const other = newScene({ seats: 2 }).scene;
    markLayerDirty(other.view.getStaticContext());
    expect(frames(3)).toBe(0);
    // Nor does another scene's look at its own layers take this scene's mark.
    markLayerDirty(scene.view.getGameContext());
    other.tick(true);
    expect(frames(3)).toBe(1);
  });

  it("tells its loop when it rests, and wakes the loop on every change, a late mark on a frame layer too", () => {
    const { scene, manager } = newScene({ seats: 2 });
    // A frame that painted does not count as rest. Only the second tick, which finds nothing to
    // draw, lets the loop stop, and an undrawn tick ends the rest again because it steps the
    // objects.
    scene.tick(true);
    expect(scene.isAtRest()).toBe(false);
    scene.tick(true);
    expect(scene.isAtRest()).toBe(true);
    scene.tick(false);
    expect(scene.isAtRest()).toBe(false);
    const changes: [string, () => void][] = [
      ["marked by the scene", () => scene.markDirty()],
      ["marked on the game layer", () => markLayerDirty(scene.view.getGameContext())],
      ["marked on the extra layer", () => markLayerDirty(scene.view.getExtraCanvasContext())],
      ["resized", () => scene.onLayoutResize()],
      ["tapped", () => tapAt(scene, 0, 0)],
    ];
    // The tick at the top brings the scene to rest after the previous round's paint, and the mock
    // is cleared only then, so a wake counted below comes from this change. More than one wake for
    // a change is allowed.
    for (const [name, change] of changes) {
      scene.tick(true);
      manager.wakeLoop.mockClear();
      change();
      expect([name, manager.wakeLoop.mock.calls.length > 0]).toEqual([name, true]);
      scene.tick(true);
      expect([name, scene.isAtRest()]).toEqual([name, false]);
    }
    // Marks on a layer the frames do not draw wake nothing.
    scene.tick(true);
    manager.wakeLoop.mockClear();
    markLayerDirty(scene.view.getStaticContext());
    expect(manager.wakeLoop).not.toHaveBeenCalled();
  });

  it("draws nothing in an undrawn frame and keeps the change for the next drawn one", () => {
    const { scene } = newScene({ seats: 2 });
    // Uses up the first paint a new scene owes, so that the mark set next is the only reason to
    // draw.
    scene.tick(true);
    scene.markDirty();
    const before = drawsOf();
    scene.tick(false);
    scene.tick(false);
    expect(drawsOf()).toBe(before);
    // The first drawn tick makes the kept paint and the second finds nothing, hence exactly one
    // more than before.
    scene.tick(true);
    scene.tick(true);
    expect(drawsOf()).toBe(before + 1);
  });
});

describe("turning the chairs around the client", () => {
  it("draws seat 4 of 9 in the layout's client slot, moves what stands at seats, and announces it", () => {
    const { scene, chairs } = newScene();
    calls.length = 0;
    scene.model.setClientIndex(4);
    const slots = scene.model.rotatedChairs.map((chair) => chair.getChairNumber());
    // The client's slot at nine seats is 1, so seat 4 moves back by three and slot n holds seat (n
    // + 3) modulo 9: slot 0 has seat 3, slot 1 seat 4 and slot 6 seat 0. The timer and the button
    // move by the same -3.
    expect(slots).toEqual([3, 4, 5, 6, 7, 8, 0, 1, 2]);
    expect([chairs[4]?.rotateNumber, chairs[4]?.realNumber]).toEqual([1, 1]);
    expect(calls).toContain("timer.step(-3)");
    expect(calls).toContain("button.step(-3)");
    expect(calls.find((call) => call.startsWith("table.locate"))).toContain('"4":[{"x":4,"y":1}]');
    expect(emittedOf(AppEvent.GAME_LAYOUT_CHANGED)).toEqual([[TABLE_ID]]);

    // 255 means no seat. Leaving a seat keeps the chairs as they were turned and announces no
    // layout change, so the count stays at one.
    scene.model.setClientIndex(255);
    expect(scene.model.rotatedChairs.map((chair) => chair.getChairNumber())).toEqual(slots);
    expect(emittedOf(AppEvent.GAME_LAYOUT_CHANGED)).toHaveLength(1);
  });

  it("restores the seat order for a seat at the target, and does not turn when the chair already stands there", () => {
    const { scene } = newScene();
    // Seat 1 already stands in slot 1, so nothing turns and nothing is announced.
    scene.model.setClientIndex(1);
    expect(emittedOf(AppEvent.GAME_LAYOUT_CHANGED)).toHaveLength(0);
    scene.model.setClientIndex(4);
    scene.model.setClientIndex(255);
    // After the turn for seat 4, which 255 left in place, seat 1 is no longer in slot 1. Bringing
    // it back restores the plain order and is the second announced change.
    scene.model.setClientIndex(1);
    expect(scene.model.rotatedChairs.map((chair) => chair.getChairNumber())).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(emittedOf(AppEvent.GAME_LAYOUT_CHANGED)).toHaveLength(2);
  });

  it("keeps the seat order in a layout without a target for the chair count", () => {
    const { scene } = newScene({ seats: 10 });
    scene.model.setClientIndex(6);
    // With no target slot for ten chairs, the scene keeps using the very same array instead of a
    // turned copy.
    expect(scene.model.rotatedChairs).toBe(scene.model.chairs);
  });
});

describe("rounds", () => {
  it("drops the loading message with the first state and starts a hand only on a new round 0", () => {
    const { scene, chairs } = newScene({ seats: 2 });
    // Only chair 1 has a player, so it alone should appear in the hand preparation below.
    if (chairs[1]) chairs[1].playerId = 33;
    calls.length = 0;
    // The first state joins a running game and is not reported as a change, though it removes the
    // loading message. The same round again returns false and adds nothing to the log.
    expect(scene.changeRoundAction(2)).toBe(false);
    expect(calls).toEqual(["message.reset"]);
    expect(scene.changeRoundAction(2)).toBe(false);
    expect(scene.changeRoundAction(0)).toBe(true);
    // The slice skips the message reset of the first state. Chair 0 is empty and is left out of
    // the preparation.
    expect(calls.slice(1)).toEqual(["bank.reset", "message.reset", "chair1.prepareForNewHand"]);
    expect(scene.changeRoundAction(1)).toBe(true);
    expect(calls.at(-1)).toBe("chair1.clearWinTable(true)");
    expect(scene.getRound()).toBe(1);
  });
});

describe("taps on the table", () => {
  // Runs after the outer beforeEach, so it changes the account of the world just built for this
  // test.
  beforeEach(() => {
    world.account.guest = false;
  });

  it("reserve a free seat at its design position through the manager", () => {
    const { scene, manager } = newScene();
    scene.prepareScene();
    tapAt(scene, 256, 349);
    expect(manager.reserveSeatAction).toHaveBeenCalledWith(2);
    expect(scene.reservedSeat).toBe(2);
  });

  it("on nothing, while a reservation is pending or at a tournament table emit the design point", async () => {
    // An empty spot on the felt, then twice the point where a free seat 2 would be reserved: once
    // with seat 5 already pending and once at a tournament table, where nobody chooses a seat.
    const cases = [
      { tournament: false, pending: false, x: 480, y: 200 },
      { tournament: false, pending: true, x: 256, y: 349 },
      { tournament: true, pending: false, x: 256, y: 349 },
    ];
    for (const { tournament, pending, x, y } of cases) {
      const { scene, manager } = newScene({ tournament });
      scene.prepareScene();
      if (pending) scene.reservedSeat = 5;
      // The three cases share one world, so without this the second case would also find the click
      // of the first.
      world.emitted.length = 0;
      tapAt(scene, x, y);
      expect(manager.reserveSeatAction).not.toHaveBeenCalled();
      // The click event is sent asynchronously, so it is in the log only after the pending turns
      // have run.
      await turns();
      expect(emittedOf(AppEvent.GAME_CANVAS_CLICKED)).toEqual([[TABLE_ID, x, y]]);
      scene.unbind();
    }
  });

  it("on an occupied seat select its player, also at a tournament table", () => {
    const { scene, manager, chairs } = newScene({ tournament: true });
    scene.prepareScene();
    // With a player on seat 2, the tap names that player even though the tournament table offers
    // no seat: selecting does not depend on being allowed to sit.
    if (chairs[2]) chairs[2].playerId = 501;
    tapAt(scene, 256, 349);
    expect(manager.selectPlayerAction).toHaveBeenCalledWith(2, 501);
  });

  it("reach the scene from the table's top canvas on a later turn", async () => {
    const { scene, manager } = newScene();
    scene.prepareScene();
    const canvas = document.querySelector(`#table-${TABLE_ID} .timer-canvas`);
    // Half of (256, 349), so the same spot on seat 2 as in the direct taps, but sent through the
    // DOM to the canvas on top.
    tap(canvas, { clientX: 128, clientY: 174.5 });
    expect(manager.reserveSeatAction).not.toHaveBeenCalled();
    await turns();
    expect(manager.reserveSeatAction).toHaveBeenCalledWith(2);
    scene.unbind();
    tap(canvas, { clientX: 128, clientY: 174.5 });
    await turns();
    expect(manager.reserveSeatAction).toHaveBeenCalledTimes(1);
  });
});

describe("seating the client", () => {
  it("turns a reservation into the client's seat and back, without turning the chairs back", () => {
    const { scene } = newScene();
    scene.reservedSeat = 4;
    scene.seatClient();
    // The reservation is used up: its seat becomes the client's index, and the pending seat
    // returns to 255, the value for none.
    expect([scene.model.clientIndex, scene.reservedSeat, scene.inGame]).toEqual([4, 255, true]);
    expect(scene.isClientSitAtTable()).toBe(true);
    expect(scene.getClientSeatIndex()).toBe(4);
    expect(scene.allowToSit()).toBe(false);
    scene.resetClientSeat();
    expect([scene.model.clientIndex, scene.inGame, scene.getClientChair()]).toEqual([255, false, null]);
    // Slot 1 still holds chair 4, so the table does not swing round in front of a user who has
    // just stood up.
    expect(scene.model.rotatedChairs[1]?.getChairNumber()).toBe(4);
    // The three flags come from the construction, from seating the client and from standing up.
    expect(emittedOf(AppEvent.GAME_STAND_UP).map(([, inGame]) => inGame)).toEqual([false, true, false]);
  });
});

describe("layer redraws", () => {
  // The switch is static and shared by all scenes, so it is set back here even if the test fails.
  afterEach(() => {
    DesignConfig.NEED_REDRAW_ALL_CHAIRS = true;
  });

  it("redraw one seat and the neighbours its layout record names when the design asks for single seats", () => {
    DesignConfig.NEED_REDRAW_ALL_CHAIRS = false;
    const { scene } = newScene({ seats: 3 });
    const chairs = scene.designPosition.chairs as Record<string, object>;
    const saved = chairs["5"];
    // Slot 5 is where seat 1 stands. The record is replaced by a copy with both neighbour flags
    // set, and the original goes back in the finally block because other tests read the same
    // layout.
    chairs["5"] = { ...saved, needRedrawNextChair: true, needRedrawPreviousChair: true };
    try {
      calls.length = 0;
      scene.redrawMiddle(1);
    } finally {
      chairs["5"] = saved as object;
    }
    // The seat itself is cleared first, then the next and the previous one. All clearing is done
    // before any drawing, so no clear can cut into a neighbour already painted.
    expect(calls).toEqual([
      "chair1.clearMiddle",
      "chair2.clearMiddle",
      "chair0.clearMiddle",
      "chair0.drawMiddle",
      "chair1.drawMiddle",
      "chair2.drawMiddle",
    ]);
  });

  it("paint a casino table's chairs from both ends toward the client's slot", () => {
    const { scene } = newScene({ seats: 6, gameType: GameType.PAIGOW });
    calls.length = 0;
    scene.redrawChairs(false);
    // Slots 0 and 1 are painted from the front, then 5, 4 and 3 from the back, and the client's
    // slot 2 last, so it lies over both neighbours where they overlap. The false argument selects
    // the static layer.
    expect(calls).toEqual([0, 1, 5, 4, 3, 2].map((seat) => `chair${seat}.drawStatic`));
  });

  it("answer layout changes of this table or of every table, and a chair's request on this middle layer", () => {
    const { scene } = newScene({ seats: 2 });
    const { bus } = world;
    calls.length = 0;
    // The event's first argument is a table id. Another table's id is ignored, while an event with
    // no id, as sent next, concerns every table.
    bus.emit(AppEvent.GAME_LAYOUT_CHANGED, [TABLE_ID + 1]);
    expect(calls).toEqual([]);
    bus.emit(AppEvent.GAME_LAYOUT_CHANGED, []);
    expect(calls).toContain("table.drawStatic");
    calls.length = 0;
    // The request carries a canvas context, and the scene answers only if it is its own middle
    // layer. A context of a fresh canvas therefore does nothing, although seat 1 exists here.
    bus.emit(AppEvent.GAME_NEED_REDRAW_CHAIR, [document.createElement("canvas").getContext("2d"), 1, "player changed"]);
    expect(calls).toEqual([]);
    bus.emit(AppEvent.GAME_NEED_REDRAW_CHAIR, [scene.view.getMiddleCanvasContext(), 1, "player changed"]);
    expect(calls).toContain("chair1.drawMiddle");
    scene.unbind();
    calls.length = 0;
    bus.emit(AppEvent.LAYOUT_RESIZE, []);
    expect(calls).toEqual([]);
  });
});

describe("the table's buttons", () => {
  // The trailing space makes this a descendant selector, so buttons outside this table's block are
  // not counted.
  const block = `#table-${TABLE_ID} `;
  const count = (selector: string) => document.querySelectorAll(block + selector).length;
  const buttonClasses = () => document.querySelector(`${block}.player-actions-buttons`)?.className;

  it("show 'I'm back' and 'Add Chips' once, and hide them", async () => {
    const { scene, manager } = newScene();
    scene.showImBack();
    scene.showImBack();
    scene.showAddMoney();
    scene.showAddMoney();
    // Asking twice for a button must not add a second one. Showing the return button also marks
    // the client as away in the model.
    expect([count(".im-back"), count(".add-money"), scene.model.isClientAway]).toEqual([1, 1, true]);
    expect(buttonClasses()).toContain("has-back-button");
    tap(document.querySelector(`${block}.im-back`));
    await turns();
    expect(manager.returnFromAwayAction).toHaveBeenCalledTimes(1);
    expect(count(".im-back")).toBe(0);
    scene.hideAddMoney();
    expect(count(".add-money")).toBe(0);
    scene.unbind();
  });

  it("replace join and leave wait-list buttons by each other, and only while the client does not play", () => {
    const { scene } = newScene();
    scene.allowJoinWaitList();
    scene.allowJoinWaitList();
    // The whole class string is compared, so a leftover class from another button would fail too.
    expect([count(".join-wait-list"), buttonClasses()]).toEqual([1, "player-actions-buttons has-join-button"]);
    scene.allowLeaveWaitList();
    expect([count(".join-wait-list"), count(".leave-wait-list")]).toEqual([0, 1]);
    expect(buttonClasses()).toBe("player-actions-buttons has-leave-button");
    scene.disAllowWaitList();
    // Once the client is in the game, the request for a join button is ignored, and both counts
    // stay at zero.
    scene.changeClientStateInGame(true);
    scene.allowJoinWaitList();
    expect([count(".join-wait-list"), count(".leave-wait-list")]).toEqual([0, 0]);
    scene.unbind();
  });

  it("ask a guest to sign in instead of joining, and let a failed join be tried again", async () => {
    const { scene, manager } = newScene();
    scene.allowJoinWaitList();
    // Looks the button up anew at each use, because the scene may have replaced the element in the
    // meantime.
    const join = () => document.querySelector<HTMLElement>(`${block}.join-wait-list`);
    // The account is read at the moment of the tap, so changing it after the button was shown
    // takes effect. A guest's tap leaves the button enabled for another try after signing in.
    world.account.guest = true;
    tap(join());
    await turns();
    expect(emittedOf(AppEvent.ACCOUNT_NEEDED)).toHaveLength(1);
    expect(join()?.classList.contains("ui-disabled")).toBe(false);
    world.account.guest = false;
    tap(join());
    await turns();
    expect(manager.joinWaitListAction).toHaveBeenCalledTimes(1);
    expect(join()?.classList.contains("ui-disabled")).toBe(true);
    // The next table state offers the button again: it is usable again.
    scene.allowJoinWaitList();
    expect([count(".join-wait-list"), join()?.classList.contains("ui-disabled")]).toEqual([1, false]);
    scene.unbind();
  });

  it("open the add-money form with the top-up amount only when the bankroll allows a buy-in", () => {
    const { scene, chairs } = newScene();
    // Replaces the form with an empty function, so only the arguments are recorded and no dialog
    // is built.
    const show = vi.spyOn(scene.view, "showAddMoneyForm").mockImplementation(() => {});
    scene.reservedSeat = 3;
    scene.seatClient();
    if (chairs[3]) chairs[3].cash = 20_000;
    scene.openAddMoneyForm();
    // With 20,000 at the seat, 30,000 more brings the client to 50,000. The 1,000 is the least
    // that can be added.
    expect(show).toHaveBeenLastCalledWith(world.session.info, 1000, 30_000);
    // 999 is below the minimum of 1,000, so the form stays closed. Next the seat already holds
    // 50,000, which leaves nothing to add however large the bankroll is. The count stays at the
    // one earlier opening.
    world.account.cash = 999;
    scene.openAddMoneyForm();
    if (chairs[3]) chairs[3].cash = 50_000;
    world.account.cash = 100_000;
    scene.openAddMoneyForm();
    expect(show).toHaveBeenCalledTimes(1);
    scene.unbind();
  });
});

describe("with the core's table objects", () => {
  /** The scene's world with the core's views and controllers in the registry (the theme's at blackjack). */
  function useCoreObjects(gameType: number = GameType.HOLDEM): void {
    // The core's classes go in first and the blackjack theme over them, so the theme's entries win
    // where both define one.
    const layer = createClassLayer();
    fillGameClassLayer(layer);
    if (gameType === GameType.BLACKJACK) installBlackJackTheme(layer);
    const bridge = new AppBridge();
    Object.assign(bridge.behaviors.sceneViews, layer.views.behaviors.sceneViews);
    Object.assign(bridge.behaviors.tableObjectViews, layer.views.behaviors.tableObjectViews);
    Object.assign(bridge.gameControllers.sceneControllers, layer.controllers.gameControllers.sceneControllers);
    Object.assign(
      bridge.gameControllers.tableObjectControllers,
      layer.controllers.gameControllers.tableObjectControllers,
    );
    // Replaces the world the outer beforeEach made, so this helper must run before newScene:
    // scenes built earlier would keep the recording objects.
    world = setUpSceneWorld(bridge);
    const layouts = testDeps.scene.positions();
    configureTable({ environment: { layoutOf: () => layouts.getPositionByGameType(gameType) } });
  }

  /** The design size from the start: the test canvas keeps its context only while its size stays. */
  function fitCanvases(height = 470): void {
    setLayoutSize(document.querySelector(".game-area"), 1000, 600);
    for (const canvas of document.querySelectorAll("canvas")) Object.assign(canvas, { width: 960, height });
  }

  /** Counts the frames until the scene's game layer rests (is not wiped for 5 frames), at most 300. */
  function restCounter(scene: Scene): () => number {
    // A paint wipes the game layer first, so a clearRect call on its context shows that the frame
    // painted.
    const context = scene.view.getGameContext();
    if (!context) throw new Error("no game layer");
    const wipes = vi.spyOn(context, "clearRect");
    return () => {
      // Both counters start afresh on each call. A paint on the first frame alone, followed by
      // five quiet ones, gives 1, no paint at all gives 0, and a scene that never settles gives
      // 300.
      let painted = 0;
      let quiet = 0;
      for (let frame = 0; frame < 300 && quiet < 5; frame++) {
        const before = wipes.mock.calls.length;
        scene.tick(true);
        if (wipes.mock.calls.length > before) {
          painted = frame + 1;
          quiet = 0;
        } else quiet += 1;
      }
      return painted;
    };
  }

  it("builds a nine-seat table, draws its frames and turns it around the client without an error", () => {
    useCoreObjects();
    try {
      const { scene } = newScene();
      scene.prepareScene();
      for (let frame = 0; frame < 3; frame++) scene.tick(true);
      scene.model.setClientIndex(4);
      scene.tick(true);
      expect(scene.model.rotatedChairs[1]?.getChairNumber()).toBe(4);
      expect(scene.changeRoundAction(0)).toBe(true);
      scene.tick(true);
    } finally {
      // The outer clean-up resets only the scene part of the table context, so the layout lookup
      // set by useCoreObjects has to be undone here.
      resetTable("environment");
    }
  });

  it("paints while a card flies or a turn runs, and nothing once they are over", () => {
    useCoreObjects();
    fitCanvases();
    try {
      const { scene } = newScene();
      scene.prepareScene();
      const framesToRest = restCounter(scene);
      expect(framesToRest()).toBe(1);
      const table = scene.model.table as unknown as Table;
      const bank = scene.model.bank as unknown as Bank;
      const timer = scene.model.timer as unknown as Timer;
      // As a queued step does: it changes the objects and marks the scene.
      table.placeCenterCard(bank.createTableCard("As"), 0, true, 1);
      scene.markDirty();
      const flight = framesToRest();
      // One mark started the flight, so further painted frames mean that the moving card itself
      // asks for the next one.
      expect(flight).toBeGreaterThan(2);
      expect(framesToRest()).toBe(0);
      timer.startTimer(2, 15, 15);
      scene.markDirty();
      // A running turn repaints without end, so the counter reaches its limit. The 300 ticks
      // follow each other directly and are over long before the 15 seconds are.
      expect(framesToRest()).toBe(300);
      timer.stop();
      scene.markDirty();
      // One last paint removes the stopped timer from the layer, and then the table rests.
      expect(framesToRest()).toBe(1);
    } finally {
      resetTable("environment");
    }
  });

  it("paints a blackjack round's flights, the peek and the table-wide bar, and nothing after the round", () => {
    // Must come before the table objects are built, so that time moves only when the test advances
    // it.
    vi.useFakeTimers();
    useCoreObjects(GameType.BLACKJACK);
    fitCanvases(527);
    try {
      const { scene } = newScene({ gameType: GameType.BLACKJACK, seats: 5 });
      scene.prepareScene();
      const framesToRest = restCounter(scene);
      expect(framesToRest()).toBe(1);
      const model = scene.model as unknown as BlackJackSceneModel;
      const table = model.table as unknown as BlackJackTable;
      const bank = model.bank as unknown as Bank;
      const timer = model.timer as unknown as Timer;
      // Betting under the table-wide bar: it shrinks on its own, a second at a time, with no step queued.
      timer.startTimer(NOT_SEATED, 10, 10);
      scene.markDirty();
      const betting = (frames: number) => {
        for (let frame = 0; frame < frames; frame++) {
          vi.advanceTimersByTime(32);
          scene.tick(true);
        }
      };
      expect(framesToRest()).toBe(300);
      // 60 frames of 32 ms move the clock by 1,920 ms, well inside the 10 seconds of the bar, so
      // it still has to be painting afterwards. The frame counter itself does not advance the
      // clock.
      betting(60);
      expect(framesToRest()).toBe(300);
      timer.stop();
      scene.markDirty();
      expect(framesToRest()).toBe(1);
      // The deal, then the peek under the dealer's ace: each moves on its own after its step.
      table.placeCenterCard(bank.createTableCard("As"), 0, true, 1);
      table.placeCenterCard(bank.createTableCard("back"), 1, false, 2);
      scene.markDirty();
      expect(framesToRest()).toBeGreaterThan(2);
      table.afterInsuranceAction();
      scene.markDirty();
      expect(framesToRest()).toBeGreaterThan(10);
      // The round is over: the table rests.
      vi.advanceTimersByTime(5000);
      // The five seconds let outstanding timers run out first. After that not even one paint may
      // follow, since nothing has marked the scene again.
      expect(framesToRest()).toBe(0);
    } finally {
      resetTable("environment");
      vi.useRealTimers();
    }
  });
});

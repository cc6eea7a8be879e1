// The poker game manager's steps and seat flow against a scene of recording seats, with the real command panel
// drawn into a table block.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { templateCatalog } from "../design/Ferrow/ferrowTemplates";
import { PokerFactory } from "../Factories/PokerFactory";
import { en } from "../locale/en";
import { LocaleTables } from "../locale/LocaleTables";
import { testBus } from "../Main/__fixtures__/testBus";
import { testLocale } from "../Main/__fixtures__/testLocale";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import type { TableInfo } from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { AnimationType } from "../Root/enums/AnimationType";
import { AutoAction } from "../Root/enums/AutoAction";
import { GameType } from "../Root/enums/GameType";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { PlayerFlag } from "../Root/enums/PlayerFlag";
import { configureTable, resetTable, testDeps, testTable } from "./__fixtures__/tableContext";
import { AutoActionManager } from "./AutoActionManager";
import { PokerGameManager, type PokerScene } from "./PokerGameManager";
import { Commands } from "./tableObjectControllers/Commands";

// The assertions below compare English button labels and dialog texts, so the English table is
// registered before the locale is made and the templates are initialised from it. This happens
// once for all tests here.
LocaleTables.set("en", en);
const locale = testLocale();
templateCatalog.init(locale);

const TABLE_ID = 17;
const USER_ID = 4242;
const SEATS = 3;
/**
 * Stands for "nobody" in `activeIndex` and `clientIndex`. It lies outside the seat range 0 to 2,
 * and the scene's sitting checks compare `clientIndex` with it.
 */
const NO_SEAT = 255;

/**
 * The named members are optional because an empty record, `{}`, is how the states below send a
 * seat without a player.
 */
type Seat = Record<string, unknown> & { id?: number; cards?: string; cash?: number; bet?: number; flags?: number };

/** A seat that keeps what it was told and records the rest. */
function fakeChair(seat: number) {
  // The methods reach the seat through this constant and not through `this`, so one seat's state
  // stays in one closure and can be read directly by a test.
  const chair = {
    seat,
    playerId: 0,
    cash: 0,
    bet: 0,
    flags: 0,
    name: "",
    client: false,
    cancelled: false,
    // Free means `playerId` is exactly 0, the starting value and the one `freeChair` puts back.
    // `freeChair` leaves the cash, bet, flags and name as they were.
    isFree: () => chair.playerId === 0,
    isClientSeat: () => chair.client,
    freeChair: vi.fn(() => {
      chair.playerId = 0;
    }),
    seatPlayer: vi.fn((record: Seat, isClient: boolean) => {
      chair.client = isClient;
      chair.apply(record);
    }),
    updateSeat: vi.fn((record: Seat, isClient: boolean) => {
      // The comparison has to come before `apply`, which overwrites the stored values. A new bet
      // or name alone does not count as a change, while a record that omits `flags` compares
      // undefined with a number and so does count.
      const changed = record.cash !== chair.cash || record.flags !== chair.flags;
      chair.client = isClient;
      chair.apply(record);
      return changed;
    }),
    apply(record: Seat) {
      // The cancelled mark falls when the cash becomes a positive amount that differs from the
      // stored one, so this runs before the cash is overwritten. After a cancel at 0, another
      // record with 0 keeps the mark and one with 300 clears it.
      if ((record.cash ?? 0) > 0 && record.cash !== chair.cash) chair.cancelled = false;
      Object.assign(chair, { playerId: record.id, cash: record.cash ?? 0, bet: record.bet ?? 0 });
      chair.flags = record.flags ?? 0;
      chair.name = String(record.name ?? "");
    },
    getSeatedPlayerId: () => chair.playerId,
    getSeatedPlayerCash: () => chair.cash,
    getSeatedPlayerBet: () => chair.bet,
    getSeatedPlayerName: () => chair.name,
    isPlayerAway: () => PlayerFlag.has(chair.flags, PlayerFlag.AWAY),
    isPlayerInGame: () => PlayerFlag.has(chair.flags, PlayerFlag.IN_HAND),
    hasCancelledAddingMoney: () => chair.cancelled,
    setCancelAddingMoney: (flag: boolean) => {
      chair.cancelled = flag;
    },
    resetCards: vi.fn(),
    setCards: vi.fn(),
    showSeatCards: vi.fn(),
    model: { holders: [{ resetCards: vi.fn() }] },
    placeBetChip: vi.fn((amount: number) => ({ amount, seat })),
    markActive: vi.fn(),
    unmarkActive: vi.fn(),
    addCard: vi.fn(),
    foldCards: vi.fn(() => [`folded ${seat}`]),
    showPlayerAction: vi.fn(),
    showWinAmount: vi.fn(),
    takePotChip: vi.fn(),
  };
  return chair;
}

/**
 * Builds a scene whose calls are recorded while its few real values, such as the round, the user's
 * seat index, `inGame` and the away mark, change as the calls ask. The manager's later decisions
 * can therefore depend on its earlier steps, as they would with a live scene.
 */
function fakeScene() {
  const chairs = Array.from({ length: SEATS }, (_, seat) => fakeChair(seat));
  const model = {
    chairs,
    table: {
      setBetChip: vi.fn(),
      removeChip: vi.fn(),
      removeCards: vi.fn(),
      getCenterCardsCount: () => 0,
      setCards: vi.fn(),
      setState: vi.fn(),
      resetPotChipsAction: vi.fn(),
      updatePotChips: vi.fn(),
      nextCenterCardIndex: vi.fn(() => 0),
      placeCenterCard: vi.fn(),
      collectBets: vi.fn(),
      addChip: vi.fn(),
      takePotChipOut: vi.fn(() => ({ pot: true })),
      isShowStateAction: () => false,
      isSitOutAllowedAction: () => true,
    },
    bank: {
      setRake: vi.fn(),
      createCard: vi.fn((name: string) => ({ card: name })),
      createTableCard: vi.fn((name: string) => ({ card: name })),
      takePotChip: vi.fn(),
      foldCardsToBank: vi.fn(),
    },
    timer: {
      stop: vi.fn(),
      stopForSeat: vi.fn(),
      startTimer: vi.fn(),
      showBrokenTimeAction: vi.fn(),
      hideBrokenTimeAction: vi.fn(),
    },
    dealerButton: { moveToSeat: vi.fn() },
    tableMessage: { addMessage: vi.fn() },
    clientIndex: NO_SEAT,
    currentActiveChair: 0,
    isClientAway: false,
    round: -1,
    // True is returned only when the round differs from the stored one and is 0 or 1. From the
    // initial -1, a state of round 1 gives true, the same round again gives false, and a move on
    // to 2 is stored but still gives false.
    changeRound(round: number) {
      if (round === model.round) return false;
      model.round = round;
      return round === 0 || round === 1;
    },
    setClientIndex(seat: number) {
      model.clientIndex = seat;
    },
  };
  const scene = {
    model,
    view: { showBuyInForm: vi.fn(), closeBuyInForm: vi.fn(), hideBuyInForm: vi.fn() },
    inGame: false,
    isTournamentTable: false,
    getRound: () => model.round,
    seatClient: vi.fn(() => {
      scene.inGame = true;
    }),
    showImBack: vi.fn(() => {
      model.isClientAway = true;
    }),
    afterReturnFromAway: vi.fn(() => {
      model.isClientAway = false;
    }),
    showAddMoney: vi.fn(),
    hideAddMoney: vi.fn(),
    openAddMoneyForm: vi.fn(),
    resetClientSeat: vi.fn(() => {
      scene.inGame = false;
      model.clientIndex = NO_SEAT;
    }),
    // Sitting needs just a seat index, while sitting at the table also needs `inGame`, which
    // `seatClient` sets. Between `setClientIndex` and `seatClient` the first answers true and the
    // second false, which lets a test see whether the manager seats the user.
    isClientSitting: () => model.clientIndex !== NO_SEAT,
    isClientSitAtTable: () => scene.inGame && model.clientIndex !== NO_SEAT,
    getClientChair: () => (scene.inGame && model.clientIndex !== NO_SEAT ? chairs[model.clientIndex] : null),
    // Unlike `getClientChair`, this looks at `inGame` alone, so it hands out the index as stored.
    // `resetClientSeat` clears both values together, which keeps the two answers in step.
    getClientSeatIndex: () => (scene.inGame ? model.clientIndex : null),
  };
  return scene;
}

/**
 * The block holds the five button slots, four check box slots and raise slider that the command
 * panel draws into. The raise popup starts hidden, so finding it displayed shows that the panel
 * opened it.
 */
const TABLE_BLOCK = `
  <div id="table-${TABLE_ID}">
    <div class="buttons-block">${[0, 1, 2, 3, 4].map((i) => `<div class="buttons-block-${i}"></div>`).join("")}</div>
    <div class="actions-block">${[0, 1, 2, 3].map((i) => `<div class="actions-block-${i}"></div>`).join("")}</div>
    <div id="raise-dialog-popup" style="display: none"><div id="raise-block"><input id="raise-slider"/></div></div>
  </div>`;

/**
 * Makes a fresh page block, bus, session, scene and manager, and connects them through the shared
 * table members. `enoughMoney` is the session's answer and is not worked out from `bankroll`, so a
 * test of a poor user gives both. A second call within one test replaces the page and the shared
 * members of the first.
 */
function setUp(options: { guest?: boolean; bankroll?: number; enoughMoney?: boolean } = {}) {
  document.body.innerHTML = TABLE_BLOCK;
  const bus = testBus();
  const emitted: unknown[][] = [];
  // The listeners are in place before the manager is made, so nothing it emits from its
  // construction on is missed. Each entry is the event's name followed by its arguments.
  for (const name of Object.values(AppEvent)) {
    bus.addListener(name, (...args: unknown[]) => {
      emitted.push([name, ...args]);
    });
  }
  const autoActions = new AutoActionManager({});
  const session = {
    getId: () => TABLE_ID,
    getTableInfo: () => ({ id: TABLE_ID }) as unknown as TableInfo,
    getMoneyType: () => 80,
    getPotType: () => 85,
    getMinBuyIn: () => 200,
    getMaxBuyIn: () => 2000,
    getMinSitDownCash: () => 200,
    getDefaultBuyIn: () => 1000,
    // Tops a stack up to the default buy-in of 1000: a cash of 400 gives 600, and 1200 gives 0
    // where the plain difference would be negative.
    getTopUpAmount: (cash: number) => Math.max(1000 - cash, 0),
    getBaseStake: () => 10,
    hasEnoughMoney: () => options.enoughMoney ?? true,
    isTournamentTable: () => false,
    sendReserveSeatMessage: vi.fn(),
    playAction: vi.fn(),
    goToAwayAction: vi.fn(),
    sendReturnFromAwayMessage: vi.fn(),
    sendJoinWaitListMessage: vi.fn(),
    sendLeaveWaitListMessage: vi.fn(),
    rebuyAction: vi.fn(),
    showSitDownResult: vi.fn(),
  };
  const dialogs = {
    showInfoDialog: vi.fn(),
    showAlertDialog: vi.fn((_header: string, _text: string) => "#alert"),
    showConfirmDialog: vi.fn(
      (
        _header: string,
        _text: string,
        _onOk: () => unknown,
        _onCancel?: () => unknown,
        _ok?: string,
        _cancel?: string,
      ) => "#confirm",
    ),
  };
  // The shared members are replaced before `testTable` builds the manager's context from them. The
  // timers accept a callback and never run it, so the step queue moves only when a test calls
  // `drain`.
  configureTable({
    engine: {
      eventBus: bus,
      infoDialogs: dialogs,
      canDraw: () => true,
      deviceType: () => "Default",
      engineState: { FRAME_RATE: 60 },
      timers: { setTimeout: () => 0, clearTimeout: () => {} },
    },
  });
  // The scene is given the same auto-action settings object that the manager receives and the test
  // gets back, so a box ticked in a test is seen on both sides.
  configureTable({
    scene: {
      eventBus: bus,
      tables: () => ({
        getActiveTableId: () => TABLE_ID,
        getTableInstance: () => session,
        getAutoActionManager: () => autoActions,
      }),
      account: () => ({
        isGuest: () => options.guest ?? false,
        getCash: () => options.bankroll ?? 5000,
        getId: () => USER_ID,
      }),
    },
  });
  const manager = new PokerGameManager(TABLE_ID, GameType.HOLDEM, autoActions, testTable(TABLE_ID, GameType.HOLDEM));
  const scene = fakeScene();
  // The scene and the panel are assigned by hand, which puts the recording scene in the place of a
  // factory-built one while the buttons are still drawn into the page by the real panel.
  manager.game = scene as unknown as PokerScene;
  manager.button = new Commands(testDeps, new PokerFactory(GameType.HOLDEM, testTable(1, GameType.HOLDEM)), TABLE_ID);
  return { manager, scene, session, autoActions, emitted, bus, dialogs };
}

/** Runs the queue to its end; the number of ticks it took. */
function drain(manager: PokerGameManager): number {
  let ticks = 0;
  // A manager without a queue counts as drained and gives 0 ticks. The loop has no upper limit, so
  // a step that never finishes would hang the test instead of failing it.
  while ((manager.eventQueue?.events.length ?? 0) > 0) {
    manager.eventQueue?.update();
    ticks += 1;
  }
  return ticks;
}

/**
 * `parts` replaces whole members of the state and does not merge into them: giving `moves` with a
 * round and a client index drops the default `dealerIndex` and `activeIndex`. The default is three
 * empty seats in round 1 with no offer, and the animation events travel beside the state, not in
 * it.
 */
function state(parts: Record<string, unknown> = {}, events: Record<string, unknown>[] = []): ProtocolMessage {
  return {
    type: "GameState",
    gameState: {
      tableId: TABLE_ID,
      tableState: 1,
      desk: { pot: 0, rake: 0, cards: "" },
      seats: [{}, {}, {}],
      moves: { round: 1, dealerIndex: 0, activeIndex: NO_SEAT, clientIndex: NO_SEAT },
      time: { timePerMove: 0 },
      seatState: {},
      funds: {},
      pots: [],
      availableActions: [],
      ...parts,
    },
    events,
  } as unknown as ProtocolMessage;
}

const user = (extra: Seat = {}): Seat => ({ id: USER_ID, name: "me", cash: 500, flags: PlayerFlag.IN_HAND, ...extra });
/**
 * `seat` sets the indexes in `moves`, but the user's record stays second in `seats`, so the two
 * agree only for seat 1. `extra` comes last and can replace both members.
 */
const seatedAt = (seat: number, extra: Record<string, unknown> = {}) => ({
  moves: { round: 1, dealerIndex: 0, activeIndex: seat, clientIndex: seat },
  seats: [{ id: 9, name: "ann", cash: 800, flags: PlayerFlag.IN_HAND, cards: "-1;-1" }, user({ cards: "50;45" }), {}],
  ...extra,
});
const offer = (...codes: number[]) => codes.map((type) => ({ type }));
/** A tap as the client's controls hear it. */
const tap = (element: Element | null | undefined) =>
  element?.dispatchEvent(new Event("poker-click", { bubbles: true }));
const events = (emitted: unknown[][], name: string) => emitted.filter((entry) => entry[0] === name);

beforeEach(() => {
  vi.restoreAllMocks();
});
// `setUp` writes into members that the test tables share, so the engine and the scene go back to
// their stand-alone forms here; the environment was not touched. Without this, one test's bus and
// session would reach the next.
afterEach(() => {
  resetTable("engine", "scene");
  document.body.innerHTML = "";
});

describe("game states into steps", () => {
  it("sets up the first state without its events in nine one-tick steps, and announces it once", () => {
    const { manager, emitted } = setUp();
    manager.onGameStateMessage(state({}, [{ type: AnimationType.CARD_TO_PLAYER, seatIndex: 0 }]));
    // A step of n ticks holds the queue for n + 1 updates, so nine steps of one tick take 9 × 2 =
    // 18. The card event sent with this first state adds no step, or the count would be higher.
    expect(drain(manager)).toBe(18);
    manager.onGameStateMessage(state());
    drain(manager);
    expect(events(emitted, AppEvent.GAME_FIRST_STATE)).toEqual([[AppEvent.GAME_FIRST_STATE, TABLE_ID]]);
  });

  it("deals a seat's codes in order when animated, and only stops the timer when not", () => {
    const { manager, scene } = setUp();
    manager.onGameStateMessage(state());
    drain(manager);
    // The events name the seat but no card. The codes are taken in order from the seat's own
    // `cards`, so "48;20" must give cA for the first event and c7 for the second.
    const deal = [0, 1].map(() => ({ type: AnimationType.CARD_TO_PLAYER, seatIndex: 0 }));
    const seats = [{ id: 9, name: "ann", cash: 800, cards: "48;20" }, {}, {}];
    manager.onGameStateMessage(state({ seats }, deal));
    // The kinds are read before `drain`, which empties the queue. Each card has a timer step in
    // front of it; with nine further steps that makes 13, of which 11 take 2 updates and the two
    // cards take 4, 30 in total.
    const kinds = manager.eventQueue?.events.map((group) => group.type);
    expect(kinds?.slice(0, 5)).toEqual([
      "round",
      "timer",
      AnimationType.CARD_TO_PLAYER,
      "timer",
      AnimationType.CARD_TO_PLAYER,
    ]);
    // Two card steps of 3 ticks each hold the queue 4 ticks apiece, on top of 11 steps of 2.
    expect(drain(manager)).toBe(11 * 2 + 2 * 4);
    expect(scene.model.bank.createCard.mock.calls).toEqual([["cA"], ["c7"]]);
    // The players step still shows the seat's cards after the deal took its codes.
    expect(scene.model.chairs[0]?.showSeatCards).toHaveBeenLastCalledWith(["cA", "c7"], true);
    expect(scene.model.chairs[0]?.resetCards).not.toHaveBeenCalled();

    // With lag detected the state is not animated: the same two events leave their timer steps but
    // no card steps, and the players step then shows the cards with its flag false.
    manager.isLagDetected = true;
    manager.onGameStateMessage(state({ seats }, deal));
    expect(manager.eventQueue?.events.map((group) => group.type).slice(0, 4)).toEqual([
      "round",
      "timer",
      "timer",
      "move",
    ]);
    drain(manager);
    expect(scene.model.chairs[0]?.showSeatCards).toHaveBeenLastCalledWith(["cA", "c7"], false);
  });

  it("folds in five ticks either way; only an animated state sends others' cards to the bank", () => {
    const { manager, scene } = setUp();
    manager.onGameStateMessage(state());
    drain(manager);
    const fold = [{ type: AnimationType.PLAYER_ACTION, action: PlayerAction.FOLD, seatIndex: 0 }];
    const seats = [{ id: 9, name: "ann", cash: 800 }, {}, {}];
    manager.onGameStateMessage(state({ seats }, fold));
    // The fold step lasts 5 ticks and so takes 6 updates, beside ten steps of 2: 26 in total. The
    // lagging state below takes the same 26, so skipping the flight of the cards does not shorten
    // the queue.
    expect(drain(manager)).toBe(10 * 2 + 6);
    expect(scene.model.bank.foldCardsToBank).toHaveBeenCalledWith(["folded 0"]);
    // Clears the call recorded for the animated fold, so that the last expectation speaks of the
    // lagging state alone.
    scene.model.bank.foldCardsToBank.mockClear();
    manager.isLagDetected = true;
    manager.onGameStateMessage(state({ seats }, fold));
    expect(drain(manager)).toBe(10 * 2 + 6);
    expect(scene.model.bank.foldCardsToBank).not.toHaveBeenCalled();
  });

  it("reports pots, the user's cards and the offered actions once per change", () => {
    const { manager, emitted } = setUp();
    const parts = seatedAt(1, {
      pots: [{ value: 60 }],
      availableActions: offer(PlayerAction.FOLD, PlayerAction.CHECK),
    });
    // The same state is sent three times. The pots are announced with each of them, while the
    // user's cards and the presence of buttons are compared with what was last reported and
    // announced once.
    for (let times = 0; times < 3; times++) {
      manager.onGameStateMessage(state(parts));
      drain(manager);
    }
    expect(events(emitted, AppEvent.GAME_POTS)).toHaveLength(3);
    expect(events(emitted, AppEvent.GAME_CLIENT_CARDS)).toEqual([[AppEvent.GAME_CLIENT_CARDS, TABLE_ID, ["hA", "dK"]]]);
    expect(events(emitted, AppEvent.GAME_ACTIVE_ACTIONS)).toEqual([[AppEvent.GAME_ACTIVE_ACTIONS, TABLE_ID, true]]);
    // Withdrawing the offer is a change too, so the buttons are reported again, this time with
    // false.
    manager.onGameStateMessage(state({ ...parts, availableActions: [] }));
    drain(manager);
    expect(events(emitted, AppEvent.GAME_ACTIVE_ACTIONS).at(-1)).toEqual([
      AppEvent.GAME_ACTIVE_ACTIONS,
      TABLE_ID,
      false,
    ]);
  });

  it("draws a server table message as a canvas text record", () => {
    const { manager, scene } = setUp();
    manager.onGameStateMessage(state());
    drain(manager);
    // Text that HTML would read as an element has to arrive character for character, neither
    // escaped nor stripped, because the canvas draws it as plain text.
    const text = '<img src=x onerror="alert(1)">';
    manager.onGameStateMessage(state({}, [{ type: AnimationType.TABLE_MESSAGE, tableMessage: text }]));
    drain(manager);
    expect(scene.model.tableMessage.addMessage).toHaveBeenCalledWith({ text, type: 1 });
  });
});

describe("buttons and actions", () => {
  // Seats the user and makes the offer in one state, then drains it, so the buttons are already in
  // the page when the test gets its world.
  function seatedWithButtons(codes: number[], funds: Record<string, number> = {}) {
    const world = setUp();
    world.manager.onGameStateMessage(state(seatedAt(1, { availableActions: offer(...codes), funds })));
    drain(world.manager);
    return world;
  }
  const labels = () => Array.from(document.querySelectorAll(".buttons-block button")).map((b) => b.textContent);

  it("shows the offer in rising code order with its labels, and a tap plays once until the next offer", () => {
    const { manager, session } = seatedWithButtons([PlayerAction.RAISE, PlayerAction.FOLD, PlayerAction.CALL]);
    expect(labels()).toEqual(["FOLD", "CALL", "RAISE"]);
    // The button is kept in a variable because the first tap empties the panel and a new query
    // would find nothing. The second tap on the same element must not play again, and the next
    // offer makes the buttons work once more.
    const call = document.querySelector<HTMLButtonElement>(".buttons-block-1 button");
    tap(call);
    tap(call);
    expect(session.playAction.mock.calls).toEqual([[PlayerAction.CALL, 0]]);
    expect(labels()).toEqual([]);
    manager.onGameStateMessage(state(seatedAt(1, { availableActions: offer(PlayerAction.FOLD, PlayerAction.CALL) })));
    drain(manager);
    tap(document.querySelector(".buttons-block-1 button"));
    expect(session.playAction).toHaveBeenCalledTimes(2);
  });

  it("opens the raise slider between the raise bounds plus the bet already in, and sends its value", () => {
    const funds = { minRaise: 40, maxRaise: 480, step: 10, callFunds: 20, virtualMaxBet: 20 };
    const { session, scene } = seatedWithButtons([PlayerAction.FOLD, PlayerAction.CALL, PlayerAction.RAISE], funds);
    void scene;
    const slider = document.querySelector<HTMLInputElement>("#raise-slider");
    // The bounds arrive as given, 40 to 480 in steps of 10, so with these funds nothing is added
    // to them. The values are strings because they are read from the input's attributes.
    expect([slider?.min, slider?.max, slider?.step]).toEqual(["40", "480", "10"]);
    expect(document.querySelector<HTMLElement>("#raise-dialog-popup")?.style.display).toBe("block");
    // No input event is fired, so the 120 can reach `playAction` only if the raise button reads
    // the slider at the moment of the tap.
    if (slider) slider.value = "120";
    tap(document.querySelector(".raise-button button"));
    expect(session.playAction).toHaveBeenCalledWith(PlayerAction.RAISE, 120);
  });

  it("asks before a fold that could be a check; 'No, check' checks; an automatic fold never asks", () => {
    const { manager, session, autoActions, dialogs } = seatedWithButtons([PlayerAction.FOLD, PlayerAction.CHECK]);
    const confirm = dialogs.showConfirmDialog;
    // Ticked after the offer has been drained, so it does not answer the offer by itself. The tap
    // on fold must untick it at once, while the fold still waits for the question to be answered.
    autoActions.setValue(AutoAction.CALL_ANY, true);
    tap(document.querySelector(".fold-button button"));
    expect(session.playAction).not.toHaveBeenCalled();
    expect(autoActions.isAutoActionSet(AutoAction.CALL_ANY)).toBe(false);
    // The dialog is a recorder that shows nothing, so the test answers by calling the handler it
    // was given. The header and the confirm handler are skipped here.
    const [, text, , onCancel, okText, cancelText] = confirm.mock.calls[0] ?? [];
    expect([text, okText, cancelText]).toEqual(["You can check here. Sure you want to fold?", "Yes", "No, check"]);
    onCancel?.();
    expect(session.playAction).toHaveBeenLastCalledWith(PlayerAction.CHECK, 0);
    // The third argument marks the fold as automatic. It goes straight to the session, and the
    // count of questions stays at the one asked for the tap.
    manager.performAction(PlayerAction.FOLD, 0, true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(session.playAction).toHaveBeenLastCalledWith(PlayerAction.FOLD, 0);
  });

  it("answers a ticked auto action with the last offered code it covers, once per offer", () => {
    const { manager, session, autoActions } = setUp();
    // A new round unticks the round's boxes: the box is ticked during the round.
    manager.onGameStateMessage(state(seatedAt(1)));
    drain(manager);
    // The next state is again of round 1, so `changeRound` gives false and the tick survives to
    // answer the offer. Of the three offered codes just one answer goes out.
    autoActions.setValue(AutoAction.CHECK_FOLD, true);
    manager.onGameStateMessage(state(seatedAt(1, { availableActions: offer(1, 2, 8) })));
    drain(manager);
    expect(session.playAction.mock.calls).toEqual([[PlayerAction.CHECK, 0]]);

    // This box still answers although the round goes from 1 to 0, so it is not among those a new
    // round unticks. The same offer sent twice is answered once, which with the check above makes
    // two plays.
    autoActions.setValue(AutoAction.AUTO_BLIND, true);
    const blind = seatedAt(1, { availableActions: offer(PlayerAction.BIG_BLIND), moves: { round: 0, clientIndex: 1 } });
    for (let times = 0; times < 2; times++) {
      manager.onGameStateMessage(state(blind));
      drain(manager);
    }
    expect(session.playAction.mock.calls.at(-1)).toEqual([PlayerAction.BIG_BLIND, 0]);
    expect(session.playAction).toHaveBeenCalledTimes(2);
  });
});

describe("the user's seat", () => {
  it("asks a guest to sign in and refuses a short bankroll with the alert", async () => {
    const guest = setUp({ guest: true });
    guest.manager.reserveSeatAction(2);
    await Promise.resolve();
    // The request to sign in is emitted asynchronously, so the test lets the pending work run
    // first. This is the host's own timer; the engine's timers given in `setUp` would not fire.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events(guest.emitted, AppEvent.ACCOUNT_NEEDED)).toEqual([[AppEvent.ACCOUNT_NEEDED, 2]]);
    expect(guest.scene.resetClientSeat).toHaveBeenCalled();

    // This second world takes over the shared members, so the account is no longer a guest's. The
    // session refuses the seat, and the bankroll of 150 appears in the alert's text.
    const poor = setUp({ enoughMoney: false, bankroll: 150 });
    const alert = poor.dialogs.showAlertDialog;
    poor.manager.reserveSeatAction(2);
    expect(alert.mock.calls[0]?.[1]).toBe(
      "You do not have enough money to join to the table. Minimum buy-in: 200. Your bankroll: 150.",
    );
    expect(poor.session.sendReserveSeatMessage).not.toHaveBeenCalled();
    expect(poor.scene.resetClientSeat).toHaveBeenCalled();
  });

  it("reserves, opens the buy-in form and seats the user with the check boxes", () => {
    const { manager, scene, session } = setUp();
    manager.reserveSeatAction(1);
    expect(session.sendReserveSeatMessage).toHaveBeenCalledWith(1);
    manager.openBuyInForm();
    // With a bankroll of 5000 the form gets the minimum buy-in of 200 and the default of 1000, not
    // the table's maximum of 2000.
    expect(scene.view.showBuyInForm).toHaveBeenCalledWith({ id: TABLE_ID }, 200, 1000);
    // Accepting the seat does not put the user in it: `seatClient` is expected once, after the
    // state that places the user at seat 1. The check boxes are read from the page after that.
    manager.onSitDownAccepted();
    manager.onGameStateMessage(state(seatedAt(1)));
    drain(manager);
    expect(scene.seatClient).toHaveBeenCalledTimes(1);
    const boxes = Array.from(document.querySelectorAll(".actions-block label")).map((label) => label.textContent);
    expect(boxes).toEqual(["CHECK FOLD", "FOLD CARDS", "CALL ANY", "RAISE ANY"]);
  });

  it("offers chips on an empty stack and opens the form once until the cash rises", () => {
    const { manager, scene } = setUp();
    // Keeps the user at seat 1 and varies the cash and flags; leaving the flags out gives 0, a
    // user who is not in the hand.
    const stack = (cash: number, flags = 0) => state(seatedAt(1, { seats: [{}, user({ cash, flags }), {}] }));
    for (const message of [stack(500, PlayerFlag.IN_HAND), stack(0)]) {
      manager.onGameStateMessage(message);
      drain(manager);
    }
    expect(scene.showAddMoney).toHaveBeenCalled();
    expect(scene.openAddMoneyForm).toHaveBeenCalledTimes(1);
    // Four states follow. The first differs from the last one only in its flags, the second is
    // empty again, 300 clears the seat's cancelled mark, and the final 0 accounts for the second
    // opening.
    manager.closeAddMoneyForm();
    // Seat checks with the stack still empty leave the form closed; a stack that rose and fell opens it again.
    for (const message of [stack(0, PlayerFlag.WAIT_BB), stack(0), stack(300), stack(0)]) {
      manager.onGameStateMessage(message);
      drain(manager);
    }
    expect(scene.openAddMoneyForm).toHaveBeenCalledTimes(2);
  });

  it("shows 'I'm back' and unticks sit-out while away; tapping it asks to return", () => {
    const { manager, scene, session, autoActions } = setUp();
    manager.onGameStateMessage(state(seatedAt(1)));
    drain(manager);
    autoActions.setValue(AutoAction.SIT_OUT, true);
    // The flags are replaced, not added to, so the user is away and no longer in the hand. The
    // away mark must both show the way back and untick the box set just above.
    manager.onGameStateMessage(state(seatedAt(1, { seats: [{}, user({ flags: PlayerFlag.AWAY }), {}] })));
    drain(manager);
    expect(scene.showImBack).toHaveBeenCalledTimes(1);
    expect(autoActions.isAutoActionSet(AutoAction.SIT_OUT)).toBe(false);
    // Tapping only sends the request. The scene leaves its away form when a later state brings the
    // user's seat without the away flag.
    manager.returnFromAwayAction();
    expect(session.sendReturnFromAwayMessage).toHaveBeenCalled();
    manager.onGameStateMessage(state(seatedAt(1)));
    drain(manager);
    expect(scene.afterReturnFromAway).toHaveBeenCalled();
  });
});

// The blackjack game manager's steps against a scene of recording seats, with the real command panel drawn into
// a table block.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { templateCatalog } from "../design/Ferrow/ferrowTemplates";
import { BlackJackFactory } from "../Factories/BlackJackFactory";
import { en } from "../locale/en";
import { LocaleTables } from "../locale/LocaleTables";
import { testBus } from "../Main/__fixtures__/testBus";
import { testLocale } from "../Main/__fixtures__/testLocale";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import type { TableInfo } from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { AnimationType } from "../Root/enums/AnimationType";
import { GameType } from "../Root/enums/GameType";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { startCasinoManager } from "./__fixtures__/casinoManagerDeps";
import { resetTable, testDeps, testTable } from "./__fixtures__/tableContext";
import { BlackJackGameManager } from "./BlackJackGameManager";
import type { PokerScene } from "./PokerGameManager";
import { Commands } from "./tableObjectControllers/Commands";

// The button tests compare English labels such as "Bet" and "Stay", so the English table is
// registered at module load, before a test draws its first button.
LocaleTables.set("en", en);
const locale = testLocale();
templateCatalog.init(locale);

const TABLE_ID = 19;
const USER_ID = 4242;
const SEATS = 3;
/**
 * As `activePlayerIndex` this value means that no seat acts, and as the model's `clientIndex` that
 * the user has no seat yet.
 */
const NO_SEAT = 255;
const BETTING = 2;
const PLAYING = 4;
const NEW_ROUND = 10;

type Seat = Record<string, unknown>;

/** A seat that keeps its player and records what it is asked. */
function fakeChair(seat: number) {
  // The methods read and write `chair` through the closure instead of `this`, so they keep working
  // on the same record however they are called.
  const chair = {
    seat,
    realNumber: seat,
    playerId: 0,
    cash: 0,
    client: false,
    // Id 0 stands for nobody, which is why `freeChair` has to reset no more than the player id to
    // make the seat free again.
    isFree: () => chair.playerId === 0,
    isClientSeat: () => chair.client,
    seatPlayer: vi.fn((record: Seat, isClient: boolean) => {
      chair.client = isClient;
      chair.playerId = Number(record.id);
      chair.cash = Number(record.cash ?? 0);
    }),
    updateSeat: vi.fn((record: Seat, isClient: boolean) => {
      // The comparison has to come before the new cash is stored; afterwards both sides would be
      // equal and the seat would report no change.
      const changed = Number(record.cash ?? 0) !== chair.cash;
      chair.client = isClient;
      chair.cash = Number(record.cash ?? 0);
      return changed;
    }),
    freeChair: vi.fn(() => {
      chair.playerId = 0;
    }),
    getSeatedPlayerId: () => chair.playerId,
    getSeatedPlayerCash: () => chair.cash,
    // The manager's `isInHand` returns this answer, so no seat counts as being in a hand in these
    // tests.
    isPlayerInGame: () => false,
    isPlayerAway: () => false,
    hasCancelledAddingMoney: () => false,
    model: { holders: Array.from({ length: 4 }, () => ({ resetCards: vi.fn() })) },
    resetCards: vi.fn(),
    setCards: vi.fn(),
    showSeatCards: vi.fn(),
    placeBetChip: vi.fn((amount: number, _animate?: boolean, hand = 0) => chip(seat, amount, hand)),
    insuranceAction: vi.fn((amount: number) => chip(seat, amount, -1)),
    setChipsAmount: vi.fn(),
    setRankAction: vi.fn(),
    clearRankAction: vi.fn(),
    setActiveBetAction: vi.fn(),
    addCard: vi.fn(),
    markActive: vi.fn(),
    unmarkActive: vi.fn(),
    showWinAmount: vi.fn(),
    showPlayerAction: vi.fn(),
    takeBetToPlayerAction: vi.fn(),
    splitAction: vi.fn(),
    playerBustedAction: vi.fn(),
    playerPushAction: vi.fn(),
    prepareForNewHand: vi.fn(),
  };
  return chair;
}

/**
 * A chip remembers its seat and hand so that the table fake can file it without further arguments.
 * Its value is the amount it was placed with, which the manager subtracts from a win to get the
 * winnings.
 */
function chip(seat: number, value: number, hand: number) {
  return { seat, hand, getValueAction: () => value };
}

function fakeScene() {
  const chairs = Array.from({ length: SEATS }, (_, seat) => fakeChair(seat));
  // Insurance is kept by seat, since a seat has one insurance chip, while bets are kept by seat
  // and hand. The entries outlive the state that placed them, so a win in a later state still
  // finds its chip.
  const insurance = new Map<number, ReturnType<typeof chip>>();
  const bets = new Map<string, ReturnType<typeof chip>>();
  const model = {
    chairs,
    table: {
      setState: vi.fn(),
      setActiveBetAction: vi.fn(),
      setBetChip: vi.fn((bet: ReturnType<typeof chip>) => bets.set(`${bet.seat}:${bet.hand}`, bet)),
      removeChip: vi.fn(),
      // `restBets` asks this before taking an insurance chip, so a state that repeats the same
      // insurance does not bring a second one.
      hasInsuranceChip: (seat: number) => insurance.has(seat),
      takeInsuranceChipAction: vi.fn((bet: ReturnType<typeof chip>) => insurance.set(bet.seat, bet)),
      insuranceToDealerAction: vi.fn(),
      giveInsuranceChipAction: vi.fn(),
      getInsuranceChip: (seat: number) => insurance.get(seat) ?? null,
      getBetChip: (seat: number, hand: number) => bets.get(`${seat}:${hand}`) ?? null,
      betToDealerAction: vi.fn(),
      dealerToBetAction: vi.fn(),
      removeCards: vi.fn(),
      getCenterCardsCount: () => 0,
      setCards: vi.fn(),
      updateCardsPositions: vi.fn(),
      addChip: vi.fn(),
      nextCenterCardIndex: vi.fn(() => 0),
      setCloseCardIndex: vi.fn(),
      takeCloseCard: vi.fn(() => 1),
      turnCardInCenterAction: vi.fn(),
      placeCenterCard: vi.fn(),
      afterInsuranceAction: vi.fn(),
    },
    bank: {
      createCard: vi.fn((name: string) => ({ card: name })),
      createTableCard: vi.fn((name: string) => ({ name })),
    },
    timer: { stop: vi.fn(), stopForSeat: vi.fn(), startTimer: vi.fn(), hideBrokenTimeAction: vi.fn() },
    rank: { setRankAction: vi.fn(), reset: vi.fn() },
    cardShoe: { setCardsInShoeAction: vi.fn() },
    clientIndex: NO_SEAT,
    currentActiveChair: 0,
    isClientAway: false,
    round: -1,
    changeRound: vi.fn(() => false),
    // It writes to `model` by name because the scene's `isClientSitting` and `getClientChair` read
    // the index from that same object.
    setClientIndex(seat: number) {
      model.clientIndex = seat;
    },
  };
  const scene = {
    model,
    view: { showBuyInForm: vi.fn(), closeBuyInForm: vi.fn(), hideBuyInForm: vi.fn() },
    inGame: false,
    getRound: () => 0,
    seatClient: vi.fn(() => {
      scene.inGame = true;
    }),
    resetClientSeat: vi.fn(),
    openAddMoneyForm: vi.fn(),
    hideAddMoney: vi.fn(),
    // Two separate facts are kept apart here: the index says that a seat was assigned, while
    // `inGame` turns true once `seatClient` has run. `getClientChair` gives null until then, even
    // if the index is already set.
    isClientSitting: () => model.clientIndex !== NO_SEAT,
    isClientSitAtTable: () => scene.inGame,
    getClientChair: () => (scene.inGame ? chairs[model.clientIndex] : null),
  };
  return scene;
}

/**
 * The outer id carries the table id because `shownButtons` and the tap test look their buttons up
 * under it.
 */
const TABLE_BLOCK = `
  <div id="table-${TABLE_ID}">
    <div class="buttons-block">
      <div id="raise-dialog-popup" style="display: none"><div id="raise-block"><input id="raise-slider"/></div></div>
      <div class="buttons-bet"></div>
      ${[0, 1, 2, 3, 4].map((i) => `<div class="buttons-block-${i}"></div>`).join("")}
    </div>
    <div class="actions-block"></div>
  </div>`;

/**
 * Builds a complete table for one test. The page block is written first, so that it already exists
 * when the real `Commands` is created, and the scene and the command panel are attached once the
 * manager has started. The returned `scene`, `session` and `emitted` are what the tests inspect.
 */
function setUp() {
  document.body.innerHTML = TABLE_BLOCK;
  const bus = testBus();
  const emitted: unknown[][] = [];
  // The listeners go on before the manager is started, so events sent during the start are
  // recorded too. An entry holds the event name first and its arguments after it.
  for (const name of Object.values(AppEvent)) {
    bus.addListener(name, (...args: unknown[]) => {
      emitted.push([name, ...args]);
    });
  }
  const session = {
    getId: () => TABLE_ID,
    getTableInfo: () => ({ id: TABLE_ID, minBet: 25, maxBet: 500 }) as unknown as TableInfo,
    getMoneyType: () => 80,
    getPotType: () => 85,
    getDefaultBuyIn: () => 500,
    getMinBuyIn: () => 25,
    getTopUpAmount: () => 0,
    playAction: vi.fn(),
  };
  const manager = startCasinoManager({
    bus,
    factoryName: "BlackJackFactory",
    factoryClass: BlackJackFactory,
    create: () => new BlackJackGameManager(TABLE_ID, GameType.BLACKJACK, null, testTable(TABLE_ID, GameType.BLACKJACK)),
    session,
    tableId: TABLE_ID,
    userId: USER_ID,
  });
  const scene = fakeScene();
  // The cast hides from the compiler that the fake has just a part of a real scene. A scene member
  // that the manager newly uses must be added to `fakeScene`, or the tests fail at run time and
  // not at compile time.
  manager.game = scene as unknown as PokerScene;
  manager.button = new Commands(
    testDeps,
    new BlackJackFactory(GameType.BLACKJACK, testTable(1, GameType.BLACKJACK)),
    TABLE_ID,
  );
  return { manager, scene, session, emitted };
}

/** Runs the queue to its end. */
function drain(manager: BlackJackGameManager): void {
  // The loop watches the number of waiting events and not the number of updates, because steps
  // differ in their ticks: a card to a hand has 5, a split 2. A manager without a queue counts as
  // drained.
  while ((manager.eventQueue?.events.length ?? 0) > 0) manager.eventQueue?.update();
}

/**
 * Builds a state in which no seat acts and nothing is offered unless `parts` says so. The merge is
 * shallow: passing `seats` or `desk` replaces the whole value. Seats should be fresh objects in
 * each state, because the manager writes the unrolled `cards`, `bets`, `ranks` and `winBets` onto
 * the records it receives.
 */
function state(parts: Record<string, unknown> = {}, events: Record<string, unknown>[] = []): ProtocolMessage {
  return {
    type: "BlackJackGameState",
    gameState: {
      tableId: TABLE_ID,
      activePlayerIndex: NO_SEAT,
      tableState: PLAYING,
      timePerMove: 0,
      cardsInShoe: 90,
      minBetAmount: 25,
      maxBetAmount: 500,
      desk: { cards: "", rank: 0 },
      seats: [{ id: 0 }, {}, { id: 0 }],
      availableActions: [],
      ...parts,
    },
    events,
  } as unknown as ProtocolMessage;
}

/**
 * The defaults describe a user with 500 in cash playing the first hand, with no bet and no cards;
 * `extra` is spread last and so overrides them.
 */
const user = (extra: Seat = {}): Seat => ({ id: USER_ID, nick: "me", cash: 500, splitIndex: 1, ...extra });
const offer = (...codes: number[]) => codes.map((type) => ({ type }));
const shownButtons = () =>
  [...document.querySelectorAll(`#table-${TABLE_ID} .buttons-block button`)].map((button) => button.textContent);
/**
 * A missing element is passed over silently, so a test should first check that its button exists,
 * or the tap proves nothing.
 */
const tap = (element: Element | null | undefined) =>
  element?.dispatchEvent(new Event("poker-click", { bubbles: true }));

beforeEach(() => {
  vi.restoreAllMocks();
});
afterEach(() => {
  resetTable("engine", "scene");
  document.body.innerHTML = "";
});

describe("blackjack states into steps", () => {
  it("passes a state with a seat record of id 1 by, yet counts it as run; an empty seat record is a free seat", () => {
    const { manager, scene, emitted } = setUp();
    // The id 1 in the first record makes `next` return at `passStateBy`, before any hand is
    // unrolled or any step for the user's seat is queued.
    manager.onGameStateMessage(state({ seats: [{ id: 1 }, user(), {}] }));
    drain(manager);
    expect(manager.eventQueue?.lastStateExecuted).toBe(0);
    expect(scene.model.chairs[1]?.seatPlayer).not.toHaveBeenCalled();
    expect(emitted.filter((entry) => entry[0] === AppEvent.GAME_FIRST_STATE)).toEqual([]);
    // This is state number 1, yet it is the first one shown, so the user must still be seated by
    // it.
    manager.onGameStateMessage(state({ seats: [{}, user(), {}] }));
    drain(manager);
    expect(manager.eventQueue?.lastStateExecuted).toBe(1);
    expect(scene.model.chairs[1]?.seatPlayer).toHaveBeenCalledTimes(1);
    expect(scene.model.clientIndex).toBe(1);
  });

  it("deals a hand's new cards in order and lays split hands out by slot, the playing hand active", () => {
    const { manager, scene } = setUp();
    // A first state has to go ahead, because `next` lays out dealt hands and queues events just
    // for state numbers above 0.
    manager.onGameStateMessage(state({ seats: [{}, user(), {}] }));
    drain(manager);
    const seat = user({ splitActive: true, splitIndex: 2, cards1: "1;2", cards2: "3;4;5", cards3: "6", bet3: 10 });
    // A function and not a shared constant, since the manager writes the card's name onto the
    // event object itself. With one object for both deals, the second name would overwrite the
    // first.
    const deal = (hand: number) => ({ type: AnimationType.CARD_TO_HAND, seatIndex: 1, betIndex: hand });
    manager.onGameStateMessage(state({ seats: [{}, seat, {}] }, [deal(1), deal(1)]));
    // The queue is deliberately not drained yet: the hand layout is applied while the message is
    // taken in, whereas the cards wait for their steps.
    const chair = scene.model.chairs[1];
    // Hands 0, 1 and 2 exist and hand 1 is played: slots 0, 1, 1, 2.
    expect(scene.model.table.setActiveBetAction).toHaveBeenCalledWith(1, 1, [0, 1, 1, 2], true, 1, 1);
    // Hand 1 is the playing one and adds nothing to the count, so hand 2 shares slot 1 with it;
    // hand 2 exists through its card and its bet, which moves hand 3 to slot 2.
    expect(chair?.setActiveBetAction).toHaveBeenCalledWith(1, [0, 1, 1, 2], true, 1);
    drain(manager);
    // The two deals take codes from the end of "3;4;5", first 5 and then 4, and lay them aside in
    // that order. Queuing the events takes them from the end again, so 4 comes out before 5 and
    // the cards reach the hand in the server's order.
    expect(chair?.addCard.mock.calls.map(([card, hand]) => [card, hand])).toEqual([
      [{ card: "c3" }, 1],
      [{ card: "d3" }, 1],
    ]);
  });

  it("rests each hand's bet and the insurance at the seat and reports the whole stake", () => {
    const { manager, scene } = setUp();
    // `cards1` matters for the bet as well: a hand without a cards field is unrolled with a bet of
    // 0, whatever its `bet1` says.
    manager.onGameStateMessage(state({ seats: [{}, user({ cards1: "40;41", bet1: 100, insuranceAmount: 50 }), {}] }));
    drain(manager);
    const chair = scene.model.chairs[1];
    // A resting bet is placed without animation even in an animated state, while the insurance
    // below follows the state's animation.
    expect(chair?.placeBetChip).toHaveBeenCalledWith(100, false, 0);
    expect(chair?.insuranceAction).toHaveBeenCalledWith(50, true);
    // The stake is the sum of both: 100 on hand 0 and 50 of insurance.
    expect(chair?.setChipsAmount).toHaveBeenLastCalledWith(150);
    expect(scene.model.table.removeChip.mock.calls).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
  });

  it("an insurance win sends the hand bets to the dealer and pays into the insurance chip", () => {
    const { manager, scene } = setUp();
    // This state puts the insurance chip of 50 on the table; without it the win would find no chip
    // and stop before paying.
    manager.onGameStateMessage(state({ seats: [{}, user({ cards1: "40;41", bet1: 100, insuranceAmount: 50 }), {}] }));
    drain(manager);
    const win = { type: AnimationType.HAND_WIN, seatIndex: 1, betIndex: -1, amount: 150 };
    // The insurance amount is already gone from this record. The win event marks -1 in `winBets`,
    // so the players step skips the insurance altogether.
    manager.onGameStateMessage(state({ seats: [{}, user({ cards1: "40;41", bet1: 100 }), {}] }, [win]));
    drain(manager);
    const table = scene.model.table;
    // The bets of all four possible hands are sent off, without asking first which of them hold a
    // chip.
    expect(table.betToDealerAction.mock.calls).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
    // The call also passes a callback that hands the payout to the chair; it is left out of the
    // comparison.
    const [paid, winnings, amount, hand, realNumber] = table.dealerToBetAction.mock.calls[0] ?? [];
    expect(paid).toMatchObject({ hand: -1 });
    // The winnings are the paid 150 less the chip's own 50. The event's hand -1 is handed to the
    // table as 255, its index for insurance.
    expect([winnings, amount, hand, realNumber]).toEqual([100, 150, 255, 1]);
    expect(scene.model.chairs[1]?.showWinAmount).toHaveBeenCalledWith(150);
    // The insurance chip was left to the win; the players step did not send it to the dealer as well.
    expect(table.insuranceToDealerAction).not.toHaveBeenCalled();
  });
});

describe("the bet buttons of a betting phase", () => {
  const betting = (codes: number[], seat: Seat = user()) =>
    state({ tableState: BETTING, availableActions: offer(...codes), seats: [{}, seat, {}] });

  it("are built once, again when a bet stands, and left alone by a repeated offer", () => {
    const { manager } = setUp();
    // The spy still calls the real method, so the calls can be counted and the drawn buttons read
    // in the same test.
    const built = vi.spyOn(manager.button as Commands, "setButtons");
    // Both states are taken in before the queue runs, so the repeated offer meets a phase whose
    // buttons are built by the steps just ahead of it.
    manager.onGameStateMessage(betting([PlayerAction.BJ_BET]));
    manager.onGameStateMessage(betting([PlayerAction.BJ_BET]));
    drain(manager);
    expect(built).toHaveBeenCalledTimes(1);
    expect(shownButtons()).toEqual(["Bet"]);
    // What tells the two phases apart is the offer: `bettingPhase` receives the offered codes and
    // not the seat's bet, and the clear action is newly among them.
    manager.onGameStateMessage(betting([PlayerAction.BJ_BET, PlayerAction.BJ_CLEAR_BET], user({ bet1: 50 })));
    manager.onGameStateMessage(betting([PlayerAction.BJ_BET, PlayerAction.BJ_CLEAR_BET], user({ bet1: 50 })));
    drain(manager);
    expect(built).toHaveBeenCalledTimes(2);
    expect(shownButtons()).toEqual(["Bet", "Clear"]);
    // A new round clears the phase: the next betting phase builds them again.
    manager.onGameStateMessage(state({ tableState: NEW_ROUND, seats: [{}, user(), {}] }));
    manager.onGameStateMessage(betting([PlayerAction.BJ_BET]));
    drain(manager);
    expect(shownButtons()).toEqual(["Bet"]);
  });

  it("come back after a tap or a refused play when the next state repeats the offer", () => {
    const { manager, session } = setUp();
    manager.onGameStateMessage(betting([PlayerAction.BJ_BET]));
    drain(manager);
    const button = document.querySelector(`#table-${TABLE_ID} .buttons-bet button`);
    expect(button).not.toBeNull();
    tap(button);
    expect(session.playAction.mock.calls[0]?.[0]).toBe(PlayerAction.BJ_BET);
    // No drain comes before this check: the buttons must go with the tap itself and not with the
    // next state.
    expect(shownButtons()).toEqual([]);
    // The server refused the bet: the buttons went, and the same offer comes again.
    manager.clearActionButtons();
    // The offer equals the one before the tap. If clearing the buttons did not also forget the
    // betting phase, this would count as a repeat and the panel would stay empty.
    manager.onGameStateMessage(betting([PlayerAction.BJ_BET]));
    drain(manager);
    expect(shownButtons()).toEqual(["Bet"]);
  });

  it("a state offering nothing takes every button away", () => {
    const { manager } = setUp();
    // The state is not a betting one, so `buttonsPhase` gives null and the buttons follow every
    // offer.
    manager.onGameStateMessage(
      state({ availableActions: offer(26, 27), activePlayerIndex: 1, seats: [{}, user(), {}] }),
    );
    drain(manager);
    expect(shownButtons()).toEqual(["Hit", "Stay"]);
    manager.onGameStateMessage(state({ seats: [{}, user(), {}] }));
    drain(manager);
    expect(shownButtons()).toEqual([]);
  });
});

describe("the timer and the shoe", () => {
  it("times the acting seat, the table-wide bar while none acts, and tells the shoe what is left", () => {
    const { manager, scene } = setUp();
    // The acting seat follows a state when it arrives, its countdown when its steps run.
    for (const parts of [
      {},
      { activePlayerIndex: 1, timePerMove: 20, timeRemains: 12 },
      { tableState: BETTING, timePerMove: 15, timeRemains: 15 },
    ]) {
      // Draining state by state is essential. The countdown step reads the model's current acting
      // seat, so if all three were queued together, the countdown for seat 1 would find the third
      // state's 255 instead.
      manager.onGameStateMessage(state({ ...parts, seats: [{}, user(), {}] }));
      drain(manager);
    }
    // Three states give two starts: the first has a `timePerMove` of 0 and starts no countdown.
    expect(scene.model.timer.startTimer.mock.calls).toEqual([
      [1, 20, 12, true],
      [NO_SEAT, 15, 15, false],
    ]);
    expect(scene.model.cardShoe.setCardsInShoeAction).toHaveBeenLastCalledWith(90);
  });
});

/** A game whose handler list names an operation the manager does not have. */
class MisnamedHandlers extends BlackJackGameManager {
  /**
   * The return type lets the compiler catch a wrong handler name; this class gets round that check
   * to show that construction also survives one at run time.
   */
  protected override gameHandlers(): readonly (keyof this)[] {
    // @ts-expect-error: the compiler refuses a handler name that is not one of the manager's operations
    return ["animationEventNoSuchHandler"];
  }
}

describe("operations handed out as callbacks", () => {
  it("act on their manager when called on their own, the game's handlers and the base's alike", () => {
    const { manager, scene } = setUp();
    // Taking the methods off the manager drops their `this`, so they work below just because they
    // were bound to it. `changeActivePlayer` is in blackjack's own handler list,
    // `clearActionButtons` comes from the base.
    const { changeActivePlayer, clearActionButtons } = manager;
    // The model starts with seat 0 as the acting one, so this call unmarks seat 0 before it marks
    // seat 2.
    changeActivePlayer({ activePlayerIndex: 2 });
    expect(scene.model.currentActiveChair).toBe(2);
    expect(scene.model.chairs[2]?.markActive).toHaveBeenCalledTimes(1);
    manager.button?.setButtons("1#70", [PlayerAction.BJ_BET], {}, manager.performAction);
    expect(shownButtons()).toHaveLength(1);
    clearActionButtons();
    expect(shownButtons()).toEqual([]);
    // The constructor runs inside the arrow function so that an exception would reach the
    // expectation instead of ending the test early.
    expect(
      () => new MisnamedHandlers(TABLE_ID, GameType.BLACKJACK, null, testTable(TABLE_ID, GameType.BLACKJACK)),
    ).not.toThrow();
  });
});

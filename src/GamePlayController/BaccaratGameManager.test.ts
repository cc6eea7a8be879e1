// The baccarat game manager's steps against a scene of recording seats and felt, with the real command panel
// drawn into a table block.

import { afterEach, describe, expect, it, vi } from "vitest";
import { templateCatalog } from "../design/Ferrow/ferrowTemplates";
import { BaccaratFactory } from "../Factories/BaccaratFactory";
import { en } from "../locale/en";
import { LocaleTables } from "../locale/LocaleTables";
import { testBus } from "../Main/__fixtures__/testBus";
import { testLocale } from "../Main/__fixtures__/testLocale";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import type { TableInfo } from "../protocol/Values";
import { AnimationType } from "../Root/enums/AnimationType";
import { GameType } from "../Root/enums/GameType";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { startCasinoManager } from "./__fixtures__/casinoManagerDeps";
import { resetTable, testDeps, testTable } from "./__fixtures__/tableContext";
import { BaccaratGameManager } from "./BaccaratGameManager";
import type { PokerScene } from "./PokerGameManager";
import { Commands } from "./tableObjectControllers/Commands";

// The tests find and compare buttons by English labels such as "Banker", so the English texts are
// registered before the templates are initialised.
LocaleTables.set("en", en);
const locale = testLocale();
templateCatalog.init(locale);

const TABLE_ID = 24;
const USER_ID = 4343;
/**
 * Stands for "not seated" in the scene's clientIndex, and is also the seat the timer gets when it
 * runs for the whole table.
 */
const NO_SEAT = 255;
/**
 * Table states as they arrive in a message. The manager compares them with BaccaratTableState, so
 * these numbers must agree with that enum.
 */
const BETTING = 3;
const RESULTS = 6;
const NEW_ROUND = 7;

type Seat = Record<string, unknown>;
type FakeChip = { seat: number; kind: number; getValueAction(): number };

/**
 * A seat that really keeps its player, cash and client flag, because later states depend on
 * whether it is free. The other methods are spies that record their calls.
 */
function fakeChair(seat: number) {
  const chair = {
    realNumber: seat,
    playerId: 0,
    cash: 0,
    client: false,
    isFree: () => chair.playerId === 0,
    isClientSeat: () => chair.client,
    seatPlayer: vi.fn((record: Seat, isClient: boolean) => {
      chair.client = isClient;
      chair.playerId = Number(record.id);
      chair.cash = Number(record.cash ?? 0);
    }),
    updateSeat: vi.fn((_record: Seat, _isClient: boolean, _keepCash: boolean) => false),
    freeChair: vi.fn(() => {
      // Only the player id is reset, which is enough for isFree; cash and the client flag keep
      // their last values until the next seatPlayer.
      chair.playerId = 0;
    }),
    getSeatedPlayerId: () => chair.playerId,
    getSeatedPlayerCash: () => chair.cash,
    placeBetChip: vi.fn((amount: number, _animate: boolean, kind: number): FakeChip => chip(seat, amount, kind)),
    takeBetToWinAction: vi.fn(),
    winChipsToPlayerAction: vi.fn(),
    showPlayerAction: vi.fn(),
    prepareForNewHand: vi.fn(),
  };
  return chair;
}

/**
 * The value is the stake, which the win step subtracts from the paid amount to get the winnings.
 */
function chip(seat: number, value: number, kind: number): FakeChip {
  return { seat, kind, getValueAction: () => value };
}

/**
 * Builds one table from fake seats, felt and session, but with the real manager and the real
 * command panel, so button tests run through the DOM. Each call replaces the document body and
 * starts with empty seats and felt.
 */
function setUp() {
  document.body.innerHTML = `
    <div id="table-${TABLE_ID}"><div class="buttons-block">
      <div id="raise-dialog-popup" style="display: none"><div id="raise-block"><input id="raise-slider"/></div></div>
      ${[0, 1, 2, 3, 4].map((i) => `<div class="buttons-block-${i}"></div>`).join("")}
      <div class="buttons-bet"></div>
    </div><div class="actions-block"></div></div>`;
  const chairs = [fakeChair(0), fakeChair(1), fakeChair(2)];
  // Resting bets by "seat:kind", so "0:2" is the tie bet of seat 0. setBetChip, removeChip and
  // getBetChip work on this map, while addChip only records its call: a chip that flies in is not
  // found here afterwards.
  const bets = new Map<string, FakeChip>();
  // Names of the cards moved by deal steps, in dealing order. The list lengths serve as the felt's
  // card counts, which the manager compares with the codes of a state to decide whether to rebuild
  // a hand.
  const dealt: { player: string[]; banker: string[] } = { player: [], banker: [] };
  const model = {
    chairs,
    table: {
      model: { state: 0, getState: () => model.table.model.state },
      setState: vi.fn((state: number) => {
        // The state has to be kept, since the manager reads it back to choose the buttons' phase
        // and to decide whether a seat keeps its shown cash.
        model.table.model.state = state;
      }),
      setBetChip: vi.fn((bet: FakeChip) => bets.set(`${bet.seat}:${bet.kind}`, bet)),
      addChip: vi.fn(),
      removeChip: vi.fn((seat: number, kind: number) => bets.delete(`${seat}:${kind}`)),
      getBetChip: (seat: number, kind: number) => bets.get(`${seat}:${kind}`) ?? null,
      betToDealerWinAction: vi.fn(),
      dealerToBetAction: vi.fn(),
      winChipsToDealerAction: vi.fn(),
      moveToPlayerCardHolder: vi.fn((card: { name: string }) => dealt.player.push(card.name)),
      moveToDealerCardHolder: vi.fn((card: { name: string }) => dealt.banker.push(card.name)),
      getPlayerCountCards: () => dealt.player.length,
      getDealerCountCards: () => dealt.banker.length,
      setPlayerCardsAction: vi.fn(),
      setDealerCardsAction: vi.fn(),
      setPlayerRankAction: vi.fn(),
      setDealerRankAction: vi.fn(),
      clearPlayerRankAction: vi.fn(),
      clearDealerRankAction: vi.fn(),
      playerCardHolder: { removeCards: vi.fn() },
      dealerCardHolder: { removeCards: vi.fn() },
    },
    bank: { createCard: vi.fn((name: string) => ({ name })) },
    timer: { stop: vi.fn(), stopForSeat: vi.fn(), startTimer: vi.fn(), hideBrokenTimeAction: vi.fn() },
    cardShoe: { setCardsInShoeAction: vi.fn() },
    clientIndex: NO_SEAT,
    currentActiveChair: 0,
    changeRound: vi.fn(() => false),
    setClientIndex(seat: number) {
      model.clientIndex = seat;
    },
  };
  const scene = {
    model,
    view: { showBuyInForm: vi.fn() },
    getRound: () => 0,
    seatClient: vi.fn(),
    resetClientSeat: vi.fn(),
    openAddMoneyForm: vi.fn(),
    isClientSitting: () => model.clientIndex !== NO_SEAT,
    isClientSitAtTable: () => model.clientIndex !== NO_SEAT,
    // With the index at 255 there is no such chair, and the result is null.
    getClientChair: () => chairs[model.clientIndex] ?? null,
  };
  const session = {
    getId: () => TABLE_ID,
    // The minimum bet of 25 is the cash limit for needing a buy-in; the user's default 500 in
    // state() lies above it.
    getTableInfo: () => ({ id: TABLE_ID, minBet: 25, maxBet: 1000 }) as unknown as TableInfo,
    getMoneyType: () => 80,
    getPotType: () => 85,
    getDefaultBuyIn: () => 500,
    getMinBuyIn: () => 25,
    getTopUpAmount: () => 0,
    playAction: vi.fn(),
  };
  const bus = testBus();
  const manager = startCasinoManager({
    bus,
    factoryName: "BaccaratFactory",
    factoryClass: BaccaratFactory,
    create: () => new BaccaratGameManager(TABLE_ID, GameType.BACCARAT, null, testTable(TABLE_ID, GameType.BACCARAT)),
    session,
    tableId: TABLE_ID,
    userId: USER_ID,
  });
  // The scene has just the members these tests need, hence the cast through unknown.
  manager.game = scene as unknown as PokerScene;
  // The panel gets the same table id as the markup above, since shown() looks for its buttons
  // under that table's element.
  const panel = new Commands(
    testDeps,
    new BaccaratFactory(GameType.BACCARAT, testTable(1, GameType.BACCARAT)),
    TABLE_ID,
  );
  manager.button = panel;
  return { manager, scene, model, session, dealt, bets, panel };
}

function drain(manager: BaccaratGameManager): void {
  // Updates until no event is left, so expectations run after the queued steps. Without a queue
  // the length counts as 0 and the loop ends at once.
  while ((manager.eventQueue?.events.length ?? 0) > 0) manager.eventQueue?.update();
}

/**
 * Builds a state message during betting, with the user in the first of three seats and the others
 * free. Entries in parts replace whole fields: a test that passes seats must list all three. The
 * records are made anew on each call because the manager writes bets, bet and isAnimate onto them.
 */
function state(parts: Record<string, unknown> = {}, events: Record<string, unknown>[] = []): ProtocolMessage {
  return {
    type: "BaccaratGameState",
    gameState: {
      tableId: TABLE_ID,
      tableState: BETTING,
      timePerMove: 15,
      timeRemains: 12,
      playerCards: "",
      dealerCards: "",
      cardsInShoe: 100,
      minBetAmount: 25,
      maxBetAmount: 1000,
      seats: [{ id: USER_ID, nick: "me", cash: 500 }, { id: 0 }, {}],
      availableActions: [],
      ...parts,
    },
    events,
  } as unknown as ProtocolMessage;
}

const offer = (...codes: number[]) => codes.map((type) => ({ type }));
const shown = () => [...document.querySelectorAll(`#table-${TABLE_ID} .buttons-block button`)];
const labels = () => shown().map((button) => button.textContent);
/**
 * Sends the bubbling event that the panel's buttons answer. A label that is not shown sends
 * nothing, so a missing button shows up in the expectation that follows.
 */
const tap = (label: string) =>
  shown()
    .find((button) => button.textContent === label)
    ?.dispatchEvent(new Event("poker-click", { bubbles: true }));

afterEach(() => {
  resetTable("engine", "scene");
  document.body.innerHTML = "";
});

describe("baccarat states into steps", () => {
  it("shows three buttons for the five offered bets while pair bets are hidden, under the table-wide timer", () => {
    const { manager, model, panel } = setUp();
    // Five codes are offered, but 40 and 41 are the pair bets and are filtered out while the
    // settings hide them; 33, 34 and 35 become the three buttons.
    manager.onGameStateMessage(state({ availableActions: offer(33, 34, 35, 40, 41) }));
    drain(manager);
    expect(labels()).toEqual(["Player", "Banker", "Tie"]);
    expect(panel.model.buttonsHash).toBe("0#33#34#35");
    // 15 and 12 are the message's timePerMove and timeRemains; NO_SEAT makes it the table's timer
    // and not one seat's.
    expect(model.timer.startTimer).toHaveBeenCalledWith(NO_SEAT, 15, 12, false);
    // A state without time stops the timer.
    manager.onGameStateMessage(state({ timePerMove: 0 }));
    drain(manager);
    expect(model.timer.stop).toHaveBeenCalled();
  });

  it("sends a bet with the slider's amount without stopping the round timer; the answer's offer brings the buttons back", () => {
    const { manager, model, session } = setUp();
    manager.onGameStateMessage(state({ availableActions: offer(33, 34, 35, 40, 41) }));
    drain(manager);
    const slider = document.querySelector<HTMLInputElement>("#raise-slider");
    // The amount is set before the tap, since the bet is sent with the slider's value: 75 must
    // arrive in playAction.
    if (slider) slider.value = "75";
    tap("Player");
    expect(session.playAction).toHaveBeenCalledWith(PlayerAction.BACCARAT_PLAYER_BET, 75);
    expect(model.timer.stop).not.toHaveBeenCalled();
    expect(model.timer.stopForSeat).toHaveBeenCalledWith(0);
    // Code 36 clears the bets. Its arrival marks betting with a bet standing, which is a phase of
    // its own, so the panel is built again with "Clear" added.
    manager.onGameStateMessage(state({ availableActions: offer(33, 34, 35, 40, 41, 36) }));
    drain(manager);
    expect(labels()).toEqual(["Player", "Banker", "Tie", "Clear"]);
    // A repeated offer leaves the panel alone; after it was emptied (here by a refused play) it comes back.
    manager.clearActionButtons();
    manager.onGameStateMessage(state({ availableActions: offer(33, 34, 35, 40, 41, 36) }));
    drain(manager);
    expect(labels()).toEqual(["Player", "Banker", "Tie", "Clear"]);
  });

  it("deals the last codes of each hand, one a deal event, and rebuilds nothing the deal brought", () => {
    const { manager, model, dealt } = setUp();
    // States are numbered from 0 and events are unrolled only for numbers above 0, so a plain
    // first state has to come before the one whose events are tested.
    manager.onGameStateMessage(state());
    const events = [{ type: AnimationType.CARD_TO_PLAYER }, { type: AnimationType.CARD_TO_PLAYER }];
    manager.onGameStateMessage(state({ tableState: 4, playerCards: "0;51;12", playerRank: 6 }, events));
    drain(manager);
    // Two deal events take the last two of the three codes, "51" and "12", in that order; "0"
    // counts as a card already on the felt.
    expect(dealt.player).toEqual(["sA", "c5"]);
    // The fake felt never received the card for "0", so it counts 2 cards against 3 codes and the
    // hand is set once. With equal counts the manager would leave the cards alone.
    expect(model.table.setPlayerCardsAction).toHaveBeenCalledTimes(1);
    expect(model.table.setPlayerRankAction).toHaveBeenLastCalledWith(6);
  });

  it("shows a state that is not animated at once: hands rebuilt, no deal or bet steps, bets still settled", () => {
    const { manager, model, dealt } = setUp();
    manager.onGameStateMessage(state());
    const events = [
      { type: AnimationType.CARD_TO_PLAYER },
      { type: AnimationType.BET_CHIPS, seatIndex: 0, action: 33, amount: 50 },
      { type: AnimationType.LOSE_DEALER_PAIR_BET, seatIndex: 0, amount: 10 },
    ];
    // A lagging table queues its states without animation.
    manager.isLagDetected = true;
    // Without animation the deal and bet events queue no step, while a lost bet still does,
    // because the chip must leave the felt either way.
    manager.onGameStateMessage(state({ tableState: RESULTS, playerCards: "0;5", dealerCards: "44;19" }, events));
    drain(manager);
    expect(dealt.player).toEqual([]);
    expect(model.table.addChip).not.toHaveBeenCalled();
    // No card was dealt, so the count is 0 against two codes and the whole hand is set from the
    // state.
    expect(model.table.setPlayerCardsAction).toHaveBeenCalledWith(["0", "5"]);
    expect(model.table.setDealerCardsAction).toHaveBeenCalledWith(["44", "19"]);
    // Kind 3 is the banker pair, the fourth entry in the bet order.
    expect(model.table.betToDealerWinAction).toHaveBeenCalledWith(0, 3);
  });

  it("pays a won bet its winnings over the stake and hands the whole to the seat; a new round sends the chips out", () => {
    const { manager, model } = setUp();
    // The stake of 100 puts a chip under "0:0" in the bets map; without it the win step would find
    // no chip and return.
    manager.onGameStateMessage(state({ seats: [{ id: USER_ID, cash: 400, playerBetAmount: 100 }, { id: 0 }, {}] }));
    drain(manager);
    // The default seats of this state carry no bet, which removes the chip. The win step is queued
    // ahead of the seat steps and so still finds it.
    manager.onGameStateMessage(
      state({ tableState: RESULTS }, [{ type: AnimationType.WIN_PLAYER_BET, seatIndex: 0, amount: 200 }]),
    );
    drain(manager);
    const call = model.table.dealerToBetAction.mock.calls[0] as unknown[];
    // The slice skips the chip and the callback. Winnings are 200 - 100 = 100, the whole is 200,
    // then come bet kind 0 and seat 0.
    expect(call.slice(1, 5)).toEqual([100, 200, 0, 0]);
    expect(model.timer.stop).toHaveBeenCalled();
    // At the results the seat keeps the cash it shows.
    expect(model.chairs[0]?.updateSeat.mock.calls.at(-1)?.[2]).toBe(true);
    // The state step sends lost chips to the bank and winnings to the seats; the later desk step
    // prepares the seats for the next hand.
    manager.onGameStateMessage(state({ tableState: NEW_ROUND }));
    drain(manager);
    expect(model.table.winChipsToDealerAction).toHaveBeenCalled();
    expect(model.chairs[0]?.winChipsToPlayerAction).toHaveBeenCalled();
    expect(model.chairs[0]?.prepareForNewHand).toHaveBeenCalled();
  });

  it("frees a seat whose record has no player and removes its five bet chips; passes a state with id 1 by", () => {
    const { manager, model } = setUp();
    manager.onGameStateMessage(state({ seats: [{ id: 0 }, { id: 77, cash: 10, tieBetAmount: 5 }, {}] }));
    drain(manager);
    expect(model.chairs[1]?.seatPlayer).toHaveBeenCalled();
    manager.onGameStateMessage(state({ seats: [{ id: 0 }, { id: 0 }, {}] }));
    drain(manager);
    expect(model.chairs[1]?.freeChair).toHaveBeenCalled();
    // Showing the seat with only a tie bet already removed kinds 0, 1, 3 and 4, so kinds can
    // repeat in the calls. The check therefore asks that each kind is present, not for an exact
    // list.
    expect(model.table.removeChip.mock.calls.filter(([seat]) => seat === 1).map(([, kind]) => kind)).toEqual(
      expect.arrayContaining([0, 1, 2, 3, 4]),
    );
    // Id 1 makes the manager pass over the whole state, so its new round sends no chips.
    manager.onGameStateMessage(state({ seats: [{ id: 1 }, { id: 0 }, {}], tableState: NEW_ROUND }));
    drain(manager);
    expect(model.table.winChipsToDealerAction).not.toHaveBeenCalled();
    // The passed state still counts as executed: three messages are numbered 0, 1 and 2.
    expect(manager.eventQueue?.lastStateExecuted).toBe(2);
  });
});

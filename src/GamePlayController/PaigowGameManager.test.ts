// The pai gow game manager's steps against the pai gow table's own objects (built by the pai gow factory on real
// canvases) and the real command panel drawn into a table block.

import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { connectSeatWorld } from "../behaviors/tableObjectViews/__fixtures__/seatWorld";
import { newLayer } from "../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { templateCatalog } from "../design/Ferrow/ferrowTemplates";
import { PaigowFactory } from "../Factories/PaigowFactory";
import { testBus } from "../Main/__fixtures__/testBus";
import { testLocale } from "../Main/__fixtures__/testLocale";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import type { TableInfo } from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { AnimationType } from "../Root/enums/AnimationType";
import { CardCodes } from "../Root/enums/CardCodes";
import { GameEvent } from "../Root/enums/GameEvent";
import { GameType } from "../Root/enums/GameType";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { startCasinoManager } from "./__fixtures__/casinoManagerDeps";
import { resetTable, testDeps, testTable } from "./__fixtures__/tableContext";
import { PaigowGameManager } from "./PaigowGameManager";
import type { PokerScene } from "./PokerGameManager";
import { Commands } from "./tableObjectControllers/Commands";
import type { PaigowChair } from "./tableObjectControllers/PaigowChair";
import type { PaigowTable } from "./tableObjectControllers/PaigowTable";

/**
 * The game type's code doubles as the table id, so the page block, the messages and the manager
 * all carry the same number.
 */
const TABLE_ID = GameType.PAIGOW;
const USER_ID = 4444;
const NO_SEAT = 255;
const BETTING = 2;
const NEW_ROUND = 8;
/** The seat's codes c0 to c6 in the server's order: c0 to c4 the five-card hand, c5 and c6 the two-card hand. */
const SEVEN = [0, 5, 10, 15, 20, 25, 30];
/**
 * Expected cards go through the card table's own naming, so they can be compared with what the
 * cards on the table report.
 */
const names = (codes: readonly number[]) => codes.map((code) => CardCodes.getCardName(code));

beforeAll(async () => {
  await connectSeatWorld();
  templateCatalog.init(testLocale());
});

/**
 * Builds one table per test, with real model, chairs and command panel but a stubbed scene and
 * session. The page block is written first because the panel draws its buttons into it. Nobody is
 * seated yet: a test has to send a state and drain the queue before it looks at the user's chair.
 */
function setUp() {
  document.body.innerHTML = `
    <div id="table-${TABLE_ID}"><div class="buttons-block">
      <div id="raise-dialog-popup" style="display: none"><div id="raise-block"><input id="raise-slider"/></div></div>
      ${[0, 1, 2, 3, 4].map((i) => `<div class="buttons-block-${i}"></div>`).join("")}
    </div><div class="actions-block"></div><div id="drop-popup"></div></div>`;
  const factory = new PaigowFactory(GameType.PAIGOW, testTable(1, GameType.PAIGOW));
  const model = factory.createSceneModel(factory, 6, TABLE_ID, GameType.PAIGOW);
  // Each call makes a fresh layer, so the four handed to the model are separate ones.
  const layer = () => newLayer(960, 537);
  model.init(layer(), layer(), layer(), layer(), GameType.PAIGOW, 80, TABLE_ID);
  const scene = {
    model,
    view: { showBuyInForm: vi.fn() },
    getRound: () => 0,
    seatClient: vi.fn(),
    resetClientSeat: vi.fn(),
    openAddMoneyForm: vi.fn(),
    // Read from the model at each call, so the answer changes as soon as a queued step seats the
    // user.
    isClientSitting: () => model.clientIndex !== NO_SEAT,
    isClientSitAtTable: () => model.clientIndex !== NO_SEAT,
    // While the index is 255 no chair stands at that position, and the lookup falls back to null.
    getClientChair: () => model.chairs[model.clientIndex] ?? null,
  };
  // Fixed table terms; only playAction is a spy, which keeps what the manager would have sent to
  // the server.
  const session = {
    getId: () => TABLE_ID,
    getTableInfo: () => ({ id: TABLE_ID, minBet: 25, maxBet: 500 }) as unknown as TableInfo,
    getMoneyType: () => 80,
    getPotType: () => 85,
    getDefaultBuyIn: () => 500,
    getMinBuyIn: () => 25,
    getTopUpAmount: () => 0,
    isTournamentTable: () => false,
    playAction: vi.fn(),
  };
  const bus = testBus();
  // Each entry is the event's name followed by its arguments, in the order heard, so tests can
  // filter by name and compare whole entries.
  const heard: unknown[][] = [];
  bus.addListener(AppEvent.GAME_CLIENT_CARDS, (...args: unknown[]) =>
    heard.push([AppEvent.GAME_CLIENT_CARDS, ...args]),
  );
  bus.addListener(AppEvent.SOUND_FOR_EVENT, (...args: unknown[]) => heard.push([AppEvent.SOUND_FOR_EVENT, ...args]));
  // The timers passed in never call back, so nothing scheduled through them can alter the table
  // between a drain and the checks after it.
  const manager = startCasinoManager({
    bus,
    factoryName: "PaigowFactory",
    factoryClass: PaigowFactory,
    create: () => new PaigowGameManager(TABLE_ID, GameType.PAIGOW, null, testTable(TABLE_ID, GameType.PAIGOW)),
    session,
    tableId: TABLE_ID,
    userId: USER_ID,
    timers: { setTimeout: () => 0, clearTimeout: () => {}, setInterval: () => 0, clearInterval: () => {} } as never,
  });
  // The scene and the panel are assigned directly instead of being built by startGame, which lets
  // the stub stand in for the scene while the panel stays real.
  manager.game = scene as unknown as PokerScene;
  manager.button = new Commands(testDeps, factory, TABLE_ID);
  const chair = (seat: number) => model.chairs[seat] as unknown as PaigowChair;
  const table = model.table as unknown as PaigowTable;
  return { manager, model, chair, table, session, heard };
}

/**
 * Updates the queue directly, without the frame loop, so no scene drawing takes part. Steps queued
 * by other steps are run too, since the length is read again before each update; a manager whose
 * queue is gone counts as empty.
 */
function drain(manager: PaigowGameManager): void {
  while ((manager.eventQueue?.events.length ?? 0) > 0) manager.eventQueue?.update();
}

/**
 * The default is a betting phase with the user in seat 0, 500 in cash, no cards and no bet.
 * Overrides are shallow: passing seats replaces the entire list. Events stand beside the game
 * state, not inside it.
 */
function state(parts: Record<string, unknown> = {}, events: Record<string, unknown>[] = []): ProtocolMessage {
  return {
    type: "PaiGowGameState",
    gameState: {
      tableId: TABLE_ID,
      tableState: BETTING,
      timePerMove: 20,
      timeRemains: 18,
      dealerCards: "",
      minBetAmount: 25,
      maxBetAmount: 500,
      seats: [
        { id: USER_ID, nick: "me", cash: 500, d: "", b: "0" },
        { id: 0 },
        { id: 0 },
        { id: 0 },
        { id: 0 },
        { id: 0 },
      ],
      availableActions: [],
      ...parts,
    },
    events,
  } as unknown as ProtocolMessage;
}

/**
 * Cash defaults to 400 here against 500 in the plain state, which fits a user who has just put
 * down a bet of 100.
 */
const seats = (user: Record<string, unknown>, other: Record<string, unknown> = { id: 0 }) => [
  { id: USER_ID, nick: "me", cash: 400, ...user },
  other,
  { id: 0 },
  { id: 0 },
  { id: 0 },
  { id: 0 },
];
const offer = (...codes: number[]) => codes.map((type) => ({ type }));
/**
 * Holder 0 is the five-card hand and holder 1 the two-card hand. A missing holder gives undefined,
 * which no expected list of cards matches.
 */
const hand = (seat: PaigowChair, holder: number) =>
  seat.model.holders[holder]?.model.cards.map((card) => card.getValueAction());
/**
 * Reads the page rather than the panel's model, in document order, and only inside this table's
 * block.
 */
const labels = () =>
  [...document.querySelectorAll(`#table-${TABLE_ID} .buttons-block button`)].map((button) => button.textContent);

afterEach(() => {
  resetTable("engine", "scene");
  document.body.innerHTML = "";
});

describe("pai gow states into steps", () => {
  it("shows c5 and c6 in the two-card hand and c0 to c4 in the five-card hand; the first two deals go to it", () => {
    const { manager, chair, heard } = setUp();
    // This first state seats the user with no cards. The spy is set after it, so the calls
    // compared below come from the deal alone.
    manager.onGameStateMessage(state());
    drain(manager);
    // Seven identical deal events name only the seat; which card goes to which hand has to come
    // from the seat's code list.
    const deal = Array.from({ length: 7 }, () => ({ type: AnimationType.CARD_TO_HAND, seatIndex: 0 }));
    const addCard = vi.spyOn(chair(0), "addCard");
    manager.onGameStateMessage(state({ seats: seats({ d: SEVEN.join(";"), b: "100" }) }, deal));
    drain(manager);
    const [c0, c1, c2, c3, c4, c5, c6] = names(SEVEN);
    expect(addCard.mock.calls.map(([card, holder]) => [card.getValueAction(), holder])).toEqual([
      [c5, 1],
      [c6, 1],
      [c0, 0],
      [c1, 0],
      [c2, 0],
      [c3, 0],
      [c4, 0],
    ]);
    expect(hand(chair(0), 1)).toEqual([c5, c6]);
    expect(hand(chair(0), 0)).toEqual([c0, c1, c2, c3, c4]);
    // The announced cards are the five-card hand alone. Only the last announcement is compared, as
    // earlier ones may have been made on the way to the full hand.
    expect(heard.filter(([name]) => name === AppEvent.GAME_CLIENT_CARDS).at(-1)).toEqual([
      AppEvent.GAME_CLIENT_CARDS,
      TABLE_ID,
      [c0, c1, c2, c3, c4],
    ]);
  });

  // Whatever follows the fifth code moves to the front: with six codes only f does, with five
  // nothing moves. An empty text must give an empty list, although splitting an empty string
  // yields one empty entry.
  it.each([
    ["seven", "a;b;c;d;e;f;g", ["f", "g", "a", "b", "c", "d", "e"]],
    ["six", "a;b;c;d;e;f", ["f", "a", "b", "c", "d", "e"]],
    ["five", "a;b;c;d;e", ["a", "b", "c", "d", "e"]],
    ["no", "", []],
  ])("orders %s codes with the two-card hand first", (_count, text, codes) => {
    expect(setUp().manager.getCardsArray(text)).toEqual(codes);
  });

  it("rebuilds the dealer's seven cards every state and takes them away with an empty list", () => {
    const { manager, table } = setUp();
    const setCards = vi.spyOn(table, "setDealerCardsAction");
    // Two equal states must each set the cards, and the count must still be 7 afterwards: adding
    // instead of replacing would leave 14.
    for (let n = 0; n < 2; n++) manager.onGameStateMessage(state({ dealerCards: SEVEN.join(";") }));
    drain(manager);
    expect(setCards).toHaveBeenCalledTimes(2);
    expect(table.getDealerCountCards()).toBe(7);
    manager.onGameStateMessage(state({ dealerCards: "" }));
    drain(manager);
    expect(table.hasDealerCards()).toBe(false);
  });

  it("builds the bet button once per phase, deal and clear once a bet stands, and none without an offer", () => {
    const { manager } = setUp();
    const panel = manager.button as Commands;
    const reset = vi.spyOn(panel, "reset");
    // The same offer arrives twice in one phase, and the single reset shows that the second leaves
    // the buttons standing. A rebuild on every state would replace a button the user may be about
    // to press.
    for (let n = 0; n < 2; n++) manager.onGameStateMessage(state({ availableActions: offer(43) }));
    drain(manager);
    expect(labels()).toEqual(["Bet"]);
    expect(reset).toHaveBeenCalledTimes(1);
    // The phase is unchanged but the offer has grown, so the panel must be rebuilt; its hash,
    // which lists the offered codes, changes with it.
    manager.onGameStateMessage(state({ availableActions: offer(43, 44, 45) }));
    drain(manager);
    expect(panel.model.buttonsHash).toBe("0#43#44#45");
    expect(labels()).toEqual(["Bet", "Deal", "Clear"]);
    manager.onGameStateMessage(state({ availableActions: [] }));
    drain(manager);
    expect(labels()).toEqual([]);
  });

  // In the last row the minimum of 500 exceeds the maximum of 200, so no bounds are given while
  // the step stays 100. With both at 500 the bounds are still given, as equal values form a valid
  // range.
  it.each([
    [25, 500, { step: 25, minRaise: 25, maxRaise: 500 }],
    [500, 500, { step: 100, minRaise: 500, maxRaise: 500 }],
    [500, 200, { step: 100 }],
  ])("gives the bet slider a minimum of %i and a maximum of %i as %o", (minBetAmount, maxBetAmount, funds) => {
    const { manager } = setUp();
    const setButtons = vi.spyOn(manager.button as Commands, "setButtons");
    manager.onGameStateMessage(state({ availableActions: offer(43), minBetAmount, maxBetAmount }));
    drain(manager);
    // The third argument of the first setButtons call carries the slider's amounts; the spy was
    // set before the state arrived so that this call is caught.
    const given = setButtons.mock.calls[0]?.[2] as Record<string, unknown>;
    // Only the three slider fields are picked out, and the row is spread over undefined bounds, so
    // a row without them requires them to be absent.
    expect({ step: given.step, minRaise: given.minRaise, maxRaise: given.maxRaise }).toEqual({
      minRaise: undefined,
      maxRaise: undefined,
      ...funds,
    });
  });

  it("shows WIN, TIE and LOSE on the banners, with the winner sound only for the user's own win", () => {
    const { manager, chair, heard } = setUp();
    const others = [
      { id: USER_ID, nick: "me", cash: 400, d: "", b: "0" },
      { id: 77, nick: "a", cash: 100 },
      { id: 78, nick: "b", cash: 100 },
      { id: 79, nick: "c", cash: 100 },
      { id: 0 },
      { id: 0 },
    ];
    // All four players are seated by a state of their own before the results arrive, so each
    // result event finds an occupied chair.
    manager.onGameStateMessage(state({ seats: others }));
    drain(manager);
    manager.onGameStateMessage(
      state({ seats: others, timePerMove: 0 }, [
        { type: AnimationType.WIN, seatIndex: 0, amount: 195 },
        { type: AnimationType.WIN, seatIndex: 1, amount: 46 },
        { type: AnimationType.TIE, seatIndex: 2, amount: 100 },
        { type: AnimationType.LOSE, seatIndex: 3, amount: 100 },
      ]),
    );
    drain(manager);
    const banner = (seat: number) => chair(seat).model.winTable?.model.messages;
    // A win shows its amount, such as 195, while a tie or a loss shows only the result: the 100
    // sent with those two does not reach the banner.
    expect([banner(0), banner(1), banner(2), banner(3)]).toEqual([
      [195],
      [46],
      [{ result: AnimationType.TIE }],
      [{ result: AnimationType.LOSE }],
    ]);
    const winners = heard.filter(
      ([name, gameEvent]) => name === AppEvent.SOUND_FOR_EVENT && gameEvent === GameEvent.WINNER,
    );
    // Seats 0 and 1 both win, so exactly one sound shows that the other player's win stays silent.
    expect(winners).toHaveLength(1);
  });

  it("sends the set hand's card indexes, a bet's amount, and passes by a state with the seat id 1", () => {
    const { manager, session, model } = setUp();
    // Both actions reach the session at once, without a drain. The card indexes are passed on in
    // the order given, and a call without them sends an empty list.
    manager.performAction(PlayerAction.PAIGOW_PLAY, 0, false, [1, 0, 3, 2, 4, 6, 5]);
    manager.performAction(PlayerAction.PAIGOW_BET, 50);
    expect(session.playAction.mock.calls).toEqual([
      [PlayerAction.PAIGOW_PLAY, 0, [1, 0, 3, 2, 4, 6, 5]],
      [PlayerAction.PAIGOW_BET, 50, []],
    ]);
    // Draining without seating anyone is the point here: the client index has to stay at 255 even
    // though the message was handled.
    manager.onGameStateMessage(state({ seats: [{ id: 1 }, { id: 0 }] }));
    drain(manager);
    expect(model.clientIndex).toBe(NO_SEAT);
    // A free seat carries the id 0; the next state seats the user.
    manager.onGameStateMessage(state({ tableState: NEW_ROUND }));
    drain(manager);
    expect(model.clientIndex).toBe(0);
  });
  it("shows a state that is not animated at once: cards, bet, the action label and the banner", () => {
    const { manager, chair, table } = setUp();
    manager.onGameStateMessage(state());
    drain(manager);
    const message = state({ seats: seats({ d: SEVEN.join(";"), b: "100" }) }, [
      { type: AnimationType.CARD_TO_HAND, seatIndex: 0 },
      { type: AnimationType.PLAYER_ACTION, seatIndex: 0, action: PlayerAction.PAIGOW_PLAY },
      { type: AnimationType.LOSE, seatIndex: 0, amount: 100 },
    ]);
    // Calls the state handler directly with number 1, as the state before it was number 0; the
    // false asks for the result without animation.
    manager.next(1, message, false);
    drain(manager);
    // The message holds a single deal event, yet all seven cards must show, so they have to come
    // from the seat's code list and not from counting deals.
    expect([hand(chair(0), 1)?.length, hand(chair(0), 0)?.length]).toEqual([2, 5]);
    expect(table.getBetChip(0)?.getValueAction()).toBe(100);
    expect(chair(0).model.winTable?.model.messages).toEqual([{ result: AnimationType.LOSE }]);
  });

  it("keeps a reserved seat as it is, and builds the bet buttons again after a bet was pressed", () => {
    const { manager, chair } = setUp();
    const clearing = { availableActions: offer(43, 44, 45) };
    manager.onGameStateMessage(state(clearing));
    drain(manager);
    const bet = [...document.querySelectorAll(`#table-${TABLE_ID} .buttons-block button`)][0];
    // The event bubbles, so a listener on an element above the button hears it too. The labels are
    // gone right after the press, before any queued step runs.
    bet?.dispatchEvent(new Event("poker-click", { bubbles: true }));
    expect(labels()).toEqual([]);
    // Phase and offer are the same as before the press, so an unchanged offer alone must not keep
    // the emptied panel from being filled again. The reserved entry's cash of 1 must not replace
    // the 500 the chair already shows.
    manager.onGameStateMessage(state({ ...clearing, seats: seats({ name: "*RESERVED*", cash: 1 }) }));
    drain(manager);
    expect(labels()).toEqual(["Bet", "Deal", "Clear"]);
    expect(chair(0).getSeatedPlayerCash()).toBe(500);
  });

  it("offers to add money to the user's seat below the table's minimum bet, unless a bet stands", () => {
    const { manager, model } = setUp();
    const scene = manager.game as unknown as { openAddMoneyForm: ReturnType<typeof vi.fn> };
    // Cash of 10 lies below the minimum bet of 25 and no bet stands, so the form opens.
    manager.onGameStateMessage(state({ seats: seats({ cash: 10, b: "0" }) }));
    drain(manager);
    manager.checkAllowAddMoney(model.clientIndex);
    expect(scene.openAddMoneyForm).toHaveBeenCalledTimes(1);
    // Same cash, but a bet of 20 now stands; the call count staying at 1 shows that the second
    // check opened nothing.
    manager.onGameStateMessage(state({ seats: seats({ cash: 10, b: "20" }) }));
    drain(manager);
    manager.checkAllowAddMoney(model.clientIndex);
    expect(scene.openAddMoneyForm).toHaveBeenCalledTimes(1);
  });
});

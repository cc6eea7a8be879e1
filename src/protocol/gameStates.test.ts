/*
 * Sends message texts through `parseMessage` and checks the game-state records that come out for
 * poker, baccarat, pai gow, blackjack and craps. Outside craps, a record holds just the attributes
 * and parts that were sent, converted and renamed by the tables of that game. The craps game
 * record has a fixed set of number fields instead, where a missing one is NaN. The refusal cases
 * show that one unreadable piece costs the whole message, which then is null and not a partly
 * filled state.
 */
import { describe, expect, it } from "vitest";
import { h, message, nineSeatGameState, serverMessages } from "./fixtures/serverMessages";
import type { CrapsGameStatus } from "./gameStates";
import type { CrapsGameStateMessage } from "./messages/CrapsGameStateMessage";
import type { GameStateMessage } from "./messages/GameStateMessage";
import { parseMessage } from "./parseMessage";

/**
 * Fails at the null check before a test reads a property of a refused message. `T` is the caller's
 * claim about the shape; nothing checks it at run time.
 */
function parsed<T>(text: string): T {
  const result = parseMessage(text);
  expect(result).not.toBeNull();
  return result as T;
}

/**
 * Wraps one `g` element in a message that has no other field, so a craps case can spell out just
 * the part it is about.
 */
function crapsGame(g: string): CrapsGameStatus {
  return parsed<CrapsGameStateMessage>(message("CrapsGameState", 1, h("gameState", g))).gameState;
}

describe("poker game state", () => {
  it("reads the parts that were sent, an empty record per free seat, and the events", () => {
    const state = parsed<GameStateMessage>(serverMessages.GameState);
    // An unexpected key with a value fails `toEqual`, so this also proves that parts such as
    // `time` or `pots`, which were not sent, are absent and not empty.
    expect(state.gameState).toEqual({
      tableId: 17,
      tableState: 1,
      gameId: 900,
      desk: { pot: 300, rake: 3, cards: "48;20;11" },
      seats: [
        {
          id: 42,
          cash: 500,
          bet: 20,
          avatar: 3,
          rate: 1,
          flags: 1,
          cards: "-1;-1",
          name: "ann",
          displayName: "Ann",
          address: "Paris",
        },
        {},
      ],
      moves: { round: 1, dealerIndex: 0, smallBlindIndex: 1, bigBlindIndex: 0, activeIndex: 255, clientIndex: 0 },
    });
    // `bet-idx` has no entry in the poker event table, so it stays text under its own name.
    expect(state.events).toEqual([
      { type: 3, action: 4, amount: 20, seatIndex: 0, tableMessage: "Ann bets", "bet-idx": "1" },
    ]);
  });

  it("reads a full nine-seat state with every part", () => {
    const { gameState, events } = parsed<GameStateMessage>(nineSeatGameState());
    expect(gameState.seats).toHaveLength(9);
    expect(gameState.seats![2]).toMatchObject({ id: 1002, cards: "12;44", name: "player2" });
    // The game's layout decides the shape of each part: `time` and `funds` become one record,
    // while `pots` and the actions become lists.
    expect(gameState.time).toEqual({ brokenTime: 0, timePerMove: 20, timeRemains: 14, isBroken: false });
    expect(gameState.seatState).toMatchObject({ isLosing: false, highCombination: "Two pair" });
    expect(gameState.funds).toEqual({ callFunds: 400, minRaise: 800, virtualMaxBet: 400, maxRaise: 25000, step: 10 });
    expect(gameState.pots).toEqual([{ value: 9000 }, { value: 3400 }]);
    expect(gameState.availableActions).toEqual([{ type: 1 }, { type: 3 }, { type: 5 }]);
    expect(events).toHaveLength(6);
  });

  // Each row breaks one rule. White space counts as content: the single space before `<d p="1"/>`
  // is a text node, and the reader refuses it instead of skipping it. In the last row the list
  // itself is fine, but the event tables have none for `seat-info`.
  it.each([
    ["an unknown part of g", h("gameState", '<g ti="1"><x/></g>')],
    ["text inside g", h("gameState", '<g ti="1"> <d p="1"/></g>')],
    ["text in a field", h("gameState", "1")],
    ["an empty field", '<h n="events"/>'],
    ["an element other than a or g", h("events", "<b/>")],
    ["an undeclared field", h("foo", "<a></a>")],
    ["an event item without a table", h("events", '<a><seat-info i="1"/></a>')],
  ])("yields no message for %s", (_, field) => {
    expect(parseMessage(message("GameState", 1, field))).toBeNull();
  });
});

describe("casino game states", () => {
  it("reads baccarat seats, bets and the bet index of its events", () => {
    const state = parsed<{ gameState: unknown; events: unknown }>(serverMessages.BaccaratGameState);
    // `cards` is present with an empty text because a key comes from an attribute that was sent;
    // an attribute left out would give no key.
    expect(state.gameState).toEqual({
      tableId: 20,
      tableState: 2,
      timePerMove: 15,
      timeRemains: 9,
      playerCards: "1;2",
      dealerCards: "3;4",
      playerRank: 5,
      dealerRank: 7,
      cardsInShoe: 300,
      gameId: 77,
      minBetAmount: 10,
      maxBetAmount: 500,
      seats: [
        {
          seatIdx: 0,
          id: 42,
          nick: "ann",
          playerBetAmount: 50,
          tieBetAmount: 0,
          cards: "",
          bet: 50,
          cash: 950,
          d: 1,
          flags: 0,
        },
      ],
      availableActions: [{ type: 30 }],
    });
    expect(state.events).toEqual([{ type: 1, betIndex: 2, seatIndex: 0 }]);
  });

  it("keeps the pai gow seat's cards and bet as untabled text and reads wfdc as a flag", () => {
    const state = parsed<{ gameState: Record<string, unknown>; events: unknown }>(serverMessages.PaiGowGameState);
    // The empty `availableActions` must really be there, since a list part without children reads
    // as an empty list and a part not sent leaves no key.
    expect(state.gameState).toMatchObject({ tableId: 21, wfdc: true, gameId: 5, availableActions: [] });
    // An attribute without a table entry keeps its wire name and its text, which is why `b` is the
    // string "100" while `bet1` is the number 100.
    expect(state.gameState.seats).toEqual([
      {
        seatIdx: 0,
        id: 42,
        nick: "ann",
        name: "Ann",
        splitActive: false,
        cards1: "1;2",
        rank1: 3,
        bet1: 100,
        d: "1;2;3;4;5;6;7",
        b: "100",
      },
    ]);
    expect(state.events).toEqual([{ type: 2, betIndex2: 1 }]);
  });

  it("reads blackjack's desk and up to four hands, rank4 a number like the others", () => {
    const state = parsed<{ gameState: Record<string, unknown>; events: unknown }>(serverMessages.BlackJackGameState);
    // Keys not named here are ignored, but array lengths still count, so there must be exactly one
    // seat and two actions.
    expect(state.gameState).toMatchObject({
      tableId: 22,
      activePlayerIndex: 0,
      tableState: 3,
      cardsInShoe: 200,
      desk: { cards: "40;-1", rank: 10 },
      seats: [{ splitActive: true, splitIndex: 1, cards2: "3;4", rank1: 12, rank4: 21, insuranceAmount: 5 }],
      availableActions: [{ type: 40 }, { type: 41 }],
    });
    expect(state.events).toEqual([]);
  });

  it("refuses a part that another game knows", () => {
    // The poker cases above use `d` as a part of `g`. Baccarat's layout does not list it, so the
    // same element makes this message unreadable.
    expect(parseMessage(message("BaccaratGameState", 1, h("gameState", '<g><d p="1"/></g>')))).toBeNull();
    expect(parseMessage(message("BlackJackGameState", 1, h("gameState", "<g><ds/><sp/></g>")))).toBeNull();
  });
});

describe("craps game state", () => {
  it("reads the game record, dice, seats with stakes, actions, allowed stakes and the events' dice", () => {
    const state = parsed<CrapsGameStateMessage>(serverMessages.CrapsGameState);
    // `toEqual` treats NaN as equal to NaN, so the missing minimum bet can be checked in place.
    // The first seat is an empty element among several and reads as an empty record. `avatar` is
    // text here, while the poker table turns it into a number.
    expect(state.gameState).toEqual({
      tableId: 23,
      gameId: 6,
      tableState: 2,
      pointValue: 8,
      timePerMove: 30,
      remainSecondsPerPlayerMove: 14,
      maxBetAmount: 1000,
      minBetAmount: Number.NaN,
      tablePauseType: 0,
      diceValues: [{ first: 3, second: 4 }],
      seats: [
        {},
        {
          avatar: "7",
          bet: 100,
          cash: 900,
          dice: "3;4",
          displayName: "Ann",
          flags: 1,
          id: 42,
          name: "ann",
          point: 8,
          rate: 2,
          stakes: [{ amount: 100, point: 0, type: 1 }],
          playerCity: "Paris",
        },
      ],
      availableActions: [{ type: 50 }, { type: 51 }],
      allowedStakes: [{ type: 1 }],
    });
    // Events are read through the field tables and not by the craps record functions, so `dice1`,
    // `dice2` and `amount2` remain text and attributes that were not sent leave no NaN behind.
    expect(state.events).toEqual([{ type: 9, amount: 100, dice1: "3", dice2: "4", amount2: "50", betIndex2: 2 }]);
  });

  it("reads dice, seats and stakes by the several-or-one rule", () => {
    expect(crapsGame('<g><dc><v f="1" s="2"/><v f="3" s="4"/><v f="5" s="6"/></dc></g>').diceValues).toEqual([
      { first: 1, second: 2 },
      { first: 3, second: 4 },
      { first: 5, second: 6 },
    ]);
    // A single seat is read in full even when its element is empty, unlike an empty seat among
    // several. Its numbers become NaN, its text fields are left out and its stakes are an empty
    // list.
    const lone = crapsGame("<g><plrs><s/></plrs></g>").seats!;
    expect(lone).toHaveLength(1);
    expect(lone[0]!.id).toBeNaN();
    expect(lone[0]).toEqual({
      bet: Number.NaN,
      cash: Number.NaN,
      flags: Number.NaN,
      id: Number.NaN,
      point: Number.NaN,
      rate: Number.NaN,
      stakes: [],
    });
    // The container and the stake share the name `st`. The outer one is only the container, so
    // without children it gives no stakes.
    expect(crapsGame('<g><plrs><s i="1"><st/></s></plrs></g>').seats![0]!.stakes).toEqual([]);
    // With two stakes the empty one becomes an empty record; alone, it would have had three NaN
    // fields.
    expect(
      crapsGame('<g><plrs><s i="1"><st><st a="1" p="4" t="5"/><st/></st></s></plrs></g>').seats![0]!.stakes,
    ).toEqual([{ amount: 1, point: 4, type: 5 }, {}]);
  });

  it("gives the empty list of dice without dc, and leaves out seats, actions and stakes not sent", () => {
    // Only `ti` was sent, so the other numbers are NaN. The dice are an empty list even without
    // their container, while seats, actions and allowed stakes have no key at all.
    expect(crapsGame('<g ti="1"/>')).toEqual({
      tableId: 1,
      gameId: Number.NaN,
      tableState: Number.NaN,
      pointValue: Number.NaN,
      timePerMove: Number.NaN,
      remainSecondsPerPlayerMove: Number.NaN,
      maxBetAmount: Number.NaN,
      minBetAmount: Number.NaN,
      tablePauseType: Number.NaN,
      diceValues: [],
    });
    // A container that was sent but holds no entries gives an empty list, so a caller can tell it
    // from one that was not sent. The players' container differs: an empty one is refused, as a
    // case below shows.
    expect(crapsGame("<g><dc/><aa/><zn/></g>")).toMatchObject({
      diceValues: [],
      availableActions: [],
      allowedStakes: [],
    });
  });

  // The first row has a valid name and content, so only the element name `x` can make it fail. In
  // the second, the space after the field is a text node among the message's children, which the
  // craps reader does not skip either.
  it.each([
    ["a field element not named h", '<x n="gameState"><g/></x>'],
    ["text between fields", `${h("gameState", "<g/>")} `],
    ["players without a seat", h("gameState", "<g><plrs/></g>")],
    ["a field with neither a list nor a game", h("gameState", "<b/>")],
    ["an undeclared field", h("foo", "<g/>")],
  ])("yields no message for %s", (_, fields) => {
    expect(parseMessage(message("CrapsGameState", 1, fields))).toBeNull();
  });
});

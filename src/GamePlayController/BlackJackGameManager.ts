// The game manager of one blackjack table: the poker manager's life cycle, loop and seating, with blackjack
// states unrolled into steps (up to four hands a seat, the dealer's hand, insurance, splits, busts, pushes and
// the shoe), the bet buttons built once per betting phase and the table-wide timer while no seat acts.

import type { AnimationEvent, BlackJackGameStatus } from "../protocol/gameStates";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { isMessageOf } from "../protocol/messageClasses";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import { Config } from "../Root/Config";
import { AnimationType } from "../Root/enums/AnimationType";
import { BlackJackTableState } from "../Root/enums/BlackJackTableState";
import { CardCodes } from "../Root/enums/CardCodes";
import { GameEvent } from "../Root/enums/GameEvent";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { NOT_SEATED } from "../Root/seatMapping";
import {
  CARD_SEPARATOR,
  type CasinoButtonsStep,
  type CasinoGame,
  CasinoGameManager,
  type CasinoGameModel,
  cardName,
} from "./CasinoGameManager";
import { GameFactoryName } from "./gameFactoryNames";
import type { SeatAutoActions, UnrolledEvent } from "./PokerGameManager";
import type { TableContext } from "./TableContext";
import type { Bank } from "./tableObjectControllers/Bank";
import type { BlackJackChair } from "./tableObjectControllers/BlackJackChair";
import type { BlackJackShoe } from "./tableObjectControllers/BlackJackShoe";
import type { BlackJackTable } from "./tableObjectControllers/BlackJackTable";
import type { Chip } from "./tableObjectControllers/Chip";
import type { Rank } from "./tableObjectControllers/Rank";
import { INSURANCE_BET_INDEX } from "./tableObjectControllers/Table";

const NO_SEAT = NOT_SEATED;
/** The bet index of a seat's insurance in the server's events. */
export const INSURANCE_HAND = -1;
const FACE_DOWN_CODE = "-1";

/** Frame ticks of the blackjack steps. */
export const BlackJackTicks = Object.freeze({
  CARD_TO_HAND: 5,
  BET_TO_HAND: 2,
  DEALER_ACTED: 3,
  PLAYER_BUSTED: 3,
  CARD_TO_DEALER: 3,
  SPLIT: 2,
  DECK_SHUFFLED: 3,
  AFTER_INSURANCE: 0,
});

/** A blackjack seat record once it is unrolled: its hands as lists of exactly `maxSplit` entries. */
export type BlackJackSeat = {
  id?: number;
  nick?: string;
  name?: string;
  cash?: number;
  flags?: number;
  splitActive?: boolean;
  /** The hand being played, counted from 1. */
  splitIndex?: number;
  insuranceAmount?: number;
  /** The amount shown with the player's action; the server may leave it out. */
  b?: number | string;
  cards?: string[][];
  bets?: number[];
  ranks?: number[];
  isAnimate?: boolean;
  /** The hands (and -1 for the insurance) won in this state; their chips go with the win. */
  winBets?: Set<number>;
  /** cards1 to cards4, bet1 to bet4, rank1 to rank4 and what else the server sends. */
  [field: string]: unknown;
};

export interface BlackJackTableDesk {
  /** The dealer's codes joined by ";"; -1 is face down. */
  cards?: string;
  rank?: number;
  cardsArray?: string[];
  cardsInShoe?: number;
  tableState?: number;
}

/** A blackjack animation event with what its step needs. */
export type BlackJackEvent = UnrolledEvent & {
  card?: string;
  splitIndex?: number;
  splitActive?: boolean;
  deskCards?: string[];
};

/** The payload of the "button" step. */
export type BlackJackButtonsStep = CasinoButtonsStep & { tableState: number };

/** The operations handed out as callbacks that only blackjack has. */
const BLACKJACK_HANDLERS = [
  "changeActivePlayer",
  "animationEventCardToDealerHandler",
  "animationEventDealerActedHandler",
  "animationEventPushHandler",
  "animationEventSplittedHandler",
  "animationEventDeckShuffledHandler",
  "animationEventAfterInsuranceHandler",
  "animationEventPlayerBustedHandler",
] as const;

const BLACKJACK: CasinoGame = {
  factoryName: GameFactoryName.BLACKJACK,
  states: BlackJackTableState,
  clearBet: PlayerAction.BJ_CLEAR_BET,
};

/** A blackjack table; money may be added until the user's own seat shows cash or a bet on its current hand. */
export class BlackJackGameManager extends CasinoGameManager<BlackJackChair, BlackJackGameModel> {
  constructor(
    tableId: number,
    gameType: number,
    autoActionManager: SeatAutoActions | null,
    tableContext: TableContext,
  ) {
    super(tableId, gameType, autoActionManager, tableContext, BLACKJACK);
  }

  protected override gameHandlers(): readonly (keyof this)[] {
    return BLACKJACK_HANDLERS;
  }

  /** One blackjack state into steps: the dealt cards and hand layout, the events, then the static parts. */
  override next(stateNumber: number, message: ProtocolMessage, animate: boolean): void {
    // Only a blackjack state is read as one.
    if (!isMessageOf(message, T.BLACK_JACK_GAME_STATE)) return;
    const { gameState = {}, events = [] } = message;
    this.needBuyIn = true;
    const seats: BlackJackSeat[] = gameState.seats ?? [];
    if (this.passStateBy(seats, stateNumber)) return;
    const playerId = this.account()?.getId?.() ?? 0;
    for (const seat of seats) {
      unrollHands(seat, animate);
      if (playerId === 0 || seat.id !== playerId) continue;
      const currentBet = seat.splitIndex ? (seat.bets?.[seat.splitIndex - 1] ?? 0) : 0;
      if ((seat.cash ?? 0) > 0 || currentBet > 0) this.needBuyIn = false;
    }
    const desk: BlackJackTableDesk = { ...gameState.desk };
    desk.cardsArray = this.getCardsArray(desk.cards);
    desk.cardsInShoe = gameState.cardsInShoe ?? 0;
    desk.tableState = gameState.tableState ?? BlackJackTableState.UNKNOWN;
    if (this.beginState(desk.tableState)) {
      this.changeActivePlayer(gameState);
      if (stateNumber > 0) {
        this.layOutDealtHands(seats, events);
        for (const event of events) this.queueGameEvent(event, seats, desk, animate);
      }
    }
    this.queueStateSteps(stateNumber, desk.tableState, seats, desk, gameState, { tableState: desk.tableState });
  }

  /** The acting seat of the state, marked at once. */
  changeActivePlayer(gameState: BlackJackGameStatus): void {
    const model = this.casinoModel();
    if (!model) return;
    if (model.currentActiveChair !== NO_SEAT) model.chairs[model.currentActiveChair]?.unmarkActive();
    model.currentActiveChair = gameState.activePlayerIndex ?? NO_SEAT;
    if (model.currentActiveChair !== NO_SEAT) model.chairs[model.currentActiveChair]?.markActive();
  }

  /** The acting seat's countdown, or the table-wide one while no seat acts. */
  protected override timerSeat(model: BlackJackGameModel): number {
    return model.currentActiveChair;
  }

  /** A seat: its player, hands, resting bets and insurance, hand values. */
  protected override showSeat(chair: BlackJackChair, record: BlackJackSeat, seat: number, isUser: boolean): void {
    const seated = {
      ...record,
      name: this.tableContext.environment.formats.getPlayerDisplayName(record.nick ?? "", record.name),
      bet: (record.bets ?? []).reduce((sum, bet) => sum + bet, 0),
    };
    this.seatRecord(chair, seated, seat, isUser);
    this.showHands(chair, record);
    this.restBets(chair, record, seat);
    for (let hand = 0; hand < Config.maxSplit; hand++) {
      const rank = record.ranks?.[hand] ?? 0;
      if (rank !== 0) chair.setRankAction(rank, hand);
      else chair.clearRankAction(hand);
    }
  }

  /** The dealer's hand, its value and the shoe; a new round clears the seats for the next hand. */
  protected override gameStateDeskHandler(desk: BlackJackTableDesk | undefined): void {
    const model = this.casinoModel();
    if (!model || !desk) return;
    const codes = desk.cardsArray ?? this.getCardsArray(desk.cards);
    const table = model.table;
    if (codes.length === 0) table.removeCards();
    else if (codes.length !== table.getCenterCardsCount()) table.setCards(codes.map(cardName));
    else table.updateCardsPositions();
    const rank = desk.rank ?? 0;
    if (rank !== 0) model.rank?.setRankAction(String(rank));
    else model.rank?.reset();
    model.cardShoe.setCardsInShoeAction(desk.cardsInShoe ?? 0);
    if (desk.tableState === BlackJackTableState.NEW_ROUND) for (const chair of model.chairs) chair.prepareForNewHand();
  }

  /** The bet buttons are built once per betting phase; in every other state at each offer. */
  protected override buttonsPhase(offered: readonly number[], step: BlackJackButtonsStep): number | null {
    return step.tableState === BlackJackTableState.BETTING ? this.bettingPhase(offered) : null;
  }

  /** One server event into one step; events that blackjack does not show are passed by. */
  private queueGameEvent(
    event: AnimationEvent,
    seats: readonly BlackJackSeat[],
    desk: BlackJackTableDesk,
    animate: boolean,
  ): void {
    const unrolled: BlackJackEvent = event;
    const seat = seats[event.seatIndex ?? -1];
    const type = event.type ?? AnimationType.NONE;
    unrolled.isAnimate = animate;
    const queue = (handler: (event: BlackJackEvent) => void, ticks = 1) =>
      this.queueStep(type, unrolled, handler, ticks);
    switch (type) {
      case AnimationType.CARD_TO_HAND:
        if (!animate) return;
        unrolled.card = cardName(seat?.cards?.[event.betIndex ?? 0]?.pop() ?? FACE_DOWN_CODE);
        queue(this.animationEventCardToPlayerHandler, BlackJackTicks.CARD_TO_HAND);
        return;
      case AnimationType.BET_TO_HAND:
        if (!animate) return;
        unrolled.splitActive = seat?.splitActive === true;
        unrolled.splitIndex = activeHandOf(seat);
        queue(this.animationEventBetHandler, BlackJackTicks.BET_TO_HAND);
        return;
      case AnimationType.HAND_WIN:
        queue(this.animationEventWinAmountHandler);
        return;
      case AnimationType.PLAYER_ACTION:
        unrolled.amount = seat?.b === undefined ? undefined : Number(seat.b) || 0;
        queue(this.animationEventPlayerActionHandler);
        return;
      case AnimationType.DEALER_ACTED:
        unrolled.deskCards = desk?.cardsArray ?? [];
        queue(this.animationEventDealerActedHandler, BlackJackTicks.DEALER_ACTED);
        return;
      case AnimationType.PLAYER_BUSTED:
        queue(this.animationEventPlayerBustedHandler, BlackJackTicks.PLAYER_BUSTED);
        return;
      case AnimationType.CARD_TO_DEALER:
        unrolled.deskCards = desk?.cardsArray ?? [];
        queue(this.animationEventCardToDealerHandler, BlackJackTicks.CARD_TO_DEALER);
        return;
      case AnimationType.PUSH:
        queue(this.animationEventPushHandler);
        return;
      case AnimationType.SPLIT:
        queue(this.animationEventSplittedHandler, BlackJackTicks.SPLIT);
        return;
      case AnimationType.DECK_SHUFFLED:
        queue(this.animationEventDeckShuffledHandler, BlackJackTicks.DECK_SHUFFLED);
        return;
      case AnimationType.AFTER_INSURANCE:
        queue(this.animationEventAfterInsuranceHandler, BlackJackTicks.AFTER_INSURANCE);
        return;
    }
  }

  override animationEventCardToPlayerHandler(step: BlackJackEvent): void {
    const model = this.casinoModel();
    const chair = this.chairAt(step.seatIndex);
    if (!model || !chair) return;
    this.soundForEvent(GameEvent.MOVE_CARD);
    chair.addCard(model.bank.createCard(step.card ?? CardCodes.BACK), step.betIndex ?? 0, true);
  }

  override animationEventBetHandler(step: BlackJackEvent): void {
    const model = this.casinoModel();
    const chair = this.chairAt(step.seatIndex);
    if (!model || !chair) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    const hand = step.betIndex ?? 0;
    model.table.addChip(chair.placeBetChip(step.amount ?? 0, true, hand, step.splitIndex), hand);
  }

  /** A won hand (or insurance) is paid from the bank into its bet, and the whole goes to the seat. */
  override animationEventWinAmountHandler(event: UnrolledEvent): void {
    const seat = event.seatIndex ?? -1;
    const chair = this.winningChair(seat);
    const model = this.casinoModel();
    if (!chair || !model) return;
    const amount = event.amount ?? 0;
    chair.showWinAmount(amount);
    if (!event.isAnimate) return;
    const table = model.table;
    const hand = event.betIndex ?? 0;
    let chip: Chip | null;
    if (hand === INSURANCE_HAND) {
      for (let each = 0; each < Config.maxSplit; each++) table.betToDealerAction(seat, each);
      chip = table.getInsuranceChip(seat);
    } else {
      chip = table.getBetChip(seat, hand);
    }
    if (!chip) return;
    const paidHand = hand === INSURANCE_HAND ? INSURANCE_BET_INDEX : hand;
    table.dealerToBetAction(chip, amount - chip.getValueAction(), amount, paidHand, chair.realNumber, (payout) =>
      chair.takeBetToPlayerAction(payout),
    );
  }

  /** The dealer turns the oldest face-down card of the hand. */
  animationEventDealerActedHandler(event: BlackJackEvent): void {
    const table = this.casinoModel()?.table;
    const index = table?.takeCloseCard();
    if (!table || index === undefined) return;
    const codes = event.deskCards ?? [];
    table.turnCardInCenterAction(cardName(codes[index] ?? FACE_DOWN_CODE), index, codes.length, event.isAnimate);
  }

  animationEventPlayerBustedHandler(event: BlackJackEvent): void {
    const table = this.casinoModel()?.table;
    const seat = event.seatIndex ?? -1;
    const chair = this.chairAt(seat);
    if (!table || !chair) return;
    const hand = event.betIndex ?? 0;
    chair.playerBustedAction(hand);
    if (event.isAnimate) table.betToDealerAction(seat, hand);
  }

  /** A dealer card: face down stays remembered for the dealer's turn, face up turns on its way. */
  animationEventCardToDealerHandler(event: BlackJackEvent): void {
    const model = this.casinoModel();
    if (!model) return;
    const table = model.table;
    const index = table.nextCenterCardIndex();
    this.soundForEvent(GameEvent.MOVE_CARD);
    const codes = event.deskCards ?? [];
    const code = codes[index] ?? FACE_DOWN_CODE;
    const turn = code !== FACE_DOWN_CODE;
    if (!turn) table.setCloseCardIndex(index);
    const card = model.bank.createTableCard(cardName(code));
    table.placeCenterCard(card, index, turn, codes.length, event.isAnimate === true);
  }

  animationEventPushHandler(event: BlackJackEvent): void {
    this.chairAt(event.seatIndex)?.playerPushAction(event.betIndex ?? 0);
  }

  animationEventSplittedHandler(event: BlackJackEvent): void {
    this.chairAt(event.seatIndex)?.splitAction(event.betIndex ?? 0, event.betIndex2 ?? 1);
  }

  animationEventDeckShuffledHandler(_event: BlackJackEvent): void {
    this.soundForEvent(GameEvent.SHUFFLE);
  }

  animationEventAfterInsuranceHandler(_event: BlackJackEvent): void {
    this.casinoModel()?.table.afterInsuranceAction();
  }

  /** No money is added while a hand of the seat is in play. */
  protected override isInHand(chair: BlackJackChair): boolean {
    return chair.isPlayerInGame();
  }

  // Steps of the players handler.

  private showHands(chair: BlackJackChair, record: BlackJackSeat): void {
    const isUser = chair.isClientSeat();
    for (let hand = 0; hand < Config.maxSplit; hand++) {
      const text = handCards(record, hand);
      const codes = this.getCardsArray(text);
      if (codes.length === 0) {
        chair.resetCards(hand);
        continue;
      }
      const names = codes.map(cardName);
      if (codes.some((code) => code !== FACE_DOWN_CODE)) {
        chair.showSeatCards(names, record.isAnimate === true, hand);
      } else {
        chair.model.holders[hand]?.resetCards(isUser);
        chair.setCards(codes.length, hand);
      }
      if (isUser) this.checkClientCardsInStaticGameState(text ?? "", names);
    }
  }

  /** The bets of the hands not won in this state, and the insurance, rest at the seat; their sum is its stake. */
  private restBets(chair: BlackJackChair, record: BlackJackSeat, seat: number): void {
    const table = this.casinoModel()?.table;
    if (!table) return;
    const won = record.winBets ?? new Set<number>();
    let total = 0;
    for (let hand = 0; hand < Config.maxSplit; hand++) {
      if (won.has(hand)) continue;
      const bet = record.bets?.[hand] ?? 0;
      if (bet > 0) {
        total += bet;
        table.setBetChip(chair.placeBetChip(bet, false, hand), undefined, hand);
      } else {
        table.removeChip(seat, hand);
      }
    }
    if (!won.has(INSURANCE_HAND)) {
      const insurance = record.insuranceAmount ?? 0;
      const animate = record.isAnimate === true;
      if (insurance > 0) {
        total += insurance;
        if (!table.hasInsuranceChip(seat)) {
          table.takeInsuranceChipAction(chair.insuranceAction(insurance, animate), animate);
        }
      } else {
        table.insuranceToDealerAction(seat, animate);
      }
    }
    chair.setChipsAmount(total);
  }

  protected override clearSeat(chair: BlackJackChair, seat: number): void {
    super.clearSeat(chair, seat);
    const table = this.casinoModel()?.table;
    for (let hand = 0; hand < Config.maxSplit; hand++) table?.removeChip(seat, hand);
    table?.giveInsuranceChipAction(seat);
  }

  /**
   * Cards dealt in this state are taken off the hands so that the deal steps bring them; then each seat's hands
   * take their layout slots, the playing hand at the active place.
   */
  private layOutDealtHands(seats: BlackJackSeat[], events: readonly AnimationEvent[]): void {
    const model = this.casinoModel();
    if (!model) return;
    const dealt = seats.map(() => Array.from({ length: Config.maxSplit }, (): string[] => []));
    for (const event of events) {
      const seat = seats[event.seatIndex ?? -1];
      if (!seat) continue;
      const hand = event.betIndex ?? 0;
      if (event.type === AnimationType.CARD_TO_HAND) {
        const code = seat.cards?.[hand]?.pop();
        if (code !== undefined) dealt[event.seatIndex ?? 0]?.[hand]?.push(code);
      } else if (event.type === AnimationType.HAND_WIN) {
        seat.winBets ??= new Set();
        seat.winBets.add(hand);
      }
    }
    seats.forEach((seat, index) => {
      seat.cards = dealt[index] ?? [];
      const chair = model.chairs[index];
      if (!chair) return;
      const active = activeHandOf(seat);
      const slots = handSlots(seat, active);
      const splitActive = seat.splitActive === true;
      const splitHand = (seat.splitIndex ?? 0) - 1;
      model.table.setActiveBetAction(index, active, slots, splitActive, splitHand, chair.realNumber);
      chair.setActiveBetAction(active, slots, splitActive, splitHand);
    });
  }
}

/** The scene model's objects as the blackjack steps use them. */
interface BlackJackGameModel extends CasinoGameModel<BlackJackChair> {
  table: BlackJackTable;
  bank: Bank;
  rank: Rank | null;
  cardShoe: BlackJackShoe;
  currentActiveChair: number;
}

/** cards k, bet k, rank k of a seat record, k counted from 1. */
function handField(seat: BlackJackSeat, field: "cards" | "bet" | "rank", hand: number): unknown {
  return seat[`${field}${hand + 1}`];
}

/** The card codes of hand k as the server sent them, a text. */
function handCards(seat: BlackJackSeat, hand: number): string | undefined {
  const text = handField(seat, "cards", hand);
  return typeof text === "string" ? text : undefined;
}

/** The seat's hands as lists of `maxSplit` entries: an absent hand has no cards, no bet and no value. */
function unrollHands(seat: BlackJackSeat, animate: boolean): void {
  seat.cards = [];
  seat.bets = [];
  seat.ranks = [];
  for (let hand = 0; hand < Config.maxSplit; hand++) {
    const text = handField(seat, "cards", hand);
    const present = text !== undefined && text !== null;
    seat.cards.push(present && text !== "" ? String(text).split(CARD_SEPARATOR) : []);
    seat.bets.push(present ? Number(handField(seat, "bet", hand) ?? 0) || 0 : 0);
    seat.ranks.push(present ? Number(handField(seat, "rank", hand) ?? 0) || 0 : 0);
  }
  seat.isAnimate = animate;
}

/** The hand being played: the split hand's when the seat plays a split, else the first. */
function activeHandOf(seat: BlackJackSeat | undefined): number {
  return seat?.splitActive ? Math.max(0, (seat.splitIndex ?? 1) - 1) : 0;
}

/** Each hand's slot: how many hands below it exist and are not the playing one. */
function handSlots(seat: BlackJackSeat, active: number): number[] {
  const exists = (hand: number) => {
    const text = handField(seat, "cards", hand);
    return (typeof text === "string" && text !== "") || (Number(handField(seat, "bet", hand) ?? 0) || 0) !== 0;
  };
  const slots: number[] = [];
  let below = 0;
  for (let hand = 0; hand < Config.maxSplit; hand++) {
    slots.push(below);
    if (hand !== active && exists(hand)) below += 1;
  }
  return slots;
}

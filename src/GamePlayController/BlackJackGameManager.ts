// The game manager of one blackjack table: the poker manager's life cycle, loop and seating, with blackjack
// states unrolled into steps (up to four hands a seat, the dealer's hand, insurance, splits, busts, pushes and
// the shoe), the bet buttons built once per betting phase and the table-wide timer while no seat acts.

import { GameFactoryName } from "../Factories/gameClassNames";
import { ViewHelpers } from "../Helpers/ViewHelpers";
import type { AnimationEvent, BlackJackGameStatus } from "../protocol/gameStates";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import { Config } from "../Root/Config";
import { AnimationType } from "../Root/enums/AnimationType";
import { BlackJackTableState } from "../Root/enums/BlackJackTableState";
import { CardCodes } from "../Root/enums/CardCodes";
import { GameEvent } from "../Root/enums/GameEvent";
import { MoneyType } from "../Root/enums/MoneyType";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { NOT_SEATED } from "../Root/seatMapping";
import {
  type ButtonsStep,
  type GameFactoryClass,
  PokerGameManager,
  type SeatAutoActions,
  type UnrolledEvent,
} from "./PokerGameManager";
import { StepKind } from "./QueuedEvent";
import { tableEngineHost } from "./tableEngineHost";
import type { Bank } from "./tableObjectControllers/Bank";
import type { BlackJackChair } from "./tableObjectControllers/BlackJackChair";
import type { BlackJackShoe } from "./tableObjectControllers/BlackJackShoe";
import type { BlackJackTable } from "./tableObjectControllers/BlackJackTable";
import type { Chip } from "./tableObjectControllers/Chip";
import type { Rank } from "./tableObjectControllers/Rank";
import { INSURANCE_BET_INDEX } from "./tableObjectControllers/Table";
import type { Timer } from "./tableObjectControllers/Timer";

/** A seat record with this id stands for nothing the client can show: the whole state is passed by. */
const SEAT_WITHOUT_CHANGE = 1;
const NO_SEAT = NOT_SEATED;
/** The bet index of a seat's insurance in the server's events. */
export const INSURANCE_HAND = -1;
const FACE_DOWN_CODE = "-1";
const CARD_SEPARATOR = ";";
const BUTTONS_HASH_SEPARATOR = "#";
/** The largest step of the bet slider. */
const MAX_BET_STEP = 100;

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
export type BlackJackButtonsStep = ButtonsStep & { minBetAmount: number; maxBetAmount: number; tableState: number };

type BlackJackStateMessage = ProtocolMessage & { gameState?: BlackJackGameStatus; events?: AnimationEvent[] };

/** The operations handed out as callbacks that only blackjack has. */
const BLACKJACK_HANDLERS = [
  "changeActivePlayer",
  "animationEventDealerActedHandler",
  "animationEventPushHandler",
  "animationEventSplittedHandler",
  "animationEventDeckShuffledHandler",
  "animationEventAfterInsuranceHandler",
  "animationEventPlayerBustedHandler",
] as const;

export class BlackJackGameManager extends PokerGameManager {
  /** Until the user's own seat shows cash or a bet on its current hand, money may be added. */
  needBuyIn = true;
  /** The bet buttons were taken away (a tap, a refused play): the next offer builds them again. */
  private betButtonsTaken = false;

  constructor(tableId: number, gameType: number, autoActionManager: SeatAutoActions | null) {
    super(tableId, gameType, autoActionManager);
    const factoryClass = tableEngineHost().gameFactoryClass(GameFactoryName.BLACKJACK) as GameFactoryClass | undefined;
    this.factory = factoryClass ? new factoryClass(gameType) : null;
  }

  protected override bindHandlers(): void {
    for (const name of BLACKJACK_HANDLERS) {
      const operation: unknown = Reflect.get(this, name);
      if (typeof operation === "function") Reflect.set(this, name, operation.bind(this));
    }
    super.bindHandlers();
  }

  /** One blackjack state into steps: the dealt cards and hand layout, the events, then the static parts. */
  override next(stateNumber: number, message: ProtocolMessage, animate: boolean): void {
    const { gameState = {}, events = [] } = message as BlackJackStateMessage;
    this.needBuyIn = true;
    const seats = (gameState.seats ?? []) as BlackJackSeat[];
    if (seats.some((seat) => seat.id === SEAT_WITHOUT_CHANGE)) {
      // Passed by, but counted as run, so that it does not look like the table falls behind.
      this.queueStep(StepKind.NUMBER, stateNumber, () => {});
      return;
    }
    const playerId = this.account()?.getId?.() ?? 0;
    for (const seat of seats) {
      unrollHands(seat, animate);
      if (playerId === 0 || seat.id !== playerId) continue;
      const currentBet = seat.splitIndex ? (seat.bets?.[seat.splitIndex - 1] ?? 0) : 0;
      if ((seat.cash ?? 0) > 0 || currentBet > 0) this.needBuyIn = false;
    }
    const desk: BlackJackTableDesk = { ...((gameState.desk ?? {}) as BlackJackTableDesk) };
    desk.cardsArray = this.getCardsArray(desk.cards);
    desk.cardsInShoe = gameState.cardsInShoe ?? 0;
    desk.tableState = gameState.tableState ?? BlackJackTableState.UNKNOWN;
    const model = this.blackJackModel();
    if (model) {
      model.changeRound(0);
      model.table.setState(desk.tableState);
      this.changeActivePlayer(gameState);
      if (stateNumber > 0) {
        this.layOutDealtHands(seats, events);
        for (const event of events) this.queueAnimationEvent(event, seats, desk, undefined, animate);
      }
    }
    this.queueStep(StepKind.PLAYERS, seats, this.gameStatePlayersHandler);
    this.queueStep(StepKind.DESK, desk, this.gameStateDeskHandler);
    this.queueStep(StepKind.TIMER, gameState, this.gameStateTimerHandler);
    const buttons: BlackJackButtonsStep = {
      actionsAndButtons: gameState.availableActions,
      funds: {},
      pot: undefined,
      minBetAmount: gameState.minBetAmount ?? 0,
      maxBetAmount: gameState.maxBetAmount ?? 0,
      tableState: desk.tableState,
    };
    this.queueStep(StepKind.BUTTON, buttons, this.gameStateButtonsHandler);
    this.queueStep(StepKind.NUMBER, stateNumber, this.gameStateNumberHandler);
    const state = desk.tableState;
    if (
      state === BlackJackTableState.NEW_ROUND ||
      state === BlackJackTableState.UNKNOWN ||
      state === BlackJackTableState.BEFORE_BETTING
    ) {
      this.clearInitedState();
    }
  }

  /** The acting seat of the state, marked at once. */
  changeActivePlayer(gameState: BlackJackGameStatus): void {
    const model = this.blackJackModel();
    if (!model) return;
    if (model.currentActiveChair !== NO_SEAT) model.chairs[model.currentActiveChair]?.unmarkActive();
    model.currentActiveChair = gameState.activePlayerIndex ?? NO_SEAT;
    if (model.currentActiveChair !== NO_SEAT) model.chairs[model.currentActiveChair]?.markActive();
  }

  /** The acting seat's countdown, or the table-wide one while no seat acts. */
  protected override gameStateTimerHandler(time: object | undefined): void {
    const model = this.blackJackModel();
    const gameState = time as BlackJackGameStatus | undefined;
    if (!model || !gameState) return;
    if (!gameState.timePerMove) {
      model.timer.stop();
      return;
    }
    const active = model.currentActiveChair;
    const isClient = model.clientIndex !== NO_SEAT && active === model.clientIndex;
    model.timer.startTimer(active, gameState.timePerMove, gameState.timeRemains ?? 0, isClient);
  }

  /** The seats: players, hands, resting bets and insurance, hand values. */
  protected override gameStatePlayersHandler(records: readonly object[] | undefined): void {
    const model = this.blackJackModel();
    if (!model || !records) return;
    const playerId = this.account()?.getId?.() ?? 0;
    (records as BlackJackSeat[]).forEach((record, seat) => {
      const chair = model.chairs[seat];
      if (!chair) return;
      const id = record.id ?? 0;
      if (seat === model.clientIndex && id !== playerId) this.game?.resetClientSeat();
      if (id === 0) {
        if (!chair.isFree()) this.clearSeat(chair, seat);
        return;
      }
      this.seatRecord(chair, record, seat, id === playerId);
      this.showHands(chair, record);
      this.restBets(chair, record, seat);
      for (let hand = 0; hand < Config.maxSplit; hand++) {
        const rank = record.ranks?.[hand] ?? 0;
        if (rank !== 0) chair.setRankAction(rank, hand);
        else chair.clearRankAction(hand);
      }
    });
  }

  /** The dealer's hand, its value and the shoe; a new round clears the seats for the next hand. */
  protected override gameStateDeskHandler(step: object | undefined): void {
    const model = this.blackJackModel();
    const desk = step as BlackJackTableDesk | undefined;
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

  /**
   * The bet buttons of a betting phase are built once without a bet standing and once with one; a repeated
   * offer leaves them alone, unless they were taken away meanwhile.
   */
  protected override gameStateButtonsHandler(step: ButtonsStep): void {
    const { actionsAndButtons, minBetAmount, maxBetAmount, tableState } = step as BlackJackButtonsStep;
    const offered = (actionsAndButtons ?? []).map((action) => action.type ?? 0);
    const panel = this.button;
    const taken = this.betButtonsTaken || panel?.areButtonsHidden() === true;
    if (offered.length > 0 && tableState === BlackJackTableState.BETTING) {
      const flags = this.isStateInited;
      if (offered.includes(PlayerAction.BJ_CLEAR_BET)) {
        if (flags[BlackJackTableState.BETS_PLACED] && !taken) return;
        flags[BlackJackTableState.BETS_PLACED] = true;
      } else {
        if (flags[BlackJackTableState.BETTING] && !taken) return;
        flags[BlackJackTableState.BETTING] = true;
        flags[BlackJackTableState.BETS_PLACED] = false;
      }
    }
    const funds = {
      tableId: this.tableId,
      clientBetBeforeRaise: 0,
      step: Math.min(minBetAmount, MAX_BET_STEP),
      ...betRange(minBetAmount, maxBetAmount),
    };
    this.checkButtonsInStaticGameState(offered.length > 0);
    if (!panel) return;
    panel.reset();
    if (offered.length === 0) {
      panel.setButtons("", [], null, this.performAction);
      return;
    }
    const round = this.pokerScene()?.getRound() ?? 0;
    panel.setButtons([String(round), ...offered].join(BUTTONS_HASH_SEPARATOR), offered, funds, this.performAction);
    this.betButtonsTaken = false;
  }

  /** No permanent check boxes at blackjack; the per-round block stays hidden. */
  override onClientSeated(_seatIndex: number): void {
    this.showPermanentActions();
    this.showRoundActionsBlock(false);
    this.pokerScene()?.seatClient();
  }

  /** One server event into one step; events that blackjack does not show are passed by. */
  protected override queueAnimationEvent(
    event: AnimationEvent,
    records: readonly object[] | undefined,
    step: object | undefined,
    _pots: unknown,
    animate: boolean,
  ): void {
    const seats = (records ?? []) as BlackJackSeat[];
    const desk = step as BlackJackTableDesk | undefined;
    const unrolled = event as BlackJackEvent;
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
        queue(this.animationEventCardToTableHandler, BlackJackTicks.CARD_TO_DEALER);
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

  override animationEventCardToPlayerHandler(event: UnrolledEvent): void {
    const model = this.blackJackModel();
    const step = event as BlackJackEvent;
    const chair = this.chairAt(step.seatIndex);
    if (!model || !chair) return;
    this.soundForEvent(GameEvent.MOVE_CARD);
    chair.addCard(model.bank.createCard(step.card ?? CardCodes.BACK), step.betIndex ?? 0, true);
  }

  override animationEventBetHandler(event: UnrolledEvent): void {
    const model = this.blackJackModel();
    const step = event as BlackJackEvent;
    const chair = this.chairAt(step.seatIndex);
    if (!model || !chair) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    const hand = step.betIndex ?? 0;
    model.table.addChip(chair.placeBetChip(step.amount ?? 0, true, hand, step.splitIndex), hand);
  }

  /** A won hand (or insurance) is paid from the bank into its bet, and the whole goes to the seat. */
  override animationEventWinAmountHandler(event: UnrolledEvent): void {
    const model = this.blackJackModel();
    if (!model) return;
    model.timer.stop();
    const seat = event.seatIndex ?? -1;
    const chair = this.chairAt(seat);
    if (!chair) return;
    if (chair.isClientSeat()) this.soundForEvent(GameEvent.WINNER);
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

  override animationEventPlayerActionHandler(event: UnrolledEvent): void {
    const chair = this.chairAt(event.seatIndex);
    if (!chair) return;
    const action = event.action ?? 0;
    this.soundForAction(action);
    chair.showPlayerAction({ action, amount: event.amount ?? 0 });
  }

  /** The dealer turns the oldest face-down card of the hand. */
  animationEventDealerActedHandler(event: BlackJackEvent): void {
    const table = this.blackJackModel()?.table;
    const index = table?.takeCloseCard();
    if (!table || index === undefined) return;
    const codes = event.deskCards ?? [];
    table.turnCardInCenterAction(cardName(codes[index] ?? FACE_DOWN_CODE), index, codes.length, event.isAnimate);
  }

  animationEventPlayerBustedHandler(event: BlackJackEvent): void {
    const table = this.blackJackModel()?.table;
    const seat = event.seatIndex ?? -1;
    const chair = this.chairAt(seat);
    if (!table || !chair) return;
    const hand = event.betIndex ?? 0;
    chair.playerBustedAction(hand);
    if (event.isAnimate) table.betToDealerAction(seat, hand);
  }

  /** A dealer card: face down stays remembered for the dealer's turn, face up turns on its way. */
  override animationEventCardToTableHandler(step: object): void {
    const model = this.blackJackModel();
    const event = step as BlackJackEvent;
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
    this.blackJackModel()?.table.afterInsuranceAction();
  }

  /** Money may be added to the user's own seat while it has less than the table's minimum bet and no hand. */
  override checkAllowAddMoney(seatIndex: number): void {
    const model = this.blackJackModel();
    if (!model || seatIndex === NO_SEAT || model.clientIndex !== seatIndex) return;
    const chair = model.chairs[seatIndex];
    if (!chair || chair.isFree() || !this.needBuyIn || !Config.canAddMoneyAtTableWhenNonZeroCash) return;
    const minBet = this.session()?.getTableInfo()?.minBet ?? 0;
    const cash = chair.getSeatedPlayerCash();
    if (cash >= minBet || chair.isPlayerInGame()) return;
    if (!this.checkAutoActionsToRebuy(seatIndex, cash)) this.pokerScene()?.openAddMoneyForm();
  }

  /** The user's action is sent as it is: blackjack asks nothing first. */
  override performAction(action: number, amount: number): void {
    const model = this.blackJackModel();
    if (model) model.timer.stopForSeat(model.clientIndex);
    this.button?.hideButtons();
    this.betButtonsTaken = true;
    this.play(action, amount);
    this.button?.resetRoundAutoActions();
  }

  override clearActionButtons(): void {
    super.clearActionButtons();
    this.betButtonsTaken = true;
  }

  /** The buy-in of a casino table starts at its minimum bet. */
  override openBuyInForm(): void {
    const session = this.session();
    const view = this.pokerScene()?.view;
    if (!session || !view) return;
    const amount = session.getDefaultBuyIn() || (this.account()?.getCash(MoneyType.PLAY_MONEY) ?? 0);
    const info = session.getTableInfo();
    view.showBuyInForm(info, info?.minBet ?? 0, amount);
  }

  // Steps of the players handler.

  private seatRecord(chair: BlackJackChair, record: BlackJackSeat, seat: number, isUser: boolean): void {
    const model = this.blackJackModel();
    if (!model) return;
    const seated = {
      ...record,
      name: ViewHelpers.getPlayerDisplayName(record.nick ?? "", record.name),
      bet: (record.bets ?? []).reduce((sum, bet) => sum + bet, 0),
    };
    if (chair.isFree()) {
      chair.seatPlayer(seated, isUser);
      if (isUser) {
        model.setClientIndex(seat);
        this.onClientSeated(seat);
      }
      return;
    }
    const before = chair.getSeatedPlayerId();
    const changed = chair.updateSeat(seated, isUser);
    if (!isUser) return;
    if (before !== chair.getSeatedPlayerId()) {
      model.setClientIndex(seat);
      this.onClientSeated(seat);
    }
    if (changed) this.checkClientSeatState(seat);
  }

  private showHands(chair: BlackJackChair, record: BlackJackSeat): void {
    const isUser = chair.isClientSeat();
    for (let hand = 0; hand < Config.maxSplit; hand++) {
      const text = handField(record, "cards", hand) as string | undefined;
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
    const table = this.blackJackModel()?.table;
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

  private clearSeat(chair: BlackJackChair, seat: number): void {
    chair.freeChair();
    const table = this.blackJackModel()?.table;
    for (let hand = 0; hand < Config.maxSplit; hand++) table?.removeChip(seat, hand);
    table?.giveInsuranceChipAction(seat);
  }

  /**
   * Cards dealt in this state are taken off the hands so that the deal steps bring them; then each seat's hands
   * take their layout slots, the playing hand at the active place.
   */
  private layOutDealtHands(seats: BlackJackSeat[], events: readonly AnimationEvent[]): void {
    const model = this.blackJackModel();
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

  private blackJackModel(): BlackJackGameModel | null {
    return (this.pokerScene()?.model as unknown as BlackJackGameModel | undefined) ?? null;
  }

  private chairAt(seat: number | undefined): BlackJackChair | null {
    return this.blackJackModel()?.chairs[seat ?? -1] ?? null;
  }
}

/** The scene model's objects as the blackjack steps use them. */
interface BlackJackGameModel {
  chairs: BlackJackChair[];
  table: BlackJackTable;
  bank: Bank;
  timer: Timer;
  rank: Rank | null;
  cardShoe: BlackJackShoe;
  clientIndex: number;
  currentActiveChair: number;
  changeRound(round: number): boolean;
  setClientIndex(seat: number): void;
}

/** cards k, bet k, rank k of a seat record, k counted from 1. */
function handField(seat: BlackJackSeat, field: "cards" | "bet" | "rank", hand: number): unknown {
  return (seat as Record<string, unknown>)[`${field}${hand + 1}`];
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

function betRange(minimum: number, maximum: number): { minRaise?: number; maxRaise?: number } {
  if (maximum > minimum) return { minRaise: minimum, maxRaise: maximum };
  if (maximum === minimum) return { minRaise: minimum, maxRaise: minimum };
  return {};
}

function cardName(code: string): string {
  return CardCodes.getCardName(Number(code));
}

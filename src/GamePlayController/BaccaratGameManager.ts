// The game manager of one baccarat table: the poker manager's life cycle, loop and seating, with baccarat states
// unrolled into steps (five bet kinds a seat, the player's and banker's hands on the felt, won and lost bets
// flying between the spots, the bank and the seats), the bet buttons built once per phase and the round timer
// running for the whole table.

import { GameFactoryName } from "../Factories/gameClassNames";
import { ViewHelpers } from "../Helpers/ViewHelpers";
import type { AnimationEvent, BaccaratGameStatus } from "../protocol/gameStates";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import { Config } from "../Root/Config";
import { AnimationType } from "../Root/enums/AnimationType";
import { BaccaratTableState } from "../Root/enums/BaccaratTableState";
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
import type { BaccaratChair } from "./tableObjectControllers/BaccaratChair";
import type { BaccaratTable } from "./tableObjectControllers/BaccaratTable";
import type { Bank } from "./tableObjectControllers/Bank";
import type { BlackJackShoe } from "./tableObjectControllers/BlackJackShoe";
import type { Timer } from "./tableObjectControllers/Timer";

/** A seat record with this id stands for nothing the client can show: the whole state is passed by. */
const SEAT_WITHOUT_CHANGE = 1;
const NO_SEAT = NOT_SEATED;
const CARD_SEPARATOR = ";";
const BUTTONS_HASH_SEPARATOR = "#";
/** The step that sets the table state. */
const BACCARAT_STATE_STEP = "state";
/** The largest step of the bet slider. */
const MAX_BET_STEP = 100;

/** The bet action codes in bet-kind order: 0 player, 1 banker, 2 tie, 3 banker pair, 4 player pair. */
export const BACCARAT_BETS: readonly number[] = Object.freeze([
  PlayerAction.BACCARAT_PLAYER_BET,
  PlayerAction.BACCARAT_DEALER_BET,
  PlayerAction.BACCARAT_TIE_BET,
  PlayerAction.BACCARAT_DEALER_PAIR_BET,
  PlayerAction.BACCARAT_PLAYER_PAIR_BET,
]);
const PAIR_BETS: readonly number[] = [PlayerAction.BACCARAT_PLAYER_PAIR_BET, PlayerAction.BACCARAT_DEALER_PAIR_BET];

/** The bet kind of each lost and won bet event. */
const BET_KIND_OF_EVENT: ReadonlyMap<number, number> = new Map([
  [AnimationType.LOSE_PLAYER_BET, 0],
  [AnimationType.LOSE_DEALER_BET, 1],
  [AnimationType.LOSE_TIE_BET, 2],
  [AnimationType.LOSE_PLAYER_PAIR_BET, 4],
  [AnimationType.LOSE_DEALER_PAIR_BET, 3],
  [AnimationType.WIN_PLAYER_BET, 0],
  [AnimationType.WIN_DEALER_BET, 1],
  [AnimationType.WIN_TIE_BET, 2],
  [AnimationType.WIN_PLAYER_PAIR_BET, 4],
  [AnimationType.WIN_DEALER_PAIR_BET, 3],
]);

/** The seat fields of the five bet kinds, in kind order. */
const BET_FIELDS = [
  "playerBetAmount",
  "dealerBetAmount",
  "tieBetAmount",
  "dealerPairBetAmount",
  "playerPairBetAmount",
] as const;

/** Frame ticks of the baccarat steps. */
export const BaccaratTicks = Object.freeze({
  BET_CHIPS: 2,
  CARD: 3,
  WIN_AMOUNT: 1,
  PLAYER_ACTION: 2,
  BET_OUTCOME: 0,
  DECK_SHUFFLED: 3,
  FIXED: 1,
});

/** A baccarat seat record once it is unrolled. */
export type BaccaratSeat = {
  id?: number;
  nick?: string;
  name?: string;
  cash?: number;
  flags?: number;
  bets?: number[];
  bet?: number;
  isAnimate?: boolean;
  [field: string]: unknown;
};

export interface BaccaratDesk {
  playerCards: string[];
  dealerCards: string[];
  playerRank: number;
  dealerRank: number;
  cardsInShoe: number;
  tableState: number;
}

export type BaccaratEvent = UnrolledEvent & { card?: string; betKind?: number };

type BaccaratButtonsStep = ButtonsStep & { minBetAmount: number; maxBetAmount: number };
type BaccaratStateMessage = ProtocolMessage & { gameState?: BaccaratGameStatus; events?: AnimationEvent[] };

/** The operations handed out as callbacks that only baccarat has. */
const BACCARAT_HANDLERS = [
  "animationEventCardToDealerHandler",
  "animationEventLostHandler",
  "animationEventWinHandler",
  "animationEventStateHandler",
  "animationDeckShuffledHandler",
] as const;

export class BaccaratGameManager extends PokerGameManager {
  readonly betsIndexes = BACCARAT_BETS;
  /** Until the user's own seat shows cash of the table's minimum bet or a bet, money may be added. */
  needBuyIn = true;
  /** The bet buttons were taken away (a tap, a refused play): the next offer builds them again. */
  private betButtonsTaken = false;

  constructor(tableId: number, gameType: number, autoActionManager: SeatAutoActions | null) {
    super(tableId, gameType, autoActionManager);
    const factoryClass = tableEngineHost().gameFactoryClass(GameFactoryName.BACCARAT) as GameFactoryClass | undefined;
    this.factory = factoryClass ? new factoryClass(gameType) : null;
  }

  protected override bindHandlers(): void {
    for (const name of BACCARAT_HANDLERS) {
      const operation: unknown = Reflect.get(this, name);
      if (typeof operation === "function") Reflect.set(this, name, operation.bind(this));
    }
    super.bindHandlers();
  }

  override next(stateNumber: number, message: ProtocolMessage, animate: boolean): void {
    const { gameState = {}, events = [] } = message as BaccaratStateMessage;
    this.needBuyIn = true;
    const seats = (gameState.seats ?? []) as BaccaratSeat[];
    // A seat without a player id is a free seat; only the id 1 stands for a state the client passes by.
    if (seats.some((seat) => seat.id === SEAT_WITHOUT_CHANGE)) {
      this.queueStep(StepKind.NUMBER, stateNumber, () => {});
      return;
    }
    const playerId = this.account()?.getId?.() ?? 0;
    const minBet = this.session()?.getTableInfo()?.minBet ?? 0;
    for (const seat of seats) {
      seat.bets = BET_FIELDS.map((field) => Number(seat[field] ?? 0) || 0);
      seat.bet = seat.bets.reduce((sum, bet) => sum + bet, 0);
      seat.isAnimate = animate;
      if (playerId !== 0 && seat.id === playerId && ((seat.cash ?? 0) >= minBet || seat.bet > 0)) {
        this.needBuyIn = false;
      }
    }
    const tableState = Number(gameState.tableState ?? BaccaratTableState.UNKNOWN) || 0;
    const desk: BaccaratDesk = {
      playerCards: codesOf(gameState.playerCards),
      dealerCards: codesOf(gameState.dealerCards),
      playerRank: Number(gameState.playerRank ?? 0) || 0,
      dealerRank: Number(gameState.dealerRank ?? 0) || 0,
      cardsInShoe: Number(gameState.cardsInShoe ?? 0) || 0,
      tableState,
    };
    const model = this.baccaratModel();
    if (model) {
      model.changeRound(0);
      model.table.setState(tableState);
      if (stateNumber > 0) {
        const dealt = dealtCards(events, desk);
        for (const event of events) this.queueAnimationEvent(event, seats, dealt, undefined, animate);
      }
    }
    this.queueStep(BACCARAT_STATE_STEP, tableState, this.animationEventStateHandler, BaccaratTicks.FIXED);
    this.queueStep(StepKind.PLAYERS, seats, this.gameStatePlayersHandler);
    this.queueStep(StepKind.DESK, desk, this.gameStateDeskHandler);
    this.queueStep(StepKind.TIMER, gameState, this.gameStateTimerHandler);
    const buttons: BaccaratButtonsStep = {
      actionsAndButtons: gameState.availableActions,
      funds: {},
      pot: undefined,
      minBetAmount: gameState.minBetAmount ?? 0,
      maxBetAmount: gameState.maxBetAmount ?? 0,
    };
    this.queueStep(StepKind.BUTTON, buttons, this.gameStateButtonsHandler);
    this.queueStep(StepKind.NUMBER, stateNumber, this.gameStateNumberHandler);
    if (
      tableState === BaccaratTableState.NEW_ROUND ||
      tableState === BaccaratTableState.UNKNOWN ||
      tableState === BaccaratTableState.BEFORE_BETTING
    ) {
      this.clearInitedState();
    }
  }

  /** The user's own seat: no check boxes at baccarat, the per-round block hidden. */
  override onClientSeated(_seatIndex: number): void {
    this.showPermanentActions();
    this.showRoundActionsBlock(false);
    this.pokerScene()?.seatClient();
  }

  protected override queueAnimationEvent(
    event: AnimationEvent,
    _records: readonly object[] | undefined,
    step: object | undefined,
    _pots: unknown,
    animate: boolean,
  ): void {
    const dealt = step as DealtCards | undefined;
    const unrolled = event as BaccaratEvent;
    const type = event.type ?? AnimationType.NONE;
    unrolled.isAnimate = animate;
    const queue = (handler: (event: BaccaratEvent) => void, ticks: number) =>
      this.queueStep(type, unrolled, handler, ticks);
    const kind = BET_KIND_OF_EVENT.get(type);
    if (kind !== undefined) {
      unrolled.betKind = kind;
      if (AnimationType.isBaccaratBetLost(type)) queue(this.animationEventLostHandler, BaccaratTicks.BET_OUTCOME);
      else queue(this.animationEventWinHandler, BaccaratTicks.BET_OUTCOME);
      return;
    }
    switch (type) {
      case AnimationType.BET_CHIPS:
        if (animate) queue(this.animationEventBetHandler, BaccaratTicks.BET_CHIPS);
        return;
      case AnimationType.CARD_TO_PLAYER:
        if (!animate) return;
        unrolled.card = cardName(dealt?.player.shift());
        queue(this.animationEventCardToPlayerHandler, BaccaratTicks.CARD);
        return;
      case AnimationType.CARD_TO_DEALER:
        if (!animate) return;
        unrolled.card = cardName(dealt?.dealer.shift());
        queue(this.animationEventCardToDealerHandler, BaccaratTicks.CARD);
        return;
      case AnimationType.WIN_AMOUNT:
        queue(this.animationEventWinAmountHandler, BaccaratTicks.WIN_AMOUNT);
        return;
      case AnimationType.PLAYER_ACTION:
        queue(this.animationEventPlayerActionHandler, BaccaratTicks.PLAYER_ACTION);
        return;
      case AnimationType.DECK_SHUFFLED:
        if (animate) queue(this.animationDeckShuffledHandler, BaccaratTicks.DECK_SHUFFLED);
        return;
    }
  }

  /** A round's end sends the lost bets into the bank and every seat's winnings to the seat. */
  animationEventStateHandler(tableState: number): void {
    const model = this.baccaratModel();
    if (!model) return;
    model.table.setState(tableState);
    if (tableState !== BaccaratTableState.NEW_ROUND) return;
    model.table.winChipsToDealerAction();
    for (const chair of model.chairs) chair.winChipsToPlayerAction();
  }

  /** The seats: players, and the resting bet chips of the five kinds. */
  protected override gameStatePlayersHandler(records: readonly object[] | undefined): void {
    const model = this.baccaratModel();
    if (!model || !records) return;
    const playerId = this.account()?.getId?.() ?? 0;
    const keepCash = model.table.model.getState() === BaccaratTableState.RESULTS;
    (records as BaccaratSeat[]).forEach((record, seat) => {
      const chair = model.chairs[seat];
      if (!chair) return;
      const id = record.id ?? 0;
      if (seat === model.clientIndex && id !== playerId) this.game?.resetClientSeat();
      if (id === 0) {
        if (!chair.isFree()) {
          chair.freeChair();
          for (let kind = 0; kind < BACCARAT_BETS.length; kind++) model.table.removeChip(seat, kind);
        }
        return;
      }
      const isUser = id === playerId;
      this.seatRecord(chair, record, seat, isUser, keepCash);
      (record.bets ?? []).forEach((amount, kind) => {
        if (amount > 0) model.table.setBetChip(chair.placeBetChip(amount, false, kind, isUser), undefined, kind);
        else model.table.removeChip(seat, kind);
      });
    });
  }

  /** The hands on the felt and their values, and the shoe; a new round clears the seats for the next one. */
  protected override gameStateDeskHandler(step: object | undefined): void {
    const model = this.baccaratModel();
    const desk = step as BaccaratDesk | undefined;
    if (!model || !desk) return;
    const table = model.table;
    if (desk.playerCards.length > 0) {
      if (table.getPlayerCountCards() !== desk.playerCards.length) table.setPlayerCardsAction(desk.playerCards);
      table.setPlayerRankAction(desk.playerRank);
    } else {
      table.playerCardHolder.removeCards();
      table.clearPlayerRankAction();
    }
    if (desk.dealerCards.length > 0) {
      if (table.getDealerCountCards() !== desk.dealerCards.length) table.setDealerCardsAction(desk.dealerCards);
      table.setDealerRankAction(desk.dealerRank);
    } else {
      table.dealerCardHolder.removeCards();
      table.clearDealerRankAction();
    }
    model.cardShoe.setCardsInShoeAction(desk.cardsInShoe);
    if (desk.tableState === BaccaratTableState.NEW_ROUND) for (const chair of model.chairs) chair.prepareForNewHand();
  }

  /** The round timer runs for the whole table; a state without time stops it. */
  protected override gameStateTimerHandler(time: object | undefined): void {
    const model = this.baccaratModel();
    const gameState = time as BaccaratGameStatus | undefined;
    if (!model || !gameState) return;
    if (!gameState.timePerMove) {
      model.timer.stop();
      return;
    }
    model.timer.startTimer(NO_SEAT, gameState.timePerMove, gameState.timeRemains ?? 0, false);
  }

  /**
   * The bet buttons of a phase are built once, and again once a bet stands; a repeated offer leaves them alone,
   * unless they were taken away meanwhile (any tap, a refused play), so that they always come back.
   */
  protected override gameStateButtonsHandler(step: ButtonsStep): void {
    const { actionsAndButtons, minBetAmount, maxBetAmount } = step as BaccaratButtonsStep;
    const offered = (actionsAndButtons ?? []).map((action) => action.type ?? 0);
    const panel = this.button;
    const taken = this.betButtonsTaken || panel?.areButtonsHidden() === true;
    if (offered.length > 0) {
      const flags = this.isStateInited;
      const state = this.baccaratModel()?.table.model.getState() ?? BaccaratTableState.UNKNOWN;
      let key: number = state;
      if (state === BaccaratTableState.BETTING && offered.includes(PlayerAction.BACCARAT_CLEAR_BET)) {
        key = BaccaratTableState.BETS_PLACED;
      }
      if (flags[key] && !taken) return;
      flags[key] = true;
      if (key === BaccaratTableState.BETTING) flags[BaccaratTableState.BETS_PLACED] = false;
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
    const shown = Config.baccaratHidePairActions ? offered.filter((code) => !PAIR_BETS.includes(code)) : offered;
    if (shown.length === 0) {
      panel.setButtons("", [], null, this.performAction);
      return;
    }
    const round = this.pokerScene()?.getRound() ?? 0;
    panel.setButtons([String(round), ...shown].join(BUTTONS_HASH_SEPARATOR), shown, funds, this.performAction);
    this.betButtonsTaken = false;
  }

  /** A bet flies from its seat to the spot of its kind, and merges into a chip already there. */
  override animationEventBetHandler(event: UnrolledEvent): void {
    const model = this.baccaratModel();
    const chair = this.chairAt(event.seatIndex);
    const kind = this.getBetIndex(event.action ?? 0);
    if (!model || !chair || kind < 0) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    model.table.addChip(chair.placeBetChip(event.amount ?? 0, true, kind, chair.isClientSeat()), kind);
  }

  override animationEventCardToPlayerHandler(event: UnrolledEvent): void {
    const model = this.baccaratModel();
    if (!model) return;
    this.soundForEvent(GameEvent.MOVE_CARD);
    model.table.moveToPlayerCardHolder(model.bank.createCard((event as BaccaratEvent).card ?? CardCodes.BACK));
  }

  animationEventCardToDealerHandler(event: BaccaratEvent): void {
    const model = this.baccaratModel();
    if (!model) return;
    this.soundForEvent(GameEvent.MOVE_CARD);
    model.table.moveToDealerCardHolder(model.bank.createCard(event.card ?? CardCodes.BACK));
  }

  override animationEventPlayerActionHandler(event: UnrolledEvent): void {
    const chair = this.chairAt(event.seatIndex);
    if (!chair) return;
    const action = event.action ?? 0;
    this.soundForAction(action);
    chair.showPlayerAction({ action, amount: event.amount ?? 0 });
  }

  animationEventLostHandler(event: BaccaratEvent): void {
    this.baccaratModel()?.table.betToDealerWinAction(event.seatIndex ?? -1, event.betKind ?? 0);
  }

  /** A won bet is paid from the bank into the bet, and the whole goes to the seat's winnings. */
  animationEventWinHandler(event: BaccaratEvent): void {
    const model = this.baccaratModel();
    if (!model) return;
    model.timer.stop();
    const seat = event.seatIndex ?? -1;
    const chair = this.chairAt(seat);
    if (!chair) return;
    if (chair.isClientSeat()) this.soundForEvent(GameEvent.WINNER);
    const kind = event.betKind ?? 0;
    const chip = model.table.getBetChip(seat, kind);
    if (!chip) return;
    const amount = event.amount ?? 0;
    model.table.dealerToBetAction(chip, amount - chip.getValueAction(), amount, kind, chair.realNumber, (won) =>
      chair.takeBetToWinAction(won),
    );
  }

  animationDeckShuffledHandler(_event: BaccaratEvent): void {
    this.soundForEvent(GameEvent.SHUFFLE);
  }

  getBetIndex(action: number): number {
    return this.betsIndexes.indexOf(action);
  }

  /** Money may be added to the user's own seat while it has less than the table's minimum bet and no bet. */
  override checkAllowAddMoney(seatIndex: number): void {
    const model = this.baccaratModel();
    if (!model || seatIndex === NO_SEAT || model.clientIndex !== seatIndex) return;
    const chair = model.chairs[seatIndex];
    if (!chair || chair.isFree() || !this.needBuyIn || !Config.canAddMoneyAtTableWhenNonZeroCash) return;
    const minBet = this.session()?.getTableInfo()?.minBet ?? 0;
    const cash = chair.getSeatedPlayerCash();
    if (cash >= minBet) return;
    if (!this.checkAutoActionsToRebuy(seatIndex, cash)) this.pokerScene()?.openAddMoneyForm();
  }

  /** The user's bet is sent as it is; the round timer runs on, since it belongs to no seat. */
  override performAction(action: number, amount: number): void {
    const model = this.baccaratModel();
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

  private seatRecord(chair: BaccaratChair, record: BaccaratSeat, seat: number, isUser: boolean, keep: boolean): void {
    const model = this.baccaratModel();
    if (!model) return;
    const seated = { ...record, name: ViewHelpers.getPlayerDisplayName(record.nick ?? "", undefined) };
    if (chair.isFree()) {
      chair.seatPlayer(seated, isUser);
      if (isUser) {
        model.setClientIndex(seat);
        this.onClientSeated(seat);
      }
      return;
    }
    const before = chair.getSeatedPlayerId();
    const changed = chair.updateSeat(seated, isUser, keep);
    if (!isUser) return;
    if (before !== chair.getSeatedPlayerId()) {
      model.setClientIndex(seat);
      this.onClientSeated(seat);
    }
    if (changed) this.checkClientSeatState(seat);
  }

  private baccaratModel(): BaccaratGameModel | null {
    return (this.pokerScene()?.model as unknown as BaccaratGameModel | undefined) ?? null;
  }

  private chairAt(seat: number | undefined): BaccaratChair | null {
    return this.baccaratModel()?.chairs[seat ?? -1] ?? null;
  }
}

/** The scene model's objects as the baccarat steps use them. */
interface BaccaratGameModel {
  chairs: BaccaratChair[];
  table: BaccaratTable;
  bank: Bank;
  timer: Timer;
  cardShoe: BlackJackShoe;
  clientIndex: number;
  changeRound(round: number): boolean;
  setClientIndex(seat: number): void;
}

/** The cards dealt in this state, in dealing order: each hand's last codes, one per deal event. */
interface DealtCards {
  player: string[];
  dealer: string[];
}

function dealtCards(events: readonly AnimationEvent[], desk: BaccaratDesk): DealtCards {
  const count = (type: number) => events.filter((event) => event.type === type).length;
  const last = (codes: readonly string[], n: number) => (n > 0 ? codes.slice(Math.max(0, codes.length - n)) : []);
  return {
    player: last(desk.playerCards, count(AnimationType.CARD_TO_PLAYER)),
    dealer: last(desk.dealerCards, count(AnimationType.CARD_TO_DEALER)),
  };
}

function codesOf(value: string | number | undefined): string[] {
  const text = value === undefined ? "" : String(value);
  return text ? text.split(CARD_SEPARATOR).filter((code) => code !== "") : [];
}

function betRange(minimum: number, maximum: number): { minRaise?: number; maxRaise?: number } {
  if (maximum > minimum) return { minRaise: minimum, maxRaise: maximum };
  if (maximum === minimum) return { minRaise: minimum, maxRaise: minimum };
  return {};
}

function cardName(code: string | undefined): string {
  return code === undefined ? CardCodes.BACK : CardCodes.getCardName(Number(code));
}

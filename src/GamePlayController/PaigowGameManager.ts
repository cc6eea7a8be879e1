// The game manager of one pai gow table: the poker manager's life cycle, loop and seating, with pai gow states
// unrolled into steps (a two-card and a five-card hand and one bet a seat, the dealer's seven cards, WIN, TIE and
// LOSE on the seats' banners), the bet buttons built once per phase, the round timer running for the whole table,
// and the play request carrying the order in which the player set the seven cards.

import { GameFactoryName } from "../Factories/gameClassNames";
import { ViewHelpers } from "../Helpers/ViewHelpers";
import type { AnimationEvent, PaiGowGameStatus } from "../protocol/gameStates";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import { AppEvent } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import { AnimationType } from "../Root/enums/AnimationType";
import { CardCodes } from "../Root/enums/CardCodes";
import { GameEvent } from "../Root/enums/GameEvent";
import { MoneyType } from "../Root/enums/MoneyType";
import { PaigowTableState } from "../Root/enums/PaigowTableState";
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
import type { PaigowBank } from "./tableObjectControllers/PaigowBank";
import type { PaigowChair } from "./tableObjectControllers/PaigowChair";
import type { PaigowTable } from "./tableObjectControllers/PaigowTable";
import type { Timer } from "./tableObjectControllers/Timer";

/** A seat record with this id stands for nothing the client can show: the whole state is passed by. */
const SEAT_WITHOUT_CHANGE = 1;
const RESERVED_SEAT_NAME = "*RESERVED*";
const NO_SEAT = NOT_SEATED;
const CARD_SEPARATOR = ";";
const BUTTONS_HASH_SEPARATOR = "#";
/** The largest step of the bet slider. */
const MAX_BET_STEP = 100;
/** The server lists the five-card hand first; the client holds the two-card hand (entries 5 and 6) first. */
const HIGH_HAND_SIZE = 5;
const LOW_HAND = 1;
const HIGH_HAND = 0;
/** The holder map of a seat: the chip place of each bet, counting the places of the bets before it. */
const HOLDER_MAP_SIZE = 4;

/** Frame ticks of the pai gow steps. */
export const PaigowTicks = Object.freeze({
  BET_CHIPS: 2,
  CARD_TO_HAND: 5,
  CARD_TO_DEALER: 3,
  PLAYER_ACTION: 2,
  RESULT: 0,
});

/** A pai gow seat record once it is unrolled: `d` and `b` arrive as untabled text. */
export type PaigowSeat = {
  id?: number;
  nick?: string;
  name?: string;
  cash?: number;
  flags?: number;
  d?: string;
  b?: string | number;
  splitActive?: boolean;
  splitIndex?: number;
  /** The seat's codes, two-card hand first; the deal events take them off in dealing order. */
  cards?: string[];
  bet?: number;
  isAnimate?: boolean;
  [field: string]: unknown;
};

export type PaigowEvent = UnrolledEvent & { card?: string; holderIndex?: number };

type PaigowButtonsStep = ButtonsStep & { minBetAmount: number; maxBetAmount: number };
type PaigowStateMessage = ProtocolMessage & { gameState?: PaiGowGameStatus; events?: AnimationEvent[] };

/** The operations handed out as callbacks that only pai gow has. */
const PAIGOW_HANDLERS = [
  "animationEventCardToDealerHandler",
  "animationEventDealerActedHandler",
  "animationEventWinHandler",
  "animationEventTieHandler",
  "animationEventPlayerLoseHandler",
] as const;

export class PaigowGameManager extends PokerGameManager {
  /** Until the user's own seat shows cash of the table's minimum bet or a bet, money may be added. */
  needBuyIn = true;
  /** The bet buttons were taken away (a tap, a refused play): the next offer builds them again. */
  private betButtonsTaken = false;

  constructor(tableId: number, gameType: number, autoActionManager: SeatAutoActions | null) {
    super(tableId, gameType, autoActionManager);
    const factoryClass = tableEngineHost().gameFactoryClass(GameFactoryName.PAIGOW) as GameFactoryClass | undefined;
    this.factory = factoryClass ? new factoryClass(gameType) : null;
  }

  protected override bindHandlers(): void {
    for (const name of PAIGOW_HANDLERS) {
      const operation: unknown = Reflect.get(this, name);
      if (typeof operation === "function") Reflect.set(this, name, operation.bind(this));
    }
    super.bindHandlers();
  }

  override next(stateNumber: number, message: ProtocolMessage, animate: boolean): void {
    const { gameState = {}, events = [] } = message as PaigowStateMessage;
    this.needBuyIn = true;
    const seats = (gameState.seats ?? []) as PaigowSeat[];
    // A seat without a player id is a free seat; only the id 1 stands for a state the client passes by.
    if (seats.some((seat) => seat.id === SEAT_WITHOUT_CHANGE)) {
      this.queueStep(StepKind.NUMBER, stateNumber, () => {});
      return;
    }
    const playerId = this.account()?.getId?.() ?? 0;
    const minBet = this.session()?.getTableInfo()?.minBet ?? 0;
    for (const seat of seats) {
      seat.cards = this.getCardsArray(seat.d);
      seat.bet = Number(seat.b ?? 0) || 0;
      seat.isAnimate = animate;
      if (playerId !== 0 && seat.id === playerId && ((seat.cash ?? 0) >= minBet || seat.bet > 0)) {
        this.needBuyIn = false;
      }
    }
    // The deal events take the dealer's codes off one copy; the desk step shows the other.
    const dealt = this.getCardsArray(gameState.dealerCards);
    const desk = { dealerCards: this.getCardsArray(gameState.dealerCards) };
    const tableState = Number(gameState.tableState ?? PaigowTableState.UNKNOWN) || 0;
    const model = this.paigowModel();
    if (model) {
      model.changeRound(0);
      model.table.setState(tableState);
      if (stateNumber > 0) {
        this.placeActiveBets(seats);
        for (const event of events) this.queueAnimationEvent(event, seats, dealt, undefined, animate);
      }
    }
    this.queueStep(StepKind.PLAYERS, seats, this.gameStatePlayersHandler);
    this.queueStep(StepKind.DESK, desk, this.gameStateDeskHandler);
    this.queueStep(StepKind.TIMER, gameState, this.gameStateTimerHandler);
    const buttons: PaigowButtonsStep = {
      actionsAndButtons: gameState.availableActions,
      funds: {},
      pot: undefined,
      minBetAmount: gameState.minBetAmount ?? 0,
      maxBetAmount: gameState.maxBetAmount ?? 0,
    };
    this.queueStep(StepKind.BUTTON, buttons, this.gameStateButtonsHandler);
    this.queueStep(StepKind.NUMBER, stateNumber, this.gameStateNumberHandler);
    if (
      tableState === PaigowTableState.NEW_ROUND ||
      tableState === PaigowTableState.UNKNOWN ||
      tableState === PaigowTableState.BEFORE_BETTING
    ) {
      this.clearInitedState();
    }
  }

  /** The codes of a card text, the two-card hand (the server's entries 5 and 6) moved to the front. */
  override getCardsArray(text: string | number | null | undefined): string[] {
    const codes = text === undefined || text === null || text === "" ? [] : String(text).split(CARD_SEPARATOR);
    if (codes.length <= HIGH_HAND_SIZE) return codes;
    return [...codes.slice(HIGH_HAND_SIZE), ...codes.slice(0, HIGH_HAND_SIZE)];
  }

  /** The user's own seat: no check boxes at pai gow, the per-round block hidden. */
  override onClientSeated(_seatIndex: number): void {
    this.showPermanentActions();
    this.showRoundActionsBlock(false);
    this.pokerScene()?.seatClient();
  }

  protected override queueAnimationEvent(
    event: AnimationEvent,
    records: readonly object[] | undefined,
    step: object | undefined,
    _pots: unknown,
    animate: boolean,
  ): void {
    const seats = (records ?? []) as PaigowSeat[];
    const dealer = (step ?? []) as string[];
    const unrolled = event as PaigowEvent;
    const type = event.type ?? AnimationType.NONE;
    const queue = (handler: (event: PaigowEvent) => void, ticks: number) => {
      unrolled.isAnimate = animate;
      this.queueStep(type, unrolled, handler, ticks);
    };
    const seat = seats[event.seatIndex ?? -1];
    switch (type) {
      case AnimationType.BET_CHIPS:
        if (animate) queue(this.animationEventBetHandler, PaigowTicks.BET_CHIPS);
        return;
      case AnimationType.CARD_TO_HAND: {
        if (!animate) return;
        const codes = seat?.cards ?? [];
        unrolled.card = cardName(codes.shift());
        // The first two codes of a seat go to the two-card hand.
        unrolled.holderIndex = codes.length >= HIGH_HAND_SIZE ? LOW_HAND : HIGH_HAND;
        queue(this.animationEventCardToPlayerHandler, PaigowTicks.CARD_TO_HAND);
        return;
      }
      case AnimationType.CARD_TO_DEALER:
        if (!animate) return;
        unrolled.card = cardName(dealer.shift());
        queue(this.animationEventCardToDealerHandler, PaigowTicks.CARD_TO_DEALER);
        return;
      case AnimationType.WIN:
        queue(this.animationEventWinHandler, PaigowTicks.RESULT);
        return;
      case AnimationType.TIE:
        queue(this.animationEventTieHandler, PaigowTicks.RESULT);
        return;
      case AnimationType.LOSE:
        queue(this.animationEventPlayerLoseHandler, PaigowTicks.RESULT);
        return;
      case AnimationType.PLAYER_ACTION:
        unrolled.amount = seat?.bet ?? 0;
        queue(this.animationEventPlayerActionHandler, PaigowTicks.PLAYER_ACTION);
        return;
    }
  }

  /** The seats: players, both hands and the one bet. */
  protected override gameStatePlayersHandler(records: readonly object[] | undefined): void {
    const model = this.paigowModel();
    if (!model || !records) return;
    const playerId = this.account()?.getId?.() ?? 0;
    (records as PaigowSeat[]).forEach((record, seat) => {
      const chair = model.chairs[seat];
      if (!chair) return;
      const id = record.id ?? 0;
      if (chair.isClientSeat() && id !== playerId) this.game?.resetClientSeat();
      if (id === 0) {
        if (!chair.isFree()) {
          chair.freeChair();
          model.table.removeChip(seat);
        }
        return;
      }
      if (record.name === RESERVED_SEAT_NAME) return;
      const isUser = id === playerId;
      this.seatRecord(chair, record, seat, isUser);
      this.showHands(chair, record);
      if (isUser) this.emit(AppEvent.GAME_CLIENT_CARDS, [this.tableId, this.handNames(record).high]);
      const bet = record.bet ?? 0;
      if (bet !== 0) model.table.setBetChip(chair.placeBetChip(bet, false));
      else model.table.removeChip(seat);
    });
  }

  /** The dealer's hand as listed, rebuilt every state so that a turned hand shows; a new round clears the seats. */
  protected override gameStateDeskHandler(step: object | undefined): void {
    const model = this.paigowModel();
    const desk = step as { dealerCards: string[] } | undefined;
    if (!model || !desk) return;
    if (desk.dealerCards.length > 0) model.table.setDealerCardsAction(desk.dealerCards);
    else model.table.removeDealerCardsAction();
    if (model.table.model.getState() === PaigowTableState.NEW_ROUND) {
      for (const chair of model.chairs) chair.prepareForNewHand();
    }
  }

  /** The round timer runs for the whole table; a state without time stops it. */
  protected override gameStateTimerHandler(time: object | undefined): void {
    const model = this.paigowModel();
    const gameState = time as PaiGowGameStatus | undefined;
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
    const { actionsAndButtons, minBetAmount, maxBetAmount } = step as PaigowButtonsStep;
    const offered = (actionsAndButtons ?? []).map((action) => action.type ?? 0);
    const panel = this.button;
    const taken = this.betButtonsTaken || panel?.areButtonsHidden() === true;
    if (offered.length > 0) {
      const flags = this.isStateInited;
      const state = this.paigowModel()?.table.model.getState() ?? PaigowTableState.UNKNOWN;
      let key: number = state;
      if (state === PaigowTableState.BETTING && offered.includes(PlayerAction.PAIGOW_CLEAR)) {
        key = PaigowTableState.BETS_PLACED;
      }
      if (flags[key] && !taken) return;
      flags[key] = true;
      if (key === PaigowTableState.BETTING) flags[PaigowTableState.BETS_PLACED] = false;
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

  /** A card from the bank flies into the seat's two-card or five-card hand. */
  override animationEventCardToPlayerHandler(event: UnrolledEvent): void {
    const model = this.paigowModel();
    const chair = this.chairAt(event.seatIndex);
    if (!model || !chair) return;
    const { card, holderIndex } = event as PaigowEvent;
    this.soundForEvent(GameEvent.MOVE_CARD);
    chair.addCard(model.bank.createCard(card ?? CardCodes.BACK), holderIndex ?? HIGH_HAND);
  }

  /** A dealer's card from the bank flies to its place in the dealer's hand. */
  animationEventCardToDealerHandler(event: PaigowEvent): void {
    const model = this.paigowModel();
    if (!model) return;
    this.soundForEvent(GameEvent.MOVE_CARD);
    model.table.moveToDealerCardHolder(model.bank.dealDealerCardAction(event.card ?? CardCodes.BACK));
  }

  /** Turns the next face-down centre card; no pai gow event asks for it. */
  animationEventDealerActedHandler(event: PaigowEvent): void {
    const table = this.paigowModel()?.table;
    const index = table?.takeCloseCard();
    if (!table || index === undefined) return;
    table.turnCardInCenterAction(event.card ?? CardCodes.BACK, index, table.getCenterCardsCount(), true);
  }

  /** A bet flies from the seat to its active spot and joins a chip already there. */
  override animationEventBetHandler(event: UnrolledEvent): void {
    const model = this.paigowModel();
    const chair = this.chairAt(event.seatIndex);
    if (!model || !chair) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    model.table.addChip(chair.placeBetChip(event.amount ?? 0, true, 0, 0));
  }

  override animationEventPlayerActionHandler(event: UnrolledEvent): void {
    const chair = this.chairAt(event.seatIndex);
    if (!chair) return;
    const action = event.action ?? 0;
    this.soundForAction(action);
    chair.showPlayerAction({ action, amount: event.amount ?? 0 });
  }

  animationEventWinHandler(event: PaigowEvent): void {
    const chair = this.resultChair(event);
    if (!chair) return;
    if (chair.isClientSeat()) this.soundForEvent(GameEvent.WINNER);
    chair.showWinAmount(event.amount ?? 0);
  }

  animationEventTieHandler(event: PaigowEvent): void {
    this.resultChair(event)?.playerTieAction();
  }

  animationEventPlayerLoseHandler(event: PaigowEvent): void {
    this.resultChair(event)?.playerBustedAction();
  }

  /** Money may be added to the user's own seat while it has less than the table's minimum bet and no bet. */
  override checkAllowAddMoney(seatIndex: number): void {
    const model = this.paigowModel();
    if (!model || seatIndex === NO_SEAT || model.clientIndex !== seatIndex) return;
    const chair = model.chairs[seatIndex];
    if (!chair || chair.isFree() || !this.needBuyIn || !Config.canAddMoneyAtTableWhenNonZeroCash) return;
    const minBet = this.session()?.getTableInfo()?.minBet ?? 0;
    const cash = chair.getSeatedPlayerCash();
    if (cash >= minBet || chair.isPlayerInGame()) return;
    if (!this.checkAutoActionsToRebuy(seatIndex, cash)) this.pokerScene()?.openAddMoneyForm();
  }

  /** The user's action, with the card indexes of a set hand; the round timer runs on, since it belongs to no seat. */
  override performAction(action: number, amount: number, _isAuto = false, cardIndexes: readonly number[] = []): void {
    const model = this.paigowModel();
    if (model) model.timer.stopForSeat(model.clientIndex);
    this.button?.hideButtons();
    this.betButtonsTaken = true;
    this.session()?.playAction(action, amount, cardIndexes);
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

  /** The seats' bets stand at once where their active bet is, before the state's steps run. */
  private placeActiveBets(seats: readonly PaigowSeat[]): void {
    const model = this.paigowModel();
    if (!model) return;
    seats.forEach((record, seat) => {
      const chair = model.chairs[seat];
      if (!chair) return;
      const active = record.splitActive ? (record.splitIndex ?? 1) - 1 : 0;
      const map = Array.from({ length: HOLDER_MAP_SIZE }, (_, index) => {
        let count = 0;
        for (let below = 0; below < index; below++) if (below !== active) count += 1;
        return count;
      });
      model.table.setActiveBetAction(seat, active, map, undefined, undefined, chair.realNumber);
      chair.setActiveBetAction(active, map);
    });
  }

  /** Both hands as the record lists them; face-down codes are card backs. */
  private showHands(chair: PaigowChair, record: PaigowSeat): void {
    if (!record.d) {
      chair.resetCards(HIGH_HAND);
      chair.resetCards(LOW_HAND);
      return;
    }
    const { low, high } = this.handNames(record);
    const animate = record.isAnimate === true;
    chair.showSeatCards(low, animate, LOW_HAND);
    chair.showSeatCards(high, animate, HIGH_HAND);
  }

  /** The card text, not `cards`: the deal steps of an animated state have taken that list's codes. */
  private handNames(record: PaigowSeat): { low: string[]; high: string[] } {
    const names = this.getCardsArray(record.d).map((code) => CardCodes.getCardName(Number(code)));
    return { low: names.slice(0, 2), high: names.slice(2) };
  }

  private seatRecord(chair: PaigowChair, record: PaigowSeat, seat: number, isUser: boolean): void {
    const model = this.paigowModel();
    if (!model) return;
    const seated = { ...record, name: ViewHelpers.getPlayerDisplayName(record.nick ?? "", record.name) };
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

  /** A result stops the round timer and takes the seat's action label away. */
  private resultChair(event: PaigowEvent): PaigowChair | null {
    const model = this.paigowModel();
    model?.timer.stop();
    const chair = this.chairAt(event.seatIndex);
    chair?.clearPlayerOperationAction();
    return chair;
  }

  private paigowModel(): PaigowGameModel | null {
    return (this.pokerScene()?.model as unknown as PaigowGameModel | undefined) ?? null;
  }

  private chairAt(seat: number | undefined): PaigowChair | null {
    return this.paigowModel()?.chairs[seat ?? -1] ?? null;
  }
}

/** The scene model's objects as the pai gow steps use them. */
interface PaigowGameModel {
  chairs: PaigowChair[];
  table: PaigowTable;
  bank: PaigowBank;
  timer: Timer;
  clientIndex: number;
  changeRound(round: number): boolean;
  setClientIndex(seat: number): void;
}

function betRange(minimum: number, maximum: number): { minRaise?: number; maxRaise?: number } {
  if (maximum > minimum) return { minRaise: minimum, maxRaise: maximum };
  if (maximum === minimum) return { minRaise: minimum, maxRaise: minimum };
  return {};
}

function cardName(code: string | undefined): string {
  return code === undefined ? CardCodes.BACK : CardCodes.getCardName(Number(code));
}

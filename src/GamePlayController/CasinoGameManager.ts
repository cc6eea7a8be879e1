// What the game managers of the casino tables share: the poker manager's life cycle, loop and seating, with the
// steps every casino game queues alike (the seats, the closing steps of a state, the bet buttons built once per
// phase, the countdown, the add-money check and the buy-in at the table's minimum bet). Each game keeps how its
// states unroll and what its animation steps do.

import type { AvailableAction } from "../protocol/Values";
import { Config } from "../Root/Config";
import { CardCodes } from "../Root/enums/CardCodes";
import { GameEvent } from "../Root/enums/GameEvent";
import { MoneyType } from "../Root/enums/MoneyType";
import { NOT_SEATED } from "../Root/seatMapping";
import {
  type ButtonsStep,
  type GameFactoryClass,
  PokerGameManager,
  type SeatAutoActions,
  type UnrolledEvent,
} from "./PokerGameManager";
import { StepKind } from "./QueuedEvent";
import type { TableContext } from "./TableContext";
import type { Chair, SeatRecord } from "./tableObjectControllers/Chair";
import type { Timer } from "./tableObjectControllers/Timer";

/** A seat record with this id stands for nothing the client can show: the whole state is passed by. */
export const SEAT_WITHOUT_CHANGE = 1;
const NO_SEAT = NOT_SEATED;
/** Card codes in a seat's or the dealer's text are joined by this. */
export const CARD_SEPARATOR = ";";
const BUTTONS_HASH_SEPARATOR = "#";
/** The largest step of the bet slider. */
const MAX_BET_STEP = 100;

/** What the shared steps need of a game's table states. */
export interface CasinoTableStates {
  readonly BETTING: number;
  /** Never a table state: the bookkeeping key of betting with a bet placed. */
  readonly BETS_PLACED: number;
  /** A state that starts the hand over clears the per-phase bookkeeping. */
  resetsBetPhase(state: number): boolean;
}

/** One casino game as the shared steps see it. */
export interface CasinoGame {
  /** The registry name of the table's factory. */
  readonly factoryName: string;
  readonly states: CasinoTableStates;
  /** The action that takes a standing bet back: offered, it tells betting with a bet from betting without. */
  readonly clearBet: number;
}

/** The fields of a casino seat record that the shared steps read. */
export type CasinoSeat = SeatRecord & { nick?: string; isAnimate?: boolean; [field: string]: unknown };

/** The fields of a casino game state that the shared steps read. */
export interface CasinoGameStatus {
  availableActions?: AvailableAction[];
  minBetAmount?: number;
  maxBetAmount?: number;
  timePerMove?: number;
  timeRemains?: number;
}

/** The payload of a casino "button" step. */
export type CasinoButtonsStep = ButtonsStep & { minBetAmount: number; maxBetAmount: number };

/** The scene model's objects as the shared steps use them. */
export interface CasinoGameModel<Seat extends Chair> {
  chairs: Seat[];
  table: { setState(state: number): void };
  timer: Timer;
  clientIndex: number;
  changeRound(round: number): boolean;
  setClientIndex(seat: number): void;
}

export abstract class CasinoGameManager<
  Seat extends Chair,
  Model extends CasinoGameModel<Seat>,
> extends PokerGameManager {
  /** Until the user's own seat shows enough cash or a bet, money may be added; recomputed at each state. */
  needBuyIn = true;
  protected readonly casinoGame: CasinoGame;
  /** The bet buttons were taken away (a tap, a refused play): the next offer builds them again. */
  private betButtonsTaken = false;

  constructor(
    tableId: number,
    gameType: number,
    autoActionManager: SeatAutoActions | null,
    tableContext: TableContext,
    game: CasinoGame,
  ) {
    super(tableId, gameType, autoActionManager, tableContext);
    this.casinoGame = game;
    // The registry holds the game factories by name.
    const factoryClass = tableContext.engine.gameFactoryClass(game.factoryName) as GameFactoryClass | undefined;
    this.factory = factoryClass ? new factoryClass(gameType, tableContext) : null;
  }

  /** The operations that only this game hands out as callbacks; a name that is not the manager's fails to compile. */
  protected gameHandlers(): readonly (keyof this)[] {
    return [];
  }

  protected override bindHandlers(): void {
    for (const name of this.gameHandlers()) {
      const operation = this[name];
      if (typeof operation === "function") this[name] = operation.bind(this);
    }
    super.bindHandlers();
  }

  // Unrolling a state.

  /** A state holding the passed-by seat is counted as run, so that the table does not look as if it fell behind. */
  protected passStateBy(seats: readonly CasinoSeat[], stateNumber: number): boolean {
    if (!seats.some((seat) => seat.id === SEAT_WITHOUT_CHANGE)) return false;
    this.queueStep(StepKind.NUMBER, stateNumber, () => {});
    return true;
  }

  /** The table takes the state's table state at once; only a table's first state changes the round. */
  protected beginState(tableState: number): Model | null {
    const model = this.casinoModel();
    if (!model) return null;
    model.changeRound(0);
    model.table.setState(tableState);
    return model;
  }

  /**
   * The closing steps of every state: the seats, the desk, the countdown, the bet buttons (with what else the game
   * gives them) and the state's number; a state that starts the hand over clears the phase bookkeeping at once.
   */
  protected queueStateSteps(
    stateNumber: number,
    tableState: number,
    seats: readonly CasinoSeat[],
    desk: object,
    gameState: CasinoGameStatus,
    buttons: object = {},
  ): void {
    this.queueStep(StepKind.PLAYERS, seats, this.gameStatePlayersHandler);
    this.queueStep(StepKind.DESK, desk, this.gameStateDeskHandler);
    this.queueStep(StepKind.TIMER, gameState, this.gameStateTimerHandler);
    const step: CasinoButtonsStep = {
      actionsAndButtons: gameState.availableActions,
      funds: {},
      pot: undefined,
      minBetAmount: gameState.minBetAmount ?? 0,
      maxBetAmount: gameState.maxBetAmount ?? 0,
      ...buttons,
    };
    this.queueStep(StepKind.BUTTON, step, this.gameStateButtonsHandler);
    this.queueStep(StepKind.NUMBER, stateNumber, this.gameStateNumberHandler);
    if (this.casinoGame.states.resetsBetPhase(tableState)) this.clearInitedState();
  }

  // Static steps.

  /** The seats: a left seat is cleared, an occupied one shows its player and what the game shows there. */
  protected override gameStatePlayersHandler(records: readonly CasinoSeat[] | undefined): void {
    const model = this.casinoModel();
    if (!model || !records) return;
    const playerId = this.account()?.getId?.() ?? 0;
    records.forEach((record, seat) => {
      const chair = model.chairs[seat];
      if (!chair) return;
      const id = record.id ?? 0;
      if (seat === model.clientIndex && id !== playerId) this.game?.resetClientSeat();
      if (id === 0) {
        if (!chair.isFree()) this.clearSeat(chair, seat);
        return;
      }
      this.showSeat(chair, record, seat, id === playerId);
    });
  }

  /** One occupied seat of the "players" step. */
  protected abstract showSeat(chair: Seat, record: CasinoSeat, seat: number, isUser: boolean): void;

  /** A seat its player left; the game also takes away what lay at it. */
  protected clearSeat(chair: Seat, _seat: number): void {
    chair.freeChair();
  }

  /** The player takes a free chair or updates a taken one; the user's own seat becomes the client's seat. */
  protected seatRecord(chair: Seat, seated: CasinoSeat, seat: number, isUser: boolean): void {
    const model = this.casinoModel();
    if (!model) return;
    if (chair.isFree()) {
      chair.seatPlayer(seated, isUser);
      if (isUser) {
        model.setClientIndex(seat);
        this.onClientSeated(seat);
      }
      return;
    }
    const before = chair.getSeatedPlayerId();
    const changed = this.updateSeat(chair, seated, isUser);
    if (!isUser) return;
    if (before !== chair.getSeatedPlayerId()) {
      model.setClientIndex(seat);
      this.onClientSeated(seat);
    }
    if (changed) this.checkClientSeatState(seat);
  }

  /** Whether the update changed the seat. */
  protected updateSeat(chair: Seat, seated: CasinoSeat, isUser: boolean): boolean {
    return chair.updateSeat(seated, isUser);
  }

  /** The countdown of the seat `timerSeat` names; a state without time stops it. */
  protected override gameStateTimerHandler(gameState: CasinoGameStatus | undefined): void {
    const model = this.casinoModel();
    if (!model || !gameState) return;
    if (!gameState.timePerMove) {
      model.timer.stop();
      return;
    }
    const seat = this.timerSeat(model);
    const isClient = seat !== NO_SEAT && seat === model.clientIndex;
    model.timer.startTimer(seat, gameState.timePerMove, gameState.timeRemains ?? 0, isClient);
  }

  /** By default the countdown runs for the whole table and belongs to no seat. */
  protected timerSeat(_model: Model): number {
    return NO_SEAT;
  }

  /**
   * The bet buttons of a phase are built once, and again once a bet stands; a repeated offer leaves them alone,
   * unless they were taken away meanwhile (any tap, a refused play), so that they always come back.
   */
  protected override gameStateButtonsHandler(bets: CasinoButtonsStep): void {
    const offered = (bets.actionsAndButtons ?? []).map((action) => action.type ?? 0);
    const panel = this.button;
    const taken = this.betButtonsTaken || panel?.areButtonsHidden() === true;
    if (offered.length > 0 && this.isPhaseBuilt(this.buttonsPhase(offered, bets), taken)) return;
    const funds = {
      tableId: this.tableId,
      clientBetBeforeRaise: 0,
      step: Math.min(bets.minBetAmount, MAX_BET_STEP),
      ...betRange(bets.minBetAmount, this.betCeiling(bets.maxBetAmount)),
    };
    this.checkButtonsInStaticGameState(offered.length > 0);
    if (!panel) return;
    panel.reset();
    const shown = this.shownButtons(offered);
    if (shown.length === 0) {
      panel.setButtons("", [], null, this.performAction);
      return;
    }
    const round = this.pokerScene()?.getRound() ?? 0;
    panel.setButtons([String(round), ...shown].join(BUTTONS_HASH_SEPARATOR), shown, funds, this.performAction);
    this.betButtonsTaken = false;
  }

  /** The table's largest bet, but no more than the chips in front of the player. */
  protected betCeiling(tableMaximum: number): number {
    const model = this.casinoModel();
    const chair = model ? this.chairAt(model.clientIndex) : null;
    if (!chair || chair.isFree()) return tableMaximum;
    const cash = chair.getSeatedPlayerCash();
    return Math.min(tableMaximum, Math.max(0, cash));
  }

  /** Marks the phase built; true when it already was and its buttons still stand. */
  private isPhaseBuilt(key: number | null, taken: boolean): boolean {
    if (key === null) return false;
    const flags = this.isStateInited;
    if (flags[key] && !taken) return true;
    flags[key] = true;
    if (key === this.casinoGame.states.BETTING) flags[this.casinoGame.states.BETS_PLACED] = false;
    return false;
  }

  /** The bookkeeping key of the offered buttons' phase; null where the game builds them at every offer. */
  protected abstract buttonsPhase(offered: readonly number[], step: CasinoButtonsStep): number | null;

  /** The key of a betting phase: with the clear action offered a bet stands. */
  protected bettingPhase(offered: readonly number[]): number {
    const { states, clearBet } = this.casinoGame;
    return offered.includes(clearBet) ? states.BETS_PLACED : states.BETTING;
  }

  /** The offered actions that get a button. */
  protected shownButtons(offered: number[]): number[] {
    return offered;
  }

  // Animation steps.

  override animationEventPlayerActionHandler(event: UnrolledEvent): void {
    const chair = this.chairAt(event.seatIndex);
    if (!chair) return;
    const action = event.action ?? 0;
    this.soundForAction(action);
    chair.showPlayerAction({ action, amount: event.amount ?? 0 });
  }

  /** A win stops the countdown and sounds at the user's own seat; the winning seat's chair. */
  protected winningChair(seat: number): Seat | null {
    const model = this.casinoModel();
    if (!model) return null;
    model.timer.stop();
    const chair = this.chairAt(seat);
    if (!chair) return null;
    if (chair.isClientSeat()) this.soundForEvent(GameEvent.WINNER);
    return chair;
  }

  // The user's seat and actions.

  /** No permanent check boxes at a casino table; the per-round block stays hidden. */
  override onClientSeated(_seatIndex: number): void {
    this.showPermanentActions();
    this.showRoundActionsBlock(false);
    this.pokerScene()?.seatClient();
  }

  /** Money may be added to the user's own seat while it has less than the table's minimum bet and no hand. */
  override checkAllowAddMoney(seatIndex: number): void {
    const model = this.casinoModel();
    if (!model || seatIndex === NO_SEAT || model.clientIndex !== seatIndex) return;
    const chair = model.chairs[seatIndex];
    if (!chair || chair.isFree() || !this.needBuyIn || !Config.canAddMoneyAtTableWhenNonZeroCash) return;
    const minBet = this.session()?.getTableInfo()?.minBet ?? 0;
    const cash = chair.getSeatedPlayerCash();
    if (cash >= minBet || this.isInHand(chair)) return;
    if (!this.checkAutoActionsToRebuy(seatIndex, cash)) this.pokerScene()?.openAddMoneyForm();
  }

  /** Whether a hand of the seat is in play, so that no money is added meanwhile. */
  protected isInHand(_chair: Seat): boolean {
    return false;
  }

  /** The user's action is sent as it is: a casino table asks nothing first; a table-wide countdown runs on. */
  override performAction(action: number, amount: number): void {
    const model = this.casinoModel();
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

  /** The buy-in of a casino table starts at its minimum buy-in (for most games its minimum bet). */
  override openBuyInForm(): void {
    const session = this.session();
    const view = this.pokerScene()?.view;
    if (!session || !view) return;
    const amount = session.getDefaultBuyIn() || (this.account()?.getCash(MoneyType.PLAY_MONEY) ?? 0);
    view.showBuyInForm(session.getTableInfo(), session.getMinSitDownCash(), amount);
  }

  // What the steps read of the scene.

  /** The scene model the game's factory built, with the game's own objects in it. */
  protected casinoModel(): Model | null {
    return (this.pokerScene()?.model as unknown as Model | undefined) ?? null;
  }

  protected chairAt(seat: number | undefined): Seat | null {
    return this.casinoModel()?.chairs[seat ?? -1] ?? null;
  }
}

/** A card's name from its code; without a code, the back. */
export function cardName(code: string | undefined): string {
  return code === undefined ? CardCodes.BACK : CardCodes.getCardName(Number(code));
}

function betRange(minimum: number, maximum: number): { minRaise?: number; maxRaise?: number } {
  if (maximum > minimum) return { minRaise: minimum, maxRaise: maximum };
  if (maximum === minimum) return { minRaise: minimum, maxRaise: minimum };
  return {};
}

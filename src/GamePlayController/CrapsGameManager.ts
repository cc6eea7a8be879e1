// The game manager of one craps table: the poker manager's life cycle, loop and seating, with craps states
// unrolled into steps: a roll is animated first and the rest of its state follows when the dice have landed;
// each seat's wins and losses are merged into one banner; every seat that has not acted has its own timer; the
// client's stakes live on the craps table and go to the server with the roll as "CrapsPlay".

import { dieFace } from "../behaviors/tableObjectViews/CrapsDice";
import type { CrapsStake } from "../GamePlayModel/tableObjectModels/CrapsTable";
import type { AnimationEvent, CrapsGameStatus, CrapsSeat } from "../protocol/gameStates";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { isMessageOf } from "../protocol/messageClasses";
import type { CrapsGameStateMessage } from "../protocol/messages/CrapsGameStateMessage";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import { AnimationType } from "../Root/enums/AnimationType";
import { CrapsTableState } from "../Root/enums/CrapsTableState";
import { GameEvent } from "../Root/enums/GameEvent";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { PlayerFlag } from "../Root/enums/PlayerFlag";
import { NOT_SEATED } from "../Root/seatMapping";
import {
  type CasinoButtonsStep,
  type CasinoGame,
  CasinoGameManager,
  type CasinoGameModel,
  type CasinoSeat,
  SEAT_WITHOUT_CHANGE,
} from "./CasinoGameManager";
import { GameFactoryName } from "./gameFactoryNames";
import { PokerGameManager, type SeatAutoActions, type UnrolledEvent } from "./PokerGameManager";
import { StepKind } from "./QueuedEvent";
import type { TableContext } from "./TableContext";
import type { CrapsChair } from "./tableObjectControllers/CrapsChair";
import type { CrapsTable } from "./tableObjectControllers/CrapsTable";

/** The rest of a rolled state follows the roll after this long. */
export const ROLL_REMAINDER_DELAY_MS = 1800;
const RESERVED_NAME = "*RESERVED*";
const NO_SEAT = NOT_SEATED;
const BUTTONS_HASH_SEPARATOR = "#";
const CRAPS_STEP_TICKS = 1;

/** A craps event as the server sends it: the texts of a roll, a result and a point stay texts. */
export type CrapsEvent = UnrolledEvent & {
  dice1?: string;
  dice2?: string;
  amount2?: string;
  "point-value"?: string;
};

/** The button step of a craps state. */
interface CrapsButtonsStep extends CasinoButtonsStep {
  funds: { clientCash: number; tableId?: number };
  allowedStakes: { type: number }[];
}

/** Craps builds its controls anew at every state: it has no betting phase of its own. */
const CRAPS: CasinoGame = {
  factoryName: GameFactoryName.CRAPS,
  states: { BETTING: CrapsTableState.WAITING, BETS_PLACED: CrapsTableState.WAITING, resetsBetPhase: () => false },
  clearBet: PlayerAction.CRAPS_CLEAR,
};

const CRAPS_HANDLERS = [
  "animationEventRollDice",
  "animationEventStakesHandler",
  "animationEventBetToPlayerHandler",
  "animationEventBetToDealerHandler",
  "animationEventStakeTypeChangedHandler",
  "animationEventPointValueChangedHandler",
] as const;

export class CrapsGameManager extends CasinoGameManager<CrapsChair, CrapsGameModel> {
  /** The remainder of a rolled state while it waits for the dice; a newer state makes it stale. */
  private pendingRemainder: unknown = null;

  constructor(
    tableId: number,
    gameType: number,
    autoActionManager: SeatAutoActions | null,
    tableContext: TableContext,
  ) {
    super(tableId, gameType, autoActionManager, tableContext, CRAPS);
  }

  protected override gameHandlers(): readonly (keyof this)[] {
    return CRAPS_HANDLERS;
  }

  /** A state before the table is drawn, or after it closed, is dropped and not counted. */
  override onGameStateMessage(message: ProtocolMessage): void {
    if (!this.game?.model) return;
    super.onGameStateMessage(message);
  }

  override stopGame(): void {
    this.dropPendingRemainder();
    super.stopGame();
  }

  override next(stateNumber: number, message: ProtocolMessage, animate: boolean): void {
    // A newer state wins over the remainder of an older one that still waits for its dice.
    this.dropPendingRemainder();
    // Only a craps state is read as one.
    if (isMessageOf(message, T.CRAPS_GAME_STATE)) this.unroll(stateNumber, message, animate);
  }

  private unroll(stateNumber: number, message: CrapsGameStateMessage, animate: boolean): void {
    const table = this.crapsTable();
    const gameState = message.gameState ?? {};
    const events = message.events ?? [];
    if (table && stateNumber > 0) {
      const roll = events.findIndex((event) => event.type === AnimationType.ROLL_DICE);
      if (roll >= 0) {
        const [event] = events.splice(roll, 1);
        this.queueStep(AnimationType.ROLL_DICE, event, this.animationEventRollDice, CRAPS_STEP_TICKS);
        this.pendingRemainder = this.tableContext.engine.timers.setTimeout(() => {
          this.pendingRemainder = null;
          // The table closed meanwhile: nothing is left to unroll into.
          if (!this.game || !this.eventQueue) return;
          this.unroll(stateNumber, message, animate);
        }, ROLL_REMAINDER_DELAY_MS);
        return;
      }
    }
    const playerId = this.account()?.getId?.() ?? 0;
    const seats = gameState.seats ?? [];
    const own = seats.find((seat) => seat.id !== undefined && seat.id !== SEAT_WITHOUT_CHANGE && seat.id === playerId);
    const stakes: CrapsStake[] = (own?.stakes ?? []).map((stake) => ({ ...stake }));
    const cash = own?.cash ?? 0;
    if (table) {
      if (gameState.diceValues) table.drawDiceHistory(gameState.diceValues);
      this.beginState(gameState.tableState ?? CrapsTableState.WAITING);
      // The point of a table just opened; later changes come with their events.
      if (stateNumber === 0) table.updatePointValue(Number(gameState.pointValue) || 0);
    }
    if (table && stateNumber > 0) {
      for (const event of mergedResults(events)) this.queueGameEvent(event, animate);
    }
    this.queueStep("stakes", stakes, this.animationEventStakesHandler, CRAPS_STEP_TICKS);
    this.queueStep(StepKind.PLAYERS, seats, this.gameStatePlayersHandler, CRAPS_STEP_TICKS);
    this.queueStep(StepKind.TIMER, gameState, this.gameStateTimerHandler, CRAPS_STEP_TICKS);
    const buttons: CrapsButtonsStep = {
      actionsAndButtons: gameState.availableActions,
      funds: { clientCash: cash },
      pot: undefined,
      minBetAmount: gameState.minBetAmount ?? 0,
      maxBetAmount: gameState.maxBetAmount ?? 0,
      allowedStakes: gameState.allowedStakes ?? [],
    };
    this.queueStep(StepKind.BUTTON, buttons, this.gameStateButtonsHandler, CRAPS_STEP_TICKS);
    this.queueStep(StepKind.NUMBER, stateNumber, this.gameStateNumberHandler, CRAPS_STEP_TICKS);
  }

  /** Every animated event is preceded by stopping the seat timers. */
  private queueGameEvent(event: AnimationEvent, animate: boolean): void {
    const crapsEvent: CrapsEvent = event;
    this.queueStep(StepKind.TIMER, undefined, this.stopTimerHandler, CRAPS_STEP_TICKS);
    const queue = (handler: (event: CrapsEvent) => void) =>
      this.queueStep(event.type ?? AnimationType.NONE, crapsEvent, handler, CRAPS_STEP_TICKS);
    switch (event.type) {
      case AnimationType.PLAYER_ACTION:
        crapsEvent.isAnimate = animate;
        queue(this.animationEventPlayerActionHandler);
        return;
      case AnimationType.TABLE_MESSAGE:
        queue(this.animationEventTableMessageHandler);
        return;
      case AnimationType.ROLL_DICE:
        queue(this.animationEventRollDice);
        return;
      case AnimationType.BET_TO_PLAYER:
        queue(this.animationEventBetToPlayerHandler);
        return;
      case AnimationType.BET_TO_DEALER:
        queue(this.animationEventBetToDealerHandler);
        return;
      case AnimationType.STAKE_TYPE_CHANGED:
        queue(this.animationEventStakeTypeChangedHandler);
        return;
      case AnimationType.POINT_VALUE_CHANGED:
        queue(this.animationEventPointValueChangedHandler);
        return;
    }
  }

  // Steps.

  /** Every running seat timer goes before an animated event. */
  override stopTimerHandler(): void {
    for (const chair of this.crapsChairs()) chair.timer?.stopForSeat(chair.rotateNumber);
  }

  /** The client's stakes as the server holds them; a waiting table has no dice on it. */
  animationEventStakesHandler(stakes: CrapsStake[]): void {
    const table = this.crapsTable();
    if (!table) return;
    table.clearAllStakes();
    for (const stake of stakes) table.setStake(stake);
    table.redrawStakes();
    if (table.model.getState() === CrapsTableState.WAITING) table.clearDiceAction();
  }

  /** A reserved seat is left as it is; the others show their player. */
  protected override showSeat(chair: CrapsChair, record: CasinoSeat & CrapsSeat, seat: number, isUser: boolean): void {
    if (record.name === RESERVED_NAME) return;
    // The nick, or the display name where the client settings ask for it, as at every other table.
    const name = this.tableContext.environment.formats.getPlayerDisplayName(record.name ?? "", record.displayName);
    this.seatRecord(chair, { ...record, name }, seat, isUser);
  }

  /** Craps builds its controls at every state. */
  protected override buttonsPhase(_offered: readonly number[], _step: CasinoButtonsStep): number | null {
    return null;
  }

  /** All seats that have not acted count down together, each on its own timer. */
  protected override gameStateTimerHandler(gameState: CrapsGameStatus | undefined): void {
    const model = this.casinoModel();
    if (!gameState || !model) return;
    const seats = gameState.seats ?? [];
    const total = gameState.timePerMove ?? 0;
    for (const chair of this.crapsChairs()) {
      const timer = chair.timer;
      if (!timer) continue;
      const record = seats[chair.getChairNumber()];
      const acted = record !== undefined && PlayerFlag.has(record.flags ?? 0, PlayerFlag.ACTED);
      if (!total || acted || chair.isFree()) {
        timer.stopForSeat(chair.rotateNumber);
        continue;
      }
      const isClient = model.clientIndex !== NO_SEAT && model.clientIndex === chair.getChairNumber();
      timer.startTimer(chair.rotateNumber, total, gameState.remainSecondsPerPlayerMove ?? 0, isClient);
    }
  }

  /** The panel is emptied and built anew at every state: the roll button brings the stakes and chips again. */
  protected override gameStateButtonsHandler(step: CrapsButtonsStep): void {
    const { actionsAndButtons, funds, allowedStakes } = step;
    const offered = (actionsAndButtons ?? []).map((action) => action.type ?? 0);
    funds.tableId = this.tableId;
    this.checkButtonsInStaticGameState(offered.length > 0);
    const panel = this.button;
    panel?.reset();
    this.session()?.setAllowedStakes?.(allowedStakes);
    if (!panel) return;
    if (offered.length === 0) {
      panel.setButtons("", [], null, this.performAction);
      return;
    }
    const hash = [String(this.pokerScene()?.getRound() ?? 0), ...offered].join(BUTTONS_HASH_SEPARATOR);
    panel.setButtons(hash, offered, funds, this.performAction);
  }

  /** The roll goes out with the stakes to send; there is nothing to confirm. */
  override performAction(
    action: number,
    _amount = 0,
    _isAuto = false,
    _cardIndexes?: number[],
    stakes: readonly CrapsStake[] = [],
  ): void {
    const model = this.casinoModel();
    const chair = model ? (this.crapsChairs()[model.clientIndex] ?? null) : null;
    chair?.timer?.stopForSeat(chair.rotateNumber);
    this.button?.hideButtons();
    this.session()?.crapsPlayAction?.(
      action,
      stakes.map(({ type, point, amount }) => ({ type, point, amount })),
    );
    this.button?.resetRoundAutoActions();
  }

  /** No round check boxes either at a craps table. */
  override onClientSeated(seatIndex: number): void {
    this.button?.setRoundActions([]);
    super.onClientSeated(seatIndex);
  }

  /** The buy-in asks the table session's minimum, which at a craps table counts in table minimum bets. */
  override openBuyInForm(): void {
    PokerGameManager.prototype.openBuyInForm.call(this);
  }

  // Animated events.

  /** The dice of the roll: faces that are not 1 to 6 are not thrown. */
  animationEventRollDice(event: CrapsEvent): void {
    const table = this.crapsTable();
    if (!table) return;
    table.clearDiceAction();
    const faces = [dieFace(event.dice1), dieFace(event.dice2)].filter((face): face is number => face !== null);
    table.setDiceAction(faces.map(String));
    table.rollDiceAction();
  }

  animationEventBetToPlayerHandler(event: CrapsEvent): void {
    const chair = this.chairAt(event.seatIndex);
    if (!chair) return;
    if (chair.isClientSeat()) this.soundForEvent(GameEvent.WINNER);
    chair.showWinAmount(Number.parseInt(event.amount2 ?? "", 10) || 0);
  }

  animationEventBetToDealerHandler(event: CrapsEvent): void {
    this.chairAt(event.seatIndex)?.playerBustedAction(-(event.amount ?? 0));
  }

  animationEventStakeTypeChangedHandler(_event: CrapsEvent): void {}

  /** The point of this table, shown in this table's own block. */
  animationEventPointValueChangedHandler(event: CrapsEvent): void {
    this.crapsTable()?.updatePointValue(Number.parseInt(event["point-value"] ?? "", 10) || 0);
  }

  // Helpers.

  private dropPendingRemainder(): void {
    if (this.pendingRemainder === null) return;
    this.tableContext.engine.timers.clearTimeout(this.pendingRemainder);
    this.pendingRemainder = null;
  }

  private crapsTable(): CrapsTable | null {
    return this.casinoModel()?.table ?? null;
  }

  private crapsChairs(): CrapsChair[] {
    return this.casinoModel()?.chairs ?? [];
  }
}

/**
 * The results merged per seat and moved to the end: the other events first in the server's order, then one loss
 * per seat, then one win per seat, each in the order the seats first appeared. A win that sums below zero, or to
 * no number, is left out.
 */
export function mergedResults(events: readonly AnimationEvent[]): AnimationEvent[] {
  const others: AnimationEvent[] = [];
  const losses = new Map<number, CrapsEvent>();
  const wins = new Map<number, CrapsEvent>();
  const won = new Map<number, number>();
  for (const raw of events) {
    const event: CrapsEvent = raw;
    const seat = event.seatIndex ?? -1;
    if (event.type === AnimationType.BET_TO_DEALER) {
      const merged = losses.get(seat);
      if (merged) merged.amount = (merged.amount ?? 0) + (event.amount ?? 0);
      else losses.set(seat, Object.assign({}, event, { amount: event.amount ?? 0 }));
    } else if (event.type === AnimationType.BET_TO_PLAYER) {
      const merged = wins.get(seat);
      if (merged) merged.amount = (merged.amount ?? 0) + (event.amount ?? 0);
      else wins.set(seat, Object.assign({}, event, { amount: event.amount ?? 0 }));
      won.set(seat, (won.get(seat) ?? 0) + Number.parseInt(event.amount2 ?? "", 10));
    } else {
      others.push(raw);
    }
  }
  for (const loss of losses.values()) others.push(Object.assign(loss, { amount2: String(loss.amount ?? 0) }));
  for (const [seat, win] of wins) {
    const sum = won.get(seat) ?? Number.NaN;
    if (Number.isFinite(sum) && sum >= 0) others.push(Object.assign(win, { amount2: String(sum) }));
  }
  return others;
}

/** The scene model's objects as the craps steps use them. */
interface CrapsGameModel extends CasinoGameModel<CrapsChair> {
  table: CrapsTable;
}

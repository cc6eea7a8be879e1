// The game manager of one open table: it numbers the table's game states, unrolls each into queued steps, and
// runs them on the table's own frame loop, which draws the scene and catches up when the table falls behind.
// The casino game managers are subclasses and keep this life cycle and loop.
import { Dom } from "../Helpers/Dom";
import { ViewHelpers } from "../Helpers/ViewHelpers";
import { designConfig } from "../Main/installedDesign";
import { LocaleManager } from "../Main/LocaleManager";
import type { ClientChair, TableAutoActions, TableCommands, TableGameManager, TableScene } from "../models/TableHub";
import type { AnimationEvent, PokerGameStatus } from "../protocol/gameStates";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import type {
  AvailableAction,
  FundsInfo,
  MoveInfo,
  PokerDesk,
  PokerSeat,
  PotValue,
  SeatState,
  TableInfo,
  TurnTime,
} from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import { AnimationType } from "../Root/enums/AnimationType";
import { AutoAction } from "../Root/enums/AutoAction";
import { CardCodes } from "../Root/enums/CardCodes";
import { GameEvent } from "../Root/enums/GameEvent";
import { GameType } from "../Root/enums/GameType";
import { MoneyType } from "../Root/enums/MoneyType";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { TableMessageType } from "../Root/enums/TableMessageType";
import { PageId } from "../Root/PageId";
import { bareName, Selectors } from "../Root/Selectors";
import { NOT_SEATED } from "../Root/seatMapping";
import { format } from "../Root/textFunctions";
import type { AutoActionChangeListener } from "./AutoActionManager";
import { EventQueue } from "./EventQueue";
import { QueuedEvent, type StepHandler, StepKind, type StepType } from "./QueuedEvent";
import type { Scene as SceneController } from "./sceneControllers/Scene";
import { sceneHost } from "./sceneControllers/sceneHost";
import { TableTweens } from "./TableTweens";
import { tableEngineHost } from "./tableEngineHost";
import type { Bank } from "./tableObjectControllers/Bank";
import type { Chair } from "./tableObjectControllers/Chair";
import type { DealerButton } from "./tableObjectControllers/DealerButton";
import type { Table } from "./tableObjectControllers/Table";
import type { TableMessage } from "./tableObjectControllers/TableMessage";
import type { Timer } from "./tableObjectControllers/Timer";

/** The scene controller of a table, as the game manager drives it. */
export interface GameScene extends TableScene {
  model?: { table?: unknown; timer?: { hideBrokenTimeAction(): void } | null } | null;
  view?: { hideBuyInForm?(tableId: number): void } | null;
  /** Lays out the canvases and draws the slow layers once, before the first frame. */
  prepareScene(): void;
  /** One frame: with redraw the game layer is cleared and drawn when dirty; the objects' animations always advance. */
  tick(redraw: boolean): void;
  /** Something on the frame layers changed: the next drawn frame repaints them. */
  markDirty?(): void;
  onLayoutResize(): void;
  resetClientSeat(): void;
  unbind(): void;
  isClientSitAtTable(): boolean;
  isClientSitting(): boolean;
  getClientChair(): ClientChair | null;
  getClientSeatIndex(): number | null;
  allowJoinWaitList(): void;
  allowLeaveWaitList(): void;
  disAllowWaitList(): void;
}

/** The action handler the command panel calls: a code, an amount, whether it answers an auto action. */
export type ActionHandler = (action: number, amount: number, isAuto?: boolean, cardIndexes?: number[]) => void;

/** The table's command panel: action buttons and auto-action check boxes. */
export interface GamePanel extends TableCommands {
  reset(): void;
  areButtonsHidden(): boolean;
  setButtons(hash: string, codes: readonly number[], funds: unknown, handler: ActionHandler): void;
  getButtonsHash(): string;
  setButtonsHash(hash: string): void;
  hideButtons(): void;
  isButtonShown(code: number): boolean;
  resetRoundAutoActions(except?: number | readonly number[]): void;
  setPermanentActions(codes: readonly number[]): void;
  drawPermanentActions(): void;
  setRoundActions(codes: readonly number[]): void;
}

/** The table's bet areas. */
export interface GameBetAreas {
  reset(): void;
}

/** The factory that builds every object of one table. */
export interface GameFactory {
  readonly gameType: number;
  createCommandsController(factory: GameFactory, tableId: number): GamePanel;
  createGameAreasController(factory: GameFactory, tableId: number): GameBetAreas;
  createSceneController(
    factory: GameFactory,
    gameType: number,
    countChairs: number,
    isTournament: boolean,
    gameManager: PokerGameManager,
  ): GameScene;
}

export type GameFactoryClass = new (gameType: number) => GameFactory;

/** The auto-action settings as the game manager uses them. */
export interface SeatAutoActions extends TableAutoActions {
  setChangeListener?(listener: AutoActionChangeListener): void;
  setBuyInAutoAction?(code: number, value: boolean): void;
  isBuyInAutoActionSet?(code: number): boolean;
  isAutoActionSet?(code: number): boolean;
  isPlayerActionAuto?(action: number): boolean;
}

/** The scene controller with its model's objects, as the step handlers use them. */
export type PokerScene = SceneController;

export interface PokerSceneModel {
  chairs: Chair[];
  table: Table;
  bank: Bank;
  timer: Timer;
  dealerButton: DealerButton;
  tableMessage: TableMessage;
  clientIndex: number;
  currentActiveChair: number;
  isClientAway: boolean;
  round: number;
  changeRound(round: number): boolean;
  setClientIndex(seat: number): void;
}

/** What the manager asks of the table's session. */
export interface GameTableSession {
  getId(): number;
  getTableInfo(): TableInfo | null;
  getMoneyType(): number;
  getMinBuyIn(): number;
  getMaxBuyIn(): number;
  getMinSitDownCash(): number;
  getDefaultBuyIn(): number;
  getTopUpAmount(cash: number): number;
  getBaseStake(): number;
  hasEnoughMoney(): boolean;
  isTournamentTable(): boolean;
  sendReserveSeatMessage(seatIndex: number): void;
  playAction(action: number, amount: number, cardIndexes?: readonly number[] | null): void;
  goToAwayAction(): void;
  sendReturnFromAwayMessage(): void;
  sendJoinWaitListMessage(): void;
  sendLeaveWaitListMessage(): void;
  rebuyAction(seatIndex: number, cash: number, isTopUp: boolean): void;
  showSitDownResult(ok: boolean, text?: string | null): void;
}

export interface GameAccount {
  isGuest(): boolean;
  getCash(moneyType?: number): number;
  getId?(): number;
}

/** The values last reported to the screens; each is announced again only when it changes. */
export interface StaticGameState {
  hasButtons: boolean;
  highCombinationMnemocode: string;
  lowCombinationMnemocode: string;
  clientCards: string;
  clientCallFundsInCurrentRound: number;
  callFundsInCurrentRound: number;
  minBetInCurrentRound: number;
  /** Cards are out in the running hand. */
  blindsPosted: boolean;
}

/** A seat record of a poker state once it is unrolled. */
export type UnrolledSeat = PokerSeat & { cardsArray?: string[]; isAnimate?: boolean; isInFirstGameState?: boolean };
export type UnrolledDesk = PokerDesk & { cardsArray?: string[]; tableState?: number };

/** The payload of the "button" step. */
export interface ButtonsStep {
  actionsAndButtons: AvailableAction[] | undefined;
  funds: FundsInfo | undefined;
  pot: number | undefined;
}

/** An animation event once it is unrolled: a dealt card's name and the state's animate flag. */
export type UnrolledEvent = AnimationEvent & { cardsArray?: string; isAnimate?: boolean };

/** The funds handed to the action buttons with the offered codes. */
export type ButtonFunds = FundsInfo & {
  tableId: number;
  amountForCall: number;
  allin: number;
  currentPot: number;
  clientBetBeforeRaise: number;
  baseStake: number;
};

type PokerStateMessage = ProtocolMessage & { gameState?: PokerGameStatus; events?: AnimationEvent[] };

export const POKER_FACTORY = "PokerFactory";
/** Game states are animated only on this device type. */
export const animatedDeviceType = (): string => designConfig().DeviceType.titles[0] ?? "Default";
/** Runs of a table that is not shown follow each other at this pace, whatever they cost. */
export const OFF_SCREEN_RUN_DELAY_MS = 100;
const RESUMING_TEXT = "gamePause.resuming";
/** One flag per table state code 0 to 11. */
const TABLE_STATE_FLAGS = 12;
const HALF_SECOND_MS = 500;
const STATIC_STEP_TICKS = 1;
/** A seat record with this id carries no player; the chair keeps what it shows. */
const SEAT_WITHOUT_CHANGE = 1;
const CARD_SEPARATOR = ";";
const NO_SEAT = NOT_SEATED;
const FACE_DOWN_CODE = "-1";
/** A seat held for someone: the chair keeps what it shows. */
const RESERVED_SEAT_NAME = "*RESERVED*";
const BUTTONS_HASH_SEPARATOR = "#";
const ROUND_ACTIONS_BLOCK = ".actions-block";
const ROUND_ACTIONS: readonly number[] = [
  AutoAction.CHECK_FOLD,
  AutoAction.FOLD,
  AutoAction.CALL_ANY,
  AutoAction.RAISE_ANY,
  AutoAction.CHECK,
];

/** Frame ticks of the animation steps. */
export const AnimationTicks = Object.freeze({
  CARD: 3,
  COLLECT: 5,
  BET: 2,
  POT: 3,
  FOLD: 5,
  WIN_AMOUNT: 10,
});

const SeatTexts = Object.freeze({
  ALERT_HEADER: "dialogTitles.alert",
  CONFIRM_HEADER: "dialogTitles.confirm",
  NOT_ENOUGH_MONEY: "errors.notEnoughMoneyToJoin",
  CONFIRM_FOLD_ON_CHECK: "tableScreen.confirmFoldOnCheck",
  YES: "buttons.yes",
  NO_CHECK: "tableScreen.noCheck",
});

/**
 * The operations handed out as callbacks, bound to the manager once at construction. Names of operations that
 * a class does not define are skipped, so subclasses and later handlers only need to appear here.
 */
const BOUND_OPERATIONS: readonly string[] = [
  "gameStateNumberHandler",
  "stopTimerHandler",
  "animationEventTableMessageHandler",
  "animationEventSeatMessageHandler",
  "animationEventCardToPlayerHandler",
  "animationEventCardToTableHandler",
  "animationEventCollectBetsHandler",
  "animationEventBetHandler",
  "animationEventDealerButtonHandler",
  "animationEventActivePlayerHandler",
  "animationEventWinToPlayerHandler",
  "animationEventPotToBankHandler",
  "animationEventPlayerActionHandler",
  "animationEventWinAmountHandler",
  "gameStatePotChipsHandler",
  "gameStateTimerHandler",
  "gameStateButtonsHandler",
  "gameStatePlayersHandler",
  "gameStateSeatStateHandler",
  "gameStateDeskHandler",
  "gameStateMoveHandler",
  "gameStateRoundHandler",
  "performAction",
  "clientLeftSeatHandler",
  "returnFromAwayAction",
  "checkClientSeatState",
  "onClientSeated",
  "onAutoActionChanged",
  "clearActionButtons",
  "onReturnFromAway",
  "isSitOutAllowed",
  "onClientLeftSeat",
  "reserveSeatAction",
  "selectPlayerAction",
  "joinWaitListAction",
  "leaveWaitListAction",
];

export class PokerGameManager implements TableGameManager {
  game: GameScene | null = null;
  factory: GameFactory | null;
  readonly gameType: number;
  button: GamePanel | null = null;
  areas: GameBetAreas | null = null;
  eventQueue: EventQueue | null = new EventQueue();
  readonly tableId: number;
  /** Game states handled so far; the next one gets this number. */
  currentGameStateNumber = 0;
  lastStaticGameState: StaticGameState = {
    hasButtons: false,
    highCombinationMnemocode: "",
    lowCombinationMnemocode: "",
    clientCards: "",
    clientCallFundsInCurrentRound: 0,
    callFundsInCurrentRound: 0,
    minBetInCurrentRound: 0,
    blindsPosted: false,
  };
  readonly autoActionManager: SeatAutoActions | null;
  isLagDetected = false;
  isResumingDetected = false;
  /** Per table state: the casino managers handle a state's buttons once. */
  isStateInited: boolean[] = new Array<boolean>(TABLE_STATE_FLAGS).fill(false);
  /** The table's tweens; the frame loop steps them with its clock, they keep no timer of their own. */
  readonly tweens = new TableTweens();
  /** The one scheduled run of the loop, if any. */
  private nextRun: unknown = null;
  /** The scheduled run: its timer has fired, so there is nothing left to cancel. */
  private readonly runDue = (): void => {
    this.nextRun = null;
    this.tick();
  };
  /** The last run found the table off screen: the first run on screen draws it once. */
  private wasOffScreen = false;

  constructor(tableId: number, gameType: number, autoActionManager: SeatAutoActions | null) {
    const factoryClass = tableEngineHost().gameFactoryClass(POKER_FACTORY) as GameFactoryClass | undefined;
    this.factory = factoryClass ? new factoryClass(gameType) : null;
    this.gameType = gameType;
    this.tableId = tableId;
    this.bindHandlers();
    this.tick = this.tick.bind(this);
    this.autoActionManager = autoActionManager;
    autoActionManager?.setChangeListener?.(this.onAutoActionChanged);
  }

  // Life cycle.

  /** Builds the table's objects and starts its loop; nothing on a client that cannot draw on canvases. */
  startGame(_tableId: number, gameType: number, maxPlayer: number, isTournament: boolean): void {
    const factory = this.factory;
    if (!tableEngineHost().canDraw() || !factory) return;
    this.button = factory.createCommandsController(factory, this.tableId);
    this.areas = factory.createGameAreasController(factory, this.tableId);
    this.game = factory.createSceneController(factory, gameType, maxPlayer, isTournament, this);
    this.emit(AppEvent.GAME_START, [this]);
    this.game.prepareScene();
    // Steps queued from states that came before the start run from this first tick on.
    this.tick();
  }

  /** Tears the table down; a run or step that would come later finds nothing to do. */
  stopGame(): void {
    this.eventQueue?.destroy();
    this.eventQueue = null;
    this.emit(AppEvent.GAME_STOP, [this]);
    const scene = this.game;
    if (scene) {
      scene.model?.timer?.hideBrokenTimeAction();
      scene.resetClientSeat();
      scene.unbind();
    }
    this.button?.reset();
    this.areas?.reset();
    this.game = null;
    this.button = null;
    this.areas = null;
    this.cancelNextRun();
    this.tweens.removeAll();
    // A closed table lags no more: the sound must not stay off for its sake.
    this.setLagDetected(false);
    if (this.isResumingDetected) {
      this.removeResumingNotice();
      this.isResumingDetected = false;
    }
  }

  hasGameStates(): boolean {
    return this.currentGameStateNumber > 0;
  }

  clearInitedState(): void {
    this.isStateInited.fill(false);
  }

  // The frame loop.

  /**
   * One run of the loop; it schedules the next one itself. Calling it by hand runs a frame now and replaces
   * the run that was scheduled, so a table never has more than one run waiting.
   */
  tick(): void {
    this.cancelNextRun();
    const queue = this.eventQueue;
    if (!this.game || !queue) return;
    const host = tableEngineHost();
    const startedAt = host.now();
    const tweening = !this.tweens.isEmpty();
    if (tweening) this.tweens.update(startedAt);
    // One state behind is the steady state: the last state received is still running.
    const backlog = this.currentGameStateNumber - queue.lastStateExecuted;
    const inTime = backlog <= Config.MAX_GAME_STATES_DELAY;
    this.setLagDetected(!inTime);
    const offScreen = this.isOffScreen();
    // The tweens moved something, or the table comes back into view: its layers show something old.
    if ((tweening && !this.tweens.allStopped()) || (this.wasOffScreen && !offScreen)) this.game.markDirty?.();
    this.wasOffScreen = offScreen;
    if (!offScreen && inTime) {
      this.loopStep(true);
    } else {
      // Catching up: as many ticks as states wait, only the last one drawn, none under the resuming notice, and
      // none while the table's block is hidden (it is drawn once when it shows again).
      this.setResuming(!offScreen && backlog > Config.MAX_RESUMING_GAME_STATES_DELAY);
      for (let step = 1; step < backlog; step += 1) this.loopStep(false);
      this.loopStep(!offScreen && !this.isResumingDetected);
    }
    const elapsed = Math.max(1, Math.floor(host.now() - startedAt));
    const measuredRate = 2 * Math.trunc(HALF_SECOND_MS / elapsed);
    host.engineState.FRAME_RATE = measuredRate;
    if (!this.game || !this.eventQueue) return;
    const delay = offScreen ? OFF_SCREEN_RUN_DELAY_MS : delayAfterRun(elapsed, measuredRate);
    this.nextRun = host.timers.setTimeout(this.runDue, delay);
  }

  /**
   * One tick of the queue, then of the scene: a step that runs now is drawn in this frame, so a state that just
   * arrived shows in the next frame. While steps run the frame layers are redrawn; at rest they are not.
   */
  loopStep(draw: boolean): void {
    const scene = this.game;
    const queue = this.eventQueue;
    if (!scene || !queue) return;
    if (queue.events.length > 0) {
      queue.update();
      scene.markDirty?.();
      // A step that closed the table leaves nothing to draw.
      if (this.game !== scene) return;
    }
    guardDrawing(() => scene.tick(draw));
  }

  setLagDetected(flag: boolean): void {
    if (flag === this.isLagDetected) return;
    const lagging = tableEngineHost().laggingTables;
    if (flag) lagging.add(this);
    else lagging.delete(this);
    // The client has one sound switch: it goes on again only when no open table lags.
    if (flag || lagging.size === 0) this.emit(AppEvent.GAME_LAG_CHANGED, [flag]);
    this.isLagDetected = flag;
  }

  setResuming(flag: boolean): void {
    if (flag === this.isResumingDetected) return;
    if (flag) {
      this.showResumingNotice();
    } else {
      this.removeResumingNotice();
      const scene = this.game;
      if (scene) guardDrawing(() => scene.onLayoutResize());
    }
    this.isResumingDetected = flag;
  }

  // Game states.

  /** Numbers the state and queues its steps; states are dropped where nothing can be drawn or after stopGame. */
  onGameStateMessage(message: ProtocolMessage): void {
    const host = tableEngineHost();
    if (!host.canDraw() || !this.eventQueue) return;
    const measuredRate = host.engineState.FRAME_RATE;
    const animate =
      host.deviceType() === animatedDeviceType() && !this.isLagDetected && (measuredRate ?? 0) >= Config.FRAME_RATE;
    if (!measuredRate) host.engineState.FRAME_RATE = Config.FRAME_RATE;
    const stateNumber = this.currentGameStateNumber;
    this.currentGameStateNumber += 1;
    this.next(stateNumber, message, animate);
  }

  /**
   * The steps of one poker state: the animation events first (not for the table's first state), then the
   * static parts, each one tick, ending with the state's number.
   */
  next(stateNumber: number, message: ProtocolMessage, animate: boolean): void {
    const { gameState = {}, events = [] } = message as PokerStateMessage;
    const seats: UnrolledSeat[] | undefined = gameState.seats;
    const desk: UnrolledDesk | undefined = gameState.desk;
    for (const seat of seats ?? []) {
      if (seat.id === SEAT_WITHOUT_CHANGE) continue;
      seat.cardsArray = this.getCardsArray(seat.cards);
      seat.isAnimate = animate;
      seat.isInFirstGameState = stateNumber === 0;
    }
    if (desk) desk.cardsArray = this.getCardsArray(desk.cards);
    this.queueStep(StepKind.ROUND, gameState.moves, this.gameStateRoundHandler);
    if (stateNumber > 0) {
      for (const event of events) this.queueAnimationEvent(event, seats, desk, gameState.pots, animate);
    }
    this.queueStep(StepKind.MOVE, gameState.moves, this.gameStateMoveHandler);
    this.queueStep(StepKind.PLAYERS, seats, this.gameStatePlayersHandler);
    this.queueStep(StepKind.SEAT_STATE, gameState.seatState, this.gameStateSeatStateHandler);
    if (desk) desk.tableState = gameState.tableState;
    this.queueStep(StepKind.DESK, desk, this.gameStateDeskHandler);
    this.queueStep(StepKind.POT_CHIPS, gameState.pots, this.gameStatePotChipsHandler);
    this.queueStep(StepKind.TIMER, gameState.time, this.gameStateTimerHandler);
    const buttons: ButtonsStep = {
      actionsAndButtons: gameState.availableActions,
      funds: gameState.funds,
      pot: desk?.pot,
    };
    this.queueStep(StepKind.BUTTON, buttons, this.gameStateButtonsHandler);
    this.queueStep(StepKind.NUMBER, stateNumber, this.gameStateNumberHandler);
  }

  /** The codes of a card list; the empty text (or none) is no card. */
  getCardsArray(text: string | null | undefined): string[] {
    return text ? text.split(CARD_SEPARATOR) : [];
  }

  protected queueStep(type: StepType, payload: unknown, handler: StepHandler, ticks = STATIC_STEP_TICKS): void {
    this.eventQueue?.push(new QueuedEvent(type, payload, handler, ticks));
  }

  /** The steps of one server animation event; the turn timer stops before each animation. */
  protected queueAnimationEvent(
    event: AnimationEvent,
    seats: UnrolledSeat[] | undefined,
    desk: UnrolledDesk | undefined,
    pots: PotValue[] | undefined,
    animate: boolean,
  ): void {
    const step = event as UnrolledEvent;
    const type = event.type ?? AnimationType.NONE;
    this.queueStep(StepKind.TIMER, undefined, this.stopTimerHandler);
    switch (type) {
      case AnimationType.CARD_TO_PLAYER: {
        if (!animate) return;
        const codes = seats?.[event.seatIndex ?? -1]?.cardsArray;
        step.cardsArray = CardCodes.getCardName(Number(codes?.shift()));
        this.queueStep(type, step, this.animationEventCardToPlayerHandler, AnimationTicks.CARD);
        return;
      }
      case AnimationType.BOARD_CARD:
        if (animate)
          this.queueStep(type, desk?.cardsArray ?? [], this.animationEventCardToTableHandler, AnimationTicks.CARD);
        return;
      case AnimationType.COLLECT_BETS:
        if (!animate) return;
        this.queueStep(type, step, this.animationEventCollectBetsHandler, AnimationTicks.COLLECT);
        this.queueStep(StepKind.POT_CHIPS, pots, this.gameStatePotChipsHandler);
        return;
      case AnimationType.BET_CHIPS:
        if (animate) this.queueStep(type, step, this.animationEventBetHandler, AnimationTicks.BET);
        return;
      case AnimationType.DEALER_BUTTON:
        this.queueStep(type, step, this.animationEventDealerButtonHandler);
        return;
      case AnimationType.ACTIVE_SEAT:
        this.queueStep(type, step, this.animationEventActivePlayerHandler);
        return;
      case AnimationType.POT_TO_PLAYER:
        if (animate) this.queueStep(type, step, this.animationEventWinToPlayerHandler, AnimationTicks.POT);
        return;
      case AnimationType.POT_TO_BANK:
        step.isAnimate = animate;
        this.queueStep(type, step, this.animationEventPotToBankHandler, AnimationTicks.POT);
        return;
      case AnimationType.PLAYER_ACTION: {
        step.isAnimate = animate;
        const long = event.action === PlayerAction.FOLD || event.action === PlayerAction.SHOW_CARDS;
        this.queueStep(type, step, this.animationEventPlayerActionHandler, long ? AnimationTicks.FOLD : 1);
        return;
      }
      case AnimationType.WIN_AMOUNT:
        this.queueStep(type, step, this.animationEventWinAmountHandler, animate ? this.winAmountTicks() : 1);
        return;
      case AnimationType.TABLE_MESSAGE:
        this.queueStep(type, step, this.animationEventTableMessageHandler);
        return;
      case AnimationType.SEAT_MESSAGE:
        this.queueStep(type, step, this.animationEventSeatMessageHandler);
        return;
    }
  }

  /** A new betting round or hand unticks the round's auto actions and drops the buttons still shown. */
  protected gameStateRoundHandler(moves: MoveInfo | undefined): boolean {
    const model = this.sceneModel();
    if (!model) return false;
    const changed = model.changeRound(moves?.round ?? 0);
    if (!changed) return false;
    this.lastStaticGameState.blindsPosted = false;
    this.button?.resetRoundAutoActions();
    if (this.button && !this.button.areButtonsHidden()) this.clearActionButtons();
    return true;
  }

  /** The user's seat, the active seat and the dealer button. */
  protected gameStateMoveHandler(moves: MoveInfo | undefined): void {
    const model = this.sceneModel();
    if (!model || !moves) return;
    const clientIndex = moves.clientIndex ?? NO_SEAT;
    if (model.clientIndex !== NO_SEAT && clientIndex === NO_SEAT) this.onClientLeftSeat();
    model.setClientIndex(clientIndex);
    this.moveActiveChair(moves.activeIndex ?? NO_SEAT);
    model.dealerButton.moveToSeat(moves.dealerIndex ?? NO_SEAT);
    if (model.currentActiveChair !== model.clientIndex && this.button && !this.button.areButtonsHidden()) {
      this.clearActionButtons();
    }
  }

  /** The seated players, their cards and bets. */
  protected gameStatePlayersHandler(seats: UnrolledSeat[] | undefined): void {
    const model = this.sceneModel();
    if (!model || !seats) return;
    const playerId = this.account()?.getId?.() ?? 0;
    let cardsOut = false;
    seats.forEach((record, seat) => {
      const chair = model.chairs[seat];
      if (!chair) return;
      if (record.id === undefined || record.id === null) {
        if (!chair.isFree()) chair.freeChair();
        return;
      }
      if (record.id === SEAT_WITHOUT_CHANGE) {
        if (!chair.isFree() && chair.isClientSeat()) this.checkClientSeatState(seat);
        return;
      }
      if (record.name === RESERVED_SEAT_NAME) return;
      const isClient = record.id === playerId;
      const seated = { ...record, name: ViewHelpers.getPlayerDisplayName(record.name ?? "", record.displayName) };
      if (chair.isFree()) {
        chair.seatPlayer(seated, isClient);
        if (isClient) this.onClientSeated(seat);
      } else {
        const before = chair.getSeatedPlayerId();
        const changed = chair.updateSeat(seated, isClient);
        if (isClient && before !== chair.getSeatedPlayerId()) this.onClientSeated(seat);
        if (isClient && changed) this.checkClientSeatState(seat);
      }
      // The card text, not `cardsArray`: the deal steps of an animated state have taken that list's codes.
      const codes = this.getCardsArray(record.cards);
      const names = codes.map((code) => CardCodes.getCardName(Number(code)));
      if (codes.length === 0) {
        chair.resetCards();
      } else if (codes.some((code) => code !== FACE_DOWN_CODE)) {
        chair.showSeatCards(names, record.isAnimate === true);
      } else {
        chair.model.holders[0]?.resetCards(chair.isClientSeat());
        chair.setCards(codes.length);
      }
      if (codes.length > 1) cardsOut = true;
      if (chair.isClientSeat()) this.checkClientCardsInStaticGameState(record.cards ?? "", names);
      const bet = record.bet ?? 0;
      if (bet !== 0) model.table.setBetChip(chair.placeBetChip(bet));
      else model.table.removeChip(seat);
    });
    this.lastStaticGameState.blindsPosted ||= cardsOut;
  }

  /** The user's high and low hands. */
  protected gameStateSeatStateHandler(seatState: SeatState | undefined): void {
    if (!seatState) return;
    this.checkHighCardsInStaticGameState(seatState.highCombination ?? "", seatState.highCombinationMnemocode ?? "");
    this.checkLowCardsInStaticGameState(seatState.lowCombination ?? "", seatState.lowCombinationMnemocode ?? "");
  }

  /** The board cards, the table state and the rake. */
  protected gameStateDeskHandler(desk: UnrolledDesk | undefined): void {
    const model = this.sceneModel();
    if (!model || !desk) return;
    const codes = desk.cardsArray ?? this.getCardsArray(desk.cards);
    if (codes.length === 0) model.table.removeCards();
    else if (codes.length !== model.table.getCenterCardsCount()) {
      model.table.setCards(codes.map((code) => CardCodes.getCardName(Number(code))));
    }
    model.table.setState(desk.tableState ?? 0);
    model.bank.setRake(desk.rake ?? 0);
  }

  /** The pots; the screens hear of every pot-chips step that has pots. */
  protected gameStatePotChipsHandler(pots: PotValue[] | undefined): void {
    const model = this.sceneModel();
    if (!model) return;
    if (!pots || pots.length === 0) {
      model.table.resetPotChipsAction();
      return;
    }
    const values = pots.map((pot) => pot.value ?? 0);
    model.table.updatePotChips(values);
    this.emit(AppEvent.GAME_POTS, [this.tableId, values]);
  }

  /** The turn timer and the paused notice. */
  protected gameStateTimerHandler(time: TurnTime | undefined): void {
    const model = this.sceneModel();
    if (!model || !time) return;
    const timer = model.timer;
    if (!time.timePerMove) {
      timer.stop();
    } else {
      const active = model.currentActiveChair;
      const isClient = this.game?.isClientSitting() === true && active === model.clientIndex;
      timer.startTimer(active, time.timePerMove, time.timeRemains ?? 0, isClient);
    }
    if (time.isBroken) timer.showBrokenTimeAction(time.brokenTime ?? 0);
    else timer.hideBrokenTimeAction();
  }

  stopTimerHandler(): void {
    this.sceneModel()?.timer.stop();
  }

  animationEventCardToPlayerHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    const chair = model?.chairs[event.seatIndex ?? -1];
    if (!model || !chair) return;
    this.soundForEvent(GameEvent.MOVE_CARD);
    chair.addCard(model.bank.createCard(String(event.cardsArray ?? CardCodes.getCardName(-1))), 0);
  }

  animationEventCardToTableHandler(boardCodes: string[]): void {
    const model = this.sceneModel();
    if (!model) return;
    this.soundForEvent(GameEvent.MOVE_CARD);
    const index = model.table.nextCenterCardIndex();
    const name = CardCodes.getCardName(Number(boardCodes[index]));
    model.table.placeCenterCard(model.bank.createTableCard(name), index, true, boardCodes.length);
  }

  animationEventCollectBetsHandler(_event: UnrolledEvent): void {
    const model = this.sceneModel();
    if (!model) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    model.table.collectBets();
  }

  animationEventBetHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    const chair = model?.chairs[event.seatIndex ?? -1];
    if (!model || !chair) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    model.table.addChip(chair.placeBetChip(event.amount ?? 0, true));
  }

  animationEventDealerButtonHandler(event: UnrolledEvent): void {
    this.sceneModel()?.dealerButton.moveToSeat(event.seatIndex ?? NO_SEAT);
  }

  animationEventActivePlayerHandler(event: UnrolledEvent): void {
    this.moveActiveChair(event.seatIndex ?? NO_SEAT);
  }

  animationEventWinToPlayerHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    const chair = model?.chairs[event.seatIndex ?? -1];
    if (!model || !chair) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    chair.takePotChip(model.table.takePotChipOut(event.sidePot ?? 0, event.amount ?? 0));
  }

  animationEventPotToBankHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    if (!model) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    model.bank.takePotChip(model.table.takePotChipOut(event.sidePot ?? 0, event.amount ?? 0), event.isAnimate);
  }

  animationEventPlayerActionHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    const chair = model?.chairs[event.seatIndex ?? -1];
    if (!model || !chair) return;
    const action = event.action ?? 0;
    this.soundForAction(action);
    chair.showPlayerAction({ action, amount: event.amount ?? 0 });
    if (action === PlayerAction.FOLD && (event.isAnimate || chair.isClientSeat())) {
      model.bank.foldCardsToBank(chair.foldCards());
    }
  }

  animationEventWinAmountHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    if (!model) return;
    model.timer.stop();
    const chair = model.chairs[event.seatIndex ?? -1];
    if (!chair) return;
    if (chair.isClientSeat()) this.soundForEvent(GameEvent.WINNER);
    chair.showWinAmount(event.amount ?? 0);
  }

  /** A server text, drawn on the canvas as text. */
  animationEventTableMessageHandler(event: UnrolledEvent): void {
    this.sceneModel()?.tableMessage.addMessage({ text: event.tableMessage ?? "", type: TableMessageType.SERVER });
  }

  animationEventSeatMessageHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    const chair = model?.chairs[event.seatIndex ?? -1];
    if (!model || !chair) return;
    model.tableMessage.addMessage({ text: chair.getSeatedPlayerName(), type: TableMessageType.SEAT });
  }

  checkHighCardsInStaticGameState(combination: string, mnemocode: string): void {
    if (mnemocode === this.lastStaticGameState.highCombinationMnemocode) return;
    this.lastStaticGameState.highCombinationMnemocode = mnemocode;
    this.emit(AppEvent.GAME_HIGH_CARDS, [this.tableId, combination, mnemocode]);
  }

  checkLowCardsInStaticGameState(combination: string, mnemocode: string): void {
    if (mnemocode === this.lastStaticGameState.lowCombinationMnemocode) return;
    this.lastStaticGameState.lowCombinationMnemocode = mnemocode;
    this.emit(AppEvent.GAME_LOW_CARDS, [this.tableId, combination, mnemocode]);
  }

  checkClientCardsInStaticGameState(cardsText: string, names: readonly string[]): void {
    if (cardsText === this.lastStaticGameState.clientCards) return;
    this.lastStaticGameState.clientCards = cardsText;
    this.emit(AppEvent.GAME_CLIENT_CARDS, [this.tableId, [...names]]);
  }

  /** The user's action buttons, or an automatic answer when a ticked auto action covers the offer. */
  protected gameStateButtonsHandler(step: ButtonsStep): void {
    const model = this.sceneModel();
    if (!model || model.clientIndex === NO_SEAT) {
      this.checkCallFundsInStaticGameState(0);
      return;
    }
    const funds: FundsInfo = step.funds ?? {};
    const callAmount = this.solveCurrentPossibleCallAutoActions(funds);
    const offered = (step.actionsAndButtons ?? []).map((action) => action.type ?? 0);
    const hasOffer = offered.length > 0;
    if (hasOffer) {
      this.checkAvailableCallAutoAction(funds.virtualMaxBet ?? 0, this.lastStaticGameState.minBetInCurrentRound);
      this.checkCallFundsInStaticGameState(Number.NEGATIVE_INFINITY);
    } else {
      this.checkCallFundsInStaticGameState(callAmount);
    }
    this.checkButtonsInStaticGameState(hasOffer);
    const panel = this.button;
    if (!panel) return;
    if (!hasOffer) {
      panel.setButtons("", [], null, this.performAction);
      return;
    }
    const hash = [String(this.pokerScene()?.getRound() ?? model.round), ...offered].join(BUTTONS_HASH_SEPARATOR);
    const auto = [...offered].reverse().find((code) => this.autoActionManager?.isPlayerActionAuto?.(code) === true);
    if (auto !== undefined) {
      if (panel.getButtonsHash() !== hash) {
        this.performAction(auto, 0, true);
        panel.setButtonsHash(hash);
      }
      return;
    }
    panel.setButtons(hash, offered, this.buttonFunds(funds, callAmount, step.pot ?? 0), this.performAction);
  }

  /** The funds handed to the action buttons: the state's with the call, all-in and pot amounts added. */
  protected buttonFunds(funds: FundsInfo, callAmount: number, pot: number): ButtonFunds {
    const chair = this.getClientChair();
    const { totalPot, clientBetBeforeRaise } = this.calculateRaisePot(pot, funds.callFunds ?? 0);
    return {
      ...funds,
      tableId: this.tableId,
      amountForCall: callAmount,
      allin: chair?.getSeatedPlayerCash() ?? 0,
      currentPot: totalPot,
      clientBetBeforeRaise,
      baseStake: this.session()?.getBaseStake() ?? 0,
    };
  }

  /** What the user would have to call now; minus infinity where no call applies. */
  solveCurrentPossibleCallAutoActions(funds: FundsInfo): number {
    const state = this.lastStaticGameState;
    state.minBetInCurrentRound = funds.virtualMaxBet ?? 0;
    this.checkAvailableCallAutoAction(funds.callFunds ?? 0, state.callFundsInCurrentRound);
    state.callFundsInCurrentRound = funds.callFunds ?? 0;
    const chair = this.pokerClientChair();
    const table = this.sceneModel()?.table;
    if (!chair || !state.blindsPosted || !chair.isPlayerInGame() || table?.isShowStateAction()) {
      return Number.NEGATIVE_INFINITY;
    }
    const cash = chair.getSeatedPlayerCash();
    if (cash === 0) return Number.NEGATIVE_INFINITY;
    const need = (funds.virtualMaxBet ?? 0) - chair.getSeatedPlayerBet();
    return Math.min(need, cash);
  }

  calculateRaisePot(pot: number, callFunds: number): { totalPot: number; clientBetBeforeRaise: number } {
    const chairs = this.sceneModel()?.chairs ?? [];
    const bets = chairs.reduce((sum, chair) => sum + chair.getSeatedPlayerBet(), 0);
    return {
      totalPot: pot + 2 * callFunds + bets,
      clientBetBeforeRaise: this.pokerClientChair()?.getSeatedPlayerBet() ?? 0,
    };
  }

  checkButtonsInStaticGameState(has: boolean): void {
    if (has === this.lastStaticGameState.hasButtons) return;
    this.lastStaticGameState.hasButtons = has;
    this.emit(AppEvent.GAME_ACTIVE_ACTIONS, [this.tableId, has]);
  }

  checkCallFundsInStaticGameState(amount: number): void {
    const old = this.lastStaticGameState.clientCallFundsInCurrentRound;
    if (amount === old) return;
    this.checkAvailableCallAutoAction(amount, old);
    this.lastStaticGameState.clientCallFundsInCurrentRound = amount;
    this.emit(AppEvent.GAME_CALL_FUNDS, [this.tableId, amount]);
  }

  /** Hook: the amount to call changed. */
  checkAvailableCallAutoAction(_newAmount: number, _oldAmount: number): void {}

  /** The ticks of a win banner when animated: the design's, else the default. */
  private winAmountTicks(): number {
    const delays = tableEngineHost().designConfig.GameStateAnimationEventsDelay as
      | Readonly<Record<number, number>>
      | null
      | undefined;
    const ticks = delays?.[AnimationType.WIN_AMOUNT];
    return typeof ticks === "number" && ticks > 0 ? ticks : AnimationTicks.WIN_AMOUNT;
  }

  private moveActiveChair(seat: number): void {
    const model = this.sceneModel();
    if (!model) return;
    if (model.currentActiveChair !== NO_SEAT) model.chairs[model.currentActiveChair]?.unmarkActive();
    model.currentActiveChair = seat;
    if (seat !== NO_SEAT) model.chairs[seat]?.markActive();
  }

  protected gameStateNumberHandler(stateNumber: number): void {
    if (!(stateNumber > 0)) this.emit(AppEvent.GAME_FIRST_STATE, [this.tableId]);
  }

  // The user's seat, as the table session and the screens ask for it.

  isClientSitAtTableAction(): boolean {
    return this.game?.isClientSitAtTable() ?? false;
  }

  isClientSittingAction(): boolean {
    return this.game?.isClientSitting() ?? false;
  }

  getClientChair(): ClientChair | null {
    return this.game?.getClientChair() ?? null;
  }

  getClientSeatIndex(): number | null {
    return this.game?.getClientSeatIndex() ?? null;
  }

  setBuyInAutoActions(settings?: { rebuy?: boolean; topUp?: boolean } | null): void {
    if (!settings) return;
    this.autoActionManager?.setBuyInAutoAction?.(AutoAction.AUTO_REBUY, settings.rebuy === true);
    this.autoActionManager?.setBuyInAutoAction?.(AutoAction.AUTO_TOP_UP, settings.topUp === true);
  }

  onReserveSeatFailed(): void {
    this.game?.resetClientSeat();
  }

  onSitDownCancelled(): void {
    this.game?.resetClientSeat();
  }

  onSitDownAccepted(): void {
    this.game?.view?.hideBuyInForm?.(this.tableId);
  }

  onReturnFromAway(): void {
    if (this.button && this.autoActionManager) {
      this.button.setPermanentActionValue(AutoAction.SIT_OUT, false, this.autoActionManager);
    }
  }

  disAllowWaitListAction(): void {
    this.game?.disAllowWaitList();
  }

  allowJoinWaitListAction(): void {
    this.game?.allowJoinWaitList();
  }

  allowLeaveWaitListAction(): void {
    this.game?.allowLeaveWaitList();
  }

  // The user's seat and actions.

  /** A tap on a free seat: guests are asked to sign in, a short bankroll gets the alert. */
  reserveSeatAction(seatIndex: number): void {
    if (this.account()?.isGuest() ?? true) {
      tableEngineHost().eventBus.emitAsync(AppEvent.ACCOUNT_NEEDED, [seatIndex]);
      this.onReserveSeatFailed();
      return;
    }
    const session = this.session();
    if (!session) return;
    if (session.hasEnoughMoney()) {
      session.sendReserveSeatMessage(seatIndex);
      return;
    }
    const retry = () => this.reserveSeatAction(seatIndex);
    if (this.emit(AppEvent.RESERVE_SEAT_NOT_ENOUGH_MONEY, [session, retry]) !== false) {
      const moneyType = session.getMoneyType();
      const text = format(
        LocaleManager.text(SeatTexts.NOT_ENOUGH_MONEY),
        ViewHelpers.getMoneyString(session.getMinBuyIn(), moneyType),
        ViewHelpers.getMoneyString(this.account()?.getCash(moneyType) ?? 0, moneyType),
      );
      Dom.showAlertDialog(LocaleManager.text(SeatTexts.ALERT_HEADER), text);
    }
    this.onReserveSeatFailed();
  }

  selectPlayerAction(seatIndex: number, playerId: number): void {
    this.emit(AppEvent.SEATED_PLAYER_TAPPED, [seatIndex, playerId]);
  }

  /** The user's action; a fold that could have been a check asks first. */
  performAction(action: number, amount: number, isAuto = false): void {
    const model = this.sceneModel();
    if (model) model.timer.stopForSeat(model.clientIndex);
    const panel = this.button;
    panel?.hideButtons();
    if (!isAuto && action === PlayerAction.FOLD && panel?.isButtonShown(PlayerAction.CHECK)) {
      Dom.showConfirmDialog(
        LocaleManager.text(SeatTexts.CONFIRM_HEADER),
        LocaleManager.text(SeatTexts.CONFIRM_FOLD_ON_CHECK),
        () => this.play(PlayerAction.FOLD, 0),
        () => this.play(PlayerAction.CHECK, 0),
        LocaleManager.text(SeatTexts.YES),
        LocaleManager.text(SeatTexts.NO_CHECK),
      );
    } else {
      this.play(action, amount);
    }
    panel?.resetRoundAutoActions();
  }

  onClientSeated(_seatIndex: number): void {
    const panel = this.button;
    panel?.setPermanentActions(this.permanentActionCodes());
    this.showPermanentActions();
    this.showRoundActionsBlock(false);
    panel?.setRoundActions(ROUND_ACTIONS);
    this.pokerScene()?.seatClient();
  }

  /** Away and back, the round check boxes and the add-money offer, while the user plays here. */
  checkClientSeatState(seatIndex: number): void {
    const scene = this.pokerScene();
    if (!scene?.inGame) return;
    this.checkAllowAddMoney(seatIndex);
    const model = scene.model;
    const chair = this.pokerClientChair(true);
    if (!chair) return;
    const away = chair.isPlayerAway();
    if (!model.isClientAway && away) {
      this.soundForEvent(GameEvent.AWAY);
      this.onReturnFromAway();
      scene.showImBack();
    } else if (model.isClientAway && !away) {
      scene.afterReturnFromAway();
    }
    if (chair.isPlayerInGame() && this.button?.areButtonsHidden() && !model.isClientAway) {
      this.emit(AppEvent.GAME_IN_DEAL_STATUS_CHANGED, [this.tableId]);
      if (this.lastStaticGameState.blindsPosted) this.showRoundActionsBlock(true);
    } else {
      this.showRoundActionsBlock(false);
    }
    if (this.autoActionManager?.isAutoActionSet?.(AutoAction.SIT_OUT) && this.isSitOutAllowed()) {
      this.session()?.goToAwayAction();
    }
  }

  /** The add-money button and form for the user's own seat, or an automatic rebuy or top-up. */
  checkAllowAddMoney(seatIndex: number): void {
    const scene = this.pokerScene();
    const model = this.sceneModel();
    if (!scene || !model || model.clientIndex !== seatIndex) return;
    const chair = model.chairs[seatIndex];
    if (seatIndex === NO_SEAT || !chair || !this.canAddMoney(chair, this.tableId) || !chair.isClientSeat()) {
      scene.hideAddMoney();
      return;
    }
    const cash = chair.getSeatedPlayerCash();
    const nonZeroAllowed = Config.canAddMoneyAtTableWhenNonZeroCash;
    if (this.checkAutoActionsToRebuy(seatIndex, cash)) {
      if (!nonZeroAllowed) scene.hideAddMoney();
      return;
    }
    if (cash === 0 || nonZeroAllowed) scene.showAddMoney();
    const active = sceneHost().tables()?.getActiveTableId() === this.tableId;
    if (cash === 0 && active && !chair.hasCancelledAddingMoney()) scene.openAddMoneyForm();
  }

  checkAutoActionsToRebuy(seatIndex: number, cash: number): boolean {
    const session = this.session();
    const chair = this.sceneModel()?.chairs[seatIndex];
    if (!session || !chair || chair.hasCancelledAddingMoney()) return false;
    const bankroll = this.account()?.getCash(session.getMoneyType()) ?? 0;
    const manager = this.autoActionManager;
    if (
      manager?.isBuyInAutoActionSet?.(AutoAction.AUTO_TOP_UP) &&
      cash < session.getMaxBuyIn() &&
      bankroll >= session.getMinBuyIn()
    ) {
      session.rebuyAction(seatIndex, cash, true);
      this.closeAddMoneyForm();
      return true;
    }
    if (manager?.isBuyInAutoActionSet?.(AutoAction.AUTO_REBUY) && cash === 0) {
      session.rebuyAction(seatIndex, cash, false);
      this.closeAddMoneyForm();
      return true;
    }
    return false;
  }

  canAddMoney(chair: Chair, tableId: number): boolean {
    const session = this.session();
    if (!session || session.getId() !== tableId || chair.isFree()) return false;
    const bankroll = this.account()?.getCash(session.getMoneyType()) ?? 0;
    return (
      !chair.isPlayerInGame() &&
      !session.isTournamentTable() &&
      bankroll >= session.getMinBuyIn() &&
      session.getTopUpAmount(chair.getSeatedPlayerCash()) > 0
    );
  }

  /** The buy-in form after the server reserved the seat. */
  openBuyInForm(): void {
    const session = this.session();
    const view = this.pokerScene()?.view;
    if (!session || !view) return;
    const amount = session.getDefaultBuyIn() || (this.account()?.getCash(MoneyType.PLAY_MONEY) ?? 0);
    view.showBuyInForm(session.getTableInfo(), session.getMinSitDownCash(), amount);
  }

  closeAddMoneyForm(): void {
    this.pokerScene()?.view.closeBuyInForm(this.tableId);
    this.pokerClientChair()?.setCancelAddingMoney(true);
  }

  onClientLeftSeat(): void {
    this.game?.resetClientSeat();
    this.button?.reset();
    this.areas?.reset();
    this.session()?.showSitDownResult(false);
  }

  clientLeftSeatHandler(): void {
    this.onClientLeftSeat();
  }

  showPermanentActions(): void {
    this.button?.drawPermanentActions();
  }

  isSitOutAllowed(): boolean {
    const model = this.sceneModel();
    if (!model || model.clientIndex === NO_SEAT) return false;
    const chair = model.chairs[model.clientIndex];
    if (!chair || chair.isFree() || chair.isPlayerAway()) return false;
    if (chair.isPlayerInGame()) return model.table.isSitOutAllowedAction();
    return true;
  }

  returnFromAwayAction(): void {
    this.session()?.sendReturnFromAwayMessage();
  }

  joinWaitListAction(): void {
    this.session()?.sendJoinWaitListMessage();
  }

  leaveWaitListAction(): void {
    this.session()?.sendLeaveWaitListMessage();
  }

  /** Every action button goes. */
  clearActionButtons(): void {
    this.button?.setButtons("", [], null, this.performAction);
  }

  /** The auto-action settings' change listener; it runs before the change is stored. */
  onAutoActionChanged(code: number, value: boolean): void {
    const whole = Math.trunc(Number(code));
    if (!value) return;
    if (whole === AutoAction.SIT_OUT && this.isSitOutAllowed()) this.session()?.goToAwayAction();
    this.button?.resetRoundAutoActions(whole);
  }

  /** Hook: a tournament seated the user. */
  onTournamentSeated(): void {}

  /** Hook: the server accepted the user's action. */
  onPlayAccepted(): void {}

  /** Hook: the table session's seating from the first state has run. */
  onAutoSitDown(): void {}

  protected play(action: number, amount: number): void {
    this.session()?.playAction(action, amount);
  }

  /** The permanent check boxes of a seated user at this kind of table. */
  protected permanentActionCodes(): number[] {
    if (this.session()?.isTournamentTable() ?? this.pokerScene()?.isTournamentTable) {
      return [AutoAction.AUTO_MUCK, AutoAction.SIT_OUT];
    }
    if (this.gameType === GameType.STUD || this.gameType === GameType.STUD_HL) {
      return [AutoAction.AUTO_ANTE, AutoAction.AUTO_MUCK, AutoAction.SIT_OUT];
    }
    return [AutoAction.AUTO_WAIT_BB, AutoAction.AUTO_BLIND, AutoAction.AUTO_MUCK, AutoAction.SIT_OUT];
  }

  /** The table's block of per-round check boxes. */
  protected showRoundActionsBlock(shown: boolean): void {
    const doc = tableEngineHost().document();
    const selector = `${this.tableBlockSelector()}${ROUND_ACTIONS_BLOCK}`;
    for (const element of doc?.querySelectorAll(selector) ?? []) {
      if (element instanceof HTMLElement) element.style.display = shown ? "" : "none";
    }
  }

  // What the manager reads of the scene, the session and the account.

  protected pokerScene(): PokerScene | null {
    return (this.game as unknown as PokerScene | null) ?? null;
  }

  protected sceneModel(): PokerSceneModel | null {
    return (this.pokerScene()?.model as unknown as PokerSceneModel | undefined) ?? null;
  }

  /** The user's chair while seated here; with `seated`, by the seat alone, whether in the game or not. */
  protected pokerClientChair(seated = false): Chair | null {
    const model = this.sceneModel();
    if (seated) {
      if (!model || model.clientIndex === NO_SEAT) return null;
      const chair = model.chairs[model.clientIndex];
      return chair && !chair.isFree() ? chair : null;
    }
    return (this.getClientChair() as Chair | null) ?? null;
  }

  protected session(): GameTableSession | null {
    return (sceneHost().tables()?.getTableInstance(this.tableId) as GameTableSession | null | undefined) ?? null;
  }

  protected account(): GameAccount | null {
    return (sceneHost().account() as GameAccount | null) ?? null;
  }

  // Sounds: the tables manager plays them for the table in front only.

  soundForAction(action: number): void {
    this.emit(AppEvent.SOUND_FOR_ACTION, [action, this.tableId]);
  }

  soundForEvent(gameEvent: number): void {
    this.emit(AppEvent.SOUND_FOR_EVENT, [gameEvent, this.tableId]);
  }

  // Helpers.

  protected bindHandlers(): void {
    for (const name of BOUND_OPERATIONS) {
      const operation: unknown = Reflect.get(this, name);
      if (typeof operation === "function") Reflect.set(this, name, operation.bind(this));
    }
  }

  protected emit(name: string, args: readonly unknown[]): boolean {
    return tableEngineHost().eventBus.emit(name, args);
  }

  /** The table's block on the table page, with the blank that makes it a prefix. */
  protected tableBlockSelector(): string {
    return format(Selectors.TABLE_PREFIX, this.tableId);
  }

  /** A hidden page, another page in front, or another table on the table page. */
  private isOffScreen(): boolean {
    const host = tableEngineHost();
    if (host.pageHidden() || host.visiblePage() !== PageId.TABLE) return true;
    const active = host.activeTableId();
    return active !== null && active !== undefined && active !== this.tableId;
  }

  private cancelNextRun(): void {
    if (this.nextRun === null) return;
    tableEngineHost().timers.clearTimeout(this.nextRun);
    this.nextRun = null;
  }

  private showResumingNotice(): void {
    const host = tableEngineHost();
    const id = `${bareName(Selectors.INFO_DIALOG)}${this.tableId}`;
    const textId = `${bareName(Selectors.INFO_DIALOG_TEXT)}${this.tableId}`;
    const text = host.text(RESUMING_TEXT);
    if (host.infoDialogs) {
      host.infoDialogs.showInfoDialog(id, textId, text, false, PageId.TABLE, this.tableBlockSelector());
      return;
    }
    const doc = host.document();
    const block = doc?.querySelector(this.tableBlockSelector().trim());
    if (!doc || !block) return;
    const dialog = doc.createElement("div");
    dialog.id = id;
    dialog.className = bareName(Selectors.INFO_DIALOG);
    const textElement = doc.createElement("div");
    textElement.id = textId;
    textElement.className = bareName(Selectors.INFO_DIALOG_TEXT);
    textElement.textContent = text;
    dialog.append(textElement);
    block.append(dialog);
  }

  private removeResumingNotice(): void {
    const selector = `${this.tableBlockSelector()}${Selectors.INFO_DIALOG}${this.tableId}`;
    tableEngineHost().document()?.querySelector(selector)?.remove();
  }
}

/**
 * On screen the next run follows 32 ms after a run of up to 31 ms (the rate it measured is above the target),
 * else after as long as the run took, but never more than twice the frame delay (64 ms).
 */
function delayAfterRun(elapsed: number, measuredRate: number): number {
  const frameDelay = 2 * Math.trunc(HALF_SECOND_MS / Config.FRAME_RATE);
  const delay = measuredRate > Config.FRAME_RATE ? frameDelay : elapsed;
  return Math.min(delay, 2 * frameDelay);
}

/** A fault while drawing must not stop the table: its state goes on advancing and the next frame tries again. */
function guardDrawing(draw: () => void): void {
  try {
    draw();
  } catch {
    // Dropped like a failing queued step.
  }
}

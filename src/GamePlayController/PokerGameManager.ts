// The game manager of one open table: it numbers the table's game states, unrolls each into queued steps, and
// runs them on the table's own frame loop, which draws the scene and catches up when the table falls behind.
// The casino game managers are subclasses and keep this life cycle and loop.
import { Group } from "@tweenjs/tween.js";
import { DeviceType } from "../design/Ferrow/DeviceType";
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
  TurnTime,
} from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import { AutoAction } from "../Root/enums/AutoAction";
import { PageId } from "../Root/PageId";
import { bareName, Selectors } from "../Root/Selectors";
import { format } from "../Root/textFunctions";
import type { AutoActionChangeListener } from "./AutoActionManager";
import { EventQueue } from "./EventQueue";
import { QueuedEvent, type StepHandler, StepKind, type StepType } from "./QueuedEvent";
import { tableEngineHost } from "./tableEngineHost";

/** The scene controller of a table, as the game manager drives it. */
export interface GameScene extends TableScene {
  model?: { table?: unknown; timer?: { hideBrokenTimeAction(): void } | null } | null;
  view?: { hideBuyInForm?(tableId: number): void } | null;
  /** Lays out the canvases and draws the slow layers once, before the first frame. */
  prepareScene(): void;
  /** One frame: with redraw the game layer is cleared and drawn; the objects' animations always advance. */
  tick(redraw: boolean): void;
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

/** The table's command panel: action buttons and auto-action check boxes. */
export interface GamePanel extends TableCommands {
  reset(): void;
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

type PokerStateMessage = ProtocolMessage & { gameState?: PokerGameStatus; events?: AnimationEvent[] };

export const POKER_FACTORY = "PokerFactory";
/** Game states are animated only on this device type. */
export const ANIMATED_DEVICE_TYPE = DeviceType.titles[0] ?? "Default";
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
  readonly tweens = new Group();
  /** The one scheduled run of the loop, if any. */
  private nextRun: unknown = null;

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
    this.tweens.update(startedAt);
    // One state behind is the steady state: the last state received is still running.
    const backlog = this.currentGameStateNumber - queue.lastStateExecuted;
    const inTime = backlog <= Config.MAX_GAME_STATES_DELAY;
    this.setLagDetected(!inTime);
    const offScreen = this.isOffScreen();
    if (!offScreen && inTime) {
      this.loopStep(true);
    } else {
      // Catching up: as many ticks as states wait, only the last one drawn, none under the resuming notice.
      this.setResuming(!offScreen && backlog > Config.MAX_RESUMING_GAME_STATES_DELAY);
      for (let step = 1; step < backlog; step += 1) this.loopStep(false);
      this.loopStep(!this.isResumingDetected);
    }
    const elapsed = Math.max(1, Math.floor(host.now() - startedAt));
    const measuredRate = 2 * Math.trunc(HALF_SECOND_MS / elapsed);
    host.designConfig.FRAME_RATE = measuredRate;
    if (!this.game || !this.eventQueue) return;
    const delay = offScreen ? OFF_SCREEN_RUN_DELAY_MS : delayAfterRun(elapsed, measuredRate);
    this.nextRun = host.timers.setTimeout(this.tick, delay);
  }

  /** One tick of the scene, then of the queue. */
  loopStep(draw: boolean): void {
    const scene = this.game;
    const queue = this.eventQueue;
    if (!scene || !queue) return;
    guardDrawing(() => scene.tick(draw));
    queue.update();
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
    const measuredRate = host.designConfig.FRAME_RATE;
    const animate =
      host.deviceType() === ANIMATED_DEVICE_TYPE && !this.isLagDetected && (measuredRate ?? 0) >= Config.FRAME_RATE;
    if (!measuredRate) host.designConfig.FRAME_RATE = Config.FRAME_RATE;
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

  /** Hook: the steps of one server animation event; the animation handlers fill it. */
  protected queueAnimationEvent(
    _event: AnimationEvent,
    _seats: UnrolledSeat[] | undefined,
    _desk: UnrolledDesk | undefined,
    _pots: PotValue[] | undefined,
    _animate: boolean,
  ): void {}

  /** Hook: a new betting round or hand. */
  protected gameStateRoundHandler(_moves: MoveInfo | undefined): void {}

  /** Hook: the user's seat, the active seat and the dealer button. */
  protected gameStateMoveHandler(_moves: MoveInfo | undefined): void {}

  /** Hook: the seated players, their cards and bets. */
  protected gameStatePlayersHandler(_seats: UnrolledSeat[] | undefined): void {}

  /** Hook: the user's high and low hands. */
  protected gameStateSeatStateHandler(_seatState: SeatState | undefined): void {}

  /** Hook: the board cards, the table state and the rake. */
  protected gameStateDeskHandler(_desk: UnrolledDesk | undefined): void {}

  /** Hook: the pots. */
  protected gameStatePotChipsHandler(_pots: PotValue[] | undefined): void {}

  /** Hook: the turn timer and the paused notice. */
  protected gameStateTimerHandler(_time: TurnTime | undefined): void {}

  /** Hook: the user's action buttons. */
  protected gameStateButtonsHandler(_step: ButtonsStep): void {}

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

  /** Hook: the buy-in form after the server reserved the seat. */
  openBuyInForm(): void {}

  /** Hook: a tournament seated the user. */
  onTournamentSeated(): void {}

  /** Hook: the server accepted the user's action. */
  onPlayAccepted(): void {}

  /** Hook: the table session's seating from the first state has run. */
  onAutoSitDown(): void {}

  /** Hook: every action button goes. */
  clearActionButtons(): void {}

  /** Hook: the auto-action settings' change listener; it runs before the change is stored. */
  onAutoActionChanged(_code: number, _value: boolean): void {}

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

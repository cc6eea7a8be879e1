// The life cycle of one open table's game manager: what it owns, its start and stop, the frame loop it runs,
// the lag and resuming notices, and what it reads of the scene, the table session and the account. The game
// states' steps and the user's seat and actions build on it (PokerStateSteps, PokerSeatActions).

import { appendPlainInfoDialog } from "../Helpers/plainInfoDialog";
import type { ClientChair } from "../models/TableHub";
import { AppEvent, type AppEventName, type AppEvents } from "../Root/AppEvent";
import { PageId } from "../Root/PageId";
import { bareName, Selectors } from "../Root/Selectors";
import { NOT_SEATED } from "../Root/seatMapping";
import { format } from "../Root/textFunctions";
import { EventQueue } from "./EventQueue";
import type {
  GameAccount,
  GameBetAreas,
  GameFactory,
  GameFactoryClass,
  GamePanel,
  GameTableSession,
  PokerScene,
  PokerSceneModel,
  SeatAutoActions,
  StaticGameState,
} from "./gameManagerTypes";
import type { SceneGameManager } from "./sceneControllers/Scene";
import type { TableContext } from "./TableContext";
import { TableFrameLoop } from "./TableFrameLoop";
import type { Chair } from "./tableObjectControllers/Chair";

// The start and stop hand the manager itself to the listeners; its type lives here, so the entries do too.
declare module "../Root/AppEvent" {
  interface AppEvents {
    "w.c.g.g-start": readonly [manager: GameManagerLifeCycle];
    "w.c.g.g-stop": readonly [manager: GameManagerLifeCycle];
  }
}

export const POKER_FACTORY = "PokerFactory";
const RESUMING_TEXT = "gamePause.resuming";
/** One flag per table state code 0 to 11. */
const TABLE_STATE_FLAGS = 12;
const NO_SEAT = NOT_SEATED;

export abstract class GameManagerLifeCycle implements SceneGameManager {
  game: PokerScene | null = null;
  factory: GameFactory | null;
  readonly gameType: number;
  button: GamePanel | null = null;
  areas: GameBetAreas | null = null;
  eventQueue: EventQueue | null = new EventQueue(() => this.wakeLoop());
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
  /** The table's frame loop; it runs from startGame to stopGame. */
  protected readonly frameLoop: TableFrameLoop = new TableFrameLoop(this);

  /** The table's context, handed to the factory and through it to every object of the table. */
  readonly tableContext: TableContext;

  constructor(
    tableId: number,
    gameType: number,
    autoActionManager: SeatAutoActions | null,
    tableContext: TableContext,
  ) {
    this.tableContext = tableContext;
    // The registry holds the game factories by name.
    const factoryClass = tableContext.engine.gameFactoryClass(POKER_FACTORY) as GameFactoryClass | undefined;
    this.factory = factoryClass ? new factoryClass(gameType, tableContext) : null;
    this.gameType = gameType;
    this.tableId = tableId;
    this.bindHandlers();
    this.autoActionManager = autoActionManager;
    autoActionManager?.setChangeListener?.(this.onAutoActionChanged);
  }

  /** Fixes the manager as the target of every operation it hands out as a callback; run once, at construction. */
  protected abstract bindHandlers(): void;

  /** The auto-action settings' change listener. */
  abstract onAutoActionChanged(code: number, value: boolean): void;

  // What the scene calls on the user's taps.

  abstract reserveSeatAction(seatIndex: number): void;
  abstract selectPlayerAction(seatIndex: number, playerId: number): void;
  abstract returnFromAwayAction(): void;
  abstract joinWaitListAction(): void;
  abstract leaveWaitListAction(): void;

  /** The table's tweens, stepped by its frame loop. */
  get tweens(): TableFrameLoop["tweens"] {
    return this.frameLoop.tweens;
  }

  // Life cycle.

  /** Builds the table's objects and starts its loop; nothing on a client that cannot draw on canvases. */
  startGame(_tableId: number, gameType: number, maxPlayer: number, isTournament: boolean): void {
    const factory = this.factory;
    if (!this.tableContext.engine.canDraw() || !factory) return;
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
    this.frameLoop.stop();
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

  /** One run of the frame loop now, in place of the one it had scheduled. */
  tick(): void {
    this.frameLoop.update();
  }

  /** The frame loop, asleep while the table rests, runs again. */
  wakeLoop(): void {
    this.frameLoop.wake();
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
    const lagging = this.tableContext.engine.laggingTables;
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

  // What the manager reads of the scene, the session and the account.

  protected pokerScene(): PokerScene | null {
    return this.game;
  }

  /** The scene model the factory built: the scene sees its objects through narrower types than the steps use. */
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
    // The scene's client chair, read from the same chairs.
    const seat = this.getClientSeatIndex();
    return seat === null ? null : (model?.chairs[seat] ?? null);
  }

  protected session(): GameTableSession | null {
    return (this.tableContext.session() as GameTableSession | null | undefined) ?? null;
  }

  protected account(): GameAccount | null {
    return this.tableContext.scene.account();
  }

  // Sounds: the tables manager plays them for the table in front only.

  soundForAction(action: number): void {
    this.emit(AppEvent.SOUND_FOR_ACTION, [action, this.tableId]);
  }

  soundForEvent(gameEvent: number): void {
    this.emit(AppEvent.SOUND_FOR_EVENT, [gameEvent, this.tableId]);
  }

  // Helpers.

  protected emit<K extends AppEventName>(name: K, args: AppEvents[K]): boolean {
    return this.tableContext.engine.eventBus.emit(name, args);
  }

  /** The table's block on the table page, with the blank that makes it a prefix. */
  protected tableBlockSelector(): string {
    return format(Selectors.TABLE_PREFIX, this.tableId);
  }

  private showResumingNotice(): void {
    const engine = this.tableContext.engine;
    const id = `${bareName(Selectors.INFO_DIALOG)}${this.tableId}`;
    const textId = `${bareName(Selectors.INFO_DIALOG_TEXT)}${this.tableId}`;
    const text = engine.text(RESUMING_TEXT);
    if (engine.infoDialogs) {
      engine.infoDialogs.showInfoDialog(id, textId, text, false, PageId.TABLE, this.tableBlockSelector());
      return;
    }
    const block = engine.document()?.querySelector(this.tableBlockSelector().trim());
    if (block) appendPlainInfoDialog(block, id, textId, text);
  }

  private removeResumingNotice(): void {
    const selector = `${this.tableBlockSelector()}${Selectors.INFO_DIALOG}${this.tableId}`;
    this.tableContext.engine.document()?.querySelector(selector)?.remove();
  }
}

/** A fault while drawing must not stop the table: its state goes on advancing and the next frame tries again. */
function guardDrawing(draw: () => void): void {
  try {
    draw();
  } catch {
    // Dropped like a failing queued step.
  }
}

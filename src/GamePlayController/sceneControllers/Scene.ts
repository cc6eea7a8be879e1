// The scene of one open table: it draws and steps the table's objects once per frame in a fixed order, redraws
// the slower layers on demand, turns taps on the table into seat reservations or player selections, and shows
// the table's "I'm back", add-money and wait-list buttons. The game manager creates it through the factory.

import type { Scene as SceneView } from "../../behaviors/sceneViews/Scene";
import { OnTable } from "../../GamePlayModel/OnTable";
import { NO_SEAT, type Scene as SceneModel, type SceneModelFactory } from "../../GamePlayModel/sceneModels/Scene";
import type { OtherSpriteClass, SceneChair } from "../../GamePlayModel/sceneModels/sceneObjects";
import { Dom } from "../../Helpers/Dom";
import { AppEvent } from "../../Root/AppEvent";
import { EventType } from "../../Root/EventType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { Selectors } from "../../Root/Selectors";
import { seatDrawingOrder } from "../../Root/seatMapping";
import type { TableLayout } from "../../Root/TableLayout";
import { onLayerMarked, takeLayerDirty } from "../../services/layerDirt";
import type { TableMembers } from "../tableMembers";

type Context = CanvasRenderingContext2D | null;

/** What the scene calls of its game manager. */
export interface SceneGameManager {
  readonly tableId: number;
  reserveSeatAction(seat: number): void;
  selectPlayerAction(seat: number, playerId: number): void;
  returnFromAwayAction(): void;
  joinWaitListAction(): void;
  leaveWaitListAction(): void;
  /** Something on the table changed while its frame loop may sleep: the loop runs again. */
  wakeLoop?(): void;
}

/** What the scene asks of its factory besides what its model asks. */
export interface SceneFactory<M extends SceneModel = SceneModel> extends SceneModelFactory {
  createSceneModel(factory: SceneFactory<M>, countChairs: number, tableId: number, gameType: number): M;
  createSceneView(tableId: number, gameType: number): SceneView;
}

/** A tap on the table, with the page offsets of the tapped canvas's parent recorded on it. */
export type SceneTapEvent = Event & { positionTop?: number; positionLeft?: number };

const BUS_EVENTS = [
  AppEvent.LAYOUT_RESIZE,
  AppEvent.GAME_LAYOUT_CHANGED,
  AppEvent.GAME_NEED_REDRAW_CHAIR,
  AppEvent.GAME_NEED_CLEAR_CANVAS,
] as const;

const SHOWN = "block";
const HIDDEN = "none";

/** `M` is the model the game's factory builds, with the game's own objects in it. */
export class Scene<M extends SceneModel = SceneModel> extends OnTable {
  readonly model: M;
  readonly view: SceneView;
  readonly factory: SceneFactory<M>;
  readonly moneyType: number;
  readonly gameType: number;
  readonly isTournamentTable: boolean;
  readonly manager: SceneGameManager;
  readonly designPosition: TableLayout;
  inGame = false;
  reservedSeat: number = NO_SEAT;
  /** The frame layers show something old; the first frame draws them. */
  private dirty = true;
  /** Whether the free seats were offered at the last frame: the offer changes what the seats draw. */
  private lastAllowToSit: boolean | null = null;
  /** A frame layer of this scene was marked since the last look at them. */
  private layersMarked = true;
  /** The last frame found nothing changed: until something changes, a frame would do nothing. */
  private resting = false;
  private tapListener: ((event: Event) => void) | null = null;

  constructor(
    members: TableMembers,
    factory: SceneFactory<M>,
    gameType: number,
    countChairs: number,
    isTournament: boolean,
    gameManager: SceneGameManager,
  ) {
    super(members);
    this.factory = factory;
    this.gameType = gameType;
    this.isTournamentTable = isTournament;
    this.manager = gameManager;
    this.designPosition = this.scene.positions().getPositionByGameType(gameType);
    this.model = factory.createSceneModel(factory, countChairs, gameManager.tableId, gameType);
    this.view = factory.createSceneView(gameManager.tableId, gameType);
    this.moneyType = this.scene.tables()?.getTableInstance(gameManager.tableId)?.getMoneyType() ?? MoneyType.PLAY_MONEY;
    this.tick = this.tick.bind(this);
    this.changeClientStateInGame(false);
    this.initModel();
    this.watchLayers();
    this.bind();
  }

  get tableId(): number {
    return this.manager.tableId;
  }

  initModel(): void {
    const view = this.view;
    this.model.init(
      view.getGameContext(),
      view.getMiddleCanvasContext(),
      view.getStaticContext(),
      view.getExtraCanvasContext(),
      this.gameType,
      this.moneyType,
      this.tableId,
    );
  }

  createOtherSprite(name: string, spriteClass: OtherSpriteClass | null | undefined, argument?: unknown) {
    if (!name || !spriteClass) return null;
    this.model.addOtherSprite(name, spriteClass);
    const view = this.view;
    return this.model.initOtherSprite(
      view.getGameContext(),
      view.getMiddleCanvasContext(),
      view.getStaticContext(),
      this.gameType,
      name,
      argument,
    );
  }

  /**
   * One frame: a drawn frame shows the state before this frame's animation step. The frame layers are cleared
   * and drawn only when something on them changed since they were last drawn. A drawn frame that finds nothing
   * changed finds the table at rest: the last step of the objects marked nothing, so none of them moves, and
   * the frame costs nothing more.
   */
  tick(redraw: boolean): void {
    this.resting = false;
    if (redraw) {
      this.resting = !this.takeDirty();
      if (this.resting) return;
      this.clear();
      this.draw();
    }
    this.forceRedraw();
    this.update();
  }

  /** Something on the frame layers changed (a step ran, the layers were resized or wiped): redraw them. */
  markDirty(): void {
    this.dirty = true;
    this.manager.wakeLoop?.();
  }

  /** Whether the last frame found the table at rest: none since then needs running until the scene is marked. */
  isAtRest(): boolean {
    return this.resting;
  }

  /** A mark on a frame layer, made at any time, wakes the table's loop to draw it. */
  private watchLayers(): void {
    const marked = () => {
      this.layersMarked = true;
      this.manager.wakeLoop?.();
    };
    const view = this.view;
    for (const context of [view.getGameContext(), view.getExtraCanvasContext(), this.timerContext()]) {
      onLayerMarked(context, marked);
    }
  }

  /** Whether the frame layers need drawing; every mark is taken, the objects' marks on their layers too. */
  private takeDirty(): boolean {
    const view = this.view;
    const allowToSit = this.allowToSit();
    let dirty = this.dirty || allowToSit !== this.lastAllowToSit;
    this.lastAllowToSit = allowToSit;
    this.dirty = false;
    if (!this.layersMarked) return dirty;
    this.layersMarked = false;
    if (takeLayerDirty(view.getGameContext())) dirty = true;
    if (takeLayerDirty(view.getExtraCanvasContext())) dirty = true;
    if (takeLayerDirty(this.timerContext())) dirty = true;
    return dirty;
  }

  /** The theme's timer layer, when its view has one: the countdowns drawn there go with the frame layers. */
  private timerContext(): Context {
    return this.view.getTimerCanvasContext?.() ?? null;
  }

  clear(): void {
    this.view.clear();
  }

  /** Once when the game starts, before the first frame. */
  prepareScene(): void {
    this.markDirty();
    this.view.resize();
    this.redrawStatic();
    this.redrawMiddle();
    this.resetClientSeat();
  }

  /** Some Samsung Galaxy devices repaint a canvas only when it is shown anew. */
  forceRedraw(): void {
    if (!this.scene.device.isSamsungGalaxy()) return;
    const view = this.view;
    for (const context of [
      view.getGameContext(),
      view.getMiddleCanvasContext(),
      view.getExtraCanvasContext(),
      view.getStaticContext(),
    ]) {
      this.forceRedrawCanvas(context);
    }
  }

  forceRedrawCanvas(context: Context): void {
    const canvas = context?.canvas;
    if (!canvas || !("style" in canvas)) return;
    canvas.style.display = HIDDEN;
    canvas.style.display = SHOWN;
  }

  redrawStatic(): void {
    this.view.getStaticCanvas().clear();
    this.model.table.reset();
    this.model.table.drawStatic();
    this.model.tableMessage.draw();
    this.redrawChairs(false);
  }

  /** One seat and the neighbours its layout record names, or, with no seat or by the design's choice, all. */
  redrawMiddle(seat?: number): void {
    const chairs = this.model.chairs;
    const chair = seat === undefined ? undefined : chairs[seat];
    if (!this.scene.design.config.NEED_REDRAW_ALL_CHAIRS && seat !== undefined && chair) {
      const count = chairs.length;
      const next = chairs[(seat + 1) % count];
      const previous = chairs[(seat - 1 + count) % count];
      const record = chair.realNumber === undefined ? undefined : this.designPosition.chairs[chair.realNumber];
      const withNext = record?.needRedrawNextChair === true;
      const withPrevious = record?.needRedrawPreviousChair === true;
      chair.clearMiddle();
      if (withNext) next?.clearMiddle();
      if (withPrevious) {
        previous?.clearMiddle();
        previous?.drawMiddle();
      }
      chair.drawMiddle();
      if (withNext) next?.drawMiddle();
      return;
    }
    const { bank, rank } = this.model;
    for (const each of chairs) each.clearMiddle();
    rank?.clearMiddle();
    bank.clearMiddle();
    bank.drawMiddle();
    rank?.drawMiddle();
    this.redrawChairs(true);
  }

  /** Clockwise layouts paint in seat order; the others from both ends toward the client's place, painted last. */
  redrawChairs(middle: boolean): void {
    if (this.designPosition.isRenderingSequenceClockwise !== false) {
      for (const chair of this.model.chairs) paintChair(chair, middle);
      return;
    }
    for (const position of seatDrawingOrder(this.designPosition, this.model.countChairs)) {
      this.redrawChairByIndex(position, middle);
    }
  }

  redrawChairByIndex(position: number, middle: boolean): void {
    const chair = this.model.rotatedChairs[position];
    if (chair) paintChair(chair, middle);
  }

  allowToSit(): boolean {
    return (
      this.model.clientIndex === NO_SEAT &&
      this.reservedSeat === NO_SEAT &&
      !this.isTournamentTable &&
      this.isSeatingAllowed()
    );
  }

  /** Hook for the casino scenes. */
  isSeatingAllowed(): boolean {
    return true;
  }

  draw(): void {
    const { chairs, table, bank, rank, timer, dealerButton, tableMessage } = this.model;
    const allowToSit = this.allowToSit();
    for (const chair of chairs) chair.draw(allowToSit);
    table.draw();
    bank.draw();
    rank?.draw();
    timer.draw();
    dealerButton.draw();
    tableMessage.draw();
    // The seats' late parts (cards, chips, banners) go over everything else.
    for (const chair of chairs) chair.drawAfter();
    this.drawOtherSprites();
  }

  update(): void {
    const { chairs, table, bank, rank, timer, dealerButton, tableMessage } = this.model;
    for (const chair of chairs) chair.update();
    table.update();
    tableMessage.update();
    bank.update();
    rank?.update();
    timer.update();
    dealerButton.update();
    this.updateOtherSprites();
  }

  drawOtherSprites(): void {
    for (const sprite of this.model.spriteInstances()) sprite.draw?.();
  }

  updateOtherSprites(): void {
    for (const sprite of this.model.spriteInstances()) sprite.update?.();
  }

  refresh(): void {
    this.markDirty();
    this.view.resize();
    this.redrawStatic();
    this.redrawMiddle();
  }

  isClientSitAtTable(): boolean {
    return this.isClientSitting() && this.inGame;
  }

  isClientSitting(): boolean {
    const index = this.model.clientIndex;
    return index >= 0 && index < NO_SEAT;
  }

  changeClientStateInGame(flag: boolean): void {
    this.markDirty();
    this.inGame = flag;
    this.scene.eventBus.emit(AppEvent.GAME_STAND_UP, [this.tableId, flag]);
  }

  /** The client now plays here: a pending reservation becomes the client's seat. */
  seatClient(): void {
    this.changeClientStateInGame(true);
    if (this.isSeatingAllowed()) {
      if (this.reservedSeat !== NO_SEAT) this.model.setClientIndex(this.reservedSeat);
      if (!this.isTournamentTable) this.view.afterClientSeated();
      this.reservedSeat = NO_SEAT;
      return;
    }
    this.reservedSeat = NO_SEAT;
    this.model.setClientIndex(NO_SEAT);
  }

  changeRoundAction(round: number): boolean {
    return this.model.changeRound(round);
  }

  getRound(): number {
    return this.model.round;
  }

  /** The client sits nowhere; the chairs keep their places. */
  resetClientSeat(): void {
    this.changeClientStateInGame(false);
    this.afterReturnFromAway();
    this.reservedSeat = NO_SEAT;
    this.view.afterClientSeatReset();
    this.view.hideBuyInForm(this.tableId);
    this.view.hideAddMoneyButton();
    this.model.setClientIndex(NO_SEAT);
  }

  showImBack(): void {
    this.markDirty();
    this.view.showImBackButton();
    this.model.isClientAway = true;
  }

  hideImBack(): void {
    this.view.hideImBackButton();
  }

  afterReturnFromAway(): void {
    this.markDirty();
    this.view.hideImBackButton();
    this.model.isClientAway = false;
  }

  showAddMoney(): void {
    this.view.showAddMoneyButton();
  }

  hideAddMoney(): void {
    this.view.hideAddMoneyButton();
    this.view.closeBuyInForm(this.tableId);
  }

  allowJoinWaitList(): void {
    if (!this.inGame) this.view.showJoinWaitListButton();
  }

  allowLeaveWaitList(): void {
    if (!this.inGame) this.view.showLeaveWaitListButton();
  }

  disAllowWaitList(): void {
    this.view.hideWaitListButtons();
  }

  /** The answer to a wait-list request arrived: its button may be used again (also after a failure). */
  onWaitListAnswer(): void {
    this.view.enableWaitListButtons();
  }

  /** Offers to top the client's stack up, when there is something to add and the bankroll allows a buy-in. */
  openAddMoneyForm(): void {
    const seat = this.model.clientIndex;
    if (seat === NO_SEAT) return;
    const session = this.scene.tables()?.getTableInstance(this.tableId);
    const chair = this.model.chairs[seat];
    if (!session || !chair) return;
    const amount = session.getTopUpAmount(chair.getSeatedPlayerCash());
    const minimum = this.addMoneyMinimum();
    const bankroll = this.scene.account()?.getCash(this.moneyType) ?? 0;
    if (amount > 0 && bankroll >= minimum) this.view.showAddMoneyForm(session.getTableInfo(), minimum, amount);
  }

  /** The least a buy-in may be; the casino scenes use the table's minimum bet. */
  addMoneyMinimum(): number {
    return this.scene.tables()?.getTableInstance(this.tableId)?.getMinBuyIn() ?? 0;
  }

  getClientChair(): SceneChair | null {
    if (!this.isClientSitAtTable() || this.model.clientIndex >= this.model.countChairs) return null;
    return this.model.chairs[this.model.clientIndex] ?? null;
  }

  getClientSeatIndex(): number | null {
    return this.getClientChair() ? this.model.clientIndex : null;
  }

  /** Maps a tap to design coordinates and offers it to every chair it hits, in seat order. */
  onCanvasTap(event: SceneTapEvent): void {
    this.markDirty();
    const { x, y } = this.designPointOf(event);
    const allowToSit = this.allowToSit();
    let handled = false;
    for (const chair of this.model.chairs) {
      if (!chair.hitTest(x, y)) continue;
      const seat = chair.getChairNumber();
      if (allowToSit && this.reservedSeat === NO_SEAT && chair.isFree()) {
        this.reservedSeat = seat;
        this.manager.reserveSeatAction(seat);
        handled = true;
      } else if (!chair.isFree()) {
        this.manager.selectPlayerAction(seat, chair.getSeatedPlayerId());
        handled = true;
      }
    }
    if (!handled) this.scene.eventBus.emitAsync(AppEvent.GAME_CANVAS_CLICKED, [this.tableId, x, y]);
  }

  /**
   * The tap's design point: its page position less the game layer's page position, over CSS pixels per
   * design unit, the same way for x and y.
   */
  designPointOf(event: SceneTapEvent): { x: number; y: number } {
    const point = tapPoint(event);
    const { scaleX, scaleY } = this.view.getScales();
    const origin = this.layerPageOrigin(event);
    return { x: (point.pageX - origin.left) / scaleX, y: (point.pageY - origin.top) / scaleY };
  }

  onImBackClick(): void {
    this.hideImBack();
    this.manager.returnFromAwayAction();
  }

  onAddMoneyClick(): void {
    this.openAddMoneyForm();
  }

  onJoinWaitListClick(): void {
    if (this.askForAccount()) return;
    Dom.disableLinkButton(Selectors.JOIN_WAIT_LIST);
    this.manager.joinWaitListAction();
  }

  onLeaveWaitListClick(): void {
    if (this.askForAccount()) return;
    Dom.disableLinkButton(Selectors.LEAVE_WAIT_LIST);
    this.manager.leaveWaitListAction();
  }

  bind(): void {
    const bus = this.scene.eventBus;
    bus.addListener(AppEvent.LAYOUT_RESIZE, this.onLayoutResize, this);
    bus.addListener(AppEvent.GAME_LAYOUT_CHANGED, this.onGameLayoutChanged, this);
    bus.addListener(AppEvent.GAME_NEED_REDRAW_CHAIR, this.onNeedRedrawChair, this);
    bus.addListener(AppEvent.GAME_NEED_CLEAR_CANVAS, this.onNeedClearCanvas, this);
    this.bindTaps();
  }

  /** Drops the table's tap handlers and the bus listeners that belong to this table. */
  unbind(): void {
    if (this.tapListener) for (const name of tapEventNames()) document.removeEventListener(name, this.tapListener);
    this.tapListener = null;
    const tableId = this.tableId;
    const bus = this.scene.eventBus;
    for (const name of BUS_EVENTS) bus.removeListeners(name, (scope) => belongsToTable(scope, tableId));
  }

  onLayoutResize(): void {
    // A resized canvas is blank.
    this.markDirty();
    this.view.resize();
    this.redrawStatic();
    this.redrawMiddle();
    this.forceRedraw();
  }

  /** Another table's layout change is not ours; one without a table id is everyone's. */
  onGameLayoutChanged(tableId?: number | null): void {
    if (typeof tableId === "number" && tableId !== this.tableId) return;
    this.onLayoutResize();
  }

  onNeedRedrawChair(context: unknown, seat: number, _reason?: string): void {
    if (!context || context !== this.view.getMiddleCanvasContext()) return;
    if (this.scene.device.isAndroidTablet()) {
      this.onLayoutResize();
      return;
    }
    this.redrawMiddle(seat);
    this.forceRedraw();
  }

  onNeedClearCanvas(context: CanvasRenderingContext2D | null): void {
    const view = this.view;
    if (context && [view.getGameContext(), view.getExtraCanvasContext(), this.timerContext()].includes(context)) {
      this.markDirty();
    }
    this.view.clearCanvasByContext(context);
  }

  /** A guest is asked to sign in instead; true when so. */
  private askForAccount(): boolean {
    const isGuest = this.scene.account()?.isGuest() ?? true;
    if (isGuest) this.scene.eventBus.emitAsync(AppEvent.ACCOUNT_NEEDED, [this.model.clientIndex]);
    return isGuest;
  }

  /** One delegated listener per tap event: it also serves buttons inserted later. */
  private bindTaps(): void {
    if (this.tapListener || typeof document === "undefined") return;
    const inTable = (selector: string) => this.view.inTable(selector);
    const buttons: [string, () => void][] = [
      [inTable(Selectors.IM_BACK), () => this.onImBackClick()],
      [inTable(Selectors.ADD_MONEY), () => this.onAddMoneyClick()],
      [inTable(Selectors.JOIN_WAIT_LIST), () => this.onJoinWaitListClick()],
      [inTable(Selectors.LEAVE_WAIT_LIST), () => this.onLeaveWaitListClick()],
    ];
    const canvas = inTable(Selectors.TIMER_CANVAS);
    this.tapListener = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const tapped = target.closest(canvas);
      if (tapped) {
        const tap: SceneTapEvent = Object.assign(event, parentOffsets(tapped));
        this.scene.eventBus.defer(() => this.onCanvasTap(tap));
        return;
      }
      for (const [selector, click] of buttons) {
        if (target.closest(selector)) {
          this.scene.eventBus.defer(click);
          return;
        }
      }
    };
    for (const name of tapEventNames()) document.addEventListener(name, this.tapListener);
  }

  /** Where the game layer's top-left corner stands on the page, in CSS pixels. */
  private layerPageOrigin(event: SceneTapEvent): { left: number; top: number } {
    const canvas = this.view.gameCanvas.canvas;
    if (canvas?.isConnected) {
      const box = canvas.getBoundingClientRect();
      const view = canvas.ownerDocument.defaultView;
      return { left: box.left + (view?.scrollX ?? 0), top: box.top + (view?.scrollY ?? 0) };
    }
    const margins = this.view.getMargins();
    return { left: (event.positionLeft ?? 0) + margins.left, top: (event.positionTop ?? 0) + margins.top };
  }
}

function paintChair(chair: SceneChair, middle: boolean): void {
  if (middle) chair.drawMiddle();
  else chair.drawStatic();
}

function tapEventNames(): string[] {
  return EventType.TAP.split(" ").filter(Boolean);
}

/** The page point of the first touch of a touch event, else of the event itself; 0 for a missing coordinate. */
export function tapPoint(event: Event): { pageX: number; pageY: number } {
  // A tap is a touch or a mouse event, or a test's bare event with the coordinates on it.
  const touches = "touches" in event ? event.touches : undefined;
  const touch = typeof touches === "object" && touches !== null && 0 in touches ? touches[0] : undefined;
  const source: object = typeof touch === "object" && touch !== null ? touch : event;
  return {
    pageX: "pageX" in source ? Number(source.pageX) || 0 : 0,
    pageY: "pageY" in source ? Number(source.pageY) || 0 : 0,
  };
}

/** The casino scenes and the theme map taps with the page offsets of the canvas's parent. */
function parentOffsets(canvas: Element): { positionTop?: number; positionLeft?: number } {
  const parent = canvas.parentElement;
  if (!parent) return {};
  const box = parent.getBoundingClientRect();
  const view = parent.ownerDocument.defaultView;
  return {
    positionTop: Math.trunc(box.top + (view?.scrollY ?? 0)),
    positionLeft: Math.trunc(box.left + (view?.scrollX ?? 0)),
  };
}

/** A listener scope goes with the table when it says so itself (a sprite) or its manager is that table's. */
function belongsToTable(scope: unknown, tableId: number): boolean {
  if (!scope || typeof scope !== "object") return false;
  const own = "onRemoveListeners" in scope ? scope.onRemoveListeners : undefined;
  if (typeof own === "function") return own.call(scope, tableId) === true;
  const manager = "manager" in scope ? scope.manager : undefined;
  return typeof manager === "object" && manager !== null && "tableId" in manager && manager.tableId === tableId;
}

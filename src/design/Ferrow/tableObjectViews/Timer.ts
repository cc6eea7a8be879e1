import type { DrawingContext } from "../../../behaviors/TableObjectView";
import { Timer as CoreTimer } from "../../../behaviors/tableObjectViews/Timer";
import type { TableMembers } from "../../../GamePlayController/tableMembers";
import type { DrawableImage } from "../../../Helpers/canvasHelpers";
import { AppEvent } from "../../../Root/AppEvent";
import { markLayerDirty } from "../../../services/layerDirt";
import {
  clearPieBox,
  drawSeatPie,
  easePieCountdown,
  endPieCountdown,
  newPieCountdown,
  type PieCountdown,
  PieImageKey,
  startPieCountdown,
} from "./pieCountdown";
import { fitTimerLayer, timerLayerContext } from "./timerLayer";

const SECOND_MS = 1000;

/**
 * The poker turn countdown: a pie around the acting seat's avatar, on the table's timer canvas, that fills
 * clockwise as the turn runs out. The seconds come from a one-second tick; the angle eases on every loop step.
 */
export class Timer extends CoreTimer {
  declare timerTail: DrawableImage | null;
  declare timerBack: DrawableImage | null;
  declare moving: PieCountdown;
  /** The layer the scene gave: a running countdown marks it, so that the scene's frames go on drawing the pie. */
  declare frameContext: DrawingContext | null;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    seat: number,
    parentId: string,
    countChairs: number,
  ) {
    super(members, context, seat, parentId, countChairs);
    this.frameContext = context;
    // Without a timer canvas (a block that lacks one) the countdown draws on the layer it was given.
    this.context = timerLayerContext(parentId) ?? context;
    this.moving = newPieCountdown(this.designPosition.timer.height);
  }

  override appendResources(): void {
    const table = this.environment.resources()?.table ?? null;
    this.timer = table?.getElement(PieImageKey.TIMER) ?? null;
    this.timerTail = table?.getElement(PieImageKey.TAIL) ?? null;
    this.timerBack = table?.getElement(PieImageKey.BACK) ?? null;
  }

  /** A new turn restarts the countdown, also while one is shown. */
  override show(totalSeconds: number, remainingSeconds: number): void {
    this.stopTick();
    this.isShow = true;
    startPieCountdown(this.moving, totalSeconds, remainingSeconds);
    this.interval = this.environment.timers.setInterval(() => this.tickSecond(), SECOND_MS);
  }

  /**
   * The tick counts the seconds; the angle is the loop's. At 0 the pie is erased and the tick ends, and a tick
   * that finds no second left ends too, so that none outlives its table.
   */
  override tickSecond(): void {
    this.moving.steps -= 1;
    if (this.moving.steps > 0) return;
    if (this.moving.steps === 0) this.clearItself();
    this.stopTick();
  }

  override update(): void {
    const moving = this.moving;
    if (moving.isMoving && this.isShow) markLayerDirty(this.frameContext);
    if (moving.isMoving && this.isShow && moving.steps <= 0) {
      endPieCountdown(moving);
      this.clearItself();
      this.stopTick();
      return;
    }
    easePieCountdown(moving);
  }

  override draw(): void {
    this.drawChairTimer();
  }

  drawChairTimer(): void {
    const context = this.context;
    const center = this.positionCurrent;
    if (!context || !center || !this.isShow || this.moving.steps < 0) return;
    fitTimerLayer(context, this.parentId);
    const size = this.isClient ? this.designPosition.timerClient : this.designPosition.timer;
    this.clearItself();
    const images = { timer: this.timer, timerTail: this.timerTail, timerBack: this.timerBack };
    drawSeatPie(context, images, center, size, this.moving);
  }

  clearItself(): void {
    const context = this.context;
    const center = this.positionCurrent;
    if (context && center) clearPieBox(context, center, this.designPosition.timerClient);
  }

  /** A turn handed to another seat takes the pie away from the seat it stood at. */
  override setPosition(seat: number, isClient = false): void {
    if (this.isShow) this.clearItself();
    super.setPosition(seat, isClient);
  }

  /** The seats turned: the pie moves with its seat. */
  override locateByStep(seat: number, step: number): void {
    if (this.isShow) this.clearItself();
    super.locateByStep(seat, step);
  }

  /** Android tablets wipe the whole timer canvas through the scene; elsewhere the pie's box is erased. */
  override hide(): void {
    this.clearItself();
    super.hide();
    if (this.scene.device.isAndroidTablet()) this.scene.eventBus.emit(AppEvent.GAME_NEED_CLEAR_CANVAS, [this.context]);
  }

  private stopTick(): void {
    if (this.interval === null) return;
    this.environment.timers.clearInterval(this.interval);
    this.interval = null;
  }
}

// The theme's blackjack countdown: a pie at the acting seat that fills clockwise as the turn runs out, or, while
// no seat acts, a table-wide bar that shrinks from the right. With two seconds left the action buttons go.

import type { DrawingContext } from "../../../behaviors/TableObjectView";
import { BlackJackTimer as CoreBlackJackTimer } from "../../../behaviors/tableObjectViews/BlackJackTimer";
import type { TableMembers } from "../../../GamePlayController/tableMembers";
import { type DrawableImage, isImageReady } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import { Config } from "../../../Root/Config";
import { Selectors } from "../../../Root/Selectors";
import { markLayerDirty } from "../../../services/layerDirt";
import { TIMER_STEPS } from "../ImageCatalog";

export const TimerImageKey = Object.freeze({
  PIE: "timer",
  TAIL: "timerTail",
  BACK: "timerBack",
  BAR: "globalTimer",
  BAR_BACK: "globalTimerBg",
});
const SECOND_MS = 1000;
/** Design units cleared around the table-wide timer beyond its box. */
const GLOBAL_CLEAR_MARGIN = 2;
/** With this many seconds left the action buttons are taken away. */
const LAST_SECONDS = 2;
/** The eased angle closes this share of the gap to its goal per loop step, at the configured frame rate. */
const EASING_FRAMES = 1.5;
/** The pie starts 2 degrees clockwise from twelve o'clock. */
const PIE_START_DEGREES = -88;
/** The seat box is erased with this margin around the user's pie. */
const CLEAR_MARGIN = 8;
const DEGREES = Math.PI / 180;

export class BlackJackTimer extends CoreBlackJackTimer {
  declare pieImage: DrawableImage | null;
  declare tailImage: DrawableImage | null;
  declare backImage: DrawableImage | null;
  declare globalTimerBg: DrawableImage | null;
  /** Seconds of the whole turn, and the angle the easing heads for. */
  stepsAll = 0;
  maxAngleCurrent = 0;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    seat: number,
    parentId: string,
    countChairs: number,
  ) {
    super(members, context, seat, parentId, countChairs);
    const moving = this.moving;
    moving.angleDelta = 1;
    moving.angleStart = 0;
    moving.angleCurrent = 0;
    moving.angleTarget = TIMER_STEPS - 1;
  }

  override appendResources(): void {
    super.appendResources();
    const table = this.environment.resources()?.table ?? null;
    const image = (key: string) => table?.getElement(key) ?? null;
    this.pieImage = image(TimerImageKey.PIE);
    this.tailImage = image(TimerImageKey.TAIL);
    this.backImage = image(TimerImageKey.BACK);
    this.globalTimer = image(TimerImageKey.BAR);
    this.globalTimerBg = image(TimerImageKey.BAR_BACK);
  }

  /** A shown countdown is not restarted by the next state; the pie starts at the part already gone. */
  override show(totalSeconds: number, remainingSeconds: number): void {
    if (this.isShow) return;
    this.stopTick();
    const moving = this.moving;
    this.isShow = true;
    moving.isMoving = true;
    moving.steps = remainingSeconds;
    this.stepsAll = totalSeconds;
    moving.angleDelta = totalSeconds > 0 ? TIMER_STEPS / totalSeconds : TIMER_STEPS;
    moving.angleCurrent = moving.angleStart + moving.angleDelta * (totalSeconds - remainingSeconds);
    this.interval = this.environment.timers.setInterval(() => this.tickSecond(), SECOND_MS);
  }

  override tickSecond(): void {
    const moving = this.moving;
    moving.steps -= 1;
    if (moving.steps !== 0) return;
    this.clearItself();
    this.stopTick();
  }

  /** A shown countdown marks the scene's layer, so that its frames go on drawing the pie or the bar. */
  override update(): void {
    const moving = this.moving;
    if (moving.isMoving && this.isShow) markLayerDirty(this.context);
    if (moving.isMoving && this.isShow && moving.steps <= 0) {
      moving.steps = -1;
      moving.isMoving = false;
      moving.angleCurrent = moving.angleTarget;
      this.clearItself();
      this.stopTick();
      return;
    }
    if (moving.steps <= LAST_SECONDS && this.isShow) {
      this.takeButtonsAway();
      this.isShow = false;
      return;
    }
    this.maxAngleCurrent = (this.stepsAll - moving.steps + LAST_SECONDS) * moving.angleDelta;
    if (moving.angleCurrent < this.maxAngleCurrent) {
      moving.angleCurrent += (this.maxAngleCurrent - moving.angleCurrent) / (Config.FRAME_RATE / EASING_FRAMES);
    }
    moving.angleCurrent = Math.min(moving.angleCurrent, moving.angleTarget);
  }

  override hide(): void {
    super.hide();
    this.isShow = false;
    this.clearItself();
    this.clearGlobalTimer();
  }

  /** The back, then the elapsed part of the turn clockwise over it. */
  override drawChairTimer(): void {
    const context = this.timerContext();
    const position = this.positionCurrent;
    const moving = this.moving;
    if (!context || !position || !this.isShow || moving.steps < 0) return;
    const record = this.isClient ? this.designPosition.timerClient : this.designPosition.timer;
    const current = Math.round(moving.angleCurrent);
    const target = Math.round(moving.angleTarget);
    this.clearItself();
    const { width, height } = record;
    if (isImageReady(this.backImage)) {
      ViewHelpers.drawImage(context, this.backImage, position.x, position.y, 0, width, height);
    }
    const image = current >= TIMER_STEPS / 2 ? this.tailImage : this.pieImage;
    if (!isImageReady(image) || current <= 0 || target <= 0) return;
    context.save();
    try {
      context.beginPath();
      context.moveTo(position.x, position.y);
      const start = PIE_START_DEGREES * DEGREES;
      context.arc(position.x, position.y, width / 2, start + 2 * Math.PI * (current / target), start, true);
      context.closePath();
      context.clip();
      ViewHelpers.drawImage(context, image, position.x, position.y, 0, width, height);
    } finally {
      context.restore();
    }
  }

  /** The bar's back, and the bar as wide as the part of the turn still left. */
  override drawGlobalTimer(): void {
    this.clearGlobalTimer();
    const context = this.timerContext();
    const box = this.globalBox();
    const moving = this.moving;
    if (!context || !box || !this.isShow || moving.steps < 0) return;
    if (isImageReady(this.globalTimerBg)) {
      const bg = box.bg;
      ViewHelpers.drawImage(context, this.globalTimerBg, bg.posCenter.x, bg.posCenter.y, 0, bg.width, bg.height);
    }
    const image = this.globalTimer;
    if (!isImageReady(image)) return;
    this.drawBar(context, image, Math.trunc(box.width * (1 - moving.angleCurrent / TIMER_STEPS)), box);
  }

  clearItself(): void {
    const context = this.timerContext();
    const position = this.positionCurrent;
    if (!context || !position) return;
    const { width, height } = this.designPosition.timerClient;
    ViewHelpers.fillRectToClear(
      context,
      position.x - (width + CLEAR_MARGIN) / 2,
      position.y - (height + CLEAR_MARGIN) / 2,
      width + CLEAR_MARGIN,
      height + CLEAR_MARGIN,
    );
  }

  override clearGlobalTimer(): void {
    const context = this.timerContext();
    const bg = this.globalBox()?.bg;
    if (!context || !bg) return;
    // A margin takes the dial's smoothed edge too, which the scaled canvas spreads past the box.
    ViewHelpers.fillRectToClear(
      context,
      bg.posCenter.x - bg.width / 2 - GLOBAL_CLEAR_MARGIN,
      bg.posCenter.y - bg.height / 2 - GLOBAL_CLEAR_MARGIN,
      bg.width + 2 * GLOBAL_CLEAR_MARGIN,
      bg.height + 2 * GLOBAL_CLEAR_MARGIN,
    );
  }

  /**
   * The table's timer canvas, once the scene has laid it over the others at the design scale; until then the
   * game canvas, which the scene wipes every frame.
   */
  protected timerContext(): DrawingContext | null {
    const doc = this.environment.document();
    const timer = doc?.querySelector<HTMLCanvasElement>(`${this.parentId}${Selectors.TIMER_CANVAS}`);
    const game = this.context?.canvas;
    if (!timer || !game || timer === game) return this.context;
    const sized = timer.width === game.width && timer.height === game.height;
    const context = sized ? timer.getContext("2d") : null;
    return context && context.getTransform().a === this.context?.getTransform().a ? context : this.context;
  }

  /** This table's action buttons go: the turn is about to run out. */
  private takeButtonsAway(): void {
    const tableId = Number(/#table-(\d+)/.exec(this.parentId)?.[1]);
    this.scene.tables()?.getGameManager?.(tableId)?.button?.reset?.();
  }

  private stopTick(): void {
    if (this.interval === null) return;
    this.environment.timers.clearInterval(this.interval);
    this.interval = null;
  }
}

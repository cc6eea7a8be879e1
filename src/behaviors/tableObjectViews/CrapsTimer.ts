// A craps seat's turn countdown: a circle over the seat whose filled sector grows clockwise from twelve o'clock
// with the time gone, easing toward the point two seconds ahead. Every seat that has not acted counts at once,
// each on its own timer, on the table's timer layer.

import type { TableMembers } from "../../GamePlayController/tableMembers";
import { type DrawableImage, isImageReady } from "../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import { Config } from "../../Root/Config";
import { Selectors } from "../../Root/Selectors";
import { NOT_SEATED } from "../../Root/seatMapping";
import { markLayerDirty } from "../../services/layerDirt";
import type { DrawingContext } from "../TableObjectView";
import { Timer, type TimerCountdown } from "./Timer";

/** Angle steps of the timer picture (the image catalog's count). */
export const CRAPS_TIMER_STEPS = 360;
const SECOND_MS = 1000;
const LEAD_SECONDS = 2;
const START_DEGREES = -90 + 2;
const DEGREES_TO_RADIANS = Math.PI / 180;
const TimerImageKey = Object.freeze({ TIMER: "timer", TAIL: "timerTail", BACK: "timerBack" });

export interface CrapsCountdown extends TimerCountdown {
  stepsAll: number;
  maxAngleCurrent: number;
}

/** The sector of `elapsed` of `total` steps, from just past twelve o'clock clockwise, in radians. */
export function sweepAngles(elapsed: number, total: number): { from: number; to: number } {
  const to = (START_DEGREES + (360 * elapsed) / Math.max(1, total)) * DEGREES_TO_RADIANS;
  return { from: START_DEGREES * DEGREES_TO_RADIANS, to };
}

export class CrapsTimer extends Timer {
  declare timerImage: DrawableImage | null;
  declare timerTail: DrawableImage | null;
  declare timerBack: DrawableImage | null;
  declare moving: CrapsCountdown;
  isGlobal = false;
  /** The seat is shown until the countdown's box is wiped after its end. */
  private tick: unknown = null;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    seat: number,
    parentId: string,
    countChairs: number,
  ) {
    super(members, context, seat, parentId, countChairs);
    const canvas = this.environment
      .document()
      ?.querySelector<HTMLCanvasElement>(`${parentId}${Selectors.TIMER_CANVAS}`);
    this.context = canvas?.getContext("2d") ?? context;
    this.moving = {
      ...this.moving,
      angleDelta: 1,
      angleStart: 0,
      angleCurrent: 0,
      angleTarget: CRAPS_TIMER_STEPS - 1,
      maxAngleCurrent: 0,
      stepsAll: 0,
      steps: -1,
    };
  }

  override appendResources(): void {
    const table = this.environment.resources()?.table ?? null;
    this.timerImage = table?.getElement(TimerImageKey.TIMER) ?? null;
    this.timerTail = table?.getElement(TimerImageKey.TAIL) ?? null;
    this.timerBack = table?.getElement(TimerImageKey.BACK) ?? null;
  }

  override setPosition(seat: number, isClient = false): void {
    this.isClient = isClient;
    this.isGlobal = seat === NOT_SEATED;
    if (this.isGlobal) return;
    super.setPosition(seat, isClient);
  }

  /** A countdown already shown goes on: a later state of the same move does not restart it. */
  override show(totalSeconds: number, remainingSeconds: number): void {
    if (this.isShow) return;
    this.stopTick();
    const moving = this.moving;
    this.isShow = true;
    moving.isMoving = true;
    moving.steps = remainingSeconds;
    moving.stepsAll = totalSeconds;
    moving.angleDelta = (moving.angleTarget + 1) / Math.max(1, totalSeconds);
    moving.angleCurrent = moving.angleStart + moving.angleDelta * (totalSeconds - remainingSeconds);
    this.tick = this.environment.timers.setInterval(() => this.tickSecond(), SECOND_MS);
    markLayerDirty(this.context);
  }

  override tickSecond(): void {
    this.moving.steps -= 1;
    if (this.moving.steps > 0) return;
    this.clearItself();
    this.stopTick();
  }

  override hide(): void {
    const wasShown = this.isShow;
    this.isShow = false;
    this.clearItself();
    this.clearGlobalTimer();
    const moving = this.moving;
    moving.isMoving = false;
    moving.steps = -1;
    moving.angleCurrent = moving.angleStart;
    this.stopTick();
    if (wasShown) markLayerDirty(this.context);
  }

  /** Every frame: the end of the count, the emptying of the table's buttons after it, or the easing. */
  override update(): void {
    const moving = this.moving;
    if (moving.isMoving && this.isShow && moving.steps <= 0) {
      moving.steps = -1;
      moving.isMoving = false;
      moving.angleCurrent = moving.angleTarget;
      this.clearItself();
      this.stopTick();
      return;
    }
    if (this.isShow && moving.steps <= 0) {
      this.isShow = false;
      this.onExpired();
      return;
    }
    if (!this.isShow) return;
    moving.maxAngleCurrent = (moving.stepsAll - moving.steps + LEAD_SECONDS) * moving.angleDelta;
    if (moving.angleCurrent < moving.maxAngleCurrent) {
      moving.angleCurrent += (moving.maxAngleCurrent - moving.angleCurrent) / (Config.FRAME_RATE / 1.5);
      if (moving.angleCurrent > moving.angleTarget) moving.angleCurrent = moving.angleTarget;
      markLayerDirty(this.context);
    }
  }

  /** Set by the controller: what follows the end of a count (the table's buttons go). */
  onExpired: () => void = () => {};

  override draw(): void {
    this.drawChairTimer();
  }

  drawChairTimer(): void {
    const context = this.context;
    const position = this.positionCurrent;
    const moving = this.moving;
    if (!context || !position || !this.isShow || moving.steps < 0) return;
    const size = this.size();
    const elapsed = Math.round(moving.angleCurrent);
    const total = Math.round(moving.angleTarget);
    this.clearItself();
    const back = this.timerBack;
    if (isImageReady(back)) {
      ViewHelpers.drawImage(context, back, position.x, position.y, 0, size.width, size.height);
    }
    const image = elapsed >= CRAPS_TIMER_STEPS / 2 ? this.timerTail : this.timerImage;
    if (!isImageReady(image)) return;
    const { from, to } = sweepAngles(elapsed, total);
    context.save();
    try {
      context.beginPath();
      context.moveTo(position.x, position.y);
      context.arc(position.x, position.y, size.width / 2, to, from, true);
      context.closePath();
      context.clip();
      ViewHelpers.drawImage(context, image, position.x, position.y, 0, size.width, size.height);
    } finally {
      context.restore();
    }
  }

  drawGlobalTimer(): void {}

  clearGlobalTimer(): void {
    const context = this.context;
    const bg = this.designPosition.globalTimer?.bg;
    const center = this.designPosition.globalTimer?.posCenter;
    if (!context || !bg || !center) return;
    ViewHelpers.fillRectToClear(context, center.x - bg.width / 2, center.y - bg.height / 2, bg.width, bg.height);
  }

  clearItself(): void {
    const context = this.context;
    const position = this.positionCurrent;
    if (!context || !position) return;
    const { width, height } = this.size();
    ViewHelpers.fillRectToClear(context, position.x - width / 2, position.y - height / 2, width, height);
    markLayerDirty(context);
  }

  private size(): { width: number; height: number } {
    const layout = this.designPosition;
    return (this.isClient ? layout.timerClient : undefined) ?? layout.timer;
  }

  private stopTick(): void {
    if (this.tick === null) return;
    this.environment.timers.clearInterval(this.tick);
    this.tick = null;
  }
}

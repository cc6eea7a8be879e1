import type { TableMembers } from "../../GamePlayController/tableMembers";
import { canvasHelpers, type DrawableImage, isImageReady } from "../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import { PageId } from "../../Root/PageId";
import { Point } from "../../Root/Point";
import { bareName, Selectors } from "../../Root/Selectors";
import type { TableLayout } from "../../Root/TableLayout";
import { markLayerDirty } from "../../services/layerDirt";
import { type DrawingContext, TableObjectView } from "../TableObjectView";
import type { DrawingDeps } from "./drawingDeps";

export const TIMER_IMAGE_KEY = "playerBarTimer";
const SECOND_MS = 1000;
const PAUSED_KEY = "gamePause.paused";
const START_IN_KEY = "gamePause.startIn";
/** A pause of exactly this many seconds shows "Paused" without a countdown. */
const PAUSED_SECONDS = 1;
const ID_SUFFIX_DIGITS = 9;

/** The countdown of a turn: the bar width now, per second and at the ends, in design units. */
export interface TimerCountdown {
  isMoving: boolean;
  angleDelta: number;
  angleStart: number;
  angleCurrent: number;
  angleTarget: number;
  height: number;
  /** Seconds still to count; -1 when not counting. */
  steps: number;
}

/**
 * The acting seat's turn bar, shrinking from the right once a second, and the table's game-paused notice.
 * The seconds are counted by platform timers, so the bar keeps shrinking while the table is not drawn.
 */
export class Timer extends TableObjectView {
  declare timer: DrawableImage | null;
  readonly designPosition: TableLayout;
  readonly parentId: string;
  readonly countChairs: number;
  /** The current rotation shift of the seats. */
  numberStep = 0;
  positionCurrent: Point | null = null;
  isShow = false;
  isClient = false;
  moving: TimerCountdown;
  interval: unknown = null;
  updateBrokenTimeInterval: unknown = null;
  /** Digits that give this table's paused notice element ids of its own. */
  readonly updateBrokenTimeDialogId: string;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    seat: number,
    parentId: string,
    countChairs: number,
  ) {
    super(members, context, null);
    this.parentId = parentId;
    this.countChairs = countChairs;
    this.designPosition = this.environment.layoutOf(parentId);
    this.setPosition(seat, false);
    const box = this.designPosition.timer;
    this.moving = {
      isMoving: false,
      angleDelta: 6,
      angleStart: box.width,
      angleCurrent: box.width,
      angleTarget: 0,
      height: box.height,
      steps: -1,
    };
    this.updateBrokenTimeDialogId = randomDigits(this.environment, ID_SUFFIX_DIGITS);
  }

  override appendResources(): void {
    this.timer = this.environment.resources()?.table?.getElement(TIMER_IMAGE_KEY) ?? null;
  }

  /** The left part of the bar image, as wide as the time left, in the timer box centred on the seat. */
  override draw(): void {
    const context = this.context;
    const position = this.positionCurrent;
    const moving = this.moving;
    if (!context || !position || !this.isShow || moving.angleCurrent <= 0) return;
    const image = this.timer ?? this.environment.resources()?.table?.getElement(TIMER_IMAGE_KEY);
    if (!isImageReady(image)) return;
    const box = this.designPosition.timer;
    canvasHelpers.drawPartImage(
      context,
      image,
      0,
      0,
      moving.angleCurrent * (image.width / box.width),
      image.height,
      position.x - box.width / 2,
      position.y - box.height / 2,
      moving.angleCurrent,
      moving.height,
    );
  }

  /** The loop ends a countdown that has run out: the bar is empty until the timer is stopped or restarted. */
  override update(): void {
    const moving = this.moving;
    if (moving.isMoving && this.isShow) markLayerDirty(this.context);
    if (!moving.isMoving || !this.isShow || moving.steps > 0) return;
    moving.steps = -1;
    moving.isMoving = false;
    moving.angleCurrent = moving.angleTarget;
    this.stopInterval();
  }

  override locate(designChair?: number, isClient = false): void {
    const chair = designChair === undefined ? undefined : this.designPosition.chairs[String(designChair)];
    if (!chair) {
      this.positionCurrent = null;
      return;
    }
    const place = isClient
      ? this.designPosition.playerClient.posCenter
      : new Point(chair.posCenter.x + chair.posTimer.x, chair.posCenter.y + chair.posTimer.y);
    this.positionCurrent = new Point(place.x, place.y);
  }

  /** After a rotation the bar stands at the chair place, also for the user's seat, until the next start. */
  locateByStep(seat: number, step: number): void {
    this.numberStep = step;
    this.locate(this.designChairOf(seat), false);
  }

  setPosition(seat: number, isClient = false): void {
    this.isClient = isClient;
    this.locate(this.designChairOf(seat), isClient);
  }

  hide(): void {
    const moving = this.moving;
    moving.isMoving = false;
    moving.steps = -1;
    moving.angleCurrent = moving.angleStart;
    this.isShow = false;
    this.isClient = false;
    this.stopInterval();
  }

  tickSecond(): void {
    const moving = this.moving;
    moving.angleCurrent = Math.max(0, moving.angleCurrent + moving.angleDelta);
    moving.steps -= 1;
    if (moving.steps <= 0) this.stopInterval();
  }

  /** Starts the countdown; a turn that has run for a while starts partly shrunk. */
  show(totalSeconds: number, remainingSeconds: number): void {
    this.stopInterval();
    const moving = this.moving;
    this.isShow = true;
    moving.isMoving = true;
    moving.steps = remainingSeconds;
    // The bar is drawn in design units, so it shrinks by its design width per turn, whatever the image's size.
    moving.angleDelta = totalSeconds > 0 ? -(moving.angleStart / totalSeconds) : -moving.angleStart;
    moving.angleCurrent = Math.max(0, moving.angleStart + moving.angleDelta * (totalSeconds - remainingSeconds));
    this.interval = this.environment.timers.setInterval(() => this.tickSecond(), SECOND_MS);
  }

  /** "Paused" for a pause of one second, else "Start in: " and a countdown of the seconds. */
  showBrokenTime(seconds: number): void {
    const environment = this.environment;
    let left = Math.abs(seconds);
    this.stopBrokenTimeInterval();
    const text = left === PAUSED_SECONDS ? environment.text(PAUSED_KEY) : this.startInText(left);
    const ids = this.noticeIds();
    const doc = environment.document();
    const textElement = doc?.getElementById(ids.text);
    if (doc?.getElementById(ids.dialog) && textElement) textElement.textContent = text;
    else environment.infoDialogs.showInfoDialog(ids.dialog, ids.text, text, false, PageId.TABLE, this.parentId);
    if (left === PAUSED_SECONDS) return;
    this.updateBrokenTimeInterval = environment.timers.setInterval(() => {
      const shown = environment.document()?.getElementById(ids.text);
      if (!environment.document()?.getElementById(ids.dialog) || !shown) {
        this.stopBrokenTimeInterval();
        return;
      }
      left = Math.max(0, left - 1);
      shown.textContent = this.startInText(left);
      if (left === 0) this.stopBrokenTimeInterval();
    }, SECOND_MS);
  }

  hideBrokenTime(): void {
    this.stopBrokenTimeInterval();
    this.environment.document()?.getElementById(this.noticeIds().dialog)?.remove();
  }

  // Helpers.

  private designChairOf(seat: number): number | undefined {
    const seats = this.designPosition.tableSeats[this.countChairs];
    return seats?.[ViewHelpers.getIndexAfterRotation(seat, this.numberStep, this.countChairs)];
  }

  private startInText(seconds: number): string {
    return this.environment.text(START_IN_KEY) + this.environment.formats.getDurationString(seconds, true);
  }

  private noticeIds(): { dialog: string; text: string } {
    const suffix = this.updateBrokenTimeDialogId;
    return {
      dialog: bareName(Selectors.INFO_DIALOG) + suffix,
      text: bareName(Selectors.INFO_DIALOG_TEXT) + suffix,
    };
  }

  private stopInterval(): void {
    if (this.interval === null) return;
    this.environment.timers.clearInterval(this.interval);
    this.interval = null;
  }

  private stopBrokenTimeInterval(): void {
    if (this.updateBrokenTimeInterval === null) return;
    this.environment.timers.clearInterval(this.updateBrokenTimeInterval);
    this.updateBrokenTimeInterval = null;
  }
}

function randomDigits(environment: Pick<DrawingDeps, "random">, count: number): string {
  let digits = "";
  for (let i = 0; i < count; i++) digits += String(Math.floor(environment.random() * 10));
  return digits;
}

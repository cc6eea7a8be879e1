// The theme's turn countdown as a pie over a seat: the elapsed part of the turn, in angle steps of the timer
// picture, grows clockwise over the back picture. The seat timers of every game count and draw it this way.

import type { TimerCountdown } from "../../../behaviors/tableObjectViews/Timer";
import { type DrawableImage, isImageReady } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import { Config } from "../../../Root/Config";
import type { Point } from "../../../Root/Point";
import type { Size } from "../../../Root/TableLayout";
import { TIMER_STEPS } from "../ImageCatalog";

/** The table images of a seat pie. */
export const PieImageKey = Object.freeze({ TIMER: "timer", TAIL: "timerTail", BACK: "timerBack" });

/** The shown angle runs this far ahead of the elapsed whole seconds. */
const LEAD_SECONDS = 2;
/** Each loop step closes this share of the gap to the lead angle: 1 / (FRAME_RATE / 1.5). */
const EASING_DIVISOR = Config.FRAME_RATE / 1.5;
/** The slice starts this many degrees clockwise from twelve o'clock. */
const START_OFFSET_DEGREES = 2;
const TOP_DEGREES = -90;
const DEGREES_TO_RADIANS = Math.PI / 180;
/** The erased box is this much wider and higher than the user's pie. */
const CLEAR_MARGIN = 8;

export interface PieCountdown extends TimerCountdown {
  /** Seconds of the whole turn. */
  stepsAll: number;
  /** The goal of the easing, recomputed on every loop step. */
  maxAngleCurrent: number;
}

export interface PieImages {
  timer: DrawableImage | null;
  timerTail: DrawableImage | null;
  timerBack: DrawableImage | null;
}

/** Idle: nothing elapsed, no seconds to count. */
export function newPieCountdown(height = 0): PieCountdown {
  return {
    isMoving: false,
    angleDelta: 1,
    angleStart: 0,
    angleCurrent: 0,
    angleTarget: TIMER_STEPS - 1,
    maxAngleCurrent: 0,
    height,
    steps: -1,
    stepsAll: 0,
  };
}

/** A turn of `total` seconds with `remaining` left: the pie starts at the part already gone. */
export function startPieCountdown(moving: PieCountdown, total: number, remaining: number): void {
  moving.isMoving = true;
  moving.steps = remaining;
  moving.stepsAll = total;
  // A turn without length is over at once.
  moving.angleDelta = total > 0 ? (moving.angleTarget + 1) / total : moving.angleTarget + 1;
  moving.angleCurrent = Math.min(moving.angleTarget, moving.angleStart + moving.angleDelta * (total - remaining));
}

/** One loop step: the angle closes a share of its gap to the angle two seconds ahead, never past the end. */
export function easePieCountdown(moving: PieCountdown): void {
  moving.maxAngleCurrent = (moving.stepsAll - moving.steps + LEAD_SECONDS) * moving.angleDelta;
  if (moving.angleCurrent < moving.maxAngleCurrent) {
    moving.angleCurrent += (moving.maxAngleCurrent - moving.angleCurrent) / EASING_DIVISOR;
  }
  if (moving.angleCurrent > moving.angleTarget) moving.angleCurrent = moving.angleTarget;
}

/** The countdown has run out: the pie is full and nothing more is counted. */
export function endPieCountdown(moving: PieCountdown): void {
  moving.steps = -1;
  moving.isMoving = false;
  moving.angleCurrent = moving.angleTarget;
}

/**
 * The back picture at the pie's size, then the timer picture (its tail form from half the steps on) inside the
 * slice of the elapsed share: empty at angle 0, the whole disc at the last step.
 */
export function drawSeatPie(
  context: CanvasRenderingContext2D,
  images: PieImages,
  center: Point,
  size: Size,
  moving: Pick<PieCountdown, "angleCurrent" | "angleTarget">,
): void {
  const current = Math.round(moving.angleCurrent);
  const target = Math.round(moving.angleTarget);
  if (isImageReady(images.timerBack)) {
    ViewHelpers.drawImage(context, images.timerBack, center.x, center.y, 0, size.width, size.height);
  }
  const image = current >= TIMER_STEPS / 2 ? images.timerTail : images.timer;
  const share = target > 0 ? current / target : 1;
  if (share <= 0 || !isImageReady(image)) return;
  const start = (TOP_DEGREES + START_OFFSET_DEGREES) * DEGREES_TO_RADIANS;
  context.save();
  try {
    context.beginPath();
    context.moveTo(center.x, center.y);
    context.arc(center.x, center.y, size.width / 2, start + 2 * Math.PI * share, start, true);
    context.closePath();
    context.clip();
    ViewHelpers.drawImage(context, image, center.x, center.y, 0, size.width, size.height);
  } finally {
    context.restore();
  }
}

/** Erases the box of the largest pie (the user's) around the centre, whatever seat is timed. */
export function clearPieBox(context: CanvasRenderingContext2D, center: Point, largest: Size): void {
  const width = largest.width + CLEAR_MARGIN;
  const height = largest.height + CLEAR_MARGIN;
  ViewHelpers.fillRectToClear(context, center.x - width / 2, center.y - height / 2, width, height);
}

import type { TableMembers } from "../../GamePlayController/tableMembers";
import { canvasHelpers, designColor, isImageReady } from "../../Helpers/canvasHelpers";
import { Config } from "../../Root/Config";
import type { ChipState } from "../../Root/enums/ChipState";
import { Point } from "../../Root/Point";
import type { ChipLayout, TableLayout } from "../../Root/TableLayout";
import { markLayerDirty } from "../../services/layerDirt";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

/** Every chip draws this image of the chip set, whatever its value. */
export const CHIP_IMAGE_KEY = "1";
/** A flight's speed is this many times the layout's speed. */
const SPEED_FACTOR = 30;
const BOX_RADIUS_RATIO = 0.2;
const GLOW_EXTRA_RADIUS = 2;

/**
 * Flies and draws one chip. Its position is the top-left corner of its image; pot chips also show their amount
 * in a box placed from `positionChipText`, which does not follow the chip.
 */
export class Chip extends TableObjectView {
  readonly designPosition: TableLayout;
  readonly betIndex: number | undefined;
  positionCurrent: Point;
  positionTarget: Point;
  positionChipText: Point;
  isVisible = true;
  isPotChip = false;
  moving: { isMoving: boolean; speed: number; dx: number; dy: number; steps: number };
  callback: (() => void) | null = null;
  lastMoneyValue = 0;
  lastMoneyString = "";
  private readonly chipDesign: ChipLayout;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    position: Point,
    designPosition: TableLayout,
    betIndex?: number,
  ) {
    super(members, context, null);
    this.designPosition = designPosition;
    this.betIndex = betIndex;
    this.positionCurrent = new Point(position.x, position.y);
    this.positionTarget = new Point(position.x, position.y);
    this.positionChipText = new Point(position.x, position.y);
    this.chipDesign = chipRecord(designPosition, betIndex);
    this.moving = { isMoving: false, speed: SPEED_FACTOR * this.chipDesign.speed, dx: 0, dy: 0, steps: -1 };
  }

  override update(): void {
    const moving = this.moving;
    if (!moving.isMoving) return;
    markLayerDirty(this.context);
    if (moving.steps !== 0) {
      if (moving.steps === -1) {
        const dx0 = this.positionTarget.x - this.positionCurrent.x;
        const dy0 = this.positionTarget.y - this.positionCurrent.y;
        const distance = Math.sqrt(dx0 * dx0 + dy0 * dy0);
        moving.steps = moving.speed > 0 ? Math.floor((distance * Config.FRAME_RATE) / moving.speed) : 0;
        moving.dx = moving.steps > 0 ? Math.floor(dx0 / moving.steps) : 0;
        moving.dy = moving.steps > 0 ? Math.floor(dy0 / moving.steps) : 0;
      }
      moving.steps = moving.steps > 0 ? moving.steps - 1 : 0;
      this.positionCurrent.x += moving.dx;
      this.positionCurrent.y += moving.dy;
      return;
    }
    // The last step makes up the rounding of the step vector.
    moving.steps = -1;
    moving.isMoving = false;
    this.positionCurrent = this.positionTarget.clone();
    const callback = this.callback;
    this.callback = null;
    callback?.();
  }

  /** A chip of value 0 is never drawn; a flying chip is half transparent and shows no amount. */
  override draw(value = 0, moneyType?: number, state?: ChipState, selected = false): void {
    const context = this.context;
    if (!value || !context) return;
    const savedAlpha = context.globalAlpha;
    try {
      const design = this.chipDesign;
      const image = this.environment.resources()?.chip?.getElement(CHIP_IMAGE_KEY);
      const { x, y } = this.positionCurrent;
      if (this.moving.isMoving) {
        context.globalAlpha = design.transparent;
        if (isImageReady(image)) context.drawImage(image, x, y, design.width, design.height);
        return;
      }
      if (!this.isVisible) return;
      if (selected) {
        const radius = design.width / 2;
        canvasHelpers.drawRadialGlow(
          context,
          designColor(this.environment, "CHIP_SELECTED") ?? "",
          x + radius,
          y + radius,
          radius + GLOW_EXTRA_RADIUS,
        );
      }
      if (isImageReady(image)) context.drawImage(image, x, y, design.width, design.height);
      this._customizeText(value, moneyType, state);
    } catch {
      // A failed drawing skips this frame.
    } finally {
      context.globalAlpha = savedAlpha;
    }
  }

  _customizeText(value: number, moneyType?: number, state?: ChipState): void {
    if (value !== this.lastMoneyValue) {
      this.lastMoneyString = this.environment.formats.getMoneyString(value, moneyType, true);
      this.lastMoneyValue = value;
    }
    if (this.isPotChip) this._drawText(this.lastMoneyString, state);
  }

  _drawText(text: string, _state?: ChipState): void {
    const context = this.context;
    if (!context) return;
    const design = this.chipDesign;
    const left = this.positionChipText.x + design.offsetXTextBox;
    const top = this.positionChipText.y + design.offsetYTextBox;
    canvasHelpers.drawBlocks(
      context,
      left,
      top,
      design.textWidth,
      design.textHeight,
      designColor(this.environment, "PLAYER_BLOCKS") ?? "",
      designColor(this.environment, "PLAYER_BLOCKS_BORDER") ?? "",
      Math.round(BOX_RADIUS_RATIO * design.textWidth),
    );
    this.environment.formats.fillText(
      context,
      this.designPosition,
      text,
      left + design.offsetXTextAmount + design.textWidth / 2,
      top + design.offsetYTextAmount,
      designColor(this.environment, "TEXT_CHIP"),
      design.textChip,
      false,
      null,
      false,
      "left",
      design.textWeight,
    );
  }

  /** A new target during a flight keeps the running step vector; the chip jumps to the target at the end. */
  move(position: Point): void {
    this.positionTarget = new Point(position.x, position.y);
    this.moving.isMoving = true;
    // A flight may start outside a queued step (a delayed hand-over): the table must wake to step it.
    markLayerDirty(this.context);
  }

  setPosition(point: Point): void {
    this.positionCurrent = new Point(point.x, point.y);
  }

  /** No flight (and no callback) when the chip already stands there. */
  moveVisible(position: Point, callback?: (() => void) | null): void {
    if (this.positionCurrent.x === position.x && this.positionCurrent.y === position.y) return;
    if (callback) this.callback = callback;
    this.isVisible = true;
    this.move(position);
  }

  moveHidden(position: Point): void {
    this.isVisible = false;
    this.move(position);
  }

  fixTextPosition(point: Point): void {
    this.positionChipText = new Point(point.x, point.y);
  }

  setPotChip(flag = false): void {
    this.isPotChip = flag;
  }

  isAnimating(): boolean {
    return this.moving.isMoving;
  }

  /** The record of the chip's bet index when the layout has one, over the main chip record. */
  getChipDesign(): ChipLayout {
    return this.chipDesign;
  }
}

/** The bet indexes that a chip layout may give a look of their own. */
const BET_LOOKS = ["0", "1", "2", "3", "4", "5"] as const;

function chipRecord(layout: TableLayout, betIndex: number | undefined): ChipLayout {
  const main = layout.chip;
  if (betIndex === undefined || betIndex === null) return main;
  const key = BET_LOOKS[betIndex];
  const own = key === undefined ? undefined : main[key];
  return own ? { ...main, ...own } : main;
}

import { canvasHelpers, type DrawableImage, isImageReady } from "../../Helpers/canvasHelpers";
import { NOT_SEATED } from "../../Root/seatMapping";
import type { GlobalTimerLayout } from "../../Root/TableLayout";
import type { DrawingContext } from "../TableObjectView";
import { Timer } from "./Timer";

export const GLOBAL_TIMER_IMAGE_KEY = "globalTimer";

/** The blackjack turn timer: the acting seat's bar, or, while no seat acts, the table-wide bar. */
export class BlackJackTimer extends Timer {
  declare globalTimer: DrawableImage | null;
  /** The timer belongs to no seat: the table-wide bar shows. */
  isGlobal = false;

  override appendResources(): void {
    super.appendResources();
    this.globalTimer = this.environment.resources()?.table?.getElement(GLOBAL_TIMER_IMAGE_KEY) ?? null;
  }

  override setPosition(seat: number, isClient = false): void {
    this.isGlobal = seat === NOT_SEATED;
    if (this.isGlobal) this.isClient = isClient;
    else super.setPosition(seat, isClient);
  }

  override draw(): void {
    if (this.isGlobal) this.drawGlobalTimer();
    else this.drawChairTimer();
  }

  drawChairTimer(): void {
    super.draw();
  }

  /** The bar's left part, as wide as the share of the turn still left. */
  drawGlobalTimer(): void {
    this.clearGlobalTimer();
    const context = this.context;
    const box = this.globalBox();
    const moving = this.moving;
    if (!context || !box || !this.isShow || moving.steps < 0) return;
    const image = this.globalTimer;
    if (!isImageReady(image)) return;
    const left = moving.angleStart > 0 ? Math.max(0, moving.angleCurrent) / moving.angleStart : 0;
    this.drawBar(context, image, Math.round(box.width * left), box);
  }

  /** The bar image's left part of the given width, from the bar box's left edge. */
  protected drawBar(context: DrawingContext, image: DrawableImage, width: number, box: GlobalTimerLayout): void {
    if (width <= 0) return;
    canvasHelpers.drawPartImage(
      context,
      image,
      0,
      0,
      image.width * (width / box.width),
      image.height,
      box.posCenter.x - box.width / 2,
      box.posCenter.y - box.height / 2,
      width,
      box.height,
    );
  }

  clearGlobalTimer(): void {
    const context = this.context;
    const box = this.globalBox();
    if (!context || !box) return;
    canvasHelpers.fillRectToClear(
      context,
      box.posCenter.x - box.width / 2,
      box.posCenter.y - box.height / 2,
      box.width,
      box.height,
    );
  }

  protected globalBox(): GlobalTimerLayout | undefined {
    return this.designPosition.globalTimer;
  }
}

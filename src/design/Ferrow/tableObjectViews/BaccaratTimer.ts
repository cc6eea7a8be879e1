// The theme's baccarat round timer: a dial for the whole table with the number of its eight parts still left
// written on it, the elapsed parts covering the dial clockwise. With two seconds left the bet buttons go.
import { isImageReady } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import type { GlobalTimerLayout } from "../../../Root/TableLayout";
import { TIMER_STEPS } from "../ImageCatalog";
import { BlackJackTimer } from "./BlackJackTimer";

export const BaccaratTimerImageKey = Object.freeze({
  DIAL: "globalTimerBaccarat",
  DIAL_BACK: "globalTimerBgBaccarat",
});
/** The dial's slice starts 2 degrees clockwise from twelve o'clock. */
const SLICE_START = ((-90 + 2) * Math.PI) / 180;

/** The core baccarat timer view is the blackjack one; the theme's blackjack timer is this one's base. */
export class BaccaratTimer extends BlackJackTimer {
  override appendResources(): void {
    super.appendResources();
    const table = this.environment.resources()?.table ?? null;
    this.globalTimer = table?.getElement(BaccaratTimerImageKey.DIAL) ?? null;
    this.globalTimerBg = table?.getElement(BaccaratTimerImageKey.DIAL_BACK) ?? null;
  }

  override drawGlobalTimer(): void {
    this.clearGlobalTimer();
    const context = this.timerContext();
    const box = this.globalBox();
    const moving = this.moving;
    if (!context || !box || !this.isShow || moving.steps < 0) return;
    const parts = box.partsNumber ?? 0;
    const left = Math.round(parts * (1 - moving.angleCurrent / TIMER_STEPS));
    const center = box.posCenter;
    if (isImageReady(this.globalTimerBg)) {
      const bg = box.bg;
      ViewHelpers.drawImage(context, this.globalTimerBg, bg.posCenter.x, bg.posCenter.y, 0, bg.width, bg.height);
    }
    const text = box.text;
    if (text) {
      this.environment.formats.fillText(
        context,
        this.designPosition,
        String(left),
        center.x + text.pos.x,
        center.y + text.pos.y,
        text.color,
        text.size,
        false,
        null,
        false,
        "left",
        undefined,
        undefined,
        undefined,
        text.textStrokeThickness,
        text.textStrokeColor,
      );
    }
    const image = this.globalTimer;
    const sweep = this.elapsedSweep(box, left);
    if (!isImageReady(image) || sweep <= 0) return;
    context.save();
    try {
      context.beginPath();
      context.moveTo(center.x, center.y);
      // Inside the dial's smaller half-axis, less a unit: the cover's shaded rim stays out of the slice.
      context.arc(center.x, center.y, Math.min(box.width, box.height) / 2 - 1, SLICE_START, SLICE_START + sweep);
      context.closePath();
      context.clip();
      ViewHelpers.drawImage(context, image, center.x, center.y, 0, box.width, box.height);
    } finally {
      context.restore();
    }
  }

  /** The radians of the dial that the elapsed parts cover: the parts gone, each a share of the part size. */
  protected elapsedSweep(box: GlobalTimerLayout, left: number): number {
    const parts = box.partsNumber ?? 0;
    if (parts <= 0 || left >= parts) return 0;
    return ((box.partSize ?? 0) * (parts - left)) / (2 * parts);
  }
}

// The theme's baccarat hand value: a rounded box with the value, 0 included; the player's white with a dark red
// number, the banker's dark red with a white one.
import { BaccaratRank as CoreBaccaratRank } from "../../../behaviors/tableObjectViews/BaccaratRank";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";

const CORNER_RATIO = 0.05;

export class BaccaratRank extends CoreBaccaratRank {
  override draw(rank?: string | null): void {
    const context = this.context;
    const design = this.design;
    const pos = design.pos;
    if (!context || !pos || rank === null || rank === undefined) return;
    const { widthImage: width, heightImage: height } = design;
    ViewHelpers.drawBlocks(
      context,
      pos.x - width / 2,
      pos.y - height / 2,
      width,
      height,
      design.bgColor ?? "",
      design.borderColor ?? "",
      design.radius || Math.round(CORNER_RATIO * width),
      design.lineWidth || 1,
    );
    this.environment.formats.fillText(
      context,
      this.designPosition,
      rank,
      pos.x + design.textOffsetX,
      pos.y + design.textOffsetY,
      design.textColor,
      design.text,
      false,
      null,
      false,
      "left",
      undefined,
      undefined,
      design.textFace,
    );
  }
}

// The theme's baccarat felt: the "PLAYER" and "BANKER" plates on the static canvas.
import { BaccaratTable as CoreBaccaratTable } from "../../../behaviors/tableObjectViews/BaccaratTable";
import { type DrawableImage, isImageReady } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import type { PictureBlock } from "../../../Root/TableLayout";

/**
 * Looks up two plate pictures in the table's image resources and paints them at the places and
 * sizes given by the layout's plate blocks. appendResources fills the two image fields and
 * drawStaticImage reads them, so a plate shows only when the static drawing runs after its picture
 * is ready.
 */
export const PlateImageKey = Object.freeze({ PLAYER: "playerBlockBaccarat", BANKER: "dealerBlockBaccarat" });

export class BaccaratTable extends CoreBaccaratTable {
  declare playerBlock: DrawableImage | null;
  declare dealerBlock: DrawableImage | null;

  override appendResources(): void {
    super.appendResources();
    const table = this.environment.resources()?.table ?? null;
    this.playerBlock = table?.getElement(PlateImageKey.PLAYER) ?? null;
    this.dealerBlock = table?.getElement(PlateImageKey.BANKER) ?? null;
  }

  override drawStaticImage(): void {
    this.drawPlate(this.playerBlock, this.designPosition.playerBlock);
    this.drawPlate(this.dealerBlock, this.designPosition.dealerBlock);
  }

  private drawPlate(image: DrawableImage | null, block: PictureBlock | undefined): void {
    const context = this.staticContext;
    // Each plate is checked on its own, so a missing layout block or unready picture skips that
    // plate and still lets the other one be drawn.
    if (!context || !block || !isImageReady(image)) return;
    ViewHelpers.drawImage(context, image, block.pos.x, block.pos.y, 0, block.width, block.height);
  }
}

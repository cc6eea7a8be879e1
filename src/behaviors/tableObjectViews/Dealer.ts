import type { TableMembers } from "../../GamePlayController/tableMembers";
import { type DrawableImage, isImageReady } from "../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import { Point } from "../../Root/Point";
import type { PlacedBox, TableLayout } from "../../Root/TableLayout";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

export const DEALER_CHAIR_IMAGE_KEY = "dealerChair";
/** The erased box is this much taller than the picture, for its antialiased edge. */
const CLEAR_EXTRA_HEIGHT = 2;

/** The dealer figure: the picture of the dealer's chair on the middle layer, drawn by the banks that show it. */
export class Dealer extends TableObjectView {
  declare dealerChair: DrawableImage | null;
  readonly designPosition: TableLayout;
  /** The layout's dealer chair record: centre and size. */
  box: PlacedBox;
  override position: Point;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    gameType: number,
  ) {
    super(members, context, middleContext);
    this.designPosition = this.scene.positions().getPositionByGameType(gameType);
    this.box = this.designPosition.dealerChair;
    this.position = new Point(this.box.posCenter.x, this.box.posCenter.y);
    this.appendResources();
    this.locate();
  }

  override locate(): void {
    this.box = this.designPosition.dealerChair;
    this.position = new Point(this.box.posCenter.x, this.box.posCenter.y);
  }

  override getPosition(): Point {
    return this.position;
  }

  override appendResources(): void {
    this.dealerChair = this.environment.resources()?.table?.getElement(DEALER_CHAIR_IMAGE_KEY) ?? null;
  }

  /** The picture is looked up again each time: a table style may have replaced it since the last drawing. */
  override drawMiddle(): void {
    this.clearMiddle();
    this.appendResources();
    const context = this.middleContext;
    if (!context || !isImageReady(this.dealerChair)) return;
    const { posCenter, width, height } = this.box;
    ViewHelpers.drawImage(context, this.dealerChair, posCenter.x, posCenter.y, 0, width, height);
  }

  override clearMiddle(): void {
    const context = this.middleContext;
    if (!context || !this.dealerChair) return;
    const { posCenter, width, height } = this.box;
    ViewHelpers.fillRectToClear(
      context,
      posCenter.x - width / 2,
      posCenter.y - height / 2,
      width,
      height + CLEAR_EXTRA_HEIGHT,
    );
  }
}

/*
 * Places the dealer button by seat and draws its picture there. The constructor and locateByStep
 * both go through locateAtSeat, which turns a seat into a design chair and hands that to locate.
 * The result is kept in positionCurrent, which draw reads on a later call, so moving the button
 * paints nothing by itself.
 */
import type { TableMembers } from "../../GamePlayController/tableMembers";
import { type DrawableImage, isImageReady } from "../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

export const DEALER_BUTTON_IMAGE_KEY = "dealer";

/** The dealer button at a seat's button spot, following the seats' rotation. */
export class DealerButton extends TableObjectView {
  /**
   * Declared without an initialiser, so a value assigned while the super call runs is not
   * overwritten afterwards.
   */
  declare dealer: DrawableImage | null;
  readonly designPosition: TableLayout;
  readonly parentId: string;
  readonly countChairs: number;
  /** The seats' current rotation shift. */
  numberStep = 0;
  positionCurrent: Point | null = null;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    seat: number,
    countChairs: number,
    parentId: string,
  ) {
    super(members, context, null);
    this.parentId = parentId;
    this.countChairs = countChairs;
    this.designPosition = this.environment.layoutOf(parentId);
    // Must come last: locateAtSeat reads countChairs and designPosition, and numberStep still has
    // its initial 0 here.
    this.locateAtSeat(seat);
  }

  override appendResources(): void {
    this.dealer = this.environment.resources()?.table?.getElement(DEALER_BUTTON_IMAGE_KEY) ?? null;
  }

  locateByStep(seat: number, step: number): void {
    this.numberStep = step;
    this.locateAtSeat(seat);
  }

  /** No position when the layout has no such design chair: nothing is drawn then. */
  override locate(designChair?: number): void {
    const spot =
      designChair === undefined ? undefined : this.designPosition.chairs[String(designChair)]?.posDealerButton;
    this.positionCurrent = spot ? new Point(spot.x, spot.y) : null;
  }

  override draw(): void {
    const context = this.context;
    const position = this.positionCurrent;
    if (!context || !position || !isImageReady(this.dealer)) return;
    const { width, height } = this.designPosition.dealerButton;
    ViewHelpers.drawImage(context, this.dealer, position.x, position.y, 0, width, height);
  }

  override update(): void {}

  locateAtSeat(seat: number): void {
    const slot = ViewHelpers.getIndexAfterRotation(seat, this.numberStep, this.countChairs);
    // A chair count without a seat list gives undefined, which locate turns into a null position.
    this.locate(this.designPosition.tableSeats[this.countChairs]?.[slot]);
  }

  override getPosition(): Point | null {
    return this.positionCurrent;
  }
}

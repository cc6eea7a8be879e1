import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { Chip } from "../../GamePlayController/tableObjectControllers/Chip";
import type { ChipControllerFactory } from "../../GamePlayController/tableObjectControllers/chipControllerFactory";
import { type DrawableImage, isImageReady } from "../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import { ChipState } from "../../Root/enums/ChipState";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

export const TABLE_IMAGE_KEY = "table";
/** Board cards in a card row overlap their neighbours by this part of a card's width. */
const BOARD_OVERLAP_RATIO = 0.6;

/** The felt: the table picture on the static layer and the board card positions. */
export class Table extends TableObjectView {
  declare table: DrawableImage | null;
  readonly designPosition: TableLayout;
  /** Builds the dealer's payout chips; the poker table has none. */
  readonly factory: ChipControllerFactory | null;
  protected staticContext: DrawingContext | null;
  override position: Point = new Point(0, 0);
  positionCardsInCenter: readonly Point[] = [];

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    staticContext: DrawingContext | null,
    designPosition: TableLayout,
    factory: ChipControllerFactory | null = null,
  ) {
    super(members, context, middleContext);
    this.staticContext = staticContext;
    this.designPosition = designPosition;
    this.factory = factory;
    this.locate();
  }

  override appendResources(): void {
    this.table = this.environment.resources()?.table?.getElement(TABLE_IMAGE_KEY) ?? null;
  }

  override locate(): void {
    const felt = this.designPosition.table;
    this.position = new Point(felt.posCenter.x - felt.width / 2, felt.posCenter.y - felt.height / 2);
    this.positionCardsInCenter = this.designPosition.tableCards;
  }

  override drawStaticImage(): void {
    const context = this.staticContext;
    if (!context || !isImageReady(this.table)) return;
    const felt = this.designPosition.table;
    context.drawImage(this.table, this.position.x, this.position.y, felt.width, felt.height);
  }

  /** A chip of the dealer's payout; it counts as play money, as no money type is given. */
  getTmpChip(position: Point, owner: number, value: number): Chip | null {
    const factory = this.factory;
    if (!factory) return null;
    return factory.createChipController(
      factory,
      this.context,
      position.clone(),
      owner,
      value,
      undefined,
      ChipState.TEMPORARY,
      this.designPosition,
    );
  }

  /**
   * With a card row in the layout the board is laid out for its count (adding a card spreads it anew);
   * otherwise each index has its fixed point, and an index beyond the list has none.
   */
  getPositionCardInCenterByIndex(index: number, count: number): Point | null {
    const layout = this.designPosition;
    const row = layout.tableCardHolder;
    if (row) {
      const width = layout.cardUpOnTable?.width ?? layout.cardUp.width;
      const center = new Point(row.pos.x + row.width / 2, row.pos.y);
      const points = ViewHelpers.getRowPositions(
        count,
        width,
        0,
        -Math.round(BOARD_OVERLAP_RATIO * width),
        center,
        row.spaceY,
      );
      return points[index] ?? null;
    }
    const point = this.positionCardsInCenter[index];
    return point ? new Point(point.x, point.y) : null;
  }
}

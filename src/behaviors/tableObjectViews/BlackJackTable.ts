import { ViewHelpers } from "../../Helpers/ViewHelpers";
import { Point } from "../../Root/Point";
import { Table } from "./Table";

/** The dealer's cards overlap their neighbours by this part of a card's width. */
const DEALER_OVERLAP_RATIO = 0.6;

/** The blackjack felt: the dealer's hand is laid out by the layout's alignment (the newest card keeps its place). */
export class BlackJackTable extends Table {
  override getPositionCardInCenterByIndex(index: number, count: number): Point | null {
    const layout = this.designPosition;
    const row = layout.tableCardHolder;
    if (!row) return super.getPositionCardInCenterByIndex(index, count);
    const width = layout.cardUpOnTable?.width ?? layout.cardUp.width;
    const points = ViewHelpers.getRowPositions(
      count,
      width,
      0,
      -Math.round(DEALER_OVERLAP_RATIO * width),
      new Point(row.pos.x + row.width / 2, row.pos.y),
      row.spaceY,
      row.cardsAlign,
    );
    return points[index] ?? null;
  }
}

/*
 * Draws a hand's value as text at a point taken from the table layout. The constructor fixes which
 * hand or dealer spot is meant and calls locate, which stores the point; draw reads it later
 * together with the matching font record. A null position makes draw do nothing.
 */
import type { TableMembers } from "../../GamePlayController/tableMembers";
import { designColor } from "../../Helpers/canvasHelpers";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

/** The text of a hand's value at a seat's hand or at the dealer. */
export class Rank extends TableObjectView {
  readonly parentId: string;
  /** The hand index at the seat. */
  readonly rankId: number;
  readonly isDealer: boolean;
  realNumber: number | null | undefined;
  readonly designPosition: TableLayout;
  override position: Point | null = null;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    designChair: number | null | undefined,
    parentId: string,
    rankId: number | null | undefined,
    isDealer = false,
  ) {
    super(members, context, middleContext);
    this.parentId = parentId;
    this.rankId = rankId ?? 0;
    this.isDealer = isDealer;
    this.designPosition = this.environment.layoutOf(parentId);
    // Runs after rankId, isDealer and designPosition are set, because locate reads all three.
    this.locate(designChair);
  }

  override locate(designChair?: number | null): void {
    this.realNumber = designChair;
    const layout = this.designPosition;
    // The dealer's point ignores designChair; a seat needs both its chair and its hand index in
    // the layout, otherwise the position becomes null.
    const point = this.isDealer
      ? layout.dealerRank?.pos
      : layout.chairs[String(designChair)]?.posRanks?.[String(this.rankId)];
    this.position = point ? new Point(point.x, point.y) : null;
  }

  override draw(text?: string | null, _arg?: unknown, _isActive = false, _isSplitActive = false): void {
    const context = this.context;
    const position = this.position;
    if (!context || !position) return;
    const record = this.isDealer ? this.designPosition.dealerRank : this.designPosition.playerRank;
    this.environment.formats.fillText(
      context,
      this.designPosition,
      text ?? "",
      position.x,
      position.y,
      designColor(this.environment, "CHAIR_RANK"),
      record?.text ?? 0,
    );
  }

  override getPosition(): Point | null {
    // Returns a clone, so a caller changing the point does not move the label.
    return this.position ? this.position.clone() : null;
  }

  /**
   * Copies the given point; it holds until the next locate call replaces it.
   */
  setPosition(point: Point): void {
    this.position = new Point(point.x, point.y);
  }
}

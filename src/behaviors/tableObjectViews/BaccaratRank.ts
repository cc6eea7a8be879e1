/*
 * Writes a hand's value as text on the game canvas at the place, colour and size its design gives.
 * The caller passes the ready text to draw, and nothing is calculated or remembered between calls.
 */
import type { TableMembers } from "../../GamePlayController/tableMembers";
import { designColor } from "../../Helpers/canvasHelpers";
import type { RankLayout, TableLayout } from "../../Root/TableLayout";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

/** The value of the player's or the banker's hand, written at its label's place. */
export class BaccaratRank extends TableObjectView {
  readonly designPosition: TableLayout;
  readonly design: RankLayout;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    designPosition: TableLayout,
    design: RankLayout,
  ) {
    super(members, context, middleContext);
    this.designPosition = designPosition;
    this.design = design;
  }

  override draw(rank?: string | null): void {
    const context = this.context;
    const pos = this.design.pos;
    // A layout without a position for this label turns the drawing off.
    if (!context || !pos) return;
    // A missing rank becomes an empty text, so fillText is still called but has no characters to
    // write.
    const text = rank ?? "";
    this.environment.formats.fillText(
      context,
      this.designPosition,
      text,
      pos.x,
      pos.y,
      designColor(this.environment, "CHAIR_RANK"),
      this.design.text,
    );
  }
}

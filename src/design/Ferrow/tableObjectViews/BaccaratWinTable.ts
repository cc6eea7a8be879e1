// The theme's baccarat banner: the blackjack banner's box in the baccarat colours with "WIN" and the amount (or
// "TIE" when the amount reads as nothing), under the winner label.

import type { WinTableEntry } from "../../../GamePlayModel/tableObjectModels/WinTable";
import { type DrawableImage, isImageReady } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import { Point } from "../../../Root/Point";
import type { BannerBoxLayout, WinBannerLayout } from "../../../Root/TableLayout";
import { BlackJackWinTable } from "./BlackJackWinTable";

/**
 * Supplies the baccarat parts of the blackjack banner it extends: caption and fill, border and
 * text colour keys, and a label picture. locate works out the label's anchor from the seat, and
 * drawAfterBox adds the banner record's own offset to it, so the label needs both locate and
 * appendResources to have run first.
 */
export const WINNER_LABEL_IMAGE_KEY = "winnerLabelBaccarat";
const TIE_KEY = "tableMessages.tie";
const WIN_KEY = "tableMessages.win";
const BaccaratBannerColors = Object.freeze({
  BORDER: "BACCARAT_WIN_TABLE_BORDER",
  TITLE: "BACCARAT_TEXT_WIN_TABLE",
  STROKE: "BACCARAT_TEXT_WIN_TABLE_STROKE",
});

/** The baccarat core banner view adds nothing to the seat banner; the theme's blackjack banner is its base. */
export class BaccaratWinTable extends BlackJackWinTable {
  declare winnerLabel: DrawableImage | null;
  positionWinnerLabel: Point | null = null;

  override appendResources(): void {
    super.appendResources();
    this.winnerLabel = this.environment.resources()?.table?.getElement(WINNER_LABEL_IMAGE_KEY) ?? null;
  }

  override locate(designChair?: number | null): void {
    super.locate(designChair);
    const chair =
      designChair === null || designChair === undefined ? undefined : this.designPosition.chairs[String(designChair)];
    const offset = chair?.posWinnerLabel;
    // Without a seat or a label offset the anchor goes back to null, so a label is not left at an
    // earlier seat's place. With a seat centre of (400, 300) and an offset of (0, -60) the anchor
    // is (400, 240).
    this.positionWinnerLabel =
      chair && offset ? new Point(chair.posCenter.x + offset.x, chair.posCenter.y + offset.y) : null;
  }

  protected override bannerOf(value: WinTableEntry, moneyType?: number): { title: string; fill: string } {
    const text = (key: string) => this.environment.text(key).toUpperCase();
    const amount = this.environment.formats.getMoneyString(Number(value), moneyType, true);
    // The test reads the formatted text, not the value: "0.00" converts to 0 and gives the tie
    // caption, while "1,250" converts to NaN, which is not 0, and so gives the win caption.
    const title = Number(amount) === 0 ? text(TIE_KEY) : `${text(WIN_KEY)} ${amount}`;
    return { title, fill: "BACCARAT_WIN_TABLE_BG" };
  }

  protected override bannerColors(): { BORDER: string; TITLE: string; STROKE: string } {
    return BaccaratBannerColors;
  }

  protected override drawAfterBox(record: BannerBoxLayout | WinBannerLayout): void {
    const context = this.context;
    const label = record.winnerLabel;
    const at = this.positionWinnerLabel;
    if (!context || !label || !at || !isImageReady(this.winnerLabel)) return;
    ViewHelpers.drawImage(
      context,
      this.winnerLabel,
      at.x + label.pos.x,
      at.y + label.pos.y,
      0,
      label.width,
      label.height,
    );
  }
}

// The theme's blackjack banner: a coloured box at the seat with "WIN" and the amount, "LOSE" for a bust or
// "PUSH" for a push.
import { BlackJackWinTable as CoreBlackJackWinTable } from "../../../behaviors/tableObjectViews/BlackJackWinTable";
import type { DrawingDeps } from "../../../behaviors/tableObjectViews/drawingDeps";
import { type WinTableEntry, WinTable as WinTableModel } from "../../../GamePlayModel/tableObjectModels/WinTable";
import { designColor } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import { AnimationType } from "../../../Root/enums/AnimationType";
import { Point } from "../../../Root/Point";
import type { BannerBoxLayout, WinBannerLayout } from "../../../Root/TableLayout";

const BannerTexts = Object.freeze({ WIN: "tableMessages.win", LOSE: "tableMessages.lose", PUSH: "tableMessages.push" });
/**
 * The corner radius is this share of the box width, rounded to whole pixels, so a box 120 wide
 * gets a radius of 6.
 */
const CORNER_RATIO = 0.05;

/**
 * The drawing steps stay in _drawMessage, and a subclass changes the outcome through bannerOf,
 * bannerColors and drawAfterBox. PaigowWinTable replaces the first two and keeps the geometry from
 * here.
 */
export class BlackJackWinTable extends CoreBlackJackWinTable {
  /** The seat of the banner being drawn is the user's own. */
  private drawsForClient = false;

  /**
   * Without a seat the banner goes to the bank's centre. The test names null and undefined instead
   * of checking for a falsy value, because design seat 0 is a real seat.
   */
  override locate(designChair?: number | null): void {
    const layout = this.designPosition;
    if (designChair === null || designChair === undefined) {
      this.position = new Point(layout.bank.posCenter.x, layout.bank.posCenter.y);
      return;
    }
    const chair = layout.chairs[String(designChair)];
    // A seat that the layout does not have leaves the previous position as it was.
    if (!chair) return;
    const offset = chair.posWinTable ?? new Point(0, 0);
    this.position = new Point(chair.posCenter.x + offset.x, chair.posCenter.y + offset.y);
  }

  override draw(messages: readonly WinTableEntry[] = [], moneyType?: number, isClient = false): void {
    // _drawMessage gets no client argument, so the flag has to be stored before the core drawing
    // starts.
    this.drawsForClient = isClient;
    super.draw(messages, moneyType, isClient);
  }

  override _drawMessage(value: WinTableEntry, moneyType?: number): void {
    const context = this.context;
    if (!context) return;
    const layout = this.designPosition;
    // The user's own banner uses winTableClient where the layout has one and falls back to the
    // common record otherwise.
    const record = (this.drawsForClient ? layout.winTableClient : undefined) ?? layout.winTable;
    // The record's pos is an offset from the place that locate set, and a missing part of it
    // counts as 0.
    const corner = new Point(this.position.x + (record.pos?.x ?? 0), this.position.y + (record.pos?.y ?? 0));
    const colors = this.bannerColors();
    const { title, fill } = this.bannerOf(value, moneyType);
    // A border width of 0 or a missing one becomes 1, and a colour that designColor does not find
    // is passed as an empty string.
    ViewHelpers.drawBlocks(
      context,
      corner.x,
      corner.y,
      record.width,
      record.height,
      designColor(this.environment, fill) ?? "",
      designColor(this.environment, colors.BORDER) ?? "",
      Math.round(CORNER_RATIO * record.width),
      record.borderWidth || 1,
    );
    this.environment.formats.fillText(
      context,
      layout,
      title,
      corner.x + record.width / 2,
      corner.y + record.offsetYtitle,
      designColor(this.environment, colors.TITLE),
      record.textTitle,
      false,
      null,
      false,
      "left",
      undefined,
      record.width,
      record.textFace,
      record.textStrokeThickness,
      designColor(this.environment, colors.STROKE),
    );
    // This comes last, so that whatever a subclass draws here lands over both the box and the
    // title.
    this.drawAfterBox(record);
  }

  /** The title and fill of a banner entry. */
  protected bannerOf(value: WinTableEntry, moneyType?: number): { title: string; fill: string } {
    // This calls the module function of the same name, not the method itself.
    return bannerOf(this.environment, value, moneyType);
  }

  protected bannerColors(): { BORDER: string; TITLE: string; STROKE: string } {
    return BlackJackBannerColors;
  }

  /** What the banners of other games draw over the box. */
  protected drawAfterBox(_record: BannerBoxLayout | WinBannerLayout): void {}

  protected isDrawnForClient(): boolean {
    return this.drawsForClient;
  }
}

/**
 * These are keys for designColor, not colours. The constant stands below the class that reads it,
 * which works because it is read at drawing time, after the module has loaded.
 */
const BlackJackBannerColors = Object.freeze({
  BORDER: "BJ_WIN_TABLE_BORDER",
  TITLE: "BJ_TEXT_WIN_TABLE",
  STROKE: "BJ_TEXT_WIN_TABLE_STROKE",
});

export function bannerOf(
  environment: Pick<DrawingDeps, "text" | "formats">,
  value: WinTableEntry,
  moneyType?: number,
): { title: string; fill: string } {
  const text = (key: string) => environment.text(key).toUpperCase();
  // Result entries have to be sorted out first, since whatever remains is formatted as an amount.
  // A result other than PUSH is titled as a loss.
  if (WinTableModel.isResultEntry(value)) {
    return value.result === AnimationType.PUSH
      ? { title: text(BannerTexts.PUSH), fill: "BJ_PUSH_TABLE_BG" }
      : { title: text(BannerTexts.LOSE), fill: "BJ_BOOST_TABLE_BG" };
  }
  const amount = environment.formats.getMoneyString(value, moneyType, true);
  return { title: `${text(BannerTexts.WIN)} ${amount}`, fill: "BJ_WIN_TABLE_BG" };
}

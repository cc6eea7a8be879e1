// A craps seat's result banner: "WIN" and the amount, "LOSE" and the amount lost, or "TIE", in a black box.
import { type WinTableEntry, WinTable as WinTableModel } from "../../GamePlayModel/tableObjectModels/WinTable";
import { designColor } from "../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import { AnimationType } from "../../Root/enums/AnimationType";
import type { DrawingDeps } from "./drawingDeps";
import { PaigowWinTable } from "./PaigowWinTable";

const BannerTexts = Object.freeze({ WIN: "tableMessages.win", LOSE: "tableMessages.lose", TIE: "tableMessages.tie" });
/**
 * The corner size follows the box width and is rounded to a whole number: a record 120 wide gives
 * 6.
 */
const CORNER_RATIO = 0.05;

/** The banner's words for an entry: a loss below zero, a tie at zero (or a tie entry), a win above. */
export function crapsBannerText(
  environment: Pick<DrawingDeps, "text" | "formats">,
  value: WinTableEntry,
  moneyType?: number,
): string {
  const text = (key: string) => environment.text(key).toUpperCase();
  // A result entry carries no sum here, so the word stands alone, and every result other than a
  // tie reads as a loss.
  if (WinTableModel.isResultEntry(value)) {
    return value.result === AnimationType.TIE ? text(BannerTexts.TIE) : text(BannerTexts.LOSE);
  }
  // A value that does not convert to a number counts as 0 and so ends in the tie text below.
  const amount = Number(value) || 0;
  // The word already tells the loss, so the sign is dropped: -250 is formatted as 250.
  if (amount < 0) return `${text(BannerTexts.LOSE)} ${environment.formats.getMoneyString(-amount, moneyType, true)}`;
  if (amount === 0) return text(BannerTexts.TIE);
  return `${text(BannerTexts.WIN)} ${environment.formats.getMoneyString(amount, moneyType, true)}`;
}

export class CrapsWinTable extends PaigowWinTable {
  /**
   * _drawMessage is not told whose seat it draws, so draw leaves the answer here for it.
   */
  private drawsForClient = false;

  override draw(messages: readonly WinTableEntry[] = [], moneyType?: number, isClient = false): void {
    // Must be set before the inherited draw runs, or a message drawn within that call would use
    // the previous call's box.
    this.drawsForClient = isClient;
    super.draw(messages, moneyType, isClient);
  }

  override _drawMessage(value: WinTableEntry, moneyType?: number): void {
    const context = this.context;
    if (!context) return;
    const layout = this.designPosition;
    // The client's seat falls back to the common record when the layout has none of its own for
    // it.
    const record = (this.drawsForClient ? layout.winTableClient : undefined) ?? layout.winTable;
    const x = this.position.x + (record.pos?.x ?? 0);
    const y = this.position.y + (record.pos?.y ?? 0);
    // The box goes first so that the text lands on top of it; a border width of 0 or none becomes
    // 1.
    ViewHelpers.drawBlocks(
      context,
      x,
      y,
      record.width,
      record.height,
      designColor(this.environment, "PAIGOW_WIN_TABLE_BG") ?? "",
      designColor(this.environment, "BJ_WIN_TABLE_BORDER") ?? "",
      Math.round(CORNER_RATIO * record.width),
      record.borderWidth || 1,
    );
    this.environment.formats.fillText(
      context,
      layout,
      crapsBannerText(this.environment, value, moneyType),
      x + record.width / 2,
      y + record.offsetYtitle,
      designColor(this.environment, "PAIGOW_TEXT_WIN_TABLE"),
      record.textTitle,
      false,
      null,
      false,
      "left",
      undefined,
      record.width,
      record.textFace ?? layout.textFace,
      record.textStrokeThickness ?? 0,
      designColor(this.environment, "BJ_TEXT_WIN_TABLE_STROKE"),
    );
  }
}

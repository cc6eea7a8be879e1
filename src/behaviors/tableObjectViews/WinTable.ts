import type { TableMembers } from "../../GamePlayController/tableMembers";
import { type WinTableEntry, WinTable as WinTableModel } from "../../GamePlayModel/tableObjectModels/WinTable";
import { canvasHelpers, type DrawableImage, designColor, isImageReady } from "../../Helpers/canvasHelpers";
import { GameType } from "../../Root/enums/GameType";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { markLayerDirty } from "../../services/layerDirt";
import { type DrawingContext, TableObjectView } from "../TableObjectView";
import { type Blinking, newBlinking, stepBlinking } from "./blinking";

export const WIN_TABLE_IMAGE_KEY = "winTable";
/** Drawings an entry gets, and loop steps without a banner before the next entry. */
export const WIN_TABLE_DRAWINGS = 40;
export const WIN_TABLE_PAUSE_STEPS = 3;
const WIN_TITLE_KEY = "tableMessages.win";
const POT_TITLE_KEY = "pots.pot";

/** A plate with a title and an amount, shown for a fixed number of drawings at a seat or at the bank. */
export class WinTable extends TableObjectView {
  declare winTable: DrawableImage | null;
  readonly designPosition: TableLayout;
  readonly gameType: number;
  override position = new Point(0, 0);
  blinking: Blinking<WinTableEntry> = newBlinking(WIN_TABLE_DRAWINGS, WIN_TABLE_PAUSE_STEPS);

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    gameType: number,
    designChair: number | null | undefined,
    designPosition: TableLayout,
  ) {
    super(members, context, null);
    this.gameType = gameType;
    this.designPosition = designPosition;
    this.locate(designChair);
  }

  override appendResources(): void {
    this.winTable = this.environment.resources()?.table?.getElement(WIN_TABLE_IMAGE_KEY) ?? null;
  }

  /** The bank's banner without a design chair, else the chair's. */
  override locate(designChair?: number | null): void {
    const layout = this.designPosition;
    const center =
      designChair === null || designChair === undefined
        ? layout.bank.posCenter
        : layout.chairs[String(designChair)]?.posCenter;
    if (center) this.position = new Point(center.x, center.y);
  }

  _drawMessage(value: WinTableEntry, moneyType?: number): void {
    const context = this.context;
    if (!context) return;
    const record = this.designPosition.winTable;
    const { x, y } = this.position;
    const image = this.winTable ?? this.environment.resources()?.table?.getElement(WIN_TABLE_IMAGE_KEY);
    if (isImageReady(image)) canvasHelpers.drawImage(context, image, x, y, 0, record.width, record.height);
    const color = designColor(this.environment, "TEXT_WIN_TABLE");
    const title = this.environment.text(this.isWinTitled() ? WIN_TITLE_KEY : POT_TITLE_KEY);
    this.environment.formats.fillText(
      context,
      this.designPosition,
      title,
      x,
      y + record.offsetYtitle,
      color,
      record.textTitle,
    );
    // The core banner names no results; the casino banners turn them into words.
    if (WinTableModel.isResultEntry(value)) return;
    const amount = this.environment.formats.getMoneyString(value, moneyType, true);
    this.environment.formats.fillText(
      context,
      this.designPosition,
      amount,
      x,
      y + record.offsetYpot,
      color,
      record.textPot,
    );
  }

  override draw(messages: readonly WinTableEntry[] = [], moneyType?: number, _isClient = false): void {
    const blinking = this.blinking;
    const first = messages[0];
    if (first === undefined || blinking.lastValueCount < 0) return;
    if (blinking.lastValueCount >= blinking.lastValueCountMax) return;
    try {
      this._drawMessage(first, moneyType);
    } catch {
      // A failed drawing still counts, so the queue moves on.
    }
    blinking.lastValue = first;
    blinking.lastValueCount += 1;
    // Its time is over: the next frame is drawn without it.
    if (blinking.lastValueCount >= blinking.lastValueCountMax) markLayerDirty(this.context);
  }

  override update(model?: WinTableModel): void {
    const messages = model?.messages ?? [];
    const { lastValueCount, lastValueCountMax } = this.blinking;
    // A banner counts its frames; a pause ends with the next banner.
    if (lastValueCount < 0 || (messages.length > 0 && lastValueCount < lastValueCountMax)) {
      markLayerDirty(this.context);
    }
    stepBlinking(this.blinking, messages);
  }

  /** Back to idle: the next entry queued shows for its full count. */
  resetBlinking(): void {
    this.blinking.lastValue = "";
    this.blinking.lastValueCount = 0;
  }

  private isWinTitled(): boolean {
    return GameType.isBlackJack(this.gameType) || GameType.isBaccarat(this.gameType);
  }
}

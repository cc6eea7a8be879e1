import type { TableMembers } from "../../GamePlayController/tableMembers";
import type {
  TableMessage as TableMessageModel,
  TableMessageRecord,
} from "../../GamePlayModel/tableObjectModels/TableMessage";
import { designColor, type TextBox } from "../../Helpers/canvasHelpers";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { markLayerDirty } from "../../services/layerDirt";
import { type DrawingContext, TableObjectView } from "../TableObjectView";
import { type Blinking, newBlinking, stepBlinking } from "./blinking";

/** A line shows for at least this many drawings before a waiting one replaces it, after a pause of loop steps. */
export const TABLE_MESSAGE_DRAWINGS = 8;
export const TABLE_MESSAGE_PAUSE_STEPS = 3;
/** The line is drawn this far right of the layout's centre. */
const TEXT_OFFSET_X = 5;
/** Erasing covers the message box and this margin around it. */
const CLEAR_MARGIN = Object.freeze({ x: 20, y: 10 });
/** Shorter texts are not drawn. */
const MIN_TEXT_LENGTH = 2;

/** The table's one message line ("Loading ...", the server's messages, a player's name). */
export class TableMessage extends TableObjectView {
  readonly parentId: string;
  readonly designPosition: TableLayout;
  override position = new Point(0, 0);
  blinking: Blinking<TableMessageRecord> = newBlinking(TABLE_MESSAGE_DRAWINGS, TABLE_MESSAGE_PAUSE_STEPS);
  /** The box of the text last drawn, or null. */
  textSize: TextBox | null = null;

  constructor(members: TableMembers, context: DrawingContext | null, parentId: string) {
    super(members, context, null);
    this.parentId = parentId;
    this.designPosition = this.environment.layoutOf(parentId);
    this.locate();
  }

  override locate(): void {
    const center = this.designPosition.tableMessage.posCenter;
    this.position = new Point(center.x, center.y);
  }

  _drawMessage(record: TableMessageRecord): void {
    const context = this.context;
    if (!context) return;
    this.clear();
    if (Array.from(record.text).length < MIN_TEXT_LENGTH) return;
    const box = this.designPosition.tableMessageBox;
    this.textSize = this.environment.formats.fillText(
      context,
      this.designPosition,
      record.text,
      this.position.x + TEXT_OFFSET_X,
      this.position.y,
      designColor(this.environment, "TEXT_TABLE_MESSAGE"),
      this.designPosition.tableMessage.text,
      false,
      null,
      false,
      "left",
      box.textWeight,
      box.width,
    );
  }

  /** The first record is redrawn on every drawing for as long as it is first. */
  override draw(messages: readonly TableMessageRecord[] = []): void {
    const first = messages[0];
    if (first === undefined || this.blinking.lastValueCount < 0) return;
    try {
      this._drawMessage(first);
    } catch {
      // Nothing is drawn this frame.
    }
    this.blinking.lastValue = first;
    this.blinking.lastValueCount += 1;
  }

  /** Erases the message box, when a text was drawn. */
  override clear(): void {
    const context = this.context;
    if (!context || !this.textSize) return;
    const box = this.designPosition.tableMessageBox;
    context.clearRect(
      box.posCenter.x - CLEAR_MARGIN.x,
      box.posCenter.y - CLEAR_MARGIN.y,
      box.width + 2 * CLEAR_MARGIN.x,
      box.height + 2 * CLEAR_MARGIN.y,
    );
    this.textSize = null;
  }

  override update(model?: TableMessageModel): void {
    const messages = model?.messages ?? [];
    // A message waiting behind the shown one needs its frames counted, and a pause ends with that message.
    if (this.blinking.lastValueCount < 0 || messages.length > 1) markLayerDirty(this.context);
    stepBlinking(this.blinking, messages);
  }
}

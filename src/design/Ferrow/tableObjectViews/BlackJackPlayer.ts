// The theme's blackjack player: the avatar in a circle, below it one strip with the name and the cash, and over
// the strip a block with the last action (and its amount) or the player's state.

import type { DrawingContext } from "../../../behaviors/TableObjectView";
import { BlackJackPlayer as CoreBlackJackPlayer } from "../../../behaviors/tableObjectViews/BlackJackPlayer";
import type { PlayerOperation } from "../../../GamePlayModel/tableObjectModels/Player";
import { designColor } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import { PlayerState } from "../../../Root/enums/PlayerState";
import { Point } from "../../../Root/Point";
import type { PlayerBoxLayout } from "../../../Root/TableLayout";
import { format } from "../../../Root/textFunctions";
import { readableSize } from "./readableText";

const ACTION_TEXT_KEY = "playerActions.{0}";
const NAME_SEPARATOR = ":";
/** The space before the separator, in parts of the name's font size; a space of its own would move under a
 * right-to-left locale, whose neutral characters swap sides, and put the colon over the name's last letter. */
const SEPARATOR_GAP = 0.25;
const AMOUNT_SEPARATOR = ": ";

const BlackJackColors = Object.freeze({
  CASH: "BJ_PLAYER_CASH",
  BLOCKS: "BJ_PLAYER_BLOCKS",
  BLOCKS_BORDER: "BJ_PLAYER_BLOCKS_BORDER",
});

export class BlackJackPlayer extends CoreBlackJackPlayer {
  /** The strip's and the cash's colours; the baccarat player has its own. */
  protected colorKeys(): { CASH: string; BLOCKS: string; BLOCKS_BORDER: string } {
    return BlackJackColors;
  }

  /** The box is centred on the user's own place, or on the seat's player point. */
  override locate(designChair?: number, isClient = false): void {
    const layout = this.designPosition;
    this.realNumber = designChair;
    const chair = designChair === undefined ? undefined : layout.chairs[String(designChair)];
    this.chair = chair ?? null;
    if (!chair) return;
    const box = this.box(isClient);
    const center = isClient
      ? layout.playerClient.posCenter
      : new Point(chair.posCenter.x + chair.posPlayerCenter.x, chair.posCenter.y + chair.posPlayerCenter.y);
    this.position = new Point(center.x - box.width / 2, center.y - box.height / 2);
  }

  /** A disc behind the picture, and the picture clipped to a circle. */
  override drawAvatar(context: DrawingContext, isClient: boolean): void {
    const box = this.box(isClient);
    const { x, y } = this.position;
    const cx = x + box.width / 2 - 1;
    const cy = y + box.height / 2;
    ViewHelpers.drawCircle(
      context,
      designColor(this.environment, "AVATAR_BACK") ?? "",
      cx,
      cy,
      box.avatarWidth / 2 + 1,
    );
    const avatar = this.avatar;
    if (!avatar) return;
    context.save();
    try {
      context.beginPath();
      context.arc(cx, cy, box.avatarWidth / 2, 0, 2 * Math.PI);
      context.clip();
      context.drawImage(
        avatar,
        x + (box.width - box.avatarWidth) / 2 - 1,
        y + (box.height - box.avatarHeight) / 2,
        box.avatarWidth,
        box.avatarHeight,
      );
    } catch {
      // A picture that cannot be drawn leaves the disc.
    } finally {
      context.restore();
    }
  }

  override _drawBlocks(context: DrawingContext, isClient: boolean): void {
    this.drawStrip(context, isClient);
  }

  override _drawStatus(): void {}

  override _drawActiveShape(): void {}

  /** The name ends at the name field's right edge, followed by ":" a little apart. */
  override drawPlayerName(context: DrawingContext, name: string, isClient: boolean): void {
    const box = this.box(isClient);
    const nx = this.position.x + box.width + (box.offsetXBox ?? 0) + (box.offsetXname ?? 0);
    const ty = this.stripTop(box) + box.offsetYname;
    const color = designColor(this.environment, "PLAYER_NAME");
    const size = readableSize(context, box.textNameFontSize);
    this.environment.formats.fillText(
      context,
      this.designPosition,
      name,
      nx,
      ty,
      color,
      size,
      false,
      null,
      true,
      box.textNameAlign === "right" ? "right" : "left",
      box.textNameFontWeight,
      box.maxNameWidth,
    );
    this.environment.formats.fillText(
      context,
      this.designPosition,
      NAME_SEPARATOR,
      nx + box.maxNameWidth + Math.round(SEPARATOR_GAP * size),
      ty,
      color,
      size,
    );
  }

  override drawPlayerCash(context: DrawingContext, text: string, isClient: boolean): void {
    const box = this.box(isClient);
    this.environment.formats.fillText(
      context,
      this.designPosition,
      text,
      this.position.x + box.width + (box.offsetXBox ?? 0) + (box.offsetXmoney ?? 0),
      this.stripTop(box) + (box.offsetYmoney ?? 0),
      designColor(this.environment, this.colorKeys().CASH),
      readableSize(context, box.textCashFontSize),
      false,
      null,
      false,
      "left",
      box.textMoneyFontWeight,
      box.maxMoneyWidth,
    );
  }

  /** The action's caption and, when it carries one, its amount, over the strip. */
  override drawOperation(context: DrawingContext, operation: PlayerOperation | null, isClient: boolean): void {
    if (!operation) return;
    const text = this.environment.text(format(ACTION_TEXT_KEY, operation.action));
    if (!text) return;
    const amount = operation.amount
      ? `${AMOUNT_SEPARATOR}${this.environment.formats.getMoneyString(operation.amount, operation.moneyType, true)}`
      : "";
    const box = this.box(isClient);
    this.drawStrip(context, isClient);
    const { x, y } = this.operationPoint(box);
    this.environment.formats.fillOperationText(
      context,
      this.designPosition,
      text,
      amount,
      x,
      y,
      designColor(this.environment, "PLAYER_NAME"),
      box.textNameFontSize,
      false,
      null,
      false,
      "left",
      box.textNameFontWeight,
      box.statusWidth,
      box.maxStatusTextWidth,
    );
  }

  override drawPlayerState(context: DrawingContext, state: PlayerState, caption: string, isClient: boolean): void {
    if (state === PlayerState.NORMAL || !caption) return;
    const box = this.box(isClient);
    this.drawStrip(context, isClient);
    const { x, y } = this.operationPoint(box);
    this.environment.formats.fillText(
      context,
      this.designPosition,
      caption,
      x,
      y,
      designColor(this.environment, "PLAYER_NAME"),
      box.textNameFontSize,
      false,
      null,
      false,
      "left",
      box.textNameFontWeight,
      box.statusWidth,
    );
  }

  /** The strip below the player box that holds the name and cash, or the action or state. */
  private drawStrip(context: DrawingContext, isClient: boolean): void {
    const box = this.box(isClient);
    ViewHelpers.drawBlocks(
      context,
      this.position.x + (box.offsetXBox ?? 0),
      this.stripTop(box),
      box.statusWidth,
      box.statusHeight,
      designColor(this.environment, this.colorKeys().BLOCKS) ?? "",
      designColor(this.environment, this.colorKeys().BLOCKS_BORDER) ?? "",
    );
  }

  private stripTop(box: PlayerBoxLayout): number {
    return this.position.y + box.height + (box.offsetYBox ?? 0);
  }

  private operationPoint(box: PlayerBoxLayout): Point {
    return new Point(
      this.position.x + box.width + (box.offsetXBox ?? 0) + (box.offsetXoperation ?? 0),
      this.stripTop(box) + (box.offsetYoperation ?? 0),
    );
  }
}

// The theme's blackjack seat: a free seat shows a sit-down picture and "SIT DOWN" while the user may sit, a
// tap on the picture reserves it, a tap on a player's avatar names the player, and the seat's stake shows in a
// bet block on the game canvas.
import { BlackJackChair as CoreBlackJackChair } from "../../../behaviors/tableObjectViews/BlackJackChair";
import { type DrawableImage, designColor, isImageReady } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import { Point } from "../../../Root/Point";
import { readableSize } from "./readableText";

export const SitDownImageKey = Object.freeze({ LEFT: "sitDownButtonLeftBj", RIGHT: "sitDownButtonRightBj" });
const SIT_DOWN_TEXT_KEY = "seatLabels.sitDown";
/** Seats with a higher design index sit on the right of the dealer. */
const LAST_LEFT_SEAT = 2;
/** The clear box reaches this far around the seat picture: the seat's player, cards and labels lie in it. */
const CLEAR_SIDE = 50;
const CLEAR_TOP = 150;

export class BlackJackChair extends CoreBlackJackChair {
  declare chairLeft: DrawableImage | null;
  declare chairRight: DrawableImage | null;

  override appendResources(): void {
    super.appendResources();
    const table = this.environment.resources()?.table ?? null;
    const keys = this.sitDownImageKeys();
    this.chairLeft = table?.getElement(keys.LEFT) ?? null;
    this.chairRight = table?.getElement(keys.RIGHT) ?? null;
  }

  /** Nothing of the seat itself lies on the game canvas but the bet block, which the seat asks for. */
  override draw(): void {}

  override drawMiddle(isFree = true, allowToSit = false): void {
    if (!isFree || !allowToSit) return;
    this.drawStaticImage();
    this.drawFreeChairText();
  }

  override drawWelcomeFrame(): void {}

  /** The sit-down picture by the seat's side, on the middle canvas. */
  override drawStaticImage(): void {
    const context = this.middleContext;
    const image = this.isLeftSeat() ? this.chairLeft : this.chairRight;
    if (!context || !isImageReady(image)) return;
    const { imageWidth, imageHeight } = this.designPosition.chair;
    ViewHelpers.drawImage(context, image, this.position.x, this.position.y, this.angle, imageWidth, imageHeight);
  }

  override drawFreeChairText(): void {
    const context = this.middleContext;
    if (!context) return;
    const chair = this.designPosition.chair;
    const offset = (this.isLeftSeat() ? chair.offsetTextForLeft : chair.offsetTextForRight) ?? 0;
    this.environment.formats.fillText(
      context,
      this.designPosition,
      this.environment.text(SIT_DOWN_TEXT_KEY),
      this.position.x + offset,
      this.position.y - chair.textEmptyChair / 6 + (chair.offsetTextY ?? 0),
      designColor(this.environment, this.freeChairTextColorKey()),
      readableSize(context, chair.textEmptyChair),
      false,
      null,
      false,
      "left",
      chair.textWeight,
      undefined,
      chair.textFace,
    );
  }

  /** Inside the sit-down picture, its edges excluded. */
  override containsPoint(x: number, y: number): boolean {
    const { imageWidth, imageHeight } = this.designPosition.chair;
    return Math.abs(x - this.position.x) < imageWidth / 2 && Math.abs(y - this.position.y) < imageHeight / 2;
  }

  /** Inside the player's avatar circle, its edge included. */
  override hasAvatarPointAction(x: number, y: number, isClientSeat = false): boolean {
    const layout = this.designPosition;
    const chair = this.realNumber === undefined ? undefined : layout.chairs[String(this.realNumber)];
    let center = layout.playerClient.posCenter;
    if (!isClientSeat) {
      if (!chair) return false;
      center = new Point(chair.posCenter.x + chair.posPlayerCenter.x, chair.posCenter.y + chair.posPlayerCenter.y);
    }
    const radius = (isClientSeat ? layout.playerClient.avatarWidth : layout.player.avatarWidth) / 2;
    const dx = x - center.x;
    const dy = y - center.y;
    return dx * dx + dy * dy <= radius * radius;
  }

  override clearItselfOnMiddle(): void {
    const context = this.middleContext;
    if (!context) return;
    const { imageWidth, imageHeight } = this.designPosition.chair;
    ViewHelpers.fillRectToClear(
      context,
      this.position.x - imageWidth / 2 - CLEAR_SIDE,
      this.position.y - imageHeight / 2 - CLEAR_TOP,
      imageWidth + 2 * CLEAR_SIDE,
      imageHeight + 2 * CLEAR_TOP,
    );
  }

  /** The seat's stake in a rounded block: the user's at its own place, another's beside the seat. */
  drawBetBlock(amountText: string, isClientSeat: boolean): void {
    const context = this.context;
    const layout = this.designPosition;
    const style = isClientSeat ? layout.clientBetBlock : layout.betBlock;
    const chair = this.realNumber === undefined ? undefined : layout.chairs[String(this.realNumber)];
    if (!context || !style) return;
    const offset = chair?.betBlockPos;
    const corner = isClientSeat
      ? style.pos
      : offset && new Point(this.position.x + offset.x, this.position.y + offset.y);
    if (!corner) return;
    ViewHelpers.drawBlocks(
      context,
      corner.x,
      corner.y,
      style.width,
      style.height,
      designColor(this.environment, "BJ_BET_BLOCK_BG") ?? "",
      designColor(this.environment, "BJ_BET_BLOCK_BORDER") ?? "",
      style.cornerRadius,
      style.borderWidth,
    );
    this.environment.formats.fillText(
      context,
      layout,
      amountText,
      corner.x + style.offsetTextX,
      corner.y + style.offsetTextY,
      designColor(this.environment, "BJ_BET_TEXT_COLOR"),
      style.text,
      false,
      null,
      false,
      "left",
      undefined,
      style.width,
      style.textFace,
      style.textStrokeThickness,
      designColor(this.environment, "BJ_BET_TEXT_BORDER"),
    );
  }

  /** The casino seats of the other games show their own pictures and colour. */
  protected sitDownImageKeys(): { LEFT: string; RIGHT: string } {
    return SitDownImageKey;
  }

  protected freeChairTextColorKey(): string {
    return "BJ_FREE_CHAIR_TEXT";
  }

  private isLeftSeat(): boolean {
    return (this.realNumber ?? 0) <= LAST_LEFT_SEAT;
  }
}

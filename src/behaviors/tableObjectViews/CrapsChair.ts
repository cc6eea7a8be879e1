// A craps seat: its sit-down picture while the user may sit there, a tap on the picture to sit, and the circle of
// the seated player's avatar to name the player. The player is a page element (CrapsPlayer).
import { type DrawableImage, isImageReady } from "../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import { Selectors } from "../../Root/Selectors";
import type { DrawingContext } from "../TableObjectView";
import { Chair } from "./Chair";

const SIT_DOWN_IMAGE_PREFIX = "sitDownButtonCraps";
const SIT_DOWN_IMAGES = 6;
const CLEAR_MARGIN_X = 50;
const CLEAR_MARGIN_Y = 150;

export class CrapsChair extends Chair {
  declare sitDownImages: (DrawableImage | null)[];

  override appendResources(): void {
    const table = this.environment.resources()?.table ?? null;
    this.sitDownImages = [];
    for (let n = 1; n <= SIT_DOWN_IMAGES; n++) {
      this.sitDownImages.push(table?.getElement(`${SIT_DOWN_IMAGE_PREFIX}${n}`) ?? null);
    }
  }

  /** No craps caller: the seats hold no bets of their own. */
  drawBetBlock(): void {}

  override drawMiddle(isFree = true, allowToSit = false, designNumber = this.realNumber): void {
    if (isFree && allowToSit) this.drawStaticImage(designNumber);
  }

  /** The sit-down picture of the design chair, centred on the chair, on the middle layer. */
  override drawStaticImage(designNumber: number | undefined = this.realNumber): void {
    const context: DrawingContext | null = this.middleContext;
    const image = this.sitDownImages?.[designNumber ?? 0] ?? this.sitDownImages?.[0];
    if (!context || !isImageReady(image)) return;
    const { imageWidth, imageHeight } = this.designPosition.chair;
    ViewHelpers.drawImage(context, image, this.position.x, this.position.y, this.angle, imageWidth, imageHeight);
  }

  override clearItselfOnMiddle(): void {
    const doc = this.environment.document();
    for (const money of doc?.querySelectorAll(`${this.parentId}${Selectors.CRAPS_TABLE_PLAYER_MONEY}`) ?? []) {
      money.textContent = "";
    }
    const context = this.middleContext;
    if (!context) return;
    const { imageWidth: w, imageHeight: h } = this.designPosition.chair;
    ViewHelpers.fillRectToClear(
      context,
      this.position.x - w / 2 - CLEAR_MARGIN_X,
      this.position.y - h / 2 - CLEAR_MARGIN_Y,
      w + 2 * CLEAR_MARGIN_X,
      h + 2 * CLEAR_MARGIN_Y,
    );
  }

  override drawWelcomeFrame(): void {}

  /** Strictly inside the sit-down picture. */
  override containsPoint(x: number, y: number): boolean {
    const { imageWidth: w, imageHeight: h } = this.designPosition.chair;
    return Math.abs(x - this.position.x) < w / 2 && Math.abs(y - this.position.y) < h / 2;
  }

  /** Within the avatar circle: the user's own box stands apart from the seats. */
  override hasAvatarPointAction(x: number, y: number, isClient = false): boolean {
    const layout = this.designPosition;
    const chair = this.realNumber === undefined ? undefined : layout.chairs[String(this.realNumber)];
    const center = isClient
      ? layout.playerClient.posCenter
      : { x: this.position.x + (chair?.posPlayerCenter.x ?? 0), y: this.position.y + (chair?.posPlayerCenter.y ?? 0) };
    const radius = (isClient ? layout.playerClient.avatarWidth : layout.player.avatarWidth) / 2;
    const dx = x - center.x;
    const dy = y - center.y;
    return dx * dx + dy * dy <= radius * radius;
  }
}

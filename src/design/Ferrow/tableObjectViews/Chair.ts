import { Chair as CoreChair } from "../../../behaviors/tableObjectViews/Chair";
import { designColor, isImageReady } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import type { Point } from "../../../Root/Point";
import type { PlayerBoxLayout, SeatLayout } from "../../../Root/TableLayout";
import { readableSize } from "./readableText";
import { type Area, areaAround, boxArea, unionArea } from "./seatAreas";

const EMPTY_TEXT_KEY = "seatLabels.empty";
/** The poker layouts show the user's own seat at design seat 1. */
const CLIENT_DESIGN_CHAIR = 1;
/** Antialiased edges reach this far past the drawings. */
const CLEAR_MARGIN = 3;

/**
 * A poker seat of the theme: a free seat shows the chair picture and "Empty" on the middle layer while the user
 * may sit down; a taken seat is the player's drawing alone (no welcome frame).
 */
export class Chair extends CoreChair {
  /** Free seats show the picture and the text only while the user may sit. */
  override drawMiddle(isFree = true, allowToSit = false): void {
    if (!isFree || !allowToSit) return;
    this.drawStaticImage();
    this.drawFreeChairText();
  }

  override drawWelcomeFrame(): void {}

  /** The theme has no static seat picture: the chair goes on the middle layer, which free seats redraw. */
  override drawStaticImage(): void {
    const context = this.middleContext;
    if (!context || !isImageReady(this.chair)) return;
    const { imageWidth, imageHeight } = this.designPosition.chair;
    ViewHelpers.drawImage(context, this.chair, this.position.x, this.position.y, this.angle, imageWidth, imageHeight);
  }

  /** "Empty" on the seat; the layout's `offsetXText` moves it down. */
  override drawFreeChairText(): void {
    const context = this.middleContext;
    if (!context) return;
    const { textEmptyChair, offsetXText } = this.designPosition.chair;
    this.environment.formats.fillText(
      context,
      this.designPosition,
      this.environment.text(EMPTY_TEXT_KEY),
      this.position.x,
      this.position.y - textEmptyChair / 6 + offsetXText,
      designColor(this.environment, "FREE_CHAIR_TEXT"),
      readableSize(context, textEmptyChair),
    );
  }

  /**
   * Erases what this seat draws on the middle layer: the chair and its text, the player's box and name block,
   * at design seat 1 both at the seat and at the user's own place. The board cards, which rest on the same
   * layer, are left alone.
   */
  override clearItselfOnMiddle(designChair?: number): void {
    const context = this.middleContext;
    const seat = designChair === undefined ? undefined : this.designPosition.chairs[String(designChair)];
    if (!context || !seat) return;
    let area = this.freeSeatArea();
    area = unionArea(area, this.playerArea(seat, seat.posCenter, this.designPosition.player));
    if (designChair === CLIENT_DESIGN_CHAIR) {
      const client = this.designPosition.playerClient;
      area = unionArea(area, this.playerArea(seat, client.posCenter, client));
    }
    ViewHelpers.fillRectToClear(
      context,
      area.left - CLEAR_MARGIN,
      area.top - CLEAR_MARGIN,
      area.right - area.left + 2 * CLEAR_MARGIN,
      area.bottom - area.top + 2 * CLEAR_MARGIN,
    );
  }

  /** The chair picture, turned any way, and the free-seat text, with room for longer texts of other locales. */
  private freeSeatArea(): Area {
    const { imageWidth, imageHeight, textEmptyChair, offsetXText } = this.designPosition.chair;
    const reach = Math.hypot(imageWidth, imageHeight) / 2;
    const picture = areaAround(this.position, reach, reach);
    const textY = this.position.y - textEmptyChair / 6 + offsetXText;
    return unionArea(picture, areaAround({ x: this.position.x, y: textY }, 2 * imageWidth, 2 * textEmptyChair));
  }

  /** A player's box (the avatar) and name block at a place, as the player view lays them out. */
  private playerArea(seat: SeatLayout, place: Point, box: PlayerBoxLayout): Area {
    const left = place.x + seat.posPlayerCenter.x - box.width / 2;
    const top = place.y + seat.posPlayerCenter.y - box.height / 2;
    const avatar = boxArea(left, top, box.width, box.height);
    const nameBlock = seat.nameBlock?.position;
    const block = nameBlock
      ? boxArea(nameBlock.left, nameBlock.top, nameBlock.width, nameBlock.height)
      : boxArea(left + box.offsetXBox, top + box.height + box.offsetYNameBox, box.width, box.statusHeight);
    return unionArea(avatar, block);
  }
}

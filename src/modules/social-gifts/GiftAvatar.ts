// The large gift-avatar picture behind a seated player, on the table's extra (else middle) canvas; the seats
// build it only when the setting `isUsedGiftAvatar` is on.
import type { DrawableImage } from "../../Helpers/canvasHelpers";
import { canvasHelpers, isImageReady } from "../../Helpers/canvasHelpers";
import { isRecord } from "../../network/replies";
import type { TableLayout } from "../../Root/TableLayout";

export class GiftAvatarModel {
  giftAvatar: Record<string, unknown> | null = null;

  constructor(readonly number: number) {}

  getNumber(): number {
    return this.number;
  }

  /**
   * A value that is no record is ignored and the earlier record stays; clearGiftAvatar is the way
   * to remove it.
   */
  setGiftAvatar(record: unknown): void {
    if (isRecord(record)) this.giftAvatar = record;
  }

  getGiftAvatar(): Record<string, unknown> | null {
    return this.giftAvatar;
  }

  clearGiftAvatar(): void {
    this.giftAvatar = null;
  }

  hasGiftAvatar(): boolean {
    return this.giftAvatar !== null;
  }
}

export class GiftAvatarView {
  position: { x: number; y: number } | null = null;
  giftImage: DrawableImage | null = null;

  constructor(
    readonly context: CanvasRenderingContext2D | null,
    seatIndex: number | undefined,
    readonly designPosition: TableLayout | null,
  ) {
    this.locate(seatIndex);
  }

  /**
   * Chairs are keyed by the seat index as text. An unknown seat, or a chair without a gift spot,
   * leaves the position null, and then nothing is drawn or cleared.
   */
  locate(seatIndex: number | undefined): void {
    const chair = seatIndex === undefined ? undefined : this.designPosition?.chairs[String(seatIndex)];
    const spot = chair?.posGiftAvatar;
    this.position = spot ? { x: spot.x, y: spot.y } : null;
  }

  /**
   * The layout's size wins over the picture's own. Because of ||, a layout width of 0 also falls
   * back: 0 with a picture 60 wide gives 60. If either side ends at 0 the result is null.
   */
  private size(): { width: number; height: number } | null {
    const image = this.giftImage;
    const width = this.designPosition?.giftAvatar?.width || image?.width || 0;
    const height = this.designPosition?.giftAvatar?.height || image?.height || 0;
    return width > 0 && height > 0 ? { width, height } : null;
  }

  /** The picture's top-left corner on the position. */
  draw(): void {
    const size = this.size();
    // A picture still loading is skipped without an error, so draw has to be called again once it
    // is ready.
    if (!this.context || !this.position || !isImageReady(this.giftImage) || !size) return;
    const { x, y } = this.position;
    // The helper is given the centre: for a position of 100, 50 and a size of 60 by 40 it gets
    // 130, 70.
    canvasHelpers.drawImage(
      this.context,
      this.giftImage,
      x + size.width / 2,
      y + size.height / 2,
      0,
      size.width,
      size.height,
    );
  }

  update(): void {}

  clearItselfOnMiddle(): void {
    const size = this.size();
    if (!this.context || !this.position || !size) return;
    // Clears 4 pixels more on each side, so that no soft edge remains: from x 100 and width 60 it
    // clears 96 to 164.
    this.context.clearRect(this.position.x - 4, this.position.y - 4, size.width + 8, size.height + 8);
  }
}

export class GiftAvatar {
  readonly model: GiftAvatarModel;
  readonly view: GiftAvatarView;

  constructor(
    context: CanvasRenderingContext2D | null,
    rotateNumber: number,
    seatIndex: number | undefined,
    _tableId: number,
    designPosition: TableLayout | null = null,
  ) {
    this.model = new GiftAvatarModel(rotateNumber);
    this.view = new GiftAvatarView(context, seatIndex, designPosition);
  }

  locate(seatIndex?: number): void {
    this.view.locate(seatIndex);
  }

  draw(): void {
    // The record decides whether anything is drawn; a picture left in the view after reset does
    // not show.
    if (this.model.hasGiftAvatar()) this.view.draw();
  }

  hasGiftAvatar(): boolean {
    return this.model.hasGiftAvatar();
  }

  update(): void {
    this.view.update();
  }

  /** The picture stays in the view until another replaces it. */
  reset(): void {
    // Only the record goes. The view's picture can still supply the size that clearItselfOnMiddle
    // needs when the layout gives none.
    this.model.clearGiftAvatar();
  }

  clearItselfOnMiddle(): void {
    this.view.clearItselfOnMiddle();
  }

  /**
   * Stores the record in the model and the picture in the view; nothing is painted until draw is
   * called.
   */
  setAvatar(record: unknown, image: DrawableImage | null): void {
    this.model.setGiftAvatar(record);
    this.view.giftImage = image;
  }
}

// The theme's baccarat player: the blackjack player's circle and strip in the baccarat colours, the avatar set in
// a ring.
import type { DrawingContext } from "../../../behaviors/TableObjectView";
import { type DrawableImage, isImageReady } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import { BlackJackPlayer } from "./BlackJackPlayer";

export const AVATAR_RING_IMAGE_KEY = "avatarCircleBaccarat";
export const BaccaratColors = Object.freeze({
  CASH: "BACCARAT_PLAYER_CASH",
  BLOCKS: "BACCARAT_PLAYER_BLOCKS",
  BLOCKS_BORDER: "BACCARAT_PLAYER_BLOCKS",
});

export class BaccaratPlayer extends BlackJackPlayer {
  declare avatarCircle: DrawableImage | null;

  override appendResources(): void {
    super.appendResources();
    this.avatarCircle = this.environment.resources()?.table?.getElement(AVATAR_RING_IMAGE_KEY) ?? null;
  }

  /** The ring behind the disc, then the avatar as at blackjack. */
  override drawAvatar(context: DrawingContext, isClient: boolean): void {
    const box = this.box(isClient);
    if (isImageReady(this.avatarCircle) && box.circleWidth && box.circleHeight) {
      const cx = this.position.x + box.width / 2 - 1;
      const cy = this.position.y + box.height / 2 + (box.circleOffsetY ?? 0);
      ViewHelpers.drawImage(context, this.avatarCircle, cx, cy, 0, box.circleWidth, box.circleHeight);
    }
    super.drawAvatar(context, isClient);
  }

  protected override colorKeys(): { CASH: string; BLOCKS: string; BLOCKS_BORDER: string } {
    return BaccaratColors;
  }
}

// The theme's blackjack card: drawn on the game canvas every frame (never copied to the middle canvas), with the
// played hand's selection outline behind the picture.

import type { DrawingContext } from "../../../behaviors/TableObjectView";
import { BlackJackCard as CoreBlackJackCard } from "../../../behaviors/tableObjectViews/BlackJackCard";
import type { CardImageRecord } from "../../../behaviors/tableObjectViews/Card";
import { designColor } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import type { CardState } from "../../../Root/enums/CardState";

/**
 * Paints a card bitmap from the inherited cache straight onto the context it is given.
 * _drawVisible passes no coordinates, so _drawCard falls back to the view's current position and
 * angle. A failure while drawing costs that one call and does not reach the caller.
 */
const CORNER_RATIO = 0.1;

export class BlackJackCard extends CoreBlackJackCard {
  override _drawVisible(state: CardState, isOpen: boolean, name: string, isActive: boolean): void {
    void state;
    if (this.context) this._drawCard(this.context, this._solveDrawVisibleParams(isOpen, name, isActive));
  }

  override _drawCard(
    context: DrawingContext | null,
    image: CardImageRecord,
    x?: number,
    y?: number,
    angle?: number,
  ): void {
    if (!context) return;
    try {
      // An angle of 0 also falls back to the view's own angle, whereas an x or y of 0 is kept as
      // given.
      const turn = angle || this.angle;
      const left = x ?? this.positionCurrent.x;
      const top = y ?? this.positionCurrent.y;
      const bitmap = this._getCachedCard(image.name, image.width, image.height);
      if (!bitmap) return;
      // A turned card returns from this branch, so the selection outline is drawn for upright
      // cards only.
      if (turn !== 0) {
        ViewHelpers.drawImage(context, bitmap, left, top, turn, image.width, image.height);
        return;
      }
      // The outline must come before the bitmap, which then covers whatever part of it lies under
      // the card.
      if (this.isSelected) this.drawSelection(context, image, left, top);
      context.drawImage(bitmap, left, top, image.width, image.height);
    } catch {
      // The card is skipped for this frame.
    }
  }

  /** Nothing of the card stays on the middle canvas. */
  override clear(): void {}

  private drawSelection(context: DrawingContext, image: CardImageRecord, left: number, top: number): void {
    const layout = this.designPosition;
    // The spaces are fractions of the card's size. A width of 80 with cardSpaceX 0.05 gives an
    // inset of 4 and an outline 72 wide; -0.05 gives 88, reaching 4 past each side.
    const insetX = (layout.cardSpaceX ?? 0) * image.width;
    const insetY = (layout.cardSpaceY ?? 0) * image.height;
    this.environment.formats.drawRoundRect(
      context,
      left + insetX,
      top + insetY,
      image.width - 2 * insetX,
      image.height - 2 * insetY,
      designColor(this.environment, "CARD_SELECTED"),
      layout.cardLineWidth ?? 1,
      Math.round(CORNER_RATIO * image.width),
    );
  }
}

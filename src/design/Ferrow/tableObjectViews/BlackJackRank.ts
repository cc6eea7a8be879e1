// The theme's hand value: a round badge with the value, large at the user's own seat, small elsewhere and at the
// dealer; split hands use their own, smaller design.
import { BlackJackRank as CoreBlackJackRank } from "../../../behaviors/tableObjectViews/BlackJackRank";
import { type DrawableImage, designColor, isImageReady } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import type { RankLayout } from "../../../Root/TableLayout";

/**
 * Draws a hand's value as text over a badge picture. draw uses one own-seat flag both to choose
 * the picture and to ask getDesign for the layout, which keeps the two matched. The text does not
 * wait for the picture: until the badge is ready, the value appears alone.
 */
export const RankImageKey = Object.freeze({ LARGE: "rankBgBj", SMALL: "smallRankBgBj" });

export class BlackJackRank extends CoreBlackJackRank {
  declare rankImage: DrawableImage | null;
  declare smallRankImage: DrawableImage | null;

  override appendResources(): void {
    const table = this.environment.resources()?.table ?? null;
    this.rankImage = table?.getElement(RankImageKey.LARGE) ?? null;
    this.smallRankImage = table?.getElement(RankImageKey.SMALL) ?? null;
  }

  override draw(rank?: string | null, isClient?: unknown, isActive = false, isSplitActive = false): void {
    const context = this.context;
    const position = this.position;
    this.clear(isClient, isActive);
    // A missing rank or one that converts to 0 draws nothing. A text such as "5/15" converts to
    // NaN, passes this test and is drawn as it stands.
    if (!context || !position || !rank || Number(rank) === 0) return;
    // Only the exact value true counts as the user's seat, since isClient may be anything; other
    // truthy values get the small badge. The dealer gets it too, whatever is passed.
    const ownSeat = isClient === true && !this.isDealer;
    const design = this.getDesign(ownSeat, isActive, isSplitActive);
    if (!design) return;
    const image = ownSeat ? this.rankImage : this.smallRankImage;
    if (isImageReady(image)) {
      ViewHelpers.drawImage(context, image, position.x, position.y, 0, design.widthImage, design.heightImage);
    }
    this.environment.formats.fillText(
      context,
      this.designPosition,
      rank,
      position.x + design.textOffsetX,
      position.y + design.textOffsetY,
      designColor(this.environment, "CHAIR_RANK"),
      design.text,
      false,
      null,
      false,
      "left",
      undefined,
      undefined,
      design.textFace,
    );
  }

  /** Nothing of the badge stays on a canvas. */
  override clear(..._args: unknown[]): void {}

  getDesign(isClient: boolean, _isActive: boolean, isSplitActive: boolean): RankLayout | undefined {
    const layout = this.designPosition;
    // The dealer is tested first, so the split flag has no effect there. For the others it changes
    // only the layout: a split hand at the user's seat keeps the large picture, scaled to the
    // split design's size.
    if (this.isDealer) return layout.dealerRank;
    if (isClient) return isSplitActive ? layout.playerClientRankSplitActive : layout.playerClientRank;
    return isSplitActive ? layout.playerRankSplitActive : layout.playerRank;
  }
}

import { BlackJackCardHolder as CoreBlackJackCardHolder } from "../../../behaviors/tableObjectViews/BlackJackCardHolder";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import type { Point } from "../../../Root/Point";
import type { CardRowBox } from "../../../Root/TableLayout";

/** A centred row with the holder's own gap; the user's cards step down, the others' lie level. */
export class BlackJackCardHolder extends CoreBlackJackCardHolder {
  override getPointsArray(
    count: number,
    cardWidth: number,
    cardHeight: number,
    _gap: number,
    center: Point,
    stepUp: number,
    holderRecord: CardRowBox & { spaceX?: number },
    isClient: boolean,
  ): Point[] {
    return ViewHelpers.getRowPositions(
      count,
      cardWidth,
      cardHeight,
      holderRecord.spaceX ?? 0,
      center,
      isClient ? stepUp : 0,
    );
  }
}

import type { CrapsPlayer as CrapsPlayerView } from "../../behaviors/tableObjectViews/CrapsPlayer";
import { stateCaption } from "../../behaviors/tableObjectViews/Player";
import type { Player as PlayerModel } from "../../GamePlayModel/tableObjectModels/Player";
import { Player } from "./Player";

/** A seated craps player: a page element of the table's block, rebuilt with the seat's middle layer. */
export class CrapsPlayer extends Player<PlayerModel, CrapsPlayerView> {
  override drawMiddle(isActive = false, giftAvatarShown = false, isClient = false): void {
    const model = this.model;
    this.view.drawMiddle(
      model.name,
      stateCaption(this.environment, model.state),
      isActive,
      model.level,
      giftAvatarShown,
      isClient,
      model.id,
    );
  }

  override locate(designChair?: number, isClient = false): void {
    this.view.locate(designChair, isClient);
  }
}

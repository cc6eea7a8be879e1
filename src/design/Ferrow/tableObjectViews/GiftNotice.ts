// The theme's gift icon at a seat: larger at the player's own seat, and none at craps, whose seats sit in the
// page's own layer.

import { GiftNoticeView } from "../../../modules/social-gifts/GiftNotice";
import type { Gift } from "../../../modules/social-gifts/GiftsModel";
import { GameType } from "../../../Root/enums/GameType";

export class GiftNotice extends GiftNoticeView {
  override _drawGift(gift: Gift, isClientSeat: boolean): void {
    const layout = this.designPosition;
    if (!layout || this.atCraps()) return;
    this.drawGiftWith(gift, isClientSeat ? layout.giftClient : layout.gift);
  }

  /** The active table, and the seat's own, which draws even while another table is in front. */
  private atCraps(): boolean {
    return [this.look.gameType(), this.look.gameType(this.tableId)].some(
      (game) => game !== null && GameType.isCraps(game),
    );
  }
}

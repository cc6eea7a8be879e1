// The theme's gift icon at a seat: larger at the player's own seat, and none at craps, whose seats sit in the
// page's own layer.

import { GiftNoticeView } from "../../../modules/social-gifts/GiftNotice";
import type { Gift } from "../../../modules/social-gifts/GiftsModel";
import { GameType } from "../../../Root/enums/GameType";

export class GiftNotice extends GiftNoticeView {
  override _drawGift(gift: Gift, isClientSeat: boolean): void {
    const layout = this.designPosition;
    const game = this.look.activeGameType();
    if (!layout || (game !== null && GameType.isCraps(game))) return;
    this.drawGiftWith(gift, isClientSeat ? layout.giftClient : layout.gift);
  }
}

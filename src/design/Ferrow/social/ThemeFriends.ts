// The theme's buddies: the list reply reaches the module only with a code of 0, and the selected buddy gets the
// display fields of the theme's information panel (short money texts, counts and the date in the player's
// language, the level caption, the best hand).
import ko from "knockout";

import { levelText } from "../../../modules/social-base/levelText";
import type { SocialReply } from "../../../modules/social-base/socialReplies";
import { Friends } from "../../../modules/social-friends/Friends";
import { FriendsViewModel, registerDateText } from "../../../modules/social-friends/FriendsViewModel";
import type { BuddyProfile, BuddyRecord } from "../../../modules/social-friends/friendReplies";
import { MoneyType } from "../../../Root/enums/MoneyType";

export class ThemeFriends extends Friends {
  override onFriends(reply: SocialReply<BuddyRecord[]> | null, callbackData: unknown): void {
    // Compared as a value: a code the service sent as the text "0" counts too.
    if (reply && Number(reply.code) === 0) super.onFriends(reply, callbackData);
  }
}

export class ThemeFriendsViewModel extends FriendsViewModel {
  protected override onSelectedFriendInfo(profile: BuddyProfile | null): void {
    super.onSelectedFriendInfo(profile);
    if (profile) this.decorate(profile);
  }

  /**
   * Written into the record in place; the best hand only from the card codes, never the service's text. The
   * numbers and the date follow the language, so a new language writes them anew.
   */
  protected decorate(profile: BuddyProfile): void {
    const formats = this.host.formats;
    const language = this.host.root()?.locale;
    const shown = (text: () => string) =>
      ko.pureComputed(() => {
        language?.();
        return text();
      });
    const money = (value: unknown) =>
      shown(() => formats.getMoneyString(wholeNumber(value), MoneyType.PLAY_MONEY, true));
    const count = (value: unknown) => shown(() => formats.getCountString(value));
    const stamp = profile.registerDateStamp;
    profile.bestHand = this.host.templates.getBestHandString(profile.bestHandCards ?? "");
    profile.cropHighestChipLevel = money(profile.highestChipLevel);
    profile.cropBiggestPotWon = money(profile.biggestPotWon);
    profile.cropFreeChips = money(profile.balance);
    profile.buddiesCountText = count(profile.buddiesCount);
    profile.handsWonText = count(profile.handsWon);
    profile.registerDate = shown(() => registerDateText(formats, stamp));
    profile.levelLabel = levelText((key) => this.host.text(key), profile.level, profile.levelName);
  }
}

function wholeNumber(value: unknown): number {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
}

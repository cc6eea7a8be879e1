// The tapped player shows as the theme's profile dialog beside the table: his picture, his name as his seat
// shows it, as text, and his level and total chips between rules. The dialog's markup is built from locale texts and escaped
// figures only; the module's mini profile is not drawn.
import { htmlspecialchars } from "../../../Helpers/htmlEscaping";
import { markup } from "../../../Helpers/MarkupText";
import { PlayerProfile } from "../../../modules/social-base/PlayerProfile";
import { type SocialProfile, wholeNumber } from "../../../modules/social-base/profileReplies";
import { isOk, type SocialReply } from "../../../modules/social-base/socialReplies";
import { MoneyType } from "../../../Root/enums/MoneyType";

const LEVEL_LABEL = "levelLabel";
const TOTAL_CHIPS = "totalChips";
const DIALOG_POSITION = "right";

export class ThemePlayerProfile extends PlayerProfile {
  override showPlayerInfo(reply: SocialReply<readonly SocialProfile[]> | null, callbackData: unknown): void {
    this.view.onReceivedPlayerProfile();
    if (callbackData) this._receivedPlayerProfile(callbackData);
    const profile = isOk(reply) ? reply.value?.[0] : undefined;
    if (!profile) return;
    const avatar = profile.avatar?.normal ? this.deps.pictureOf(profile) : null;
    // The seat's name, made the same way: the dialog and the seat never disagree.
    const name = this.deps.formats.getPlayerDisplayName(profile.nick, profile.name);
    this.deps.dialogs.showSocialDialogWithPlayerInfo(
      avatar,
      name,
      markup(this.playerInfo(profile)),
      DIALOG_POSITION,
      true,
      profile.record,
    );
  }

  /** Labels from the locale, figures escaped: nothing of the profile becomes markup. */
  playerInfo(profile: SocialProfile): string {
    const label = (key: string) => `<span class="player-info-label">${htmlspecialchars(this.deps.text(key))}:</span>`;
    const chips = this.deps.formats.getMoneyString(wholeNumber(profile.balance), MoneyType.PLAY_MONEY, true);
    return (
      `<hr/>${label(LEVEL_LABEL)} <span class="player-info-level">${htmlspecialchars(profile.level)}</span> ` +
      `<hr/>${label(TOTAL_CHIPS)} <span class="player-info-chips">${htmlspecialchars(chips)}</span>`
    );
  }
}

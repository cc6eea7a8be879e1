// A jackpot that the player won at a table shows as the theme's jackpot dialog instead of the table's alert.
// Without the social base the table's alert shows the server's text, as it does for another player's jackpot.
import type { ModuleHost } from "../../../Main/ModuleHost";
import { SocialDialogType } from "../../../modules/social-base/SocialDialogs";
import { SocialFeatureBase } from "../../../modules/social-base/SocialFeatureBase";
import { ModuleId } from "../../../modules/social-base/socialCodes";
import type { JackpotAwardedMessage } from "../../../protocol/messages/JackpotAwardedMessage";
import { AppEvent } from "../../../Root/AppEvent";
import { JackpotType } from "../../../Root/enums/JackpotType";

export function listenForJackpots(host: ModuleHost, removeAfterMs: () => number): void {
  host.bus.addListener(AppEvent.JACKPOT, (message: JackpotAwardedMessage) => showJackpot(host, message, removeAfterMs));
}

/** False when the theme's dialog shows, so that the table's own alert does not. */
function showJackpot(host: ModuleHost, message: JackpotAwardedMessage, removeAfterMs: () => number): boolean {
  const base = host.module(ModuleId.SOCIAL_BASE);
  if (!(base instanceof SocialFeatureBase)) return true;
  const userId = host.account()?.getId();
  if (userId === undefined) return true;
  // Only the first award for the player counts.
  const award = message.jackpot.find((entry) => String(entry.playerId) === String(userId));
  const typeName = award ? JackpotType.toString(award.jackpotType ?? 0) : "";
  if (!award || typeName === "") return true;
  const amount = host.formats.getMoneyString(award.amount ?? 0);
  const id = base.dialogs.showSocialDialog(amount, SocialDialogType.JACKPOT_PREFIX + typeName, "", amount);
  // The dialog closes itself too; whichever comes second finds it gone.
  host.clock.setTimeout(() => base.dialogs.hideSocialDialog({ hashConfirmForm: id }), removeAfterMs());
  return false;
}

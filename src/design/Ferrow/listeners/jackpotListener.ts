// A jackpot that the player won at a table shows as the theme's jackpot dialog instead of the table's alert.
// Without the social base the table's alert shows the server's text, as it does for another player's jackpot.
// The social base is reached through the module host only, so that this start-up code carries none of it.
import type { ModuleHost } from "../../../Main/ModuleHost";
import type { ModuleInitializer } from "../../../Main/SandBoxObject";
import { ModuleId } from "../../../modules/moduleIds";
import type { SocialDialogs } from "../../../modules/social-base/SocialDialogs";
import { SocialDialogType } from "../../../modules/social-base/socialCodes";
import type { JackpotAwardedMessage } from "../../../protocol/messages/JackpotAwardedMessage";
import { AppEvent } from "../../../Root/AppEvent";
import { JackpotType } from "../../../Root/enums/JackpotType";

export function listenForJackpots(host: ModuleHost, removeAfterMs: () => number): void {
  host.bus.addListener(AppEvent.JACKPOT, (message) => showJackpot(host, message, removeAfterMs));
}

/** False when the theme's dialog shows, so that the table's own alert does not. */
function showJackpot(host: ModuleHost, message: JackpotAwardedMessage, removeAfterMs: () => number): boolean {
  const dialogs = socialDialogsOf(host.module(ModuleId.SOCIAL_BASE));
  if (!dialogs) return true;
  const userId = host.account()?.getId();
  if (userId === undefined) return true;
  // Only the first award for the player counts.
  const award = message.jackpot.find((entry) => String(entry.playerId) === String(userId));
  const typeName = award ? JackpotType.toString(award.jackpotType ?? 0) : "";
  if (!award || typeName === "") return true;
  const amount = host.formats.getMoneyString(award.amount ?? 0);
  const id = dialogs.showSocialDialog(amount, SocialDialogType.JACKPOT_PREFIX + typeName, "", amount);
  // The dialog closes itself too; whichever comes second finds it gone.
  host.clock.setTimeout(() => dialogs.hideSocialDialog({ hashConfirmForm: id }), removeAfterMs());
  return false;
}

function socialDialogsOf(instance: ModuleInitializer | null): SocialDialogs | null {
  if (!instance || !("dialogs" in instance)) return null;
  const dialogs: unknown = instance.dialogs;
  return isSocialDialogs(dialogs) ? dialogs : null;
}

function isSocialDialogs(value: unknown): value is SocialDialogs {
  return (
    typeof value === "object" &&
    value !== null &&
    "showSocialDialog" in value &&
    typeof value.showSocialDialog === "function" &&
    "hideSocialDialog" in value &&
    typeof value.hideSocialDialog === "function"
  );
}

// The theme's level and achievement popups: its own markup from the level and achievement templates, closing by
// themselves after the social base's auto-close time, with no share button. Everything else stays the module's.
import { newSuffix, onTap } from "../../../Helpers/Dom";
import { ModuleId } from "../../../modules/moduleIds";
import { Achievements } from "../../../modules/social-achievements/Achievements";
import { integerOf } from "../../../modules/social-achievements/AchievementsModel";
import { slugOf } from "../../../modules/social-achievements/achievementCodes";
import { dialogElementId, SocialSelectors } from "../../../modules/social-base/SocialDialogs";
import { SocialFeatureBase } from "../../../modules/social-base/SocialFeatureBase";
import { bareName } from "../../../Root/Selectors";
import { format } from "../../../Root/textFunctions";

const LEVEL_DIALOG = "LEVEL_DIALOG";
const ACHIEVEMENTS_DIALOG = "ACHIEVEMENTS_DIALOG";
const CLOSE_BUTTON = "closeButton";
/**
 * In milliseconds; used only when the social base module is not there to give its own time.
 */
const DEFAULT_AUTO_CLOSE = 4000;

type Payload = Readonly<Record<string, unknown>>;

/**
 * The two overrides only put a function into the host's popup queue; showPopup draws when that
 * function's turn comes. Whoever takes a turn must end it through popups.onClose, or the popups
 * behind it would wait for good.
 */
export class ThemeAchievements extends Achievements {
  protected override queueLevelDialog(payload: Payload): void {
    const level = integerOf(payload.playerLevel);
    // The level is fixed when the message arrives, but the texts are looked up when the popup is
    // shown.
    this.host.popups.push(() =>
      this.showPopup(LEVEL_DIALOG, {
        achievedText: this.host.text("youAchieved"),
        levelText: format(this.host.text("levelReached"), level),
      }),
    );
  }

  protected override queueAchievementDialog(record: Payload): void {
    // Read at queueing time. The address loses its trailing slashes below, so "/a/b//" is filled
    // in as "/a/b"; a type without a slug gives an empty image name.
    const images = this.links.settings().achievementsImages;
    this.host.popups.push(() =>
      this.showPopup(ACHIEVEMENTS_DIALOG, {
        earnedText: this.host.text("achievementEarned"),
        image: slugOf(record.type, this.links.typeTable()) ?? "",
        achievementDescription: this.descriptionOf(record.type),
        url: images.address.replace(/\/+$/, ""),
        format: images.format,
      }),
    );
  }

  /** Every filled value is escaped; the popup ends its turn in the queue however it closes, exactly once. */
  private showPopup(template: string, values: Record<string, unknown>): void {
    const host = this.host;
    const dialogs = this.links.dialogs();
    // Falls back to the body when no page is visible or its element is not in the document.
    const page = host.document()?.getElementById(host.visiblePage() ?? "") ?? host.document()?.body;
    if (!dialogs || !page) {
      // Nothing can be shown, so the turn is handed back at once and the queue moves on.
      host.popups.onClose();
      return;
    }
    // One new suffix per popup ties together its element id, its close button and the later hide
    // call, so closing one popup cannot hit another.
    const suffix = newSuffix();
    const closeId = bareName(SocialSelectors.SOCIAL_DIALOG_BUTTON_CLOSE) + suffix;
    const close = () =>
      dialogs.hideSocialDialog({ hashConfirmForm: suffix, closeHandler: () => host.popups.onClose() });
    page.insertAdjacentHTML(
      "beforeend",
      host.templates.fillSnippet(template, {
        ...values,
        id: dialogElementId(suffix),
        idbuttonClose: closeId,
        buttonClose: host.text(CLOSE_BUTTON),
      }),
    );
    onTap(closeId, close);
    // The time runs from showing, not from queueing. A tap on the button does not cancel this
    // timer, so close can run twice for one popup; the queue's order rests on hideSocialDialog
    // calling the handler only the first time.
    host.clock.setTimeout(close, this.autoClosedTime());
  }

  private autoClosedTime(): number {
    const base = this.host.module(ModuleId.SOCIAL_BASE);
    return base instanceof SocialFeatureBase ? base.settings().autoClosedTime : DEFAULT_AUTO_CLOSE;
  }
}

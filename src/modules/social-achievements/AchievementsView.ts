// The achievements view: hands the controller's lists and level to the root view-model and shows the
// registration bonus and paid-player extras.
import { onTap } from "../../Helpers/Dom";
import { markup } from "../../Helpers/MarkupText";
import type { ModuleHost } from "../../Main/ModuleHost";
import { MoneyType } from "../../Root/enums/MoneyType";
import type { SocialDialogs } from "../social-base/SocialDialogs";
import { SocialDialogType } from "../social-base/socialCodes";
import type { AchievementRecord, ClientLevel } from "./AchievementsModel";
import { integerOf } from "./AchievementsModel";
import type { AchievementsViewModel } from "./AchievementsViewModel";

/**
 * Written as selectors with a leading "#". Where a bare element id is needed, the view cuts that
 * sign off with slice(1).
 */
export const AchievementSelectors = Object.freeze({
  REGISTER_BONUS_CLOSE_BUTTON: "#register-bonus-close-button",
  REGISTER_BONUS_TEXT_IMAGE: "#register-bonus-text-img",
});

const PAID_EXTRAS_TITLE = "paidExtrasWelcome";
const PAID_EXTRAS_TEXT = "paidExtrasIncluded";

/**
 * The view-model and the dialogs may be null, so they are asked for at each use; without a
 * view-model the drawing calls do nothing to it.
 */
export interface AchievementsViewDeps {
  host: ModuleHost;
  viewModel(): AchievementsViewModel | null;
  dialogs(): SocialDialogs | null;
}

export class AchievementsView {
  constructor(protected readonly links: AchievementsViewDeps) {}

  drawAchievementsList(list: readonly AchievementRecord[]): void {
    // The loading sign goes away even when there is no view-model to take the list.
    this.links.host.loading.hide();
    this.links.viewModel()?.setAchievementsList(list);
  }

  drawAchievementsStatistics(statistics: { earned: number; all: number }): void {
    this.links.viewModel()?.setStatistics(statistics);
  }

  prepareToLoadTournamentAchievements(): void {
    this.links.host.loading.show();
  }

  /**
   * Ends the loading begun in prepareToLoadTournamentAchievements. The describe callback passes
   * through to the view-model, which calls it once for each row it keeps.
   */
  drawTournamentAchievements(
    list: readonly AchievementRecord[],
    describe: (record: AchievementRecord) => string,
  ): void {
    this.links.viewModel()?.setTournamentAchievementsList(list, describe);
    this.links.host.loading.hide();
  }

  drawClientProfile(profile: ClientLevel): void {
    this.links.viewModel()?.setLevelAndExperience(profile);
  }

  drawRecentAchievements(_list: unknown): void {}

  onRegistrationBonus(payload: Readonly<Record<string, unknown>>): void {
    // The amounts go into the view-model before the popup is queued, so they are already set when
    // its turn comes.
    this.setAmounts(payload);
    const host = this.links.host;
    host.popups.push(() => {
      const dialogs = this.links.dialogs();
      // Gives the turn back when there are no dialogs, so the popups behind this one are not held
      // up.
      if (!dialogs) {
        host.popups.onClose();
        return;
      }
      // Two empty blocks whose ids come from the selectors above, so the markup and the tap
      // handler below cannot drift apart.
      const blocks = markup(
        `<div id="${AchievementSelectors.REGISTER_BONUS_TEXT_IMAGE.slice(1)}"></div>` +
          `<div id="${AchievementSelectors.REGISTER_BONUS_CLOSE_BUTTON.slice(1)}"></div>`,
      );
      const close = () => host.popups.onClose();
      const id = dialogs.showSocialDialog(
        "Name",
        SocialDialogType.REGISTER_BONUS,
        "",
        blocks,
        "center",
        false,
        undefined,
        close,
      );
      // Bound only after the dialog is shown, because the button is part of the dialog's content.
      // The same close handler serves the dialog's own closing and this button.
      onTap(AchievementSelectors.REGISTER_BONUS_CLOSE_BUTTON.slice(1), () =>
        dialogs.hideSocialDialog({ hashConfirmForm: id, closeHandler: close }),
      );
    });
  }

  /**
   * A small dialog with the two amounts, before every waiting popup and over the one showing, which shows again
   * after it; closing it ends its popup, so the queue moves on.
   */
  onPaidPlayerExtras(payload: Readonly<Record<string, unknown>>): void {
    this.setAmounts(payload);
    const host = this.links.host;
    host.popups.showImmediately(() => {
      const viewModel = this.links.viewModel();
      // Closing can be reached from the alert's own handler and from closePaidPlayerExtrasDialog.
      // The flag lets only the first call through, so popups.onClose runs once for this popup; a
      // second call could end another popup's turn.
      let open = true;
      const close = () => {
        if (!open) return;
        open = false;
        host.popups.onClose();
      };
      // Read when the popup is shown, after setAmounts has filled the observables. Without a
      // view-model both halves are empty and only the separator is left.
      const text = `${viewModel?.paidPlayerExtraRealMoney() ?? ""} / ${viewModel?.paidPlayerExtraPlayMoney() ?? ""}`;
      const selector = host.dialogs.showAlertDialog(
        host.text(PAID_EXTRAS_TITLE),
        `${host.text(PAID_EXTRAS_TEXT)} ${text}`.trim(),
        undefined,
        undefined,
        close,
      );
      if (viewModel) {
        // Lets the view-model close the dialog from outside: it removes the dialog when there is a
        // selector, then ends the popup. Each opening replaces the handler with one for its own
        // dialog.
        viewModel.closePaidPlayerExtrasDialog = () => {
          if (selector) host.dialogs.removeDialog(selector);
          close();
        };
      }
    });
  }

  /**
   * Calling an observable with an argument writes it. Amounts are cut to whole numbers before
   * formatting, so 1500.75 is formatted as 1500.
   */
  private setAmounts(payload: Readonly<Record<string, unknown>>): void {
    const viewModel = this.links.viewModel();
    const formats = this.links.host.formats;
    viewModel?.paidPlayerExtraRealMoney(formats.getMoneyString(integerOf(payload.realMoney), MoneyType.REAL_MONEY));
    viewModel?.paidPlayerExtraPlayMoney(formats.getMoneyString(integerOf(payload.playMoney), MoneyType.PLAY_MONEY));
  }
}

// The achievements controller: asks the social service for the allowed achievements, the player's list and
// a new level's bonus, and turns the server's pushes into popups, level progress and the seat's notice. The
// client works nothing out itself: it keeps and shows what the server sends.
import { markup } from "../../Helpers/MarkupText";
import type { ModuleHost } from "../../Main/ModuleHost";
import { AppEvent } from "../../Root/AppEvent";
import { MoneyType } from "../../Root/enums/MoneyType";
import { format } from "../../Root/textFunctions";
import { ModuleId } from "../moduleIds";
import type { CustomTextMessage } from "../social-base/CustomTextMessage";
import type { SocialDialogs } from "../social-base/SocialDialogs";
import type { SocialParams } from "../social-base/SocialServiceProxy";
import { CustomTextMessageType, SocialDialogType, SocialEvent } from "../social-base/socialCodes";
import type { SocialReply } from "../social-base/socialReplies";
import "../social-base/socialEvents";
import type { AchievementPlayerNotify } from "./AchievementPlayerNotify";
import { AchievementsModel, integerOf } from "./AchievementsModel";
import type { AchievementsView } from "./AchievementsView";
import {
  type AchievementsSettings,
  achievementsServiceNames as Names,
  pictureAddress,
  slugOf,
} from "./achievementCodes";

/**
 * Keys into the host's texts. NAMES and DESCRIPTIONS are prefixes, completed with the
 * achievement's type: type 12 reads "achievementNames.12" and "achievementDescriptions.12".
 */
export const AchievementTexts = Object.freeze({
  EARNED: "achievementEarned",
  YOU_ACHIEVED: "youAchieved",
  LEVEL_REACHED: "levelReached",
  BONUS_TITLE: "achievementBonusTitle",
  BONUS_RECEIVED: "achievementBonusReceived",
  SHARE: "shareButton",
  ACHIEVEMENT_SHARE: "achievementShareText",
  LEVEL_SHARE: "levelShareText",
  TICKET: "ticketPrize",
  OK: "buttons.ok",
  NAMES: "achievementNames",
  DESCRIPTIONS: "achievementDescriptions",
});

import { ACHIEVEMENT_INFO } from "./achievementCodes";

export { ACHIEVEMENT_INFO };

const FACEBOOK_PROVIDER = "facebook";

/**
 * Settings, type table and dialogs are passed as functions and called at the moment of use, so a
 * popup that waited in the queue works with what they return when it is shown, not when it was
 * queued.
 */
export interface AchievementsDeps {
  host: ModuleHost;
  send(kind: string, params?: SocialParams): void;
  view: AchievementsView;
  settings(): AchievementsSettings;
  typeTable(): Readonly<Record<number, string>>;
  /** The social base's dialogs, or null without the base. */
  dialogs(): SocialDialogs | null;
}

/**
 * The fields are unknown on purpose: server data has to go through integerOf, isRecord or a typeof
 * check before it is used.
 */
type Payload = Readonly<Record<string, unknown>>;

/**
 * Replies and pushes enter through the on... methods, which update the model first and then hand
 * its state to the view. The allowed codes have to be stored before the player's list arrives,
 * because the model filters that list by them.
 */
export class Achievements {
  readonly model: AchievementsModel;
  readonly view: AchievementsView;

  /**
   * The model gets the typeTable function itself, not its result, so each lookup reads the current
   * table.
   */
  constructor(protected readonly links: AchievementsDeps) {
    this.model = new AchievementsModel(links.typeTable);
    this.view = links.view;
  }

  protected get host(): ModuleHost {
    return this.links.host;
  }

  draw(): void {
    this.view.drawAchievementsList(this.model.achievements);
    this.drawStatistics();
  }

  drawLevelProgress(): void {
    this.view.drawClientProfile(this.model.clientProfile);
  }

  drawStatistics(): void {
    this.view.drawAchievementsStatistics(this.model.achievementsStatistics);
  }

  drawRecentAchievements(list: unknown): void {
    this.view.drawRecentAchievements(list);
  }

  reset(): void {
    this.model.clear();
  }

  getAllowedAchievementsAction(): void {
    this.links.send(Names.GET_ALLOWED_ACHIEVEMENTS);
  }

  earnOfflineAchievementsAction(): void {
    this.links.send(Names.EARN_OFFLINE_ACHIEVEMENTS);
  }

  /**
   * The loading sign shown here is taken down by the view's drawAchievementsList, once a
   * successful reply is drawn.
   */
  getAchievementsAction(): void {
    this.host.loading.show();
    this.links.send(Names.GET_ACHIEVEMENTS, { data: ["none"] });
  }

  /**
   * The setting is checked first, so with tournament achievements switched off neither the loading
   * sign nor a request appears.
   */
  getTournamentAchievementsListAction(): void {
    if (!this.links.settings().canShowTournamentAchievements) return;
    this.view.prepareToLoadTournamentAchievements();
    this.links.send(Names.GET_TOURNAMENT_ACHIEVEMENTS);
  }

  /**
   * Only stores the profile; drawLevelProgress has to be called for it to reach the screen.
   */
  setClientProfileAction(profile: Payload): void {
    this.model.setClientProfile(profile);
  }

  /**
   * Sends nothing to the server itself: it builds the text and picture and emits a share event on
   * the bus. A type missing from the table gives an empty slug, so the share still goes out.
   */
  shareAchievementAction(achievement?: Payload): void {
    if (!achievement) return;
    const slug = slugOf(achievement.type, this.links.typeTable()) ?? "";
    const text = format(
      this.host.text(AchievementTexts.ACHIEVEMENT_SHARE),
      this.nameOf(achievement.type),
      this.descriptionOf(achievement.type),
    );
    this.host.bus.emit(AppEvent.CLIENT_EXTERNAL_SHARE, [
      { text, picture: pictureAddress(this.links.settings().achievementsImages, slug) },
    ]);
  }

  shareLevelUpAction(message?: Payload): void {
    if (!message) return;
    const text = format(this.host.text(AchievementTexts.LEVEL_SHARE), message.playerLevel);
    this.host.bus.emit(AppEvent.CLIENT_EXTERNAL_SHARE, [
      { text, picture: this.links.settings().achievementsImages.levelUpImageAddress },
    ]);
  }

  /**
   * A null reply gives an undefined code, which differs from 0, so it stops here just as an error
   * code does. Offline achievements are requested only after the allowed codes are stored.
   */
  onAllowedAchievements(reply: SocialReply<readonly unknown[]> | null): void {
    if (reply?.code !== 0) return;
    this.model.setAllowed(reply.value);
    this.earnOfflineAchievementsAction();
  }

  onOfflineAchievementsEarned(): void {}

  /**
   * Entries whose code is not yet allowed are dropped while storing, so a list that arrives before
   * the allowed codes comes out empty. The statistics are recounted in the same pass, and draw
   * then shows both.
   */
  onAchievementsList(reply: SocialReply<readonly unknown[]> | null): void {
    if (reply?.code !== 0) return;
    this.model.setAchievements(reply.value);
    this.draw();
  }

  /**
   * Unlike the player's list, this one is not filtered by the allowed codes; only entries that are
   * not objects are dropped here. The view receives a callback for the description, because the
   * prize text needs the controller's formats and texts.
   */
  onTournamentAchievementsList(reply: SocialReply<readonly unknown[]> | null): void {
    if (reply?.code !== 0) return;
    this.model.tournamentAchievements = (reply.value ?? []).filter(isRecord);
    this.view.drawTournamentAchievements(this.model.tournamentAchievements, (record) =>
      this.tournamentDescription(record),
    );
  }

  onAchievementPlayerNotify(message: AchievementPlayerNotify): void {
    for (const award of message.achievements ?? []) {
      // Only a value of exactly 1 counts as earned; an award with value 0 or 2 is passed over, as
      // is one whose code is not allowed. The copy turns the typed award into a plain payload for
      // the popup.
      if (award?.value === 1 && this.model.isAchievementAllowed(award.type)) this.onAchievementEarned({ ...award });
    }
  }

  /**
   * The level is stored and drawn in every case, but level 1 or lower, or a missing level, brings
   * no dialog and no bonus request. For level 2 the dialog is queued before the bonus is
   * requested, so the level popup is pushed ahead of the bonus popup that the reply may add.
   */
  onLevelUp(payload: Payload): void {
    this.model.setLevel(payload);
    this.drawLevelProgress();
    if (integerOf(payload.playerLevel) <= 1) return;
    this.queueLevelDialog(payload);
    this.links.send(Names.GET_LEVEL_BONUS);
  }

  /**
   * A reply without bonusChips, or with 0, shows nothing. The amount is always formatted as play
   * money.
   */
  onLevelBonus(reply: SocialReply<Payload> | null): void {
    if (reply?.code !== 0) return;
    const chips = integerOf(reply.value?.bonusChips);
    if (chips !== 0) this.showBonusChips(this.host.formats.getMoneyString(chips, MoneyType.PLAY_MONEY));
  }

  /**
   * The payload carries two different numbers: points is the gain, shown at the seat, while
   * playerExperience is the total, stored by the model. Without a gain the whole message is
   * ignored, the total included.
   */
  onExperience(payload: Payload): void {
    const points = integerOf(payload.points);
    if (points === 0) return;
    this.model.setExperience(payload);
    this.drawLevelProgress();
    const tables = this.host.tables();
    // Only a missing or null table id falls back to the active table. A plain falsy test would
    // also send table id 0 there.
    const tableId =
      payload.tableId === undefined || payload.tableId === null
        ? tables?.getActiveTableId()
        : integerOf(payload.tableId);
    const seat: unknown = tables?.getGameManager?.(tableId ?? null)?.getClientChair();
    // With no tables, no game manager or no seat for the player, the chain yields a value that
    // fails this check, and only the notice at the seat is skipped; the level progress is already
    // drawn.
    if (isExperienceSeat(seat)) seat.showExperience(points);
  }

  /**
   * The message type decides how the payload is read. A message whose body is not an object is
   * dropped, and a type without a case does nothing.
   */
  onCustomMessage(message: CustomTextMessage): void {
    const payload = isRecord(message.message) ? message.message : null;
    if (!payload) return;
    switch (message.typeMessage) {
      case CustomTextMessageType.REGISTRATION_BONUS:
        this.onRegistrationBonus(payload);
        break;
      case CustomTextMessageType.ACHIEVEMENT_BONUS:
        this.onAchievementBonus(payload);
        break;
      case CustomTextMessageType.POKER_EXPERIENCE:
        this.onExperience(payload);
        break;
      case CustomTextMessageType.POKER_LEVEL:
        this.onLevelUp(payload);
        break;
      case CustomTextMessageType.TOURNAMENT_ACHIEVEMENTS:
        // This path goes straight to the popup and the count, without the allowed-code and value
        // checks that onAchievementPlayerNotify makes.
        this.onAchievementEarned(payload);
        break;
      case CustomTextMessageType.PAID_PLAYER_EXTRAS:
        this.onPaidPlayerExtras(payload);
        break;
    }
  }

  onAchievementBonus(payload: Payload): void {
    const amount = integerOf(payload.amount);
    if (amount === 0) return;
    // A missing, unreadable or zero money type becomes play money, since integerOf gives 0 for the
    // first two.
    const moneyType = integerOf(payload.moneyType) || MoneyType.PLAY_MONEY;
    this.showBonusChips(this.host.formats.getMoneyString(amount, moneyType));
  }

  /**
   * The callback runs when the popup's turn comes, so the texts are read then. The dialog's close
   * handler must call popups.onClose, or the queue would not learn that this popup is over and the
   * next would keep waiting.
   */
  showBonusChips(amount: string): void {
    const host = this.host;
    host.popups.push(() => {
      host.dialogs.showAlertDialog(
        host.text(AchievementTexts.BONUS_TITLE),
        format(host.text(AchievementTexts.BONUS_RECEIVED), amount),
        undefined,
        host.text(AchievementTexts.OK) || "OK",
        () => host.popups.onClose(),
      );
    });
  }

  /** The count goes up at once; the dialog waits its turn in the popup queue. */
  onAchievementEarned(record: Payload): void {
    // The record is captured by the queued callback, while the count below rises straight away.
    this.queueAchievementDialog(record);
    this.model.achievementUp();
    this.drawStatistics();
  }

  /**
   * A profile without a recentAchievements object passes undefined on to the view, so a view that
   * draws this list has to accept that.
   */
  onPublicProfile(profile: Payload): void {
    const recent = isRecord(profile.recentAchievements) ? profile.recentAchievements.list : undefined;
    this.drawRecentAchievements(recent);
  }

  /**
   * Both amounts must be present, though either may be 0. The bus event goes out before the view
   * sets its amounts and shows the dialog.
   */
  onPaidPlayerExtras(payload: Payload): void {
    if (!hasBothAmounts(payload)) return;
    this.host.bus.emit(SocialEvent.PAID_PLAYER_BONUS, [payload]);
    this.view.onPaidPlayerExtras(payload);
  }

  /**
   * Follows the same steps as the paid-player extras, with its own event and dialog.
   */
  onRegistrationBonus(payload: Payload): void {
    if (!hasBothAmounts(payload)) return;
    this.host.bus.emit(SocialEvent.REGISTRATION_BONUS, [payload]);
    this.view.onRegistrationBonus(payload);
  }

  /** The prize text of a named tournament's achievement in its description; others keep theirs. */
  tournamentDescription(record: Payload): string {
    const description = this.descriptionOf(record.type);
    if (typeof record.tournamentName !== "string" || record.tournamentName === "") return description;
    const formats = this.host.formats;
    // The parts are joined with "+" only when something already stands before them: a first prize
    // of 100, no second prize and a ticket give the text for 100, then "+", then the ticket text.
    // With no prize at all it stays empty, and the description is filled with an empty prize.
    let prize = "";
    const first = integerOf(record.firstPrize);
    if (first > 0) prize = formats.getMoneyString(first, moneyTypeOf(record.firstPrizeMoneyType), true);
    const second = integerOf(record.secondPrize);
    if (second > 0)
      prize += (prize ? "+" : "") + formats.getMoneyString(second, moneyTypeOf(record.secondPrizeMoneyType), true);
    if (record.ticketPrize) prize += (prize ? "+" : "") + this.host.text(AchievementTexts.TICKET);
    // The description's placeholders take the prize first and the tournament name second, so a
    // translated text has to keep those numbers.
    return format(description, prize, record.tournamentName);
  }

  protected nameOf(type: unknown): string {
    return this.host.text(`${AchievementTexts.NAMES}.${String(type)}`);
  }

  protected descriptionOf(type: unknown): string {
    return this.host.text(`${AchievementTexts.DESCRIPTIONS}.${String(type)}`);
  }

  /**
   * All the work happens inside the callback, when the popup's turn comes. The share button is
   * added after the dialog is shown, because it needs the id that showSocialDialog returns.
   */
  protected queueAchievementDialog(record: Payload): void {
    const host = this.host;
    host.popups.push(() => {
      const dialogs = this.links.dialogs();
      // Without the social base there is nothing to show, but the turn has already been taken.
      // Ending it here lets the next popup come up; a bare return would hold the queue.
      if (!dialogs) {
        host.popups.onClose();
        return;
      }
      const settings = this.links.settings().achievementsImages;
      const slug = slugOf(record.type, this.links.typeTable()) ?? "";
      const info = host.templates.fillSnippet(ACHIEVEMENT_INFO, {
        name: this.nameOf(record.type),
        image: slug,
        description:
          typeof record.tournamentName === "string"
            ? this.tournamentDescription(record)
            : this.descriptionOf(record.type),
        url: settings.address.replace(/\/+$/, ""),
        format: settings.format,
      });
      const id = dialogs.showSocialDialog(
        record.value ?? "",
        SocialDialogType.ACHIEVEMENT,
        host.text(AchievementTexts.EARNED),
        markup(info),
        "left",
        false,
        undefined,
        () => host.popups.onClose(),
      );
      if (this.canShare())
        dialogs.addButtonToSocialDialog(id, host.text(AchievementTexts.SHARE), () =>
          this.shareAchievementAction(record),
        );
    });
  }

  /**
   * Works like queueAchievementDialog, including giving the turn back when there are no dialogs.
   * The level is the dialog's value and also fills the text, and the whole payload is kept for
   * sharing.
   */
  protected queueLevelDialog(payload: Payload): void {
    const host = this.host;
    host.popups.push(() => {
      const dialogs = this.links.dialogs();
      if (!dialogs) {
        host.popups.onClose();
        return;
      }
      const level = integerOf(payload.playerLevel);
      const id = dialogs.showSocialDialog(
        level,
        SocialDialogType.LEVEL,
        host.text(AchievementTexts.YOU_ACHIEVED),
        format(host.text(AchievementTexts.LEVEL_REACHED), level),
        "left",
        false,
        undefined,
        () => host.popups.onClose(),
      );
      if (this.canShare())
        dialogs.addButtonToSocialDialog(id, host.text(AchievementTexts.SHARE), () => this.shareLevelUpAction(payload));
    });
  }

  /** Only a player signed in through Facebook is offered to share. */
  protected canShare(): boolean {
    // With no authorization module, no user data or no provider the chain gives undefined, which
    // is not the provider's name, so sharing is not offered.
    return this.host.module(ModuleId.SOCIAL_AUTHORIZATION)?.getCurrentUserData()?.provider === FACEBOOK_PROVIDER;
  }
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Payload {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Compares with the empty values instead of testing truthiness, so an amount of 0 counts as
 * present: realMoney 0 with playMoney 500 passes, while an empty text fails.
 */
function hasBothAmounts(payload: Payload): boolean {
  const present = (value: unknown) => value !== undefined && value !== null && value !== "";
  return present(payload.realMoney) && present(payload.playMoney);
}

function moneyTypeOf(value: unknown): number {
  return integerOf(value) || MoneyType.PLAY_MONEY;
}

/**
 * The seat comes in as unknown, so the method is looked for at run time; a seat of another kind is
 * simply skipped.
 */
function isExperienceSeat(seat: unknown): seat is { showExperience(points: number): void } {
  return (
    typeof seat === "object" && seat !== null && "showExperience" in seat && typeof seat.showExperience === "function"
  );
}

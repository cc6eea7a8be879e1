// The root view-model's `achievements`: the level and experience that the lobby and the profile show, the
// achievement list of the profile page, and the amounts of a registration bonus.
import ko from "knockout";
import { PagedList } from "../../Helpers/PagedList";
import type { ModuleHost } from "../../Main/ModuleHost";
import { MoneyType } from "../../Root/enums/MoneyType";
import { format } from "../../Root/textFunctions";
import { levelText } from "../social-base/levelText";
import { type AchievementRecord, type ClientLevel, integerOf, type LevelBounds } from "./AchievementsModel";
import { type AchievementsSettings, pictureAddress, slugOf } from "./achievementCodes";

/**
 * NAMES and DESCRIPTIONS are prefixes that the achievement's type completes, the same keys that
 * the controller uses for its dialogs.
 */
const EXPERIENCE_OF_TOTAL = "experienceOfTotal";
const NAMES = "achievementNames";
const DESCRIPTIONS = "achievementDescriptions";

/**
 * The index signature lets a row carry the server's own fields beside the four that are worked out
 * here.
 */
export interface AchievementRow extends Record<string, unknown> {
  achievementSrc: string;
  name: string;
  description: string;
  isEarned: boolean;
}

/**
 * The view writes into these observables, and whatever is bound to them follows. Rows are built in
 * full before a list is set, so bindings do not see a half-built list.
 */
export class AchievementsViewModel {
  readonly level = ko.observable("");
  readonly levelNumber = ko.observable(0);
  readonly levelBounds = ko.observable<LevelBounds>({ from: 0, to: 0 });
  readonly experience = ko.observable(0);
  readonly earnedExperience = ko.observable("");
  readonly statistics = ko.observable({ earned: 0, all: 0 });
  readonly achievementsList: PagedList<AchievementRow>;
  readonly tournamentAchievementsList: PagedList<AchievementRow>;
  readonly isShowLoadMore = ko.observable(true);
  readonly paidPlayerExtraRealMoney = ko.observable("");
  readonly paidPlayerExtraPlayMoney = ko.observable("");
  /** Set by the view while the paid-player-extras dialog is open. */
  closePaidPlayerExtrasDialog: () => void = () => {};

  constructor(
    private readonly host: ModuleHost,
    private readonly settings: () => AchievementsSettings,
    private readonly typeTable: () => Readonly<Record<number, string>>,
  ) {
    // The page size is read once, at construction, and serves both lists; the picture settings are
    // read again for each row.
    const size = settings().listPageSize;
    this.achievementsList = new PagedList<AchievementRow>(null, null, size, false);
    this.tournamentAchievementsList = new PagedList<AchievementRow>(null, null, size, false);
  }

  /**
   * An arrow property, so it keeps its "this" when a binding calls it as a bare function. The
   * load-more flag goes off after the first growth.
   */
  readonly growAchievementsPage = (): void => {
    this.achievementsList.growPage();
    this.isShowLoadMore(false);
  };

  /**
   * Put on each row of the player's list as a function, so it must work apart from the view-model;
   * the arrow form sees to that. A missing row gives the number 0, any other row a formatted
   * play-money text.
   */
  readonly getAchievementBonus = (row?: AchievementRecord | null): string | number => {
    if (!row) return 0;
    return this.host.formats.getMoneyString(integerOf(row.amount), MoneyType.PLAY_MONEY);
  };

  setLevelAndExperience(profile: ClientLevel | null | undefined): void {
    // A missing profile resets every level observable, which is how logout clears them.
    if (!profile) {
      this.level("");
      this.levelNumber(0);
      this.levelBounds({ from: 0, to: 0 });
      this.experience(0);
      this.earnedExperience("");
      return;
    }
    const level = profile.level ?? 0;
    this.level(levelText((key) => this.host.text(key), level, profile.levelName));
    this.levelNumber(level);
    // Absent bounds leave the earlier ones in place. The copy keeps the observable's value apart
    // from the model's object.
    if (profile.levelBounds) this.levelBounds({ ...profile.levelBounds });
    const experience = profile.experience ?? 0;
    this.experience(experience);
    // Has to come after the bounds are written, since it reads their upper end back. Experience 40
    // with bounds 0 to 100 gives "40/100" when the host has no text of its own.
    this.earnedExperience(format(this.host.text(EXPERIENCE_OF_TOTAL) || "{0}/{1}", experience, this.levelBounds().to));
  }

  setAchievementsList(list: readonly AchievementRecord[]): void {
    const rows: AchievementRow[] = [];
    for (const record of list) {
      const slug = slugOf(record.type, this.typeTable());
      // A type the table does not know has no picture, so its row is left out instead of being
      // shown incomplete.
      if (slug === undefined) continue;
      // The record is spread first so that the fields worked out here win over any of the same
      // name sent by the server. isEarned becomes a strict boolean.
      rows.push({
        ...record,
        getAchievementBonus: this.getAchievementBonus,
        achievementSrc: pictureAddress(this.settings().achievementsImages, slug),
        name: this.host.text(`${NAMES}.${String(record.type)}`),
        description: this.host.text(`${DESCRIPTIONS}.${String(record.type)}`),
        isEarned: record.isEarned === true,
      });
    }
    this.achievementsList.set(rows);
  }

  /**
   * Differs from setAchievementsList in two ways: the description comes from the caller, which can
   * put the prize in, and every row is marked as earned whatever the record says.
   */
  setTournamentAchievementsList(
    list: readonly AchievementRecord[],
    describe: (record: AchievementRecord) => string,
  ): void {
    const rows: AchievementRow[] = [];
    for (const record of list) {
      const slug = slugOf(record.type, this.typeTable());
      if (slug === undefined) continue;
      rows.push({
        ...record,
        achievementSrc: pictureAddress(this.settings().achievementsImages, slug),
        name: this.host.text(`${NAMES}.${String(record.type)}`),
        description: describe(record),
        isEarned: true,
      });
    }
    this.tournamentAchievementsList.set(rows);
  }

  setStatistics(statistics: { earned: number; all: number }): void {
    // Copies the two counts, because the model changes its own object in place and the
    // observable's value would otherwise change without notice.
    this.statistics({ earned: statistics.earned, all: statistics.all });
  }

  /**
   * Passing null sends the level through its reset branch, so the logged-out state is defined in
   * one place.
   */
  onClientLogout(): void {
    this.statistics({ earned: 0, all: 0 });
    this.setLevelAndExperience(null);
    this.achievementsList.set([]);
  }
}

// The achievements module's tables: the achievement types by code with the slug naming each picture, the
// remote names of its requests and its settings.

/** Achievement type code to the slug of its picture. Codes missing here are never shown. */
export const AchievementTypeByCode: Readonly<Record<number, string>> = Object.freeze({
  0: "none",
  100: "win_1_hand",
  101: "win_2_hands_in_a_row",
  102: "win_3_hands_in_a_row",
  103: "win_5_hands_in_a_row",
  104: "win_10_hands_in_a_row",
  105: "win_15_hands_in_a_row",
  202: "win_with_three_of_a_kind",
  203: "win_with_four_of_a_kind",
  204: "win_with_flush",
  205: "win_with_full_house",
  206: "win_with_straight",
  208: "win_with_straight_flush",
  209: "win_with_royal_flush",
  300: "win_with_qt",
  301: "win_with_aj",
  302: "win_with_ak",
  303: "win_with_j5",
  304: "win_with_jj",
  305: "win_with_aa",
  306: "win_with_k9",
  307: "win_with_kk",
  308: "win_with_27",
  309: "win_with_t2",
  320: "win_with_88",
  500: "win_with_three_of_a_kind_10_times",
  501: "win_with_three_of_a_kind_25_times",
  504: "win_with_three_of_a_kind_100_times",
  505: "win_with_straight_10_times",
  506: "win_with_straight_25_times",
  508: "win_with_straight_100_times",
  509: "win_with_flush_10_times",
  510: "win_with_flush_25_times",
  512: "win_with_flush_100_times",
  513: "win_with_full_house_10_times",
  514: "win_with_full_house_25_times",
  516: "win_with_full_house_100_times",
  701: "win_5k_pot",
  703: "win_20k_pot",
  705: "win_50k_pot",
  706: "win_250k_pot",
  707: "win_500k_pot",
  708: "win_1m_pot",
  903: "win_1m_in_total",
  1101: "go_all_in_and_win",
  1116: "lose_with_four_of_a_kind_or_better",
  1117: "sit_down_at_table",
  1121: "participate_in_tournament",
  1122: "participate_in_sit_and_go",
  1127: "finish_tournament_in_top_20_percent",
  100001: "be_my_buddy",
  100002: "popularity_rocks",
  100003: "buddy_system",
  100011: "experience",
  1000012: "level",
});

/** Two codes of the table that are no achievements. */
export const AchievementType = Object.freeze({ EXPERIENCE: "100011", LEVEL: "1000012" } as const);

export const achievementsServiceNames = Object.freeze({
  GET_ALLOWED_ACHIEVEMENTS: "Achievement.getAllowedAchievements",
  EARN_OFFLINE_ACHIEVEMENTS: "Achievement.earnOfflineAchievements",
  GET_ACHIEVEMENTS: "Achievement.getAchievements",
  GET_TOURNAMENT_ACHIEVEMENTS: "Achievement.getTournamentAchievements",
  GET_LEVEL_BONUS: "Achievement.getLevelBonus",
  ACHIEVEMENT_PLAYER_NOTIFY: "AchievementPlayerNotify",
} as const);

export interface AchievementsImages {
  /** The folder of the achievement pictures. */
  readonly address: string;
  readonly format: string;
  readonly levelUpImageAddress: string;
}

export interface AchievementsSettings {
  /** Seconds an experience notice is shown. */
  readonly DELAY_EXPERIENCE_MESSAGE: number;
  readonly listPageSize: number;
  readonly achievementsImages: AchievementsImages;
  readonly canShowTournamentAchievements: boolean;
  /** The colour of the experience notice at the seat. */
  readonly experienceColor: string;
}

export const AchievementsDefaults: AchievementsSettings = Object.freeze({
  DELAY_EXPERIENCE_MESSAGE: 2,
  listPageSize: 6,
  achievementsImages: Object.freeze({
    address: "/dav/achievements/",
    format: ".png",
    levelUpImageAddress: "/dav/achievements/sit_down_at_table.png",
  }),
  canShowTournamentAchievements: false,
  experienceColor: "#E4D30D",
});

/** The slug of a type code (number or digit text), or undefined when the table has none. */
export function slugOf(
  type: unknown,
  table: Readonly<Record<number, string>> = AchievementTypeByCode,
): string | undefined {
  const code = typeof type === "number" ? type : typeof type === "string" && /^\d+$/.test(type) ? Number(type) : NaN;
  return Number.isInteger(code) && Object.hasOwn(table, code) ? table[code] : undefined;
}

/** Joins the picture folder and the file name with exactly one "/". */
export function pictureAddress(images: AchievementsImages, slug: string): string {
  return `${images.address.replace(/\/+$/, "")}/${slug}${images.format}`;
}

/** The snippet of an achievement's picture and name in its dialogs. */
export const ACHIEVEMENT_INFO = "ACHIEVEMENT_INFO";

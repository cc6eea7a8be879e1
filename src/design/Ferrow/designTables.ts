// What the design adds to the shared tables when its files load: page ids (each also the name of the page's
// template file), template partials, selectors, and the achievement codes of its pictures.
import { OptionsPageId } from "../../MVVM/viewModels/OptionsViewModel";
import { PageId } from "../../Root/PageId";
import { Selectors } from "../../Root/Selectors";
import { TemplatePartial } from "../../Root/TemplatePartial";
import { extendObject } from "../../Root/Utils";

export const DesignPageId = {
  LOBBY: "lobby",
  /** The profile opens on its overview tab. */
  PROFILE: "profile-overview",
  PROFILE_OVERVIEW: "profile-overview",
  PROFILE_FILTER_LOCALE: "profile-filter-locale",
  HOME_ACTIVE_CLIENT_TABLES: "home-active-client-tables",
  LOBBY_TABLES_FILTERS: "lobby-tables-filters",
  LOBBY_TABLES_FILTER_SPEED: "lobby-tables-filter-speed",
  LOBBY_TABLES_FILTER_STAKES: "lobby-tables-filter-stakes",
  LOBBY_TABLES_FILTER_BUY_IN: "lobby-tables-filter-buyin",
  LOBBY_TABLES_FILTER_PLAYERS: "lobby-tables-filter-players",
  LOBBY_TABLES_FILTER_PLAYERS_BLACKJACK: "lobby-tables-filter-players-blackjack",
  LOBBY_TABLES_FILTER_PLAYERS_BACCARAT: "lobby-tables-filter-players-baccarat",
  LOBBY_TABLES_FILTER_POT: "lobby-tables-filter-pot",
  LOBBY_TABLES_LIST: "lobby-tables-list",
  LOBBY_TABLES_SEARCH: "tables-search",
  LOBBY_TOURNAMENTS_FILTERS: "lobby-tournaments-filters",
  LOBBY_TOURNAMENTS_LIST: "lobby-tournaments-list",
  LOBBY_TOURNAMENTS_FILTER_GAME_TYPE: "lobby-tournaments-filter-game-type",
  LOBBY_TOURNAMENTS_FILTER_BUY_IN: "lobby-tournaments-filter-buyin",
  LOBBY_TOURNAMENTS_FILTER_TOURNAMENT_STATE: "lobby-tournaments-filter-tournament-state",
  LOBBY_TOURNAMENTS_FILTER_TOURNAMENT_TYPE: "lobby-tournaments-filter-tournament-type",
  TOURNAMENT_TABLES: "tournament-tables",
  TOURNAMENT_PLAYERS: "tournament-players",
  OPTIONS: OptionsPageId.OPTIONS,
  OPTIONS_LANGUAGE: OptionsPageId.LANGUAGE,
  OPTIONS_SETTINGS: OptionsPageId.SETTINGS,
  FERROW_LOGIN: "ferrow-login",
  GAME_TYPE: "game-type",
  GAME_TYPE_LOADER: "game-type-loader",
  POKER_TABLE_LIST: "poker-table-list",
  BLACK_JACK_TABLE_LIST: "black-jack-table-list",
  BACCARAT_TABLE_LIST: "baccarat-table-list",
  PAIGOW_TABLE_LIST: "paigow-table-list",
  CRAPS_TABLE_LIST: "craps-table-list",
} as const;

/** Each is a template file of that name, inserted into page templates under that name. */
export const DesignTemplatePartial = {
  FOOTER: "_footer",
  BLOCK_AD: "_blockad",
  PROFILE_MENU: "_profileMenu",
  LOBBY_TABLES_MENU: "_tablesMenu",
  LOGIN_MENU: "_loginMenu",
  GIFT_MENU: "_giftMenu",
  TABLE_TIMER: "_tableTimer",
  LOGIN_FOOTER: "_loginFooter",
  /** Both leaderboard pages, each naming its list and tabs. */
  LEADERBOARD: "_leaderboard",
  /** A row of the chip store's packages, once for chips and once for gold. */
  BUY_CHIPS_ROW: "_buyChipsRow",
} as const;

/** The lobby's button row and the pai gow hand setting by drag and drop. */
export const DesignSelectors = {
  LOBBY_BUTTONS_ROW: "#lobby-buttons-row",
  DRAG_AND_DROP_CARD: ".card",
  DRAG_AND_DROP_POPUP: "#drop-popup",
  DRAG_AND_DROP_POPUP_CLOSE: "#drop-popup-close-button",
  DRAG_AND_DROP_DROP_ZONE: ".dropzone",
  DRAG_AND_DROP_MAIN_CARD_HOLDER: "#main-card-holder",
  /** A class name. */
  DRAG_AND_DROP_ACTIVE_CARD: "active-card",
  DRAG_AND_DROP_HOLDER1: "card-holder-1",
  DRAG_AND_DROP_HOLDER2: "card-holder-2",
  DRAG_AND_DROP_TO_HOLDER1: "card-to-holder-1",
  DRAG_AND_DROP_TO_HOLDER2: "card-to-holder-2",
  DRAG_AND_DROP_PLAY_BUTTON: "#play-hand-button",
  /** A class prefix, followed by the card's index. */
  DRAG_AND_DROP_CARD_ITEM: "card-item-",
} as const;

// The achievements module's codes that the design repeats with the same picture names.
const SHARED_ACHIEVEMENTS: Readonly<Record<number, string>> = {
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
  320: "win_with_88",
  500: "win_with_three_of_a_kind_10_times",
  501: "win_with_three_of_a_kind_25_times",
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
};

/** Achievement code to picture name: the module's codes again and those only the design has pictures for. */
export const DesignAchievementTypeByCode: Readonly<Record<number, string>> = {
  ...SHARED_ACHIEVEMENTS,
  310: "win_with_aq",
  311: "win_with_a8",
  312: "win_with_kq",
  313: "win_with_k3",
  314: "win_with_qq",
  315: "win_with_qj",
  316: "win_with_j4",
  318: "win_with_tt",
  319: "win_with_99",
  321: "win_with_77",
  322: "win_with_66",
  323: "win_with_55",
  324: "win_with_44",
  325: "win_with_33",
  326: "win_with_22",
  327: "win_with_kj",
  400: "win_with_two_pair_black_aces_and_8s",
  502: "win_with_three_of_a_kind_50_times",
  503: "win_with_three_of_a_kind_99_times",
  507: "win_with_straight_50_times",
  511: "win_with_flush_50_times",
  515: "win_with_full_house_50_times",
  709: "win_10m_pot",
  710: "win_50m_pot",
  711: "win_100m_pot",
  712: "win_500m_pot",
  713: "win_1b_pot",
  714: "win_10b_pot",
  1000013: "prize_place_in_tournament",
};

export interface DesignMergeTargets {
  pageId: Record<string, string>;
  partials: Record<string, string>;
  selectors: Record<string, unknown>;
  /** The achievements module's table, when the module is loaded. */
  achievementTypeByCode?: Record<number, string> | null;
}

/**
 * Deep-copies the design's entries into the shared tables: missing keys are added, existing ones take the
 * design's value. Runs once, when the design loads, before the application starts.
 */
export function mergeDesignTables(
  targets: DesignMergeTargets = { pageId: PageId, partials: TemplatePartial, selectors: Selectors },
): void {
  extendObject(DesignPageId, targets.pageId);
  extendObject(DesignTemplatePartial, targets.partials);
  extendObject(DesignSelectors, targets.selectors);
  if (targets.achievementTypeByCode) extendObject(DesignAchievementTypeByCode, targets.achievementTypeByCode);
}

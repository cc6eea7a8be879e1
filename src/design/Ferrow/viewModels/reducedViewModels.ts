// The theme's pages that bind a record of the root members they need in place of the whole root. The records
// hold the members themselves, so they are made again once the later screens exist: a member built after a
// record was made would be missing from it. Names the root lacks are left out.
import { CorePageId } from "../../../Root/PageId";
import { DesignPageId } from "../designTables";

const LIST_PAGE = [
  "locale",
  "account",
  "menu",
  "feedback",
  "lobbyTablesFilters",
  "leaderBoard",
  "lobby",
  "publicProfile",
  "profile",
  "options",
] as const;

const TABLES_FILTERS_PAGE = [
  "locale",
  "account",
  "menu",
  "feedback",
  "friends",
  "lobbyTablesFilters",
  "achievements",
  "gifts",
  "home",
  "changeableGraphics",
  "options",
  "changeLocale",
  "availableLocales",
  "currentLocale",
  "inAppPayment",
  "leaderBoard",
  "lobby",
  "publicProfile",
  "profile",
  "tablesSnap",
  // Kept from the theme's member list; the root has no such member.
  "pros",
  "options",
] as const;

const TOURNAMENTS_LIST_PAGE = [
  "locale",
  "account",
  "menu",
  "feedback",
  "lobbyTournamentsFilters",
  "leaderBoard",
  "lobby",
  "publicProfile",
  "profile",
  "options",
] as const;

const SIGN_IN_PAGE = [
  "locale",
  "account",
  "menu",
  "feedback",
  "leaderBoard",
  "lobby",
  "publicProfile",
  "profile",
] as const;

const PROFILE_PAGE = [
  "locale",
  "localeName",
  "account",
  "menu",
  "feedback",
  "avatars",
  "socialAvatars",
  "leaderBoard",
  "lobby",
  "publicProfile",
  "profile",
  "options",
] as const;

const PROFILE_LOCALE_PAGE = [
  "locale",
  "localeName",
  "changeLocale",
  "availableLocales",
  "currentLocale",
  "account",
  "menu",
  "feedback",
  "leaderBoard",
  "lobby",
  "publicProfile",
  "profile",
  "options",
] as const;

const STATUS_PAGE = ["locale", "device", "leaderBoard", "lobby", "publicProfile", "profile", "options"] as const;

const TABLE_PAGE = [
  "locale",
  "device",
  "tablesSnap",
  "menu",
  "feedback",
  "account",
  "achievements",
  "friends",
  "gifts",
  "changeableGraphics",
  "options",
  "changeLocale",
  "currentLocale",
  "availableLocales",
  "inAppPayment",
  "leaderBoard",
  "lobby",
  "publicProfile",
  "profile",
  "chat",
  "tableTimer",
  "supersonic",
  // Kept from the theme's member list; the root has none of these.
  "pros",
  "translate",
  "buyChips",
  "options",
] as const;

const TOURNAMENT_PAGE = [
  "locale",
  "menu",
  "feedback",
  "account",
  "tournament",
  "leaderBoard",
  "lobby",
  "publicProfile",
  "profile",
  "options",
] as const;

/** Per page id, the root members its record holds, in order. */
export const REDUCED_VIEW_MODELS: ReadonlyArray<readonly [page: string, members: readonly string[]]> = [
  [DesignPageId.HOME_ACTIVE_CLIENT_TABLES, LIST_PAGE],
  [DesignPageId.LOBBY_TABLES_FILTER_BUY_IN, LIST_PAGE],
  [DesignPageId.LOBBY_TABLES_FILTER_PLAYERS, LIST_PAGE],
  [DesignPageId.LOBBY_TABLES_FILTER_STAKES, LIST_PAGE],
  [DesignPageId.LOBBY_TABLES_FILTER_SPEED, LIST_PAGE],
  [DesignPageId.LOBBY_TABLES_LIST, LIST_PAGE],
  [DesignPageId.LOBBY_TABLES_SEARCH, LIST_PAGE],
  [DesignPageId.LOBBY_TABLES_FILTERS, TABLES_FILTERS_PAGE],
  [DesignPageId.LOBBY_TOURNAMENTS_FILTER_BUY_IN, TOURNAMENTS_LIST_PAGE],
  [DesignPageId.LOBBY_TOURNAMENTS_FILTER_GAME_TYPE, TOURNAMENTS_LIST_PAGE],
  [DesignPageId.LOBBY_TOURNAMENTS_FILTER_TOURNAMENT_STATE, TOURNAMENTS_LIST_PAGE],
  [DesignPageId.LOBBY_TOURNAMENTS_FILTER_TOURNAMENT_TYPE, TOURNAMENTS_LIST_PAGE],
  [DesignPageId.LOBBY_TOURNAMENTS_LIST, TOURNAMENTS_LIST_PAGE],
  [DesignPageId.LOBBY_TOURNAMENTS_FILTERS, TOURNAMENTS_LIST_PAGE],
  [CorePageId.LOGIN, SIGN_IN_PAGE],
  [DesignPageId.FERROW_LOGIN, SIGN_IN_PAGE],
  [CorePageId.REGISTRATION, SIGN_IN_PAGE],
  [DesignPageId.PROFILE, PROFILE_PAGE],
  [DesignPageId.PROFILE_OVERVIEW, PROFILE_PAGE],
  [DesignPageId.PROFILE_FILTER_LOCALE, PROFILE_LOCALE_PAGE],
  [CorePageId.STATUS, STATUS_PAGE],
  [CorePageId.TABLE, TABLE_PAGE],
  [CorePageId.TOURNAMENT, TOURNAMENT_PAGE],
  [DesignPageId.TOURNAMENT_TABLES, TOURNAMENT_PAGE],
  [DesignPageId.TOURNAMENT_PLAYERS, TOURNAMENT_PAGE],
];

/** The pages that show before sign-in, whose records are made when the design installs. */
const PAGES_BEFORE_SIGN_IN: ReadonlySet<string> = new Set([
  CorePageId.LOGIN,
  DesignPageId.FERROW_LOGIN,
  CorePageId.REGISTRATION,
  CorePageId.STATUS,
]);

export interface ReducingRoot {
  reduceViewModelForPage(pageId?: string | null, names?: readonly string[] | null): void;
}

/** Makes the records of the pages before sign-in, or with `all` of every listed page. */
export function registerReducedViewModels(root: ReducingRoot, all: boolean): void {
  for (const [page, members] of REDUCED_VIEW_MODELS) {
    if (all || PAGES_BEFORE_SIGN_IN.has(page)) root.reduceViewModelForPage(page, members);
  }
}

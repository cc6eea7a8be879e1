// The social base's code tables: the social service's result codes, the module events on the bus, the remote
// names of its requests and the kinds of the custom text messages.

/** The social service's result codes (the game server has a table of the same name that is another table). */
export const ResultCode = Object.freeze({
  OK: 0,
  UNKNOWN: 1,
  FRIEND_HIMSELF: 2,
  ALREADY_FRIENDS: 3,
  ARE_NOT_FRIENDS: 4,
  GIFT_NOT_FOUND: 5,
  NOT_ENOUGH_MONEY: 6,
  NO_PLAYERS_TO_GIFT: 7,
  MESSAGE_NOT_FOUND: 8,
  REDEEM_CODE_NOT_FOUND: 9,
  EMOTICON_NOT_FOUND: 10,
  TOKEN_NOT_FOUND: 11,
  LOTTERY_EXPIRED: 12,
  LOTTERY_PLAYED: 13,
  BONUS_EXPIRED: 14,
  BONUS_NOT_READY: 15,
  PLAYER_NOT_FOUND: 16,
  INVALID_PASSWORD: 17,
  GIFT_BUY_LIMIT_EXCEEDED: 18,
  COULD_NOT_USE_GIFT: 19,
  PLAYER_ALREADY_HAS_GIFT: 22,
  INVALID_DISPLAY_NAME: 23,
  AUTH_FAILED: 1000,
} as const);

/** The social base's module events. */
export const SocialEvent = Object.freeze({
  /** async: a player-information dialog opened; other modules add their buttons. */
  PLAYER_INFO_DIALOG: "player-info-dialog",
  /** veto: a listener takes the message over and marks it read itself. */
  SOCIAL_MESSAGE: "social-message",
  /** async */
  CUSTOM_MESSAGE: "custom-message",
  /** async */
  PLAYER_PUBLIC_PROFILE_PAGE: "public-profile-page",
  /** async: the own profile arrived; the modules start their first requests. */
  CLIENT_READY: "client-ready",
  /** async */
  CLIENT_DISCONNECTED_FROM_SOCIAL_SERVICE: "client-disconnected",
  /** async */
  NEED_REFRESH_PLAYER_INFO: "need-refresh-player-info",
  PAID_PLAYER_BONUS: "paid-player-bonus",
  REGISTRATION_BONUS: "registration-bonus",
  /** sync: a seat of the table was built. */
  TABLE_REGISTER_CHAIR: "table-register-chair",
  /** sync: a seat of the table's first game state awaits its player's short profile. */
  TABLE_PREPARE_CHAIR: "table-prepare-chair",
  /** sync: a seat has its social data, or was freed. */
  TABLE_CHAIR_READY: "table-chair-ready",
} as const);

/** The one argument of "ClientEvents.sendEvent". */
export const ClientEventType = Object.freeze({ LOGIN: "login", LEARN: "learn" } as const);

/**
 * Request kind to remote name. Only the first two parts of a name (service and method) are sent; the whole name
 * is the kind a reply handler is chosen by. A name without a dot is a game-protocol message type.
 */
export const socialBaseServiceNames = Object.freeze({
  PROFILE_INFO: "Profile.getProfileInfo",
  PROFILE_OVERVIEW: "Profile.getProfileInfo.checkProfileOnServices",
  CUSTOM_PROFILE: "Profile.getCustomProfile",
  CHANGE_DISPLAY_NAME: "Profile.changeDisplayName",
  GET_FIRST_MESSAGE: "Messages.getFirstMessage",
  READ_MESSAGE: "Messages.readMessage",
  LOBBY_CUSTOM_TEXT_MESSAGE: "LobbyCustomTextMessage",
  CUSTOM_TEXT_MESSAGE: "CustomTextMessage",
  PLAYER_SOCIAL_PROFILE_SHORT: "Profile.getShortPlayerInfos.forTableChair",
  PUBLIC_PROFILE_INFO: "Profile.getProfileInfo.publicProfile",
  SEND_CLIENT_EVENT: "ClientEvents.sendEvent",
  SEND_CHIPS: "Messages.sendChips",
  ACCEPT_CHIPS: "Messages.acceptChips",
} as const);

export type ServiceNames = Readonly<Record<string, string>>;

/** What a custom text message is about (its `type` field). */
export const CustomTextMessageType = Object.freeze({
  POKER_GIFT_TO_PLAYERS: 2,
  POKER_EMOTICON_CHANGED: 3,
  POKER_EXPERIENCE: 4,
  PRIVATE_MESSAGE: 5,
  ACHIEVEMENT_BONUS: 6,
  GIFT: 7,
  PROFILE_CHANGED: 8,
  TABLE_PROPERTIES_CHANGED: 9,
  MESSAGE_SHOW_VIDEO: 10,
  POKER_BUY_ITEMS: 11,
  POKER_REFUND_ITEMS: 12,
  POKER_LEVEL: 13,
  TOURNAMENT_ACHIEVEMENTS: 14,
  PAID_PLAYER_EXTRAS: 15,
  REGISTRATION_BONUS: 16,
} as const);

/** The kinds of social dialog: they decide how a dialog closes. */
export const SocialDialogType = Object.freeze({
  PROFILE: "profile",
  REGISTER_BONUS: "registerBonus",
  FEEDBACK: "feedBack",
  ACHIEVEMENT: "achievement",
  GIFT: "gift",
  LEVEL: "level",
  /** Followed by the jackpot's type name. */
  JACKPOT_PREFIX: "jackpot-",
} as const);

/** Kept here for the social modules that take it with the other codes. */
export { ModuleId } from "../moduleIds";

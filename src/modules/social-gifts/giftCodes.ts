// The gifts module's tables: gift kinds, purchase targets, video sources, remote names, settings and texts.

/** The kinds of gift, in the order the module walks them whenever it acts for every kind. */
export const GiftKind = Object.freeze({
  GIFT_VIRTUAL: "virtual",
  GIFT_DECK: "deck",
  GIFT_VIDEO: "video",
  GIFT_AVATAR: "avatar",
  GIFT_DEALER: "dealer",
  GIFT_BACKGROUND: "background",
  GIFT_BLACKJACK_DEALER: "blackjack_dealer",
  GIFT_BLACKJACK_BACKGROUND: "blackjack_background",
  GIFT_BACCARAT_DEALER: "baccarat_dealer",
  GIFT_PAIGOW_DEALER: "paigow_dealer",
  GIFT_CRAPS_DEALER: "craps_dealer",
  GIFT_BACCARAT_BACKGROUND: "baccarat_background",
  GIFT_PAIGOW_BACKGROUND: "paigow_background",
  GIFT_CRAPS_BACKGROUND: "mobile-background",
} as const);

/**
 * Object.values keeps the order in which GiftKind declares its entries, so moving one there
 * changes the order of requests made for every kind; the inventory test compares the sent kinds
 * with this array position by position.
 */
export const ALL_GIFT_KINDS: readonly string[] = Object.values(GiftKind);

/** The dealer and background kinds whose gifts dress the player's own table. */
export const TABLE_STYLE_KINDS: readonly string[] = [
  GiftKind.GIFT_DEALER,
  GiftKind.GIFT_BLACKJACK_DEALER,
  GiftKind.GIFT_BACCARAT_DEALER,
  GiftKind.GIFT_BACKGROUND,
  GiftKind.GIFT_BLACKJACK_BACKGROUND,
  GiftKind.GIFT_BACCARAT_BACKGROUND,
  GiftKind.GIFT_PAIGOW_BACKGROUND,
];

export const GiftType = Object.freeze({ GIFT_TRAINING: "training", GIFT_WELCOME: "welcome" } as const);

/**
 * The value travels as the second element of a purchase's data, between the gift's id and the
 * target's: [3, "self", 7] or [3, "player", 42].
 */
export const PurchaseType = Object.freeze({
  FOR_SELF: "self",
  FOR_PLAYER: "player",
  FOR_OPPONENTS: "opponents",
  FOR_BUDDIES: "buddies",
} as const);

/**
 * Object.freeze reaches one level down, so each inner table is frozen by itself as well.
 */
export const Video = Object.freeze({
  Type: Object.freeze({ mp4: "video/mp4", webm: "video/webm", ogg: "video/ogg" } as const),
  Quality: Object.freeze({ high: "high", medium: "medium", low: "low" } as const),
  Size: Object.freeze({ large: "large", normal: "normal", small: "small" } as const),
});

/**
 * Compared as numbers: readGift drops a moneyType that arrives as text, so "82" would leave the
 * gift without a currency.
 */
export const MoneyType = Object.freeze({ PLAY_MONEY: 80, REAL_MONEY: 82 } as const);

/**
 * The complete name, suffix included, is the key under which a reply finds its route. The request
 * itself carries the first two parts: "Profile.getProfileOverview.deck" goes out as service
 * Profile, method getProfileOverview. A suffix therefore gives one remote method separate reply
 * handlers.
 */
export const giftsServiceNames = Object.freeze({
  GET_GIFT_CATEGORIES: "Gift.getGiftCategories",
  GET_GIFT_TAGS: "Gift.getGiftTags",
  GET_GIFTS: "Gift.getGifts",
  GET_GIFTS_BY_KIND: "Gift.getGifts.byKind",
  GET_OWNED_GIFTS_BY_KIND: "Gift.getOwnedGifts.byKind",
  MAKE_GIFT_TO_PLAYERS: "Gift.makeGiftToPlayers",
  USE_GIFT: "Gift.useGift",
  REMOVE_GIFT: "Gift.removeGift",
  CLEAR_GIFT_AVATAR: "Profile.clearGiftAvatar",
  GET_OWN_GIFT_DETAILS: "Gift.getOwnGiftDetails",
  PROFILE_OVERVIEW: "Profile.getProfileOverview.deck",
  GET_FREE_VIDEO_GIFT: "Gift.getFreeVideoGift",
  GET_GIFT_MULTIPLIERS: "Gift.getGiftMultipliers",
} as const);

export const SEND_CLIENT_EVENT = "ClientEvents.sendEvent";

/**
 * The freeze is shallow: a spread copy still shares the same `paths` object, so replace that
 * object instead of writing into it. The canvas click setting is read once, when the listeners are
 * added; changing it afterwards neither adds nor removes that listener.
 */
export const GiftsDefaults = Object.freeze({
  isUsedCategories: false,
  isUsedTags: true,
  listPageSize: 5,
  requestCount: 5,
  ownedListPageSize: 5,
  isLimitedCountOnPagesInListView: true,
  isLimitedCountOwnedGiftsOnPagesInListView: true,
  isUsedGiftAvatar: false,
  deckGiftHoursToExpire: 1,
  deckResourcePriority: 10,
  /** A tap on a seat's empty gift spot opens the shop for its player. */
  hasSupportOpeningGiftShopAfterClickOnGiftIcon: false,
  paths: { moduleStyleSheet: "" },
});

/**
 * CountLimitedPages has no default, so it stays undefined until the module's settings supply it.
 */
export type GiftsConfig = typeof GiftsDefaults & { CountLimitedPages?: number };

/**
 * GIFT_TAG_TAB_SELECTED is a bare class name without a dot, fit for adding or removing a class but
 * not for a query. The selected tabs' selector joins both classes without a space, so it matches
 * one element that has both.
 */
export const GiftSelectors = Object.freeze({
  VIDEO: "#gift-video",
  GIFT_TAG_TAB: ".gift-shop-menu-container-tag-item",
  GIFT_TAG_TAB_SELECTED: "gift-shop-menu-container-item-selected",
  GIFT_TAG_SELECTED_TABS: ".gift-shop-menu-container-tag-item.gift-shop-menu-container-item-selected",
  SCROLL_LOAD_MORE_BUTTON: ".scroll-load-more-button",
});

export const GiftPageId = Object.freeze({
  GIFT_SHOP_VIRTUAL_GIFTS: "gift-shop",
  GIFT_SHOP_DEALERS: "gift-shop-dealers",
  GIFT_SHOP_BACKGROUND: "gift-shop-backgrounds",
} as const);

/** Tags that stand for the dealer and background rows: asked for as no tag. */
export const DEALER_TAG = 5;
/**
 * Tag ids may arrive as numbers or as text, and "6" must count as this tag too, so convert an id
 * before a strict comparison.
 */
export const BACKGROUND_TAG = 6;
/**
 * Unlike the two tags above, this one is sent as a real tag: its requests carry [2].
 */
export const GIFTS_TAG = 2;

/**
 * These are keys for the host's text lookup, not texts to show. A text found there may hold {0},
 * which is filled with the gift's name.
 */
export const GiftTexts = Object.freeze({
  NOT_ENOUGH_MONEY: "giftErrors.notEnoughMoney",
  BUY_LIMIT_EXCEEDED: "giftErrors.buyLimitExceeded",
  NO_PLAYERS_TO_GIFT: "giftErrors.noPlayersToGift",
  ALREADY_HAS_GIFT: "giftErrors.alreadyHasGift",
  GIFT_NOT_FOUND: "giftErrors.giftNotFound",
  BUY_FAILED: "giftErrors.buyFailed",
  BOUGHT: "giftBought",
  BOUGHT_FOR_PLAYER: "giftShop.boughtForPlayer",
  USED: "giftUsed",
  NOT_USABLE: "giftTypeNotUsable",
  USE_FAILED: "giftUseFailed",
  LEVEL_LOCKED: "videoLevelLocked",
  AVATAR_CHANGED: "avatarChanged",
  APPLIED: "giftApplied",
  RECEIVED: "giftReceived",
  FROM: "giftFrom",
  BUY_GIFT_BUTTON: "buyGiftButton",
  CHIPS: "giftCurrencies.chips",
  REAL_CHIPS: "giftCurrencies.realChips",
});

/**
 * The template's key in the catalogue. initGiftSnippets leaves a template already entered under it
 * alone, so an earlier one wins.
 */
export const GIFT_INFO = "GIFT_INFO";

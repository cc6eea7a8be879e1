// The table-styles module's tables: resource types, remote names, settings.

/** The resource types of table styles, and which part of the tables each dresses. */
export const GameResourceType = Object.freeze({
  BACKGROUND: "background",
  BLACKJACK_BACKGROUND: "blackjack_background",
  BACCARAT_BACKGROUND: "baccarat_background",
  PAIGOW_BACKGROUND: "paigow_background",
  CRAPS_BACKGROUND: "mobile-background",
  DEALER: "dealer",
  BLACKJACK_DEALER: "blackjack_dealer",
  BACCARAT_DEALER: "baccarat_dealer",
  PAIGOW_DEALER: "paigow_dealer",
  DECK: "deck",
} as const);

export const BACKGROUND_TYPES: readonly string[] = [
  GameResourceType.BACKGROUND,
  GameResourceType.BLACKJACK_BACKGROUND,
  GameResourceType.BACCARAT_BACKGROUND,
  GameResourceType.PAIGOW_BACKGROUND,
  GameResourceType.CRAPS_BACKGROUND,
];

export const DEALER_TYPES: readonly string[] = [
  GameResourceType.DEALER,
  GameResourceType.BLACKJACK_DEALER,
  GameResourceType.BACCARAT_DEALER,
  GameResourceType.PAIGOW_DEALER,
];

export const graphicsServiceNames = Object.freeze({
  GET_RESOURCE_TYPES: "GameResources.getGameResourceTypes",
  GET_AVAILABLE_RESOURCES: "GameResources.getAvailableGameResources",
  GET_CURRENT_RESOURCES: "GameResources.getCurrentGameResources",
  USE_GAME_RESOURCE: "GameResources.useGameResource",
} as const);

/** The table image set's key of the dealer figure. */
export const DEALER_IMAGE_KEY = "dealerChair";

export const GraphicsPageId = Object.freeze({ CHANGEABLE_GRAPHICS: "profile-inventory" } as const);

export const GraphicsDefaults = Object.freeze({
  deckResourcePriority: 5,
  PREVIEW_POPUP: "#changeable-popup",
  listPageSize: 10,
  paths: { moduleStyleSheet: "" },
});

export type GraphicsConfig = typeof GraphicsDefaults;

/** A style resource as the module reads it; the chooser adds the locale accessor. */
export interface GameResource {
  id?: number | string;
  type?: string;
  giftSrc?: string;
  gameGraphicResources?: unknown;
  locale?: unknown;
  [member: string]: unknown;
}

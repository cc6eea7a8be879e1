// The settings a design supplies: start pages, drawing switches, colours, time constants, the table layout of
// each game and the catalogs. The core reads them from the installed design; the theme fills them in.

import type { TableLayoutLibrary } from "../Root/TableLayout";
import type { ImageCatalogShape, SoundCatalogShape } from "../resources/catalogShapes";
import type { PageTexts } from "./PageTexts";

/** The design's device classes: the shorter window side is compared with the separators from last to first. */
export interface DeviceTypeTable {
  titles: string[];
  /** One screen-size bound in pixels per title, in the same order. */
  separators: number[];
}

/** A design's clickable-area drawing of a game: scaled and shifted into the fitted stack. */
export interface GameAreaDesign {
  scale: { x: number; y: number };
  offset: { x: number; y: number };
}

export interface DesignSettings {
  /** The design's clickable-area drawings by game type, when it has any. */
  GameAreaDesigns?: Readonly<Record<number, GameAreaDesign>>;
  START_PAGE_FOR_APPLICATION?: string;
  START_PAGE_AFTER_LOGIN?: string;
  START_PAGE_AFTER_RECONNECT?: string;
  /** The design's own pages that a player reaches before signing in; they show without the table engine's code. */
  pagesBeforeLogin: readonly string[];
  /** "12" or "24": the clock when neither the caller nor the locale chooses one. */
  hourFormat?: string;
  /** The page box keeps this proportion inside the window. */
  screenSize: { width: number; height: number };
  /** Every middle-layer redraw repaints all chairs. */
  NEED_REDRAW_ALL_CHAIRS: boolean;
  /** false: a seat's win banner stays into the next hand and clears when the round number goes back to 1. */
  NEED_CLEAR_WIN_TABLE: boolean;
  /** Milliseconds the user's own jackpot popup stays. */
  JACKPOT_AWARDED_DELAY: number;
  /** Auto action code to on: what every newly opened table starts with. */
  DefaultAutoActions: Record<number, boolean>;
  /** Game type code to the name of its table layout. */
  positions: Readonly<Record<number, string>>;
  /**
   * Fetches the layouts those names denote, which the positions registry merges over the default one. Only the
   * tables and the lobby's size checks read them, so they come with the pages after sign-in.
   */
  loadTableLayouts: () => Promise<TableLayoutLibrary>;
  Colors: Readonly<Record<string, string>>;
  DeviceType: DeviceTypeTable;
  ResourceCatalog: { ImageCatalog: ImageCatalogShape };
  SoundCatalog: SoundCatalogShape;
  PageTexts: PageTexts;
  PagePopupEffectsTime: number;
  PagePopupDisplayTime: number;
  SmartOverflow: { hasThumbArrows: boolean; hasShadow: boolean };
  isUseFundsThousandsSeparator: boolean;
  /** The maker's web site (ends with "/"), its page on the social network and that page's numeric id. */
  SITE_ADDRESS: string;
  SOCIAL_PAGE_ADDRESS: string;
  SOCIAL_PAGE_ID: string;
  // Looked for by readers that fall back to their own defaults; the shipped design leaves them unset.
  GameStateAnimationEventsDelay?: Record<string, number>;
  MAX_CACHED_CARDS?: number;
  useCanvasFields?: boolean;
  isUseGlobalTableOptions?: boolean;
}

// The design's settings: start pages, drawing switches, colours, time constants, the table layout of each
// game and the catalogs. Plain data that the rest of the client reads.
import { AutoAction } from "../../Root/enums/AutoAction";
import { GameType } from "../../Root/enums/GameType";
import { PageId } from "../../Root/PageId";
import { DeviceType, type DeviceTypeTable } from "./DeviceType";
import { Colors } from "./designColors";
import { DesignPageId } from "./designTables";
import { ImageCatalog, type ImageCatalogShape } from "./ImageCatalog";
import { type PageTexts, pageTexts } from "./PageTexts";
import { type TableLayoutLibrary, TableLayouts } from "./positions/TableLayouts";
import { SoundCatalog, type SoundCatalogShape } from "./SoundCatalog";

export interface DesignSettings {
  START_PAGE_FOR_APPLICATION?: string;
  START_PAGE_AFTER_LOGIN?: string;
  START_PAGE_AFTER_RECONNECT?: string;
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
  /** The layouts those names denote, merged over the default one by the positions registry. */
  TableLayouts: TableLayoutLibrary;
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
  // Written at run time by the game manager.
  FRAME_RATE?: number;
  Scale?: number;
}

export const DesignConfig: DesignSettings = {
  START_PAGE_FOR_APPLICATION: PageId.LOGIN,
  START_PAGE_AFTER_LOGIN: DesignPageId.GAME_TYPE,
  START_PAGE_AFTER_RECONNECT: DesignPageId.LOBBY,
  hourFormat: "24",
  screenSize: { width: 960, height: 640 },
  NEED_REDRAW_ALL_CHAIRS: true,
  NEED_CLEAR_WIN_TABLE: false,
  JACKPOT_AWARDED_DELAY: 4000,
  DefaultAutoActions: { [AutoAction.AUTO_BLIND]: true, [AutoAction.AUTO_ANTE]: true },
  positions: {
    [GameType.HOLDEM]: "Holdem",
    [GameType.BLACKJACK]: "BlackJack",
    [GameType.OMAHA]: "Omaha",
    [GameType.OMAHA_HL]: "OmahaHL",
    [GameType.STUD]: "Stud",
    [GameType.STUD_HL]: "StudHL",
    [GameType.BACCARAT]: "Baccarat",
    [GameType.PAIGOW]: "Paigow",
    [GameType.CRAPS]: "Craps",
  },
  TableLayouts,
  Colors,
  DeviceType,
  ResourceCatalog: { ImageCatalog },
  SoundCatalog,
  PageTexts: pageTexts,
  PagePopupEffectsTime: 2000,
  PagePopupDisplayTime: 3000,
  SmartOverflow: { hasThumbArrows: true, hasShadow: false },
  isUseFundsThousandsSeparator: true,
  SITE_ADDRESS: "https://www.ferrow-casino.com/",
  SOCIAL_PAGE_ADDRESS: "https://www.facebook.com/ferrowcasino",
  SOCIAL_PAGE_ID: "104729531226041",
};

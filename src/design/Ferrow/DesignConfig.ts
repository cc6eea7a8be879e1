// The theme's settings: start pages, drawing switches, colours, time constants, the table layout of each game
// and the catalogs.

import type { DesignSettings } from "../../Main/DesignSettings";
import { PageTexts } from "../../Main/PageTexts";
import { AutoAction } from "../../Root/enums/AutoAction";
import { GameType } from "../../Root/enums/GameType";
import { PageId } from "../../Root/PageId";
import { DeviceType } from "./DeviceType";
import { Colors } from "./designColors";
import { DesignPageId } from "./designTables";
import { ImageCatalog } from "./ImageCatalog";
import { SoundCatalog } from "./SoundCatalog";

/**
 * The object is built once, when this module is first loaded, and everyone who imports it shares
 * the same catalogs and the same PageTexts instance; a change made through one reference is seen
 * by all. Layout names are keyed by game type through computed keys, so a game type without an
 * entry here yields undefined.
 */
export const DesignConfig: DesignSettings = {
  START_PAGE_FOR_APPLICATION: PageId.LOGIN,
  START_PAGE_AFTER_LOGIN: DesignPageId.GAME_TYPE,
  START_PAGE_AFTER_RECONNECT: DesignPageId.LOBBY,
  pagesBeforeLogin: [DesignPageId.FERROW_LOGIN],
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
  // The layouts are imported only when this is called, which keeps them out of the initial load.
  // The caller gets a promise and must wait for it; later calls reuse the loaded module, and a
  // failed load rejects.
  loadTableLayouts: () => import("./positions/TableLayouts").then((layouts) => layouts.TableLayouts),
  Colors,
  DeviceType,
  ResourceCatalog: { ImageCatalog },
  SoundCatalog,
  PageTexts: new PageTexts(),
  PagePopupEffectsTime: 2000,
  PagePopupDisplayTime: 3000,
  SmartOverflow: { hasThumbArrows: true, hasShadow: false },
  isUseFundsThousandsSeparator: true,
  SITE_ADDRESS: "https://www.ferrow-casino.com/",
  SOCIAL_PAGE_ADDRESS: "https://www.facebook.com/ferrowcasino",
  SOCIAL_PAGE_ID: "104729531226041",
};

// Build and runtime settings read everywhere. Filled when the loader and the main code run; afterwards only
// the node-proxy address inside `connections` changes.
import { ConnectionConfig } from "./ConnectionConfig";

export interface DesignChoice {
  /** The least screen width for this choice; not set for the widest. */
  width?: number;
  theme: string;
}

const designByScreen: Record<"phone" | "tablet" | "desktop", DesignChoice> = {
  phone: { width: 0, theme: "Ferrow" },
  tablet: { width: 0, theme: "Ferrow" },
  desktop: { theme: "Ferrow" },
};

/** Locale code to English name, in the order the language list shows them. */
const localeNames: Readonly<Record<string, string>> = {
  en: "English",
  ar: "Arabic",
  zhs: "Chinese (Simplified)",
  zht: "Chinese (Traditional)",
  fr: "French",
  de: "German",
  hi: "Hindi",
  it: "Italian",
  ja: "Japanese",
  pte: "Portuguese (EU)",
  ptb: "Portuguese (Brazilian)",
  ru: "Russian",
  ese: "Spanish (EU)",
  ess: "Spanish (SA)",
  th: "Thai",
  tr: "Turkish",
  vi: "Vietnamese",
};

export const Config = {
  isDebug: false,
  isRelease: true,
  FRAME_RATE: 30,
  FONT_COEFF: 35,
  MAX_GAME_STATES_DELAY: 3,
  MAX_RESUMING_GAME_STATES_DELAY: 10,
  designByScreen,
  defaultLocale: "en",
  isUseDeviceLocale: true,
  localeNames,
  buildVersion: "1.0.16357",
  /** Seconds between runs of the visible page's periodic hook. */
  DELAY_PERIODIC_OPERATIONS_ON_ACTIVE_PAGE: 15,
  /** Seconds between online ticks while a member is signed in. */
  DELAY_PERIODIC_OPERATIONS_THEN_ONLINE: 30,
  maxOpenedTables: 2,
  needCloseInactiveTables: true,
  isShortRegistration: true,
  listPageSize: 10,
  isCachedTemplatesUsed: true,
  canAddMoneyAtTableWhenNonZeroCash: true,
  loadPredefinedAvatarsFromAvatarService: false,
  countOnChatMessages: 50,
  isLimitedCountOnChat: true,
  CountLimitedChat: 50,
  maxSplit: 4,
  baccaratHidePairActions: true,
  autoLoginIfDisconnected: true,
  isSaveLocaleOnDevice: true,
  /** False stops the online tick from asking for the player's active tables. */
  loadPlayerActiveTables: true,
  connections: ConnectionConfig,
};

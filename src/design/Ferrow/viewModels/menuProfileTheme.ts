// The theme's changes to the menu and the profile view-models: the footer's lobby button always opens the
// lobby page itself, the tables search page lights no footer item and shows the search row, the like button
// and the login footer's links open the maker's pages in the system browser, and the profile gets short
// money texts.
import ko, { type Observable, type PureComputed } from "knockout";
import type { ViewFormats } from "../../../Helpers/ViewFormats";
import type { SystemBrowser } from "../../../platform/SystemBrowser";
import { MoneyType } from "../../../Root/enums/MoneyType";
import { CorePageId } from "../../../Root/PageId";
import { DesignConfig } from "../DesignConfig";
import { DesignPageId } from "../designTables";

/** The maker's site pages that the login footer opens. */
export const SitePages = {
  PRIVACY_POLICY: "privacy-policy/",
  TERMS_OF_SERVICE: "term-services/",
  CONTACTS: "contact/",
  LEARN_MORE: "games/all/",
} as const;

/** The social network app's link to a page, by the page's numeric id. */
const APP_PAGE_LINK = "fb://profile/";
const TABLES_SEARCH_MENU_ITEM = "tables-search";

export interface ThemeMenu {
  activePage: Observable<string>;
  activeMenuItem: Observable<string>;
  isInternalSearchVisible: Observable<boolean>;
  lastLobbyPage: (...ignored: unknown[]) => string;
  likePage(): void;
  loginToFacebook(): void;
  openPrivacyPolicy(): void;
  openTermsOfService(): void;
  openContacts(): void;
  openLanguageSettingsDialog(): void;
  openLearnMore(): void;
  openPage(page: string): void;
  /** The footer's profile button: the profiles module's overview, else the core profile page. */
  openProfilePage(): void;
  /** Whether the page is the one shown (the login menu marks its tab). */
  isActivePage(page: string): boolean;
}

export interface ThemeProfile {
  links: { formats: Pick<ViewFormats, "getMoneyString"> };
  details: Observable<{ playCash?: unknown; realCash?: unknown } | null>;
  getCropPlayCash(): string;
  cropRealCash: PureComputed<string>;
}

/** What the theme reads of the core's menu; the rest of `ThemeMenu` it adds. */
type CoreMenu = Pick<ThemeMenu, "activePage" | "activeMenuItem" | "isInternalSearchVisible" | "openPage">;

export interface MenuProfileRoot {
  menu?: CoreMenu;
  profile?: Pick<ThemeProfile, "details" | "links">;
  options?: { openLanguageSettingsDialog?(): void };
  /** The public profile of the profiles module, when the module is loaded. */
  publicProfile?: object;
  /** The Facebook provider's view, when the module is loaded. */
  facebookProvider?: { isInited?(): boolean; startLogin?(): void };
}

export function installMenuProfileTheme(root: MenuProfileRoot, browser: SystemBrowser): void {
  // The core's view-models, which take the theme's members in place below.
  if (root.menu) installMenu(root.menu, root, browser);
  if (root.profile) installProfile(root.profile);
}

function installMenu(menu: CoreMenu, root: MenuProfileRoot, browser: SystemBrowser): ThemeMenu {
  menu.activePage.subscribe((page) => {
    if (!page.includes(DesignPageId.LOBBY_TABLES_SEARCH)) return;
    menu.activeMenuItem(TABLES_SEARCH_MENU_ITEM);
    menu.isInternalSearchVisible(true);
  });
  const site = (path: string) => () => browser.open(DesignConfig.SITE_ADDRESS + path);
  return Object.assign(menu, {
    // The core remembers the last lobby or tournament page here; the theme's lobby button always opens the lobby.
    lastLobbyPage: () => DesignPageId.LOBBY,
    likePage: () => {
      browser.openAppLink(APP_PAGE_LINK + DesignConfig.SOCIAL_PAGE_ID, DesignConfig.SOCIAL_PAGE_ADDRESS);
      browser.open(DesignConfig.SOCIAL_PAGE_ADDRESS);
    },
    openPrivacyPolicy: site(SitePages.PRIVACY_POLICY),
    openTermsOfService: site(SitePages.TERMS_OF_SERVICE),
    openContacts: site(SitePages.CONTACTS),
    openLearnMore: site(SitePages.LEARN_MORE),
    openLanguageSettingsDialog: () => root.options?.openLanguageSettingsDialog?.(),
    isActivePage: (page: string) => menu.activePage() === page,
    openProfilePage: () => menu.openPage(root.publicProfile ? DesignPageId.PROFILE_OVERVIEW : CorePageId.PROFILE),
    loginToFacebook: () => {
      const provider = root.facebookProvider;
      if (provider?.isInited?.()) provider.startLogin?.();
    },
  });
}

function installProfile(profile: Pick<ThemeProfile, "details" | "links">): ThemeProfile {
  const amount = (value: unknown) => Number(value) || 0;
  return Object.assign(profile, {
    getCropPlayCash: () =>
      profile.links.formats.getMoneyString(amount(profile.details()?.playCash), MoneyType.PLAY_MONEY, true),
    cropRealCash: ko.pureComputed(() =>
      profile.links.formats.getMoneyString(amount(profile.details()?.realCash), MoneyType.REAL_MONEY, true),
    ),
  });
}

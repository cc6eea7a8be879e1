import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { testFormats } from "../../../Helpers/__fixtures__/viewFormats";
import { en } from "../../../locale/en";
import type { SystemBrowser } from "../../../platform/SystemBrowser";
import { DesignConfig } from "../DesignConfig";
import { installMenuProfileTheme, type MenuProfileRoot, type ThemeMenu, type ThemeProfile } from "./menuProfileTheme";

const opensNothing: SystemBrowser = { open: () => {}, openAppLink: () => false };

function world(browser: SystemBrowser = opensNothing) {
  const menu = {
    activePage: ko.observable("index"),
    activeMenuItem: ko.observable("home"),
    isInternalSearchVisible: ko.observable(false),
    openPage: vi.fn(),
  };
  const profile = {
    links: { formats: testFormats({ locale: { getLocale: () => en } }) },
    details: ko.observable<{ playCash?: unknown; realCash?: unknown } | null>(null),
  };
  const options = { openLanguageSettingsDialog: vi.fn() };
  const root: Record<string, unknown> & MenuProfileRoot = { menu, profile, options };
  installMenuProfileTheme(root, browser);
  // The casts hold because the installer assigns its members onto these same objects, so the spies
  // and observables made above stay reachable beside the added ones.
  return {
    menu: menu as unknown as ThemeMenu & typeof menu,
    profile: profile as unknown as ThemeProfile,
    options,
    root,
  };
}

afterEach(() => {});

describe("the theme's menu", () => {
  it("always goes to the lobby itself, and the tables search lights no footer item but shows the search row", () => {
    const { menu } = world();
    expect(menu.lastLobbyPage("lobby-tables-list")).toBe("lobby");
    // The page starts as "index", so this write is a change and runs the installed subscription
    // synchronously; writing an equal string would notify nobody.
    menu.activePage("tables-search");
    expect(menu.activeMenuItem()).toBe("tables-search");
    expect(menu.isInternalSearchVisible()).toBe(true);
  });

  it("opens the maker's pages outside, the like page after the app link, and the language dialog", () => {
    const opened: string[] = [];
    const { menu, options } = world({
      open: (address) => opened.push(address),
      // push returns the new length, so this records the link and reports true in one step, and
      // the shared list keeps the order across both methods.
      openAppLink: (link) => opened.push(link) > 0,
    });
    menu.likePage();
    menu.openPrivacyPolicy();
    menu.openLearnMore();
    expect(opened).toEqual([
      `fb://profile/${DesignConfig.SOCIAL_PAGE_ID}`,
      DesignConfig.SOCIAL_PAGE_ADDRESS,
      `${DesignConfig.SITE_ADDRESS}privacy-policy/`,
      `${DesignConfig.SITE_ADDRESS}games/all/`,
    ]);
    menu.openLanguageSettingsDialog();
    expect(options.openLanguageSettingsDialog).toHaveBeenCalledTimes(1);
  });

  it("opens the core profile page while the profiles module is not loaded", () => {
    const { menu, root } = world();
    menu.openProfilePage();
    // Set after the install on purpose: the handler looks at the root on every call, and even an
    // empty object counts as loaded.
    root.publicProfile = {};
    menu.openProfilePage();
    expect(menu.openPage.mock.calls).toEqual([["profile"], ["profile-overview"]]);
  });
});

describe("the theme's profile texts", () => {
  it("give short money texts, 0 without details, and follow the details", () => {
    const { profile } = world();
    // With null details the amount is Number(undefined), which is NaN and falls back to 0.
    expect([profile.getCropPlayCash(), profile.cropRealCash()]).toEqual(["0", "$0"]);
    profile.details({ playCash: 250000, realCash: 1500 });
    expect([profile.getCropPlayCash(), profile.cropRealCash()]).toEqual(["250K", "$1.5K"]);
  });
});

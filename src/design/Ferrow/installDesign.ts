// The theme's one install step: its settings and snippets become the client's installed design, and what only
// the pages after sign-in need a file fetched with the table engine.

import type { InstalledDesign } from "../../Main/installedDesign";
import type { AccountViewModel } from "../../MVVM/viewModels/AccountViewModel";
import type { SystemBrowser } from "../../platform/SystemBrowser";
import { DesignConfig } from "./DesignConfig";
import { formatDateTime } from "./dateHelpers";
import { templateCatalog } from "./ferrowTemplates";
import { listenForJackpots } from "./listeners/jackpotListener";
import { installGuestLogin } from "./pages/guestLogin";
import { installMenuProfileTheme, type MenuProfileRoot } from "./viewModels/menuProfileTheme";
import { type ReducingRoot, registerReducedViewModels } from "./viewModels/reducedViewModels";
import { installStatusActions, type StatusRoot } from "./viewModels/statusActions";

/** The theme's design, for the client's start to hand on. */
export function installFerrowDesign(): InstalledDesign {
  const design: InstalledDesign = {
    config: DesignConfig,
    templates: templateCatalog,
    formatDateTime,
    installScreens: (root, browser) => installStartScreens(root as StartScreens, browser),
    installListeners: (host) => listenForJackpots(host, () => DesignConfig.JACKPOT_AWARDED_DELAY),
    loadPlayTheme: () => import("./playTheme").then((theme) => theme.playTheme),
  };
  return design;
}

type StartScreens = MenuProfileRoot & StatusRoot & ReducingRoot & { account?: Partial<AccountViewModel> };

/**
 * The theme's members of the screens the root builds at the start: the pages before sign-in bound to records of
 * their own, the menu's, the profile's, the guest sign-in and the status page's buttons.
 */
function installStartScreens(root: StartScreens, browser: SystemBrowser): void {
  registerReducedViewModels(root, false);
  installMenuProfileTheme(root, browser);
  if (root.account) installGuestLogin(root.account);
  installStatusActions(root);
}

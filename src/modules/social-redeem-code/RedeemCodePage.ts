// The promo-code page's life cycle: only a signed-in player with a social connection enters it, and the field
// is emptied whenever it is hidden.

import type { ModuleHost } from "../../Main/ModuleHost";
import type { PageEventsClass, PageEventsDeps } from "../../MVVM/pageEvents/PageEvents";
import { type SignedInLinks, SignedInPage } from "../social-base/SignedInPage";
import type { RedeemCodeViewModel } from "./RedeemCodeViewModel";

/** What the page reaches of its module. */
export interface RedeemCodePageLinks {
  readonly host: ModuleHost;
  checkConnectionToSocialService(): boolean;
  viewModel(): RedeemCodeViewModel | null;
}

/** The page class of a run, bound to the module's main object (the page manager builds it with its own links). */
export function redeemCodePageClass(feature: RedeemCodePageLinks): PageEventsClass {
  return class RedeemCodePage extends SignedInPage {
    constructor(pageManager: PageEventsDeps, page: string) {
      super(pageManager, page);
    }

    protected signedIn(): SignedInLinks {
      return feature;
    }

    override onHide(): boolean {
      if (!super.onHide()) return false;
      feature.viewModel()?.promoCode("");
      return true;
    }
  };
}

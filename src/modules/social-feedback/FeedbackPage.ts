// The feedback dialog's life cycle: only a signed-in player with a social connection opens it, and the form is
// emptied and closed whenever it hides.

import type { ModuleHost } from "../../Main/ModuleHost";
import type { PageEventsClass, PageEventsDeps } from "../../MVVM/pageEvents/PageEvents";
import { type SignedInLinks, SignedInPage } from "../social-base/SignedInPage";

export interface FeedbackPageLinks {
  readonly host: ModuleHost;
  checkConnectionToSocialService(): boolean;
  reset(): void;
}

export function feedbackPageClass(feature: FeedbackPageLinks): PageEventsClass {
  return class FeedbackPage extends SignedInPage {
    constructor(pageManager: PageEventsDeps, page: string) {
      super(pageManager, page);
    }

    protected signedIn(): SignedInLinks {
      return feature;
    }

    override onHide(): boolean {
      if (!super.onHide()) return false;
      feature.reset();
      return true;
    }
  };
}

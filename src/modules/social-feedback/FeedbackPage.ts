// The feedback dialog's life cycle: only a signed-in player with a social connection opens it, and the form is
// emptied and closed whenever it hides.

import type { ModuleHost } from "../../Main/ModuleHost";
import type { PageEventsClass, PageEventsDeps } from "../../MVVM/pageEvents/PageEvents";
import { PageEvents } from "../../MVVM/pageEvents/PageEvents";
import { AppEvent } from "../../Root/AppEvent";

export interface FeedbackPageLinks {
  readonly host: ModuleHost;
  checkConnectionToSocialService(): boolean;
  reset(): void;
}

export function feedbackPageClass(feature: FeedbackPageLinks): PageEventsClass {
  return class FeedbackPage extends PageEvents {
    constructor(pageManager: PageEventsDeps, page: string) {
      super(pageManager, page);
    }

    override canChange(_page?: string): boolean {
      const account = feature.host.account();
      if (!account || account.isGuest()) {
        feature.host.bus.emitAsync(AppEvent.ACCOUNT_NEEDED);
        return false;
      }
      return feature.checkConnectionToSocialService();
    }

    override onHide(): boolean {
      if (!super.onHide()) return false;
      feature.reset();
      return true;
    }
  };
}

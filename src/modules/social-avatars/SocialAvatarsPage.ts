// The page "social-avatars": only a signed-in player with a social connection enters it, and each time it is
// built the avatar list is asked again.

import type { ModuleHost } from "../../Main/ModuleHost";
import type { PageEventsClass, PageEventsDeps } from "../../MVVM/pageEvents/PageEvents";
import { PageEvents } from "../../MVVM/pageEvents/PageEvents";
import { AppEvent } from "../../Root/AppEvent";

export interface SocialAvatarsPageLinks {
  readonly host: ModuleHost;
  checkConnectionToSocialService(): boolean;
  getAvatarsList(): void;
}

export function socialAvatarsPageClass(feature: SocialAvatarsPageLinks): PageEventsClass {
  return class SocialAvatarsPage extends PageEvents {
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

    override onCreate(): boolean {
      if (!super.onCreate()) return false;
      feature.getAvatarsList();
      return true;
    }
  };
}

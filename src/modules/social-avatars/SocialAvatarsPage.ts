// The page "social-avatars": only a signed-in player with a social connection enters it, and each time it is
// built the avatar list is asked again.

import type { ModuleHost } from "../../Main/ModuleHost";
import type { PageEventsClass, PageEventsDeps } from "../../MVVM/pageEvents/PageEvents";
import { type SignedInLinks, SignedInPage } from "../social-base/SignedInPage";

export interface SocialAvatarsPageLinks {
  readonly host: ModuleHost;
  checkConnectionToSocialService(): boolean;
  getAvatarsList(): void;
}

export function socialAvatarsPageClass(feature: SocialAvatarsPageLinks): PageEventsClass {
  return class SocialAvatarsPage extends SignedInPage {
    constructor(pageManager: PageEventsDeps, page: string) {
      super(pageManager, page);
    }

    protected signedIn(): SignedInLinks {
      return feature;
    }

    override onCreate(): boolean {
      if (!super.onCreate()) return false;
      feature.getAvatarsList();
      return true;
    }
  };
}

// The bases of the profile tabs. A tab reached from another tab replaces it in the history, so that Back leaves
// the profile at once; the guarded tabs are also closed to guests and while the social service does not answer.
import { PageEvents } from "../../MVVM/pageEvents/PageEvents";
import { PROFILE_TABS, profileSocialBase } from "./profilePageIds";
import { type SignedInLinks, SignedInPage } from "./SignedInPage";

export class ProfileTabPage extends PageEvents {
  override acceptsHistory(previousTopPage: string): boolean {
    return super.acceptsHistory(previousTopPage) && !PROFILE_TABS.includes(previousTopPage);
  }
}

export class ProfilePage extends SignedInPage {
  override acceptsHistory(previousTopPage: string): boolean {
    return super.acceptsHistory(previousTopPage) && !PROFILE_TABS.includes(previousTopPage);
  }

  protected signedIn(): SignedInLinks {
    const screens = this.pageManager.screens;
    return {
      host: { account: () => screens.accountController, bus: screens.eventBus },
      checkConnectionToSocialService: () => profileSocialBase(screens)?.checkConnectionToSocialService() === true,
    };
  }
}

// The bases of the profile tabs. A tab reached from another tab replaces it in the history, so that Back leaves
// the profile at once; the guarded tabs are also closed to guests and while the social service does not answer.
import { PageEvents } from "../../MVVM/pageEvents/PageEvents";
import { mayOpenProfilePage, PROFILE_TABS } from "./profilePageIds";

export class ProfileTabPage extends PageEvents {
  override acceptsHistory(previousTopPage: string): boolean {
    if (!super.acceptsHistory(previousTopPage)) return false;
    return !PROFILE_TABS.includes(previousTopPage);
  }
}

export class ProfilePage extends ProfileTabPage {
  override canChange(_page?: string): boolean {
    return mayOpenProfilePage(this.pageManager.screens);
  }
}

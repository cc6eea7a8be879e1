// The base of the guarded profile tabs: closed to guests and while the social service does not answer, and a
// tab reached from another tab replaces it in the history, so that Back leaves the profile at once.
import { PageEvents } from "../../MVVM/pageEvents/PageEvents";
import { mayOpenProfilePage, PROFILE_TABS } from "./profilePageIds";

export class ProfilePage extends PageEvents {
  override canChange(_page?: string): boolean {
    return mayOpenProfilePage(this.pageManager.screens);
  }

  override acceptsHistory(previousTopPage: string): boolean {
    if (!super.acceptsHistory(previousTopPage)) return false;
    return !PROFILE_TABS.includes(previousTopPage);
  }
}

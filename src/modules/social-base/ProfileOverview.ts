// The profile's overview tab: the own public profile is asked for each time the page is made.
import { PageHookEvent } from "../../MVVM/pageEvents/PageEvents";
import { ProfilePage } from "./ProfilePage";
import { ProfilePageId, profileSocialBase } from "./profilePageIds";

export class ProfileOverview extends ProfilePage {
  static override PAGE_ID: string | undefined = ProfilePageId.PROFILE_OVERVIEW;

  override onCreate(): boolean {
    if (!this.announce(PageHookEvent.CREATE)) return false;
    profileSocialBase(this.pageManager.screens)?.PublicProfileController?.getPublicProfileAction();
    return true;
  }
}

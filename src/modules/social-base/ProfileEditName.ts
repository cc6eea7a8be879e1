// The display name's edit page: the field starts with the current name each time the page is ready.
import { PageEvents } from "../../MVVM/pageEvents/PageEvents";
import { ProfilePageId, profileSocialBase } from "./profilePageIds";

export class ProfileEditName extends PageEvents {
  static override PAGE_ID: string | undefined = ProfilePageId.PROFILE_EDIT_NAME;

  override onReady(): boolean {
    if (!super.onReady()) return false;
    const profile = profileSocialBase(this.pageManager.screens)?.publicProfile();
    profile?.editName(profile.name());
    return true;
  }
}

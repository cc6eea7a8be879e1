// The profile's recent tab: the pictures of the last gifts and achievements.
import { ProfilePage } from "./ProfilePage";
import { ProfilePageId } from "./profilePageIds";

export class ProfileRecent extends ProfilePage {
  static override PAGE_ID: string | undefined = ProfilePageId.PROFILE_RECENT;
}

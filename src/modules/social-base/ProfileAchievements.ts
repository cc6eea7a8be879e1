// The profile's achievements tab; the achievements module fills its lists when it is there.
import { ProfilePage } from "./ProfilePage";
import { ProfilePageId } from "./profilePageIds";

export class ProfileAchievements extends ProfilePage {
  static override PAGE_ID: string | undefined = ProfilePageId.PROFILE_ACHIEVEMENTS;
}

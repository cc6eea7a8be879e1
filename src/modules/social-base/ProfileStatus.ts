// The profile's status tab.
import { ProfilePage } from "./ProfilePage";
import { ProfilePageId } from "./profilePageIds";

export class ProfileStatus extends ProfilePage {
  /**
   * The tab adds only its id; entry and history rules are inherited.
   */
  static override PAGE_ID: string | undefined = ProfilePageId.PROFILE_STATUS;
}

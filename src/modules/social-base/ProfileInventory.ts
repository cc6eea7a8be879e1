// The profile's inventory tab; the gifts module fills its lists when it is there.
import { ProfilePage } from "./ProfilePage";
import { ProfilePageId } from "./profilePageIds";

export class ProfileInventory extends ProfilePage {
  static override PAGE_ID: string | undefined = ProfilePageId.PROFILE_INVENTORY;
}

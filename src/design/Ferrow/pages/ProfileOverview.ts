// The theme's profile overview: the avatar chooser's picture box is kept square within its field, and the
// sibling tabs (not the overview itself) replace each other in the history.
import { PageEvents } from "../../../MVVM/pageEvents/PageEvents";
import { ProfileOverview as ModuleProfileOverview } from "../../../modules/social-base/ProfileOverview";
import { ProfilePageId } from "../../../modules/social-base/profilePageIds";

const SIBLING_TABS: readonly string[] = [
  ProfilePageId.PROFILE_ACHIEVEMENTS,
  ProfilePageId.PROFILE_INVENTORY,
  ProfilePageId.PROFILE_RECENT,
  ProfilePageId.PROFILE_STATUS,
];

const CHOOSER = ".profile-change-avatar-container";
const MAIN_FIELD = ".avatar-arrow-main-field";
const PICTURE_BOX = ".profile-change-avatar-image-container";

export class ProfileOverview extends ModuleProfileOverview {
  override onResize(): boolean {
    if (!super.onResize()) return false;
    const container = document.querySelector<HTMLElement>(CHOOSER);
    const field = document.querySelector<HTMLElement>(MAIN_FIELD);
    const box = document.querySelector<HTMLElement>(PICTURE_BOX);
    if (!container || !field) return true;
    const height = container.clientHeight;
    const side = Math.min(field.clientWidth, height);
    field.style.height = `${side}px`;
    if (box) box.style.height = `${side}px`;
    field.style.marginTop = `${(height - side) / 2}px`;
    return true;
  }

  /** The page base's rule first, then the theme's: the overview entered from itself keeps its entry. */
  override acceptsHistory(previousTopPage: string): boolean {
    if (!PageEvents.prototype.acceptsHistory.call(this, previousTopPage)) return false;
    return !SIBLING_TABS.includes(previousTopPage);
  }
}

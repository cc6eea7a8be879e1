// The theme's avatar chooser: the player stays on the page after applying an avatar, and each avatar keeps a
// large picture for the profile overview beside the normal one of the chooser page.
import { type AvatarResource, allowedPicture, type SocialAvatar } from "../../../modules/social-avatars/avatarReplies";
import { SocialAvatarsView } from "../../../modules/social-avatars/SocialAvatars";
import { SocialAvatarsViewModel } from "../../../modules/social-avatars/SocialAvatarsViewModel";

export class ThemeSocialAvatarsView extends SocialAvatarsView {
  override showAppliedAvatar(resource: AvatarResource | null): void {
    this.setClientAvatar(resource);
  }
}

export class ThemeSocialAvatarsViewModel extends SocialAvatarsViewModel {
  /** A present large picture stays; a missing (or refused) one of either size becomes the default picture. */
  override setAvatarsList(list: SocialAvatar[]): void {
    const fallback = this.host.defaultAvatarUrl();
    for (const avatar of list) {
      const resource = avatar.resource ?? {};
      avatar.resource = {
        normal: allowedPicture(this.host, resource.normal) ?? fallback,
        large: allowedPicture(this.host, resource.large) ?? fallback,
      };
    }
    this.availableAvatarsList.set(list);
  }
}

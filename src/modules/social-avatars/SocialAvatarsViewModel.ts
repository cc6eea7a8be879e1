// The root's `socialAvatars` member: the avatars the player may use, one per page of the chooser, and the
// confirm of the one shown.
import ko, { type Observable } from "knockout";
import { PagedList } from "../../Helpers/PagedList";
import type { ModuleHost } from "../../Main/ModuleHost";
import { AppEvent } from "../../Root/AppEvent";
import { SocialAvatarsDefaults, type SocialAvatarsSettings } from "./avatarCodes";
import { allowedPicture, type SocialAvatar } from "./avatarReplies";

export { SocialAvatarsDefaults, type SocialAvatarsSettings };

export class SocialAvatarsViewModel {
  readonly availableAvatarsList: PagedList<SocialAvatar>;
  /** A USE_AVATAR request is on its way: the apply buttons wait for it. */
  readonly isApplying: Observable<boolean> = ko.observable(false);

  constructor(
    protected readonly host: ModuleHost,
    private readonly confirm: () => void,
    settings: SocialAvatarsSettings = SocialAvatarsDefaults,
  ) {
    this.availableAvatarsList = new PagedList<SocialAvatar>(
      null,
      null,
      settings.avatarsPerPage,
      settings.isLimitedCountOnPagesInAvatarsList,
    );
    host.bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.setAvatarsList([]), this);
  }

  /** Pictures the service names pass the address check; a missing or refused one shows the default picture. */
  setAvatarsList(list: SocialAvatar[]): void {
    const fallback = this.host.defaultAvatarUrl();
    for (const avatar of list) {
      const normal = allowedPicture(this.host, avatar.resource?.normal);
      avatar.resource = { normal: normal ?? fallback };
    }
    this.availableAvatarsList.set(list);
  }

  selectedAvatar(): SocialAvatar | null {
    const list = this.availableAvatarsList;
    if (list.length() === 0) return null;
    return list.elements()[list.elements().length - 1] ?? null;
  }

  confirmSelectedAvatar = (): void => {
    if (this.isApplying()) return;
    this.confirm();
  };

  previousAvatar = (): void => {
    this.availableAvatarsList.reducePage();
  };

  nextAvatar = (): void => {
    if (this.availableAvatarsList.hasMorePages()) this.availableAvatarsList.growPage();
  };

  /** Arrows are marked active while they can move. */
  canGoBack(): boolean {
    return this.availableAvatarsList.pages() > 1;
  }
}

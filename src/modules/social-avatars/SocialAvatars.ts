// The avatar chooser's controller and view: the avatars the player may use come from the social service, the
// one shown in the chooser is applied, and the applied picture becomes the client's avatar.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { SocialParams } from "../social-base/SocialServiceProxy";
import type { SocialReply } from "../social-base/socialReplies";
import { SOCIAL_AVATARS_PAGE, socialAvatarsServiceNames } from "./avatarCodes";
import { type AvatarResource, allowedPicture, type SocialAvatar } from "./avatarReplies";
import type { SocialAvatarsViewModel } from "./SocialAvatarsViewModel";

/**
 * Applies the avatar the player has chosen and keeps the chooser blocked while the service
 * decides. The controller sends the requests and judges the replies; the view reads and updates
 * the view-model, the loading message and the root's profile. Taking the selection marks the
 * chooser as applying, so each such request must end in `onUseAvatar` or `onUseAvatarGivenUp`,
 * which release it.
 */
export { SOCIAL_AVATARS_PAGE, socialAvatarsServiceNames };

/** The kinds of avatar the service knows. */
export const SocialAvatarType = Object.freeze({ DEFAULT: "default", PREDEFINED: "predefined", GIFT: "gift" } as const);

interface ClientAvatarHolder {
  clientAvatar(address: string): void;
}

/**
 * The root's profile is checked at run time, because it may be absent or lack a `clientAvatar`
 * function.
 */
function isClientAvatarHolder(value: unknown): value is ClientAvatarHolder {
  return typeof value === "object" && value !== null && typeof Reflect.get(value, "clientAvatar") === "function";
}

export class SocialAvatarsView {
  constructor(
    protected readonly host: ModuleHost,
    protected readonly viewModel: () => SocialAvatarsViewModel | null,
  ) {}

  drawAvatarsList(list: readonly SocialAvatar[]): void {
    this.viewModel()?.setAvatarsList([...list]);
  }

  /**
   * More than a getter: for an avatar with an id it also shows the loading message and sets
   * `isApplying`. Without an id nothing is blocked, since the controller then sends no request
   * that could release it.
   */
  getSelectedAvatar(): SocialAvatar | null {
    const avatar = this.viewModel()?.selectedAvatar() ?? null;
    if (avatar?.id !== undefined) {
      this.host.loading.show();
      this.viewModel()?.isApplying(true);
    }
    return avatar;
  }

  showAppliedAvatar(resource: AvatarResource | null): void {
    this.setClientAvatar(resource);
    this.host.pages.back();
  }

  /** The request went nowhere or was refused: the chooser is usable again. */
  avatarNotApplied(): void {
    this.viewModel()?.isApplying(false);
    this.host.loading.hide();
  }

  protected setClientAvatar(resource: AvatarResource | null): void {
    const profile = this.host.root()?.publicProfile;
    // A missing or disallowed address gives the default picture, so a null resource still sets an
    // avatar.
    const picture = allowedPicture(this.host, resource?.normal) ?? this.host.defaultAvatarUrl();
    if (isClientAvatarHolder(profile)) profile.clientAvatar(picture);
    // Released even when the root has no profile to update.
    this.viewModel()?.isApplying(false);
    this.host.loading.hide();
  }
}

export interface SocialAvatarsDeps {
  send(kind: string, params: SocialParams): void;
  view: SocialAvatarsView;
}

export class SocialAvatars {
  /** Holds nothing: the list lives in the view-model. */
  readonly model = { clear(): void {} };
  readonly view: SocialAvatarsView;

  constructor(private readonly links: SocialAvatarsDeps) {
    this.view = links.view;
  }

  getAvatarsListAction(): void {
    this.links.send(socialAvatarsServiceNames.GET_AVATARS_LIST, { data: [] });
  }

  useSelectedAvatarAction(): void {
    const avatar = this.view.getSelectedAvatar();
    // The same test as in the view, so a request goes out exactly when the chooser was blocked. An
    // id of 0 passes.
    if (avatar?.id === undefined) return;
    this.links.send(socialAvatarsServiceNames.USE_AVATAR, { data: [avatar.id] });
  }

  reset(): void {
    this.model.clear();
  }

  /**
   * A null reply or a code other than 0 leaves the present list standing, while code 0 without a
   * value empties it.
   */
  onGetAvatarsList(reply: SocialReply<SocialAvatar[]> | null): void {
    if (reply?.code !== 0) return;
    this.view.drawAvatarsList(reply.value ?? []);
  }

  onUseAvatar(reply: SocialReply<SocialAvatar> | null): void {
    if (reply?.code !== 0) {
      this.view.avatarNotApplied();
      return;
    }
    this.view.showAppliedAvatar(reply.value?.resource ?? null);
  }

  onUseAvatarGivenUp(): void {
    this.view.avatarNotApplied();
  }
}

// The own public profile of the profile pages, and the change of the display name.
import type { EventEmitter } from "../../Main/EventEmitter";
import type { ModuleAccount } from "../../Main/ModuleHost";
import { PublicProfileModel } from "./PublicProfileModel";
import type { PublicProfileView } from "./PublicProfileView";
import type { SocialProfile } from "./profileReplies";
import type { SocialParams } from "./SocialServiceProxy";
import { socialBaseServiceNames as Names, ResultCode, SocialEvent } from "./socialCodes";
import { isOk, type SocialReply } from "./socialReplies";

export const PROFILE_OVERVIEW_PAGE = "profile-overview";
const NAME_REFUSED_TEXT = "editName.refused";

export interface PublicProfileDeps {
  readonly bus: EventEmitter;
  readonly view: PublicProfileView;
  account(): ModuleAccount | null;
  send(kind: string, params: SocialParams, callbackData?: unknown): void;
  changePage(page: string): void;
  /** Tells the player, in a dialog. */
  alert(text: string): void;
  text(key: string): string;
}

export class PublicProfile {
  readonly model = new PublicProfileModel();
  readonly view: PublicProfileView;

  constructor(protected readonly deps: PublicProfileDeps) {
    this.view = deps.view;
  }

  /** The own profile unless another player's id is given; nothing for a guest. */
  getPublicProfileAction(playerId?: number): void {
    const account = this.deps.account();
    if (!account || account.isGuest()) return;
    const ownId = account.getId();
    const id = playerId ?? ownId;
    const stored = this.model.getProfileId();
    if (stored !== ownId || id !== stored) this.model.clear();
    this.deps.send(Names.PUBLIC_PROFILE_INFO, { data: [id] });
  }

  onPublicProfile(reply: SocialReply<SocialProfile> | null): void {
    if (!isOk(reply) || !reply.value) return;
    this.model.setInfo(reply.value);
    this.deps.bus.emitAsync(SocialEvent.PLAYER_PUBLIC_PROFILE_PAGE, [reply.value.record]);
    this.draw();
  }

  draw(): void {
    this.view.draw(this.model.getInfo());
  }

  /** The name goes out as one JSON text among the arguments, quotes and backslashes escaped by the encoding. */
  changeDisplayNameAction(name: string): void {
    this.deps.send(Names.CHANGE_DISPLAY_NAME, { data: [String(name)] });
  }

  /** A name refused for its characters says so; the field keeps it, for the player to mend. */
  onChangeDisplayName(reply: SocialReply<unknown> | null): void {
    if (reply?.code === ResultCode.INVALID_DISPLAY_NAME) this.deps.alert(this.deps.text(NAME_REFUSED_TEXT));
    else if (isOk(reply)) this.deps.changePage(PROFILE_OVERVIEW_PAGE);
  }

  reset(): void {
    this.model.clear();
  }
}

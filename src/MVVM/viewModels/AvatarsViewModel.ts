// The stock avatar pictures of the avatar service and the choice of one of them. One assignment at a time: a
// choice made while one awaits its answer is ignored.
import ko, { type Observable, type ObservableArray } from "knockout";
import { CorePageId } from "../../Root/PageId";
import type { ScreenDeps } from "../screenDeps";
import { bindOwnMethods } from "./bindOwnMethods";

export interface AvatarsRoot {
  profile?: { avatar: { (): string; (address: string): unknown } };
}

/** The profile page class as the avatars read it: the index of the slider's active item. */
interface AvatarSliderPage {
  getSelectedAvatarIndex(): number;
}

/** What the view-model reaches of the rest of the client. */
export type AvatarsDeps = Pick<ScreenDeps, "accountController" | "pageManager">;
function isAvatarSliderPage(page: unknown): page is AvatarSliderPage {
  return (
    typeof page === "object" &&
    page !== null &&
    "getSelectedAvatarIndex" in page &&
    typeof page.getSelectedAvatarIndex === "function"
  );
}

export class AvatarsViewModel {
  readonly list: ObservableArray<string> = ko.observableArray<string>([]);
  readonly isWaitingAnswer: Observable<boolean> = ko.observable(false);
  /** The avatar chosen last; at first the profile's avatar as it was when the tree was built. */
  selectedAvatar: string;

  constructor(
    private readonly root: AvatarsRoot,
    readonly links: AvatarsDeps,
  ) {
    this.selectedAvatar = root.profile?.avatar() ?? "";
    bindOwnMethods(this);
  }

  setAvatars(list: readonly string[]): void {
    this.list([...list]);
    this.isWaitingAnswer(false);
  }

  /** The avatar under the core profile page's slider (whose id the theme does not take over). */
  confirm(): void {
    if (this.isWaitingAnswer()) return;
    try {
      const page = this.links.pageManager?.getPageEvent(CorePageId.PROFILE);
      const index = Number(isAvatarSliderPage(page) ? page.getSelectedAvatarIndex() : undefined) - 1;
      const avatar = Number.isInteger(index) && index >= 0 ? this.list()[index] : undefined;
      if (avatar !== undefined) this.confirmAvatar(avatar);
    } catch {
      // No profile page or slider: nothing is chosen.
    }
  }

  confirmAvatar(avatar: string): void {
    if (this.isWaitingAnswer()) return;
    const account = this.links.accountController;
    // A guest is asked to sign in and no request leaves, so no answer would ever unblock the choice.
    if (account && !account.isGuest()) {
      this.isWaitingAnswer(true);
      this.selectedAvatar = avatar;
    }
    account?.assignAvatarAction(avatar);
  }

  onConfirmSuccess(): void {
    this.isWaitingAnswer(false);
    this.root.profile?.avatar(this.selectedAvatar);
  }

  onConfirmFailed(): void {
    this.isWaitingAnswer(false);
  }
}

declare module "../../Root/RootViewModel" {
  interface ScreenViewModels {
    avatars: AvatarsViewModel;
  }
}

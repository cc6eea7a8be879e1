// The theme's buddies page: all buddies, online or not, asked when the page is made, with the first buddy's
// profile on the right; only a signed-in player with a social connection enters.
import { ModuleId } from "../../../modules/moduleIds";
import { maySignedInEnter } from "../../../modules/social-base/SignedInPage";
import { SocialFeatureFriends } from "../../../modules/social-friends/SocialFeatureFriends";
import { type PageList, ThemeListPage } from "./ThemeListPage";

export class Friends extends ThemeListPage {
  override canChange(_page?: string): boolean {
    const feature = this.feature();
    return !!feature && maySignedInEnter(feature);
  }

  override onCreate(): boolean {
    if (!super.onCreate()) return false;
    this.reload();
    return true;
  }

  protected override list(): PageList | undefined {
    return this.feature()?.viewModel()?.friendsList;
  }

  protected override reload(): void {
    this.feature()?.FriendsController?.getFriendsAction(true);
  }

  private feature(): SocialFeatureFriends | null {
    const feature = this.pageManager.screens.module?.(ModuleId.FRIENDS);
    return feature instanceof SocialFeatureFriends ? feature : null;
  }
}

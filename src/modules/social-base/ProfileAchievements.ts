// The profile's achievements tab: the lists are asked when it is ready and emptied when it hides; while it is
// shown its scroller follows the list, and "load more" comes back when the player pulls the list down.
import { ProfilePage } from "./ProfilePage";
import { tabAchievements } from "./profileFeatures";
import { ProfilePageId } from "./profilePageIds";

export class ProfileAchievements extends ProfilePage {
  static override PAGE_ID: string | undefined = ProfilePageId.PROFILE_ACHIEVEMENTS;

  private achievements() {
    return tabAchievements(this.pageManager.screens);
  }

  override onReady(): boolean {
    if (!super.onReady()) return false;
    const controller = this.achievements()?.controller;
    controller?.getAchievementsAction();
    controller?.getTournamentAchievementsListAction();
    return true;
  }

  override onHide(): boolean {
    if (!super.onHide()) return false;
    const viewModel = this.achievements()?.viewModel;
    viewModel?.achievementsList.set([]);
    viewModel?.tournamentAchievementsList.set([]);
    return true;
  }

  override onShow(): boolean {
    if (!super.onShow()) return false;
    const viewModel = this.achievements()?.viewModel;
    if (!viewModel) return true;
    viewModel.isShowLoadMore(true);
    const pageManager = this.pageManager;
    viewModel.achievementsList.setRefreshHandler((options: Record<string, unknown>) =>
      pageManager.refreshScrollers(options),
    );
    return true;
  }

  override onLeave(nextPage: string): boolean {
    if (!super.onLeave(nextPage)) return false;
    this.achievements()?.viewModel?.achievementsList.removeRefreshHandler();
    return true;
  }

  override onScrollPullDown(): void {
    this.achievements()?.viewModel?.isShowLoadMore(true);
  }
}

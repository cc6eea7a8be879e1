// The profile's inventory tab: the owned gifts of every kind are asked again at each visit (a gift may have come
// since the lists were loaded), the tab opens on the gifts from their first page, and leaving it drops the
// lists and the shop's selection.
import { ProfileTabPage } from "./ProfilePage";
import { inventoryGifts } from "./profileFeatures";
import { ProfilePageId } from "./profilePageIds";

const GIFTS_TAB = "virtual";

export class ProfileInventory extends ProfileTabPage {
  static override PAGE_ID: string | undefined = ProfilePageId.PROFILE_INVENTORY;

  private gifts() {
    return inventoryGifts(this.pageManager.screens);
  }

  override onReady(): boolean {
    if (!super.onReady()) return false;
    const gifts = this.gifts();
    gifts?.viewModel?.goToFirstPageOfOwnedGifts();
    gifts?.controller.getAllOwnedGiftsAction();
    return true;
  }

  override onHide(): boolean {
    if (!super.onHide()) return false;
    const gifts = this.gifts();
    gifts?.controller.clearSelectionAction();
    gifts?.controller.clearAllOwnGiftsActions();
    return true;
  }

  override onShow(): boolean {
    if (!super.onShow()) return false;
    const viewModel = this.gifts()?.viewModel;
    if (!viewModel) return true;
    viewModel.currentInventoryPage(GIFTS_TAB);
    // Every owned list, so that the scroller follows whichever tab the player turns to.
    const pageManager = this.pageManager;
    for (const list of Object.values(viewModel.ownedGiftsByKind)) {
      list.setRefreshHandler((options: Record<string, unknown>) => pageManager.refreshScrollers(options));
    }
    return true;
  }

  override onLeave(nextPage: string): boolean {
    if (!super.onLeave(nextPage)) return false;
    const viewModel = this.gifts()?.viewModel;
    for (const list of Object.values(viewModel?.ownedGiftsByKind ?? {})) list.removeRefreshHandler();
    return true;
  }

  /** One page more of the tab on show, while it has more. */
  override onScrollPullDown(): void {
    const viewModel = this.gifts()?.viewModel;
    const list = viewModel?.ownedGiftsByKind[viewModel.currentInventoryPage()];
    if (!list?.hasMorePages()) return;
    list.growPage();
    list.update();
  }
}

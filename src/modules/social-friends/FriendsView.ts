// The buddies view: hands the lists, the selected buddy and the online count to the `friends` view-model, and
// shows the loading message while the buddies page waits for a reply.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { FriendsViewModel } from "./FriendsViewModel";
import { FRIENDS_PAGE } from "./friendCodes";
import type { BuddyProfile, BuddyRecord, BuddyTable } from "./friendReplies";

export class FriendsView {
  constructor(
    protected readonly host: ModuleHost,
    protected readonly viewModel: () => FriendsViewModel | null,
  ) {}

  drawFriends(list: BuddyRecord[], isOnline: boolean): void {
    this.viewModel()?.setFriendsList(isOnline, list, list.length);
    if (this.isPageVisible()) this.host.loading.hide();
  }

  drawFriendInfo(profile: BuddyProfile | null): void {
    this.viewModel()?.selectedFriendInfo(profile);
    if (this.isPageVisible()) this.host.loading.hide();
  }

  drawFriendCurrentTable(table: BuddyTable | null, friendId: number): void {
    this.viewModel()?.setCurrentTableToSelectedFriend(table, friendId);
    if (this.isPageVisible()) this.host.loading.hide();
  }

  /** A request that came to nothing releases the page's loading message. */
  drawFriendsNotLoaded(): void {
    if (this.isPageVisible()) this.host.loading.hide();
  }

  drawOnlineFriendsCount(count: number): void {
    this.viewModel()?.onlineFriendsCount(Math.max(count, 0));
  }

  prepareToLoadFriendsList(): void {
    if (this.isPageVisible()) this.host.loading.show();
  }

  prepareToLoadFriendInfo(): void {
    if (this.isPageVisible()) this.host.loading.show();
  }

  drawPublicProfile(_profile: Readonly<Record<string, unknown>>): void {}

  showAlert(text: string): void {
    this.host.dialogs.showAlertDialog("", text);
  }

  private isPageVisible(): boolean {
    return this.host.visiblePage() === FRIENDS_PAGE;
  }
}

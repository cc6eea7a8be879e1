// The leaderboard controller: the overall and the buddy leaders, each a page at a time, the player's own row
// and the single overall leader, refreshed every 15 minutes on the client's clock while signed in.

import type { ModuleHost } from "../../Main/ModuleHost";
import { isRecord } from "../../network/replies";
import type { SocialParams } from "../social-base/SocialServiceProxy";
import type { SocialReply } from "../social-base/socialReplies";
import { LEADERBOARD_PAGE_SIZE, type LeaderBoardViewModel } from "./LeaderBoardViewModel";
import { LEADERBOARD_FRIENDS_PAGE, LEADERBOARD_LEADERS_PAGE, leaderBoardServiceNames } from "./leaderboardCodes";
import type { LeaderRow, LeadersPage } from "./leaderboardReplies";

export { LEADERBOARD_FRIENDS_PAGE, LEADERBOARD_LEADERS_PAGE, leaderBoardServiceNames };

/**
 * Sent along with a page request and handed back with its reply, so the reply can be applied as it
 * was asked for.
 */
export interface LeadersCallbackData {
  isNextPage: boolean;
  isRequestedLastPage: boolean;
}

/**
 * Anything but a literal true reads as false, so missing or malformed data is treated as a
 * first-page request that replaces the list.
 */
export function readCallbackData(data: unknown): LeadersCallbackData {
  const record = isRecord(data) ? data : {};
  return { isNextPage: record.isNextPage === true, isRequestedLastPage: record.isRequestedLastPage === true };
}

/**
 * Holds the rows loaded so far next to the total the service reported. The number of loaded rows
 * is also the offset of the next page, so the lists must stay gapless and in the service's order.
 */
export class LeaderBoardModel {
  leadersList: LeaderRow[] = [];
  friendsList: LeaderRow[] = [];
  leadersTotalLength = 0;
  friendsTotalLength = 0;
  currentUser: LeaderRow | null = null;
  overallLeader: LeaderRow | null = null;

  /**
   * Appending adds a next page behind the loaded rows; otherwise the list starts over. Both build
   * a new array, so the caller's rows are never changed. A reply without a total counts as 0.
   */
  setLeadersList(rows: readonly LeaderRow[], total: number | undefined, append: boolean): void {
    this.leadersList = append ? [...this.leadersList, ...rows] : [...rows];
    this.leadersTotalLength = total ?? 0;
  }

  setFriendsList(rows: readonly LeaderRow[], total: number | undefined, append: boolean): void {
    this.friendsList = append ? [...this.friendsList, ...rows] : [...rows];
    this.friendsTotalLength = total ?? 0;
  }

  getLeadersList(): LeaderRow[] {
    return this.leadersList;
  }

  getFriendsList(): LeaderRow[] {
    return this.friendsList;
  }

  setCurrentUser(row: LeaderRow | null): void {
    this.currentUser = row;
  }

  getCurrentUser(): LeaderRow | null {
    return this.currentUser;
  }

  setOverallLeader(row: LeaderRow | null): void {
    this.overallLeader = row;
  }

  getOverallLeader(): LeaderRow | null {
    return this.overallLeader;
  }

  /** The overall leader stays: it is shown until the next reply names another. */
  clear(): void {
    this.setLeadersList([], 0, false);
    this.setFriendsList([], 0, false);
    this.currentUser = null;
  }
}

export class LeaderBoardView {
  constructor(
    protected readonly host: ModuleHost,
    protected readonly viewModel: () => LeaderBoardViewModel | null,
  ) {}

  /**
   * The loading sign appears only when the list's own page is on screen, so the periodic refresh
   * does not cover other pages.
   */
  prepareToLoadLeaders(isFriends: boolean): void {
    if (this.isListVisible(isFriends)) this.host.loading.show();
  }

  drawLeaders(rows: LeaderRow[], total: number, isNextPage: boolean, isRequestedLastPage: boolean): void {
    this.drawList(false, rows, total, isNextPage, isRequestedLastPage);
  }

  drawFriends(rows: LeaderRow[], total: number, isNextPage: boolean, isRequestedLastPage: boolean): void {
    this.drawList(true, rows, total, isNextPage, isRequestedLastPage);
  }

  drawList(isFriends: boolean, rows: LeaderRow[], total: number, isNextPage: boolean, isLastPage: boolean): void {
    const viewModel = this.viewModel();
    if (viewModel) {
      // The rows and total go in before the page moves, because the moves below have to work on
      // the new list.
      viewModel.setLeadersList(isFriends, rows, total);
      const list = isFriends ? viewModel.friendsList : viewModel.leadersList;
      // A fresh load returns to the first page, whatever the last-page flag says; that flag counts
      // only together with a next-page request.
      if (!isNextPage) list.goToFirstPage();
      else if (isLastPage) list.goToLastPage();
      else list.growPage();
    }
    // Stands outside the view-model check, so the loading sign goes away even when there is
    // nothing to draw on.
    if (this.isListVisible(isFriends)) this.host.loading.hide();
  }

  /** A request that came to nothing releases the list's page. */
  leadersNotLoaded(isFriends: boolean): void {
    if (this.isListVisible(isFriends)) this.host.loading.hide();
  }

  drawCurrentUser(row: LeaderRow | null): void {
    this.viewModel()?.setCurrentUser(row);
  }

  drawOverallLeader(row: LeaderRow | null): void {
    this.viewModel()?.setOverallLeader(row);
  }

  private isListVisible(isFriends: boolean): boolean {
    return this.host.visiblePage() === (isFriends ? LEADERBOARD_FRIENDS_PAGE : LEADERBOARD_LEADERS_PAGE);
  }
}

export interface LeaderBoardDeps {
  host: ModuleHost;
  /**
   * Returns nothing: the answer comes back later through the controller's `on...` methods, with
   * the callback data of the request.
   */
  send(kind: string, params: SocialParams, callbackData?: unknown): void;
  checkConnectionToSocialService(): boolean;
  model: LeaderBoardModel;
  view: LeaderBoardView;
}

const MINUTE_MS = 60_000;

export class LeaderBoard {
  readonly model: LeaderBoardModel;
  readonly view: LeaderBoardView;
  /**
   * Handle of the pending refresh; null when none is scheduled.
   */
  updateLeaderBoardTimeoutID: unknown = null;

  constructor(private readonly links: LeaderBoardDeps) {
    this.model = links.model;
    this.view = links.view;
  }

  getLeadersAction(isNextPage = false, isRequestedLastPage = false): void {
    this.requestPage(false, isNextPage, isRequestedLastPage);
  }

  getLeaderFriendsAction(isNextPage = false, isRequestedLastPage = false): void {
    this.requestPage(true, isNextPage, isRequestedLastPage);
  }

  /**
   * Asks for one row from offset 0, which is the leader. No paging flags are sent and no loading
   * sign is shown, since this touches neither list.
   */
  getOverallLeaderAction(): void {
    if (!this.canAsk()) return;
    this.links.send(leaderBoardServiceNames.GET_OVERALL_LEADER, { data: [0, 1] });
  }

  /** Without a period one refresh; with one, a refresh now and one after each period, on a single timer. */
  updateLeaderBoardAction(period?: number): void {
    if (period === undefined) {
      this.updateLeaderBoardHandler();
      return;
    }
    // Without this, a second sign-in would leave two chains of timers running, each sending its
    // own requests.
    this.cancelRefresh();
    this.updatedLeaderBoardTimeoutHandler(period);
  }

  /**
   * Refreshes, then schedules itself again, so the stored handle is always that of the newest
   * timer. Calling it directly while a timer is pending would lose the older handle; go through
   * `updateLeaderBoardAction`, which cancels first.
   */
  updatedLeaderBoardTimeoutHandler(period: number): void {
    this.updateLeaderBoardHandler();
    this.updateLeaderBoardTimeoutID = this.links.host.clock.setTimeout(
      () => this.updatedLeaderBoardTimeoutHandler(period),
      period,
    );
  }

  /**
   * Both lists are asked from the start again, so their replies replace any further pages already
   * loaded and return the lists to the first page.
   */
  updateLeaderBoardHandler(): void {
    this.getLeadersAction(false, false);
    this.getLeaderFriendsAction(false, false);
    this.getOverallLeaderAction();
  }

  startPeriodicRefresh(minutes: number): void {
    // For 15 minutes this is 60000 * 15 = 900000 milliseconds.
    this.updateLeaderBoardAction(MINUTE_MS * minutes);
  }

  /**
   * Empties one list in the model and on screen together; the other list, the own row and the
   * timer are left alone.
   */
  clearLeadersAction(isFriends: boolean): void {
    if (isFriends) {
      this.model.setFriendsList([], 0, false);
      this.view.drawFriends([], 0, false, false);
    } else {
      this.model.setLeadersList([], 0, false);
      this.view.drawLeaders([], 0, false, false);
    }
  }

  /**
   * Clears the data and stops the refresh without drawing; the overall leader is kept by the
   * model's `clear`.
   */
  reset(): void {
    this.model.clear();
    this.cancelRefresh();
  }

  onLeaders(reply: SocialReply<LeadersPage> | null, callbackData: unknown): void {
    this.onPage(false, reply, callbackData);
  }

  onLeaderFriends(reply: SocialReply<LeadersPage> | null, callbackData: unknown): void {
    this.onPage(true, reply, callbackData);
  }

  onGetOverallLeader(reply: SocialReply<LeadersPage> | null): void {
    const first = reply?.value?.list[0];
    // A null reply, a reply without a value and an empty list all end here, and the leader shown
    // before stays.
    if (!first) return;
    this.model.setOverallLeader(first);
    this.view.drawOverallLeader(first);
  }

  onPageGivenUp(isFriends: boolean): void {
    this.view.leadersNotLoaded(isFriends);
  }

  /** The paging buttons of a list page: the rows already loaded are shown before any are asked. */
  loadMore(isFriends: boolean, list: { hasOtherElements(): boolean; growPage(): void }): void {
    // Here the page does not grow yet; `drawList` grows it once the reply has been added to the
    // list.
    if (list.hasOtherElements()) this.requestPage(isFriends, true, false);
    else list.growPage();
  }

  loadToLastPage(isFriends: boolean, list: { hasOtherElements(): boolean; goToLastPage(): void }): void {
    if (list.hasOtherElements()) this.requestPage(isFriends, true, true);
    else list.goToLastPage();
  }

  private onPage(isFriends: boolean, reply: SocialReply<LeadersPage> | null, callbackData: unknown): void {
    // A failed or empty reply changes no rows: what was loaded stays, and only the loading sign is
    // taken away.
    if (reply?.code !== 0 || !reply.value) {
      this.view.leadersNotLoaded(isFriends);
      return;
    }
    const { isNextPage, isRequestedLastPage } = readCallbackData(callbackData);
    const { list, total, current } = reply.value;
    if (isFriends) this.model.setFriendsList(list, total, isNextPage);
    else this.model.setLeadersList(list, total, isNextPage);
    // Replies for either list carry the player's own row, so the latest one handled decides what
    // is shown.
    this.model.setCurrentUser(current);
    // Read back from the model after the update, because the view needs the whole list: after a
    // second page of 7 it is given 14 rows.
    const rows = isFriends ? this.model.getFriendsList() : this.model.getLeadersList();
    const shownTotal = isFriends ? this.model.friendsTotalLength : this.model.leadersTotalLength;
    // A copy is passed, so changes to the drawn array cannot reach the model's own list.
    if (isFriends) this.view.drawFriends([...rows], shownTotal, isNextPage, isRequestedLastPage);
    else this.view.drawLeaders([...rows], shownTotal, isNextPage, isRequestedLastPage);
    this.view.drawCurrentUser(current);
  }

  private requestPage(isFriends: boolean, isNextPage: boolean, isRequestedLastPage: boolean): void {
    // Must come before the loading sign is shown: if nothing is sent, no reply will arrive to hide
    // it.
    if (!this.canAsk()) return;
    this.view.prepareToLoadLeaders(isFriends);
    const loaded = (isFriends ? this.model.getFriendsList() : this.model.getLeadersList()).length;
    const total = isFriends ? this.model.friendsTotalLength : this.model.leadersTotalLength;
    // The last page is reached by fetching the whole remainder, which keeps the list without gaps:
    // with 14 of 30 rows loaded the request is [14, 16]. An ordinary page asks for
    // LEADERBOARD_PAGE_SIZE rows.
    const count = isRequestedLastPage ? total - loaded : LEADERBOARD_PAGE_SIZE;
    const offset = isNextPage ? loaded : 0;
    const kind = isFriends ? leaderBoardServiceNames.GET_LEADER_FRIENDS : leaderBoardServiceNames.GET_LEADERS;
    this.links.send(kind, { data: [offset, count] }, { isNextPage, isRequestedLastPage });
  }

  private canAsk(): boolean {
    const account = this.links.host.account();
    // The checks run in order, so the connection is checked only for an account that exists and is
    // not a guest.
    return Boolean(account && !account.isGuest() && this.links.checkConnectionToSocialService());
  }

  private cancelRefresh(): void {
    if (this.updateLeaderBoardTimeoutID !== null) this.links.host.clock.clearTimeout(this.updateLeaderBoardTimeoutID);
    // Back to null, so a repeated cancel does not clear the same handle twice.
    this.updateLeaderBoardTimeoutID = null;
  }
}

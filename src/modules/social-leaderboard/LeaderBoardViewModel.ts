// The root's `leaderBoard` member: the overall and the buddy leaders a page at a time, the player's own row
// and the overall leader.
import ko, { type Observable } from "knockout";
import { PagedList } from "../../Helpers/PagedList";
import type { ModuleHost } from "../../Main/ModuleHost";
import { MoneyType } from "../../Root/enums/MoneyType";
import { type LeaderRow, withAvatarSrc } from "./leaderboardReplies";

export const LEADERBOARD_PAGE_SIZE = 7;

/** What the pages' paging buttons ask of the module. */
export interface LeaderBoardPaging {
  firstPage(isFriends: boolean): void;
  loadMore(isFriends: boolean): void;
  loadToLastPage(isFriends: boolean): void;
}

export class LeaderBoardViewModel {
  /**
   * Both lists share the page size but are filled apart, so paging through the buddies leaves the
   * overall list where it was.
   */
  readonly leadersList = new PagedList<LeaderRow>(null, null, LEADERBOARD_PAGE_SIZE, true);
  readonly friendsList = new PagedList<LeaderRow>(null, null, LEADERBOARD_PAGE_SIZE, true);
  readonly currentUser: Observable<LeaderRow | null> = ko.observable(null);
  readonly overallLeader: Observable<LeaderRow | null> = ko.observable(null);

  constructor(
    protected readonly host: ModuleHost,
    private readonly paging: LeaderBoardPaging,
  ) {}

  /**
   * withAvatarSrc writes avatarSrc onto the row object itself, so its result can be dropped here.
   * It has to run before the rows reach the list: avatarSrc is a plain property, and Knockout
   * would not notice it being filled in afterwards.
   */
  setLeadersList(isFriends: boolean, rows: LeaderRow[], total: number): void {
    for (const row of rows) withAvatarSrc(this.host, row);
    (isFriends ? this.friendsList : this.leadersList).set(rows, total);
  }

  /**
   * An absent row leaves the one shown before in place; this method cannot be used to clear it.
   */
  setCurrentUser(row: LeaderRow | null | undefined): void {
    if (row) this.currentUser(withAvatarSrc(this.host, row));
  }

  setOverallLeader(row: LeaderRow | null | undefined): void {
    if (row) this.overallLeader(withAvatarSrc(this.host, row));
  }

  getPlayerBalance(row: LeaderRow | null | undefined): string {
    // The balance comes untyped from the service: "1234.9" becomes 1234, a missing row or balance
    // becomes 0, and text such as "abc" gives NaN, which the final || turns into 0.
    const balance = Math.trunc(Number(row?.balance ?? 0)) || 0;
    return this.host.formats.getMoneyString(balance, MoneyType.PLAY_MONEY, true);
  }

  /**
   * The outer call only picks the list and returns the handler, so a binding can write
   * refresh(true) without asking for a page while it is being set up.
   */
  refresh =
    (isFriends: boolean): (() => void) =>
    () =>
      this.paging.firstPage(isFriends);
  loadMore =
    (isFriends: boolean): (() => void) =>
    () =>
      this.paging.loadMore(isFriends);
  loadToLastPage =
    (isFriends: boolean): (() => void) =>
    () =>
      this.paging.loadToLastPage(isFriends);
}

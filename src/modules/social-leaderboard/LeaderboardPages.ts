// The two leaderboard pages, each over its own list: only a signed-in player with a social connection enters,
// the first page is asked when the page is ready, the list is emptied when it hides, and switching between
// the two adds no history.

import type { ModuleHost } from "../../Main/ModuleHost";
import type { PageEventsClass, PageEventsDeps } from "../../MVVM/pageEvents/PageEvents";
import { type SignedInLinks, SignedInPage } from "../social-base/SignedInPage";
import { LEADERBOARD_FRIENDS_PAGE, LEADERBOARD_LEADERS_PAGE, type LeaderBoard } from "./LeaderBoard";

export interface LeaderboardPageLinks {
  readonly host: ModuleHost;
  checkConnectionToSocialService(): boolean;
  controller(): LeaderBoard | null;
}

export function leaderboardPageClass(feature: LeaderboardPageLinks, isFriends: boolean): PageEventsClass {
  const otherPage = isFriends ? LEADERBOARD_LEADERS_PAGE : LEADERBOARD_FRIENDS_PAGE;
  return class LeaderboardPage extends SignedInPage {
    constructor(pageManager: PageEventsDeps, page: string) {
      super(pageManager, page);
    }

    protected signedIn(): SignedInLinks {
      return feature;
    }

    override onReady(): boolean {
      if (!super.onReady()) return false;
      const controller = feature.controller();
      if (isFriends) controller?.getLeaderFriendsAction(false, false);
      else controller?.getLeadersAction(false, false);
      return true;
    }

    override onHide(): boolean {
      if (!super.onHide()) return false;
      feature.controller()?.clearLeadersAction(isFriends);
      return true;
    }

    /** Coming from the other leaderboard page, this one takes its place in the history. */
    override acceptsHistory(previousTopPage: string): boolean {
      return super.acceptsHistory(previousTopPage) && previousTopPage !== otherPage;
    }
  };
}

// The theme's leaderboard view-model: a switch between the overall leaders and the buddy leaders.
import ko, { type Observable } from "knockout";
import { LeaderBoardViewModel } from "../../../modules/social-leaderboard/LeaderBoardViewModel";

export type LeaderBoardPageName = "leaders" | "buddies";

export class ThemeLeaderBoardViewModel extends LeaderBoardViewModel {
  readonly currentLeaderBoardPage: Observable<LeaderBoardPageName> = ko.observable<LeaderBoardPageName>("leaders");

  openLeaders = (): void => {
    this.currentLeaderBoardPage("leaders");
  };

  openBuddies = (): void => {
    this.currentLeaderBoardPage("buddies");
  };
}

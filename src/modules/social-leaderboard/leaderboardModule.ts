// The leaderboard module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { LEADERBOARD_FRIENDS_PAGE, LEADERBOARD_LEADERS_PAGE, leaderBoardServiceNames } from "./leaderboardCodes";
import { LeaderboardDefaults, SocialFeatureLeaderboard } from "./SocialFeatureLeaderboard";

export function leaderboardModule(): ModuleDefinition {
  return {
    id: ModuleId.LEADERBOARD,
    Initializer: SocialFeatureLeaderboard,
    config: {
      moduleStyleSheet: "",
      ...LeaderboardDefaults,
      // Pages of the leaderboard that no shipped screen opens; they open by their ids.
      selectors: {
        pageIds: { LEADERBOARD_LEADERS: LEADERBOARD_LEADERS_PAGE, LEADERBOARD_FRIENDS: LEADERBOARD_FRIENDS_PAGE },
      },
      connections: {},
    },
    lazyScreens: () => import("./leaderboardScreens").then((chunk) => chunk.leaderboardScreens),
    protocol: { serviceNames: { ...leaderBoardServiceNames } },
  };
}

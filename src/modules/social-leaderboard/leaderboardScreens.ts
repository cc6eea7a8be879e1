// The leaderboard's screen code, fetched after the login page: the controller, its model and view, the root's
// `leaderBoard` member and the two list pages.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleScreenCode } from "../../Main/ModuleScreens";
import type { ModuleObject } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { LeaderBoard, LeaderBoardModel, LeaderBoardView } from "./LeaderBoard";
import { LeaderBoardViewModel } from "./LeaderBoardViewModel";
import { leaderboardPageClass } from "./LeaderboardPages";
import { LEADER_BOARD_MEMBER, LEADER_BOARD_VIEW_MODEL, SocialFeatureLeaderboard } from "./SocialFeatureLeaderboard";

/**
 * The names under controllers and panelViews must match the LEADER_BOARD constants, as
 * createController finds the classes by them.
 */
export const leaderboardScreens: ModuleScreenCode = {
  controllers: { LeaderBoard, LeaderBoardModel },
  views: { behaviors: { panelViews: { LeaderBoard: LeaderBoardView, LeaderBoardViewModel } } },
  screens: { [LEADER_BOARD_MEMBER]: leaderBoardScreen },
  install(module: ModuleObject) {
    const feature = module.instance;
    // The test also narrows the type: any other instance gets no page classes, and its views stay
    // untouched.
    if (!(feature instanceof SocialFeatureLeaderboard)) return;
    const links = {
      host: feature.host,
      checkConnectionToSocialService: () => feature.checkConnectionToSocialService(),
      // Read through a function at every page event, so a page class built now still finds a
      // controller created later.
      controller: () => feature.LeaderBoardController,
    };
    // Page events already registered for the module are kept; only the two leaderboard entries are
    // added or replaced.
    module.views.pageEvents ??= {};
    module.views.pageEvents.LeaderboardLeaders = leaderboardPageClass(links, false);
    module.views.pageEvents.LeaderboardFriends = leaderboardPageClass(links, true);
  },
};

/** The root's `leaderBoard` member, of the theme's class when the theme has one; its paging reaches the module. */
export function leaderBoardScreen(_root: Record<string, unknown>, host: ModuleHost): LeaderBoardViewModel {
  const ViewModel = host.classes.getClass("panelViews", LEADER_BOARD_VIEW_MODEL) ?? LeaderBoardViewModel;
  // Resolved anew for each button press. While the module or its controller is absent this gives
  // null, and the paging calls below do nothing.
  const controller = () => {
    const feature = host.module(ModuleId.LEADERBOARD);
    return feature instanceof SocialFeatureLeaderboard ? feature.LeaderBoardController : null;
  };
  // The explicit type is needed because the callbacks mention viewModel inside its own
  // initializer, where TypeScript could not infer it. They read it only when called, so a
  // constructor must not call loadMore or loadToLastPage itself: with a controller present, the
  // constant would not be assigned yet.
  const viewModel: LeaderBoardViewModel = new ViewModel(host, {
    // Asks with the same arguments as the pages' onReady, so a refresh and a fresh entry load the
    // list the same way.
    firstPage: (isFriends) => {
      if (isFriends) controller()?.getLeaderFriendsAction(false, false);
      else controller()?.getLeadersAction(false, false);
    },
    loadMore: (isFriends) =>
      controller()?.loadMore(isFriends, isFriends ? viewModel.friendsList : viewModel.leadersList),
    loadToLastPage: (isFriends) =>
      controller()?.loadToLastPage(isFriends, isFriends ? viewModel.friendsList : viewModel.leadersList),
  });
  return viewModel;
}

// The leaderboard module's main object: its sender over the social service, the controller, and the two list
// pages; the periodic refresh starts at each CLIENT_READY and stops at sign-out.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleObject } from "../../Main/SandBoxObject";
import { AppEvent } from "../../Root/AppEvent";
import { createSocialServiceProxy, SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { route } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { ModuleId, SocialEvent } from "../social-base/socialCodes";
import { LeaderBoard, LeaderBoardModel, LeaderBoardView, leaderBoardServiceNames as Names } from "./LeaderBoard";
import { LeaderBoardViewModel } from "./LeaderBoardViewModel";
import { leaderboardPageClass } from "./LeaderboardPages";
import { readLeadersPage } from "./leaderRows";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    LeaderBoard: typeof LeaderBoard;
  }
  interface PanelViewClasses {
    LeaderBoard: typeof LeaderBoardView;
    LeaderBoardViewModel: typeof LeaderBoardViewModel;
  }
}

export const LEADER_BOARD = "LeaderBoard";
export const LEADER_BOARD_VIEW_MODEL = "LeaderBoardViewModel";
export const LEADER_BOARD_MEMBER = "leaderBoard";

export interface LeaderboardSettings {
  listPageSize: number;
  updateLeaderBoardTimeIntervalinMinutes: number;
  isLimitedCountOnPagesInListView: boolean;
}

export const LeaderboardDefaults: LeaderboardSettings = Object.freeze({
  listPageSize: 7,
  updateLeaderBoardTimeIntervalinMinutes: 15,
  isLimitedCountOnPagesInListView: true,
});

export class SocialFeatureLeaderboard implements ModuleInitializer {
  serviceProxy: SocialServiceProxy | null = null;
  LeaderBoardController: LeaderBoard | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleObject,
  ) {}

  extractClasses(): void {
    const links = {
      host: this.host,
      checkConnectionToSocialService: () => this.checkConnectionToSocialService(),
      controller: () => this.LeaderBoardController,
    };
    this.module.views.pageEvents ??= {};
    this.module.views.pageEvents.LeaderboardLeaders = leaderboardPageClass(links, false);
    this.module.views.pageEvents.LeaderboardFriends = leaderboardPageClass(links, true);
  }

  initialize(): void {
    const controller = () => this.LeaderBoardController;
    this.serviceProxy = createSocialServiceProxy(this.host, this.module.protocol.serviceNames, {
      [Names.GET_LEADERS]: route(
        readLeadersPage,
        (reply, data) => controller()?.onLeaders(reply, data),
        () => controller()?.onPageGivenUp(false),
      ),
      [Names.GET_LEADER_FRIENDS]: route(
        readLeadersPage,
        (reply, data) => controller()?.onLeaderFriends(reply, data),
        () => controller()?.onPageGivenUp(true),
      ),
      [Names.GET_OVERALL_LEADER]: route(readLeadersPage, (reply) => controller()?.onGetOverallLeader(reply)),
    });
    const proxy = this.serviceProxy;
    const View = this.host.classes.getClass("panelViews", LEADER_BOARD) ?? LeaderBoardView;
    const Controller = this.host.classes.getClass("appControllers", LEADER_BOARD) ?? LeaderBoard;
    this.LeaderBoardController = new Controller({
      host: this.host,
      send: (kind, params, data) => proxy.send(kind, params, data),
      checkConnectionToSocialService: () => this.checkConnectionToSocialService(),
      model: new LeaderBoardModel(),
      view: new View(this.host, () => this.viewModel()),
    });
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    const minutes = this.settings().updateLeaderBoardTimeIntervalinMinutes;
    bus.addListener(SocialEvent.CLIENT_READY, () => this.LeaderBoardController?.startPeriodicRefresh(minutes), this);
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.LeaderBoardController?.reset(), this);
  }

  checkConnectionToSocialService(): boolean {
    const base = this.host.module(ModuleId.SOCIAL_BASE);
    return base instanceof SocialFeatureBase && base.checkConnectionToSocialService();
  }

  viewModel(): LeaderBoardViewModel | null {
    const member = this.host.root()?.[LEADER_BOARD_MEMBER];
    return member instanceof LeaderBoardViewModel ? member : null;
  }

  private settings(): LeaderboardSettings {
    return { ...LeaderboardDefaults, ...(this.module.config as Partial<LeaderboardSettings>) };
  }
}

/** The root's `leaderBoard` member, of the theme's class when the theme has one; its paging reaches the module. */
export function leaderBoardScreen(_root: Record<string, unknown>, host: ModuleHost): LeaderBoardViewModel {
  const ViewModel = host.classes.getClass("panelViews", LEADER_BOARD_VIEW_MODEL) ?? LeaderBoardViewModel;
  const controller = () => {
    const feature = host.module(ModuleId.LEADERBOARD);
    return feature instanceof SocialFeatureLeaderboard ? feature.LeaderBoardController : null;
  };
  const viewModel: LeaderBoardViewModel = new ViewModel(host, {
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

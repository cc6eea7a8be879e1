// The leaderboard module's main object: its sender over the social service and its listeners; the controller,
// its view and the two list pages come with the screen chunk (leaderboardScreens). The periodic refresh starts
// at each CLIENT_READY and stops at sign-out.
import type { ModuleHost } from "../../Main/ModuleHost";
import { whenScreens } from "../../Main/ModuleScreens";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { AppEvent } from "../../Root/AppEvent";
import { createSocialServiceProxy, SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { route } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { ModuleId, SocialEvent } from "../social-base/socialCodes";
import type { LeaderBoard, LeaderBoardModel, LeaderBoardView } from "./LeaderBoard";
import type { LeaderBoardViewModel } from "./LeaderBoardViewModel";
import { leaderBoardServiceNames as Names } from "./leaderboardNames";
import { readLeadersPage } from "./leaderRows";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    LeaderBoard: typeof LeaderBoard;
    LeaderBoardModel: typeof LeaderBoardModel;
  }
  interface PanelViewClasses {
    LeaderBoard: typeof LeaderBoardView;
    LeaderBoardViewModel: typeof LeaderBoardViewModel;
  }
}

export const LEADER_BOARD = "LeaderBoard";
export const LEADER_BOARD_VIEW_MODEL = "LeaderBoardViewModel";
export const LEADER_BOARD_MODEL = "LeaderBoardModel";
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

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.social-leaderboard": SocialFeatureLeaderboard;
  }
  interface ModuleSettings {
    "module.social-leaderboard": Partial<LeaderboardSettings>;
  }
}

export class SocialFeatureLeaderboard implements ModuleInitializer {
  serviceProxy: SocialServiceProxy | null = null;
  LeaderBoardController: LeaderBoard | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.social-leaderboard">,
  ) {}

  extractClasses(): void {}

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
    this.screensLoaded();
  }

  /** The controller and its view, once the screen chunk's classes are in the registry. */
  screensLoaded(): void {
    const proxy = this.serviceProxy;
    const View = this.host.classes.getClass("panelViews", LEADER_BOARD);
    const Controller = this.host.classes.getClass("appControllers", LEADER_BOARD);
    const Model = this.host.classes.getClass("appControllers", LEADER_BOARD_MODEL);
    if (!proxy || !View || !Controller || !Model || this.LeaderBoardController) return;
    this.LeaderBoardController = new Controller({
      host: this.host,
      send: (kind, params, data) => proxy.send(kind, params, data),
      checkConnectionToSocialService: () => this.checkConnectionToSocialService(),
      model: new Model(),
      view: new View(this.host, () => this.viewModel()),
    });
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    const minutes = this.settings().updateLeaderBoardTimeIntervalinMinutes;
    bus.addListener(
      SocialEvent.CLIENT_READY,
      () =>
        whenScreens(
          this.host,
          () => this.LeaderBoardController,
          (loaded) => loaded.startPeriodicRefresh(minutes),
        ),
      this,
    );
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.LeaderBoardController?.reset(), this);
  }

  checkConnectionToSocialService(): boolean {
    const base = this.host.module(ModuleId.SOCIAL_BASE);
    return base instanceof SocialFeatureBase && base.checkConnectionToSocialService();
  }

  viewModel(): LeaderBoardViewModel | null {
    const member = this.host.root()?.[LEADER_BOARD_MEMBER];
    const ViewModel = this.host.classes.getClass("panelViews", LEADER_BOARD_VIEW_MODEL);
    return ViewModel && member instanceof ViewModel ? member : null;
  }

  private settings(): LeaderboardSettings {
    return { ...LeaderboardDefaults, ...this.module.config };
  }
}

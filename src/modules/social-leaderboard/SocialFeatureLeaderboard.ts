// The leaderboard module's main object: its sender over the social service and its listeners; the controller,
// its view and the two list pages come with the screen chunk (leaderboardScreens). The periodic refresh starts
// at each CLIENT_READY and stops at sign-out.
import { SocialFeature } from "../social-base/SocialFeature";
import { route, type SocialRoutes } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { SocialEvent } from "../social-base/socialCodes";
import type { LeaderBoard, LeaderBoardModel, LeaderBoardView } from "./LeaderBoard";
import type { LeaderBoardViewModel } from "./LeaderBoardViewModel";
import { leaderBoardServiceNames as Names } from "./leaderboardCodes";
import { readLeadersPage } from "./leaderboardReplies";

/**
 * The classes are imported as types only. The class lookups below are typed by this, yet the
 * screen code stays out of the start chunk.
 */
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

/**
 * These values serve twice: leaderboardModule spreads them into the module's config, and
 * settings() falls back on them. The object is frozen because both share it.
 */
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

export class SocialFeatureLeaderboard extends SocialFeature<"module.social-leaderboard", LeaderBoard> {
  get LeaderBoardController(): LeaderBoard | null {
    return this.controller();
  }

  /**
   * The handlers get a function rather than a controller and call it for each reply, so a reply
   * that arrives while there is no controller is dropped by the ?. instead of throwing. The
   * boolean given to onPageGivenUp names the list: false for the overall leaders, true for the
   * buddies. The overall leader's route has no such handler, since no page of a list waits for it.
   */
  protected routes(controller: () => LeaderBoard | null): SocialRoutes {
    return {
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
    };
  }

  /**
   * Gives null until all three classes are registered, which happens with the screen chunk. The
   * name "LeaderBoard" is looked up in two groups: under panelViews it is the view, under
   * appControllers the controller.
   */
  protected createController(proxy: SocialServiceProxy): LeaderBoard | null {
    const View = this.host.classes.getClass("panelViews", LEADER_BOARD);
    const Controller = this.host.classes.getClass("appControllers", LEADER_BOARD);
    const Model = this.host.classes.getClass("appControllers", LEADER_BOARD_MODEL);
    if (!View || !Controller || !Model) return null;
    return new Controller({
      host: this.host,
      // Sending and the connection check are passed as functions, so the controller needs no
      // reference to this feature.
      send: (kind, params, data) => proxy.send(kind, params, data),
      checkConnectionToSocialService: () => this.checkConnectionToSocialService(),
      model: new Model(),
      view: new View(this.host, () => this.viewModel()),
    });
  }

  protected override listen(): void {
    // The interval is read once, when listening starts, and the listener keeps that number: with
    // the default, each CLIENT_READY starts a refresh of 15 minutes. A setting changed later does
    // not reach it.
    const minutes = this.settings().updateLeaderBoardTimeIntervalinMinutes;
    this.host.bus.addListener(
      SocialEvent.CLIENT_READY,
      () => this.withController((loaded) => loaded.startPeriodicRefresh(minutes)),
      this,
    );
  }

  /**
   * Looks the member up on each call, because the root may not exist yet or may lack the member.
   * The instanceof test uses the registered class, so a member of any other class counts as absent
   * and the result is null.
   */
  viewModel(): LeaderBoardViewModel | null {
    const member = this.host.root()?.[LEADER_BOARD_MEMBER];
    const ViewModel = this.host.classes.getClass("panelViews", LEADER_BOARD_VIEW_MODEL);
    return ViewModel && member instanceof ViewModel ? member : null;
  }

  private settings(): LeaderboardSettings {
    return this.withDefaults(LeaderboardDefaults);
  }
}

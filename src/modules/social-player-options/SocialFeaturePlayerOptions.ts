// The player options module's main object: its sender over the social service and the controller, which reads
// the options at each CLIENT_READY and forgets them at sign-out. The screen's view-model comes with the screen
// chunk (playerOptionsScreens); options read before it has arrived wait for it.
import { whenScreens } from "../../Main/ModuleScreens";
import { SocialFeature } from "../social-base/SocialFeature";
import { route, type SocialRoutes } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { SocialEvent } from "../social-base/socialCodes";
import { readNothing } from "../social-base/socialReplies";
import {
  playerOptionsServiceNames as Names,
  PlayerOptions,
  PlayerOptionsModel,
  PlayerOptionsView,
  readPlayerOptions,
} from "./PlayerOptions";
import type { PlayerOptionsViewModel } from "./PlayerOptionsViewModel";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    PlayerOptions: typeof PlayerOptions;
    PlayerOptionsViewModel: typeof PlayerOptionsViewModel;
  }
  interface PanelViewClasses {
    PlayerOptions: typeof PlayerOptionsView;
  }
}

export const PLAYER_OPTIONS = "PlayerOptions";
export const PLAYER_OPTIONS_MEMBER = "playerOptions";
export const PLAYER_OPTIONS_VIEW_MODEL = "PlayerOptionsViewModel";

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.social-player-options": SocialFeaturePlayerOptions;
  }
}

export class SocialFeaturePlayerOptions extends SocialFeature<"module.social-player-options", PlayerOptions> {
  get PlayerOptionsController(): PlayerOptions | null {
    return this.controller();
  }

  protected routes(controller: () => PlayerOptions | null): SocialRoutes {
    return {
      [Names.GET_PLAYER_OPTIONS]: route(readPlayerOptions, (reply) => controller()?.onGetPlayerOptions(reply)),
      [Names.SET_PLAYER_OPTIONS]: route(readNothing, () => controller()?.onSetPlayerOptions()),
    };
  }

  /** Built at the start: only the screen's view-model comes with the chunk. */
  protected createController(proxy: SocialServiceProxy): PlayerOptions {
    const View = this.host.classes.getClass("panelViews", PLAYER_OPTIONS) ?? PlayerOptionsView;
    const Controller = this.host.classes.getClass("appControllers", PLAYER_OPTIONS) ?? PlayerOptions;
    return new Controller({
      send: (kind, params) => proxy.send(kind, params),
      model: new PlayerOptionsModel(),
      view: new View((record) =>
        whenScreens(
          this.host,
          () => this.viewModel(),
          (viewModel) => viewModel.setPlayerOptions(record),
        ),
      ),
    });
  }

  protected override listen(): void {
    this.host.bus.addListener(SocialEvent.CLIENT_READY, () => this.controller()?.getPlayerOptionsAction(), this);
  }

  viewModel(): PlayerOptionsViewModel | null {
    const member = this.host.root()?.[PLAYER_OPTIONS_MEMBER];
    const ViewModel = this.host.classes.getClass("appControllers", PLAYER_OPTIONS_VIEW_MODEL);
    return ViewModel && member instanceof ViewModel ? member : null;
  }
}

// The player options module's main object: its sender over the social service and the controller, which reads
// the options at each CLIENT_READY and forgets them at sign-out. The screen's view-model comes with the screen
// chunk (playerOptionsScreens); options read before it has arrived wait for it.
import type { ModuleHost } from "../../Main/ModuleHost";
import { whenScreens } from "../../Main/ModuleScreens";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { AppEvent } from "../../Root/AppEvent";
import { createSocialServiceProxy } from "../social-base/SocialFeatureBase";
import { route } from "../social-base/SocialReceiver";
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

export class SocialFeaturePlayerOptions implements ModuleInitializer {
  serviceProxy: SocialServiceProxy | null = null;
  PlayerOptionsController: PlayerOptions | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.social-player-options">,
  ) {}

  extractClasses(): void {}

  initialize(): void {
    const controller = () => this.PlayerOptionsController;
    this.serviceProxy = createSocialServiceProxy(this.host, this.module.protocol.serviceNames, {
      [Names.GET_PLAYER_OPTIONS]: route(readPlayerOptions, (reply) => controller()?.onGetPlayerOptions(reply)),
      [Names.SET_PLAYER_OPTIONS]: route(readNothing, () => controller()?.onSetPlayerOptions()),
    });
    const proxy = this.serviceProxy;
    const View = this.host.classes.getClass("panelViews", PLAYER_OPTIONS) ?? PlayerOptionsView;
    const Controller = this.host.classes.getClass("appControllers", PLAYER_OPTIONS) ?? PlayerOptions;
    this.PlayerOptionsController = new Controller({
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

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(SocialEvent.CLIENT_READY, () => this.PlayerOptionsController?.getPlayerOptionsAction(), this);
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.PlayerOptionsController?.reset(), this);
  }

  viewModel(): PlayerOptionsViewModel | null {
    const member = this.host.root()?.[PLAYER_OPTIONS_MEMBER];
    const ViewModel = this.host.classes.getClass("appControllers", PLAYER_OPTIONS_VIEW_MODEL);
    return ViewModel && member instanceof ViewModel ? member : null;
  }
}

// The avatar chooser module's main object: its sender over the social service and its listeners; the
// controller, its view and the page "social-avatars" come with the screen chunk (avatarScreens). The list is
// asked at each CLIENT_READY.
import type { ModuleHost } from "../../Main/ModuleHost";
import { whenScreens } from "../../Main/ModuleScreens";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { AppEvent } from "../../Root/AppEvent";
import { createSocialServiceProxy, SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { route } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { ModuleId, SocialEvent } from "../social-base/socialCodes";
import { socialAvatarsServiceNames as Names } from "./avatarNames";
import { readAvatar, readAvatarList } from "./avatarRecords";
import type { SocialAvatars, SocialAvatarsView } from "./SocialAvatars";
import type { SocialAvatarsViewModel } from "./SocialAvatarsViewModel";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    SocialAvatars: typeof SocialAvatars;
  }
  interface PanelViewClasses {
    SocialAvatars: typeof SocialAvatarsView;
    SocialAvatarsViewModel: typeof SocialAvatarsViewModel;
  }
}

export const SOCIAL_AVATARS = "SocialAvatars";
export const SOCIAL_AVATARS_VIEW_MODEL = "SocialAvatarsViewModel";
export const SOCIAL_AVATARS_MEMBER = "socialAvatars";

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.social-avatars": SocialFeatureAvatars;
  }
}

export class SocialFeatureAvatars implements ModuleInitializer {
  serviceProxy: SocialServiceProxy | null = null;
  SocialAvatarsController: SocialAvatars | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.social-avatars">,
  ) {}

  extractClasses(): void {}

  initialize(): void {
    const controller = () => this.SocialAvatarsController;
    this.serviceProxy = createSocialServiceProxy(this.host, this.module.protocol.serviceNames, {
      [Names.GET_AVATARS_LIST]: route(readAvatarList, (reply) => controller()?.onGetAvatarsList(reply)),
      [Names.USE_AVATAR]: route(
        readAvatar,
        (reply) => controller()?.onUseAvatar(reply),
        () => controller()?.onUseAvatarGivenUp(),
      ),
    });
    this.screensLoaded();
  }

  /** The controller and its view, once the screen chunk's classes are in the registry. */
  screensLoaded(): void {
    const proxy = this.serviceProxy;
    const View = this.host.classes.getClass("panelViews", SOCIAL_AVATARS);
    const Controller = this.host.classes.getClass("appControllers", SOCIAL_AVATARS);
    if (!proxy || !View || !Controller || this.SocialAvatarsController) return;
    this.SocialAvatarsController = new Controller({
      send: (kind, params) => proxy.send(kind, params),
      view: new View(this.host, () => this.viewModel()),
    });
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(
      SocialEvent.CLIENT_READY,
      () =>
        whenScreens(
          this.host,
          () => this.SocialAvatarsController,
          (loaded) => loaded.getAvatarsListAction(),
        ),
      this,
    );
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.SocialAvatarsController?.reset(), this);
  }

  checkConnectionToSocialService(): boolean {
    const base = this.host.module(ModuleId.SOCIAL_BASE);
    return base instanceof SocialFeatureBase && base.checkConnectionToSocialService();
  }

  viewModel(): SocialAvatarsViewModel | null {
    const member = this.host.root()?.[SOCIAL_AVATARS_MEMBER];
    const ViewModel = this.host.classes.getClass("panelViews", SOCIAL_AVATARS_VIEW_MODEL);
    return ViewModel && member instanceof ViewModel ? member : null;
  }
}

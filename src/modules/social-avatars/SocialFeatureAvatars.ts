// The avatar chooser module's main object: its sender over the social service, the controller, and the page
// "social-avatars"; the list is asked at each CLIENT_READY.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleObject } from "../../Main/SandBoxObject";
import { AppEvent } from "../../Root/AppEvent";
import { createSocialServiceProxy, SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { route } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { ModuleId, SocialEvent } from "../social-base/socialCodes";
import { readAvatar, readAvatarList } from "./avatarRecords";
import { socialAvatarsServiceNames as Names, SocialAvatars, SocialAvatarsView } from "./SocialAvatars";
import { socialAvatarsPageClass } from "./SocialAvatarsPage";
import { SocialAvatarsDefaults, type SocialAvatarsSettings, SocialAvatarsViewModel } from "./SocialAvatarsViewModel";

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

export class SocialFeatureAvatars implements ModuleInitializer {
  serviceProxy: SocialServiceProxy | null = null;
  SocialAvatarsController: SocialAvatars | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleObject,
  ) {}

  extractClasses(): void {
    this.module.views.pageEvents ??= {};
    this.module.views.pageEvents[SOCIAL_AVATARS] = socialAvatarsPageClass({
      host: this.host,
      checkConnectionToSocialService: () => this.checkConnectionToSocialService(),
      getAvatarsList: () => this.SocialAvatarsController?.getAvatarsListAction(),
    });
  }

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
    const proxy = this.serviceProxy;
    const View = this.host.classes.getClass("panelViews", SOCIAL_AVATARS) ?? SocialAvatarsView;
    const Controller = this.host.classes.getClass("appControllers", SOCIAL_AVATARS) ?? SocialAvatars;
    this.SocialAvatarsController = new Controller({
      send: (kind, params) => proxy.send(kind, params),
      view: new View(this.host, () => this.viewModel()),
    });
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(SocialEvent.CLIENT_READY, () => this.SocialAvatarsController?.getAvatarsListAction(), this);
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.SocialAvatarsController?.reset(), this);
  }

  checkConnectionToSocialService(): boolean {
    const base = this.host.module(ModuleId.SOCIAL_BASE);
    return base instanceof SocialFeatureBase && base.checkConnectionToSocialService();
  }

  viewModel(): SocialAvatarsViewModel | null {
    const member = this.host.root()?.[SOCIAL_AVATARS_MEMBER];
    return member instanceof SocialAvatarsViewModel ? member : null;
  }
}

/** The root's `socialAvatars` member, of the theme's class when the theme has one. */
export function socialAvatarsScreen(_root: Record<string, unknown>, host: ModuleHost): SocialAvatarsViewModel {
  const ViewModel = host.classes.getClass("panelViews", SOCIAL_AVATARS_VIEW_MODEL) ?? SocialAvatarsViewModel;
  const settings: SocialAvatarsSettings = SocialAvatarsDefaults;
  return new ViewModel(
    host,
    () => {
      const feature = host.module(ModuleId.AVATARS);
      if (feature instanceof SocialFeatureAvatars) feature.SocialAvatarsController?.useSelectedAvatarAction();
    },
    settings,
  );
}

// The avatar chooser module's main object: its sender over the social service and its listeners; the
// controller, its view and the page "social-avatars" come with the screen chunk (avatarScreens). The list is
// asked at each CLIENT_READY.
import { SocialFeature } from "../social-base/SocialFeature";
import { route, type SocialRoutes } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { SocialEvent } from "../social-base/socialCodes";
import { socialAvatarsServiceNames as Names } from "./avatarCodes";
import { readAvatar, readAvatarList } from "./avatarReplies";
import type { SocialAvatars, SocialAvatarsView } from "./SocialAvatars";
import type { SocialAvatarsViewModel } from "./SocialAvatarsViewModel";

/**
 * Connects the avatar chooser to the social service: it routes the replies for its two remote
 * names to the controller and asks for the list when the client is ready. The controller and view
 * classes are imported as types only and looked up in the host's class table, so they can arrive
 * later with the screens. The view-model is likewise found through the root at each use.
 */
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

export class SocialFeatureAvatars extends SocialFeature<"module.social-avatars", SocialAvatars> {
  get SocialAvatarsController(): SocialAvatars | null {
    return this.controller();
  }

  /**
   * Takes a function, not a controller, so each reply goes to the controller present when it
   * arrives and is dropped if there is none. Only USE_AVATAR handles a request given up, because
   * only it leaves the chooser blocked.
   */
  protected routes(controller: () => SocialAvatars | null): SocialRoutes {
    return {
      [Names.GET_AVATARS_LIST]: route(readAvatarList, (reply) => controller()?.onGetAvatarsList(reply)),
      [Names.USE_AVATAR]: route(
        readAvatar,
        (reply) => controller()?.onUseAvatar(reply),
        () => controller()?.onUseAvatarGivenUp(),
      ),
    };
  }

  protected createController(proxy: SocialServiceProxy): SocialAvatars | null {
    const View = this.host.classes.getClass("panelViews", SOCIAL_AVATARS);
    const Controller = this.host.classes.getClass("appControllers", SOCIAL_AVATARS);
    // Null until both classes are registered.
    if (!View || !Controller) return null;
    return new Controller({
      // The view gets a lookup, so it can be built before the root has its member.
      send: (kind, params) => proxy.send(kind, params),
      view: new View(this.host, () => this.viewModel()),
    });
  }

  protected override listen(): void {
    this.host.bus.addListener(
      SocialEvent.CLIENT_READY,
      () => this.withController((loaded) => loaded.getAvatarsListAction()),
      this,
    );
  }

  viewModel(): SocialAvatarsViewModel | null {
    const member = this.host.root()?.[SOCIAL_AVATARS_MEMBER];
    const ViewModel = this.host.classes.getClass("panelViews", SOCIAL_AVATARS_VIEW_MODEL);
    // The member must be an instance of the class registered now; if that class is replaced after
    // the member was built, this gives null and the view's updates do nothing.
    return ViewModel && member instanceof ViewModel ? member : null;
  }
}

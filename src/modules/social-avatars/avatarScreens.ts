// The avatar chooser's screen code, fetched after the login page: the controller, its view, the root's
// `socialAvatars` member and the page "social-avatars".
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleScreenCode } from "../../Main/ModuleScreens";
import type { ModuleObject } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { SocialAvatarsDefaults, type SocialAvatarsSettings } from "./avatarCodes";
import { SocialAvatars, SocialAvatarsView } from "./SocialAvatars";
import { socialAvatarsPageClass } from "./SocialAvatarsPage";
import { SocialAvatarsViewModel } from "./SocialAvatarsViewModel";
import {
  SOCIAL_AVATARS,
  SOCIAL_AVATARS_MEMBER,
  SOCIAL_AVATARS_VIEW_MODEL,
  SocialFeatureAvatars,
} from "./SocialFeatureAvatars";

/**
 * Supplies the chooser's classes and links them to the feature already running. `install` adds the
 * page class to the module's views, and `socialAvatarsScreen` builds the view-model whose confirm
 * leads back to the feature's controller. Both reach the controller at the time of the call, so
 * neither depends on it existing beforehand.
 */
export const avatarScreens: ModuleScreenCode = {
  controllers: { SocialAvatars },
  views: { behaviors: { panelViews: { SocialAvatars: SocialAvatarsView, SocialAvatarsViewModel } } },
  screens: { [SOCIAL_AVATARS_MEMBER]: socialAvatarsScreen },
  install(module: ModuleObject) {
    const feature = module.instance;
    // Without the running feature there is nothing for the page to ask, so no page is added.
    if (!(feature instanceof SocialFeatureAvatars)) return;
    module.views.pageEvents ??= {};
    module.views.pageEvents[SOCIAL_AVATARS] = socialAvatarsPageClass({
      host: feature.host,
      checkConnectionToSocialService: () => feature.checkConnectionToSocialService(),
      getAvatarsList: () => feature.SocialAvatarsController?.getAvatarsListAction(),
    });
  },
};

/** The root's `socialAvatars` member, of the theme's class when the theme has one. */
export function socialAvatarsScreen(_root: Record<string, unknown>, host: ModuleHost): SocialAvatarsViewModel {
  // A class registered in the table wins over the built-in one; the feature later checks the
  // member against that same entry.
  const ViewModel = host.classes.getClass("panelViews", SOCIAL_AVATARS_VIEW_MODEL) ?? SocialAvatarsViewModel;
  const settings: SocialAvatarsSettings = SocialAvatarsDefaults;
  return new ViewModel(
    host,
    () => {
      // Looked up at each confirm. If the module or its controller is absent, nothing is sent and
      // the chooser stays usable.
      const feature = host.module(ModuleId.AVATARS);
      if (feature instanceof SocialFeatureAvatars) feature.SocialAvatarsController?.useSelectedAvatarAction();
    },
    settings,
  );
}

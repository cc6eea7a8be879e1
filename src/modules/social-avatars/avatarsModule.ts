// The avatar chooser module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../social-base/socialCodes";
import { SOCIAL_AVATARS_PAGE, SocialAvatars, SocialAvatarsView, socialAvatarsServiceNames } from "./SocialAvatars";
import { SocialAvatarsDefaults, SocialAvatarsViewModel } from "./SocialAvatarsViewModel";
import { SOCIAL_AVATARS_MEMBER, SocialFeatureAvatars, socialAvatarsScreen } from "./SocialFeatureAvatars";

export function avatarsModule(): ModuleDefinition {
  return {
    id: ModuleId.AVATARS,
    Initializer: SocialFeatureAvatars,
    config: {
      moduleStyleSheet: "",
      ...SocialAvatarsDefaults,
      selectors: { pageIds: { SOCIAL_AVATARS: SOCIAL_AVATARS_PAGE } },
      connections: {},
    },
    controllers: { SocialAvatars },
    views: {
      behaviors: { panelViews: { SocialAvatars: SocialAvatarsView, SocialAvatarsViewModel: SocialAvatarsViewModel } },
    },
    screens: { [SOCIAL_AVATARS_MEMBER]: socialAvatarsScreen },
    protocol: { serviceNames: { ...socialAvatarsServiceNames } },
  };
}

// The avatar chooser module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { SOCIAL_AVATARS_PAGE, SocialAvatarsDefaults, socialAvatarsServiceNames } from "./avatarCodes";
import { SocialFeatureAvatars } from "./SocialFeatureAvatars";

/**
 * Describes the module without pulling in its screens: the controller, view and page code sit
 * behind a dynamic import that runs when `lazyScreens` is called. Settings and service names are
 * spread into new objects, leaving the frozen originals unshared.
 */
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
    lazyScreens: () => import("./avatarScreens").then((chunk) => chunk.avatarScreens),
    protocol: { serviceNames: { ...socialAvatarsServiceNames } },
  };
}

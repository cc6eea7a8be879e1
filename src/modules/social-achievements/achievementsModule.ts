// The achievements module's definition.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { ACHIEVEMENT_INFO, AchievementsDefaults, achievementsServiceNames } from "./achievementCodes";
import { instanceOf, SocialFeatureAchievements } from "./SocialFeatureAchievements";

/** Picture, then name; {url} and {format} come from the settings, the rest at each dialog. */
const ACHIEVEMENT_INFO_SNIPPET =
  '<div class="achievement-image-background"><img class="achievement-image" alt="" src="{url}/{image}{format}"/></div>' +
  '<div class="achievement-name">{name}</div>';

/**
 * Every call spreads the defaults and the service names into new objects, so replacing a top-level
 * entry in one definition leaves the shared constants alone. The copy is shallow: the nested
 * `achievementsImages` record is still the one in `AchievementsDefaults`.
 */
export function achievementsModule(): ModuleDefinition {
  return {
    id: ModuleId.SOCIAL_ACHIEVEMENTS,
    Initializer: SocialFeatureAchievements,
    config: { ...AchievementsDefaults },
    controllers: { gameControllers: { tableObjectControllers: {}, sceneControllers: {} } },
    // The dynamic import puts off loading the screens until this function is called.
    lazyScreens: () => import("./achievementScreens").then((chunk) => chunk.achievementScreens),
    protocol: { serviceNames: { ...achievementsServiceNames }, messageClasses: {} },
    design: {
      templates: {
        init: (host: ModuleHost) => {
          // A template already held under this key wins; the snippet only fills the gap.
          if (!host.templates.get(ACHIEVEMENT_INFO)) host.templates.set(ACHIEVEMENT_INFO, ACHIEVEMENT_INFO_SNIPPET);
          // The design's achievement templates take the picture folder without its closing "/".
          const images = instanceOf(host)?.settings().achievementsImages ?? AchievementsDefaults.achievementsImages;
          // "/pictures//" becomes "/pictures", and the snippet puts back one "/" between {url} and
          // {image}. The settings' own record is not changed.
          host.templates.achievementsImages = { address: images.address.replace(/\/+$/, ""), format: images.format };
        },
      },
    },
  };
}

// The achievements module's screen code, fetched after the login page: the controller, its view and the
// root's `achievements` member.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleScreenCode } from "../../Main/ModuleScreens";
import { Achievements } from "./Achievements";
import { AchievementsView } from "./AchievementsView";
import { AchievementsViewModel } from "./AchievementsViewModel";
import { AchievementsDefaults, AchievementTypeByCode } from "./achievementCodes";
import { instanceOf } from "./SocialFeatureAchievements";

export const achievementScreens: ModuleScreenCode = {
  controllers: { Achievements },
  views: { behaviors: { panelViews: { Achievements: AchievementsView } } },
  screens: {
    achievements: (_root: Record<string, unknown>, host: ModuleHost) => {
      const settings = () => ({ ...AchievementsDefaults, ...(instanceOf(host)?.settings() ?? {}) });
      return new AchievementsViewModel(host, settings, () => instanceOf(host)?.typeTable ?? AchievementTypeByCode);
    },
  },
};

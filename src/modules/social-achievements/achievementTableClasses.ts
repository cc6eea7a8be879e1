// The achievements module's table class, loaded with the game chunk: the seat's experience notice, carrying
// the host's canvas texts and the module's colour and delay.
import type { ModuleObject } from "../../Main/SandBoxObject";
import { experienceNoticeClass, hostLook } from "./ExperienceNotice";
import { SocialFeatureAchievements } from "./SocialFeatureAchievements";

const EXPERIENCE_NOTICE = "ExperienceNotice";

export function installAchievementTableClasses(module: ModuleObject): void {
  const feature = module.instance;
  if (!(feature instanceof SocialFeatureAchievements)) return;
  const game = module.controllers.gameControllers ?? { tableObjectControllers: {}, sceneControllers: {} };
  module.controllers.gameControllers = game;
  game.tableObjectControllers = {
    ...game.tableObjectControllers,
    [EXPERIENCE_NOTICE]: experienceNoticeClass(
      hostLook(
        feature.host,
        () => feature.settings().experienceColor,
        () => feature.settings().DELAY_EXPERIENCE_MESSAGE,
      ),
    ),
  };
}

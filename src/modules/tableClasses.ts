// The feature modules' table classes (seat extensions and the other subclasses of game classes), loaded with the
// game chunk: each goes into its module's object, where the module registry finds it.
import type { ModuleObject } from "../Main/SandBoxObject";
import { ModuleId } from "./moduleIds";
import { installAchievementTableClasses } from "./social-achievements/achievementTableClasses";
import { installSocialSeats } from "./social-base/seats/socialSeats";
import { installGiftTableClasses } from "./social-gifts/giftTableClasses";

export function installTableClasses(modules: readonly ModuleObject[]): void {
  const socialBase = modules.find((module) => module.id === ModuleId.SOCIAL_BASE);
  if (socialBase) installSocialSeats(socialBase);
  const gifts = modules.find((module) => module.id === ModuleId.SOCIAL_GIFTS);
  if (gifts) installGiftTableClasses(gifts);
  const achievements = modules.find((module) => module.id === ModuleId.SOCIAL_ACHIEVEMENTS);
  if (achievements) installAchievementTableClasses(achievements);
}

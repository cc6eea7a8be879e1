// The gifts module's table classes, loaded with the game chunk: the seat's gift notice, and the gift avatar
// when the settings use it.
import type { ClassTable } from "../../Main/classLayers";
import type { ModuleObject } from "../../Main/SandBoxObject";
import { GiftAvatar } from "./GiftAvatar";
import { GIFT_NOTICE, GiftNoticeView, giftNoticeClass, hostGiftLook } from "./GiftNotice";
import { SocialFeatureGifts } from "./SocialFeatureGifts";

export function installGiftTableClasses(module: ModuleObject): void {
  const feature = module.instance;
  if (!(feature instanceof SocialFeatureGifts)) return;
  const game = module.controllers.gameControllers ?? { tableObjectControllers: {}, sceneControllers: {} };
  module.controllers.gameControllers = game;
  const classes: ClassTable = {
    [GIFT_NOTICE]: giftNoticeClass(feature.host.classes, hostGiftLook(feature.host)),
  };
  if (feature.settings().isUsedGiftAvatar) classes.GiftAvatar = GiftAvatar;
  game.tableObjectControllers = { ...game.tableObjectControllers, ...classes };
  // Entered under its name, so that a theme's view of the name takes its place.
  const behaviors = module.views.behaviors ?? { sceneViews: {}, tableObjectViews: {}, panelViews: {} };
  module.views.behaviors = behaviors;
  behaviors.tableObjectViews = { ...behaviors.tableObjectViews, [GIFT_NOTICE]: GiftNoticeView };
}

// The gifts module's screen code, fetched after the login page: the controller, its view and view-model, and
// the shop's page classes.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleScreenCode } from "../../Main/ModuleScreens";
import type { ModuleObject } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { giftShopPageClasses, unregisteredShopPageClasses } from "./GiftShopPages";
import { Gifts } from "./Gifts";
import { GiftsView } from "./GiftsView";
import { GiftsViewModel } from "./GiftsViewModel";
import { GiftsDefaults } from "./giftCodes";
import { GIFTS_MEMBER, SocialFeatureGifts } from "./SocialFeatureGifts";

export const giftScreens: ModuleScreenCode = {
  controllers: { Gifts, GiftsViewModel },
  views: { behaviors: { panelViews: { Gifts: GiftsView } } },
  screens: { [GIFTS_MEMBER]: giftsScreen },
  install(module: ModuleObject) {
    const feature = module.instance;
    if (!(feature instanceof SocialFeatureGifts)) return;
    module.views.pageEvents ??= {};
    Object.assign(module.views.pageEvents, giftShopPageClasses(feature));
    feature.unregisteredPages = unregisteredShopPageClasses(feature);
  },
};

/** The root's `gifts` member; a theme's class of the name adds the members its templates bind. */
export function giftsScreen(root: Record<string, unknown>, host: ModuleHost): GiftsViewModel {
  const ViewModel = host.classes.getClass("appControllers", "GiftsViewModel") ?? GiftsViewModel;
  const feature = () => {
    const found = host.module(ModuleId.SOCIAL_GIFTS);
    return found instanceof SocialFeatureGifts ? found : null;
  };
  const config = { ...GiftsDefaults };
  return new ViewModel(root, host, config, () => feature()?.GiftsController ?? null);
}

// The gifts module's definition.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../social-base/socialCodes";
import { Gifts } from "./Gifts";
import { GiftsView } from "./GiftsView";
import { GiftsViewModel } from "./GiftsViewModel";
import { GiftPageId, GiftSelectors, GiftsDefaults, giftsServiceNames } from "./giftCodes";
import { initGiftSnippets } from "./giftSnippets";
import { GIFTS_MEMBER, giftsScreen, SocialFeatureGifts } from "./SocialFeatureGifts";

export function giftsModule(): ModuleDefinition {
  return {
    id: ModuleId.SOCIAL_GIFTS,
    Initializer: SocialFeatureGifts,
    config: { ...GiftsDefaults, selectors: { ...GiftSelectors, pageIds: { ...GiftPageId } }, connections: {} },
    controllers: { Gifts, GiftsViewModel },
    views: { behaviors: { panelViews: { Gifts: GiftsView } } },
    screens: { [GIFTS_MEMBER]: giftsScreen },
    protocol: { serviceNames: { ...giftsServiceNames } },
    design: { templates: { init: (host: ModuleHost) => initGiftSnippets(host.templates) } },
  };
}

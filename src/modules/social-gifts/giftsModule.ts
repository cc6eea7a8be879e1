// The gifts module's definition.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { GiftPageId, GiftSelectors, GiftsDefaults, giftsServiceNames } from "./giftCodes";
import { initGiftSnippets } from "./giftSnippets";
import { SocialFeatureGifts } from "./SocialFeatureGifts";

/**
 * Each call builds a new definition. The defaults, selectors, page ids and service names are
 * spread into new objects, so adding or replacing an entry in one definition's copy leaves the
 * shared constants alone.
 */
export function giftsModule(): ModuleDefinition {
  return {
    id: ModuleId.SOCIAL_GIFTS,
    Initializer: SocialFeatureGifts,
    config: { ...GiftsDefaults, selectors: { ...GiftSelectors, pageIds: { ...GiftPageId } }, connections: {} },
    // The dynamic import puts off loading the screens until this function is called.
    lazyScreens: () => import("./giftScreens").then((chunk) => chunk.giftScreens),
    protocol: { serviceNames: { ...giftsServiceNames } },
    design: { templates: { init: (host: ModuleHost) => initGiftSnippets(host.templates) } },
  };
}

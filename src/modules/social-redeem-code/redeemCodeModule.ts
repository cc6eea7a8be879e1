// The promo-code module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { REDEEM_CODE_PAGE, redeemCodeServiceNames } from "./redeemCodes";
import { SocialFeatureRedeemCode } from "./SocialFeatureRedeemCode";

/**
 * Describes the promo-code module by its main object, page id and remote names. The controller and
 * view are left out here, because they come with the chunk that `lazyScreens` imports when it is
 * called.
 */
export function redeemCodeModule(): ModuleDefinition {
  return {
    id: ModuleId.REDEEM_CODE,
    Initializer: SocialFeatureRedeemCode,
    config: { moduleStyleSheet: "", selectors: { pageIds: { REDEEM_CODE: REDEEM_CODE_PAGE } }, connections: {} },
    lazyScreens: () => import("./redeemCodeScreens").then((chunk) => chunk.redeemCodeScreens),
    protocol: { serviceNames: { ...redeemCodeServiceNames } },
  };
}

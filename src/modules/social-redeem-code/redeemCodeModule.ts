// The promo-code module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../social-base/socialCodes";
import { RedeemCode, redeemCodeServiceNames } from "./RedeemCode";
import { REDEEM_CODE_PAGE, RedeemCodeView } from "./RedeemCodeView";
import { REDEEM_CODE_MEMBER, redeemCodeScreen, SocialFeatureRedeemCode } from "./SocialFeatureRedeemCode";

export function redeemCodeModule(): ModuleDefinition {
  return {
    id: ModuleId.REDEEM_CODE,
    Initializer: SocialFeatureRedeemCode,
    config: { moduleStyleSheet: "", selectors: { pageIds: { REDEEM_CODE: REDEEM_CODE_PAGE } }, connections: {} },
    controllers: { RedeemCode },
    views: { behaviors: { panelViews: { RedeemCode: RedeemCodeView } } },
    screens: { [REDEEM_CODE_MEMBER]: redeemCodeScreen },
    protocol: { serviceNames: { ...redeemCodeServiceNames } },
  };
}

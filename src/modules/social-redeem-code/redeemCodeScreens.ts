// The promo-code module's screen code, fetched when a page after sign-in first needs it: the controller, its
// view, the root's `redeemCode` member and the page class.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleScreenCode } from "../../Main/ModuleScreens";
import type { ModuleObject } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { RedeemCode } from "./RedeemCode";
import { redeemCodePageClass } from "./RedeemCodePage";
import { RedeemCodeView } from "./RedeemCodeView";
import { RedeemCodeViewModel } from "./RedeemCodeViewModel";
import { REDEEM_CODE, REDEEM_CODE_MEMBER, SocialFeatureRedeemCode } from "./SocialFeatureRedeemCode";

export const redeemCodeScreens: ModuleScreenCode = {
  controllers: { RedeemCode, RedeemCodeViewModel },
  views: { behaviors: { panelViews: { RedeemCode: RedeemCodeView } } },
  screens: { [REDEEM_CODE_MEMBER]: redeemCodeScreen },
  install(module: ModuleObject) {
    const feature = module.instance;
    if (!(feature instanceof SocialFeatureRedeemCode)) return;
    module.views.pageEvents ??= {};
    module.views.pageEvents[REDEEM_CODE] = redeemCodePageClass(feature);
  },
};

/** The root's `redeemCode` member; its Apply reaches the module's controller through the host. */
export function redeemCodeScreen(_root: Record<string, unknown>, host: ModuleHost): RedeemCodeViewModel {
  return new RedeemCodeViewModel(host, (code) => {
    const feature = host.module(ModuleId.REDEEM_CODE);
    if (feature instanceof SocialFeatureRedeemCode) feature.RedeemCodeController?.sendCodeAction(code);
  });
}

// The chip store's screen code, fetched after the login page: the controller and its view, the `inAppPayment`
// view-model and the buy-chips dialog's page class.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleScreenCode } from "../../Main/ModuleScreens";
import type { ModuleObject } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { InAppPayment } from "./InAppPayment";
import { inAppPaymentPageClass } from "./InAppPaymentPage";
import { InAppPaymentView } from "./InAppPaymentView";
import { InAppPaymentViewModel } from "./InAppPaymentViewModel";
import { InAppPaymentDefaults } from "./inAppPaymentCodes";
import { IN_APP_PAYMENT, IN_APP_PAYMENT_MEMBER, SocialFeatureInAppPayment } from "./SocialFeatureInAppPayment";

export const inAppPaymentScreens: ModuleScreenCode = {
  controllers: { InAppPayment },
  views: { behaviors: { panelViews: { InAppPayment: InAppPaymentView } } },
  screens: { [IN_APP_PAYMENT_MEMBER]: inAppPaymentScreen },
  install(module: ModuleObject) {
    const feature = module.instance;
    if (!(feature instanceof SocialFeatureInAppPayment)) return;
    module.views.pageEvents ??= {};
    module.views.pageEvents[IN_APP_PAYMENT] = inAppPaymentPageClass({
      host: feature.host,
      checkConnectionToSocialService: () => feature.checkConnectionToSocialService(),
      hasStore: () => feature.platformName() !== null,
      controller: () => feature.InAppPaymentController,
      viewModel: () => feature.viewModel(),
    });
  },
};

/** The root's `inAppPayment` member; a tap on a package reaches the module's controller through the host. */
export function inAppPaymentScreen(root: Record<string, unknown>, host: ModuleHost): InAppPaymentViewModel {
  const feature = () => {
    const found = host.module(ModuleId.IN_APP_PAYMENT);
    return found instanceof SocialFeatureInAppPayment ? found : null;
  };
  return new InAppPaymentViewModel(root, host, { ...InAppPaymentDefaults }, () =>
    feature()?.InAppPaymentController?.buyItemAction(),
  );
}

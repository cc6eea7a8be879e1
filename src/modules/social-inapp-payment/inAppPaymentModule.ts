// The chip store module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../social-base/socialCodes";
import { InAppPayment } from "./InAppPayment";
import { InAppPaymentView } from "./InAppPaymentView";
import { InAppPaymentDefaults, InAppPaymentPageId, inAppPaymentServiceNames } from "./inAppPaymentCodes";
import { IN_APP_PAYMENT_MEMBER, inAppPaymentScreen, SocialFeatureInAppPayment } from "./SocialFeatureInAppPayment";

export function inAppPaymentModule(): ModuleDefinition {
  return {
    id: ModuleId.IN_APP_PAYMENT,
    Initializer: SocialFeatureInAppPayment,
    config: { ...InAppPaymentDefaults, selectors: { pageIds: { ...InAppPaymentPageId } }, connections: {} },
    controllers: { InAppPayment },
    views: { behaviors: { panelViews: { InAppPayment: InAppPaymentView } } },
    screens: { [IN_APP_PAYMENT_MEMBER]: inAppPaymentScreen },
    protocol: { serviceNames: { ...inAppPaymentServiceNames } },
  };
}

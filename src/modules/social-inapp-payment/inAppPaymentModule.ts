// The chip store module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { InAppPaymentDefaults, InAppPaymentPageId, inAppPaymentServiceNames } from "./inAppPaymentCodes";
import { SocialFeatureInAppPayment } from "./SocialFeatureInAppPayment";

/**
 * The page ids and service names are spread into new objects on each call, so changing one
 * definition leaves the shared constants as they are.
 */
export function inAppPaymentModule(): ModuleDefinition {
  return {
    id: ModuleId.IN_APP_PAYMENT,
    Initializer: SocialFeatureInAppPayment,
    config: { ...InAppPaymentDefaults, selectors: { pageIds: { ...InAppPaymentPageId } }, connections: {} },
    // The dynamic import runs when this function is called, which keeps the screen code out of the
    // login page's load.
    lazyScreens: () => import("./inAppPaymentScreens").then((chunk) => chunk.inAppPaymentScreens),
    protocol: { serviceNames: { ...inAppPaymentServiceNames } },
  };
}

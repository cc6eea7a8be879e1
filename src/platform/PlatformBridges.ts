// The device's vendor bridges that some feature modules use. A web page has none of them; the test build puts
// fakes in their place when it runs as a device.
import type { AttributionBridge } from "./AttributionBridge";
import type { OfferWallBridge } from "./OfferWallBridge";
import type { AmazonPurchasingBridge, StorePurchaseBridge, StoreReceiptTable } from "./StoreBridge";

export interface PlatformBridges {
  store: StorePurchaseBridge | null;
  receipts: StoreReceiptTable | null;
  amazon: AmazonPurchasingBridge | null;
  offerWall: OfferWallBridge | null;
  attribution: AttributionBridge | null;
}

export function noPlatformBridges(): PlatformBridges {
  return { store: null, receipts: null, amazon: null, offerWall: null, attribution: null };
}

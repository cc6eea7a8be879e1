// The Google Play adapter (Android): as the App Store's, but the receipt comes with the transaction as JSON,
// and each finished order is announced for attribution.
import type { StoreProduct } from "../../../platform/StoreBridge";
import { AppEvent } from "../../../Root/AppEvent";
import { purchaseRecord, StorePlatformName } from "../inAppPaymentCodes";
import { readPaymentItem } from "../paymentReplies";
import { AppStore } from "./AppStore";
import { type SerializedTransaction, StorePlatform, type StorePlatformDeps } from "./StorePlatform";

export class GooglePlay extends AppStore {
  constructor(deps: StorePlatformDeps) {
    super(deps);
    this.setPlatformName(StorePlatformName.GOOGLE_PLAY);
  }

  /** The receipt parsed and written again as compact JSON; none when there is no receipt or it is no JSON. */
  override getSerializedTransaction(product: StoreProduct): SerializedTransaction | null {
    const receipt = product.transaction?.receipt;
    if (!receipt) return null;
    try {
      return [this.platformName, JSON.parse(receipt)];
    } catch {
      return null;
    }
  }

  override onApproved(found: StoreProduct): void {
    if (found.state !== "approved" || !found.transaction?.receipt) {
      this.onBuyError();
      return;
    }
    // A receipt that is no JSON sends nothing for this approval.
    const transaction = this.getSerializedTransaction(found);
    if (!transaction) return;
    StorePlatform.approvedOrder[found.id] = found;
    this.onBuySuccess(transaction);
  }

  override confirm(value: Readonly<Record<string, unknown>>): void {
    if (!this.deps.bridges.store) return;
    for (const productId of Object.keys(value)) {
      if (!this.finish(productId)) continue;
      const item = readPaymentItem(value[productId]);
      if (item) this.deps.bus.emit(AppEvent.CONFIRM_PURCHASE_ITEM, [purchaseRecord(item)]);
    }
  }
}

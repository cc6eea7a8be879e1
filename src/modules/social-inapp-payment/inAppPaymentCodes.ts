// The chip store's tables: payment services and item types, the store adapters' names, remote names, the page
// id, settings, texts, and the payment item and purchase record.
import type { PurchaseRecord } from "../../Root/AppEvent";

/** Keys of the payment-services reply. */
export const PaymentServiceType = Object.freeze({ APPLE_STORE: "AppStore", GOOGLE_PLAY: "GooglePlay" } as const);

export const PaymentType = Object.freeze({ CHIPS_PLAY_MONEY: "chips_play", CHIPS_REAL_MONEY: "chips_real" } as const);

/** The store adapters' platform names; also the values of the `PaymentPlatform` setting. */
export const StorePlatformName = Object.freeze({
  AMAZON: "Amazon",
  APP_STORE: "AppStore",
  GOOGLE_PLAY: "GooglePlay",
} as const);

export const inAppPaymentServiceNames = Object.freeze({
  GET_AVAILABLE_PAYMENT_SERVICES: "InAppPayment.getAvailablePaymentService",
  GET_PAYMENT_ITEMS: "InAppPayment.getItems",
  PROCESS_PAYMENT: "InAppPayment.processPayment",
} as const);

export const InAppPaymentPageId = Object.freeze({ IN_APP_PAYMENT: "buy-chips" } as const);

export interface InAppPaymentConfig {
  listPageSize: number;
  isLimitedCountOnPagesInListView: boolean;
  moduleStyleSheet: string;
  /** Forces an adapter: "Amazon", "AppStore" or "GooglePlay"; unset picks by the device. */
  PaymentPlatform?: string;
}

export const InAppPaymentDefaults: Readonly<InAppPaymentConfig> = Object.freeze({
  listPageSize: 3,
  isLimitedCountOnPagesInListView: true,
  moduleStyleSheet: "",
});

export const InAppPaymentTexts = Object.freeze({
  NOT_SUPPORTED: "errors.inAppPaymentUnsupported",
  PURCHASE_FAILED: "errors.purchaseFailed",
  CONGRATULATIONS: "buyChipsDialog.congratulations",
  PRICE: "priceFormat",
  PACKAGE_FOR_PRICE: "packageForPrice",
  CREDITED: "creditedAmount",
  /** Followed by "." and the item type. */
  TYPE_WORDS: "purchaseItemNames",
});

/** One package as the social service lists it. */
export interface PaymentItem {
  readonly id: number | string;
  /** The store's product id. */
  readonly socialItemId: string;
  readonly type: string;
  readonly amount: number | string;
  readonly cost: number | string;
  readonly moneyType?: unknown;
}

export function purchaseRecord(item: PaymentItem): PurchaseRecord {
  return {
    amount: item.amount,
    cost: item.cost,
    id: item.id,
    moneyType: item.moneyType,
    socialItemId: item.socialItemId,
    type: item.type,
  };
}

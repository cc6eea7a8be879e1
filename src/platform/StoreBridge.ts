// The device's store purchase bridges, as the chip store's adapters use them: the App Store / Google Play bridge
// (products registered by id, a catalogue refresh, orders, and notices of updated, approved and finished
// products), the iOS receipt table of that bridge, and the Amazon purchasing bridge. A page without them has none.

/** A store product as the bridge reports it. */
export interface StoreProduct {
  readonly id: string;
  /** The store knows the product and can sell it. */
  readonly valid: boolean;
  /** "approved" once the player has paid and the purchase waits to be finished. */
  readonly state: string;
  readonly transaction?: { readonly id?: string; readonly receipt?: string } | null;
  /** Tells the store that the purchase was delivered; an unfinished one comes back at the next start. */
  finish(): void;
}

export interface StoreProductRegistration {
  id: string;
  alias: string;
  type: "consumable";
}

export type StoreNotice = "updated" | "approved";

export interface StorePurchaseBridge {
  setDebugLog(): void;
  /** Notices for the product class "product". */
  onProduct(notice: StoreNotice, handler: (product: StoreProduct) => void): void;
  onError(handler: (error: { code?: number; message?: string }) => void): void;
  onReady(handler: () => void): void;
  register(product: StoreProductRegistration): void;
  refresh(): void;
  order(productId: string): void;
}

/** The iOS receipt table: the receipt text of a transaction by its id. */
export interface StoreReceiptTable {
  receiptOf(transactionId: string): string | undefined;
}

/** The Amazon purchasing bridge's answer to a purchase. */
export interface AmazonPurchaseResponse {
  readonly purchaseRequestStatus?: string;
  readonly receipt?: { readonly sku?: string; readonly [field: string]: unknown };
  readonly [field: string]: unknown;
}

export interface AmazonPurchasingBridge {
  initialize(onReady: () => void, onError: (error: unknown) => void): void;
  purchase(
    sku: string,
    onResponse: (response: AmazonPurchaseResponse) => void,
    onError: (error: unknown) => void,
  ): void;
}

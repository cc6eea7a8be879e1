// The Amazon Appstore adapter, chosen only by the `PaymentPlatform` setting. Its bridge has no catalogue, so every
// package counts as a valid product and the lists are drawn by the same render as the other stores'. A purchase
// is kept in local storage until the social service has accepted it and is sent again at the next start.
import type { AmazonPurchaseResponse } from "../../../platform/StoreBridge";
import type { PaymentItem } from "../inAppPaymentCodes";
import { StorePlatformName } from "../inAppPaymentCodes";
import {
  type BuySuccess,
  type ProductTable,
  type SerializedTransaction,
  StorePlatform,
  type StorePlatformDeps,
} from "./StorePlatform";

export const AMAZON_STORAGE_KEY = "amazon_items";
/** The most uncommitted purchases kept; older ones give way. */
export const MAX_UNCOMMITTED = 20;
const SUCCESSFUL = "successful";

/** A stored purchase response that names its product; anything else in storage is dropped. */
function isPurchaseResponse(value: unknown): value is AmazonPurchaseResponse & { receipt: { sku: string } } {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const receipt: unknown = Reflect.get(value, "receipt");
  if (typeof receipt !== "object" || receipt === null) return false;
  const sku: unknown = Reflect.get(receipt, "sku");
  return typeof sku === "string" && sku !== "";
}

export class Amazon extends StorePlatform<AmazonPurchaseResponse> {
  readonly localStorageName = AMAZON_STORAGE_KEY;
  private ready = false;
  private readonly products: Record<string, { valid: boolean }> = {};

  constructor(deps: StorePlatformDeps) {
    super(deps);
    this.setPlatformName(StorePlatformName.AMAZON);
  }

  get inAppPurchasing() {
    return this.deps.bridges.amazon;
  }

  override init(
    successHandler?: () => void,
    errorHandler?: () => void,
    onBuySuccess?: BuySuccess,
    onBuyError?: () => void,
    renderHandler?: (products: ProductTable) => void,
  ): void {
    this.setSuccessBuyHandler(onBuySuccess);
    this.setErrorBuyHandler(onBuyError);
    this.setRenderHandler(renderHandler);
    this.ready = false;
    this.initLibrary(
      () => {
        this.ready = true;
        successHandler?.();
      },
      () => errorHandler?.(),
    );
    this.checkUncommittedTransactions(this.onBuySuccess);
  }

  initLibrary(onReady: () => void, onFailure: () => void): void {
    const bridge = this.inAppPurchasing;
    if (!bridge) {
      onFailure();
      return;
    }
    bridge.initialize(onReady, onFailure);
  }

  checkUncommittedTransactions(callback: BuySuccess): void {
    for (const response of this.getUncommittedTransactions()) callback([this.platformName, response]);
  }

  override addItems(items: readonly PaymentItem[]): void {
    for (const item of items) this.products[item.socialItemId] = { valid: true };
  }

  /** Draws the packages once the bridge has started. */
  override refresh(): void {
    if (this.ready) this.renderHandler({ ...this.products });
  }

  override buyItem(item: PaymentItem, onBuySuccess?: BuySuccess, onBuyError?: () => void): void {
    const bridge = this.inAppPurchasing;
    if (!bridge) return;
    bridge.purchase(
      item.socialItemId,
      (response) => {
        const status = response?.purchaseRequestStatus;
        if (typeof status !== "string" || status.toLowerCase() !== SUCCESSFUL) return;
        this.saveTransaction(response);
        onBuySuccess?.(this.serialized(response));
      },
      () => onBuyError?.(),
    );
  }

  override confirm(value: Readonly<Record<string, unknown>>): void {
    for (const productId of Object.keys(value)) {
      if (value[productId] === true) this.forgetTransaction(productId);
    }
  }

  override getSerializedTransaction(response: AmazonPurchaseResponse): SerializedTransaction {
    return this.serialized(response);
  }

  /** The stored list, without entries that name no product; empty when absent or not JSON. */
  getUncommittedTransactions(): AmazonPurchaseResponse[] {
    const storage = this.deps.storage;
    if (!storage.isAvailable()) return [];
    const text = storage.getItem(this.localStorageName);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter(isPurchaseResponse).slice(-MAX_UNCOMMITTED) : [];
    } catch {
      return [];
    }
  }

  saveUncommittedTransactions(list: readonly AmazonPurchaseResponse[]): void {
    const storage = this.deps.storage;
    if (!storage.isAvailable()) return;
    storage.setItem(this.localStorageName, JSON.stringify(list.slice(-MAX_UNCOMMITTED)));
  }

  saveTransaction(response: AmazonPurchaseResponse): void {
    this.saveUncommittedTransactions([...this.getUncommittedTransactions(), response]);
  }

  forgetTransaction(productId: string): void {
    const list = this.getUncommittedTransactions();
    const index = list.findIndex((response) => response.receipt?.sku === productId);
    if (index >= 0) list.splice(index, 1);
    this.saveUncommittedTransactions(list);
  }

  private serialized(response: AmazonPurchaseResponse): SerializedTransaction {
    return [this.platformName, response];
  }
}

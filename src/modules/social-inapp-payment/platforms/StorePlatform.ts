// The base of the store adapters, which stand between the chip store and the platform's store purchase bridge:
// they register the packages as store products, report when the store is ready and which products are valid,
// place orders, turn an approved purchase into the receipt text that the social service checks, and finish the
// store's transaction once the service has accepted it.
import type { EventEmitter } from "../../../Main/EventEmitter";
import type { KeyValueStorage } from "../../../platform/KeyValueStorage";
import type { PlatformBridges } from "../../../platform/PlatformBridges";
import type { StoreProduct } from "../../../platform/StoreBridge";
import type { PaymentItem } from "../inAppPaymentCodes";

/** What "InAppPayment.processPayment" carries: the platform name, then the store's proof of purchase. */
export type SerializedTransaction = readonly [platformName: string, proof: unknown];

/** A store product as the lists are drawn from it. */
export interface ListedProduct {
  readonly valid: boolean;
}

export type ProductTable = Readonly<Record<string, ListedProduct>>;

export type BuySuccess = (
  transaction: SerializedTransaction,
  transactionIdentifier?: string | null,
  productId?: string | null,
) => void;

export interface StorePlatformDeps {
  readonly bridges: PlatformBridges;
  readonly bus: EventEmitter;
  readonly storage: KeyValueStorage;
}

const nothing = () => {};

/** `Purchase`: what the adapter's store hands it of a purchase. */
export class StorePlatform<Purchase = unknown> {
  /** Store products by id, from the store's notices; one table for every adapter of the run. */
  static readonly items: Record<string, StoreProduct> = {};
  /** Approved products that wait to be finished, by id; one table for every adapter of the run. */
  static readonly approvedOrder: Record<string, StoreProduct> = {};

  platformName = "";
  successHandler: () => void = nothing;
  errorHandler: () => void = nothing;
  onBuySuccess: BuySuccess = nothing;
  onBuyError: () => void = nothing;
  renderHandler: (products: ProductTable) => void = nothing;

  constructor(protected readonly deps: StorePlatformDeps) {}

  init(
    _successHandler?: () => void,
    _errorHandler?: () => void,
    _onBuySuccess?: BuySuccess,
    _onBuyError?: () => void,
    _renderHandler?: (products: ProductTable) => void,
  ): void {}

  /** The adapters expect their bridges to be there already; nothing loads scripts. */
  loadLibrary(_paths: readonly string[], callback: () => void): void {
    callback();
  }

  refresh(): void {}

  addItems(_items: readonly PaymentItem[]): void {}

  setPlatformName(name: string): void {
    this.platformName = name;
  }

  getPlatformName(): string {
    return this.platformName;
  }

  onUpdate(_product: Purchase): void {}
  onError(_error?: unknown): void {}
  onApproved(_product: Purchase): void {}
  onReady(): void {}

  setSuccessBuyHandler(handler?: BuySuccess): void {
    this.onBuySuccess = handler ?? nothing;
  }

  setErrorBuyHandler(handler?: () => void): void {
    this.onBuyError = handler ?? nothing;
  }

  setSuccessHandler(handler?: () => void): void {
    this.successHandler = handler ?? nothing;
  }

  setErrorHandler(handler?: () => void): void {
    this.errorHandler = handler ?? nothing;
  }

  setRenderHandler(handler?: (products: ProductTable) => void): void {
    this.renderHandler = handler ?? nothing;
  }

  successInitHandler(callback?: () => void): void {
    callback?.();
  }

  errorInitHandler(callback?: () => void): void {
    callback?.();
  }

  buyItem(_item: PaymentItem, _onBuySuccess?: BuySuccess, _onBuyError?: () => void): void {}

  confirm(_value: Readonly<Record<string, unknown>>, _callbackData?: unknown): void {}

  getSerializedTransaction(_transaction: Purchase): SerializedTransaction | null {
    return null;
  }

  /** Keeps the five callbacks of `init`. */
  protected keepCallbacks(
    successHandler?: () => void,
    errorHandler?: () => void,
    onBuySuccess?: BuySuccess,
    onBuyError?: () => void,
    renderHandler?: (products: ProductTable) => void,
  ): void {
    this.setSuccessHandler(successHandler);
    this.setErrorHandler(errorHandler);
    this.setSuccessBuyHandler(onBuySuccess);
    this.setErrorBuyHandler(onBuyError);
    this.setRenderHandler(renderHandler);
  }
}

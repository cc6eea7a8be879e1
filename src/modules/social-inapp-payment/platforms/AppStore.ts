// The App Store adapter (iOS): packages registered as consumable products, the store's notices subscribed once
// for the whole run, an approval sent on only with the receipt the iOS receipt table holds for it.
import type { StoreProduct } from "../../../platform/StoreBridge";
import type { PaymentItem } from "../inAppPaymentCodes";
import { StorePlatformName } from "../inAppPaymentCodes";
import {
  type BuySuccess,
  type ProductTable,
  type SerializedTransaction,
  StorePlatform,
  type StorePlatformDeps,
} from "./StorePlatform";

const APPROVED = "approved";
const ALIAS_PREFIX = "product-";

export class AppStore extends StorePlatform<StoreProduct> {
  /** The bridge's notices reach this adapter once, however often it is started. */
  private subscribed = false;

  constructor(deps: StorePlatformDeps) {
    // The name becomes the first element of each serialized transaction; a subclass sets its own
    // after this constructor has run.
    super(deps);
    this.setPlatformName(StorePlatformName.APP_STORE);
  }

  override init(
    successHandler?: () => void,
    errorHandler?: () => void,
    onBuySuccess?: BuySuccess,
    onBuyError?: () => void,
    renderHandler?: (products: ProductTable) => void,
  ): void {
    // The callbacks are replaced at each start, while the store's notices stay subscribed once.
    // The notices look the callbacks up when they arrive, so they reach the latest ones.
    this.keepCallbacks(successHandler, errorHandler, onBuySuccess, onBuyError, renderHandler);
    this.initLibrary();
  }

  initLibrary(): void {
    const store = this.deps.bridges.store;
    // Without a store bridge the flag stays false, so a later start can still subscribe.
    if (!store || this.subscribed) return;
    this.subscribed = true;
    store.setDebugLog();
    store.onProduct("updated", (product) => this.onUpdate(product));
    store.onError((error) => this.onError(error));
    // The arrow function calls the method through `this`, so a subclass's override of `onApproved`
    // is the one that runs.
    store.onProduct("approved", (product) => this.onApproved(product));
    store.onReady(() => this.onReady());
  }

  override addItems(items: readonly PaymentItem[]): void {
    const store = this.deps.bridges.store;
    if (!store) return;
    for (const item of items) {
      // The social item id serves as the store's product id, the key used later for ordering and
      // finishing; a package with id 5 gets the alias "product-5".
      store.register({ id: item.socialItemId, alias: ALIAS_PREFIX + String(item.id), type: "consumable" });
    }
  }

  override refresh(): void {
    this.deps.bridges.store?.refresh();
  }

  override onUpdate(product: StoreProduct): void {
    // A later notice for the same product replaces the earlier record, so `onReady` draws the
    // latest state.
    StorePlatform.items[product.id] = product;
  }

  override onError(_error?: unknown): void {
    this.errorHandler();
  }

  override onApproved(found: StoreProduct): void {
    const transaction = this.getSerializedTransaction(found);
    if (found.state !== APPROVED || !transaction) {
      this.onBuyError();
      return;
    }
    // Recorded before the callback runs, so a `confirm` made from within it would already find the
    // product. The store's transaction is not finished here; that waits for `confirm`.
    StorePlatform.approvedOrder[found.id] = found;
    this.onBuySuccess(transaction);
  }

  override getSerializedTransaction(product: StoreProduct): SerializedTransaction | null {
    const id = product.transaction?.id;
    // The receipt is looked up by transaction id. A missing id, table or receipt gives null, which
    // `onApproved` turns into a buy error.
    const receipt = id ? this.deps.bridges.receipts?.receiptOf(id) : undefined;
    return receipt ? [this.platformName, receipt] : null;
  }

  override onReady(): void {
    this.successHandler();
    this.renderHandler(StorePlatform.items);
  }

  /**
   * Placing the order returns no outcome; the result arrives later as an approved or error notice.
   */
  override buyItem(item: PaymentItem): void {
    this.deps.bridges.store?.order(item.socialItemId);
  }

  /**
   * Only the keys matter here: each product id named in the value is finished, whatever is stored
   * under it.
   */
  override confirm(value: Readonly<Record<string, unknown>>): void {
    if (!this.deps.bridges.store) return;
    for (const productId of Object.keys(value)) this.finish(productId);
  }

  /** Finishes the approved product of the id; true when there was one. */
  protected finish(productId: string): boolean {
    // An own-property check, so an id such as "toString" is not mistaken for an entry inherited
    // from the object prototype.
    if (!Object.hasOwn(StorePlatform.approvedOrder, productId)) return false;
    StorePlatform.approvedOrder[productId]?.finish();
    return true;
  }
}

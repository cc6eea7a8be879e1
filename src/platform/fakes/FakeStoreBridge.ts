// A store purchase bridge for tests and the test build's device runs: registered products become valid at a
// refresh, which reports ready; an order is approved at once with a receipt (on iOS through the receipt table);
// approvals not yet finished come back at every refresh, as a store delivers them again at the next start; each
// finished transaction is recorded.
import type {
  StoreNotice,
  StoreProduct,
  StoreProductRegistration,
  StorePurchaseBridge,
  StoreReceiptTable,
} from "../StoreBridge";

export interface FinishedTransaction {
  productId: string;
  transactionId: string;
}

type StoreFlavour = "GooglePlay" | "AppStore";

class FakeProduct implements StoreProduct {
  valid = false;
  state = "registered";
  transaction: { id?: string; receipt?: string } | null = null;

  constructor(
    readonly id: string,
    private readonly store: FakeStoreBridge,
  ) {}

  finish(): void {
    this.store.finishProduct(this);
  }
}

export class FakeStoreBridge implements StorePurchaseBridge, StoreReceiptTable {
  readonly products = new Map<string, FakeProduct>();
  readonly finished: FinishedTransaction[] = [];
  readonly ordered: string[] = [];
  debug = false;
  private readonly handlers: Record<StoreNotice, Array<(product: StoreProduct) => void>> = {
    updated: [],
    approved: [],
  };
  private readonly errorHandlers: Array<(error: { code?: number; message?: string }) => void> = [];
  private readonly readyHandlers: Array<() => void> = [];
  private readonly receipts = new Map<string, string>();
  private transactions = 0;

  /** @param later how the bridge answers later: its own turn after the call */
  constructor(
    private readonly flavour: StoreFlavour,
    private readonly later: (run: () => void) => void = (run) => {
      void Promise.resolve().then(run);
    },
  ) {}

  setDebugLog(): void {
    this.debug = true;
  }

  onProduct(notice: StoreNotice, handler: (product: StoreProduct) => void): void {
    this.handlers[notice].push(handler);
  }

  onError(handler: (error: { code?: number; message?: string }) => void): void {
    this.errorHandlers.push(handler);
  }

  onReady(handler: () => void): void {
    this.readyHandlers.push(handler);
  }

  register(registration: StoreProductRegistration): void {
    if (!this.products.has(registration.id)) this.products.set(registration.id, new FakeProduct(registration.id, this));
  }

  refresh(): void {
    this.later(() => {
      for (const product of this.products.values()) {
        if (!product.valid) {
          product.valid = true;
          product.state = "valid";
        }
        this.notify("updated", product);
      }
      for (const product of this.products.values()) {
        if (product.state === "approved") this.notify("approved", product);
      }
      for (const handler of this.readyHandlers) handler();
    });
  }

  order(productId: string): void {
    this.ordered.push(productId);
    this.later(() => {
      const product = this.products.get(productId);
      if (!product?.valid) {
        this.fail(`Product ${productId} cannot be ordered`);
        return;
      }
      this.transactions += 1;
      const transactionId = `${this.flavour === "GooglePlay" ? "GPA.fake-" : "10000"}${this.transactions}`;
      const proof = JSON.stringify({ orderId: transactionId, productId, purchaseToken: `token-${transactionId}` });
      product.state = "approved";
      if (this.flavour === "AppStore") {
        this.receipts.set(transactionId, btoa(proof));
        product.transaction = { id: transactionId };
      } else {
        product.transaction = { id: transactionId, receipt: proof };
      }
      this.notify("approved", product);
    });
  }

  receiptOf(transactionId: string): string | undefined {
    return this.receipts.get(transactionId);
  }

  /** Reports a store failure to every error listener. */
  fail(message: string): void {
    for (const handler of this.errorHandlers) handler({ code: 1, message });
  }

  finishProduct(product: FakeProduct): void {
    if (product.state !== "approved") return;
    product.state = "finished";
    this.finished.push({ productId: product.id, transactionId: product.transaction?.id ?? "" });
    product.transaction = null;
    this.notify("updated", product);
  }

  private notify(notice: StoreNotice, product: StoreProduct): void {
    for (const handler of this.handlers[notice]) handler(product);
  }
}

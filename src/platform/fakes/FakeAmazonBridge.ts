// An Amazon purchasing bridge for tests and the test build: it starts at once, and every purchase succeeds with
// a receipt naming the product.
import type { AmazonPurchaseResponse, AmazonPurchasingBridge } from "../StoreBridge";

export class FakeAmazonBridge implements AmazonPurchasingBridge {
  readonly purchased: string[] = [];
  private receipts = 0;

  constructor(
    private readonly later: (run: () => void) => void = (run) => {
      void Promise.resolve().then(run);
    },
  ) {}

  initialize(onReady: () => void): void {
    this.later(onReady);
  }

  purchase(sku: string, onResponse: (response: AmazonPurchaseResponse) => void): void {
    this.purchased.push(sku);
    this.receipts += 1;
    const receiptId = `amzn-fake-${this.receipts}`;
    this.later(() =>
      onResponse({ purchaseRequestStatus: "SUCCESSFUL", receipt: { sku, receiptId, itemType: "CONSUMABLE" } }),
    );
  }
}

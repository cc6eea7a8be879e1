/*
 * Runs the Amazon adapter against a fake bridge and in-memory storage, with no real store or
 * network. The helper `amazon` seeds the storage before `init`, because the adapter reads its
 * stored purchases during the start, and then collects what each callback receives. The tests
 * follow a purchase from the bridge's answer into storage, out through the callbacks, and back out
 * of storage on `confirm`. They also cover damaged storage, a missing bridge and the limit on
 * stored purchases.
 */
import { describe, expect, it } from "vitest";
import { EventEmitter } from "../../../Main/EventEmitter";
import { timerTurns } from "../../../platform/__fixtures__/fakeServices";
import { FakeAmazonBridge } from "../../../platform/fakes/FakeAmazonBridge";
import { MemoryKeyValueStorage } from "../../../platform/MemoryKeyValueStorage";
import { noPlatformBridges } from "../../../platform/PlatformBridges";
import type { AmazonPurchaseResponse } from "../../../platform/StoreBridge";
import { AMAZON_STORAGE_KEY, Amazon, MAX_UNCOMMITTED } from "./Amazon";
import type { SerializedTransaction } from "./StorePlatform";

/**
 * Runs a callback at once, so the tests can check results straight after a call without awaiting.
 */
const now = (run: () => void) => run();
const response = (sku: string, status = "SUCCESSFUL"): AmazonPurchaseResponse => ({
  purchaseRequestStatus: status,
  receipt: { sku, receiptId: `amzn-${sku}` },
});
const item = (sku: string) => ({ id: 1, socialItemId: sku, type: "chips_play", amount: 1, cost: 1 });

function amazon(stored?: unknown, bridge: FakeAmazonBridge | null = new FakeAmazonBridge(now)) {
  const storage = new MemoryKeyValueStorage();
  // A string is stored as it is, so that text which is not JSON can reach the adapter's parser;
  // other values are written as JSON.
  if (stored !== undefined)
    storage.setItem(AMAZON_STORAGE_KEY, typeof stored === "string" ? stored : JSON.stringify(stored));
  const bridges = { ...noPlatformBridges(), amazon: bridge };
  const adapter = new Amazon({ bridges, bus: new EventEmitter(timerTurns()), storage });
  const sent: SerializedTransaction[] = [];
  const events: string[] = [];
  const drawn: unknown[] = [];
  adapter.init(
    () => events.push("ready"),
    () => events.push("error"),
    (transaction) => sent.push(transaction),
    () => events.push("buy error"),
    (products) => drawn.push(products),
  );
  // Reads the storage anew at each call, so it shows what the adapter has written since the start.
  const stored_ = () => JSON.parse(storage.getItem(AMAZON_STORAGE_KEY) ?? "[]") as AmazonPurchaseResponse[];
  return { adapter, sent, events, drawn, stored: stored_ };
}

describe("the Amazon adapter", () => {
  // Purchases are not merged by product: "a" is stored twice and sent twice, in stored order.
  it("sends every stored purchase again at its start, dropping entries that name no product", () => {
    const { sent, events } = amazon([response("a"), { receipt: {} }, "junk", response("b"), response("a")]);
    expect(sent.map(([name, proof]) => `${name} ${(proof as AmazonPurchaseResponse).receipt?.sku}`)).toEqual([
      "Amazon a",
      "Amazon b",
      "Amazon a",
    ]);
    expect(events).toEqual(["ready"]);
  });

  // The first case fails in `JSON.parse`; the second parses but is no array. Both must end as an
  // empty list, not as an exception during the start.
  it.each([["not json"], [{ not: "a list" }]])("reads a stored %j as no purchases", (stored) => {
    expect(amazon(stored).sent).toEqual([]);
  });

  it("fails its start without the bridge", () => {
    expect(amazon(undefined, null).events).toEqual(["error"]);
  });

  it("keeps a successful purchase in any letter case until the service accepts it, and drops the others", () => {
    const bridge = new FakeAmazonBridge(now);
    const { adapter, stored } = amazon(undefined, bridge);
    const bought: SerializedTransaction[] = [];
    adapter.buyItem(item("a"), (transaction) => bought.push(transaction));
    bridge.purchase = (sku, onResponse) => onResponse(response(sku, "FAILED"));
    adapter.buyItem(item("b"), (transaction) => bought.push(transaction));
    // An answer without a status counts as unsuccessful, so "c" is neither stored nor reported.
    bridge.purchase = (sku, onResponse) => onResponse({ receipt: { sku } });
    adapter.buyItem(item("c"), (transaction) => bought.push(transaction));
    bridge.purchase = (sku, onResponse) => onResponse(response(sku, "successful"));
    adapter.buyItem(item("d"), (transaction) => bought.push(transaction));
    expect(bought.map(([, proof]) => (proof as AmazonPurchaseResponse).receipt?.sku)).toEqual(["a", "d"]);
    expect(stored().map((entry) => entry.receipt?.sku)).toEqual(["a", "d"]);
    // A purchase is forgotten only when its value is exactly true, so "d" stays stored.
    adapter.confirm({ a: true, d: false });
    expect(stored().map((entry) => entry.receipt?.sku)).toEqual(["d"]);
  });

  it("keeps at most the latest purchases", () => {
    // The storage starts full, so saving one more gives MAX_UNCOMMITTED + 1 entries and the
    // oldest, "old0", is cut.
    const { adapter, stored } = amazon(Array.from({ length: MAX_UNCOMMITTED }, (_, index) => response(`old${index}`)));
    adapter.saveTransaction(response("new"));
    expect(stored()).toHaveLength(MAX_UNCOMMITTED);
    expect(stored().at(-1)?.receipt?.sku).toBe("new");
  });

  it("draws every added package as a valid product once started", () => {
    const { adapter, drawn } = amazon();
    adapter.addItems([item("a"), item("b")]);
    // `addItems` only fills the table; drawing needs `refresh`, which does nothing until the
    // bridge has reported ready.
    adapter.refresh();
    expect(drawn).toEqual([{ a: { valid: true }, b: { valid: true } }]);
  });
});

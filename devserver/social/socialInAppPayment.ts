// The chip store's remote methods: the payment services the server accepts, the packages of each item type, and
// the payment itself. A purchase is credited only for a receipt of the form the local stores issue, naming a
// package the server sells, and once per store transaction: the same receipt again is answered as accepted
// (so that the client finishes the store's transaction) without a second credit. A credit is told to the
// player's sessions as a "bought items" message and a new balance.
import type { PlayerAccount } from "../Accounts";
import { userDetailsXml } from "../scenarios/session";
import { serverMessage } from "../serverXml";
import { type World, worldPart } from "../World";
import { SocialResultCode as Code, failed, ok, type SocialCall, type SocialHandlers } from "./socialWire";

/** The custom text message kind of a credited purchase. */
export const POKER_BUY_ITEMS = 11;

export interface StorePackage {
  id: number;
  socialItemId: string;
  type: "chips_play" | "chips_real";
  amount: number;
  cost: string;
  moneyType: number;
}

const PLAY_MONEY = 80;
const REAL_MONEY = 82;

export const STORE_PACKAGES: readonly StorePackage[] = [
  { id: 1, socialItemId: "ferrow.chips.50k", type: "chips_play", amount: 50_000, cost: "4.99", moneyType: PLAY_MONEY },
  {
    id: 2,
    socialItemId: "ferrow.chips.120k",
    type: "chips_play",
    amount: 120_000,
    cost: "9.99",
    moneyType: PLAY_MONEY,
  },
  {
    id: 3,
    socialItemId: "ferrow.chips.300k",
    type: "chips_play",
    amount: 300_000,
    cost: "19.99",
    moneyType: PLAY_MONEY,
  },
  {
    id: 4,
    socialItemId: "ferrow.chips.1m",
    type: "chips_play",
    amount: 1_000_000,
    cost: "49.99",
    moneyType: PLAY_MONEY,
  },
  {
    id: 5,
    socialItemId: "ferrow.chips.2500k",
    type: "chips_play",
    amount: 2_500_000,
    cost: "99.99",
    moneyType: PLAY_MONEY,
  },
  { id: 11, socialItemId: "ferrow.gold.100", type: "chips_real", amount: 100, cost: "1.99", moneyType: REAL_MONEY },
  { id: 12, socialItemId: "ferrow.gold.300", type: "chips_real", amount: 300, cost: "4.99", moneyType: REAL_MONEY },
  { id: 13, socialItemId: "ferrow.gold.700", type: "chips_real", amount: 700, cost: "9.99", moneyType: REAL_MONEY },
  { id: 14, socialItemId: "ferrow.gold.1500", type: "chips_real", amount: 1500, cost: "19.99", moneyType: REAL_MONEY },
];

const STORES = new Set(["AppStore", "GooglePlay", "Amazon"]);

/** The store transactions already credited, across the whole world. */
class PaymentRecords {
  readonly credited = new Map<string, StorePackage>();

  static of(world: World): PaymentRecords {
    return world.part(paymentRecords);
  }
}

const paymentRecords = worldPart(() => new PaymentRecords());

interface CheckedReceipt {
  store: string;
  transactionId: string;
  item: StorePackage;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** An App Store or Google Play proof: the order id, the product and the token the local store signs it with. */
function checkOrder(proof: unknown): { transactionId: string; productId: string } | null {
  if (!isRecord(proof)) return null;
  const { orderId, productId, purchaseToken } = proof;
  if (typeof orderId !== "string" || orderId === "" || typeof productId !== "string") return null;
  return purchaseToken === `token-${orderId}` ? { transactionId: orderId, productId } : null;
}

function decodeAppStoreReceipt(receipt: unknown): unknown {
  if (typeof receipt !== "string" || !/^[A-Za-z0-9+/=]{1,4000}$/.test(receipt)) return null;
  try {
    return JSON.parse(Buffer.from(receipt, "base64").toString("utf8"));
  } catch {
    return null;
  }
}

export function checkReceipt(args: readonly unknown[]): CheckedReceipt | null {
  const [store, proof] = args;
  if (typeof store !== "string" || !STORES.has(store)) return null;
  let order: { transactionId: string; productId: string } | null = null;
  if (store === "GooglePlay") order = checkOrder(proof);
  else if (store === "AppStore") order = checkOrder(decodeAppStoreReceipt(proof));
  else if (isRecord(proof) && String(proof.purchaseRequestStatus).toLowerCase() === "successful") {
    const receipt = proof.receipt;
    if (isRecord(receipt) && typeof receipt.sku === "string" && typeof receipt.receiptId === "string") {
      if (receipt.receiptId.startsWith("amzn-")) order = { transactionId: receipt.receiptId, productId: receipt.sku };
    }
  }
  if (!order) return null;
  const item = STORE_PACKAGES.find((candidate) => candidate.socialItemId === order.productId);
  return item ? { store, transactionId: `${store}:${order.transactionId}`, item } : null;
}

function credit(account: PlayerAccount, item: StorePackage): void {
  if (item.type === "chips_play") account.playCash += item.amount;
  else account.realCash = (account.realCash ?? 0) + item.amount;
}

export function boughtItemsXml(item: StorePackage): string {
  return serverMessage("CustomTextMessage", { type: POKER_BUY_ITEMS, message: JSON.stringify({ item }) });
}

/** The reply's value: the package under its product id; Amazon's only says that the product was accepted. */
function accepted(checked: CheckedReceipt): Record<string, unknown> {
  const key = checked.item.socialItemId;
  return { [key]: checked.store === "Amazon" ? true : { ...checked.item } };
}

export const socialInAppPaymentHandlers: SocialHandlers = {
  "InAppPayment.getAvailablePaymentService": () => ok({ AppStore: { enabled: true }, GooglePlay: { enabled: true } }),

  "InAppPayment.getItems": ({ args }) => {
    const [store, type] = args;
    if (typeof store !== "string" || !STORES.has(store) || typeof type !== "string") return failed(Code.UNKNOWN);
    return ok(STORE_PACKAGES.filter((item) => item.type === type).map((item) => ({ ...item })));
  },

  "InAppPayment.processPayment": (call: SocialCall) => {
    const checked = checkReceipt(call.args);
    if (!checked) return failed(Code.UNKNOWN);
    const records = PaymentRecords.of(call.world);
    if (records.credited.has(checked.transactionId)) return ok(accepted(checked));
    records.credited.set(checked.transactionId, checked.item);
    credit(call.player, checked.item);
    call.pushTo?.(call.player.playerId, boughtItemsXml(checked.item));
    call.pushTo?.(call.player.playerId, userDetailsXml(call.player, 0));
    return ok(accepted(checked));
  },
};

// The chip store's controller: asks the social service which payment services it accepts and which packages it
// sells, hands the packages to the store adapter, draws the lists from the products the store reports valid,
// places orders and sends each approved purchase's receipt to the service, which credits the player.
import type { ModuleHost } from "../../Main/ModuleHost";
import { AppEvent } from "../../Root/AppEvent";
import type { CustomTextMessage } from "../social-base/CustomTextMessage";
import { CustomTextMessageType } from "../social-base/socialCodes";
import { isOk, type SocialReply } from "../social-base/socialReplies";
import { InAppPaymentModel } from "./InAppPaymentModel";
import type { InAppPaymentView } from "./InAppPaymentView";
import {
  inAppPaymentServiceNames as Names,
  type PaymentItem,
  PaymentServiceType,
  PaymentType,
  purchaseRecord,
} from "./inAppPaymentCodes";
import { readPaymentItem } from "./paymentReplies";
import type { ProductTable, SerializedTransaction, StorePlatform } from "./platforms/StorePlatform";

export interface InAppPaymentDeps {
  readonly host: ModuleHost;
  /**
   * The callback data is handed back with the reply, which is how onPaymentItems learns its list
   * type and onProcessPayment its purchase.
   */
  send(kind: string, data: readonly unknown[], callbackData?: unknown): void;
  readonly view: InAppPaymentView;
  /** The social service is connected; tells the player when it is not. */
  isConnected(): boolean;
  /** Payment switched on or off, for the view-model's copy. */
  onPaymentSwitch?(enabled: boolean): void;
}

/** What "InAppPayment.processPayment" hands its reply handler. */
export interface ProcessPaymentData {
  /**
   * Text form of the sent transaction, made by transactionText; the whole record reaches the
   * store's confirm as callback data.
   */
  item: string;
  transactionIdentifier: string | null;
  productId: string | null;
}

/**
 * Payment counts as on only while neither the store nor the service has refused it. Both report in
 * their own time, through onInitSuccess or onInitError and through onPaymentServices, and since
 * enablePayment can't undo a disablePayment, one refusal wins whichever comes first, until
 * allowPayment is called for a new start.
 */
export class InAppPayment {
  readonly model: InAppPaymentModel;
  readonly view: InAppPaymentView;
  /**
   * Stays null until setPlatform, and afterwards too when no store serves the build, so each use
   * has to allow for null.
   */
  platform: StorePlatform | null = null;
  /**
   * Raised by the first successful list of each type and not lowered here, so the store's first
   * refresh waits for both lists while later ones don't.
   */
  chipsLoaded = false;
  realLoaded = false;
  /** The latest list of each requested type: a new reply replaces its type's packages. */
  private readonly itemsByType = new Map<string, readonly PaymentItem[]>();

  /**
   * The switch callback runs at each enablePayment and disablePayment, even when the value stays
   * the same, but not at allowPayment.
   */
  constructor(protected readonly deps: InAppPaymentDeps) {
    this.model = new InAppPaymentModel((enabled) => deps.onPaymentSwitch?.(enabled));
    this.view = deps.view;
  }

  /** Every package of the latest lists, in the order their lists arrived. */
  get items(): PaymentItem[] {
    // Setting a type again keeps its place in the Map; a type deleted after a failed reply goes to
    // the end when it next arrives.
    return [...this.itemsByType.values()].flat();
  }

  /**
   * Call allowPayment on the model before this on a restart, or a refusal from the last start
   * keeps payment off even when the store starts well.
   */
  setPlatform(platform: StorePlatform | null): void {
    this.platform = platform;
    this.initPlatform();
  }

  initPlatform(): void {
    const platform = this.platform;
    if (!platform) {
      // A build without a store: payment is off; the player hears so when he opens the store.
      this.model.disablePayment();
      this.view.hideLoading();
      return;
    }
    platform.init(
      () => this.onInitSuccess(),
      () => this.onInitError(),
      (transaction, transactionIdentifier, productId) =>
        this.onBuySuccess(transaction, transactionIdentifier, productId),
      () => this.onBuyError(),
      (products) => this.renderHandler(products),
    );
  }

  getPlatform(): StorePlatform | null {
    return this.platform;
  }

  initAction(): void {
    this.getPaymentServicesAction();
  }

  /**
   * Forgets the accepted services only; the payment switch, the packages and the two loaded flags
   * keep their values.
   */
  reset(): void {
    this.model.clear();
  }

  isAllowedToAsk(): boolean {
    const account = this.deps.host.account();
    return !!account && !account.isGuest();
  }

  getPaymentServicesAction(): void {
    // The account is tested first, so a guest is turned away before isConnected can show its
    // connection message.
    if (!this.isAllowedToAsk() || !this.deps.isConnected()) return;
    this.deps.send(Names.GET_AVAILABLE_PAYMENT_SERVICES, []);
  }

  getPaymentItemsAction(type: string): void {
    const device = this.deps.host.device;
    if (!this.isAllowedToAsk() || !this.model.isPaymentEnabled()) return;
    // Every check stands before prepareToLoadPackages: an early return after it would leave the
    // loading message up with no reply to take it down.
    if (!(device.isAndroid() || device.isiOS()) || !this.deps.isConnected()) return;
    this.view.prepareToLoadPackages();
    const appType = this.deps.host.connections()?.appType ?? "";
    // The type goes along as callback data because onPaymentItems files the packages under it, for
    // a failed request as well.
    this.deps.send(Names.GET_PAYMENT_ITEMS, [this.platform?.getPlatformName() ?? "", type, appType], { type });
  }

  buyItemAction(): void {
    if (!this.isAllowedToAsk() || !this.model.isPaymentEnabled() || !this.deps.isConnected()) return;
    const item = this.view.getSelectedItem();
    // An id of 0 is accepted; only a missing or empty one stops the purchase.
    if (!item || item.id === undefined || item.id === null || item.id === "") return;
    // Sent before the store is asked, so listeners learn of a choice, not of a completed purchase.
    this.deps.host.bus.emit(AppEvent.SELECT_PURCHASE_ITEM, [purchaseRecord(item)]);
    this.platform?.buyItem(
      item,
      (transaction, transactionIdentifier, productId) =>
        this.onBuySuccess(transaction, transactionIdentifier, productId),
      () => this.onBuyError(),
    );
  }

  processPaymentAction(
    transaction: SerializedTransaction,
    transactionIdentifier: string | null,
    productId: string | null,
  ): void {
    // The service gets the transaction itself, while this record stays with the client until the
    // reply.
    const data: ProcessPaymentData = { item: transactionText(transaction), transactionIdentifier, productId };
    this.deps.send(Names.PROCESS_PAYMENT, transaction, data);
  }

  onPaymentServices(reply: SocialReply<Readonly<Record<string, unknown>>> | null): void {
    // A failed reply counts as an empty set of services, which leads to disablePayment below.
    this.model.setPaymentServices(isOk(reply) ? (reply.value ?? {}) : {});
    const device = this.deps.host.device;
    // The key depends on the device, not on the chosen adapter: iOS needs "AppStore", Android
    // "GooglePlay". Any other device gets null, and payment goes off.
    const needed = device.isiOS()
      ? PaymentServiceType.APPLE_STORE
      : device.isAndroid()
        ? PaymentServiceType.GOOGLE_PLAY
        : null;
    if (needed && this.model.isAvailablePaymentService(needed)) this.model.enablePayment();
    else this.model.disablePayment();
  }

  onPaymentItems(reply: SocialReply<readonly PaymentItem[]> | null, callbackData: unknown): void {
    // Comes before the branches so that the loading message goes away on failure and without a
    // store too.
    this.view.hideLoading();
    const type = typeOf(callbackData);
    if (!isOk(reply)) {
      // Dropping the old packages keeps a later renderHandler from drawing them again for a list
      // that failed.
      this.itemsByType.delete(type);
      this.view.drawItems(type, []);
      return;
    }
    const platform = this.platform;
    if (!platform) {
      this.onInitError();
      return;
    }
    const items = reply.value ?? [];
    this.itemsByType.set(type, items);
    // A good reply draws nothing yet: the packages go to the store first, and the lists are filled
    // once it hands its products to renderHandler.
    platform.addItems(items);
    if (type === PaymentType.CHIPS_PLAY_MONEY) this.chipsLoaded = true;
    if (type === PaymentType.CHIPS_REAL_MONEY) this.realLoaded = true;
    if (this.chipsLoaded && this.realLoaded) platform.refresh();
  }

  /** The service credits the purchase by its own message; its failure leaves the store's transaction open. */
  onProcessPayment(reply: SocialReply<Readonly<Record<string, unknown>>> | null, callbackData: unknown): void {
    // A null reply stands for a request that failed, and it ends in the same message as a non-zero
    // code.
    if (reply !== null && reply.code === 0) {
      this.platform?.confirm(reply.value ?? {}, callbackData);
      return;
    }
    this.view.showMessageBuyItemFailed();
  }

  onInitSuccess(): void {
    this.model.enablePayment();
  }

  onInitError(): void {
    this.model.disablePayment();
    this.view.showMessageInAppPaymentNotSupport();
  }

  /**
   * Reached from two callbacks, the one given to init and the one given to buyItem, so a purchase
   * reported outside a tap is processed the same way.
   */
  onBuySuccess(
    transaction: SerializedTransaction,
    transactionIdentifier?: string | null,
    productId?: string | null,
  ): void {
    this.processPaymentAction(transaction, transactionIdentifier ?? null, productId ?? null);
  }

  onBuyError(): void {}

  renderHandler(products: ProductTable): void {
    const chips: PaymentItem[] = [];
    const gold: PaymentItem[] = [];
    for (const item of this.items) {
      // The own-property test keeps a product id such as "constructor" from matching something
      // inherited by the table.
      const product = Object.hasOwn(products, item.socialItemId) ? products[item.socialItemId] : undefined;
      if (!product?.valid) continue;
      // Any type other than "chips_play" lands in the second list. With valid products for a play
      // package A and a real package C but not for a play package B, the lists become [A] and [C].
      (item.type === PaymentType.CHIPS_PLAY_MONEY ? chips : gold).push(item);
    }
    // Both lists are drawn even when empty, which clears packages that are no longer valid.
    this.view.drawItems(PaymentType.CHIPS_PLAY_MONEY, chips);
    this.view.drawItems(PaymentType.CHIPS_REAL_MONEY, gold);
  }

  onCustomMessage(message: CustomTextMessage): void {
    const body = message.message;
    // The body may be plain text or null, so the item is read only from an object; without one the
    // message is ignored.
    const item: unknown = typeof body === "object" && body !== null ? Reflect.get(body, "item") : undefined;
    if (Number.isNaN(message.typeMessage) || item === undefined || item === null) return;
    if (message.typeMessage === CustomTextMessageType.POKER_BUY_ITEMS) this.onBuyItems(item);
    else if (message.typeMessage === CustomTextMessageType.POKER_REFUND_ITEMS) this.onRefundItems(item);
  }

  onBuyItems(item: unknown): void {
    // A full package is preferred; a message with only amount and type still produces the alert.
    const credited = readPaymentItem(item) ?? readCredited(item);
    if (credited) this.view.showMessageInAppPaymentProcessed(credited);
  }

  onRefundItems(_item: unknown): void {}
}

/** The params text of a serialized transaction. */
function transactionText(transaction: SerializedTransaction): string {
  // Each of the two parts is serialized alone and joined with a comma and a space, so ["a", 1]
  // gives the text ["a", 1], where JSON.stringify on the whole array would leave out the space.
  return `[${JSON.stringify(transaction[0])}, ${JSON.stringify(transaction[1])}]`;
}

function typeOf(callbackData: unknown): string {
  // Callback data without a text type gives an empty type, which raises neither loaded flag.
  const type: unknown =
    typeof callbackData === "object" && callbackData !== null ? Reflect.get(callbackData, "type") : undefined;
  return typeof type === "string" ? type : "";
}

/** A credited package needs only its amount and type to be told. */
function readCredited(item: unknown): PaymentItem | null {
  if (typeof item !== "object" || item === null) return null;
  const amount: unknown = Reflect.get(item, "amount");
  const type: unknown = Reflect.get(item, "type");
  if (!(typeof amount === "number" || typeof amount === "string") || typeof type !== "string") return null;
  // The empty id and the zero cost are fillers: the credited text uses amount and type alone.
  return { id: "", socialItemId: "", type, amount, cost: 0 };
}

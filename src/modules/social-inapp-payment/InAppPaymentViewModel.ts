// The root's `inAppPayment` member: the chip store's two package lists (one page of three at a time), their
// price and amount texts, the package the player tapped and the one last credited, and the dialog's opening.
import ko from "knockout";
import { htmlspecialchars } from "../../Helpers/htmlEscaping";
import { PagedList } from "../../Helpers/PagedList";
import type { ModuleHost, ModuleRoot } from "../../Main/ModuleHost";
import { bindOwnMethods } from "../../MVVM/viewModels/bindOwnMethods";
import type { MenuViewModel } from "../../MVVM/viewModels/MenuViewModel";
import { AppEvent } from "../../Root/AppEvent";
import { format } from "../../Root/textFunctions";
import {
  type InAppPaymentConfig,
  InAppPaymentPageId,
  type PaymentItem,
  PaymentType,
  InAppPaymentTexts as Texts,
} from "./inAppPaymentCodes";

/** A package as the lists hold it: its cost a number, with the texts the template shows. */
export interface ListedPaymentItem extends PaymentItem {
  /**
   * Narrowed from number or text, since setItemsList parses it before the package enters a list.
   */
  readonly cost: number;
  readonly locale: unknown;
  getPackagePrice(): string;
  getPackageAmount(): number;
  getPackageAmountText(): string;
}

/**
 * Data comes in through setItemsList and paymentItemProcessed, called by the view; a tap goes out
 * through selectPaymentItem to the injected buy function. The observables are the only link back,
 * as the view reads the selection and the credited text from them.
 */
export class InAppPaymentViewModel {
  /**
   * Holds the same two lists as chips and gold, keyed by type, so a change made through either is
   * seen in both.
   */
  readonly itemsByType: Record<string, PagedList<ListedPaymentItem>> = {};
  readonly chips: PagedList<ListedPaymentItem>;
  readonly gold: PagedList<ListedPaymentItem>;
  readonly selectedItem = ko.observable<PaymentItem | null>(null);
  readonly receivedItem = ko.observable<PaymentItem | null>(null);
  /**
   * False until the model first reports its switch. The module also recognizes this view-model by
   * this member being a function, so renaming it would cut the view off from the lists.
   */
  readonly paymentEnabled = ko.observable(false);
  readonly chipsHasPrevious: ko.PureComputed<boolean>;
  readonly goldHasPrevious: ko.PureComputed<boolean>;
  readonly selectedItemCondition: ko.PureComputed<string>;
  readonly receivedItemCondition: ko.PureComputed<string>;

  constructor(
    protected readonly root: ModuleRoot,
    protected readonly host: ModuleHost,
    config: InAppPaymentConfig,
    private readonly buy: () => void,
  ) {
    // A factory, because each list needs its own packages and page position.
    const list = () =>
      new PagedList<ListedPaymentItem>(null, null, config.listPageSize, config.isLimitedCountOnPagesInListView);
    this.chips = list();
    this.gold = list();
    this.itemsByType[PaymentType.CHIPS_PLAY_MONEY] = this.chips;
    this.itemsByType[PaymentType.CHIPS_REAL_MONEY] = this.gold;
    // On the first page the count is 1, so there is nothing to go back to.
    this.chipsHasPrevious = ko.pureComputed(() => this.chips.pages() > 1);
    this.goldHasPrevious = ko.pureComputed(() => this.gold.pages() > 1);
    this.selectedItemCondition = ko.pureComputed(() => {
      const item = this.selectedItem();
      if (!item) return "";
      // The text's placeholders are filled in this order: amount, type word, price.
      return format(
        host.text(Texts.PACKAGE_FOR_PRICE),
        this.getPackageAmountText(item),
        this.typeWord(item.type),
        this.getPackagePrice(item),
      );
    });
    this.receivedItemCondition = ko.pureComputed(() => {
      const item = this.receivedItem();
      if (!item) return "";
      // Amount and type word are escaped here because the alert shows the finished text as markup;
      // the pattern around them is left as it is.
      return format(
        host.text(Texts.CREDITED),
        htmlspecialchars(this.getPackageAmountText(item)),
        htmlspecialchars(this.typeWord(item.type)),
      );
    });
    host.bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.onClientLogout());
    bindOwnMethods(this);
  }

  setItemsList(type: string, items: readonly PaymentItem[], total?: number): void {
    // A type without a list is ignored, and the own-property test keeps names such as "toString"
    // from finding an inherited member.
    const list = Object.hasOwn(this.itemsByType, type) ? this.itemsByType[type] : undefined;
    if (!list) return;
    const locale = Reflect.get(this.root, "locale");
    list.set(
      items.map((item) => {
        // "4.99" becomes 4.99, and a cost that can't be read becomes 0 rather than NaN.
        const prepared = { ...item, cost: Number.parseFloat(String(item.cost)) || 0, locale };
        return {
          ...prepared,
          // The three functions close over the prepared copy, so the template can call them
          // without arguments and they work on the parsed cost.
          getPackagePrice: () => this.getPackagePrice(prepared),
          getPackageAmount: () => this.getPackageAmount(prepared),
          getPackageAmountText: () => this.getPackageAmountText(prepared),
        };
      }),
      total,
    );
  }

  /** The price with its cents, in the locale's currency pattern. */
  getPackagePrice(item: PaymentItem | null | undefined): string {
    // A cost of "4.9" is written as 4.90; a missing package or an unreadable cost gives 0.00.
    const cost = item ? Number.parseFloat(String(item.cost)) : 0;
    return format(this.host.text(Texts.PRICE), (Number.isFinite(cost) ? cost : 0).toFixed(2));
  }

  getPackageAmount(item: PaymentItem | null | undefined): number {
    if (!item) return 0;
    // Only whole units count: "1500.75" gives 1500, and text that doesn't start with a number
    // gives 0.
    const amount = Number.parseInt(String(item.amount), 10);
    return Number.isFinite(amount) ? amount : 0;
  }

  /** The amount grouped in thousands as the client writes money. */
  getPackageAmountText(item: PaymentItem | null | undefined): string {
    return this.host.formats.getSeparatedByThousandsMoneyString(String(this.getPackageAmount(item)));
  }

  openBuyChips(): void {
    const menu = this.menu();
    // The menu opens the dialog when it offers that method; otherwise the page manager does.
    // Closing makes the same choice.
    if (menu?.openExternalDialog) menu.openExternalDialog(InAppPaymentPageId.IN_APP_PAYMENT);
    else this.host.pages.showExternalDialog(InAppPaymentPageId.IN_APP_PAYMENT);
  }

  closeBuyChips(): void {
    // Clears the selection so that the next opening doesn't start with the last package chosen;
    // the credited package stays.
    this.selectedItem(null);
    const menu = this.menu();
    if (menu?.closeExternalDialog) menu.closeExternalDialog(InAppPaymentPageId.IN_APP_PAYMENT);
    else this.host.pages.closeExternalDialog(InAppPaymentPageId.IN_APP_PAYMENT);
  }

  selectPaymentItem(item: PaymentItem | null | undefined): void {
    // The selection has to be set before the purchase starts, because the controller takes no
    // argument and reads the package back through the view. With null it finds none and stops.
    this.selectedItem(item ?? null);
    this.processBuyChips();
  }

  processBuyChips(): void {
    this.buy();
  }

  paymentItemProcessed(item: PaymentItem): void {
    // Set before the view reads receivedItemCondition, which would otherwise still give the text
    // of the previous package or an empty one.
    this.receivedItem(item);
  }

  closeReceivedItem(): void {
    this.receivedItem(null);
  }

  /**
   * The next account must not inherit the selection of the last; the lists themselves are kept.
   */
  onClientLogout(): void {
    this.selectedItem(null);
  }

  nextChips(): void {
    this.chips.growPage();
  }

  previousChips(): void {
    this.chips.reducePage();
  }

  nextGold(): void {
    this.gold.growPage();
  }

  previousGold(): void {
    this.gold.reducePage();
  }

  /** Both lists back on their first page. */
  firstPages(): void {
    // Runs over the type table, so a list added there is reset as well.
    for (const list of Object.values(this.itemsByType)) list.goToFirstPage();
  }

  private typeWord(type: string): string {
    // For "chips_play" the key is "purchaseItemNames.chips_play"; when that text is empty, the raw
    // type is shown instead.
    return this.host.text(`${Texts.TYPE_WORDS}.${type}`) || type;
  }

  private menu(): Partial<MenuViewModel> | null {
    return this.root.menu ?? null;
  }
}

// The chip store's view: the page loading message around the lists, and the standard alerts of the store.
import { markup } from "../../Helpers/MarkupText";
import type { ModuleHost } from "../../Main/ModuleHost";
import type { InAppPaymentViewModel } from "./InAppPaymentViewModel";
import { type PaymentItem, InAppPaymentTexts as Texts } from "./inAppPaymentCodes";

export class InAppPaymentView {
  constructor(
    protected readonly host: ModuleHost,
    protected readonly viewModel: () => InAppPaymentViewModel | null,
  ) {}

  prepareToLoadPackages(): void {
    this.host.loading.show();
  }

  hideLoading(): void {
    this.host.loading.hide();
  }

  drawItems(type: string, items: readonly PaymentItem[]): void {
    this.viewModel()?.setItemsList(type, items);
    this.host.loading.hide();
  }

  getSelectedItem(): PaymentItem | null {
    return this.viewModel()?.selectedItem() ?? null;
  }

  showMessageInAppPaymentNotSupport(): void {
    this.host.loading.hide();
    this.host.dialogs.showAlertDialog("", this.host.text(Texts.NOT_SUPPORTED));
  }

  /** The credited text is the client's markup with the package's values escaped in it. */
  showMessageInAppPaymentProcessed(item: PaymentItem): void {
    const viewModel = this.viewModel();
    viewModel?.paymentItemProcessed(item);
    const text = viewModel?.receivedItemCondition() ?? "";
    this.host.dialogs.showAlertDialog(this.host.text(Texts.CONGRATULATIONS), markup(text));
  }

  showMessageBuyItemFailed(): void {
    this.host.loading.hide();
    this.host.dialogs.showAlertDialog("", this.host.text(Texts.PURCHASE_FAILED));
  }
}

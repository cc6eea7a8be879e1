// The chip store dialog's life cycle: only a signed-in, connected player with payment on opens it (a store that
// is off tells him so instead); each opening asks for both lists, which then start on their first page.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { PageEventsClass, PageEventsDeps } from "../../MVVM/pageEvents/PageEvents";
import { type SignedInLinks, SignedInPage } from "../social-base/SignedInPage";
import type { InAppPayment } from "./InAppPayment";
import type { InAppPaymentViewModel } from "./InAppPaymentViewModel";
import { InAppPaymentPageId, PaymentType } from "./inAppPaymentCodes";

export interface InAppPaymentPageLinks {
  readonly host: ModuleHost;
  checkConnectionToSocialService(): boolean;
  /** A store adapter serves this build or device. */
  hasStore(): boolean;
  controller(): InAppPayment | null;
  viewModel(): InAppPaymentViewModel | null;
}

export function inAppPaymentPageClass(feature: InAppPaymentPageLinks): PageEventsClass {
  return class InAppPaymentPage extends SignedInPage {
    static override PAGE_ID: string | undefined = InAppPaymentPageId.IN_APP_PAYMENT;

    constructor(pageManager: PageEventsDeps, page: string) {
      super(pageManager, page);
    }

    protected signedIn(): SignedInLinks {
      return feature;
    }

    /** A store that is off says so instead of opening. */
    protected override mayEnter(): boolean {
      const controller = feature.controller();
      if (controller && (!feature.hasStore() || !controller.model.isPaymentEnabled())) {
        controller.view.showMessageInAppPaymentNotSupport();
        return false;
      }
      return true;
    }

    override onCreate(): boolean {
      if (!super.onCreate()) return false;
      const controller = feature.controller();
      controller?.getPaymentItemsAction(PaymentType.CHIPS_PLAY_MONEY);
      controller?.getPaymentItemsAction(PaymentType.CHIPS_REAL_MONEY);
      return true;
    }

    override onReady(): boolean {
      if (!super.onReady()) return false;
      feature.viewModel()?.firstPages();
      return true;
    }

    override onHide(): boolean {
      feature.host.loading.hide();
      return true;
    }
  };
}

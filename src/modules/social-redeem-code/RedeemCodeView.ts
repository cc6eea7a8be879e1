// The promo-code page's view: the loading message while a code is under way, the field emptied after a good one.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { RedeemCodeViewModel } from "./RedeemCodeViewModel";

import { REDEEM_CODE_PAGE } from "./redeemCodes";

export { REDEEM_CODE_PAGE };

export class RedeemCodeView {
  constructor(
    private readonly host: ModuleHost,
    private readonly viewModel: () => RedeemCodeViewModel | null,
  ) {}

  prepareToRedeemCode(): void {
    if (this.isVisible()) this.host.loading.show();
  }

  redeemCodeSuccess(): void {
    this.viewModel()?.promoCode("");
    if (this.isVisible()) this.host.loading.hide();
  }

  redeemCodeFailed(): void {
    if (this.isVisible()) this.host.loading.hide();
  }

  private isVisible(): boolean {
    return this.host.visiblePage() === REDEEM_CODE_PAGE;
  }
}

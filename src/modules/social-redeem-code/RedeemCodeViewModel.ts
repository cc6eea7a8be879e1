// The root view-model's `redeemCode` member, which the promo-code page binds to.
import ko, { type Observable } from "knockout";
import type { ModuleHost } from "../../Main/ModuleHost";
import { PageId } from "../../Root/PageId";

export class RedeemCodeViewModel {
  readonly promoCode: Observable<string> = ko.observable("");

  constructor(
    private readonly host: ModuleHost,
    private readonly send: (code: string) => void,
  ) {}

  applyPromoCode = (): void => {
    this.send(this.promoCode().trim());
  };

  /** The page's "Back" leads home. */
  goHome = (): void => {
    this.host.pages.change(PageId.HOME);
  };
}

// The promo-code module's main object: the sender over the social service; the controller, its view and the
// page "redeem-code" (which no shipped screen links to: it opens by its page id) come with the screen chunk
// (redeemCodeScreens).
import { SocialFeature } from "../social-base/SocialFeature";
import { route, type SocialRoutes } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import type { ValueReader } from "../social-base/socialReplies";
import type { RedeemCode } from "./RedeemCode";
import type { RedeemCodeView } from "./RedeemCodeView";
import type { RedeemCodeViewModel } from "./RedeemCodeViewModel";
import { redeemCodeServiceNames as Names } from "./redeemCodes";

/**
 * Joins the promo-code controller to the social service. A code leaves through the proxy handed to
 * createController; its reply comes back by the route, where readAmount turns the value into a
 * number before onSendCode gets it, while a request given up goes to onSendCodeGivenUp. The
 * controller, view and view-model classes are imported as types only and looked up in the host's
 * registry at run time, which keeps them out of the start code.
 */
declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    RedeemCode: typeof RedeemCode;
    RedeemCodeViewModel: typeof RedeemCodeViewModel;
  }
  interface PanelViewClasses {
    RedeemCode: typeof RedeemCodeView;
  }
}

export const REDEEM_CODE = "RedeemCode";
export const REDEEM_CODE_MEMBER = "redeemCode";
export const REDEEM_CODE_VIEW_MODEL = "RedeemCodeViewModel";

/** The chips a good code credited: a number, or a text of one. */
const readAmount: ValueReader<number> = (value) => {
  // Blank text is ruled out first because Number("") is 0, which would pass as a credit of no
  // chips. "2500" gives 2500; "lots" gives NaN and so undefined, which onSendCode treats as a
  // refusal.
  const amount =
    typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : undefined;
};

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.social-redeem-code": SocialFeatureRedeemCode;
  }
}

export class SocialFeatureRedeemCode extends SocialFeature<"module.social-redeem-code", RedeemCode> {
  get RedeemCodeController(): RedeemCode | null {
    return this.controller();
  }

  protected routes(controller: () => RedeemCode | null): SocialRoutes {
    return {
      [Names.SEND_REDEEM_CODE]: route(
        readAmount,
        (reply) => controller()?.onSendCode(reply),
        () => controller()?.onSendCodeGivenUp(),
      ),
    };
  }

  protected createController(proxy: SocialServiceProxy): RedeemCode | null {
    const View = this.host.classes.getClass("panelViews", REDEEM_CODE);
    const Controller = this.host.classes.getClass("appControllers", REDEEM_CODE);
    // Both classes come with the screen chunk, so there is no controller to build before it has
    // registered them.
    if (!View || !Controller) return null;
    return new Controller({
      host: this.host,
      send: (kind, params) => proxy.send(kind, params),
      checkConnectionToSocialService: () => this.checkConnectionToSocialService(),
      view: new View(this.host, () => this.viewModel()),
    });
  }

  viewModel(): RedeemCodeViewModel | null {
    const member = this.host.root()?.[REDEEM_CODE_MEMBER];
    const ViewModel = this.host.classes.getClass("appControllers", REDEEM_CODE_VIEW_MODEL);
    return ViewModel && member instanceof ViewModel ? member : null;
  }
}

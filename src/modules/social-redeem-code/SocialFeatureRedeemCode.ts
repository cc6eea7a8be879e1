// The promo-code module's main object: the sender over the social service, the controller, and the page
// "redeem-code", which no shipped screen links to (it opens by its page id).
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleObject } from "../../Main/SandBoxObject";
import { createSocialServiceProxy, SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { route } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { ModuleId } from "../social-base/socialCodes";
import type { ValueReader } from "../social-base/socialReplies";
import { redeemCodeServiceNames as Names, RedeemCode } from "./RedeemCode";
import { redeemCodePageClass } from "./RedeemCodePage";
import { RedeemCodeView } from "./RedeemCodeView";
import { RedeemCodeViewModel } from "./RedeemCodeViewModel";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    RedeemCode: typeof RedeemCode;
  }
  interface PanelViewClasses {
    RedeemCode: typeof RedeemCodeView;
  }
}

export const REDEEM_CODE = "RedeemCode";
export const REDEEM_CODE_MEMBER = "redeemCode";

/** The chips a good code credited: a number, or a text of one. */
const readAmount: ValueReader<number> = (value) => {
  const amount =
    typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : undefined;
};

export class SocialFeatureRedeemCode implements ModuleInitializer {
  serviceProxy: SocialServiceProxy | null = null;
  RedeemCodeController: RedeemCode | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleObject,
  ) {}

  /** The page class is bound to this object, so it must be in place before the module's pages register. */
  extractClasses(): void {
    this.module.views.pageEvents ??= {};
    this.module.views.pageEvents[REDEEM_CODE] = redeemCodePageClass(this);
  }

  initialize(): void {
    const controller = () => this.RedeemCodeController;
    this.serviceProxy = createSocialServiceProxy(this.host, this.module.protocol.serviceNames, {
      [Names.SEND_REDEEM_CODE]: route(
        readAmount,
        (reply) => controller()?.onSendCode(reply),
        () => controller()?.onSendCodeGivenUp(),
      ),
    });
    const proxy = this.serviceProxy;
    const View = this.host.classes.getClass("panelViews", REDEEM_CODE) ?? RedeemCodeView;
    const Controller = this.host.classes.getClass("appControllers", REDEEM_CODE) ?? RedeemCode;
    this.RedeemCodeController = new Controller({
      host: this.host,
      send: (kind, params) => proxy.send(kind, params),
      checkConnectionToSocialService: () => this.checkConnectionToSocialService(),
      view: new View(this.host, () => this.viewModel()),
    });
  }

  subscribeToEvents(): void {}

  checkConnectionToSocialService(): boolean {
    const base = this.host.module(ModuleId.SOCIAL_BASE);
    return base instanceof SocialFeatureBase && base.checkConnectionToSocialService();
  }

  viewModel(): RedeemCodeViewModel | null {
    const member = this.host.root()?.[REDEEM_CODE_MEMBER];
    return member instanceof RedeemCodeViewModel ? member : null;
  }
}

/** The root's `redeemCode` member; its Apply reaches the module's controller through the host. */
export function redeemCodeScreen(_root: Record<string, unknown>, host: ModuleHost): RedeemCodeViewModel {
  return new RedeemCodeViewModel(host, (code) => {
    const feature = host.module(ModuleId.REDEEM_CODE);
    if (feature instanceof SocialFeatureRedeemCode) feature.RedeemCodeController?.sendCodeAction(code);
  });
}

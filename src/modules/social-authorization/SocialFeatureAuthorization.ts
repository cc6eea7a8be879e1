// The social sign-in bridge's main object: its sender to the social login endpoint, its controller and view
// from the class registry, and its listeners on the bus.
import { RequestStrategy } from "../../network/RequestStrategy";
import { AppEvent } from "../../Root/AppEvent";
import { FeatureModule } from "../social-base/SocialFeature";
import { socialAuthorizationServiceNames as Names, SocialAuthorization } from "./SocialAuthorization";
import { SocialAuthorizationProxy } from "./SocialAuthorizationProxy";
import { SocialAuthorizationReceiver } from "./SocialAuthorizationReceiver";
import { SocialAuthorizationView, SocialAuthorizationViewModel } from "./SocialAuthorizationView";
import { SocialAuthorizationEvent } from "./socialAuthorizationCodes";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    SocialAuthorization: typeof SocialAuthorization;
  }
  interface PanelViewClasses {
    SocialAuthorization: typeof SocialAuthorizationView;
  }
}

export const SOCIAL_AUTHORIZATION = "SocialAuthorization";
export const SOCIAL_AUTHORIZATION_MEMBER = "socialAuthorization";
/** The social login endpoint; a setting of the module. */
export const SOCIAL_LOGIN_SERVICE_PATH = "/service/index.php/html5";
/** Failed requests in a row after which the endpoint counts as lost. */
const MAX_CONNECTION_ERRORS = 5;

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.social-authorization": SocialFeatureAuthorization;
  }
}

export class SocialFeatureAuthorization extends FeatureModule<
  "module.social-authorization",
  SocialAuthorization,
  SocialAuthorizationProxy
> {
  get SocialAuthorizationController(): SocialAuthorization | null {
    return this.controller();
  }

  /** A sender of its own kind, to the social login endpoint. */
  protected createProxy(): SocialAuthorizationProxy {
    const endpoint = { address: this.serviceAddress(), maxConnectionErrors: MAX_CONNECTION_ERRORS };
    const receiver = new SocialAuthorizationReceiver(this.host.turns, this.loginKind(), () => this.controller());
    return new SocialAuthorizationProxy(endpoint, new RequestStrategy(endpoint, this.host.transport), receiver);
  }

  /** Built at the start, of the theme's class when it has one. */
  protected createController(proxy: SocialAuthorizationProxy): SocialAuthorization {
    const kind = this.loginKind();
    const View = this.host.classes.getClass("panelViews", SOCIAL_AUTHORIZATION) ?? SocialAuthorizationView;
    const Controller = this.host.classes.getClass("appControllers", SOCIAL_AUTHORIZATION) ?? SocialAuthorization;
    return new Controller({
      host: this.host,
      // The user data is both the request's parameters and the reply handler's callback data.
      send: (userData) => proxy.send(kind, userData, userData),
      view: new View(() => this.viewModel()),
    });
  }

  /** Signing out of the client ends the provider's session too. */
  protected override signOut(): void {
    this.controller()?.endProviderSession();
  }

  protected override listen(): void {
    const bus = this.host.bus;
    const controller = () => this.controller();
    bus.addListener(
      SocialAuthorizationEvent.SEND_REQUEST_TO_LOGIN,
      (userData, provider) => controller()?.sendLoginAction(userData, provider),
      this,
    );
    bus.addListener(AppEvent.CLIENT_EXTERNAL_SHARE, (share) => controller()?.shareAction(share), this);
    bus.addListener(AppEvent.CLIENT_EXTERNAL_INVITE, () => controller()?.inviteAction(null), this);
    bus.addListener(AppEvent.CLIENT_EXTERNAL_BUY_CHIPS, (purchase) => controller()?.buyChipsAction(purchase), this);
  }

  /** What the achievement, level and bonus-code dialogs ask before they offer Share. */
  getCurrentUserData(): ReturnType<SocialAuthorization["getCurrentUserData"]> {
    return this.SocialAuthorizationController?.getCurrentUserData() ?? null;
  }

  viewModel(): SocialAuthorizationViewModel | null {
    const member = this.host.root()?.[SOCIAL_AUTHORIZATION_MEMBER];
    return member instanceof SocialAuthorizationViewModel ? member : null;
  }

  private loginKind(): string {
    return this.module.protocol.serviceNames.LOGIN ?? Names.LOGIN;
  }

  /** The configured address, read against the page's own address. */
  private serviceAddress(): string {
    const configured = this.module.config.connections.socialFeaturesHtml5Service;
    const address =
      typeof configured === "object" && configured !== null && "address" in configured
        ? String(configured.address)
        : SOCIAL_LOGIN_SERVICE_PATH;
    try {
      return new URL(address, this.host.document()?.baseURI).href;
    } catch {
      return address;
    }
  }
}

/** The root's `socialAuthorization` member. */
export function socialAuthorizationScreen(): SocialAuthorizationViewModel {
  return new SocialAuthorizationViewModel();
}

// The chip store module's main object: its sender over the social service with the reply map, the controller
// and its view, the dialog's page class, the choice of the store adapter (one for the whole run, started again
// at each CLIENT_READY) and the bus listeners.
import { SocialFeature } from "../social-base/SocialFeature";
import { route, type SocialRoutes } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { SocialEvent } from "../social-base/socialCodes";
import type { InAppPayment } from "./InAppPayment";
import type { InAppPaymentView } from "./InAppPaymentView";
import type { InAppPaymentViewModel } from "./InAppPaymentViewModel";
import {
  type InAppPaymentConfig,
  InAppPaymentDefaults,
  inAppPaymentServiceNames as Names,
  StorePlatformName,
} from "./inAppPaymentCodes";
import { readPaymentItems, readPaymentServices, readProcessedPayments } from "./paymentReplies";
import type { StorePlatform } from "./platforms/StorePlatform";
import type { StorePlatformChoice } from "./platforms/storePlatforms";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    InAppPayment: typeof InAppPayment;
  }
  interface PanelViewClasses {
    InAppPayment: typeof InAppPaymentView;
  }
}

export const IN_APP_PAYMENT = "InAppPayment";
export const IN_APP_PAYMENT_MEMBER = "inAppPayment";

declare module "../../Main/moduleRegistry" {
  interface ModuleRootMembers {
    inAppPayment: InAppPaymentViewModel;
  }
  interface ModuleRegistry {
    "module.social-inapp-payment": SocialFeatureInAppPayment;
  }
  interface ModuleSettings {
    "module.social-inapp-payment": Partial<InAppPaymentConfig>;
  }
}

export class SocialFeatureInAppPayment extends SocialFeature<"module.social-inapp-payment", InAppPayment> {
  /** The store adapter of the run, made (with its code loaded) at the first CLIENT_READY. */
  private storePlatform: Promise<StorePlatform | null> | null = null;

  get InAppPaymentController(): InAppPayment | null {
    return this.controller();
  }

  config(): InAppPaymentConfig {
    return this.withDefaults(InAppPaymentDefaults);
  }

  protected routes(controller: () => InAppPayment | null): SocialRoutes {
    return {
      [Names.GET_AVAILABLE_PAYMENT_SERVICES]: route(readPaymentServices, (reply) =>
        controller()?.onPaymentServices(reply),
      ),
      [Names.GET_PAYMENT_ITEMS]: route(
        readPaymentItems,
        (reply, data) => controller()?.onPaymentItems(reply, data),
        (data) => controller()?.onPaymentItems(null, data),
      ),
      [Names.PROCESS_PAYMENT]: route(
        readProcessedPayments,
        (reply, data) => controller()?.onProcessPayment(reply, data),
        (data) => controller()?.onProcessPayment(null, data),
      ),
    };
  }

  protected createController(proxy: SocialServiceProxy): InAppPayment | null {
    const Controller = this.host.classes.getClass("appControllers", IN_APP_PAYMENT);
    const View = this.host.classes.getClass("panelViews", IN_APP_PAYMENT);
    if (!Controller || !View) return null;
    return new Controller({
      host: this.host,
      send: (kind, data, callbackData) => proxy.send(kind, { data }, callbackData),
      view: new View(this.host, () => this.viewModel()),
      isConnected: () => this.checkConnectionToSocialService(),
      onPaymentSwitch: (enabled) => this.viewModel()?.paymentEnabled(enabled),
    });
  }

  protected override styleSheet(): string {
    return this.config().moduleStyleSheet;
  }

  protected override listen(): void {
    const bus = this.host.bus;
    bus.addListener(SocialEvent.CLIENT_READY, () => this.onClientReady(), this);
    bus.addListener(
      SocialEvent.CUSTOM_MESSAGE,
      (message) => this.withController((loaded) => loaded.onCustomMessage(message)),
      this,
    );
  }

  /** A new start of the store: the run's one adapter, started again, and the services asked again. */
  onClientReady(): void {
    this.withController((controller) => this.startStore(controller));
  }

  private startStore(controller: InAppPayment): void {
    this.storePlatform ??= this.getPlatform();
    void this.storePlatform.then((platform) => {
      controller.model.allowPayment();
      controller.setPlatform(platform);
      controller.initAction();
    });
  }

  /** The adapter's name that the setting or the device asks for, tested in this order; none on the web. */
  platformName(): StorePlatformChoice | null {
    const setting = this.config().PaymentPlatform;
    const device = this.host.device;
    if (setting === StorePlatformName.AMAZON) return StorePlatformName.AMAZON;
    if (device.isiOS() || setting === StorePlatformName.APP_STORE) return StorePlatformName.APP_STORE;
    if (device.isAndroid() || setting === StorePlatformName.GOOGLE_PLAY) return StorePlatformName.GOOGLE_PLAY;
    return null;
  }

  /** A new adapter of the chosen store, its code loaded first; none on the web. */
  async getPlatform(): Promise<StorePlatform | null> {
    const name = this.platformName();
    if (!name) return null;
    const { createStorePlatform } = await import("./platforms/storePlatforms");
    return createStorePlatform(name, { bridges: this.host.bridges, bus: this.host.bus, storage: this.host.storage });
  }

  /** The root's `inAppPayment` member once the screens are built; known by its members, not its class. */
  viewModel(): InAppPaymentViewModel | null {
    const member = this.host.root()?.[IN_APP_PAYMENT_MEMBER];
    return typeof member?.paymentEnabled === "function" ? member : null;
  }
}

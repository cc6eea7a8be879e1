// The OAuth bridge module's main object. Only the device provider uses the bridge, so its code loads when the
// application is ready on a device (the step that readies the OAuth client): the web's start carries none of it.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { AppEvent } from "../../Root/AppEvent";
import { SocialAuthorizationEvent } from "../social-authorization/socialAuthorizationCodes";
import type { OAuthClient } from "./OAuthClient";
import type { OAuthPlatform } from "./oauthBridge";

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.native-oauth": NativeOAuth;
  }
}

export class NativeOAuth implements ModuleInitializer {
  /** The one bridge controller, once its code has loaded. */
  OAuthClientController: OAuthClient | null = null;
  private loading: Promise<void> | null = null;

  /** @param platform the grant client and in-app browser to run on; the page's own when not given */
  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.native-oauth">,
    private readonly platform: OAuthPlatform | null = null,
  ) {}

  extractClasses(): void {}

  initialize(): void {}

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(AppEvent.APPLICATION_READY, () => void this.load(), this);
    bus.addListener(
      SocialAuthorizationEvent.CURRENT_CLIENT_LOGOUT,
      (provider, userData) => this.OAuthClientController?.logoutAction(provider, userData),
      this,
    );
  }

  /** Loads the bridge once, makes its controller and initialises it; on the web nothing loads. */
  load(): Promise<void> {
    if (this.host.isWebApplication()) return Promise.resolve();
    this.loading ??= import("./oauthBridge").then((bridge) => {
      const platform = this.platform ?? bridge.pageOAuthPlatform(this.host);
      if (!platform) return;
      this.OAuthClientController = bridge.createOAuthClient(this.host, platform);
      this.OAuthClientController.initializeAction();
    });
    return this.loading;
  }
}

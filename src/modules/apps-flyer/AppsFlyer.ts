// The attribution module's main object: the service, started with the store application id of the platform and
// the developer key (build settings, unset unless the build names them), and its bus listeners.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { AppEvent } from "../../Root/AppEvent";
import { AppsFlyerService } from "./AppsFlyerService";

export const APPS_FLYER_MODULE_ID = "module.apps-flyer";

export interface AppsFlyerConfig {
  ANDROID_APP_ID: string | null;
  IOS_APP_ID: string | null;
  /** The attribution developer key: a secret, so never in the code; a build setting. */
  DEV_KEY: string | null;
}

/** The build's attribution settings (VITE_ATTRIBUTION_ANDROID_APP_ID, ..._IOS_APP_ID, ..._DEV_KEY), or none. */
export function attributionSettingsFromBuild(): AppsFlyerConfig {
  const env: Partial<Record<string, string>> | undefined = import.meta.env;
  const setting = (name: string) => env?.[name]?.trim() || null;
  return {
    ANDROID_APP_ID: setting("VITE_ATTRIBUTION_ANDROID_APP_ID"),
    IOS_APP_ID: setting("VITE_ATTRIBUTION_IOS_APP_ID"),
    DEV_KEY: setting("VITE_ATTRIBUTION_DEV_KEY"),
  };
}

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.apps-flyer": AppsFlyer;
  }
  interface ModuleSettings {
    "module.apps-flyer": Partial<AppsFlyerConfig>;
  }
}

export class AppsFlyer implements ModuleInitializer {
  AppsFlyerService: AppsFlyerService | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.apps-flyer">,
  ) {}

  extractClasses(): void {}

  initialize(): void {
    const service = new AppsFlyerService({
      bridge: () => this.host.bridges.attribution,
      playerId: () => this.host.account()?.getId() ?? null,
    });
    const config = this.module.config;
    const appId = this.host.device.isAndroid() ? config.ANDROID_APP_ID : config.IOS_APP_ID;
    service.initAction(appId ?? null, config.DEV_KEY ?? null);
    this.AppsFlyerService = service;
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    const service = () => this.AppsFlyerService;
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => service()?.reset());
    bus.addListener(AppEvent.CLIENT_LOGIN, (reply) => service()?.startLogin(reply));
    bus.addListener(AppEvent.SELECT_PURCHASE_ITEM, (record) => service()?.selectPurchaseItem(record));
    bus.addListener(AppEvent.CONFIRM_PURCHASE_ITEM, (record) => service()?.confirmPurchaseItem(record));
    bus.addListener(AppEvent.BUY_GIFT_ITEM, (record) => service()?.buyGiftItem(record));
    bus.addListener(AppEvent.LEVEL_UP, (values) => service()?.levelUp(values));
  }
}

// The offer-wall module's main object: the bridge's wrapper, started at every CLIENT_READY with the offer-wall key
// and the player's id, and the bridge's window events, which only switch what is available.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { listenToOfferWallEvents } from "../../platform/OfferWallBridge";
import { AppEvent } from "../../Root/AppEvent";
import { SocialEvent } from "../social-base/socialCodes";
import { SupersonicService } from "./SupersonicService";
import { SupersonicViewModel } from "./SupersonicViewModel";

/**
 * Ties the offer wall to the player's sign-in and to the bridge's window events. `initialize`
 * builds the service and `subscribeToEvents` adds the listeners, which look the service up at each
 * event and do nothing while it is null. CLIENT_READY starts it for the current player and
 * sign-out resets it if it is enabled. The screen's view-model finds the same service through the
 * host.
 */
export const SUPERSONIC_MODULE_ID = "module.supersonic";
export const SUPERSONIC_MEMBER = "supersonic";
export const SupersonicPageId = Object.freeze({ SUPERSONIC_POPUP: "supersonic" } as const);

export interface SupersonicConfig {
  /** The offer-wall application key: a build setting, unset unless the build names one. */
  AppId: string | null;
}

/** The build's offer-wall key (VITE_OFFER_WALL_APP_ID), or none. */
export function offerWallKeyFromBuild(): string | null {
  // Typed as possibly undefined so that a missing environment gives null. A key of blanks trims to
  // an empty text, which `||` also turns into null.
  const env: Partial<Record<string, string>> | undefined = import.meta.env;
  return env?.VITE_OFFER_WALL_APP_ID?.trim() || null;
}

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.supersonic": Supersonic;
  }
  interface ModuleSettings {
    "module.supersonic": Partial<SupersonicConfig>;
  }
}

export class Supersonic implements ModuleInitializer {
  SupersonicService: SupersonicService | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.supersonic">,
  ) {}

  /**
   * Nothing to collect: the service class is imported directly, not taken from the host's
   * registry.
   */
  extractClasses(): void {}

  initialize(): void {
    this.SupersonicService = new SupersonicService({
      // Passed as a function, so the bridge is looked up when the service asks for it and not
      // fixed here.
      bridge: () => this.host.bridges.offerWall,
      alert: (key) => {
        this.host.dialogs.showAlertDialog("", this.host.text(key));
      },
    });
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(SocialEvent.CLIENT_READY, () => this.onClientReady());
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.onClientLogout());
    const win = this.host.document()?.defaultView;
    // Without a window the bus listeners above still work, but the bridge's reports cannot be
    // heard.
    if (!win) return;
    listenToOfferWallEvents(win, {
      initialized: () => this.SupersonicService?.onOfferwallInitialized(),
      initializationFailed: () => this.SupersonicService?.onOfferwallInitializationFailed(),
      rewardedVideoAvailability: (available) =>
        available ? this.SupersonicService?.rewardedVideoEnable() : this.SupersonicService?.rewardedVideoDisable(),
    });
  }

  onClientReady(): void {
    const service = this.SupersonicService;
    const account = this.host.account();
    if (!service || !account) return;
    // Set before initAction, because the bridge's object is made for this player; the number 42
    // goes as the text "42".
    service.setUserId(String(account.getId()));
    const config = this.module.config;
    // The settings are partial, so a key left out is undefined and is passed on as null.
    service.initAction(config.AppId ?? null);
  }

  onClientLogout(): void {
    if (this.SupersonicService?.isEnabled()) this.SupersonicService.reset();
  }
}

/** The root's `supersonic` member. */
export function supersonicScreen(root: Record<string, unknown>, host: ModuleHost): SupersonicViewModel {
  return new SupersonicViewModel(root, host, () => {
    // Looked up at each request, so the view-model can be built before the module is registered
    // and gets null until then.
    const found = host.module(SUPERSONIC_MODULE_ID);
    return found instanceof Supersonic ? found.SupersonicService : null;
  });
}

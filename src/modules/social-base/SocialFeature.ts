// What every social module's main object shares: its sender, its controller built once the screen chunk's
// classes are in the registry, its settings over their defaults, the social base's connection check, the
// module's style sheet and the reset at sign-out. A module adds its reply map, its controller and its listeners.
import type { ModuleHost } from "../../Main/ModuleHost";
import { whenScreens } from "../../Main/ModuleScreens";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { AppEvent } from "../../Root/AppEvent";
import { ModuleId } from "../moduleIds";
import { createSocialServiceProxy, SocialFeatureBase } from "./SocialFeatureBase";
import type { SocialRoutes } from "./SocialReceiver";
import type { SocialServiceProxy } from "./SocialServiceProxy";

/** A feature module's main object over a sender of its own kind. */
export abstract class FeatureModule<Id extends string, Controller extends object, Sender> implements ModuleInitializer {
  serviceProxy: Sender | null = null;
  private built: Controller | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<Id>,
  ) {}

  /** The module's sender with its reply map. */
  protected abstract createProxy(): Sender;

  /** The controller over the sender, or null while the screen chunk's classes are not in the registry. */
  protected abstract createController(proxy: Sender): Controller | null;

  /** The module's own bus listeners, after the style sheet's and the sign-out's. */
  protected listen(): void {}

  /** Runs once, right after the controller was built. */
  protected controllerBuilt(_controller: Controller): void {}

  extractClasses(): void {}

  initialize(): void {
    this.serviceProxy = this.createProxy();
    this.screensLoaded();
  }

  /** Builds the controller once, when its classes and the sender are there. */
  screensLoaded(): void {
    const proxy = this.serviceProxy;
    if (!proxy || this.built) return;
    this.built = this.createController(proxy);
    if (this.built) this.controllerBuilt(this.built);
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(
      AppEvent.DESIGN_LOAD_CSS,
      () => {
        const sheet = this.styleSheet();
        if (sheet) this.host.loadStyleSheet(sheet);
      },
      this,
    );
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.signOut(), this);
    this.listen();
  }

  controller(): Controller | null {
    return this.built;
  }

  /** Runs with the controller now, or once the screens' chunk has come. */
  protected withController(run: (controller: Controller) => void): void {
    whenScreens(this.host, () => this.built, run);
  }

  /** The module's settings over their defaults. */
  protected withDefaults<Settings extends object>(defaults: Settings): Settings {
    return { ...defaults, ...this.module.config };
  }

  /** The module's own style sheet; none unless its settings name one. */
  protected styleSheet(): string {
    const sheet = this.module.config.moduleStyleSheet;
    return typeof sheet === "string" ? sheet : "";
  }

  /** The controller's state is dropped; one without state has no `reset`. */
  protected signOut(): void {
    const built = this.built;
    if (built && "reset" in built && typeof built.reset === "function") built.reset();
  }

  socialBase(): SocialFeatureBase | null {
    const base = this.host.module(ModuleId.SOCIAL_BASE);
    return base instanceof SocialFeatureBase ? base : null;
  }

  checkConnectionToSocialService(): boolean {
    return this.socialBase()?.checkConnectionToSocialService() === true;
  }
}

/** A social module whose sender is a social service sender to the social base's endpoint. */
export abstract class SocialFeature<Id extends string, Controller extends object> extends FeatureModule<
  Id,
  Controller,
  SocialServiceProxy
> {
  /** The module's reply map over its controller, which is not there before the screen chunk. */
  protected abstract routes(controller: () => Controller | null): SocialRoutes;

  protected createProxy(): SocialServiceProxy {
    const routes = this.routes(() => this.controller());
    return createSocialServiceProxy(this.host, this.module.protocol.serviceNames, routes);
  }
}

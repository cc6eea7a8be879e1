// The table-styles module's main object: the sender over the social service with its reply map, the
// controller and its view, and the bus listeners that load the styles at each start and drop them at sign-out.
import type { ModuleHost } from "../../Main/ModuleHost";
import { whenScreens } from "../../Main/ModuleScreens";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { AppEvent } from "../../Root/AppEvent";
import { createSocialServiceProxy, SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { route } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { ModuleId, SocialEvent } from "../social-base/socialCodes";
import type { ChangeableGraphics } from "./ChangeableGraphics";
import { changeableGraphicsPageClass } from "./ChangeableGraphicsPage";
import type { ChangeableGraphicsView } from "./ChangeableGraphicsView";
import { CHANGEABLE_GRAPHICS_MEMBER, type ChangeableGraphicsScreen } from "./changeableGraphicsScreen";
import {
  type GameResource,
  type GraphicsConfig,
  GraphicsDefaults,
  graphicsServiceNames as Names,
} from "./graphicsCodes";
import { readGameResource, readGameResources, readResourceTypes } from "./graphicsReplies";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    ChangeableGraphics: typeof ChangeableGraphics;
  }
  interface PanelViewClasses {
    ChangeableGraphics: typeof ChangeableGraphicsView;
  }
}

export const CHANGEABLE_GRAPHICS = "ChangeableGraphics";

declare module "../../Main/moduleRegistry" {
  interface ModuleRootMembers {
    changeableGraphics: ChangeableGraphicsScreen;
  }
  interface ModuleRegistry {
    "module.social-graphics": SocialFeatureGraphics;
  }
  interface ModuleSettings {
    "module.social-graphics": Partial<GraphicsConfig>;
  }
}

export class SocialFeatureGraphics implements ModuleInitializer {
  serviceProxy: SocialServiceProxy | null = null;
  ChangeableGraphicsController: ChangeableGraphics | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.social-graphics">,
  ) {}

  config(): GraphicsConfig {
    return { ...GraphicsDefaults, ...this.module.config };
  }

  /**
   * The chooser page's class, entered at the start like the profile pages: the profile inventory page, entered
   * after it, keeps the page id they share.
   */
  extractClasses(): void {
    this.module.views.pageEvents ??= {};
    this.module.views.pageEvents.ChangeableGraphics = changeableGraphicsPageClass(this);
  }

  initialize(): void {
    const controller = () => this.ChangeableGraphicsController;
    this.serviceProxy = createSocialServiceProxy(this.host, this.module.protocol.serviceNames, {
      [Names.GET_RESOURCE_TYPES]: route(readResourceTypes, (reply) => controller()?.onResourceTypes(reply)),
      [Names.GET_AVAILABLE_RESOURCES]: route(readGameResources, (reply, data) =>
        controller()?.onAvailableResources(reply, data),
      ),
      [Names.GET_CURRENT_RESOURCES]: route(readGameResources, (reply) => controller()?.onCurrentResources(reply)),
      [Names.USE_GAME_RESOURCE]: route(readGameResource, (reply) => controller()?.onUseResource(reply)),
    });
    this.screensLoaded();
  }

  /** Builds the controller once the screens' chunk has brought its classes and the sender exists. */
  screensLoaded(): void {
    const proxy = this.serviceProxy;
    const Controller = this.host.classes.getClass("appControllers", CHANGEABLE_GRAPHICS);
    const View = this.host.classes.getClass("panelViews", CHANGEABLE_GRAPHICS);
    if (!proxy || !Controller || !View || this.ChangeableGraphicsController) return;
    const graphics = new Controller({
      host: this.host,
      config: this.config(),
      send: (kind, params, callbackData) => proxy.send(kind, params, callbackData),
    });
    graphics.view = new View(this.host, () => this.viewModel());
    this.ChangeableGraphicsController = graphics;
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(AppEvent.DESIGN_LOAD_CSS, () => {
      const sheet = this.config().paths.moduleStyleSheet;
      if (sheet) this.host.loadStyleSheet(sheet);
    });
    bus.addListener(SocialEvent.CLIENT_READY, () =>
      whenScreens(
        this.host,
        () => this.ChangeableGraphicsController,
        (graphics) => graphics.getResourceTypesAction(),
      ),
    );
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.ChangeableGraphicsController?.reset());
  }

  /** The gifts module's dealer and background gifts in use. */
  onUseGiftResources(resource: GameResource): void {
    this.ChangeableGraphicsController?.onUseGiftResources(resource);
  }

  checkConnectionToSocialService(): boolean {
    const base = this.host.module(ModuleId.SOCIAL_BASE);
    return base instanceof SocialFeatureBase && base.checkConnectionToSocialService();
  }

  controller(): ChangeableGraphics | null {
    return this.ChangeableGraphicsController;
  }

  viewModel(): ChangeableGraphicsScreen | null {
    return this.host.root()?.[CHANGEABLE_GRAPHICS_MEMBER] ?? null;
  }
}

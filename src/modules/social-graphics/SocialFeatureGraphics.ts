// The table-styles module's main object: the sender over the social service with its reply map, the
// controller and its view, and the bus listeners that load the styles at each start and drop them at sign-out.
import { SocialFeature } from "../social-base/SocialFeature";
import { route, type SocialRoutes } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { SocialEvent } from "../social-base/socialCodes";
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

/**
 * Type merging only, with no effect at run time: it gives the class tables an entry named like
 * CHANGEABLE_GRAPHICS, so the lookups in createController are typed.
 */
declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    ChangeableGraphics: typeof ChangeableGraphics;
  }
  interface PanelViewClasses {
    ChangeableGraphics: typeof ChangeableGraphicsView;
  }
}

/**
 * One name for two tables: the controller is registered under it in appControllers and the view in
 * panelViews.
 */
export const CHANGEABLE_GRAPHICS = "ChangeableGraphics";

/**
 * The id text keys the module's class and its settings here and is the type argument of
 * SocialFeature below, so a renamed id has to change in all three places.
 */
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

export class SocialFeatureGraphics extends SocialFeature<"module.social-graphics", ChangeableGraphics> {
  get ChangeableGraphicsController(): ChangeableGraphics | null {
    return this.controller();
  }

  /**
   * The settings are declared as partial, so they pass through withDefaults before the controller
   * or the style sheet reads them as a full GraphicsConfig.
   */
  config(): GraphicsConfig {
    return this.withDefaults(GraphicsDefaults);
  }

  /**
   * The chooser page's class, entered at the start like the profile pages: the profile inventory page, entered
   * after it, keeps the page id they share.
   */
  override extractClasses(): void {
    // A table that is already there is kept, so page classes entered in it earlier survive.
    this.module.views.pageEvents ??= {};
    this.module.views.pageEvents.ChangeableGraphics = changeableGraphicsPageClass(this);
  }

  /**
   * The controller comes as a function and is asked for on each reply, so a reply that finds none
   * is dropped without an error. Each remote name is paired with the reader for its value and the
   * handler that takes the result.
   */
  protected routes(controller: () => ChangeableGraphics | null): SocialRoutes {
    return {
      [Names.GET_RESOURCE_TYPES]: route(readResourceTypes, (reply) => controller()?.onResourceTypes(reply)),
      [Names.GET_AVAILABLE_RESOURCES]: route(readGameResources, (reply, data) =>
        controller()?.onAvailableResources(reply, data),
      ),
      [Names.GET_CURRENT_RESOURCES]: route(readGameResources, (reply) => controller()?.onCurrentResources(reply)),
      [Names.USE_GAME_RESOURCE]: route(readGameResource, (reply) => controller()?.onUseResource(reply)),
    };
  }

  protected createController(proxy: SocialServiceProxy): ChangeableGraphics | null {
    // Both classes are imported here only as types, because their code belongs to the lazily
    // imported screens. The running code therefore has to find them by name.
    const Controller = this.host.classes.getClass("appControllers", CHANGEABLE_GRAPHICS);
    const View = this.host.classes.getClass("panelViews", CHANGEABLE_GRAPHICS);
    // A controller is not made without its view; the caller has to cope with null.
    if (!Controller || !View) return null;
    const graphics = new Controller({
      host: this.host,
      config: this.config(),
      send: (kind, params, callbackData) => proxy.send(kind, params, callbackData),
    });
    // The view gets a function and not the view-model itself, so the root is looked up on each
    // call and may receive its member after the view was made.
    graphics.view = new View(this.host, () => this.viewModel());
    return graphics;
  }

  protected override styleSheet(): string {
    return this.config().paths.moduleStyleSheet;
  }

  /**
   * Client-ready starts a chain: the types are requested here, and the controller asks for the
   * styles in use when that reply comes.
   */
  protected override listen(): void {
    this.host.bus.addListener(
      SocialEvent.CLIENT_READY,
      () => this.withController((graphics) => graphics.getResourceTypesAction()),
      this,
    );
  }

  /** The gifts module's dealer and background gifts in use. */
  onUseGiftResources(resource: GameResource): void {
    this.controller()?.onUseGiftResources(resource);
  }

  /**
   * Null covers two cases: the host has no root, or the root has no such member because the
   * screens have not built it.
   */
  viewModel(): ChangeableGraphicsScreen | null {
    return this.host.root()?.[CHANGEABLE_GRAPHICS_MEMBER] ?? null;
  }
}

// The module host: instantiates the feature modules in the order of their definition, registers their pages
// and texts, enters their classes in the module registry and starts them. Every module's pages and texts are
// registered before any module initialises, and a module initialises before the classes of the modules after
// it enter the registry.
import { PageEvents } from "../MVVM/pageEvents/PageEvents";
import { AppEvent, type AppEvents } from "../Root/AppEvent";
import { AppBridge } from "./AppBridge";
import type { BridgeBuilder, PageRegistry } from "./BridgeBuilder";
import type { ClassLayer } from "./classLayers";
import type { BusEmit } from "./EventEmitter";
import type { CoreHooks, ModuleHost } from "./ModuleHost";
import type { ModuleRegistry } from "./moduleRegistry";
import type { ModuleObject } from "./SandBoxObject";

export interface SandboxDeps {
  /** The modules in visiting order. */
  modules(): readonly ModuleObject[];
  builder(): BridgeBuilder;
  pages(): PageRegistry | null | undefined;
  eventBus(): { emitAsync: BusEmit<AppEvents, unknown> };
  /** What a module's main class is built with. */
  host(): ModuleHost;
  /** The core's page-template pattern. */
  pageTemplate(): string;
  /** The theme's layer: its class of a name takes a module class's place. */
  design?: ClassLayer | null;
}

const KEY_PART_SEPARATOR = "_";

export class Sandbox {
  /** The module registry. */
  readonly appBridge: AppBridge;

  constructor(private readonly links: SandboxDeps) {
    this.appBridge = new AppBridge(links.design ?? null);
  }

  /** The modules behind the core's hooks. */
  private readonly hooks: Partial<CoreHooks> = {};

  /** A module's instance by its id, or null while it is not loaded or not there at all. */
  instanceOf<Id extends keyof ModuleRegistry>(id: Id): ModuleRegistry[Id] | null {
    const instance = this.links.modules().find((module) => module.id === id)?.instance ?? null;
    // The one place an id meets its type: each module enters its own class under its own id.
    return instance as ModuleRegistry[Id] | null;
  }

  provide<Hook extends keyof CoreHooks>(hook: Hook, implementation: CoreHooks[Hook]): void {
    this.hooks[hook] = implementation;
  }

  /** The module behind a core hook, or null when no module registered for it. */
  hook<Hook extends keyof CoreHooks>(hook: Hook): CoreHooks[Hook] | null {
    return this.hooks[hook] ?? null;
  }

  loadModules(defaultLocale = ""): void {
    for (const module of this.links.modules()) {
      if (!module.Initializer) continue;
      module.instance = new module.Initializer(this.links.host(), module);
      module.instance.extractClasses();
      this.registerPages(module);
      this.updateLocaleForModule(module, defaultLocale);
    }
  }

  initializeModules(): void {
    const builder = this.links.builder();
    for (const module of this.links.modules()) {
      if (!module.instance) continue;
      builder.buildAppBehaviors(module, true);
      builder.buildAppPresenters(module, true);
      this.enterGameClasses(module);
      module.instance.initialize();
      module.instance.subscribeToEvents();
    }
    // Asynchronous, so that it reaches every module's listener: all of them have subscribed by then.
    this.links.eventBus().emitAsync(AppEvent.DESIGN_LOAD_CSS);
  }

  /** The module's game classes, again once its table classes have come with the game chunk. */
  enterGameClasses(module: ModuleObject): void {
    const builder = this.links.builder();
    builder.buildFactories(module, true);
    builder.buildGameBehaviors(module, true);
    builder.buildGamePresenters(module, true);
  }

  /** The module's page classes, then its page ids, each with its class of the key's name or the base class. */
  registerPages(module: ModuleObject): void {
    const pageIds = module.config.selectors?.pageIds;
    if (!pageIds) return;
    this.links.builder().buildAppEvents(module, true);
    const pattern = module.config.pageTemplate ?? this.links.pageTemplate();
    for (const [key, page] of Object.entries(pageIds)) {
      const registered = this.appBridge.getClass("pageEvents", pageClassName(key));
      this.links.pages()?.addPageToEventsMap(page, registered ?? PageEvents, pattern);
    }
  }

  /**
   * The classes of a module's screen chunk, just merged into its module object: its views and controllers
   * enter the registry, and its pages (registered with the base class until now) get their own classes.
   */
  registerScreens(module: ModuleObject): void {
    const builder = this.links.builder();
    builder.buildAppBehaviors(module, true);
    builder.buildAppPresenters(module, true);
    const pageIds = module.config.selectors?.pageIds;
    if (!pageIds) return;
    builder.buildAppEvents(module, true);
    const pattern = module.config.pageTemplate ?? this.links.pageTemplate();
    for (const [key, page] of Object.entries(pageIds)) {
      const registered = this.appBridge.getClass("pageEvents", pageClassName(key));
      if (registered) this.links.pages()?.replacePageClass?.(page, registered, pattern);
    }
  }

  /** The module's template-catalog entries, then its page texts, in the current locale (the code is not used). */
  updateLocaleForModule(module: ModuleObject, _locale: string): void {
    const host = this.links.host();
    module.design?.templates?.init?.(host);
    module.design?.config?.init?.(host);
  }
}

/** "GIFT_SHOP_VIRTUAL_GIFTS" gives "GiftShopVirtualGifts": each part keeps its first letter, the rest lowered. */
export function pageClassName(key: string): string {
  return key
    .split(KEY_PART_SEPARATOR)
    .map((part) => part.slice(0, 1) + part.slice(1).toLowerCase())
    .join("");
}

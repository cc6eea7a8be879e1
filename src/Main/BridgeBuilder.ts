// Fills the class registries from a source layer: the core's layer into the core registry, a module object into
// the module registry. For a name of the source, the design's class of that name wins, else the source's; the
// core registry then takes the module registry's class of that name where a module defined one. So the class
// in force is the design's, else the last module's, else the core's.
import type { PageEventsClass } from "../MVVM/pageEvents/PageEvents";
import type { AppBridge } from "./AppBridge";
import {
  type AnyClass,
  AUTO_ACTION_MANAGER,
  type ClassLayer,
  type ClassTable,
  GAME_MANAGER_NAMES,
  type LayerGameControllers,
} from "./classLayers";

/** Where page classes are registered under their page ids; the first registration of a page id wins. */
export interface PageRegistry {
  addPageToEventsMap(page: string, pageClass?: PageEventsClass, pattern?: string): void;
  /** A page's class arrived later (a module's screen chunk): it takes the page before its first entry. */
  replacePageClass?(page: string, pageClass: PageEventsClass, pattern?: string): void;
}

export interface BridgeBuilderDeps {
  /** The core registry. */
  core: AppBridge;
  /** The module registry, held by the module host. */
  modules: AppBridge;
  design: ClassLayer;
  pages(): PageRegistry | null | undefined;
}

const GAME_CONTROLLERS = "gameControllers";

export class BridgeBuilder {
  constructor(private readonly links: BridgeBuilderDeps) {}

  /** Empties the registry's tables (the single game-manager entries too). */
  resetAppBridge(owner: { appBridge: AppBridge }): void {
    owner.appBridge.reset();
  }

  /** Page classes: entered by the rule and registered with the page manager under their page ids. */
  buildAppEvents(source: ClassLayer, isModule = false): void {
    const target = this.target(isModule).pageEvents;
    const sourcePages = source.views?.pageEvents ?? {};
    const designPages = this.links.design.views?.pageEvents ?? {};
    const modulePages = isModule ? null : this.links.modules.pageEvents;
    this.enterAll(sourcePages, designPages, modulePages, target, (name) => this.registerPage(target[name]));
    for (const name of Object.keys(designPages)) {
      if (Object.hasOwn(sourcePages, name)) continue;
      const chosen = (modulePages && ownEntry(modulePages, name)) ?? ownEntry(designPages, name);
      if (!chosen) continue;
      target[name] = chosen;
      this.registerPage(chosen);
    }
  }

  /** Application controllers: every class of the source's controllers but the game controllers. */
  buildAppPresenters(source: ClassLayer, isModule = false): void {
    const controllers = classesOf(source.controllers, GAME_CONTROLLERS);
    const design = classesOf(this.links.design.controllers, GAME_CONTROLLERS);
    this.enterAll(
      controllers,
      design,
      this.moduleTable(isModule, "appControllers"),
      this.target(isModule).appControllers,
    );
  }

  buildAppBehaviors(source: ClassLayer, isModule = false): void {
    this.enterBehaviors(source, isModule, "panelViews");
  }

  buildGameBehaviors(source: ClassLayer, isModule = false): void {
    this.enterBehaviors(source, isModule, "tableObjectViews");
    this.enterBehaviors(source, isModule, "sceneViews");
  }

  buildFactories(source: ClassLayer, isModule = false): void {
    this.enterAll(
      source.Factories?.gameFactories ?? {},
      this.links.design.Factories?.gameFactories ?? {},
      this.moduleTable(isModule, "gameFactories"),
      this.target(isModule).Factories.gameFactories,
    );
  }

  /**
   * Table-object and scene controllers by the rule. A game manager entry is written only while it is empty, so
   * it keeps its first class through later builds; the core's poker manager then gives way to a module's. The
   * auto-action manager follows the rule.
   */
  buildGamePresenters(source: ClassLayer, isModule = false): void {
    const target = this.target(isModule).gameControllers;
    const sourceGame: LayerGameControllers = source.controllers?.gameControllers ?? {};
    const designGame: LayerGameControllers = this.links.design.controllers?.gameControllers ?? {};
    const moduleGame = isModule ? null : this.links.modules.gameControllers;
    for (const group of ["tableObjectControllers", "sceneControllers"] as const) {
      this.enterAll(sourceGame[group] ?? {}, designGame[group] ?? {}, moduleGame?.[group] ?? null, target[group]);
    }
    for (const name of GAME_MANAGER_NAMES) {
      if (target[name] === null) target[name] = designGame[name] ?? sourceGame[name] ?? null;
    }
    if (moduleGame?.PokerGameManager) target.PokerGameManager = moduleGame.PokerGameManager;
    const autoActions = designGame[AUTO_ACTION_MANAGER] ?? sourceGame[AUTO_ACTION_MANAGER];
    if (autoActions) target[AUTO_ACTION_MANAGER] = autoActions;
    if (moduleGame?.[AUTO_ACTION_MANAGER]) target[AUTO_ACTION_MANAGER] = moduleGame[AUTO_ACTION_MANAGER];
  }

  private target(isModule: boolean): AppBridge {
    return isModule ? this.links.modules : this.links.core;
  }

  /** The module registry's table, which the core's build consults after the design's. */
  private moduleTable(isModule: boolean, table: "appControllers" | "gameFactories"): ClassTable | null {
    return isModule ? null : this.links.modules.table(table);
  }

  private enterBehaviors(
    source: ClassLayer,
    isModule: boolean,
    group: "panelViews" | "tableObjectViews" | "sceneViews",
  ): void {
    this.enterAll(
      source.views?.behaviors?.[group] ?? {},
      this.links.design.views?.behaviors?.[group] ?? {},
      isModule ? null : this.links.modules.behaviors[group],
      this.target(isModule).behaviors[group],
    );
  }

  /** The registry rule for every name of the source table. */
  private enterAll<T extends AnyClass>(
    source: Readonly<Record<string, T>>,
    design: Readonly<Record<string, T>>,
    modules: Readonly<Record<string, T>> | null,
    target: Record<string, T>,
    entered?: (name: string) => void,
  ): void {
    for (const [name, sourceClass] of Object.entries(source)) {
      if (typeof sourceClass !== "function") continue;
      target[name] = ownEntry(design, name) ?? sourceClass;
      const moduleClass = modules && ownEntry(modules, name);
      if (moduleClass) target[name] = moduleClass;
      entered?.(name);
    }
  }

  private registerPage(pageClass: PageEventsClass | undefined): void {
    if (pageClass?.PAGE_ID) this.links.pages()?.addPageToEventsMap(pageClass.PAGE_ID, pageClass);
  }
}

function ownEntry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/** The classes of a group, without the named sub-group. */
function classesOf(group: Readonly<Record<string, unknown>> | undefined, without: string): ClassTable {
  const classes: ClassTable = {};
  for (const [name, value] of Object.entries(group ?? {})) {
    // A definition's functions under a group are its classes.
    if (name !== without && typeof value === "function") classes[name] = value as AnyClass;
  }
  return classes;
}

// A class registry: per class name, the class in force for that name. Code asks a registry for the class and
// creates that, so a design or module subclass registered under the core name takes the core class's place.
// There are two: the core's (held by `App`) and the feature modules' (held by `Sandbox`). The design's layer is
// read at each look-up, so that a theme class wins over a module's whenever the theme's code arrives (its table
// classes come with the game chunk, after the modules were entered).
import type { PageEventsClass } from "../MVVM/pageEvents/PageEvents";
import {
  type AnyClass,
  AUTO_ACTION_MANAGER,
  type ClassLayer,
  type ClassTable,
  GAME_MANAGER_NAMES,
  type GameManagerName,
} from "./classLayers";

/** The registry's tables by the names callers ask with. */
export type RegistryTableName =
  | "pageEvents"
  | "appControllers"
  | "gameControllers"
  | "tableObjectControllers"
  | "sceneControllers"
  | "panelViews"
  | "tableObjectViews"
  | "sceneViews"
  | "gameFactories";

export type GameControllersTable = {
  tableObjectControllers: ClassTable;
  sceneControllers: ClassTable;
} & { [name in GameManagerName | typeof AUTO_ACTION_MANAGER]: AnyClass | null };

/**
 * The constructor type of each class a table hands out under a name. A core class's own file adds its entry
 * (`declare module`), so that `getClass` of a known name gives that class's type; any other name gives
 * `unknown`. A higher layer registers subclasses under the same names, so the types hold for them too.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the classes' files.
export interface AppControllerClasses {}
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the classes' files.
export interface PanelViewClasses {}
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the classes' files.
export interface TableObjectViewClasses {}
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging where the game managers' contract lives.
export interface GameControllerClasses {}

interface RegistryClasses {
  pageEvents: Record<string, PageEventsClass>;
  appControllers: AppControllerClasses;
  panelViews: PanelViewClasses;
  tableObjectViews: TableObjectViewClasses;
  gameControllers: GameControllerClasses;
}

/** What `getClass` of the table and name gives. */
export type RegisteredClass<T extends RegistryTableName, N extends string> = T extends keyof RegistryClasses
  ? N extends keyof RegistryClasses[T]
    ? RegistryClasses[T][N]
    : unknown
  : unknown;

/** The registry as the code that creates overridable classes asks it. */
export interface ClassRegistry {
  getClass<T extends RegistryTableName, N extends string>(table: T, name: N): RegisteredClass<T, N> | undefined;
}

export class AppBridge implements ClassRegistry {
  /** `design`: the theme's layer, whose class of a name entered here is the one in force. */
  constructor(private readonly design: ClassLayer | null = null) {}

  pageEvents: Record<string, PageEventsClass> = {};
  appControllers: ClassTable = {};
  gameControllers: GameControllersTable = emptyGameControllers();
  behaviors: { panelViews: ClassTable; tableObjectViews: ClassTable; sceneViews: ClassTable } = emptyBehaviors();
  Factories: { gameFactories: ClassTable } = { gameFactories: {} };

  /** Empties every table in place, so that holders of the registry keep seeing the current one. */
  reset(): void {
    this.pageEvents = {};
    this.appControllers = {};
    this.gameControllers = emptyGameControllers();
    this.behaviors = emptyBehaviors();
    this.Factories = { gameFactories: {} };
  }

  /** The class registered under the name in the table, or nothing. */
  getClass<T extends RegistryTableName, N extends string>(table: T, name: N): RegisteredClass<T, N> | undefined {
    // The one place where a stored class meets its name's type: every name is registered with its core class
    // or a subclass of it.
    return this.lookUp(table, name) as RegisteredClass<T, N> | undefined;
  }

  private lookUp(table: RegistryTableName, name: string): AnyClass | PageEventsClass | undefined {
    // A game manager keeps the first class entered for it.
    if (table === "gameControllers") return isSingleEntry(name) ? (this.gameControllers[name] ?? undefined) : undefined;
    const entered = ownEntry(this.table(table), name);
    if (entered === undefined || !this.design) return entered;
    return designClass(this.design, table, name) ?? entered;
  }

  /** The table of the registry by its name. */
  table(table: Exclude<RegistryTableName, "gameControllers">): Record<string, AnyClass> {
    switch (table) {
      case "pageEvents":
        return this.pageEvents;
      case "appControllers":
        return this.appControllers;
      case "tableObjectControllers":
        return this.gameControllers.tableObjectControllers;
      case "sceneControllers":
        return this.gameControllers.sceneControllers;
      case "panelViews":
        return this.behaviors.panelViews;
      case "tableObjectViews":
        return this.behaviors.tableObjectViews;
      case "sceneViews":
        return this.behaviors.sceneViews;
      case "gameFactories":
        return this.Factories.gameFactories;
    }
  }
}

/** The layer's own class of the name in the registry table, if it has one. */
function designClass(layer: ClassLayer, table: Exclude<RegistryTableName, "gameControllers">, name: string) {
  const game = layer.controllers?.gameControllers;
  const behaviors = layer.views?.behaviors;
  const tables: Record<typeof table, Readonly<Record<string, unknown>> | undefined> = {
    pageEvents: layer.views?.pageEvents,
    appControllers: layer.controllers,
    tableObjectControllers: game?.tableObjectControllers,
    sceneControllers: game?.sceneControllers,
    panelViews: behaviors?.panelViews,
    tableObjectViews: behaviors?.tableObjectViews,
    sceneViews: behaviors?.sceneViews,
    gameFactories: layer.Factories?.gameFactories,
  };
  const source = tables[table];
  const found = source && Object.hasOwn(source, name) ? source[name] : undefined;
  // A layer's groups hold classes; anything else under a name (the game controllers' group) is none.
  return typeof found === "function" ? (found as AnyClass) : undefined;
}

function isSingleEntry(name: string): name is GameManagerName | typeof AUTO_ACTION_MANAGER {
  const managers: readonly string[] = GAME_MANAGER_NAMES;
  return name === AUTO_ACTION_MANAGER || managers.includes(name);
}

function ownEntry(table: Record<string, AnyClass>, name: string): AnyClass | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

function emptyGameControllers(): GameControllersTable {
  return {
    tableObjectControllers: {},
    sceneControllers: {},
    PokerGameManager: null,
    BlackJackGameManager: null,
    BaccaratGameManager: null,
    PaigowGameManager: null,
    CrapsGameManager: null,
    AutoActionManager: null,
  };
}

function emptyBehaviors(): AppBridge["behaviors"] {
  return { panelViews: {}, tableObjectViews: {}, sceneViews: {} };
}

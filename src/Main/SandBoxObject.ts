// The skeleton of a feature module. Every module is defined as a deep copy of it with its own parts merged in,
// so that every module has the same slots; a module fills only those it uses.
import type { MessageClass } from "../protocol/ProtocolMessage";
import { extendObject } from "../Root/Utils";
import type { ClassLayer } from "./classLayers";
import type { ModuleHost } from "./ModuleHost";
import type { ModuleInitializer } from "./moduleInitializer";
import type { ModuleSettings } from "./moduleRegistry";

export type { ModuleInitializer };

/** Built with what the module reaches of the client and with its own module object. */
export type ModuleInitializerClass = new (host: ModuleHost, module: ModuleObject) => ModuleInitializer;

/** A design hook of a module: writes the module's entries into the design's catalog or page texts. */
export interface ModuleDesignPart {
  init?(host: ModuleHost): void;
  [member: string]: unknown;
}

export interface ModuleConfig {
  selectors: { pageIds?: Record<string, string>; [name: string]: unknown };
  connections: Record<string, unknown>;
  /** The address pattern of the module's page templates, "{0}" standing for the page id. */
  pageTemplate?: string;
  [member: string]: unknown;
}

/** Builds one of the module's members of the root view-model; the root has its core members by then. */
export type ModuleScreen = (root: Record<string, unknown>, host: ModuleHost) => object;

/** What a module's screen chunk gives; its classes and members join the module object as if defined there. */
export interface ModuleScreenCode {
  controllers?: Record<string, unknown>;
  views?: { behaviors?: { panelViews?: Record<string, unknown> }; pageEvents?: Record<string, unknown> };
  /** Root view-model members, built when the chunk arrives. */
  screens?: Record<string, ModuleScreen>;
  /** Runs first, with the module's instance in place: for classes made from it (page classes over its links). */
  install?(module: ModuleObject, host: ModuleHost): void;
}

/** The module's loader: `() => import("./giftScreens").then((chunk) => chunk.giftScreens)`. */
export type ModuleScreenLoader = () => Promise<ModuleScreenCode>;

/** A module's settings as its definition types them: the common slots and those its id names in `ModuleSettings`. */
export type ModuleConfigOf<Id extends string> = ModuleConfig &
  (Id extends keyof ModuleSettings ? ModuleSettings[Id] : unknown);

/** The module object of the module of that id, its settings typed. */
export type ModuleOf<Id extends string> = ModuleObject & { config: ModuleConfigOf<Id> };

export interface ModuleObject extends Required<ClassLayer> {
  /** The module's id, "module." and a name. */
  id: string;
  instance: ModuleInitializer | null;
  Initializer: ModuleInitializerClass | null;
  config: ModuleConfig;
  /** The module's members of the root view-model, by member name, built after the core's. */
  screens: Record<string, ModuleScreen>;
  /** The module's screen code in its own chunk, fetched when a page or the module first needs it. */
  lazyScreens: ModuleScreenLoader | null;
  protocol: {
    /** Game-protocol message classes by their type names. */
    messageClasses: Record<string, MessageClass>;
    /** Request kind to remote name. */
    serviceNames: Record<string, string>;
  };
  design: { config: ModuleDesignPart; templates: ModuleDesignPart };
}

/** What the modules' start file gives: the modules, defined in the order in which they load and start. */
export interface ModuleStart {
  defineModules(): ModuleObject[];
}

/** What the modules' table-class file gives: it puts the modules' game classes into their module objects. */
export interface ModuleTableClasses {
  installTableClasses(modules: readonly ModuleObject[]): void;
}

/** A code file of the modules, imported when the start needs it. */
export interface ModuleFile<T> {
  readonly path: string;
  load(): Promise<T>;
}

/** The modules' two files: the start file right after the main code, the table classes with the game chunk. */
export interface ModuleFiles {
  start: ModuleFile<ModuleStart>;
  tableClasses: ModuleFile<ModuleTableClasses>;
}

/** The slots every module starts with. */
export const SandBoxObject: Readonly<ModuleObject> = Object.freeze(emptyModule());

/** A fresh copy of the skeleton: every slot empty. */
function emptyModule(): ModuleObject {
  return {
    id: "",
    instance: null,
    Initializer: null,
    config: { selectors: { pageIds: {} }, connections: {} },
    Factories: { gameFactories: {} },
    controllers: { gameControllers: { tableObjectControllers: {}, sceneControllers: {} } },
    views: { behaviors: { sceneViews: {}, tableObjectViews: {}, panelViews: {} }, pageEvents: {} },
    screens: {},
    lazyScreens: null,
    protocol: { messageClasses: {}, serviceNames: {} },
    design: { config: {}, templates: {} },
  };
}

/** Parts a module definition gives; the rest comes from the skeleton. */
export type ModuleDefinition = { id: string } & { [slot in keyof ModuleObject]?: unknown };

/**
 * A module object: a deep copy of the skeleton with the definition merged over it, appended to `modules`.
 * Classes and operations are taken over as they are; a definition that replaces its `selectors` by a table
 * without `pageIds` keeps none.
 */
export function defineModule(definition: ModuleDefinition, modules: ModuleObject[]): ModuleObject {
  const module = emptyModule();
  const config = definition.config;
  const selectors =
    typeof config === "object" && config !== null && "selectors" in config ? config.selectors : undefined;
  if (typeof selectors === "object" && selectors !== null && !("pageIds" in selectors)) {
    delete module.config.selectors.pageIds;
  }
  extendObject(definition, module);
  modules.push(module);
  return module;
}

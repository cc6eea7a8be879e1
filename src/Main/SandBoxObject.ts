// The skeleton of a feature module. Every module is defined as a deep copy of it with its own parts merged in,
// so that every module has the same slots; a module fills only those it uses.
import { extendObject } from "../Root/Utils";
import type { ClassLayer, ClassTable } from "./classLayers";

/** The main class of a module, of which the module host keeps one instance. */
export interface ModuleInitializer {
  /** Copies the module's game-protocol message classes into the core's. */
  extractClasses(): void;
  /** Creates the module's proxy, receiver, transport and controllers (from the module registry). */
  initialize(): void;
  /** Adds the module's bus listeners. */
  subscribeToEvents(): void;
}

/** Built with what the module reaches of the application and with its own module object. */
export type ModuleInitializerClass = new (host: unknown, module: ModuleObject) => ModuleInitializer;

/** A design hook of a module: writes the module's entries into the design's catalog or page texts. */
export interface ModuleDesignPart {
  init?(): void;
  [member: string]: unknown;
}

export interface ModuleConfig {
  selectors: { pageIds?: Record<string, string>; [name: string]: unknown };
  connections: Record<string, unknown>;
  /** The address pattern of the module's page templates, "{0}" standing for the page id. */
  pageTemplate?: string;
  [member: string]: unknown;
}

export interface ModuleObject extends Required<ClassLayer> {
  /** The module's id, "module." and a name. */
  id: string;
  instance: ModuleInitializer | null;
  Initializer: ModuleInitializerClass | null;
  config: ModuleConfig;
  locale: Record<string, unknown>;
  models: { gameModels: { tableObjectModels: ClassTable; sceneModels: ClassTable }; [name: string]: unknown };
  views: Required<ClassLayer>["views"] & { gameViews?: ClassTable };
  network: { proxies: ClassTable; receivers: ClassTable; ambassadors: ClassTable };
  enums: Record<string, unknown>;
  services: Record<string, unknown>;
  protocol: { messageClasses: ClassTable; Values: Record<string, unknown> };
  resources: Record<string, unknown>;
  design: { config: ModuleDesignPart; templates: ModuleDesignPart };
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
    locale: {},
    Factories: { gameFactories: {} },
    controllers: { gameControllers: { tableObjectControllers: {}, sceneControllers: {} } },
    models: { gameModels: { tableObjectModels: {}, sceneModels: {} } },
    views: { behaviors: { sceneViews: {}, tableObjectViews: {}, panelViews: {} }, pageEvents: {}, gameViews: {} },
    network: { proxies: {}, receivers: {}, ambassadors: {} },
    enums: {},
    services: {},
    protocol: { messageClasses: {}, Values: {} },
    resources: {},
    design: { config: {}, templates: {} },
  };
}

/** The feature modules in the order of their definition, the order in which the module host visits them. */
export const Modules: ModuleObject[] = [];

/** Parts a module definition gives; the rest comes from the skeleton. */
export type ModuleDefinition = { id: string } & { [slot in keyof ModuleObject]?: unknown };

/**
 * A module object: a deep copy of the skeleton with the definition merged over it, appended to the modules.
 * Classes and operations are taken over as they are; a definition that replaces its `selectors` by a table
 * without `pageIds` keeps none.
 */
export function defineModule(definition: ModuleDefinition, modules: ModuleObject[] = Modules): ModuleObject {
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

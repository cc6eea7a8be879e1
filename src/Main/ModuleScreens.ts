// A module's screen code in a chunk of its own: page classes, views, controllers and root members that only the
// pages after sign-in (or a dialog the module shows) need. The start file keeps the module's definition, its
// Initializer, sender and listeners; the chunk is fetched the first time a page or the module asks for it.
import { extendObject } from "../Root/Utils";
import type { ModuleHost } from "./ModuleHost";
import type { ModuleObject, ModuleScreenCode } from "./SandBoxObject";

export type { ModuleScreenCode, ModuleScreenLoader } from "./SandBoxObject";

/** Merges the chunk's parts into the module object and runs its install step. */
export function mergeScreenCode(module: ModuleObject, code: ModuleScreenCode, host: ModuleHost): void {
  const { install, ...parts } = code;
  extendObject(parts, module);
  install?.(module, host);
}

/** The client's side: the modules' screen chunks, each fetched once, another try after a failed fetch. */
export class ModuleScreenLoads {
  private readonly loads = new Map<string, Promise<void>>();
  private readonly fetched = new Map<string, Promise<ModuleScreenCode>>();
  private readonly done = new Set<string>();

  constructor(
    private readonly links: {
      modules(): readonly ModuleObject[];
      host(): ModuleHost;
      /** What must be in before a chunk's classes enter the registry (the theme's classes of their names). */
      before?(): Promise<unknown>;
      /** Enters the merged classes in the registry, the page classes under their page ids, the root members. */
      register(module: ModuleObject): void;
    },
  ) {}

  /** Whether every screen chunk of the module (or of every module, without an id) is in. */
  isLoaded(id?: string): boolean {
    return this.pending(id).length === 0;
  }

  /** Resolves once the module's chunk is in; at once for a module without one or not there. */
  load(id: string): Promise<void> {
    const module = this.links.modules().find((entry) => entry.id === id);
    if (!module?.lazyScreens || this.done.has(id)) return Promise.resolve();
    let load = this.loads.get(id);
    if (!load) {
      const before = this.links.before?.() ?? Promise.resolve();
      load = Promise.all([this.fetch(module), before]).then(
        ([code]) => this.install(module, code),
        (error: unknown) => {
          this.loads.delete(id);
          throw error;
        },
      );
      this.loads.set(id, load);
    }
    return load;
  }

  /** Every module's chunk; rejects when one failed (the others still arrive). */
  loadAll(): Promise<void> {
    return Promise.all(this.pending().map((module) => this.load(module.id))).then(() => {});
  }

  /** The chunks still to come, fetched side by side but not installed: the caller installs each in its turn. */
  fetchPending(): Promise<Array<{ module: ModuleObject; code: ModuleScreenCode }>> {
    return Promise.all(this.pending().map((module) => this.fetch(module).then((code) => ({ module, code }))));
  }

  /** Merges a fetched chunk into its module and registers what it brought; once per module. */
  install(module: ModuleObject, code: ModuleScreenCode): void {
    if (this.done.has(module.id)) return;
    this.done.add(module.id);
    mergeScreenCode(module, code, this.links.host());
    this.links.register(module);
    module.instance?.screensLoaded?.();
  }

  /** The chunk's code, fetched once; a failed fetch is tried again at the next call. */
  private fetch(module: ModuleObject): Promise<ModuleScreenCode> {
    let fetched = this.fetched.get(module.id);
    if (!fetched) {
      const lazyScreens = module.lazyScreens;
      if (!lazyScreens) return Promise.resolve({});
      fetched = lazyScreens().catch((error: unknown) => {
        this.fetched.delete(module.id);
        throw error;
      });
      this.fetched.set(module.id, fetched);
    }
    return fetched;
  }

  private pending(id?: string): ModuleObject[] {
    return this.links
      .modules()
      .filter((module) => (id === undefined || module.id === id) && module.lazyScreens && !this.done.has(module.id));
  }
}

/**
 * For a module's listeners: runs with what `get` finds (a controller of the screen chunk) at once, else once
 * the screens are in; nothing when it finds none then.
 */
export function whenScreens<T>(host: ModuleHost, get: () => T | null | undefined, run: (value: T) => void): void {
  const present = get();
  if (present) {
    run(present);
    return;
  }
  host.whenScreensLoaded(() => {
    const loaded = get();
    if (loaded) run(loaded);
  });
}

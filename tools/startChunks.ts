// How the build cuts the start-up's code into files. The boot loader's own code stays in the entry file; the
// start script, the main code and the modules' start file, with every module only they bring, go into one
// file (the main code's), fetched once at the first of their dynamic imports. Left to itself the bundler cuts
// that code into some thirty small files, each shared with a chunk of the pages after sign-in; compressed one
// by one they weigh about 15 kB more, and each is another request before the login page.
import { resolve } from "node:path";
import type { Plugin } from "vite";

/** What the bundler tells of a module while it cuts chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The static closure of the given modules, in the bundler's graph. */
export function staticClosure(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
  }
  return seen;
}

export interface StartChunkOptions {
  /** The page's entry module. */
  entry: string;
  /** The start-up steps' modules, each imported dynamically: they and what only they bring share one file. */
  steps: readonly string[];
  /** The name of that file. */
  name: string;
  /** The name of the file of the boot loader's modules (all but the entry itself). */
  bootName: string;
}

/**
 * The chunk-naming rule: a module the start-up steps bring statically and the entry does not is named into the
 * steps' file; every other module is left to the bundler. The graph is read once per build.
 */
export function startChunkName(options: StartChunkOptions): (id: string, graph: ModuleGraph) => string | null {
  let members: Set<string> | null = null;
  let boot: Set<string> | null = null;
  return (id, graph) => {
    if (!members || !boot) {
      boot = staticClosure([options.entry], graph);
      boot.delete(options.entry);
      members = staticClosure(options.steps, graph);
      for (const module of boot) members.delete(module);
    }
    if (boot.has(id)) return options.bootName;
    return members.has(id) ? options.name : null;
  };
}

/** The rule for this client's sources, from the project's root. */
export function clientStartChunk(root: string): (id: string, graph: ModuleGraph) => string | null {
  return startChunkName({
    entry: resolve(root, "src/main.ts"),
    steps: ["src/Main/App.ts", "src/Main/coreLayer.ts", "src/modules/start.ts"].map((path) => resolve(root, path)),
    name: "coreLayer",
    bootName: "boot",
  });
}

/**
 * The page asks for the start's code files at once, rather than each when the one before has run; they still
 * run in their order, each when the start-up imports it.
 */
export function preloadStartChunks(names: readonly string[]): Plugin {
  return {
    name: "preload-start-chunks",
    transformIndexHtml: {
      order: "post",
      handler: (_html, context) =>
        Object.values(context.bundle ?? {})
          .filter((chunk) => chunk.type === "chunk" && !chunk.isEntry && names.includes(chunk.name))
          .map((chunk) => ({
            tag: "link",
            attrs: { rel: "modulepreload", href: `./${chunk.fileName}` },
            injectTo: "head" as const,
          })),
    },
  };
}

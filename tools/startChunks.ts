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

/**
 * V8's hint, at the top of a file, that every function of it runs while the page starts: the engine compiles them
 * as the file streams in, off the main thread, instead of each at its first call on the main thread (about a tenth
 * of the start's main-thread time).
 */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** What the hint's plugin reads and changes of a bundle's entries. */
interface BundleEntry {
  type: string;
  name?: string;
  isEntry?: boolean;
  code?: string;
  map?: { mappings: string } | null;
  source?: string | Uint8Array;
}

/**
 * Puts the eager-compile hint on the entry and the named code files, the ones run before the login page; the
 * files of the later pages stay compiled lazily, as most of their code is not run at once. The source maps are
 * moved down the hint's line.
 */
export function compileStartChunksEagerly(names: readonly string[]): Plugin {
  return {
    name: "compile-start-chunks-eagerly",
    generateBundle(_options, bundle) {
      const entries = bundle as unknown as Record<string, BundleEntry>;
      for (const [fileName, chunk] of Object.entries(entries)) {
        if (chunk.type !== "chunk" || !(chunk.isEntry || names.includes(chunk.name ?? ""))) continue;
        chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code ?? ""}`;
        // An empty first line in the mappings: every mapped line is one further down.
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        const mapFile = entries[`${fileName}.map`];
        if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
          const map = JSON.parse(mapFile.source) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          mapFile.source = JSON.stringify(map);
        }
      }
    },
  };
}

/*
 * Checks the three build steps for the start-up code on hand-made data, without running a bundler:
 * which file a module is named into, which files the page preloads, and which get the compile
 * hint. The plugins' hooks are taken out and called directly, so the graph and bundles here carry
 * just the fields those hooks read.
 */
import { describe, expect, it } from "vitest";
import {
  compileStartChunksEagerly,
  EAGER_COMPILE_HINT,
  type ModuleGraph,
  preloadStartChunks,
  startChunkName,
} from "./startChunks";

// entry → loader → shared; the steps bring shared, core and (through core) helper; later pages bring lobby,
// which both the core and the entry never import statically.
const imports: Record<string, string[]> = {
  entry: ["loader"],
  loader: ["shared"],
  shared: [],
  app: ["shared", "core"],
  core: ["helper", "core"],
  helper: [],
  modules: ["helper"],
  lobby: ["helper", "shared"],
};

/**
 * Counts the lookups, so that a test can tell a walk of the graph from an answer out of the kept
 * sets.
 */
function graph(): ModuleGraph & { reads: number } {
  const counted = {
    reads: 0,
    getModuleInfo(id: string) {
      counted.reads++;
      const ids = imports[id];
      return ids ? { importedIds: ids } : null;
    },
  };
  return counted;
}

describe("the start-up's chunks", () => {
  it("names the steps' own modules into one file, the boot loader's into another, and leaves the rest", () => {
    const name = startChunkName({ entry: "entry", steps: ["app", "modules"], name: "main", bootName: "boot" });
    const modules = graph();
    const named = Object.fromEntries(Object.keys(imports).map((id) => [id, name(id, modules)]));
    // The entry's closure is entry, loader and shared; without the entry itself it makes the boot
    // file. The steps reach app, core, helper, modules and shared, but shared is already the boot
    // file's. Core importing itself must not make the walk endless.
    expect(named).toEqual({
      entry: null,
      loader: "boot",
      shared: "boot",
      app: "main",
      core: "main",
      helper: "main",
      modules: "main",
      lobby: null,
    });
    // The graph is walked once per build, however many modules are named.
    const reads = modules.reads;
    // The first call made all the lookups, three for the entry's closure and five for the steps'.
    name("lobby", modules);
    expect(modules.reads).toBe(reads);
  });
});

describe("preloadStartChunks", () => {
  it("links the named code files but the entry, and no other", () => {
    const chunk = (name: string, fileName: string, isEntry = false) => ({ type: "chunk", name, fileName, isEntry });
    // Each entry tests one condition: "index" is in the list but is the entry, "gameLayer" is not
    // in the list, and the style sheet has a listed name but is no chunk.
    const bundle = {
      a: chunk("index", "assets/index-1.js", true),
      b: chunk("boot", "assets/boot-2.js"),
      c: chunk("coreLayer", "assets/coreLayer-3.js"),
      d: chunk("gameLayer", "assets/gameLayer-4.js"),
      e: { type: "asset", name: "boot", fileName: "assets/boot.css" },
    };
    const hook = preloadStartChunks(["index", "boot", "coreLayer"]).transformIndexHtml as {
      handler(html: string, context: { bundle: unknown }): Array<{ attrs: Record<string, string> }>;
    };
    expect(hook.handler("", { bundle }).map((tag) => tag.attrs)).toEqual([
      { rel: "modulepreload", href: "./assets/boot-2.js" },
      { rel: "modulepreload", href: "./assets/coreLayer-3.js" },
    ]);
  });
});

describe("compileStartChunksEagerly", () => {
  it("puts the hint on the entry and the named files, their maps a line down, and leaves the rest", () => {
    const map = (mappings: string) => JSON.stringify({ version: 3, mappings });
    const bundle: Record<string, Record<string, unknown>> = {
      "assets/index-1.js": { type: "chunk", name: "index", isEntry: true, code: "a()", map: { mappings: "AAAA" } },
      "assets/index-1.js.map": { type: "asset", source: map("AAAA") },
      "assets/boot-2.js": { type: "chunk", name: "boot", isEntry: false, code: "b()", map: null },
      "assets/boot-2.js.map": { type: "asset", source: map("AACA;AADA") },
      "assets/lobby-3.js": { type: "chunk", name: "lobby", isEntry: false, code: "c()", map: { mappings: "AAAA" } },
      "assets/lobby-3.js.map": { type: "asset", source: map("AAAA") },
    };
    // Only "boot" is passed: the index file gets the hint for being the entry.
    const hook = compileStartChunksEagerly(["boot"]).generateBundle as (options: unknown, bundle: unknown) => void;
    hook({}, bundle);
    const mappings = (file: string) => JSON.parse(String(bundle[file]?.source)).mappings;
    expect(bundle["assets/index-1.js"]?.code).toBe(`${EAGER_COMPILE_HINT}\na()`);
    // A ";" ends a generated line in the mappings, so one in front moves "AAAA" from the first
    // line to the second, where the code now stands.
    expect(bundle["assets/index-1.js"]?.map).toEqual({ mappings: ";AAAA" });
    expect(mappings("assets/index-1.js.map")).toBe(";AAAA");
    expect(bundle["assets/boot-2.js"]?.code).toBe(`${EAGER_COMPILE_HINT}\nb()`);
    // The boot chunk has no map of its own, yet its map file is still moved.
    expect(mappings("assets/boot-2.js.map")).toBe(";AACA;AADA");
    expect(bundle["assets/lobby-3.js"]?.code).toBe("c()");
    expect(mappings("assets/lobby-3.js.map")).toBe("AAAA");
  });
});

import { describe, expect, it } from "vitest";
import { type ModuleGraph, preloadStartChunks, startChunkName } from "./startChunks";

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
    name("lobby", modules);
    expect(modules.reads).toBe(reads);
  });
});

describe("preloadStartChunks", () => {
  it("links the named code files but the entry, and no other", () => {
    const chunk = (name: string, fileName: string, isEntry = false) => ({ type: "chunk", name, fileName, isEntry });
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

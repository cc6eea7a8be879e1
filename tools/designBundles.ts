// Files of the design that the start fetches many of, put together by the build so that each kind costs one
// request: the page templates in one JSON file, and the style sheet with the sheets it imports written in.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { TEMPLATE_BUNDLE_FILE, TEMPLATE_BUNDLE_SETTING } from "../src/Root/templateBundle";
import { IMAGE_PACK_FILE, IMAGE_PACKS_SETTING } from "../src/resources/imagePacks";

const TEMPLATE_EXTENSION = ".html";
const PICTURE = /\.(webp|png|jpg)$/i;
/** An import of a sheet of the same folder, the form the design's main sheet uses. */
const LOCAL_IMPORT = /^@import\s+url\(\s*["']?([\w.-]+\.css)["']?\s*\);?[ \t]*$/gm;

/** Every template of the folder, file name to text, as one JSON text. */
export function templateBundle(folder: string): string {
  const templates: Record<string, string> = {};
  for (const name of readdirSync(folder).sort()) {
    if (name.endsWith(TEMPLATE_EXTENSION)) templates[name] = readFileSync(join(folder, name), "utf8");
  }
  return JSON.stringify(templates);
}

/**
 * The sheet with each import of a sheet of its own folder replaced by that sheet's text, in place, so that the
 * order of the rules stays. Imports of other folders, or of sheets that are not there, stay imports.
 */
export function inlineStyleImports(folder: string, sheet: string): string {
  const text = readFileSync(join(folder, sheet), "utf8");
  return text.replace(LOCAL_IMPORT, (line, name: string) => {
    const file = join(folder, name);
    return existsSync(file) ? readFileSync(file, "utf8") : line;
  });
}

/** Every picture of the folder in one pack, in the form the client unpacks (`unpackImages`). */
export function imagePack(folder: string): string {
  const pack: Record<string, string> = {};
  for (const name of readdirSync(folder).sort()) {
    if (PICTURE.test(name)) pack[name] = readFileSync(join(folder, name)).toString("base64");
  }
  return JSON.stringify(pack);
}

export interface DesignBundleOptions {
  /** The folder the design's files are served from (the project's public folder). */
  publicDir: string;
  /** The design folders, relative to it ("design/Ferrow"). */
  designs: readonly string[];
  /** The main sheet's name in the design's css folder. */
  styleSheet: string;
  /** Folders of many small pictures that one set loads together, relative to the public folder, ending in "/". */
  imagePacks: readonly string[];
  /** The address the client asks for a file by (the build's cache suffix), so that the page's preload is used. */
  address(path: string): string;
}

/** The build writes the bundles beside the files they stand for; the dev server answers them the same. */
export function designBundles(options: DesignBundleOptions): Plugin {
  const packs = options.imagePacks.filter((folder) => existsSync(join(options.publicDir, folder)));
  const files = (): Map<string, () => string> => {
    const made = new Map<string, () => string>();
    for (const folder of packs) made.set(folder + IMAGE_PACK_FILE, () => imagePack(join(options.publicDir, folder)));
    for (const design of options.designs) {
      const templates = join(options.publicDir, design, "templates");
      if (existsSync(templates))
        made.set(`${design}/templates/${TEMPLATE_BUNDLE_FILE}`, () => templateBundle(templates));
      const css = join(options.publicDir, design, "css");
      if (existsSync(join(css, options.styleSheet))) {
        made.set(`${design}/css/${options.styleSheet}`, () => inlineStyleImports(css, options.styleSheet));
      }
    }
    return made;
  };
  return {
    name: "design-bundles",
    config: () => ({
      define: {
        [`import.meta.env.${TEMPLATE_BUNDLE_SETTING}`]: JSON.stringify(TEMPLATE_BUNDLE_FILE),
        [`import.meta.env.${IMAGE_PACKS_SETTING}`]: JSON.stringify(JSON.stringify(packs)),
      },
    }),
    // The templates are asked for by the page itself, beside the start's code, which needs them once it has run.
    // The pictures are wanted last, after the server's first answers: asked for early they would hold up the code.
    transformIndexHtml: () =>
      [...files().keys()]
        .filter((path) => path.endsWith(TEMPLATE_BUNDLE_FILE))
        .map((path) => ({
          tag: "link",
          attrs: { rel: "preload", as: "fetch", href: options.address(path), crossorigin: "anonymous" },
          injectTo: "head" as const,
        })),
    generateBundle() {
      for (const [fileName, make] of files()) this.emitFile({ type: "asset", fileName, source: make() });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent((request.url ?? "").split("?")[0] ?? "").replace(/^\//, "");
        const make = files().get(path);
        if (!make) return next();
        response.setHeader("content-type", path.endsWith(".css") ? "text/css" : "application/json");
        response.setHeader("cache-control", "no-cache");
        response.end(make());
      });
    },
  };
}

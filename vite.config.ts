import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { DevServer } from "./devserver/DevServer";
import { allScenarios } from "./devserver/scenarios";
import { Config } from "./src/Root/Config";
import { loaderArtworkAddress, loaderTemplatePath } from "./src/Root/loaderArtwork";
import { designAssetPaths } from "./src/resources/assetPaths";
import { designBundles } from "./tools/designBundles";
import { clientStartChunk, compileStartChunksEagerly, preloadStartChunks } from "./tools/startChunks";

/** npm run dev: the local game server's services answered by Vite's own dev server, on one origin. */
function localGameServer(): Plugin {
  return {
    name: "local-game-server",
    configureServer(server) {
      const devServer = new DevServer({
        staticRoots: [resolve(import.meta.dirname, "public")],
        scenarios: allScenarios(),
      });
      server.middlewares.use(devServer.middleware());
    },
  };
}

/**
 * The loading screen's artwork and template preloaded by the page, the artwork at high priority: the largest
 * paint of the start, asked for before the scripts that show it have run. By the addresses the loader uses, so
 * each is fetched once.
 */
function preloadLoader(): Plugin {
  const theme = Config.designByScreen.desktop.theme;
  const href = loaderArtworkAddress(designAssetPaths(theme).images.path);
  const template = `${loaderTemplatePath(theme)}?${Config.buildVersion}`;
  return {
    name: "preload-loader",
    transformIndexHtml: () => [
      { tag: "link", attrs: { rel: "preload", as: "image", href, fetchpriority: "high" }, injectTo: "head" },
      {
        tag: "link",
        attrs: { rel: "preload", as: "fetch", href: template, crossorigin: "anonymous" },
        injectTo: "head",
      },
    ],
  };
}

/** The start's code files, in the order the start-up runs them: boot loader, main code, English table, design. */
const START_CHUNKS = ["boot", "rolldown-runtime", "coreLayer", "en", "commonDes"];

// The e2e mode builds the same client with the test hooks compiled in (window.__testHooks).
export default defineConfig(({ mode }) => ({
  base: "./",
  publicDir: "public",
  define: {
    __TEST_HOOKS__: JSON.stringify(mode === "e2e"),
  },
  plugins: [
    localGameServer(),
    preloadLoader(),
    // The start's files asked for at once; they and the design's two small ones compiled as they arrive.
    preloadStartChunks(START_CHUNKS),
    compileStartChunksEagerly([...START_CHUNKS, "levelRing", "refreshButtons"]),
    designBundles({
      publicDir: resolve(import.meta.dirname, "public"),
      designs: [...new Set(Object.values(Config.designByScreen).map((entry) => `design/${entry.theme}`))],
      styleSheet: "style.min.css",
      address: (path) => `${path}?${Config.buildVersion}`,
      // Folders whose every picture the table image sets load; the deck's is the one of many.
      imagePacks: ["DeviceDefault/deck/", "craps/dice/", "baccarat/DeviceDefault/", "blackjack/DeviceDefault/"].map(
        (folder) => `design/${Config.designByScreen.desktop.theme}/images/${folder}`,
      ),
    }),
  ],
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: true,
    modulePreload: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: clientStartChunk(import.meta.dirname) }],
        },
      },
    },
  },
  server: {
    host: "127.0.0.1",
    port: 5173,
  },
}));

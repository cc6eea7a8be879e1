import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { DevServer } from "./devserver/DevServer";
import { allScenarios } from "./devserver/scenarios";
import { Config } from "./src/Root/Config";
import { loaderArtworkAddress } from "./src/Root/loaderArtwork";
import { designAssetPaths } from "./src/resources/assetPaths";
import { clientStartChunk } from "./tools/startChunks";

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
 * The loading screen's artwork preloaded by the page at high priority: the largest paint of the start, asked for
 * before the scripts that show it have run. By the address the loader uses, so it is fetched once.
 */
function preloadLoaderArtwork(): Plugin {
  const href = loaderArtworkAddress(designAssetPaths(Config.designByScreen.desktop.theme).images.path);
  return {
    name: "preload-loader-artwork",
    transformIndexHtml: () => [
      { tag: "link", attrs: { rel: "preload", as: "image", href, fetchpriority: "high" }, injectTo: "head" },
    ],
  };
}

// The e2e mode builds the same client with the test hooks compiled in (window.__testHooks).
export default defineConfig(({ mode }) => ({
  base: "./",
  publicDir: "public",
  define: {
    __TEST_HOOKS__: JSON.stringify(mode === "e2e"),
  },
  plugins: [localGameServer(), preloadLoaderArtwork()],
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: true,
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

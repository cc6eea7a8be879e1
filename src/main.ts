// Entry of the single page: the boot loader runs at once (design and start-up paths); when the device is ready
// the page framework is set up and the loader shows the loading screen and starts the application.
import { installFerrowDesign } from "./design/Ferrow/installDesign";
import { Loader } from "./Main/Loader";
import type { ModuleFiles } from "./Main/SandBoxObject";
import { KnockoutBinder } from "./platform/binding/KnockoutBinder";
import { hostClock } from "./platform/Clock";
import { PageFramework } from "./platform/pageFramework/PageFramework";
import { pageServices } from "./platform/platformServices";
import { Config } from "./Root/Config";
import { type TestBuildOptions, testBuildOptions } from "./testHooks/testBuildOptions";

// The test build's switches only; a production build leaves them and their code out.
const startOptions: TestBuildOptions = __TEST_HOOKS__
  ? testBuildOptions(window, location.search, Config.connections)
  : {};
// The page's services first of all, on the client's one clock, before anything can ask for one.
const platform = pageServices(
  window,
  startOptions.appOptions?.timers ?? hostClock,
  startOptions.devicePlatform,
  startOptions.platformBridges,
);
const design = installFerrowDesign();
const framework = new PageFramework(document);
// The modules' start file comes right after the main code, their table classes with the game chunk.
const modules: ModuleFiles = {
  start: { path: "modules", load: () => import("./modules/start") },
  tableClasses: { path: "module-tables", load: () => import("./modules/tableClasses") },
};
const loader = new Loader({ framework, binder: new KnockoutBinder(), design, platform, modules, ...startOptions });

platform.deviceBridge.onReady(() => {
  // The framework never changes pages through links, the address fragment or the history; pages change
  // without transitions, and its loading message shows no text.
  framework.initialize();
  framework.loading.setText("");
  loader.start();
});

// The start-up paths the boot loader builds once when it runs: the design's templates and style sheet, and the
// code files in loading order, the application's own among them.
import { LocaleTables } from "../locale/LocaleTables";
import { loaderTemplatePath } from "../Root/loaderArtwork";
import { builtTemplateBundle } from "../Root/templateBundle";
import { format } from "../Root/textFunctions";
import { designAssetPaths } from "../resources/assetPaths";
import type * as AppModule from "./App";
import { designFile, designFiles, type ResourcePathTable } from "./ResourcePaths";

/** The boot loader's table: its start file gives the application module. */
export type BootPathTable = ResourcePathTable<typeof AppModule>;

const TEMPLATE_EXTENSION = ".html";
const STYLE_SHEET_EXTENSION = ".css";

export function buildResourcePaths(designName: string): BootPathTable {
  const design = `design/${designName}`;
  const localeScript = "locale/{0}";
  const bundle = builtTemplateBundle();
  return {
    designName,
    assets: designAssetPaths(designName),
    pageTemplate: `${design}/templates/{0}${TEMPLATE_EXTENSION}`,
    templateBundle: bundle ? `${design}/templates/${bundle}` : null,
    loaderTemplate: loaderTemplatePath(designName),
    indexPage: "index.html",
    deviceTypeScript: designFile(`${design}/DeviceType`),
    styleSheet: `${design}/css/style.min${STYLE_SHEET_EXTENSION}`,
    mainScript: { path: "common", load: () => import("./coreLayer") },
    startScript: { path: "start", load: () => import("./App") },
    gameScript: { path: "game", load: () => import("./gameLayer") },
    localeScript,
    ReleaseLocale: LocaleTables.codes.map((code) => ({
      path: format(localeScript, code),
      load: () => LocaleTables.load(code),
    })),
    DesignJS: designFiles,
  };
}

// The theme's one install step: its settings and snippets become the client's installed design, and what only
// the pages after sign-in need a file fetched with the table engine.
import { installDesign } from "../../Main/installedDesign";
import { DesignConfig } from "./DesignConfig";
import { templateCatalog } from "./ferrowTemplates";
import { installMenuProfileTheme, type MenuProfileRoot } from "./viewModels/menuProfileTheme";

export function installFerrowDesign(): void {
  installDesign({
    config: DesignConfig,
    templates: templateCatalog,
    installScreens: (root) => installMenuProfileTheme(root as MenuProfileRoot),
    loadPlayTheme: () => import("./playTheme").then((theme) => theme.playTheme),
  });
}

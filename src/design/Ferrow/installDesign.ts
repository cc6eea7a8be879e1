// The theme's one install step: its settings and snippets become the client's installed design, and its table
// classes a file fetched with the table engine.
import { installDesign } from "../../Main/installedDesign";
import { DesignConfig } from "./DesignConfig";
import { templateCatalog } from "./ferrowTemplates";

export function installFerrowDesign(): void {
  installDesign({
    config: DesignConfig,
    templates: templateCatalog,
    loadTableTheme: () => import("./tableThemes").then((theme) => theme.installTableThemes()),
  });
}

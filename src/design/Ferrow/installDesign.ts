// The theme's one install step: its settings and snippets become the client's installed design.
import { installDesign } from "../../Main/installedDesign";
import { DesignConfig } from "./DesignConfig";
import { templateCatalog } from "./ferrowTemplates";

export function installFerrowDesign(): void {
  installDesign({ config: DesignConfig, templates: templateCatalog });
}

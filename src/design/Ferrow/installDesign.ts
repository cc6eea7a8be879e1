// The theme's one install step: its settings and snippets become the client's installed design, and what only
// the pages after sign-in need a file fetched with the table engine.
import { type InstalledDesign, installDesign } from "../../Main/installedDesign";
import { DesignConfig } from "./DesignConfig";
import { templateCatalog } from "./ferrowTemplates";

/** Installs the theme and gives the design it installed, for the client's start to hand on. */
export function installFerrowDesign(): InstalledDesign {
  const design: InstalledDesign = {
    config: DesignConfig,
    templates: templateCatalog,
    loadPlayTheme: () => import("./playTheme").then((theme) => theme.playTheme),
  };
  installDesign(design);
  return design;
}

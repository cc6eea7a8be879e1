// The design in force for the run. The theme installs it once at the design load; the core reads it here and
// never names the theme.
import type { DesignSettings } from "./DesignSettings";
import type { TemplateCatalog } from "./TemplateCatalog";

export interface InstalledDesign {
  config: DesignSettings;
  templates: TemplateCatalog;
  /** Fetches and installs the theme's table classes; run beside the table engine's load, before its tables are built. */
  loadTableTheme?(): Promise<void>;
}

let installed: InstalledDesign | null = null;

export function installDesign(design: InstalledDesign): void {
  installed = design;
}

export function installedDesign(): InstalledDesign {
  if (!installed) throw new Error("No design is installed");
  return installed;
}

/** The installed design's settings. */
export function designConfig(): DesignSettings {
  return installedDesign().config;
}

/** The installed design's snippets. */
export function designTemplates(): TemplateCatalog {
  return installedDesign().templates;
}

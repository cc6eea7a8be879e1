// The design in force for the run. The theme installs it once at the design load; the core reads it here and
// never names the theme.
import type { ThemeDateTime } from "../Helpers/ViewFormats";
import type { ScreenLinks } from "../MVVM/screenLinks";
import type { DesignSettings } from "./DesignSettings";
import type { TemplateCatalog } from "./TemplateCatalog";

export interface InstalledDesign {
  config: DesignSettings;
  templates: TemplateCatalog;
  /** The theme's date text in place of the core's. */
  formatDateTime?: ThemeDateTime;
  /** Gives the root's screens built at the start (the menu's, the profile's) the theme's members. */
  installScreens?(root: object): void;
  /** Fetches the theme's part for the pages after sign-in; run beside the table engine's load. */
  loadPlayTheme?(): Promise<PlayTheme>;
}

/** The theme's part that only the pages after sign-in need, fetched once the login page shows. */
export interface PlayTheme {
  /** Puts the theme's table classes into the design layer, before the game tables are built. */
  installTableClasses(): void;
  /** Gives the root's screens that were built after the login page (the lobby's) the theme's members. */
  installScreens(root: object, screens: ScreenLinks): void;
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

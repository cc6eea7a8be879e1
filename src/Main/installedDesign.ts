// The design in force for the run: the theme builds it once, the client's start hands it to what it creates, and
// the core never names the theme.
import type { ThemeDateTime } from "../Helpers/ViewFormats";
import type { ScreenDeps } from "../MVVM/screenDeps";
import type { SystemBrowser } from "../platform/SystemBrowser";
import type { DesignDeps } from "./designDeps";
import type { ModuleHost } from "./ModuleHost";

export interface InstalledDesign extends DesignDeps {
  /** The theme's date text in place of the core's. */
  formatDateTime?: ThemeDateTime;
  /** Gives the root's screens built at the start (the menu's, the profile's) the theme's members. */
  installScreens?(root: object, browser: SystemBrowser): void;
  /** Adds the theme's own bus listeners, once, before any feature module starts. */
  installListeners?(host: ModuleHost): void;
  /** Fetches the theme's part for the pages after sign-in; run beside the table engine's load. */
  loadPlayTheme?(): Promise<PlayTheme>;
}

/** The theme's part that only the pages after sign-in need, fetched once the login page shows. */
export interface PlayTheme {
  /** Puts the theme's table classes into the design layer, before the game tables are built. */
  installTableClasses(): void;
  /** Gives the root's screens that were built after the login page (the lobby's) the theme's members. */
  installScreens(root: object, screens: ScreenDeps): void;
  /** The root got members later (a module's screen chunk): what the theme made of the root's members is made again. */
  screensAdded?(root: object): void;
}

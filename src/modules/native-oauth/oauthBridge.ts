// The OAuth bridge's code, loaded when the application is ready on a device: the bridge's controller and the
// platform's grant client and in-app browser of the page.
import type { ModuleHost } from "../../Main/ModuleHost";
import { type ImplicitGrantClient, WebImplicitGrantClient } from "../../platform/ImplicitGrantClient";
import { type InAppBrowser, PopupInAppBrowser } from "../../platform/InAppBrowser";
import { OAuthClient } from "./OAuthClient";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    OAuthClient: typeof OAuthClient;
  }
}

export const OAUTH_CLIENT = "OAuthClient";

/** The platform pieces the bridge runs on. */
export interface OAuthPlatform {
  grant: ImplicitGrantClient;
  browser: InAppBrowser;
}

/** The page's own: a popup or hidden frame for the in-app browser, `fetch` for the authorised calls. */
export function pageOAuthPlatform(host: ModuleHost): OAuthPlatform | null {
  const win = host.document()?.defaultView;
  if (!win) return null;
  return {
    grant: new WebImplicitGrantClient((url, init) => win.fetch(url, init), host.clock),
    browser: new PopupInAppBrowser(win, host.clock),
  };
}

/** The bridge's controller from the module class registry (a theme's subclass in its place), on the platform. */
export function createOAuthClient(host: ModuleHost, platform: OAuthPlatform): OAuthClient {
  const Client = host.classes.getClass("appControllers", OAUTH_CLIENT) ?? OAuthClient;
  return new Client({ host, ...platform });
}

// The operations a host shell wrapping the client calls; nothing in the client calls them.
import { Config } from "./Config";

export interface HostEntryPoints {
  /** The back key of the host: "1" when a dialog closed or a page went back, "0" when not. */
  backInHistory(): string;
  /** A new version is out: the design manager shows its update notice. */
  reloadApp(updateNumber: unknown): void;
  getAppVersion(): string;
}

/** What the entry points reach, looked up at each call since they exist only once the client has started. */
export interface HostEntryPointsDeps {
  getPageManager(): { backInHistoryOrHideDialogs(): string } | undefined;
  getDesignManager(): { showUpdateNotice(updateNumber: unknown): void } | undefined;
}

const NOT_HANDLED = "0";

export function createHostEntryPoints(collaborators: HostEntryPointsDeps): HostEntryPoints {
  return {
    backInHistory: () => collaborators.getPageManager()?.backInHistoryOrHideDialogs() ?? NOT_HANDLED,
    reloadApp: (updateNumber) => collaborators.getDesignManager()?.showUpdateNotice(updateNumber),
    getAppVersion: () => Config.buildVersion,
  };
}

declare global {
  interface Window {
    backInHistory?: HostEntryPoints["backInHistory"];
    reloadApp?: HostEntryPoints["reloadApp"];
    getAppVersion?: HostEntryPoints["getAppVersion"];
  }
}

/** Puts the entry points on the window, the only globals of the client. */
export function installHostEntryPoints(win: Window, entryPoints: HostEntryPoints): void {
  win.backInHistory = entryPoints.backInHistory;
  win.reloadApp = entryPoints.reloadApp;
  win.getAppVersion = entryPoints.getAppVersion;
}

// What the account, options and profile screens reach of the rest of the client: the bus, the page manager,
// the account controller and the client settings, put in place by the application when it creates them (the
// bus before the view-model tree is built, since members listen while they are built); until then the screens
// do nothing through a missing link. The standard dialogs are there from the start.
import { Dom } from "../Helpers/Dom";
import { type Clock, hostClock } from "../platform/Clock";
import { getDeviceBridge } from "../platform/platformServices";
import type { ScreenMembers } from "../Root/RootViewModel";

export interface ScreenBus {
  addListener(name: string, handler: (...args: never[]) => unknown, scope?: unknown): void;
  emit(name: string, args?: readonly unknown[]): boolean;
}

export interface ScreenPages {
  changePage(pageId: string): void;
  showExternalDialog(pageId: string): void;
  closeExternalDialog(pageId: string): void;
  refreshScrollers(options?: Record<string, unknown>): void;
  getPageEvent(pageId: string): unknown;
  getVisiblePage?(): string;
  hideExternalDialogs?(): unknown;
}

/** The operations of the `Account` controller that the screens call. */
export interface ScreenAccount {
  isGuest(): boolean;
  loginToAuthServiceAction(): void;
  registerAction(): void;
  logoutAction(): void;
  assignAvatarAction(pictureAddress: string): void;
  requestBalance(): void;
  requestAvatarsList(): void;
}

export interface ScreenSettings {
  isRegistrationRequireMinimumFields(): boolean;
  isUseDisplayNameInsteadOfNickInClient(): boolean;
  setSoundOn?(on: boolean): void;
  /** The client settings the server sent, by name. */
  clientConfig?: Record<string, string>;
}

export interface ScreenDialogs {
  showConfirmDialog(header: string, text: string, onOk: () => unknown): unknown;
  /** The page-error hook. */
  showPageError(text: string): void;
}

export interface ScreenImages {
  preloadImages(addresses: readonly string[]): void;
}

/** The members of the root view-model that the page classes reach: its screens. */
export type ScreenRoot = Partial<ScreenMembers>;

/** The application's own operations that the status page offers. */
export interface ScreenApplication {
  reload(): void;
  /** Closes the application through the device bridge; false where the bridge cannot. */
  exit(): boolean;
}

export interface ScreenLinks {
  eventBus: ScreenBus | null;
  pageManager: ScreenPages | null;
  accountController: ScreenAccount | null;
  settings: ScreenSettings | null;
  dialogs: ScreenDialogs;
  images: ScreenImages;
  root: ScreenRoot | null;
  application: ScreenApplication;
  /** The client's clock, for the screens' countdowns. */
  clock: Clock;
}

const webApplication: ScreenApplication = {
  reload: () => globalThis.location?.reload(),
  exit: () => {
    const bridge = getDeviceBridge();
    if (!bridge) return false;
    bridge.exitApp();
    return true;
  },
};

const defaults = (): ScreenLinks => ({
  eventBus: null,
  pageManager: null,
  accountController: null,
  settings: null,
  dialogs: Dom,
  images: { preloadImages: () => {} },
  root: null,
  application: webApplication,
  clock: hostClock,
});

export const screenLinks: ScreenLinks = defaults();

/** Puts links in place; links not named keep theirs. */
export function connectScreens(links: Partial<ScreenLinks>): void {
  Object.assign(screenLinks, links);
}

/** Back to no links (for tests). */
export function resetScreenLinks(): void {
  Object.assign(screenLinks, defaults());
}

// The social network's web SDK as the client uses it, and the page-side host that loads it. The SDK is a script
// of the network's (in the local setup a stand-in of our own that the local server serves); it puts its object on
// the window and calls the window's load hook once it is ready.

/** A login status or login dialog answer. */
export interface SdkLoginStatus {
  status?: string;
  authResponse?: { accessToken?: string; userID?: string; [member: string]: unknown } | null;
  [member: string]: unknown;
}

export type SdkCallback<T = unknown> = (response: T) => void;

export interface SocialNetworkSdk {
  init(config: Readonly<Record<string, unknown>>): void;
  getLoginStatus(callback: SdkCallback<SdkLoginStatus>, force?: boolean): void;
  login(callback: SdkCallback<SdkLoginStatus>, options: Readonly<Record<string, unknown>>): void;
  api(path: string, method: string, params: Readonly<Record<string, unknown>>, callback: SdkCallback): void;
  ui(params: Readonly<Record<string, unknown>>, callback: SdkCallback): void;
  logout(callback: SdkCallback): void;
  XFBML?: { parse(): void };
}

export interface SocialNetworkSdkHost {
  /** The SDK once its script has run, else null. */
  sdk(): SocialNetworkSdk | null;
  /** Installs the hook the SDK calls once it has loaded (replacing an earlier one). */
  setLoadHook(hook: () => void): void;
  hasScript(id: string): boolean;
  /** Inserts a script element with the id and address before the page's first script. */
  insertScript(id: string, address: string): void;
}

/** The window members the SDK uses: its object and its load hook. */
const SDK_GLOBAL = "FB";
const LOAD_HOOK_GLOBAL = "fbAsyncInit";
const SDK_OPERATIONS = ["init", "getLoginStatus", "login", "api", "ui", "logout"] as const;

/** The page's window, asked at each use; without one nothing loads. */
export class WebSocialNetworkSdkHost implements SocialNetworkSdkHost {
  constructor(private readonly win: () => Window | null | undefined) {}

  sdk(): SocialNetworkSdk | null {
    const win = this.win();
    const value: unknown = win ? Reflect.get(win, SDK_GLOBAL) : undefined;
    return isSdk(value) ? value : null;
  }

  setLoadHook(hook: () => void): void {
    const win = this.win();
    if (win) Reflect.set(win, LOAD_HOOK_GLOBAL, hook);
  }

  hasScript(id: string): boolean {
    return this.win()?.document.getElementById(id) != null;
  }

  insertScript(id: string, address: string): void {
    const doc = this.win()?.document;
    if (!doc) return;
    const script = doc.createElement("script");
    script.id = id;
    script.async = true;
    script.src = address;
    const first = doc.getElementsByTagName("script")[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else doc.head.append(script);
  }
}

export function isSdk(value: unknown): value is SocialNetworkSdk {
  if (typeof value !== "object" || value === null) return false;
  return SDK_OPERATIONS.every((name) => typeof Reflect.get(value, name) === "function");
}

// The client's one object over the social network's web SDK: loads and initialises it, logs in with a check
// that every asked permission was granted, and wraps the profile read, the feed, request and pay dialogs and
// the friends list behind one pattern: initialised, connected, then a success or a failure callback.
import type { SdkLoginStatus, SocialNetworkSdk, SocialNetworkSdkHost } from "../../platform/SocialNetworkSdk";

export type WrapperCallback = ((response: unknown) => void) | null | undefined;

export interface WrapperInitParams {
  config?: Readonly<Record<string, unknown>> | null;
  beforeInitCallback?: () => void;
  afterInitCallback?: () => void;
  successCallback?: WrapperCallback;
  failedCallback?: WrapperCallback;
}

/** The share dialog's fixed parts, from the provider's settings. */
export interface ShareSettings {
  appURL: string;
  appName: string;
  appDescription: string;
}

export interface WrapperDeps {
  sdkHost: SocialNetworkSdkHost;
  /** The SDK file's address (the debug variant when asked), or "" when none is allowed. */
  sdkAddress(debug: boolean): string;
  /** The debug log's warning. */
  warn(text: string): void;
}

export const SDK_SCRIPT_ID = "facebook-jssdk";
const CONNECTED = "connected";
const GRANTED = "granted";
const PERMISSION_WORD = /[A-Za-z_]+/g;
/** How often a declined permission is asked for again within one login. */
const PERMISSION_REREQUESTS = 1;

export const WrapperLog = Object.freeze({
  NOT_INITIALIZED: "Library is not initialized.",
  ALREADY_INITIALIZED: "Init Error. Library initialized.",
  NO_CONFIG: "Undefined init config.",
  NO_SDK_ADDRESS: "No allowed address for the library.",
});

export class FacebookWrapper {
  readonly config: Record<string, unknown> = {
    appId: "",
    cookie: true,
    oauth: true,
    status: true,
    xfbml: true,
    version: "v2.0",
    autoLogin: false,
  };
  readonly permsConfig: Record<string, unknown> = { scope: "public_profile,email,user_birthday,user_friends" };
  isDebug = false;
  /** True once the SDK has loaded and been initialised: before that no call may reach it. */
  isInited = false;
  isNeedPermissionChecked = true;
  isNeedLoadFile = true;
  nonCached = false;
  loginResponse: SdkLoginStatus | null = null;
  /** `init` has run; the SDK may still be loading. */
  private initStarted = false;
  private rerequestsLeft = PERMISSION_REREQUESTS;

  constructor(private readonly deps: WrapperDeps) {}

  init(params: WrapperInitParams): void {
    if (this.initStarted || this.isInited) {
      this.log(WrapperLog.ALREADY_INITIALIZED);
      return;
    }
    if (!params.config) {
      this.log(WrapperLog.NO_CONFIG);
      return;
    }
    this.setConfig(params.config);
    this.initStarted = true;
    this.deps.sdkHost.setLoadHook(() => this.onSdkLoaded(params));
    if (this.isNeedLoadFile) this.loadFile();
  }

  checkInitialized(): boolean {
    if (this.isInited && this.sdk()) return true;
    this.log(WrapperLog.NOT_INITIALIZED);
    return false;
  }

  login(success: WrapperCallback, failed: WrapperCallback): void {
    if (!this.checkInitialized()) return;
    this.rerequestsLeft = PERMISSION_REREQUESTS;
    this.sdk()?.getLoginStatus((response) => {
      this.loginResponse = response;
      if (response?.status === CONNECTED) this.onConnected(success, failed);
      else this.loginAction(success, failed);
    }, this.nonCached);
  }

  loginAction(success: WrapperCallback, failed: WrapperCallback, rerequest = false): void {
    if (!this.checkInitialized()) return;
    if (rerequest) this.permsConfig.auth_type = "rerequest";
    this.sdk()?.login(
      (response) => {
        this.loginResponse = response;
        if (response?.status === CONNECTED) this.onConnected(success, failed);
        else this.onLoginFailed(failed);
      },
      { ...this.permsConfig },
    );
  }

  onLoginSuccess(success: WrapperCallback, failed: WrapperCallback): void {
    this.getProfile(success, () => this.onLoginFailed(failed));
  }

  onLoginFailed(failed: WrapperCallback): void {
    call(failed, this.loginResponse);
  }

  checkPermission(success: WrapperCallback, failed: WrapperCallback): void {
    if (!this.checkInitialized()) return;
    const wanted = String(this.permsConfig.scope ?? "").match(PERMISSION_WORD) ?? [];
    this.sdk()?.api("/me/permissions", "get", {}, (response) => {
      if (isErrorResponse(response)) {
        call(failed, response);
        return;
      }
      const entries = listOf(response);
      let declined = false;
      let allGranted = true;
      for (const permission of wanted) {
        const entry = entries.find((item) => item.permission === permission);
        if (entry?.status === GRANTED) continue;
        allGranted = false;
        if (entry) declined = true;
      }
      if (allGranted) {
        call(success, response);
      } else if (declined && this.rerequestsLeft > 0) {
        this.rerequestsLeft -= 1;
        this.loginAction(success, failed, true);
      } else {
        // A permission still declined after asking again, or one the network does not list: the login fails.
        call(failed, response);
      }
    });
  }

  getProfile(success: WrapperCallback, failed: WrapperCallback, params: Readonly<Record<string, unknown>> = {}): void {
    this.whenConnected(failed, (sdk) => {
      sdk.api("/me/", "get", params, (response) => {
        if (isErrorResponse(response)) call(failed, response);
        else call(success, response);
      });
    });
  }

  share(
    settings: ShareSettings,
    message: { text?: string; picture?: string } | null | undefined,
    success: WrapperCallback,
    failed: WrapperCallback,
  ): void {
    this.dialog(
      {
        method: "feed",
        name: message?.text,
        link: settings.appURL,
        picture: message?.picture,
        caption: settings.appName,
        description: settings.appDescription,
      },
      success,
      failed,
    );
  }

  invite(message: string | null | undefined, success: WrapperCallback, failed: WrapperCallback): void {
    if (!message) return;
    this.dialog({ method: "apprequests", message }, success, failed);
  }

  customInvite(ids: string, message: string, success: WrapperCallback, failed: WrapperCallback): void {
    this.dialog({ method: "apprequests", to: ids, message }, success, failed);
  }

  pay(product: string, success: WrapperCallback, failed: WrapperCallback): void {
    this.dialog({ method: "pay", action: "purchaseitem", product }, success, failed);
  }

  loadFriends(success: WrapperCallback, failed: WrapperCallback): void {
    this.whenConnected(failed, (sdk) => {
      sdk.api("/me/invitable_friends", "get", {}, (response) => answer(response, success, failed));
    });
  }

  logout(): void {
    this.whenConnected(null, (sdk) => sdk.logout(() => undefined));
  }

  /** Asks the SDK to render the page's social plug-ins (the like button). */
  parsePlugins(): void {
    if (this.checkInitialized()) this.sdk()?.XFBML?.parse();
  }

  /** Inserts the SDK's script once, and only from an allowed address. */
  loadFile(): void {
    if (this.deps.sdkHost.hasScript(SDK_SCRIPT_ID)) return;
    const address = this.deps.sdkAddress(this.isDebug);
    if (address === "") {
      this.log(WrapperLog.NO_SDK_ADDRESS);
      return;
    }
    this.deps.sdkHost.insertScript(SDK_SCRIPT_ID, address);
  }

  setConfig(config: Readonly<Record<string, unknown>>): void {
    for (const key of Object.keys(this.config)) {
      if (config[key] !== undefined) this.config[key] = config[key];
    }
  }

  log(text: string): void {
    if (this.isDebug) this.deps.warn(text);
  }

  /** The SDK's load hook: the SDK is set up, and only then does the wrapper count as initialised. */
  private onSdkLoaded(params: WrapperInitParams): void {
    const sdk = this.sdk();
    if (!sdk || this.isInited) return;
    if (typeof params.beforeInitCallback === "function") params.beforeInitCallback();
    sdk.init({ ...this.config });
    this.isInited = true;
    if (typeof params.afterInitCallback === "function") params.afterInitCallback();
    if (this.config.autoLogin === true) this.login(params.successCallback, params.failedCallback);
  }

  private onConnected(success: WrapperCallback, failed: WrapperCallback): void {
    if (this.isNeedPermissionChecked) {
      this.checkPermission(
        () => this.onLoginSuccess(success, failed),
        () => this.onLoginFailed(failed),
      );
    } else {
      this.onLoginSuccess(success, failed);
    }
  }

  private dialog(params: Record<string, unknown>, success: WrapperCallback, failed: WrapperCallback): void {
    this.whenConnected(failed, (sdk) => sdk.ui(params, (response) => answer(response, success, failed)));
  }

  /** Runs the action when initialised and connected; a status other than connected goes to `failed`. */
  private whenConnected(failed: WrapperCallback, action: (sdk: SocialNetworkSdk) => void): void {
    if (!this.checkInitialized()) return;
    const sdk = this.sdk();
    sdk?.getLoginStatus((response) => {
      if (response?.status === CONNECTED) action(sdk);
      else call(failed, response);
    }, this.nonCached);
  }

  private sdk(): SocialNetworkSdk | null {
    return this.deps.sdkHost.sdk();
  }
}

function call(callback: WrapperCallback, response: unknown): void {
  if (typeof callback === "function") callback(response);
}

function answer(response: unknown, success: WrapperCallback, failed: WrapperCallback): void {
  if (isErrorResponse(response)) call(failed, response);
  else call(success, response);
}

/** No answer, or one that carries an error. */
function isErrorResponse(response: unknown): boolean {
  if (typeof response !== "object" || response === null) return true;
  return "error" in response || "error_code" in response;
}

function listOf(response: unknown): { permission?: unknown; status?: unknown }[] {
  const data: unknown = typeof response === "object" && response !== null ? Reflect.get(response, "data") : undefined;
  return Array.isArray(data) ? data.filter((item) => typeof item === "object" && item !== null) : [];
}

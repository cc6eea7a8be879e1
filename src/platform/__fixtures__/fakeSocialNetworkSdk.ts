// A social-network SDK for tests: it records every call and answers from what the test scripted, at once.
import type { SdkCallback, SdkLoginStatus, SocialNetworkSdk, SocialNetworkSdkHost } from "../SocialNetworkSdk";

export interface SdkCall {
  operation: string;
  args: readonly unknown[];
}

export const FAKE_TOKEN = "fake-access-token";
export const FAKE_USER_ID = "100001";

export function connectedStatus(): SdkLoginStatus {
  return { status: "connected", authResponse: { accessToken: FAKE_TOKEN, userID: FAKE_USER_ID } };
}

export class FakeSocialNetworkSdk implements SocialNetworkSdk {
  readonly calls: SdkCall[] = [];
  /** What the login status query answers. */
  status: SdkLoginStatus = { status: "unknown" };
  /** Each login dialog answers the next of these; without any, connected. */
  readonly loginAnswers: SdkLoginStatus[] = [];
  /** Graph answers by path; a missing path answers undefined. */
  readonly apiAnswers: Record<string, unknown> = {
    "/me/": { id: FAKE_USER_ID, first_name: "Ada" },
    "/me/permissions": {
      data: ["public_profile", "email", "user_friends"].map((permission) => ({ permission, status: "granted" })),
    },
  };
  /** Dialog results by method. */
  readonly uiAnswers: Record<string, unknown> = {};
  parsed = 0;
  readonly XFBML = {
    parse: () => {
      this.parsed += 1;
    },
  };

  init(config: Readonly<Record<string, unknown>>): void {
    this.calls.push({ operation: "init", args: [config] });
  }

  getLoginStatus(callback: SdkCallback<SdkLoginStatus>, force?: boolean): void {
    this.calls.push({ operation: "getLoginStatus", args: [force] });
    callback(this.status);
  }

  login(callback: SdkCallback<SdkLoginStatus>, options: Readonly<Record<string, unknown>>): void {
    this.calls.push({ operation: "login", args: [{ ...options }] });
    const answer = this.loginAnswers.shift() ?? connectedStatus();
    this.status = answer;
    callback(answer);
  }

  api(path: string, method: string, params: Readonly<Record<string, unknown>>, callback: SdkCallback): void {
    this.calls.push({ operation: "api", args: [path, method, params] });
    callback(this.apiAnswers[path]);
  }

  ui(params: Readonly<Record<string, unknown>>, callback: SdkCallback): void {
    this.calls.push({ operation: "ui", args: [params] });
    callback(this.uiAnswers[String(params.method)]);
  }

  logout(callback: SdkCallback): void {
    this.calls.push({ operation: "logout", args: [] });
    callback({});
  }

  /** The calls of one operation. */
  of(operation: string): SdkCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }
}

/** A page whose SDK script "loads" when the test says so. */
export class FakeSdkHost implements SocialNetworkSdkHost {
  readonly scripts: { id: string; address: string }[] = [];
  private hook: (() => void) | null = null;
  private loaded: SocialNetworkSdk | null = null;

  constructor(readonly fake = new FakeSocialNetworkSdk()) {}

  sdk(): SocialNetworkSdk | null {
    return this.loaded;
  }

  setLoadHook(hook: () => void): void {
    this.hook = hook;
  }

  hasScript(id: string): boolean {
    return this.scripts.some((script) => script.id === id);
  }

  insertScript(id: string, address: string): void {
    this.scripts.push({ id, address });
  }

  /** The script has run: the SDK is there and calls the load hook. */
  load(): void {
    this.loaded = this.fake;
    this.hook?.();
  }
}

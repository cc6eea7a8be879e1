// The OAuth bridge's controller: sign-in by an implicit grant in the in-app browser, token-authorised calls, and
// the network's web dialogs (hidden, share, invite) in in-app browser windows. Tokens stay in the grant client's
// memory; nothing here logs an address, since the provider's addresses may carry a token.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ImplicitGrantClient, OAuthProviders } from "../../platform/ImplicitGrantClient";
import { HIDDEN_WINDOW, type InAppBrowser, type InAppBrowserWindow, VISIBLE_WINDOW } from "../../platform/InAppBrowser";
import { AppEvent } from "../../Root/AppEvent";
import { OAuthEvent } from "./oauthCodes";
import { dialogAnswer, getQueryString } from "./queryString";

/** Bound of the authorised call that follows a sign-in. */
export const AUTHORIZE_TIMEOUT_MS = 15_000;
/** A hidden page that never reports its load is closed after this long all the same. */
const HIDDEN_PAGE_BOUND_MS = 10_000;

export type OAuthResult = Record<string, unknown>;
export type OAuthErrorCallback = (status: number, statusText: string, error: string) => void;

export interface OAuthClientDeps {
  host: ModuleHost;
  grant: ImplicitGrantClient;
  browser: InAppBrowser;
}

export class OAuthClient {
  /** The provider of the last sign-in started; never cleared. */
  currentProvider: string | null = null;
  /** The window last opened by `showDialogAction` or `showWebPageAction`. */
  inAppBrowserInstance: InAppBrowserWindow | null = null;
  private providers: OAuthProviders = {};

  constructor(private readonly links: OAuthClientDeps) {}

  initializeAction(): void {
    const { grant, host } = this.links;
    grant.setRedirectHandler((address) => this.showWebPageAction(address));
    const record: OAuthProviders = {};
    host.bus.emit(OAuthEvent.CONFIGURE_OAUTH, [record]);
    this.providers = { ...record };
    grant.configure(record);
  }

  logoutAction(provider: string, userData: unknown): void {
    this.links.host.bus.emit(OAuthEvent.CLEAR_TOKENS, [provider, userData]);
    this.links.grant.wipeTokens();
  }

  /** A fresh sign-in, then one authorised call; the result carries the provider's token as `accessToken`. */
  authorizeAction(
    provider: string | null | undefined,
    address: string | null | undefined,
    scopes: readonly string[] | null | undefined,
    onSuccess: ((result: OAuthResult) => void) | null | undefined,
    onError?: OAuthErrorCallback,
  ): void {
    if (!provider || !address || !Array.isArray(scopes) || typeof onSuccess !== "function") return;
    const grant = this.links.grant;
    this.currentProvider = provider;
    grant.wipeTokens();
    grant.request({
      provider,
      url: address,
      scopes,
      method: "get",
      interactive: true,
      timeout: AUTHORIZE_TIMEOUT_MS,
      success: (reply) => {
        const result: OAuthResult = isRecord(reply) ? { ...reply } : {};
        result.accessToken = grant.getToken(provider) ?? "";
        onSuccess(result);
      },
      error: (status, statusText, error) => onError?.(status, statusText, error),
    });
  }

  /** One token-authorised call; a sign-in runs first when no token covers the scopes. Failures are silent. */
  executeAction(
    provider: string | null | undefined,
    address: string | null | undefined,
    scopes: readonly string[] | null | undefined,
    data?: Readonly<Record<string, unknown>> | null,
    onSuccess?: (result: unknown) => void,
    method: "get" | "post" = "post",
  ): void {
    if (!provider || !address || !Array.isArray(scopes)) return;
    this.links.grant.request({
      provider,
      url: address,
      scopes,
      method,
      data: data ?? {},
      interactive: true,
      success: (reply) => onSuccess?.(reply ?? {}),
    });
  }

  /** The page in a hidden window, kept as the current window. */
  showDialogAction(address: string | null | undefined, parameters?: unknown): InAppBrowserWindow | null {
    if (!address) return null;
    const opened = this.links.browser.open(address + getQueryString(parameters), HIDDEN_WINDOW);
    this.inAppBrowserInstance = opened;
    return opened;
  }

  /**
   * The page in a hidden window, dismissed once its load has started (the request has then reached the provider),
   * or after a bound when it never reports one.
   */
  showAndCloseDialogAction(address: string | null | undefined, parameters?: unknown): void {
    const opened = this.showDialogAction(address, parameters);
    if (!opened) return;
    const clock = this.links.host.clock;
    const bound = clock.setTimeout(() => opened.close(), HIDDEN_PAGE_BOUND_MS);
    opened.addEventListener("loadstart", () => opened.close());
    opened.addEventListener("exit", () => {
      clock.clearTimeout(bound);
      if (this.inAppBrowserInstance === opened) this.inAppBrowserInstance = null;
    });
  }

  /** A visible share dialog: the bare redirect address cancels it, a `post_id` is its result. */
  showShareDialogAction(
    address: string | null | undefined,
    parameters: unknown,
    callback?: (result: { post_id: string }) => void,
  ): void {
    if (!address) return;
    const opened = this.links.browser.open(address + getQueryString(parameters), VISIBLE_WINDOW);
    opened.addEventListener("loadstart", ({ url }) => {
      if (!this.isDialogHost(url, address)) return;
      const answer = dialogAnswer(url);
      if (this.redirectAddresses().includes(answer)) {
        opened.close();
        return;
      }
      const postId = new URLSearchParams(answer).get("post_id");
      if (postId === null) return;
      callback?.({ post_id: postId });
      opened.close();
    });
  }

  /** A visible invite dialog: its result is the request with its addressees, or the provider's error. */
  showInviteDialog(
    address: string | null | undefined,
    parameters: unknown,
    callback?: (result: OAuthResult) => void,
  ): void {
    if (!address) return;
    const opened = this.links.browser.open(address + getQueryString(parameters), VISIBLE_WINDOW);
    opened.addEventListener("loadstart", ({ url }) => {
      if (!this.isDialogHost(url, address)) return;
      const result = inviteResult(new URLSearchParams(dialogAnswer(url)));
      if (!result) return;
      callback?.(result);
      opened.close();
    });
  }

  /** The visible sign-in page: each address it loads goes to the token check; closing it without a token cancels. */
  showWebPageAction(address: string | null | undefined): void {
    if (!address) return;
    const opened = this.links.browser.open(address, VISIBLE_WINDOW);
    this.inAppBrowserInstance = opened;
    opened.addEventListener("loadstart", ({ url }) => {
      // The sign-in's provider first; a call's own sign-in (a provider not signed in yet) is checked as well,
      // so that its page does not wait for ever. The grant client takes a token only for a sign-in it started.
      const providers = new Set([this.currentProvider, ...Object.keys(this.providers)]);
      for (const provider of providers) {
        if (provider && this.links.grant.checkAddress(provider, url)) {
          opened.close();
          return;
        }
      }
    });
    opened.addEventListener("exit", () => {
      if (this.inAppBrowserInstance === opened) this.inAppBrowserInstance = null;
      const provider = this.currentProvider;
      if (!provider || this.links.grant.getToken(provider)) return;
      this.links.grant.abandon(provider);
      this.links.host.bus.emitAsync(AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, [""]);
    });
  }

  closeWebPage(): void {
    this.inAppBrowserInstance?.close();
  }

  getQueryString(parameters: unknown): string {
    return getQueryString(parameters);
  }

  private redirectAddresses(): string[] {
    return Object.values(this.providers).map((provider) => provider.redirect_uri);
  }

  /** A dialog's answer counts only from the dialog's own host or a configured redirect host. */
  private isDialogHost(url: string, dialog: string): boolean {
    const origin = originOf(url);
    if (origin === null) return false;
    return origin === originOf(dialog) || this.redirectAddresses().some((redirect) => originOf(redirect) === origin);
  }
}

function inviteResult(answer: URLSearchParams): OAuthResult | null {
  const request = answer.get("request");
  if (request !== null) {
    const to = [...answer].filter(([name]) => name.startsWith("to")).map(([, value]) => value);
    return { request, to };
  }
  const errorCode = answer.get("error_code");
  if (errorCode !== null) return { error_code: errorCode, error_message: answer.get("error_message") ?? "" };
  return null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// The OAuth 2.0 implicit-grant client: the providers' settings, their tokens with expiry (in memory only, never
// stored or logged), the authorization request through a redirect handler, the token taken from the redirect
// address, and token-authorised JSON requests.
import type { Clock } from "./Clock";

/** One provider's settings. */
export interface OAuthProviderConfig {
  client_id: string;
  redirect_uri: string;
  /** The provider's authorization endpoint. */
  authorization: string;
  /** "qs": the token travels as the query parameter `access_token`; otherwise as a bearer header. */
  presenttoken?: string;
  /** Seconds a token lives when the provider's answer names no lifetime. */
  default_lifetime?: number;
}

export type OAuthProviders = Record<string, OAuthProviderConfig>;

export interface OAuthRequest {
  provider: string;
  url: string;
  scopes: readonly string[];
  method?: "get" | "post";
  data?: Readonly<Record<string, unknown>>;
  /** The player may be asked to authorise when no token is held; otherwise the request fails at once. */
  interactive?: boolean;
  /** Bound of the authorised call itself, in ms (not of the player's time in the authorization page). */
  timeout?: number;
  success(reply: unknown): void;
  error?(status: number, statusText: string, error: string): void;
}

export interface ImplicitGrantClient {
  /** Called with the authorization address whenever the player must authorise. */
  setRedirectHandler(handler: (address: string) => void): void;
  configure(providers: OAuthProviders): void;
  /** Forgets the tokens of one provider, or of every provider. */
  wipeTokens(provider?: string): void;
  /** The provider's unexpired token, or null. */
  getToken(provider: string): string | null;
  /**
   * Looks at an address the authorization window loaded: a token is taken only from the provider's configured
   * redirect address with the `state` this client sent. Then the waiting requests run; true when one was taken.
   */
  checkAddress(provider: string, address: string): boolean;
  request(request: OAuthRequest): void;
  /** The authorization window closed without a token: the waiting requests are dropped unanswered. */
  abandon(provider: string): void;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

const DEFAULT_LIFETIME_S = 3600;
const TIMEOUT_STATUS_TEXT = "timeout";

interface HeldToken {
  token: string;
  expires: number;
  scopes: readonly string[];
}

interface PendingGrant {
  state: string;
  scopes: readonly string[];
  waiting: OAuthRequest[];
}

export class WebImplicitGrantClient implements ImplicitGrantClient {
  private providers: OAuthProviders = {};
  private readonly tokens = new Map<string, HeldToken>();
  private readonly pending = new Map<string, PendingGrant>();
  private redirectHandler: ((address: string) => void) | null = null;

  constructor(
    private readonly fetch: FetchFunction,
    private readonly clock: Clock,
    private readonly newState: () => string = randomState,
  ) {}

  setRedirectHandler(handler: (address: string) => void): void {
    this.redirectHandler = handler;
  }

  configure(providers: OAuthProviders): void {
    this.providers = { ...providers };
  }

  wipeTokens(provider?: string): void {
    if (provider === undefined) this.tokens.clear();
    else this.tokens.delete(provider);
  }

  getToken(provider: string): string | null {
    const held = this.tokens.get(provider);
    if (!held) return null;
    if (held.expires <= this.clock.now()) {
      this.tokens.delete(provider);
      return null;
    }
    return held.token;
  }

  checkAddress(provider: string, address: string): boolean {
    const config = this.providers[provider];
    const grant = this.pending.get(provider);
    if (!config || !grant || !isRedirectAddress(address, config.redirect_uri)) return false;
    const answer = new URLSearchParams(address.slice(address.indexOf("#") + 1));
    const token = answer.get("access_token");
    if (!address.includes("#") || answer.get("state") !== grant.state || !token) return false;
    const lifetime = Number(answer.get("expires_in")) || config.default_lifetime || DEFAULT_LIFETIME_S;
    this.tokens.set(provider, { token, expires: this.clock.now() + lifetime * 1000, scopes: grant.scopes });
    this.pending.delete(provider);
    for (const request of grant.waiting) this.perform(request, token);
    return true;
  }

  request(request: OAuthRequest): void {
    const config = this.providers[request.provider];
    if (!config) {
      request.error?.(0, "error", "provider not configured");
      return;
    }
    const held = this.tokens.get(request.provider);
    const token = this.getToken(request.provider);
    if (token && held && request.scopes.every((scope) => held.scopes.includes(scope))) {
      this.perform(request, token);
      return;
    }
    if (request.interactive === false || !this.redirectHandler) {
      request.error?.(0, "error", "authorization needed");
      return;
    }
    // A new authorization replaces one that was never finished, and its waiting request with it: a state of the
    // old window no longer counts, and an old caller is not answered twice.
    const grant: PendingGrant = { state: this.newState(), scopes: [...request.scopes], waiting: [request] };
    this.pending.set(request.provider, grant);
    this.redirectHandler(authorizationAddress(config, grant));
  }

  abandon(provider: string): void {
    this.pending.delete(provider);
  }

  private perform(request: OAuthRequest, token: string): void {
    const config = this.providers[request.provider];
    const method = request.method ?? "get";
    const url = new URL(request.url);
    const headers: Record<string, string> = { accept: "application/json" };
    if (config?.presenttoken === "qs") url.searchParams.set("access_token", token);
    else headers.authorization = `Bearer ${token}`;
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(request.data ?? {})) {
      if (value !== undefined && value !== null) form.set(name, String(value));
    }
    let body: string | undefined;
    if (method === "get") for (const [name, value] of form) url.searchParams.set(name, value);
    else {
      body = form.toString();
      headers["content-type"] = "application/x-www-form-urlencoded";
    }
    let settled = false;
    const timer =
      request.timeout && request.timeout > 0
        ? this.clock.setTimeout(() => {
            if (settled) return;
            settled = true;
            request.error?.(0, TIMEOUT_STATUS_TEXT, TIMEOUT_STATUS_TEXT);
          }, request.timeout)
        : undefined;
    const finish = (run: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) this.clock.clearTimeout(timer);
      run();
    };
    this.fetch(url.href, { method: method.toUpperCase(), headers, credentials: "omit", ...(body ? { body } : {}) })
      .then(async (response) => {
        const text = await response.text();
        finish(() => {
          if (response.status === 401) this.wipeTokens(request.provider);
          if (!response.ok) {
            request.error?.(response.status, response.statusText, text);
            return;
          }
          request.success(parseJson(text) ?? {});
        });
      })
      // The error's own text may hold the address, and with it the token: only a fixed text goes on.
      .catch(() => finish(() => request.error?.(0, "error", "network error")));
  }
}

/** The provider's authorization address: a token response for this client, its redirect and the scopes. */
function authorizationAddress(config: OAuthProviderConfig, grant: PendingGrant): string {
  const url = new URL(config.authorization);
  url.searchParams.set("response_type", "token");
  url.searchParams.set("state", grant.state);
  url.searchParams.set("redirect_uri", config.redirect_uri);
  url.searchParams.set("client_id", config.client_id);
  url.searchParams.set("scope", grant.scopes.join(" "));
  return url.href;
}

/** The same origin and path as the configured redirect address; its query and fragment may differ. */
function isRedirectAddress(address: string, redirect: string): boolean {
  try {
    const loaded = new URL(address);
    const expected = new URL(redirect);
    return loaded.origin === expected.origin && loaded.pathname === expected.pathname;
  } catch {
    return false;
  }
}

function parseJson(text: string): unknown {
  if (text.trim() === "") return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed;
  } catch {
    return null;
  }
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

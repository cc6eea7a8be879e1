// The OAuth bridge's events with their payloads, added to the bus's event map.
import type { OAuthProviders } from "../../platform/ImplicitGrantClient";

export const OAuthEvent = Object.freeze({
  /** Synchronous: each provider writes its entry into the record before the client is configured with it. */
  CONFIGURE_OAUTH: "configure-oauth",
  /** Synchronous: the provider uses the user's token before the tokens are wiped. */
  CLEAR_TOKENS: "clear-tokens",
} as const);

declare module "../../Root/AppEvent" {
  interface AppEvents {
    "configure-oauth": readonly [config: OAuthProviders];
    "clear-tokens": readonly [provider: string, userData: unknown];
  }
}

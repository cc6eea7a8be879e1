// The social sign-in bridge's events with their payloads, added to the bus's event map.
import type { ShareRecord } from "../../Root/AppEvent";

/**
 * What a provider hands over of its login; the bridge adds the provider's name, the sender the request id. A
 * record type, as it travels as the request's parameters.
 */
export type SocialUserData = {
  accessToken: string;
  userID: string;
  provider?: string;
  id?: number;
};

export const SocialAuthorizationEvent = Object.freeze({
  SEND_REQUEST_TO_LOGIN: "send-request-to-login",
  CURRENT_CLIENT_LOGOUT: "current-client-logout",
  CURRENT_CLIENT_SHARE: "current-client-share",
  CURRENT_CLIENT_INVITE: "current-client-invite",
  CURRENT_CLIENT_LIKE: "current-client-like",
  NEED_REGISTRATION: "need-registration",
  CURRENT_CLIENT_BUY_CHIPS: "current-client-buy-chips",
} as const);

declare module "../../Root/AppEvent" {
  interface AppEvents {
    "send-request-to-login": readonly [userData: SocialUserData | null | undefined, provider: string];
    "current-client-logout": readonly [provider: string, userData: SocialUserData];
    "current-client-share": readonly [provider: string, share: ShareRecord, userData: SocialUserData];
    /** The invitation text, or nothing for the provider's own. */
    "current-client-invite": readonly [provider: string, invite: unknown, userData: SocialUserData];
    "current-client-like": readonly [provider: string];
    "need-registration": readonly [provider: string];
    "current-client-buy-chips": readonly [provider: string, purchase: unknown];
  }
}

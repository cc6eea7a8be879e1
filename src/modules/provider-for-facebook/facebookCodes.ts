// The Facebook provider's events with their payloads, added to the bus's event map.

export const FacebookEvent = Object.freeze({
  FACEBOOK_AFTER_INIT: "fb-after-init",
  FACEBOOK_LOGIN: "fb-login",
  FACEBOOK_LOGIN_ACTION: "fb-login-action",
  FACEBOOK_ON_LOGIN: "fb-on-login",
  FACEBOOK_ON_LOGIN_BEGIN: "fb-on-login-begin",
  FACEBOOK_INVITE_FRIENDS: "fb-invite-friends",
  FACEBOOK_INVITE_FRIENDS_SUCCESS: "fb-invite-friends-success",
  FACEBOOK_INVITE_FRIENDS_FAILED: "fb-invite-friends-failed",
  FACEBOOK_LOAD_FRIENDS: "fb-load-friends",
  FACEBOOK_LOAD_FRIENDS_SUCCESS: "fb-load-friends-success",
  FACEBOOK_LOAD_FRIENDS_FAILED: "fb-load-friends-failed",
  /** Nothing emits these two; a design or host may. */
  FACEBOOK_LOGIN_INIT: "fb-login-init",
  FACEBOOK_LOGIN_START: "fb-login-start",
} as const);

/**
 * Merges these names into the bus's event map, so an emit or a listener for one of them is checked
 * against its payload. "fb-after-init" has no entry here because RememberMe.ts declares it; a
 * second declaration with a different payload type would not compile.
 */
declare module "../../Root/AppEvent" {
  // Each tuple lists the arguments a listener receives, and an empty one means the event carries
  // none. Payloads typed unknown have to be narrowed by the listener before use.
  interface AppEvents {
    "fb-login": readonly [];
    "fb-on-login": readonly [response: unknown];
    "fb-on-login-begin": readonly [];
    "fb-invite-friends": readonly [message: string, ids: readonly string[]];
    "fb-invite-friends-success": readonly [ids: readonly string[], result: unknown];
    "fb-invite-friends-failed": readonly [error?: unknown];
    "fb-load-friends": readonly [];
    "fb-load-friends-success": readonly [friends: unknown];
    "fb-load-friends-failed": readonly [error: unknown];
    "fb-login-init": readonly [];
    "fb-login-start": readonly [];
  }
}

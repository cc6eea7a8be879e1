// The feature modules' ids, by which modules and the theme find each other through the host. Each module adds
// its instance's type under its id to the host's `ModuleRegistry` where it is defined.
import type { ModuleInitializer } from "../Main/moduleInitializer";
import type { ModuleRegistry } from "../Main/moduleRegistry";

declare module "../Main/moduleRegistry" {
  interface ModuleRegistry {
    /** Not part of this build; a seat carries its overlay when a build has it. */
    "module.social-pros": ModuleInitializer;
  }
}

export const ModuleId = Object.freeze({
  NATIVE_OAUTH: "module.native-oauth",
  SOCIAL_BASE: "module.social-base",
  REDEEM_CODE: "module.social-redeem-code",
  RESTORE_PASSWORD: "module.restore-password",
  SOCIAL_AUTHORIZATION: "module.social-authorization",
  PROVIDER_FOR_FACEBOOK: "module.provider-for-facebook",
  REMEMBER_ME: "module.remember-me",
  /** The modules whose overlays a seat carries when they are there. */
  SOCIAL_GIFTS: "module.social-gifts",
  SOCIAL_ACHIEVEMENTS: "module.social-achievements",
  SOCIAL_PROS: "module.social-pros",
  PLAYER_OPTIONS: "module.social-player-options",
  DAILY_LOTTERY: "module.social-daily-lottery",
  AVATARS: "module.social-avatars",
  LEADERBOARD: "module.social-leaderboard",
  FEEDBACK: "module.social-feedback",
  SOCIAL_GRAPHICS: "module.social-graphics",
  FRIENDS: "module.social-friends",
  IN_APP_PAYMENT: "module.social-inapp-payment",
  SUPERSONIC: "module.supersonic",
  APPS_FLYER: "module.apps-flyer",
} as const) satisfies Readonly<Record<string, keyof ModuleRegistry>>;

export type ModuleIdName = (typeof ModuleId)[keyof typeof ModuleId];

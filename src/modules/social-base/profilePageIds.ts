// The profile pages and what the profile pages reach of the social base.
import type { ScreenDeps } from "../../MVVM/screenDeps";
import { ModuleId } from "./socialCodes";

export const ProfilePageId = Object.freeze({
  PROFILE_OVERVIEW: "profile-overview",
  PROFILE_STATUS: "profile-status",
  PROFILE_RECENT: "profile-recent",
  PROFILE_ACHIEVEMENTS: "profile-achievements",
  PROFILE_INVENTORY: "profile-inventory",
  PROFILE_EDIT_NAME: "profile-edit-name",
} as const);

/** The tabs of the profile: one reached from another takes its place in the history. */
export const PROFILE_TABS: readonly string[] = [
  ProfilePageId.PROFILE_OVERVIEW,
  ProfilePageId.PROFILE_STATUS,
  ProfilePageId.PROFILE_RECENT,
  ProfilePageId.PROFILE_ACHIEVEMENTS,
  ProfilePageId.PROFILE_INVENTORY,
];

/** What a profile page asks of the social base. */
export interface ProfileSocialBase {
  checkConnectionToSocialService(): boolean;
  PublicProfileController: { getPublicProfileAction(playerId?: number): void } | null;
  publicProfile(): { editName(name: string): void; name(): string } | undefined;
}

export function profileSocialBase(screens: ScreenDeps): ProfileSocialBase | null {
  const base = screens.module?.(ModuleId.SOCIAL_BASE);
  return isProfileSocialBase(base) ? base : null;
}

function isProfileSocialBase(value: unknown): value is ProfileSocialBase {
  return (
    typeof value === "object" &&
    value !== null &&
    "checkConnectionToSocialService" in value &&
    typeof value.checkConnectionToSocialService === "function" &&
    "publicProfile" in value &&
    typeof value.publicProfile === "function"
  );
}

// The social base module's definition: every other social module rests on it.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { CustomTextMessage } from "./CustomTextMessage";
import { MiniProfileViewModel } from "./MiniProfileViewModel";
import { PlayerProfile } from "./PlayerProfile";
import { PlayerProfileView } from "./PlayerProfileView";
import { ProfileAchievements } from "./ProfileAchievements";
import { ProfileEditName } from "./ProfileEditName";
import { ProfileInventory } from "./ProfileInventory";
import { ProfileOverview } from "./ProfileOverview";
import { ProfileRecent } from "./ProfileRecent";
import { ProfileStatus } from "./ProfileStatus";
import { PublicProfile } from "./PublicProfile";
import { PublicProfileView } from "./PublicProfileView";
import { PublicProfileViewModel } from "./PublicProfileViewModel";
import { ProfilePageId } from "./profilePageIds";
import { initProfileSnippets } from "./profileSnippets";
import { SocialSelectors } from "./SocialDialogs";
import { SocialBaseDefaults, SocialFeatureBase } from "./SocialFeatureBase";
import { initSocialBaseSnippets } from "./socialBaseSnippets";
import { ModuleId, socialBaseServiceNames } from "./socialCodes";

/**
 * Copied into the selectors under pageIds, so that a design's or another module's change to the
 * configuration doesn't reach this table.
 */
const PROFILE_PAGE_IDS = {
  PROFILE_OVERVIEW: ProfilePageId.PROFILE_OVERVIEW,
  PROFILE_ACHIEVEMENTS: ProfilePageId.PROFILE_ACHIEVEMENTS,
  PROFILE_INVENTORY: ProfilePageId.PROFILE_INVENTORY,
  PROFILE_STATUS: ProfilePageId.PROFILE_STATUS,
  PROFILE_RECENT: ProfilePageId.PROFILE_RECENT,
  PROFILE_EDIT_NAME: ProfilePageId.PROFILE_EDIT_NAME,
};

/**
 * Builds a new definition at each call. The shared tables are spread into it, so changing a
 * top-level entry of one definition leaves the constants and other definitions as they were;
 * nested objects are still shared. The seat classes aren't listed here: installSocialSeats writes
 * them into the controllers of a module object.
 */
export function socialBaseModule(): ModuleDefinition {
  return {
    id: ModuleId.SOCIAL_BASE,
    Initializer: SocialFeatureBase,
    config: {
      ...SocialBaseDefaults,
      selectors: { ...SocialSelectors, pageIds: { ...PROFILE_PAGE_IDS } },
      connections: {},
    },
    controllers: { PlayerProfile, PublicProfile },
    views: {
      behaviors: { panelViews: { PlayerProfile: PlayerProfileView, PublicProfile: PublicProfileView } },
      pageEvents: {
        ProfileOverview,
        ProfileStatus,
        ProfileRecent,
        ProfileAchievements,
        ProfileInventory,
        ProfileEditName,
      },
    },
    screens: {
      // Both screens are functions, so a view model is made for the given root when the screen is
      // asked for, not when the module is defined.
      publicProfile: (root: Record<string, unknown>, host: ModuleHost) => new PublicProfileViewModel(root, host),
      miniProfile: (root: Record<string, unknown>, host: ModuleHost) => new MiniProfileViewModel(root, host),
    },
    protocol: {
      serviceNames: { ...socialBaseServiceNames },
      messageClasses: {
        [socialBaseServiceNames.CUSTOM_TEXT_MESSAGE]: CustomTextMessage,
        [socialBaseServiceNames.LOBBY_CUSTOM_TEXT_MESSAGE]: CustomTextMessage,
      },
    },
    design: {
      templates: {
        // Needs the host's catalog, so it can't run at definition time. The base snippets
        // overwrite their three keys at each run, while a dialog template choice already in the
        // catalog is kept.
        init: (host: ModuleHost) => {
          initSocialBaseSnippets(host.templates);
          initProfileSnippets(host.templates);
        },
      },
    },
  };
}

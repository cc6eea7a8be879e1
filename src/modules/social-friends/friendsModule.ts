// The buddies module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { FRIENDS_PAGE, FriendsDefaults, friendsServiceNames } from "./friendCodes";
import { SocialFeatureFriends } from "./SocialFeatureFriends";

/**
 * Each call builds a new definition with copies of the defaults and service names, so changing one
 * definition's config leaves the shared frozen objects alone.
 */
export function friendsModule(): ModuleDefinition {
  return {
    id: ModuleId.FRIENDS,
    Initializer: SocialFeatureFriends,
    config: {
      ...FriendsDefaults,
      selectors: { pageIds: { FRIENDS: FRIENDS_PAGE } },
      connections: {},
    },
    // The dynamic import fetches the screen code only when this function is called.
    lazyScreens: () => import("./friendsScreens").then((chunk) => chunk.friendsScreens),
    protocol: { serviceNames: { ...friendsServiceNames } },
  };
}

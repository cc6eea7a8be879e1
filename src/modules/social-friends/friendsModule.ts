// The buddies module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../social-base/socialCodes";
import { Friends } from "./Friends";
import { FriendsView } from "./FriendsView";
import { FriendsViewModel } from "./FriendsViewModel";
import { FRIENDS_MEMBER, FRIENDS_PAGE, FriendsDefaults, friendsServiceNames } from "./friendCodes";
import { friendsScreen } from "./friendsScreen";
import { SocialFeatureFriends } from "./SocialFeatureFriends";

export function friendsModule(): ModuleDefinition {
  return {
    id: ModuleId.FRIENDS,
    Initializer: SocialFeatureFriends,
    config: {
      ...FriendsDefaults,
      selectors: { pageIds: { FRIENDS: FRIENDS_PAGE } },
      connections: {},
    },
    controllers: { Friends },
    views: { behaviors: { panelViews: { Friends: FriendsView, FriendsViewModel } } },
    screens: { [FRIENDS_MEMBER]: friendsScreen },
    protocol: { serviceNames: { ...friendsServiceNames } },
  };
}

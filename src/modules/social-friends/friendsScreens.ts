// The buddies module's screen code, fetched after the login page: the controller with its model and view, the
// view-model and the buddies page's class.
import type { ModuleScreenCode } from "../../Main/ModuleScreens";
import type { ModuleObject } from "../../Main/SandBoxObject";
import { Friends, FriendsModel } from "./Friends";
import { friendsPageClass } from "./FriendsPage";
import { FriendsView } from "./FriendsView";
import { FriendsViewModel } from "./FriendsViewModel";
import { FRIENDS_MEMBER } from "./friendCodes";
import { friendsScreen } from "./friendsScreenBuilder";
import { SocialFeatureFriends } from "./SocialFeatureFriends";

export const friendsScreens: ModuleScreenCode = {
  controllers: { Friends },
  views: { behaviors: { panelViews: { Friends: FriendsView, FriendsViewModel } } },
  screens: { [FRIENDS_MEMBER]: friendsScreen },
  // Connects the loaded classes to the feature that is already running. An instance of another
  // class is left untouched.
  install(module: ModuleObject) {
    const feature = module.instance;
    if (!(feature instanceof SocialFeatureFriends)) return;
    // A factory, so the feature can make a model without holding the class itself.
    feature.newModel = () => new FriendsModel();
    // Page classes that are already registered are kept; only the Friends entry is set.
    module.views.pageEvents ??= {};
    module.views.pageEvents.Friends = friendsPageClass({
      host: feature.host,
      checkConnectionToSocialService: () => feature.checkConnectionToSocialService(),
      // Passed as a function so the page gets the controller of the moment it asks, not the one
      // that existed at install.
      controller: () => feature.FriendsController,
      viewModel: () => feature.viewModel(),
    });
  },
};

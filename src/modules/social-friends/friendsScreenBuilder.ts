// The root's `friends` member: the buddies page's view-model, built with the screens.
import type { ModuleHost } from "../../Main/ModuleHost";
import { ModuleId } from "../moduleIds";
import { MiniProfileViewModel } from "../social-base/MiniProfileViewModel";
import { FriendsViewModel } from "./FriendsViewModel";
import { FRIENDS_VIEW_MODEL } from "./friendCodes";
import { SocialFeatureFriends } from "./SocialFeatureFriends";

/**
 * The root's `friends` member, of the theme's class when the theme has one. The social base's mini profile,
 * built before it, gets its add-buddy hook for whichever player it shows.
 */
export function friendsScreen(root: Record<string, unknown>, host: ModuleHost): FriendsViewModel {
  const ViewModel = host.classes.getClass("panelViews", FRIENDS_VIEW_MODEL) ?? FriendsViewModel;
  const controller = () => {
    const feature = host.module(ModuleId.FRIENDS);
    return feature instanceof SocialFeatureFriends ? feature.FriendsController : null;
  };
  const mini = root.miniProfile;
  if (mini instanceof MiniProfileViewModel) {
    mini.details.subscribe((details) => {
      mini.addBuddy = () => {
        controller()?.sendFriendRequestAction(details);
        mini.closeDialog();
      };
    });
  }
  return new ViewModel(host, controller);
}

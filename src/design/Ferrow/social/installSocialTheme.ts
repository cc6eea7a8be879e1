// The theme's classes over the modules' screen classes: they join the design layer with the pages after
// sign-in (playTheme), before the modules' screen chunks enter their classes.
import { DesignLayer } from "../../../Main/classLayers";
import { ThemeAchievements } from "./ThemeAchievements";
import { ThemeFriends, ThemeFriendsViewModel } from "./ThemeFriends";
import { ThemeGiftsViewModel } from "./ThemeGiftsViewModel";
import { ThemeLeaderBoardViewModel } from "./ThemeLeaderBoardViewModel";
import { ThemeSocialAvatarsView, ThemeSocialAvatarsViewModel } from "./ThemeSocialAvatars";

export function installSocialTheme(): void {
  Object.assign(DesignLayer.views.behaviors.panelViews, {
    LeaderBoardViewModel: ThemeLeaderBoardViewModel,
    SocialAvatars: ThemeSocialAvatarsView,
    SocialAvatarsViewModel: ThemeSocialAvatarsViewModel,
    FriendsViewModel: ThemeFriendsViewModel,
  });
  Object.assign(DesignLayer.controllers, {
    Achievements: ThemeAchievements,
    GiftsViewModel: ThemeGiftsViewModel,
    Friends: ThemeFriends,
  });
}

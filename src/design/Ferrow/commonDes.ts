// The design's first code file: when it runs, the design's page ids, partials and selectors join the shared
// tables and its classes join the design layer, before the application's start-up steps. Its table classes
// come later, with the table engine (tableThemes.ts).
import { DesignLayer } from "../../Main/classLayers";
import { mergeDesignTables } from "./designTables";
import { installTableTheme } from "./installTableTheme";
import { installLevelRing } from "./levelRing";
import { FerrowLogin } from "./pages/FerrowLogin";
import { Friends } from "./pages/Friends";
import { Lobby } from "./pages/Lobby";
import { Login } from "./pages/Login";
import { ProfileOverview } from "./pages/ProfileOverview";
import { installPageLayout } from "./pages/pageLayout";
import { Registration } from "./pages/Registration";
import { TableSessionPanelView } from "./panelViews/TableSessionPanelView";
import { ThemeAchievements } from "./social/ThemeAchievements";
import { ThemeFriends, ThemeFriendsViewModel } from "./social/ThemeFriends";
import { ThemeGiftsViewModel } from "./social/ThemeGiftsViewModel";
import { ThemeLeaderBoardViewModel } from "./social/ThemeLeaderBoardViewModel";
import { ThemePlayerProfile } from "./social/ThemePlayerProfile";
import { ThemePublicProfileView } from "./social/ThemePublicProfileView";
import { ThemeSocialAvatarsView, ThemeSocialAvatarsViewModel } from "./social/ThemeSocialAvatars";
import { installLobbyTheme } from "./viewModels/installLobbyTheme";

mergeDesignTables();

Object.assign(DesignLayer.views.pageEvents, { Login, FerrowLogin, Registration, ProfileOverview, Lobby, Friends });
Object.assign(DesignLayer.views.behaviors.panelViews, {
  TableSession: TableSessionPanelView,
  PublicProfile: ThemePublicProfileView,
  SocialAvatars: ThemeSocialAvatarsView,
  SocialAvatarsViewModel: ThemeSocialAvatarsViewModel,
  LeaderBoardViewModel: ThemeLeaderBoardViewModel,
  FriendsViewModel: ThemeFriendsViewModel,
});
// The social base's classes of these names take the theme's in the module registry.
Object.assign(DesignLayer.controllers, {
  PlayerProfile: ThemePlayerProfile,
  Achievements: ThemeAchievements,
  GiftsViewModel: ThemeGiftsViewModel,
  Friends: ThemeFriends,
});
installPageLayout();
installLevelRing();
installLobbyTheme();
installTableTheme();
// The table classes of each game install with the table engine, in tableThemes.ts.

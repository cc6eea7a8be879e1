// The design's first code file: when it runs, the design's page ids, partials and selectors join the shared
// tables and its classes join the design layer, before the application's start-up steps. Its table classes
// and its lobby panel view come later, with the table engine (playTheme.ts).
import { DesignLayer } from "../../Main/classLayers";
import { mergeDesignTables } from "./designTables";
import { installLevelRing } from "./levelRing";
import { FerrowLogin } from "./pages/FerrowLogin";
import { Friends } from "./pages/Friends";
import { Lobby } from "./pages/Lobby";
import { Login } from "./pages/Login";
import { ProfileOverview } from "./pages/ProfileOverview";
import { installPageLayout } from "./pages/pageLayout";
import { Registration } from "./pages/Registration";
import { ThemePlayerProfile } from "./social/ThemePlayerProfile";
import { ThemePublicProfileView } from "./social/ThemePublicProfileView";
import { installLobbyTheme } from "./viewModels/installLobbyTheme";

mergeDesignTables();

Object.assign(DesignLayer.views.pageEvents, { Login, FerrowLogin, Registration, ProfileOverview, Lobby, Friends });
Object.assign(DesignLayer.views.behaviors.panelViews, {
  PublicProfile: ThemePublicProfileView,
});
// The social base's classes of these names take the theme's in the module registry.
Object.assign(DesignLayer.controllers, {
  PlayerProfile: ThemePlayerProfile,
});
installPageLayout();
installLevelRing();
installLobbyTheme();
// The table classes of each game install with the table engine, in tableThemes.ts.
